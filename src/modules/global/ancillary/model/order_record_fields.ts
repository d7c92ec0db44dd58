// Readers of the bought-order records' fields: strict about types, lenient about absence (a
// missing or null value is absent, a missing or null list empty), and their writers back to JSON.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * It throws and so has no result; callers still write "return fail(...)" so that the type checker
 * sees the branch end.
 */
export const fail = (key: string, want: string): never => {
  throw new TypeError(`"${key}" is not ${want}`);
};

export function text(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : fail(key, "a text");
}

export function int(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "number" && Number.isInteger(v) ? v : fail(key, "an integer");
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 text: with a zone offset the instant it names, without one the phone's local time. */
export function isoDateTime(v: string): Date | null {
  const m = ISO.exec(v.trim());
  if (!m) return null;
  const [, y, mo, d, h = "00", mi = "00", s = "00", frac = "0"] = m;
  // The fraction is cut to whole milliseconds, not rounded: ".5" gives 500 and ".1239" gives 123.
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  // With a zone, the text is rebuilt in full before parsing: "10:00+07" becomes
  // "10:00:00.000+07:00", which is 03:00 UTC. Without one, the parts go to the Date constructor,
  // which reads them as local time and counts months from 0.
  const d0 = m[8]
    ? new Date(Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, "0")}${zone(m[8])}`))
    : new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  return Number.isNaN(d0.getTime()) ? null : d0;
}

/**
 * Brings an offset to the form with a colon: "+07" gives "+07:00", "+0700" is split after its
 * third character.
 */
const zone = (z: string) =>
  z === "Z" ? z : z.length === 3 ? `${z}:00` : z.includes(":") ? z : `${z.slice(0, 3)}:${z.slice(3)}`;

export function dateTime(m: JsonMap, key: string): Date | undefined {
  const v = text(m, key);
  if (v === undefined) return undefined;
  return isoDateTime(v) ?? fail(key, "an ISO 8601 date");
}

export function record<T>(m: JsonMap, key: string, from: (j: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return isJsonMap(v) ? from(v) : fail(key, "an object");
}

export function list<T>(m: JsonMap, key: string, from: (j: JsonMap) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(key, "a list");
  // One element that is no object fails the whole list; none is skipped.
  return v.map((e) => (isJsonMap(e) ? from(e) : fail(key, "a list of objects")));
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");
/**
 * Uses local date parts, because toISOString could shift the day: local midnight on the 2nd at
 * UTC+7 is still the 1st in UTC.
 */
export const writeDate = (d: Date | undefined) =>
  d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : null;
export const writeDateTime = (d: Date | undefined) => (d ? d.toISOString() : null);
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
