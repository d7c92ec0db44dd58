// The records of a lounge or priority-service order as the app reads them: the trip's pending order
// (the check-payment answer), an order of the device's history, their lines and the cards the order
// pages show. Readers take unchecked JSON and keep defaults for what is missing.

import type { OrderStatus, PendingOrderLine } from "@/contracts/ancillary";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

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

const text = (m: JsonMap, k: string) => (typeof m[k] === "string" ? (m[k] as string) : "");
const whole = (m: JsonMap, k: string) =>
  typeof m[k] === "number" && Number.isFinite(m[k]) ? (m[k] as number) : 0;

export function readLine(v: unknown): OrderLine | null {
  if (!isJsonMap(v)) return null;
  return {
    productCode: text(v, "productCode"),
    route: text(v, "route"),
    flightDate: text(v, "flightDate"),
    totalPrice: whole(v, "totalPrice"),
    currency: text(v, "currency"),
    airportCode: text(v, "airportCode"),
    flightType: text(v, "flightType"),
    paxName: text(v, "paxName"),
    productName: text(v, "productName"),
  };
}

const linesOf = (v: unknown): OrderLine[] =>
  Array.isArray(v) ? v.map(readLine).filter((l): l is OrderLine => l !== null) : [];

const STATUSES: readonly OrderStatus[] = ["PAID", "UNPAID", "EXPIRED"];

/** An order of the history answer. */
export function readOrder(v: unknown): OrderRecord | null {
  if (!isJsonMap(v) || text(v, "orderId") === "") return null;
  const status = STATUSES.find((s) => s === text(v, "status").toUpperCase()) ?? "UNPAID";
  const lines = linesOf(v.lines);
  return {
    orderId: text(v, "orderId"),
    bookingCode: text(v, "bookingCode"),
    status,
    transactionId: text(v, "transactionId"),
    requestId: text(v, "requestId") || null,
    linkPayment: text(v, "linkPayment"),
    timeLimit: text(v, "timeLimit"),
    orderDate: text(v, "orderDate"),
    currencyCode: text(v, "currencyCode") || lines[0]?.currency || "",
    totalAmount: whole(v, "totalAmount"),
    lines,
  };
}

/** The trip's pending order of the check-payment answer (its "lounge" or "nps" member). */
export function readPending(v: unknown, bookingCode: string): OrderRecord | null {
  if (!isJsonMap(v) || v.hasPayment !== true) return null;
  const lines = linesOf(v.orderDetail);
  return {
    orderId: "",
    bookingCode,
    status: "UNPAID",
    transactionId: text(v, "transactionId"),
    requestId: text(v, "requestId") || null,
    linkPayment: text(v, "linkPayment"),
    timeLimit: text(v, "timeLimit"),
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
