/*
 * Asks for payments with miles over HTTP and compares the cash shown, the member's balance and the
 * newest miles activity. The usual path is to sign a member in, note the balance, reserve a
 * booking, ask for its payment through `link` and read the balance again. The tests share one
 * gateway, its clock and its members, so what a balance should be is worked out from a reading
 * taken at the start of the test. A test that moves the clock sets it back in a finally block.
 */
import { describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { reservation } from "../../src/contracts/reservation";
import { shownAmountOf } from "../card_orders_test_support";
import { CASH_MILES_RATE_IDR as CASH_MILES_RATE } from "../pricing";
import { firstBooking } from "../records/bookings";
import { TEST_MEMBERS } from "../records/member_store";
import { type ReservedBooking, reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, payOnCardPage, postJson, setGatewayClock } from "../test_support";
import { PAYMENT_LIMIT_MS } from "./booking_payment";

// Cash & Miles: the miles the review hands to the payment lower what every way of paying asks by
// their worth at the rate, leave the member's balance once as the payment is asked, and come back when
// the booking ends unpaid.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled in by the callback once the gateway has started, so only code that runs inside a test may
 * read it.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const HENDRA = TEST_MEMBERS.platinum.cardNo; // 215,400 miles
/**
 * The refusal table needs this balance to stay below 5,000 miles.
 */
const BAYU = TEST_MEMBERS.unverified.cardNo; // 2,150 miles
// Held by no other test's unpaid booking, whose miles would come back at the same time.
const PUTRI = TEST_MEMBERS.goldPrivilege.cardNo; // 92,300 miles

async function memberSession(cardNo: string): Promise<string> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo });
  return ((await r.json()) as J).session;
}

const milesHeaders = (session: string) => ({ "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": session });

/**
 * The caller's headers are spread last, so they add to the bearer header or replace it. The body
 * is decoded whatever the status, which lets a test read a refusal's message.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

async function balance(session: string): Promise<number> {
  return (await post(milesApi.profile.path, {}, milesHeaders(session))).body.memberaccount[0].awardmiles;
}

async function latestActivity(session: string): Promise<{ definition: string; awardPoints: number }> {
  return (await post(milesApi.activity.path, { page: 1 }, milesHeaders(session))).body.activities[0];
}

/**
 * Asks for the payment of a reserved booking. `miles` is left unknown so that fractions and
 * negative numbers can be sent too. An empty session leaves the member's headers off, and `more`
 * comes last in the body, so it can add a payment method or replace a field.
 */
function link(b: ReservedBooking, miles: unknown, session: string, more: Record<string, unknown> = {}) {
  return post(
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", miles, deviceId: "d", ...more },
    { NVSession: b.session, ...(session ? milesHeaders(session) : {}) },
  );
}

/** The booking's air price as reserved: total and base fare, minor units (rupiah). */
function priceOf(b: ReservedBooking): { total: number; base: number } {
  // The price is read from the gateway's own records, so the expected cash does not depend on the
  // payment answer being tested.
  const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
  const t = r && firstBooking(r)?.air.prices.totalPrices[0];
  if (!t) throw new Error("no reservation");
  return { total: t.total, base: t.base };
}

/**
 * Puts commas between thousands, 1234567 becoming 1,234,567, to match the amounts in the pages and
 * answers.
 */
const grouped = (n: number) => n.toLocaleString("en-US");
const reserve = () => reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
const lastNameOf = (b: ReservedBooking) => `Lestari${(b.cart as J).travellers[0].tid}`;

describe("a payment with miles", () => {
  it("asks the total less the miles' worth on the page, the card post and the paid trip; takes the miles once", async () => {
    const session = await memberSession(HENDRA);
    const before = await balance(session);
    const b = await reserve();
    const { total } = priceOf(b);
    // At IDR 25 a mile, 20,000 miles take 500,000 rupiah off the total.
    const cash = total - 20_000 * CASH_MILES_RATE;

    const first = await link(b, 20_000, session);
    expect(first.body.status).toBe(true);
    expect(await shownAmountOf(first.body.redirect_url)).toBe(`IDR ${grouped(cash)}`);
    expect(await balance(session)).toBe(before - 20_000);
    // toEqual allows no extra fields, so the date has to be listed even though its value is left
    // open.
    expect(await latestActivity(session)).toEqual({
      activityDate: expect.any(String),
      definition: `Cash & Miles booking ${b.pnr} (IDR ${grouped(cash)} paid in cash)`,
      awardPoints: -20_000,
    });

    // The page reopened from the trip asks with no miles: the same cash, nothing taken again.
    const again = await link(b, 0, "");
    expect(await shownAmountOf(again.body.redirect_url)).toBe(`IDR ${grouped(cash)}`);
    await link(b, 20_000, session);
    expect(await balance(session)).toBe(before - 20_000);

    expect(await payOnCardPage(first.body.redirect_url)).toContain("success");
    const trip = await post(`${myTripApi.ticket.path}?bookingCode=${b.pnr}&lastName=${lastNameOf(b)}`, {});
    expect(trip.body.costInfo.totalCost).toMatchObject({
      total: cash,
      totalDescription: grouped(cash),
      currency: "IDR",
      usedMiles: 20_000,
    });
    expect(trip.body.detailPrice.totalPrice).toEqual([{ currency: "IDR", totalDisplay: grouped(cash) }]);
    // Paid: the miles stay spent past the payment time.
    setGatewayClock(gw, Date.now() + PAYMENT_LIMIT_MS + 60_000);
    // The clock belongs to the shared gateway: without the finally block, a failed expectation
    // here would leave the following tests running past the payment time.
    try {
      // The session's hour has passed on that clock too: read with a fresh one.
      expect(await balance(await memberSession(HENDRA))).toBe(before - 20_000);
    } finally {
      setGatewayClock(gw, Date.now());
    }
  });

  it("bills the bank the cash left, and lets the base fare's whole worth in miles pay it", async () => {
    const session = await memberSession(HENDRA);
    const b = await reserve();
    const { total, base } = priceOf(b);
    // Rounded up so that the miles cover the whole base fare. A base of 1,000,010 at 25 a mile
    // needs 40,001 miles, worth 1,000,025; the bill must still be the total less the base, so the
    // surplus 15 may not lower the rest.
    const all = Math.ceil(base / CASH_MILES_RATE);
    const bill = await link(b, all, session, { paymentMethod: "vov" });
    expect(bill.body).toMatchObject({ status: true, amount: total - base });
  });

  it("prices a booking in yen at a mile's rupiah worth in yen, as the rate answer states it", async () => {
    const session = await memberSession(HENDRA);
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "NRT",
      destination: "CGK",
      currencyCode: "JPY",
    });
    const rate = await post(
      reservation.cashMilesRate.path,
      { bookingCode: b.pnr },
      { NVSession: b.session, ...milesHeaders(session) },
    );
    // IDR 25 a mile, at the stand-in's IDR 105 to the yen.
    expect(rate.body.miles).toBeCloseTo(25 / 105, 6);
    const r = await link(b, 10_000, session);
    // The worth is rounded once, on the whole sum: 10,000 miles at about 0.238095 yen make
    // 2,380.95, so 2,381 yen come off. Rounding the rate of a single mile first would give 0.
    const cash = priceOf(b).total - Math.round(10_000 * rate.body.miles);
    expect(await shownAmountOf(r.body.redirect_url)).toBe(`JPY ${grouped(cash)}`);
  });

  // The miles are given as functions because a booking's base fare is known only after it is
  // reserved. The base fare case asks for one mile more than the rounded-up number that the bank
  // bill test expects to be accepted.
  it.each([
    ["more miles than the member holds", BAYU, () => 5_000, "Your miles balance is not enough"],
    [
      "more miles than the base fare is worth",
      HENDRA,
      (base: number) => Math.ceil(base / CASH_MILES_RATE) + 1,
      "Miles pay only the base fare",
    ],
    ["a part of a mile", HENDRA, () => 1000.5, "The miles to use must be a whole number."],
    ["negative miles", HENDRA, () => -1000, "The miles to use must be a whole number."],
  ])("refuses %s with a plain message and takes nothing", async (_what, card, miles, message) => {
    const session = await memberSession(card);
    const before = await balance(session);
    const b = await reserve();
    const r = await link(b, miles(priceOf(b).base), session);
    expect(r.body.status).toBe(false);
    expect(r.body.message).toContain(message);
    expect(await balance(session)).toBe(before);
    // Nothing was held: the booking is still paid in full cash.
    const cashOnly = await link(b, 0, "");
    expect(await shownAmountOf(cashOnly.body.redirect_url)).toBe(`IDR ${grouped(priceOf(b).total)}`);
  });
});

describe("miles of a booking that ends unpaid", () => {
  it("come back once when the booking is cancelled", async () => {
    const session = await memberSession(HENDRA);
    const before = await balance(session);
    const b = await reserve();
    await link(b, 10_000, session);
    const cancel = await post(reservation.cancel.path, { bookingCode: b.pnr }, { NVSession: b.session });
    expect(cancel.body.status).toBe(true);
    expect(await balance(session)).toBe(before);
    // Read a second time so that a return set off by the reading itself would show if it were
    // repeated.
    expect(await balance(session)).toBe(before);
    expect(await latestActivity(session)).toMatchObject({
      definition: `Cash & Miles returned: booking ${b.pnr} was not paid`,
      awardPoints: 10_000,
    });
  });

  it("come back once the payment time has passed on the gateway's clock, not before", async () => {
    const session = await memberSession(PUTRI);
    const before = await balance(session);
    const b = await reserve();
    await link(b, 8_000, session);
    // Taken after the booking and its payment request, so both began slightly earlier than this
    // moment. The minute left before the limit absorbs that gap, and one second past the limit is
    // then surely late for both.
    const made = Date.now();
    try {
      setGatewayClock(gw, made + PAYMENT_LIMIT_MS - 60_000);
      // Past the session's hour on that clock: each read signs in afresh.
      expect(await balance(await memberSession(PUTRI))).toBe(before - 8_000);
      setGatewayClock(gw, made + PAYMENT_LIMIT_MS + 1_000);
      expect(await balance(await memberSession(PUTRI))).toBe(before);
      // The miles must not be added again by another reading after the limit.
      expect(await balance(await memberSession(PUTRI))).toBe(before);
    } finally {
      setGatewayClock(gw, Date.now());
    }
  });
});
