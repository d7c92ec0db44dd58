// Dates shown to the user are written in the label language; dates sent to the back end or used as
// keys use fixed en_US patterns. Each call makes its own formatter.

import type { Locale } from "date-fns";
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { AuthPrefs } from "../prefs/auth_prefs";
import { FormatException } from "./format_exception";

const knownLocales: Record<string, Locale> = { en_US: enUS, en: enUS, id };

/** Locale of a language code: the code itself when known, else its first two letters lower-cased. */
export function localeOf(code: string): Locale {
  return knownLocales[code] ?? knownLocales[code.slice(0, 2).toLowerCase()] ?? enUS;
}

/** The language of the labels, "EN" when none is stored. */
export function labelLanguage(): string {
  try {
    const lang = AuthPrefs.getLanguage();
    return lang && lang.length > 0 ? lang : "EN";
  } catch {
    return "EN";
  }
}

function inLabel(date: Date, pattern: string): string {
  return format(date, pattern, { locale: localeOf(labelLanguage()) });
}

function inDefault(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

export const dateEEEEddMMMyyyHHmm = (d: Date): string => inLabel(d, "EEE, dd MMM yyyy HH:mm");
export const dateEEEddMMMMyy = (d: Date): string => inLabel(d, "EEEE, dd MMMM yyyy");
export const dateEddMMMMyy = (d: Date): string => inLabel(d, "EEE, dd MMM yyyy");
export const dateEEEddMMM = (d: Date): string => inLabel(d, "EEE, dd MMM");
export const dateEEEEddMMM = (d: Date): string => inLabel(d, "EEEE, dd MMM");
export const dateddMMMMyyyy = (d: Date): string => inLabel(d, "dd MMMM yyyy");
export const dateddMMMMyyyyHHmm = (d: Date): string => inLabel(d, "dd MMMM yyyy',' HH:mm");
export const dateddMMMyyyy = (d: Date): string => inLabel(d, "dd MMM yyyy");
export const dateddMMM = (d: Date): string => inLabel(d, "dd MMM");
export const dateMMMyyyy = (d: Date): string => inLabel(d, "MMMM, yyyy");
export const dateHHmm = (d: Date): string => inLabel(d, "HH:mm");
export const dateHHmmss = (d: Date): string => inLabel(d, "HH:mm:ss");

/** Full month name of a two-digit month number ("03" gives March in English). */
export function dateMM(month: string): string {
  if (!/^\d{2}$/.test(month)) throw new FormatException(`Invalid month: ${month}`);
  const m = Number(month);
  if (m < 1 || m > 12) throw new FormatException(`Invalid month: ${month}`);
  return inLabel(new Date(2022, m - 1, 1), "MMMM");
}

export const dateyyyyMMdd = (d: Date): string => inDefault(d, "yyyy-MM-dd");
export const dateyMd = (d: Date): string => inDefault(d, "yyyyMMdd");
export const dateyyyyMMddTHHmm = (d: Date): string => inDefault(d, "yyyy-MM-dd'T'HH:mm");
export const dateyyyyMMddHHmmss = (d: Date): string => inDefault(d, "yyyy-MM-dd HH:mm:ss");
/** 12-hour clock; the AM/PM marker is kept so that 02:05 in the afternoon is not read as morning. */
export const dateddMMMyyHHmm = (d: Date): string => inDefault(d, "dd MMM, yyyy 'at' hh:mm a");

function strictParse(text: string, pattern: string, shape: RegExp): Date {
  if (!shape.test(text)) throw new FormatException(`Trying to read ${pattern} from ${text}`);
  const d = parse(text, pattern, new Date(2000, 0, 1), { locale: enUS });
  if (!isValid(d)) throw new FormatException(`Trying to read ${pattern} from ${text}`);
  return d;
}

/** Parses "yyyy-MM-dd" as a local date. */
export function convertToDateyyyMMddd(text: string): Date {
  return strictParse(text, "yyyy-MM-dd", /^\d{4}-\d{1,2}-\d{1,2}$/);
}

/** Parses "yyyy-MM-ddTHH:mm" as a local date-time. */
export function convertToDateyyyMMdddTHHmm(text: string): Date {
  return strictParse(text, "yyyy-MM-dd'T'HH:mm", /^\d{4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}$/);
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 text. A text with a zone gives its moment in UTC (the fields of the result are
 * the UTC wall clock); a text without one is local time.
 */
export function parseIso8601(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format ${text}`);
  const [, y, mo, d, hh, mi, ss, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh ?? 0),
    Number(mi ?? 0),
    Number(ss ?? 0),
    ms,
  ] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new FormatException(`Invalid date format ${text}`);
  }
  if (!zone) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
    local.setFullYear(fields[0]);
    return local;
  }
  let utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
  if (sign) {
    const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
    utc += sign === "+" ? -offset : offset;
  }
  const u = new Date(utc);
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

export const formatDateyyyymmdd = (iso: string): string => inDefault(parseIso8601(iso), "yyyy-MM-dd");
export const formatDateddmmyyyy = (iso: string): string => inDefault(parseIso8601(iso), "dd/MM/yyyy");
export const convertToDateddMMMMyyyy = (iso: string): string => inDefault(parseIso8601(iso), "dd MMMM yyyy");
