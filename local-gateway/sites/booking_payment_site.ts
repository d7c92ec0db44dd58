/*
 * Takes the payment of one booking and shows how it ended. serveCardPaymentSite supplies the card
 * flow and returns a site object, on which the QRIS and e-wallet steps are hung. Those two run in
 * order: a post marks the payment pending, a waiting page shows it, and a post to /complete marks
 * it paid. The result pages at the end are plain GET routes that take the booking code, or just
 * the reason, without the token. onBookingResultPages lets other kinds of order end on the same
 * pages.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { PAYMENT_QR_JPEG_BASE64 } from "../fixtures/payment_qr";
import { CANCELLED_BOOKING, departedRefusal, isCancelled, reservationOf } from "../helpers/booking_payments";
import { appOriginOf } from "../origins";
import { totalOf } from "../pricing";
import { firstBooking, type StoredReservation } from "../records/bookings";
import {
  CANCELLED_PAGE,
  clearPending,
  FAILED_PAGE,
  markPaid,
  markPending,
  PAYMENT_LIMIT_MS,
  PAYMENT_PAGE,
  paymentStateOf,
  SUCCESS_PAGE,
  SUCCESS_RETURN_PAGE,
  tokenValid,
  VOV_THANK_YOU_PAGE,
} from "../routes/booking_payment";
import { esc, page, q, send } from "../site_page";
import {
  type CardPaymentSite,
  lateNote,
  type Named,
  paidResultPage,
  resultUrl,
  serveCardPaymentSite,
} from "./card_payment_site";
import { appLinkScript, forwardScript } from "./site_scripts";

// The payment gateway's own pages (sites origin): the payment of one booking by card, by QRIS (a QR
// code to scan, pending until paid) or by an e-wallet app, and cancelling it. Each step is a form post
// carrying the payment link's token; links meant for the phone (wallet apps, the QR image) are handed
// to the app by message, because the sandboxed frame cannot open them. Every value is escaped.

const BRAND = "Nuvora Pay";

/**
 * The light style only changes colours and border, so an element needs the btn class as well.
 * Pixelated rendering keeps the edges of the QR code sharp when it is scaled to 200 pixels.
 */
const extraCss = `<style>
.method{display:block;border:1px solid #E5E7EE;border-radius:10px;padding:14px;margin-top:10px}
.method h2{font-size:15px;margin:0 0 4px;color:#002561}.btn.light{background:#fff;color:#0066B3;border:1px solid #0066B3}
.qr{display:block;margin:12px auto;width:200px;height:200px;image-rendering:pixelated}
.steps{font-size:13px;line-height:1.6;padding-left:18px}.center{text-align:center}</style>`;

/**
 * The script depends on the app's origin as worked out for this request, so these pages are built
 * per request and not once at start. The body goes in unescaped, as in page.
 */
function payPage(request: FastifyRequest, ctx: GatewayContext, title: string, body: string): string {
  return page(title, `${extraCss}${body}${appLinkScript(appOriginOf(ctx, request))}`, BRAND);
}

/**
 * An unknown airport falls back to its bare code. The result is plain text, which the caller must
 * escape.
 */
function city(code: string): string {
  const a = airportByCode(code);
  return a ? `${a.city} (${code})` : code;
}

function summary(ctx: GatewayContext, r: StoredReservation): string {
  // A reservation without a booking gives no bounds, so the route stays blank and the rest of the
  // summary still shows.
  const bounds = firstBooking(r)?.air.bounds ?? [];
  // Each city is escaped before the join, so that the line break between bounds stays markup. A
  // round trip gives two lines, one per bound.
  const route = bounds
    .map((b) => `${esc(city(b.originLocationCode))} → ${esc(city(b.destinationLocationCode))}`)
    .join("<br>");
  const t = totalOf(ctx, r);
  // A booking paid without miles has no such row, rather than one saying 0 Miles.
  const milesRow =
    t.miles > 0
      ? `<div class="sum"><span>Paid with miles</span><b data-testid="pay-miles">${t.miles.toLocaleString("en-US")} Miles</b></div>`
      : "";
  return `<div class="card"><div class="sum"><span>Booking code</span><b data-testid="pay-code">${esc(r.pnr)}</b></div>
<div class="sum"><span>Flight</span><b style="text-align:right">${route}</b></div>
<div class="sum"><span>Passengers</span><b>${r.passengers.length}</b></div>${milesRow}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(t.currencyCode)} ${esc(t.display)}</span></div></div>`;
}

/**
 * The parameter is ready markup with the hidden fields that name the order. Each form is posted by
 * itself, so both need their own copy.
 */
function otherMethods(h: string): string {
  return `<form class="method" method="post" action="${PAYMENT_PAGE}/qris"><h2>QRIS</h2><p class="note">Scan a QR code with any banking or e-wallet app.</p>${h}<button class="btn light" type="submit" data-testid="pay-qris">Show QR code</button></form>
<form class="method" method="post" action="${PAYMENT_PAGE}/ewallet"><h2>GoPay or ShopeePay</h2><p class="note">Pay in your e-wallet app.</p>${h}<button class="btn light" type="submit" data-testid="pay-ewallet">Pay with e-wallet</button></form>`;
}

/** What is paid on the booking's result pages: the booking, a change of its flights, or extra baggage. */
export type BookingOrderKind = "booking" | "reschedule" | "baggage";

/** What the result pages say of each, after a cancel and past the deadline. */
const resultTexts: Record<BookingOrderKind, { cancelled: string; late: string }> = {
  booking: {
    cancelled: "The payment was cancelled. Your booking is kept until its payment time limit.",
    late: "The payment time limit of this booking has passed.",
  },
  reschedule: {
    cancelled:
      "The payment was cancelled and nothing was charged. Your booking keeps its flights; this change can still be paid until its payment time limit.",
    late: "The payment time of this reschedule has passed.",
  },
  baggage: {
    cancelled:
      "The payment was cancelled and nothing was charged. No extra baggage was added to your booking.",
    late: "The payment time of this order has passed.",
  },
};

/**
 * Anything but the two known values, including the "" of an address without the field, means a
 * plain booking. So text from the address never looks up a missing key in resultTexts.
 */
const kindOf = (v: string): BookingOrderKind => (v === "reschedule" || v === "baggage" ? v : "booking");

/**
 * A booking, or a change or add-on of one, ends refused, cancelled or late on the booking's result
 * pages, which say what `kind` of order it was.
 */
export function onBookingResultPages<R>(
  codeOf: (order: R) => string,
  kind: BookingOrderKind,
): Pick<CardPaymentSite<R>, "refusedUrl" | "cancelledUrl" | "lateText"> {
  // A plain booking leaves "for" out, since kindOf reads its absence that way. Baggage on booking
  // ABC123 gives bookingCode=ABC123 and for=baggage.
  const of = (order: R) => ({ bookingCode: codeOf(order), ...(kind === "booking" ? {} : { for: kind }) });
  return {
    // The failed page chooses its text by this reason, and only for "expired" does the kind of
    // order matter too.
    refusedUrl: (order, reason) => resultUrl(FAILED_PAGE, { ...of(order), reason }),
    cancelledUrl: (order) => resultUrl(CANCELLED_PAGE, of(order)),
    lateText: resultTexts[kind].late,
  };
}

export async function bookingPaymentSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    const withCode = (r: StoredReservation, more: Record<string, string> = {}) => ({
      bookingCode: r.pnr,
      ...more,
    });
    // Reads the same total as the summary, so the amount charged matches the one shown.
    const amountOf = (r: StoredReservation) => {
      const t = totalOf(ctx, r);
      return `${t.currencyCode} ${t.display}`;
    };
    // The returned object is kept because the QRIS and e-wallet steps below take their hidden
    // fields and deadline note from it.
    const site = serveCardPaymentSite<StoredReservation>(scope, {
      brand: BRAND,
      title: "Payment",
      payPath: PAYMENT_PAGE,
      keyField: "bookingCode",
      keyOf: (r) => r.pnr,
      // An unknown code and a wrong token both give undefined, so the answer does not tell which
      // of the two failed.
      find: (code, token) => {
        const r = reservationOf(ctx, code);
        return r && tokenValid(ctx, r, token) ? r : undefined;
      },
      // A link mailed before the cancel, or asked for since, pays nothing; nor does one whose flight has left.
      closed: (r) => (isCancelled(ctx, r) ? `${CANCELLED_BOOKING}.` : departedRefusal(ctx, r)),
      paid: (r) => r.paidAt !== undefined,
      // Counted from when the booking was made, not from when the page was opened, so opening the
      // link again gains no time.
      deadline: (r) => r.createdAt + PAYMENT_LIMIT_MS,
      atDeadline: ", or the booking is released",
      summary: (r) => summary(ctx, r),
      amount: amountOf,
      markPaid: (r) => markPaid(ctx, r, "card"),
      successUrl: (r) => resultUrl(SUCCESS_PAGE, withCode(r)),
      // This page forwards itself to the success page, so both addresses end in the same place.
      justPaidUrl: (r) => resultUrl(SUCCESS_RETURN_PAGE, withCode(r)),
      ...onBookingResultPages((r) => r.pnr, "booking"),
      // Needed because /complete pays a booking whose state is PENDING, and a cancelled payment
      // must not be left in that state.
      onCancel: (r) => clearPending(ctx, r),
      otherMethods: (_r, h) => otherMethods(h),
      page: (request, title, body) => payPage(request, ctx, title, body),
    });

    // The waiting page is opened by its address alone, so the token has to travel in the query
    // beside the booking code.
    const pendingLink = (kind: "qris" | "ewallet", n: Named<StoredReservation>) =>
      resultUrl(`${PAYMENT_PAGE}/${kind}`, withCode(n.order, { token: n.token }));
    // The payment is marked before the address is returned, so the waiting page's button finds it
    // pending when it posts to /complete.
    site.action("/qris", (n) => {
      markPending(ctx, n.order, "qris");
      return pendingLink("qris", n);
    });
    site.action("/ewallet", (n) => {
      markPending(ctx, n.order, "ewallet");
      return pendingLink("ewallet", n);
    });
    // Without the check, a direct post would pay a booking for which neither method was chosen.
    // The failed page has no text of its own for "nothing-pending" and shows its general one.
    site.action("/complete", ({ order: r }) => {
      // The stand-in of the wallet or bank telling the gateway the pending payment arrived.
      if (paymentStateOf(ctx, r) !== "PENDING")
        return resultUrl(FAILED_PAGE, withCode(r, { reason: "nothing-pending" }));
      markPaid(ctx, r, "qris");
      return resultUrl(SUCCESS_RETURN_PAGE, withCode(r));
    });

    // The two waiting pages share the summary, the deadline note and the forms; only their title
    // and the card in the middle differ.
    for (const kind of ["qris", "ewallet"] as const)
      site.view(`/${kind}`, (n) => {
        const { order: r } = n;
        const h = site.hidden(n);
        const t = totalOf(ctx, r);
        // The reference handed to the wallet apps: booking ABC123 becomes NVABC123.
        const ref = `NV${r.pnr}`;
        // Links marked data-app-link are the ones meant to be handed to the app. The wallet
        // addresses carry the total's whole field, while the reader sees its display text. Their
        // ampersands are written as entities because they stand inside an attribute.
        const body =
          kind === "qris"
            ? `<div class="card center" data-testid="pay-pending"><span class="tag">Waiting for payment</span>
<img class="qr" alt="QRIS code" src="data:image/jpeg;base64,${PAYMENT_QR_JPEG_BASE64}">
<div class="total">${esc(t.currencyCode)} ${esc(t.display)}</div><p class="note">Scan this code with your banking or e-wallet app, or save it and open it there.</p>
<a class="btn light" data-app-link data-testid="pay-save-qr" href="data:image/jpeg;base64,${PAYMENT_QR_JPEG_BASE64}">Save QR code</a></div>`
            : `<div class="card" data-testid="pay-pending"><span class="tag">Waiting for payment</span><p class="note">Open your e-wallet app and confirm the payment of <b>${esc(t.currencyCode)} ${esc(t.display)}</b>, then come back here.</p>
<a class="btn" data-app-link data-testid="pay-gopay" href="gopay://merchanttransfer?merchant=NUVORA&amp;ref=${esc(ref)}&amp;amount=${t.whole}">Open GoPay</a>
<a class="btn light" data-app-link data-testid="pay-shopee" href="shopeeid://main?merchant=NUVORA&amp;ref=${esc(ref)}&amp;amount=${t.whole}">Open ShopeePay</a></div>`;
        // Completing and cancelling post to different addresses, so each has its own form with its
        // own copy of the hidden fields.
        return {
          title: kind === "qris" ? "QRIS payment" : "E-wallet payment",
          body: `${summary(ctx, r)}${site.deadlineNote(r)}${body}<form method="post" action="${PAYMENT_PAGE}/complete">${h}<button class="btn" type="submit" data-testid="pay-complete">I have completed the payment</button></form>
<form method="post" action="${PAYMENT_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`,
        };
      });

    // The way back to the app passes one page that forwards itself to the success page.
    scope.get(SUCCESS_RETURN_PAGE, plain.page, async (request, reply) => {
      // Built afresh from the booking code alone, so nothing else in the query, such as a token,
      // is passed on.
      const next = `${SUCCESS_PAGE}?${new URLSearchParams({ bookingCode: q(request, "bookingCode") }).toString()}`;
      // The refresh moves the page on after one second even where the script does not run.
      return send(
        reply,
        payPage(
          request,
          ctx,
          "Returning to Nuvora",
          `<meta http-equiv="refresh" content="1;url=${esc(next)}"><div class="card note">Returning to the app…</div>${forwardScript}`,
        ),
      );
    });

    scope.get(SUCCESS_PAGE, plain.page, async (request, reply) => {
      // What the page says rests on the stored reservation, not on having arrived here: opened by
      // hand for an unpaid booking, it says no payment was received.
      const r = reservationOf(ctx, q(request, "bookingCode"));
      return paidResultPage(
        reply,
        BRAND,
        r?.paidAt !== undefined,
        `Your payment for booking ${esc(r?.pnr ?? "")} has been received and your e-ticket is issued.`,
        "No payment has been received for this booking.",
      );
    });

    scope.get(CANCELLED_PAGE, plain.page, async (request, reply) =>
      send(
        reply,
        payPage(
          request,
          ctx,
          "Payment cancelled",
          `<div class="card note warn" data-result="cancelled">${esc(resultTexts[kindOf(q(request, "for"))].cancelled)}</div>`,
        ),
      ),
    );

    // The reason is only compared, never printed. "expired" is taken first because its text
    // depends on the kind of order, while the texts below are the same for each.
    scope.get(FAILED_PAGE, plain.page, async (request, reply) => {
      const reason = q(request, "reason");
      if (reason === "expired")
        return send(
          reply,
          payPage(request, ctx, "Payment failed", lateNote(resultTexts[kindOf(q(request, "for"))].late)),
        );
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

    scope.get(VOV_THANK_YOU_PAGE, plain.page, async (request, reply) => {
      const r = reservationOf(ctx, q(request, "bookingCode"));
      // The reservation is tested first because the code in the address may match none; that case
      // reads as not arrived yet.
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
