/*
 * Drives the search form's controller through its public methods and checks the visible outcome:
 * passenger counts and texts, the station store, session ids, and the calendar requests with their
 * prices. The controller and the tests work on the same station store, so a test may write on one
 * side and read on the other. Navigation is mocked, and calendar answers are shaped through the
 * harness, which also records requests and notices. Much of the work under test finishes after the
 * call returns, so several cases must settle or wait before they assert.
 */
import { describe, expect, it, vi } from "vitest";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { NO_STATION } from "@/modules/shared/models/station_store";
import { fareCalendarSourceKey } from "@/modules/shared/widgets/calendar/fare_calendar_source";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import {
  CALENDAR,
  chosen,
  failed,
  make,
  opened,
  settle,
  startBookFlightControllerTests,
  stations,
} from "../../test_support";
import { searchFormPrefill } from "../models/search_prefill";
import { BookFlightController } from "./book_flight_controller";

/**
 * Called once at module level; the calendar tests reach the served answers, the request log and
 * the notices through this one handle.
 */
const h = startBookFlightControllerTests();

describe("passenger rules", () => {
  type Step = string;
  // Calls the methods by name so that the table can hold plain strings. The cast switches off type
  // checking, so a misspelt step shows up only as a TypeError at run time.
  const run = (c: BookFlightController, steps: Step[]) => {
    for (const s of steps) (c as unknown as Record<string, () => void>)[s]();
  };
  // Counts steps, not passengers: the form starts with one adult, so eight increments make nine.
  const times = (n: number, step: Step) => Array<Step>(n).fill(step);

  // Columns: title, steps, counts as adults, children, infants, the pax code, the display text,
  // and the six button flags. In the mixed row seven increments give 8 adults, the first child
  // takes the ninth seat, the second is refused, and the infant still counts because infants need
  // an adult, not a seat: [8, 1, 1].
  it.each([
    ["start", [], [1, 0, 0], "1ADT", "1 Adult", [false, true, false, true, false, true]],
    [
      "9 adults: no plus left",
      times(8, "incrementAdult"),
      [9, 0, 0],
      "9ADT",
      "9 Adults",
      [true, false, false, false, false, true],
    ],
    [
      "a tenth adult is refused",
      times(9, "incrementAdult"),
      [9, 0, 0],
      "9ADT",
      "9 Adults",
      [true, false, false, false, false, true],
    ],
    [
      "8 adults and a child fill the nine seats; infants still fit",
      [...times(7, "incrementAdult"), "incrementChild", "incrementChild", "incrementInfant"],
      [8, 1, 1],
      "8ADT,1CHD,1INF",
      "8 Adults, 1 Child, 1 Infant",
      [true, false, true, false, true, true],
    ],
    [
      "no more infants than adults",
      ["incrementInfant", "incrementInfant"],
      [1, 0, 1],
      "1ADT,1INF",
      "1 Adult, 1 Infant",
      [false, true, false, true, true, false],
    ],
    [
      "the last adult stays",
      ["decrementAdult"],
      [1, 0, 0],
      "1ADT",
      "1 Adult",
      [false, true, false, true, false, true],
    ],
    [
      "2 adults and 2 infants, adult minus: one of each leaves",
      ["incrementAdult", "incrementInfant", "incrementInfant", "decrementAdult"],
      [1, 0, 1],
      "1ADT,1INF",
      "1 Adult, 1 Infant",
      [false, true, false, true, true, false],
    ],
    [
      "no negative children or infants",
      ["decrementChild", "decrementInfant"],
      [1, 0, 0],
      "1ADT",
      "1 Adult",
      [false, true, false, true, false, true],
    ],
    [
      "2 adults, 2 infants",
      ["incrementAdult", "incrementInfant", "incrementInfant"],
      [2, 0, 2],
      "2ADT,2INF",
      "2 Adults, 2 Infants",
      [true, true, false, true, true, false],
    ],
    [
      "1 adult, 1 child",
      ["incrementChild"],
      [1, 1, 0],
      "1ADT,1CHD",
      "1 Adult, 1 Child",
      [false, true, true, true, false, true],
    ],
    [
      "plural children",
      ["incrementChild", "incrementChild"],
      [1, 2, 0],
      "1ADT,2CHD",
      "1 Adult, 2 Children",
      [false, true, true, true, false, true],
    ],
  ] as const)("%s", (_what, steps, counts, pax, paxDisplay, flags) => {
    const c = make();
    // The table is declared as const, which makes the steps a readonly tuple; the copy gives run()
    // the mutable array it asks for.
    run(c, [...steps]);
    expect([c.adultTotal, c.childTotal, c.infantTotal]).toEqual(counts);
    expect(c.pax).toBe(pax);
    expect(c.paxDisplay).toBe(paxDisplay);
    // The order must match the last table column: remove then add, for adults, children and
    // infants in turn.
    expect([
      c.canRemoveAdult,
      c.canAddAdult,
      c.canRemoveChild,
      c.canAddChild,
      c.canRemoveInfant,
      c.canAddInfant,
    ]).toEqual(flags);
  });

  // The drop happens at the moment First is chosen and is no lasting ban: 2 adults with 2 infants
  // become "2ADT", and one later increment gives "2ADT,1INF".
  it("First class drops the infants, which may be added again while First stays", () => {
    const c = make();
    run(c, ["incrementAdult", "incrementInfant", "incrementInfant"]);
    c.selectedCabinClass(c.cabinClassList[2]);
    expect([c.infantTotal, c.pax, c.cabinClass.value]).toEqual([0, "2ADT", "FIRST"]);
    expect(c.cabinClassList.map((e) => e.isSelected)).toEqual([false, false, true]);
    c.incrementInfant();
    expect([c.infantTotal, c.pax]).toEqual([1, "2ADT,1INF"]);
  });
});

describe("stations", () => {
  it("reads and writes the app's station store, so the home block shows the same", async () => {
    const c = make();
    // This one-time replacement has to log the call itself, since the check on opened below
    // depends on it, and it answers with the picker's pair, whose second element carries the
    // airport.
    vi.mocked(Nav.toNamed).mockImplementationOnce(async (name, opts) => {
      opened.push({ name, args: opts?.arguments });
      return [{}, { airport: { airportCode: "KNO", city: "Medan" } }];
    });
    await c.getStation("toStation");
    expect(opened).toEqual([{ name: "/airport", args: { name: "toStation" } }]);
    expect([stations.toCodeStation, stations.toStation, c.isStationChosen]).toEqual(["KNO", "Medan", true]);
    // Written straight to the store and read through the controller, which would fail if the form
    // kept its own copy of the stations.
    stations.setOrigin("SUB", "Surabaya");
    expect(c.fromCodeStation).toBe("SUB");
  });

  // The two ways a picker can end without a choice: no result at all, and a result whose airport
  // is an empty string, as the airport page's cancel() sends.
  it.each([
    ["closed without a result", undefined],
    ["no airport", [{}, { airport: "" }]],
  ])("a picker %s changes nothing", async (_what, result) => {
    const c = make();
    vi.mocked(Nav.toNamed).mockResolvedValueOnce(result);
    await c.getStation("fromStation");
    expect([c.fromCodeStation, c.fromStation, c.isStationChosen]).toEqual([
      NO_STATION,
      "Departure City",
      false,
    ]);
  });

  // Without a destination the swap must leave CGK in place, otherwise the placeholder would become
  // the origin.
  it("swap needs a destination; with both set, codes and cities change places", () => {
    const c = make();
    stations.setOrigin("CGK", "Jakarta");
    c.swapStation();
    expect([c.fromCodeStation, c.toCodeStation]).toEqual(["CGK", NO_STATION]);
    stations.setDestination("DPS", "Denpasar");
    c.swapStation();
    expect([c.fromCodeStation, c.fromStation, c.toCodeStation, c.toStation]).toEqual([
      "DPS",
      "Denpasar",
      "CGK",
      "Jakarta",
    ]);
  });

  it("a favourite destination handed over fills the destination once", () => {
    // Set before the controller is made, because the prefill is taken when a visit starts.
    searchFormPrefill().setDestination("LOP", "Lombok");
    const c = make();
    expect([c.toCodeStation, c.toStation, c.isStationChosen]).toEqual(["LOP", "Lombok", true]);
    stations.setDestination("DPS", "Denpasar");
    c.onInit();
    expect(c.toCodeStation).toBe("DPS");
  });

  it("each switch to the Booking tab starts a new search session and keeps the form", async () => {
    const { DashboardController } = await import("@/modules/home/controllers/dashboard_controller");
    const { provideTabReloads } = await import("@/modules/home/bindings/dashboard_tabs_binding");
    const c = chosen();
    container.put(BookFlightController, c);
    provideTabReloads();
    // The session id is written only after the device id has been awaited, and a repeated visit is
    // ignored until a queued microtask has run. Settling first gives a finished id to compare with
    // and lets the tab switch count as a new visit.
    await settle();
    const first = c.sessionId;
    const trips = { checkMyTripCount: async () => failed("none") };
    const dashboard = new DashboardController(trips as never);
    await dashboard.changeTabIndex(2);
    await settle();
    expect(c.sessionId).not.toBe(first);
    // Only the end of the id is pinned, two dashes and ten letters or digits; the part before them
    // depends on the device id.
    expect(c.sessionId).toMatch(/--[A-Za-z0-9]{10}$/);
    expect(c.toCodeStation).toBe("DPS");
  });

  it("a tab switch that makes the form counts one visit", async () => {
    const { DashboardController } = await import("@/modules/home/controllers/dashboard_controller");
    const { provideTabReloads } = await import("@/modules/home/bindings/dashboard_tabs_binding");
    const visits = vi.spyOn(InsiderEvent, "visitBookFlight");
    // Registered lazily, so the form does not exist until the tab switch looks it up. Making it
    // and reloading it then fall together, and the controller must count them as one visit.
    container.lazyPut(BookFlightController, () => make());
    provideTabReloads();
    const trips = { checkMyTripCount: async () => failed("none") };
    await new DashboardController(trips as never).changeTabIndex(2);
    await settle();
    expect(visits).toHaveBeenCalledTimes(1);
  });

  it("the binding registers one controller that the calendars find under their key", async () => {
    const { BookFlightBinding } = await import("../bindings/book_flight_binding");
    new BookFlightBinding().dependencies();
    // Compares identity: with two instances the calendar would read prices from a form other than
    // the one on screen.
    expect(container.find(fareCalendarSourceKey)).toBe(find(BookFlightController));
  });
});

describe("the fare calendar's prices", () => {
  it("asks the route in the cabin's family, and the reverse route for the return leg", async () => {
    const c = chosen();
    c.selectedCabinClass(c.cabinClassList[1]);
    await c.getCalendarPriceOneYear(false);
    // An exact match, so an extra field in the request fails here; the return leg below checks
    // only that the two codes are reversed.
    expect(h.lastRequest().body).toEqual({
      originLocationCode: "CGK",
      destinationLocationCode: "DPS",
      commercialFareFamilies: "BISCFF",
    });
    expect(Object.keys(c.calendarPrices).length).toBeGreaterThan(20);
    expect(c.calendarCurrency).toBe("IDR");
    await c.getCalendarPriceOneYear(true);
    expect(h.lastRequest().body).toMatchObject({ originLocationCode: "DPS", destinationLocationCode: "CGK" });
    expect([c.isCalendarReturn, c.isReturnCalendarPrice, c.isCalendarLoading]).toEqual([true, true, false]);
  });

  // Also checks the loading flag, as leaving early must not leave a spinner running.
  it("sends nothing without a destination", async () => {
    const c = make();
    stations.setOrigin("CGK", "Jakarta");
    await c.getCalendarPriceOneYear(false);
    expect(h.requests()).toEqual([]);
    expect(c.isCalendarLoading).toBe(false);
  });

  // Each row is spread into the served calendar answer, so four different faults have to end in
  // the same state: empty prices, no currency, one notice and an untouched form.
  it.each([
    ["status 500", { status: 500 }],
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 4000 }],
    ["a dropped connection", { drop: true }],
  ])("%s: no prices, one message, no spinner, the form as it was", async (_what, fault) => {
    const c = chosen();
    c.setPromoCode("PROMO 10%");
    h.serve({ path: CALENDAR, ...fault });
    await c.getCalendarPriceOneYear(false);
    expect([c.calendarPrices, c.isCalendarLoading, c.calendarCurrency]).toEqual([{}, false, ""]);
    expect(h.notices()).toHaveLength(1);
    expect([c.fromCodeStation, c.toCodeStation, c.promoCodeController.text]).toEqual([
      "CGK",
      "DPS",
      "PROMO 10%",
    ]);
  });

  it("an earlier leg's late answer does not overwrite the later leg's prices", async () => {
    const c = chosen();
    // Limited to one use, so just the outbound request is held back and the return leg can
    // overtake it.
    h.serve({ path: CALENDAR, delayMs: 1000, times: 1 });
    const first = c.getCalendarPriceOneYear(false);
    // The outbound leg's request is the one held back.
    await vi.waitFor(() => expect(h.requests()).toHaveLength(1));
    await c.getCalendarPriceOneYear(true);
    const returnPrices = c.calendarPrices;
    // The late answer must have arrived before the check, or the test would pass without the race
    // taking place.
    await first;
    // Checks for the same object rather than equal content, so a late overwrite is caught even if
    // both legs were served identical prices.
    expect(c.calendarPrices).toBe(returnPrices);
    expect(c.isCalendarReturn).toBe(true);
  });
});
