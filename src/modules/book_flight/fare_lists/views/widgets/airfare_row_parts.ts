// What one flight row shows, worked out from the flight each time the row is drawn.

import { FormatNumber } from "@/helpers/utils/format_number";
import type { Detail, FlightDatum, Price } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import { localParts } from "@/modules/book_flight/fare_lists/models/airfare_sort_filter";

export interface CabinEntry extends Record<string, unknown> {
  cabin: string;
  cabinDesc: string;
  prices: Price[];
}

const CABIN_DESC: Record<string, string> = { ECO: "Economy Class", BIS: "Business Class" };

/** Cheapest first; the flight's own list is reordered, as the sheets read it in this order. */
export function sortFares(f: FlightDatum): Price[] {
  const byTotals = (f.price[0]?.totalPrices.length ?? 0) > 0;
  const key = (p: Price) => (byTotals ? (p.totalPrices[0]?.total ?? 0) : p.total);
  f.price.sort((a, b) => key(a) - key(b));
  return f.price;
}

export function firstAvailable(prices: readonly Price[]): number {
  const i = prices.findIndex((p) => !p.isSoldOut);
  return Math.max(i, 0);
}

function lastAvailable(prices: readonly Price[]): number {
  for (let i = prices.length - 1; i >= 0; i--) if (!prices[i].isSoldOut) return i;
  return 0;
}

export const allSoldOut = (prices: readonly Price[]): boolean => prices.every((p) => p.isSoldOut);

function cabinOf(code: string, searchedCabin: string): string | null {
  if (code.includes("ECO") && searchedCabin === "ECONOMY") return "ECO";
  if (code.includes("BIS")) return "BIS";
  if (code.includes("FIR")) return "FIR";
  return null;
}

/** One entry per cabin met in price order, so the cheapest fare's cabin comes first. */
export function cabinEntries(sorted: readonly Price[], searchedCabin: string): CabinEntry[] {
  const order: string[] = [];
  for (const p of sorted) {
    const c = cabinOf(p.fareFamilyCode ?? "", searchedCabin);
    if (c && !order.includes(c)) order.push(c);
  }
  return order.map((cabin) => ({
    cabin,
    cabinDesc: CABIN_DESC[cabin] ?? "First Class",
    prices: sorted.filter((p) => (p.fareFamilyCode ?? "").includes(cabin)),
  }));
}

function stopTotal(f: FlightDatum): number {
  return f.detail.length - 1 + f.detail.reduce((n, s) => n + s.stops.length, 0);
}

export function stopsText(f: FlightDatum): string {
  const n = stopTotal(f);
  return n <= 0 ? "Non-stop" : `${n} stop(s)`;
}

export function dayMark(f: FlightDatum): string {
  const d = f.detail[f.detail.length - 1]?.extra.arrivalDaysDifference ?? 0;
  return d !== 0 ? ` (+${d} day)` : "";
}

export function timeOf(dateTime: string | null): string {
  const p = localParts(dateTime);
  return p ? `${String(p.h).padStart(2, "0")}:${String(p.mi).padStart(2, "0")}` : "";
}

export function dayOf(dateTime: string | null): Date | null {
  const p = localParts(dateTime);
  return p ? new Date(p.y, p.mo - 1, p.d) : null;
}

export const isCodeshare = (f: FlightDatum): boolean => {
  const s = f.detail[0];
  return s !== undefined && s.marketingAirlineCode !== s.operatingAirlineCode;
};

/**
 * The row's codeshare line, "Nuvora Operated by  Pellarin Air": each word of the operating airline
 * follows a blank of its own. The detail sheet's line (getOperatedBy) reads "operated by".
 */
export function rowOperatedBy(s: Detail): string {
  const words = capitalWords(s.airlineName).split(" ");
  return `Nuvora Operated by ${words.map((w) => ` ${w}`).join("")}`;
}

export function amount(p: Price): string {
  return FormatNumber.formatInterfaceTotal(p.interfaceTotal ?? "", p.currencyCode);
}

/** The dearer available fare of a cabin, or the flight's strike-through price on economy. */
export function strikeText(f: FlightDatum, entry: CabinEntry): string {
  const prices = entry.prices;
  const last = prices[lastAvailable(prices)];
  if (!last) return "";
  const st = f.strikeTroughPrice;
  if (st?.intStrikeTrough && entry.cabin === "ECO") {
    const text = FormatNumber.formatInterfaceTotal(st.stringStrikeTrough ?? "", last.currencyCode);
    // Some answers write the currency into the text already; it is shown once.
    const cur = last.currencyCode ?? "";
    return cur !== "" && text.startsWith(`${cur} `) ? text : `${cur} ${text}`;
  }
  if (firstAvailable(prices) !== lastAvailable(prices)) return `${last.currencyCode ?? ""} ${amount(last)}`;
  return "";
}

/** The lowest quota of the fare's booking classes (they are reordered by quota). */
export function seatsLeft(p: Price): number | null {
  p.subclassInfo.sort((a, b) => (a.quota ?? 0) - (b.quota ?? 0));
  return p.subclassInfo[0]?.quota ?? null;
}

export function capitalWords(text: string | null): string {
  return (text ?? "")
    .split(" ")
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}

/** First word of a city name, then the airport code in brackets. */
export function placeText(city: unknown, code: unknown): string {
  const c = typeof city === "string" ? city : "";
  const first = c.split(" ")[0] ?? "";
  return `${first} (${typeof code === "string" ? code : ""})`;
}
