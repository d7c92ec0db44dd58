// The records of a lounge or priority-service order as the app reads them: the trip's pending order
// (the check-payment answer), an order of the device's history, their lines and the cards the order
// pages show. Readers keep defaults for what is missing or of another type.

import type {
  OrderDetailAnswer,
  OrderHistoryAnswer,
  OrderStatus,
  OrderSummary,
  PendingOrder,
  PendingOrderLine,
} from "@/contracts/ancillary";
import type { Wire } from "@/contracts/endpoint";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

export type OrderLine = PendingOrderLine;

/** An order waiting for payment, or one of the history. */
export interface OrderRecord {
  orderId: string;
  bookingCode: string;
  status: OrderStatus;
  transactionId: string;
  requestId: string | null;
  linkPayment: string;
  /** The deadline as sent (ISO 8601). */
  timeLimit: string;
  /** When the order was made, "" when the answer does not say (the trip's pending check). */
  orderDate: string;
  currencyCode: string;
  totalAmount: number;
  lines: OrderLine[];
}

/** One card of an order page: one product at one airport, kind and date, with its passengers. */
export interface OrderCard {
  productCode: string;
  productName: string;
  airportCode: string;
  airportName: string;
  flightType: string;
  flightDate: string;
  currency: string;
  totalPrice: number;
  passenger: string[];
}

const text = lenient(take.text, "");
const whole = lenient(take.finite, 0);

const lineOf = fieldsOf<PendingOrderLine>()({
  productCode: text,
  route: text,
  flightDate: text,
  totalPrice: whole,
  currency: text,
  airportCode: text,
  flightType: text,
  paxName: text,
  productName: text,
});

export function readLine(v: Wire<PendingOrderLine> | null | undefined): OrderLine | null {
  return isJsonMap(v) ? lineOf(v) : null;
}

const linesOf = (v: unknown): OrderLine[] =>
  Array.isArray(v) ? v.map(readLine).filter((l): l is OrderLine => l !== null) : [];

const STATUSES: readonly OrderStatus[] = ["PAID", "UNPAID", "EXPIRED"];

const orderOf = fieldsOf<OrderSummary>()({
  orderId: text,
  bookingCode: text,
  status: text,
  transactionId: text,
  requestId: text,
  linkPayment: text,
  timeLimit: text,
  orderDate: text,
  currencyCode: text,
  totalAmount: whole,
});

/** An order of the history answer; null when it is no order or names none. */
export function readOrder(v: Wire<OrderSummary> | null | undefined): OrderRecord | null {
  if (!isJsonMap(v)) return null;
  const o = orderOf(v);
  if (o.orderId === "") return null;
  const status = STATUSES.find((s) => s === o.status.toUpperCase()) ?? "UNPAID";
  const lines = linesOf(v.lines);
  return {
    orderId: o.orderId,
    bookingCode: o.bookingCode,
    status,
    transactionId: o.transactionId,
    requestId: o.requestId || null,
    linkPayment: o.linkPayment,
    timeLimit: o.timeLimit,
    orderDate: o.orderDate,
    currencyCode: o.currencyCode || lines[0]?.currency || "",
    totalAmount: o.totalAmount,
    lines,
  };
}

/** One page of the device's order history. */
export interface HistoryPage {
  orders: OrderRecord[];
  /** Null when the answer gives no page count: that page ends the list. */
  totalPages: number | null;
}

/** A page of the history answer; null when it holds no list of orders. */
export function readHistoryPage(data: Wire<OrderHistoryAnswer> | null | undefined): HistoryPage | null {
  if (!isJsonMap(data) || !Array.isArray(data.orders)) return null;
  const orders: readonly Wire<OrderSummary>[] = data.orders;
  return {
    orders: orders.map(readOrder).filter((o): o is OrderRecord => o !== null),
    totalPages: typeof data.totalPages === "number" ? data.totalPages : null,
  };
}

/** The order of the order-detail answer; null when it holds none. */
export function readOrderDetail(data: Wire<OrderDetailAnswer> | null | undefined): OrderRecord | null {
  return isJsonMap(data) ? readOrder(data.order) : null;
}

const pendingOf = fieldsOf<PendingOrder>()({
  transactionId: text,
  requestId: text,
  linkPayment: text,
  timeLimit: text,
});

/**
 * The trip's pending order of the check-payment answer (its "lounge" or "nps" member), as the trip
 * detail hands it on in the order page's arguments.
 */
export function readPending(v: unknown, bookingCode: string): OrderRecord | null {
  if (!isJsonMap(v) || v.hasPayment !== true) return null;
  const p = pendingOf(v);
  const lines = linesOf(v.orderDetail);
  return {
    orderId: "",
    bookingCode,
    status: "UNPAID",
    transactionId: p.transactionId,
    requestId: p.requestId || null,
    linkPayment: p.linkPayment,
    timeLimit: p.timeLimit,
    orderDate: "",
    currencyCode: lines[0]?.currency ?? "",
    totalAmount: lines.reduce((s, l) => s + l.totalPrice, 0),
    lines,
  };
}

/**
 * The cards of an order: one per product, airport, kind and flight date, in flight-date order. Each
 * card's total and passengers are its own lines', so two products at one airport never share them.
 */
export function cardsOf(lines: readonly OrderLine[], airportName: (code: string) => string): OrderCard[] {
  const cards = new Map<string, OrderCard>();
  for (const l of lines) {
    const key = [l.productCode, l.airportCode, l.flightType, l.flightDate].join("|");
    const c = cards.get(key);
    if (c) {
      c.totalPrice += l.totalPrice;
      c.passenger.push(l.paxName);
      continue;
    }
    cards.set(key, {
      productCode: l.productCode,
      productName: l.productName,
      airportCode: l.airportCode,
      airportName: airportName(l.airportCode),
      flightType: l.flightType,
      flightDate: l.flightDate,
      currency: l.currency,
      totalPrice: l.totalPrice,
      passenger: [l.paxName],
    });
  }
  return [...cards.values()].sort((a, b) => a.flightDate.localeCompare(b.flightDate));
}
