/*
 * Drives the special-meal controller through a real navigator with in-memory stores and a stubbed
 * meal service. Each test opens the page with rows built from a round trip and three passengers,
 * fetches meals for a row, picks options and then saves or closes. The stub rebuilds the request
 * path from what the controller asks, so the tests can compare whole paths as text. The promise
 * returned by the navigation carries the page's answer, and the caller's own row list is checked
 * before and after it to show when choices reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pathWith, queryText, stemOf } from "@/contracts/endpoint";
import { reservation, type ServiceAsk } from "@/contracts/reservation";
import { Prefs } from "@/helpers/prefs/prefs";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { emptyReview } from "../../models/carting_test_data";
import { ReservationFlightModel } from "../../models/reservation_flight_model";
import { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import { AirFareServiceModel } from "../models/air_fare_service_model";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { AirFareServiceMealController } from "./airfare_service_meal_controller";
import { travelerMealRows } from "./review_booking_logic";

/**
 * The routes need a page to load, but the tests work on the controller directly, so it renders
 * nothing.
 */
const Page = () => null;

// A round trip: CGK-DPS direct out, DPS-SUB-CGK back with a partner-operated second leg.
const BOUNDS = [
  {
    airBoundId: "B1",
    originLocationCode: "CGK",
    destinationLocationCode: "DPS",
    flights: [
      {
        id: "S1",
        originCode: "CGK",
        destinationCode: "DPS",
        flightNumber: "402",
        operatingAirlineCode: "NV",
      },
    ],
  },
  {
    airBoundId: "B2",
    originLocationCode: "DPS",
    destinationLocationCode: "CGK",
    flights: [
      {
        id: "S2",
        originCode: "DPS",
        destinationCode: "SUB",
        flightNumber: "310",
        operatingAirlineCode: "NV",
      },
      {
        id: "S3",
        originCode: "SUB",
        destinationCode: "CGK",
        flightNumber: "7710",
        operatingAirlineCode: "PX",
      },
    ],
  },
].map((b) => ReservationFlightModel.fromJson(b));
/**
 * One adult, one child and one infant: the first two tell the paxType values apart, and the infant
 * proves that no meal row is made for it.
 */
const TRAVELERS = [
  { id: "A1", name: "Ayu Lestari", passengerTypeCode: "ADT" },
  { id: "C1", name: "Dewi Lestari", passengerTypeCode: "CHD" },
  { id: "I1", name: "Citra Lestari", passengerTypeCode: "INF" },
].map((t) => ReservationTravelerModel.fromJson(t));

type MealAsk = Extract<ServiceAsk, { kind: "meal" }>;

const meal = (id: string, name: string, nonSsr = false) =>
  new AirFareServiceModel({ id, name, description: `${name} with rice`, isMealNonSSR: nonSsr });
/**
 * The two meals differ in isMealNonSSR, so a test can see that the flag travels with the chosen
 * option and is not a constant.
 */
const OFFER = [meal("VGML-S1", "Vegetarian Meal", true), meal("RDNG-S1", "Beef Rendang")];

/**
 * The answer function receives the built path, and each call's session and path are kept in paths
 * in call order.
 */
function services(answer: (path: string) => ResponseServiceModel<AirFareServiceModel[] | string>) {
  const paths: string[] = [];
  const s = {
    getMealServiceList: vi.fn(async (headers: Record<string, string>, ask: MealAsk) => {
      // The path the repository makes of the ask, after the services' stem.
      const path = `${pathWith(reservation.mealServices, {
        pnr: ask.pnr,
        flightId: ask.flightId,
        travelerId: ask.travelerId,
      }).slice(stemOf(reservation.services).length)}?${queryText(ask.query)}`;
      paths.push(`${headers.NVSession} ${path}`);
      return answer(path);
    }),
  };
  // Only getMealServiceList exists on this object, hence the cast through unknown; a controller
  // call to another service method would throw.
  return { s: s as unknown as BookFlightServices, paths };
}
/**
 * A function rather than a value, so each request gets its own response with its own array.
 */
const offered = () => ResponseServiceModel.success([...OFFER], "Success");

// The stores are replaced before Prefs.init so that the preferences start from empty memory in
// each test.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  Nav.setRoutes([
    { name: "/ssr_flight", page: async () => Page },
    { name: "/ssr_meal", page: async () => Page },
  ]);
  // A page must lie below the meal page for it to return to. The promise is not awaited because it
  // settles only when that page closes; Nav.idle waits for the opening alone.
  void Nav.toNamed("/ssr_flight", { arguments: emptyReview() });
  await Nav.idle();
});

afterEach(() => Nav.reset());

/**
 * The result is returned inside an object on purpose: an async function that returned the promise
 * itself would make the caller wait until the page closes, which happens later in the test.
 */
async function open(s: BookFlightServices, rows: AirFareServiceTravelerModel[]) {
  const result = Nav.toNamed("/ssr_meal", {
    arguments: {
      serviceTraveler: rows,
      flightRoute: BOUNDS,
      pnrCode: "PNR 1",
      session: "NVS-1",
      officeId: "JKT01",
    },
  });
  await Nav.idle();
  // Built only after the route is open, because onInit reads the arguments of "/ssr_meal" from the
  // navigator.
  const c = new AirFareServiceMealController(s);
  c.onInit();
  return { c, result };
}

describe("special meal page", () => {
  it("shows one bound and one segment at a time, each passenger once per segment, no infants", async () => {
    const { c } = await open(services(offered).s, travelerMealRows(BOUNDS, TRAVELERS));
    expect([c.firstRoute, c.secondRoute, c.hasSecond]).toEqual(["CGK - DPS", "DPS - CGK", true]);
    expect(c.segmentRows.map((r) => [r.flightId, r.travelerId])).toEqual([
      ["S1", "A1"],
      ["S1", "C1"],
    ]);
    // Switching the bound also selects its first flight, so S2 and its airline NV are set without
    // a chip tap.
    c.showTravelerMeal("second");
    expect([c.selectedFlightId, c.airlineCode]).toEqual(["S2", "NV"]);
    c.selectSegment(c.segmentsInView[1]);
    expect(c.segmentRows.map((r) => [r.flightId, r.travelerId])).toEqual([
      ["S3", "A1"],
      ["S3", "C1"],
    ]);
  });

  it("asks for the tapped passenger's meals with the selected segment's operating airline", async () => {
    const { s, paths } = services(offered);
    const { c } = await open(s, travelerMealRows(BOUNDS, TRAVELERS));
    await c.getServiceList(c.segmentRows[1]);
    c.showTravelerMeal("second");
    c.selectSegment(c.segmentsInView[1]);
    await c.getServiceList(c.segmentRows[0]);
    // The airline comes from the selected segment and the rest from the row: the child on S1 gives
    // CHD and NV, the adult on S3 gives ADT and PX. The space in "PNR 1" must arrive as %20.
    expect(paths).toEqual([
      "NVS-1 /meal/PNR%201/S1/C1?isTransit=false&officeId=JKT01&paxType=CHD&airlineCode=NV",
      "NVS-1 /meal/PNR%201/S3/A1?isTransit=true&officeId=JKT01&paxType=ADT&airlineCode=PX",
    ]);
    // Two fetches have run, yet there are three entries and not five, because each fetch restarts
    // the list from the no-service option.
    expect(c.serviceList.map((o) => o.name)).toEqual(["No Reservation", "Vegetarian Meal", "Beef Rendang"]);
  });

  it("a failed list leaves the no-service option alone and changes no row", async () => {
    const failed = () => ResponseServiceModel.failure("Failed, please try again");
    const { c } = await open(services(failed).s, travelerMealRows(BOUNDS, TRAVELERS));
    await c.getServiceList(c.segmentRows[0]);
    expect(c.serviceList.map((o) => o.id)).toEqual(["0"]);
    expect(c.isLoading).toBe(false);
    expect(Nav.stack.at(-1)?.kind).toBe("dialog");
    // Fetching only fills the selected fields; the row itself changes in chooseOption, so a failed
    // fetch has nothing to undo.
    expect(c.segmentRows[0].serviceId).toBe("0");
  });

  it("Save writes the choices into the caller's own list; choosing no meal clears a row again", async () => {
    const rows = travelerMealRows(BOUNDS, TRAVELERS);
    const { c, result } = await open(services(offered).s, rows);
    // These are the page's copies, not the caller's rows. They can be reused below because
    // chooseOption writes into the same row objects and renews only the array around them.
    const [ayu, dewi] = c.segmentRows;
    await c.getServiceList(ayu);
    c.chooseOption(ayu, c.serviceList[1]);
    await c.getServiceList(dewi);
    c.chooseOption(dewi, c.serviceList[2]);
    // Reopening the sheet for a row with a choice marks that choice.
    await c.getServiceList(dewi);
    expect(c.selectedMealId).toBe("RDNG-S1");
    c.chooseOption(dewi, c.serviceList[0]);
    expect(rows[0].serviceId, "the caller's rows change only on Save").toBe("0");
    c.saveMeal();
    const r = await result;
    expect(r?.[0]).toEqual({ saveMeal: true });
    // Identity matters here, not equal content: the caller must get back the very list it passed
    // in.
    expect(r?.[1].name).toBe(rows);
    // The names show which rows were touched. Dewi's S1 row reads "No Reservation", taken from the
    // option chosen last, while untouched rows keep the "No Reservation Meal" they were built
    // with.
    expect(
      rows.map((x) => [x.flightId, x.travelerId, x.serviceId, x.serviceName, x.isMealNonSSR ?? false]),
    ).toEqual([
      ["S1", "A1", "VGML-S1", "Vegetarian Meal", true],
      ["S1", "C1", "0", "No Reservation", false],
      ["S2", "A1", "0", "No Reservation Meal", false],
      ["S2", "C1", "0", "No Reservation Meal", false],
      ["S3", "A1", "0", "No Reservation Meal", false],
      ["S3", "C1", "0", "No Reservation Meal", false],
    ]);
  });

  it("the close icon answers no save and leaves the caller's rows as they were", async () => {
    const rows = travelerMealRows(BOUNDS, TRAVELERS);
    // A text snapshot is needed because a later comparison with the same live objects would pass
    // even if they had changed.
    const before = JSON.stringify(rows);
    const { c, result } = await open(services(offered).s, rows);
    await c.getServiceList(c.segmentRows[0]);
    c.chooseOption(c.segmentRows[0], c.serviceList[2]);
    c.close();
    expect(await result).toEqual([{ saveMeal: false }]);
    expect(JSON.stringify(rows)).toBe(before);
  });
});
