import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { plain } from "../access";
import { formField } from "../request";
import { esc, page, q, send } from "../site_page";
import { gatewayNow } from "../store";
import { localTimeScript } from "./site_scripts";

// The one card payment site of the sites origin, for every product paid in the app: the form it
// posts, the card rule, the deadline rule (on the page and on every post, so a page left open past
// the deadline cannot pay) and the "not valid" and "unsuccessful" pages. A product gives only what
// differs: how its order is found and priced, its deadline, what "paid" does and its result pages.
// A post past the deadline goes on to the product's own refusal page with the reason "expired": an
// address of its own, which the app reads as the product's late result and the page says as such.
// Every form carries the amount its page showed: a post whose amount is no longer the order's (an
// add-on saved while the page was open) charges nothing and goes back to a fresh page.

/** A card number ending in this is declined (the card networks' usual test number). */
const DECLINED_SUFFIX = "0002";

export type CardRefusal = "card" | "declined";

/** Why a post pays nothing: its card, or the order's deadline has passed ("expired"). */
export type Refusal = CardRefusal | "expired";

const LATE_TEXT = "The payment time of this order has passed.";

/** The form field with the amount the page showed. */
const SHOWN_FIELD = "shownAmount";

/** The fresh page's note after a post whose amount was no longer the order's. */
const CHANGED_TEXT =
  "The amount of this order changed after the page was opened, so nothing was charged. Please check the new amount and pay again.";

/** Why a card number is refused ("card": not a card number, "declined"), or null when it pays. */
export function cardRefusal(cardNumber: string): CardRefusal | null {
  const number = cardNumber.replace(/[\s-]/g, "");
  if (!/^\d{12,19}$/.test(number)) return "card";
  return number.endsWith(DECLINED_SUFFIX) ? "declined" : null;
}

/** `order` when `token` is the one its payment link carried. */
export function withToken<R extends { token: string }>(order: R | undefined, token: string): R | undefined {
  return order && token !== "" && order.token === token ? order : undefined;
}

/** Whether an order with this deadline (epoch ms; none: it waits) can no longer be paid. */
function pastDeadline(deadline: number | undefined, now: number): boolean {
  return deadline !== undefined && now >= deadline;
}

/** The site's time: the gateway's clock. */
function siteNow(request: FastifyRequest): number {
  const gateway = (request.server as Partial<Pick<FastifyInstance, "gateway">>).gateway;
  return gateway ? gatewayNow(gateway.state) : Date.now();
}

/**
 * Until when an order can be paid: in the traveller's own time where the page's script runs, in UTC
 * where it does not. `more` says what the deadline does ("or the booking is released").
 */
export function deadlineNote(deadline: number | undefined, more = ""): string {
  if (deadline === undefined || !Number.isFinite(deadline)) return "";
  const at = new Date(deadline).toISOString();
  const utc = `${at.slice(0, 10)} ${at.slice(11, 16)} UTC`;
  return `<p class="muted" data-testid="pay-deadline">Please pay before <time data-local datetime="${esc(at)}" data-testid="pay-limit">${esc(utc)}</time>${esc(more)}.</p>${localTimeScript}`;
}

/** The summary rows, the total and the cancel button. */
export const paymentCss = `<style>.sum{display:flex;justify-content:space-between;gap:12px;font-size:14px;padding:6px 0}.sum b{color:#002561;text-align:right}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}</style>`;

/** Reads the pages' form posts (the body is small: a card number and the order's keys). */
function acceptPaymentForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

/** Said on every page of an order that can no longer be paid: the traveller's first worry. */
const NOTHING_CHARGED = "Nothing was charged.";

/** A payment link that names no order, or with a wrong token. */
export function invalidLink(reply: FastifyReply, brand: string, why = "This payment link is not valid.") {
  return send(reply.code(404), page("Payment", `<div class="card note warn">${esc(why)}</div>`, brand));
}

/** The note of a page reached past the order's deadline. */
export function lateNote(text = LATE_TEXT): string {
  return `<div class="card note warn" data-result="expired">${esc(text)}</div>`;
}

/**
 * The page after a cancelled, failed or late payment; `more` follows the note (a "Pay again" link,
 * never offered once late).
 */
export function unsuccessfulPage(
  reply: FastifyReply,
  reason: string,
  brand: string,
  more = "",
  lateText = LATE_TEXT,
) {
  if (reason === "expired") return send(reply, page("Payment unsuccessful", lateNote(lateText), brand));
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

/** A product's success page: paid, or no payment received yet. `paidText` is HTML, already escaped. */
export function paidResultPage(
  reply: FastifyReply,
  brand: string,
  paid: boolean,
  paidText: string,
  notPaidText: string,
) {
  return send(
    reply,
    page(
      paid ? "Payment successful" : "Payment",
      paid
        ? `<div class="card note ok" data-result="paid">${paidText}</div>`
        : `<div class="card note warn" data-result="not-paid">${esc(notPaidText)}</div>`,
      brand,
    ),
  );
}

/** One product's card payment: how its order is found, priced and paid, and where each outcome goes. */
export interface CardPaymentSite<R> {
  /** Shown at the foot of every page. */
  brand: string;
  title: string;
  payPath: string;
  /** The query and form field that names the order. */
  keyField: string;
  keyOf(order: R): string;
  /** The order named by `key`, only when `token` is one its payment link carried. */
  find(key: string, token: string): R | undefined;
  /** Why the order can no longer be paid at all (a cancelled change), if so. */
  closed?(order: R): string | undefined;
  /**
   * Why a link that finds no order pays nothing, when the product knows (an order replaced by a
   * newer one since the page was opened); otherwise the link is "not valid".
   */
  gone?(key: string, token: string): string | undefined;
  paid(order: R): boolean;
  /** Epoch ms from which the order can no longer be paid; none: it waits. */
  deadline?(order: R): number | undefined;
  /** Shown once the deadline has passed. */
  lateText?: string;
  /** What the deadline does, said after it under the summary (", or the booking is released"). */
  atDeadline?: string;
  summary(order: R): string;
  amount(order: R): string;
  markPaid(order: R): void;
  /** Where a paid order goes. */
  successUrl(order: R): string;
  /** Where the card payment goes on to (by default the success page). */
  justPaidUrl?(order: R): string;
  /** Where a refused card goes, and every post past the deadline ("expired"), which must say so. */
  refusedUrl(order: R, reason: Refusal): string;
  cancelledUrl(order: R): string;
  onCancel?(order: R): void;
  /** Prefix of the buttons' test ids (`${prefix}-card`, `${prefix}-cancel`); "pay" by default. */
  testIds?: string;
  /** The booking's card form sits among other ways to pay, with the name on the card. */
  otherMethods?(order: R, hidden: string): string;
  /** Wraps each page's body (a product's own style or script). */
  page?(request: FastifyRequest, title: string, body: string): string;
}

/** The order a request names and the token it carried. */
export interface Named<R> {
  order: R;
  token: string;
}

export interface ServedCardPayment<R> {
  /**
   * Another form post of the product's page (`${payPath}${path}`), under the same checks as the card's:
   * a valid link, not closed, not paid yet, not past its deadline (then it goes to the product's late
   * page and `run` does not run), the amount its page showed still the order's (else back to a fresh
   * page). `run` answers where to go next.
   */
  action(path: string, run: (n: Named<R>, request: FastifyRequest) => string): void;
  /** Another page of a named order under the same checks; `render` gives its title and body. */
  view(path: string, render: (n: Named<R>) => { title: string; body: string }): void;
  /** The hidden fields that name the order in a form, with the amount the page shows. */
  hidden(n: Named<R>): string;
  /** The order's deadline under its summary, as the card page gives it. */
  deadlineNote(order: R): string;
}

/**
 * Serves `site` in `scope`: the pay page (a paid order goes straight to success, a waiting one says
 * until when it can be paid), the card post (a refused card goes to the product's refusal with its
 * reason) and the cancel post. Every page and
 * post checks the link's token, a closed order, a paid one and the deadline, in that order; every post
 * but the cancel then checks that the amount it carries is still the order's. A page past the
 * deadline says so itself (410); a post past it goes to the product's late page, and one with an
 * amount gone stale to a fresh pay page that says so, so the answer to a post is never a page of the
 * post's own address.
 */
export function serveCardPaymentSite<R>(
  scope: FastifyInstance,
  site: CardPaymentSite<R>,
): ServedCardPayment<R> {
  acceptPaymentForms(scope);
  const ids = site.testIds ?? "pay";
  const wrap = (request: FastifyRequest, title: string, body: string) =>
    site.page ? site.page(request, title, body) : page(title, body, site.brand);
  const note = (order: R) => deadlineNote(site.deadline?.(order), site.atDeadline);
  const hidden = (n: Named<R>) =>
    `<input type="hidden" name="${esc(site.keyField)}" value="${esc(site.keyOf(n.order))}">` +
    `<input type="hidden" name="token" value="${esc(n.token)}">` +
    `<input type="hidden" name="${SHOWN_FIELD}" value="${esc(site.amount(n.order))}">`;
  const freshPage = (n: Named<R>) =>
    resultUrl(site.payPath, { [site.keyField]: site.keyOf(n.order), token: n.token, changed: "amount" });

  /**
   * The named order when it may still be paid; otherwise the answer has been sent. `shown`: the
   * amount a post says its page showed, which must still be the order's ("" from a post without one,
   * which is refused as well).
   */
  const gate = (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    token: string,
    shown?: string,
  ): Named<R> | FastifyReply => {
    const order = site.find(key, token);
    if (!order) {
      const gone = site.gone?.(key, token);
      return gone
        ? invalidLink(reply, site.brand, `${gone} ${NOTHING_CHARGED}`)
        : invalidLink(reply, site.brand);
    }
    const closed = site.closed?.(order);
    if (closed) return invalidLink(reply, site.brand, `${closed} ${NOTHING_CHARGED}`);
    if (site.paid(order)) return reply.redirect(site.successUrl(order), 303);
    if (pastDeadline(site.deadline?.(order), siteNow(request))) {
      if (request.method === "POST") return reply.redirect(site.refusedUrl(order, "expired"), 303);
      return send(reply.code(410), wrap(request, "Payment", lateNote(site.lateText)));
    }
    if (shown !== undefined && shown !== site.amount(order))
      return reply.redirect(freshPage({ order, token }), 303);
    return { order, token };
  };
  const isNamed = (v: Named<R> | FastifyReply): v is Named<R> => "order" in v && "token" in v;

  const orderPage = (
    path: string,
    render: (n: Named<R>, request: FastifyRequest) => { title: string; body: string },
  ) =>
    scope.get(`${site.payPath}${path}`, plain.linkToken, async (request, reply) => {
      const n = gate(request, reply, q(request, site.keyField), q(request, "token"));
      if (!isNamed(n)) return n;
      const { title, body } = render(n, request);
      return send(reply, wrap(request, title, `${paymentCss}${body}`));
    });
  const view: ServedCardPayment<R>["view"] = (path, render) => orderPage(path, render);

  /** A form post; `charges`: what it does takes the order's amount, so the page's must still hold. */
  const post = (path: string, charges: boolean, run: (n: Named<R>, request: FastifyRequest) => string) =>
    scope.post(`${site.payPath}${path}`, plain.linkToken, async (request, reply) => {
      const key = formField(request, site.keyField);
      const shown = charges ? formField(request, SHOWN_FIELD) : undefined;
      const n = gate(request, reply, key, formField(request, "token"), shown);
      if (!isNamed(n)) return n;
      return reply.redirect(run(n, request), 303);
    });
  const action: ServedCardPayment<R>["action"] = (path, run) => post(path, true, run);

  orderPage("", (n, request) => {
    const h = hidden(n);
    const amount = esc(site.amount(n.order));
    const field = `<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">`;
    const pay = `<button class="btn" type="submit" data-testid="${ids}-card">Pay ${amount}</button>`;
    const card = site.otherMethods
      ? `<div class="card"><div class="muted">Choose a payment method</div><form class="method" method="post" action="${site.payPath}/card"><h2>Credit or debit card</h2>${h}
${field}
<label for="cardName">Name on card</label><input id="cardName" name="cardName" type="text" value="" autocomplete="off">
${pay}</form>
${site.otherMethods(n.order, h)}</div>`
      : `<div class="card"><form method="post" action="${site.payPath}/card">${h}
${field}
${pay}</form></div>`;
    const changed =
      q(request, "changed") === "amount"
        ? `<div class="card note warn" data-testid="pay-amount-changed">${esc(CHANGED_TEXT)}</div>`
        : "";
    return {
      title: site.title,
      body: `${changed}${site.summary(n.order)}${note(n.order)}${card}
<form method="post" action="${site.payPath}/cancel">${h}<button class="btn ghost" type="submit" data-testid="${ids}-cancel">Cancel payment</button></form>`,
    };
  });

  action("/card", ({ order }, request) => {
    const refused = cardRefusal(formField(request, "cardNumber"));
    if (refused) return site.refusedUrl(order, refused);
    site.markPaid(order);
    return (site.justPaidUrl ?? site.successUrl)(order);
  });

  // Cancelling takes nothing, whatever the order now costs.
  post("/cancel", false, ({ order }) => {
    site.onCancel?.(order);
    return site.cancelledUrl(order);
  });

  return { action, view, hidden, deadlineNote: note };
}

/** A product whose result pages are the kit's own: a success page and an "unsuccessful" one. */
export interface PlainCardPaymentSite<R extends { token: string }>
  extends Omit<CardPaymentSite<R>, "find" | "successUrl" | "refusedUrl" | "cancelledUrl"> {
  successPath: string;
  unsuccessfulPath: string;
  /** The order under `key`, whatever the token (the result pages carry none). */
  byKey(key: string): R | undefined;
  paidText: string;
  notPaidText: string;
  /**
   * The "unsuccessful" page offers "Pay again" while the order can still be paid: for pages opened
   * outside the app (a partner's mailed link), where no dialog of the app offers it.
   */
  payAgain?: boolean;
}

/**
 * Serves `site` with its success page and its "unsuccessful" page, which tells a cancel from a refusal
 * and from a post past the deadline.
 */
export function servePlainCardPaymentSite<R extends { token: string }>(
  scope: FastifyInstance,
  site: PlainCardPaymentSite<R>,
): void {
  const at = (path: string, order: R, more: Record<string, string> = {}) =>
    resultUrl(path, { [site.keyField]: site.keyOf(order), ...more });
  // The link's token rides along only where the page offers to pay again.
  const unsuccessful = (order: R, reason: string) =>
    at(site.unsuccessfulPath, order, site.payAgain ? { reason, token: order.token } : { reason });
  serveCardPaymentSite<R>(scope, {
    ...site,
    find: (key, token) => withToken(site.byKey(key), token),
    successUrl: (order) => at(site.successPath, order),
    refusedUrl: unsuccessful,
    cancelledUrl: (order) => unsuccessful(order, "cancelled"),
  });
  const payable = (order: R, now: number) =>
    !site.paid(order) && !site.closed?.(order) && !pastDeadline(site.deadline?.(order), now);
  scope.get(site.successPath, plain.page, async (request, reply) => {
    const order = site.byKey(q(request, site.keyField));
    return paidResultPage(
      reply,
      site.brand,
      order !== undefined && site.paid(order),
      esc(site.paidText),
      site.notPaidText,
    );
  });
  scope.get(site.unsuccessfulPath, plain.page, async (request, reply) => {
    const token = q(request, "token");
    const order = site.payAgain ? withToken(site.byKey(q(request, site.keyField)), token) : undefined;
    const again =
      order && payable(order, siteNow(request))
        ? `<a class="btn" data-testid="pay-again" href="${esc(resultUrl(site.payPath, { [site.keyField]: site.keyOf(order), token }))}">Pay again</a>`
        : "";
    return unsuccessfulPage(reply, q(request, "reason"), site.brand, again, site.lateText);
  });
}

/** `path?key=value&...` of a result page. */
export function resultUrl(path: string, params: Record<string, string>): string {
  return `${path}?${new URLSearchParams(params)}`;
}
