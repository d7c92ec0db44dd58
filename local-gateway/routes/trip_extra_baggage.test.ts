/*
 * Drives the extra-baggage flow end to end: a device opens trips by last name, lists offers, saves
 * a choice as an order and pays it on the sites origin. The helpers offers, save and paidState
 * each make one request and return status and body, with HOLDER as the usual device. The gateway
 * and its orders are shared by the whole file, so the orders saved for NVUP5D carry over from test
 * to test. The tests that follow a save read the payment status to see which order is the newest
 * and whether it is paid.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { pathWith } from "../../src/contracts/endpoint";
import { myTripApi } from "../../src/contracts/my_trip";
import { shownAmountOf } from "../card_orders_test_support";
import { reservationOf } from "../helpers/booking_payments";
import { reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { markPaid } from "./booking_payment";

const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";
const OFFICE = "JKTNV08AA";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

// The device that holds the trips here: it opened each with a traveller's last name.
type Device = Record<string, string>;
const HOLDER: Device = { "NV-Device-Key": "h".repeat(64) };
const STRANGER: Device = { "NV-Device-Key": "s".repeat(64) };
/**
 * Issues a fresh bearer for each request, so what tells the callers apart is the device key.
 * Spreading an empty device leaves the key out altogether.
 */
const auth = (device: Device = HOLDER) => ({ ...bearer(gw.issueToken()), ...device });

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const open = (code: string, lastName: string) =>
  fetch(`${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${lastName}`, {
    method: "POST",
    headers: auth(),
  });
// Opening a trip with a traveller's last name makes HOLDER a holder of it. Without this step the
// offers would answer 4040 for these codes, as they do for NVPS2T, which is left unopened on
// purpose.
beforeAll(async () => {
  for (const [code, name] of [
    ["NVUP5D", "Lestari"],
    ["NVTR8U", "Kusuma"],
    ["NVUN7P", "Saputra"],
  ])
    expect((await open(code, name)).status).toBe(200);
});

async function offers(code: string, travelerIds: string, flightIds: string, device = HOLDER) {
  const q = new URLSearchParams({ officeId: OFFICE, travelerIds, flightIds });
  const r = await fetch(`${gw.url}${pathWith(myTripApi.baggageList, { bookingCode: code })}?${q}`, {
    headers: auth(device),
  });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Builds one choice as the wire carries it: quantity and weight are strings, and kg has to repeat
 * the weight inside serviceId or the save is refused.
 */
const item = (serviceId: string, kg: string, travelerId: string) => ({
  quantity: "1",
  serviceId,
  parameters: [
    { code: "FTXT", value: "BAGGAGE" },
    { code: "WVAL", value: kg },
  ],
  travelerId,
});

async function save(code: string, body: unknown, device = HOLDER) {
  const r = await postJson(
    `${gw.url}${pathWith(myTripApi.baggageSave, { bookingCode: code })}`,
    body,
    auth(device),
  );
  return { status: r.status, body: (await r.json()) as J };
}

async function paidState(code: string) {
  // A traveller of NVUP5D (the only booking here) asks.
  const r = await fetch(`${gw.url}${PAY}/payment/v1/status?bookingCode=${code}&lastName=lestari`, {
    headers: auth(),
  });
  return { status: r.status, body: (await r.json()) as J };
}

describe("extra baggage of a booked trip", () => {
  it("offers every weight for the bound, priced over each of its segments", async () => {
    const one = await offers("NVUP5D", "PT1", "SEG-1");
    expect(one.status).toBe(200);
    const list = one.body.services.baggage as J[];
    // WVAL is the last parameter of an offer, and its maxVal equals its weight, so this reads the
    // weights in the order they are offered.
    expect(list.map((o) => o.parameters.at(-1).maxVal)).toEqual(["5", "10", "15", "20", "30"]);
    expect(one.body.currency.IDR.decimalPlaces).toBe(0);
    for (const o of list) {
      expect(o.prices.totalPrices[0].currencyCode).toBe("IDR");
      expect(o.travelerIds).toEqual(["PT1"]);
    }
    // The return of the round trip is out of the 48-hour window; its price is the same kg times its rate.
    const ret = await offers("NVTR8U", "PT1,PT2", "SEG-2");
    expect(ret.status).toBe(200);
    const p = (o: J) => o.prices.totalPrices[0].total as number;
    const r = ret.body.services.baggage as J[];
    // Entries 0 and 1 are 5 kg and 10 kg. At 40,000 rupiah per kilogram they would cost 200,000
    // and 400,000; asking for two travellers does not change the price of an offer.
    expect(p(r[1])).toBe(2 * p(r[0]));
  });

  // Refusals about the trip come as 404 with a statusCode in the body, while a malformed request
  // is a plain 400 without one, hence the undefined in the last row.
  it.each([
    ["a flight within 48 hours", "NVTR8U", "PT1", "SEG-1", 404, 4005],
    ["an unpaid booking", "NVUN7P", "PT1", "SEG-1", 404, 4004],
    ["an unknown booking", "NVZZZZ", "PT1", "SEG-1", 404, 4040],
    ["a trip the device does not hold", "NVPS2T", "PT1", "SEG-1", 404, 4040],
    ["a traveller of another booking", "NVUP5D", "PT9", "SEG-1", 400, undefined],
  ])("refuses %s", async (_what, code, pax, flights, status, statusCode) => {
    const r = await offers(code, pax, flights);
    expect(r.status).toBe(status);
    expect(r.body.statusCode).toBe(statusCode);
    expect(typeof r.body.message).toBe("string");
  });

  it("counts the 48 hours before departure on the gateway's clock", async () => {
    expect((await offers("NVUP5D", "PT1", "SEG-1")).status).toBe(200);
    // Moves the gateway's clock 400 days ahead. Departures are worked out from the machine's own
    // date, so the flight stays where it was and falls behind the 48-hour limit.
    setGatewayClock(gw, Date.now() + 400 * 86_400_000);
    try {
      expect((await offers("NVUP5D", "PT1", "SEG-1")).body.statusCode).toBe(4005);
    } finally {
      // The clock belongs to the shared gateway, so it must be put back even when the assertion
      // fails, or the later tests would be refused with 4005 as well.
      setGatewayClock(gw, Date.now());
    }
  });

  it("a booking paid in the app is offered in its own currency and decimals", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "1ADT",
      currencyCode: "USD",
    });
    // Reaches into the gateway's context to mark the reservation paid directly, which skips the
    // booking's own payment page; an unpaid reservation would not be offered baggage.
    const ctx = gw.app.gateway;
    const stored = reservationOf(ctx, b.pnr);
    if (!stored) throw new Error("no reservation");
    markPaid(ctx, stored, "card");
    const names = stored.passengers[0].names as { lastName: string }[];
    // The reservation was made without the HOLDER key, so this device opens it by last name before
    // asking for offers.
    expect((await open(b.pnr, names[0].lastName)).status).toBe(200);
    const r = await offers(b.pnr, "PT1", "SEG-1");
    expect(r.status).toBe(200);
    expect(r.body.currency.USD.decimalPlaces).toBe(2);
    const first = r.body.services.baggage[0];
    expect(first.prices.totalPrices[0].currencyCode).toBe("USD");
    // Minor units: a 5 kg price in US cents is far below its rupiah figure.
    expect(first.prices.totalPrices[0].total).toBeLessThan(100_000);
  });

  describe("save and payment", () => {
    let list: J[];
    // Fetched once for the tests below: list[0] is the 5 kg offer and list[1] the 10 kg one.
    beforeAll(async () => {
      list = (await offers("NVUP5D", "PT1", "SEG-1")).body.services.baggage;
    });

    it("saves the choices as an order priced by the gateway and pays it on its own page", async () => {
      const ten = list[1];
      const s = await save("NVUP5D", { baggage: [item(ten.id, "10", "PT1")], officeId: OFFICE });
      expect(s.status).toBe(200);
      expect(s.body.total).toBe(ten.prices.totalPrices[0].total);
      const link = new URL(s.body.redirect_url);
      expect(link.origin).toBe(gw.sitesUrl);
      // The saved order already answers the booking's status check, so a trip whose ticket is long
      // paid reads UNPAID until the baggage is paid.
      expect((await paidState("NVUP5D")).body).toMatchObject({ paymentStatus: "UNPAID", isPaid: false });

      const pageHtml = await (await fetch(link)).text();
      expect(pageHtml).toContain(`IDR ${Number(s.body.total).toLocaleString("en-US")}`);
      // The form returns the order id and token from the link together with the amount the page
      // displayed, which shownAmountOf reads from the page.
      const form = new URLSearchParams({
        orderId: link.searchParams.get("orderId") ?? "",
        token: link.searchParams.get("token") ?? "",
        shownAmount: await shownAmountOf(link),
        cardNumber: "4111 1111 1111 1111",
      });
      const paid = await fetch(`${gw.sitesUrl}/payment-gw/addon/pay/card`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: form,
        redirect: "manual",
      });
      // Redirects are not followed, so the 303 and its target can be checked themselves.
      expect(paid.status).toBe(303);
      expect(paid.headers.get("location")).toContain("/payment-gw/addon/success_wsdl_issued");
      expect((await paidState("NVUP5D")).body).toMatchObject({
        bookingCode: "NVUP5D",
        paymentStatus: "PAID",
        isPaid: true,
      });
    });

    it("a link with another token pays nothing", async () => {
      const s = await save("NVUP5D", { baggage: [item(list[0].id, "5", "PT1")], officeId: OFFICE });
      const link = new URL(s.body.redirect_url);
      link.searchParams.set("token", "0".repeat(32));
      expect((await fetch(link)).status).toBe(404);
      // The order paid in the test before is still stored, but this save made a newer one, and the
      // status check reads the newest: UNPAID again.
      expect((await paidState("NVUP5D")).body.paymentStatus).toBe("UNPAID");
    });

    it("a page whose order a newer one replaced says so, and neither it nor a forged link pays", async () => {
      const first = new URL(
        (await save("NVUP5D", { baggage: [item(list[0].id, "5", "PT1")], officeId: OFFICE })).body
          .redirect_url,
      );
      // The first order is unpaid when this save arrives, so it is taken out of the store and its
      // link stops working.
      const newer = await save("NVUP5D", { baggage: [item(list[1].id, "10", "PT1")], officeId: OFFICE });
      const page = await fetch(first);
      const text = await page.text();
      expect([
        page.status,
        text.includes("A newer extra baggage order"),
        text.includes("Nothing was charged."),
      ]).toEqual([404, true, true]);
      // Posts straight to the pay address with the replaced link's id and token, as a page left
      // open in another window would. The made-up amount does not matter: the answer is still the
      // notice about the newer order.
      const post = await fetch(`${gw.sitesUrl}/payment-gw/addon/pay/card`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          orderId: first.searchParams.get("orderId") ?? "",
          token: first.searchParams.get("token") ?? "",
          shownAmount: "IDR 1",
          cardNumber: "4111 1111 1111 1111",
        }),
        redirect: "manual",
      });
      expect([post.status, (await post.text()).includes("A newer extra baggage order")]).toEqual([404, true]);
      // The order id proves that the newer order is the one being reported, and isPaid that the
      // posted card did not settle it.
      expect((await paidState("NVUP5D")).body).toMatchObject({ orderId: newer.body.orderId, isPaid: false });
      // Only the replaced link's own token learns what became of it.
      first.searchParams.set("token", "0".repeat(32));
      expect(await (await fetch(first)).text()).toContain("This payment link is not valid.");
    });

    // The empty object is passed explicitly, so the HOLDER default, which applies to undefined
    // alone, does not step in and the request really goes out without a device key.
    it.each([
      ["no device key", {}],
      ["another device's key", STRANGER],
    ])("a caller with the code and %s is told nothing and changes nothing", async (_what, device) => {
      const owner = await save("NVUP5D", { baggage: [item(list[1].id, "10", "PT1")], officeId: OFFICE });
      expect(owner.status).toBe(200);
      const shown = await offers("NVUP5D", "PT1", "SEG-1", device);
      expect([shown.status, shown.body.statusCode, shown.body.services]).toEqual([404, 4040, undefined]);
      // Had this save gone through, it would have deleted the owner's unpaid order and become the
      // booking's newest. The page and status checks further down would then fail.
      const theirs = await save(
        "NVUP5D",
        { baggage: [item(list[0].id, "5", "PT1")], officeId: OFFICE },
        device,
      );
      // The answer equals that for a booking that does not exist, and redirect_url must be absent
      // because the page behind it names a traveller.
      expect([theirs.status, theirs.body.statusCode, theirs.body.redirect_url]).toEqual([
        404,
        4040,
        undefined,
      ]);
      // The owner's order stands: its page opens, and the booking's payment status reads it.
      const page = await fetch(owner.body.redirect_url);
      expect([page.status, (await page.text()).includes("Dewi Lestari")]).toEqual([200, true]);
      expect((await paidState("NVUP5D")).body.orderId).toBe(owner.body.orderId);
      // Without the link's token the page names no one.
      const bare = new URL(owner.body.redirect_url);
      bare.searchParams.delete("token");
      const refused = await fetch(bare);
      expect([refused.status, (await refused.text()).includes("Lestari")]).toEqual([404, false]);
    });

    // These rows depend on the ids the service builds: XB10-SEG-1 is a real offer sent with the
    // wrong weight, whereas XB7-SEG-1 has a weight that is not sold. The pair is refused because
    // both choices cover SEG-1 for PT1.
    it.each([
      ["no choice", { baggage: [], officeId: OFFICE }, 404],
      [
        "a weight that is not the offer's",
        { baggage: [item("XB10-SEG-1", "40", "PT1")], officeId: OFFICE },
        404,
      ],
      ["an unknown offer", { baggage: [item("XB7-SEG-1", "7", "PT1")], officeId: OFFICE }, 404],
      [
        "two choices for one passenger and flight",
        { baggage: [item("XB5-SEG-1", "5", "PT1"), item("XB10-SEG-1", "10", "PT1")], officeId: OFFICE },
        404,
      ],
      ["another office", { baggage: [item("XB5-SEG-1", "5", "PT1")], officeId: "XXX" }, 400],
      ["a body that is not JSON", "{baggage:", 400],
    ])("refuses %s", async (_what, body, status) => {
      const r = await save("NVUP5D", body);
      expect(r.status).toBe(status);
      expect(typeof r.body.message).toBe("string");
    });
  });
});
