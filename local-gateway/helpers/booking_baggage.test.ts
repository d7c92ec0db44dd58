/*
 * Reserves one CGK to DPS booking per currency on a running gateway, then asks over HTTP for its
 * extra-baggage offers. The bookings are made once before the tests, which share them and only
 * read them. The checks tie the offers to the booking's currency, to the sum over segments and to
 * the separate fare-list endpoint.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { families } from "../../src/contracts/families";
import { reservation } from "../../src/contracts/reservation";
import { type ReservedBooking, reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Assigned by the callback below, so it is readable only inside hooks and tests, not while the
 * file's describe blocks are being collected.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Sends the booking's own session with a fresh token, and joins the segment ids with commas as one
 * bound.
 */
async function offers(b: ReservedBooking, traveler: string, flightIds: string[]) {
  const url = `${gw.url}${stemOf(reservation.services)}/baggage/${b.pnr}?officeId=${SEAT_OFFICE_ID}&travelerIds=${traveler}&flightIds=${flightIds.join(",")}`;
  const r = await fetch(url, { headers: { ...bearer(gw.issueToken()), NVSession: b.session } });
  return { status: r.status, body: (await r.json()) as J };
}

describe("extra-baggage offers of a booking", () => {
  const bookings: Record<string, ReservedBooking> = {};
  beforeAll(async () => {
    for (const c of ["IDR", "USD", "JPY"])
      bookings[c] = await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination: "DPS",
        pax: "1ADT",
        currencyCode: c,
      });
  });

  it.each([
    ["IDR", 0],
    ["USD", 2],
    ["JPY", 0],
  ])("are priced in the booking's currency (%s, %i decimals)", async (currency, decimals) => {
    const b = bookings[currency];
    expect(b.currency).toBe(currency);
    const { status, body } = await offers(b, b.travellerIds[0], b.flightIds);
    expect(status).toBe(200);
    const list = body.services.baggage as J[];
    // Without this an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(1);
    for (const o of list) {
      const p = o.prices.unitPrices[0];
      expect(p.travelerIds).toEqual([b.travellerIds[0]]);
      expect(p.prices[0].currencyCode).toBe(currency);
      // The value is in major units and the total in minor ones. Rounding absorbs floating-point
      // error: 19.99 * 100 gives 1998.9999999999998, not 1999.
      expect(Math.round(o.servicePriceValue * 10 ** decimals)).toBe(p.prices[0].total);
    }
  });

  it("a bound of two segments costs what its segments cost together", async () => {
    const b = bookings.IDR;
    // Compares the first offer each time, so the weight stays the same and only the segments
    // differ.
    const total = async (ids: string[]) =>
      (await offers(b, b.travellerIds[0], ids)).body.services.baggage[0].prices.unitPrices[0].prices[0].total;
    const [one, other, both] = [
      await total(["SEG-A"]),
      await total(["SEG-B"]),
      await total(["SEG-A", "SEG-B"]),
    ];
    expect(both).toBe(one + other);
  });

  it("cost per kilogram what the fare list's baggage line says for the route", async () => {
    const b = bookings.IDR;
    const r = await fetch(`${gw.url}${families.excessBaggage}/fly-nuvora/baggage/retrieve`, {
      method: "POST",
      headers: { ...bearer(gw.issueToken()), "content-type": "application/json" },
      body: JSON.stringify({ parameter: { data: [[{ org: "CGK", dest: "DPS" }]] } }),
    });
    const perKg = ((await r.json()) as J).result[0][0].price as number;
    const list = (await offers(b, b.travellerIds[0], b.flightIds)).body.services.baggage as J[];
    for (const kg of [5, 20]) {
      // Weight is matched on the first parameter, which baggageService fills with WVAL, so that
      // order matters here.
      const o = list.find((x) => x.parameters[0].maxVal === kg);
      expect(o.servicePriceValue, `${kg} kg`).toBe(kg * perKg);
    }
  });
});
