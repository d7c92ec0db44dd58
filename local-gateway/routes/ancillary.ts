import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { ancillaryApi, productEndpoints } from "../../src/contracts/ancillary";
import { allOf, device, deviceIfProven, holder, plain, type Refusal, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { familyOfClass } from "../fixtures/fare_rules";
import {
  bookedWithTrip,
  fixtureOrders,
  historyOf,
  jakartaIso,
  lineOf,
  NO_ORDER,
  ordersOf,
  ownOrder,
  paidOrders,
  payLink,
  pendingOf,
  productOf,
  sameSeat,
  summaryOf,
  tripOrders,
} from "../helpers/ancillary_orders";
import { byName } from "../lookup_throttle";
import { tripByCode, tripNames } from "../my_trips_records";
import { linesTotal } from "../pricing";
import { loungeCatalogue, npsCatalogue, pictureSvg, productsAt } from "../records/ancillary_products";
import {
  PAYMENT_MINUTES,
  type StoredAncillaryOrder,
  type StoredOrderLine,
  statusOf,
} from "../records/ancillary_store";
import { asObject, header, type Json, text } from "../request";
import { gatewayNow } from "../store";

// Lounge access and the priority service on the reservation and payment services: the products of a
// booking's airports, the catalogues, an order saved for a booked trip, its pay request (the payment
// page on the sites origin, ancillary_site.ts), the trip's pending order, the completed-payment check,
// the trip's bought orders and a device's order history. Orders are the saving device's and its
// booking's alone (device_binding.ts); a trip's orders are told only with a traveller's last name.

/** The catalogues' pictures, on the gateway's origin outside the bearer check (as images load). */
export const ANCILLARY_ASSETS = "/assets-gw/ancillary/";

/** Success pages end in the product's own fragment ("success_payment_lounge", "success_payment_nps"). */
export const ANCILLARY_RESULT_BASE = "/payment-gw/ancillary";
const HISTORY_PAGE_SIZE = 5;

const DEVICE_ID_REQUIRED: Refusal = { status: 400, body: { message: '"deviceId" is required' } };

/** The device the body names, by its key: orders are the saving device's alone. */
const callerDevice = device((b: { deviceId?: unknown }) => text(b.deviceId), { missing: DEVICE_ID_REQUIRED });

export async function ancillaryRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const book = ctx.state.ancillaryOrders;

  serve(app, ancillaryApi.loungeProducts, TOKEN, async (body, request, reply) => {
    if (!Array.isArray(body)) return reply.code(400).send({ message: "A list of airports is required" });
    // A booking made here was sold in a fare family, which may include the lounge.
    const madeHere = ctx.state.bookings.reservations.has(text((request.params as Json).pnr).toUpperCase());
    const services = body.flatMap((r) => {
      const q = asObject(r) ?? {};
      return productsAt(
        "LOUNGE",
        text(q.airportCode),
        text(q.flightType),
        text(q.currencyCode) || "IDR",
        madeHere ? familyOfClass(text(q.subClass)) : "",
      );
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
      // Its time limit runs on the gateway's clock, which the payment page reads.
      const now = gatewayNow(ctx.state);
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
      const status = statusOf(o, gatewayNow(ctx.state));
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
  type Asked = { deviceId?: unknown; bookingCode?: unknown; lastName?: unknown };
  const deviceOrders = (missing: Refusal | null, unknown: unknown) =>
    allOf<Asked>(
      deviceIfProven((b) => text(b.deviceId), missing),
      byName({ code: (b) => b.bookingCode, name: (b) => b.lastName }, tripNames, {
        status: 200,
        body: unknown,
      }),
    );
  const noPayment = { nps: NO_ORDER, lounge: NO_ORDER, detailOrder: { data: [] } };
  const pending = deviceOrders(DEVICE_ID_REQUIRED, noPayment);
  serve(app, ancillaryApi.pendingOrders, pending, async (body, request) => {
    const found = tripOrders(ctx, request, body);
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

  const noOrder = { responseCode: "404", responseDesc: "No order found", data: null };
  serve(app, ancillaryApi.retrieveOrders, deviceOrders(null, noOrder), async (body, request) => {
    const found = tripOrders(ctx, request, body);
    const product = productOf(body.productType);
    const mine = found?.all ?? [];
    const orders = found
      ? [...fixtureOrders(found.trip, product, new Date()), ...paidOrders(mine, product)]
      : [];
    if (!found || orders.length === 0) return noOrder;
    const paid = mine.filter((o) => o.paid && o.product === product);
    return {
      responseCode: "200",
      responseDesc: "Success",
      data: {
        orderDetails: orders,
        orderBook: (paid.length > 0 ? paid : [null]).map((o, i) => ({
          totalAmount: o ? linesTotal(o.lines) : 0,
          bookingDate: o ? jakartaIso(o.createdAt) : null,
          id: i + 1,
          bookingCode: found.trip.bookingCode,
          paymentTimeLimit: o ? jakartaIso(o.timeLimit) : null,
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

/** Marks an order paid at `now` (the gateway's clock) and issues its vouchers (the payment page, ancillary_site.ts). */
export function markOrderPaid(o: StoredAncillaryOrder, now: number): void {
  if (o.paid) return;
  o.paid = true;
  o.paidAt = now;
  o.lines.forEach((l, i) => {
    l.voucherCode = `${o.product === "LOUNGE" ? "LV" : "PV"}${o.orderId.replace(/\W/g, "").slice(-8)}${i + 1}`;
  });
}
