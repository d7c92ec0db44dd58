// The answer's times as numbers: its duration texts ("1d 2h 30m") and its local date-times
// ("yyyy-MM-ddTHH:mm[:ss]", no zone), read once per text.

/**
 * Remembers what a text reads as: a sort or filter reads the same few hundred times and durations of
 * the day's flights again at every change. Bounded, as the texts change with each answer.
 */
function readOnce<R>(read: (text: string) => R): (text: string) => R {
  const seen = new Map<string, R>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined || seen.has(text)) return known as R;
    if (seen.size >= 4096) seen.clear();
    const value = read(text);
    seen.set(text, value);
    return value;
  };
}

/** Minutes of a duration text such as "1d 2h 30m"; a missing text is zero. */
export function durationMinutes(text: string | null | undefined): number {
  if (!text) return 0;
  return minutesOf(text);
}

const minutesOf = readOnce((text: string): number => {
  let total = 0;
  for (const token of text.split(" ")) {
    if (token.includes("d")) total += leadingInt(token.slice(0, token.indexOf("d"))) * 1440;
    else if (token.includes("h")) total += leadingInt(token.slice(0, token.indexOf("h"))) * 60;
    else if (token.includes("m")) total += leadingInt(token.slice(0, token.indexOf("m")));
  }
  return total;
});

function leadingInt(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export interface LocalParts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** A local "yyyy-MM-ddTHH:mm[:ss]" text in parts; null when it is not one. */
export function localParts(text: string | null | undefined): Readonly<LocalParts> | null {
  return partsOf(text ?? "");
}

const partsOf = readOnce((text: string): Readonly<LocalParts> | null => {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  return Object.freeze({
    y: +m[1],
    mo: +m[2],
    d: +m[3],
    h: +m[4],
    mi: +m[5],
    s: m[6] === undefined ? 0 : +m[6],
  });
});

/** Milliseconds of a local date-time, read to the minute or to the second. */
export function localMillis(text: string | null | undefined, toSecond: boolean): number {
  const p = localParts(text);
  if (!p) return Number.NaN;
  return new Date(p.y, p.mo - 1, p.d, p.h, p.mi, toSecond ? p.s : 0).getTime();
}
