/*
 * Drives the trip controller through its real services against a test gateway and checks the page
 * stack, the requests sent and the controller's state. The tests follow a trip from opening and
 * delayed reload through its actions to the return from check-in and a locked booking. openTrip
 * starts most of them, and h.serve swaps in a single answer where a test needs a failure or an odd
 * body. Work the controller starts without awaiting is polled with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import { mealApi } from "@/contracts/meal";
import { myTripApi } from "@/contracts/my_trip";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import { MemoryDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { reservationNameText } from "../view/retrieve_ticket_reservation";
import { RetrieveTicketController, resetPurchaseReports } from "./retrieve_ticket_controller";
import { openTrip, tripPages, UPCOMING_TRIP } from "./test_support";

const h = startGatewayForTests();
const device = new MemoryDeviceInfo();
const Page = () => null;

// Purchase reports are remembered outside the controller, so they are cleared here; otherwise a
// booking reported in one test would count as already reported in the next.
beforeEach(() => {
  device.id = "dev-trip";
  resetPurchaseReports();
  tripPages(
    h.apiClient,
    device,
    ["/boarding_pass_on_ticket", "/payment_flight", "/webview", "/checkin", "/book_your_meal"],
    ["/checkin", "/book_your_meal"],
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  container.reset();
});

const top = () => Nav.stack.at(-1);

describe("opening a trip", () => {
  it("loads the record, the check-in state and the bought lounge of an upcoming trip", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    expect(c.ticket.flightInfo.map((b) => `${b.origin}-${b.destination}`)).toEqual(["CGK-DPS", "DPS-CGK"]);
    expect(c.tripType).toBe("Roundtrip");
    expect(c.currency).toBe("IDR");
    expect(c.isLoungePurchased).toBe(true);
    expect(c.isNpsPurchased).toBe(false);
    // The opening starts the check-in load without awaiting it, so the journeys can arrive after
    // openTrip has returned.
    await vi.waitFor(() => expect(c.checkInJourneys.length).toBe(2));
    expect(c.checkInJourneys[0].isCheckedIn).toBe(true);
    expect(c.isFutureDate()).toBe(true);
  });

  it("keeps a pending lounge order and its tile when the pending check fails", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    // The setter writes through to the products store, which is also where checkPaymentAncil
    // works.
    c.hasPendingLoungePayment = true;
    h.serve({ path: myTripApi.ancillaryPayment.path, status: 500, body: { message: "down" } });
    await c.checkPaymentAncil();
    expect([c.hasPendingLoungePayment, c.isCheckingAncillaryPayment]).toEqual([true, false]);
    // Lifts the 500, so the second check gets the gateway's normal answer and can clear the
    // pending order.
    h.gw.faults.clear();
    await c.checkPaymentAncil();
    expect(c.hasPendingLoungePayment).toBe(false);
  });

  it("an empty privacy-plus address leaves the card out; a web address shows it", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    expect(c.privacyPlusUrl).toBe("");
    expect(c.showPrivacyPlus).toBe(false);
    // An address that is not a web address must hide the card just as an empty one does.
    c.privacyPlusUrl = "javascript:alert(1)";
    expect(c.showPrivacyPlus).toBe(false);
    c.privacyPlusUrl = "https://example.com/privacy";
    expect(c.showPrivacyPlus).toBe(true);
  });

  it("reloads a trip without tickets once after the delay, and only once", async () => {
    // The delay is a static field shared by every controller, so it is shortened for this test and
    // put back in finally even when an expectation fails.
    RetrieveTicketController.reloadDelayMs = 200;
    try {
      const c = await openTrip(
        { bookingCode: "NVUN7P", lastName: "saputra", modulFrom: "payment", unpaid: false },
        () => true,
      );
      // Counts the trip lookups that reached the gateway: one from the opening, one from the
      // timer.
      const retrieves = () => h.requests().filter((r) => r.path.endsWith("/retrieve/eticket")).length;
      // The overlay stays up until the second look has answered.
      if (retrieves() === 1) expect(c.isLoading).toBe(true);
      await vi.waitFor(() => expect(retrieves()).toBe(2));
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      // Waits three times the 200 ms delay. The timer calls loadData, not openingSequence, so the
      // second look schedules no third.
      await new Promise((r) => setTimeout(r, 600));
      expect(retrieves()).toBe(2);
    } finally {
      RetrieveTicketController.reloadDelayMs = 10_000;
    }
  });

  it("reports the purchase once however often the paid trip is reloaded", async () => {
    const purchase = vi.spyOn(InsiderEvent, "itemPurchase");
    const completed = vi.spyOn(InsiderEvent, "paymentCompleted");
    const c = await openTrip({
      ...UPCOMING_TRIP,
      modulFrom: "payment",
      paramProductInsider: { productId: "--", total_amount: 1 },
      paramProductCustomInsider: { flight_number: "NV406" },
    });
    // openTrip has already run the sequence once through onInit. With these two calls it runs
    // three times, yet each event may be sent only once.
    await c.openingSequence();
    await c.openingSequence();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe("departure still ahead", () => {
  it.each([
    // 10:00 at +07:00 is 03:00 UTC: still ahead at 02:59 UTC, gone at 03:01 UTC, whatever the phone's zone.
    ["2031-05-01T02:59:00Z", true],
    ["2031-05-01T03:01:00Z", false],
  ])("a departure at 10:00+07:00 seen at %s: %s", async (now, ahead) => {
    const c = await openTrip(UPCOMING_TRIP);
    // Leaves a single bound with a single segment. isFutureDate is true if any bound is still
    // ahead, so the return flight would otherwise hide the result for this departure.
    c.ticket.flightInfo = [
      {
        ...c.ticket.flightInfo[0],
        detail: [
          {
            ...c.ticket.flightInfo[0].detail[0],
            departure: { dateTime: "2031-05-01T10:00:00+07:00", terminal: null, locationCode: "CGK" },
          },
        ],
      },
    ];
    // The current time is passed in, so no clock has to be faked.
    expect(c.isFutureDate(Date.parse(now))).toBe(ahead);
  });
});

describe("actions", () => {
  it("an unpaid booking goes to the payment page with its link and the purchase maps", async () => {
    const c = await openTrip({
      bookingCode: "NVUN7P",
      lastName: "saputra",
      modulFrom: "unpaid",
      unpaid: true,
      urlPayment: "https://pay.example/x",
    });
    c.goToPaymentPage();
    await Nav.idle();
    // The payment page takes the place of the trip page, so going back from it leads to home.
    expect(Nav.stack.map((r) => r.name)).toEqual(["/home", "/payment_flight"]);
    // toEqual compares the whole argument object, so an added, missing or retyped field fails
    // here. total_ssr, for instance, is the text "0.0" while the other totals are numbers.
    expect(top()?.arguments).toEqual({
      urlPayment: "https://pay.example/x",
      pnrCode: "NVUN7P",
      lastName: "saputra",
      paramAnalytics: {
        total_ssr: "0.0",
        total_flight: 2_310_000,
        total_amount: 2_662_000,
        from: "CGK",
        to: "DPS",
        currency: "IDR",
        roundTrip: false,
      },
      paramProductInsider: {
        productId: "--",
        productName: "CGK - DPS",
        taxonomy: ["Departure Flight"],
        imageUrl: "-",
        total_amount: 2_662_000,
        currency: "IDR",
        isRoundtrip: false,
      },
      paramProductCustomInsider: {
        flight_number: "NV410",
        seat: false,
        meal: "--",
        baggage: "--",
        flight_type: "--",
        trip_type: "One-Way",
        price_type_selected: "--",
      },
    });
  });

  // The second and third rows answer with status 200, so success alone is not enough: the link
  // must be present and be a web address before the web view opens.
  it.each([
    ["a web link", { status: 200, body: { link: "https://manage.example/x?pnr=NVTR8U" } }, "/webview"],
    ["a script address", { status: 200, body: { link: "javascript:alert(1)" } }, "dialog"],
    ["no link", { status: 200, body: {} }, "dialog"],
    ["status 503", { status: 503, body: { urlContactCenter: "https://help.example" } }, "dialog"],
  ])("manage booking with %s opens %s", async (_what, answer, opened) => {
    const c = await openTrip(UPCOMING_TRIP);
    h.serve({ path: myTripApi.manage.path, ...answer });
    await c.getManageBooking();
    await Nav.idle();
    // A dialog entry on the stack has no name, so its kind is compared instead.
    expect(top()?.name ?? top()?.kind).toBe(opened);
    // The loading flag must be down again after every one of these answers, failures included.
    expect(c.isLoading).toBe(false);
  });

  // Meals are closed although the response code is "200". The refusal lies in the entry, where
  // eligible is the text "false" and not a boolean.
  const mealsClosed = {
    status: { responsecode: "200" },
    result: {
      checkEligible: [{ eligible: "false", flightIds: ["SEG-1"], description: "Closed for this flight" }],
    },
    action: "disable",
  };
  // A null body keeps the gateway's own answer. The refused row still travels with HTTP status
  // 200, and its 422 is found only inside the body.
  it.each([
    ["offered (the stand-in's own answer)", null, "/book_your_meal", []],
    ["no longer offered", mealsClosed, "/retrieve_ticket", ["Closed for this flight"]],
    [
      "refused",
      { status: { responsecode: "422", responsemessage: "Not now" } },
      "/retrieve_ticket",
      ["Not now"],
    ],
  ])("the meal tile with meals %s", async (_what, body, opened, notices) => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = await openTrip(UPCOMING_TRIP);
    if (body !== null) h.serve({ path: mealApi.eligibility.path, status: 200, body });
    await c.manage.openBookYourMeal(true);
    await Nav.idle();
    expect(top()?.name).toBe(opened);
    // Compares the full list of notices, so an offered meal must show none and the other two
    // exactly one.
    expect(info.mock.calls.map((call) => call[0]?.desc)).toEqual(notices);
  });

  it("the meal page gets the booking and each segment's entry as the meal service sent it", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    await c.manage.openBookYourMeal(true);
    await Nav.idle();
    const args = top()?.arguments as { bookingCode: string; checkEligible: { flightIds: string[] }[] };
    expect(args.bookingCode).toBe("NVTR8U");
    // Both segments keep their own entry and their order; they are not merged into one list.
    expect(args.checkEligible.map((e) => e.flightIds)).toEqual([["SEG-1"], ["SEG-2"]]);
  });

  it("sends the manage-booking code and name encoded in the address", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    // lastName is readonly and set from the route arguments, so the cast lets the test replace it
    // after the trip has loaded.
    (c as unknown as { lastName: string }).lastName = "O'Neil & Co";
    await c.getManageBooking();
    const r = h.requests().find((q) => q.path === myTripApi.manage.path);
    // Sent raw, the "&" would end the lastName value at "O'Neil ". Getting the whole name back
    // shows that it was encoded.
    expect(r?.query).toEqual({ pnr: "NVTR8U", lastName: "O'Neil & Co" });
  });

  it("opens the boarding passes even when the wallet device check cannot be read", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    await vi.waitFor(() => expect(c.checkInJourneys.length).toBe(2));
    // The body lacks the expected fields, so the check reads as null and walletSupported becomes
    // false, while the page still opens.
    h.serve({ path: checkInApi.walletDevice.path, status: 200, body: { nothing: true } });
    // Resolves when the pass page closes: not awaited here.
    void c.getBoardingPass(c.checkInJourneys[0], c.checkInJourneys[0].journeyId);
    await vi.waitFor(() => expect(top()?.name).toBe("/boarding_pass_on_ticket"));
    expect(c.boardingPasses.length).toBe(2);
    expect(c.boardingPassTypes.map((t) => t.flightNumber)).toEqual(["406"]);
    expect(c.walletSupported).toBe(false);
  });

  it("shows the wallet button for a wallet phone and asks the device check with the model encoded", async () => {
    // The slash in the model has a meaning of its own in an address, so the query shows whether
    // the name arrives whole.
    device.details = { ...device.details, model: "SM-S918B/DS" };
    const c = await openTrip(UPCOMING_TRIP);
    await vi.waitFor(() => expect(c.checkInJourneys.length).toBe(2));
    await c.samsungCheckDevice();
    expect(c.walletSupported).toBe(true);
    const r = h.requests().find((q) => q.path === checkInApi.walletDevice.path);
    expect(r?.query).toEqual({ modelName: "SM-S918B/DS", serviceType: "WALLET" });
  });

  it("gives the refund wizard the departure's date at the airport", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    const seg = c.ticket.flightInfo[0].detail[0];
    // 00:30 at +07:00 is 17:30 UTC on 9 January. A date taken in UTC would be a day early; the
    // wizard must get the 10th, as on the airport's calendar.
    seg.departure = { ...seg.departure, dateTime: "2031-01-10T00:30:00+07:00" };
    // Registers the refund page, which the shared setup leaves out, along with the two routes this
    // test already has open.
    Nav.setRoutes([
      ...["/home", "/retrieve_ticket"].map((name) => ({ name, page: async () => Page })),
      { name: "/refund-ticket-page", page: async () => Page },
    ]);
    c.onTapRefundTicket();
    await Nav.idle();
    const args = top()?.arguments as { itineraries: { departureDateTime: string }[] };
    expect(args.itineraries[0].departureDateTime).toBe("2031-01-10");
  });
});

describe("reservation name", () => {
  // The labels end in a colon and space, in nothing, or in a space and colon. Each must give one
  // colon and one space before the name.
  it.each([
    ["Reservation Name: ", "Reservation Name: Budi Santoso"],
    ["Reservation Name", "Reservation Name: Budi Santoso"],
    ["Nama Pemesan :", "Nama Pemesan: Budi Santoso"],
  ])("label %j reads %j", (labelText, expected) => {
    expect(reservationNameText(labelText, "Budi", "Santoso")).toBe(expected);
  });
});

describe("after check-in", () => {
  const CI = "/t/mob.nv/mid-checkin-ali/v.1.0";
  // Calls the gateway directly with a token it issued itself, so check-in state can change without
  // the app's controller noticing.
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${h.gw.url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${h.gw.issueToken()}` },
        body: JSON.stringify(body),
      })
    ).json() as Promise<{ journeyElementInfo: Record<string, unknown> }[]>;

  it("reads the trip and its check-in again once check-in closes, so the passes show", async () => {
    const forget = () =>
      fetch(`${h.gw.url}/__control/checkin`, { method: "DELETE", headers: { "x-gateway-control": "1" } });
    // Cleared before the test as well as after it, because the gateway keeps accepted check-ins
    // and the journey must start out not checked in.
    await forget();
    onTestFinished(async () => {
      await forget();
    });
    const c = await openTrip({ ...UPCOMING_TRIP, bookingCode: "NVK7QA", lastName: "Santoso" });
    await vi.waitFor(() => expect(c.checkInJourneys.length).toBe(1));
    expect(c.checkInJourneys[0].isCheckedIn).toBe(false);
    c.boarding.openCheckIn();
    await Nav.idle();
    expect(top()?.name).toBe("/checkin");
    // The check-in pages accept both travellers.
    const [journey] = await post(`${CI}/journey/retrieve`, { lastName: "Santoso", orderId: "NVK7QA" });
    // The keys of journeyElementInfo are the element ids, and each one is accepted in a request of
    // its own.
    for (const id of Object.keys(journey.journeyElementInfo))
      await post(`${CI}/checkin/acceptance`, { journeyElementId: id, bookingCode: "NVK7QA" });
    // Only the gateway has changed so far. The controller still holds its earlier answer, which
    // proves that the later change comes from reading again.
    expect(c.checkInJourneys[0].isCheckedIn).toBe(false);
    // Closing the page settles the promise openCheckIn is waiting on, and that calls reloadTrip:
    // first the trip record, then, if it has an e-ticket, the check-in state.
    Nav.back();
    await vi.waitFor(() => expect(c.checkInJourneys[0]?.isCheckedIn).toBe(true));
    expect(top()?.name).toBe("/retrieve_ticket");
    expect(c.isTicketLoaded).toBe(true);
  });
});

describe("a trip the gateway will not look up for now", () => {
  it("says how long to wait, from the gateway's answer, and offers to try again", async () => {
    // DialogInfo is stubbed to record its arguments; the message is the second one, which is why
    // index 1 is read below.
    const info = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    // Strangers' wrong names, each from a device of its own, lock the booking for 15 minutes.
    for (let i = 0; i < 5; i++)
      await fetch(`${h.gw.url}${myTripApi.ticket.path}?bookingCode=NVJL3M&lastName=Wrong${i}`, {
        method: "POST",
        headers: { authorization: `Bearer ${h.gw.issueToken()}`, "nv-device-key": `${i}`.repeat(64) },
      });
    // The lock lives in the gateway's state and would outlast this test, so the counters are reset
    // even if it fails.
    onTestFinished(() => h.gw.app.gateway.state.reset("nameLookups"));
    // The trip is opened by hand here, since this load is meant to fail; home goes first so that
    // the trip page has a page beneath it.
    void Nav.toNamed("/home");
    await Nav.idle();
    void Nav.toNamed("/retrieve_ticket", {
      arguments: { ...UPCOMING_TRIP, bookingCode: "NVJL3M", lastName: "Wijaya" },
    });
    await Nav.idle();
    const c = find(RetrieveTicketController);
    // Both flags are checked together: a failed load must offer the retry and also take the
    // loading overlay down.
    await vi.waitFor(() => expect([c.loadFailed, c.isLoading]).toEqual([true, false]));
    expect(info.mock.calls.map((call) => call[1])).toEqual([
      "Too many attempts. Please try again in 15 minutes.",
    ]);
    expect(c.isTicketLoaded).toBe(false);
  });
});
