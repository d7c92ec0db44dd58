/*
 * Runs the departure fare list's controller through its real route and binding, with served
 * answers in place of the network, and checks the outcome in requests, controller state, the route
 * stack and recorded events. A test usually opens the list, builds a choice from the answer it
 * received, acts on the controller and then waits for the requests or the next page. Answers meant
 * to fail or to be slow must be served before the action that asks for them. Several tests limit
 * such an answer to one use, so the repeat that follows meets a normal one.
 */
import { describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isNormal, isSuccess } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { CORE } from "@/repository/test_support";
import { Config } from "@/services/config";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import {
  events,
  FARE_LIST_ARGS,
  fareChoice,
  fareListSettled,
  fareSearchArgs,
  marketing,
  openDepartList,
  plainDay,
  ymd,
} from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import type { FlightDatum, Price } from "../models/air_fare_model";
import type { ChoiceMap } from "./airfare_choice";
import { AirFareController } from "./airfare_controller";
import { AIRFARE, CART, startFareListTests } from "./test_support";

/**
 * Only the departure route is given a binding, so the pages opened from it are checked by route
 * name and arguments. `lastBody` reads the latest request to a path, which matters where one list
 * sends two searches.
 */
const {
  h,
  requestsTo,
  lastBody: bodyOf,
} = startFareListTests(
  ["/airfare_depart", "/airfare_return", "/trip_summary", "/input_passenger", "/favourite_destination"],
  { "/airfare_depart": AirFareBinding },
);

const searchArgs = fareSearchArgs;

/** Names of the marketing events sent, and the product reports. */
const marketingSent = () =>
  marketing.records
    .filter((r) => r.op !== "tagEvent")
    .map((r) => (r.op === "event" ? String((r.args as { name: unknown }).name) : r.op));

/** Opens the list and waits until its requests have ended. */
const openList = (args: Record<string, unknown> = searchArgs()) => openDepartList(args);

const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog");

/** The choice a fare sheet hands over: the first fare on sale of a flight. */
function choiceOf(c: AirFareController, f: FlightDatum, isRoundtrip = false): ChoiceMap {
  // Session, flight and baggage prices must come from the same answer, so a choice can be built
  // only once the list has loaded, and has to be built again after another search.
  return fareChoice(c.airAvaibility.sessionId, f, c.getBaggagePriceItem2(f), isRoundtrip);
}

/** Runs an action of the filter sheet with the sheet open, as the page does. */
async function fromSheet(action: () => void): Promise<void> {
  // The filter actions close the top route themselves. Without a dialog above it, the list would
  // be the page that closes, so `Nav.idle()` first waits for the dialog to be in place.
  void AppDialog.info({ desc: "Sort & Filter" });
  await Nav.idle();
  action();
  await Nav.idle();
}

/**
 * Keeps a flight when at least one of its fares can still be bought; a flight that is sold out in
 * every fare cannot supply a choice.
 */
const onSale = (c: AirFareController) =>
  c.airAvaibility.flightData.filter((f) => f.price.some((p) => !p.isSoldOut));

describe("start-up", () => {
  it("asks for the strip, the day's flights, the wishlist and the currencies, as a guest", async () => {
    const c = await openList();
    expect(isSuccess(c.scheduleState)).toBe(true);
    expect(c.airAvaibility.flightData.length).toBeGreaterThan(1);
    // Before any sort or filter, the shown list and the full list hold the same flights in the
    // same order.
    expect(c.allFlights).toEqual(c.airAvaibility.flightData);
    const body = JSON.parse(requestsTo(AIRFARE)[0].bodyText);
    expect(body).toMatchObject({
      origin: "CGK",
      destination: "SIN",
      class: "ECONOMY",
      pax: "2ADT",
      upSell: true,
    });
    // A one-way search leaves the return date out of the body altogether. The currency is absent
    // too, as no phone country was set; the member test below sets one and gets IDR.
    expect(body).not.toHaveProperty("return");
    expect(body).not.toHaveProperty("currencyCode");
    expect(requestsTo(AIRFARE)[0].headers["nvmiles-id"]).toBeUndefined();
    // The date strip is priced for one adult even though the flight search above asks for two.
    expect(requestsTo(inventory.flexPrice.path)[0].url).toContain("&travelers=1ADT&range=7");
    expect(requestsTo(`${CORE}/favourite_destination/my_wishlist/list`)).toHaveLength(1);
    expect(c.currencyCodes.length).toBeGreaterThan(3);
    expect([c.bagQty, c.originCountryCode, c.priceDepartDate]).toEqual([
      "30",
      "ID",
      expect.stringMatching(/^IDR /),
    ]);
    expect(events.events.map((e) => e.name)).toContain("departure_flight_page");
    expect(marketing.records.filter((r) => r.op === "visitListingPage")).toEqual([
      {
        op: "visitListingPage",
        args: { taxonomy: ["Departure Flight Page", "Departure Flight Detail Page"] },
      },
    ]);
  });

  it("a member with a session and a phone set in Indonesia get the miles headers and rupiah", async () => {
    // Session and country are stored before the list opens, because the very first search already
    // has to carry them.
    await AuthPrefs.setSession("member-7");
    await AppPrefs.setCountryCode("ID");
    const c = await openList(searchArgs({ isRoundtrip: true }));
    const r = requestsTo(AIRFARE)[0];
    expect([r.headers["nvmiles-id"], r.headers["nvmiles-session"]]).toEqual([Config.NVMilesID, "member-7"]);
    expect(bodyOf(AIRFARE)).toMatchObject({ currencyCode: "IDR", return: ymd(plainDay(24)) });
    expect(c.isLogin).toBe(true);
    // A round trip never asks what a round trip would save.
    expect(requestsTo(AIRFARE)).toHaveLength(1);
  });

  it("a one-way list shows what the round trip saves, from one adult's fare", async () => {
    const c = await openList(searchArgs({ toCode: "DPS", toCity: "Denpasar" }));
    // The saving comes from a second search that follows the list's own, so the test waits for
    // both requests before it lets the list settle.
    await vi.waitFor(() => expect(requestsTo(AIRFARE)).toHaveLength(2));
    await fareListSettled(c);
    // This is the body of the second search: one adult, where the list itself asked for two.
    expect(bodyOf(AIRFARE)).toMatchObject({ pax: "1ADT", isRoundtripRecommendation: 1 });
    // The pattern needs at least one group of thousands: "IDR 1,250,000" passes, "IDR 950" does
    // not. One flight with such a price is enough.
    expect(c.airAvaibility.flightData.some((f) => /^IDR \d{1,3}(,\d{3})+$/.test(f.returnPrice))).toBe(true);
  });
});

describe("faults", () => {
  it("codes of the search are encoded in the strip's address", async () => {
    // An unencoded "&" would end the origin parameter after "CG" and start a new one, so it must
    // arrive as %26, and the space in the promo code as %20.
    await openList(searchArgs({ fromCode: "CG&K", promoCode: "A B" }));
    const url = requestsTo(inventory.flexPrice.path)[0].url;
    expect(url).toContain("origin=CG%26K&");
    expect(url).toContain("corporateCodes=A%20B");
  });

  it("a failed currency list lifts the overlay and says so", async () => {
    h.serve({ path: inventory.currencyCodes.path, status: 500, body: {}, delayMs: 300, afterAuth: true });
    const c = await openList();
    await vi.waitFor(() => expect(requestsTo(inventory.currencyCodes.path)).toHaveLength(1));
    // The overlay has to lift on the failing path as well, or the list would stay blocked by a
    // request that only fills the currency choice.
    await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 3000 });
    // The served body is empty, so the words shown cannot have been taken from it.
    expect(snackBarStore.items.map((i) => i.message)).toContain("Internal server error");
  });

  it("a route without flights says so once, in the strip's not-found dialog", async () => {
    // Both spies are set before the list opens, since the dialog appears during start-up and an
    // earlier call would be missed.
    const notFound = vi.spyOn(AppDialog, "showDialogSuggestSchedule");
    const info = vi.spyOn(AppDialog, "info");
    const c = await openList(searchArgs({ toCode: "TTE", toCity: "Ternate" }));
    // The answer itself is a success with no flights: an empty list.
    expect(isSuccess(c.scheduleState)).toBe(true);
    expect(c.airAvaibility.flightData).toEqual([]);
    // With no fare for the day, the price falls back to "-" and `isNotFound` is set, while the
    // state remains a success.
    expect([c.isLoading, c.priceDepartDate, c.isNotFound]).toEqual([false, "-", true]);
    expect(notFound).toHaveBeenCalledTimes(1);
    expect(notFound.mock.calls[0][5]).toBe("Flight Not Found");
    // The plain information dialog must stay silent, or the traveller would be told the same thing
    // twice.
    expect(info).not.toHaveBeenCalled();
  });

  it("a failed answer waits for the strip, then offers its nearest dates", async () => {
    const info = vi.spyOn(AppDialog, "info");
    const other = ymd(plainDay(27));
    const day = {
      departDate: other,
      returnDate: "",
      totalFare: "1,000,000",
      totalFareRaw: 1,
      currencyFare: "IDR",
    };
    // The strip answers after 250 ms while the flights answer at once, so the failure is known
    // before there are any dates to offer.
    h.serve({ path: inventory.flexPrice.path, status: 200, body: [day], delayMs: 250, afterAuth: true });
    // A body of `{}` with status 200 counts as a failed answer, unlike the empty list of the test
    // above: the state ends as normal, not as success.
    h.serve({ path: AIRFARE, status: 200, body: {}, afterAuth: true });
    void Nav.toNamed("/airfare_depart", { arguments: searchArgs() });
    await Nav.idle();
    const c = find(AirFareController);
    // The list is opened by hand here so that the wait can be set while requests are still
    // running. 1500 ms leaves ample room for the strip's 250 ms.
    c.flexWaitMs = 1500;
    // The nearest-date dialog slides up over the list with the strip's dates.
    await vi.waitFor(() => expect(Nav.presented.at(-1)?.transition).toBe("slideUp"), { timeout: 6000 });
    expect(Nav.presented.at(-1)?.name).toBeNull();
    expect(c.suggestedDates).toEqual([other]);
    // Both loading flags must be down once the dialog is up, the strip's as well as the list's.
    expect([c.isLoading, c.isLoadingFlexPrice, isNormal(c.scheduleState)]).toEqual([false, false, true]);
    expect(info).not.toHaveBeenCalled();
  });

  it("a lost connection on the flights lifts the overlay and shows a message", async () => {
    h.serve({ path: AIRFARE, drop: true, afterAuth: true });
    const c = await openList();
    expect(isNormal(c.scheduleState)).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(dialogs().length).toBeGreaterThan(0);
  });

  it("a failed list keeps its reason for the list, and Retry asks for the same day again", async () => {
    // Only the first search is dropped, so the retry gets a regular answer.
    h.serve({ path: AIRFARE, drop: true, times: 1, afterAuth: true });
    const c = await openList();
    expect(c.loadFailure).not.toBeNull();
    // The count is compared before and after instead of against a fixed number, so the check does
    // not depend on how many searches one load sends.
    const asked = requestsTo(AIRFARE).length;
    c.retryAvailability();
    await fareListSettled(c);
    const after = requestsTo(AIRFARE).length;
    expect(after).toBeGreaterThan(asked);
    expect(c.loadFailure).toBeNull();
    expect(c.airAvaibility.flightData.length).toBeGreaterThan(0);
    // A list that loaded is not asked for again.
    c.retryAvailability();
    // Waiting here gives a needless search time to show up before the count is compared.
    await fareListSettled(c);
    expect(requestsTo(AIRFARE)).toHaveLength(after);
  });

  it("a wait given up drops its answer, and the list offers Retry", async () => {
    h.serve({ path: AIRFARE, delayMs: 600, times: 1, afterAuth: true });
    void Nav.toNamed("/airfare_depart", { arguments: searchArgs() });
    await Nav.idle();
    const c = find(AirFareController);
    // With no wait for the strip, the only thing left to give up is the flight search itself.
    c.flexWaitMs = 0;
    // The search must already be on its way when it is cancelled, otherwise there would be no late
    // answer to drop. It takes 600 ms, and the pause further down lasts 900 ms.
    await vi.waitFor(() => expect(requestsTo(AIRFARE)).toHaveLength(1));
    c.cancelLoading("cancelled");
    // The text given to `cancelLoading` becomes the failure reason, which is what lets
    // `retryAvailability` search again.
    expect([c.isLoading, c.isLoadingFlexPrice, c.loadFailure]).toEqual([false, false, "cancelled"]);
    // The late answer lands on nothing.
    await new Promise((r) => setTimeout(r, 900));
    expect(isNormal(c.scheduleState)).toBe(true);
    expect(c.airAvaibility.flightData).toEqual([]);
    c.retryAvailability();
    await fareListSettled(c);
    expect(c.airAvaibility.flightData.length).toBeGreaterThan(0);
    expect(c.loadFailure).toBeNull();
  });

  it("an older, slower answer never replaces a newer one", async () => {
    const c = await openList();
    // The delay applies to one search only: the older one takes 400 ms and the newer one is
    // answered without it, so the answers arrive in reverse order.
    h.serve({ path: AIRFARE, delayMs: 400, times: 1, afterAuth: true });
    // Not awaited yet, because the two searches have to overlap.
    const older = c.getAirAvaibility();
    c.searchAirFare(plainDay(30));
    // The older answer must have arrived before the check; otherwise the test could pass merely
    // because it was still on its way.
    await older;
    await fareListSettled(c);
    // The date part of the first departure tells which search the shown list belongs to.
    const first = c.airAvaibility.flightData[0].detail[0].departure.dateTime ?? "";
    expect(first.slice(0, 10)).toBe(ymd(plainDay(30)));
  });
});

describe("sorting, filtering and baggage", () => {
  /** Each shown flight's prices are those of its own segments. */
  function expectOwnBaggage(c: AirFareController) {
    for (const f of c.airAvaibility.flightData) {
      const entries = c.getBaggagePriceItem2(f);
      // Comparing whole arrays checks number and order too: a flight A to B to C needs exactly the
      // entries "A-B" and "B-C", in that order.
      expect(entries.map((e) => `${e.org}-${e.dest}`)).toEqual(
        f.detail.map((s) => `${s.departure.locationCode}-${s.arrival.locationCode}`),
      );
    }
  }

  it("baggage prices follow the flight through a sort, a filter and a reset; the full list stays as answered", async () => {
    const c = await openList(searchArgs({ toCode: "UPG", toCity: "Makassar" }));
    // A copy of the array, so that a sort done in place on `allFlights` would show up as a
    // difference instead of changing both sides.
    const answered = [...c.allFlights];
    // The route must offer flights with different numbers of segments, or the stop filter below
    // would have nothing to separate.
    expect(new Set(answered.map((f) => f.detail.length)).size).toBeGreaterThan(1);
    await fromSheet(() => c.sortData({ sortBy: "durationDESC" }));
    expectOwnBaggage(c);
    // One stop means two segments, so direct flights have to disappear as well as longer
    // connections.
    c.currentStop = 1;
    await fromSheet(() => c.filterData());
    expect(c.airAvaibility.flightData.every((f) => f.detail.length === 2)).toBe(true);
    expectOwnBaggage(c);
    await fromSheet(() => c.resetFilter());
    await fromSheet(() => c.sortData({ sortBy: "transitCountASC" }));
    expectOwnBaggage(c);
    expect(c.allFlights).toEqual(answered);
    // The sort that follows the reset must work on the full list again, not on what the filter had
    // left.
    expect(c.airAvaibility.flightData).toHaveLength(answered.length);
    // Each action closed only its sheet.
    expect(Nav.current?.name).toBe("/airfare_depart");
    expect(c.isClosed).toBe(false);
  });
  it("a reset returns the ranges to the bounds of the answer shown, also once another day was answered", async () => {
    // The current ranges are copied, so a later change inside those objects cannot alter a
    // snapshot taken earlier.
    const bounds = (f: AirFareController["filters"]) => ({
      duration: [f.lowestDurationValue, f.highestDurationValue, { ...f.currentDuration }],
      departure: [f.lowestDepartureValue, f.highestDepartureValue, { ...f.currentDeparture }],
      arrival: [f.lowestArrivalValue, f.highestArrivalValue, { ...f.currentArrival }],
      stops: [f.highestStopValue, f.currentStop],
    });
    // Moves departure, duration and stops away from their bounds and leaves arrival alone.
    // Departure shrinks to one unit at its start, duration to one unit at its end.
    const narrowed = (f: AirFareController["filters"]) => {
      f.setRange("departure", { start: f.currentDeparture.start, end: f.currentDeparture.start + 1 });
      f.setRange("duration", { start: f.currentDuration.end - 1, end: f.currentDuration.end });
      f.setStop(1);
    };
    const c = await openList();
    const first = bounds(c.filters);
    narrowed(c.filters);
    await fromSheet(() => c.resetFilter());
    expect(bounds(c.filters)).toEqual(first);
    // A second reset, after more changes, returns to the same bounds.
    narrowed(c.filters);
    // Proves that the narrowing had an effect; without it, the equality after the second reset
    // would show nothing.
    expect(bounds(c.filters)).not.toEqual(first);
    await fromSheet(() => c.resetFilter());
    expect(bounds(c.filters)).toEqual(first);

    c.searchAirFare(plainDay(30));
    await fareListSettled(c);
    const later = bounds(c.filters);
    // The new day must bring different departure bounds, otherwise a reset to the first day's
    // bounds would go unnoticed in the next check.
    expect(later.departure).not.toEqual(first.departure);
    narrowed(c.filters);
    await fromSheet(() => c.resetFilter());
    expect(bounds(c.filters)).toEqual(later);

    // Only the range the traveller moved is set again: the sheet's other sliders are not redrawn.
    const untouched = [c.filters.currentDuration, c.filters.currentArrival];
    // Collapses the departure range to a single point, so this is the one range that differs from
    // its bounds when the reset runs.
    c.filters.setRange("departure", {
      start: later.departure[0] as number,
      end: later.departure[0] as number,
    });
    await fromSheet(() => c.resetFilter());
    // `toBe` compares the object itself: a reset that wrote equal values in a new object would
    // pass `toEqual` but fail here.
    expect(c.filters.currentDuration).toBe(untouched[0]);
    expect(c.filters.currentArrival).toBe(untouched[1]);
    expect(bounds(c.filters)).toEqual(later);
  });
});

describe("choosing a fare", () => {
  it("a one-way choice makes the cart of that fare and opens the trip summary with the cart arguments", async () => {
    // The spy must be in place before the cart is requested, as the last check looks through
    // everything written until then.
    const logged = vi.spyOn(console, "info");
    const c = await openList();
    const f = onSale(c)[0];
    const choice = choiceOf(c, f);
    c.nextPage(choice);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    const cartRequest = requestsTo(CART)[0];
    // The session travels as a header and not in the body, whose exact comparison below allows
    // nothing but the offer and its office.
    expect(cartRequest.headers.nvsession).toBe(choice.session);
    expect(JSON.parse(cartRequest.bodyText)).toEqual({ aid: choice.aid, officeId: c.airAvaibility.officeId });
    const args = Nav.current?.arguments as Record<string, unknown>;
    // Both lists are sorted, so order is ignored but a missing or additional argument fails.
    // `openAfterCart` adds `passengerFlow`, `carting` and `cartId` to the others.
    expect(Object.keys(args).sort()).toEqual(
      [
        "aid",
        "session",
        "sessionId",
        "fareCode",
        "fareFamilyFirst",
        "fareFamilySecond",
        "selectedFareCode",
        "officeId",
        "promoCode",
        "paramProductInsider",
        "paramProductCustomInsider",
        "isCodeShare",
        "isCashmiles",
        "isMeals",
        "fromCity",
        "toCity",
        "baggage",
        "earnMiles",
        "airportInfo",
        "cabinClass",
        "listFlightNumNoMeal",
        "pax",
        "totalPax",
        "isRoundtrip",
        "passengerFlow",
        "carting",
        "cartId",
      ].sort(),
    );
    expect(args).toMatchObject({
      sessionId: "SEARCH-1",
      fareFamilySecond: "",
      totalPax: 2,
      isRoundtrip: false,
    });
    // The code joins the families of all prices of the flight, not just the chosen one, so two
    // prices "X" and "Y" give "X-Y".
    expect(args.fareCode).toBe((choice.allPrices as Price[]).map((p) => p.fareFamilyCode).join("-"));
    const flow = args.passengerFlow as PassengerFlowModel;
    // The page gets the cart id both on its own and inside the flow, and the two must name the
    // same cart.
    expect([flow.aid, flow.cartId, flow.interfaceTotal]).toEqual([
      choice.aid,
      args.cartId,
      choice.interfaceTotal,
    ]);
    expect(c.isLoading).toBe(false);
    expect(events.events.map((e) => e.name)).toContain("selected_departure_flight_page");
    // The order of the reports is checked too, and waiting is needed because some may be recorded
    // after the page has opened.
    await vi.waitFor(() =>
      expect(marketingSent()).toEqual([
        "visitListingPage",
        "visitProductDetailPage",
        "itemAddedToCart",
        "search_departure_result",
      ]),
    );
    expect(c.paramProductCustomInsider).toMatchObject({ session_id: "SEARCH-1", trip_type: "One-Way" });
    // Nothing of the cart request is written to the console.
    expect(logged.mock.calls.flat().join(" ")).not.toContain(String(choice.aid));
  });

  it("a failed cart lifts the overlay, drops the earlier fare's cart, and Retry asks again", async () => {
    const alert = vi.spyOn(AppDialog, "showAlert");
    const c = await openList();
    const [first, second] = onSale(c);
    c.nextPage(choiceOf(c, first));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    Nav.back();
    await Nav.idle();
    // The first choice has to leave a cart behind, so that the failing second one has something to
    // clear.
    expect(c.carting).not.toBeNull();
    // A server error carries no refusal the cart step can read, so it ends in the Retry dialog; it
    // is served once so that the retry succeeds.
    h.serve({ path: CART, status: 500, body: { message: "down" }, times: 1, afterAuth: true });
    const choice = choiceOf(c, second);
    c.nextPage(choice);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(c.isLoading).toBe(false);
    // `make` clears its cart before it asks, and the flow must be free of it too: otherwise the
    // second fare could go on with the first fare's cart.
    expect([c.carting, c.passengerFlow.carting, c.passengerFlow.cartId]).toEqual([null, null, null]);
    expect(Nav.stack.some((r) => r.name === "/trip_summary")).toBe(false);
    // The arguments of `showAlert` are message, Back action, Retry action and title; the Back
    // action is skipped here.
    const [message, , retry, title] = alert.mock.calls[0];
    expect([title, message]).toEqual(["Warning", "Failed, please try again"]);
    (retry as () => void)();
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/trip_summary"));
    // Three cart requests: the first fare's, the failed one and its retry. Index 2 is therefore
    // the retry, which must ask for the second fare again.
    expect(requestsTo(CART)).toHaveLength(3);
    expect(JSON.parse(requestsTo(CART)[2].bodyText).aid).toBe(choice.aid);
    expect((c.carting as Record<string, unknown>).cartId).toBe(c.passengerFlow.cartId);
  });

  it.each([
    ["FLIGHT_DEPARTED", "This flight has already departed and can no longer be booked."],
    ["FARE_SOLD_OUT", "This fare has just sold out for your party. Please choose another flight or fare."],
  ])(
    "a cart refused with %s says why, offers no Retry, and its button searches the day again",
    async (errorCode, message) => {
      const alert = vi.spyOn(AppDialog, "showAlert");
      const info = vi.spyOn(AppDialog, "info");
      const c = await openList();
      const searches = requestsTo(AIRFARE).length;
      // The refusal comes with status 200, so it is the error code in the body that leads to
      // `offerGone` and not to the Retry dialog.
      h.serve({ path: CART, status: 200, body: { errorCode, message }, times: 1, afterAuth: true });
      c.nextPage(choiceOf(c, onSale(c)[0]));
      await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(1));
      const [opts] = info.mock.calls[0];
      expect(opts?.desc).toBe(message);
      expect(alert).not.toHaveBeenCalled();
      // The top route is the dialog, which has no name, so null here means the list is still
      // covered.
      expect([Nav.current?.name, c.carting]).toEqual([null, null]);
      // Calling the button's action by hand closes the dialog and then searches again, in that
      // order.
      opts?.onBtnCenter?.();
      await vi.waitFor(() => expect(requestsTo(AIRFARE).length).toBeGreaterThan(searches));
      await fareListSettled(c);
      expect(Nav.current?.name).toBe("/airfare_depart");
      expect(isSuccess(c.scheduleState)).toBe(true);
    },
  );

  it("a round-trip choice opens the return list with its 34 arguments and no cart", async () => {
    const c = await openList(searchArgs({ isRoundtrip: true }));
    const f = onSale(c)[0];
    c.nextPage(choiceOf(c, f, true));
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/airfare_return"));
    const args = Nav.current?.arguments as Record<string, unknown>;
    // Neither `carting` nor `cartId` is among these: with the return flight still open, there is
    // no complete choice to make a cart of.
    expect(Object.keys(args).sort()).toEqual(
      [
        ...FARE_LIST_ARGS,
        "airportInfo",
        "baggage",
        "earnMiles",
        "fareFamilyFirst",
        "firstFlight",
        "interfaceTotal",
        "isCashmiles",
        "isCodeShare",
        "isFromSSR",
        "listFlightNumNoMeal",
        "officeId",
        "paramProductCustomInsider",
        "paramProductInsider",
        "passengerFlow",
        "promoCodeInventory",
        "selectedFare",
        "selectedSegment",
        "sessionId",
        "totalAmount",
        "updatedCurrencyCode",
      ].sort(),
    );
    expect(args).toMatchObject({
      selectedSegment: f.sid,
      officeId: c.airAvaibility.officeId,
      firstFlight: f.detail[0],
    });
    // The inbound half is filled with a zero quantity and no prices, so the return list receives
    // both directions in the same shape before a return flight is chosen.
    expect(args.baggage).toEqual({
      outBound: { bagQty: "30", bagPrice: c.getBaggagePriceItem2(f) },
      inBound: { bagQty: "0", bagPrice: [] },
    });
    expect(args.listFlightNumNoMeal).toBe(c.listFlightNumNoMeal);
    expect(requestsTo(CART)).toHaveLength(0);
    // The product and cart reports of the one-way choice are absent, as this choice makes no cart.
    await vi.waitFor(() => expect(marketingSent()).toEqual(["visitListingPage", "search_departure_result"]));
  });

  it("a re-pick from the review makes the cart and returns to the passenger form", async () => {
    const c = await openList();
    const flow = new PassengerFlowModel({ ...searchArgs(), sessionId: "SEARCH-1" } as never);
    // Puts the list into re-pick mode and loads it again, so the choice below must wait until the
    // new answer is in.
    c.reloadFromSsr(flow);
    await fareListSettled(c);
    c.nextPage(choiceOf(c, onSale(c)[0]));
    // The same one-way choice opened the trip summary above; the re-pick flag alone makes
    // `openAfterCart` take the passenger form.
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/input_passenger"));
    expect(c.passengerFlow.isFromSSR).toBe(true);
    expect(c.passengerFlow.cartId).toBeTruthy();
  });
});

describe("texts of a flight", () => {
  it("the mixed-cabin note names the segment flown in economy", async () => {
    const c = await openList(searchArgs({ toCode: "KOE", toCity: "Kupang" }));
    // A single segment keeps the note to one flight number, and the mixed fare must be on sale
    // because `mixedCabinNote` skips sold-out fares.
    const f = c.airAvaibility.flightData.find(
      (x) => x.detail.length === 1 && x.price.some((p) => !p.isSoldOut && p.isMixcabinClass),
    ) as FlightDatum;
    const s = f.detail[0];
    c.changeSelectedCabinClass(
      { cabin: "BIS", prices: f.price.filter((p) => p.fareFamilyCode?.includes("BIS")) },
      f,
    );
    // The space at the end is expected: each segment's text ends in "and ", and cutting the last
    // four characters turns "to KOE and " into "to KOE ".
    expect(c.selectedIsMixClass).toBe(
      `Business class is not offered on flight ${s.operatingAirlineCode} ${s.marketingFlightNumber} from CGK to KOE `,
    );
    c.changeSelectedCabinClass(
      { cabin: "ECO", prices: f.price.filter((p) => p.fareFamilyCode?.includes("ECO")) },
      f,
    );
    // The note is empty when the first fare on sale is not mixed, or when no segment leaves the
    // tab's own cabin.
    expect(c.selectedIsMixClass).toBe("");
  });

  it("a flight of the sister brand reads as operated by it", async () => {
    const c = await openList(searchArgs({ toCode: "BWX", toCity: "Banyuwangi" }));
    const f = c.airAvaibility.flightData.find((x) => x.detail.length === 1) as FlightDatum;
    // The double space is expected: the fixed words end in a space, and every word of the airline
    // name is given one in front.
    expect(c.getOperatedBy(f.detail[0])).toBe("Nuvora operated by  Pellarin Air");
    expect(c.getAirportCityName(f.detail[0]).arrival).toBeTruthy();
    // Two adults travel, yet the text speaks of one passenger: the wording for all passengers
    // needs a round trip as well as more than one traveller.
    expect(c.getPriceMsg()).toBe("The price is listed for one passenger");
  });
});

describe("leaving", () => {
  it("Yes, I'm Sure goes home a second later, with the booking list gone", async () => {
    const c = await openList();
    // Leaving starts by closing the top route, so a dialog must be open to take that step instead
    // of the list.
    void AppDialog.info({ desc: "leave?" });
    await Nav.idle();
    c.onTapHome();
    // The move home starts only after a timer of 1000 ms, so the wait is given 3 seconds. A stack
    // of "/home" alone shows that no booking page is left to go back to.
    await vi.waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(["/home"]), { timeout: 3000 });
  });
});

describe("wishlist", () => {
  it("saves the route and date, then reads the heart again", async () => {
    const alert = vi.spyOn(AppDialog, "showAlert");
    const c = await openList();
    await c.saveToWishlist();
    expect(bodyOf(`${CORE}/favourite_destination/my_wishlist/add`)).toMatchObject({
      origin: "CGK",
      destination: "SIN",
      nuvoramilesNo: "",
      departureDate: ymd(plainDay(20)),
    });
    expect(alert.mock.calls[0][3]).toBe("My Wishlist");
    // The heart is read by a further request after the save, so it can turn on later than
    // `saveToWishlist` returns.
    await vi.waitFor(() => expect(c.isWishlist).toBe(true));
    expect(c.isLoadingWishlist).toBe(false);
  });
});
