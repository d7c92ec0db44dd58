/*
 * Checks the check-in rules from the window arithmetic up to the store that builds, keeps and
 * changes journeys. Time is pinned to NOW, which is passed in wherever a booking is first asked
 * for, so windows and flight states come out the same on every run. Tests that need state create
 * their own CheckinStore, because a store remembers seats and acceptances. They call `find` first:
 * the store looks up journeys and elements only among bookings already asked for. Paid bookings
 * come from `paid`, and `storeOf` adds seat maps and booking-time holds to them.
 */
import { describe, expect, it } from "vitest";
import { journeyItem } from "../helpers/checkin_journey_item";
import type { PaidBooking, StoredReservation } from "../store";
import { idrTotal } from "../test_support";
import { atOffset, windowOf, windowState } from "./checkin_records";
import { CheckinStore, checkinSeatMaps } from "./checkin_store";
import { SeatHolds, seatOnAcceptance } from "./seats";

const HOUR = 3600_000;
/**
 * This is 03:40 on 27 December at +07:00. The paid flight leaves 26 hours 20 minutes later, inside
 * its window of 48 to 2 hours before departure.
 */
const NOW = new Date("2026-12-26T20:40:00Z");

/**
 * Two adults and an infant on one CGK to DPS flight. The infant names no adult, so the builder has
 * to pair them by order. `cabin` changes only the flight reference's cabin; the booking class
 * stays "Q" either way.
 */
function paid(cabin = "eco"): PaidBooking {
  const passengers = [
    { id: "ADT1", passengerTypeCode: "ADT", names: [{ firstName: "Lina", lastName: "Sari", title: "MS" }] },
    { id: "ADT2", passengerTypeCode: "ADT", names: [{ firstName: "Agus", lastName: "Sari", title: "MR" }] },
    { id: "INF1", passengerTypeCode: "INF", names: [{ firstName: "Nia", lastName: "Sari", title: "MISS" }] },
  ];
  const reservation: StoredReservation = {
    pnr: "QW12ER",
    cartId: "CRT1",
    createdAt: 0,
    paidAt: 1,
    ticketNumbers: ["1", "2", "3"],
    passengers,
    booking: {
      data: [
        {
          id: "QW12ER",
          air: {
            bounds: [
              {
                airBoundId: "QW12ER-B1",
                originLocationCode: "CGK",
                destinationLocationCode: "DPS",
                duration: 7_800,
                flights: [{ id: "S1", statusCode: "HK", bookingClass: "Q", cabin, fareFamilyCode: "SV" }],
              },
            ],
            prices: { unitPrices: [], totalPrices: [idrTotal(2_400_000)] },
          },
          travelers: passengers,
        },
      ],
      dictionaries: {
        flight: {
          // The booking flow writes airport wall-clock times without an offset.
          S1: {
            departure: { dateTime: "2026-12-28T06:00:00", locationCode: "CGK", terminal: "3" },
            arrival: { dateTime: "2026-12-28T08:50:00", locationCode: "DPS", terminal: "" },
            marketingAirlineCode: "NV",
            marketingFlightNumber: "404",
            aircraftCode: "738",
            operatingAirlineCode: "NV",
          },
        },
        aircraft: { "738": "Boeing 737-800" },
        currency: { IDR: { decimalPlaces: 0 } },
      },
    },
  };
  return { pnr: "QW12ER", paidAt: 1, ticketNumbers: [], paymentMethod: "card", reservation, cart: undefined };
}

describe("check-in window", () => {
  it("opens 48 h and closes 2 h (domestic) or 4 h (abroad) before departure, in the airport's offset", () => {
    // The first case keeps the clock time for the opening, two days earlier, and takes two hours
    // off 08:40 for the closing.
    const dep = { dateTime: "2026-12-28T08:40:00+07:00", locationCode: "CGK", terminal: "3" };
    expect(windowOf(dep, false)).toEqual({
      opening: "2026-12-26T08:40:00+07:00",
      closing: "2026-12-28T06:40:00+07:00",
    });
    // Four hours before 02:10 falls on the previous day. The airport code is still CGK here, so
    // the result also shows that an offset written in the time wins over the airport's.
    expect(windowOf({ ...dep, dateTime: "2026-12-28T02:10:00+09:00" }, true).closing).toBe(
      "2026-12-27T22:10:00+09:00",
    );
    // 23:30 UTC plus eight hours passes midnight, so the date has to move along with the clock.
    expect(atOffset(Date.parse("2026-12-26T23:30:00Z"), "+08:00")).toBe("2026-12-27T07:30:00+08:00");
  });

  // The same airport and clock time in July and January, so that only summer time can account for
  // the different offsets.
  it.each([
    // A booking-flow time without an offset reads in the airport's offset of that day.
    ["2026-07-01T10:00:00", "2026-06-29T10:00:00+02:00", "2026-07-01T06:00:00+02:00"],
    ["2026-01-15T10:00:00", "2026-01-13T10:00:00+01:00", "2026-01-15T06:00:00+01:00"],
  ])("an Amsterdam departure at %s opens and closes in that day's offset", (dateTime, opening, closing) => {
    expect(windowOf({ dateTime, locationCode: "AMS", terminal: "1" }, true)).toEqual({ opening, closing });
  });

  // A domestic window lasts 48 minus 2, so 46 hours. Both end instants lie outside it: exactly at
  // opening it is not open yet, and exactly at closing it is closed.
  it.each([
    ["the opening instant", 0, "notOpenYet"],
    ["a minute after opening", 60_000, "open"],
    ["a minute before closing", 46 * HOUR - 60_000, "open"],
    ["the closing instant", 46 * HOUR, "closed"],
  ])("at %s the window is %s", (_what, sinceOpening, want) => {
    const store = new CheckinStore();
    const j = store.find("NVK7QA", "santoso", NOW)?.journeys[0];
    if (!j) throw new Error("no journey");
    expect(windowState(j, Date.parse(j.window.opening) + sinceOpening)).toBe(want);
  });

  it("gives the demo bookings open, not yet open and closed windows", () => {
    const store = new CheckinStore();
    // "none" stands for both ways `find` can fail, a wrong last name and an unknown booking code,
    // as the last two expectations show.
    const state = (code: string, name: string) => {
      const j = store.find(code, name, NOW)?.journeys[0];
      return j ? windowState(j, NOW.getTime()) : "none";
    };
    // The names differ in case on purpose: `find` lower-cases the input before comparing.
    expect(state("NVK7QA", "Santoso")).toBe("open");
    expect(state("NVF4MI", "GUNAWAN")).toBe("open");
    expect(state("NVP4TR", "Halim")).toBe("notOpenYet");
    expect(state("NVL8TE", "Hartono")).toBe("closed");
    expect(state("NVK7QA", "Nobody")).toBe("none");
    expect(state("ZZZZZZ", "Santoso")).toBe("none");
  });
});

describe("check-in store", () => {
  it("folds nothing itself but pairs the infant with the first adult and flies it on every flight", () => {
    const store = new CheckinStore();
    const j = store.find("NVF4MI", "Gunawan", NOW)?.journeys[0];
    if (!j) throw new Error("no journey");
    expect(j.flights.map((f) => f.departure.locationCode)).toEqual(["CGK", "SUB"]);
    // Links run both ways between the first adult and the infant, while the second adult keeps the
    // empty string.
    expect(j.travellers.map((t) => [t.id, t.passengerTypeCode, t.accompanyingTravelerId])).toEqual([
      ["PT1", "ADT", "PT3"],
      ["PT2", "ADT", ""],
      ["PT3", "INF", "PT1"],
    ]);
    // Three travellers on two flights; the infant has elements of its own although it has no seat
    // of its own.
    expect(j.elements).toHaveLength(6);
    const item = journeyItem(j, NOW.getTime()) as {
      journey: { travelers: unknown[] };
      travelerInfo: Record<string, { passengerTypeCode: string }>;
    };
    // The empty link must not reach the item: PT2 has to come out with its id alone, as an empty
    // string there would fail the comparison.
    expect(item.journey.travelers).toEqual([
      { id: "PT1", accompanyingTravelerId: "PT3" },
      { id: "PT2" },
      { id: "PT3", accompanyingTravelerId: "PT1" },
    ]);
    expect(item.travelerInfo.PT3.passengerTypeCode).toBe("INF");
  });

  it("accepts one element at a time, the infant with its adult, and refuses the documented traveller once", () => {
    const store = new CheckinStore();
    const now = NOW.getTime();
    const fam = store.find("NVF4MI", "Gunawan", NOW)?.journeys[0];
    const kus = store.find("NVR8FX", "Kusuma", NOW)?.journeys[0];
    if (!fam || !kus) throw new Error("no journey");
    // The first element is PT1 on the first flight. Accepting it brings in the infant's element on
    // that same flight only, so both travellers' elements on the second flight stay unaccepted.
    expect(store.accept(fam.elements[0].id, now)).toBe("accepted");
    expect(fam.elements.filter((e) => e.accepted).map((e) => e.travelerId)).toEqual(["PT1", "PT3"]);
    const dewi = kus.elements.find((e) => e.travelerId === "PT2");
    if (!dewi) throw new Error("no element");
    // The demo data gives this traveller one refusal. The first call uses it up and leaves the
    // element unaccepted, and the same call again then succeeds.
    expect(store.accept(dewi.id, now)).toBe("refused");
    expect(store.accept(dewi.id, now)).toBe("accepted");
    // With one traveller accepted and another not, the journey is partly but not fully accepted.
    expect(journeyItem(kus, now).journey).toMatchObject({
      acceptance: { isPartial: true, isAccepted: false },
    });
    // Only the adult's element is named, yet the infant's must be undone too, since the store
    // follows the adult's link on the same flight.
    store.cancel(fam, [fam.elements[0].id]);
    expect(fam.elements.some((e) => e.accepted)).toBe(false);
  });

  it("refuses acceptance outside the window and without documents abroad", () => {
    const store = new CheckinStore();
    const now = NOW.getTime();
    const closed = store.find("NVL8TE", "Hartono", NOW)?.journeys[0];
    const abroad = store.find("NVJL3M", "Wijaya", NOW)?.journeys[0];
    if (!closed || !abroad) throw new Error("no journey");
    // The window is checked before the documents, so a closed journey reports "windowClosed"
    // whatever its travellers have handed in.
    expect(store.accept(closed.elements[0].id, now)).toBe("windowClosed");
    expect(abroad.travellers[0].documents).toBe("missing");
    expect(store.accept(abroad.elements[0].id, now)).toBe("detailsMissing");
    // Written straight into the kept journey, which works because `find` hands out the store's own
    // objects. Both states are needed, as one "missing" is enough to refuse.
    abroad.travellers[0].documents = "stored";
    abroad.travellers[0].regulatory = "stored";
    expect(store.accept(abroad.elements[0].id, now)).toBe("accepted");
    expect(store.accept("nope", now)).toBe("notFound");
  });

  it("keeps seats per flight and refuses a seat held by another traveller", () => {
    const store = new CheckinStore();
    const j = store.find("NVK7QA", "Santoso", NOW)?.journeys[0];
    if (!j) throw new Error("no journey");
    // Elements are ordered by traveller and then by flight, so on this single-flight journey the
    // first two belong to different travellers.
    const [a, b] = j.elements;
    // Sent in lower case and stored in upper case, the form in which seat numbers are matched
    // against the map.
    expect(store.selectSeat(a.id, j.id, "21a")).toBe("ok");
    expect(a.seat).toBe("21A");
    expect(store.selectSeat(b.id, j.id, "21A")).toBe("taken");
    // An element is reachable only together with its own journey's id, and that is checked before
    // the seat is looked at.
    expect(store.selectSeat(a.id, "other", "22A")).toBe("notFound");
    // Leaving the number out frees the seat without consulting the seat map.
    expect(store.selectSeat(a.id, j.id, undefined)).toBe("ok");
    expect(a.seat).toBeNull();
    store.reset();
    // After a reset the booking is built again, so the same request must give a different object,
    // not the one changed above.
    expect(store.find("NVK7QA", "Santoso", NOW)?.journeys[0]).not.toBe(j);
  });

  it("builds the journeys of a paid booking with the airport's offset", () => {
    const store = new CheckinStore(() => [paid()]);
    // Code and name are both sent in lower case: the store upper-cases the code and lower-cases
    // the name.
    const b = store.find("qw12er", "sari", NOW);
    const j = b?.journeys[0];
    if (!j) throw new Error("no journey");
    expect(j.flights[0].departure.dateTime).toBe("2026-12-28T06:00:00+07:00");
    // From 06:00 at +07:00 to 08:50 at +08:00 the clocks differ by 170 minutes, but the zones take
    // 60 away, leaving 110 minutes in the air.
    expect(j.flights[0].duration).toBe(110 * 60);
    expect(j.window.closing).toBe("2026-12-28T04:00:00+07:00");
    expect(j.travellers.find((t) => t.id === "ADT1")?.accompanyingTravelerId).toBe("INF1");
    // One flight and three travellers give three elements, with the booking class "Q" as the cabin
    // and not the "eco" of the flight reference.
    expect(j.elements.map((e) => e.cabin)).toEqual(["Q", "Q", "Q"]);
  });

  it("gives a paid booking's travellers the seats bought with it, which others then cannot take", () => {
    // Keyed by booking code, flight id and traveller id, the three arguments the store passes when
    // it asks for a booked seat.
    const booked: Record<string, string> = { "QW12ER|S1|ADT1": "14A" };
    const store = new CheckinStore(
      () => [paid()],
      (pnr, flightId, travelerId) => booked[`${pnr}|${flightId}|${travelerId}`],
    );
    const j = store.find("QW12ER", "sari", NOW)?.journeys[0];
    if (!j) throw new Error("no journey");
    const seatOf = (id: string) => j.elements.find((e) => e.travelerId === id);
    // Travellers for whom the lookup finds nothing must end up with null, not undefined.
    expect(["ADT1", "ADT2", "INF1"].map((id) => seatOf(id)?.seat)).toEqual(["14A", null, null]);
    // A seat bought earlier is written into the element when the booking is built, so it blocks
    // the other travellers like one chosen at check-in. Its owner may still move to another.
    expect(store.selectSeat(seatOf("ADT2")?.id ?? "", j.id, "14A")).toBe("taken");
    expect(store.selectSeat(seatOf("ADT1")?.id ?? "", j.id, "15C")).toBe("ok");
  });
});

describe("check-in seats", () => {
  /** The paid booking's store over its reservation, with seats others hold while booking. */
  function storeOf(cabin: "eco" | "business") {
    const booking = paid(cabin);
    const holds = new SeatHolds();
    // The seat map closes over `holds`, so a hold placed after the store exists still counts in
    // later seat choices.
    const store = new CheckinStore(
      () => [booking],
      () => undefined,
      checkinSeatMaps(holds, (code) => (code === booking.pnr ? booking.reservation : undefined)),
    );
    const j = store.find("QW12ER", "sari", NOW)?.journeys[0];
    if (!j) throw new Error("no journey");
    const element = (id: string) => j.elements.find((e) => e.travelerId === id)?.id ?? "";
    // Read once, before a test chooses or holds anything. `first` therefore keeps naming the same
    // seat even after it has been taken.
    const map = store.seatMap("QW12ER", "S1");
    const first = (cabinCode: "C" | "Y", status: string) =>
      map.find((s) => s.seat.cabin === cabinCode && s.status === status)?.seat.seatNumber ?? "";
    return { store, j, holds, element, first };
  }

  it("take only a free seat of the traveller's cabin, and refuse every other choice with its reason", () => {
    const { store, j, element, first } = storeOf("eco");
    // The first three are not on the plan at all; the others are found there and are refused by
    // their status, "blocked" as "unavailable" and "occupied" as "taken".
    const cases: [string, string, string][] = [
      ["a seat not on the aircraft", "99Z", "notOnPlan"],
      ["markup", '<img src=x onerror="alert(1)">', "notOnPlan"],
      ["a row with no seat letter", "14", "notOnPlan"],
      ["a business seat", first("C", "blocked"), "unavailable"],
      ["a blocked economy seat", first("Y", "blocked"), "unavailable"],
      ["a seat another traveller sits in", first("Y", "occupied"), "taken"],
    ];
    for (const [what, seat, why] of cases) {
      // `first` gives "" when the map has no such seat, and selectSeat would treat that as freeing
      // the seat and answer "ok". This check makes the real cause visible.
      expect(seat, what).not.toBe("");
      // The label is compared along with the result, so a failure names the case it belongs to.
      expect([what, store.selectSeat(element("ADT1"), j.id, seat)]).toEqual([what, why]);
    }
    // A refusal must leave the element untouched, so after all six choices nobody has a seat.
    expect(j.elements.map((e) => e.seat)).toEqual([null, null, null]);
    const free = first("Y", "available");
    expect(store.selectSeat(element("ADT1"), j.id, free.toLowerCase())).toBe("ok");
    // Held in check-in, the seat is the traveller's own to choose again and taken for the others.
    expect(store.selectSeat(element("ADT1"), j.id, free)).toBe("ok");
    expect(store.selectSeat(element("ADT2"), j.id, free)).toBe("taken");
  });

  it("keep a business traveller in business: an economy seat is refused, a free business seat taken", () => {
    const { store, j, element, first } = storeOf("business");
    // The counterpart of the economy case: only the booked cabin differs, and a seat outside it
    // shows as blocked.
    expect(store.selectSeat(element("ADT1"), j.id, "21A")).toBe("unavailable");
    expect(store.selectSeat(element("ADT1"), j.id, first("C", "available"))).toBe("ok");
  });

  it("refuse a seat held by another booking on the flight", () => {
    const { store, j, holds, element, first } = storeOf("eco");
    // The seat is picked while it is still free, so the hold below is the only thing that can make
    // it taken.
    const seat = first("Y", "available");
    // Held on the same flight (as the booking flow keys it: flight number, day, origin) by another booking.
    holds.hold(`NV404|2026-12-28|CGK`, "OTHER1", "S1", "ADT1", seat);
    expect(store.selectSeat(element("ADT1"), j.id, seat)).toBe("taken");
  });

  it.each([
    ["economy", "eco", "Y"],
    ["business", "business", "C"],
  ] as const)(
    "give a traveller of %s accepted without a seat a no-charge seat of that cabin",
    (_what, cabin, code) => {
      const { store } = storeOf(cabin);
      const seat = seatOnAcceptance(store.seatMap("QW12ER", "S1"));
      // Reads the leading digits, 21 from "21A". If no seat came back this is NaN, which fails
      // both comparisons below, so the test cannot pass without a seat.
      const row = Number.parseInt(seat ?? "", 10);
      // This aircraft's no-charge seats: business (rows 1 to 3) and the economy rear (rows 21 to 32);
      // the economy rows before them (6 to 20) are charged.
      expect(code === "C" ? row <= 3 : row >= 21).toBe(true);
      // The row alone does not prove the cabin, so the seat is looked up on the map again and its
      // cabin code compared.
      expect(store.seatMap("QW12ER", "S1").find((s) => s.seat.seatNumber === seat)?.seat.cabin).toBe(code);
    },
  );
});
