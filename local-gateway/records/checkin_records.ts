import { randomBytes } from "node:crypto";
import { airportByCode, offsetAtWall } from "../fixtures/airports";

// The check-in back end's records: a booking's journeys with their flights, travellers and journey
// elements (one traveller on one flight, infants included), and the check-in window of a journey.

const HOUR = 3600_000;
const MINUTE = 60_000;

/** Check-in opens this long before the first departure of a journey. */
export const OPENS_BEFORE_MS = 48 * HOUR;
/** ...and closes this long before it: domestic, international. */
export const CLOSES_BEFORE_MS = { domestic: 2 * HOUR, international: 4 * HOUR } as const;

export type DetailState = "missing" | "stored";
export type WindowState = "open" | "notOpenYet" | "closed";

export interface CheckinName {
  nameType: string;
  firstName: string;
  lastName: string;
  title: string;
}

export interface CheckinTraveller {
  id: string;
  passengerTypeCode: string;
  names: CheckinName[];
  gender: string;
  dateOfBirth: string;
  /** On an adult: the infant on its lap; on an infant: the adult it travels with. "" when none. */
  accompanyingTravelerId: string;
  /** Passport and the like, asked for on international journeys. */
  documents: DetailState;
  /** Regulatory details (nationality, visa) the acceptance needs. */
  regulatory: DetailState;
}

export interface CheckinPoint {
  /** Local wall-clock time at the airport with its offset: "yyyy-MM-ddTHH:mm:ss+hh:mm". */
  dateTime: string;
  locationCode: string;
  terminal: string | null;
}

export interface CheckinFlight {
  id: string;
  departure: CheckinPoint;
  arrival: CheckinPoint;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  operatingAirlineCode: string;
  operatingAirlineName: string;
  operatingFlightNumber: string;
  aircraftCode: string;
  aircraftName: string;
  /** Seconds. */
  duration: number;
  status: string;
}

export interface CheckinElement {
  id: string;
  travelerId: string;
  flightId: string;
  /** Booking class letter. */
  cabin: string;
  seat: string | null;
  accepted: boolean;
  boardingPassIssued: boolean;
  frequentFlyer: { companyCode: string; cardNumber: string } | null;
  /** Acceptance requests the back end still refuses for this element. */
  refusalsLeft: number;
}

export interface CheckinJourney {
  id: string;
  bookingCode: string;
  /** Order id the elements carry (the booking code). */
  orderId: string;
  international: boolean;
  /** Opening and closing instants, in the first departure airport's offset. */
  window: { opening: string; closing: string };
  flights: CheckinFlight[];
  travellers: CheckinTraveller[];
  elements: CheckinElement[];
  isValidSixMonth: boolean;
}

export interface CheckinBooking {
  bookingCode: string;
  /** Last names the booking is found by, lower-cased. */
  lastNames: string[];
  journeys: CheckinJourney[];
}

/**
 * A journey or journey-element id: random, so that knowing a booking code tells nobody the handles
 * of its travellers' check-in (only the retrieve, with a last name, hands them out).
 */
export function randomId(prefix: "J" | "E"): string {
  return `${prefix}${randomBytes(8).toString("hex").toUpperCase()}`;
}

/**
 * "+hh:mm" of an airport the fixtures know at a wall-clock time there (summer time counts); "+07:00"
 * (the home airports' zone) otherwise.
 */
export function airportOffset(code: string, wall: string): string {
  const airport = airportByCode(code);
  return airport ? offsetAtWall(airport, wall) : "+07:00";
}

function offsetMs(offset: string): number {
  const m = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  return m ? (m[1] === "-" ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) * MINUTE : 0;
}

/** The instant as wall-clock time at `offset`: "yyyy-MM-ddTHH:mm:ss+hh:mm". */
export function atOffset(instant: number, offset: string): string {
  return `${new Date(instant + offsetMs(offset)).toISOString().slice(0, 19)}${offset}`;
}

/** The check-in window of a first departure, written in that airport's offset. */
export function windowOf(
  departure: CheckinPoint,
  international: boolean,
): { opening: string; closing: string } {
  const offset = departure.dateTime.slice(19) || airportOffset(departure.locationCode, departure.dateTime);
  const dep = Date.parse(`${departure.dateTime.slice(0, 19)}${offset}`);
  const closesBefore = international ? CLOSES_BEFORE_MS.international : CLOSES_BEFORE_MS.domestic;
  return { opening: atOffset(dep - OPENS_BEFORE_MS, offset), closing: atOffset(dep - closesBefore, offset) };
}

/** Open strictly between the two instants; closed from the closing instant on. */
export function windowState(j: CheckinJourney, now: number): WindowState {
  if (now <= Date.parse(j.window.opening)) return "notOpenYet";
  if (now >= Date.parse(j.window.closing)) return "closed";
  return "open";
}
