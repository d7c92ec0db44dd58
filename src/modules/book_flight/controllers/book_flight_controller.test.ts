/*
 * Drives the flight search form's controller through passenger counts, stations, calendar prices,
 * searches, award redemption and its countdown, then checks the failure dialog's step back. A
 * shared setup renews the member double, the station store and the analytics sink, and swaps
 * `Nav.toNamed` for a recorder, so assertions read the requested pages from `opened` instead of
 * rendering them. `make` joins real booking services, which talk to the test gateway, with that
 * member and store, and then initialises the controller; whatever initialisation consumes, such as
 * a prefill or stored searches, must be in place before it. `chosen` adds two stations on top. The
 * last group needs a real page stack and therefore takes the recorder away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { NO_STATION, StationStore } from "@/modules/shared/models/station_store";
import { fareCalendarSourceKey } from "@/modules/shared/widgets/calendar/fare_calendar_source";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container, find } from "@/platform/container";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { CORE, RES, startGatewayForTests } from "@/repository/test_support";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { searchFormPrefill } from "../models/search_prefill";
import { BookFlightController } from "./book_flight_controller";
import { closeAndStepBack, formatDuration } from "./redemption_checks";

const CALENDAR = `${CORE}/information/fare-cache-calendar`;
const REDEEM = `${RES}/manage/award-redemption`;
const Page = () => null;

/**
 * The 400 ms limit turns the `delayMs: 1000` faults below into time-outs, while the 200 ms delay
 * of the late-answer case still ends in a normal answer.
 */
const h = startGatewayForTests({ timeoutMs: 400 });

/**
 * The time limit travels beside `data`, not inside it, and the countdown starts from it: `ok(null,
 * 3)` shows as 00:03.
 */
const ok = (data: unknown, secondsTimeLimit?: number) =>
  new ResponseServiceModel({ isSuccess: true, message: "Success", data, secondsTimeLimit });
const failed = (message: string) => new ResponseServiceModel({ isSuccess: false, message });

/** The member-side services, answered by hand (the gateway has no profile or one-time-code stand-in yet). */
class FakeMember {
  /**
   * Held as a replaceable function field, so one case can swap the answer on its own instance. The
   * 900,000 miles come back in the redemption request as the string "900000".
   */
  profile: () => Promise<ResponseServiceModel> = async () =>
    ok({ memberaccount: [{ awardmiles: 900_000 }], emailverified: true });
  /**
   * A successful answer means an open one-time-code session with 125 seconds left; a failed one
   * means there is no open session.
   */
  otp: () => Promise<ResponseServiceModel> = async () => ok(null, 125);
  otpCalls = 0;
  async getProfileBySession() {
    return this.profile();
  }
  async verifyEmail() {
    return ok(null);
  }
  async postOtpCheckAir(body: Record<string, unknown>) {
    // Checked inside the call, so a redemption case that reaches this service with a different
    // type fails even when it asserts nothing about the request.
    expect(body).toEqual({ type: "redemption" });
    this.otpCalls += 1;
    return this.otp();
  }
}

let member: FakeMember;
let stations: StationStore;
let events: MemoryAnalytics;
/**
 * Kept in call order. An entry is a navigation the controller asked for, and `args` is undefined
 * when none were passed.
 */
let opened: { name: string; args: unknown }[];

function make(): BookFlightController {
  // One `member` object fills two constructor slots, since the fake answers the profile calls as
  // well as the one-time-code call. The controller keeps this object, so replacing `member.otp` or
  // `member.profile` works before or after this point, but assigning a new `member` would not
  // reach it.
  const c = new BookFlightController(
    new BookFlightServices(new BookFlightRepository(h.apiClient)),
    member,
    member,
    stations,
  );
  controllerLifecycle.init(c);
  return c;
}

/** A form with both stations chosen. */
function chosen(from = ["CGK", "Jakarta"], to = ["DPS", "Denpasar"]): BookFlightController {
  const c = make();
  // The stations are written to the shared store, not to the controller, which reads them from
  // there. The chosen flag is set by hand because these calls go past the airport picker that
  // otherwise leads to it.
  stations.setOrigin(from[0], from[1]);
  stations.setDestination(to[0], to[1]);
  stations.setStationChosen(true);
  return c;
}

/**
 * Waits on a real timer, so promise callbacks that are already queued run first. The countdown
 * case fakes only the interval functions, which keeps this usable there.
 */
const settle = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));

beforeEach(async () => {
  member = new FakeMember();
  stations = new StationStore();
  events = new MemoryAnalytics();
  setAnalytics(events);
  // Must finish before a controller is made: recent searches are kept in preferences that outlive
  // a single case, and a leftover record would upset the exact counts and orders below.
  await AppPrefs.setRecordSearch([]);
  opened = [];
  // Routes that are not built yet: what the form hands them is what these tests check.
  vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    // The undefined result acts as a page closed without a choice. A case that needs a result
    // queues a one-time replacement, which bypasses this recorder unless it pushes to `opened`
    // itself.
    opened.push({ name, args: opts?.arguments });
    return undefined;
  });
});

afterEach(() => {
  // Gives `Nav.toNamed` back its real body. Restoring timers here as well means a countdown case
  // that fails halfway cannot leave fake intervals to the next one.
  vi.restoreAllMocks();
  vi.useRealTimers();
  Nav.reset();
  // Some cases register a controller under its class; without the reset a later lookup would find
  // that old instance with its old station store.
  container.reset();
});

describe("passenger rules", () => {
  type Step = string;
  const run = (c: BookFlightController, steps: Step[]) => {
    // Methods are called by name so the table can stay plain data. The cast hides typing errors: a
    // misspelt step fails only at run time, as a call on undefined.
    for (const s of steps) (c as unknown as Record<string, () => void>)[s]();
  };
  const times = (n: number, step: Step) => Array<Step>(n).fill(step);

  // Columns: title, steps, counts as adults, children, infants, request text, display text, then
  // the six flags in the order read at the end. The rows fix three limits: adults plus children
  // stay within nine, infants never exceed adults, and one adult remains. Seven adult steps from
  // the initial one give 8, the first child makes nine, the second is refused, and the infant
  // still fits because it is outside the nine: 8, 1, 1.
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
    // `as const` makes the step lists readonly tuples, so a mutable copy is handed over.
    run(c, [...steps]);
    expect([c.adultTotal, c.childTotal, c.infantTotal]).toEqual(counts);
    expect(c.pax).toBe(pax);
    expect(c.paxDisplay).toBe(paxDisplay);
    expect([
      c.canRemoveAdult,
      c.canAddAdult,
      c.canRemoveChild,
      c.canAddChild,
      c.canRemoveInfant,
      c.canAddInfant,
    ]).toEqual(flags);
  });

  it("First class drops the infants, which may be added again while First stays", () => {
    const c = make();
    run(c, ["incrementAdult", "incrementInfant", "incrementInfant"]);
    c.selectedCabinClass(c.cabinClassList[2]);
    // The request text has to be rebuilt together with the count: two infants go to 0 and
    // "2ADT,2INF" becomes "2ADT". The infants are dropped at the moment of choosing the cabin, not
    // by a lasting limit, which is why the later step succeeds.
    expect([c.infantTotal, c.pax, c.cabinClass.value]).toEqual([0, "2ADT", "FIRST"]);
    expect(c.cabinClassList.map((e) => e.isSelected)).toEqual([false, false, true]);
    c.incrementInfant();
    expect([c.infantTotal, c.pax]).toEqual([1, "2ADT,1INF"]);
  });
});

describe("stations", () => {
  it("reads and writes the app's station store, so the home block shows the same", async () => {
    const c = make();
    // Replaces the recorder for one call, so it has to record the navigation itself. The picker's
    // result is a pair, and the chosen airport sits in its second element.
    vi.mocked(Nav.toNamed).mockImplementationOnce(async (name, opts) => {
      opened.push({ name, args: opts?.arguments });
      return [{}, { airport: { airportCode: "KNO", city: "Medan" } }];
    });
    await c.getStation("toStation");
    expect(opened).toEqual([{ name: "/airport", args: { name: "toStation" } }]);
    expect([stations.toCodeStation, stations.toStation, c.isStationChosen]).toEqual(["KNO", "Medan", true]);
    // Written past the controller on purpose: reading SUB back through it shows that it follows
    // the store and holds no stale copy.
    stations.setOrigin("SUB", "Surabaya");
    expect(c.fromCodeStation).toBe("SUB");
  });

  it.each([
    ["closed without a result", undefined],
    ["no airport", [{}, { airport: "" }]],
  ])("a picker %s changes nothing", async (_what, result) => {
    const c = make();
    vi.mocked(Nav.toNamed).mockResolvedValueOnce(result);
    await c.getStation("fromStation");
    // These are the values of an untouched form, so equality shows that neither the code, the city
    // nor the flag was written.
    expect([c.fromCodeStation, c.fromStation, c.isStationChosen]).toEqual([
      NO_STATION,
      "Departure City",
      false,
    ]);
  });

  it("swap needs a destination; with both set, codes and cities change places", () => {
    const c = make();
    stations.setOrigin("CGK", "Jakarta");
    // Without the guard this swap would move `NO_STATION` into the origin and lose CGK.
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
    // Has to come before `make`, because initialisation is what picks the prefill up.
    searchFormPrefill().setDestination("LOP", "Lombok");
    const c = make();
    expect([c.toCodeStation, c.toStation, c.isStationChosen]).toEqual(["LOP", "Lombok", true]);
    stations.setDestination("DPS", "Denpasar");
    // A second initialisation by hand: had the first one left the prefill in place, LOP would
    // overwrite DPS here.
    c.onInit();
    expect(c.toCodeStation).toBe("DPS");
  });

  it("each switch to the Booking tab starts a new search session and keeps the form", async () => {
    const { DashboardController } = await import("@/modules/home/controllers/dashboard_controller");
    const c = chosen();
    container.put(BookFlightController, c);
    // The session id is produced asynchronously after initialisation. Reading it too early would
    // make the later "not the same" check pass without proving a renewal.
    await settle();
    const first = c.sessionId;
    const trips = { checkMyTripCount: async () => failed("none") };
    const dashboard = new DashboardController(trips as never);
    await dashboard.changeTabIndex(2);
    await settle();
    expect(c.sessionId).not.toBe(first);
    // The id ends in two hyphens and ten letters or digits; only this tail is fixed here, not what
    // precedes it.
    expect(c.sessionId).toMatch(/--[A-Za-z0-9]{10}$/);
    expect(c.toCodeStation).toBe("DPS");
  });

  it("a tab switch that makes the form counts one visit", async () => {
    const { DashboardController } = await import("@/modules/home/controllers/dashboard_controller");
    const visits = vi.spyOn(InsiderEvent, "visitBookFlight");
    // Only a factory is registered, so the controller is first built during the tab switch.
    // Building it and switching to it must together count as one visit, not two.
    container.lazyPut(BookFlightController, () => make());
    const trips = { checkMyTripCount: async () => failed("none") };
    await new DashboardController(trips as never).changeTabIndex(2);
    await settle();
    expect(visits).toHaveBeenCalledTimes(1);
  });

  it("the binding registers one controller that the calendars find under their key", async () => {
    const { BookFlightBinding } = await import("../bindings/book_flight_binding");
    new BookFlightBinding().dependencies();
    // Identity matters, not equality: with two instances the calendar would load prices into a
    // controller whose form is not the one on screen.
    expect(container.find(fareCalendarSourceKey)).toBe(find(BookFlightController));
  });
});

describe("the fare calendar's prices", () => {
  it("asks the route in the cabin's family, and the reverse route for the return leg", async () => {
    const c = chosen();
    c.selectedCabinClass(c.cabinClassList[1]);
    await c.getCalendarPriceOneYear(false);
    // The whole body is compared, so an extra field would fail too. The second entry of the cabin
    // list, Business, is what puts "BISCFF" here.
    expect(h.lastRequest().body).toEqual({
      originLocationCode: "CGK",
      destinationLocationCode: "DPS",
      commercialFareFamilies: "BISCFF",
    });
    expect(Object.keys(c.calendarPrices).length).toBeGreaterThan(20);
    expect(c.calendarCurrency).toBe("IDR");
    await c.getCalendarPriceOneYear(true);
    // Only the request's direction turns round for the return leg: CGK to DPS becomes DPS to CGK.
    expect(h.lastRequest().body).toMatchObject({ originLocationCode: "DPS", destinationLocationCode: "CGK" });
    expect([c.isCalendarReturn, c.isReturnCalendarPrice, c.isCalendarLoading]).toEqual([true, true, false]);
  });

  it("sends nothing without a destination", async () => {
    const c = make();
    stations.setOrigin("CGK", "Jakarta");
    await c.getCalendarPriceOneYear(false);
    // The missing destination has to be noticed before anything is sent, and leaving early must
    // not leave the loading flag on.
    expect(h.requests()).toEqual([]);
    expect(c.isCalendarLoading).toBe(false);
  });

  it.each([
    ["status 500", { status: 500 }],
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 1000 }],
    ["a dropped connection", { drop: true }],
  ])("%s: no prices, one message, no spinner, the form as it was", async (_what, fault) => {
    const c = chosen();
    // The space and the percent sign are there to show that the typed text survives a failed price
    // request unchanged.
    c.setPromoCode("PROMO 10%");
    h.serve({ path: CALENDAR, ...fault });
    await c.getCalendarPriceOneYear(false);
    expect([c.calendarPrices, c.isCalendarLoading, c.calendarCurrency]).toEqual([{}, false, ""]);
    // One failure gives exactly one notice; a second message raised by the controller itself would
    // break this.
    expect(h.notices()).toHaveLength(1);
    expect([c.fromCodeStation, c.toCodeStation, c.promoCodeController.text]).toEqual([
      "CGK",
      "DPS",
      "PROMO 10%",
    ]);
  });

  it("an earlier leg's late answer does not overwrite the later leg's prices", async () => {
    const c = chosen();
    // `times: 1` delays the first request only, so the return leg is answered first and the two
    // answers arrive in reverse order.
    h.serve({ path: CALENDAR, delayMs: 200, times: 1 });
    const first = c.getCalendarPriceOneYear(false);
    // Lets the outbound request reach the gateway and use up the single delayed answer before the
    // return request is sent.
    await settle(20);
    await c.getCalendarPriceOneYear(true);
    const returnPrices = c.calendarPrices;
    // Only after this late answer has arrived can the check mean anything. `toBe` then shows that
    // the price object was not even replaced by an equal one.
    await first;
    expect(c.calendarPrices).toBe(returnPrices);
    expect(c.isCalendarReturn).toBe(true);
  });
});

describe("the search", () => {
  // The date gap is compared with 2 × 86,400,000 = 172,800,000 ms. A precision of -3 accepts a
  // difference below 500 ms, so the two dates need not stem from the same instant.
  it("opens the fare list with the 17 arguments and stores the recent search", async () => {
    const c = chosen();
    c.selectTripType("One Way");
    c.incrementAdult();
    c.setPromoCode(" SALE ");
    await settle(); // session id
    expect(await c.onSearchPressed()).toBe("searched");
    expect(opened).toHaveLength(1);
    const { name, args } = opened[0] as { name: string; args: Record<string, unknown> };
    expect(name).toBe("/airfare_depart");
    // Compares names and order, so adding, dropping or moving an argument of the fare list shows
    // up here.
    expect(Object.keys(args)).toEqual([
      "fromCode",
      "fromCity",
      "toCode",
      "toCity",
      "departDate",
      "returnDate",
      "isRoundtrip",
      "cabinClass",
      "pax",
      "paxDisplay",
      "promoCode",
      "adultTotal",
      "childTotal",
      "infantTotal",
      "sessionId",
      "isUsingStudentPromo",
      "passengerFlow",
    ]);
    // The spaces around SALE are kept: the code goes on as typed, without trimming. The cabin
    // travels as the whole list entry, not just its value.
    expect(args).toMatchObject({
      fromCode: "CGK",
      toCity: "Denpasar",
      isRoundtrip: false,
      cabinClass: { id: 0, isSelected: true, title: "Economy Class", value: "ECONOMY" },
      pax: "2ADT",
      paxDisplay: "2 Adults",
      promoCode: " SALE ",
      adultTotal: 2,
      isUsingStudentPromo: false,
    });
    // A one-way search still carries the return date (two days ahead unless changed).
    expect((args.returnDate as Date).getTime() - (args.departDate as Date).getTime()).toBeCloseTo(
      172_800_000,
      -3,
    );
    expect(args.sessionId).toMatch(/^.+--[A-Za-z0-9]{10}$/);
    // The fare list receives the controller's own flow object, so a change made through one is
    // visible through the other.
    expect(args.passengerFlow).toBe(c.passengerFlow);
    expect(c.passengerFlow).toMatchObject({
      fromCode: "CGK",
      pax: "2ADT",
      promoCode: " SALE ",
      sessionId: args.sessionId,
    });
    expect(c.isLoading).toBe(false);
    // Gives a write of the recent search that is still pending after the press a turn to finish
    // before preferences are read.
    await settle();
    const stored = AppPrefs.getRecordSearch() as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ fromCode: "CGK", toCode: "DPS", isRoundtrip: false, pax: "2ADT" });
    expect(events.events.map((e) => e.name)).toEqual(["book_flight_page"]);
    // Event parameters are flattened: the round-trip flag becomes the text "false" and the cabin
    // is reduced to its value.
    expect(events.events[0].params).toMatchObject({
      promoCode: " SALE ",
      isRoundtrip: "false",
      cabinClass: "ECONOMY",
    });
  });

  it("keeps the five newest recent searches", async () => {
    const c = chosen();
    // Six searches against a limit of five: DPS, the first, falls out. Preferences hold the rest
    // oldest first, the opposite of the order shown in the list.
    for (const code of ["DPS", "KNO", "SUB", "UPG", "BPN", "PKU"]) {
      stations.setDestination(code, code);
      await c.onSearchPressed();
    }
    await settle();
    expect((AppPrefs.getRecordSearch() as Record<string, unknown>[]).map((r) => r.toCode)).toEqual([
      "KNO",
      "SUB",
      "UPG",
      "BPN",
      "PKU",
    ]);
  });

  it("a student promo searches without a code, while the event keeps the typed one", async () => {
    const c = chosen();
    c.setPromoCode("STUDENT");
    c.isUsingStudentPromo = true;
    await c.onSearchPressed();
    const args = opened[0].args as Record<string, unknown>;
    // The code is emptied in both places the booking reads it from, the argument and the flow
    // object, while analytics still reports STUDENT.
    expect(args.promoCode).toBe("");
    expect((args.passengerFlow as { promoCode: string }).promoCode).toBe("");
    expect(events.events[0].params.promoCode).toBe("STUDENT");
  });

  // The forms are built by functions because the table is evaluated while cases are collected,
  // before `beforeEach` has created a station store.
  it.each([
    ["no station chosen", () => make()],
    [
      "only an origin",
      () => {
        const c = make();
        stations.setOrigin("CGK", "Jakarta");
        // The flag alone is not enough: it says chosen although the destination is still empty,
        // and the search must refuse.
        stations.setStationChosen(true);
        return c;
      },
    ],
    [
      "the recent list is showing",
      () => {
        const c = chosen();
        // Both stations are set here, so the trip type by itself is what stops the search.
        c.selectTripType("Recent");
        return c;
      },
    ],
  ])("%s: the button does nothing and leaves no spinner", async (_what, build) => {
    const c = build();
    expect(await c.onSearchPressed()).toBe("nothing");
    expect(opened).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it("a recent search opens the fare list with its 15 arguments and leaves the form alone", async () => {
    const c = chosen();
    // Shaped like a stored record: dates are plain text and must become `Date` objects before the
    // fare list gets them.
    const record = {
      fromCode: "SUB",
      fromCity: "Surabaya",
      toCode: "KNO",
      toCity: "Medan",
      departDate: "2031-03-05",
      returnDate: "2031-03-07",
      isRoundtrip: true,
      cabinClass: { id: 1, isSelected: true, title: "Business Class", value: "BUSINESS" },
      pax: "2ADT,1INF",
      paxDisplay: "2 Adults, 1 Infant",
      adultTotal: 2,
      childTotal: 0,
      infantTotal: 1,
      price: null,
      priceB: null,
      priceU: null,
    };
    // Not awaited, yet `opened` is read straight after, so the navigation has to be requested
    // synchronously within this call.
    c.repeatRecentSearch(record);
    const args = opened[0].args as Record<string, unknown>;
    expect(opened[0].name).toBe("/airfare_depart");
    expect(Object.keys(args)).toHaveLength(15);
    expect(args).not.toHaveProperty("sessionId");
    expect(args).toMatchObject({
      fromCode: "SUB",
      toCode: "KNO",
      promoCode: "",
      pax: "2ADT,1INF",
      infantTotal: 1,
    });
    // `getDate` reads the local day. Parsing "2031-03-05" as UTC midnight would give 4 in time
    // zones west of UTC.
    expect((args.departDate as Date).getDate()).toBe(5);
    expect(c.passengerFlow).toMatchObject({ fromCode: "SUB", promoCode: "" });
    // Infants count in this total: 2 adults + 0 children + 1 infant = 3.
    expect(c.totalPax(record)).toBe(3);
    expect([c.fromCodeStation, c.pax]).toEqual(["CGK", "1ADT"]);
    // Repeating a search adds no new record to the store.
    expect(AppPrefs.getRecordSearch()).toEqual([]);
  });

  it("recent searches: newest first, each once; an unreadable store empties the list", async () => {
    const a = { fromCode: "CGK", toCode: "DPS" };
    const b = { fromCode: "CGK", toCode: "KNO" };
    await AppPrefs.setRecordSearch([a, b, a]);
    const c = make();
    await settle();
    // The stored a, b, a is cut to a, b and then turned round to b, a. A repeated search therefore
    // keeps its earliest place and does not move to the top.
    expect(c.recentSearches).toEqual([b, a]);
    await AppPrefs.setRecordSearch([a, "broken"]);
    // Reading throws on an entry that is not a record, so callers must expect that; the previous
    // list is gone by then, not left half filled.
    expect(() => c.getRecentSearches()).toThrow();
    expect(c.recentSearches).toEqual([]);
  });
});

describe("redemption", () => {
  // Runs after the outer setup. The card number is what appears as `id` in the redemption request.
  beforeEach(async () => {
    await h.setSession("member-session");
    await AuthPrefs.setCardNo("GA123");
  });

  it("opens the redemption page with the link the gateway made", async () => {
    const c = chosen();
    c.setRedemption(true);
    expect(await c.onSearchPressed()).toBe("searched");
    expect(h.lastRequest().path).toBe(REDEEM);
    // The balance is sent as text, taken from the member's profile answer rather than from the
    // form.
    expect(h.lastRequest().body).toMatchObject({
      origin: "CGK",
      destination: "DPS",
      balance: "900000",
      id: "GA123",
    });
    expect(h.lastRequest().body).toHaveProperty("return");
    expect(opened.at(-1)).toMatchObject({ name: "/webview", args: { title: "Redemption" } });
    const link = new URL(String((opened.at(-1)?.args as { url?: string } | undefined)?.url));
    expect(link.pathname).toBe("/redeem-gw/award");
    expect(link.searchParams.get("origin")).toBe("CGK");
    expect(c.isLoading).toBe(false);
    // An award search goes to the web view and leaves the recent searches untouched, unlike a fare
    // search.
    expect(AppPrefs.getRecordSearch()).toEqual([]);
  });

  it("without an open one-time-code session the page is told to verify, and nothing opens", async () => {
    // Replaced before the switch is turned on, because turning it on already asks for the session
    // state to start the countdown.
    member.otp = async () => failed("Failed, Please Try Again");
    const c = chosen();
    c.setRedemption(true);
    expect(await c.onSearchPressed()).toBe("needsVerification");
    expect(opened).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["status 500", { status: 500 }],
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 1000 }],
    ["a dropped connection", { drop: true }],
    ["not enough miles (404)", { status: 404, body: [{ lang: "en", message: "Your miles are not enough" }] }],
  ])("a link request with %s ends in messages and a usable form", async (_what, fault) => {
    // Resolves at once, as if the dialog had been dismissed; otherwise the search would wait for a
    // button nobody presses.
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    h.serve({ path: REDEEM, ...fault });
    const c = chosen();
    c.setRedemption(true);
    await c.onSearchPressed();
    expect(opened.filter((o) => o.name === "/webview")).toEqual([]);
    const texts = info.mock.calls.map(([o]) => o?.desc);
    expect(texts.at(-1)).toBe("Url WebView not Valid");
    // Two dialogs in sequence: one for the failed request, then the one saying that no usable link
    // came back.
    expect(texts.length).toBe(2);
    expect(c.isLoading).toBe(false);
    expect([c.fromCodeStation, c.isRedemption]).toEqual(["CGK", true]);
  });

  it("an expired session signs the member out and turns the switch off", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // The message text "406" is the sign of an expired session; any other failure text would not
    // prove the sign-out path.
    member.profile = async () => failed("406");
    const c = chosen();
    c.setRedemption(true);
    await c.onSearchPressed();
    await settle();
    expect(info.mock.calls[0][0]).toMatchObject({ desc: "Please Relogin", btnCenter: "Sign In" });
    // Signing out empties both the session and the card number, and the switch goes off, so the
    // form is back to an ordinary fare search.
    expect([AuthPrefs.getSession(), AuthPrefs.getCardNo(), c.isRedemption, c.isLoading]).toEqual([
      "",
      "",
      false,
      false,
    ]);
    // The one-time-code answer still offers 125 seconds here, so the timer must be stopped by the
    // sign-out itself.
    expect(c.isCountdownRunning).toBe(false);
  });

  it("the session countdown: one timer at a time, to 00:00, stopped when the controller closes", async () => {
    // Only intervals are faked. Faking `setTimeout` too would leave `settle` waiting for a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    member.otp = async () => ok(null, 3);
    const c = make();
    c.setRedemption(true);
    await settle();
    expect(c.sessionCountdown).toBe("00:03");
    // Started again while one runs (the switch flipped on twice): still one timer.
    await c.startTimer();
    // A second interval would make the display run down twice as fast and leave one timer that
    // nothing could clear.
    expect(vi.getTimerCount()).toBe(1);
    c.setRedemption(false);
    expect(vi.getTimerCount()).toBe(0);
    c.setRedemption(true);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Five seconds pass on a three-second session: the display halts at 00:00 instead of going
    // below zero, and the interval clears itself.
    vi.advanceTimersByTime(5000);
    expect(c.sessionCountdown).toBe("00:00");
    expect(vi.getTimerCount()).toBe(0);
    c.setRedemption(true);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Closing while the countdown runs must release the interval, or it would keep ticking for a
    // controller that is gone.
    controllerLifecycle.close(c);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the countdown stays 00:00 when no session is open", async () => {
    member.otp = async () => failed("Failed, Please Try Again");
    const c = make();
    c.setRedemption(true);
    await settle();
    expect([c.sessionCountdown, c.isCountdownRunning]).toEqual(["00:00", false]);
  });

  // 61 seconds is 1 × 60 + 1, hence 01:01. Minutes do not roll over into hours: 6000 / 60 gives
  // 100:00, so the text can grow past five characters.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [6000, "100:00"],
  ])("formatDuration(%i) is %s", (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });
});

describe("the failure dialog's extra step back", () => {
  beforeEach(() => {
    // Undoes the recorder installed by the outer setup, because these cases need real navigation
    // and a real stack.
    vi.restoreAllMocks();
    Nav.setRoutes([
      { name: "/", page: async () => Page },
      { name: "/home", page: async () => Page },
      { name: "/airport", page: async () => Page },
    ]);
  });

  // The splash left below the dashboard shows that the step stops at "/home" by itself.
  it.each([
    ["over the dashboard it closes only itself", ["/", "/home"], ["/", "/home"]],
    ["over another page it closes that page too", ["/", "/home", "/airport"], ["/", "/home"]],
  ])("%s", async (_what, pages, left) => {
    // Not awaited, since this promise carries the page's result and would settle only once the
    // page closes; `Nav.idle` waits for the push instead.
    for (const p of pages) void Nav.toNamed(p);
    await Nav.idle();
    void Nav.openOverlay(Page, { kind: "dialog" });
    await Nav.idle();
    closeAndStepBack();
    await Nav.idle();
    // With "/airport" on top, the call removes the dialog and then that page. With "/home" on top,
    // only the dialog goes, although "/" below would allow one more step.
    expect(Nav.stack.map((r) => r.name)).toEqual(left);
  });
});
