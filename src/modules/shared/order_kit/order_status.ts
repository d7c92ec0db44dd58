// Where a partner order stands, read the same way for every product that sells one (the airport
// transfer, car rental): the status line its page shows, whether it waits for payment, and the one
// action its page offers at the bottom.

const lower = (v: string | null | undefined) => (v ?? "").toLowerCase();

export type OrderStatusLine =
  "canceled" | "refund" | "dispatch" | "journey" | "completed" | "waiting" | "paid";

/** What an order's two statuses are as the partner writes them. */
export interface OrderStatuses {
  orderCreationStatus?: string | null;
  paymentStatus?: string | null;
}

/** The order waits for payment: order status "unpaid", or "booked" with payment status "unpaid". */
export function isAwaitingPayment(o: OrderStatuses): boolean {
  const order = lower(o.orderCreationStatus);
  return order === "unpaid" || (order === "booked" && lower(o.paymentStatus) === "unpaid");
}

/** The status line of an order: the first rule that holds. */
export function orderStatusLine(o: OrderStatuses): OrderStatusLine {
  const order = lower(o.orderCreationStatus);
  if (
    order === "canceled" ||
    order === "refund" ||
    order === "dispatch" ||
    order === "journey" ||
    order === "completed"
  )
    return order;
  return isAwaitingPayment(o) ? "waiting" : "paid";
}

export type OrderBottomBar = "done" | "historyAndCheck" | "cancel";

/** Cancellation only for a booked, paid order whose first unit starts 24 whole hours or more from now. */
export function orderBottomBar(o: OrderStatuses, start: Date | null, now: number): OrderBottomBar {
  const order = lower(o.orderCreationStatus);
  if (order === "canceled") return "done";
  if (order === "booked" && lower(o.paymentStatus) === "unpaid") return "historyAndCheck";
  const hours = start ? Math.trunc((start.getTime() - now) / 3600_000) : Number.NEGATIVE_INFINITY;
  if (order === "booked" && hours >= 24) return "cancel";
  return "done";
}
