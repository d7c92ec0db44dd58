import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { sitesOriginOf } from "../origins";
import type { StoredTracOrder } from "../store";
import { type CarRentalOrder, ORDER_STATES } from "./car_rental_orders";
import { type CardPaymentSite, serveCardPaymentSite } from "./card_payment_site";
import { sendMail } from "./mailbox";
import { tracAwaitsPayment } from "./trac";
import { esc } from "./web_checkin_site";

// The car rental partner takes its payments outside the app: a new order (car with driver, airport
// transfer) is answered "waiting for payment" and the partner e-mails its contact a payment link. The
// stand-in puts that mail in the demo mailbox (mailbox.ts); the link opens the partner's card payment
// page on the sites origin, which charges what the stand-in priced the order at.

export const CAR_RENTAL_PAY_PAGE = "/payment-gw/car-rental/pay";
export const TRANSFER_PAY_PAGE = "/payment-gw/trac/pay";
const BRAND = "Nuvora Rent Pay";
const SENDER = "no-reply@rent.nuvora.example";

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;
const row = (name: string, value: string, testId = "") =>
  `<div class="sum"><span>${esc(name)}</span><b${testId ? ` data-testid="${testId}"` : ""}>${esc(value)}</b></div>`;
const totalRow = (amount: string) =>
  `<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(amount)}</span></div>`;

/** A fresh token for an order's payment link: the page acts on nothing else. */
export const paymentToken = (): string => randomBytes(12).toString("hex");

function payLink(ctx: GatewayContext, request: FastifyRequest, path: string, id: string, token: string) {
  return `${sitesOriginOf(ctx, request)}${path}?${new URLSearchParams({ reservationId: id, token })}`;
}

function deadline(ms: number): string {
  // The partner writes times in Western Indonesia Time.
  return `${new Date(ms + 7 * 3600_000).toISOString().slice(0, 16).replace("T", " ")} WIB`;
}

/** The partner's mail of a new car-with-driver order. */
export function mailCarRentalLink(ctx: GatewayContext, request: FastifyRequest, o: CarRentalOrder): void {
  sendMail(ctx, {
    to: o.contact.email,
    from: SENDER,
    subject: `Complete the payment of your car rental ${o.reservationId}`,
    text: `Dear ${o.contact.name}, your ${o.model.desc} with driver in ${o.city.name} for ${o.hours} hours from ${o.start.replace("T", " ")} is waiting for payment of ${rupiah(o.price)}. Please pay before ${deadline(o.paymentExpiresAt)}.`,
    link: { href: payLink(ctx, request, CAR_RENTAL_PAY_PAGE, o.reservationId, o.payToken), label: "Pay now" },
  });
}

/** The partner's mail of a new airport-transfer order. */
export function mailTransferLink(ctx: GatewayContext, request: FastifyRequest, s: StoredTracOrder): void {
  const o = s.order;
  const unit = o.reservationDetail[0];
  const who = unit?.passengers[0];
  sendMail(ctx, {
    to: who?.email ?? "",
    from: SENDER,
    subject: `Complete the payment of your airport transfer ${o.reservationId}`,
    text: `Dear ${who?.name ?? ""}, your airport transfer (${unit?.unitTypeName ?? ""}) on ${unit?.startDate ?? ""} WIB is waiting for payment of ${rupiah(Number(o.totalPrice))}. Please pay before ${deadline(Date.parse(o.paymentExpired))}.`,
    link: { href: payLink(ctx, request, TRANSFER_PAY_PAGE, o.reservationId, s.payToken), label: "Pay now" },
  });
}

/** One of the partner's pay pages: its orders are named by their reservation id. */
type PartnerSite<R> = Omit<CardPaymentSite<R>, "brand" | "keyField" | "notPaidText">;

function servePartnerSite<R>(app: FastifyInstance, site: PartnerSite<R>) {
  return app.register(async (scope) =>
    serveCardPaymentSite<R>(scope, {
      brand: BRAND,
      keyField: "reservationId",
      notPaidText: "No payment has been received for this order.",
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
    tokenOf: (o) => o.payToken,
    byKey: (id) => ctx.state.carRental.orders.get(id),
    pending: (o) =>
      o.orderCreationStatus === "booked" && o.paymentStatus === "unpaid" && o.paymentExpiresAt > Date.now(),
    isPaid: (o) => o.paymentStatus === "paid",
    summary: (o) =>
      `<div class="card">${row("Car rental with driver", o.reservationId, "pay-order")}${row("Car", o.model.desc)}${row("City", o.city.name)}${row("Pick-up (local time)", o.start.replace("T", " "))}${row("Duration", `${o.hours} hours`)}${totalRow(rupiah(o.price))}</div>`,
    amount: (o) => rupiah(o.price),
    markPaid: (o) => ORDER_STATES.paid(o, Date.now()),
    paidText: "Your car rental is paid.",
  });
  await servePartnerSite<StoredTracOrder>(app, {
    title: "Airport transfer payment",
    payPath: TRANSFER_PAY_PAGE,
    successPath: "/payment-gw/trac/success",
    unsuccessfulPath: "/payment-gw/trac/unsuccessful",
    keyOf: (s) => s.order.reservationId,
    tokenOf: (s) => s.payToken,
    byKey: (id) => ctx.state.tracOrders.orders.get(id),
    pending: (s) => tracAwaitsPayment(s, Date.now()),
    isPaid: (s) => s.order.paymentStatus === "paid",
    summary: (s) => {
      const unit = s.order.reservationDetail[0];
      return `<div class="card">${row("Airport transfer", s.order.reservationId, "pay-order")}${row("Car", unit?.unitTypeName ?? "")}${row("Pick-up (WIB)", unit?.startDate ?? "")}${totalRow(rupiah(Number(s.order.totalPrice)))}</div>`;
    },
    amount: (s) => rupiah(Number(s.order.totalPrice)),
    markPaid: (s) => {
      s.order.paymentStatus = "paid";
    },
    paidText: "Your airport transfer is paid.",
  });
}
