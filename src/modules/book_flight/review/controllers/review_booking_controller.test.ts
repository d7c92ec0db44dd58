/*
 * Runs the review from its opening to the payment page with in-memory platform stores and fake
 * services. Most tests open a controller through openReview, act on one of its parts, then read
 * the outcome from the Nav stack, the fakes' list of calls or the recorded analytics events.
 * Navigation settles asynchronously, so Nav.idle() is awaited before the stack is read. Page
 * methods that wait for a result are started without await, answered with Nav.back, and awaited
 * afterwards. The last block, and the first table on miles, check plain functions without a
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { SelectedFlightDelayPassData } from "@/modules/global/flight_delay_pass/model/selected_fdp_data";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, preferencesStore, setPreferencesStore } from "@/platform/preferences_store";
import { secureStore, setSecureStore } from "@/platform/secure_store";
import { ssrStoredOf } from "@/services/book_flight_services2/review_booking_services";
import { toMinor } from "@/services/pricing/booking_total";
import { CartingModel } from "../../models/carting_model";
import { cartAnswer } from "../../models/carting_test_data";
import { ReservationFlightModel } from "../../models/reservation_flight_model";
import { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import { reservationFlightsOf, reservationTravelersOf } from "../../models/reserved_booking_reading";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import {
  maxMilesOf,
  milesStepsOf,
  ssrBody,
  ssrOutcome,
  travelerBaggageRows,
  travelerMealRows,
  travelerSeatRows,
} from "./review_booking_logic";
import { PAYMENT_LIMIT_SECONDS } from "./review_countdown_controller";
import {
  fakeServices,
  type J,
  loungeSelection,
  no,
  ok,
  openReview,
  profileOk,
  routeArgs,
  TRAVELERS,
} from "./test_support";

let analytics: MemoryAnalytics;
let marketing: MemoryMarketingSdk;

// Fresh stores go in before Prefs.init and before a controller exists, so a test that needs a
// session or a token has to write it before it opens the review.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  marketing = new MemoryMarketingSdk();
  setMarketingSdk(marketing);
});

// Nav and the container outlive a test, so both are reset; otherwise pages and registered
// controllers would carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  container.reset();
});

/**
 * The last entry of the stack may be a page, a dialog or a sheet, which is why the tests check its
 * kind as well as its name.
 */
const top = () => Nav.stack.at(-1);
const pageNames = () => Nav.stack.filter((r) => r.kind === "page").map((r) => r.name);

describe("payment limit", () => {
  it("opens its dialog on the tick after the count reaches zero, and only once", async () => {
    // Only the interval functions and Date are faked. setTimeout stays real, so code that waits on
    // a timeout still goes on by itself.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    const c = await openReview(fakeServices().s);
    // At exactly the limit the page is still on top; the dialog needs one more tick, which the
    // next advance of 1000 ms gives.
    vi.advanceTimersByTime(PAYMENT_LIMIT_SECONDS * 1000);
    await Nav.idle();
    expect(top()?.kind).toBe("page");
    vi.advanceTimersByTime(1000);
    await Nav.idle();
    expect(top()?.kind).toBe("dialog");
    // Another sixty seconds would allow sixty more ticks, yet there must still be a single dialog.
    vi.advanceTimersByTime(60_000);
    await Nav.idle();
    expect(Nav.stack.filter((r) => r.kind === "dialog")).toHaveLength(1);
    expect(c.validatePaymentTimeLimit()).toBe(false);
  });

  it.each([
    ["the dialog is closed with the back key", "dialog"],
    ["the count was stopped before it ran out", "stopped"],
  ])("keeps an expired booking from payment when %s", async (_, how) => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    const { s, calls } = fakeServices();
    const c = await openReview(s);
    // The terms are accepted here, so the dialog found at the end cannot be the one that asks for
    // them.
    c.setTncAccepted(true);
    // With the interval stopped no tick can open the dialog, so the expiry has to be noticed when
    // payment is asked for.
    if (how === "stopped") c.countdown.cancelPaymentTimer();
    vi.advanceTimersByTime((PAYMENT_LIMIT_SECONDS + 1) * 1000);
    await Nav.idle();
    if (how === "dialog") {
      expect(top()?.kind).toBe("dialog");
      Nav.handleSystemBack();
      await Nav.idle();
      // This timeout is real and lets work queued by closing the dialog finish before the stack is
      // read.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(top()?.name).toBe("/ssr_flight");
    // Both ways into payment are tried, since goToPayment can be called without passing through
    // payment; neither may save add-ons or open the payment page.
    await c.handOver.payment();
    await c.handOver.goToPayment();
    await Nav.idle();
    expect(pageNames()).not.toContain("/payment_flight");
    expect(calls).not.toContain("save");
    expect(top()?.kind).toBe("dialog");
  });
});

describe("opening", () => {
  it.each([
    ["absent", {}, 0],
    ["true", { hasNonHKStatus: true }, 1],
  ])("a not-confirmed flight notice with hasNonHKStatus %s shows %i time(s)", async (_, over, times) => {
    const c = await openReview(fakeServices().s, routeArgs(over));
    // Called twice on purpose: the controller remembers that the notice was shown, so the second
    // call adds no sheet.
    c.onReady();
    c.onReady();
    // onReady opens the notice from a zero-delay timeout, so the stack is read only after a short
    // real wait.
    await new Promise((r) => setTimeout(r, 10));
    await Nav.idle();
    expect(Nav.stack.filter((r) => r.kind === "sheet")).toHaveLength(times);
  });

  it("leaves the bank's token in the secure store and keeps no copy of it", async () => {
    await AuthPrefs.setAuthToken("bank-token-7f3a");
    const c = await openReview(fakeServices().s);
    expect(c.authToken).toBe("bank-token-7f3a");
    // authToken is a getter that reads the preferences on each use, so it does not count as a
    // stored value; a field holding a copy would show up here.
    expect(Object.values(c).filter((v) => typeof v === "string")).not.toContain("bank-token-7f3a");
    expect(secureStore.getString("authToken")).toBe("bank-token-7f3a");
    expect(preferencesStore.getString("authToken")).toBeNull();
  });

  it("reads raw reservation bounds, as the alternative flights hand them, through the answer's flight dictionary", async () => {
    // The bound below names its flight only by the id "SEG1"; the flight number "402" exists only
    // in this dictionary, so the expected meal row proves that the lookup took place.
    const bookingResponse = {
      dictionaries: {
        flight: {
          SEG1: {
            departure: { locationCode: "CGK" },
            arrival: { locationCode: "DPS" },
            marketingFlightNumber: "402",
          },
        },
      },
    };
    const flight = reservationFlightsOf(
      [
        {
          airBoundId: "B1",
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
          flights: [{ id: "SEG1" }],
        },
      ],
      bookingResponse,
    );
    const traveler = reservationTravelersOf([
      {
        id: "ADT1",
        passengerTypeCode: "ADT",
        names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
      },
    ]);
    const args = routeArgs({ flight, bookingResponse, traveler });
    const c = await openReview(fakeServices().s, args);
    expect(c.addOns.mealRows.map((r) => [r.name, r.segmentRoute, r.flightNumber])).toEqual([
      ["Ayu Lestari", "CGK - DPS", "402"],
    ]);
  });
});

describe("pay button", () => {
  it("asks for the terms first and sends nothing", async () => {
    const { s, calls } = fakeServices();
    const c = await openReview(s);
    // Opening the review makes requests of its own. The list is emptied in place because the fakes
    // keep writing to this same array, and what follows must come from the button alone.
    calls.length = 0;
    await c.handOver.payment();
    await Nav.idle();
    expect(top()?.kind).toBe("dialog");
    expect(calls).toEqual([]);
  });

  it("without add-ons hands over with the payment arguments", async () => {
    const { s, calls } = fakeServices();
    const c = await openReview(s);
    c.setTncAccepted(true);
    await c.handOver.payment();
    await Nav.idle();
    expect(calls).not.toContain("save");
    const pay = Nav.stack.at(-1);
    expect(pay?.name).toBe("/payment_flight");
    // The review itself is gone from the stack, so going back from payment leads to "/home" and
    // not to a booking already handed over.
    expect(pageNames()).toEqual(["/home", "/payment_flight"]);
    expect(pay?.arguments).toMatchObject({ pnrCode: "PNR123", miles: 0, lastName: "Lestari" });
  });

  it("says so when the insurance acceptance is refused, and lets the card be changed again", async () => {
    // The fake reads this flag at each call, so one controller can meet a refusal first and an
    // acceptance on the second press.
    let refuse = true;
    const { s, calls } = fakeServices({
      saveInsurance: () => (refuse ? no("The insurance product is not offered") : ok({ status: true })),
    });
    const c = await openReview(s);
    c.setTncAccepted(true);
    c.addOns.isInsuranceAccepted = true;
    await c.handOver.payment();
    await Nav.idle();
    expect(top()?.kind).toBe("dialog");
    // A refusal after the pay button must unlock the card again. The page also has to stop
    // loading, or the traveller could not try a second time.
    expect(c.addOns.isInsuranceSubmitted).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(pageNames()).not.toContain("/payment_flight");
    Nav.back();
    await Nav.idle();
    refuse = false;
    await c.handOver.payment();
    await Nav.idle();
    // One refused and one successful attempt make two requests: the first failure must not count
    // as already sent.
    expect(calls.filter((x) => x === "accept")).toHaveLength(2);
    // Accepted in the booking session that made the reservation.
    expect(vi.mocked(s.saveInsurance).mock.calls.map((a) => a[0])).toEqual([
      { NVSession: "NVS-1" },
      { NVSession: "NVS-1" },
    ]);
    expect(c.addOns.isInsuranceSubmitted).toBe(true);
    expect(top()?.name).toBe("/payment_flight");
  });

  it.each([
    ["a refused save", no("false save ssr")],
    ["a save whose meals came back with errors", ok(ssrStoredOf({ services: { errors: [{}] } }))],
  ])("keeps the traveller on the page after %s, with the choices kept", async (_, answer) => {
    const { s } = fakeServices({ saveSsr: answer });
    const c = await openReview(s);
    c.setTncAccepted(true);
    // A real meal id on one row gives the save something to send; without it the hand-over would
    // go straight to payment.
    c.addOns.selectedMeals = c.addOns.mealRows
      .slice(0, 1)
      .map((r) => ({ ...r, serviceId: "VGML", serviceName: "Vegetarian" }));
    await c.handOver.payment();
    await Nav.idle();
    expect(top()?.kind).toBe("sheet");
    expect(c.isLoading).toBe(false);
    expect(c.addOns.selectedMeals).toHaveLength(1);
    // The two cases differ here: a refused request does not mark the meals as failed, while an
    // answer that succeeds but lists meal errors does.
    expect(c.addOns.isMealSaveFailed).toBe(answer.isSuccess);
    expect(pageNames()).not.toContain("/payment_flight");
  });
});

describe("the add-on save", () => {
  it("sends a chosen lounge's entries with its figures", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    // The choice is written directly instead of through the lounge page, and both the model and
    // the flag are set, as a returned selection needs both.
    c.addOns.loungeUiModel = loungeSelection;
    c.addOns.isLoungeSelected = true;
    await c.handOver.saveSsr();
    // The body is the third argument of saveSsr.
    const body = vi.mocked(s.saveSsr).mock.calls[0][2];
    expect(body.ancillary_request?.lounge).toHaveLength(1);
    expect([body.isInternational, body.totalPax, body.arrivalDate]).toEqual([
      false,
      1,
      "2027-03-01 11:00:00",
    ]);
  });
});

describe("events", () => {
  it("report the trip type and the seats the booking holds", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    c.setTncAccepted(true);
    await c.handOver.payment();
    const pay = analytics.events.find((e) => e.name === "payment_page");
    // The event carries text, not booleans or numbers: "false" for a one-way trip, and the total
    // with one decimal place.
    expect(pay?.params.roundTrip).toBe("false");
    expect(pay?.params.total_amount).toBe("3150000.0");
    expect(c.paramProductCustomInsider).toMatchObject({ seat: false, meal: "None", baggage: "None" });
  });

  it("carry the first departure's own clock and the same moment in UTC", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    c.setTncAccepted(true);
    await c.handOver.payment();
    // The cart's departure "2027-01-20T08:00:00" carries no zone: it reads as the phone's own clock.
    const utc = new Date("2027-01-20T08:00:00").toISOString();
    // The expected values are worked out from the running machine's zone, so the test holds
    // anywhere. At UTC+7, 08:00 becomes 2027-01-20T01:00:00.000Z, which gives "20270120" and
    // "01:00".
    const [day, hour] = [utc.slice(0, 10).replaceAll("-", ""), utc.slice(11, 16)];
    expect(c.handOver.paramAnalytics).toMatchObject({
      departure_date: day,
      departure_time_utc: hour,
      departure_time_local: "08:00",
    });
    // The product parameters carry the same times without the colon, so 08:00 is "0800".
    expect(c.paramProductCustomInsider).toMatchObject({
      departure_time_utc: hour.replace(":", ""),
      departure_time_local: "0800",
    });
  });

  it("say round trip and seats when the booking has them", async () => {
    const cart = cartAnswer() as J;
    const out = (cart.flightData as J).outbound as J[];
    // The same flights serve both directions; a filled inbound list is what turns the trip into a
    // round trip.
    cart.flightData = { outbound: out, inbound: out };
    const { s } = fakeServices();
    const c = await openReview(s, routeArgs({ carting: CartingModel.fromJson(cart) }));
    c.addOns.selectedSeats = [{ ...c.addOns.seatRows[0].travelerSeat[0], seatNumber: "12A", price: 150000 }];
    await c.handOver.goToPayment();
    expect(analytics.events.find((e) => e.name === "payment_page")?.params.roundTrip).toBe("true");
    expect(c.paramProductCustomInsider.seat).toBe(true);
  });
});

describe("add-on hand-offs", () => {
  it("merge a saved meal choice, clear its failure and recompute; a locked add-on opens nothing", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    c.addOns.isMealSaveFailed = true;
    // The promise settles only when the meal page closes, so awaiting it here would block the test
    // before Nav.back can give the result.
    const p = c.addOns.getMealPage();
    await Nav.idle();
    expect(top()?.name).toBe("/ssr_meal");
    // Only the first row gets a real meal. The others come back with "0", which means no choice,
    // and must be left out of selectedMeals.
    const rows = c.addOns.mealRows.map((r, i) => ({ ...r, serviceId: i === 0 ? "VGML" : "0" }));
    Nav.back([{ saveMeal: true }, { name: rows }]);
    await p;
    expect(c.addOns.selectedMeals.map((r) => r.serviceId)).toEqual(["VGML"]);
    expect(c.addOns.isMealSaveFailed).toBe(false);
    c.addOns.isMealSaved = true;
    // Once meals are saved, the same call shows a sheet instead of the meal page. It is not
    // awaited, as nothing closes that sheet here.
    void c.addOns.getMealPage();
    await Nav.idle();
    expect(top()?.kind).toBe("sheet");
  });

  it("takes the delay pass choice and adds it to the total exactly", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    const p = c.addOns.onTapFdp();
    await Nav.idle();
    // The third value is already the price of all three passes, so 255,000 is added once and not
    // multiplied by 3: 3,150,000 + 255,000 = 3,405,000.
    Nav.back(new SelectedFlightDelayPassData(true, 3, 255000));
    await p;
    expect(c.addOns.fdpTotalPrice).toBe("255000.0");
    expect(c.miles.totalFdp).toBe(255000);
    expect(c.miles.totalAmount).toBe(3_150_000 + 255_000);
  });

  it("leaves everything as it was when a page closes without a result", async () => {
    const { s } = fakeServices();
    const c = await openReview(s);
    const before = c.miles.totalAmount;
    const p = c.addOns.onTapFdp();
    await Nav.idle();
    // Closing without a result must count as no change, not as a choice to remove the pass.
    Nav.back();
    await p;
    expect([c.addOns.isFdpSelected, c.miles.totalAmount]).toEqual([false, before]);
  });
});

describe("cash and miles", () => {
  // The most miles are the base divided by the rate: 1,000,000 / 25 = 40,000. Steps go up by 5 %
  // and round up to whole miles, so with 11 miles the second step, 1.1, becomes 2. A zero rate
  // gives zero miles instead of a division by zero.
  it.each([
    // base text, decimals, rate, max miles, first steps
    ["1,000,000", 0, 25, 40_000, [2_000, 4_000, 6_000]],
    ["200", 0, 20, 10, [1, 1, 2]],
    ["1.10", 2, 0.1, 11, [1, 2, 2]],
    ["2,700,000", 0, 0, 0, []],
  ])("base %s (%i places) at %s a mile: %i miles", (base, places, rate, max, first) => {
    const m = maxMilesOf(toMinor(base, places) ?? 0, places, rate);
    expect(m).toBe(max);
    const steps = m > 0 ? milesStepsOf(m) : [];
    expect(steps.slice(0, 3).map((s) => s.percentageRedeem)).toEqual(first);
    // The last step must be exactly the maximum at 100 %, whatever rounding did to the steps
    // before it.
    if (m > 0) expect(steps.at(-1)).toEqual({ percentageRedeem: m, discount: 100 });
  });

  // A step can be chosen only when the balance is greater than it. At exactly 5,400 the step is
  // refused, although canUseMiles is already true at that balance.
  it.each([
    ["a balance equal to the step", 5_400, 5_400, false],
    ["a balance above it", 9_999, 5_400, true],
    ["a balance one mile short", 5_399, 5_400, false],
  ])("%s: choose the step %s", async (_, balance, miles, allowed) => {
    await Prefs.setString("session", "member-1");
    const { s } = fakeServices();
    const c = await openReview(s, routeArgs(), profileOk(balance));
    // The steps appear only after the profile has been read during the opening, so they are waited
    // for. Twenty steps of 5 % over 108,000 miles make the first one 5,400.
    await vi.waitFor(() => expect(c.miles.milesSteps).toHaveLength(20));
    expect(c.miles.maxMiles).toBe(108_000);
    expect(c.miles.milesSteps[0].percentageRedeem).toBe(5_400);
    expect(c.miles.canUseMiles).toBe(balance >= 5_400);
    // Replaces the dialog with one that resolves at once, so its texts can be read and nothing
    // stays open.
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    c.miles.setRange(miles);
    expect(c.miles.sliderMiles).toBe(allowed ? miles : 0);
    expect(c.miles.confirmSetMiles(miles)).toBe(allowed);
    // 5 % of the base fare 2,700,000 is 135,000.
    expect(c.miles.totalAmount).toBe(allowed ? 3_150_000 - 135_000 : 3_150_000);
    // Moving the slider and confirming each check the balance on their own, so a refused step
    // gives the message twice.
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual(
      allowed ? [] : ["Miles not enough", "Miles not enough"],
    );
  });

  // The highest step strictly below the balance is taken: 10,800 gives 5,400, while 10,801 gives
  // 10,800. A balance of 3,000 is under the first step and sets 0 without a message; only an empty
  // balance is refused. More miles than needed stop at the maximum of 108,000.
  it.each([
    // balance, slider miles after "Use All Miles", refused
    [0, 0, true],
    [3_000, 0, false],
    [10_800, 5_400, false],
    [10_801, 10_800, false],
    [200_000, 108_000, false],
  ])("Use All Miles with a balance of %i sets %i", async (balance, miles, refused) => {
    await Prefs.setString("session", "member-1");
    const { s } = fakeServices();
    const c = await openReview(s, routeArgs(), profileOk(balance));
    await vi.waitFor(() => expect(c.miles.milesSteps).toHaveLength(20));
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    c.miles.useAllMiles();
    expect(c.miles.sliderMiles).toBe(miles);
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual(refused ? ["Miles not enough"] : []);
  });

  it.each([
    ["the profile fetched and stored at opening", true, false],
    ["no profile when the fetch fails (an absent flag counts as verified)", false, true],
  ])("checks the e-mail against %s", async (_what, fetched, verified) => {
    await Prefs.setString("session", "member-1");
    const { s } = fakeServices();
    const accounts = {
      saveProfileToSession: vi.fn(async () =>
        fetched ? ok({ accountProfile: { emailverified: false } }) : no("Failed Get Profile"),
      ),
    };
    // In the first row the redemption profile says verified and the fetched profile says not, so
    // the expected false can only come from the fetched one.
    const c = await openReview(s, routeArgs(), profileOk(9_999, { emailverified: !fetched }), accounts);
    await vi.waitFor(() => expect(accounts.saveProfileToSession).toHaveBeenCalled());
    // The call alone is not enough to wait for: the flag is read once the miles section has
    // stopped loading.
    await vi.waitFor(() => expect(c.miles.isMilesSectionLoading).toBe(false));
    expect(c.miles.isEmailVerified).toBe(verified);
  });

  it("shows the balance failure and offers nothing when the profile cannot be read", async () => {
    await Prefs.setString("session", "member-1");
    const { s } = fakeServices();
    const profile = {
      getRedemptionProfile: vi.fn(async () => no("Failed Get Profile")),
      verifyEmail: vi.fn(),
    };
    // The failing read still has to end the loading state, leaving no steps, no use of miles and a
    // dialog on the stack.
    const c = await openReview(s, routeArgs(), profile);
    await vi.waitFor(() => expect(c.miles.isMilesSectionLoading).toBe(false));
    expect(c.miles.milesSteps).toEqual([]);
    expect(c.miles.canUseMiles).toBe(false);
    expect(Nav.stack.some((r) => r.kind === "dialog")).toBe(true);
  });
});

describe("arithmetic and bodies", () => {
  it("builds rows bound-major and leaves infants out", () => {
    const flights = [
      ReservationFlightModel.fromJson({
        airBoundId: "B1",
        originLocationCode: "CGK",
        destinationLocationCode: "KNO",
        flights: [
          { id: "S1", originCode: "CGK", destinationCode: "BTH" },
          { id: "S2", originCode: "BTH", destinationCode: "KNO" },
        ],
      }),
    ];
    // The infant's type code is put in lower case, so leaving infants out must not depend on the
    // case of the code.
    const travelers = TRAVELERS.map((x) =>
      ReservationTravelerModel.fromJson({
        ...x,
        passengerTypeCode: x.passengerTypeCode === "INF" ? "inf" : "ADT",
      }),
    );
    const seats = travelerSeatRows(flights, travelers);
    // There is one seat row per flight, each with both remaining travellers, and the seat ids run
    // on across rows: 0 and 1, then 2 and 3. The route shown is that of the whole bound.
    expect(seats.map((r) => [r.id, r.route, r.travelerSeat.map((s) => s.id)])).toEqual([
      [1, "CGK - KNO", [0, 1]],
      [2, "CGK - KNO", [2, 3]],
    ]);
    // Meals get one row for each traveller on each flight, ordered by flight first, and name the
    // flight's own route.
    expect(travelerMealRows(flights, travelers).map((r) => [r.segmentRoute, r.isTransit])).toEqual([
      ["CGK - BTH", true],
      ["CGK - BTH", true],
      ["BTH - KNO", true],
      ["BTH - KNO", true],
    ]);
    // Baggage is chosen once per bound, so each traveller has a single row with both flight ids
    // joined by a comma.
    expect(travelerBaggageRows(flights, travelers).map((r) => r.flightId)).toEqual(["S1,S2", "S1,S2"]);
  });

  it("puts baggage, SSR and non-SSR meals and delay passes where the save expects them", () => {
    const row = (o: Partial<AirFareServiceTravelerModel>) =>
      ({ travelerId: "ADT1", flightId: "S1", ...o }) as AirFareServiceTravelerModel;
    // The three kinds of row take different paths: the meal flagged isMealNonSSR gets its own list
    // with the quantity as text, the "0" meal does not appear in that list, and the baggage
    // belongs to the SSR part.
    const body = ssrBody({
      officeId: "X",
      currencyCode: "IDR",
      selectedMeals: [
        row({ type: "meal", serviceId: "NSML", isMealNonSSR: true }),
        row({ type: "meal", serviceId: "0" }),
      ],
      selectedBaggage: [row({ type: "baggage", serviceId: "XB20", value: 20, code: "" })],
      nps: [],
      lounge: [],
      ancillary: null,
      fdp: { quantity: 2, unitPrice: 85000 },
    });
    expect(body.meal_non_ssr).toEqual([
      { quantity: "1", serviceId: "NSML", travelerId: "ADT1", flightId: "S1" },
    ]);
    expect(body.ssr?.[0].parameters).toHaveLength(3);
    // The price sent is that of one pass, 85,000, next to the quantity 2; it is not the product of
    // the two.
    expect(body.fdp).toEqual({ totalFDP: 2, price: 85000, currency: "IDR" });
    // With no lounge entries and no ancillary data the key must be absent, not an empty object.
    expect(body.ancillary_request).toBeUndefined();
  });

  // The status of the delay pass is compared without regard to case, as both "ok" and "OK" pass.
  // An ancillary order that is absent counts as a failed lounge when a lounge was sent.
  it.each([
    [
      "everything stored",
      { services: {}, ancillary_order: { isSuccess: true }, fdp: { status: "ok" } },
      true,
      [],
    ],
    [
      "the delay pass refused",
      { ancillary_order: { isSuccess: true }, fdp: { status: "FAILED" } },
      false,
      ["isFdpSaveFailed"],
    ],
    ["no ancillary order", { fdp: { status: "OK" } }, false, ["isLoungeSaveFailed"]],
  ])("%s", (_, data, all, failed) => {
    // The third argument tells which add-ons were sent. Meals, baggage and nps are false here, so
    // an answer without services is no failure for them.
    const o = ssrOutcome(true, ssrStoredOf(data), {
      meals: false,
      baggage: false,
      nps: false,
      lounge: true,
      fdp: true,
    });
    expect(o.allSaved).toBe(all);
    // Collects each true flag whose name ends in "Failed", so an unexpected extra failure breaks
    // the test as surely as one that is absent.
    expect(
      Object.entries(o)
        .filter(([k, v]) => k.endsWith("Failed") && v)
        .map(([k]) => k),
    ).toEqual(failed);
  });
});
