// The availability answer as the reading worker reads it: the whole model is read (and refused)
// there, kept for the round trip's comparison, and its flights are handed to the page packed.

import { inventory } from "@/contracts/inventory";
import { AirFareModel, FlightDatum } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import type { PageHand } from "@/platform/off_thread_protocol";
import { answerFields, present, readBody } from "../api_client/answer_reader";
import type { AvailabilityRead, ReadFlights, SavingsAnswer, SavingsQuestion } from "./availability_jobs";
import { roundTripSavings } from "./round_trip_savings";

/** Flights per page handed over: each page is a message the page takes in a task of its own. */
const PAGE = 250;
/** Readings kept for a comparison: a one-way list's, its round trip's and a return list's, and one more. */
const KEPT = 4;

// A day's answer is read into flights only when it names a flight list at all.
const namesFlights = answerFields(inventory.airFare, { flightData: present });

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

/** Reads a decoded availability answer; its flights go to `hand`, a page at a time. */
export function readAvailability(json: unknown, hand: PageHand): AvailabilityRead {
  if (readBody(namesFlights, json)?.flightData !== true) return { kind: "none" };
  let model: AirFareModel;
  try {
    model = AirFareModel.fromAnswer(json);
  } catch (e) {
    return { kind: "unreadable", message: e instanceof Error ? e.message : String(e) };
  }
  // Read whole above: the answer is an object with these three.
  const a = json as JsonMap;
  const list = a.flightData as unknown[];
  const fares = a.pricingData as JsonMap;
  const strikes = a.strikeTroughData as JsonMap;
  for (let from = 0; from < model.flightData.length; from += PAGE) {
    const read = model.flightData.slice(from, from + PAGE).map((f, i) => {
      const key = String(f.sid);
      return { flight: f, json: list[from + i], fares: fares[key], strike: strikes[key] };
    });
    const page = FlightDatum.packPage(read);
    hand(page, [page.text.buffer]);
  }
  return { kind: "flights", reading: keep(model), head: AirFareModel.headOf(model, a) };
}

function flightsOf(r: ReadFlights): AirFareModel | null {
  const model = kept.get(r.reading);
  if (!model) return null;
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
