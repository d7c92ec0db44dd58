/*
 * Serves the checkout of one booking as server-rendered HTML, with GET routes that show a state
 * and POST routes that change it. A post that passes its checks records the outcome through the
 * booking_payment helpers and answers with a 303 to the page showing it, so reloading that page
 * does not repeat the post. Progress lives in the stored reservation, while the booking code and
 * token travel in hidden fields and query strings from step to step. A card pays in one step; QRIS
 * and e-wallets first mark the payment pending, and the completing post accepts no other state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { PAYMENT_QR_JPEG_BASE64 } from "../fixtures/payment_qr";
import { appOriginOf } from "../origins";
import { totalOf } from "../pricing";
import { formField } from "../request";
import type { StoredReservation } from "../store";
import {
  CANCELLED_PAGE,
  clearPending,
  FAILED_PAGE,
  isExpired,
  markPaid,
  markPending,
  PAYMENT_LIMIT_MS,
  PAYMENT_PAGE,
  paymentStateOf,
  reservationOf,
  SUCCESS_PAGE,
  SUCCESS_RETURN_PAGE,
  tokenValid,
  VOV_THANK_YOU_PAGE,
} from "./booking_payment";
import { esc, page, q, send } from "./web_checkin_site";

// The payment gateway's own pages (sites origin): the payment of one booking by card, by QRIS (a QR
// code to scan, pending until paid) or by an e-wallet app, and cancelling it. Each step is a form post
// carrying the payment link's token; links meant for the phone (wallet apps, the QR image) are handed
// to the app by message, because the sandboxed frame cannot open them. Every value is escaped.

const BRAND = "Nuvora Pay";
/** Card numbers ending so are declined (the card networks' usual test number). */
const DECLINED_SUFFIX = "0002";

type Json = Record<string, unknown>;

/**
 * Goes into the page body ahead of the content, since payPage passes it to page() as part of the
 * body. The pixelated rendering keeps the edges of the QR modules sharp when the image is scaled
 * to its 200px box; smoothing would blur them and make scanning harder.
 */
const extraCss = `<style>
.sum{display:flex;justify-content:space-between;font-size:14px;padding:6px 0}.sum b{color:#002561}
.total{font-size:20px;font-weight:800;color:#002561}.method{display:block;border:1px solid #E5E7EE;border-radius:10px;padding:14px;margin-top:10px}
.method h2{font-size:15px;margin:0 0 4px;color:#002561}.btn.light{background:#fff;color:#0066B3;border:1px solid #0066B3}
.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}.qr{display:block;margin:12px auto;width:200px;height:200px;image-rendering:pixelated}
.steps{font-size:13px;line-height:1.6;padding-left:18px}.center{text-align:center}</style>`;

/** Links marked data-app-link go to the app (wallet apps, the QR image), which decides what opens. */
function appLinkScript(appOrigin: string): string {
  // One listener on the document serves all links, and closest() finds the link even when the
  // click lands on an element inside it. When parent equals window the page is not framed, so the
  // handler returns and the link opens normally. In a frame the default is stopped and the raw
  // href is posted, with appOrigin as target origin so that the browser delivers the message only
  // to a parent of that origin.
  return `<script>document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[data-app-link]");if(!a||parent===window)return;e.preventDefault();parent.postMessage({type:"nv-webview:navigate",href:a.getAttribute("href")},${JSON.stringify(appOrigin)})});</script>`;
}

/**
 * Wraps a body with the extra styles and the app-link script. The app origin is worked out per
 * request, because the script needs the origin of the app framing this very page.
 */
function payPage(request: FastifyRequest, ctx: GatewayContext, title: string, body: string): string {
  return page(title, `${extraCss}${body}${appLinkScript(appOriginOf(ctx, request))}`, BRAND);
}

/**
 * Falls back to the bare code when the airport is not in the fixtures, so an unknown airport still
 * gives a readable route.
 */
function city(code: string): string {
  const a = airportByCode(code);
  return a ? `${a.city} (${code})` : code;
}

/**
 * Builds the card shown above both the method choice and the pending pages. The total comes from
 * totalOf on each render, so it follows what the reservation holds at that moment.
 */
function summary(ctx: GatewayContext, r: StoredReservation): string {
  const data = (r.booking.data as Json[])[0];
  // The stored booking is loosely typed, so these casts check nothing: a first data entry with an
  // air object must exist, while absent bounds just give an empty route. Each bound becomes one
  // line, so a return trip shows two.
  const bounds = ((data.air as Json).bounds as Json[]) ?? [];
  const route = bounds
    .map(
      (b) => `${esc(city(String(b.originLocationCode)))} → ${esc(city(String(b.destinationLocationCode)))}`,
    )
    .join("<br>");
  const t = totalOf(ctx, r);
  // Characters 11 to 16 of an ISO timestamp are its hours and minutes: a time part of
  // T09:30:00.000Z gives 09:30. toISOString is in UTC, which is why the text names UTC. The day is
  // dropped, so a limit past midnight shows only its clock time.
  const limit = new Date(r.createdAt + PAYMENT_LIMIT_MS).toISOString().slice(11, 16);
  return `<div class="card"><div class="sum"><span>Booking code</span><b data-testid="pay-code">${esc(r.pnr)}</b></div>
<div class="sum"><span>Flight</span><b style="text-align:right">${route}</b></div>
<div class="sum"><span>Passengers</span><b>${r.passengers.length}</b></div>
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(t.currencyCode)} ${esc(t.display)}</span></div>
<p class="muted">Please pay before ${esc(limit)} UTC, or the booking is released.</p></div>`;
}

/**
 * The two fields checked() needs on every post. Each form must contain them itself, because a
 * browser submits only the fields of the form whose button was pressed.
 */
function hidden(r: StoredReservation, token: string): string {
  return `<input type="hidden" name="bookingCode" value="${esc(r.pnr)}"><input type="hidden" name="token" value="${esc(token)}">`;
}

/**
 * Encodes the query with URLSearchParams, so a reason "card" for booking ABC123 gives
 * ?bookingCode=ABC123&reason=card after the path. Keys in extra are spread last and would replace
 * bookingCode if they used that name.
 */
function resultUrl(path: string, r: StoredReservation, extra: Record<string, string> = {}): string {
  const p = new URLSearchParams({ bookingCode: r.pnr, ...extra });
  return `${path}?${p.toString()}`;
}

/**
 * Answers 404 with the reason as a normal styled page, so the traveller sees a sentence in the
 * frame and not a raw error.
 */
function invalid(request: FastifyRequest, ctx: GatewayContext, reply: FastifyReply, why: string) {
  return send(
    reply.code(404),
    payPage(request, ctx, "Payment", `<div class="card note warn">${esc(why)}</div>`),
  );
}

/** The booking and token of a request (query for pages, form body for actions), or why not. */
function checked(
  ctx: GatewayContext,
  code: string,
  token: string,
): { r: StoredReservation; token: string } | string {
  // An unknown booking and a token that does not match give the same sentence, so the answer does
  // not tell which of the two failed. Callers tell failure from success by typeof: a string is the
  // message to show, an object is the verified pair.
  const r = reservationOf(ctx, code);
  if (!r || !tokenValid(ctx, r, token)) return "This payment link is not valid.";
  return { r, token };
}

/**
 * The three methods and the cancel button are separate forms, each posting to its own action with
 * the same hidden fields. The amount on the card button comes from the same totalOf as the
 * summary, so the two figures agree.
 */
function methodsPage(ctx: GatewayContext, r: StoredReservation, token: string): string {
  const t = totalOf(ctx, r);
  const h = hidden(r, token);
  return `${summary(ctx, r)}<div class="card"><div class="muted">Choose a payment method</div>
<form class="method" method="post" action="${PAYMENT_PAGE}/card"><h2>Credit or debit card</h2>${h}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<label for="cardName">Name on card</label><input id="cardName" name="cardName" type="text" value="" autocomplete="off">
<button class="btn" type="submit" data-testid="pay-card">Pay ${esc(t.currencyCode)} ${esc(t.display)}</button></form>
<form class="method" method="post" action="${PAYMENT_PAGE}/qris"><h2>QRIS</h2><p class="note">Scan a QR code with any banking or e-wallet app.</p>${h}<button class="btn light" type="submit" data-testid="pay-qris">Show QR code</button></form>
<form class="method" method="post" action="${PAYMENT_PAGE}/ewallet"><h2>GoPay or ShopeePay</h2><p class="note">Pay in your e-wallet app.</p>${h}<button class="btn light" type="submit" data-testid="pay-ewallet">Pay with e-wallet</button></form>
</div><form method="post" action="${PAYMENT_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`;
}

export async function bookingPaymentSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Registering a plugin gives Fastify an encapsulated scope, which keeps the form parser away
  // from the gateway's other routes. Bodies above 16 KiB are refused before parsing. When a field
  // is repeated the last value wins: token=a&token=b is read as b.
  await app.register(async (scope) => {
    // The page's forms post URL-encoded fields; only this scope reads them.
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get(PAYMENT_PAGE, async (request, reply) => {
      const ok = checked(ctx, q(request, "bookingCode"), q(request, "token"));
      if (typeof ok === "string") return invalid(request, ctx, reply, ok);
      const { r, token } = ok;
      // Paid is tested before expired, so a traveller who reopens the link after the time limit
      // still reaches the success page and is not told that the limit has passed.
      if (r.paidAt !== undefined) return reply.redirect(resultUrl(SUCCESS_PAGE, r), 303);
      if (isExpired(r))
        return invalid(request, ctx, reply, "The payment time limit of this booking has passed.");
      return send(reply, payPage(request, ctx, "Payment", methodsPage(ctx, r, token)));
    });

    // Registers one POST step behind shared checks: valid link, not yet paid, not expired. Only
    // then does run execute, so a step may assume a payable booking and a repeated submit after
    // payment cannot pay again. run makes its state change first and returns the address to go to;
    // the 303 makes the browser fetch it with GET.
    const action = (
      path: string,
      run: (r: StoredReservation, token: string, request: FastifyRequest) => string,
    ) =>
      scope.post(`${PAYMENT_PAGE}${path}`, async (request, reply) => {
        const ok = checked(ctx, formField(request, "bookingCode"), formField(request, "token"));
        if (typeof ok === "string") return invalid(request, ctx, reply, ok);
        if (ok.r.paidAt !== undefined) return reply.redirect(resultUrl(SUCCESS_PAGE, ok.r), 303);
        if (isExpired(ok.r))
          return invalid(request, ctx, reply, "The payment time limit of this booking has passed.");
        return reply.redirect(run(ok.r, ok.token, request), 303);
      });

    action("/card", (r, _token, request) => {
      // Spaces are removed first, so 4111 1111 1111 1111 becomes 16 digits and passes the 12 to 19
      // digit test. Only length and digits are tested, with no checksum. An empty field or a
      // letter leads to the "card" reason. Both refusals return before markPaid, so the booking
      // stays unpaid and another attempt is possible until the limit.
      const number = formField(request, "cardNumber").replace(/\s+/g, "");
      if (!/^\d{12,19}$/.test(number)) return resultUrl(FAILED_PAGE, r, { reason: "card" });
      if (number.endsWith(DECLINED_SUFFIX)) return resultUrl(FAILED_PAGE, r, { reason: "declined" });
      markPaid(ctx, r, "card");
      return resultUrl(SUCCESS_RETURN_PAGE, r);
    });
    action("/qris", (r, token) => {
      // Must happen before the redirect, because /complete accepts only a booking whose state is
      // PENDING. The token goes into the address since the pending page is a GET that checks the
      // link again.
      markPending(ctx, r, "qris");
      return `${PAYMENT_PAGE}/qris?${new URLSearchParams({ bookingCode: r.pnr, token }).toString()}`;
    });
    action("/ewallet", (r, token) => {
      markPending(ctx, r, "ewallet");
      return `${PAYMENT_PAGE}/ewallet?${new URLSearchParams({ bookingCode: r.pnr, token }).toString()}`;
    });
    action("/complete", (r) => {
      // The stand-in of the wallet or bank telling the gateway the pending payment arrived.
      if (paymentStateOf(ctx, r) !== "PENDING")
        return resultUrl(FAILED_PAGE, r, { reason: "nothing-pending" });
      markPaid(ctx, r, "qris");
      return resultUrl(SUCCESS_RETURN_PAGE, r);
    });
    // Drops only the pending payment and leaves the reservation itself in place, which is what the
    // cancelled page tells the traveller.
    action("/cancel", (r) => {
      clearPending(ctx, r);
      return resultUrl(CANCELLED_PAGE, r);
    });

    // Registers the waiting page of one method. Showing it changes no state, so it can be reloaded
    // freely; the pending mark was set by the post that led here. Once the booking is paid, a
    // reload goes on to the success page.
    const pendingPage = (kind: "qris" | "ewallet") =>
      scope.get(`${PAYMENT_PAGE}/${kind}`, async (request, reply) => {
        const ok = checked(ctx, q(request, "bookingCode"), q(request, "token"));
        if (typeof ok === "string") return invalid(request, ctx, reply, ok);
        const { r, token } = ok;
        if (r.paidAt !== undefined) return reply.redirect(resultUrl(SUCCESS_PAGE, r), 303);
        const h = hidden(r, token);
        const t = totalOf(ctx, r);
        // The reference given to the wallet apps, for example NVABC123 for booking ABC123. Their
        // links carry t.whole as a plain number, while the visible text uses the formatted
        // t.display with its currency.
        const ref = `NV${r.pnr}`;
        const body =
          kind === "qris"
            ? `<div class="card center" data-testid="pay-pending"><span class="tag">Waiting for payment</span>
<img class="qr" alt="QRIS code" src="data:image/jpeg;base64,${PAYMENT_QR_JPEG_BASE64}">
<div class="total">${esc(t.currencyCode)} ${esc(t.display)}</div><p class="note">Scan this code with your banking or e-wallet app, or save it and open it there.</p>
<a class="btn light" data-app-link data-testid="pay-save-qr" href="data:image/jpeg;base64,${PAYMENT_QR_JPEG_BASE64}">Save QR code</a></div>`
            : `<div class="card" data-testid="pay-pending"><span class="tag">Waiting for payment</span><p class="note">Open your e-wallet app and confirm the payment of <b>${esc(t.currencyCode)} ${esc(t.display)}</b>, then come back here.</p>
<a class="btn" data-app-link data-testid="pay-gopay" href="gopay://merchanttransfer?merchant=NUVORA&amp;ref=${esc(ref)}&amp;amount=${t.whole}">Open GoPay</a>
<a class="btn light" data-app-link data-testid="pay-shopee" href="shopeeid://main?merchant=NUVORA&amp;ref=${esc(ref)}&amp;amount=${t.whole}">Open ShopeePay</a></div>`;
        return send(
          reply,
          payPage(
            request,
            ctx,
            kind === "qris" ? "QRIS payment" : "E-wallet payment",
            `${summary(ctx, r)}${body}<form method="post" action="${PAYMENT_PAGE}/complete">${h}<button class="btn" type="submit" data-testid="pay-complete">I have completed the payment</button></form>
<form method="post" action="${PAYMENT_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`,
          ),
        );
      });
    pendingPage("qris");
    pendingPage("ewallet");

    // The way back to the app passes one page that forwards itself to the success page.
    scope.get(SUCCESS_RETURN_PAGE, async (request, reply) => {
      // Only the booking code is carried forward. The script leaves at once and replaces this page
      // in the history, so going back does not land on the forwarder; the meta refresh does the
      // same after one second where scripts do not run. Rewriting each < inside the script string
      // keeps a value from closing the script element early.
      const next = `${SUCCESS_PAGE}?${new URLSearchParams({ bookingCode: q(request, "bookingCode") }).toString()}`;
      return send(
        reply,
        payPage(
          request,
          ctx,
          "Returning to Nuvora",
          `<meta http-equiv="refresh" content="1;url=${esc(next)}"><div class="card note">Returning to the app…</div><script>location.replace(${JSON.stringify(next).replace(/</g, "\\u003c")})</script>`,
        ),
      );
    });

    scope.get(SUCCESS_PAGE, async (request, reply) => {
      const r = reservationOf(ctx, q(request, "bookingCode"));
      // Whether it is paid is read from the store, not inferred from having reached this address.
      // An unknown booking code gives undefined here and so shows the same "not received" text as
      // an unpaid one.
      const paid = r?.paidAt !== undefined;
      return send(
        reply,
        payPage(
          request,
          ctx,
          paid ? "Payment successful" : "Payment",
          paid && r
            ? `<div class="card note ok" data-result="paid">Your payment for booking ${esc(r.pnr)} has been received and your e-ticket is issued.</div>`
            : `<div class="card note warn" data-result="not-paid">No payment has been received for this booking.</div>`,
        ),
      );
    });

    scope.get(CANCELLED_PAGE, async (request, reply) =>
      send(
        reply,
        payPage(
          request,
          ctx,
          "Payment cancelled",
          `<div class="card note warn" data-result="cancelled">The payment was cancelled. Your booking is kept until its payment time limit.</div>`,
        ),
      ),
    );

    scope.get(FAILED_PAGE, async (request, reply) => {
      const reason = q(request, "reason");
      // The query's reason only selects one of these fixed sentences and is not itself printed.
      // Anything other than "declined" or "card", such as "nothing-pending" or no reason at all,
      // gets the general text.
      const text =
        reason === "declined"
          ? "Your card was declined by the bank. No money was taken."
          : reason === "card"
            ? "The card number is not valid."
            : "The payment could not be completed.";
      return send(
        reply,
        payPage(
          request,
          ctx,
          "Payment failed",
          `<div class="card note warn" data-result="failed">${esc(text)}</div>`,
        ),
      );
    });

    scope.get(VOV_THANK_YOU_PAGE, async (request, reply) => {
      const r = reservationOf(ctx, q(request, "bookingCode"));
      // Only reads the payment state, so opening this page does not settle anything. An unknown
      // booking is reported as not arrived yet, and a reload after the payment is recorded shows
      // it as received.
      const paid = r !== undefined && paymentStateOf(ctx, r) === "PAID";
      return send(
        reply,
        payPage(
          request,
          ctx,
          "Thank you",
          `<div class="card note ${paid ? "ok" : "warn"}">${paid ? "Your vov payment has been received." : "Your vov payment has not arrived yet."}</div>`,
        ),
      );
    });
  });
}
