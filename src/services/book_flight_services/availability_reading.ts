// The availability answer as the reading worker reads it. Its text is outlined first (where each
// value stands, json_spans.ts), then its head is read, then its flights one by one, each with its
// fares and strike-through entry. A list's flights go to the page in pages as they are read, the
// first as soon as a screen's rows are in, each flight as its entries' own text (copied, never
// written again). The answer is refused as a whole when any part is unreadable, also after its first
// pages went, and it is kept whole for the round trip's comparison; a round trip read for that alone
// hands nothing over.

import {
  AirFareModel,
  FlightDatum,
  type ReadFlight,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import type { PageHand } from "@/platform/off_thread_protocol";
import { TimeSlices } from "@/platform/time_slices";
import {
  isListSpan,
  isObjectSpan,
  type JsonOutline,
  type MemberSpans,
  outlineJson,
  textOf,
  valueAt,
} from "../api_client/json_spans";
import type {
  AvailabilityPage,
  AvailabilityRead,
  ReadFlights,
  SavingsAnswer,
  SavingsQuestion,
} from "./availability_jobs";
import { roundTripSavings } from "./round_trip_savings";

/** Flights of the first page: a screen's rows and the next screen's, drawn before the rest is read. */
export const FIRST_PAGE = 12;
/** Flights per later page: each page is a message the page takes in a task of its own. */
export const PAGE = 250;
/** Readings kept for a comparison: a one-way list's, its round trip's and a return list's, and one more. */
const KEPT = 4;
/** A slice of reading: a worker's task stays short even on a phone four times slower. */
const SLICE_MS = 8;

const OPEN = 0x5b;
const COMMA = 0x2c;
const CLOSE = 0x5d;
const NULL = new TextEncoder().encode("null");

/** The three members a day's flights are in: read entry by entry, never decoded whole. */
const FLIGHT_PARTS = new Set(["flightData", "pricingData", "strikeTroughData"]);

const kept = new Map<string, AirFareModel>();
// This reader's own ids: the page may ask a reader that restarted, which then has none of them.
const prefix = Math.random().toString(36).slice(2, 10);
let seq = 0;

function keep(model: AirFareModel): string {
  seq += 1;
  const id = `${prefix}-${seq}`;
  kept.set(id, model);
  for (const old of kept.keys()) {
    if (kept.size <= KEPT) break;
    kept.delete(old);
  }
  return id;
}

/** What a decoded object gives for a key it lacks (what every object inherits). */
const inherited = (key: string): unknown => (({}) as JsonMap)[key];

/** A table of entries by a flight's id (the fares, the strike-through prices), read entry by entry. */
class EntryTable {
  private readonly byKey = new Map<string, number>();
  /** Which entries a flight was read with; the others are only checked, at the end. */
  private readonly used: Uint8Array;
  readonly starts: readonly number[];
  readonly ends: readonly number[];

  constructor(
    private readonly text: Uint8Array,
    m: MemberSpans | undefined,
  ) {
    // A key given twice is its last entry, as a decoded object keeps it.
    const keys = m?.keys ?? [];
    for (let i = 0; i < keys.length; i++) this.byKey.set(keys[i], i);
    this.starts = m?.starts ?? [];
    this.ends = m?.ends ?? [];
    this.used = new Uint8Array(this.starts.length);
  }

  /** The place of the entry for `key`; -1 when there is none. */
  placeOf(key: string): number {
    const i = this.byKey.get(key) ?? -1;
    if (i >= 0) this.used[i] = 1;
    return i;
  }

  /** The entry at `i` decoded, or what a decoded table gives for a key it lacks (i < 0). */
  valueAt(i: number, key: string): unknown {
    return i < 0 ? inherited(key) : valueAt(this.text, this.starts[i], this.ends[i]);
  }

  /** Decodes the entries no flight was read with: a text JSON refuses is refused here too. */
  checkRest(): void {
    for (let i = 0; i < this.used.length; i++) if (this.used[i] === 0) this.valueAt(i, "");
  }
}

/** A flight read, and where its entries stand in the answer's text: flight, fares, strike (or -1). */
interface Entries {
  flight: FlightDatum;
  spans: readonly [number, number, number, number, number, number];
}

/** The page of `read`: each flight's entries copied as a JSON list of three into one buffer. */
function pageOf(text: Uint8Array, read: readonly Entries[]): AvailabilityPage {
  let size = 0;
  for (const { spans: s } of read) size += 4 + (s[1] - s[0]) + (s[3] - s[2]) + (s[4] < 0 ? 4 : s[5] - s[4]);
  const page = new Uint8Array(size);
  let at = 0;
  const put = (bytes: Uint8Array) => {
    page.set(bytes, at);
    at += bytes.length;
  };
  const flights: ReadFlight[] = read.map(({ flight, spans: s }) => {
    const from = at;
    page[at++] = OPEN;
    put(text.subarray(s[0], s[1]));
    page[at++] = COMMA;
    put(text.subarray(s[2], s[3]));
    page[at++] = COMMA;
    put(s[4] < 0 ? NULL : text.subarray(s[4], s[5]));
    page[at++] = CLOSE;
    return { flight, at: from, length: at - from };
  });
  return FlightDatum.packPage(page, flights);
}

/** The answer's members besides its flights, decoded; the flights' three as empty ones of their kind. */
function headOf(text: Uint8Array, outline: JsonOutline): JsonMap {
  const head: JsonMap = {};
  for (const [key, m] of outline.members) {
    const byEntry = FLIGHT_PARTS.has(key) && (isListSpan(m) || isObjectSpan(m));
    const value = byEntry ? (isListSpan(m) ? [] : {}) : valueAt(text, m.start, m.end);
    // A decoded object has "__proto__" as its own key; an assignment would set the prototype instead.
    Object.defineProperty(head, key, { value, writable: true, enumerable: true, configurable: true });
  }
  return head;
}

/** Decodes the members a repeated key hides: a text JSON.parse refuses is refused here too. */
function checkHidden(text: Uint8Array, outline: JsonOutline): void {
  for (const m of outline.all) if (outline.members.get(m.key) !== m) valueAt(text, m.start, m.end);
}

/**
 * Reads an answer's text (UTF-8); with `hand`, its flights go there a page at a time (the first
 * page with the head) as they are read.
 */
async function readAnswer(text: Uint8Array, hand: PageHand | null): Promise<AvailabilityRead> {
  const slices = new TimeSlices(SLICE_MS);
  try {
    const outline = await outlineJson(text, slices);
    if (!outline.isObject) {
      JSON.parse(textOf(text, 0, text.length));
      return { kind: "none" };
    }
    if (!outline.members.has("flightData")) {
      for (const m of outline.all) valueAt(text, m.start, m.end);
      return { kind: "none" };
    }
    const rawHead = headOf(text, outline);
    const a = AirFareModel.readHead(rawHead);
    const list = outline.members.get("flightData") as MemberSpans;
    const fares = new EntryTable(text, outline.members.get("pricingData"));
    const strikes = new EntryTable(text, outline.members.get("strikeTroughData"));
    const count = list.starts.length;
    const flights: FlightDatum[] = [];
    let model = count === 0 ? AirFareModel.ofHead(a, undefined) : null;
    let page: Entries[] = [];
    let handed = false;
    const handPage = () => {
      const p = pageOf(text, page);
      if (!handed) p.head = AirFareModel.headOf(model as AirFareModel, rawHead, count);
      handed = true;
      page = [];
      hand?.(p, [p.text.buffer]);
    };
    if (count === 0 && hand) handPage();
    for (let i = 0; i < count; i++) {
      let f = -1;
      let s = -1;
      const flight = FlightDatum.fromEntries(valueAt(text, list.starts[i], list.ends[i]), (key) => {
        f = fares.placeOf(key);
        s = strikes.placeOf(key);
        return [fares.valueAt(f, key), strikes.valueAt(s, key)];
      });
      flights.push(flight);
      if (i === 0) model = AirFareModel.ofHead(a, flight);
      if (hand) {
        // Read, the flight has its fares: their entry is in the text.
        const strike = s < 0 ? [-1, -1] : [strikes.starts[s], strikes.ends[s]];
        page.push({
          flight,
          spans: [list.starts[i], list.ends[i], fares.starts[f], fares.ends[f], strike[0], strike[1]],
        });
        const last = i + 1 === count;
        if (last || page.length === (handed ? PAGE : FIRST_PAGE)) handPage();
      }
      if (slices.due) await slices.next();
    }
    fares.checkRest();
    strikes.checkRest();
    checkHidden(text, outline);
    const whole = model as AirFareModel;
    whole.flightData = flights;
    return { kind: "flights", reading: keep(whole), flights: count };
  } catch (e) {
    return { kind: "unreadable", message: e instanceof Error ? e.message : String(e) };
  }
}

/** Reads an availability answer's text; its flights go to `hand`, a page at a time. */
export function readAvailability(text: Uint8Array, hand: PageHand): Promise<AvailabilityRead> {
  return readAnswer(text, hand);
}

/** Reads an availability answer's text and keeps it for a comparison; nothing is handed over. */
export function keepAvailability(text: Uint8Array): Promise<AvailabilityRead> {
  return readAnswer(text, null);
}

function flightsOf(r: ReadFlights): AirFareModel | null {
  const model = kept.get(r.reading);
  if (!model) return null;
  if (r.places === null) return model;
  return Object.assign(new AirFareModel(), model, { flightData: r.places.map((i) => model.flightData[i]) });
}

/** What the round trip saves on each one-way flight, both as kept. */
export function savingsOfKept(input: unknown): SavingsAnswer {
  const q = input as SavingsQuestion;
  const oneWay = flightsOf(q.oneWay);
  const roundTrip = flightsOf(q.roundTrip);
  if (!oneWay || !roundTrip) return { kind: "gone" };
  try {
    return { kind: "texts", texts: [...roundTripSavings(oneWay, roundTrip)] };
  } catch {
    return { kind: "failed" };
  }
}
