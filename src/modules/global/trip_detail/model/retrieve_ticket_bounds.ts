// The bounds of the trip record and their flight segments: readers and writers.

import type { TicketBound, TicketPoint, TicketSegment } from "@/contracts/my_trip";
import { fieldsOf, type JsonMap, strict, strictRecord, take } from "@/services/api_client/answer_reader";
import {
  each,
  flag,
  int,
  neededRecord,
  neededRecords,
  neededText,
  orNull,
  text,
} from "./retrieve_ticket_fields";

// --- bounds and segments ----------------------------------------------------------------------

export interface DepartureClass {
  /**
   * Required, unlike the terminal and location code: an answer whose departure or arrival lacks it
   * is refused as a whole.
   */
  dateTime: string;
  terminal: string | null;
  locationCode: string | null;
}

/**
 * The whole group is null when the segment names no meals, so check the group before its codes.
 */
export interface Meals {
  bookingClass: string | null;
  /** Absent (not empty) when the answer names none. */
  mealCodes: string[] | null;
}

export interface St1 {
  isInformational: boolean | null;
  isOpenSegment: boolean | null;
  secureFlightIndicator: boolean | null;
  marketingAirlineCode: string | null;
  arrival: DepartureClass;
  operatingAirlineFlightNumber: string | null;
  flightStatus: string | null;
  /** Seconds. */
  duration: number | null;
  /**
   * Kept as text so that a leading zero survives, as in "0402"; the same number sent as 402 is
   * refused.
   */
  marketingFlightNumber: string | null;
  aircraftCode: string | null;
  departure: DepartureClass;
  operatingAirlineCode: string | null;
  statusCode: string | null;
  flightId: string | null;
  meals: Meals | null;
  bookingClass: string | null;
  /** From the aircraft dictionary; not part of the written record. */
  aircraftName: string | null;
}

/**
 * The two city names start as null and are filled by RetrieveTicketModel.fromAnswer once the
 * dictionaries have been read.
 */
export interface FlightInfo {
  duration: string | null;
  origin: string | null;
  destination: string | null;
  /**
   * fromAnswer refuses a bound whose list is empty, so a record it returns has at least one
   * segment here.
   */
  detail: St1[];
  boundId: string | null;
  /** From the location dictionary; not part of the written record. */
  originCityName: string | null;
  destinationCityName: string | null;
}

/**
 * Shared by departure and arrival, so a change to what a point requires affects both ends of a
 * segment.
 */
const pointOf = fieldsOf<TicketPoint>()({ dateTime: neededText, terminal: text, locationCode: text });

/**
 * No default list is given for the codes, so absent codes read as null, whereas the e-ticket's
 * lists fall back to empty ones.
 */
const mealsOf = fieldsOf<TicketSegment["meals"]>()({
  bookingClass: text,
  mealCodes: strict(take.texts, "a list of texts"),
});

/**
 * Covers the contract's fields only; boundOf adds aircraftName, which the answer does not carry
 * inside a segment.
 */
const segmentOf = fieldsOf<TicketSegment>()({
  isInformational: flag,
  isOpenSegment: flag,
  secureFlightIndicator: flag,
  marketingAirlineCode: text,
  arrival: neededRecord(pointOf),
  operatingAirlineFlightNumber: text,
  flightStatus: text,
  duration: int,
  marketingFlightNumber: text,
  aircraftCode: text,
  departure: neededRecord(pointOf),
  operatingAirlineCode: text,
  statusCode: text,
  flightId: text,
  meals: strictRecord(mealsOf),
  bookingClass: text,
});

const boundOf = fieldsOf<TicketBound>()({
  duration: text,
  origin: text,
  destination: text,
  detail: neededRecords((m): St1 => ({ ...segmentOf(m), aircraftName: null })),
  boundId: text,
});

/**
 * Starts the city names as null because a bound cannot see the dictionaries; for "CGK", fromAnswer
 * later goes through city code "JKT" to "Jakarta".
 */
export const readBound = (m: JsonMap): FlightInfo => ({
  ...boundOf(m),
  originCityName: null,
  destinationCityName: null,
});

const pointToJson = (p: DepartureClass): JsonMap => ({
  dateTime: p.dateTime,
  terminal: p.terminal,
  locationCode: p.locationCode,
});

/**
 * Names each key by hand, which fixes the written order and keeps aircraftName out. The meal codes
 * are copied, so changing the written list leaves the record's own list alone.
 */
export const segmentToJson = (s: St1): JsonMap => ({
  isInformational: s.isInformational,
  isOpenSegment: s.isOpenSegment,
  secureFlightIndicator: s.secureFlightIndicator,
  marketingAirlineCode: s.marketingAirlineCode,
  arrival: pointToJson(s.arrival),
  operatingAirlineFlightNumber: s.operatingAirlineFlightNumber,
  flightStatus: s.flightStatus,
  duration: s.duration,
  marketingFlightNumber: s.marketingFlightNumber,
  aircraftCode: s.aircraftCode,
  departure: pointToJson(s.departure),
  operatingAirlineCode: s.operatingAirlineCode,
  statusCode: s.statusCode,
  flightId: s.flightId,
  meals: orNull(s.meals, (m) => ({
    bookingClass: m.bookingClass,
    mealCodes: m.mealCodes === null ? null : [...m.mealCodes],
  })),
  bookingClass: s.bookingClass,
});

/**
 * The city names are left out on purpose, since they are derived from the dictionaries and not
 * part of the written record.
 */
export const boundToJson = (b: FlightInfo): JsonMap => ({
  duration: b.duration,
  origin: b.origin,
  destination: b.destination,
  detail: each(b.detail, segmentToJson),
  boundId: b.boundId,
});
