import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type AncillaryOrderLineRequest,
  ancillaryApi,
  type OrderSummary,
  type PendingOrder,
  type PendingOrderLine,
  productEndpoints,
  type RetrievedOrder,
} from "../../src/contracts/ancillary";
import type { Wire } from "../../src/contracts/endpoint";
import { allOf, device, deviceIfProven, holder, plain, provenDevice, type Refusal, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import type { TripBooking } from "../fixtures/trip_bookings";
import { lookUpByName, THROTTLED } from "../lookup_throttle";
import { sitesOriginOf } from "../origins";
import { linesTotal } from "../pricing";
import {
  loungeCatalogue,
  npsCatalogue,
  offerFor,
  type Product,
  pictureSvg,
  productsAt,
} from "../records/ancillary_products";
import {
  PAYMENT_MINUTES,
  type StoredAncillaryOrder,
  type StoredOrderLine,
  statusOf,
} from "../records/ancillary_store";
import { asObject, header, type Json, text, textOrNumber } from "../request";
import { holdsTrip } from "../trip_holders";
import { placeOf, tripFlights } from "./ancillary_flights";
import { findTrip, paidBookingsOf, segArrival, segDeparture, tripByCode } from "./my_trips_records";

// Lounge access and the priority service on the reservation and payment services: the products of a
// booking's airports, the catalogues, an order saved for a booked trip, its pay request (the payment
// page on the sites origin, ancillary_site.ts), the trip's pending order, the completed-payment check,
// the trip's bought orders and a device's order history. Orders are the saving device's and its
// booking's alone (device_binding.ts); a trip's orders are told only with a traveller's last name.

/** The catalogues' pictures, on the gateway's origin outside the bearer check (as images load). */
export const ANCILLARY_ASSETS = "/assets-gw/ancillary/";

export const ANCILLARY_PAY_PAGE = "/payment-gw/ancillary/pay";
/** Success pages end in the product's own fragment ("success_payment_lounge", "success_payment_nps"). */
export const ANCILLARY_RESULT_BASE = "/payment-gw/ancillary";
const HISTORY_PAGE_SIZE = 5;

const productOf = (v: unknown): Product => (text(v).toUpperCase() === "LOUNGE" ? "LOUNGE" : "NPS");

/** The order's deadline as the airline's clock tells it (Jakarta), with its offset. */
function jakartaIso(ms: number): string {
  return `${new Date(ms + 7 * 3600_000).toISOString().slice(0, 19)}+07:00`;
}

function lineOut(l: StoredOrderLine): PendingOrderLine {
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

function summaryOf(ctx: GatewayContext, request: FastifyRequest, o: StoredAncillaryOrder): OrderSummary {
  const status = statusOf(o, Date.now());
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

function payLink(ctx: GatewayContext, request: FastifyRequest, o: StoredAncillaryOrder): string {
  const u = new URL(`${sitesOriginOf(ctx, request)}${ANCILLARY_PAY_PAGE}`);
  u.searchParams.set("orderId", o.orderId);
  u.searchParams.set("token", o.token);
  return u.href;
}

/** The device's orders of one booking and product (every device's with null), newest first. */
function ordersOf(ctx: GatewayContext, deviceId: string | null, code: string, product?: Product) {
  return [...ctx.state.ancillaryOrders.orders.values()]
    .filter(
      (o) =>
        (deviceId === null || o.deviceId === deviceId) &&
        o.bookingCode === code &&
        (!product || o.product === product),
    )
    .sort((a, b) => b.createdAt - a.createdAt);
}

const DEVICE_ID_REQUIRED: Refusal = { status: 400, body: { message: '"deviceId" is required' } };

/** The device the body names, by its key: orders are the saving device's alone. */
const callerDevice = device((b: { deviceId?: unknown }) => text(b.deviceId), { missing: DEVICE_ID_REQUIRED });

/** Bought add-ons of the demo trips (fixtures): one order per airport, every passenger on it. */
function fixtureOrders(b: TripBooking, product: Product, now: Date): RetrievedOrder[] {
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

function retrieved(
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

const AIRPORT_NAMES: Record<string, string> = {
  CGK: "Soekarno-Hatta International Airport",
  DPS: "I Gusti Ngurah Rai International Airport",
  SUB: "Juanda International Airport",
  SIN: "Changi Airport",
  KNO: "Kualanamu International Airport",
  UPG: "Sultan Hasanuddin International Airport",
  NRT: "Narita International Airport",
};
const airportName = (code: string) => AIRPORT_NAMES[code] ?? code;

/** The paid store orders of one product as the retrieve tells them: one per airport, kind and date. */
function paidOrders(orders: readonly StoredAncillaryOrder[], product: Product): RetrievedOrder[] {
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
function bookedWithTrip(ctx: GatewayContext, b: TripBooking): StoredAncillaryOrder[] {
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
            createdAt: b.issuedAtMs ?? Date.now(),
            timeLimit: b.issuedAtMs ?? Date.now(),
            email: "",
            phone: "",
            lines,
          },
        ];
  });
}

const NO_ORDER: PendingOrder = {
  hasPayment: false,
  message: "",
  linkPayment: "",
  orderDetail: null,
  transactionId: "",
  requestId: "",
  timeLimit: "",
};

function pendingOf(
  ctx: GatewayContext,
  request: FastifyRequest,
  orders: readonly StoredAncillaryOrder[],
  product: Product,
): PendingOrder {
  const now = Date.now();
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
function lineOf(
  product: Product,
  b: TripBooking,
  raw: Wire<AncillaryOrderLineRequest> | null | undefined,
  now: Date,
): StoredOrderLine | string {
  const l = asObject(raw) ?? {};
  const place = placeOf(tripFlights(b, now), text(l.flightIds), text(l.flightType).toLowerCase());
  if (typeof place === "string") return place;
  const airport = place.airportCode;
  const offer = offerFor(product, airport, text(l.productCode));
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

const sameSeat = (a: StoredOrderLine, b: StoredOrderLine) =>
  a.airportCode === b.airportCode &&
  a.flightType === b.flightType &&
  a.flightDate.slice(0, 16) === b.flightDate.slice(0, 16) &&
  a.paxName.toLowerCase() === b.paxName.toLowerCase();

/** The device's order of this product and booking that a pay or paid-check names by its transaction. */
function ownOrder(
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
 * last name: those bought with the booking, and the device's own (only with its own key).
 */
function tripOrders(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
  body: { bookingCode?: unknown; lastName?: unknown },
): { trip: TripBooking; own: StoredAncillaryOrder[]; all: StoredAncillaryOrder[] } | null | typeof THROTTLED {
  const asked = { code: text(body.bookingCode), name: text(body.lastName) };
  const b = lookUpByName(ctx, reply, asked, () => findTrip(ctx, asked.code, asked.name));
  if (b === THROTTLED || !b) return b === THROTTLED ? THROTTLED : null;
  const id = provenDevice(request);
  const own = id !== null ? ordersOf(ctx, id, b.bookingCode) : [];
  return { trip: b, own, all: [...bookedWithTrip(ctx, b), ...own] };
}

/**
 * The orders of a device's history: those it saved, and those bought with a booking paid here that
 * the device holds (it paid and opened it, or added it).
 */
function historyOf(ctx: GatewayContext, request: FastifyRequest, deviceId: string): StoredAncillaryOrder[] {
  const saved = [...ctx.state.ancillaryOrders.orders.values()].filter((o) => o.deviceId === deviceId);
  const withBookings = paidBookingsOf(ctx)
    .filter((b) => holdsTrip(ctx, request, b.bookingCode))
    .flatMap((b) => bookedWithTrip(ctx, b));
  return [...saved, ...withBookings];
}

export async function ancillaryRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const book = ctx.state.ancillaryOrders;

  serve(app, ancillaryApi.loungeProducts, TOKEN, async (body, _request, reply) => {
    if (!Array.isArray(body)) return reply.code(400).send({ message: "A list of airports is required" });
    const services = body.flatMap((r) => {
      const q = asObject(r) ?? {};
      return productsAt("LOUNGE", text(q.airportCode), text(q.flightType), text(q.currencyCode) || "IDR");
    });
    return { services };
  });

  serve(app, ancillaryApi.npsProducts, TOKEN, async (body, _request, reply) => {
    const q = asObject(body);
    if (!q || text(q.airportCode) === "")
      return reply.code(400).send({ message: '"airportCode" is required' });
    return {
      services: productsAt("NPS", text(q.airportCode), text(q.flightType), text(q.currencyCode) || "IDR"),
    };
  });

  serve(app, ancillaryApi.loungeCatalogue, TOKEN, async (_q, request) => loungeCatalogue(assetBase(request)));

  serve(app, ancillaryApi.npsCatalogue, TOKEN, async (_q, request) => ({
    status: { responseCode: "200", responseMessage: "Success" },
    result: { nps: npsCatalogue(assetBase(request), header(request, "lang")) },
  }));

  // Only a device that holds the trip orders on it: a code and a traveller's name are no proof.
  const NOT_TICKETED = "Booking not found or not ticketed yet";
  const saver = allOf(
    callerDevice,
    holder((_b, request) => text((request.params as Json).bookingCode), {
      status: 200,
      body: { ancillary_order: { isSuccess: false, data: null, errors: NOT_TICKETED } },
    }),
  );

  for (const product of ["LOUNGE", "NPS"] as const) {
    const ends = productEndpoints[product];
    const listKey = product === "LOUNGE" ? "lounge" : "nps";

    serve(app, ends.save, saver, async (body, request) => {
      const deviceId = text(body.deviceId);
      const code = text((request.params as Json).bookingCode).toUpperCase();
      const b = tripByCode(ctx, code);
      const refuse = (errors: string) => ({ ancillary_order: { isSuccess: false, data: null, errors } });
      if (!b?.issued) return refuse(NOT_TICKETED);
      const raw = (body as Json)[listKey];
      if (!Array.isArray(raw) || raw.length === 0) return refuse("Please select passenger");
      const lines: StoredOrderLine[] = [];
      for (const r of raw) {
        const l = lineOf(product, b, r, new Date());
        if (typeof l === "string") return refuse(l);
        if (lines.some((x) => sameSeat(x, l)))
          return refuse(`${l.paxName} is listed twice at ${l.airportCode}`);
        lines.push(l);
      }
      const now = Date.now();
      const mine = ordersOf(ctx, deviceId, code, product);
      // One order at a time: the one waiting for payment is paid, not saved again.
      if (mine.some((o) => statusOf(o, now) === "UNPAID"))
        return refuse("You have an order waiting for payment. Please complete or wait for it first.");
      // A traveller holds a product on a flight once, whichever device bought or is paying for it.
      const held = [...bookedWithTrip(ctx, b), ...ordersOf(ctx, null, code)]
        .filter((o) => o.product === product && (o.paid || statusOf(o, now) === "UNPAID"))
        .flatMap((o) => o.lines);
      const dup = lines.find((l) => held.some((h) => sameSeat(h, l)));
      if (dup) return refuse(`${dup.paxName} already holds this service at ${dup.airportCode}`);
      const n = book.nextId++;
      const o: StoredAncillaryOrder = {
        orderId: `${product === "LOUNGE" ? "LNG" : "NPS"}-${code}-${String(n).padStart(4, "0")}`,
        product,
        deviceId,
        bookingCode: code,
        transactionId: `TRX${Date.now().toString(36).toUpperCase()}${n}`,
        requestId: null,
        token: randomBytes(16).toString("hex"),
        paid: false,
        createdAt: now,
        timeLimit: now + PAYMENT_MINUTES * 60_000,
        email: text(asObject(raw[0])?.email).toLowerCase(),
        phone: text(asObject(raw[0])?.phoneNumber),
        lines,
      };
      book.orders.set(o.orderId, o);
      return {
        ancillary_order: {
          isSuccess: true,
          data: {
            data: {
              transactionID: o.transactionId,
              orderId: o.orderId,
              totalAmount: linesTotal(o.lines),
              currencyCode: "IDR",
            },
          },
        },
      };
    });

    serve(app, ends.pay, callerDevice, async (body, request, reply) => {
      const deviceId = text(body.deviceId);
      const o = ownOrder(ctx, product, deviceId, body);
      if (!o) return reply.code(404).send({ message: "Order not found" });
      const status = statusOf(o, Date.now());
      if (status === "PAID") return reply.code(409).send({ message: "This order is already paid" });
      if (status === "EXPIRED")
        return reply.code(410).send({ message: "The payment time of this order has passed" });
      o.requestId ??= `REQ-${o.orderId}`;
      return {
        data: {
          redirect_url: payLink(ctx, request, o),
          transactionId: o.transactionId,
          requestId: o.requestId,
        },
      };
    });

    serve(app, ends.completedPayment, callerDevice, async (body, _request, reply) => {
      const deviceId = text(body.deviceId);
      const o = ownOrder(ctx, product, deviceId, body);
      if (!o) return reply.code(404).send({ message: "Order not found" });
      return o.paid
        ? { status: true, message: "Payment received" }
        : {
            status: false,
            message: "We have not received your payment yet. Please complete the payment first.",
          };
    });
  }

  // The booking's orders are told only with a traveller's last name, never for a code alone: the
  // trip's fixture add-ons to anyone with the name, the device's own orders only with its own key.
  const deviceOrders = (missing: Refusal | null) =>
    deviceIfProven((b: { deviceId?: unknown }) => text(b.deviceId), missing);
  serve(app, ancillaryApi.pendingOrders, deviceOrders(DEVICE_ID_REQUIRED), async (body, request, reply) => {
    const found = tripOrders(ctx, request, reply, body);
    if (found === THROTTLED) return reply;
    const mine = found?.own ?? [];
    const bought = [
      ...(found?.trip.ancillaries ?? []).map((a) => ({
        product: a.product,
        totalPrice: a.product === "LOUNGE" ? 500_000 : 700_000,
        paxName: found?.trip.passengers[0].firstName ?? "",
      })),
      ...(found?.all ?? [])
        .filter((o) => o.paid)
        .flatMap((o) =>
          o.lines.map((l) => ({ product: o.product, totalPrice: l.price, paxName: l.paxName })),
        ),
    ];
    return {
      nps: pendingOf(ctx, request, mine, "NPS"),
      lounge: pendingOf(ctx, request, mine, "LOUNGE"),
      detailOrder: { data: bought },
    };
  });

  serve(app, ancillaryApi.retrieveOrders, deviceOrders(null), async (body, request, reply) => {
    const found = tripOrders(ctx, request, reply, body);
    if (found === THROTTLED) return reply;
    const product = productOf(body.productType);
    const mine = found?.all ?? [];
    const orders = found
      ? [...fixtureOrders(found.trip, product, new Date()), ...paidOrders(mine, product)]
      : [];
    if (!found || orders.length === 0)
      return { responseCode: "404", responseDesc: "No order found", data: null };
    const paid = mine.filter((o) => o.paid && o.product === product);
    return {
      responseCode: "200",
      responseDesc: "Success",
      data: {
        orderDetails: orders,
        orderBook: (paid.length > 0 ? paid : [null]).map((o, i) => ({
          totalAmount: o ? linesTotal(o.lines) : 0,
          bookingDate: o ? jakartaIso(o.createdAt) : "",
          id: i + 1,
          bookingCode: found.trip.bookingCode,
          paymentTimeLimit: o ? jakartaIso(o.timeLimit) : "",
          currencyCode: "IDR",
          transactionID: o?.transactionId ?? "",
          paymentStatus: "PAID",
        })),
      },
    };
  });

  serve(app, ancillaryApi.orderHistory, callerDevice, async (body, request) => {
    const deviceId = text(body.deviceId);
    const product = productOf(body.productType);
    const page =
      typeof body.page === "number" && Number.isInteger(body.page) && body.page >= 1 ? body.page : 1;
    const all = historyOf(ctx, request, deviceId)
      .filter((o) => o.product === product)
      .sort((a, b) => b.createdAt - a.createdAt);
    const totalPages = Math.max(1, Math.ceil(all.length / HISTORY_PAGE_SIZE));
    return {
      page,
      totalPages,
      totalItems: all.length,
      orders: all
        .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
        .map((o) => summaryOf(ctx, request, o)),
    };
  });

  serve(app, ancillaryApi.orderDetail, callerDevice, async (body, request, reply) => {
    const deviceId = text(body.deviceId);
    const o = historyOf(ctx, request, deviceId).find((x) => x.orderId === text(body.orderId));
    if (!o || o.product !== productOf(body.productType))
      return reply.code(404).send({ message: "Order not found" });
    return { order: summaryOf(ctx, request, o) };
  });
}

const assetBase = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? "127.0.0.1"}${ANCILLARY_ASSETS.slice(0, -1)}`;

export async function ancillaryAssets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${ANCILLARY_ASSETS}:file`, plain.asset, async (request, reply) => {
    const svg = pictureSvg(request.params.file);
    if (!svg) return reply.code(404).send({ message: "Not found" });
    return reply.header("cache-control", "max-age=3600").type("image/svg+xml").send(svg);
  });
}

/** Marks an order paid and issues its vouchers (the payment page, ancillary_site.ts). */
export function markOrderPaid(o: StoredAncillaryOrder): void {
  if (o.paid) return;
  o.paid = true;
  o.paidAt = Date.now();
  o.lines.forEach((l, i) => {
    l.voucherCode = `${o.product === "LOUNGE" ? "LV" : "PV"}${o.orderId.replace(/\W/g, "").slice(-8)}${i + 1}`;
  });
}
