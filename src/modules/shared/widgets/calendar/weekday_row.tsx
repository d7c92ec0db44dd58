// The row of weekday names pinned over a month calendar, Sunday first and in red.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dangerColor200, kBlackColor, kWhiteColor } from "@/modules/shared/style/theme";
import { TextApp } from "../text_app";

/**
 * The order is fixed by position: index 0 is Sunday. The row also takes its React keys from here.
 */
export const weekdayDefaults = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/**
 * Expects seven names, Sunday first, because the red goes to index 0 whatever its text. Keys come
 * from the default names, so shortened labels such as two "S" cannot collide. Without a height,
 * padding sets the row's size; with one, the vertical padding is 0 and the names are centred in
 * it.
 */
export function WeekdayRow({ names, height }: { names: readonly string[]; height?: number }): ReactElement {
  return (
    <div
      data-testid="weekday-row"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(7, 1fr)",
        alignItems: "center",
        background: kWhiteColor,
        padding: height === undefined ? `${h(1)}px ${w(1)}px` : `0 ${w(1)}px`,
        height,
        boxShadow: "0 1px 0 rgba(0, 37, 97, 0.06)",
        position: "relative",
        zIndex: 1,
        flex: "none",
      }}
    >
      {names.map((name, i) => (
        <TextApp
          key={`${weekdayDefaults[i]}`}
          text={name}
          textAlign="center"
          style={{
            fontSize: sp(16),
            fontWeight: 600,
            fontFamily: "Inter",
            color: i === 0 ? dangerColor200 : kBlackColor,
          }}
        />
      ))}
    </div>
  );
}
