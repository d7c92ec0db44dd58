import type {
  CartAnswer,
  CartPricing,
  ReservationAnswer,
  ReservedBooking,
  ReservedFlightEntry,
  ReservedTraveler,
} from "../../src/contracts/reservation";
import { airportByCode, wallInstant } from "../fixtures/airports";
import type { Offer } from "../fixtures/flight_schedule";

// The carts and reservations of the booking flow, as the store keeps them, and the readers of a
// stored reservation that its pricing and its handlers share.

export interface StoredCart {
  cartId: string;
  session: string;
  aid: string;
  offer: Offer;
  cart: CartAnswer;
  /** Each bound's own share of the cart's pricing, in flight order: together they are its pricing. */
  boundPricing?: CartPricing[];
  oneWay: boolean;
  createdAt: number;
}

export interface StoredReservation {
  pnr: string;
  cartId: string;
  /** The booking as the reservation answered it. */
  booking: ReservationAnswer["booking"];
  passengers: ReservedTraveler[];
  createdAt: number;
  /** Set when the booking is paid (routes/booking_payment.ts): then its tickets are issued. */
  paidAt?: number;
  ticketNumbers?: string[];
  /** What the add-ons charged with the air fare came to, in the currency's minor units. */
  paidAddOns?: number;
  /** The same, one line per kind of add-on. */
  paidAddOnLines?: AddOnLine[];
  /** The first e-mail address of the reservation's contact details, for its trip record. */
  contactEmail?: string;
  /**
   * The hash (hex) of the device key the reservation was made with, when the app sent one: until it is
   * paid it is among that device's unpaid bookings.
   */
  madeByKey?: string;
}

export interface PaidBooking {
  pnr: string;
  paidAt: number;
  /** One per passenger, in the reservation's passenger order. */
  ticketNumbers: string[];
  /** "card", "qris", "ewallet" or "vov". */
  paymentMethod: string;
  reservation: StoredReservation;
  cart: StoredCart | undefined;
}

/** A kind of add-on charged with the air fare; the trip's price detail shows one row of each. */
export type AddOnKind = "seat" | "baggage" | "fdp" | "ancillary" | "insurance";

export interface AddOnLine {
  kind: AddOnKind;
  /** In the booking currency's minor units. */
  minor: number;
}

/** The reservation's first (only) booking of its answer. */
export function firstBooking(r: StoredReservation): ReservedBooking | undefined {
  return r.booking.data?.[0];
}

/** The flights of the reservation's answer, by their id. */
export function flightEntriesOf(r: StoredReservation): Record<string, ReservedFlightEntry> {
  return r.booking.dictionaries?.flight ?? {};
}

/** The currency the reservation is priced in: every price of the booking is read in it. */
export function bookingCurrencyOf(r: StoredReservation): string {
  return firstBooking(r)?.air.prices.totalPrices[0]?.currencyCode || "IDR";
}

/** The payment time limit of a reservation. */
export const PAYMENT_LIMIT_MS = 90 * 60_000;

/** Whether an unpaid reservation's time to pay has run out by `now`: from its very millisecond on. */
export function hasLapsed(r: StoredReservation, now: number): boolean {
  return r.paidAt === undefined && now - r.createdAt >= PAYMENT_LIMIT_MS;
}

/** What a cart or a reservation of a flight that has left is refused with. */
export const DEPARTED_TEXT = "This flight has already departed and can no longer be booked.";

/** What a payment of a booking whose flight has left is refused with. */
export const DEPARTED_PAYMENT_TEXT =
  "The flight of this booking has already departed: it can no longer be paid.";

/** The instant (epoch ms) of a time at an airport's wall clock ("yyyy-MM-ddTHH:mm:ss"); NaN when unknown. */
export function instantAt(point: { dateTime: string; locationCode: string }): number {
  const airport = airportByCode(point.locationCode);
  const wall = Date.parse(`${point.dateTime.slice(0, 19)}Z`);
  return airport ? wallInstant(airport, wall) : Number.NaN;
}

/** Whether a flight of the booking has left by `now` (the gateway's clock): it is no longer paid. */
export function hasDeparted(r: StoredReservation, now: number): boolean {
  return Object.values(flightEntriesOf(r)).some((f) => instantAt(f.departure) <= now);
}
