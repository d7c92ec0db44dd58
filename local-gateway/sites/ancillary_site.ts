/*
 * Fits lounge and priority-service orders into the shared card payment flow. serveCardPaymentSite
 * gets small functions that find an order, price it and mark it paid, and the result pages that
 * flow leads to are added beside it. All of them read the same stored orders, so a payment marked
 * by one request shows on the next page. Paying needs the order's token, while a success page
 * needs just the order id.
 */
import type { FastifyInstance } from "fastify";
import { ancillarySuccessFragment } from "../../src/contracts/ancillary";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { ANCILLARY_PAY_PAGE } from "../helpers/ancillary_orders";
import { linesTotal } from "../pricing";
import { type StoredAncillaryOrder, statusOf } from "../records/ancillary_store";
import { ANCILLARY_RESULT_BASE, markOrderPaid } from "../routes/ancillary";
import { esc, q } from "../site_page";
import { gatewayNow } from "../store";
import {
  paidResultPage,
  resultUrl,
  serveCardPaymentSite,
  unsuccessfulPage,
  withToken,
} from "./card_payment_site";

// The card payment page of a lounge or priority-service order on the sites origin, until the order's
// time limit. A payment goes on to the product's success page (".../success_payment_lounge" or
// ".../success_payment_nps"), anything else to ".../unsuccessful", where the order can be paid again
// until its time limit, after which that page says the time has passed.
// The page charges what the gateway priced the order at.

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;
/**
 * Serves both the summary and the charged amount, so the two cannot differ.
 */
const totalOf = (o: StoredAncillaryOrder) => linesTotal(o.lines);

function orderOf(ctx: GatewayContext, orderId: string, token: string): StoredAncillaryOrder | undefined {
  return withToken(ctx.state.ancillaryOrders.orders.get(orderId), token);
}

/**
 * Any product other than LOUNGE gets the priority-service label, so a third product would need its
 * own case here.
 */
function summary(o: StoredAncillaryOrder): string {
  const kind = o.product === "LOUNGE" ? "Lounge access" : "Nuvora Priority Service";
  const rows = o.lines
    .map(
      (l) =>
        `<div class="sum"><span>${esc(l.paxName)} · ${esc(l.airportCode)}</span><b>${esc(rupiah(l.price))}</b></div>`,
    )
    .join("");
  // The rows are already escaped markup; escaping them again would print their tags as text.
  return `<div class="card"><div class="sum"><span>${esc(kind)}</span><b data-testid="pay-order">${esc(o.orderId)}</b></div>
<div class="sum"><span>Booking code</span><b>${esc(o.bookingCode)}</b></div>${rows}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(rupiah(totalOf(o)))}</span></div></div>`;
}

export async function ancillarySiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The token goes along so that the unsuccessful page can find the order again and offer to pay
  // it.
  const unsuccessful = (o: StoredAncillaryOrder, reason: string) =>
    resultUrl(`${ANCILLARY_RESULT_BASE}/unsuccessful`, { orderId: o.orderId, token: o.token, reason });
  await app.register(async (scope) => {
    serveCardPaymentSite<StoredAncillaryOrder>(scope, {
      brand: "Nuvora Pay",
      title: "Add-on payment",
      payPath: ANCILLARY_PAY_PAGE,
      keyField: "orderId",
      keyOf: (o) => o.orderId,
      find: (orderId, token) => orderOf(ctx, orderId, token),
      paid: (o) => o.paid,
      deadline: (o) => o.timeLimit,
      summary,
      amount: (o) => rupiah(totalOf(o)),
      // Uses the gateway's own clock, the same one the unsuccessful page judges the time limit by.
      markPaid: (o) => markOrderPaid(o, gatewayNow(ctx.state)),
      successUrl: (o) =>
        resultUrl(`${ANCILLARY_RESULT_BASE}/${ancillarySuccessFragment[o.product]}`, { orderId: o.orderId }),
      refusedUrl: unsuccessful,
      cancelledUrl: (o) => unsuccessful(o, "cancelled"),
    });

    // Fragments must differ from product to product, because Fastify refuses a second route on the
    // same path.
    for (const fragment of Object.values(ancillarySuccessFragment)) {
      scope.get(`${ANCILLARY_RESULT_BASE}/${fragment}`, plain.page, async (request, reply) => {
        const o = ctx.state.ancillaryOrders.orders.get(q(request, "orderId"));
        // The product must match the page too: a paid lounge order opened at the priority-service
        // address reads as not paid.
        const paid = o?.paid === true && ancillarySuccessFragment[o.product] === fragment;
        return paidResultPage(
          reply,
          "Nuvora Pay",
          paid,
          `Your order ${esc(o?.orderId ?? "")} is paid. Your vouchers are on your trip.`,
          "No payment has been received for this order.",
        );
      });
    }

    scope.get(`${ANCILLARY_RESULT_BASE}/unsuccessful`, plain.page, async (request, reply) => {
      const o = orderOf(ctx, q(request, "orderId"), q(request, "token"));
      // Only an order that is UNPAID at this moment gets the link; a paid or late one, or an order
      // not found, leaves it empty.
      const again =
        o && statusOf(o, gatewayNow(ctx.state)) === "UNPAID"
          ? `<a class="btn" data-testid="pay-again" href="${esc(resultUrl(ANCILLARY_PAY_PAGE, { orderId: o.orderId, token: o.token }))}">Pay again</a>`
          : "";
      return unsuccessfulPage(reply, q(request, "reason"), "Nuvora Pay", again);
    });
  });
}
