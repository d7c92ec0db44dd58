// A priority-service order of a booked trip that waits for payment, as the trip detail's
// pending-payment check answers it, and the cards the order detail makes of its lines.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optText,
} from "@/modules/shared/models/json_fields";

export interface OrderDetailCheckPayment {
  productCode: string | null;
  route: string | null;
  flightDate: string | null;
  totalPrice: number | null;
  currency: string | null;
  airportCode: string | null;
  flightType: string | null;
  paxName: string | null;
  productName: string | null;
}

export interface NpsCheckPayment {
  timeLimit: string | null;
  hasPayment: boolean | null;
  message: string | null;
  linkPayment: string | null;
  orderDetail: OrderDetailCheckPayment[] | null;
  transactionId: string | null;
  requestId: string | null;
}

function lineOf(v: unknown): OrderDetailCheckPayment {
  const m = asJsonMap(v, "order line");
  return {
    productCode: optText(m, "productCode"),
    route: optText(m, "route"),
    flightDate: optText(m, "flightDate"),
    totalPrice: optInt(m, "totalPrice"),
    currency: optText(m, "currency"),
    airportCode: optText(m, "airportCode"),
    flightType: optText(m, "flightType"),
    paxName: optText(m, "paxName"),
    productName: optText(m, "productName"),
  };
}

/** Reads the record strictly: a field of another type fails it. */
export function npsCheckPaymentFromJson(v: unknown): NpsCheckPayment {
  const m: JsonMap = asJsonMap(v, "pending order");
  return {
    timeLimit: optText(m, "timeLimit"),
    hasPayment: optFlag(m, "hasPayment"),
    message: optText(m, "message"),
    linkPayment: optText(m, "linkPayment"),
    orderDetail: optList(m, "orderDetail")?.map(lineOf) ?? null,
    transactionId: optText(m, "transactionId"),
    requestId: optText(m, "requestId"),
  };
}

/** One card of the order detail: one product at one airport, flight type and date. */
export interface NpsCheckPaymentDetailModel {
  productCode: string | null;
  route: string | null;
  flightDate: string | null;
  totalPrice: number;
  currency: string | null;
  airportCode: string;
  flightType: string | null;
  productName: string | null;
  airportName: string | null;
  image: string;
  passenger: string[];
}

/**
 * The cards of an order. Each product at an airport carries its own total and passengers: two
 * products bought at one airport for the same flight are two cards, each with only its own lines.
 */
export function orderCards(
  lines: readonly OrderDetailCheckPayment[],
  airportName: (code: string) => string | null,
): NpsCheckPaymentDetailModel[] {
  const cards: NpsCheckPaymentDetailModel[] = [];
  const same = (a: OrderDetailCheckPayment, b: OrderDetailCheckPayment) =>
    a.airportCode === b.airportCode &&
    a.flightType === b.flightType &&
    a.productCode === b.productCode &&
    a.flightDate === b.flightDate;
  lines.forEach((l, i) => {
    if (!l.airportCode) return;
    if (lines.slice(0, i).some((p) => same(p, l))) return;
    const mine = lines.filter((x) => same(x, l));
    cards.push({
      productCode: l.productCode,
      route: l.route,
      flightDate: l.flightDate,
      totalPrice: mine.reduce((s, x) => s + (x.totalPrice ?? 0), 0),
      currency: l.currency,
      airportCode: l.airportCode,
      flightType: l.flightType,
      productName: l.productName,
      airportName: airportName(l.airportCode),
      image: "",
      passenger: mine.map((x) => x.paxName ?? "-"),
    });
  });
  return cards.sort((a, b) => (a.flightDate ?? "").localeCompare(b.flightDate ?? ""));
}

/** Hours (at least two digits, never wrapped), minutes and seconds; a negative time reads 00:00:00. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
