/*
 * Drives the add-on routes over HTTP against a running gateway, from asking for products to
 * reading back paid orders. Most tests follow one path: save an order for a trip the device has
 * opened, ask for its payment link, post a card to that link on the sites origin, then read the
 * pending, retrieve and history answers. The gateway and its stored state are shared through `gw`,
 * so state is reset before each test and the demo trip is opened again. The second group buys its
 * add-ons together with a new booking instead, and checks that the same routes know about them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ancillaryApi, productEndpoints } from "../../src/contracts/ancillary";
import { pathWith, stemOf } from "../../src/contracts/endpoint";
import { payment } from "../../src/contracts/payment";
import { reservation } from "../../src/contracts/reservation";
import { moveCardSiteClock, shownAmountOf } from "../card_orders_test_support";
import { productsAt } from "../records/ancillary_products";
import { reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Set by the callback below, so it can be read inside hooks and tests but not while the file is
 * loading.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
/**
 * The key proves who may speak for a device id. Tests pair KEY_A with "dev-a" and KEY_B with
 * "dev-b"; once "dev-a" has been used with KEY_A, naming it with KEY_B is answered 403.
 */
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);
const RETRIEVE = "/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket";

// Both devices opened the trip with a traveller's name, as the trip detail does.
beforeEach(async () => {
  // The reset comes before the trip is opened, so that the openings below belong to the fresh
  // state.
  gw.reset();
  // Without this step a save is refused with "Booking not found or not ticketed yet". KEY_B opens
  // the trip too, so that later refusals to the second device come from the order rules and not
  // from this one.
  for (const key of [KEY_A, KEY_B]) await call(`${RETRIEVE}?bookingCode=NVUP5D&lastName=Lestari`, {}, key);
});

/**
 * Posts JSON with a bearer token and, by default, the first device's key. Passing null as the key
 * sends no device header at all.
 */
async function call(
  path: string,
  body: unknown,
  key: string | null = KEY_A,
  extra: Record<string, string> = {},
) {
  const headers: Record<string, string> = {
    "content-type": "application/json",
    ...bearer(gw.issueToken()),
    ...extra,
  };
  if (key) headers["nv-device-key"] = key;
  const r = await fetch(`${gw.url}${path}`, { method: "POST", headers, body: JSON.stringify(body) });
  // The body is parsed whatever the status, so refusals can be inspected too. An answer that is
  // not JSON throws here, before any expectation on its status runs.
  return { status: r.status, body: (await r.json()) as J };
}

// NVUP5D: Dewi Lestari, one way CGK-SUB.
const line = (over: Record<string, unknown> = {}) => ({
  ancillaryType: "LOUNGE",
  travelerIds: "PT1",
  flightIds: "SEG-1",
  segmentRoute: "CGK-SUB",
  airportCode: "CGK",
  flightDate: "2027-01-05 10:00:00",
  flightType: "departure",
  paxName: "Dewi Lestari",
  priceId: 11,
  productCode: "LNG-CGK-01",
  subClass: "C",
  ticketNumber: "",
  email: "dewi@example.com",
  phoneNumber: "8124444",
  initialAirport: "CGK",
  initialFlightDate: "2027-01-05 10:00:00",
  ...over,
});
/**
 * The lines go under `lounge` because the lounge save route reads its list from that key; a
 * priority service order needs `nps` instead. The booking code is absent here since the route
 * takes it from the path.
 */
const saveBody = (deviceId = "dev-a", lines = [line()]) => ({
  deviceId,
  officeId: "FFZRN12SU",
  currencyCode: "IDR",
  isWeb: false,
  isInternational: false,
  totalPax: 1,
  lounge: lines,
  arrivalDate: "2027-01-05 11:30:00",
});
const savePath = pathWith(ancillaryApi.loungeSave, { bookingCode: "NVUP5D" });

/**
 * Saves an order and asks for its payment link, but pays nothing: the order stays UNPAID until
 * `payOnSite` posts a card to the link.
 */
async function saveAndPay(deviceId = "dev-a", key = KEY_A, lines = [line()]) {
  const saved = await call(savePath, saveBody(deviceId, lines), key);
  // A refused save carries `data: null`, so this read throws and the test stops here instead of
  // going on without an order.
  const trx = saved.body.ancillary_order.data.data.transactionID;
  const pay = await call(
    ancillaryApi.loungePay.path,
    { bookingCode: "NVUP5D", deviceId, transactionId: trx, email: "dewi@example.com" },
    key,
  );
  return { trx, link: pay.body.data?.redirect_url as string, pay };
}

/**
 * Stands in for the traveller's browser: the order id and token come out of the link's query, the
 * amount is the one the page shows, and the form goes to the link's path plus "/card". The result
 * is the address the site redirects to, which tells success from failure.
 */
async function payOnSite(link: string, card = "4111111111111111"): Promise<string> {
  const u = new URL(link);
  const r = await fetch(`${gw.sitesUrl}${u.pathname}/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      orderId: u.searchParams.get("orderId") ?? "",
      token: u.searchParams.get("token") ?? "",
      shownAmount: await shownAmountOf(link),
      cardNumber: card,
    }),
    redirect: "manual",
  });
  // The redirect is not followed above, because its location is the outcome wanted here. With no
  // redirect the result is an empty string.
  return r.headers.get("location") ?? "";
}

/**
 * The answer has both an `nps` and a `lounge` block, which is why tests read `lounge` from it
 * although the request says NPS. The last name is needed, as the booking code alone tells nothing.
 */
const pending = (deviceId = "dev-a", key: string | null = KEY_A) =>
  call(
    ancillaryApi.pendingOrders.path,
    { ancillaryType: "NPS", deviceId, bookingCode: "NVUP5D", lastName: "Lestari" },
    key,
  );

describe("products of the demo airports", () => {
  it("prices lounges per airport and currency, with promotions and airports that cannot sell", async () => {
    const ask = (airportCode: string, currencyCode = "IDR") => ({
      airportCode,
      currencyCode,
      flightType: "departure",
    });
    // Four airports are asked and three services come back: an airport without products adds
    // nothing to the list, while one that cannot sell stays in it with `eligible` false and a
    // reason.
    const r = await call(pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [
      ask("CGK"),
      ask("DPS"),
      ask("SUB"),
      ask("XXX"),
    ]);
    const [cgk, dps, sub] = r.body.services;
    expect(r.body.services).toHaveLength(3);
    expect([cgk.airport, cgk.eligible, cgk.priceIncludeTax, cgk.priceIncludeTaxAndDiscount]).toEqual([
      "CGK",
      true,
      350_000,
      350_000,
    ]);
    expect([dps.priceIncludeTaxAndDiscount, dps.promo.discountType]).toEqual([240_000, "PERCENT"]);
    expect([sub.eligible, sub.eligibleReason]).toEqual([
      false,
      "The lounge is closed for renovation on your travel date",
    ]);
    // The currency picks the price as well as the label: the same lounge costs 350,000 in IDR and
    // 22 in USD.
    const usd = await call(pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [ask("CGK", "USD")]);
    expect([usd.body.services[0].priceIncludeTax, usd.body.services[0].currency]).toEqual([22, "USD"]);
    // This route takes one airport as an object, where the lounge route takes a list and answers
    // 400 to anything else.
    const nps = await call(pathWith(ancillaryApi.npsProducts, { pnr: "NVUP5D" }), {
      pnr: "NVUP5D",
      ...ask("CGK"),
    });
    expect(nps.body.services.map((p: J) => p.code)).toEqual(["101", "102"]);
  });
});

describe("an order for a booked trip", () => {
  it("saves, pays on the sites origin, tells its pending state, then its vouchers and history", async () => {
    const { trx, link } = await saveAndPay();
    expect(new URL(link).origin).toBe(gw.sitesUrl);
    const waiting = (await pending()).body.lounge;
    expect([waiting.hasPayment, waiting.transactionId, waiting.orderDetail[0].totalPrice]).toEqual([
      true,
      trx,
      350_000,
    ]);
    // The limit is about an hour after the save. One minute of slack covers the time the calls
    // take, and the test that moves the clock by 61 minutes bounds it from above.
    expect(Date.parse(waiting.timeLimit) - Date.now()).toBeGreaterThan(59 * 60_000);
    const completed = (key = KEY_A) =>
      call(
        ancillaryApi.loungeCompletedPayment.path,
        { bookingCode: "NVUP5D", deviceId: "dev-a", transactionId: trx, requestId: null },
        key,
      );
    // An unpaid order is a normal answer with `status` false, not an error; 404 is kept for an
    // order the caller does not own.
    expect((await completed()).body.status).toBe(false);

    // A declined card must leave the order payable: the next line pays through the very same link
    // and token.
    expect(await payOnSite(link, "4111111111110002")).toContain("/unsuccessful");
    expect(await payOnSite(link)).toContain("/success_payment_lounge?");
    expect((await completed()).body).toEqual({ status: true, message: "Payment received" });
    expect((await pending()).body.lounge.hasPayment).toBe(false);

    const got = await call(ancillaryApi.retrieveOrders.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      bookingCode: "NVUP5D",
      lastName: "Lestari",
    });
    expect(got.body.responseCode).toBe("200");
    // Vouchers are made when the order is marked paid, from a product prefix, the last eight
    // letters and digits of the order id and the line's position. Order LNG-NVUP5D-0001 gives
    // LVUP5D00011 for its first line.
    expect(got.body.data.orderDetails[0].passenger[0].voucherCode.code).toMatch(/^LV/);
    const history = await call(ancillaryApi.orderHistory.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      page: 1,
    });
    expect(history.body.orders.map((o: J) => [o.status, o.totalAmount])).toEqual([["PAID", 350_000]]);
  });

  it("keeps the order to the device that saved it and to its booking", async () => {
    const { trx } = await saveAndPay();
    // Another key for the same device id, and another device, learn nothing and change nothing.
    expect(
      (
        await call(
          ancillaryApi.loungePay.path,
          { bookingCode: "NVUP5D", deviceId: "dev-a", transactionId: trx, email: "x" },
          KEY_B,
        )
      ).status,
    ).toBe(403);
    // Here the key does fit the device id, so the device check passes and the order lookup fails
    // instead. The 404 is the same as for an order that does not exist.
    expect(
      (
        await call(
          ancillaryApi.loungePay.path,
          { bookingCode: "NVUP5D", deviceId: "dev-b", transactionId: trx, email: "x" },
          KEY_B,
        )
      ).status,
    ).toBe(404);
    // The right device and key are not enough: the order must also belong to the booking code sent
    // with it.
    expect(
      (
        await call(ancillaryApi.loungePay.path, {
          bookingCode: "NVUP8D",
          deviceId: "dev-a",
          transactionId: trx,
          email: "x",
        })
      ).status,
    ).toBe(404);
    // The second device may ask about the trip, since it gives a traveller's last name, but a
    // pending order is shown to its own device alone.
    expect((await pending("dev-b", KEY_B)).body.lounge.hasPayment).toBe(false);
    expect(
      (
        await call(
          ancillaryApi.orderHistory.path,
          { productType: "LOUNGE", deviceId: "dev-b", page: 1 },
          KEY_B,
        )
      ).body.totalItems,
    ).toBe(0);
    expect(
      (
        await call(
          ancillaryApi.loungeCompletedPayment.path,
          { bookingCode: "NVUP5D", deviceId: "dev-b", transactionId: trx, requestId: null },
          KEY_B,
        )
      ).status,
    ).toBe(404);
  });

  // Each row overrides a few fields of an otherwise valid line and gives the exact refusal
  // expected. The SIN row is refused with a message about CGK because the airport is taken from
  // the booked flight, not from the `airportCode` the client sent.
  it.each([
    ["an unknown product", { productCode: "LNG-XXX" }, "No such product at CGK"],
    [
      "an airport that cannot sell",
      { flightType: "arrival", airportCode: "SUB", productCode: "LNG-SUB-01", priceId: 11 },
      "The lounge is closed for renovation on your travel date",
    ],
    ["a flight the booking does not have", { flightIds: "SEG-2" }, "The flight is not one of this booking"],
    [
      "a transit airport of a direct flight",
      { flightType: "transit" },
      "The flight has no such airport on this booking",
    ],
    [
      "a lounge of an airport the trip never touches",
      { airportCode: "SIN", productCode: "LNG-SIN-01" },
      "No such product at CGK",
    ],
    ["a stale price", { priceId: 99 }, "The product's price has changed; please choose it again"],
    [
      "someone not on the booking",
      { paxName: "Eve Intruder" },
      "Eve Intruder is not a passenger of this booking",
    ],
  ])("refuses %s", async (_name, over, errors) => {
    const r = await call(savePath, saveBody("dev-a", [line(over)]));
    // The whole answer is compared, so a refusal must carry no order data beside its reason.
    expect(r.body.ancillary_order).toEqual({ isSuccess: false, data: null, errors });
  });

  it("leaves the pending answer, the history's link and the pay call once the gateway's clock passes its time limit", async () => {
    const { trx } = await saveAndPay();
    const history = async () =>
      (await call(ancillaryApi.orderHistory.path, { productType: "LOUNGE", deviceId: "dev-a", page: 1 })).body
        .orders[0];
    // Asking for the link again is allowed while the order is unpaid, so the status shows whether
    // it can still be paid: 200 before the limit, 410 after it.
    const payAgain = async () =>
      (
        await call(ancillaryApi.loungePay.path, {
          bookingCode: "NVUP5D",
          deviceId: "dev-a",
          transactionId: trx,
          email: "dewi@example.com",
        })
      ).status;
    // Gathers the four answers that must change together: pending or not, history status, whether
    // history offers a link, and the pay call's status.
    const seen = async () => {
      const h = await history();
      return [(await pending()).body.lounge.hasPayment, h.status, h.linkPayment !== "", await payAgain()];
    };
    expect(await seen()).toEqual([true, "UNPAID", true, 200]);
    // The time limit is set and read on the gateway's clock, so moving that clock lapses the order
    // without waiting.
    moveCardSiteClock(gw, 61 * 60_000);
    try {
      expect(await seen()).toEqual([false, "EXPIRED", false, 410]);
      // Lapsed, it holds the traveller's lounge no more.
      expect((await call(savePath, saveBody())).body.ancillary_order.isSuccess).toBe(true);
    } finally {
      // Undone in `finally` so that the clock comes back even when an expectation above fails.
      moveCardSiteClock(gw, -61 * 60_000);
    }
  });

  it("saves no second order while one waits for payment, nor one for a lounge already held", async () => {
    await saveAndPay();
    const again = await call(savePath, saveBody());
    // The route looks for this device's unpaid order before it looks for a lounge already held, so
    // the first refusal speaks of payment. Once the order is paid, the same save gets the other
    // message.
    expect(again.body.ancillary_order.errors).toMatch(/waiting for payment/);
    const orders = await call(ancillaryApi.orderHistory.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      page: 1,
    });
    expect(orders.body.totalItems).toBe(1);
    // Pays through the link found in the history, which shows that an unpaid order can be picked
    // up again from there.
    await payOnSite(orders.body.orders[0].linkPayment);
    expect((await call(savePath, saveBody())).body.ancillary_order.errors).toBe(
      "Dewi Lestari already holds this service at CGK",
    );
  });

  it("orders nothing for a device that never opened the trip, though it sends the code and a name", async () => {
    // This key never opened the trip, and the body's code and passenger name do not make up for
    // that. The message is the one an unticketed booking gets, so it does not reveal which case
    // applies.
    const r = await call(savePath, saveBody("dev-c"), "c".repeat(64));
    expect(r.body.ancillary_order).toEqual({
      isSuccess: false,
      data: null,
      errors: "Booking not found or not ticketed yet",
    });
    expect(
      (
        await call(
          ancillaryApi.orderHistory.path,
          { productType: "LOUNGE", deviceId: "dev-c", page: 1 },
          "c".repeat(64),
        )
      ).body.totalItems,
    ).toBe(0);
  });

  it("sells a traveller one lounge per flight, whichever device asks", async () => {
    const { link } = await saveAndPay("dev-a", KEY_A);
    // KEY_B has opened the trip, so the refusal comes from the search for held lounges, which
    // covers orders of all devices on the booking, paid or still awaiting payment.
    const fromB = () => call(savePath, saveBody("dev-b"), KEY_B);
    const held = "Dewi Lestari already holds this service at CGK";
    // Waiting for the first device's payment, then paid.
    expect((await fromB()).body.ancillary_order.errors).toBe(held);
    await payOnSite(link);
    expect((await fromB()).body.ancillary_order.errors).toBe(held);
    // Another date written for the same flight is still that flight.
    const again = await call(
      savePath,
      saveBody("dev-b", [line({ flightDate: "2027-01-09 10:00:00" })]),
      KEY_B,
    );
    expect(again.body.ancillary_order.errors).toBe(held);
  });

  it("stores the airport and local time of the booking's flight, whatever the client wrote", async () => {
    // The product code still belongs to CGK, so the line is accepted although its airport and date
    // are wrong; both must be replaced before the line is stored.
    const { link } = await saveAndPay("dev-a", KEY_A, [
      line({ airportCode: "SIN", flightDate: "2030-06-01 23:00:00" }),
    ]);
    await payOnSite(link);
    const history = await call(ancillaryApi.orderHistory.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      page: 1,
    });
    // NVUP5D leaves Jakarta at 10:00 its own time, nine days from Jakarta's today.
    const day = new Date(Date.now() + 7 * 3600_000 + 9 * 86_400_000).toISOString().slice(0, 10);
    // Adding seven hours turns the UTC clock into Jakarta's before the date is cut off. At 20:00
    // UTC on 1 March it is already 2 March there, so the flight's day is 11 March.
    expect(history.body.orders[0].lines.map((l: J) => [l.airportCode, l.flightDate])).toEqual([
      ["CGK", `${day} 10:00:00`],
    ]);
  });

  it("sells every flight of a trip once to each traveller", async () => {
    // The setup opens NVUP5D only, so this trip has to be opened by the device before it can order
    // on it.
    await call(`${RETRIEVE}?bookingCode=NVTR8U&lastName=Kusuma`, {}, KEY_A);
    const trip = (over: Record<string, unknown>) =>
      line({ paxName: "Arief Kusuma", productCode: "LNG-DPS-01", ...over });
    const path = pathWith(ancillaryApi.loungeSave, { bookingCode: "NVTR8U" });
    // Gives back the refusal text, or "bought" after saving and paying. Paying matters: an order
    // left unpaid would block the device's next lounge save on this booking, whoever the traveller
    // is.
    const buy = async (l: ReturnType<typeof line>) => {
      const saved = await call(path, { ...saveBody("dev-a", [l]), lounge: [l] });
      const order = saved.body.ancillary_order;
      if (!order.isSuccess) return order.errors as string;
      const pay = await call(ancillaryApi.loungePay.path, {
        bookingCode: "NVTR8U",
        deviceId: "dev-a",
        transactionId: order.data.data.transactionID,
        email: "",
      });
      await payOnSite(pay.body.data.redirect_url);
      return "bought";
    };
    // The return leaves Denpasar: its departure is the second flight.
    expect(await buy(trip({ flightIds: "SEG-2" }))).toBe("bought");
    // A different date does not make it a different flight, so the same traveller on SEG-2 is
    // refused. The next two calls change the traveller and then the flight, and either one is
    // enough to be sold.
    expect(await buy(trip({ flightIds: "SEG-2", flightDate: "2027-02-01 08:00:00" }))).toBe(
      "Arief Kusuma already holds this service at DPS",
    );
    expect(await buy(trip({ flightIds: "SEG-2", paxName: "Sari Kusuma" }))).toBe("bought");
    expect(await buy(trip({ flightIds: "SEG-1", productCode: "LNG-CGK-01" }))).toBe("bought");
  });

  it("pages the history, newest first, and ends", async () => {
    // Seven paid orders of the device, a minute apart.
    const book = gw.app.gateway.state.ancillaryOrders;
    // The orders are put straight into the store, because the save route would refuse a second
    // lounge for the same traveller and flight. Order 1 is dated seven minutes ago and order 7 one
    // minute ago, so a higher number is newer.
    for (let d = 1; d <= 7; d++)
      book.orders.set(`LNG-NVUP5D-000${d}`, {
        orderId: `LNG-NVUP5D-000${d}`,
        product: "LOUNGE",
        deviceId: "dev-a",
        bookingCode: "NVUP5D",
        transactionId: `TRX-${d}`,
        requestId: null,
        token: `token-${d}`,
        paid: true,
        createdAt: Date.now() - (8 - d) * 60_000,
        timeLimit: Date.now() + 3600_000,
        email: "",
        phone: "",
        lines: [
          {
            ...line(),
            travelerId: "PT1",
            flightId: "SEG-1",
            flightDate: `2027-01-0${d} 10:00:00`,
            price: 350_000,
            ticketNumber: "",
            productName: "Nuvora Lounge Terminal 3",
            subClass: "C",
            airportCode: "CGK",
            flightType: "departure",
            paxName: "Dewi Lestari",
            productCode: "LNG-CGK-01",
            segmentRoute: "CGK-SUB",
          },
        ],
      });
    const page = async (n: number) =>
      (await call(ancillaryApi.orderHistory.path, { productType: "LOUNGE", deviceId: "dev-a", page: n }))
        .body;
    // Five orders fit a page, so seven make two pages. A page past the end is an empty list, not
    // an error.
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)];
    expect([p1.totalItems, p1.totalPages, p1.orders.length, p2.orders.length, p3.orders]).toEqual([
      7,
      2,
      5,
      2,
      [],
    ]);
    expect(p1.orders[0].lines[0].flightDate).toBe("2027-01-07 10:00:00");
    // The second page holds orders 2 and 1 in that order, so its last entry is the oldest.
    expect(p2.orders[1].lines[0].flightDate).toBe("2027-01-01 10:00:00");
  });
});

describe("add-ons bought with a booking", () => {
  /** A booking of two adults, a child and an infant, with a lounge and the priority service at CGK. */
  async function paidWithAddOns() {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "2ADT,1CHD,1INF",
    });
    const headers = { NVSession: b.session };
    // The passengers are read from the gateway's own store because an order line must name someone
    // who is on the booking.
    const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
    const names = (r?.passengers ?? []).map((p: J) => ({
      id: p.id,
      type: p.passengerTypeCode,
      name: `${p.names[0].firstName} ${p.names[0].lastName}`,
      lastName: p.names[0].lastName as string,
    }));
    // Builds one line for each traveller except the infant, so this booking gives three. The
    // priority service's code and price come from the catalogue, since a stale price would be
    // refused.
    const lines = (kind: "LOUNGE" | "NPS") =>
      names
        .filter((n) => n.type !== "INF")
        .map((n) => ({
          ...line({ ancillaryType: kind, travelerIds: n.id, flightIds: b.flightIds[0], paxName: n.name }),
          productCode:
            kind === "LOUNGE" ? "LNG-CGK-01" : productsAt("NPS", "CGK", "departure", "IDR")[0].code,
          priceId: kind === "LOUNGE" ? 11 : productsAt("NPS", "CGK", "departure", "IDR")[0].priceId,
        }));
    // The add-ons go in with the reservation's services, not through the add-on save routes, so no
    // separate add-on order is created for them.
    const saved = await call(
      `${stemOf(reservation.saveService)}/${b.pnr}`,
      {
        officeId: SEAT_OFFICE_ID,
        currencyCode: "IDR",
        isWeb: false,
        ancillary_request: { lounge: lines("LOUNGE"), nps: lines("NPS") },
      },
      KEY_A,
      headers,
    );
    expect(saved.body.ancillary_order.isSuccess).toBe(true);
    const link = await call(
      payment.pay.path,
      { bookingCode: b.pnr, issued_option: "wsdl", miles: 0 },
      KEY_A,
      headers,
    );
    const token = new URL(link.body.redirect_url).searchParams.get("token") ?? "";
    const shownAmount = await shownAmountOf(link.body.redirect_url);
    // This is the booking's payment page, which identifies the payment by booking code where the
    // add-on page uses an order id. The answer is not checked here; a failed payment would show up
    // in the calling test.
    await fetch(`${gw.sitesUrl}/payment-gw/pay/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        bookingCode: b.pnr,
        token,
        shownAmount,
        cardNumber: "4111111111111111",
      }).toString(),
      redirect: "manual",
    });
    // The paying phone opens the paid trip with a traveller's name, as the app does after payment.
    await call(`${RETRIEVE}?bookingCode=${b.pnr}&lastName=${names[0].lastName}`, {}, KEY_A);
    // `lines` is handed back as a function so that a test can try to order exactly what was
    // already bought.
    return {
      pnr: b.pnr,
      lastName: names[0].lastName,
      travellers: names.filter((n) => n.type !== "INF"),
      lines,
    };
  }

  it("sells none of them again on the trip to the same traveller for the same flight", async () => {
    const { pnr, lines } = await paidWithAddOns();
    for (const product of ["LOUNGE", "NPS"] as const) {
      const key = product === "LOUNGE" ? "lounge" : "nps";
      const again = await call(pathWith(productEndpoints[product].save, { bookingCode: pnr }), {
        deviceId: "dev-a",
        officeId: "FFZRN12SU",
        currencyCode: "IDR",
        isWeb: false,
        isInternational: false,
        totalPax: 1,
        [key]: [lines(product)[0]],
      });
      expect(again.body.ancillary_order).toMatchObject({
        isSuccess: false,
        errors: expect.stringContaining("already holds this service"),
      });
    }
    // Zero shows two things: the refused saves stored nothing, and add-ons bought with a booking
    // are kept outside this store.
    expect(gw.app.gateway.state.ancillaryOrders.orders.size).toBe(0);
  });

  it("lists each product once, for the travellers it was bought for, at what they paid", async () => {
    const { pnr, lastName, travellers } = await paidWithAddOns();
    const lounge = await call(ancillaryApi.retrieveOrders.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      bookingCode: pnr,
      lastName,
    });
    expect(lounge.body.data.orderDetails).toHaveLength(1);
    // One order detail covers all three travellers in the booking's passenger order, each with
    // their own price and not the order's total.
    expect(lounge.body.data.orderDetails[0].passenger.map((p: J) => [p.paxName, p.totalPrice])).toEqual(
      travellers.map((t) => [t.name, 350_000]),
    );
    const bought = await call(ancillaryApi.pendingOrders.path, {
      ancillaryType: "NPS",
      deviceId: "dev-a",
      bookingCode: pnr,
      lastName,
    });
    // The expected price is the one after discount, taken from the catalogue because that is what
    // the travellers paid.
    const nps = productsAt("NPS", "CGK", "departure", "IDR")[0].priceIncludeTaxAndDiscount;
    expect(bought.body.detailOrder.data.map((d: J) => [d.product, d.totalPrice])).toEqual([
      ...travellers.map(() => ["LOUNGE", 350_000]),
      ...travellers.map(() => ["NPS", nps]),
    ]);
  });

  it("shows them in the paying device's order history and its detail, and to no other device", async () => {
    // The helper sends KEY_A but never a device id, yet the purchase must appear under "dev-a",
    // the device that key speaks for.
    await paidWithAddOns();
    const history = (productType: string, deviceId = "dev-a", key = KEY_A) =>
      call(ancillaryApi.orderHistory.path, { productType, deviceId, page: 1 }, key);
    const lounge = (await history("LOUNGE")).body;
    // The three lounges form one order of three lines, totalling 1,050,000, and not one order per
    // traveller.
    expect(lounge.orders.map((o: J) => [o.status, o.totalAmount, o.lines.length])).toEqual([
      ["PAID", 3 * 350_000, 3],
    ]);
    expect((await history("NPS")).body.totalItems).toBe(1);
    const detail = await call(ancillaryApi.orderDetail.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      orderId: lounge.orders[0].orderId,
    });
    expect(detail.body.order.totalAmount).toBe(3 * 350_000);
    // The second device has a valid key but took no part in this booking, so its history is empty.
    expect((await history("LOUNGE", "dev-b", KEY_B)).body.totalItems).toBe(0);
  });
});
