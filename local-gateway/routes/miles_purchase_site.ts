/*
 * Serves the web side of paying for miles: the pay page of one cart, the form posts that settle or
 * leave it, the result pages, and a page that starts an own-account purchase. A cart is found in
 * the gateway's shared state by id and token together, and the pay page repeats both as hidden
 * fields so the next post can find it again. The own-account page makes a cart through buyCart and
 * redirects to its payment link, where the same flow takes over. Handlers that change or leave a
 * step answer with a 303, so the browser follows with a GET and a reload does not repeat the post.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { formField } from "../request";
import type { ServiceRoutes } from "./index";
import { buyCart, MILES_PAY_PAGE, payLink } from "./miles_purchase";
import { type MilesCart, settleCart } from "./miles_services_state";
import { esc, page, q, SITE_PREFIX, send } from "./web_checkin_site";

// The payment gateway's page of a miles cart (sites origin), and the programme's own web page for
// buying miles for one's own account, which the app opens in its web view. A paid card settles the
// cart once and leads to the gateway's success page; a cancel or a declined card to its result pages.
// Every value is escaped; each step carries the payment link's token.

const BRAND = "Nuvora Pay";
/** Card numbers ending so are declined. */
const DECLINED_SUFFIX = "0002";
export const MILES_SUCCESS_PAGE = "/payment-gw/miles/success_wsdl_issued";
export const MILES_CANCELLED_PAGE = "/payment-gw/miles/result/cancelled";
export const MILES_FAILED_PAGE = "/payment-gw/miles/result/failed";
const OWN_BUY_PAGE = `${SITE_PREFIX}/nuvoramiles/buy-mileage`;

const css = `<style>.sum{display:flex;justify-content:space-between;font-size:14px;padding:6px 0}.sum b{color:#002561}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}
select{width:100%;padding:12px;border:1px solid #D6D6D6;border-radius:8px;font-size:15px;background:#fff}</style>`;

/**
 * The fixed en-US locale keeps the text the same on every host: 750000 becomes "750,000", with at
 * most two decimals.
 */
const grouped = (n: number) => n.toLocaleString("en-US", { maximumFractionDigits: 2 });

/**
 * An unknown id and a wrong token both give null, so callers answer them alike and the reply does
 * not tell which one failed.
 */
function cartOf(ctx: GatewayContext, id: string, token: string): MilesCart | null {
  const cart = ctx.state.milesServices.carts.get(id);
  return cart && cart.token === token ? cart : null;
}

/**
 * Returns HTML that payPage inserts as it stands, so text values must be escaped here. A card
 * number such as 1234567890 is shown as 1234••••90; a recipient who is not found leaves the number
 * blank.
 */
function what(ctx: GatewayContext, cart: MilesCart): string {
  if (cart.kind === "extend") return `${grouped(cart.miles)} miles extended (${esc(cart.packageName)})`;
  const to = ctx.state.members.byId(cart.recipientId);
  const card = to ? `${to.cardNo.slice(0, 4)}••••${to.cardNo.slice(-2)}` : "";
  return cart.kind === "gift"
    ? `${grouped(cart.miles)} miles gift to NuvoraMiles ${esc(card)}`
    : `${grouped(cart.miles)} miles to your account`;
}

function invalid(reply: FastifyReply): FastifyReply {
  return send(
    reply.code(404),
    page("Payment", `<div class="card note warn">This payment link is not valid.</div>`, BRAND),
  );
}

/**
 * Both forms need the hidden cart and token, because the post handlers read them from the body and
 * not from the page's address. The total is formatted once, so the summary and the button show the
 * same text, such as "IDR 750,000".
 */
function payPage(ctx: GatewayContext, cart: MilesCart): string {
  const h = `<input type="hidden" name="cart" value="${esc(cart.id)}"><input type="hidden" name="token" value="${esc(cart.token)}">`;
  const total = `${esc(cart.currency)} ${esc(grouped(cart.total))}`;
  return `${css}<div class="card"><div class="sum"><span>Order</span><b data-testid="miles-pay-order">${esc(cart.id)}</b></div>
<div class="sum"><span>Purchase</span><b style="text-align:right">${what(ctx, cart)}</b></div>
<div class="sum"><span>Total payment</span><span class="total" data-testid="miles-pay-total">${total}</span></div></div>
<form class="card" method="post" action="${MILES_PAY_PAGE}/card">${h}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<button class="btn" type="submit" data-testid="miles-pay-card">Pay ${total}</button></form>
<form method="post" action="${MILES_PAY_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="miles-pay-cancel">Cancel payment</button></form>`;
}

function ownBuyPage(cardNo: string): string {
  // The option's value is thousands of miles, not miles: k = 3 reads "3,000 miles - IDR 750,000"
  // but posts "3". The price is label text alone and is not sent with the form.
  const options = [1, 2, 3, 5, 10, 20]
    .map((k) => `<option value="${k}">${grouped(k * 1000)} miles - IDR ${grouped(k * 250_000)}</option>`)
    .join("");
  return `${css}<form class="card" method="post" action="${OWN_BUY_PAGE}"><input type="hidden" name="member" value="${esc(cardNo)}">
<p class="note">Buy miles for NuvoraMiles ${esc(cardNo)}. Bought miles are valid for three years.</p>
<label for="thousands">Miles</label><select id="thousands" name="thousands" data-testid="own-buy-amount">${options}</select>
<button class="btn" type="submit" data-testid="own-buy-continue">Continue to payment</button></form>`;
}

export const milesPurchaseSiteRoutes: ServiceRoutes = async (app, ctx) => {
  await app.register(async (scope) => {
    // Registered inside its own scope, this parser applies to the routes below and not to the rest
    // of the app. A field sent twice keeps its last value, and a body over 16 KiB is refused
    // before a handler runs.
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get(MILES_PAY_PAGE, async (request, reply) => {
      const cart = cartOf(ctx, q(request, "cart"), q(request, "token"));
      if (!cart) return invalid(reply);
      // A paid cart goes straight to the success page, so reopening its link does not offer the
      // card form again.
      if (cart.status === "PAID") return reply.redirect(`${MILES_SUCCESS_PAGE}?cart=${cart.id}`, 303);
      return send(reply, page("Payment", payPage(ctx, cart), BRAND));
    });

    const formCart = (request: FastifyRequest) =>
      cartOf(ctx, formField(request, "cart"), formField(request, "token"));

    scope.post(`${MILES_PAY_PAGE}/card`, async (request, reply) => {
      const cart = formCart(request);
      if (!cart) return invalid(reply);
      // Spaces and dashes are dropped before the checks: "4000 0000 0000 0002" becomes 16 digits
      // ending in 0002 and is declined. Fewer than 12 digits are declined as well. The cart stays
      // PENDING here, so its link can be tried again.
      const digits = formField(request, "cardNumber").replace(/\D/g, "");
      if (digits.length < 12 || digits.endsWith(DECLINED_SUFFIX))
        return reply.redirect(`${MILES_FAILED_PAGE}?cart=${cart.id}`, 303);
      // settleCart returns at once for a cart already PAID, so a repeated post reaches the success
      // page without adding miles.
      settleCart(ctx.state.milesServices, cart, ctx.state.members.byId(cart.recipientId));
      return reply.redirect(`${MILES_SUCCESS_PAGE}?cart=${cart.id}`, 303);
    });

    scope.post(`${MILES_PAY_PAGE}/cancel`, async (request, reply) => {
      const cart = formCart(request);
      if (!cart) return invalid(reply);
      return reply.redirect(`${MILES_CANCELLED_PAGE}?cart=${cart.id}`, 303);
    });

    // These pages are fixed text and do not look up the cart named in their address, so opening
    // one changes no payment.
    const result = (path: string, title: string, text: string, tone: "ok" | "warn") =>
      scope.get(path, async (_request, reply) =>
        send(
          reply,
          page(
            title,
            `<div class="card note ${tone}" data-testid="miles-pay-result">${esc(text)}</div>`,
            BRAND,
          ),
        ),
      );
    result(MILES_SUCCESS_PAGE, "Payment successful", "Your payment is complete.", "ok");
    result(
      MILES_CANCELLED_PAGE,
      "Payment cancelled",
      "You cancelled the payment. Nothing was charged.",
      "warn",
    );
    result(MILES_FAILED_PAGE, "Payment failed", "Your card was declined. Nothing was charged.", "warn");

    // The programme's own-account purchase: the link names the member's card, the page makes a cart
    // for that member alone and hands over to the payment page.
    scope.get(OWN_BUY_PAGE, async (request, reply) => {
      // The link carries a card number, while byId takes a member id, hence the search through all
      // members.
      const m = ctx.state.members.all().find((x) => x.cardNo === q(request, "member"));
      if (!m)
        return send(
          reply.code(404),
          page("Buy Mileage", `<div class="card note warn">Member not found.</div>`),
        );
      return send(reply, page("Buy Mileage", ownBuyPage(m.cardNo)));
    });

    scope.post(OWN_BUY_PAGE, async (request, reply) => {
      const m = ctx.state.members.all().find((x) => x.cardNo === formField(request, "member"));
      // The same member fills both member arguments, which keeps the purchase to their own
      // account. A card number that matches no one and a null from buyCart end in the same 400
      // page.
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
