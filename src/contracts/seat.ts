// The older seat page's aircraft layout, from the reservation service. (The check-in seat map is
// check_in.ts's; the booking's seat maps stay with the booking flow's calls.)

import { get, type JsonRecord, post } from "./endpoint";
import { families } from "./families";

const RES = families.reservation;

export interface SeatMappingRequest {
  aircraftCode: string;
  /** The cabin's one-letter code, e.g. "Y". */
  class: string;
}

/** Row range, wing row and one column letter per seat column ("0" an aisle); the numbers are texts of digits. */
export interface SeatLayout {
  startSeatNum: string;
  wingPosition: string;
  /** "1" a seat column, "0" an aisle. */
  seatMapRow: string[];
  endSeatNum: string;
  seatAlphabet: string[];
}

/** A layout only when status is true. */
export interface SeatMappingAnswer {
  status: boolean;
  message: string;
  data?: SeatLayout;
}

export interface BookingSeatMapQuery {
  officeId: string;
  /** Comma-separated seated travellers of the booking. */
  travelerIds: string;
}

export const seatApi = {
  mapping: post<SeatMappingRequest, SeatMappingAnswer>(`${RES}/dapi/booking/seat/mapping`),
  /** A booked flight's seat map for some of its travellers, behind the booking session. */
  bookingMap: get<BookingSeatMapQuery, JsonRecord>(`${RES}/seat/map/multi_traveler/:pnr/:flightId`),
  /** The seat page's picks ({ seats: [{ flightId, seatSelections }] }), all stored or none. */
  store: post<JsonRecord, JsonRecord>(`${RES}/seat/map/store/:pnr`),
  /** One traveller's seat on one flight ({ flightId, travelerId, seatNumber }). */
  remove: post<JsonRecord, { message: string }>(`${RES}/seat/remove/:pnr`),
  /** The excess baggage price per kilo of each segment of the searched flights. */
  excessBaggage: post<JsonRecord, JsonRecord>(`${families.excessBaggage}/fly-nuvora/baggage/retrieve`),
} as const;
