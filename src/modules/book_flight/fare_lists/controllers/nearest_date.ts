import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";

// Dates of the fare searches: route arguments, the "yyyy-MM-dd" texts of date suggestions, and
// day differences as the lists compare them.

const DAY_MS = 86_400_000;

/** Whole days of a difference, fractions dropped. */
export const wholeDays = (ms: number): number => Math.trunc(ms / DAY_MS);

/** "yyyy-MM-dd" as the local midnight of that day; null for anything else. */
export function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** A date argument: a Date as it is (copied), or its text read back. */
export function dateOfArg(v: unknown): Date | null {
  if (v instanceof Date) return new Date(v.getTime());
  if (typeof v === "string" && v !== "") {
    const day = localDay(v);
    if (day) return day;
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

/** A date of the departure list's search: a Date as it is (copied), or its text as `Date` reads it. */
export function dateOfSearch(v: unknown): Date | null {
  if (v instanceof Date) return new Date(v.getTime());
  if (typeof v === "string" && v !== "") {
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

/**
 * The return date after the departure moved to `depart`: it follows a departure that reaches or
 * passes it, so a round trip never returns before it leaves.
 */
export function returnAfterMove(depart: Date, ret: Date | null): Date | null {
  if (!ret) return ret;
  return wholeDays(ret.getTime() - depart.getTime()) <= 0 || ret.getTime() < depart.getTime()
    ? new Date(depart.getTime())
    : ret;
}

interface NearestQuery {
  origin: string;
  destination: string;
  day: Date;
  fareFamily: string;
  pax: string;
  promoCode: string;
}

/** The days around `day` that the price preview has a one-way fare for, `day` itself left out. */
export async function nearestSaleDays(services: BookFlightServices, q: NearestQuery): Promise<string[]> {
  const day = dateyyyyMMdd(q.day);
  const around = (n: number) => dateyyyyMMdd(new Date(q.day.getTime() + n * DAY_MS));
  const r = await services.calendarPrice({
    origin: q.origin,
    destination: q.destination,
    departDate: day,
    returnDate: day,
    fareFamily: q.fareFamily,
    travelers: q.pax,
    isRoundtrip: false,
    selectedDateDay: day,
    beforeDateDay: around(-1),
    afterDateDay: around(1),
    bound: "",
    corporateCodes: q.promoCode,
    currencyCode: "",
  });
  return (r.isSuccess ? r.data : [])
    .filter((e) => e.totalFare !== null && e.totalFare !== "")
    .map((e) => String(e.departDate))
    .filter((d) => d !== day);
}

/** `day` moved by whole calendar days, its time of day kept. */
export function addCalendarDays(day: Date, n: number): Date {
  const d = new Date(day.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

/** A suggested entry: "yyyy-MM-dd" alone stands for both dates; a pair is "depart - return". */
export function suggestionPair(entry: string): [string, string] {
  const at = entry.indexOf(" - ");
  return at < 0 ? [entry, entry] : [entry.slice(0, at), entry.slice(at + 3)];
}
