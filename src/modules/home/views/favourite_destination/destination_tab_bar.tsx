// The tab row under the favourite and destination app bars: equal tabs, the chosen one in blue
// over a blue underline.

import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import {
  kGreyColor,
  neutural200MediumTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";

/**
 * Keeps no selection of its own: a tap only reports its index, and the highlight moves once the
 * parent passes that index back as selected. Tapping the tab already chosen reports it again.
 */
export function DestinationTabBar({
  tabs,
  selected,
  onSelect,
  testId,
}: {
  /**
   * Each title doubles as the React key of its button, so two equal titles would clash.
   */
  tabs: readonly string[];
  /**
   * Counted from zero; a number outside the list highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Names the row and prefixes its buttons: "detail-tab" gives "detail-tab-0" and so on. Without
   * it the buttons fall back to "tab-0".
   */
  testId?: string;
}): ReactElement {
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{ display: "flex", height: 48, borderBottom: `1px solid ${kGreyColor}` }}
    >
      {tabs.map((title, i) => {
        // Drives the aria state, the text style and the underline. The underline is drawn for
        // inactive tabs too, only transparent, so its colour can fade and nothing shifts; its
        // offset of -1 lays it over the row's border.
        const active = i === selected;
        return (
          <BareButton
            key={title}
            role="tab"
            aria-selected={active}
            testId={`${testId ?? "tab"}-${i}`}
            onTap={() => onSelect(i)}
            style={{
              flex: 1,
              border: "none",
              background: "transparent",
              padding: `0 ${h(0.5)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              position: "relative",
              cursor: "pointer",
            }}
          >
            <TextApp
              text={title}
              textAlign="center"
              style={{
                ...(active ? primary200SemiBoldTextStyle : neutural200MediumTextStyle),
                fontSize: sp(11),
              }}
            />
            <span
              style={{
                position: "absolute",
                left: "12%",
                right: "12%",
                bottom: -1,
                height: 3,
                borderRadius: "3px 3px 0 0",
                background: active ? primaryColor200 : "transparent",
                transition: "background-color 150ms",
              }}
            />
          </BareButton>
        );
      })}
    </div>
  );
}
