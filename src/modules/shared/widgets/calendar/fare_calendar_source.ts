// What the fare calendars read and write of the flight search form's controller.

import { runInAction } from "mobx";
import { token } from "@/platform/container";

export interface FareCalendarSource {
  departureDate: Date;
  returnDate: Date;
  /** True while the one-date calendar picks a return day after "Add Roundtrip +". */
  isAddRoundTrip: boolean;
  isReturnDateSelected: boolean;
  /** Day ("yyyy-MM-dd") to the price text as the server sent it. */
  calendarPrices: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  calendarCurrency: string;
  isLoadingCalendarPrice: boolean;
  isReturnCalendarPrice: boolean;
  getCalendarPriceOneYear(isReturn: boolean): Promise<void>;
}

/**
 * Container key under which the search form's controller is found by the calendars.
 * The search form's binding registers its controller under this key as well.
 */
export const fareCalendarSourceKey = token<FareCalendarSource>("BookFlightController");

export function priceOf(prices: FareCalendarSource["calendarPrices"], key: string): string | undefined {
  if (prices instanceof Map) return prices.get(key);
  const maybeMap = prices as { get?: (k: string) => string | undefined; has?: (k: string) => boolean };
  if (typeof maybeMap.get === "function" && typeof maybeMap.has === "function") return maybeMap.get(key);
  const value = (prices as Record<string, string>)[key];
  return Object.hasOwn(prices, key) ? value : undefined;
}

export function priceCount(prices: FareCalendarSource["calendarPrices"]): number {
  const maybeMap = prices as { size?: number };
  if (typeof maybeMap.size === "number") return maybeMap.size;
  return Object.keys(prices).length;
}

export function writeDates(source: FareCalendarSource, departure: Date, ret?: Date): void {
  runInAction(() => {
    source.departureDate = departure;
    if (ret) source.returnDate = ret;
  });
}
