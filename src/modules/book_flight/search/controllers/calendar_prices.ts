// The one-year price calendar of the search form's date pickers: its request body and its answer.

import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

/** The fare-cache calendar body of a route and cabin. */
export function calendarBody(origin: string, destination: string, cabinValue: string) {
  const family = cabinValue === "BUSINESS" ? "BISCFF" : cabinValue === "FIRST" ? "FIRCFF" : "ECOCFF";
  return { originLocationCode: origin, destinationLocationCode: destination, commercialFareFamilies: family };
}

export interface CalendarPrices {
  prices: Record<string, string>;
  currency: string;
}

/** Day to price text, as the server sent it; null for a failure or an answer without prices. */
export function readCalendarAnswer(r: ResponseServiceModel<unknown>): CalendarPrices | null {
  const data = r.isSuccess && isJsonMap(r.data) ? r.data : null;
  if (!data || !isJsonMap(data.data)) return null;
  const prices: Record<string, string> = {};
  for (const [day, price] of Object.entries(data.data)) if (typeof price === "string") prices[day] = price;
  return { prices, currency: typeof data.currencyCode === "string" ? data.currencyCode : "" };
}
