import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { SUCCESS_MARKER } from "../helpers/booking_payments";
import { boundRefusal } from "../helpers/reschedule_offers";
import { shownAmount, tripByCode } from "../my_trips_records";
import type { StoredExchange } from "../records/reschedule_store";
import { RESCHEDULE_PAY_PAGE } from "../routes/reschedule";
import { esc, q } from "../site_page";
import { gatewayNow } from "../store";
import { onBookingResultPages } from "./booking_payment_site";
import { paidResultPage, resultUrl, serveCardPaymentSite, withToken } from "./card_payment_site";

// The sites-origin payment page of a change of flights: the new flights and the amount the gateway
// priced when the change was confirmed, pay by card or cancel, until the change's deadline. Only the
// link's token opens it; a paid change goes to the success page, which the app confirms with the
// payment service's status of the change; a refused card or a cancel goes to the booking's result pages.

export const RESCHEDULE_SUCCESS_PAGE = `/payment-gw/reschedule/${SUCCESS_MARKER}`;

const amountOf = (x: StoredExchange) => `${x.currency} ${shownAmount(x.amount, x.currency)}`;

function summary(x: StoredExchange): string {
  const city = (c: string) => airportByCode(c)?.city ?? c;
  const rows = x.bounds
    .map((o) => {
      const first = o.segments[0];
      const last = o.segments[o.segments.length - 1];
      const when = `${first.departure.slice(0, 10)} ${first.departure.slice(11, 16)}`;
      return `<div class="sum"><span>${esc(city(first.origin))} → ${esc(city(last.destination))}<br><span class="muted">${esc(when)} · NV ${esc(o.segments.map((s) => s.flightNumber).join(", NV "))}</span></span><b>${esc(o.fareFamilyCode)}</b></div>`;
    })
    .join("");
  return `<div class="card"><div class="sum"><span>Booking code</span><b data-testid="pay-code">${esc(x.bookingCode)}</b></div>
${rows}<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(amountOf(x))}</span></div></div>`;
}

/**
 * Why a pending change may no longer be paid although its time is not up: a bound it replaces now
 * leaves within 24 hours or has travellers checked in (the rules its confirmation checked).
 */
function noLongerChangeable(ctx: GatewayContext, x: StoredExchange): string | undefined {
  const b = tripByCode(ctx, x.bookingCode);
  if (!b) return "The booking could not be found.";
  const now = new Date(gatewayNow(ctx.state));
  // Its time to pay ran out first: the deadline rule says so.
  if (now.getTime() >= x.dueAt) return undefined;
  for (const o of x.bounds) {
    const why = boundRefusal(b, o.bound, now);
    if (why) return why;
  }
  return undefined;
}

export async function rescheduleSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    serveCardPaymentSite<StoredExchange>(scope, {
      brand: "Nuvora Pay",
      title: "Reschedule payment",
      payPath: RESCHEDULE_PAY_PAGE,
      keyField: "exchangeId",
      keyOf: (x) => x.exchangeId,
      find: (id, token) => withToken(ctx.state.reschedules.exchanges.get(id), token),
      closed: (x) =>
        x.state === "cancelled"
          ? "This reschedule was cancelled."
          : x.state === "pending"
            ? noLongerChangeable(ctx, x)
            : undefined,
      paid: (x) => x.state === "paid",
      deadline: (x) => x.dueAt,
      summary,
      amount: amountOf,
      markPaid: (x) => {
        if (x.state !== "pending") return;
        x.state = "paid";
        x.paidAt = Date.now();
      },
      successUrl: (x) => resultUrl(RESCHEDULE_SUCCESS_PAGE, { pnr: x.bookingCode, exchangeId: x.exchangeId }),
      // A cancel keeps the change pending until its deadline: the traveller may pay it later.
      ...onBookingResultPages((x) => x.bookingCode, "reschedule"),
    });

    scope.get(RESCHEDULE_SUCCESS_PAGE, plain.page, async (request, reply) => {
      const x = ctx.state.reschedules.exchanges.get(q(request, "exchangeId"));
      return paidResultPage(
        reply,
        "Nuvora Pay",
        x?.state === "paid",
        `The new flights of booking ${esc(x?.bookingCode ?? "")} are confirmed.`,
        "No payment has been received for this reschedule.",
      );
    });
  });
}
