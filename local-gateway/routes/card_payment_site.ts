import type { FastifyInstance, FastifyReply } from "fastify";
import { formField } from "../request";
import { esc, page, q, send } from "./web_checkin_site";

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

/** One product's card payment site: a pay page, its two form posts and the two result pages. */
export interface CardPaymentSite<R> {
  /** Shown at the foot of every page. */
  brand: string;
  title: string;
  payPath: string;
  successPath: string;
  unsuccessfulPath: string;
  /** The query and form field that names the record. */
  keyField: string;
  keyOf(record: R): string;
  tokenOf(record: R): string;
  /** The record under `key`, whatever the token (the success page carries none). */
  byKey(key: string): R | undefined;
  /** Still waiting for its payment. */
  pending(record: R): boolean;
  /** Paid; by default whatever no longer waits (a record whose deadline can pass says apart). */
  isPaid?(record: R): boolean;
  summary(record: R): string;
  amount(record: R): string;
  markPaid(record: R): void;
  paidText: string;
  notPaidText: string;
}

/**
 * Serves `site` in `scope`: the pay page (a paid record goes straight to success), the card post (a
 * refused card goes to "unsuccessful" with its reason), the cancel post, and the result pages.
 * Links and forms name the record by its key and token; a wrong or missing token is not valid.
 */
export function serveCardPaymentSite<R>(scope: FastifyInstance, site: CardPaymentSite<R>): void {
  acceptPaymentForms(scope);
  const named = (key: string, token: string): R | undefined => {
    const r = site.byKey(key);
    return r && token !== "" && site.tokenOf(r) === token ? r : undefined;
  };
  const invalid = (reply: FastifyReply) => invalidLink(reply, site.brand);
  const done = (r: R) => `${site.successPath}?${new URLSearchParams({ [site.keyField]: site.keyOf(r) })}`;
  const notDone = (r: R, reason: string) =>
    `${site.unsuccessfulPath}?${new URLSearchParams({ [site.keyField]: site.keyOf(r), reason })}`;
  const fromForm = (request: Parameters<typeof formField>[0]) =>
    named(formField(request, site.keyField), formField(request, "token"));

  scope.get(site.payPath, async (request, reply) => {
    const r = named(q(request, site.keyField), q(request, "token"));
    if (!r) return invalid(reply);
    if (!site.pending(r)) return reply.redirect(done(r), 303);
    const hidden =
      `<input type="hidden" name="${esc(site.keyField)}" value="${esc(site.keyOf(r))}">` +
      `<input type="hidden" name="token" value="${esc(site.tokenOf(r))}">`;
    return send(
      reply,
      page(
        site.title,
        `${paymentCss}${site.summary(r)}${cardForms(site.payPath, hidden, site.amount(r))}`,
        site.brand,
      ),
    );
  });

  scope.post(`${site.payPath}/card`, async (request, reply) => {
    const r = fromForm(request);
    if (!r) return invalid(reply);
    // Paid already, or past its deadline: the result page says which, and nothing is charged.
    if (!site.pending(r)) return reply.redirect(done(r), 303);
    const refused = cardRefusal(formField(request, "cardNumber"));
    if (refused) return reply.redirect(notDone(r, refused), 303);
    site.markPaid(r);
    return reply.redirect(done(r), 303);
  });

  scope.post(`${site.payPath}/cancel`, async (request, reply) => {
    const r = fromForm(request);
    if (!r) return invalid(reply);
    return reply.redirect(notDone(r, "cancelled"), 303);
  });

  scope.get(site.successPath, async (request, reply) => {
    const r = site.byKey(q(request, site.keyField));
    const paid = r !== undefined && (site.isPaid ? site.isPaid(r) : !site.pending(r));
    return send(
      reply,
      page(
        paid ? "Payment successful" : "Payment",
        paid
          ? `<div class="card note ok" data-result="paid">${site.paidText}</div>`
          : `<div class="card note warn" data-result="not-paid">${site.notPaidText}</div>`,
        site.brand,
      ),
    );
  });

  scope.get(site.unsuccessfulPath, async (request, reply) =>
    unsuccessfulPage(reply, q(request, "reason"), site.brand),
  );
}
