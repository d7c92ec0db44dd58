import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type ConfirmAnswer,
  type ExchangeItinerary,
  type ExchangeSearchAnswer,
  rescheduleApi,
} from "../../src/contracts/reschedule";
import { holder, plain, type Refusal } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { cabinOf } from "../fixtures/eticket_records";
import { dayText, isBookable, parseDay, type SearchClass } from "../fixtures/flight_schedule";
import type { TripBooking } from "../fixtures/trip_bookings";
import { orderBookingSources, paidStateSources } from "../helpers/booking_payments";
import {
  BOUNDS_OUT_OF_ORDER,
  boundJson,
  boundOf,
  boundRefusal,
  boundsInOrder,
  flightJson,
  KEPT_PREFIX,
  keptOffer,
  offerDeparted,
  offersFor,
} from "../helpers/reschedule_offers";
import { HOUR, segDeparture, shownAmount, tripByCode } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { exchangeAmount } from "../pricing";
import type { OfferedBound, StoredExchange } from "../records/reschedule_store";
import { text } from "../request";
import { gatewayNow, seatsTaken } from "../store";

// The reservation service's change of flights of a booked trip (demo trips and trips paid in the app):
// a search offers the flights of the deterministic schedule for the new route and date, each priced
// against what the booked bound cost (helpers/reschedule_offers.ts); the confirmation of the picked bounds makes a change pending
// payment, with a payment link on the sites origin (reschedule_site.ts); once paid, the trip's records
// (e-ticket retrieve, My Trips) show the new flights (helpers/paid_changes.ts). A bound that leaves
// within 24 hours, or whose travellers have checked in, cannot be changed.

type Json = Record<string, unknown>;

export const RESCHEDULE_PAY_PAGE = "/payment-gw/reschedule/pay";
/** How long a confirmed change waits for its payment. */
export const PAYMENT_WINDOW_MS = 60 * 60_000;
/** The documented demo booking that starts with a change waiting for payment. */
export const PENDING_DEMO = { bookingCode: "NVUP5D", lastName: "Lestari" } as const;
/** The office every demo and app-paid trip was issued at. */
const TRIP_OFFICE_ID = "JKTNV08AA";
const CLASSES: Record<string, SearchClass> = { economy: "ECONOMY", business: "BUSINESS", first: "FIRST" };
/** A segment's cabin (cabinOf) as the search class a change without `fareUpgrade` is offered in. */
const BOOKED_CLASS: Record<string, SearchClass> = { eco: "ECONOMY", business: "BUSINESS", first: "FIRST" };

function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ code, message });
}

function boundNumber(id: unknown): 1 | 2 | null {
  return id === "BOUND-1" ? 1 : id === "BOUND-2" ? 2 : null;
}

function exchangeAnswerOf(x: StoredExchange): Json {
  return {
    exchangeId: x.exchangeId,
    bookingCode: x.bookingCode,
    officeId: x.officeId,
    amount: shownAmount(x.amount, x.currency),
    currency: x.currency,
    urlPayment: "",
    dueTime: new Date(x.dueAt).toISOString(),
    state: x.state,
  };
}

function newExchange(
  ctx: GatewayContext,
  b: TripBooking,
  bounds: OfferedBound[],
  /** The gateway's clock, which the payment page judges the change's deadline by. */
  now: number,
): StoredExchange {
  const store = ctx.state.reschedules;
  const old = store.latestOf(b.bookingCode);
  if (old?.state === "pending") old.state = "cancelled";
  const travelerIds = [...new Set(bounds.flatMap((o) => o.travelerIds))];
  const x: StoredExchange = {
    exchangeId: `RX${randomBytes(4).toString("hex").toUpperCase()}`,
    bookingCode: b.bookingCode,
    officeId: TRIP_OFFICE_ID,
    token: randomBytes(12).toString("hex"),
    createdAt: now,
    dueAt: now + PAYMENT_WINDOW_MS,
    currency: b.currency,
    amount: exchangeAmount(bounds),
    bounds,
    travelerIds,
    state: "pending",
  };
  store.addExchange(x);
  return x;
}

/** The demo booking's change waiting for payment: its flight one day later, made on first use. */
function ensureSeeded(ctx: GatewayContext, now = new Date(gatewayNow(ctx.state))): void {
  const store = ctx.state.reschedules;
  if (store.seeded) return;
  store.seeded = true;
  const b = tripByCode(ctx, PENDING_DEMO.bookingCode);
  if (!b) return;
  const first = boundOf(b, 1)[0];
  const day = parseDay(segDeparture(first, new Date()).slice(0, 10));
  if (!day) return;
  const ids = b.passengers.map((_, i) => `PT${i + 1}`);
  const leg = {
    bound: 1 as const,
    origin: first.origin,
    destination: first.destination,
    day: new Date(day.getTime() + 24 * HOUR),
    manyFlights: ctx.config.busyRouteFlights,
    taken: seatsTaken(ctx.state),
  };
  const offer = offersFor(b, leg, "BUSINESS", ids, ["BISFLEX"], now.getTime())[0];
  if (!offer) return;
  store.addOffer(offer);
  newExchange(ctx, b, [offer], now.getTime());
}

/** A fare family's cabin as the pending page reads it. */
function cabinWord(family: string): string {
  return family.startsWith("BIS") ? "BUSINESS" : family.startsWith("FIR") ? "FIRST" : "ECONOMY";
}

export function paymentLinkOf(base: string, x: StoredExchange): string {
  const u = new URL(RESCHEDULE_PAY_PAGE, base);
  u.searchParams.set("exchangeId", x.exchangeId);
  u.searchParams.set("token", x.token);
  return u.toString();
}

// A change is paid under its own id; its booking's travellers are who may ask for its state.
orderBookingSources.push(
  (ctx, id) => ctx.state.reschedules.exchanges.get(id.trim().toUpperCase())?.bookingCode,
);

// The payment service's status check, asked with a change's id, answers that change's paid state.
paidStateSources.push((ctx, code) => {
  const x = ctx.state.reschedules.exchanges.get(code.trim().toUpperCase());
  if (!x) return undefined;
  const paid = x.state === "paid";
  // Answered under the id asked: the payment service names the order it was asked about.
  return {
    bookingCode: x.exchangeId,
    paymentStatus: paid ? "PAID" : "UNPAID",
    isPaid: paid,
    ticketNumbers: [],
  };
});

export async function rescheduleRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.reschedules;

  // Another device's booking is answered as unknown: its code alone neither changes nor reveals it.
  const ORDER_NOT_FOUND: Refusal = {
    status: 404,
    body: { code: "ORDER_NOT_FOUND", message: "The booking could not be found." },
  };
  const held = holder((b: { orderId?: unknown }) => text(b.orderId), ORDER_NOT_FOUND);
  const orderOf = (request: FastifyRequest) => text((request.params as Json).orderId);
  const confirmer = holder((_b, request) => orderOf(request), ORDER_NOT_FOUND);
  const canceller = holder((b: { bookingCode?: unknown }) => text(b.bookingCode), {
    status: 404,
    body: { code: "EXCHANGE_NOT_FOUND", message: "No pending reschedule was found for this booking." },
  });

  serve(app, rescheduleApi.exchanges, held, (body, _request, reply): ExchangeSearchAnswer | FastifyReply => {
    ensureSeeded(ctx);
    const now = new Date(gatewayNow(ctx.state));
    const b = tripByCode(ctx, text(body.orderId));
    if (!b) return refuse(reply, 404, "ORDER_NOT_FOUND", "The booking could not be found.");
    const cls = CLASSES[text(body.fareUpgrade)];
    if (text(body.fareUpgrade) !== "" && !cls)
      return refuse(reply, 400, "INVALID_CLASS", '"fareUpgrade" must be "economy", "business" or "first".');
    const allIds = b.passengers.map((_, i) => `PT${i + 1}`);
    const sent = Array.isArray(body.travelers) ? body.travelers.map((t) => text(t?.travelerId)) : [];
    if (sent.some((id) => !allIds.includes(id)))
      return refuse(reply, 400, "INVALID_TRAVELER", "A traveller is not on this booking.");
    const travelerIds = sent.length > 0 ? [...new Set(sent)] : allIds;
    const itineraries = (
      Array.isArray(body.itineraries) ? body.itineraries : []
    ) as (ExchangeItinerary | null)[];
    if (itineraries.length === 0) return refuse(reply, 400, "NO_ITINERARY", "No bound to change.");
    const families = Array.isArray(body.commercialFareFamilies) ? body.commercialFareFamilies.map(text) : [];

    // Pricing a picked bound with the bound kept as booked.
    const selected = text(body.selectedBoundId);
    if (selected !== "") {
      const picked = store.offers.get(selected);
      if (!picked || picked.bookingCode !== b.bookingCode)
        return refuse(reply, 400, "UNKNOWN_BOUND", "The chosen flight is no longer offered.");
      const kept = itineraries
        .map((i) => boundNumber(i?.boundId))
        .find((n) => n !== null && n !== picked.bound);
      if (!kept) return refuse(reply, 400, "NO_KEPT_BOUND", "No bound to keep.");
      const priced = keptOffer(b, kept, picked);
      store.addOffer(priced);
      return { flightResult: [boundJson(priced)], message: "Priced with the kept bound" };
    }

    const requested =
      itineraries.length === 1 ? itineraries[0] : itineraries.find((i) => i?.isRequestedBound === true);
    const n = boundNumber(requested?.boundId);
    if (!requested || n === null)
      return refuse(reply, 400, "UNKNOWN_BOUND", "The bound to change is not on this booking.");
    const why = boundRefusal(b, n, now);
    if (why) return refuse(reply, 400, "BOUND_NOT_ELIGIBLE", why);
    const origin = text(requested.originLocationCode).toUpperCase();
    const destination = text(requested.destinationLocationCode).toUpperCase();
    if (!airportByCode(origin) || !airportByCode(destination) || origin === destination)
      return refuse(reply, 400, "INVALID_ROUTE", "Choose a valid origin and destination.");
    const day = parseDay(text(requested.departureDateTime).slice(0, 10));
    if (!day || !isBookable(day, now) || dayText(day) < dayText(now))
      return refuse(reply, 400, "INVALID_DATE", "Choose a date from today up to a year ahead.");
    // The cabin the bound was sold in: every business and first family, not class C alone.
    const first = boundOf(b, n)[0];
    const booked = BOOKED_CLASS[first ? cabinOf(first) : "eco"] ?? "ECONOMY";
    const leg = {
      bound: n,
      origin,
      destination,
      day,
      manyFlights: ctx.config.busyRouteFlights,
      taken: seatsTaken(ctx.state),
    };
    // Against the other bound as booked, unless it is being changed too (the confirmation checks both).
    const otherChanged = itineraries.some(
      (i) => i !== requested && boundNumber(i?.boundId) === (n === 1 ? 2 : 1),
    );
    const offers = offersFor(b, leg, cls ?? booked, travelerIds, families, now.getTime()).filter(
      (o) => otherChanged || boundsInOrder(b, [o]),
    );
    for (const o of offers) store.addOffer(o);
    return { flightResult: offers.map((o) => boundJson(o)), message: "Success" };
  });

  serve(app, rescheduleApi.confirm, confirmer, (body, request, reply): ConfirmAnswer | FastifyReply => {
    ensureSeeded(ctx);
    const b = tripByCode(ctx, orderOf(request));
    if (!b) return refuse(reply, 404, "ORDER_NOT_FOUND", "The booking could not be found.");
    const ids = Array.isArray(body.airBoundIds) ? body.airBoundIds.map(text) : [];
    const offers = ids.map((id) => store.offers.get(id));
    if (ids.length === 0 || offers.some((o) => !o || o.bookingCode !== b.bookingCode))
      return refuse(reply, 400, "UNKNOWN_BOUND", "A chosen flight is no longer offered.");
    const changed = ids
      .filter((id) => !id.startsWith(KEPT_PREFIX))
      .map((id) => store.offers.get(id) as OfferedBound);
    const bounds = changed.map((o) => o.bound);
    if (changed.length === 0 || new Set(bounds).size !== bounds.length)
      return refuse(reply, 400, "INVALID_BOUNDS", "Choose one new flight for each bound to change.");
    const now = new Date(gatewayNow(ctx.state));
    for (const o of changed) {
      const why = boundRefusal(b, o.bound, now);
      if (why) return refuse(reply, 400, "BOUND_NOT_ELIGIBLE", why);
      if (offerDeparted(o, now.getTime()))
        return refuse(reply, 409, "FLIGHT_DEPARTED", "A chosen flight has already departed.");
    }
    if (!boundsInOrder(b, changed)) return refuse(reply, 400, "RETURN_TOO_EARLY", BOUNDS_OUT_OF_ORDER);
    const x = newExchange(ctx, b, changed, now.getTime());
    const location: Record<string, { cityName?: string; airportName?: string }> = {};
    for (const s of changed.flatMap((o) => o.segments))
      for (const c of [s.origin, s.destination]) {
        const a = airportByCode(c);
        location[c] = { cityName: a?.city ?? c, airportName: a?.airport ?? c };
      }
    return {
      data: {
        id: x.exchangeId,
        paymentLink: paymentLinkOf(sitesOriginOf(ctx, request), x),
        creationDateTime: new Date(x.createdAt).toISOString(),
        travelers: b.passengers
          .map((p, i) => ({
            id: `PT${i + 1}`,
            passengerTypeCode: p.type,
            dateOfBirth: p.dateOfBirth,
            names: [{ firstName: p.firstName, lastName: p.lastName, title: p.title }],
          }))
          .filter((t) => x.travelerIds.includes(t.id)),
        air: {
          bounds: changed.map((o) => ({
            airBoundId: o.airBoundId,
            originLocationCode: o.segments[0].origin,
            destinationLocationCode: o.segments[o.segments.length - 1].destination,
            duration: boundJson(o).totalDuration,
            flights: o.segments.map((s, i) => ({
              id: `NSEG-${o.bound}-${i + 1}`,
              bookingClass: s.bookingClass,
              cabin: o.fareFamilyCode,
              statusCode: "HK",
            })),
          })),
          prices: {
            exchangePrices: {
              balance: { total: x.amount, totalTaxes: 0, currencyCode: x.currency, base: x.amount },
            },
            totalPrices: [{ total: { value: x.amount, currencyCode: x.currency } }],
          },
        },
      },
      dictionaries: { location },
    };
  });

  serve(app, rescheduleApi.cancel, canceller, (body, _request, reply) => {
    ensureSeeded(ctx);
    const x = store.exchanges.get(text(body.exchangeId).toUpperCase());
    if (!x || x.bookingCode !== text(body.bookingCode).trim().toUpperCase())
      return refuse(reply, 404, "EXCHANGE_NOT_FOUND", "No pending reschedule was found for this booking.");
    if (x.state === "paid")
      return refuse(reply, 409, "EXCHANGE_PAID", "This reschedule has been paid already.");
    x.state = "cancelled";
    return { status: true, message: "The pending reschedule has been cancelled.", exchangeId: x.exchangeId };
  });
}

/** Test controls: a booking's newest change as the pending-payment page is given it. */
export async function rescheduleControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get("/__control/reschedule/pending", plain.controls, async (request, reply) => {
    ensureSeeded(ctx);
    const code = text((request.query as Json).bookingCode);
    const x = ctx.state.reschedules.latestOf(code);
    if (!x) return reply.code(404).send({ message: "No change for this booking" });
    const b = tripByCode(ctx, x.bookingCode);
    return {
      ...exchangeAnswerOf(x),
      urlPayment: paymentLinkOf(sitesOriginOf(ctx, request), x),
      bounds: x.bounds.map((o) => ({
        flights: o.segments.map((s) => ({ ...flightJson(s), cabin: cabinWord(o.fareFamilyCode) })),
      })),
      passengers: (b?.passengers ?? [])
        .filter((_, i) => x.travelerIds.includes(`PT${i + 1}`))
        .map((p) => ({ passengerTypeCode: p.type, firstName: p.firstName, lastName: p.lastName })),
    };
  });
}
