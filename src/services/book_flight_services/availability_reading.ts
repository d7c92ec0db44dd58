// The availability answer as the reading worker reads it. Its text is walked first (where each
// value stands, json_spans.ts), then its head is read, then its flights one by one, each with its
// fares and strike-through entry. A list's first page goes as soon as a screen's rows are read (a
// long day's from both ends of its text, availability_pages.ts), the others once the whole is read,
// each flight as its entries' own text (copied, never written again). The answer is refused as a
// whole when any part is unreadable, also after its first page went, and it is kept whole for the
// round trip's comparison; a round trip read for that alone hands nothing over.

import { AirFareModel, type FlightDatum } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { AnswerText, PageHand } from "@/platform/off_thread_protocol";
import { TimeSlices } from "@/platform/time_slices";
import {
  type JsonOutline,
  JsonWalk,
  type MemberSpans,
  type TextBytes,
  textBytes,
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
import {
  type Entries,
  EntryTable,
  earlyPage,
  earlyStands,
  FIRST_PAGE,
  headOf,
  PAGE,
  pageOf,
  readFlight,
} from "./availability_pages";
import { roundTripSavings } from "./round_trip_savings";

/** Readings kept for a comparison: a one-way list's, its round trip's and a return list's, and one more. */
const KEPT = 4;
/** A slice of reading: a worker's task stays short even on a phone four times slower. */
const SLICE_MS = 8;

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

/** Decodes the members a repeated key hides: a text JSON.parse refuses is refused here too. */
function checkHidden(text: TextBytes, outline: JsonOutline): void {
  for (const m of outline.all) if (outline.members.get(m.key) !== m) valueAt(text, m.start, m.end);
}

/**
 * Reads an answer's text; with `hand`, its flights go there a page at a time (the first page with
 * the head): a long day's first page before its text is walked whole, the others once it is read.
 */
async function readAnswer(answer: AnswerText, hand: PageHand | null): Promise<AvailabilityRead> {
  const slices = new TimeSlices(SLICE_MS);
  try {
    const early = hand ? await earlyPage(answer, slices) : null;
    if (early) {
      hand?.(early.page, [early.page.text.buffer]);
      await slices.next();
    }
    const whole = await answer.whole(slices);
    const text = textBytes(whole);
    const outline = await new JsonWalk(whole).finish(slices);
    if (!outline.isObject) {
      JSON.parse(textOf(text, 0, text.size));
      return { kind: "none" };
    }
    if (!outline.members.has("flightData")) {
      for (const m of outline.all) valueAt(text, m.start, m.end);
      return { kind: "none" };
    }
    const rawHead = headOf(text, outline.all);
    const a = AirFareModel.readHead(rawHead);
    const list = outline.members.get("flightData") as MemberSpans;
    const fares = new EntryTable(text, outline.members.get("pricingData"));
    const strikes = new EntryTable(text, outline.members.get("strikeTroughData"));
    const count = list.starts.length;
    // An early first page read what the whole text gives, or it is handed again as read whole.
    const stands = early !== null && earlyStands(early, outline.all, fares, strikes);
    const flights: FlightDatum[] = stands ? early.read.map((r) => r.flight) : [];
    let model = flights.length > 0 || count === 0 ? AirFareModel.ofHead(a, flights[0]) : null;
    let page: Entries[] = [];
    // The first page goes at once; the others once the whole answer is read: until then the page
    // can do nothing with them (sorts and filters wait for the whole day), and taken in meanwhile
    // they would hold up the drawing of the first rows.
    const rest: AvailabilityPage[] = [];
    let handedFirst = stands;
    const handPage = () => {
      const p = pageOf(text, page);
      page = [];
      if (handedFirst) {
        rest.push(p);
        return;
      }
      p.head = AirFareModel.headOf(model as AirFareModel, rawHead, flights.length < count);
      handedFirst = true;
      hand?.(p, [p.text.buffer]);
    };
    if (count === 0 && hand) handPage();
    for (let i = flights.length; i < count; i++) {
      const json = valueAt(text, list.starts[i], list.ends[i]);
      const read = readFlight(json, [list.starts[i], list.ends[i]], fares, strikes);
      flights.push(read.flight);
      if (i === 0) model = AirFareModel.ofHead(a, read.flight);
      if (hand) {
        page.push(read);
        const last = i + 1 === count;
        if (last || page.length === (handedFirst ? PAGE : FIRST_PAGE)) handPage();
      }
      if (i % 16 === 0 && slices.due) await slices.next();
    }
    fares.checkRest();
    strikes.checkRest();
    checkHidden(text, outline);
    for (const p of rest) hand?.(p, [p.text.buffer]);
    const done = model as AirFareModel;
    done.flightData = flights;
    return { kind: "flights", reading: keep(done), flights: count };
  } catch (e) {
    return { kind: "unreadable", message: e instanceof Error ? e.message : String(e) };
  }
}

/** Reads an availability answer's text; its flights go to `hand`, a page at a time. */
export function readAvailability(text: AnswerText, hand: PageHand): Promise<AvailabilityRead> {
  return readAnswer(text, hand);
}

/** Reads an availability answer's text and keeps it for a comparison; nothing is handed over. */
export function keepAvailability(text: AnswerText): Promise<AvailabilityRead> {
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
