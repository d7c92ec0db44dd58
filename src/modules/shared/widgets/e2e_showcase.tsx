// Opens the shared modal components the way features do, for the browser tests only
// (reached through the test hooks of the e2e build; never imported by the app itself).

import { addDays, format } from "date-fns";
import { observable } from "mobx";
import { Nav } from "@/platform/navigator";
import { CalendarPriceRangeDate, type RangeDateResult } from "./calendar/calendar_price_range_date";
import type { FareCalendarSource } from "./calendar/fare_calendar_source";
import { AppBottomSheet } from "./system/bottom_sheet";
import { AppDialog } from "./system/dialog";
import { AppSnackBar } from "./system/snackbar";

/**
 * Makes its own data relative to today, so the tests do not depend on a fixed date: departure in 3
 * days, return in 6.
 */
function demoFareSource(): FareCalendarSource {
  const today = new Date();
  const prices: Record<string, string> = {};
  // Prices vary by day but repeat on each run, staying between 850 and 1249: day 1 gives 887, day
  // 10 gives 1220, and day 11 wraps round to 857.
  for (let d = 0; d < 60; d++)
    prices[format(addDays(today, d), "yyyy-MM-dd")] = String(850 + ((d * 37) % 400));
  return observable({
    departureDate: addDays(today, 3),
    returnDate: addDays(today, 6),
    isAddRoundTrip: false,
    isReturnDateSelected: false,
    calendarPrices: prices,
    calendarCurrency: "IDR",
    isLoadingCalendarPrice: false,
    isReturnCalendarPrice: false,
    // Resolves at once and changes nothing, so the prices and the loading flag stay as set above.
    async getCalendarPriceOneYear() {},
  });
}

/**
 * Each entry is a function, so importing the module opens nothing.
 */
export const e2eShowcase = {
  dialog: () =>
    AppDialog.info({ title: "Information", desc: "Your seat has been saved.", btnCenter: "Close" }),
  sheet: () =>
    AppBottomSheet.custom(
      <div style={{ padding: 24 }}>
        <p>Cancel this order?</p>
      </div>,
    ),
  snackBar: () => AppSnackBar.success("Booking saved"),
  // The source is created inside the page builder, so its dates count from when the page is built.
  rangeCalendar: () =>
    Nav.to<RangeDateResult>(() => <CalendarPriceRangeDate controller={demoFareSource()} />),
};
