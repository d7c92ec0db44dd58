// The flight status board's list rules: airline codes and flight numbers of the search sheet, the
// airline and number search, the sort orders, the range bounds, the range test and the texts.

import { FormatException } from "@/helpers/utils/format_exception";
import { Utils } from "@/helpers/utils/utils";
import type { FlightFilter, FlightStatusRevampModel } from "../models/flight_status_revamp_model";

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
export const travelSeconds = (r: FlightStatusRevampModel): number => factsOf(r).seconds;

function readTravelSeconds(r: FlightStatusRevampModel): number {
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

export const travelMinutes = (r: FlightStatusRevampModel): number => factsOf(r).minutes;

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

const digit = (t: string, i: number): number => {
  const c = t.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
};

/** The two digits at i as a number, or -1. */
function twoDigits(t: string, i: number): number {
  const a = digit(t, i);
  const b = digit(t, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/** Minutes of the day from "HH:mm[:ss]"; null when the text holds no time. */
export function clockMinutes(t: string | null): number | null {
  if (!filled(t)) return null;
  // The answer's own form, "HH:mm:ss", read without splitting; anything else the long way.
  if ((t.length === 8 || t.length === 5) && t.charCodeAt(2) === 58) {
    const hours = twoDigits(t, 0);
    const minutes = twoDigits(t, 3);
    if (hours >= 0 && minutes >= 0) return hours * 60 + minutes;
  }
  const [h, m] = t.split(":");
  const hours = Number(h);
  const minutes = Number(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null;
  return hours * 60 + minutes;
}

/** Milliseconds after midnight of "HH:mm:ss"; an absent or unreadable time counts as 0. */
export function timeToMilliseconds(t: string | null): number {
  if (!filled(t)) return 0;
  if (t.length === 8 && t.charCodeAt(2) === 58 && t.charCodeAt(5) === 58) {
    const h = twoDigits(t, 0);
    const m = twoDigits(t, 3);
    const sec = twoDigits(t, 6);
    if (h >= 0 && m >= 0 && sec >= 0) return (h * 3600 + m * 60 + sec) * 1000;
  }
  const [h = "0", m = "0", s = "0"] = t.split(":");
  const ms = (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000;
  return Number.isFinite(ms) ? ms : 0;
}

/** The day of a record's date; a record without a readable date goes after the dated ones. */
function readDay(date: string | null): number {
  if (!date) return Number.POSITIVE_INFINITY;
  // "yyyy-MM-dd" is midnight UTC, as Date.parse reads it, without the general parser.
  if (date.length === 10 && date.charCodeAt(4) === 45 && date.charCodeAt(7) === 45) {
    const y = Number(date.slice(0, 4));
    const m = twoDigits(date, 5);
    const d = twoDigits(date, 8);
    if (Number.isInteger(y) && y >= 100 && m >= 1 && m <= 12 && d >= 1 && d <= 31) {
      const t = Date.UTC(y, m - 1, d);
      if (new Date(t).getUTCDate() === d) return t;
    }
  }
  const t = Date.parse(date);
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

// ---------- what the list reads of a record, worked out once ----------

/**
 * The values the sorts, the bounds, the range test and the search read of a record. A board of a
 * thousand flights is sorted and filtered again and again; reading its texts once per record keeps
 * each change to number comparisons. The texts they come from are kept with them, so a record whose
 * fields change is read again.
 */
interface Facts {
  from: readonly (string | number | null)[];
  day: number;
  departure: number | null;
  arrival: number | null;
  seconds: number;
  minutes: number;
  departureScheduleMs: number;
  arrivalScheduleMs: number;
  designator: string;
}

const factCache = new WeakMap<FlightStatusRevampModel, Facts>();

const sourcesOf = (r: FlightStatusRevampModel): (string | number | null)[] => [
  r.date,
  r.departureActual,
  r.departureEstimate,
  r.departureSchedule,
  r.arrivalActual,
  r.arrivalEstimate,
  r.arrivalSchedule,
  r.totalRawDuration,
  r.totalDuration,
  r.rawDuration,
  r.designator,
];

function unchanged(r: FlightStatusRevampModel, from: readonly (string | number | null)[]): boolean {
  return (
    from[0] === r.date &&
    from[1] === r.departureActual &&
    from[2] === r.departureEstimate &&
    from[3] === r.departureSchedule &&
    from[4] === r.arrivalActual &&
    from[5] === r.arrivalEstimate &&
    from[6] === r.arrivalSchedule &&
    from[7] === r.totalRawDuration &&
    from[8] === r.totalDuration &&
    from[9] === r.rawDuration &&
    from[10] === r.designator
  );
}

export function factsOf(r: FlightStatusRevampModel): Facts {
  const known = factCache.get(r);
  if (known && unchanged(r, known.from)) return known;
  const seconds = readTravelSeconds(r);
  const facts: Facts = {
    from: sourcesOf(r),
    day: readDay(r.date),
    departure: clockMinutes(effectiveDeparture(r)),
    arrival: clockMinutes(effectiveArrival(r)),
    seconds,
    minutes: Math.floor(seconds / 60),
    departureScheduleMs: timeToMilliseconds(r.departureSchedule),
    arrivalScheduleMs: timeToMilliseconds(r.arrivalSchedule),
    designator: (r.designator ?? "").toUpperCase(),
  };
  factCache.set(r, facts);
  return facts;
}

// ---------- choices that depend only on the board ----------

interface BoardChoices {
  codes?: string[];
  numbers: Map<string, string[]>;
}

const choiceCache = new WeakMap<readonly FlightStatusRevampModel[], BoardChoices>();

function choicesOf(list: readonly FlightStatusRevampModel[]): BoardChoices {
  let c = choiceCache.get(list);
  if (!c) {
    c = { numbers: new Map() };
    choiceCache.set(list, c);
  }
  return c;
}

/**
 * `to` holds the same records as `from` in another order (a sort): the airline codes and numbers
 * worked out for one serve the other, as neither depends on the order.
 */
export function sameBoard(
  from: readonly FlightStatusRevampModel[],
  to: readonly FlightStatusRevampModel[],
): void {
  choiceCache.set(to, choicesOf(from));
}

/** `airlineCodesOf`, worked out once per list (a list is never changed in place). */
export function airlineCodesOfBoard(list: readonly FlightStatusRevampModel[]): string[] {
  const c = choicesOf(list);
  c.codes ??= airlineCodesOf(list);
  return c.codes;
}

/** `flightNumbersOf`, worked out once per list and airline. */
export function flightNumbersOfBoard(list: readonly FlightStatusRevampModel[], airline: string): string[] {
  const c = choicesOf(list);
  let n = c.numbers.get(airline);
  if (!n) {
    n = flightNumbersOf(list, airline);
    c.numbers.set(airline, n);
  }
  return n;
}

/** Whether two lists hold the same records in the same order. */
export function sameRecords(
  a: readonly FlightStatusRevampModel[],
  b: readonly FlightStatusRevampModel[],
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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
  const designator = (r: FlightStatusRevampModel) => factsOf(r).designator;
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

const dayValue = (r: FlightStatusRevampModel): number => factsOf(r).day;
const departureMinutes = (r: FlightStatusRevampModel): number | null => factsOf(r).departure;
const arrivalMinutes = (r: FlightStatusRevampModel): number | null => factsOf(r).arrival;

type TimeOfDay = (r: FlightStatusRevampModel) => number | null;

function byTime(pick: TimeOfDay, direction: 1 | -1) {
  return (a: FlightStatusRevampModel, b: FlightStatusRevampModel): number => {
    const da = dayValue(a);
    const db = dayValue(b);
    if (da !== db) return da < db ? -1 : 1;
    const ta = pick(a);
    const tb = pick(b);
    if (ta === null || tb === null) return 0;
    return (ta - tb) * direction;
  };
}

/** A sort key's rule: by the day, then a time of day either way; or by one number, smallest first. */
type SortRule = { time: TimeOfDay; direction: 1 | -1 } | { value: (r: FlightStatusRevampModel) => number };

const sortRules = new Map<string, SortRule>([
  ["departASC", { time: departureMinutes, direction: 1 }],
  ["departDESC", { time: departureMinutes, direction: -1 }],
  ["arrivalASC", { time: arrivalMinutes, direction: 1 }],
  ["arrivalDESC", { time: arrivalMinutes, direction: -1 }],
  ["durationASC", { value: travelMinutes }],
  ["durationDESC", { value: (r) => -travelMinutes(r) }],
  ["transitCountASC", { value: (r) => r.transitInfo.length }],
]);

/** The comparison of a sort key; an unknown key keeps the order. */
export function comparatorOf(
  sortBy: string,
): (a: FlightStatusRevampModel, b: FlightStatusRevampModel) => number {
  const rule = sortRules.get(sortBy);
  if (!rule) return () => 0;
  if ("time" in rule) return byTime(rule.time, rule.direction);
  return (a, b) => rule.value(a) - rule.value(b);
}

/**
 * The list sorted by a key, each record's key read once (a list of a thousand flights is compared
 * some ten thousand times), from the facts worked out once per record. Records that compare equal
 * keep their order in the list given.
 */
export function sortedBy(
  list: readonly FlightStatusRevampModel[],
  sortBy: string,
): FlightStatusRevampModel[] {
  const rule = sortRules.get(sortBy);
  if (!rule) return [...list];
  if ("time" in rule) {
    const { time: pick, direction } = rule;
    const keyed = list.map((r, i) => ({ r, i, day: dayValue(r), t: pick(r) }));
    keyed.sort((a, b) => {
      if (a.day !== b.day) return a.day < b.day ? -1 : 1;
      if (a.t === null || b.t === null) return a.i - b.i;
      return (a.t - b.t) * direction || a.i - b.i;
    });
    return keyed.map((k) => k.r);
  }
  const keyed = list.map((r, i) => ({ r, i, v: rule.value(r) }));
  keyed.sort((a, b) => a.v - b.v || a.i - b.i);
  return keyed.map((k) => k.r);
}

/** Each board (a list as it was answered) with its sorted copies, by sort key. */
const sortCache = new WeakMap<readonly FlightStatusRevampModel[], Map<string, FlightStatusRevampModel[]>>();
/** Each sorted copy's board. */
const boardOfSorted = new WeakMap<readonly FlightStatusRevampModel[], readonly FlightStatusRevampModel[]>();

/**
 * A board's list sorted by a key, records that compare equal in the board's own order (the
 * answer's), whatever order the list had before. So each order is worked out once per board: going
 * back to a sort chosen before costs nothing. `list` is the board or one of its sorted copies; a
 * list not met before is a board of its own.
 */
export function boardSortedBy(
  list: readonly FlightStatusRevampModel[],
  sortBy: string,
): FlightStatusRevampModel[] {
  const board = boardOfSorted.get(list) ?? list;
  let sorts = sortCache.get(board);
  if (!sorts) {
    sorts = new Map();
    sortCache.set(board, sorts);
  }
  let sorted = sorts.get(sortBy);
  if (!sorted) {
    sorted = sortedBy(board, sortBy);
    sorts.set(sortBy, sorted);
    boardOfSorted.set(sorted, board);
    sameBoard(board, sorted);
  }
  return sorted;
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
 * The bounds of a list: every range starts at zero (no time, midnight) and ends one above the
 * list's longest travel time (minutes) or latest time of day (milliseconds). A flight's scheduled
 * time counts as well as the time it actually leaves or lands, so a flight that left early still
 * lies inside the full range the test below applies. An empty list gives zero bounds.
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
  let dMax = 0;
  let depMax = 0;
  let arrMax = 0;
  for (const r of list) {
    const f = factsOf(r);
    dMax = Math.max(dMax, f.minutes);
    depMax = Math.max(depMax, (f.departure ?? 0) * 60_000, f.departureScheduleMs);
    arrMax = Math.max(arrMax, (f.arrival ?? 0) * 60_000, f.arrivalScheduleMs);
  }
  return {
    lowestDuration: 0,
    highestDuration: dMax + 1,
    lowestDeparture: 0,
    highestDeparture: depMax + 1,
    lowestArrival: 0,
    highestArrival: arrMax + 1,
  };
}

/** Inclusive bounds; the times tested are the scheduled ones. */
export function passesRange(r: FlightStatusRevampModel, f: FlightFilter): boolean {
  const facts = factsOf(r);
  const secs = facts.seconds;
  if (secs < f.minDuration || secs > f.maxDuration) return false;
  const dep = facts.departureScheduleMs;
  if (dep < f.minDepartureTime || dep > f.maxDepartureTime) return false;
  const arr = facts.arrivalScheduleMs;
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
