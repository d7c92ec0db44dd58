import type { FastifyRequest } from "fastify";
import type {
  AncillaryOrderLineRequest,
  OrderSummary,
  PendingOrder,
  PendingOrderLine,
  RetrievedOrder,
} from "../../src/contracts/ancillary";
import type { Wire } from "../../src/contracts/endpoint";
import { provenDevice } from "../access";
import type { GatewayContext } from "../context";
import type { TripBooking } from "../fixtures/trip_bookings";
import { findTrip, paidBookingsOf, segArrival, segDeparture } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { linesTotal } from "../pricing";
import { offerFor, type Product, productsAt } from "../records/ancillary_products";
import { type StoredAncillaryOrder, type StoredOrderLine, statusOf } from "../records/ancillary_store";
import { asObject, text, textOrNumber } from "../request";
import { gatewayNow } from "../store";
import { holdsTrip } from "../trip_holders";
import { placeOf, tripFlights } from "./ancillary_flights";

/** The order's card payment page, on the sites origin (ancillary_site.ts). */
export const ANCILLARY_PAY_PAGE = "/payment-gw/ancillary/pay";

// How the stand-in reads and answers a trip's airport orders: the device's own, those bought with a
// booking, a trip's bought and pending ones, and the shapes the order answers take.

export const productOf = (v: unknown): Product => (text(v).toUpperCase() === "LOUNGE" ? "LOUNGE" : "NPS");

/** The order's deadline as the airline's clock tells it (Jakarta), with its offset. */
export function jakartaIso(ms: number): string {
  return `${new Date(ms + 7 * 3600_000).toISOString().slice(0, 19)}+07:00`;
}

export function lineOut(l: StoredOrderLine): PendingOrderLine {
  return {
    productCode: l.productCode,
    route: l.segmentRoute,
    flightDate: l.flightDate,
    totalPrice: l.price,
    currency: "IDR",
    airportCode: l.airportCode,
    flightType: l.flightType,
    paxName: l.paxName,
    productName: l.productName,
  };
}

export function summaryOf(
  ctx: GatewayContext,
  request: FastifyRequest,
  o: StoredAncillaryOrder,
): OrderSummary {
  const status = statusOf(o, gatewayNow(ctx.state));
  return {
    orderId: o.orderId,
    transactionId: o.transactionId,
    requestId: o.requestId ?? "",
    bookingCode: o.bookingCode,
    productType: o.product,
    status,
    orderDate: jakartaIso(o.createdAt),
    timeLimit: jakartaIso(o.timeLimit),
    currencyCode: "IDR",
    totalAmount: linesTotal(o.lines),
    linkPayment: status === "UNPAID" ? payLink(ctx, request, o) : "",
    lines: o.lines.map((l) => lineOut(l)),
  };
}

export function payLink(ctx: GatewayContext, request: FastifyRequest, o: StoredAncillaryOrder): string {
  const u = new URL(`${sitesOriginOf(ctx, request)}${ANCILLARY_PAY_PAGE}`);
  u.searchParams.set("orderId", o.orderId);
  u.searchParams.set("token", o.token);
  return u.href;
}

/** The device's orders of one booking and product (every device's with null), newest first. */
export function ordersOf(ctx: GatewayContext, deviceId: string | null, code: string, product?: Product) {
  return [...ctx.state.ancillaryOrders.orders.values()]
    .filter(
      (o) =>
        (deviceId === null || o.deviceId === deviceId) &&
        o.bookingCode === code &&
        (!product || o.product === product),
    )
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** Bought add-ons of the demo trips (fixtures): one order per airport, every passenger on it. */
export function fixtureOrders(b: TripBooking, product: Product, now: Date): RetrievedOrder[] {
  return (b.ancillaries ?? [])
    .filter((a) => a.product === product)
    .map((a) => {
      const s =
        b.segments.find(
          (x) => x.bound === 1 && (a.flightType === "departure" ? x.origin : x.destination) === a.airport,
        ) ?? b.segments[0];
      const at = (a.flightType === "departure" ? segDeparture(s, now) : segArrival(s, now)).slice(0, 19);
      const offer = productsAt(product, a.airport, a.flightType, "IDR")[0];
      return retrieved(product, a.airport, a.flightType, at, offer?.code ?? "", offer?.name ?? "", [
        ...b.passengers.map((p, k) => ({
          paxName: `${p.firstName} ${p.lastName}`,
          ticketNumber: `126${String(2_400_000_000 + k * 17 + b.bookingCode.charCodeAt(2)).padStart(10, "0")}`,
          price: product === "LOUNGE" ? 250_000 : 350_000,
          voucher: `${product === "LOUNGE" ? "LV" : "PV"}${b.bookingCode}${k + 1}`,
        })),
      ]);
    });
}

export function retrieved(
  product: Product,
  airport: string,
  flightType: string,
  flightDate: string,
  code: string,
  name: string,
  pax: { paxName: string; ticketNumber: string; price: number; voucher: string }[],
): RetrievedOrder {
  const category = { code, name, description: name };
  return {
    flightDate: flightDate.replace(" ", "T"),
    flightType,
    productInventory: {
      legSeatSold: pax.length,
      productVariant: null,
      scheduleDate: flightDate.slice(0, 10),
      id: 0,
      version: 1,
      capacity: 40,
      productCategory: { id: code, name, description: name, productSubCategory: category },
      airport: {
        id: airport,
        icaoCode: "",
        cityCode: airport,
        name: airportName(airport),
        description: "",
        active: "true",
        minConnectiontime: 45,
        email: "",
      },
    },
    passenger: pax.map((p) => ({
      ticketNumber: p.ticketNumber,
      subClass: "",
      phone: "",
      totalPrice: p.price,
      price: Math.round(p.price / 1.11),
      taxPrice: p.price - Math.round(p.price / 1.11),
      paxName: p.paxName,
      routeType: product,
      voucherCode: {
        code: p.voucher,
        startDate: flightDate.slice(0, 10),
        endDate: flightDate.slice(0, 10),
        id: p.voucher,
        productCategory: category,
        status: "ISSUED",
      },
      email: "",
    })),
  };
}

export const AIRPORT_NAMES: Record<string, string> = {
  CGK: "Soekarno-Hatta International Airport",
  DPS: "I Gusti Ngurah Rai International Airport",
  SUB: "Juanda International Airport",
  SIN: "Changi Airport",
  KNO: "Kualanamu International Airport",
  UPG: "Sultan Hasanuddin International Airport",
  NRT: "Narita International Airport",
};
export const airportName = (code: string) => AIRPORT_NAMES[code] ?? code;

/** The paid store orders of one product as the retrieve tells them: one per airport, kind and date. */
export function paidOrders(orders: readonly StoredAncillaryOrder[], product: Product): RetrievedOrder[] {
  const groups = new Map<string, { l: StoredOrderLine; pax: StoredOrderLine[] }>();
  for (const o of orders.filter((x) => x.paid && x.product === product))
    for (const l of o.lines) {
      const key = [l.airportCode, l.flightType, l.flightDate, l.productCode].join("|");
      const g = groups.get(key) ?? { l, pax: [] };
      g.pax.push(l);
      groups.set(key, g);
    }
  return [...groups.values()].map(({ l, pax }) =>
    retrieved(
      product,
      l.airportCode,
      l.flightType,
      l.flightDate,
      l.productCode,
      l.productName,
      pax.map((p) => ({
        paxName: p.paxName,
        ticketNumber: p.ticketNumber,
        price: p.price,
        voucher: p.voucherCode ?? "",
      })),
    ),
  );
}

/**
 * Lounges and priority services saved with a booking's add-ons at the review: paid with the booking,
 * so they count once its tickets are issued. Priced by the stand-in, as the save of a trip's order.
 */
export function bookedWithTrip(ctx: GatewayContext, b: TripBooking): StoredAncillaryOrder[] {
  const saved = asObject(ctx.state.review.saved.get(b.bookingCode));
  const anc = asObject(asObject(saved?.body)?.ancillary_request);
  if (!b.issued || !anc) return [];
  return (["LOUNGE", "NPS"] as const).flatMap((product) => {
    const raw = anc[product === "LOUNGE" ? "lounge" : "nps"];
    const lines = (Array.isArray(raw) ? raw : [])
      .map((r) => lineOf(product, b, r as Wire<AncillaryOrderLineRequest>, new Date()))
      .filter((l): l is StoredOrderLine => typeof l !== "string");
    lines.forEach((l, i) => {
      l.voucherCode = `${product === "LOUNGE" ? "LV" : "PV"}${b.bookingCode}B${i + 1}`;
    });
    return lines.length === 0
      ? []
      : [
          {
            orderId: `${product}-${b.bookingCode}-BOOKING`,
            product,
            deviceId: "",
            bookingCode: b.bookingCode,
            transactionId: "",
            requestId: null,
            token: "",
            paid: true,
            createdAt: b.issuedAtMs ?? gatewayNow(ctx.state),
            timeLimit: b.issuedAtMs ?? gatewayNow(ctx.state),
            email: "",
            phone: "",
            lines,
          },
        ];
  });
}

export const NO_ORDER: PendingOrder = {
  hasPayment: false,
  message: "",
  linkPayment: "",
  orderDetail: null,
  transactionId: "",
  requestId: "",
  timeLimit: "",
};

export function pendingOf(
  ctx: GatewayContext,
  request: FastifyRequest,
  orders: readonly StoredAncillaryOrder[],
  product: Product,
): PendingOrder {
  const now = gatewayNow(ctx.state);
  const o = orders.find((x) => x.product === product && statusOf(x, now) === "UNPAID");
  if (!o) return NO_ORDER;
  return {
    hasPayment: true,
    message: "Waiting for payment",
    linkPayment: payLink(ctx, request, o),
    orderDetail: o.lines.map((l) => lineOut(l)),
    transactionId: o.transactionId,
    requestId: o.requestId ?? "",
    timeLimit: jakartaIso(o.timeLimit),
  };
}

/**
 * Why a line cannot be saved, or the stored line: at a flight of the booking, whose airport and
 * local time the stand-in reads from the booking.
 */
export function lineOf(
  product: Product,
  b: TripBooking,
  raw: Wire<AncillaryOrderLineRequest> | null | undefined,
  now: Date,
): StoredOrderLine | string {
  const l = asObject(raw) ?? {};
  const place = placeOf(tripFlights(b, now), text(l.flightIds), text(l.flightType).toLowerCase());
  if (typeof place === "string") return place;
  const airport = place.airportCode;
  const offer = offerFor(product, airport, text(l.productCode), place.fareFamily);
  if (!offer) return `No such product at ${airport}`;
  if (!offer.eligible) return offer.eligibleReason;
  if (textOrNumber(l.priceId) !== String(offer.priceId))
    return "The product's price has changed; please choose it again";
  const pax = text(l.paxName);
  if (!b.passengers.some((p) => `${p.firstName} ${p.lastName}`.toLowerCase() === pax.toLowerCase()))
    return `${pax || "A passenger"} is not a passenger of this booking`;
  return {
    travelerId: text(l.travelerIds),
    flightId: place.flightId,
    segmentRoute: text(l.segmentRoute),
    airportCode: airport,
    flightDate: place.flightDate,
    flightType: place.flightType,
    paxName: pax,
    ticketNumber: text(l.ticketNumber),
    productCode: offer.code,
    productName: offer.name,
    price: offer.priceIncludeTaxAndDiscount,
    subClass: text(l.subClass),
  };
}

export const sameSeat = (a: StoredOrderLine, b: StoredOrderLine) =>
  a.airportCode === b.airportCode &&
  a.flightType === b.flightType &&
  a.flightDate.slice(0, 16) === b.flightDate.slice(0, 16) &&
  a.paxName.toLowerCase() === b.paxName.toLowerCase();

/** The device's order of this product and booking that a pay or paid-check names by its transaction. */
export function ownOrder(
  ctx: GatewayContext,
  product: Product,
  deviceId: string,
  body: { transactionId?: unknown; bookingCode?: unknown },
): StoredAncillaryOrder | undefined {
  const o = ctx.state.ancillaryOrders.byTransaction(text(body.transactionId));
  const mine =
    o?.product === product &&
    o.deviceId === deviceId &&
    o.bookingCode === text(body.bookingCode).toUpperCase();
  return mine ? o : undefined;
}

/**
 * A trip's orders as its pending check and retrieve tell them, found by the code and a traveller's
 * last name (the routes' declared need): those bought with the booking, and the device's own (only
 * with its own key).
 */
export function tripOrders(
  ctx: GatewayContext,
  request: FastifyRequest,
  body: { bookingCode?: unknown; lastName?: unknown },
): { trip: TripBooking; own: StoredAncillaryOrder[]; all: StoredAncillaryOrder[] } | null {
  const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
  if (!b) return null;
  const id = provenDevice(request);
  const own = id !== null ? ordersOf(ctx, id, b.bookingCode) : [];
  return { trip: b, own, all: [...bookedWithTrip(ctx, b), ...own] };
}

/**
 * The orders of a device's history: those it saved, and those bought with a booking paid here that
 * the device holds (it paid and opened it, or added it).
 */
export function historyOf(
  ctx: GatewayContext,
  request: FastifyRequest,
  deviceId: string,
): StoredAncillaryOrder[] {
  const saved = [...ctx.state.ancillaryOrders.orders.values()].filter((o) => o.deviceId === deviceId);
  const withBookings = paidBookingsOf(ctx)
    .filter((b) => holdsTrip(ctx, request, b.bookingCode))
    .flatMap((b) => bookedWithTrip(ctx, b));
  return [...saved, ...withBookings];
}
