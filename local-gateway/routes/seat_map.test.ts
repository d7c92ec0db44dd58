/*
 * Exercises the seat map, seat store and seat removal endpoints over HTTP against one running
 * gateway shared by the whole file. Helpers send the requests as a given booking and pick seats
 * out of the answers, and some tests also look into the gateway's state to confirm which seats are
 * really held. Tests that contest a seat reserve their own bookings, and those that move the
 * gateway's clock put it back afterwards, because later tests use the same gateway.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { checkInApi } from "../../src/contracts/check_in";
import { reservation as reservationApi } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { type ReservedBooking, reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";
import { markPaid } from "./booking_payment";
import { seatHolds } from "./seat_map";

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled in by the callback below once the gateway has started, so it may be read inside tests and
 * hooks but not while the file is loading.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Session and flight default to the booking's own; the refusal tests replace one of them at a
 * time. An empty traveller list still sends the parameter, with no value.
 */
async function seatMap(
  b: ReservedBooking,
  travellers: string[],
  session = b.session,
  flightId = b.flightIds[0],
) {
  const url = `${gw.url}${RES}/seat/map/multi_traveler/${b.pnr}/${flightId}?officeId=${SEAT_OFFICE_ID}&travelerIds=${travellers.join(",")}`;
  const r = await fetch(url, { headers: { ...bearer(gw.issueToken()), NVSession: session } });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Each pick is a traveller and a seat number. Passing null as the session leaves the header out
 * altogether, whereas leaving the argument out uses the booking's own session.
 */
const store = async (
  b: ReservedBooking,
  picks: [string, string][],
  flightId = b.flightIds[0],
  session: string | null = b.session,
) => {
  // Every pick becomes its own entry with one selection, all in a single request, so the
  // all-or-nothing behaviour of a store can be tested.
  const r = await postJson(
    `${gw.url}${RES}/seat/map/store/${b.pnr}`,
    {
      officeId: SEAT_OFFICE_ID,
      seats: picks.map(([travelerId, seatNumber], i) => ({
        tid: `SEAT${i + 2}`,
        flightId,
        seatSelections: [{ seatNumber, travelerId }],
      })),
    },
    { ...bearer(gw.issueToken()), ...(session === null ? {} : { NVSession: session }) },
  );
  return { status: r.status, body: (await r.json()) as J };
};

/**
 * Works on the booking's first flight, the same one the other helpers use by default.
 */
const remove = async (b: ReservedBooking, travelerId: string, seatNumber: string, session = b.session) => {
  const r = await postJson(
    `${gw.url}${RES}/seat/remove/${b.pnr}`,
    { officeId: SEAT_OFFICE_ID, flightId: b.flightIds[0], travelerId, seatNumber },
    { ...bearer(gw.issueToken()), NVSession: session },
  );
  return { status: r.status, body: (await r.json()) as J };
};

/**
 * Reaches the gateway's own context through the app object, so tests can read seat holds and shift
 * the clock without an endpoint for it.
 */
const ctxOf = () => (gw.app as unknown as { gateway: GatewayContext }).gateway;

const deckOf = (body: J) => body.data.seatmaps[0].decks[0];
const seatOf = (body: J, n: string) => deckOf(body).seats.find((s: J) => s.seatNumber === n);
/**
 * A seat or traveller missing from the answer makes this throw, which fails the test instead of
 * comparing with undefined.
 */
const statusOf = (body: J, n: string, traveller = "ADT1") =>
  seatOf(body, n).travelers.find((t: J) => t.id === traveller).seatAvailabilityStatus;
/**
 * Keeps economy seats that are available to every traveller the map was asked for, so any of them
 * can be given to any of those travellers.
 */
const freeSeats = (body: J) =>
  deckOf(body)
    .seats.filter(
      (s: J) => s.cabin === "Y" && s.travelers.every((t: J) => t.seatAvailabilityStatus === "available"),
    )
    .map((s: J) => s.seatNumber as string);

describe("booking seat maps", () => {
  let twin: ReservedBooking;
  let single: ReservedBooking;
  // These two bookings are shared by the tests of this group, so seats stored in one test are
  // still held in the next.
  beforeAll(async () => {
    twin = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "SOQ",
      pax: "2ADT,1INF",
    });
    single = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
  });

  it("lays out a twin-aisle cabin of 400 seats with exits, half-placed business seats and lavatories", async () => {
    const { status, body } = await seatMap(twin, ["ADT1", "ADT2"]);
    expect(status).toBe(200);
    const deck = deckOf(body);
    expect(deck.seats).toHaveLength(400);
    expect(deck.deckDimensions).toMatchObject({ width: 10, exitRowsX: [7, 32] });
    // Business seats are wider than economy ones, so they sit between the grid's columns at a half
    // step.
    expect(seatOf(body, "1A")).toMatchObject({ coordinates: { x: 0, y: 0.5 }, cabin: "C" });
    expect(deck.facilities.map((f: J) => f.code)).toContain("LA");
    // An economy booking cannot take business seats; others hold about a quarter of the cabin.
    expect(statusOf(body, "1A")).toBe("blocked");
    const economy = deck.seats.filter((s: J) => s.cabin === "Y");
    const taken = economy.filter((s: J) => s.travelers[0].seatAvailabilityStatus !== "available").length;
    // The share of taken seats is checked as a range, since the test relies on the rough
    // proportion and not on particular seats.
    expect(taken / economy.length).toBeGreaterThan(0.15);
    expect(taken / economy.length).toBeLessThan(0.4);
    // Economy seats differ in price: 21A costs extra, while 60A further back must carry no price
    // field at all.
    expect(seatOf(body, "21A").travelers[0].prices[0]).toEqual(
      expect.objectContaining({ total: 150000, currencyCode: "IDR" }),
    );
    expect(seatOf(body, "60A").travelers[0]).not.toHaveProperty("prices");
    expect(body.dictionaries).toMatchObject({
      currency: { IDR: { decimalPlaces: 0 } },
      seatCharacteristic: { W: { name: "Window seat" } },
    });
  });

  it("lays out a single-aisle cabin without a row 13", async () => {
    const { body } = await seatMap(single, ["ADT1"]);
    const deck = deckOf(body);
    // Seven columns with nothing in column 3 leave three seats on either side of the aisle.
    expect(deck.deckDimensions.width).toBe(7);
    expect(deck.seats.some((s: J) => s.seatNumber.startsWith("13"))).toBe(false);
    expect(deck.seats.filter((s: J) => s.coordinates.y === 3)).toEqual([]);
  });

  // Each row changes one thing in an otherwise valid request, so the status can be traced to that
  // change. The infant is really part of this booking, so its refusal is not that of an unknown
  // traveller.
  it.each([
    ["another session", (b: ReservedBooking) => seatMap(b, ["ADT1"], "NVS-other"), 403],
    ["an unknown flight", (b: ReservedBooking) => seatMap(b, ["ADT1"], b.session, "NOPE"), 404],
    ["an infant", (b: ReservedBooking) => seatMap(b, ["INF1"]), 400],
    ["no traveller", (b: ReservedBooking) => seatMap(b, []), 400],
  ])("refuses the seat map of %s", async (_what, call, status) => {
    expect((await call(twin)).status).toBe(status);
  });

  it("keeps stored seats per booking: held seats stay open to the booking, a move replaces the old seat", async () => {
    const before = await seatMap(twin, ["ADT1", "ADT2"]);
    // Three free seats are needed: one for each adult and a third to move to.
    const [a, b2, c] = freeSeats(before.body);
    expect(
      (
        await store(twin, [
          ["ADT1", a],
          ["ADT2", b2],
        ])
      ).status,
    ).toBe(200);
    const held = await seatMap(twin, ["ADT1", "ADT2"]);
    // ADT1 holds this seat, yet it is open to ADT2, because a booking's own seats are not shown to
    // it as occupied.
    expect(statusOf(held.body, a, "ADT2")).toBe("available");

    // Another booking on the same flight sees nothing of it, and cannot store over nothing but its own.
    expect((await store(twin, [["ADT1", b2]])).body.errors[0].code).toBe("SEAT_TAKEN");
    // Moving ADT1 to a new seat has to release the old one. The 404 on removing the old seat
    // confirms that it is no longer held.
    expect((await store(twin, [["ADT1", c]])).status).toBe(200);
    expect((await remove(twin, "ADT1", a)).status).toBe(404);
    // The refusal must leave the seat in place, or the booking's own removal on the next line
    // would fail.
    expect((await remove(twin, "ADT1", c, "NVS-other")).status).toBe(403);
    expect((await remove(twin, "ADT1", c)).body).toEqual({ message: "Seat removed" });
    // The seat given up by the earlier move can be stored again.
    expect((await store(twin, [["ADT1", a]])).status).toBe(200);
  });

  // Seat 1A is in business class and blocked for this economy booking, so it spoils a request
  // whose other seat is free.
  it("refuses a whole store when one of its seats cannot be had", async () => {
    const { body } = await seatMap(single, ["ADT1", "ADT2"]);
    const free = freeSeats(body)[0];
    const r = await store(single, [
      ["ADT1", free],
      ["ADT2", "1A"],
    ]);
    expect(r.status).toBe(409);
    expect(r.body.errors[0].code).toBe("SEAT_UNAVAILABLE");
    expect(statusOf((await seatMap(single, ["ADT2"])).body, free, "ADT2")).toBe("available");
    // A seat the aircraft does not have gets its own code, apart from one that exists but cannot
    // be had.
    expect((await store(single, [["ADT1", "99Z"]])).body.errors[0].code).toBe("SEAT_NOT_FOUND");
  });
});

describe("one seat of a flight for one booking", () => {
  it("of parallel stores of one seat from two bookings on one flight, exactly one wins", async () => {
    // Both bookings are made for the same route so that they land on the same flight.
    const [a, b] = await Promise.all(
      [0, 1].map(() => reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "UPG" })),
    );
    // Guards the test itself: on different flights the two bookings would not compete and the
    // result would prove nothing.
    expect(b.flightIds[0]).toBe(a.flightIds[0]);
    const seat = freeSeats((await seatMap(a, ["ADT1"])).body)[0];
    // Mixes two kinds of rivalry, between bookings and between travellers of one booking, and
    // alternates them so that the winner is not tied to one booking.
    const tries: [ReservedBooking, string][] = [
      [a, "ADT1"],
      [b, "ADT1"],
      [b, "ADT2"],
      [a, "ADT2"],
    ];
    // All requests are sent before any answer is awaited, so the stores overlap on the gateway.
    const answers = await Promise.all(
      tries.map(([booking, traveller]) => store(booking, [[traveller, seat]])),
    );
    // Answers come back in the order of the tries, so the index leads from a success to the
    // booking and traveller that made it.
    const won = answers.flatMap((r, i) => (r.status === 200 ? [tries[i]] : []));
    expect(won).toHaveLength(1);
    // The losers include the winner's own fellow traveller, who must get the same refusal as the
    // other booking.
    for (const r of answers.filter((x) => x.status !== 200))
      expect([r.status, r.body.errors[0].code]).toEqual([409, "SEAT_TAKEN"]);

    const [holder, traveller] = won[0];
    const other = holder === a ? b : a;
    // The same held seat looks different depending on who asks: open to its holder, occupied to
    // everyone else.
    expect(statusOf((await seatMap(holder, ["ADT1"])).body, seat)).toBe("available");
    expect(statusOf((await seatMap(other, ["ADT1"])).body, seat)).toBe("occupied");
    expect((await store(other, [["ADT1", seat]])).body.errors[0].code).toBe("SEAT_TAKEN");

    const ctx = (gw.app as unknown as { gateway: GatewayContext }).gateway;
    // Looks at the holds themselves, since the statuses above would not show which traveller the
    // seat was recorded for.
    expect([...seatHolds(ctx).of(holder.pnr, holder.flightIds[0])]).toEqual([[traveller, seat]]);
    expect([...seatHolds(ctx).of(other.pnr, other.flightIds[0])]).toEqual([]);

    // Given up, the seat is open to the other booking.
    expect((await remove(holder, traveller, seat)).status).toBe(200);
    expect((await store(other, [["ADT1", seat]])).status).toBe(200);
    expect(statusOf((await seatMap(holder, ["ADT1"])).body, seat)).toBe("occupied");
  });
});

describe("who changes a reservation's seats", () => {
  // Lists the holds as pairs of traveller and seat, read from the gateway's state and not from a
  // seat map, where a booking's own seats look available anyway.
  const held = (b: ReservedBooking) => [...seatHolds(ctxOf()).of(b.pnr, b.flightIds[0])];

  // A missing session and a wrong one must get the same refusal.
  it.each([
    ["without a booking session", null, 403, "SESSION_MISMATCH"],
    ["from another booking session", "NVS-stranger", 403, "SESSION_MISMATCH"],
  ])("refuses a store %s and holds nothing", async (_what, session, status, code) => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const seat = freeSeats((await seatMap(b, ["ADT1"])).body)[0];
    const r = await store(b, [["ADT1", seat]], b.flightIds[0], session);
    expect([r.status, r.body.errors[0].code]).toEqual([status, code]);
    expect(held(b)).toEqual([]);
  });

  it("refuses one seat named for two travellers of one store, and holds neither", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const seat = freeSeats((await seatMap(b, ["ADT1"])).body)[0];
    // The conflict lies within a single request, so comparing with seats already held would not
    // find it.
    const r = await store(b, [
      ["ADT1", seat],
      ["ADT2", seat],
    ]);
    expect([r.status, r.body.errors[0].code]).toEqual([409, "SEAT_TAKEN"]);
    expect(held(b)).toEqual([]);
  });

  it("changes the booking's seats named by its code in lower case, as the session check reads it", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    // The lower-case code is used in the address of each call, while the holds are looked up under
    // the original code. Finding the seat there shows that both spellings lead to one booking.
    const [seat] = freeSeats((await seatMap({ ...b, pnr: b.pnr.toLowerCase() }, ["ADT1"])).body);
    expect((await store({ ...b, pnr: b.pnr.toLowerCase() }, [["ADT1", seat]])).status).toBe(200);
    expect(held(b)).toEqual([["ADT1", seat]]);
    expect((await remove({ ...b, pnr: b.pnr.toLowerCase() }, "ADT1", seat)).status).toBe(200);
    expect(held(b)).toEqual([]);
  });

  it("refuses the booking's own store and removal once it is paid: the paid total is settled", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const [first, second] = freeSeats((await seatMap(b, ["ADT1"])).body);
    expect((await store(b, [["ADT1", first]])).status).toBe(200);
    // The booking is taken from the state because markPaid works on the reservation object. The
    // check after it narrows the type and stops the test early if the lookup fails.
    const r = ctxOf().state.bookings.reservations.get(b.pnr);
    if (!r) throw new Error("no reservation");
    // Marks the booking paid directly, without going through the payment page, which is not what
    // this test is about.
    markPaid(ctxOf(), r, "card");
    const late = await store(b, [["ADT1", second]]);
    expect([late.status, late.body.errors[0].code]).toEqual([409, "BOOKING_PAID"]);
    // A paid seat given back would go on sale again with nothing refunded.
    const removed = await remove(b, "ADT1", first);
    expect([removed.status, removed.body.errors[0].code]).toEqual([409, "BOOKING_PAID"]);
    // After both refusals the original seat must still be held, which shows that neither request
    // had a partial effect.
    expect(held(b)).toEqual([["ADT1", first]]);
  });

  it("refuses the booking's own store and removal once it is cancelled: it will never be paid", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    const [first, second] = freeSeats((await seatMap(b, ["ADT1"])).body);
    expect((await store(b, [["ADT1", first]])).status).toBe(200);
    const cancel = await postJson(
      `${gw.url}${reservationApi.cancel.path}`,
      { bookingCode: b.pnr },
      { ...bearer(gw.issueToken()), NVSession: b.session },
    );
    expect(cancel.status).toBe(200);
    const late = await store(b, [["ADT1", second]]);
    expect([late.status, late.body.errors[0].code]).toEqual([409, "BOOKING_CANCELLED"]);
    // The refusal names the cancelled booking and is not the 404 for a seat that is not held, so
    // the booking's state is judged before the seat.
    const removed = await remove(b, "ADT1", first);
    expect([removed.status, removed.body.errors[0].code]).toEqual([409, "BOOKING_CANCELLED"]);
  });
});

describe("check-in seat map", () => {
  it("answers a list with one state per seat and no dictionaries", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
    // Check-in has its own request and answer shapes: the booking code goes in the body, no
    // session header is sent, and the answer is a bare list.
    const r = await postJson(
      `${gw.url}${checkInApi.seatMap.path}`,
      { journeyId: "J1", flightId: b.flightIds[0], bookingCode: b.pnr, firebaseId: "f", deviceId: "d" },
      bearer(gw.issueToken()),
    );
    expect(r.status).toBe(200);
    const body = (await r.json()) as J;
    const seat = body[0].seatMap[0].decks[0].seats.find((s: J) => s.seatNumber === "6A");
    expect(seat).toHaveProperty("seatAvailabilityStatus");
    // Check-in gives one status for the whole seat, whereas the booking map gives one per
    // traveller.
    expect(seat).not.toHaveProperty("travelers");
    // Check-in counts columns from 1.
    expect(seat.coordinates.y).toBe(1);
  });
});

describe("seats of a booking that ends unpaid", () => {
  const cancel = (b: ReservedBooking) =>
    postJson(
      `${gw.url}${reservationApi.cancel.path}`,
      { bookingCode: b.pnr },
      { ...bearer(gw.issueToken()), NVSession: b.session },
    );
  // Reads one seat's status as check-in shows it, to confirm that check-in and booking see the
  // same holds.
  const checkinStatus = async (b: ReservedBooking, seat: string) => {
    const r = await postJson(
      `${gw.url}${checkInApi.seatMap.path}`,
      { journeyId: "J1", flightId: b.flightIds[0], bookingCode: b.pnr, firebaseId: "f", deviceId: "d" },
      bearer(gw.issueToken()),
    );
    const body = (await r.json()) as J;
    return body[0].seatMap[0].decks[0].seats.find((s: J) => s.seatNumber === seat).seatAvailabilityStatus;
  };
  // Long enough to carry the gateway's clock past a booking's time to pay.
  const LAPSE_MS = 90 * 60_000;

  // Both ways of ending a booking run through the same checks. The second touches no booking and
  // only moves the clock, so the seats must come free by the passing of time alone.
  it.each([
    ["cancelled", async (b: ReservedBooking) => expect((await cancel(b)).status).toBe(200)],
    [
      "past its time to pay",
      async () => {
        ctxOf().state.clock.aheadMs += LAPSE_MS;
      },
    ],
  ])("gives its seats back once %s, in booking and at check-in", async (_how, end) => {
    // Remembered so that the finally block can restore it even when an expectation fails;
    // otherwise later tests would run with the clock 90 minutes ahead.
    const clock = ctxOf().state.clock.aheadMs;
    try {
      const reserve = () => reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "BPN" });
      const a = await reserve();
      const [first, second] = freeSeats((await seatMap(a, ["ADT1"])).body);
      expect(
        (
          await store(a, [
            ["ADT1", first],
            ["ADT2", second],
          ])
        ).status,
      ).toBe(200);
      // A second booking is needed as an observer, because the holder sees its own seats as
      // available.
      const before = await reserve();
      expect(before.flightIds[0]).toBe(a.flightIds[0]);
      // One seat is checked in the booking map and the other at check-in, so both views are
      // covered.
      expect(statusOf((await seatMap(before, ["ADT1"])).body, first)).toBe("occupied");
      expect(await checkinStatus(before, second)).toBe("occupied");

      await end(a);
      // Seen from a booking on the flight made since, both seats are open again.
      const other = await reserve();
      expect(other.flightIds[0]).toBe(a.flightIds[0]);
      const after = (await seatMap(other, ["ADT1"])).body;
      expect([statusOf(after, first), statusOf(after, second)]).toEqual(["available", "available"]);
      expect(await checkinStatus(other, second)).toBe("available");
      // The ended booking must have no holds left in the state, beyond the seats merely looking
      // free to others.
      expect([...seatHolds(ctxOf()).of(a.pnr, a.flightIds[0])]).toEqual([]);
      // Storing the seat shows that it can really be taken again.
      expect((await store(other, [["ADT1", first]])).status).toBe(200);
    } finally {
      ctxOf().state.clock.aheadMs = clock;
    }
  });

  it("stores no seat for a booking past its time to pay", async () => {
    const clock = ctxOf().state.clock.aheadMs;
    try {
      const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "BPN" });
      const [seat] = freeSeats((await seatMap(b, ["ADT1"])).body);
      // The clock moves after the seat is chosen, so the seat was free and the refusal can only
      // come from the booking's age.
      ctxOf().state.clock.aheadMs += LAPSE_MS;
      const late = await store(b, [["ADT1", seat]]);
      expect([late.status, late.body.errors[0].code]).toEqual([409, "BOOKING_EXPIRED"]);
      // A late store must leave nothing behind, or the seat would stay blocked by a booking that
      // can no longer be paid.
      expect([...seatHolds(ctxOf()).of(b.pnr, b.flightIds[0])]).toEqual([]);
    } finally {
      ctxOf().state.clock.aheadMs = clock;
    }
  });
});
