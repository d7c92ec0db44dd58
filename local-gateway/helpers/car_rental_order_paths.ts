import type { FastifyReply } from "fastify";
import type { NamedMember, Refusal } from "../access";
import type { GatewayContext } from "../context";
import { type CarRentalOrder, detailOf } from "../records/car_rental_orders";
import { gatewayNow } from "../store";

// The car rental partner serves the order detail and the cancellation of its cars with driver on the
// paths of its airport transfers (routes/trac.ts): who made such an order, and how those paths answer
// for one.

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

/** The device (by its key) and, for a member's order, the member who made it: for the order's own routes. */
export function carRentalOwner(o: CarRentalOrder): { deviceId: string; member: NamedMember } {
  return { deviceId: o.deviceId, member: o.milesId === null ? null : { card: o.milesId } };
}

/** What a caller who did not make a car rental order is told. */
export const CAR_RENTAL_ORDER_UNKNOWN: Refusal = { status: 404, body: { message: "Reservation not found" } };

/**
 * The order detail path serves the partner's transfers and cars with driver alike: the answer for a
 * car with driver's order, or null when `id` names none (the transfer's handler goes on).
 */
export function carRentalOrderReply(
  ctx: GatewayContext,
  reply: FastifyReply,
  id: string,
  bookingCode: string,
): FastifyReply | null {
  const o = ctx.state.carRental.orders.get(id);
  if (!o) return null;
  // Its device and member are checked by the route's access (trac.ts).
  if (o.bookingCode !== bookingCode) return refuse(reply, 404, "Reservation not found");
  return reply.send({ message: "Success", data: detailOf(o) });
}

/** Hours from now to a zone-less pick-up, read as Western Indonesia Time like the transfers'. */
function hoursTo(local: string, now: number): number {
  return (Date.parse(`${local}+07:00`) - now) / 3600_000;
}

/** The car rental order of the cancellation's id (not its reservation id), if any. */
export function carRentalOrderById(ctx: GatewayContext, id: string): CarRentalOrder | undefined {
  return [...ctx.state.carRental.orders.values()].find((x) => x.id === id);
}

/**
 * The cancellation path serves both products too: a car with driver's order is cancelled under the
 * same rules (booked, paid, 24 hours ahead, a reason and a refund account), or null when `id` names
 * none.
 */
export function cancelCarRentalReply(
  ctx: GatewayContext,
  reply: FastifyReply,
  b: { id: string; bookingCode: string; reasonOk: boolean; bankOk: boolean; account: string; holder: string },
): FastifyReply | null {
  const o = carRentalOrderById(ctx, b.id);
  if (!o) return null;
  // Its device and member are checked by the route's access (trac.ts).
  if (o.bookingCode !== b.bookingCode) return refuse(reply, 404, "Reservation not found");
  if (o.orderCreationStatus !== "booked" || o.paymentStatus === "unpaid")
    return refuse(reply, 400, "Only a paid, booked order can be cancelled");
  if (hoursTo(o.start, gatewayNow(ctx.state)) < 24)
    return refuse(reply, 400, "An order can be cancelled until 24 hours before pick-up");
  if (!b.reasonOk) return refuse(reply, 400, "Please choose a cancellation reason");
  if (!b.bankOk) return refuse(reply, 400, "Please choose a refund bank");
  if (!/^\d{6,20}$/.test(b.account.replace(/\s/g, "")))
    return refuse(reply, 400, "The account number must be 6 to 20 digits");
  if (b.holder === "") return refuse(reply, 400, "The account holder's name is required");
  o.orderCreationStatus = "canceled";
  o.paymentStatus = "refund";
  return reply.send({
    message: "Your order has been cancelled. The refund will be sent to your bank account.",
    data: { id: o.id, orderCreationStatus: o.orderCreationStatus },
  });
}
