import type { FastifyInstance, FastifyReply } from "fastify";
import { reservation, type SaveServiceAnswer } from "../../src/contracts/reservation";
import { allOf, bookingSession, TOKEN, unpaidBooking } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { currencyInfo } from "../fixtures/flight_schedule";
import { linesRefusal, reservationFlights } from "../helpers/ancillary_flights";
import { CANCELLED_BOOKING, isCancelled, reservationOf } from "../helpers/booking_payments";
import { INSURANCE_DOC_PATH } from "../helpers/document_paths";
import { appOriginOf } from "../origins";
import { fdpMinor, insuranceMinor } from "../records/add_on_prices";
import { bookingCurrencyOf, firstBooking, type StoredReservation } from "../records/bookings";
import { objectBody, textOrNumber } from "../request";

// The review step of a booking: the travel-insurance offer and its acceptance, the flight delay
// pass price, the add-on save and the cancellation of a reservation (the cash-and-miles rate is
// served with the other booking-side services).
// Reservations are read from the booking store; what this step adds (accepted insurance, saved
// add-ons, cancellation) is kept here, per gateway, in memory.

type Json = Record<string, unknown>;

export const INSURANCE_PRODUCT_ID = "TRV-DOM-01";

// What the review adds to a reservation (insurance, add-ons, its cancellation) only the booking
// session that made it may change; a code alone changes nothing.
const ownSession = (code: (b: Json, params: Json) => unknown) =>
  bookingSession(
    (b, request) => code(b as Json, request.params as Json),
    { status: 403, body: { status: false, message: "The booking belongs to another booking session" } },
    { status: 404, body: { status: false, message: "The booking could not be found" } },
  );
const sessionOfBody = ownSession((b) => textOrNumber(b.bookingCode));
const sessionOfPath = ownSession((_b, params) => textOrNumber(params.pnr));

// A paid booking's total is settled: an add-on taken now would never be charged.
const BOOKING_PAID = {
  status: 409,
  body: { status: false, code: "BOOKING_PAID", message: "The booking has been paid already" },
};
// A cancelled one will never be paid: answered as its handlers answer it.
const BOOKING_CANCELLED = { status: 404, body: { status: false, message: CANCELLED_BOOKING } };
const addOnOfBody = allOf(
  sessionOfBody,
  unpaidBooking((b: Json) => textOrNumber(b.bookingCode), BOOKING_PAID, BOOKING_CANCELLED),
);
// A paid booking is not cancelled here: nothing would be refunded. Cancelling one twice is fine.
const cancelOfBody = allOf(
  sessionOfBody,
  unpaidBooking((b: Json) => textOrNumber(b.bookingCode), BOOKING_PAID, null),
);
const addOnOfPath = allOf(
  sessionOfPath,
  unpaidBooking((_b, request) => textOrNumber((request.params as Json).pnr), BOOKING_PAID, BOOKING_CANCELLED),
);

function isDomestic(ctx: GatewayContext, r: StoredReservation): boolean {
  const cart = ctx.state.bookings.carts.get(r.cartId)?.cart;
  return cart?.routeType !== "international";
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: false, message });
}

/**
 * The booking a code names (in any case, as the access checks read it), unless it is unknown or
 * cancelled (then the reason).
 */
function openBooking(ctx: GatewayContext, code: string): StoredReservation | string {
  const r = reservationOf(ctx, code);
  if (!r) return "The booking could not be found";
  if (isCancelled(ctx, r)) return CANCELLED_BOOKING;
  return r;
}

/** One add-on entry as the save answers it, or an error text. */
function ssrEntry(e: unknown, travellers: Set<string>): string | null {
  const m = (typeof e === "object" && e !== null ? e : {}) as Json;
  if (textOrNumber(m.serviceId) === "" || textOrNumber(m.serviceId) === "0")
    return "an add-on entry names no service";
  if (!travellers.has(textOrNumber(m.travelerId)))
    return "an add-on entry names a traveller of another booking";
  return null;
}

export async function bookingReviewRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const state = ctx.state.review;

  serve(app, reservation.insuranceOffer, TOKEN, (b, request, reply) => {
    const r = openBooking(ctx, textOrNumber(b.bookingCode));
    if (typeof r === "string") return refuse(reply, 404, r);
    if (!isDomestic(ctx, r))
      return { status: false, message: "No travel insurance is offered for this route" };
    const c = currencyInfo("IDR");
    const docs = `${appOriginOf(ctx, request)}${INSURANCE_DOC_PATH}`;
    const premium = insuranceMinor(r);
    return {
      status: true,
      data: [
        {
          id: INSURANCE_PRODUCT_ID,
          product: { code: "NVTP-DOM", name: "Domestic Travel Protection" },
          insuranceProviderCode: "NVINS",
          countryCode: "ID",
          details: {
            termsAndConditions: [
              {
                type: "benefit",
                description:
                  "Baggage cover, trip cancellation and alteration, missed connection, personal accident",
              },
            ],
          },
          // The amount in hundredths, as the insurance partner quotes it.
          prices: { totalPrice: { total: premium * 100, totalTaxes: 0, currencyCode: "IDR" } },
        },
      ],
      dictionaries: { currency: { IDR: { decimalPlaces: c?.decimalPlaces ?? 0 } } },
      generalRiplayLink: `${docs}riplay-general.pdf`,
      riplayFile: `${docs}riplay-product.pdf`,
      attorneyFile: `${docs}attorney.pdf`,
      staticProductName: "Nuvora Travel Protection",
    };
  });

  serve(app, reservation.insuranceAcceptance, addOnOfBody, (b, _request, reply) => {
    const r = openBooking(ctx, textOrNumber(b.bookingCode));
    if (typeof r === "string") return refuse(reply, 404, r);
    if (!isDomestic(ctx, r))
      return { status: false, message: "No travel insurance is offered for this route" };
    if (textOrNumber(b.productInsuranceId) !== INSURANCE_PRODUCT_ID)
      return { status: false, message: "The insurance product is not offered for this booking" };
    state.insuranceAccepted.add(r.pnr);
    return { status: true, message: "Insurance accepted", bookingCode: r.pnr };
  });

  serve(app, reservation.fdpPrice, TOKEN, (q, _request, reply) => {
    const currency = textOrNumber(q.currency).toUpperCase();
    const c = currencyInfo(currency);
    const minor = fdpMinor(currency);
    if (!c || minor === null) return reply.code(404).send({ message: "Unknown currency" });
    return { officeId: "JKTNV08AA", currency: c.code, value: minor / 10 ** c.decimalPlaces };
  });

  serve(app, reservation.cancel, cancelOfBody, (b, _request, reply) => {
    const r = reservationOf(ctx, textOrNumber(b.bookingCode));
    if (!r) return refuse(reply, 404, "The booking could not be found");
    state.cancelled.add(r.pnr);
    // A booking that will never be paid keeps no seat from other travellers.
    ctx.state.seats.releaseBooking(r.pnr);
    ctx.state.bookings.taken.release(r.pnr);
    return { status: true, message: CANCELLED_BOOKING, bookingCode: r.pnr };
  });

  serve(app, reservation.saveService, addOnOfPath, (b, request, reply) => {
    const r = openBooking(ctx, textOrNumber((request.params as Json).pnr));
    if (typeof r === "string") return refuse(reply, 404, r);
    const code = r.pnr;
    if (!objectBody(request)) return refuse(reply, 400, "A JSON object is required");
    const currency = bookingCurrencyOf(r);
    if (textOrNumber(b.currencyCode) !== currency)
      return refuse(
        reply,
        409,
        `The booking is priced in ${currency}, not ${textOrNumber(b.currencyCode) || "-"}`,
      );
    const travellers = new Set((firstBooking(r)?.travelers ?? []).map((t) => t.id));
    const answer: SaveServiceAnswer = {};
    const ssr = Array.isArray(b.ssr) ? b.ssr : [];
    const nonSsr = Array.isArray(b.meal_non_ssr) ? b.meal_non_ssr : [];
    if (ssr.length + nonSsr.length > 0) {
      const errors = [...ssr, ...nonSsr].map((e) => ssrEntry(e, travellers)).filter((e) => e !== null);
      answer.services =
        errors.length > 0
          ? { errors: errors.map((detail) => ({ code: "SSR_REFUSED", detail })) }
          : { data: { saved: ssr.length + nonSsr.length } };
    }
    const anc = (b.ancillary_request ?? null) as Json | null;
    // Lounges and priority services stand at the booking's own flights, or are not taken (nor charged).
    if (anc && (Array.isArray(anc.nps) || Array.isArray(anc.lounge)))
      answer.ancillary_order =
        linesRefusal(reservationFlights(r), anc) === null
          ? { isSuccess: true, orderId: `ANC-${code}` }
          : { isSuccess: false, orderId: "" };
    if (b.fdp !== undefined) {
      const fdp = (typeof b.fdp === "object" && b.fdp !== null ? b.fdp : {}) as Json;
      const c = currencyInfo(currency);
      const unit = fdpMinor(currency);
      const count = Number(fdp.totalFDP);
      if (!c || unit === null || !Number.isInteger(count) || count < 1)
        return refuse(reply, 400, "fdp needs a whole number of passes");
      // The price is checked against our own: a client never decides what a pass costs.
      const sent = Math.round(Number(fdp.price) * 10 ** c.decimalPlaces);
      if (sent !== unit)
        return refuse(reply, 409, "The flight delay pass price has changed; please review it again");
      const totalMinor = unit * count;
      answer.fdp = {
        status: "OK",
        totalFDP: count,
        price: unit / 10 ** c.decimalPlaces,
        total: totalMinor / 10 ** c.decimalPlaces,
        currency,
      };
    }
    state.saved.set(code, { ...answer, body: b });
    return answer;
  });
}
