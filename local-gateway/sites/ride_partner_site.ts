/*
 * Draws the payment summary of a booked ride and gives the shared card payment site the callbacks
 * it needs to find, price and settle that booking. The transaction code in the address picks the
 * record out of the gateway's state, and that one record then feeds the paid check, the deadline,
 * the summary and the charge. Payment is recorded through markRidePaid.
 */
import type { FastifyInstance } from "fastify";
import type { RidePrice } from "../../src/contracts/ride_partner";
import type { GatewayContext } from "../context";
import { markRidePaid, RIDE_PAY_PAGE, rideDeadline } from "../helpers/ride_bookings";
import { RIDE_SUCCESS_PAGE, RIDE_UNSUCCESSFUL_PAGE } from "../routes/ride_partner";
import { esc } from "../site_page";
import { gatewayNow, type RideBookingRecord } from "../store";
import { servePlainCardPaymentSite } from "./card_payment_site";

// The ride partner's card payment page on the sites origin, until the pick-up. A payment goes on to
// ".../varovezid/success", anything else to ".../varovezid/unsuccessful"; the page charges what the
// gateway priced the booking at.

function money(p: RidePrice, v: number): string {
  // Sets only an upper limit on decimals, so nothing is padded: 1234.5 with code IDR reads "IDR
  // 1,234.5" and 150000 reads "IDR 150,000".
  return `${p.currencyCode} ${v.toLocaleString("en-US", { maximumFractionDigits: 2 })}`;
}

function summary(b: RideBookingRecord): string {
  const p = b.price as unknown as RidePrice;
  const v = b.quote.vehicle as { vehicleBrand?: string; vehicleClass?: string };
  // The row depends on the head count, not on the amount: one child and no infant show both seat
  // amounts added together, and a ride without either leaves an empty string and so no row.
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
  await app.register(async (scope) =>
    servePlainCardPaymentSite<RideBookingRecord>(scope, {
      brand: "VarovEzid Pay",
      title: "Airport transfer payment",
      payPath: RIDE_PAY_PAGE,
      successPath: RIDE_SUCCESS_PAGE,
      unsuccessfulPath: RIDE_UNSUCCESSFUL_PAGE,
      keyField: "trx",
      keyOf: (b) => b.transactionCode,
      byKey: (trx) => ctx.state.ride.bookings.get(trx),
      paid: (b) => b.status === "I",
      deadline: rideDeadline,
      lateText: "The pick-up time of this booking has passed.",
      summary,
      // Reads the same total as the summary's last row, so the two figures on the page agree.
      amount: (b) => {
        const p = b.price as unknown as RidePrice;
        return money(p, p.totalAmountPayment);
      },
      markPaid: (b) => markRidePaid(b, gatewayNow(ctx.state)),
      paidText: "Your airport transfer is paid.",
      notPaidText: "No payment has been received for this booking.",
    }),
  );
}
