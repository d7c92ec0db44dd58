import { when } from "mobx";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isSuccess } from "@/helpers/ui_state";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import {
  FARE_LIST_ARGS,
  fareListSettled,
  fareSearchArgs,
  openDepartList,
  plainDay,
  ymd,
} from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import { AirFareReturnBinding } from "../bindings/airfare_return_binding";
import { Detail } from "../models/air_fare_model";
import { AirFareController } from "./airfare_controller";
import { AirFareReturnController } from "./airfare_return_controller";
import { AIRFARE, PREVIEW, startFareListTests } from "./test_support";

// The nearest-date dialog's picks, jumps and re-searches, against the local gateway.

const { h, requestsTo, lastBody } = startFareListTests(["/airfare_depart", "/airfare_return"], {
  "/airfare_depart": AirFareBinding,
  "/airfare_return": AirFareReturnBinding,
});
// One-way answers start a round-trip comparison of their own: the list's request is the first.
const firstBody = (path: string) => JSON.parse(requestsTo(path)[0]?.bodyText ?? "null");
const lastQuery = (path: string) => new URL(`http://x${requestsTo(path).at(-1)?.url ?? ""}`).searchParams;
const dialogOpen = () => Nav.presented.at(-1)?.transition === "slideUp";

/** A list whose first availability answer carried no flights, while the strip listed `entries`. */
async function withNoFlights(entries: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  h.serve({ path: PREVIEW, status: 200, body: entries, times: 1, afterAuth: true });
  h.serve({ path: AIRFARE, status: 200, body: {}, times: 1, afterAuth: true });
  // The list waits a while for a strip that is late. A wait of no time raced the strip's answer,
  // so here the wait ends when the strip has answered, however busy the machine is. Set on the class
  // before the list opens: its answers may come before the test gets hold of the controller.
  const timers = AirFareController.prototype as unknown as { setTimeout(fn: () => void, ms: number): void };
  vi.spyOn(timers, "setTimeout").mockImplementation(function (this: AirFareController, fn) {
    void when(() => !this.isLoadingFlexPrice).then(fn);
  });
  const c = await openDepartList(fareSearchArgs(over));
  await vi.waitFor(() => expect(dialogOpen()).toBe(true), { timeout: 8000 });
  await fareListSettled(c);
  h.gw.clearRequests();
  return c;
}

const fare = { totalFare: "1,000,000", totalFareRaw: 1000000, currencyFare: "IDR" };

beforeAll(async () => {
  // The dialog's code loads on first use; on a busy machine its first compile alone can outlast a
  // test's wait for the dialog, so it is loaded before the clock of any test starts.
  await import("../views/nearest_date_dialog");
}, 60_000);

describe("nearest-date dialog", () => {
  it.each([
    ["a single day stands for both dates", 0, ["2027-03-10", "2027-03-10"]],
    ["a pair gives its departure and return", 1, ["2027-03-10", "2027-03-15"]],
  ])("%s", async (_name, index, picked) => {
    const c = await openDepartList(fareSearchArgs());
    c.suggestedDates = ["2027-03-10", "2027-03-10 - 2027-03-15"];
    c.setRecommendationSelected(index);
    expect([c.recommendationIndex, c.recommendationSelected]).toEqual([String(index), picked]);
  });

  it("a one-way day without flights lists the strip's days; a picked day is searched", async () => {
    const other = ymd(plainDay(27));
    const c = await withNoFlights([{ departDate: other, returnDate: "", ...fare }]);
    expect(c.suggestedDates).toEqual([other]);
    expect(c.enableRecommendationButton).toBe(false);
    c.setRecommendationSelected(0);
    c.setEnableRecommendationButton();
    c.recommendationSearch();
    expect(c.isLoading).toBe(true);
    await fareListSettled(c);
    // A single day goes through the ordinary date change: its body is the list's own.
    expect(firstBody(AIRFARE)).toMatchObject({ depart: other, upSell: true });
    expect(c.dataParam.departDate).toEqual(plainDay(27));
    // The pick survives for the next opening of the dialog.
    expect([c.recommendationIndex, c.enableRecommendationButton]).toEqual(["0", true]);
  });

  it("a day whose flights have all left, as the gateway answers it, offers the strip's next days", async () => {
    const day = plainDay(20);
    // The gateway's clock a minute before midnight of that day in Jakarta: every flight of it has left.
    h.gw.app.gateway.state.clock.aheadMs = Date.parse(`${ymd(day)}T23:59:00+07:00`) - Date.now();
    try {
      const timers = AirFareController.prototype as unknown as {
        setTimeout(fn: () => void, ms: number): void;
      };
      vi.spyOn(timers, "setTimeout").mockImplementation(function (this: AirFareController, fn) {
        void when(() => !this.isLoadingFlexPrice).then(fn);
      });
      const c = await openDepartList(fareSearchArgs({ departDate: day }));
      await vi.waitFor(() => expect(dialogOpen()).toBe(true), { timeout: 8000 });
      await fareListSettled(c);
      expect(c.suggestedDates.length).toBeGreaterThan(0);
      expect(c.suggestedDates).not.toContain(ymd(day));
      expect(c.airAvaibility.flightData).toEqual([]);
    } finally {
      h.gw.app.gateway.state.clock.aheadMs = 0;
    }
  });

  it("a picked round-trip pair searches both dates with the dialog's own requests", async () => {
    await AppPrefs.setCountryCode("ID");
    await AuthPrefs.setSession("");
    const depart = ymd(plainDay(27));
    const ret = ymd(plainDay(31));
    const c = await withNoFlights([{ departDate: depart, returnDate: ret, ...fare }], {
      isRoundtrip: true,
      isUsingStudentPromo: true,
    });
    expect(c.suggestedDates).toEqual([`${depart} - ${ret}`]);
    c.setRecommendationSelected(0);
    c.setEnableRecommendationButton();
    c.recommendationSearch();
    await fareListSettled(c);
    const body = lastBody(AIRFARE);
    expect(body).toMatchObject({ depart, return: ret, showSoldOut: true });
    // No upsell, no currency (even in Indonesia), and the student flag was dropped with the search.
    expect(Object.keys(body)).toEqual([
      "origin",
      "destination",
      "class",
      "depart",
      "pax",
      "promoCode",
      "showSoldOut",
      "deviceId",
      "firebaseId",
      "nuvoramilesNumber",
      "return",
    ]);
    // An empty stored session sends no miles headers.
    expect(requestsTo(AIRFARE).at(-1)?.headers["nvmiles-id"]).toBeUndefined();
    const q = lastQuery(PREVIEW);
    expect([q.get("departDate"), q.get("returnDate"), q.get("currencyCode")]).toEqual([depart, ret, null]);
    expect(Object.keys(c.dataParam).sort()).toEqual([...FARE_LIST_ARGS].sort());
    expect([c.dataParam.departDate, c.dataParam.returnDate]).toEqual([plainDay(27), plainDay(31)]);
    expect(isSuccess(c.scheduleState)).toBe(true);
    expect(c.airAvaibility.flightData.length).toBeGreaterThan(0);
  });

  it("a pair of one day is searched as a departure day alone", async () => {
    const day = ymd(plainDay(27));
    const c = await withNoFlights([{ departDate: day, returnDate: day, ...fare }], { isRoundtrip: true });
    c.setRecommendationSelected(0);
    c.recommendationSearch();
    await fareListSettled(c);
    expect(lastBody(AIRFARE)).toMatchObject({ depart: day, upSell: true });
  });

  it("Next searches a week later; Previous into the past searches nothing and leaves no overlay", async () => {
    const c = await openDepartList(fareSearchArgs({ departDate: plainDay(20) }));
    h.gw.clearRequests();
    c.recommendationJump(7);
    await fareListSettled(c);
    // The last search is the jump's: on a busy machine the opening search may still be sent after the clear.
    expect(lastBody(AIRFARE).depart).toBe(ymd(new Date(plainDay(20).getTime() + 7 * 86_400_000)));

    const soon = new Date();
    soon.setDate(soon.getDate() + 3);
    c.searchAirFare(soon);
    await fareListSettled(c);
    h.gw.clearRequests();
    c.recommendationJump(-7);
    expect(c.isLoading).toBe(false);
    expect(requestsTo(AIRFARE)).toHaveLength(0);
  });

  it("the schedule suggestion moves both dates of the departure list", async () => {
    const c = await openDepartList(fareSearchArgs({ isRoundtrip: true, returnDate: plainDay(24) }));
    c.searchAirFareSuggestion(ymd(plainDay(28)), ymd(plainDay(33)));
    await fareListSettled(c);
    expect(lastBody(AIRFARE)).toMatchObject({ depart: ymd(plainDay(28)), return: ymd(plainDay(33)) });
    expect([c.departDate, c.returnDate]).toEqual([plainDay(28), plainDay(33)]);
  });

  it("the return list's suggestion takes the return day as it is and keeps sixteen keys", async () => {
    void Nav.toNamed("/airfare_return", {
      arguments: {
        ...fareSearchArgs({ isRoundtrip: true, returnDate: plainDay(26) }),
        sessionId: null,
        selectedFare: "ECOCLASSIC",
        selectedSegment: "S1",
        totalAmount: 100,
        officeId: "JKTNV08AA",
        fareFamilyFirst: "Economy Classic",
        promoCodeInventory: "",
        isCodeShare: true,
        isCashmiles: false,
        paramProductInsider: {},
        paramProductCustomInsider: {},
        baggage: {},
        earnMiles: 0,
        interfaceTotal: "",
        updatedCurrencyCode: "",
        airportInfo: null,
        firstFlight: new Detail(),
        listFlightNumNoMeal: [],
        passengerFlow: new PassengerFlowModel(),
        isFromSSR: false,
      },
    });
    await Nav.idle();
    const r = find(AirFareReturnController);
    await fareListSettled(r);
    r.searchAirFareSuggestion(ymd(plainDay(29)));
    await fareListSettled(r);
    expect(lastBody(AIRFARE).return).toBe(ymd(plainDay(29)));
    expect(Object.keys(r.dataParam).sort()).toEqual([
      "adultTotal",
      "cabinClass",
      "childTotal",
      "departDate",
      "fromCity",
      "fromCode",
      "infantTotal",
      "pax",
      "paxDisplay",
      "promoCode",
      "returnDate",
      "selectedFare",
      "selectedSegment",
      "toCity",
      "toCode",
      "totalAmount",
    ]);
    expect(r.dataParam.officeId).toBeUndefined();
    expect(r.returnDate).toEqual(plainDay(29));
    expect(r.beforeDate).toEqual(new Date(plainDay(29).getTime() - 86_400_000));
  });
});
