// Date arithmetic and texts for the month pickers, in local time and without date-fns where a
// day's cells ask for them: every cell of every month does, and on a phone that is most of a
// month's drawing time.

import { format } from "date-fns";
import type { DateLib } from "react-day-picker";
import { MONTHS_EN } from "../../month_names";

const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? "th" : ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10];
  return `${n}${suffix ?? "th"}`;
}

/**
 * A pattern as date-fns writes it. Those each day asks for are built here: its keys ("yyyy-MM-dd",
 * "yyyy-MM"), its number ("d") and, in English, its button's spoken name ("PPPP", "Sunday,
 * January 10th, 2027").
 */
export function calendarFormat(
  date: Date,
  pattern: string,
  options?: { locale?: { code?: string } } & Parameters<typeof format>[2],
): string {
  if (pattern === "d") return String(date.getDate());
  if (pattern === "yyyy-MM-dd") return isoDay(date);
  if (pattern === "yyyy-MM") return isoDay(date).slice(0, 7);
  if (pattern === "PPPP" && (options?.locale?.code ?? "en-US") === "en-US")
    return `${WEEKDAYS[date.getDay()]}, ${MONTHS_EN[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`;
  return format(date, pattern, options);
}

/** A day's "yyyy-MM-dd" in local time. */
export function isoDay(d: Date): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const y = d.getFullYear();
  return `${y < 1000 ? String(y).padStart(4, "0") : y}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Weeks (Sunday first) that a month's days fall in: 4 to 6. */
export function weeksOfMonth(month: Date): number {
  const first = new Date(month.getFullYear(), month.getMonth(), 1).getDay();
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return Math.ceil((first + days) / 7);
}

/** The month pickers' date library: date-fns' own, less its time-zone arithmetic in day tests. */
export const calendarDates: Partial<DateLib> = {
  isSameDay: (a, b) => dayNumber(a) === dayNumber(b),
  isSameMonth: (a, b) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth(),
  isBefore: (a, b) => a.getTime() < b.getTime(),
  isAfter: (a, b) => a.getTime() > b.getTime(),
  differenceInCalendarDays: (a, b) =>
    Math.round(
      (Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) -
        Date.UTC(b.getFullYear(), b.getMonth(), b.getDate())) /
        86_400_000,
    ),
  format: (date, pattern, options) => calendarFormat(date, pattern, options),
};

export { dayNumber };
