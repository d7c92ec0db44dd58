// Sorting and filtering of a fare list, as pure functions over the flights. The controllers keep the
// state; nothing here changes a list it is given, so the full list of an answer stays as it came
// (the baggage prices and the savings are looked up by flight, never by position).

import { TimeSlices } from "@/platform/time_slices";
import type { FlightDatum, FlightOutline } from "./air_fare_model";
import { durationMinutes, localMillis } from "./flight_times";

export { durationMinutes, localMillis, localParts } from "./flight_times";

export interface Range {
  start: number;
  end: number;
}

export type SortKey =
  | "durationASC"
  | "durationDESC"
  | "departASC"
  | "departDESC"
  | "arrivalASC"
  | "arrivalDESC"
  | "transitCountASC";

/** The "no flight yet" lower bound: the largest integer a number holds exactly. */
export const NO_LOWER_BOUND = Number.MAX_SAFE_INTEGER;

export interface Bounds {
  lowestDurationValue: number;
  highestDurationValue: number;
  lowestDepartureValue: number;
  highestDepartureValue: number;
  lowestArrivalValue: number;
  highestArrivalValue: number;
  highestStopValue: number;
  currentDuration: Range;
  currentDeparture: Range;
  currentArrival: Range;
  currentStop: number;
}

export interface FilterState {
  currentDuration: Range;
  currentDeparture: Range;
  currentArrival: Range;
  currentStop: number;
}

/** A minute of the day (null: no time) placed on the calendar day of `reference`. */
function onReferenceDay(clock: number | null, reference: Date): number {
  if (clock === null) return Number.NaN;
  const day = [reference.getFullYear(), reference.getMonth(), reference.getDate()] as const;
  return new Date(...day, Math.trunc(clock / 60), clock % 60).getTime();
}

const firstDeparture = (f: FlightDatum) => f.detail[0]?.departure.dateTime;
const lastArrival = (f: FlightDatum) => f.detail[f.detail.length - 1]?.arrival.dateTime;

/** Segments minus one, unless a segment has stops: then the last such segment's number of stops. */
export function stopCount(f: FlightDatum): number {
  return f.outline.stops;
}

/**
 * What the sorts and filters read of a flight, worked out once per flight (and per reference day for
 * the arrival placed on it): a long day is sorted and filtered again at every change, and building
 * two dates per flight each time is most of a filter's cost. The flight's outline holds its times
 * read (a packed flight's was made where it was read); a flight whose times were replaced since is
 * read again.
 */
interface FlightKeys {
  readonly outline: FlightOutline;
  /** The segments the outline was made of; null for a packed flight's. */
  readonly detail: readonly unknown[] | null;
  readonly durText: string | null | undefined;
  readonly minutes: number;
  /** The last arrival's time of day on `day` (a reference day's start), to the minute. */
  day: number;
  arrivalOnDay: number;
}

const flightKeys = new WeakMap<FlightDatum, FlightKeys>();

export function keysOf(f: FlightDatum): FlightKeys {
  const known = flightKeys.get(f);
  if (known && known.durText === f.flightDuration) {
    // A packed flight's segments are still the answer's text: nothing can have replaced its times.
    if (known.detail === null ? f.isPacked : isSameTimes(known, f)) return known;
  }
  const keys: FlightKeys = {
    outline: f.outline,
    detail: f.isPacked ? null : f.detail,
    durText: f.flightDuration,
    minutes: durationMinutes(f.flightDuration),
    day: Number.NaN,
    arrivalOnDay: Number.NaN,
  };
  flightKeys.set(f, keys);
  return keys;
}

const isSameTimes = (k: FlightKeys, f: FlightDatum) =>
  k.detail === f.detail && k.outline.departs === firstDeparture(f) && k.outline.arrives === lastArrival(f);

/** The flight's last arrival placed on the reference day, to the minute (see onReferenceDay). */
export function arrivalOn(k: FlightKeys, reference: Date): number {
  const day = reference.getTime();
  if (k.day !== day) {
    k.day = day;
    k.arrivalOnDay = onReferenceDay(k.outline.arrivalClock, reference);
  }
  return k.arrivalOnDay;
}

/**
 * Works out, in slices, what the bounds, sorts and filters read of each flight (the arrival placed on
 * `reference` too): done when a long day's answer comes, the bounds that follow in one task read
 * stored numbers only.
 */
export async function prepareFlightKeys(
  flights: readonly FlightDatum[],
  reference: Date,
  slices: TimeSlices = new TimeSlices(),
): Promise<void> {
  for (const f of flights) {
    arrivalOn(keysOf(f), reference);
    if (slices.due) await slices.next();
  }
}

/** The value of a flight that a sort orders by. */
export type SortValue = "minutes" | "departMinute" | "arrivalClock" | "segments";

export const SORT_VALUE: Record<SortValue, (k: FlightKeys) => number> = {
  minutes: (k) => k.minutes,
  departMinute: (k) => k.outline.departMinute,
  arrivalClock: (k) => k.outline.arrivalClock ?? 0,
  segments: (k) => k.outline.segments,
};

/** Each sort by its key: the value it orders by, and its direction. */
export const SORT_RULE: Record<string, [SortValue, 1 | -1]> = {
  durationASC: ["minutes", 1],
  durationDESC: ["minutes", -1],
  departASC: ["departMinute", 1],
  departDESC: ["departMinute", -1],
  arrivalASC: ["arrivalClock", 1],
  arrivalDESC: ["arrivalClock", -1],
  transitCountASC: ["segments", 1],
};

/** Places a list may hold: each sort key carries its flight's place in its lowest bits. */
const PLACE = 2 ** 20;

/**
 * The places [0, n) in the order of `value` (sign times the value of each place), equal values in
 * place order. Whole values with the place below them sort as plain numbers, in the engine's own
 * sort: a comparator called ten thousand times is most of a long day's sort. Every value is a whole
 * number of minutes or segments.
 */
export function sortedPlaces(n: number, sign: 1 | -1, value: (i: number) => number): ArrayLike<number> {
  if (n >= PLACE) {
    const values = Array.from({ length: n }, (_, i) => sign * value(i));
    return Array.from({ length: n }, (_, i) => i).sort((a, b) => values[a] - values[b] || a - b);
  }
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = sign * value(i) * PLACE + i;
  keys.sort();
  for (let i = 0; i < n; i++) keys[i] -= Math.floor(keys[i] / PLACE) * PLACE;
  return keys;
}

/** A sorted copy; an unknown key keeps the order. Each flight's value is worked out once. */
export function sortedFlights(flights: readonly FlightDatum[], sortBy: string): FlightDatum[] {
  const rule = SORT_RULE[sortBy];
  if (!rule) return [...flights];
  const value = SORT_VALUE[rule[0]];
  const order = sortedPlaces(flights.length, rule[1], (i) => value(keysOf(flights[i])));
  const out: FlightDatum[] = new Array(flights.length);
  for (let i = 0; i < out.length; i++) out[i] = flights[order[i]];
  return out;
}

/** Slider bounds of a list of at least one flight; the chosen ranges return to the full span. */
export function computeBounds(flights: readonly FlightDatum[], reference: Date): Bounds {
  let highestStopValue = keysOf(flights[flights.length - 1]).outline.segments - 1;
  if (flights.length === 1) {
    const f = flights[0];
    const duration = Math.trunc(f.detail.reduce((sum, s) => sum + (s.duration ?? 0), 0) / 60);
    const dep = localMillis(firstDeparture(f), false);
    const arr = localMillis(lastArrival(f), false);
    for (const s of f.detail) if (s.stops.length > 0) highestStopValue += 1;
    return {
      lowestDurationValue: duration,
      highestDurationValue: duration + 1,
      lowestDepartureValue: dep,
      highestDepartureValue: dep + 1,
      lowestArrivalValue: arr,
      highestArrivalValue: arr + 1,
      highestStopValue,
      currentDuration: { start: duration, end: duration + 1 },
      currentDeparture: { start: dep, end: dep + 1 },
      currentArrival: { start: arr, end: arr + 1 },
      currentStop: 0,
    };
  }
  let lowD = NO_LOWER_BOUND;
  let highD = 0;
  let lowDep = NO_LOWER_BOUND;
  let highDep = 0;
  let lowArr = NO_LOWER_BOUND;
  let highArr = 0;
  for (const f of flights) {
    // The same keys the filter reads next: worked out here, a first filter builds no dates.
    const k = keysOf(f);
    const m = k.minutes;
    if (m < lowD) lowD = m;
    if (m > highD) highD = m + 1;
    const d = k.outline.departMs;
    if (d < lowDep) lowDep = d;
    if (d > highDep) highDep = d + 1;
    const a = arrivalOn(k, reference);
    if (a < lowArr) lowArr = a;
    if (a > highArr) highArr = a + 1;
    const o = k.outline;
    if (highestStopValue < o.segments - 1) highestStopValue = o.segments - 1;
    if (o.mostStops > 0 && highestStopValue < o.mostStops) highestStopValue = o.mostStops;
  }
  return {
    lowestDurationValue: lowD,
    highestDurationValue: highD,
    lowestDepartureValue: lowDep,
    highestDepartureValue: highDep,
    lowestArrivalValue: lowArr,
    highestArrivalValue: highArr,
    highestStopValue,
    currentDuration: { start: lowD, end: highD },
    currentDeparture: { start: lowDep, end: highDep },
    currentArrival: { start: lowArr, end: highArr },
    currentStop: 0,
  };
}

/** The filter's bounds as plain numbers: the state is observable, and reading it per flight is slow. */
export interface FilterLimits {
  stop: number;
  minutes: [number, number];
  depart: [number, number];
  arrive: [number, number];
}

export function limitsOf(s: FilterState): FilterLimits {
  return {
    stop: s.currentStop,
    minutes: [s.currentDuration.start, s.currentDuration.end],
    depart: [Math.trunc(s.currentDeparture.start), Math.trunc(s.currentDeparture.end)],
    arrive: [Math.trunc(s.currentArrival.start), Math.trunc(s.currentArrival.end)],
  };
}

/**
 * Whether a flight's values pass the filter's rules of stops, duration and departure (all bounds
 * inclusive). The cheap rules first: most flights a filter drops fail on stops or duration.
 */
export function passesFirst(l: FilterLimits, stops: number, minutes: number, depart: number): boolean {
  if (stops !== l.stop) return false;
  if (minutes < l.minutes[0] || minutes > l.minutes[1]) return false;
  return !(depart < l.depart[0] || depart > l.depart[1]);
}

/** The last rule, the arrival's (bounds inclusive): the only one that may need a date. */
export const arrivesIn = (l: FilterLimits, arrival: number) =>
  !(arrival < l.arrive[0] || arrival > l.arrive[1]);

/** Whether a flight passes the four filter rules. */
function passesFilter(f: FlightDatum, l: FilterLimits, reference: Date): boolean {
  const k = keysOf(f);
  const o = k.outline;
  if (!passesFirst(l, o.stops, k.minutes, o.departMs + o.departSeconds)) return false;
  return arrivesIn(l, arrivalOn(k, reference) + o.arrivalSeconds);
}

/** The flights of the full list that pass, in the full list's order; a list of one is kept whole. */
export function filteredFlights(all: readonly FlightDatum[], s: FilterState, reference: Date): FlightDatum[] {
  if (all.length === 1) return [...all];
  const limits = limitsOf(s);
  return all.filter((f) => passesFilter(f, limits, reference));
}

/** "HH:mm" of a bound in milliseconds. */
export function boundTime(value: number): string {
  const d = new Date(Math.trunc(value));
  return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
}

/** "1d 2h 30m" or "2h 5m" of a bound in minutes. */
export function boundDuration(v: number): string {
  const days = Math.trunc(v / 1440);
  const hours = Math.trunc(v / 60);
  const minutes = Math.trunc(v % 60);
  if (days >= 1) return `${days}d ${hours - 24 * days}h ${minutes}m`;
  return `${hours}h ${minutes}m`;
}
