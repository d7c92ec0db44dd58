import type { FastifyInstance, FastifyReply } from "fastify";
import type { GatewayContext } from "../context";
import { formField } from "../request";
import type { RoamingPurchase } from "../store";
import {
  acceptPaymentForms,
  cardForms,
  cardRefusal,
  invalidLink,
  paymentCss,
  unsuccessfulPage,
} from "./card_payment_site";
import { markPaid, ROAMING_PAY_PAGE, ROAMING_SUCCESS_PAGE, ROAMING_UNSUCCESSFUL_PAGE } from "./roaming";
import { offerByKeyword } from "./roaming_packages";
import { esc, page, q, send } from "./web_checkin_site";

// The payment page of a roaming purchase on the sites origin: pay by card (a number ending in 0002 is
// declined) or cancel. A payment goes on to ".../roaming/success", anything else to
// ".../roaming/unsuccessful"; the page charges the price the gateway gave the purchase when it was made.

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;

function purchaseOf(ctx: GatewayContext, trxId: string, token: string): RoamingPurchase | undefined {
  const p = ctx.state.roaming.purchases.get(trxId);
  return p && token !== "" && p.token === token ? p : undefined;
}

function summary(p: RoamingPurchase): string {
  const offer = offerByKeyword(p.operator, p.keyword);
  const operator = p.operator === "indosat" ? "Indosat" : "Telkomsel";
  const phone = p.phone ? `<div class="sum"><span>Phone number</span><b>${esc(p.phone)}</b></div>` : "";
  return `<div class="card"><div class="sum"><span>${esc(operator)} roaming</span><b data-testid="pay-package">${esc(offer?.name ?? p.keyword)}</b></div>
<div class="sum"><span>Transaction No</span><b data-testid="pay-trx">${esc(p.trxId)}</b></div>${phone}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(rupiah(p.price))}</span></div></div>`;
}

export async function roamingSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    acceptPaymentForms(scope);
    const invalid = (reply: FastifyReply) => invalidLink(reply, "Nuvora Pay");
    const done = (p: RoamingPurchase) => `${ROAMING_SUCCESS_PAGE}?${new URLSearchParams({ trxId: p.trxId })}`;
    const notDone = (p: RoamingPurchase, reason: string) =>
      `${ROAMING_UNSUCCESSFUL_PAGE}?${new URLSearchParams({ trxId: p.trxId, reason })}`;

    scope.get(ROAMING_PAY_PAGE, async (request, reply) => {
      const p = purchaseOf(ctx, q(request, "trxId"), q(request, "token"));
      if (!p) return invalid(reply);
      if (p.status !== "W") return reply.redirect(done(p), 303);
      const h = `<input type="hidden" name="trxId" value="${esc(p.trxId)}"><input type="hidden" name="token" value="${esc(p.token)}">`;
      return send(
        reply,
        page(
          "Roaming package payment",
          `${paymentCss}${summary(p)}${cardForms(ROAMING_PAY_PAGE, h, rupiah(p.price))}`,
          "Nuvora Pay",
        ),
      );
    });

    scope.post(`${ROAMING_PAY_PAGE}/card`, async (request, reply) => {
      const p = purchaseOf(ctx, formField(request, "trxId"), formField(request, "token"));
      if (!p) return invalid(reply);
      const refused = cardRefusal(formField(request, "cardNumber"));
      if (refused) return reply.redirect(notDone(p, refused), 303);
      markPaid(p);
      return reply.redirect(done(p), 303);
    });

    scope.post(`${ROAMING_PAY_PAGE}/cancel`, async (request, reply) => {
      const p = purchaseOf(ctx, formField(request, "trxId"), formField(request, "token"));
      if (!p) return invalid(reply);
      return reply.redirect(notDone(p, "cancelled"), 303);
    });

    scope.get(ROAMING_SUCCESS_PAGE, async (request, reply) => {
      const p = ctx.state.roaming.purchases.get(q(request, "trxId"));
      const paid = p !== undefined && p.status !== "W";
      return send(
        reply,
        page(
          paid ? "Payment successful" : "Payment",
          paid
            ? `<div class="card note ok" data-result="paid">Your roaming package is paid.</div>`
            : `<div class="card note warn" data-result="not-paid">No payment has been received for this purchase.</div>`,
          "Nuvora Pay",
        ),
      );
    });

    scope.get(ROAMING_UNSUCCESSFUL_PAGE, async (request, reply) => {
      return unsuccessfulPage(reply, q(request, "reason"), "Nuvora Pay");
    });
  });
}
