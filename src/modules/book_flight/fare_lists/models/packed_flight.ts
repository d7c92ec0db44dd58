// A long day's flights as the reading worker hands them to the page: the few values every flight of
// a list is sorted, filtered and priced by, and the rest as the answer's own text (see air_fare_model.ts).

import type { JsonMap } from "@/modules/shared/models/json_fields";

/** What a list reads of every one of its flights, besides the flight's own values. */
export interface FlightOutline {
  /** The first segment's departure and the last one's arrival, as the answer gives them. */
  departs: string | null;
  arrives: string | null;
  /**
   * The first departure read: local milliseconds to the minute (NaN for no date-time), its minute of
   * the day, and its seconds as milliseconds (0 then).
   */
  departMs: number;
  departMinute: number;
  departSeconds: number;
  /** The last arrival's minute of the day (null for no date-time) and its seconds as milliseconds. */
  arrivalClock: number | null;
  arrivalSeconds: number;
  segments: number;
  /** Segments minus one, unless a segment has stops: then the last such segment's number of stops. */
  stops: number;
  /** The most stops of any one segment. */
  mostStops: number;
  /** Each segment's departure and arrival airport, segment after segment. */
  legs: (string | null)[];
  /** The fare families of the fares, in the fares' order. */
  families: (string | null)[];
}

/** A flight as the reading worker hands it over: its outline, with the flight's own values beside it. */
export interface PackedFlight extends FlightOutline {
  /**
   * Where its page's text holds the answer's entry of the flight, its fares and its strike-through
   * entry, as JSON.
   */
  at: number;
  length: number;
  outbound: string | null;
  flightDuration: string | null;
  sid: string | null;
  isMeal: boolean | null;
  isNuvoraMiles: boolean | null;
  isCodeshare: boolean;
  isCashmiles: boolean;
}

/**
 * Flights as the reading worker hands them over, a page at a time: their texts are one buffer, which
 * is moved to the page, not copied (a long day's are megabytes).
 */
export interface PackedPage {
  text: Uint8Array<ArrayBuffer>;
  flights: PackedFlight[];
}

/** The answer's parts besides its flights, as the reading worker hands them over (read already). */
export interface PackedHead {
  /** Whether the answer lists more flights than the page with this head (its first page). */
  more: boolean;
  sessionId: string | null;
  officeId: string | null;
  promoCode: string | null;
  decimalPlaces: number | null;
  /** The answer's own entries, read again where the model is made. */
  airport: unknown;
  supplements: unknown[] | null;
  location: JsonMap | null;
}
