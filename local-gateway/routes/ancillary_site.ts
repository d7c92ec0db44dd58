/*
 * Serves the hosted payment of an add-on order and keeps no state of its own: each request looks
 * its order up again in the order map of the gateway context. The GET page shows the summary and
 * the card forms, which carry the order id and token back in hidden fields. A post that finds its
 * order ends in a 303 redirect to a result page, and only the card post changes the order. The
 * success page reads the stored paid flag again, so opening its address proves nothing by itself.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { ancillarySuccessFragment } from "../../src/contracts/ancillary";
import type { GatewayContext } from "../context";
import { linesTotal } from "../pricing";
import { formField } from "../request";
import { ANCILLARY_PAY_PAGE, ANCILLARY_RESULT_BASE, markOrderPaid } from "./ancillary";
import { type StoredAncillaryOrder, statusOf } from "./ancillary_store";
import {
  acceptPaymentForms,
  cardForms,
  cardRefusal,
  invalidLink,
  paymentCss,
  unsuccessfulPage,
} from "./card_payment_site";
import { esc, page, q, send } from "./web_checkin_site";

// The payment page of a lounge or priority-service order on the sites origin: pay by card (a number
// ending in 0002 is declined) or cancel. A payment goes on to the product's success page
// (".../success_payment_lounge" or ".../success_payment_nps"), anything else to ".../unsuccessful",
// where the order can be paid again. The page charges what the gateway priced the order at.

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;
const totalOf = (o: StoredAncillaryOrder) => linesTotal(o.lines);

/**
 * An unknown id, a wrong token and an empty token all give undefined, so callers answer them
 * alike. The empty token is ruled out on its own: it matches no order, not even one stored with an
 * empty token.
 */
function orderOf(ctx: GatewayContext, orderId: string, token: string): StoredAncillaryOrder | undefined {
  const o = ctx.state.ancillaryOrders.orders.get(orderId);
  return o && token !== "" && o.token === token ? o : undefined;
}

function summary(o: StoredAncillaryOrder): string {
  const kind = o.product === "LOUNGE" ? "Lounge access" : "Nuvora Priority Service";
  const rows = o.lines
    .map(
      (l) =>
        `<div class="sum"><span>${esc(l.paxName)} · ${esc(l.airportCode)}</span><b>${esc(rupiah(l.price))}</b></div>`,
    )
    .join("");
  return `<div class="card"><div class="sum"><span>${esc(kind)}</span><b data-testid="pay-order">${esc(o.orderId)}</b></div>
<div class="sum"><span>Booking code</span><b>${esc(o.bookingCode)}</b></div>${rows}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(rupiah(totalOf(o)))}</span></div></div>`;
}

export async function ancillarySiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    // Called on the inner scope, so by Fastify's encapsulation what it registers there stays with
    // these routes and does not reach the rest of the app.
    acceptPaymentForms(scope);
    const invalid = (reply: FastifyReply) => invalidLink(reply, "Nuvora Pay");
    const done = (o: StoredAncillaryOrder) =>
      `${ANCILLARY_RESULT_BASE}/${ancillarySuccessFragment[o.product]}?${new URLSearchParams({ orderId: o.orderId })}`;
    // The token travels along here, unlike in the success address, because the unsuccessful page
    // needs it to find the order and build its pay-again link.
    const notDone = (o: StoredAncillaryOrder, reason: string) =>
      `${ANCILLARY_RESULT_BASE}/unsuccessful?${new URLSearchParams({ orderId: o.orderId, token: o.token, reason })}`;
    const hidden = (o: StoredAncillaryOrder) =>
      `<input type="hidden" name="orderId" value="${esc(o.orderId)}"><input type="hidden" name="token" value="${esc(o.token)}">`;

    scope.get(ANCILLARY_PAY_PAGE, async (request, reply) => {
      const o = orderOf(ctx, q(request, "orderId"), q(request, "token"));
      if (!o) return invalid(reply);
      // Tested before expiry, so a paid order opened again goes to its success page instead of
      // showing the form or the expired note.
      if (o.paid) return reply.redirect(done(o), 303);
      if (statusOf(o, Date.now()) === "EXPIRED")
        return send(
          reply,
          page(
            "Payment",
            `<div class="card note warn" data-result="expired">The payment time of this order has passed.</div>`,
            "Nuvora Pay",
          ),
        );
      return send(
        reply,
        page(
          "Add-on payment",
          `${paymentCss}${summary(o)}${cardForms(ANCILLARY_PAY_PAGE, hidden(o), rupiah(totalOf(o)))}`,
          "Nuvora Pay",
        ),
      );
    });

    scope.post(`${ANCILLARY_PAY_PAGE}/card`, async (request, reply) => {
      const o = orderOf(ctx, formField(request, "orderId"), formField(request, "token"));
      if (!o) return invalid(reply);
      // The time is judged again at the post, since the form may have stood open while the order
      // ran out.
      if (statusOf(o, Date.now()) === "EXPIRED") return reply.redirect(notDone(o, "expired"), 303);
      const refused = cardRefusal(formField(request, "cardNumber"));
      // Leaving before the order is marked keeps a refused card from changing it, so another card
      // can be tried until the order expires.
      if (refused) return reply.redirect(notDone(o, refused), 303);
      // Must come before the redirect: the success page trusts only the stored flag and would
      // otherwise report that no payment was received.
      markOrderPaid(o);
      return reply.redirect(done(o), 303);
    });

    // Cancelling writes nothing to the order, so it stays payable from the unsuccessful page.
    scope.post(`${ANCILLARY_PAY_PAGE}/cancel`, async (request, reply) => {
      const o = orderOf(ctx, formField(request, "orderId"), formField(request, "token"));
      if (!o) return invalid(reply);
      return reply.redirect(notDone(o, "cancelled"), 303);
    });

    for (const fragment of Object.values(ancillarySuccessFragment)) {
      scope.get(`${ANCILLARY_RESULT_BASE}/${fragment}`, async (request, reply) => {
        const o = ctx.state.ancillaryOrders.orders.get(q(request, "orderId"));
        // An unknown order, an unpaid one and a paid order of another product all end as not paid.
        // A paid LOUNGE order, for instance, is confirmed only under the LOUNGE fragment.
        const paid = o?.paid === true && ancillarySuccessFragment[o.product] === fragment;
        return send(
          reply,
          page(
            paid ? "Payment successful" : "Payment",
            paid
              ? `<div class="card note ok" data-result="paid">Your order ${esc(o.orderId)} is paid. Your vouchers are on your trip.</div>`
              : `<div class="card note warn" data-result="not-paid">No payment has been received for this order.</div>`,
            "Nuvora Pay",
          ),
        );
      });
    }

    scope.get(`${ANCILLARY_RESULT_BASE}/unsuccessful`, async (request, reply) => {
      const o = orderOf(ctx, q(request, "orderId"), q(request, "token"));
      const reason = q(request, "reason");
      // Only an unpaid order gets the link. When the order is not found, already paid or expired,
      // the page still shows the reason, without a way back.
      const again =
        o && statusOf(o, Date.now()) === "UNPAID"
          ? `<a class="btn" data-testid="pay-again" href="${esc(`${ANCILLARY_PAY_PAGE}?${new URLSearchParams({ orderId: o.orderId, token: o.token })}`)}">Pay again</a>`
          : "";
      return unsuccessfulPage(reply, reason, "Nuvora Pay", again);
    });
  });
}
