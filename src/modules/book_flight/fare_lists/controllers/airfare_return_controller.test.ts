/*
 * Drives the return list from a real departure search through to the cart request and the trip
 * summary, with the gateway's recorded requests and the route arguments as evidence. The tests
 * share one path, `toReturnList`, which searches, chooses a departure fare and waits until the
 * return list has settled. From there a test chooses a fare, changes the date or makes an answer
 * fail. Order matters: recorded requests are cleared before the step under test and read only
 * after the list has settled or the next page is open.
 */
import { describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { isNormal, isSuccess } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import {
  AirFareControllerKey,
  AirFareReturnControllerKey,
} from "@/modules/shared/widgets/system/dialog_items/alert_items";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { FareSearchArguments } from "@/routes/args/booking_route_args";
import {
  FARE_LIST_ARGS,
  fareChoice,
  fareListSettled,
  fareSearchArgs,
  firstOnSale,
  openDepartList,
  plainDay,
  ymd,
} from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import { AirFareReturnBinding } from "../bindings/airfare_return_binding";
import type { FlightDatum } from "../models/air_fare_model";
import type { BaggagePriceEntry } from "../models/baggage_price_model";
import type { ChoiceMap } from "./airfare_choice";
import { AirFareReturnController, OTHER_DATE } from "./airfare_return_controller";
import { AIRFARE, CART, PREVIEW, startFareListTests } from "./test_support";

/**
 * Only the two lists get bindings; of the trip summary the tests read just the route name and its
 * arguments.
 */
const { h, requestsTo, lastBody } = startFareListTests(
  ["/airfare_depart", "/airfare_return", "/trip_summary", "/input_passenger"],
  { "/airfare_depart": AirFareBinding, "/airfare_return": AirFareReturnBinding },
);

/**
 * A round trip returning on day 26, six days after the default departure on day 20. Keys in `over`
 * come last, so they replace these defaults.
 */
const searchArgs = (over: FareSearchArguments = {}) =>
  fareSearchArgs({ returnDate: plainDay(26), isRoundtrip: true, ...over });

/**
 * A flight counts when at least one of its fares is not sold out, so `firstOnSale` has a fare to
 * find. The answer's order is kept.
 */
const onSale = (flights: readonly FlightDatum[]) => flights.filter((f) => f.price.some((p) => !p.isSoldOut));

/** The choice a fare sheet hands over: the first fare on sale of a flight. */
function choiceOf(
  session: unknown,
  f: FlightDatum,
  bag: readonly BaggagePriceEntry[],
  isRoundtrip: boolean,
): ChoiceMap {
  // The total is set after the spread, so it wins over any `totalAmount` in the shared choice; the
  // return list's request must send this same amount.
  return { ...fareChoice(session, f, bag, isRoundtrip), totalAmount: firstOnSale(f).total };
}

/** Searches a round trip, chooses the first departure fare on sale and waits for the return list. */
async function toReturnList(over: FareSearchArguments = {}) {
  const dep = await openDepartList(searchArgs(over));
  const f = onSale(dep.airAvaibility.flightData)[0];
  const choice = choiceOf(dep.airAvaibility.sessionId, f, dep.getBaggagePriceItem2(f), true);
  // Cleared after the departure search, so the last availability request read by a test is the
  // return list's.
  h.gw.clearRequests();
  dep.nextPage(choice);
  // `nextPage` is not awaited, so the route name tells when the list has opened; its controller is
  // looked up only once navigation is idle.
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/airfare_return"));
  await Nav.idle();
  const ret = find(AirFareReturnController);
  await fareListSettled(ret);
  // The departure choice and flight are returned as the very objects handed over, so tests can
  // compare by identity as well as by value.
  return { dep, ret, departChoice: choice, departFlight: f };
}

describe("the return list", () => {
  it("asks for the inbound flights with the departure choice, in the outbound order", async () => {
    const { ret, departChoice, departFlight } = await toReturnList();
    const body = lastBody(AIRFARE);
    // Origin and destination are not swapped for the way back: the body repeats the outbound route
    // and names the chosen departure fare, segment and total beside both dates.
    expect(body).toMatchObject({
      origin: "CGK",
      destination: "SIN",
      depart: ymd(plainDay(20)),
      return: ymd(plainDay(26)),
      pax: "2ADT",
      selectedFare: departChoice.selectedFare,
      selectedSegment: departChoice.selectedSegment,
      totalAmount: departChoice.totalAmount,
      showSoldOut: true,
    });
    expect(body).not.toHaveProperty("isUsingStudentPromo");
    const q = requestsTo(PREVIEW).at(-1)?.query as Record<string, string>;
    // The price strip is where the direction shows: it asks for the inbound side around the return
    // day.
    expect(q).toMatchObject({ range: "3", bound: "in", returnDate: ymd(plainDay(26)) });
    expect(isSuccess(ret.scheduleState)).toBe(true);
    expect(ret.airAvaibility.flightData.length).toBeGreaterThan(0);
    // `toBe` holds because the handover passes the segment by reference, not as a copy.
    expect(ret.firstFlight).toBe(departFlight.detail[0]);
    expect(ret.interfaceTotal).toBe(departChoice.interfaceTotal);
    expect(ret.airportInfo).toHaveProperty("departInfo");
    // Day 25 still lies after the departure on day 20, so stepping back a day is allowed.
    expect(ret.previousDateEnabled).toBe(true);
  });

  it("a return on the departure day has no earlier price and no way back", async () => {
    // Both dates are day 20, so one day earlier would return before departing: the strip shows "-"
    // and the step back is off.
    const { ret } = await toReturnList({ returnDate: plainDay(20) });
    expect([ret.priceBeforeDate, ret.previousDateEnabled]).toEqual(["-", false]);
  });

  it("a chosen return fare makes the round-trip cart and opens the trip summary", async () => {
    const { dep, ret, departChoice } = await toReturnList();
    const rf = onSale(ret.airAvaibility.flightData)[0];
    // The choice itself says false for round trip, yet the arguments and the flow below must say
    // true: the trip's kind does not come from the return choice.
    const choice = choiceOf(ret.airAvaibility.sessionId, rf, ret.getBaggagePriceItem2(rf), false);
    ret.nextPage(choice);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    // `toEqual` allows no further keys in the body; the choice's session travels in a header
    // instead.
    expect(lastBody(CART)).toEqual({ aid: choice.aid, officeId: String(ret.airAvaibility.officeId) });
    expect(requestsTo(CART).at(-1)?.headers.nvsession).toBe(choice.session);
    const args = Nav.current?.arguments as Record<string, unknown>;
    // Miles of both directions are added up, while the two fare families stay apart as first and
    // second.
    expect(args).toMatchObject({
      isRoundtrip: true,
      aid: choice.aid,
      fareFamilyFirst: departChoice.fareFamily,
      fareFamilySecond: choice.fareFamily,
      earnMiles: (departChoice.earnMiles as number) + (choice.earnMiles as number),
      pax: "2ADT",
    });
    // The inbound half, handed over as "0" with no prices, is now filled from the return choice,
    // and the outbound half is unchanged.
    expect(args.baggage).toEqual({
      outBound: { bagQty: dep.bagQty, bagPrice: departChoice.bagPriceSelected },
      inBound: { bagQty: ret.bagQty, bagPrice: choice.bagPriceSelected },
    });
    expect(args.cartId).toBe(ret.passengerFlow.cartId);
    expect(ret.passengerFlow).toMatchObject({ isRoundtrip: true, aid: choice.aid, sessionId: "SEARCH-1" });
  });

  it("a second return choice names the departure and that return flight once each in its product", async () => {
    const { dep, ret, departChoice } = await toReturnList();
    const [a, b] = onSale(ret.airAvaibility.flightData);
    // The first choice is there to leave its flight in the product maps. Joining the second onto
    // that result would give three parts, departure -- a -- b, where only departure -- b is right.
    ret.nextPage(choiceOf(ret.airAvaibility.sessionId, a, [], false));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    Nav.back();
    await Nav.idle();
    ret.nextPage(choiceOf(ret.airAvaibility.sessionId, b, [], false));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    // The segments of one flight are joined by commas, so " -- " only ever separates the two
    // directions.
    const numbers = (f: FlightDatum) =>
      f.detail.map((s) => `${s.marketingAirlineCode}${s.marketingFlightNumber}`).join(",");
    expect(ret.paramProductCustomInsider.flight_number).toBe(
      `${dep.paramProductCustomInsider.flight_number} -- ${numbers(b)}`,
    );
    // The departure's product id is its flight's `sid`, which the choice carries as
    // `selectedSegment`.
    expect(ret.paramProductInsider.productId).toBe(`${departChoice.selectedSegment} -- ${b.sid}`);
    const args = Nav.current?.arguments as Record<string, unknown>;
    expect(args.paramProductCustomInsider).toMatchObject({
      price_type_selected: `${dep.paramProductCustomInsider.price_type_selected} -- ${firstOnSale(b).fareFamilyDescription}`,
    });
  });

  // The trip is codeshare if the return flight is, or unless the departure flag is exactly false,
  // so a missing flag counts as codeshare (first row). Cash-and-miles needs true on both sides:
  // true with false gives false (second row), true with true gives true (third row).
  it.each([
    // departure codeshare, departure cash-and-miles, return flight codeshare, cash-and-miles -> trip
    [undefined, undefined, false, true, true, false],
    [true, true, false, false, true, false],
    [false, true, false, true, false, true],
    [false, false, true, true, true, false],
  ])("trip flags: departure %s/%s, return %s/%s -> %s/%s", async (dc, dm, rc, rm, code, cash) => {
    const { ret } = await toReturnList();
    ret.dataParam = { ...ret.dataParam, isCodeShare: dc, isCashmiles: dm };
    // Spreading left the key present with the value undefined; deleting it makes the first row
    // test an argument that is absent.
    if (dc === undefined) delete ret.dataParam.isCodeShare;
    // The copy keeps the flight's prototype, which a plain spread would lose, and leaves the
    // list's own flight unchanged.
    const rf = Object.assign(Object.create(Object.getPrototypeOf(onSale(ret.airAvaibility.flightData)[0])), {
      ...onSale(ret.airAvaibility.flightData)[0],
      isCodeshare: rc,
      isCashmiles: rm,
    }) as FlightDatum;
    ret.nextPage(choiceOf(ret.airAvaibility.sessionId, rf, [], false));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    const args = Nav.current?.arguments as Record<string, unknown>;
    expect([args.isCodeShare, args.isCashmiles]).toEqual([code, cash]);
  });
});

describe("faults of the return list", () => {
  it("a failed cart keeps no cart and Retry sends the request again", async () => {
    const alert = vi.spyOn(AppDialog, "showAlert");
    const { ret } = await toReturnList();
    const [a, b] = onSale(ret.airAvaibility.flightData);
    // A first choice that succeeds leaves a cart behind, so the nulls checked below show that the
    // failure drops it rather than that none was ever made.
    ret.nextPage(choiceOf(ret.airAvaibility.sessionId, a, [], false));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    Nav.back();
    await Nav.idle();
    // Served once only, so the Retry further down gets the gateway's ordinary answer.
    h.serve({ path: CART, status: 500, body: { message: "down" }, times: 1, afterAuth: true });
    const second = choiceOf(ret.airAvaibility.sessionId, b, [], false);
    ret.nextPage(second);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(ret.isLoading).toBe(false);
    // The pending cart must be cleared in the list and in the flow, and the earlier cart id must
    // go with it.
    expect([ret.carting, ret.passengerFlow.carting, ret.passengerFlow.cartId]).toEqual([null, null, null]);
    // The third argument of the alert is its Retry action, called here as the button would call
    // it.
    (alert.mock.calls[0][2] as () => void)();
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    expect(lastBody(CART).aid).toBe(second.aid);
  });

  it("a failed answer leaves an empty list with no dialog; a thrown one also says so", async () => {
    const { ret } = await toReturnList();
    const info = vi.spyOn(AppDialog, "info");
    // An error status is an answer the service returns, so the list ends empty without a dialog.
    // The rejection further down takes the other path and adds one snackbar message.
    h.serve({ path: AIRFARE, status: 500, body: { message: "down" }, times: 1, afterAuth: true });
    await ret.getAirAvaibility();
    expect([isNormal(ret.scheduleState), ret.isLoading, info.mock.calls.length]).toEqual([true, false, 0]);

    // Messages may already be in the store, so the test compares with the count taken here.
    const before = snackBarStore.items.length;
    vi.spyOn(ret.bookFlightServices, "airAvaibility").mockRejectedValueOnce(new Error("bad answer"));
    await ret.getAirAvaibility();
    expect([isNormal(ret.scheduleState), ret.isLoading]).toEqual([true, false]);
    expect(snackBarStore.items.length).toBe(before + 1);
  });

  it("a failed currency list lifts the overlay and says so", async () => {
    // Set before either list opens and without `times`, so the failure is not used up by an
    // earlier currency request.
    h.serve({ path: inventory.currencyCodes.path, status: 500, body: {}, afterAuth: true });
    const { ret } = await toReturnList();
    await vi.waitFor(() => expect(ret.isLoading).toBe(false));
    expect(snackBarStore.items.map((i) => i.message)).toContain("Internal server error");
  });
});

describe("changing the return date", () => {
  it("keeps the session and departure flags, and searches the new day", async () => {
    const { ret } = await toReturnList();
    // The two flags are given different values, so a swap or a fallback to one default would show
    // after the date change.
    ret.dataParam = { ...ret.dataParam, isCodeShare: false, isCashmiles: true };
    const day = plainDay(28);
    h.gw.clearRequests();
    ret.searchAirFare(day);
    await fareListSettled(ret);
    expect(ret.dataParam).toMatchObject({ sessionId: "SEARCH-1", isCodeShare: false, isCashmiles: true });
    expect(ret.dataParam).not.toHaveProperty("passengerFlow");
    // The keys are sorted on both sides because only the set counts: an argument that is lost, or
    // one that is newly carried over, fails the test.
    expect(Object.keys(ret.dataParam).sort()).toEqual(
      [
        ...FARE_LIST_ARGS,
        "fareFamilyFirst",
        "isCashmiles",
        "isCodeShare",
        "officeId",
        "promoCodeInventory",
        "selectedFare",
        "selectedSegment",
        "sessionId",
        "totalAmount",
      ].sort(),
    );
    expect(lastBody(AIRFARE).return).toBe(ymd(day));
    expect(ymd(ret.returnDate)).toBe(ymd(day));
  });

  it("a day before the departure opens the not-found dialog and keeps the list", async () => {
    const { ret } = await toReturnList();
    const suggest = vi.spyOn(AppDialog, "showDialogSuggestSchedule");
    const shown = ret.airAvaibility;
    h.gw.clearRequests();
    // Day 18 is before the departure on day 20. The dialog opens within the call itself, so
    // nothing is awaited before the checks.
    ret.searchAirFare(plainDay(18));
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest.mock.calls[0].slice(0, 2)).toEqual([OTHER_DATE, true]);
    // The fifth argument is the list of suggested schedules; no search was made, so it is empty.
    expect(suggest.mock.calls[0][4]).toEqual([]);
    expect(requestsTo(AIRFARE)).toHaveLength(0);
    // The same object shows that no new model was published and the list was not redrawn.
    expect(ret.airAvaibility).toBe(shown);
  });

  it("a date picked in the schedule suggestion reaches the list that asked", async () => {
    const { ret } = await toReturnList();
    h.gw.clearRequests();
    // Looked up by the shared dialog's key rather than by class, so the test also proves that the
    // key leads to the return list now open.
    container.find(AirFareReturnControllerKey).searchAirFareSuggestion(ymd(plainDay(30)));
    await fareListSettled(ret);
    expect(lastBody(AIRFARE).return).toBe(ymd(plainDay(30)));
  });
});

describe("the departure list's dates", () => {
  it("a departure moved past the return date moves the return date too", async () => {
    const { dep } = await toReturnList();
    Nav.back();
    await Nav.idle();
    h.gw.clearRequests();
    // The return date was day 26; a departure on day 30 would leave it in the past of the trip, so
    // it moves to day 30 as well.
    dep.searchAirFare(plainDay(30));
    await fareListSettled(dep);
    expect(ymd(dep.returnDate)).toBe(ymd(plainDay(30)));
    expect(lastBody(AIRFARE)).toMatchObject({ depart: ymd(plainDay(30)), return: ymd(plainDay(30)) });
  });

  it("dates picked in the schedule suggestion reach the departure search", async () => {
    const { dep } = await toReturnList();
    Nav.back();
    await Nav.idle();
    h.gw.clearRequests();
    // The departure list's suggestion takes two dates, departure first; the return list's takes
    // only the return day.
    container.find(AirFareControllerKey).searchAirFareSuggestion(ymd(plainDay(22)), ymd(plainDay(27)));
    await fareListSettled(dep);
    expect(lastBody(AIRFARE)).toMatchObject({ depart: ymd(plainDay(22)), return: ymd(plainDay(27)) });
  });
});
