// A day's flights with their sort and filter keys in columns, for long days: the same lists as the
// plain sorts and filters of airfare_sort_filter.ts, made without reading a flight again.

import { whenIdle } from "@/platform/frame_clock";
import { TimeSlices } from "@/platform/time_slices";
import type { FlightDatum } from "./air_fare_model";
import {
  arrivalOn,
  arrivesIn,
  type FilterState,
  filteredFlights,
  keysOf,
  limitsOf,
  passesFirst,
  SORT_RULE,
  SORT_VALUE,
  type SortValue,
  sortedFlights,
  sortedPlaces,
} from "./airfare_sort_filter";

/** A list's flights by their places in its day; `inOrder`, the places rise (a part of the day in its order). */
interface Placed {
  readonly places: ArrayLike<number>;
  readonly inOrder: boolean;
}

/**
 * A day's flights with what its sorts and filters read of each, worked out once when the day comes
 * and kept in columns by the flight's place in the day. Each list made here (a sort, a filter, a
 * copy) is kept with its flights' places, so sorting or filtering it again reads the columns alone:
 * a change of a long day's list neither reads a flight nor looks one up, and makes no object per
 * flight. The day's own order of each sort is kept too (worked out ahead while the page is idle):
 * a part of the day in its order, as an answer, a reset or a filter of them shows it, sorts by
 * taking its flights from it. It gives the same lists as sortedFlights and filteredFlights; a list
 * of other flights, or a filter for another day, is left to them.
 */
export class DayKeys {
  private readonly sortColumns: Record<SortValue, Float64Array>;
  private readonly stops: Float64Array;
  private readonly departAt: Float64Array;
  private readonly arriveAt: Float64Array;
  private readonly lists = new WeakMap<readonly FlightDatum[], Placed>();
  /** The day sorted by each sort (its key): its flights and their places. */
  private readonly orders = new Map<string, { flights: FlightDatum[]; places: Int32Array }>();
  /** Each flight's place, made the first time a list not made here is sorted or filtered. */
  private placeOf: Map<FlightDatum, number> | null = null;

  private constructor(
    readonly flights: readonly FlightDatum[],
    /** The reference day the arrivals are placed on (see onReferenceDay). */
    private readonly day: number,
  ) {
    const n = flights.length;
    const column = () => new Float64Array(n);
    this.sortColumns = {
      minutes: column(),
      departMinute: column(),
      arrivalClock: column(),
      segments: column(),
    };
    this.stops = column();
    this.departAt = column();
    this.arriveAt = column();
    this.lists.set(flights, { places: Int32Array.from({ length: n }, (_, i) => i), inOrder: true });
  }

  /** The keys of `flights`, the arrivals placed on `reference`; worked out in slices. */
  static async of(
    flights: readonly FlightDatum[],
    reference: Date,
    slices: TimeSlices = new TimeSlices(),
  ): Promise<DayKeys> {
    const day = new DayKeys(flights, reference.getTime());
    const c = day.sortColumns;
    for (let i = 0; i < flights.length; i++) {
      const k = keysOf(flights[i]);
      const o = k.outline;
      c.minutes[i] = SORT_VALUE.minutes(k);
      c.departMinute[i] = SORT_VALUE.departMinute(k);
      c.arrivalClock[i] = SORT_VALUE.arrivalClock(k);
      c.segments[i] = SORT_VALUE.segments(k);
      day.stops[i] = o.stops;
      day.departAt[i] = o.departMs + o.departSeconds;
      day.arriveAt[i] = arrivalOn(k, reference) + o.arrivalSeconds;
      if (slices.due) await slices.next();
    }
    return day;
  }

  /** Works out the day's order of each sort, one each time the page is idle, while `wanted` holds. */
  sortAhead(wanted: () => boolean): void {
    const keys = Object.keys(SORT_RULE);
    const next = () => {
      const key = keys.shift();
      if (key === undefined || !wanted()) return;
      this.dayOrder(key);
      whenIdle(next);
    };
    whenIdle(next);
  }

  /** A copy of `list`, kept with the same places. */
  copied(list: readonly FlightDatum[]): FlightDatum[] {
    const copy = [...list];
    const known = this.lists.get(list);
    if (known) this.lists.set(copy, known);
    return copy;
  }

  /** As sortedFlights. */
  sorted(list: readonly FlightDatum[], sortBy: string): FlightDatum[] {
    const rule = SORT_RULE[sortBy];
    if (!rule) return this.copied(list);
    const known = this.placed(list);
    if (!known) return sortedFlights(list, sortBy);
    const { places, inOrder } = known;
    if (inOrder) return this.partOfOrder(places, this.dayOrder(sortBy));
    const column = this.sortColumns[rule[0]];
    const order = sortedPlaces(list.length, rule[1], (i) => column[places[i]]);
    const out: FlightDatum[] = new Array(list.length);
    const outPlaces = new Int32Array(list.length);
    for (let i = 0; i < out.length; i++) {
      out[i] = list[order[i]];
      outPlaces[i] = places[order[i]];
    }
    this.lists.set(out, { places: outPlaces, inOrder: false });
    return out;
  }

  /** As filteredFlights. */
  filtered(list: readonly FlightDatum[], s: FilterState, reference: Date): FlightDatum[] {
    const known = list.length === 1 || reference.getTime() !== this.day ? null : this.placed(list);
    if (!known) return filteredFlights(list, s, reference);
    const limits = limitsOf(s);
    const minutes = this.sortColumns.minutes;
    const { places, inOrder } = known;
    const out: FlightDatum[] = [];
    const outPlaces = new Int32Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const p = places[i];
      if (!passesFirst(limits, this.stops[p], minutes[p], this.departAt[p])) continue;
      if (!arrivesIn(limits, this.arriveAt[p])) continue;
      outPlaces[out.length] = p;
      out.push(list[i]);
    }
    this.lists.set(out, { places: outPlaces.subarray(0, out.length), inOrder });
    return out;
  }

  /** The day in the order of a sort it knows, worked out the first time it is asked for. */
  private dayOrder(sortBy: string): { flights: FlightDatum[]; places: Int32Array } {
    const known = this.orders.get(sortBy);
    if (known) return known;
    const [value, sign] = SORT_RULE[sortBy];
    const column = this.sortColumns[value];
    const places = Int32Array.from(sortedPlaces(this.flights.length, sign, (i) => column[i]));
    const order = { flights: Array.from(places, (p) => this.flights[p]), places };
    this.orders.set(sortBy, order);
    return order;
  }

  /**
   * The flights at `places` (rising: a part of the day in its order) in the day's `order`: a stable
   * sort of that part gives the same, as its ties keep the day's order.
   */
  private partOfOrder(places: ArrayLike<number>, order: { flights: FlightDatum[]; places: Int32Array }) {
    if (places.length === this.flights.length) {
      // The whole day: the sort's own list, copied.
      const whole = order.flights.slice();
      this.lists.set(whole, { places: order.places, inOrder: false });
      return whole;
    }
    const member = new Uint8Array(this.flights.length);
    for (let i = 0; i < places.length; i++) member[places[i]] = 1;
    const out: FlightDatum[] = [];
    const outPlaces = new Int32Array(places.length);
    for (let i = 0; i < order.places.length; i++) {
      const p = order.places[i];
      if (member[p] === 0) continue;
      outPlaces[out.length] = p;
      out.push(this.flights[p]);
    }
    this.lists.set(out, { places: outPlaces, inOrder: false });
    return out;
  }

  /** The places of the list's flights in the day; null when one is not of the day. */
  private placed(list: readonly FlightDatum[]): Placed | null {
    const known = this.lists.get(list);
    if (known) return known;
    this.placeOf ??= new Map(this.flights.map((f, i) => [f, i]));
    const places = new Int32Array(list.length);
    let inOrder = true;
    for (let i = 0; i < list.length; i++) {
      const p = this.placeOf.get(list[i]);
      if (p === undefined) return null;
      places[i] = p;
      if (i > 0 && p <= places[i - 1]) inOrder = false;
    }
    const placed = { places, inOrder };
    this.lists.set(list, placed);
    return placed;
  }
}
