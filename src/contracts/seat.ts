// The older seat page's aircraft layout, from the reservation service. (The check-in seat map is
// check_in.ts's; the booking's seat maps stay with the booking flow's calls.)

import type { DeckFacility } from "./check_in";
import { get, post } from "./endpoint";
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

/** Which booked flight's map the seat page asks, for which of its travellers. */
export interface BookingSeatMapAsk {
  pnrCode: string;
  flightId: string;
  officeId: string;
  /** The traveller ids joined by ",". */
  travelerId: string;
}

export interface BookingSeatMapQuery {
  officeId: string;
  /** Comma-separated seated travellers of the booking. */
  travelerIds: string;
}

/** A seat's price for one traveller, in the currency's minor units. */
export interface BookingSeatPrice {
  total: number;
  base: number;
  totalTaxes: number;
  currencyCode: string;
}

/** One seat with its state for each traveller asked for (no prices: the seat is free). */
export interface BookingDeckSeat {
  coordinates: { x: number; y: number };
  seatNumber: string;
  cabin: string;
  travelers: {
    id: string;
    seatAvailabilityStatus: string;
    seatCharacteristicsCodes: string[];
    prices?: BookingSeatPrice[];
  }[];
}

/** The page shows the first deck of the first map. */
export interface BookingSeatMapAnswer {
  data: {
    seatmaps: {
      flightId: string;
      decks: {
        deckDimensions: { length: number; width: number; exitRowsX?: number[] };
        seats: BookingDeckSeat[];
        facilities: DeckFacility[];
      }[];
    }[];
  };
  dictionaries: {
    currency: Record<string, { decimalPlaces: number }>;
    seatCharacteristic: Record<string, { name: string }>;
  };
}

export interface SeatStoreRequest {
  officeId: string;
  seats: { tid: string; flightId: string; seatSelections: { seatNumber: string; travelerId: string }[] }[];
}

export interface SeatStoreAnswer {
  data: { flightId: string; travelerId: string; seatNumber: string }[];
  message: string;
}

/** How the booking's seat calls refuse (4xx). */
export interface SeatRefusal {
  errors: { code: string; title: string }[];
}

export interface SeatRemovalRequest {
  officeId: string;
  flightId: string;
  travelerId: string;
  seatNumber: string;
}

/** One segment of a searched flight: its airports ("org", "dest"; absent when unknown). */
export interface ExcessBaggageSegment {
  org?: string;
  dest?: string;
  /** Always "1". */
  baggage: string;
}

/** One list of segments per searched flight. */
export interface ExcessBaggageRequest {
  parameter: { data: ExcessBaggageSegment[][] };
  /** The currency the flights' fares are listed in: the prices come in it (the origin's when absent). */
  currencyCode?: string;
}

export interface ExcessBaggagePrice {
  org: string;
  dest: string;
  /** Per kilogram. */
  price: number;
  currency: string;
}

/** One row per flight asked for, one price per segment; prices only with responseCode "200". */
export interface ExcessBaggageAnswer {
  status: { responseCode: string; responseMessage: string };
  result: ExcessBaggagePrice[][];
}

export const seatApi = {
  mapping: post<SeatMappingRequest, SeatMappingAnswer>(`${RES}/dapi/booking/seat/mapping`),
  /** A booked flight's seat map for some of its travellers, behind the booking session. */
  bookingMap: get<BookingSeatMapQuery, BookingSeatMapAnswer>(`${RES}/seat/map/multi_traveler/:pnr/:flightId`),
  /** The seat page's picks ({ seats: [{ flightId, seatSelections }] }), all stored or none. */
  store: post<SeatStoreRequest, SeatStoreAnswer | SeatRefusal>(`${RES}/seat/map/store/:pnr`),
  /** One traveller's seat on one flight ({ flightId, travelerId, seatNumber }). */
  remove: post<SeatRemovalRequest, { message: string } | SeatRefusal>(`${RES}/seat/remove/:pnr`),
  /** The excess baggage price per kilo of each segment of the searched flights. */
  excessBaggage: post<ExcessBaggageRequest, ExcessBaggageAnswer>(
    `${families.excessBaggage}/fly-nuvora/baggage/retrieve`,
  ),
} as const;
