/*
 * Takes bookings through reservation, card payment, refund calculation and confirmation against a
 * running gateway, and checks the cash and miles that come back. Expected figures come from a
 * terms table kept here and the fares each reservation returned, so the gateway's sums are not
 * compared with themselves. `pay` returns the cash charged in minor units, and the total less that
 * cash is what the miles were worth. Calculation answers are in whole currency units, so the tests
 * convert before comparing. A booking must be paid before its refund is asked for, and balances
 * are read after payment so that a difference shows only what was given back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pathWith } from "../../src/contracts/endpoint";
import { milesApi } from "../../src/contracts/miles";
import { payment } from "../../src/contracts/payment";
import { refundApi } from "../../src/contracts/refund";
import { reservation } from "../../src/contracts/reservation";
import { shownAmountOf } from "../card_orders_test_support";
import { currencyInfo } from "../fixtures/flight_basics";
import { segDeparture, tripByCode } from "../my_trips_records";
import { TEST_MEMBERS } from "../records/member_store";
import { type ReservedBooking, reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, payOnCardPage, postJson, setGatewayClock } from "../test_support";

// A booking paid in the app is refunded bound by bound, each by its own fare family's terms in its own
// window before its departure, and what award miles paid of it goes back as miles, never as cash.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Assigned in the callback below, so the helpers read it when they are called and must not be used
 * while the module loads.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// The window tests move the clock of a gateway the other tests share. Left there, later bookings
// would be judged in the wrong refund window.
afterEach(() => setGatewayClock(gw, Date.now()));

/**
 * The same key is given to `reserveBooking`, so the booking and every later call come from one
 * device.
 */
const DEVICE = { "NV-Device-Key": "r".repeat(64) };
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const HENDRA = TEST_MEMBERS.platinum.cardNo;
const HOUR = 3_600_000;

/**
 * Returns the status instead of throwing, so refusals can be asserted. `headers` is spread last
 * and may override the defaults.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...DEVICE, ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

const milesHeaders = (session: string) => ({ "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": session });

async function memberSession(): Promise<string> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: HENDRA });
  return ((await r.json()) as J).session;
}

async function balance(session: string): Promise<number> {
  return (await call(milesApi.profile.path, {}, milesHeaders(session))).body.memberaccount[0].awardmiles;
}

const activity = async (session: string) =>
  (await call(milesApi.activity.path, { page: 1 }, milesHeaders(session))).body.activities as J[];

/** The fare and taxes one adult was priced on each bound's fare list, minor units. */
const boundsOf = (b: ReservedBooking) =>
  (b.fares as J[]).map((f) => {
    // Prices of one adult; `expectedRefund` multiplies them by the number of travellers.
    const one = f.unitPrices[0].prices[0];
    return { fare: one.base as number, taxes: one.totalTaxes as number };
  });

/** What a voluntary refund pays back of a bound in each window, minor units; null: nothing. */
type Rule = ((fare: number, taxes: number, fee: number) => number) | null;
/**
 * `fare`, `taxes` and `fee` arrive already multiplied by the travellers, so rounding and the floor
 * at zero apply to the whole party on one bound. With a fare of 1,000,000 and taxes of 200,000,
 * ECOCLASSIC gives 950,000 early, 700,000 late and 200,000 as a no-show.
 */
const TERMS: Record<string, { early: Rule; late: Rule; noShow: Rule }> = {
  ECOSAVER: { early: (_f, t, fee) => Math.max(0, t - fee), late: (_f, t) => t, noShow: null },
  ECOCLASSIC: {
    early: (f, t) => Math.round(f * 0.75) + t,
    late: (f, t) => Math.round(f * 0.5) + t,
    noShow: (_f, t) => t,
  },
  ECOFLEX: {
    early: (f, t) => f + t,
    late: (f, t) => Math.round(f * 0.9) + t,
    noShow: (f, t) => Math.round(f * 0.75) + t,
  },
};

/** The refund of `pax` adults: each bound by its family in its window, added. */
function expectedRefund(
  b: ReservedBooking,
  families: string[],
  windows: ("early" | "late" | "noShow")[],
  pax: number,
): number {
  const c = currencyInfo(b.currency);
  if (!c) throw new Error("unknown currency");
  // The Saver's IDR 150,000 a traveller, in whole units of the currency.
  const fee = Math.round(150_000 / c.idr) * 10 ** c.decimalPlaces * pax;
  // `families` and `windows` are matched to the bounds by position, so they must follow the order
  // of `b.fares`. The fee is taken anew on every early Saver bound, and a null rule adds nothing.
  return boundsOf(b).reduce((n, one, i) => {
    const rule = TERMS[families[i]][windows[i]];
    return n + (rule ? rule(one.fare * pax, one.taxes * pax, fee) : 0);
  }, 0);
}

/** Pays the booking on the card page, with `miles` when a member session is given; the cash charged. */
async function pay(b: ReservedBooking, miles: number, session: string): Promise<number> {
  const link = await call(
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", miles, deviceId: "d" },
    { NVSession: b.session, ...(session ? milesHeaders(session) : {}) },
  );
  // Stops here if the payment was refused, before the missing link could cause a less clear
  // failure below.
  expect(link.body.status).toBe(true);
  const dp = currencyInfo(b.currency)?.decimalPlaces ?? 0;
  const total = (b.cart as J).pricingData.total.total as number;
  let worth = 0;
  if (miles > 0) {
    const rate = await call(
      reservation.cashMilesRate.path,
      { bookingCode: b.pnr },
      { NVSession: b.session, ...milesHeaders(session) },
    );
    // Works out the miles' worth from the rate the gateway quotes for this booking, rounded to a
    // minor unit. At two decimals and a rate of 0.01, 20,001 miles would be worth 20,001 minor
    // units.
    worth = Math.round(miles * rate.body.miles * 10 ** dp);
  }
  const cash = total - worth;
  // Two decimals turn 123456 minor units into "1,234.56". The card page must show exactly this
  // before it is paid, which proves the cash that later refunds are measured against.
  const shown = (cash / 10 ** dp).toLocaleString("en-US", { minimumFractionDigits: dp });
  expect(await shownAmountOf(link.body.redirect_url)).toBe(`${b.currency} ${shown}`);
  expect(await payOnCardPage(link.body.redirect_url)).toContain("success");
  return cash;
}

const calc = (b: ReservedBooking, travelerIds: string[], refundType: string) =>
  call(refundApi.calculate.path, { bookingCode: b.pnr, travelerIds, refundType });

/**
 * Asks for a one-time code, reads it through the control route and confirms with it. The
 * confirmation checks the travellers before the code, so a repeat for refunded travellers gets its
 * 400 for them. No member session is sent: the miles go back by booking code and travellers,
 * whoever confirms.
 */
async function confirm(b: ReservedBooking, travelerIds: string[]) {
  await fetch(`${gw.url}${RES}/otp/generate/${b.pnr}`, {
    headers: { ...bearer(gw.issueToken()), ...DEVICE },
  });
  const otp = ((await (await control(`${gw.url}/__control/members/refund-otp?orderId=${b.pnr}`)).json()) as J)
    .code;
  return call(refundApi.confirmation.path, {
    bookingCode: b.pnr,
    otp,
    type: "Voluntary",
    reason: "",
    travelerIds,
    deviceId: "dev-r",
    formData: { cardNumber: "411111-1111" },
    contactData: { contactPhoneNumber: "6281311112222", contactMail: "a@example.com" },
  });
}

const ROUTES = {
  IDR: { origin: "CGK", destination: "DPS" },
  SGD: { origin: "SIN", destination: "CGK" },
} as const;

describe("a round trip's refund, two adults, both refunded more than a day ahead", () => {
  // Two currencies, two family pairs and two miles amounts make eight cases. Each pair lists the
  // outbound family first, then the return.
  const rows = (["IDR", "SGD"] as const).flatMap((currency) =>
    [
      ["ECOCLASSIC", "ECOCLASSIC"],
      ["ECOSAVER", "ECOFLEX"],
    ].flatMap((families) => [0, 20_000].map((miles) => ({ currency, families, miles }))),
  );
  it.each(rows)("$currency, $families, $miles miles", async ({ currency, families, miles }) => {
    const session = miles > 0 ? await memberSession() : "";
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      ...ROUTES[currency],
      pax: "2ADT",
      currencyCode: currency,
      family: families[0],
      back: { afterDays: 4, family: families[1] },
      deviceKey: DEVICE["NV-Device-Key"],
    });
    // The cart is the two bounds the lists priced.
    const bounds = boundsOf(b);
    expect((b.cart as J).pricingData.unitPrices[0].prices[0].total).toBe(
      bounds.reduce((n, x) => n + x.fare + x.taxes, 0),
    );
    const cash = await pay(b, miles, session);
    const total = (b.cart as J).pricingData.total.total as number;
    const dp = currencyInfo(currency)?.decimalPlaces ?? 0;
    const main = (minor: number) => minor / 10 ** dp;

    // The calculation gives cash only, so the miles' worth, `total - cash`, comes off the refund.
    // Terms refunding 950,000 on a booking with 200,000 paid in miles leave 750,000 in cash.
    const both = ["PT1", "PT2"];
    const voluntary = (await calc(b, both, "Voluntary")).body;
    const refund = expectedRefund(b, families, ["early", "early"], 2);
    expect(voluntary).toMatchObject({
      currency,
      totalPaid: main(cash),
      totalRefundable: main(Math.max(0, refund - (total - cash))),
    });
    // An involuntary refund ignores the family terms and returns all the cash paid.
    expect((await calc(b, both, "Involuntary")).body.totalRefundable).toBe(main(cash));

    // Read after payment, when the miles are already spent, so a full return raises it by exactly
    // `miles`.
    const before = miles > 0 ? await balance(session) : 0;
    expect((await confirm(b, both)).status).toBe(200);
    if (miles > 0) {
      expect(await balance(session)).toBe(before + miles);
      expect((await activity(session))[0]).toMatchObject({
        definition: `Cash & Miles refunded: booking ${b.pnr} (PT1, PT2)`,
        awardPoints: miles,
      });
      // Asked again, the travellers are refused and nothing comes back twice.
      expect((await confirm(b, both)).status).toBe(400);
      expect(await balance(session)).toBe(before + miles);
    }
  });
});

describe("a Cash & Miles booking whose terms refund less than its miles were worth", () => {
  it("pays no cash back and gives back only the miles the terms refund", async () => {
    const session = await memberSession();
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      ...ROUTES.IDR,
      pax: "2ADT",
      family: "ECOSAVER",
      back: { afterDays: 4, family: "ECOSAVER" },
      deviceKey: DEVICE["NV-Device-Key"],
    });
    const miles = 40_000;
    const cash = await pay(b, miles, session);
    const worth = ((b.cart as J).pricingData.total.total as number) - cash;
    const refund = expectedRefund(b, ["ECOSAVER", "ECOSAVER"], ["early", "early"], 2);
    // The Saver refunds only the taxes less its fee: less than the miles paid.
    expect(refund).toBeLessThan(worth);
    // Zero cash does not make the booking unrefundable: the confirmation below still succeeds and
    // returns miles.
    expect((await calc(b, ["PT1", "PT2"], "Voluntary")).body.totalRefundable).toBe(0);

    const before = await balance(session);
    expect((await confirm(b, ["PT1", "PT2"])).status).toBe(200);
    const back = (await balance(session)) - before;
    // Worth no more than the refund, short of it by at most a mile a traveller.
    const perMile = worth / miles;
    // Whole miles cannot always match the refund exactly. At 10 minor units a mile and a refund of
    // 300,005, 30,000 miles pass, being worth 300,000, which lies above 299,985.
    expect(back * perMile).toBeLessThanOrEqual(refund);
    expect(back * perMile).toBeGreaterThan(refund - 2 * perMile);
  });
});

// Each row turns the two departure times into a clock setting. Twelve hours before the return is
// still days after the outbound, so that bound is a no-show in both rows and the Saver adds
// nothing for it.
describe("each bound in its own window, by the gateway's clock", () => {
  it.each([
    ["the outbound has left", (out: number) => out + HOUR, ["noShow", "early"] as const],
    [
      "the return leaves within the day",
      (_out: number, back: number) => back - 12 * HOUR,
      ["noShow", "late"] as const,
    ],
  ])("Saver out, Flex back: %s", async (_when, at, windows) => {
    const families = ["ECOSAVER", "ECOFLEX"];
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "1ADT",
      family: families[0],
      back: { afterDays: 4, family: families[1] },
      deviceKey: DEVICE["NV-Device-Key"],
    });
    // Paid before the clock moves, while both flights are still ahead.
    await pay(b, 0, "");
    const trip = tripByCode(gw.app.gateway, b.pnr);
    // Bounds count from 1, and the first segment found for a bound gives its departure.
    const departs = (bound: number) => {
      const s = trip?.segments.find((x) => x.bound === bound);
      if (!s) throw new Error(`no bound ${bound}`);
      return Date.parse(segDeparture(s, new Date()));
    };
    setGatewayClock(gw, at(departs(1), departs(2)));
    // A flown outbound must not close the booking: eligibility ends only once the trip's last
    // arrival has passed.
    const e = await fetch(`${gw.url}${pathWith(refundApi.checkEligibility, { bookingCode: b.pnr })}`, {
      headers: { ...bearer(gw.issueToken()), ...DEVICE },
    });
    expect(e.status).toBe(200);
    expect((await calc(b, ["PT1"], "Voluntary")).body.totalRefundable).toBe(
      expectedRefund(b, families, [...windows], 1),
    );
  });
});

describe("a Cash & Miles booking refunded one traveller at a time", () => {
  it("pays back each one's cash, gives back each one's miles once, and the parts add up", async () => {
    const session = await memberSession();
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      ...ROUTES.SGD,
      pax: "2ADT",
      currencyCode: "SGD",
      family: "ECOFLEX",
      deviceKey: DEVICE["NV-Device-Key"],
    });
    // An odd number of miles, worth an odd number of cents: neither splits evenly.
    const miles = 20_001;
    const cash = await pay(b, miles, session);
    const start = await balance(session);
    // Answers are decimal numbers, and 1.15 * 100 falls just under 115 in floating point, so each
    // is rounded to whole cents before adding.
    const cents = (n: number) => Math.round(n * 100);
    const back: number[] = [];
    let refunded = 0;
    for (const id of ["PT1", "PT2"]) {
      const one = (await calc(b, [id], "Voluntary")).body;
      // ECOFLEX refunds fare and taxes in full this early, so each traveller's cash share comes
      // back whole.
      expect(one.totalRefundable).toBe(one.totalPaid);
      refunded += cents(one.totalRefundable);
      const before = await balance(session);
      expect((await confirm(b, [id])).status).toBe(200);
      back.push((await balance(session)) - before);
    }
    expect(refunded).toBe(cash);
    expect(back.every((m) => m > 0)).toBe(true);
    // Half of 20,001 is not a whole number, so the two shares must differ. Rounding both the same
    // way would lose or create a mile.
    expect(back[0] + back[1]).toBe(miles);
    expect((await confirm(b, ["PT1"])).status).toBe(400);
    expect(await balance(session)).toBe(start + miles);
  });
});
