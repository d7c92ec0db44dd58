// One-date calendar shown in a bottom sheet (alternative flights, pick-up dates of transfers and rentals).

import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { type ReactElement, useState } from "react";
import { h } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kBackgroundPrimary, kWhiteColor } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { CustomAppbarDialog } from "../custom_appbar";
import { CalendarPickerController } from "./calendar_controller";
import { type PickerResult, SingleDateFooter, SingleMonthCalendar, SummaryTile } from "./picker_parts";
import { WeekdayRow, weekdayDefaults } from "./weekday_row";

/** Local midnight of (year + 1, month + 1, day), normalised (31 Jan 2026 gives 3 Mar 2027). */
export function singleDateLastDay(today: Date): Date {
  // The constructor carries a month past December into the next year: opened on 16 December 2026,
  // the last day is 16 January 2028.
  return new Date(today.getFullYear() + 1, today.getMonth() + 1, today.getDate());
}

/**
 * Every field may be left out or null, and both are treated alike.
 */
interface CustomSingleDateProps {
  title?: string | null;
  /** Last day that can be picked. */
  depDate?: Date | null;
  /** Day selected when the sheet opens. */
  startDate?: Date | null;
  /** Height of the sheet's content (85 % of the screen by default). */
  height?: number | string;
}

export function CustomSingleDate({ title, depDate, startDate, height }: CustomSingleDateProps): ReactElement {
  // Fixed on mount, so the first day, and the last day derived from it, do not shift while the
  // sheet is open.
  const [today] = useState(() => new Date());
  const [controller] = useState(() => new CalendarPickerController());
  // `startDate` only seeds the selection. Without a tap the result is this same value, time of day
  // included.
  const [selectedDate, setSelectedDate] = useState<Date>(() => startDate ?? new Date());
  // Serves as both the sheet's title and the heading of the summary tile. An empty string counts
  // as a title; only null or undefined falls back to the label.
  const caption = title ?? label("Select Date", "booking_search", "dialog_date", "button");
  // Kept apart from `caption` so that a caller's title does not change the words on the button.
  const buttonText = label("Select Date", "booking_search", "dialog_date", "button");
  // There are two results to tell apart: closing from the app bar gives `success: false` and no
  // date, confirming gives the date with `success: true`. A caller therefore checks `success`
  // before it reads `selectedDate`.
  return (
    <div
      data-testid="custom-single-date"
      style={{
        display: "flex",
        flexDirection: "column",
        height: height ?? h(85),
        background: kBackgroundPrimary,
        overflow: "hidden",
      }}
    >
      <CustomAppbarDialog title={caption} onClose={() => Nav.back({ success: false })} />
      <WeekdayRow names={weekdayDefaults} />
      <div style={{ flex: 1, minHeight: 0, background: kWhiteColor }}>
        <SingleMonthCalendar
          controller={controller}
          minDate={today}
          maxDate={depDate ?? singleDateLastDay(today)}
          selectedDate={selectedDate}
          onSelect={setSelectedDate}
          showTodayMark={false}
        />
      </div>
      <SingleDateFooter
        style={{ boxShadow: "0 -4px 16px rgba(0, 37, 97, 0.08)" }}
        summary={
          <div style={{ marginBottom: h(1) }}>
            <SummaryTile
              testId="summary"
              title={caption}
              value={format(selectedDate, "dd MMMM yyyy", { locale: enUS })}
            />
          </div>
        }
        buttonText={buttonText}
        onConfirm={() => Nav.back<PickerResult>({ selectedDate, success: true })}
      />
    </div>
  );
}
