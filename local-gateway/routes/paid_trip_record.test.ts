/*
 * Buys trips through the app's own reservation and payment calls, then checks what the paid record
 * leads to. One group looks at the cabin, through the bid-upgrade answer and the fare families
 * offered for a change. The other moves the gateway's clock, to see that flight days stay as
 * booked and that a departed flight can no longer be changed. The clock belongs to the gateway
 * these tests share, so the tests that move it reset the gateway afterwards.
 */
import { describe, expect, it } from "vitest";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { rescheduleApi } from "../../src/contracts/reschedule";
import { flightEntriesOf } from "../records/bookings";
import { reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, postJson, setGatewayClock } from "../test_support";

// A trip paid in the app keeps what was sold: its cabin is its fare family's (a Business Saver, class
// "I", is as much a business trip as a Business Flex, "C", for the bid-upgrade offer and the change
// search's default cabin), and its flights stay on the days booked whatever the gateway's clock says.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const DEVICE = { "NV-Device-Key": "c".repeat(64) };

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...DEVICE, ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Reserves, pays and then reads the trip back by code and last name. The departure returned is
 * therefore the one the trip record shows, not the one stored with the reservation.
 */
async function paidTrip(cls: string, family: string) {
  const b = await reserveBooking(gw.url, gw.issueToken(), {
    origin: "CGK",
    destination: "DPS",
    pax: "1ADT",
    cls,
    family,
    deviceKey: DEVICE["NV-Device-Key"],
  });
  const link = await call(
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", miles: 0, deviceId: "d" },
    { NVSession: b.session },
  );
  expect(await payOnCardPage(link.body.redirect_url)).toContain("success");
  const lastName = `Lestari${(b.cart as J).travellers[0].tid}`;
  const trip = (await call(`${myTripApi.ticket.path}?bookingCode=${b.pnr}&lastName=${lastName}`, {})).body;
  return { pnr: b.pnr, lastName, departure: String(trip.flightInfo[0].detail[0].departure.dateTime) };
}

describe("a paid trip's cabin follows its fare family", () => {
  // Only the economy trip is offered an upgrade; both business families must be refused it and
  // must search the same two business families.
  it.each([
    { cls: "ECONOMY", family: "ECOSAVER", upgrade: true, searched: ["ECOSAVER", "ECOCLASSIC", "ECOFLEX"] },
    { cls: "BUSINESS", family: "BISSAVER", upgrade: false, searched: ["BISSAVER", "BISFLEX"] },
    { cls: "BUSINESS", family: "BISFLEX", upgrade: false, searched: ["BISSAVER", "BISFLEX"] },
  ])("$family: bid upgrade offered $upgrade, the change search stays in its cabin", async (row) => {
    const t = await paidTrip(row.cls, row.family);
    const q = new URLSearchParams({ orderId: t.pnr, lastName: t.lastName });
    const bid = await fetch(`${gw.url}${myTripApi.bidUpgrade.path}?${q}`, {
      headers: { ...bearer(gw.issueToken()), ...DEVICE },
    });
    expect(bid.status).toBe(200);
    expect(((await bid.json()) as J).status).toBe(row.upgrade);

    const later = new Date(Date.parse(`${t.departure.slice(0, 10)}T00:00:00Z`) + 2 * 86_400_000)
      .toISOString()
      .slice(0, 10);
    // No `fareUpgrade` is sent here, unlike in the departure test below, so the search has to take
    // its cabin from the trip.
    const offers = await call(rescheduleApi.exchanges.path, {
      orderId: t.pnr,
      commercialFareFamilies: [],
      itineraries: [
        {
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
          departureDateTime: later,
          isRequestedBound: true,
          action: "change",
          boundId: "BOUND-1",
        },
      ],
    });
    expect(offers.status).toBe(200);
    const families = new Set(offers.body.flightResult.map((o: J) => o.fareFamilyCode));
    // Without this an empty result would pass, since `every` is true for an empty list.
    expect(families.size).toBeGreaterThan(0);
    expect([...families].every((f) => row.searched.includes(f as string))).toBe(true);
  });
});

describe("a paid trip's flight days", () => {
  it.each([0, 3, -2])(
    "are the days booked with the gateway's clock %i days off the machine's",
    async (days) => {
      // The extra five hours keep the clocks apart even in the 0 case; with -2 the gateway runs 43
      // hours behind the machine.
      setGatewayClock(gw, Date.now() + days * 86_400_000 + 5 * 3_600_000);
      try {
        const t = await paidTrip("ECONOMY", "ECOSAVER");
        const r = gw.app.gateway.state.bookings.reservations.get(t.pnr);
        if (!r) throw new Error("no reservation");
        const booked = Object.values(flightEntriesOf(r))[0].departure.dateTime;
        // Sixteen characters reach to the minute, so the local day and time are compared without
        // seconds or offset.
        expect(t.departure.slice(0, 16)).toBe(booked.slice(0, 16));
      } finally {
        // Runs even when an expectation fails, so the moved clock does not carry over into the
        // next case.
        gw.reset();
      }
    },
  );

  it("has left once the gateway's clock passes its departure: its change is refused", async () => {
    const t = await paidTrip("ECONOMY", "ECOSAVER");
    // A function, so that the identical request can be sent before and after departure.
    const change = () =>
      call(rescheduleApi.exchanges.path, {
        orderId: t.pnr,
        fareUpgrade: "economy",
        commercialFareFamilies: [],
        itineraries: [
          {
            originLocationCode: "CGK",
            destinationLocationCode: "DPS",
            departureDateTime: new Date(Date.parse(t.departure) + 3 * 86_400_000).toISOString().slice(0, 10),
            isRequestedBound: true,
            action: "change",
            boundId: "BOUND-1",
          },
        ],
      });
    // Accepted first, which shows that the later refusal comes from the clock and not from the
    // request.
    expect((await change()).status).toBe(200);
    // One hour past the departure; the day asked for still lies ahead.
    setGatewayClock(gw, Date.parse(t.departure) + 3_600_000);
    try {
      const refused = await change();
      expect([refused.status, refused.body.code]).toEqual([400, "BOUND_NOT_ELIGIBLE"]);
    } finally {
      gw.reset();
    }
  });
});
