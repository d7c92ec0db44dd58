import type { FastifyInstance, FastifyReply } from "fastify";
import type { RidePrice } from "../../src/contracts/ride_partner";
import type { GatewayContext } from "../context";
import { formField } from "../request";
import type { RideBookingRecord } from "../store";
import { markRidePaid, RIDE_PAY_PAGE, RIDE_SUCCESS_PAGE, RIDE_UNSUCCESSFUL_PAGE } from "./ride_partner";
import { esc, page, q, send } from "./web_checkin_site";

// The ride partner's payment page on the sites origin: pay by card (a number ending in 0002 is
// declined) or cancel. A payment goes on to ".../varovezid/success", anything else to
// ".../varovezid/unsuccessful"; the page charges what the gateway priced the booking at.

const DECLINED_SUFFIX = "0002";

const css = `<style>.sum{display:flex;justify-content:space-between;gap:12px;font-size:14px;padding:6px 0}.sum b{color:#002561;text-align:right}
.total{font-size:20px;font-weight:800;color:#002561}.btn.ghost{background:transparent;color:#B42318;border:1px solid #E4B4AE}</style>`;

function money(p: RidePrice, v: number): string {
  return `${p.currencyCode} ${v.toLocaleString("en-US", { maximumFractionDigits: 2 })}`;
}

function bookingOf(ctx: GatewayContext, trx: string, token: string): RideBookingRecord | undefined {
  const b = ctx.state.ride.bookings.get(trx);
  return b && token !== "" && b.token === token ? b : undefined;
}

function summary(b: RideBookingRecord): string {
  const p = b.price as unknown as RidePrice;
  const v = b.quote.vehicle as { vehicleBrand?: string; vehicleClass?: string };
  const seats =
    p.numOfChild + p.numOfInfant > 0
      ? `<div class="sum"><span>Child and infant seats</span><b>${esc(money(p, p.totalChildSeatAmount + p.totalInfantSeatAmount))}</b></div>`
      : "";
  return `<div class="card"><div class="sum"><span>Airport transfer</span><b>${esc(`${v.vehicleBrand ?? ""} (${v.vehicleClass ?? ""})`)}</b></div>
<div class="sum"><span>Transaction code</span><b data-testid="pay-trx">${esc(b.transactionCode)}</b></div>
<div class="sum"><span>Pick-up (local time)</span><b>${esc(b.quote.pickupTime.replace("T", " "))}</b></div>${seats}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(money(p, p.totalAmountPayment))}</span></div></div>`;
}

export async function ridePartnerSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    const invalid = (reply: FastifyReply) =>
      send(
        reply.code(404),
        page("Payment", `<div class="card note warn">This payment link is not valid.</div>`, "VarovEzid Pay"),
      );
    const done = (b: RideBookingRecord) =>
      `${RIDE_SUCCESS_PAGE}?${new URLSearchParams({ trx: b.transactionCode })}`;
    const notDone = (b: RideBookingRecord, reason: string) =>
      `${RIDE_UNSUCCESSFUL_PAGE}?${new URLSearchParams({ trx: b.transactionCode, reason })}`;

    scope.get(RIDE_PAY_PAGE, async (request, reply) => {
      const b = bookingOf(ctx, q(request, "trx"), q(request, "token"));
      if (!b) return invalid(reply);
      if (b.status !== "W") return reply.redirect(done(b), 303);
      const p = b.price as unknown as RidePrice;
      const h = `<input type="hidden" name="trx" value="${esc(b.transactionCode)}"><input type="hidden" name="token" value="${esc(b.token)}">`;
      return send(
        reply,
        page(
          "Airport transfer payment",
          `${css}${summary(b)}<div class="card"><form method="post" action="${RIDE_PAY_PAGE}/card">${h}
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" type="text" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off">
<button class="btn" type="submit" data-testid="pay-card">Pay ${esc(money(p, p.totalAmountPayment))}</button></form></div>
<form method="post" action="${RIDE_PAY_PAGE}/cancel">${h}<button class="btn ghost" type="submit" data-testid="pay-cancel">Cancel payment</button></form>`,
          "VarovEzid Pay",
        ),
      );
    });

    scope.post(`${RIDE_PAY_PAGE}/card`, async (request, reply) => {
      const b = bookingOf(ctx, formField(request, "trx"), formField(request, "token"));
      if (!b) return invalid(reply);
      const number = formField(request, "cardNumber").replace(/\s+/g, "");
      if (!/^\d{12,19}$/.test(number)) return reply.redirect(notDone(b, "card"), 303);
      if (number.endsWith(DECLINED_SUFFIX)) return reply.redirect(notDone(b, "declined"), 303);
      markRidePaid(b);
      return reply.redirect(done(b), 303);
    });

    scope.post(`${RIDE_PAY_PAGE}/cancel`, async (request, reply) => {
      const b = bookingOf(ctx, formField(request, "trx"), formField(request, "token"));
      if (!b) return invalid(reply);
      return reply.redirect(notDone(b, "cancelled"), 303);
    });

    scope.get(RIDE_SUCCESS_PAGE, async (request, reply) => {
      const b = ctx.state.ride.bookings.get(q(request, "trx"));
      const paid = b !== undefined && b.status !== "W";
      return send(
        reply,
        page(
          paid ? "Payment successful" : "Payment",
          paid
            ? `<div class="card note ok" data-result="paid">Your airport transfer is paid.</div>`
            : `<div class="card note warn" data-result="not-paid">No payment has been received for this booking.</div>`,
          "VarovEzid Pay",
        ),
      );
    });

    scope.get(RIDE_UNSUCCESSFUL_PAGE, async (request, reply) => {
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
          "VarovEzid Pay",
        ),
      );
    });
  });
}
