// The flight status board's list rules: airline codes and flight numbers of the search sheet, the
// airline and number search, the sort orders, the range bounds, the range test and the texts.

import { FormatException } from "@/helpers/utils/format_exception";
import { Utils } from "@/helpers/utils/utils";
import type { FlightFilter, FlightStatusRevampModel } from "./flight_status_revamp_model";

export interface Range {
  start: number;
  end: number;
}

const utils = new Utils();
const up = (v: string | null | undefined) => (v ?? "").trim().toUpperCase();
const lettersOf = (d: string) => d.replace(/[0-9]/g, "");
const digitsOf = (d: string) => d.replace(/[^0-9]/g, "");
const filled = (v: string | null | undefined): v is string => typeof v === "string" && v !== "";

/** Travel time in seconds: the total, else the total text, else the leg's; 0 when none is readable. */
export function travelSeconds(r: FlightStatusRevampModel): number {
  if (r.totalRawDuration !== null) return r.totalRawDuration;
  if (r.totalDuration !== null) {
    try {
      const s = utils.timeStringToSeconds(r.totalDuration);
      if (s !== null) return s;
    } catch (e) {
      // An unreadable text counts as no travel time: the list still loads and sorts.
      if (!(e instanceof FormatException)) throw e;
    }
  }
  return r.rawDuration ?? 0;
}

export const travelMinutes = (r: FlightStatusRevampModel): number => Math.floor(travelSeconds(r) / 60);

export function effectiveDeparture(r: FlightStatusRevampModel): string | null {
  if (filled(r.departureActual)) return r.departureActual;
  if (filled(r.departureEstimate)) return r.departureEstimate;
  return r.departureSchedule;
}

export function effectiveArrival(r: FlightStatusRevampModel): string | null {
  if (filled(r.arrivalActual)) return r.arrivalActual;
  if (filled(r.arrivalEstimate)) return r.arrivalEstimate;
  return r.arrivalSchedule;
}

/** Minutes of the day from "HH:mm[:ss]"; null when the text holds no time. */
function clockMinutes(t: string | null): number | null {
  if (!filled(t)) return null;
  const [h, m] = t.split(":");
  const hours = Number(h);
  const minutes = Number(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null;
  return hours * 60 + minutes;
}

/** Milliseconds after midnight of "HH:mm:ss"; an absent or unreadable time counts as 0. */
export function timeToMilliseconds(t: string | null): number {
  if (!filled(t)) return 0;
  const [h = "0", m = "0", s = "0"] = t.split(":");
  const ms = (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000;
  return Number.isFinite(ms) ? ms : 0;
}

// ---------- the search sheet's choices ----------

/** "ALL", then the airline's own "NV" when present, then the other codes in text order. */
export function airlineCodesOf(list: readonly FlightStatusRevampModel[]): string[] {
  const codes = new Set<string>();
  for (const r of list) {
    const letters = lettersOf(up(r.designator));
    if (letters !== "") codes.add(letters);
  }
  const sorted = [...codes].sort();
  const own = sorted.includes("NV") ? ["NV"] : [];
  return ["ALL", ...own, ...sorted.filter((c) => c !== "NV")];
}

/** The distinct numbers of one airline's flights, in text order; none for "ALL". */
export function flightNumbersOf(list: readonly FlightStatusRevampModel[], airline: string): string[] {
  const code = up(airline);
  const numbers = new Set<string>();
  for (const r of list) {
    const d = up(r.designator);
    if (d === "") continue;
    const digits = digitsOf(d);
    if (lettersOf(d) === code && digits !== "") numbers.add(digits);
  }
  return [...numbers].sort();
}

/** The airline and flight-number search over records that passed the range test. */
export function searchFlights(
  list: readonly FlightStatusRevampModel[],
  selectedAirline: string,
  numberText: string,
): FlightStatusRevampModel[] {
  const number = up(numberText);
  const airline = selectedAirline.toUpperCase();
  const designator = (r: FlightStatusRevampModel) => (r.designator ?? "").toUpperCase();
  if (airline === "ALL")
    return number === "" ? [...list] : list.filter((r) => designator(r).includes(number));
  if (number === "") return list.filter((r) => designator(r).startsWith(airline));
  const code = `${airline}${number}`;
  const exact = list.filter((r) => designator(r) === code);
  if (exact.length > 0) return exact;
  if (/^[A-Z]{2}[0-9]+$/.test(code)) return [];
  return list.filter((r) => designator(r).startsWith(airline) && designator(r).includes(number));
}

// ---------- sorting ----------

function dayValue(r: FlightStatusRevampModel): number {
  const t = r.date ? Date.parse(r.date) : Number.NaN;
  // A record without a readable date goes after the dated ones.
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

function byTime(pick: (r: FlightStatusRevampModel) => string | null, direction: 1 | -1) {
  return (a: FlightStatusRevampModel, b: FlightStatusRevampModel): number => {
    const da = dayValue(a);
    const db = dayValue(b);
    if (da !== db) return da < db ? -1 : 1;
    const ta = clockMinutes(pick(a));
    const tb = clockMinutes(pick(b));
    if (ta === null || tb === null) return 0;
    return (ta - tb) * direction;
  };
}

/** The comparison of a sort key; an unknown key keeps the order. */
export function comparatorOf(
  sortBy: string,
): (a: FlightStatusRevampModel, b: FlightStatusRevampModel) => number {
  switch (sortBy) {
    case "departASC":
      return byTime(effectiveDeparture, 1);
    case "departDESC":
      return byTime(effectiveDeparture, -1);
    case "arrivalASC":
      return byTime(effectiveArrival, 1);
    case "arrivalDESC":
      return byTime(effectiveArrival, -1);
    case "durationASC":
      return (a, b) => travelMinutes(a) - travelMinutes(b);
    case "durationDESC":
      return (a, b) => travelMinutes(b) - travelMinutes(a);
    case "transitCountASC":
      return (a, b) => a.transitInfo.length - b.transitInfo.length;
    default:
      return () => 0;
  }
}

/**
 * The list sorted by a key, each record's key read once (a list of a thousand flights is compared
 * some ten thousand times). Records that compare equal keep their order.
 */
export function sortedBy(
  list: readonly FlightStatusRevampModel[],
  sortBy: string,
): FlightStatusRevampModel[] {
  const time = (pick: (r: FlightStatusRevampModel) => string | null, direction: 1 | -1) => {
    const keyed = list.map((r, i) => ({ r, i, day: dayValue(r), t: clockMinutes(pick(r)) }));
    keyed.sort((a, b) => {
      if (a.day !== b.day) return a.day < b.day ? -1 : 1;
      if (a.t === null || b.t === null) return a.i - b.i;
      return (a.t - b.t) * direction || a.i - b.i;
    });
    return keyed.map((k) => k.r);
  };
  const byNumber = (value: (r: FlightStatusRevampModel) => number) => {
    const keyed = list.map((r, i) => ({ r, i, v: value(r) }));
    keyed.sort((a, b) => a.v - b.v || a.i - b.i);
    return keyed.map((k) => k.r);
  };
  switch (sortBy) {
    case "departASC":
      return time(effectiveDeparture, 1);
    case "departDESC":
      return time(effectiveDeparture, -1);
    case "arrivalASC":
      return time(effectiveArrival, 1);
    case "arrivalDESC":
      return time(effectiveArrival, -1);
    case "durationASC":
      return byNumber(travelMinutes);
    case "durationDESC":
      return byNumber((r) => -travelMinutes(r));
    case "transitCountASC":
      return byNumber((r) => r.transitInfo.length);
    default:
      return [...list];
  }
}

// ---------- ranges ----------

export interface RangeBounds {
  lowestDuration: number;
  highestDuration: number;
  lowestDeparture: number;
  highestDeparture: number;
  lowestArrival: number;
  highestArrival: number;
}

/**
 * The bounds of a list: from its shortest to one above its longest travel time (minutes), and from
 * its earliest to one above its latest time of day (milliseconds). A flight's scheduled time counts
 * as well as the time it actually leaves or lands, so a flight that left early still lies inside
 * the full range the test below applies. An empty list gives zero bounds.
 */
export function boundsOf(list: readonly FlightStatusRevampModel[]): RangeBounds {
  if (list.length === 0) {
    return {
      lowestDuration: 0,
      highestDuration: 0,
      lowestDeparture: 0,
      highestDeparture: 0,
      lowestArrival: 0,
      highestArrival: 0,
    };
  }
  let dMin = Number.POSITIVE_INFINITY;
  let dMax = 0;
  let depMin = Number.POSITIVE_INFINITY;
  let depMax = 0;
  let arrMin = Number.POSITIVE_INFINITY;
  let arrMax = 0;
  for (const r of list) {
    const m = travelMinutes(r);
    dMin = Math.min(dMin, m);
    dMax = Math.max(dMax, m);
    for (const t of [
      (clockMinutes(effectiveDeparture(r)) ?? 0) * 60_000,
      timeToMilliseconds(r.departureSchedule),
    ]) {
      depMin = Math.min(depMin, t);
      depMax = Math.max(depMax, t);
    }
    for (const t of [
      (clockMinutes(effectiveArrival(r)) ?? 0) * 60_000,
      timeToMilliseconds(r.arrivalSchedule),
    ]) {
      arrMin = Math.min(arrMin, t);
      arrMax = Math.max(arrMax, t);
    }
  }
  return {
    lowestDuration: dMin,
    highestDuration: dMax + 1,
    lowestDeparture: depMin,
    highestDeparture: depMax + 1,
    lowestArrival: arrMin,
    highestArrival: arrMax + 1,
  };
}

/** Inclusive bounds; the times tested are the scheduled ones. */
export function passesRange(r: FlightStatusRevampModel, f: FlightFilter): boolean {
  const secs = travelSeconds(r);
  if (secs < f.minDuration || secs > f.maxDuration) return false;
  const dep = timeToMilliseconds(r.departureSchedule);
  if (dep < f.minDepartureTime || dep > f.maxDepartureTime) return false;
  const arr = timeToMilliseconds(r.arrivalSchedule);
  if (arr < f.minArrivalTime || arr > f.maxArrivalTime) return false;
  return f.stops === 0 || r.transitInfo.length === f.stops - 1;
}

// ---------- texts ----------

/** 125 gives "2h 5m", 1500 "1d 1h 0m". */
export function durationLabel(minutes: number): string {
  const d = Math.floor(minutes / 1440);
  const r = Math.trunc(minutes % 60);
  if (d >= 1) return `${d}d ${Math.floor(minutes / 60) - 24 * d}h ${r}m`;
  return `${Math.floor(minutes / 60)}h ${r}m`;
}

/** Milliseconds after midnight as "HH:mm". */
export function clockLabel(ms: number): string {
  return new Date(Math.trunc(ms)).toISOString().slice(11, 16);
}

export function stopLabel(currentStop: number): string {
  const c = Math.ceil(currentStop);
  if (c < 1) return "No Filter";
  const n = c - 1;
  return `${n}${n <= 1 ? " Stop" : " Stops"}`;
}

export const round2 = (v: number): number => Math.round(v * 100) / 100;

// ---------- the card ----------

/** The status chip's text and colour. */
export function statusChip(status: string | null): { text: string; color: string; background: string } {
  const raw = status ?? "";
  const s = raw.toUpperCase();
  const text = s.includes("ON SCHEDULE")
    ? "On-Scheduled"
    : s.includes("IN FLIGHT")
      ? "In-Flight"
      : raw
          .split(" ")
          .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
          .join(" ");
  const tint = (c: string) => ({ text, color: c, background: `${c}0D` });
  if (s.includes("ARRIVED")) return tint("#0066B3");
  if (s.includes("ON SCHEDULE")) return tint("#357643");
  if (s.includes("DELAYED")) return tint("#B12E16");
  if (s.includes("IN FLIGHT")) return tint("#DC501F");
  return { text, color: "#0066B3", background: "#1FC4F40D" };
}

const shortTime = (t: string) => t.slice(0, Math.max(0, t.length - 3));

/** The time row's departure value: the actual time once known, else estimated, else scheduled. */
export function shownDeparture(r: FlightStatusRevampModel): string {
  if (r.statusDep.toUpperCase() === "ACTUAL")
    return filled(r.departureActual) ? shortTime(r.departureActual) : "-";
  if (filled(r.departureEstimate)) return shortTime(r.departureEstimate);
  return filled(r.departureSchedule) ? shortTime(r.departureSchedule) : "-";
}

export function shownArrival(r: FlightStatusRevampModel): string {
  if (r.statusArr.toUpperCase() === "ACTUAL")
    return filled(r.arrivalActual) ? shortTime(r.arrivalActual) : "-";
  if (filled(r.arrivalEstimate)) return shortTime(r.arrivalEstimate);
  return filled(r.arrivalSchedule) ? shortTime(r.arrivalSchedule) : "-";
}

export const scheduleText = (t: string | null): string => (filled(t) ? shortTime(t) : "-");
