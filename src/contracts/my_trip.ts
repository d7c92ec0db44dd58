// The trip lists of the my-trip service: the trips of this device (and, with the member's session
// headers, of the member), upcoming and past.

import { post } from "./endpoint";
import { families } from "./families";

const T = families.myTrip;

export interface TripListRequest {
  deviceId: string | null;
  /** The member's card number, or null when signed out. */
  milesId: string | null;
}

export interface TripPayment {
  id: number;
  paymentLink: string | null;
  paymentDue: string | null;
  /** "CC", "VA", ... */
  paymentMethod: string;
}

export interface TripLeg {
  id: number;
  airlineCode: string;
  airlineName: string;
  flightNo: string;
  flightOrigin: string;
  flightDestination: string;
  /** Local time with its offset, e.g. "2026-03-01T08:00:00.000+07:00". */
  flightDepartRaw: string;
  flightArriveRaw: string;
  flightLeg: number;
  /** 1 for the outbound bound, 2 for the return. */
  flightTrip: number;
}

export interface TripListItem {
  id: number;
  bookingCode: string;
  /** "O" one way, "R" round trip. */
  tripType: string;
  payment: TripPayment;
  details: TripLeg[];
  bookingInvalid: string | null;
  createdAt: string;
  updatedAt: string;
  bookingLastName: string;
}

export interface TripListAnswer {
  message: string;
  data: TripListItem[] | null;
}

export const myTripApi = {
  upcoming: post<TripListRequest, TripListAnswer>(`${T}/mytrip/upcoming`),
  past: post<TripListRequest, TripListAnswer>(`${T}/mytrip/past`),
} as const;
