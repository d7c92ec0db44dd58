// Times and amounts as the ride partner's pages show them. Times of the trip and of the partner are
// written at the airport's own UTC offset; the pages show them as written (the airport's local time),
// never moved into the phone's zone or into UTC.

import { FormatNumber } from "@/helpers/utils/format_number";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;
const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The wall-clock time written in a text ("yyyy-MM-ddTHH:mm", then perhaps seconds, a fraction and a
 * zone) as a Date whose local fields are those written; null for a text of another form.
 */
export function wallClock(text: string | null | undefined): Date | null {
  const m = WALL_CLOCK.exec(text ?? "");
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0);
  return d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] ? d : null;
}

/** The UTC offset written at the end of a date-time text, in minutes; null when it has none. */
export function offsetMinutes(text: string | null | undefined): number | null {
  const m = OFFSET.exec((text ?? "").trim());
  if (!m) return null;
  if (m[1] === "Z") return 0;
  const digits = m[1].replace(":", "");
  const sign = digits.startsWith("-") ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * Whole hours from now to a wall-clock time at an airport whose UTC offset is known (in minutes);
 * without one, the phone's own zone stands in. Truncated toward zero: 48 h 59 min count as 48.
 */
export function hoursAhead(local: Date, offset: number | null, now: number = Date.now()): number {
  const instant =
    offset === null
      ? local.getTime()
      : Date.UTC(
          local.getFullYear(),
          local.getMonth(),
          local.getDate(),
          local.getHours(),
          local.getMinutes(),
        ) -
        offset * 60_000;
  return Math.trunc((instant - now) / 3_600_000);
}

/** A number as a decimal text that reads back as the same number, with ".0" after a whole one (250 -> "250.0"). */
export function plainDecimal(v: number | null | undefined): string {
  if (typeof v !== "number" || !Number.isFinite(v)) return "";
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** "<currency> <amount>" with grouping and n decimals, ".00" dropped; an absent amount reads "-". */
export function amountText(
  currency: string | null | undefined,
  v: number | null | undefined,
  decimals: number,
): string {
  const n = FormatNumber.convert(v ?? null, { currencyCode: currency ?? "", decimalDigit: decimals });
  return currency ? `${currency} ${n}` : n;
}

/** A text, or "" for an absent one: no line ever shows "null". */
export function orEmpty(v: string | number | null | undefined): string {
  return v === null || v === undefined ? "" : String(v);
}

/** Every run of blanks one blank, each word capitalised. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? "")
    .replace(/\s+/g, " ")
    .split(" ")
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}
