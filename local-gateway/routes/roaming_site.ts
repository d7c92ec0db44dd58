import type { FastifyInstance, FastifyReply } from "fastify";
import type { GatewayContext } from "../context";
import { formField } from "../request";
import type { RoamingPurchase } from "../store";
import { markPaid, ROAMING_PAY_PAGE, ROAMING_SUCCESS_PAGE, ROAMING_UNSUCCESSFUL_PAGE } from "./roaming";
import { offerByKeyword } from "./roaming_packages";
import { esc, page, q, send } from "./web_checkin_site";

// The payment page of a roaming purchase on the sites origin: pay by card (a number ending in 0002 is
// declined) or cancel. A payment goes on to ".../roaming/success", anything else to
// ".../roaming/unsuccessful"; the page charges the price the gateway gave the purchase when it was made.

const DECLINED_SUFFIX = "0002";

const css = `<style>.sum{display:flex;justify-content:space-between;gap:12px;font-size:14px;padding:6px 0}.sum b{color:#002561;text-align:right}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}</style>`;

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
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    const invalid = (reply: FastifyReply) =>
      send(
        reply.code(404),
        page("Payment", `<div class="card note warn">This payment link is not valid.</div>`, "Nuvora Pay"),
      );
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
          `${css}${summary(p)}<div class="card"><form method="post" action="${ROAMING_PAY_PAGE}/card">${h}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<button class="btn" type="submit" data-testid="pay-card">Pay ${esc(rupiah(p.price))}</button></form></div>
<form method="post" action="${ROAMING_PAY_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`,
          "Nuvora Pay",
        ),
      );
    });

    scope.post(`${ROAMING_PAY_PAGE}/card`, async (request, reply) => {
      const p = purchaseOf(ctx, formField(request, "trxId"), formField(request, "token"));
      if (!p) return invalid(reply);
      const number = formField(request, "cardNumber").replace(/\s+/g, "");
      if (!/^\d{12,19}$/.test(number)) return reply.redirect(notDone(p, "card"), 303);
      if (number.endsWith(DECLINED_SUFFIX)) return reply.redirect(notDone(p, "declined"), 303);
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
      const cancelled = q(request, "reason") === "cancelled";
      return send(
        reply,
        page(
          cancelled ? "Payment cancelled" : "Payment unsuccessful",
          `<div class="card note warn" data-result="${cancelled ? "cancelled" : "failed"}">${
            cancelled
              ? "You cancelled the payment. Nothing was charged."
              : "Your payment could not be completed and nothing was charged."
          }</div>`,
          "Nuvora Pay",
        ),
      );
    });
  });
}
