// The check-in window of a journey and the texts the journeys page builds from it. The window's
// instants come from the back end with the airport's offset, so the test is the same whatever zone
// the phone is set to; flight times are shown as the airport's wall-clock time they carry.

import { label } from "@/helpers/utils/label_utils";
import type { CheckIn, FlightInfo } from "./check_in_model";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An ISO 8601 date-time as an instant; one without an offset is the phone's local time. NaN when unreadable. */
function instantOf(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  return Date.parse(text);
}

type WindowPhase = "before" | "open" | "after";

/** Open strictly between opening and closing; at the opening instant not yet, at the closing one no more. */
export function windowPhase(journey: CheckIn, now: number): WindowPhase {
  const w = journey.acceptanceEligibility?.eligibilityWindow;
  const opening = instantOf(w?.openingDateAndTime);
  const closing = instantOf(w?.closingDateAndTime);
  if (!(now > opening)) return "before";
  if (!(now < closing)) return "after";
  return "open";
}

export const isWindowOpen = (journey: CheckIn, now: number): boolean => windowPhase(journey, now) === "open";

const L = (text: string, key: string) => label(text, "checkin", "flight", key);

const dayUnit = (n: number) => `${n} ${n < 2 ? L("day", "day") : L("days", "days")}`;
const hourUnit = (n: number) => `${n} ${n < 2 ? L("hour", "hour") : L("hours", "hours")}`;
const minuteUnit = (n: number) => `${n} ${n < 2 ? L("minute", "minute") : L("minutes", "minutes")}`;

/** "Check-in <verb> 1 day and 2 hours" / "3 hours and 1 minute"; "" with less than an hour left. */
function countdownText(verb: string, leftMs: number): string {
  const days = Math.floor(leftMs / DAY);
  const hours = Math.floor(leftMs / HOUR) % 24;
  const minutes = Math.floor(leftMs / MINUTE) % 60;
  const and = L("and", "and_time");
  if (days >= 1) return `Check-in ${verb} ${dayUnit(days)} ${and} ${hourUnit(hours)}`;
  if (hours >= 1) return `Check-in ${verb} ${hourUnit(hours)} ${and} ${minuteUnit(minutes)}`;
  return "";
}

/** The countdown of the journey's card: to the closing while open, to the opening before; "" after. */
export function countdownOf(journey: CheckIn, now: number): string {
  const w = journey.acceptanceEligibility?.eligibilityWindow;
  const phase = windowPhase(journey, now);
  if (phase === "open")
    return countdownText(L("closes in", "closes_in"), instantOf(w?.closingDateAndTime) - now);
  if (phase === "after" || !(now < instantOf(w?.openingDateAndTime))) return "";
  return countdownText(L("open", "open"), instantOf(w?.openingDateAndTime) - now);
}

/** The wall-clock fields a "yyyy-MM-ddTHH:mm:ss±hh:mm" text carries, as a UTC date (no zone conversion). */
function wallClock(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? "");
  if (!m) return null;
  return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)));
}

function fmt(d: Date | null, locale: string, opts: Intl.DateTimeFormatOptions): string {
  return d ? new Intl.DateTimeFormat(locale, { ...opts, timeZone: "UTC" }).format(d) : "";
}

/** "HH:mm" of a flight date-time, as the airport's clock reads. */
export function timeOf(text: string | null | undefined): string {
  return fmt(wallClock(text), "en-GB", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
}

/** "dd MMM" of a flight date-time. */
export function dayMonthOf(text: string | null | undefined, locale = "en-US"): string {
  const d = wallClock(text);
  if (!d) return "";
  return `${fmt(d, locale, { day: "2-digit" })} ${fmt(d, locale, { month: "short" })}`;
}

/** "EEEE, dd MMM" of a flight date-time in the given locale. */
export function weekdayDayMonthOf(text: string | null | undefined, locale: string): string {
  const d = wallClock(text);
  if (!d) return "";
  return `${fmt(d, locale, { weekday: "long" })}, ${dayMonthOf(text, locale)}`;
}

/** "EEE, dd MMM yyyy HH:mm" of a flight date-time. */
export function longDateTimeOf(text: string | null | undefined): string {
  const d = wallClock(text);
  if (!d) return "";
  return `${fmt(d, "en-US", { weekday: "short" })}, ${dayMonthOf(text)} ${fmt(d, "en-US", { year: "numeric" })} ${timeOf(text)}`;
}

/** "Non-stop", or the number of changes followed by " Transit(s)". */
export function stopText(flights: readonly FlightInfo[] | null | undefined): string {
  const n = flights?.length ?? 0;
  return n < 2 ? "Non-stop" : `${n - 1} Transit(s)`;
}

/** Seconds as "2h 5m". */
export function intToHourMinute(seconds: number | null | undefined): string {
  const s = seconds ?? 0;
  return `${Math.floor(s / 3600)}h ${Math.floor((s % 3600) / 60)}m`;
}
