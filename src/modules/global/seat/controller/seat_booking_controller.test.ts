/*
 * Drives the seat map controller without a view: decks and passengers come from the test helpers,
 * and taps go straight to its methods. The checks read three things that must stay in step: the
 * passenger records changed in place, the observable look of each seat, and the results given to
 * the close callback. Passenger records carry their deck and are written to by taps, so each case
 * builds its own.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { controllerLifecycle } from "@/platform/controller";
import type { SeatBookingModel } from "../model/seat_booking_model";
import type { SeatBookingResult, TravelerSeatModel } from "../model/traveler_seat_model";
import { SeatBookingController } from "./seat_booking_controller";
import { deck, passengers, seat } from "./test_support";

/**
 * Opens the page as a route would, except that closing pushes the result into `results` instead of
 * navigating. `init` has to run before any lookup, since loading the first passenger's deck is
 * what fills the seat index; `s` asserts that the number exists there.
 */
function open(_deck: SeatBookingModel, travelers: TravelerSeatModel[], moduleFrom = "booking") {
  const results: SeatBookingResult[] = [];
  const c = new SeatBookingController({ travelers, moduleFrom }, (r) => results.push(r));
  controllerLifecycle.init(c);
  const s = (n: string) => c.seatByNumber(n)!;
  const look = (n: string) => c.lookOf(s(n)).get();
  return { c, s, look, results };
}

/**
 * A function and not a shared constant, so every case gets a new deck. It holds one seat for each
 * situation: free, priced without decimals, occupied, priced with two decimals, and one whose only
 * entry is for ADT2.
 */
const cabin = () =>
  deck([
    seat(0, 0, "1A", { codes: ["W", "L"] }),
    seat(0, 1, "1B", { price: 7500000, currency: "IDR" }),
    seat(0, 3, "1D", { status: "occupied" }),
    seat(1, 0, "2A", { price: 15000, currency: "USD" }),
    seat(1, 3, "2D", { ids: ["ADT2"] }),
  ]);

describe("taking and releasing seats", () => {
  it("takes a free seat with its price, moves to another, and releases it on a second tap", () => {
    const d = cabin();
    const { c, s, look } = open(d, passengers(d));
    const p = c.travelers[0];
    c.onTapSeat(s("1B"));
    // The price is stored in the currency's smallest unit together with its decimal places:
    // 7500000 with 0 for IDR, 15000 with 2 for USD, which reads as 150.
    expect([p.seatNumber, p.price, p.currency, p.decimalPlaces]).toEqual(["1B", 7500000, "IDR", 0]);
    expect(look("1B")).toBe("selected");
    c.onTapSeat(s("2A"));
    expect([p.seatNumber, p.price, p.currency, p.decimalPlaces]).toEqual(["2A", 15000, "USD", 2]);
    // Moving needs no separate release: a passenger has a single `seatNumber`, so overwriting it
    // frees 1B, which returns to "charged" because it has a price.
    expect([look("1B"), look("2A")]).toEqual(["charged", "selected"]);
    c.onTapSeat(s("2A"));
    expect([p.seatNumber, p.price, p.currency, p.decimalPlaces]).toEqual([null, 0, "", 0]);
  });

  it("shows a seat another passenger holds as taken to everyone else and ignores their taps", () => {
    const d = cabin();
    const { c, s, look } = open(d, passengers(d));
    c.onTapSeat(s("1A"));
    // Looks are relative to the passenger being served, so changing passenger recomputes them all;
    // 1A goes from "selected" to "taken" without any tap.
    c.onTapNExtPsg();
    expect(look("1A")).toBe("taken");
    c.onTapSeat(s("1A"));
    expect(c.travelers[1].seatNumber).toBeNull();
    c.onTapSeat(s("1D"));
    expect(c.travelers[1].seatNumber).toBeNull();
    c.onTapBackPsg();
    expect(look("1A")).toBe("selected");
  });

  it("lets a passenger's reported-unavailable seat be chosen, unless the caller listed it as blocked", () => {
    const d = cabin();
    expect(open(d, passengers(d, ["1D", null])).look("1D")).toBe("selected");
    const d2 = cabin();
    const blocked = open(d2, passengers(d2, ["1D", null], ["1D"]));
    expect(blocked.look("1D")).toBe("unavailable");
  });

  it("gives a seat without an entry for the passenger as unavailable, and takes check-in's only entry", () => {
    const d = cabin();
    expect(open(d, passengers(d)).look("2D")).toBe("unavailable");
    // The entry's id X matches no passenger, yet check-in still accepts it because it is the
    // seat's only one.
    const d2 = deck([seat(0, 1, "1A", { ids: ["X"] })], { width: 4 });
    const checkin = open(d2, passengers(d2), "checkin");
    checkin.c.onTapSeat(checkin.s("1A"));
    expect(checkin.c.travelers[0].seatNumber).toBe("1A");
  });

  it("redraws only the seats whose look changed", () => {
    const d = cabin();
    const { c, s } = open(d, passengers(d));
    const changes: string[] = [];
    // `reaction` does not fire for the starting value, so `changes` records later changes only.
    for (const n of ["1A", "1B", "1D", "2A"])
      reaction(
        () => c.lookOf(s(n)).get(),
        (v) => changes.push(`${n}:${v}`),
      );
    c.onTapSeat(s("1B"));
    c.onTapSeat(s("1A"));
    // The first tap gives 1B:selected; the second gives 1A:selected and 1B:charged. 1D and 2A stay
    // silent because a box is written only when its look differs. Sorting keeps the check
    // independent of the order in which seats are visited.
    expect(changes.sort()).toEqual(["1A:selected", "1B:charged", "1B:selected"]);
  });
});

describe("passengers and the result", () => {
  it.each([
    [3, "next", [1, 2, 0]],
    [3, "back", [2, 1, 0]],
    [1, "next", [0, 0, 0]],
    [1, "back", [0, 0, 0]],
  ] as const)("with %i passengers, %s wraps around", (count, dir, expected) => {
    const d = cabin();
    const { c } = open(d, passengers(d, Array(count).fill(null)));
    // The expected list only supplies the number of taps here. Back from index 0 of 3 gives 3 - 1
    // = 2; with one passenger both directions land on 0 again.
    const seen = expected.map(() => {
      if (dir === "next") c.onTapNExtPsg();
      else c.onTapBackPsg();
      return c.indexPsg;
    });
    expect(seen).toEqual(expected);
  });

  it("hands back the very records passed in, or only that nothing was confirmed", () => {
    const d = cabin();
    const list = passengers(d);
    const { c, s, results } = open(d, list);
    c.onTapSeat(s("1A"));
    // The injected callback closes nothing, so one controller can report both outcomes in turn.
    c.leave();
    c.saveSeat();
    expect(results[0]).toEqual([{ saveSeat: false }]);
    const confirmed = results[1] as [{ saveSeat: true }, { name: TravelerSeatModel[] }];
    expect(confirmed[0]).toEqual({ saveSeat: true });
    // `toBe` checks identity: the array handed back is a copy, but the records in it are the
    // caller's own objects.
    expect(confirmed[1].name[0]).toBe(list[0]);
    expect(list[0].seatNumber).toBe("1A");
  });

  // The amount is divided by ten to the power of the decimals: 1550 USD becomes 15.50. SGD is not
  // in the deck's table and counts as 0 decimals, so 15000 stays 15,000. Without a seat the line
  // ends in a space, since the separator is written even when no price follows.
  it.each([
    ["no seat", null, 0, "", "No Reservation "],
    ["a free seat", "12A", 0, "IDR", "12A (IDR 0)"],
    ["a seat in rupiah", "12A", 75000, "IDR", "12A (IDR 75,000)"],
    ["a seat in a two-decimal currency", "12A", 15000, "USD", "12A (USD 150)"],
    ["cents of a two-decimal currency", "12A", 1550, "USD", "12A (USD 15.50)"],
    ["a currency the deck does not list", "12A", 15000, "SGD", "12A (SGD 15,000)"],
  ])("writes %s in the band", (_what, seatNumber, price, currency, line) => {
    const d = cabin();
    const { c } = open(d, passengers(d));
    Object.assign(c.travelers[0], { seatNumber, price, currency });
    expect(c.seatLine(c.travelers[0])).toBe(line);
  });

  it("names a seat's characteristics in booking mode only, and an unknown code as itself", () => {
    const d = deck([seat(0, 0, "1A", { codes: ["W", "L", "Q"] })]);
    expect(open(d, passengers(d)).c.tooltipOf(d.seats[0])).toBe("• Window seat\n• Extra legroom\n• Q");
    // The mode is found by substring, so "from checkin" counts as check-in.
    expect(open(d, passengers(d), "from checkin").c.tooltipOf(d.seats[0])).toBe("");
  });

  it("keeps an empty grid for a deck without rows, and the button still closes with the travellers", () => {
    const d = deck([], { length: 0 });
    const { c, results } = open(d, passengers(d));
    expect([c.deckLength, c.seatMapDisplay()]).toEqual([0, []]);
    c.saveSeat();
    expect((results[0] as [unknown, { name: unknown[] }])[1].name).toHaveLength(2);
  });

  it("reads the flight line from the optional flight detail", () => {
    const d = cabin();
    const c = new SeatBookingController({
      travelers: passengers(d),
      moduleFrom: "booking",
      flightDetail: { flightNumber: "NV 880", aircraftType: "Airbus A330-300" },
    });
    controllerLifecycle.init(c);
    expect([c.title, c.flightNumber, c.aircraftType]).toEqual([
      "Seat Selection",
      "NV 880",
      "Airbus A330-300",
    ]);
  });
});
