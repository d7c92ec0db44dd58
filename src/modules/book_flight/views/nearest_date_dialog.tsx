// The nearest days on sale, offered when the searched day has no flight; a tap searches that day.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMM } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  blackRegularTextStyle,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  primary100BoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { localDay } from "../controllers/nearest_date";

/**
 * Shows the dates in the order given, without sorting or removing duplicates. Each date string is
 * also the React key, so the caller should pass distinct values.
 */
export function NearestDateList({
  dates,
  onPick,
}: {
  dates: readonly string[];
  /**
   * Receives the entry exactly as it stood in dates, not the formatted text on the button, so the
   * caller can use it without parsing a label.
   */
  onPick: (date: string) => void;
}): ReactElement | null {
  // Returning null drops the title and the card along with the list, so callers can render this
  // component without checking the length first.
  if (dates.length === 0) return null;
  return (
    <div
      data-testid="nearest-date-dialog"
      style={{
        background: kWhiteColor,
        margin: `${h(1)}px ${w(4)}px`,
        padding: `${h(1.5)}px ${w(4)}px`,
        borderRadius: sp(8),
        boxShadow: `0 2px 6px ${kBoxShadowColor}`,
      }}
    >
      <TextApp
        text={label("The closest available date to your schedule:", "airfare_offer", "nearest_date", "title")}
        maxLines={2}
        style={{ ...primary100BoldTextStyle, fontSize: sp(14) }}
      />
      {dates.map((d) => {
        // If localDay yields nothing for an entry, the raw string is shown instead of a formatted
        // day. The button still works, because onPick uses d and not day.
        const day = localDay(d);
        return (
          <button
            key={d}
            type="button"
            data-testid="nearest-date-entry"
            onClick={() => onPick(d)}
            style={{
              display: "block",
              width: "100%",
              textAlign: "left",
              border: "none",
              borderBottom: `1px solid ${kGreyColor}`,
              background: "transparent",
              padding: `${h(1.2)}px 0`,
            }}
          >
            <TextApp
              text={day ? dateEEEddMMM(day) : d}
              style={{ ...blackRegularTextStyle, fontSize: sp(14) }}
            />
          </button>
        );
      })}
    </div>
  );
}
