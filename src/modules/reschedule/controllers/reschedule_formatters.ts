// The wizard's and the pending page's text forms of dates, times, durations, classes and ticket
// numbers. Every one answers a fallback text for an input it cannot read; none throws.

import { format, isValid, type Locale, parse, parseISO } from "date-fns";
import { enUS, id as idLocale } from "date-fns/locale";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { FormatNumber } from "@/helpers/utils/format_number";
import type { FlightResult } from "../models/reschedule_new_flight_model";

export const localeOf = () => (AuthPrefs.getLanguage() === "ID" ? idLocale : enUS);

/** The clock fields as written: "yyyy-MM-ddTHH:mm:ss", whatever follows the seconds ignored. */
function wallClock(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return isValid(d) && d.getMonth() === +m[2] - 1 ? d : null;
}

function iso(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = parseISO(text);
  return isValid(d) ? d : null;
}

/** "HH:mm" of the clock time as written; "--:--" when it cannot be read. */
export function formatHour(text: string | null | undefined): string {
  // Read from the text itself: a list of a hundred flights formats four hundred of these.
  return wallClock(text) ? `${(text as string).slice(11, 13)}:${(text as string).slice(14, 16)}` : "--:--";
}

const monthNames = new Map<Locale, string[]>();
/** The locale's short month names, made once. */
function shortMonths(locale: Locale): string[] {
  let names = monthNames.get(locale);
  if (!names) {
    names = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), "MMM", { locale }));
    monthNames.set(locale, names);
  }
  return names;
}

/** A whole amount grouped by thousands, ".00" added for a two-decimal currency. */
export function amountText(n: number, currency: string | null | undefined): string {
  return FormatNumber.convert(n, { currencyCode: currency });
}

/** The wizard's "HH:mm" of an ISO date-time (in local time); "--:--" when it is not one. */
export function getHourMinute(text: string | null | undefined): string {
  const d = wallClock(text) ?? iso(text);
  return d ? format(d, "HH:mm") : "--:--";
}

/** "yyyy-MM-dd" as "E, d MMM yyyy", or "dd MMM yy" for the step's date strip. */
export function formatDate(text: string | null | undefined, opts: { isStep?: boolean } = {}): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text ?? "")?.[0];
  const d = day ? parse(day, "yyyy-MM-dd", new Date()) : null;
  if (!d || !isValid(d)) return "-";
  return format(d, opts.isStep ? "dd MMM yy" : "E, d MMM yyyy", { locale: localeOf() });
}

/** The pending page's date of a flight, at the airport's clock as its time is shown. */
export function formatIsoDate(text: string | null | undefined): string {
  const d = wallClock(text) ?? iso(text);
  return d ? format(d, "E, d MMM yyyy", { locale: localeOf() }) : "-";
}

/** "d MMM" of the leading date; "-- ---" when there is none. */
export function formatDateDayMonth(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  const month = m ? Number(m[2]) : 0;
  const day = m ? Number(m[3]) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31) return "-- ---";
  return `${day} ${shortMonths(localeOf())[month - 1]}`;
}

/** "EEE, dd MMM yyyy HH:mm" of the clock time as written; "-- ---" when it cannot be read. */
export function formatDateDayMonthYearHoursMinute(text: string | null | undefined): string {
  const d = wallClock(text);
  return d ? format(d, "EEE, dd MMM yyyy HH:mm", { locale: localeOf() }) : "-- ---";
}

/** Whole calendar days from one date's day to another's, as written; 0 when either cannot be read. */
export function calendarDayDifference(
  from: string | null | undefined,
  to: string | null | undefined,
): number {
  const day = (t: string | null | undefined) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t ?? "");
    return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : Number.NaN;
  };
  const diff = (day(to) - day(from)) / 86_400_000;
  return Number.isFinite(diff) ? Math.trunc(diff) : 0;
}

/** 3,900 s: "1h 5m"; 2,700 s: "45m"; hours only when there are any. */
export function formatDuration(seconds: number | null | undefined): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h > 0 ? `${h}h ` : ""}${m}m`.trim();
}

/** Hours always written: 2,700 s gives "0h 45m". */
export function intToHourMinute(seconds: number | null | undefined): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.floor(s / 3600)}h ${Math.floor((s % 3600) / 60)}m`;
}

/** A fare family or class text as a cabin name. */
export function generateTypeClass(text: string | null | undefined): string {
  const t = (text ?? "").toLowerCase();
  if (t.includes("eco")) return "Economy Class";
  if (t.includes("business")) return "Business Class";
  if (t.includes("first")) return "First Class";
  return "";
}

/** A ticket number in groups: 13 digits as 3-7-3, shorter ones as 3 and the rest. */
export function formatTravelerNumber(text: string | null | undefined): string {
  const t = (text ?? "").replace(/\W+/g, "");
  if (t.length > 10) return `${t.slice(0, 3)}-${t.slice(3, 10)}-${t.slice(10)}`;
  return t.length >= 4 ? `${t.slice(0, 3)}-${t.slice(3)}` : t;
}

/** A remaining time as hours (not wrapped at 24), minutes and seconds of two digits each. */
export function countdownText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** "Direct" for one flight or none, else the stops and " Stop •". */
export function stopsText(flights: number | null | undefined, direct = "Direct"): string {
  const n = flights ?? 0;
  return n < 2 ? direct : `${n - 1} Stop •`;
}

/** Whether the first flight is flown by another carrier than the one that sells it. */
export function operatedByOther(
  marketing: string | null | undefined,
  operating: string | null | undefined,
): boolean {
  return String(marketing ?? "").toLowerCase() !== String(operating ?? "").toLowerCase();
}

/** "dd MMMM yyyy" in the app's locale. */
export function fieldDate(d: Date): string {
  return format(d, "dd MMMM yyyy", { locale: localeOf() });
}

export function sentDate(d: Date): string {
  return format(d, "yyyy-MM-dd");
}

/** A "dd MMMM yyyy" field text in the app's locale, or null. */
export function parseFieldDate(text: string): Date | null {
  const d = parse(text, "dd MMMM yyyy", new Date(), { locale: localeOf() });
  return isValid(d) ? d : null;
}

const LAST = Date.UTC(2100, 0, 1);

function arrivalOf(f: FlightResult): number {
  const t = Date.parse(f.lastFlight?.arrival?.dateTime ?? "");
  return Number.isNaN(t) ? LAST : t;
}

/** The review's order: earliest arrival first, an unreadable one last. */
export function sortByArrival(list: FlightResult[]): FlightResult[] {
  return [...list].sort((a, b) => arrivalOf(a) - arrivalOf(b));
}
