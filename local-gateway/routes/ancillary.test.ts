import { beforeEach, describe, expect, it } from "vitest";
import { ancillaryApi } from "../../src/contracts/ancillary";
import { pathWith } from "../../src/contracts/endpoint";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);

// Both devices opened the trip with a traveller's name, as the trip detail does.
beforeEach(async () => {
  gw.reset();
  for (const key of [KEY_A, KEY_B])
    await call(
      `/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket?bookingCode=NVUP5D&lastName=Lestari`,
      {},
      key,
    );
});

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

async function saveAndPay(deviceId = "dev-a", key = KEY_A) {
  const saved = await call(savePath, saveBody(deviceId), key);
  const trx = saved.body.ancillary_order.data.data.transactionID;
  const pay = await call(
    ancillaryApi.loungePay.path,
    { bookingCode: "NVUP5D", deviceId, transactionId: trx, email: "dewi@example.com" },
    key,
  );
  return { trx, link: pay.body.data?.redirect_url as string, pay };
}

async function payOnSite(link: string, card = "4111111111111111"): Promise<string> {
  const u = new URL(link);
  const r = await fetch(`${gw.sitesUrl}${u.pathname}/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      orderId: u.searchParams.get("orderId") ?? "",
      token: u.searchParams.get("token") ?? "",
      cardNumber: card,
    }),
    redirect: "manual",
  });
  return r.headers.get("location") ?? "";
}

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
    const usd = await call(pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [ask("CGK", "USD")]);
    expect([usd.body.services[0].priceIncludeTax, usd.body.services[0].currency]).toEqual([22, "USD"]);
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
    expect(Date.parse(waiting.timeLimit) - Date.now()).toBeGreaterThan(59 * 60_000);
    const completed = (key = KEY_A) =>
      call(
        ancillaryApi.loungeCompletedPayment.path,
        { bookingCode: "NVUP5D", deviceId: "dev-a", transactionId: trx, requestId: null },
        key,
      );
    expect((await completed()).body.status).toBe(false);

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
    expect(
      (
        await call(
          ancillaryApi.loungePay.path,
          { bookingCode: "NVUP5D", deviceId: "dev-b", transactionId: trx, email: "x" },
          KEY_B,
        )
      ).status,
    ).toBe(404);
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

  it.each([
    ["an unknown product", { productCode: "LNG-XXX" }, "No such product at CGK"],
    [
      "an airport that cannot sell",
      { airportCode: "SUB", productCode: "LNG-SUB-01", priceId: 11 },
      "The lounge is closed for renovation on your travel date",
    ],
    ["a stale price", { priceId: 99 }, "The product's price has changed; please choose it again"],
    [
      "someone not on the booking",
      { paxName: "Eve Intruder" },
      "Eve Intruder is not a passenger of this booking",
    ],
  ])("refuses %s", async (_name, over, errors) => {
    const r = await call(savePath, saveBody("dev-a", [line(over)]));
    expect(r.body.ancillary_order).toEqual({ isSuccess: false, data: null, errors });
  });

  it("saves no second order while one waits for payment, nor one for a lounge already held", async () => {
    await saveAndPay();
    const again = await call(savePath, saveBody());
    expect(again.body.ancillary_order.errors).toMatch(/waiting for payment/);
    const orders = await call(ancillaryApi.orderHistory.path, {
      productType: "LOUNGE",
      deviceId: "dev-a",
      page: 1,
    });
    expect(orders.body.totalItems).toBe(1);
    await payOnSite(orders.body.orders[0].linkPayment);
    expect((await call(savePath, saveBody())).body.ancillary_order.errors).toBe(
      "Dewi Lestari already holds this service at CGK",
    );
  });

  it("orders nothing for a device that never opened the trip, though it sends the code and a name", async () => {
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
    const fromB = () => call(savePath, saveBody("dev-b"), KEY_B);
    const held = "Dewi Lestari already holds this service at CGK";
    // Waiting for the first device's payment, then paid.
    expect((await fromB()).body.ancillary_order.errors).toBe(held);
    await payOnSite(link);
    expect((await fromB()).body.ancillary_order.errors).toBe(held);
    // Another flight of the same traveller is sold.
    const other = await call(
      savePath,
      saveBody("dev-b", [line({ flightDate: "2027-01-09 10:00:00" })]),
      KEY_B,
    );
    expect(other.body.ancillary_order.isSuccess).toBe(true);
  });

  it("pages the history, newest first, and ends", async () => {
    for (let d = 1; d <= 7; d++) {
      const body = saveBody("dev-a", [line({ flightDate: `2027-01-0${d} 10:00:00` })]);
      const trx = (await call(savePath, body)).body.ancillary_order.data.data.transactionID;
      const pay = await call(ancillaryApi.loungePay.path, {
        bookingCode: "NVUP5D",
        deviceId: "dev-a",
        transactionId: trx,
        email: "",
      });
      await payOnSite(pay.body.data.redirect_url);
    }
    const page = async (n: number) =>
      (await call(ancillaryApi.orderHistory.path, { productType: "LOUNGE", deviceId: "dev-a", page: n }))
        .body;
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)];
    expect([p1.totalItems, p1.totalPages, p1.orders.length, p2.orders.length, p3.orders]).toEqual([
      7,
      2,
      5,
      2,
      [],
    ]);
    expect(p1.orders[0].lines[0].flightDate).toBe("2027-01-07 10:00:00");
    expect(p2.orders[1].lines[0].flightDate).toBe("2027-01-01 10:00:00");
  });
});
