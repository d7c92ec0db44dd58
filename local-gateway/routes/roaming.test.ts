/*
 * Runs the roaming routes of a real gateway over HTTP, from the package list through purchase and
 * card payment to activation. Most tests follow one path: order as a device, take the transaction
 * id and payment link from the answer, pay on the sites origin, then read the purchase back. The
 * statuses met on the way are "W" waiting for payment, "P" paid with a delivery date ahead, "I"
 * activated and "X" lapsed unpaid. Time limits are tested by moving a purchase's creation time or
 * the gateway's clock, not by waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { roamingApi } from "../../src/contracts/roaming";
import { shownAmountOf } from "../card_orders_test_support";
import { airportFixtures } from "../fixtures/airports";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, setGatewayClock } from "../test_support";
import { parseScheduleTime, wibDateTime } from "./roaming";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Set once the gateway has started, so it can be used inside hooks and tests but not while the
 * file is being loaded.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// Tests reuse the device id "dev-a" and some count its purchases, so leftovers from an earlier
// test would break them.
beforeEach(() => gw.reset());

/**
 * Two different device keys of equal length, standing for two devices.
 */
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);

/**
 * Sends one API call with a newly issued token and returns the status beside the decoded body.
 * Refusals are returned too, not thrown, but the answer must be JSON or the call rejects.
 */
async function call(path: string, body: unknown, key: string | null = KEY_A, method = "POST") {
  const headers: Record<string, string> = {
    "content-type": "application/json",
    ENV: "LOCAL",
    ...bearer(gw.issueToken()),
  };
  // Passing null leaves the header out, which is how the tests act as a client without a device
  // key.
  if (key) headers["nv-device-key"] = key;
  const r = await fetch(`${gw.url}${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as J };
}

const isat = roamingApi.indosat;
const tsel = roamingApi.telkomsel;

/**
 * Carries no price: the gateway sets it from the package id. The defaults buy the seven-day Japan
 * package, the second in the list for "JP".
 */
const indosatOrder = (deviceId = "dev-a", packageId = "ISAT-JP-7D") => ({
  deviceId,
  firebaseId: "null",
  packageId,
  bookingCode: "NVJL3M",
  promoCode: "NUVORA",
  email: "wijaya@example.com",
});

/** Pays a purchase on its payment page, by card. */
async function payOnSite(link: string, card = "4111111111111111"): Promise<string> {
  // The payment link itself holds the transaction id and token that the form has to send back.
  const url = new URL(link);
  const form = new URLSearchParams({
    trxId: url.searchParams.get("trxId") ?? "",
    token: url.searchParams.get("token") ?? "",
    shownAmount: await shownAmountOf(link),
    cardNumber: card,
  });
  // The redirect is not followed, because its target is the outcome the tests compare.
  const r = await fetch(`${gw.sitesUrl}${url.pathname}/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form,
    redirect: "manual",
  });
  // Without a redirect the status code is returned as text, so a failed comparison shows what the
  // page answered.
  return r.headers.get("location") ?? String(r.status);
}

describe("roaming packages", () => {
  it("offers each operator's packages for a foreign country and none at home", async () => {
    const jp = await call(isat.packages.path, { destination: "JP" });
    expect(jp.body.map((p: J) => p.keywords)).toEqual(["ISAT-JP-3D", "ISAT-JP-7D", "ISAT-JP-15D"]);
    // Prices arrive in a form that needs converting, and compared as strings "90" would count as
    // more than "100".
    expect(Number(jp.body[1].partner_price)).toBeLessThan(Number(jp.body[1].public_price));
    expect(jp.body[1].mst_package_indosat_details.map((d: J) => d.icon)).toEqual([
      "internet",
      "voice",
      "sms",
    ]);
    expect((await call(isat.packages.path, { destination: "ID" })).body).toEqual([]);
    expect((await call(tsel.packages.path, { destination: "SG" })).body).toHaveLength(3);
  });

  it("every foreign country the network flies to has three packages of each operator", async () => {
    // The set removes repeats, since several airports can share a country, and the home country is
    // dropped because it has no packages.
    const abroad = [...new Set(airportFixtures.map((a) => a.countryCode))].filter((c) => c !== "ID");
    const missing: string[] = [];
    for (const country of abroad)
      for (const [name, api] of [
        ["indosat", isat],
        ["telkomsel", tsel],
      ] as const) {
        const list = (await call(api.packages.path, { destination: country })).body as J[];
        // Besides the count, each keyword must name the country between hyphens, as "ISAT-JP-3D"
        // does for "JP". This catches a list answered for the wrong country.
        if (list.length !== 3 || !list.every((p) => String(p.keywords).includes(`-${country}-`)))
          missing.push(`${name} ${country}`);
      }
    // Collecting the gaps first makes one failure name every missing operator and country, instead
    // of stopping at the first.
    expect(missing).toEqual([]);
  });
});

describe("a purchase belongs to the device that bought it", () => {
  it("answers the history, the retrieve and the activation to that device only", async () => {
    const pay = await call(isat.pay.path, indosatOrder());
    expect(pay.status).toBe(200);
    // Here "success" says the order was accepted, not that it is paid: the same purchase reads "W"
    // at the end of this test.
    expect(pay.body.data.status).toBe("success");
    const trxId = pay.body.data.invoice_no;
    expect(new URL(pay.body.data.redirect_url).origin).toBe(gw.sitesUrl);

    // The same device id with another key, or none, is refused outright.
    for (const key of [KEY_B, null]) {
      expect((await call(isat.retrieve.path, { deviceId: "dev-a", trxId }, key)).status).toBe(403);
      expect((await call(isat.history.path, { deviceId: "dev-a", page: 1 }, key)).status).toBe(403);
      expect(
        (await call(isat.redeem.path, { deviceId: "dev-a", trxId, mobilePhone: "0815123456" }, key)).status,
      ).toBe(403);
    }
    // Another device finds nothing of it.
    const other = await call(isat.retrieve.path, { deviceId: "dev-b", trxId }, KEY_B);
    // This device uses a key of its own and is not refused like the calls above; it simply gets an
    // answer without the purchase.
    expect(other.body).toMatchObject({ status: false, data: null });
    expect((await call(isat.history.path, { deviceId: "dev-b", page: 1 }, KEY_B)).body.rowData).toEqual([]);
    expect(
      (await call(isat.redeem.path, { deviceId: "dev-b", trxId, mobilePhone: "0815123456" }, KEY_B)).body
        .status,
    ).toBe(false);
    // Priced from the gateway's own package: the promo price the list showed.
    const listed = (await call(isat.packages.path, { destination: "JP" })).body[1];
    const own = await call(isat.retrieve.path, { deviceId: "dev-a", trxId });
    // Index 1 of the list is the package ordered by default, so the two prices must be equal. The
    // order sent none, which shows the amount came from the gateway.
    expect(own.body.data.payment).toMatchObject({
      trx_id: trxId,
      status: "W",
      price: Number(listed.partner_price),
    });
  });
});

describe("first operator: payment and activation", () => {
  it("is paid on the site, activated once by a real phone number, and shows so in the history", async () => {
    const pay = await call(isat.pay.path, indosatOrder());
    const trxId = pay.body.data.invoice_no;
    // The same purchase is tried with different numbers, so the order of the calls below is part
    // of the test: each refusal must leave it open for the next try.
    const redeem = (mobilePhone: string) => call(isat.redeem.path, { deviceId: "dev-a", trxId, mobilePhone });
    expect((await redeem("0815123456")).body.status).toBe(false); // not paid yet
    expect(await payOnSite(pay.body.data.redirect_url)).toBe(`/payment-gw/roaming/success?trxId=${trxId}`);
    // A number of blanks only counts as missing and gets its own message, unlike "12ab", which is
    // present but malformed.
    expect((await redeem("   ")).body).toEqual({ status: false, message: "Phone number is required" });
    expect((await redeem("12ab")).body.status).toBe(false);
    // Spaces inside a number are accepted and removed: "0815 1234 567" is stored as "08151234567",
    // as the history row shows.
    expect((await redeem("0815 1234 567")).body.status).toBe(true);
    expect((await redeem("0815123456")).body.status).toBe(false); // once only
    const row = (await call(isat.history.path, { deviceId: "dev-a", page: 1 })).body.rowData[0];
    expect(row).toMatchObject({ trx_id: trxId, status: "I", mobile_phone: "08151234567" });
    // This operator's history gives a plain date, while the second operator's retrieve gives date,
    // time and offset.
    expect(row.issued_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("keeps a declined or cancelled payment waiting, on the unsuccessful page", async () => {
    const pay = await call(isat.pay.path, indosatOrder());
    // The card number ends in 0002, which the payment page declines. Only the start of the address
    // is checked, as the query carries further details.
    expect(await payOnSite(pay.body.data.redirect_url, "4111111111110002")).toMatch(
      /^\/payment-gw\/roaming\/unsuccessful\?/,
    );
    const own = await call(isat.retrieve.path, { deviceId: "dev-a", trxId: pay.body.data.invoice_no });
    expect(own.body.data.payment.status).toBe("W");
  });

  it("refuses a card posted after the purchase's hour to pay, then answers the purchase as lapsed", async () => {
    const pay = await call(isat.pay.path, indosatOrder());
    const trxId = pay.body.data.invoice_no;
    const p = gw.app.gateway.state.roaming.purchases.get(trxId);
    // Moving the creation time back by 3600000 ms uses up the whole hour to pay. The check is for
    // the compiler; if the purchase were missing, the expectations below would fail.
    if (p) p.createdAt -= 3600_000;
    expect(await payOnSite(pay.body.data.redirect_url)).toBe(
      `/payment-gw/roaming/unsuccessful?trxId=${trxId}&reason=expired`,
    );
    // No longer waiting, so no history offers its payment; never paid either.
    const own = await call(isat.retrieve.path, { deviceId: "dev-a", trxId });
    expect(own.body.data.payment.status).toBe("X");
    const row = (await call(isat.history.path, { deviceId: "dev-a", page: 1 })).body.rowData[0];
    expect([row.trx_id, row.status]).toEqual([trxId, "X"]);
    const redeem = await call(isat.redeem.path, { deviceId: "dev-a", trxId, mobilePhone: "0815123456" });
    // The message names the lapsed payment time, so a late customer is not told merely that the
    // package is unpaid.
    expect(redeem.body).toEqual({ status: false, message: "The payment time of this package has passed" });
  });

  it("pages the history five purchases at a time, newest first", async () => {
    const ids: string[] = [];
    // Each purchase is awaited before the next, so the ids are in the order of buying. Sent in
    // parallel, their order would not be certain.
    for (let i = 0; i < 7; i++) ids.push((await call(isat.pay.path, indosatOrder())).body.data.invoice_no);
    const one = (await call(isat.history.path, { deviceId: "dev-a", page: 1 })).body;
    const two = (await call(isat.history.path, { deviceId: "dev-a", page: 2 })).body;
    // Seven purchases at five a page make two pages, with five rows and two.
    expect([one.totalPages, one.totalItems]).toEqual([2, 7]);
    // Joining both pages and comparing them with the reversed ids checks the order and also that
    // no row is lost or repeated at the page border.
    expect([...one.rowData, ...two.rowData].map((r: J) => r.trx_id)).toEqual([...ids].reverse());
    // Pages count from 1, so 0 is a bad request and not an empty page.
    expect((await call(isat.history.path, { deviceId: "dev-a", page: 0 })).status).toBe(400);
  });
});

describe("second operator: delivery now or later", () => {
  // Unlike the first operator's order, this one names the phone number at purchase, so no separate
  // redeem call follows the payment.
  const order = (deliveryType: string, scheduleTime = "", phoneNumber = "081234567890") => ({
    ...indosatOrder("dev-a", "TSEL-JP-7D"),
    phoneNumber,
    scheduleTime,
    deliveryType,
  });
  // Gives a schedule text relative to the machine's present time; a negative number of days gives
  // a past date.
  const at = (days: number) => wibDateTime(Date.now() + days * 86_400_000).replace("T", " ");

  it("refuses calls without the environment header", async () => {
    // Uses fetch directly because the call helper adds the ENV header to each request.
    const r = await fetch(`${gw.url}${tsel.packages.path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...bearer(gw.issueToken()) },
      body: JSON.stringify({ destination: "JP" }),
    });
    expect(r.status).toBe(400);
  });

  it("activates an instant purchase when paid", async () => {
    const pay = await call(tsel.pay.path, order("instant"));
    await payOnSite(pay.body.data.redirect_url);
    const r = await call(tsel.retrieve.path, { deviceId: "dev-a", trxId: pay.body.data.invoice_no });
    expect(r.body.data.payment).toMatchObject({ status: "I", delivery_type: "instant", hit_count: 0 });
    // The time is given with the +07:00 offset, whatever zone the test machine runs in.
    expect(r.body.data.payment.issued_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
  });

  it("moves a scheduled activation at most twice, then activates it now", async () => {
    const pay = await call(tsel.pay.path, order("scheduled", at(3)));
    expect(pay.status).toBe(200);
    const trxId = pay.body.data.invoice_no;
    // Changes go by PUT to the same purchase. Without a scheduleTime in the body the field is not
    // sent at all.
    const change = (body: object) =>
      call(tsel.schedule.path, { deviceId: "dev-a", trxId, ...body }, KEY_A, "PUT");
    // An unpaid purchase is refused in the outer status, whereas a refused date below shows in the
    // status inside data.
    expect((await change({ deliveryType: "instant" })).body.status).toBe(false); // unpaid
    await payOnSite(pay.body.data.redirect_url);
    // A past date and one 400 days ahead are both refused. Neither uses up a move, since two valid
    // changes still succeed afterwards and hit_count ends at 2.
    expect((await change({ deliveryType: "scheduled", scheduleTime: at(-1) })).body.data.status).toBe(false);
    expect((await change({ deliveryType: "scheduled", scheduleTime: at(400) })).body.data.status).toBe(false);
    const next = at(5);
    const first = await change({ deliveryType: "scheduled", scheduleTime: next });
    expect(first.body.data).toMatchObject({ status: true, data: { status: true } });
    expect((await change({ deliveryType: "scheduled", scheduleTime: at(6) })).body.data.status).toBe(true);
    // The date itself would be acceptable; it is refused because days 5 and 6 have already used
    // both moves.
    expect((await change({ deliveryType: "scheduled", scheduleTime: at(7) })).body.data.status).toBe(false);
    let r = await call(tsel.retrieve.path, { deviceId: "dev-a", trxId });
    expect(r.body.data.payment).toMatchObject({ status: "P", delivery_type: "scheduled", hit_count: 2 });
    // Compared to the minute, the first 16 characters, because at(6) is worked out again here and
    // its seconds may differ from those sent. The date must be the second move's, not that of the
    // refused third.
    expect(r.body.data.payment.schedule_time.slice(0, 16)).toBe(at(6).replace(" ", "T").slice(0, 16));
    // Activating now is not counted as a move, so it works even with both moves used.
    expect((await change({ deliveryType: "instant" })).body.data.status).toBe(true);
    r = await call(tsel.retrieve.path, { deviceId: "dev-a", trxId });
    expect(r.body.data.payment).toMatchObject({ status: "I", delivery_type: "instant" });
    expect((await change({ deliveryType: "instant" })).body.data.status).toBe(false); // activated already
  });

  it("activates and dates a scheduled delivery by the gateway's clock", async () => {
    const pay = await call(tsel.pay.path, order("scheduled", at(3)));
    await payOnSite(pay.body.data.redirect_url);
    // The delivery was set three days ahead and the clock goes four days ahead, so its date has
    // passed. The next retrieve must report it activated without any further call.
    setGatewayClock(gw, Date.now() + 4 * 86_400_000);
    try {
      const r = await call(tsel.retrieve.path, { deviceId: "dev-a", trxId: pay.body.data.invoice_no });
      expect(r.body.data.payment.status).toBe("I");
      // Two days ahead on the machine's calendar is already past on the gateway's.
      expect((await call(tsel.pay.path, order("scheduled", at(2)))).status).toBe(400);
    } finally {
      // In a finally block, so a failed expectation does not leave the gateway's clock four days
      // ahead.
      setGatewayClock(gw, Date.now());
    }
  });

  it("answers a purchase unpaid past its hour as lapsed, in its history and to a change of date", async () => {
    const pay = await call(tsel.pay.path, order("scheduled", at(3)));
    const trxId = pay.body.data.invoice_no;
    const p = gw.app.gateway.state.roaming.purchases.get(trxId);
    // Takes away the full hour to pay, as in the first operator's test.
    if (p) p.createdAt -= 3600_000;
    // No card is posted before this read, so the lapse must show from the purchase's age alone,
    // not from a failed attempt to pay.
    const row = (await call(tsel.history.path, { deviceId: "dev-a", page: 1 })).body.rowData[0];
    expect([row.trx_id, row.status]).toEqual([trxId, "X"]);
    const change = await call(
      tsel.schedule.path,
      { deviceId: "dev-a", trxId, deliveryType: "instant" },
      KEY_A,
      "PUT",
    );
    expect(change.body.message).toBe("The payment time of this package has passed");
  });

  it("tells a failed and an expired activation by the demo numbers", async () => {
    // The last three digits of the number choose the outcome after payment: 000 gives "F", 999
    // gives "E" and 111 gives "O". The payment itself goes through the usual card path each time.
    for (const [phone, status] of [
      ["081234567000", "F"],
      ["081234567999", "E"],
      ["081234567111", "O"],
    ]) {
      const pay = await call(tsel.pay.path, order("instant", "", phone));
      await payOnSite(pay.body.data.redirect_url);
      const r = await call(tsel.retrieve.path, { deviceId: "dev-a", trxId: pay.body.data.invoice_no });
      expect(r.body.data.payment.status).toBe(status);
    }
    // A malformed number is refused at the order, before there is anything to pay.
    expect((await call(tsel.pay.path, order("instant", "", "12-34"))).status).toBe(400);
  });
});

describe("parseScheduleTime", () => {
  // A time without an offset is read as +07:00, so 14:30 is 07:30 UTC in the first two rows. The
  // third row shows that a "T", missing seconds and an offset without a colon are accepted, and
  // that a given offset is respected. A date with the day first gives null instead of a guess.
  it.each([
    ["2026-03-05 14:30:00+07:00", Date.parse("2026-03-05T07:30:00Z")],
    ["2026-03-05 14:30:00", Date.parse("2026-03-05T07:30:00Z")],
    ["2026-03-05T14:30+0000", Date.parse("2026-03-05T14:30:00Z")],
    ["05-03-2026 14:30", null],
  ])("%s", (text, ms) => {
    expect(parseScheduleTime(text)).toBe(ms);
  });
});
