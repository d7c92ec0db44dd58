// Departure-and-return fare calendar; opened by the search form as a full-screen dialog.

export type { RangeDateResult } from "./fare_calendar";
export { FareCalendarRange as CalendarPriceRangeDate } from "./fare_calendar";
