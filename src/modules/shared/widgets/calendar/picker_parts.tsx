// Pieces shared by the date and time pickers.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  InterFont,
  kBlackColor,
  kGreyColor,
  kWhiteColor,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { CustomButtonBottomRevamp } from "../custom_button_bottom";
import { TextApp } from "../text_app";
import type { CalendarPickerController } from "./calendar_controller";
import { MonthCalendar } from "./month_calendar";

/** A picker's confirmation: the chosen moment. */
export interface PickerResult {
  /**
   * The moment the sheet held at the press of "Done", date and time of day together, even when
   * only one of the two was on the wheels.
   */
  selectedDate: Date;
  /**
   * The type allows no false here: the "Cancel" of a wheel sheet goes back with no value at all,
   * so a caller has to expect undefined as well as this object.
   */
  success: true;
}

/**
 * Serves both ends of the header. `strong` only raises the font weight from 500 to 700, and `flex:
 * "none"` keeps the button at its full width when a long title competes for the row.
 */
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
function PickerSheetHeader({
  title,
  onCancel,
  onDone,
}: {
  /**
   * Left out, it draws nothing, and `space-between` still holds the two buttons at opposite edges.
   * An empty string counts as a title and does create a text element.
   */
  title?: string;
  onCancel: () => void;
  onDone: () => void;
}): ReactElement {
  // With `flex: "none"` the header keeps its own height in the sheet's column, while the wheels
  // below take what remains.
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

/** A bottom sheet of wheels under the picker header; "Done" hands back the chosen moment. */
export function WheelSheet({
  testId,
  height,
  minHeight,
  title,
  selectedDate,
  children,
}: {
  testId: string;
  height: number | string;
  /**
   * CSS lets a minimum win over `height`, so a height computed from a small screen cannot squeeze
   * the wheels: five rows of 36px already need 180px besides the header.
   */
  minHeight: number;
  title?: string;
  /**
   * The sheet keeps no copy of its own. The owner passes its current value at each render, and
   * "Done" returns the one from the latest render.
   */
  selectedDate: Date;
  children: ReactNode;
}): ReactElement {
  // The button passes its click event to `onTap`, so both handlers are wrapped in arrows that drop
  // it. Handing over `Nav.back` itself would make the event the result of a cancel.
  return (
    <div
      data-testid={testId}
      style={{ height, minHeight, background: kWhiteColor, display: "flex", flexDirection: "column" }}
    >
      <PickerSheetHeader
        title={title}
        onCancel={() => Nav.back()}
        onDone={() => Nav.back<PickerResult>({ selectedDate, success: true })}
      />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          paddingBottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        {children}
      </div>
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
  // The shared text style is spread first so that the size, weight and colour written after it
  // take effect.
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

/** The month calendar of the one-date pickers, reporting each picked day. */
export function SingleMonthCalendar({
  controller,
  minDate,
  maxDate,
  selectedDate,
  onSelect,
  showTodayMark,
}: {
  controller: CalendarPickerController;
  minDate: Date;
  maxDate: Date;
  /**
   * Used twice: it decides the month shown at the start and the day marked there.
   */
  selectedDate: Date;
  onSelect: (d: Date) => void;
  showTodayMark?: boolean;
}): ReactElement {
  return (
    <MonthCalendar
      controller={controller}
      mode="single"
      minDate={minDate}
      maxDate={maxDate}
      initialDisplayDate={selectedDate}
      initialSelectedDate={selectedDate}
      showTodayMark={showTodayMark}
      onSelectionChanged={(d) => {
        // A value that is not a single Date is ignored, which leaves the owner with the day it
        // already had.
        if (d instanceof Date) onSelect(d);
      }}
      height="100%"
      headerHeight={45}
      headerStyle={{ color: kBlackColor, fontSize: 16, fontWeight: 700, fontFamily: "Inter" }}
      testId="single-month-calendar"
    />
  );
}

/** The white bar under a one-date calendar: its summary over the "select" button. */
export function SingleDateFooter({
  summary,
  buttonText,
  onConfirm,
  style,
}: {
  summary: ReactNode;
  buttonText: string;
  onConfirm: () => void;
  /**
   * Spread after the defaults, so a value given here replaces the default of the same name.
   */
  style?: CSSProperties;
}): ReactElement {
  // The button is enabled from the first render, so `onConfirm` can run before any day is tapped
  // and the owner needs a usable date from the start. The bottom padding comes after the
  // shorthand, which would otherwise reset it, and adds the device's safe area, or 0px where there
  // is none.
  return (
    <div
      style={{
        background: kWhiteColor,
        padding: sp(10),
        paddingBottom: `calc(${sp(10)}px + env(safe-area-inset-bottom, 0px))`,
        flex: "none",
        ...style,
      }}
    >
      {summary}
      <CustomButtonBottomRevamp isEnabled testId="select-date" title={buttonText} onPressed={onConfirm} />
    </div>
  );
}
