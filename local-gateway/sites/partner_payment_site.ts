import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { CAR_RENTAL_PAY_PAGE, carName, rupiah, TRANSFER_PAY_PAGE } from "../helpers/partner_payment_mail";
import { type CarRentalOrder, ORDER_STATES } from "../records/car_rental_orders";
import { esc } from "../site_page";
import { gatewayNow, type StoredTracOrder } from "../store";
import { type PlainCardPaymentSite, servePlainCardPaymentSite } from "./card_payment_site";

// The car rental partner's pay pages on the sites origin, opened from the link it mailed
// (partner_payment_mail.ts): pay by card (a number ending in 0002 is declined) or cancel, and after a
// refusal or a cancel pay again while the order waits. They charge what the stand-in priced the order
// at; an order cancelled or past its deadline is paid no more.

const row = (name: string, value: string, testId = "") =>
  `<div class="sum"><span>${esc(name)}</span><b${testId ? ` data-testid="${testId}"` : ""}>${esc(value)}</b></div>`;
const totalRow = (amount: string) =>
  `<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(amount)}</span></div>`;

/** One of the partner's pay pages: its orders are named by their reservation id. */
type PartnerSite<R extends { token: string }> = Omit<
  PlainCardPaymentSite<R>,
  "brand" | "keyField" | "notPaidText" | "lateText" | "payAgain"
>;

function servePartnerSite<R extends { token: string }>(app: FastifyInstance, site: PartnerSite<R>) {
  return app.register(async (scope) =>
    servePlainCardPaymentSite<R>(scope, {
      brand: "Nuvora Rent Pay",
      keyField: "reservationId",
      notPaidText: "No payment has been received for this order.",
      lateText: "The payment time of this order has passed.",
      // Its pages are opened from the mail, outside the app: a refused card is tried again here.
      payAgain: true,
      ...site,
    }),
  );
}

export async function partnerPaymentSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await servePartnerSite<CarRentalOrder>(app, {
    title: "Car rental payment",
    payPath: CAR_RENTAL_PAY_PAGE,
    successPath: "/payment-gw/car-rental/success",
    unsuccessfulPath: "/payment-gw/car-rental/unsuccessful",
    keyOf: (o) => o.reservationId,
    byKey: (id) => ctx.state.carRental.orders.get(id),
    paid: (o) => o.paymentStatus === "paid",
    closed: (o) => (o.orderCreationStatus === "booked" ? undefined : "This order was cancelled."),
    deadline: (o) => o.paymentExpiresAt,
    summary: (o) =>
      `<div class="card">${row("Car rental with driver", o.reservationId, "pay-order")}${row("Car", carName(o.model.desc))}${row("City", o.city.name)}${row("Pick-up (local time)", o.start.replace("T", " "))}${row("Duration", `${o.hours} hours`)}${totalRow(rupiah(o.price))}</div>`,
    amount: (o) => rupiah(o.price),
    markPaid: (o) => ORDER_STATES.paid(o, gatewayNow(ctx.state)),
    paidText: "Your car rental is paid.",
  });
  await servePartnerSite<StoredTracOrder>(app, {
    title: "Airport transfer payment",
    payPath: TRANSFER_PAY_PAGE,
    successPath: "/payment-gw/trac/success",
    unsuccessfulPath: "/payment-gw/trac/unsuccessful",
    keyOf: (s) => s.order.reservationId,
    byKey: (id) => ctx.state.tracOrders.orders.get(id),
    paid: (s) => s.order.paymentStatus === "paid",
    // Past its deadline it reads as cancelled, but the deadline rule tells that page.
    closed: (s) =>
      s.order.orderCreationStatus === "booked" || s.order.paymentStatus === "paid"
        ? undefined
        : "This order was cancelled.",
    deadline: (s) => Date.parse(s.order.paymentExpired),
    summary: (s) => {
      const unit = s.order.reservationDetail[0];
      return `<div class="card">${row("Airport transfer", s.order.reservationId, "pay-order")}${row("Car", carName(unit?.unitTypeName ?? ""))}${row("Pick-up (WIB)", unit?.startDate ?? "")}${totalRow(rupiah(Number(s.order.totalPrice)))}</div>`;
    },
    amount: (s) => rupiah(Number(s.order.totalPrice)),
    markPaid: (s) => {
      s.order.paymentStatus = "paid";
    },
    paidText: "Your airport transfer is paid.",
  });
}
