// The availability's readers and job in the off-thread table: their names, and what they hand back.

import type { PackedHead, PackedPage } from "@/modules/book_flight/fare_lists/models/air_fare_model";

/** Reads a list's answer: its flights go to the page in pages. */
export const AVAILABILITY_READER = "availability";
/** Reads an answer only to keep it for a comparison: no flight goes to the page. */
export const KEPT_AVAILABILITY_READER = "availabilityKept";
export const SAVINGS_JOB = "roundTripSavings";

/**
 * What the reader made of an answer: its flights (handed over packed in the pages, all of them, and
 * kept as the reading), no flight list at all, or an answer that cannot be read (also when its
 * first pages were handed over already: they are then no list to show).
 */
export type AvailabilityRead =
  | { kind: "flights"; reading: string; flights: number }
  | { kind: "none" }
  | { kind: "unreadable"; message: string };

/** A page of flights as the reader hands it; the first one carries the answer's head. */
export interface AvailabilityPage extends PackedPage {
  head?: PackedHead;
}

/** Flights of a kept reading, by their places in its answer (null: all of them, in answer order). */
export interface ReadFlights {
  reading: string;
  places: number[] | null;
}

export interface SavingsQuestion {
  oneWay: ReadFlights;
  roundTrip: ReadFlights;
}

/** The saving texts by the one-way flight's place in the question; the readings no longer kept; or a failure. */
export type SavingsAnswer =
  { kind: "texts"; texts: [number, string][] } | { kind: "gone" } | { kind: "failed" };
