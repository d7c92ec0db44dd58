// The availability answer as the page receives it from where it was read: a model of the flights
// handed over packed (its first flights as soon as they are read), a round trip kept where it was
// read, and the round trip's savings worked out there.

import {
  AirFareModel,
  FlightDatum,
  type PackedHead,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { HttpRequest, HttpTransport } from "@/platform/http_types";
import { ReadAnswer, type ReadResponse, runOffThread, sendAndRead } from "@/platform/off_thread";
import {
  AVAILABILITY_READER,
  type AvailabilityPage,
  type AvailabilityRead,
  KEPT_AVAILABILITY_READER,
  type ReadFlights,
  SAVINGS_JOB,
  type SavingsAnswer,
} from "./availability_jobs";
import { roundTripSavings } from "./round_trip_savings";

/** Sends an availability request; its answer is read where it arrives (the reading worker). */
export const readAvailabilityAnswer = (transport: HttpTransport, req: HttpRequest): Promise<ReadResponse> =>
  sendAndRead(transport, req, AVAILABILITY_READER);

/** The same request; its answer is read and kept where it arrives, and none of its flights comes here. */
export const keepAvailabilityAnswer = (transport: HttpTransport, req: HttpRequest): Promise<ReadResponse> =>
  sendAndRead(transport, req, KEPT_AVAILABILITY_READER);

/** An answer read and kept where it arrived: its reading and its number of flights. */
export interface KeptAnswer {
  reading: string;
  flights: number;
}

/** Where each flight handed over was read: the reading and its place in the answer. */
const origins = new WeakMap<FlightDatum, { reading: string; place: number }>();

/**
 * The model of a read 200 answer; "none" for an answer without a flight list (also a body that is
 * no JSON at all), "unreadable" for one that cannot be read. `first` is given the model of the
 * answer's first flights as soon as they are in, when more are still to come: the result is then
 * the whole answer (the same first flights and the rest), or "unreadable" when a later part is.
 * Throws when the reading broke off.
 */
export async function modelOfRead(
  data: unknown,
  first?: (model: AirFareModel) => void,
): Promise<AirFareModel | "none" | "unreadable"> {
  if (!(data instanceof ReadAnswer)) return "none";
  let head: PackedHead | null = null;
  const flights: FlightDatum[] = [];
  for (let page = (await data.nextPage()) as AvailabilityPage | null; page !== null; ) {
    // A first page handed again (read early, it did not stand) starts the list over.
    if (page.head) {
      head = page.head;
      flights.length = 0;
    }
    if (head === null) return "unreadable";
    for (const f of FlightDatum.unpackPage(page)) flights.push(f);
    if (first && page.head?.more) first(AirFareModel.fromPacked(head, [...flights]));
    page = (await data.nextPage()) as AvailabilityPage | null;
  }
  const read = data.result as AvailabilityRead;
  if (read.kind !== "flights") return read.kind;
  if (head === null || flights.length !== read.flights) return "unreadable";
  for (let place = 0; place < flights.length; place++)
    origins.set(flights[place], { reading: read.reading, place });
  return AirFareModel.fromPacked(head, flights);
}

/** The reading of a 200 answer read only to be kept; "none" and "unreadable" as for `modelOfRead`. */
export async function keptOfRead(data: unknown): Promise<KeptAnswer | "none" | "unreadable"> {
  if (!(data instanceof ReadAnswer)) return "none";
  while ((await data.nextPage()) !== null) {}
  const read = data.result as AvailabilityRead;
  return read.kind === "flights" ? { reading: read.reading, flights: read.flights } : read.kind;
}

/** The flights as places of the one reading they were all read in; null when they were not. */
function readFlightsOf(flights: readonly FlightDatum[]): ReadFlights | null {
  let reading: string | null = null;
  const places: number[] = [];
  for (const f of flights) {
    const o = origins.get(f);
    if (!o || (reading !== null && o.reading !== reading)) return null;
    reading = o.reading;
    places.push(o.place);
  }
  return reading === null ? null : { reading, places };
}

async function keptSavings(oneWay: ReadFlights, roundTrip: ReadFlights): Promise<Map<number, string> | null> {
  const r = (await runOffThread(SAVINGS_JOB, { oneWay, roundTrip })) as SavingsAnswer;
  if (r.kind === "texts") return new Map(r.texts);
  if (r.kind === "failed") throw new TypeError("a fare of the two answers cannot be compared");
  return null;
}

/**
 * The saving text of each one-way flight that has one, by its place in `oneWay`: worked out where
 * both answers were read and are still kept, else here (a round trip that is only kept is worked
 * out where it is, or not at all); throws when a pair cannot be worked out.
 */
export async function savingsOf(
  oneWay: AirFareModel,
  roundTrip: AirFareModel | KeptAnswer,
): Promise<Map<number, string>> {
  const a = readFlightsOf(oneWay.flightData);
  if (!(roundTrip instanceof AirFareModel)) {
    const kept = a && (await keptSavings(a, { reading: roundTrip.reading, places: null }));
    if (!kept) throw new TypeError("the answers to compare are no longer kept");
    return kept;
  }
  const b = readFlightsOf(roundTrip.flightData);
  const kept = a && b ? await keptSavings(a, b) : null;
  return kept ?? roundTripSavings(oneWay, roundTrip);
}
