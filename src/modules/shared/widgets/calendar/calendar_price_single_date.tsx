// One-way fare calendar with "Add Roundtrip +"; opened by the search form as a full-screen dialog.

export type { RangeDateResult, SingleDateResult } from "./fare_calendar";
export { FareCalendarSingle as CalendarPriceSingleDate } from "./fare_calendar";
