// Full-screen one-date calendar of the miles calculator, the wishlist and the flight schedule.

import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kBackgroundPrimary, kWhiteColor } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { CustomAppbarDialog } from "../custom_appbar";
import { isShortSideTablet } from "../widget_utils";
import { CalendarPickerController } from "./calendar_controller";
import { SingleDateFooter, SingleMonthCalendar, SummaryTile } from "./picker_parts";
import { WeekdayRow, weekdayDefaults } from "./weekday_row";

/**
 * The date goes back as it is held, so when no day has been tapped it can carry a time of day:
 * that of `departureDate`, or of the moment the page opened.
 */
export interface StartDateResult {
  startDate: Date;
}

/** Five years ahead, or `maxYear` years ahead less one day, at local midnight. */
export function singlePickerLastDate(madeAt: Date, maxYear?: number | null): Date {
  // Only a missing or null `maxYear` means five years; 0 counts as a given value. Made on 16
  // December 2026, no `maxYear` gives 16 December 2031.
  if (maxYear === undefined || maxYear === null)
    return new Date(madeAt.getFullYear() + 5, madeAt.getMonth(), madeAt.getDate());
  // A day of 0 rolls back into the month before: made on 1 March 2026 with `maxYear` 1, the result
  // is 28 February 2027. From 16 December 2026 it is 15 December 2027.
  return new Date(madeAt.getFullYear() + maxYear, madeAt.getMonth(), madeAt.getDate() - 1);
}

/** A page of its own (pushed without a name); it starts at `departureDate` when one is given, else today. */
export function CustomSingleDatePicker({
  maxYear,
  departureDate,
}: {
  maxYear?: number | null;
  departureDate?: Date;
}): ReactElement {
  // Taken once on mount, so both ends of the calendar's range stay put through later renders, even
  // if midnight passes while the page is open.
  const [madeAt] = useState(() => new Date());
  const [controller] = useState(() => new CalendarPickerController());
  // `departureDate` counts only at the first render; a later change of the prop does not move the
  // selection. It is not brought into the range here either, so the caller gives a day that fits.
  const [selectedDate, setSelectedDate] = useState<Date>(() => departureDate ?? new Date());
  const lastDate = singlePickerLastDate(madeAt, maxYear);
  const tablet = isShortSideTablet();
  return (
    <div
      data-testid="custom-single-date-picker"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarDialog title="Select Date" />
      <WeekdayRow names={weekdayDefaults} height={50} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingTop: sp(20),
          paddingBottom: sp(20),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{ background: kWhiteColor, flex: 1, minHeight: 0, maxHeight: tablet ? w(64) : undefined }}
        >
          <SingleMonthCalendar
            controller={controller}
            minDate={madeAt}
            maxDate={lastDate}
            selectedDate={selectedDate}
            onSelect={setSelectedDate}
          />
        </div>
      </div>
      <SingleDateFooter
        summary={
          <div style={{ display: "flex", alignItems: "center", marginBottom: h(1) }}>
            <SummaryTile
              testId="summary"
              title="Departure Date"
              value={format(selectedDate, "dd MMM yyyy", { locale: enUS })}
            />
            <span style={{ flex: 1 }} />
          </div>
        }
        buttonText="Select Date"
        onConfirm={() => Nav.back<StartDateResult>({ startDate: selectedDate })}
      />
    </div>
  );
}
