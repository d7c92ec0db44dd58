// Pieces shared by the date and time pickers.

import type { ReactElement } from "react";
import { h, sp, w } from "../../../../helpers/sizer";
import { label } from "../../../../helpers/utils/label_utils";
import { InterFont, kGreyColor, kWhiteColor, primaryColor200 } from "../../style/theme";
import { TextApp } from "../text_app";

/** A picker's confirmation: the chosen moment. */
export interface PickerResult {
  selectedDate: Date;
  success: true;
}

function SheetAction({
  text,
  onTap,
  testId,
  strong = false,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  strong?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: "none",
        background: "transparent",
        padding: `${h(1.5)}px ${w(4)}px`,
        cursor: "pointer",
        flex: "none",
      }}
    >
      <TextApp
        text={text}
        style={{
          fontFamily: "Inter",
          fontSize: sp(16),
          fontWeight: strong ? 700 : 500,
          color: primaryColor200,
        }}
      />
    </button>
  );
}

/** "Cancel", an optional title and "Done" over a thin divider. */
export function PickerSheetHeader({
  title,
  onCancel,
  onDone,
}: {
  title?: string;
  onCancel: () => void;
  onDone: () => void;
}): ReactElement {
  return (
    <div style={{ background: kWhiteColor, flex: "none" }}>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: h(6.5) }}
      >
        <SheetAction
          testId="picker-cancel"
          text={label("Cancel", "checkin", "flight", "cancel")}
          onTap={onCancel}
        />
        {title !== undefined ? (
          <TextApp
            text={title}
            textAlign="center"
            style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(16) }}
          />
        ) : null}
        <SheetAction
          testId="picker-done"
          strong
          text={label("Done", "booking_search", "select_date", "button")}
          onTap={onDone}
        />
      </div>
      <div style={{ height: 0.5, background: kGreyColor }} />
    </div>
  );
}

/** Title over a value, the summary line under a calendar. */
export function SummaryTile({
  title,
  value,
  testId,
}: {
  title: string;
  value: string;
  testId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", gap: 2, padding: `${h(0.5)}px 0` }}
    >
      <TextApp text={title} style={{ ...InterFont.appBarTextStyle, fontSize: sp(14), fontWeight: 600 }} />
      <TextApp
        text={value}
        style={{ ...InterFont.appBarTextStyle, fontSize: sp(16), fontWeight: 600, color: "#029EDB" }}
      />
    </div>
  );
}
