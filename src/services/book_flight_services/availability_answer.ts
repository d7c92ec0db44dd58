// The availability answer as the page receives it from where it was read: a model of the flights
// handed over packed, and the round trip's savings worked out where both answers were read.

import {
  AirFareModel,
  FlightDatum,
  type PackedPage,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { HttpRequest, HttpTransport } from "@/platform/http_types";
import { type ReadAnswer, type ReadResponse, runOffThread, sendAndRead } from "@/platform/off_thread";
import {
  AVAILABILITY_READER,
  type AvailabilityRead,
  type ReadFlights,
  SAVINGS_JOB,
  type SavingsAnswer,
} from "./availability_jobs";
import { roundTripSavings } from "./round_trip_savings";

/** Sends an availability request; its answer is read where it arrives (the reading worker). */
export const readAvailabilityAnswer = (transport: HttpTransport, req: HttpRequest): Promise<ReadResponse> =>
  sendAndRead(transport, req, AVAILABILITY_READER);

/** Where each flight handed over was read: the reading and its place in the answer. */
const origins = new WeakMap<FlightDatum, { reading: string; place: number }>();

const isReadAnswer = (v: unknown): v is ReadAnswer =>
  typeof v === "object" && v !== null && "result" in v && Array.isArray((v as ReadAnswer).pages);

/**
 * The model of a read 200 answer; "none" for an answer without a flight list (also a body that is
 * no JSON at all), "unreadable" for one that cannot be read.
 */
export function modelOfRead(data: unknown): AirFareModel | "none" | "unreadable" {
  if (!isReadAnswer(data)) return "none";
  const read = data.result as AvailabilityRead;
  if (read.kind !== "flights") return read.kind;
  const flights: FlightDatum[] = [];
  for (const page of data.pages)
    for (const f of FlightDatum.unpackPage(page as PackedPage)) {
      origins.set(f, { reading: read.reading, place: flights.length });
      flights.push(f);
    }
  return AirFareModel.fromPacked(read.head, flights);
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

/**
 * The saving text of each one-way flight that has one, by its place in `oneWay`: worked out where
 * both answers were read and are still kept, else here; throws when a pair cannot be worked out.
 */
export async function savingsOf(oneWay: AirFareModel, roundTrip: AirFareModel): Promise<Map<number, string>> {
  const a = readFlightsOf(oneWay.flightData);
  const b = readFlightsOf(roundTrip.flightData);
  if (a && b) {
    const r = (await runOffThread(SAVINGS_JOB, { oneWay: a, roundTrip: b })) as SavingsAnswer;
    if (r.kind === "texts") return new Map(r.texts);
    if (r.kind === "failed") throw new TypeError("a fare of the two answers cannot be compared");
  }
  return roundTripSavings(oneWay, roundTrip);
}
