import { plain } from "../access";
import type { GatewayContext, ServiceRoutes } from "../context";
import { addExpiry, creditBoughtMiles } from "../helpers/miles_data";
import { cancelCart, closedCart, type MilesCart, settleCart } from "../records/miles_services_state";
import { formField } from "../request";
import { buyCart, extendedExpiry, MILES_PAY_PAGE, payLink } from "../routes/miles_purchase";
import { esc, page, q, SITE_PREFIX, send } from "../site_page";
import { resultUrl, serveCardPaymentSite, unsuccessfulPage, withToken } from "./card_payment_site";

// The payment gateway's page of a miles cart (sites origin), and the programme's own web page for
// buying miles for one's own account, which the app opens in its web view. A paid card settles the
// cart once and leads to the gateway's success page; a cancel or a refused card to its result pages.
// Every value is escaped; each step carries the payment link's token. Bought and gifted miles wait
// for their payment; an extension is paid within its time, and a cancel ends it. A post past that time
// goes to the failed page with the reason "expired", which says so as the kit's late pages do.

const BRAND = "Nuvora Pay";
export const MILES_SUCCESS_PAGE = "/payment-gw/miles/success_wsdl_issued";
export const MILES_CANCELLED_PAGE = "/payment-gw/miles/result/cancelled";
export const MILES_FAILED_PAGE = "/payment-gw/miles/result/failed";
const OWN_BUY_PAGE = `${SITE_PREFIX}/nuvoramiles/buy-mileage`;
const LATE_TEXT = "The payment time of this miles order has passed. Nothing was charged.";

const css = `<style>select{width:100%;padding:12px;border:1px solid #D6D6D6;border-radius:8px;font-size:15px;background:#fff}</style>`;

const grouped = (n: number) => n.toLocaleString("en-US", { maximumFractionDigits: 2 });

function what(ctx: GatewayContext, cart: MilesCart): string {
  if (cart.kind === "extend") return `${grouped(cart.miles)} miles extended (${esc(cart.packageName)})`;
  const to = ctx.state.members.byId(cart.recipientId);
  const card = to ? `${to.cardNo.slice(0, 4)}••••${to.cardNo.slice(-2)}` : "";
  return cart.kind === "gift"
    ? `${grouped(cart.miles)} miles gift to NuvoraMiles ${esc(card)}`
    : `${grouped(cart.miles)} miles to your account`;
}

function summary(ctx: GatewayContext, cart: MilesCart): string {
  return `<div class="card"><div class="sum"><span>Order</span><b data-testid="miles-pay-order">${esc(cart.id)}</b></div>
<div class="sum"><span>Purchase</span><b style="text-align:right">${what(ctx, cart)}</b></div>
<div class="sum"><span>Total payment</span><span class="total" data-testid="miles-pay-total">${esc(amountOf(cart))}</span></div></div>`;
}

const amountOf = (cart: MilesCart) => `${cart.currency} ${grouped(cart.total)}`;

function ownBuyPage(cardNo: string): string {
  const options = [1, 2, 3, 5, 10, 20]
    .map((k) => `<option value="${k}">${grouped(k * 1000)} miles - IDR ${grouped(k * 250_000)}</option>`)
    .join("");
  return `${css}<form class="card" method="post" action="${OWN_BUY_PAGE}"><input type="hidden" name="member" value="${esc(cardNo)}">
<p class="note">Buy miles for NuvoraMiles ${esc(cardNo)}. Bought miles are valid for three years.</p>
<label for="thousands">Miles</label><select id="thousands" name="thousands" data-testid="own-buy-amount">${options}</select>
<button class="btn" type="submit" data-testid="own-buy-continue">Continue to payment</button></form>`;
}

/**
 * Settles a paid cart once: bought and gifted miles are a line of the recipient's Miles Activity and
 * an entry of their expiry list; extended miles expire on their new day.
 */
function creditCart(ctx: GatewayContext, cart: MilesCart): void {
  if (cart.status === "PAID") return;
  const recipient = ctx.state.members.byId(cart.recipientId);
  if (!settleCart(ctx.state.milesServices, cart, recipient)) return;
  if (cart.kind === "buy") creditBoughtMiles(ctx.state, cart.recipientId, "Buy Mileage", cart.miles);
  if (cart.kind === "gift") creditBoughtMiles(ctx.state, cart.recipientId, "Gift Mileage", cart.miles);
  if (cart.kind === "extend" && recipient)
    for (const e of extendedExpiry(ctx, recipient, cart))
      addExpiry(ctx.state, cart.recipientId, e.expireYear, e.expirePoints);
}

export const milesPurchaseSiteRoutes: ServiceRoutes = async (app, ctx) => {
  await app.register(async (scope) => {
    const withCart = (cart: MilesCart, more: Record<string, string> = {}) => ({ cart: cart.id, ...more });
    serveCardPaymentSite<MilesCart>(scope, {
      brand: BRAND,
      title: "Payment",
      payPath: MILES_PAY_PAGE,
      keyField: "cart",
      keyOf: (cart) => cart.id,
      find: (id, token) => withToken(ctx.state.milesServices.carts.get(id), token),
      closed: (cart) => closedCart(ctx.state.milesServices, cart),
      paid: (cart) => cart.status === "PAID",
      deadline: (cart) => cart.dueAt,
      lateText: LATE_TEXT,
      summary: (cart) => summary(ctx, cart),
      amount: amountOf,
      markPaid: (cart) => creditCart(ctx, cart),
      successUrl: (cart) => resultUrl(MILES_SUCCESS_PAGE, withCart(cart)),
      refusedUrl: (cart, reason) => resultUrl(MILES_FAILED_PAGE, withCart(cart, { reason })),
      cancelledUrl: (cart) => resultUrl(MILES_CANCELLED_PAGE, withCart(cart)),
      onCancel: cancelCart,
      testIds: "miles-pay",
    });

    const result = (path: string, title: string, text: (reason: string) => string, tone: "ok" | "warn") =>
      scope.get(path, plain.page, async (request, reply) => {
        const reason = q(request, "reason");
        // Past the payment time nothing is left to pay: the kit's late page, with no other card offered.
        if (path === MILES_FAILED_PAGE && reason === "expired")
          return unsuccessfulPage(reply, reason, BRAND, "", LATE_TEXT);
        return send(
          reply,
          page(
            title,
            `<div class="card note ${tone}" data-testid="miles-pay-result">${esc(text(reason))}</div>`,
            BRAND,
          ),
        );
      });
    result(MILES_SUCCESS_PAGE, "Payment successful", () => "Your payment is complete.", "ok");
    result(
      MILES_CANCELLED_PAGE,
      "Payment cancelled",
      () => "You cancelled the payment. Nothing was charged.",
      "warn",
    );
    result(
      MILES_FAILED_PAGE,
      "Payment failed",
      (reason) =>
        reason === "card"
          ? "The card number is not valid. Nothing was charged."
          : "Your card was declined. Nothing was charged.",
      "warn",
    );

    // The programme's own-account purchase: the link names the member's card, the page makes a cart
    // for that member alone and hands over to the payment page.
    scope.get(OWN_BUY_PAGE, plain.page, async (request, reply) => {
      const m = ctx.state.members.all().find((x) => x.cardNo === q(request, "member"));
      if (!m)
        return send(
          reply.code(404),
          page("Buy Mileage", `<div class="card note warn">Member not found.</div>`),
        );
      return send(reply, page("Buy Mileage", ownBuyPage(m.cardNo)));
    });

    scope.post(OWN_BUY_PAGE, plain.page, async (request, reply) => {
      const m = ctx.state.members.all().find((x) => x.cardNo === formField(request, "member"));
      const cart = m ? buyCart(ctx, m, m, "BM-REG", Number(formField(request, "thousands"))) : null;
      if (!cart)
        return send(
          reply.code(400),
          page("Buy Mileage", `<div class="card note warn">Choose an amount.</div>`),
        );
      return reply.redirect(payLink(ctx, request, cart), 303);
    });
  });
};
