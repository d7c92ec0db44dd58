// The availability's reader and job in the off-thread table: their names, and what they hand back.

import type { PackedHead } from "@/modules/book_flight/fare_lists/models/air_fare_model";

export const AVAILABILITY_READER = "availability";
export const SAVINGS_JOB = "roundTripSavings";

/**
 * What the reader made of an answer: its flights (handed over packed in the pages) and the rest of
 * the model; no flight list at all; or an answer that cannot be read.
 */
export type AvailabilityRead =
  | { kind: "flights"; reading: string; head: PackedHead }
  | { kind: "none" }
  | { kind: "unreadable"; message: string };

/** Flights of a kept reading, by their places in its answer. */
export interface ReadFlights {
  reading: string;
  places: number[];
}

export interface SavingsQuestion {
  oneWay: ReadFlights;
  roundTrip: ReadFlights;
}

/** The saving texts by the one-way flight's place in the question; the readings no longer kept; or a failure. */
export type SavingsAnswer =
  { kind: "texts"; texts: [number, string][] } | { kind: "gone" } | { kind: "failed" };
