// Dates of trips as the back end writes them: the airport's local date-time, often followed by its UTC
// offset. Screens show the clock time written in the text (10:00+07:00 is 10:00 wherever the phone
// is); only instants that are compared with now (payment deadlines, check-in windows, "still ahead")
// use the offset.

import { format } from "date-fns";
import { enUS, id as idLocale } from "date-fns/locale";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { FormatException } from "@/helpers/utils/format_exception";

const wallPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?/;

/** The date and clock time written in the text, as a local Date with those fields; the offset is dropped. */
function wallClock(text: string): Date {
  const m = wallPattern.exec(text.trim());
  if (!m) throw new FormatException(`Not a date-time: ${text}`);
  const [, y, mo, d, hh, mi, ss] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss ?? 0));
  if (date.getMonth() !== Number(mo) - 1 || Number(hh) > 23 || Number(mi) > 59) {
    throw new FormatException(`Not a date-time: ${text}`);
  }
  return date;
}

/** wallClock, or null for a text that is not a date-time. */
export function tryWallClock(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return wallClock(text);
  } catch {
    return null;
  }
}

/**
 * The instant of a date-time text: with its offset when it has one ("Z" or ±hh:mm), else read as the
 * phone's local time. NaN when unreadable.
 */
export function instantOf(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const t = text.trim();
  const m = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?$/.exec(t);
  if (!m) return Number.NaN;
  if (!m[2]) return tryWallClock(m[1])?.getTime() ?? Number.NaN;
  const zone = m[2] === "Z" ? "Z" : `${m[2].slice(0, 3)}:${m[2].slice(-2)}`;
  return Date.parse(`${m[1]}${zone}`);
}

/** The date part as written ("yyyy-MM-dd"): the airport's own date. */
export function airportDate(text: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})T/.exec(text.trim());
  if (!m) throw new FormatException(`Not a date-time: ${text}`);
  return m[1];
}

function languageLocale() {
  return (AuthPrefs.getLanguage() ?? "EN").toUpperCase() === "ID" ? idLocale : enUS;
}

/** A final "+07:00" becomes "+0700". */
export function cleanIso8601Timezone(text: string): string {
  return text.replace(/([+-]\d{2}):(\d{2})$/, "$1$2");
}

/** "EEE, dd MMM yyyy HH:mm" with time, else "E, d MMM yyyy", in the user's language; clock time as written. */
export function formatDate(text: string, opts: { isWithTime?: boolean } = {}): string {
  const d = wallClock(text);
  return format(d, opts.isWithTime ? "EEE, dd MMM yyyy HH:mm" : "E, d MMM yyyy", {
    locale: languageLocale(),
  });
}

export function formatToHourMinute(text: string): string {
  return format(wallClock(text), "HH:mm");
}

export function formatDateWib(text: string): string {
  return `${format(wallClock(text), "EEE, dd MMM yyyy HH:mm", { locale: languageLocale() })} WIB`;
}

export function convertIsoToReadableDate(text: string): string {
  return format(wallClock(text), "d MMMM yyyy HH:mm:ss", { locale: enUS });
}

/** The cabin-class text of a cabin or fare-family code, whatever its letter case. */
export function generateTypeClass(cabin: string): string {
  const c = cabin.toLowerCase();
  if (c.includes("eco")) return "Economy Class";
  if (c.includes("business")) return "Business Class";
  if (c.includes("first")) return "First Class";
  return "";
}
