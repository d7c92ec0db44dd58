import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { sitesOriginOf } from "../origins";
import type { CarRentalOrder } from "../records/car_rental_orders";
import type { StoredTracOrder } from "../store";
import { sendMail } from "./mail";

// The car rental partner takes its payments outside the app: a new order (car with driver, airport
// transfer) is answered "waiting for payment" and the partner e-mails its contact a payment link to
// its pay page on the sites origin (partner_payment_site.ts). The stand-in puts the mail in the demo
// mailbox (mailbox.ts).

export const CAR_RENTAL_PAY_PAGE = "/payment-gw/car-rental/pay";
export const TRANSFER_PAY_PAGE = "/payment-gw/trac/pay";
const SENDER = "no-reply@rent.nuvora.example";

export const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;

/** A car's name as the app writes it: the stock's description in title case, single-spaced. */
export function carName(desc: string): string {
  return desc
    .trim()
    .split(/\s+/)
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}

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
    text: `Dear ${o.contact.name}, your ${carName(o.model.desc)} with driver in ${o.city.name} for ${o.hours} hours from ${o.start.replace("T", " ")} is waiting for payment of ${rupiah(o.price)}. Please pay before ${deadline(o.paymentExpiresAt)}.`,
    link: { href: payLink(ctx, request, CAR_RENTAL_PAY_PAGE, o.reservationId, o.token), label: "Pay now" },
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
    text: `Dear ${who?.name ?? ""}, your airport transfer (${carName(unit?.unitTypeName ?? "")}) on ${unit?.startDate ?? ""} WIB is waiting for payment of ${rupiah(Number(o.totalPrice))}. Please pay before ${deadline(Date.parse(o.paymentExpired))}.`,
    link: { href: payLink(ctx, request, TRANSFER_PAY_PAGE, o.reservationId, s.token), label: "Pay now" },
  });
}
