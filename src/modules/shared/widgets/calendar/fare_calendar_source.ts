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

const ID_SUFFIX: Record<string, string> = { jt: "M", rb: "K" };

/**
 * A day's price as the app's language reads it. The server writes short rupiah amounts the
 * Indonesian way ("1.7jt", "900rb"); any other language gets "1.7M", "900K".
 */
export function calendarPriceText(text: string, language: string | null): string {
  if ((language ?? "EN").toUpperCase() === "ID") return text;
  const m = /^(\d+(?:[.,]\d+)?)\s*(jt|rb)$/i.exec(text.trim());
  if (!m) return text;
  return `${m[1].replace(",", ".")}${ID_SUFFIX[m[2].toLowerCase()]}`;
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
