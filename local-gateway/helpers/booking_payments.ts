import type { PaymentStatusAnswer } from "../../src/contracts/payment";
import type { GatewayContext } from "../context";
import { maxCashMiles, milesWorthMinor, totalOf } from "../pricing";
import { bookingCurrencyOf, DEPARTED_PAYMENT_TEXT, firstBooking, hasDeparted } from "../records/bookings";
import type { Member } from "../records/member_store";
import { awardMilesOf } from "../records/miles_services_state";
import { gatewayNow, ledgerOf, type StoredReservation } from "../store";
import { addActivity } from "./miles_data";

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

// --- Cash & Miles ---------------------------------------------------------------------------------

const grouped = (n: number) => n.toLocaleString("en-US");

function addAwardMiles(m: Member, delta: number): void {
  const accounts = m.profile.memberaccount as { awardmiles?: number }[] | undefined;
  if (accounts?.[0]) accounts[0].awardmiles = awardMilesOf(m) + delta;
}

/**
 * Takes the award miles a payment link asks to put towards the base fare from the signed-in member,
 * once for the booking: a later link is priced with the miles held already and takes none. Answers
 * why the miles cannot be used (the link is then refused), or undefined.
 */
export function holdMiles(
  ctx: GatewayContext,
  r: StoredReservation,
  asked: unknown,
  memberSession: string,
): string | undefined {
  const entry = ledgerOf(ctx.state, r.pnr);
  if (entry.miles) return undefined;
  const miles = asked === undefined || asked === null || asked === "" ? 0 : Number(asked);
  if (!Number.isInteger(miles) || miles < 0) return "The miles to use must be a whole number.";
  if (miles === 0) return undefined;
  const session = ctx.state.members.checkSession(memberSession);
  if (!session.ok) return "Please sign in to pay with miles";
  const member = session.member;
  const currency = bookingCurrencyOf(r);
  const baseMinor = firstBooking(r)?.air.prices.totalPrices[0]?.base ?? 0;
  const most = maxCashMiles(baseMinor, currency);
  if (miles > most) return `Miles pay only the base fare: this booking takes at most ${grouped(most)} miles.`;
  const balance = awardMilesOf(member);
  if (miles > balance)
    return `Your miles balance is not enough: you have ${grouped(balance)} miles and asked to use ${grouped(miles)}.`;
  addAwardMiles(member, -miles);
  entry.miles = {
    memberId: member.memberId,
    miles,
    worthMinor: milesWorthMinor(miles, baseMinor, currency),
    returned: false,
  };
  const cash = totalOf(ctx, r);
  addActivity(
    ctx.state,
    member.memberId,
    `Cash & Miles booking ${r.pnr} (${cash.currencyCode} ${cash.display} paid in cash)`,
    -miles,
  );
  return undefined;
}

/** Gives the held miles of a booking that ended unpaid back to its member, once. */
export function returnMiles(ctx: GatewayContext, r: StoredReservation): void {
  const held = ctx.state.payments.get(r.pnr)?.miles;
  if (!held || held.returned || r.paidAt !== undefined) return;
  held.returned = true;
  const member = ctx.state.members.byId(held.memberId);
  if (member) addAwardMiles(member, held.miles);
  addActivity(ctx.state, held.memberId, `Cash & Miles returned: booking ${r.pnr} was not paid`, held.miles);
}

/**
 * Gives the miles of refunded travellers of a paid Cash & Miles booking (their `parts`) back to its
 * member, once for each traveller however often they are named.
 */
export function returnRefundedMiles(
  ctx: GatewayContext,
  pnr: string,
  parts: Map<string, { miles: number }>,
  travelerIds: string[],
): void {
  const held = ctx.state.payments.get(pnr)?.miles;
  if (!held || held.returned) return;
  const done = held.refundedFor ?? [];
  const fresh = [...new Set(travelerIds)].filter((id) => !done.includes(id));
  held.refundedFor = [...done, ...fresh];
  const miles = fresh.reduce((n, id) => n + (parts.get(id)?.miles ?? 0), 0);
  if (miles <= 0) return;
  const member = ctx.state.members.byId(held.memberId);
  if (member) addAwardMiles(member, miles);
  addActivity(ctx.state, held.memberId, `Cash & Miles refunded: booking ${pnr} (${fresh.join(", ")})`, miles);
}
