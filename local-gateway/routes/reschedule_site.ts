/*
 * Shows a confirmed change of flights as a payment page and records the card result on the stored
 * change. The GET page looks the change up by id and token and puts both into hidden form fields,
 * so each POST finds the same change again without a session. A card payment moves the shared
 * `StoredExchange` from pending to paid, the state that the paid-state source registered in
 * reschedule.ts reads. The form routes end in a redirect to a result page, or in a 404 page when
 * no usable change is found.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { formField } from "../request";
import { CANCELLED_PAGE, FAILED_PAGE, SUCCESS_MARKER } from "./booking_payment";
import { RESCHEDULE_PAY_PAGE } from "./reschedule";
import type { StoredExchange } from "./reschedule_store";
import { esc, page, q, send } from "./web_checkin_site";

// The sites-origin payment page of a change of flights: the new flights and the amount the gateway
// priced when the change was confirmed, pay by card (a number ending in 0002 is declined) or cancel.
// Only the link's token opens it; a paid change goes to the success page, which the app confirms with
// the payment service's status of the change.

export const RESCHEDULE_SUCCESS_PAGE = `/payment-gw/reschedule/${SUCCESS_MARKER}`;
const DECLINED_SUFFIX = "0002";

/**
 * An unknown id, an empty token and a wrong token all give undefined, so callers cannot tell these
 * cases apart. The id is looked up exactly as sent, with no trimming or change of case.
 */
function exchangeOf(ctx: GatewayContext, id: string, token: string): StoredExchange | undefined {
  const x = ctx.state.reschedules.exchanges.get(id);
  return x && token !== "" && x.token === token ? x : undefined;
}

const idr = (n: number) => `IDR ${n.toLocaleString("en-US")}`;

function summary(x: StoredExchange): string {
  const city = (c: string) => airportByCode(c)?.city ?? c;
  const rows = x.bounds
    .map((o) => {
      // A bound may have several segments: A to B to C is shown as A → C, with both flight numbers
      // listed. Each bound needs at least one segment, or reading `first.departure` throws.
      const first = o.segments[0];
      const last = o.segments[o.segments.length - 1];
      // Cuts the date and time out of the text without parsing it, so no time zone shift can
      // occur: "2030-05-04T09:15:00" becomes "2030-05-04 09:15".
      const when = `${first.departure.slice(0, 10)} ${first.departure.slice(11, 16)}`;
      return `<div class="sum"><span>${esc(city(first.origin))} → ${esc(city(last.destination))}<br><span class="muted">${esc(when)} · NV ${esc(o.segments.map((s) => s.flightNumber).join(", NV "))}</span></span><b>${esc(o.fareFamilyCode)}</b></div>`;
    })
    .join("");
  return `<div class="card"><div class="sum"><span>Booking code</span><b data-testid="pay-code">${esc(x.bookingCode)}</b></div>
${rows}<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(idr(x.amount))}</span></div></div>`;
}

const css = `<style>.sum{display:flex;justify-content:space-between;gap:12px;font-size:14px;padding:6px 0}.sum b{color:#002561;white-space:nowrap}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}</style>`;

export async function rescheduleSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    // Fastify parses JSON and plain text by itself but not HTML form posts. The parser is added
    // inside this registered scope, so it applies to the routes here and not to the rest of the
    // app. If a field is sent twice, the last value wins.
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    const invalid = (reply: FastifyReply, why = "This payment link is not valid.") =>
      send(reply.code(404), page("Payment", `<div class="card note warn">${esc(why)}</div>`, "Nuvora Pay"));
    const done = (x: StoredExchange) =>
      `${RESCHEDULE_SUCCESS_PAGE}?${new URLSearchParams({ pnr: x.bookingCode, exchangeId: x.exchangeId })}`;
    // A paid change counts as open too, so both callers deal with the paid state themselves.
    const open = (x: StoredExchange | undefined) => x !== undefined && x.state !== "cancelled";

    scope.get(RESCHEDULE_PAY_PAGE, async (request, reply) => {
      const x = exchangeOf(ctx, q(request, "exchangeId"), q(request, "token"));
      // Passing undefined makes `invalid` use its default text; a cancelled change gets its own
      // message because the token has already matched.
      if (!x || !open(x)) return invalid(reply, x ? "This reschedule was cancelled." : undefined);
      // Tested before the deadline, so a traveller who paid and reopens the link later still
      // reaches the success page.
      if (x.state === "paid") return reply.redirect(done(x), 303);
      if (Date.now() > x.dueAt) return invalid(reply, "The payment time of this reschedule has passed.");
      const h = `<input type="hidden" name="exchangeId" value="${esc(x.exchangeId)}"><input type="hidden" name="token" value="${esc(x.token)}">`;
      return send(
        reply,
        page(
          "Reschedule payment",
          `${css}${summary(x)}<div class="card"><form method="post" action="${RESCHEDULE_PAY_PAGE}/card">${h}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<button class="btn" type="submit" data-testid="pay-card">Pay ${esc(idr(x.amount))}</button></form></div>
<form method="post" action="${RESCHEDULE_PAY_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`,
          "Nuvora Pay",
        ),
      );
    });

    scope.post(`${RESCHEDULE_PAY_PAGE}/card`, async (request, reply) => {
      const x = exchangeOf(ctx, formField(request, "exchangeId"), formField(request, "token"));
      if (!x || !open(x)) return invalid(reply);
      // Spaces are dropped before the length check: "4111 1111 1111 1111" becomes 16 digits and
      // passes. Only the digit count, 12 to 19, is tested, not a checksum.
      const number = formField(request, "cardNumber").replace(/\s+/g, "");
      const back = (reason: string) =>
        `${FAILED_PAGE}?${new URLSearchParams({ bookingCode: x.bookingCode, reason })}`;
      // Neither failure redirect touches the change, so it stays pending and the same link can be
      // tried again. Status 303 makes the browser fetch the next page with GET instead of
      // repeating the POST.
      if (!/^\d{12,19}$/.test(number)) return reply.redirect(back("card"), 303);
      if (number.endsWith(DECLINED_SUFFIX)) return reply.redirect(back("declined"), 303);
      // A form sent twice finds the change already paid, keeps the first `paidAt` and still lands
      // on the success page.
      if (x.state === "pending") {
        x.state = "paid";
        x.paidAt = Date.now();
      }
      return reply.redirect(done(x), 303);
    });

    scope.post(`${RESCHEDULE_PAY_PAGE}/cancel`, async (request, reply) => {
      const x = exchangeOf(ctx, formField(request, "exchangeId"), formField(request, "token"));
      if (!x) return invalid(reply);
      // The change stays pending until its deadline: the traveller may pay it later.
      return reply.redirect(`${CANCELLED_PAGE}?${new URLSearchParams({ bookingCode: x.bookingCode })}`, 303);
    });

    scope.get(RESCHEDULE_SUCCESS_PAGE, async (request, reply) => {
      const x = ctx.state.reschedules.exchanges.get(q(request, "exchangeId"));
      // The stored state decides what is shown, not the fact that this address was reached; an
      // unknown id reads as not paid.
      const paid = x?.state === "paid";
      return send(
        reply,
        page(
          paid ? "Payment successful" : "Payment",
          paid && x
            ? `<div class="card note ok" data-result="paid">The new flights of booking ${esc(x.bookingCode)} are confirmed.</div>`
            : `<div class="card note warn" data-result="not-paid">No payment has been received for this reschedule.</div>`,
          "Nuvora Pay",
        ),
      );
    });
  });
}
