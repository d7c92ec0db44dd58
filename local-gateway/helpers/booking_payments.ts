import type { PaymentStatusAnswer } from "../../src/contracts/payment";
import type { GatewayContext } from "../context";
import { DEPARTED_PAYMENT_TEXT, hasDeparted } from "../records/bookings";
import { gatewayNow, type StoredReservation } from "../store";

// What the booking payment shares with the handlers of what is paid on top of a booking: the hooks by
// which they answer its status check, the reservation of a code, whether it was cancelled, the
// success page's marker, and why a booking whose flight has left takes no payment.

export const SUCCESS_MARKER = "success_wsdl_issued";

/** Payments of add-ons of a booked trip: each may answer the status check of a booking code first. */
export const paidStateSources: ((ctx: GatewayContext, code: string) => PaymentStatusAnswer | undefined)[] =
  [];

/** Orders paid under an id of their own (a change of flights): the booking each belongs to. */
export const orderBookingSources: ((ctx: GatewayContext, id: string) => string | undefined)[] = [];

/** The reservation of a booking code (any case), or undefined. */
export function reservationOf(ctx: GatewayContext, code: string): StoredReservation | undefined {
  return ctx.state.bookings.reservations.get(code.trim().toUpperCase());
}

/**
 * Why an unpaid booking takes no payment because its flight has left by the gateway's clock, if so (a
 * paid one is answered as paid).
 */
export function departedRefusal(ctx: GatewayContext, r: StoredReservation): string | undefined {
  if (r.paidAt !== undefined) return undefined;
  return hasDeparted(r, gatewayNow(ctx.state)) ? DEPARTED_PAYMENT_TEXT : undefined;
}

/** What a cancelled booking answers wherever it would be paid. */
export const CANCELLED_BOOKING = "The booking has been cancelled";

/** Whether the booking session cancelled the reservation: it can no longer be paid. */
export function isCancelled(ctx: GatewayContext, r: StoredReservation): boolean {
  return ctx.state.review.cancelled.has(r.pnr);
}
