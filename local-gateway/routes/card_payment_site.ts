import type { FastifyInstance, FastifyReply } from "fastify";
import { esc, page, send } from "./web_checkin_site";

// What the card payment pages of the sites origin have in common (roaming, add-ons of a trip, the
// ride partner): the form they post, the card check, and their "not valid" and "unsuccessful" pages.

/** A card number ending in this is declined. */
const DECLINED_SUFFIX = "0002";

/** The summary rows, the total and the cancel button. */
export const paymentCss = `<style>.sum{display:flex;justify-content:space-between;gap:12px;font-size:14px;padding:6px 0}.sum b{color:#002561;text-align:right}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}</style>`;

/** Reads the pages' form posts (the body is small: a card number and the order's keys). */
export function acceptPaymentForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

/** The card form posting to `${action}/card` and the cancel form posting to `${action}/cancel`. */
export function cardForms(action: string, hidden: string, amount: string): string {
  return `<div class="card"><form method="post" action="${action}/card">${hidden}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<button class="btn" type="submit" data-testid="pay-card">Pay ${esc(amount)}</button></form></div>
<form method="post" action="${action}/cancel">${hidden}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`;
}

/** Why a card number is refused ("card": not a number, "declined"), or null when it pays. */
export function cardRefusal(cardNumber: string): "card" | "declined" | null {
  const number = cardNumber.replace(/\s+/g, "");
  if (!/^\d{12,19}$/.test(number)) return "card";
  return number.endsWith(DECLINED_SUFFIX) ? "declined" : null;
}

/** A payment link that names no order, or with a wrong token. */
export function invalidLink(reply: FastifyReply, brand: string) {
  return send(
    reply.code(404),
    page("Payment", `<div class="card note warn">This payment link is not valid.</div>`, brand),
  );
}

/** The page after a cancelled or failed payment; `more` follows the note (a "Pay again" link). */
export function unsuccessfulPage(reply: FastifyReply, reason: string, brand: string, more = "") {
  const cancelled = reason === "cancelled";
  return send(
    reply,
    page(
      cancelled ? "Payment cancelled" : "Payment unsuccessful",
      `<div class="card note warn" data-result="${cancelled ? "cancelled" : "failed"}">${
        cancelled
          ? "You cancelled the payment. Nothing was charged."
          : "Your payment could not be completed and nothing was charged."
      }</div>${more}`,
      brand,
    ),
  );
}
