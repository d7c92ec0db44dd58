// The one-year price calendar of the search form's date pickers: its request body and its answer.

import type { CalendarPrices } from "@/services/book_flight_services/book_flight_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

export type { CalendarPrices };

/** The fare-cache calendar body of a route and cabin. */
export function calendarBody(origin: string, destination: string, cabinValue: string) {
  const family = cabinValue === "BUSINESS" ? "BISCFF" : cabinValue === "FIRST" ? "FIRCFF" : "ECOCFF";
  return { originLocationCode: origin, destinationLocationCode: destination, commercialFareFamilies: family };
}

/** The day prices of a calendar answer; null for a failure. */
export function readCalendarAnswer(r: ResponseServiceModel<CalendarPrices>): CalendarPrices | null {
  return r.isSuccess ? r.data : null;
}
