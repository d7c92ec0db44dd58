/*
 * Books flights in several currencies, pays for them on the card page and checks that later
 * answers keep to the currency and the amount paid. The first group follows one traveller through
 * the trip record, the search for a change, its confirmation and its payment page; the second
 * compares the tickets and refunds of two travellers. Expected amounts come from the reservation
 * held in the gateway's state, which counts in minor units, while the answers use main units, so
 * `dp` converts between them.
 */
import { describe, expect, it } from "vitest";
import { pathWith } from "../../src/contracts/endpoint";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { refundApi } from "../../src/contracts/refund";
import { rescheduleApi } from "../../src/contracts/reschedule";
import { shownAmountOf } from "../card_orders_test_support";
import { firstBooking } from "../records/bookings";
import { reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, postJson } from "../test_support";

// A trip paid in any currency keeps that currency and what was paid: its record shows the amounts,
// and a change of its flight is priced in the same currency against what was paid.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Sent with each call and given to the reservation too, so booking and follow-up requests carry
 * the same device key.
 */
const DEVICE = { "NV-Device-Key": "e".repeat(64) };

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...DEVICE, ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Formats an amount the way the pages and descriptions print it: 1234.5 with two decimals is
 * "1,234.50", 350000 with none is "350,000".
 */
const shown = (n: number, dp: number) =>
  n.toLocaleString("en-US", { minimumFractionDigits: dp, maximumFractionDigits: dp });

describe("a trip paid in its own currency", () => {
  // The Saver fare's change fee of one traveller more than a day ahead (IDR 350,000) in each currency:
  // a change's amounts are whole units of it.
  it.each([
    { origin: "NRT", destination: "CGK", currency: "JPY", dp: 0, fee: 3333 },
    { origin: "KUL", destination: "CGK", currency: "MYR", dp: 2, fee: 100 },
    { origin: "SIN", destination: "CGK", currency: "SGD", dp: 2, fee: 29 },
    { origin: "CGK", destination: "DPS", currency: "IDR", dp: 0, fee: 350_000 },
  ])(
    "$origin - $destination in $currency: kept as paid, and its change asks the difference and the fee in it",
    async ({ origin, destination, currency, dp, fee }) => {
      const b = await reserveBooking(gw.url, gw.issueToken(), {
        origin,
        destination,
        pax: "1ADT",
        currencyCode: currency,
        family: "ECOSAVER",
        deviceKey: DEVICE["NV-Device-Key"],
      });
      expect(b.currency).toBe(currency);
      // The reservation is read straight from the gateway's state, so the expected price does not
      // depend on the answers under test.
      const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
      const price = r && firstBooking(r)?.air.prices.totalPrices[0];
      if (!price) throw new Error("no reservation");
      // Stored prices are in minor units: 41235 with `dp` 2 is 412.35, and with `dp` 0 the figure
      // stays as it is.
      const paid = price.total / 10 ** dp;
      const fare = price.base / 10 ** dp;

      const link = await call(
        payment.pay.path,
        { bookingCode: b.pnr, issued_option: "wsdl", miles: 0, deviceId: "d" },
        { NVSession: b.session },
      );
      expect(await shownAmountOf(link.body.redirect_url)).toBe(`${currency} ${shown(paid, dp)}`);
      // Payment has to succeed before the steps below, which read and change a paid trip.
      expect(await payOnCardPage(link.body.redirect_url)).toContain("success");

      const lastName = `Lestari${(b.cart as J).travellers[0].tid}`;
      const trip = (await call(`${myTripApi.ticket.path}?bookingCode=${b.pnr}&lastName=${lastName}`, {}))
        .body;
      // The air cost is the base fare alone; the total cost further down is the full sum paid.
      expect(trip.costInfo.airCost).toMatchObject({
        total: fare,
        totalDescription: shown(fare, dp),
        currency,
      });
      expect(trip.costInfo.totalCost).toMatchObject({
        total: paid,
        totalDescription: shown(paid, dp),
        currency,
      });

      const booked = String(trip.flightInfo[0].detail[0].departure.dateTime).slice(0, 10);
      // Counting from midnight UTC keeps the machine's time zone out of it: a flight booked for 30
      // March asks for 1 April.
      const later = new Date(Date.parse(`${booked}T00:00:00Z`) + 2 * 86_400_000).toISOString().slice(0, 10);
      const offers = await call(rescheduleApi.exchanges.path, {
        orderId: b.pnr,
        fareUpgrade: "economy",
        commercialFareFamilies: [],
        itineraries: [
          {
            originLocationCode: origin,
            destinationLocationCode: destination,
            departureDateTime: later,
            isRequestedBound: true,
            action: "change",
            boundId: "BOUND-1",
          },
        ],
      });
      expect(offers.status).toBe(200);
      const offer = offers.body.flightResult[0];
      const p = offer.price;
      const fresh = p.totalPrices[0].total;
      // The amount paid is rounded to whole units before it is set against the new fare, so 412.35
      // counts as 412.
      expect(p.previousFlightPrice).toBe(Math.round(paid));
      // The new fare is a fare of the same currency, not a rupiah figure named so.
      expect(Number.isInteger(fresh)).toBe(true);
      // The bounds are wide because fares differ by day, yet a wrong currency still falls outside:
      // by the fees above, one SGD stands for some 12,000 rupiah.
      expect(fresh / paid).toBeGreaterThan(0.5);
      expect(fresh / paid).toBeLessThan(2);
      // A dearer flight costs the difference plus the fee, a cheaper one the fee alone. With 412
      // paid and a fee of 29, a new fare of 430 gives 18 + 29 = 47, and one of 400 gives 0 + 29 =
      // 29.
      const balance = Math.max(0, fresh - Math.round(paid)) + fee;
      expect(p.exchangePrices.balance).toMatchObject({ total: balance, currencyCode: currency });
      expect(p.exchangePrices.penalty).toEqual({ value: fee, currencyCode: currency });
      expect(p.totalPrices[0].currencyCode).toBe(currency);

      // Confirming names the offer by its bound id alone, so the gateway has to arrive at the
      // offered balance again.
      const confirmed = await call(pathWith(rescheduleApi.confirm, { orderId: b.pnr }), {
        airBoundIds: [offer.airBoundId],
        deviceId: "d",
        appVersion: "1.0.0",
        appBuild: 1,
        deviceType: "",
        milesId: "",
      });
      expect(confirmed.body.data.air.prices.exchangePrices.balance).toMatchObject({
        total: balance,
        currencyCode: currency,
      });
      // The payment page of the change must ask for the balance, not for the whole new fare.
      expect(await shownAmountOf(confirmed.body.data.paymentLink)).toBe(`${currency} ${shown(balance, dp)}`);
    },
  );
});

describe("a refund and the record of a trip paid in its own currency", () => {
  // Two adults on the Flex fare (refunded in full): each ticket and each traveller's refund keeps the
  // currency's decimals, and the two refunds add up to what was paid.
  it.each([
    { origin: "CGK", destination: "DPS", currency: "IDR", dp: 0 },
    { origin: "NRT", destination: "CGK", currency: "JPY", dp: 0 },
    { origin: "SIN", destination: "CGK", currency: "SGD", dp: 2 },
    { origin: "KUL", destination: "CGK", currency: "MYR", dp: 2 },
  ])("$origin - $destination in $currency", async ({ origin, destination, currency, dp }) => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin,
      destination,
      pax: "2ADT",
      currencyCode: currency,
      family: "ECOFLEX",
      deviceKey: DEVICE["NV-Device-Key"],
    });
    const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
    const price = r && firstBooking(r)?.air.prices.totalPrices[0];
    if (!price) throw new Error("no reservation");
    // Kept in minor units so that sums over travellers are compared as whole numbers.
    const paidMinor = price.total;
    const link = await call(
      payment.pay.path,
      { bookingCode: b.pnr, issued_option: "wsdl", miles: 0, deviceId: "d" },
      { NVSession: b.session },
    );
    expect(await payOnCardPage(link.body.redirect_url)).toContain("success");

    // Rounding is needed because decimals are not exact in floating point: 19.99 * 100 falls just
    // short of 1999.
    const minor = (n: number) => Math.round(n * 10 ** dp);
    const lastName = `Lestari${(b.cart as J).travellers[0].tid}`;
    const trip = (await call(`${myTripApi.ticket.path}?bookingCode=${b.pnr}&lastName=${lastName}`, {})).body;
    const tickets = trip.eticket as J[];
    expect(tickets).toHaveLength(2);
    const ticketed = tickets.reduce((sum, t) => sum + minor(t.price.total), 0);
    // The ticket prices may miss the total by one minor unit, as a share per ticket can be
    // rounded; the refunds below get no such leeway.
    expect(Math.abs(ticketed - paidMinor)).toBeLessThanOrEqual(1);
    if (dp > 0)
      expect(trip.dictionaries.currency[currency]).toEqual(expect.objectContaining({ decimalPlaces: dp }));

    const refundOf = async (travelerIds: string[]) =>
      (await call(refundApi.calculate.path, { bookingCode: b.pnr, travelerIds, refundType: "Voluntary" }))
        .body;
    // The three calculations run one after another on the same booking. The last must still find
    // the full amount refundable, so calculating a refund may not use any of it up.
    const [one, other, both] = [
      await refundOf(["PT1"]),
      await refundOf(["PT2"]),
      await refundOf(["PT1", "PT2"]),
    ];
    expect(both).toMatchObject({
      currency,
      totalPaid: paidMinor / 10 ** dp,
      totalRefundable: paidMinor / 10 ** dp,
    });
    // Exact on purpose: with an odd total the two travellers' refunds must differ by a minor unit
    // rather than lose or gain one.
    expect(minor(one.totalRefundable) + minor(other.totalRefundable)).toBe(paidMinor);
    expect(both.totalRefundableDisplay).toBe(shown(paidMinor / 10 ** dp, dp));
  });
});
