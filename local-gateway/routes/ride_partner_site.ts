/*
 * Serves the pages a customer passes through to pay for an airport transfer. The payment page and
 * both form posts find the booking by transaction code and token, and a post ends in a redirect to
 * a result page. Status "W" means not yet paid: it decides whether the payment page shows its
 * forms and what the success page says. The bookings live in the gateway's shared state, and only
 * an accepted card marks one as paid.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { RidePrice } from "../../src/contracts/ride_partner";
import type { GatewayContext } from "../context";
import { formField } from "../request";
import type { RideBookingRecord } from "../store";
import {
  acceptPaymentForms,
  cardForms,
  cardRefusal,
  invalidLink,
  paymentCss,
  unsuccessfulPage,
} from "./card_payment_site";
import { markRidePaid, RIDE_PAY_PAGE, RIDE_SUCCESS_PAGE, RIDE_UNSUCCESSFUL_PAGE } from "./ride_partner";
import { esc, page, q, send } from "./web_checkin_site";

// The ride partner's payment page on the sites origin: pay by card (a number ending in 0002 is
// declined) or cancel. A payment goes on to ".../varovezid/success", anything else to
// ".../varovezid/unsuccessful"; the page charges what the gateway priced the booking at.

function money(p: RidePrice, v: number): string {
  // Groups thousands and shows up to two decimals without padding: 1250000 in IDR reads "IDR
  // 1,250,000", and 1234.5 ends in "1,234.5".
  return `${p.currencyCode} ${v.toLocaleString("en-US", { maximumFractionDigits: 2 })}`;
}

function bookingOf(ctx: GatewayContext, trx: string, token: string): RideBookingRecord | undefined {
  // The code alone is not enough, the token must match too. An empty token finds nothing, even for
  // a booking whose stored token is empty. Callers cannot tell an unknown code from a wrong token.
  const b = ctx.state.ride.bookings.get(trx);
  return b && token !== "" && b.token === token ? b : undefined;
}

function summary(b: RideBookingRecord): string {
  const p = b.price as unknown as RidePrice;
  const v = b.quote.vehicle as { vehicleBrand?: string; vehicleClass?: string };
  // Child and infant seats share one row with their amounts added up, left out when the booking
  // has neither passenger.
  const seats =
    p.numOfChild + p.numOfInfant > 0
      ? `<div class="sum"><span>Child and infant seats</span><b>${esc(money(p, p.totalChildSeatAmount + p.totalInfantSeatAmount))}</b></div>`
      : "";
  return `<div class="card"><div class="sum"><span>Airport transfer</span><b>${esc(`${v.vehicleBrand ?? ""} (${v.vehicleClass ?? ""})`)}</b></div>
<div class="sum"><span>Transaction code</span><b data-testid="pay-trx">${esc(b.transactionCode)}</b></div>
<div class="sum"><span>Pick-up (local time)</span><b>${esc(b.quote.pickupTime.replace("T", " "))}</b></div>${seats}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(money(p, p.totalAmountPayment))}</span></div></div>`;
}

export async function ridePartnerSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    // The register call gives these routes their own Fastify scope, so what this adds to it does
    // not reach the rest of the app.
    acceptPaymentForms(scope);
    const invalid = (reply: FastifyReply) => invalidLink(reply, "VarovEzid Pay");
    const done = (b: RideBookingRecord) =>
      `${RIDE_SUCCESS_PAGE}?${new URLSearchParams({ trx: b.transactionCode })}`;
    const notDone = (b: RideBookingRecord, reason: string) =>
      `${RIDE_UNSUCCESSFUL_PAGE}?${new URLSearchParams({ trx: b.transactionCode, reason })}`;

    scope.get(RIDE_PAY_PAGE, async (request, reply) => {
      const b = bookingOf(ctx, q(request, "trx"), q(request, "token"));
      if (!b) return invalid(reply);
      // A booking no longer waiting goes to the result page, so reopening an old link does not
      // offer payment again.
      if (b.status !== "W") return reply.redirect(done(b), 303);
      const p = b.price as unknown as RidePrice;
      // Both posts look the booking up afresh from these two fields, so no session is needed
      // between page and post.
      const h = `<input type="hidden" name="trx" value="${esc(b.transactionCode)}"><input type="hidden" name="token" value="${esc(b.token)}">`;
      return send(
        reply,
        page(
          "Airport transfer payment",
          `${paymentCss}${summary(b)}${cardForms(RIDE_PAY_PAGE, h, money(p, p.totalAmountPayment))}`,
          "VarovEzid Pay",
        ),
      );
    });

    scope.post(`${RIDE_PAY_PAGE}/card`, async (request, reply) => {
      const b = bookingOf(ctx, formField(request, "trx"), formField(request, "token"));
      if (!b) return invalid(reply);
      const refused = cardRefusal(formField(request, "cardNumber"));
      // 303 makes the browser fetch the result page with GET, so reloading it does not post the
      // card again.
      if (refused) return reply.redirect(notDone(b, refused), 303);
      markRidePaid(b);
      return reply.redirect(done(b), 303);
    });

    scope.post(`${RIDE_PAY_PAGE}/cancel`, async (request, reply) => {
      const b = bookingOf(ctx, formField(request, "trx"), formField(request, "token"));
      if (!b) return invalid(reply);
      // The booking is left untouched and stays "W", so its payment link still works after a
      // cancel.
      return reply.redirect(notDone(b, "cancelled"), 303);
    });

    scope.get(RIDE_SUCCESS_PAGE, async (request, reply) => {
      const b = ctx.state.ride.bookings.get(q(request, "trx"));
      // Goes by the stored status, so opening this address by hand does not show an unpaid or
      // unknown booking as paid.
      const paid = b !== undefined && b.status !== "W";
      return send(
        reply,
        page(
          paid ? "Payment successful" : "Payment",
          paid
            ? `<div class="card note ok" data-result="paid">Your airport transfer is paid.</div>`
            : `<div class="card note warn" data-result="not-paid">No payment has been received for this booking.</div>`,
          "VarovEzid Pay",
        ),
      );
    });

    scope.get(RIDE_UNSUCCESSFUL_PAGE, async (request, reply) => {
      return unsuccessfulPage(reply, q(request, "reason"), "VarovEzid Pay");
    });
  });
}
