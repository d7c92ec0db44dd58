// The older seat page's aircraft layout, from the reservation service. (The check-in seat map is
// check_in.ts's; the booking's seat maps stay with the booking flow's calls.)

import { post } from "./endpoint";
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

export const seatApi = {
  mapping: post<SeatMappingRequest, SeatMappingAnswer>(`${RES}/dapi/booking/seat/mapping`),
} as const;
