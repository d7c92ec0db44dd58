// The parts of an order card that lounge and priority-service orders share on their confirmation,
// order detail and bought-order pages: where and when the order is used, and the passenger list
// folded behind its count.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateddMMM } from "@/helpers/utils/date_format";
import { kWhiteColor, lightGrey, neuturalColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { TapButton } from "@/modules/shared/widgets/tap_button";

/** "Only available at" the airport, and the departure day on the right. */
export function WhereWhen({
  t,
  where,
  day,
}: {
  t: (text: string, key: string) => string;
  where: string;
  day: Date | null;
}): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: sp(10) }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: sp(11), color: neuturalColor200 }}>
          {t("Only available at", "only_available")}
        </div>
        <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>{where}</div>
      </div>
      <div style={{ textAlign: "right", flex: "none" }}>
        <div style={{ fontSize: sp(11), color: neuturalColor200 }}>
          {t("Departure Date", "departure_date")}
        </div>
        <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>
          {day ? dateddMMM(day) : "-"}
        </div>
      </div>
    </div>
  );
}

/** The button that opens and folds an order's passenger list. */
export function PassengerToggle({
  open,
  onToggle,
  text,
  testId,
  arrowColor,
}: {
  open: boolean;
  onToggle: () => void;
  /** "Number of Passengers (2 pax)" in the page's own words. */
  text: string;
  testId?: string;
  arrowColor?: string;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      aria-expanded={open}
      onTap={onToggle}
      style={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        border: `1px solid ${lightGrey}`,
        background: kWhiteColor,
        borderRadius: sp(8),
        padding: `${sp(8)}px ${sp(10)}px`,
        marginTop: sp(6),
        color: primaryColor100,
        fontSize: sp(13),
      }}
    >
      <span>{text}</span>
      <span aria-hidden="true" style={arrowColor ? { color: arrowColor } : undefined}>
        {open ? "▴" : "▾"}
      </span>
    </TapButton>
  );
}
