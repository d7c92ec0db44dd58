/*
 * Sells extra baggage for trips that are already issued, from offer to paid order. tripOf brings
 * paid app bookings and fixture trips into one shape, from which the list route prices offers and
 * the save route prices them again into an order. Orders live in ctx.state.baggageOrders: orders
 * holds the usable ones, latest points to the newest of each booking, and replaced keeps the
 * tokens of unpaid ones that were superseded. The payment page finds an order by id and token and
 * sets its paidAt, and the status source pushed to paidStateSources reads the same object. Amounts
 * are in minor units, and the deadlines follow the gateway's clock.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  type BaggageListAnswer,
  type BaggageOffer,
  type BaggageSaveAnswer,
  myTripApi,
} from "../../src/contracts/my_trip";
import { holder, plain, type Refusal } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { demoBookings, localDateTime } from "../fixtures/eticket_bookings";
import { currencyInfo, displayAmount, minorUnits, seedOf } from "../fixtures/flight_basics";
import { type TripBooking, tripBookings } from "../fixtures/trip_bookings";
import { paidStateSources, reservationOf, SUCCESS_MARKER } from "../helpers/booking_payments";
import { paidBookingsOf } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { linesTotal } from "../pricing";
import { firstBooking } from "../records/bookings";
import { objectBody } from "../request";
import { esc, q } from "../site_page";
import { onBookingResultPages } from "../sites/booking_payment_site";
import { paidResultPage, resultUrl, serveCardPaymentSite, withToken } from "../sites/card_payment_site";
import { type BaggageOrder, type BaggageOrderItem, gatewayNow } from "../store";

// Extra baggage bought for a booked trip: the offers of one bound for the trip's travellers (priced per
// kilogram on every segment of the bound, in the booking's currency), the save of the chosen offers as
// an order waiting for payment, and that order's payment page on the sites origin. The order's paid
// state answers the payment service's status check of the booking, so the app's payment page confirms
// it like a booking payment.

type Json = Record<string, unknown>;

/** The office every demo and app-paid trip was issued at (the trip record's e-ticket office). */
export const TRIP_OFFICE_ID = "JKTNV08AA";
/**
 * Used both to build the offers and to accept an offer id on save, so a weight removed here is
 * refused at once, even for a client that still shows it.
 */
export const TRIP_BAGGAGE_KG = [5, 10, 15, 20, 30] as const;
export const ADDON_PAY_PAGE = "/payment-gw/addon/pay";
export const ADDON_SUCCESS_PAGE = `/payment-gw/addon/${SUCCESS_MARKER}`;
const MIN_HOURS_BEFORE_DEPARTURE = 48;
/** A saved order waits this long for its payment. */
const PAYMENT_LIMIT_MS = 90 * 60_000;

/**
 * One flight of a trip as the refusal rules need it: departsAt is in epoch milliseconds, and
 * partner is true when the operating airline is not NV.
 */
interface BaggageSegment {
  flightId: string;
  origin: string;
  destination: string;
  departsAt: number;
  partner: boolean;
}

/**
 * The ids are given by position, PT1 for the first passenger and SEG-1 for the first flight, and
 * saved orders refer to them. Reordering a booking's passengers or segments would make an existing
 * order point at others.
 */
interface BaggageTrip {
  bookingCode: string;
  issued: boolean;
  currency: string;
  travellers: { id: string; type: string; name: string }[];
  segments: BaggageSegment[];
}

/** The extra-baggage orders saved on this gateway, oldest first. */
export function baggageOrders(ctx: GatewayContext): BaggageOrder[] {
  // A Map yields its values in insertion order, which is what makes this oldest first. Orders that
  // were replaced while unpaid have been deleted and are not included.
  return [...ctx.state.baggageOrders.orders.values()];
}

/**
 * Undefined when there is no reservation or it has no total price; tripOf then falls back to the
 * booking's own currency.
 */
function reservationCurrency(ctx: GatewayContext, code: string): string | undefined {
  const r = reservationOf(ctx, code);
  return r && firstBooking(r)?.air.prices.totalPrices[0]?.currencyCode;
}

/** A booking as the extra-baggage service sees it, with the ids the trip record gives its parts. */
function tripOf(ctx: GatewayContext, code: string): BaggageTrip | undefined {
  // The three sources are asked in order, and the first match wins: bookings paid in the app, the
  // trip fixtures, then the demo e-tickets. Comparing in upper case lets " nvup5d " find NVUP5D.
  const c = code.trim().toUpperCase();
  const paid = paidBookingsOf(ctx).find((b) => b.bookingCode === c);
  const b: TripBooking | undefined =
    paid ??
    tripBookings.find((t) => t.bookingCode === c) ??
    (() => {
      const d = demoBookings.find((t) => t.bookingCode === c);
      // Demo bookings get the fields the trip shape asks for: they count as issued, and all their
      // segments belong to bound 1.
      return d
        ? { ...d, issued: true, segments: d.segments.map((s) => ({ ...s, bound: 1 as const })) }
        : undefined;
    })();
  if (!b) return undefined;
  // Day offsets are counted from the machine's date, not from the gateway's clock. Moving that
  // clock therefore shifts the 48-hour limit and leaves the departures in place.
  const now = new Date();
  return {
    bookingCode: b.bookingCode,
    issued: b.issued,
    // A booking paid in the app keeps the currency it was priced in.
    currency: (paid ? reservationCurrency(ctx, c) : undefined) ?? b.currency,
    travellers: b.passengers.map((p, i) => ({
      id: `PT${i + 1}`,
      type: p.type,
      name: `${p.firstName} ${p.lastName}`.trim(),
    })),
    segments: b.segments.map((s, i) => ({
      flightId: `SEG-${i + 1}`,
      origin: s.origin,
      destination: s.destination,
      departsAt: Date.parse(localDateTime(now, s.dayOffset, s.departure, s.departureOffset)),
      partner: s.operatingAirlineCode !== "NV",
    })),
  };
}

/** Rupiah per kilogram on one segment of a booking; the same segment always costs the same. */
function perKgIdr(bookingCode: string, flightId: string): number {
  // The seed's remainder picks one of five steps of 5,000: a remainder of 0 gives 30,000 and of 3
  // gives 45,000. Since it is derived from the booking code and flight id, nothing has to be
  // stored for the save to arrive at the listed price.
  return 30_000 + (seedOf(`${bookingCode}/${flightId}`) % 5) * 5_000;
}

/**
 * The id carries the whole offer, so no offers are stored: 10 kg on two flights is
 * XB10-SEG-1_SEG-2, and parseOfferId reads it back on save.
 */
function offerId(kg: number, flightIds: string[]): string {
  return `XB${kg}-${flightIds.join("_")}`;
}

/**
 * The underscore can separate flights because ids like SEG-1 contain a hyphen but no underscore.
 * XB10-SEG-1_SEG-2 gives 10 kg on two flights, and XB7-SEG-1 gives null as 7 kg is not sold.
 * Whether the flights belong to the trip is left to segmentRefusal.
 */
function parseOfferId(id: string): { kg: number; flightIds: string[] } | null {
  const m = /^XB(\d+)-([A-Z0-9_-]+)$/.exec(id);
  if (!m) return null;
  const kg = Number(m[1]);
  if (!(TRIP_BAGGAGE_KG as readonly number[]).includes(kg)) return null;
  return { kg, flightIds: m[2].split("_") };
}

/**
 * The price for one traveller: kilograms times the sum of the segment rates, turned from rupiah
 * into minor units of the trip's currency. For 10 kg over segments at 30,000 and 45,000 that is 10
 * × 75,000 = 750,000 rupiah before conversion. A currency without an entry is priced with the IDR
 * one.
 */
function priceOf(trip: BaggageTrip, kg: number, flightIds: string[]): number {
  const c = currencyInfo(trip.currency) ?? currencyInfo("IDR");
  if (!c) return 0;
  return minorUnits(kg * flightIds.reduce((n, id) => n + perKgIdr(trip.bookingCode, id), 0), c);
}

/**
 * Refusals about the booking or the choice share HTTP 404, and the app-level statusCode in the
 * body tells them apart. Callers must return the result so that the handler ends there.
 */
function refusal(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(404).send({ statusCode, message });
}

// Only a holder of the trip sees its offers or saves an order (whose pay page names the travellers);
// anyone else is told the booking is unknown.
const UNKNOWN_BOOKING: Refusal = { status: 404, body: { statusCode: 4040, message: "Booking not found." } };
/**
 * The booking code is taken from the route's path, so the holder check and the handlers look at
 * the same booking, whatever the query or body says.
 */
const tripHolder = holder(
  (_input, request) => (request.params as { bookingCode?: string }).bookingCode,
  UNKNOWN_BOOKING,
);

/**
 * Reads a comma-separated query value: "PT1, PT2," becomes PT1 and PT2. A missing or repeated
 * parameter that is not a string gives an empty list, which the list route refuses.
 */
function idsOf(v: unknown): string[] {
  return typeof v === "string"
    ? v
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s !== "")
    : [];
}

/** Why the segments cannot get extra baggage now, or null when they can. */
function segmentRefusal(trip: BaggageTrip, flightIds: string[], now: number): [number, string] | null {
  // An id that is not in the trip becomes undefined here and is refused with 4004 below, the same
  // as a partner's flight, before any departure time is compared.
  const segs = flightIds.map((id) => trip.segments.find((s) => s.flightId === id));
  if (!trip.issued || segs.some((s) => !s || s.partner))
    return [4004, "No extra baggage can be offered for this flight."];
  const limit = now + MIN_HOURS_BEFORE_DEPARTURE * 3600_000;
  // One flight too close is enough to refuse the whole set. The limit is now plus 172,800,000 ms,
  // and the comparison is strict, so a departure exactly 48 hours away still passes.
  if (segs.some((s) => s && s.departsAt < limit))
    return [4005, "Extra baggage can be bought up to 48 hours before departure."];
  return null;
}

/**
 * One offer covers all the requested travellers and flights, but its total is the price for a
 * single traveller; each traveller who wants it is a separate choice on save. minVal and maxVal
 * are both the offer's weight, so WVAL can take no other value.
 */
function offerOf(trip: BaggageTrip, kg: number, travelerIds: string[], flightIds: string[]): BaggageOffer {
  const total = priceOf(trip, kg, flightIds);
  const price = {
    total,
    totalTaxes: 0,
    totalSurcharges: 0,
    currencyCode: trip.currency,
    base: total,
    taxes: [],
  };
  return {
    travelerIds,
    quantity: 1,
    atpcoCategory: { code: "C" },
    oncePerPassengerPerFlight: true,
    flightIds,
    serviceName: `${kg}KG Prepaid Baggage`,
    descriptions: [
      { type: "service", content: `${kg} kg of extra checked baggage on every flight of the bound` },
    ],
    quotaStatus: "available",
    tags: ["baggage"],
    reasonForIssuance: { code: "C", subCode: "0CC" },
    id: offerId(kg, flightIds),
    prices: { totalPrices: [price], unitPrices: [{ travelerIds, prices: [price] }] },
    parameters: [
      { code: "FTXT", requirementLevel: "mandatory", description: "Free text", validatingFormat: "text" },
      {
        code: "WVAL",
        requirementLevel: "mandatory",
        description: "Weight in kilograms",
        validatingFormat: "number",
        id: "WVAL",
        minVal: String(kg),
        maxVal: String(kg),
      },
    ],
  };
}

/**
 * Tells the client how to read the minor units in the prices; a currency without an entry is
 * treated as having no decimals.
 */
function currencyTable(code: string): BaggageListAnswer["currency"] {
  const c = currencyInfo(code);
  return { [code]: { decimalPlaces: c?.decimalPlaces ?? 0, name: code } };
}

/**
 * Reads a parameter from unchecked input without throwing: a missing list, null entries or an
 * absent code all give undefined, which then fails the strict comparisons in the save.
 */
function paramValue(item: Json, code: string): unknown {
  const list = Array.isArray(item.parameters) ? (item.parameters as unknown[]) : [];
  const p = list.find((x) => typeof x === "object" && x !== null && (x as Json).code === code) as
    | Json
    | undefined;
  return p?.value;
}

/**
 * Joins the first origin with each destination, so flights CGK to SIN and SIN to NRT read CGK →
 * SIN → NRT. summary splits the text on the same arrow to put in city names, so the separator must
 * change in both places.
 */
function routeText(trip: BaggageTrip, flightIds: string[]): string {
  const segs = flightIds
    .map((id) => trip.segments.find((s) => s.flightId === id))
    .filter((s) => s !== undefined);
  if (segs.length === 0) return "";
  return [segs[0].origin, ...segs.map((s) => s.destination)].join(" → ");
}

export async function tripExtraBaggageRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, myTripApi.baggageList, tripHolder, async (query, request, reply) => {
    const code = String((request.params as Json).bookingCode ?? "").toUpperCase();
    const trip = tripOf(ctx, code);
    if (!trip) return refusal(reply, 4040, "Booking not found.");
    if (query.officeId !== TRIP_OFFICE_ID) return reply.code(400).send({ message: "Unknown office id" });
    const travelerIds = idsOf(query.travelerIds);
    const flightIds = idsOf(query.flightIds);
    // An empty list has to be refused explicitly, since some() is false for it and the offers
    // would otherwise go out for no one.
    if (travelerIds.length === 0 || travelerIds.some((t) => !trip.travellers.some((p) => p.id === t)))
      return reply.code(400).send({ message: "Unknown traveler id" });
    if (flightIds.length === 0) return reply.code(400).send({ message: "flightIds is required" });
    // The flights are judged together, before any pricing, so one unsuitable segment means no
    // offers for the bound rather than offers for part of it.
    const refused = segmentRefusal(trip, flightIds, gatewayNow(ctx.state));
    if (refused) return refusal(reply, refused[0], refused[1]);
    return {
      services: { baggage: TRIP_BAGGAGE_KG.map((kg) => offerOf(trip, kg, travelerIds, flightIds)) },
      currency: currencyTable(trip.currency),
    };
  });

  serve(
    app,
    myTripApi.baggageSave,
    tripHolder,
    async (_input, request, reply): Promise<BaggageSaveAnswer | FastifyReply> => {
      const code = String((request.params as Json).bookingCode ?? "").toUpperCase();
      const trip = tripOf(ctx, code);
      if (!trip) return refusal(reply, 4040, "Booking not found.");
      // Each choice is read field by field below, as whatever the wire holds.
      const body = objectBody(request);
      // Covers a body that could not be read as an object, so the field checks below can rely on
      // having one.
      if (!body) return reply.code(400).send({ message: "A JSON body is required" });
      if (body.officeId !== TRIP_OFFICE_ID) return reply.code(400).send({ message: "Unknown office id" });
      const list = Array.isArray(body.baggage) ? (body.baggage as unknown[]) : [];
      if (list.length === 0) return refusal(reply, 4006, "Please choose extra baggage first.");
      // Choices are gathered here and the store is touched after the loop, so a refusal at any of
      // them leaves the booking's earlier order in force.
      const items: BaggageOrderItem[] = [];
      for (const raw of list) {
        const item = typeof raw === "object" && raw !== null ? (raw as Json) : {};
        const offer = parseOfferId(String(item.serviceId ?? ""));
        const traveller = trip.travellers.find((p) => p.id === item.travelerId);
        // Infants cannot have extra baggage even though the list route accepts their ids. The
        // quantity must be the string "1"; a numeric 1 is refused.
        if (!offer || !traveller || traveller.type === "INF" || item.quantity !== "1")
          return refusal(reply, 4006, "This extra baggage is not offered for this booking.");
        // The weight is sent twice, in the offer id and as WVAL. Requiring both to agree means the
        // buyer gets the weight that was priced: XB10-SEG-1 with "40" is refused.
        if (paramValue(item, "FTXT") !== "BAGGAGE" || paramValue(item, "WVAL") !== String(offer.kg))
          return refusal(reply, 4006, "The weight of this extra baggage does not match its offer.");
        // The flights come from the client's offer id, so they are checked against the trip again;
        // the 48-hour limit may also have passed since the offers were listed.
        const refused = segmentRefusal(trip, offer.flightIds, gatewayNow(ctx.state));
        if (refused) return refusal(reply, refused[0], refused[1]);
        const key = offer.flightIds.join(",");
        // Sharing a single flight is enough for a conflict: for PT1, XB5-SEG-1 clashes with
        // XB10-SEG-1_SEG-2, while the same two choices for PT1 and PT2 are both accepted.
        if (
          items.some(
            (i) => i.travelerId === traveller.id && i.flightIds.some((f) => offer.flightIds.includes(f)),
          )
        )
          return refusal(reply, 4007, `Only one extra baggage per passenger and flight (${key}).`);
        // The price is worked out again from the trip, and no amount is read from the request, so
        // a client cannot set what it pays.
        items.push({
          travelerId: traveller.id,
          flightIds: offer.flightIds,
          kg: offer.kg,
          minor: priceOf(trip, offer.kg, offer.flightIds),
        });
      }
      const store = ctx.state.baggageOrders;
      // The order has no paidAt yet, and that absence is what marks it as unpaid throughout. The
      // random token goes into the pay link along with the id.
      const order: BaggageOrder = {
        orderId: `XB${randomBytes(5).toString("hex").toUpperCase()}`,
        bookingCode: trip.bookingCode,
        currencyCode: trip.currency,
        total: linesTotal(items.map((i) => ({ price: i.minor }))),
        items,
        token: randomBytes(16).toString("hex"),
        // On the gateway's clock, which the payment page judges it by.
        dueAt: gatewayNow(ctx.state) + PAYMENT_LIMIT_MS,
      };
      // A new save replaces the booking's unpaid order: only the newest one can be paid.
      const previous = store.orders.get(store.latest.get(trip.bookingCode) ?? "");
      // A paid order stays in the store, so its result page keeps working, and merely stops being
      // the latest. An unpaid one is removed, and its token is kept so that its old link can
      // explain what happened.
      if (previous && previous.paidAt === undefined) {
        store.orders.delete(previous.orderId);
        store.replaced.set(previous.orderId, previous.token);
      }
      store.orders.set(order.orderId, order);
      store.latest.set(trip.bookingCode, order.orderId);
      // The page is on the sites origin and gets both id and token in its address, because the
      // order is looked up by the two together.
      const url = new URL(`${sitesOriginOf(ctx, request)}${ADDON_PAY_PAGE}`);
      url.searchParams.set("orderId", order.orderId);
      url.searchParams.set("token", order.token);
      const c = currencyInfo(order.currencyCode);
      return {
        status: true,
        message: "Success",
        bookingCode: trip.bookingCode,
        orderId: order.orderId,
        currencyCode: order.currencyCode,
        total: order.total,
        totalDisplay: c ? displayAmount(order.total, c) : String(order.total),
        redirect_url: url.toString(),
        expiredIn: PAYMENT_LIMIT_MS / 1000,
      };
    },
  );
}

// The payment service's status check of a booking answers for its newest extra-baggage order.
paidStateSources.push((ctx, code) => {
  // Order ids start with XB, so the empty fallback finds nothing for a booking without baggage
  // orders, and the source answers undefined. Once there is an order, its state is what is
  // reported, even though the trip itself was paid earlier.
  const store = ctx.state.baggageOrders;
  const order = store.orders.get(store.latest.get(code.trim().toUpperCase()) ?? "");
  if (!order) return undefined;
  const paid = order.paidAt !== undefined;
  return {
    bookingCode: order.bookingCode,
    paymentStatus: paid ? "PAID" : "UNPAID",
    isPaid: paid,
    ticketNumbers: [],
    orderId: order.orderId,
  };
});

/**
 * Puts the currency code before the amount, as in IDR 150,000. For a currency without an entry the
 * bare minor units are printed.
 */
function moneyOf(o: BaggageOrder, minor: number): string {
  const c = currencyInfo(o.currencyCode);
  return `${o.currencyCode} ${c ? displayAmount(minor, c) : String(minor)}`;
}

/**
 * Builds the page's overview from the stored amounts, so the buyer sees the price fixed at the
 * save. The trip is looked up again for names and routes alone; if it is not found, the traveller
 * id and an empty route are shown. Text from the trip and the order's codes passes through esc
 * before it enters the HTML.
 */
function summary(ctx: GatewayContext, o: BaggageOrder): string {
  const trip = tripOf(ctx, o.bookingCode);
  const money = (minor: number) => moneyOf(o, minor);
  const city = (code: string) => airportByCode(code)?.city ?? code;
  const rows = o.items
    .map((i) => {
      const who = trip?.travellers.find((p) => p.id === i.travelerId)?.name ?? i.travelerId;
      const route = trip ? routeText(trip, i.flightIds).split(" → ").map(city).join(" → ") : "";
      return `<div class="sum"><span>${esc(who)}<br><span class="muted">${esc(route)} · ${i.kg} kg</span></span><b>${esc(money(i.minor))}</b></div>`;
    })
    .join("");
  return `<div class="card"><div class="sum"><span>Booking code</span><b data-testid="pay-code">${esc(o.bookingCode)}</b></div>
${rows}<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(money(o.total))}</span></div></div>`;
}

/** The sites-origin payment page of an extra-baggage order: pay by card, or cancel. */
export async function tripExtraBaggageSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Registering a nested scope uses Fastify's encapsulation: hooks or body parsers added for the
  // payment page do not reach the routes outside it.
  await app.register(async (scope) => {
    serveCardPaymentSite<BaggageOrder>(scope, {
      brand: "Nuvora Pay",
      title: "Extra baggage payment",
      payPath: ADDON_PAY_PAGE,
      keyField: "orderId",
      keyOf: (o) => o.orderId,
      // The id alone does not open an order; the token from the link goes along, since the page
      // shows travellers' names.
      find: (orderId, token) => withToken(ctx.state.baggageOrders.orders.get(orderId), token),
      // Explains a dead link to whoever has the replaced order's own token. With an unknown id, a
      // wrong token or no token the result is undefined, so the visitor does not learn that the
      // order existed.
      gone: (orderId, token) =>
        token !== "" && ctx.state.baggageOrders.replaced.get(orderId) === token
          ? "A newer extra baggage order of this booking, made in another window, has taken the place of this one."
          : undefined,
      paid: (o) => o.paidAt !== undefined,
      deadline: (o) => o.dueAt,
      summary: (o) => summary(ctx, o),
      // Made by the same moneyOf call as the total in summary, so the two texts agree.
      amount: (o) => moneyOf(o, o.total),
      markPaid: (o) => {
        // A repeated payment keeps the first time, as ??= writes when paidAt is still unset. The
        // object is the one in the store, so the status source reports PAID from this moment.
        o.paidAt ??= gatewayNow(ctx.state);
      },
      successUrl: (o) => resultUrl(ADDON_SUCCESS_PAGE, { bookingCode: o.bookingCode, orderId: o.orderId }),
      ...onBookingResultPages((o) => o.bookingCode, "baggage"),
    });

    // Names the booking of an order id, and no traveller.
    scope.get(ADDON_SUCCESS_PAGE, plain.page, async (request, reply) => {
      // An unknown or replaced id gives undefined, which is shown as not paid, just like an order
      // still waiting. Opening this address by hand therefore confirms nothing: the text depends
      // on paidAt.
      const o = ctx.state.baggageOrders.orders.get(q(request, "orderId"));
      return paidResultPage(
        reply,
        "Nuvora Pay",
        o?.paidAt !== undefined,
        `Your extra baggage for booking ${esc(o?.bookingCode ?? "")} is confirmed.`,
        "No payment has been received for this order.",
      );
    });
  });
}
