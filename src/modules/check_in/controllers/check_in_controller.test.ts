/*
 * Runs the check-in controller against a local gateway over HTTP, with in-memory analytics, push
 * and device fakes and routes whose pages render nothing. A test opens "/checkin" through the
 * navigator, takes the controller from the container, calls its methods as the pages would, and
 * then checks its state, the navigator's stack and the requests the gateway recorded. A page's
 * answer is played by Nav.back with the result that page would return. Faults are set on a gateway
 * path before the call that should meet them. Selection has an order to keep: a journey first,
 * then the ticks, then the seat rows.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { SeatBookingController } from "@/modules/global/seat/controller/seat_booking_controller";
import type { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { find } from "@/platform/container";
import { controllerLifecycle } from "@/platform/controller";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import { MemoryPushMessaging, setPushMessaging } from "@/platform/push_messaging";
import { startGatewayForTests } from "@/repository/test_support";
import { control } from "../../../../local-gateway/test_support";
import { CheckInBinding } from "../bindings/check_in_binding";
import { CheckInStepsBinding } from "../bindings/check_in_steps_binding";
import { cabinOf } from "../models/check_in_selection";
import { CancelCheckinController } from "./cancel_checkin_controller";
import { CheckInController } from "./check_in_controller";

/**
 * The gateway handle shared by the whole suite: tests read its recorded requests through it, set
 * faults on its paths and use its address and tokens for direct calls.
 */
const h = startGatewayForTests({ timeoutMs: 2000 });
const Page = () => null;

let events: MemoryAnalytics;
let push: MemoryPushMessaging;
let device: MemoryDeviceInfo;

// One device fake serves all tests, so beforeEach writes its model back after a test has changed
// it.
beforeAll(() => {
  device = new MemoryDeviceInfo();
  setDeviceInfo(device);
});

// Booking codes recur across the tests, and some tests accept travellers or take seats on them.
// The check-in state is therefore dropped at the gateway before each test, and the analytics and
// push fakes are made anew.
beforeEach(async () => {
  await control(`${h.gw.url}/__control/checkin`, "DELETE");
  events = new MemoryAnalytics();
  setAnalytics(events);
  push = new MemoryPushMessaging();
  setPushMessaging(push);
  device.details.model = "SM-S918B";
  // Paths under "/checkin" get the visit's binding, which registers the controller and its cancel
  // ticks. "/cancel_checkin" gets the steps binding with its own name, because that binding picks
  // the controller and the arguments by route. The remaining routes need no binding, as the tests
  // look only at their arguments.
  Nav.setRoutes(
    [
      "/home",
      "/checkin",
      "/checkin/select_passenger",
      "/checkin/select_seat",
      "/dangerous_good",
      "/seat_booking",
      "/checkin/travel_document",
      "/cancel_checkin",
      "/boarding_pass",
    ].map((name) => ({
      name,
      page: async () => Page,
      bindings: name.startsWith("/checkin")
        ? [new CheckInBinding()]
        : name === "/cancel_checkin"
          ? [new CheckInStepsBinding(name)]
          : [],
    })),
  );
  // A page lies beneath "/checkin", as in the app. The navigation promise is left alone and idle()
  // is awaited instead, since "/home" stays open during the test.
  void Nav.toNamed("/home");
  await Nav.idle();
});

resetNavigationAfterEach();

/**
 * Opens a visit and waits for its start sequence. The binding registers the controller lazily, so
 * find() is what builds it here, the pages being empty. Without waiting for "started", a test
 * could read the journeys before they have arrived.
 */
async function open(bookingCode: string, lastName: string): Promise<CheckInController> {
  void Nav.toNamed("/checkin", { arguments: { bookingCode, lastName } });
  await Nav.idle();
  const c = find(CheckInController);
  await c.started;
  return c;
}

/**
 * Matches by the start of the path, in the order the gateway received the requests, so tests can
 * compare whole sequences and cut off an earlier run with slice.
 */
const sent = (e: AnyEndpoint) => h.requests().filter((r) => r.path.startsWith(e.path));
const bodies = (e: AnyEndpoint) => sent(e).map((r) => JSON.parse(r.bodyText ?? "null"));
/**
 * Dialogs are entries of the navigator's stack, so they can be counted here, and a Nav.back()
 * closes the top one before it touches a page.
 */
const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog");

/** Ticks the travellers at these positions, then builds the seat rows as the consent step does. */
async function tickAndMap(c: CheckInController, positions: number[]): Promise<void> {
  // The call toggles, so a position that is already ticked would be unticked here.
  for (const i of positions) c.setPassengerCheckIn(i);
  await c.mappingPassengerSelectSeat();
}

describe("start sequence", () => {
  it("loads the journeys, the countries and the wallet check, with the push token and the model encoded", async () => {
    // With no push token the retrieval still goes out, carrying an empty firebaseId.
    push.token = null;
    // A space and an ampersand show whether the model is encoded: left raw, "&x" would end
    // modelName early and start another query parameter.
    device.details.model = "SM S918B&x";
    const c = await open("NVF4MI", "GUNAWAN");
    expect(c.journeys).toHaveLength(1);
    expect(c.journeys[0].travelerInfo?.map((t) => t.accompanyingTravelerId)).toEqual(["PT3", ""]);
    expect(c.countries.length).toBeGreaterThan(0);
    expect(c.samsungDeviceCheck?.dataResponse.available).toBe(false);
    expect(bodies(checkInApi.retrieve)[0]).toEqual({
      lastName: "GUNAWAN",
      orderId: "NVF4MI",
      firebaseId: "",
      deviceId: "memory-device-id",
    });
    expect(sent(checkInApi.walletDevice)[0].url).toContain("modelName=SM%20S918B%26x&serviceType=WALLET");
    expect(events.events.map((e) => e.name)).toContain("checkIn_checkIn");
    expect(c.isLoading).toBe(false);
  });

  it.each([
    [
      "a refusal with a plain text",
      { status: 404, body: "Booking is closed", headers: { "content-type": "text/plain" } },
      "Booking is closed",
    ],
    ["a malformed answer", { malformed: true, status: 201 }, "Online Check-in service is available"],
    ["a dropped connection", { drop: true }, "Online Check-in service is available"],
  ])("%s: the message shows, and the rest of the start still runs", async (_what, fault, message) => {
    // The fault is set before the visit opens because the retrieval belongs to the start sequence.
    // The spy below must be in place by then too, as the dialog appears before open() returns.
    h.gw.faults.set({ path: checkInApi.retrieve.path, ...fault });
    const info = vi.spyOn(AppDialog, "info");
    const c = await open("NVK7QA", "SANTOSO");
    expect(c.journeys).toEqual([]);
    expect(c.isLoading).toBe(false);
    // One dialog for the failed retrieval; the countries and the wallet check that follow add
    // none.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatchObject({ title: "Information", btnCenter: "Back" });
    expect(String(info.mock.calls[0][0]?.desc)).toContain(message);
    expect(c.countries.length).toBeGreaterThan(0);
    expect(sent(checkInApi.walletDevice)).toHaveLength(1);
  });

  it("an unreadable wallet answer leaves the wallet hidden and the visit usable", async () => {
    // The status is a success but the body has no dataResponse, so this covers a failure to read
    // the answer rather than a refused call.
    h.gw.faults.set({ path: checkInApi.walletDevice.path, status: 200, body: { responseCode: 200 } });
    const c = await open("NVK7QA", "SANTOSO");
    expect(c.samsungDeviceCheck).toBeNull();
    expect(c.journeys).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });
});

describe("selection state", () => {
  // The booking has two flights, from CGK and from SUB, and two ticked adults, which gives two
  // rows on each flight. The infant PT3 appears only as the first adult's accompanying traveller
  // and gets no row.
  it("rows cover the ticked travellers per flight, infants left out; ticks survive a reload", async () => {
    const c = await open("NVF4MI", "GUNAWAN");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    expect(
      c.flightSeatMappings.map((m) => [m.departureCode, m.travelersSeat?.map((s) => s.nameTraveler)]),
    ).toEqual([
      ["CGK", ["MR Hendra Gunawan", "MRS Sari Gunawan"]],
      ["SUB", ["MR Hendra Gunawan", "MRS Sari Gunawan"]],
    ]);
    expect(c.flightSeatMappings[0].travelersSeat?.[0].cabin).toBe("E");
    // A second call on the same position unticks PT2. After the reload the retrieved travellers
    // read true and false, and the first flight has one row where it had two.
    c.setPassengerCheckIn(1);
    expect(c.selectedTravelerIds).toEqual(["PT1"]);
    await c.reloadAfterStep();
    expect(c.selectedJourney.travelerInfo?.map((t) => t.isSelected)).toEqual([true, false]);
    expect(c.flightSeatMappings[0].travelersSeat).toHaveLength(1);
  });

  it('"Next" opens the consent, whose "I Agree" builds the rows of the travellers ticked then', async () => {
    const c = await open("NVF4MI", "GUNAWAN");
    await c.onSelectPassernger(0);
    c.setPassengerCheckIn(1);
    // Going on to the consent builds no rows yet. They come from the beforeSeats callback handed
    // over in the arguments, which the test calls in place of "I Agree", so they follow the ticks
    // at that moment.
    c.onNext();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/dangerous_good");
    const args = Nav.argumentsOf("/dangerous_good");
    expect(c.flightSeatMappings).toHaveLength(0);
    await args?.beforeSeats?.();
    expect(c.flightSeatMappings.map((m) => m.travelersSeat?.map((s) => s.nameTraveler))).toEqual([
      ["MRS Sari Gunawan"],
      ["MRS Sari Gunawan"],
    ]);
  });

  it.each([
    ["P", "F"],
    ["D", "B"],
    ["Y", "E"],
    [null, "E"],
  ])("booking class %s sits in cabin %s", (cls, cabin) => {
    // A missing booking class gives the same cabin as Y, so a row still has a cabin when the class
    // is null.
    expect(cabinOf(cls)).toBe(cabin);
  });
});

describe("the step pages", () => {
  type Args = Record<string, unknown> & { journey: { journeyId: string }; traveler?: { id: string } };
  // A count of all retrievals so far. Tests note it before a step and expect one more after a
  // reload, which leaves the start's own retrieval out of the comparison.
  const retrieves = () => sent(checkInApi.retrieve).length;

  it("travel documents open with the journey and traveller; a sent form reloads and keeps the consent", async () => {
    const c = await open("NVJL3M", "WIJAYA");
    await c.onSelectPassernger(0);
    const t = c.selectedJourney.travelerInfo?.[0];
    expect(t).toBeDefined();
    // The expectation above does not narrow the type, so this return is what lets the compiler
    // accept the uses of t below.
    if (!t) return;
    // This promise settles after the form has closed and the reload is done. Awaiting it here
    // would hang, because the test itself closes the form further down.
    const done = c.selectedPaxDocument(t);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/checkin/travel_document"));
    const args = Nav.arguments as Args;
    expect([args.bookingCode, args.journey.journeyId, args.traveler?.id]).toEqual([
      "NVJL3M",
      c.selectedJourney.journeyId,
      t.id,
    ]);
    expect((args.countries as unknown[]).length).toBeGreaterThan(0);
    const before = retrieves();
    // The result the form closes with: "submitted" brings the reload, and the consent flag is kept
    // by the controller and handed to the next opening of the form.
    Nav.back({ submitted: true, isDocumentConsentChecked: true });
    await done;
    expect(retrieves()).toBe(before + 1);
    expect(c.isDocumentConsentChecked).toBe(true);
    // Leaving the form without sending reloads nothing.
    const again = c.selectedPaxDocument(t);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/checkin/travel_document"));
    expect((Nav.arguments as Args).isDocumentConsentChecked).toBe(true);
    // Closing without a result counts as not sent, so the total stays at one reload.
    Nav.back();
    await again;
    expect(retrieves()).toBe(before + 1);
  });

  it("cancel opens with the selected journey and a confirmed withdrawal reloads the journeys", async () => {
    const c = await open("NVX9DE", "PRATAMA");
    const done = c.openCancel(0);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/cancel_checkin"));
    expect((Nav.arguments as Args).journey.journeyId).toBe(c.journeys[0].journeyId);
    const before = retrieves();
    // openCancel settles while the cancel page is still open. The reload that follows the page's
    // result is therefore not covered by this promise and has to be polled for.
    await done;
    Nav.back({ cancelled: true, journeyElementIds: ["x"] });
    await vi.waitFor(() => expect(retrieves()).toBe(before + 1));
  });

  it("the cancel page's ticks survive the back arrow and a reopening, and a reload empties them", async () => {
    // Both travellers checked in first, so the page lists two rows and only the second is ticked.
    const c = await open("NVK7QA", "SANTOSO");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    await c.confirmCheckIn();
    const openPage = async () => {
      // The promise is returned inside an object because an async function would otherwise wait
      // for it before returning.
      const closed = c.openCancel(0);
      await vi.waitFor(() => expect(Nav.current?.name).toBe("/cancel_checkin"));
      const page = find(CancelCheckinController);
      return { page, closed };
    };
    const ticked = (page: CancelCheckinController) => page.checkedInTravelers.map((t) => page.isTicked(t));

    const first = await openPage();
    expect(first.page.checkedInTravelers.map((t) => t.id)).toEqual(["PT1", "PT2"]);
    first.page.setPassengerCancelCheckIn(1);
    expect(ticked(first.page)).toEqual([false, true]);
    Nav.back();
    await first.closed;
    expect(c.cancelTravelerIds).toEqual(["PT2"]);

    const second = await openPage();
    // The reopened page has a new controller, so its ticks cannot come from the first one. They
    // come from the CancelTicks registered with the visit, which the steps binding finds while
    // "/checkin" is still open.
    expect(second.page).not.toBe(first.page);
    expect(ticked(second.page)).toEqual([false, true]);
    expect(second.page.cancelTravelerIds).toEqual(["PT2"]);
    Nav.back();
    await second.closed;

    // A reload after a step empties them.
    await c.reloadAfterStep();
    expect(c.cancelTravelerIds).toEqual([]);
    const third = await openPage();
    expect(ticked(third.page)).toEqual([false, false]);
  });

  it("View Boarding Passes generates the accepted travellers' passes and opens them", async () => {
    const c = await open("NVX9DE", "PRATAMA");
    await c.getBoardingPass(0, c.journeys[0].journeyId);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/boarding_pass"));
    // The journey's own element, asked with the booking's last name (never for a code alone).
    expect(bodies(checkInApi.boardingPass).map((b) => [b.journeyElementIds, b.lastName])).toEqual([
      [[c.journeys[0].journeyElementInfo?.[0]?.id], "PRATAMA"],
    ]);
    const args = Nav.arguments as Args;
    expect((args.boardingPasses as unknown[]).length).toBe(1);
    // The wallet answer from the start sequence travels along: it is true for the model set in
    // beforeEach, whereas the altered model in the first start test gets false.
    expect([args.bookingCode, args.lastName, args.walletSupported]).toEqual(["NVX9DE", "PRATAMA", true]);
    expect(c.isLoading).toBe(false);
  });
});

describe("acceptance", () => {
  it("after a partial refusal the retry sends only what is still unaccepted, then returns to the journeys", async () => {
    const c = await open("NVR8FX", "KUSUMA");
    // The two step pages are opened for real so that the stack reads as in a visit: the partial
    // refusal must leave the seat page open, and the full acceptance must go back past both to
    // "/checkin".
    void Nav.toNamed("/checkin/select_passenger");
    await Nav.idle();
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    void Nav.toNamed("/checkin/select_seat");
    await Nav.idle();

    await c.confirmCheckIn();
    const [first, second] = c.journeys[0].travelerInfo ?? [];
    // Looked up in the journeys at the time of the call, so the same helper serves after each
    // reload. The acceptance is sent per journey element, not per traveller id.
    const elementOf = (id: string | null) => c.journeys[0].elementsOf(String(id))[0].id;
    expect(bodies(checkInApi.acceptance).map((b) => b.journeyElementId)).toEqual([
      elementOf(first.id),
      elementOf(second.id),
    ]);
    expect(dialogs()).toHaveLength(1);
    expect(Nav.stack.map((r) => r.name).filter(Boolean)).toContain("/checkin/select_seat");
    expect(c.journeys[0].acceptance?.isPartial).toBe(true);
    expect(c.selectedTravelerIds).toEqual(["PT1", "PT2"]);

    // Closes the result dialog, not the seat page, so the retry starts from where the passenger
    // was.
    Nav.back();
    await Nav.idle();
    await c.confirmCheckIn();
    expect(
      bodies(checkInApi.acceptance)
        .slice(2)
        .map((b) => b.journeyElementId),
    ).toEqual([elementOf(second.id)]);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/checkin"));
    expect(c.journeys[0].acceptance?.isAccepted).toBe(true);
    expect(c.selectedTravelerIds).toEqual([]);
    expect(snackBarStore.items.some((s) => s.message === "Success")).toBe(true);
  });

  it("when the reload after a partial refusal fails, the rows keep this run's marks and the retry skips the accepted", async () => {
    const c = await open("NVR8FX", "KUSUMA");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    // These references are taken before the run, so the check below proves that the existing row
    // objects were marked, and not that fresh rows arrived with a reload.
    const rows = c.flightSeatMappings.flatMap((m) => m.travelersSeat ?? []);
    const [first, second] = rows.map((r) => r.journeyElementId);
    // Set after the visit has opened and limited to one use, so the start's retrieval succeeds and
    // the one that fails is the reload after the acceptance.
    h.gw.faults.set({ path: checkInApi.retrieve.path, afterAuth: true, status: 503, times: 1 });

    await c.confirmCheckIn();
    expect(rows.map((r) => r.checkInStatus.toLowerCase() === "accepted")).toEqual([true, false]);
    // The acceptance result only: the failed reload is quiet.
    expect(dialogs()).toHaveLength(1);

    Nav.back();
    await Nav.idle();
    await c.confirmCheckIn();
    // Two requests from the first run and one from the retry. The first traveller is skipped on
    // the strength of the row's mark alone, as no reload had confirmed it.
    expect(bodies(checkInApi.acceptance).map((b) => b.journeyElementId)).toEqual([first, second, second]);
  });

  it("with every row accepted already no request is sent and the journeys come back", async () => {
    const c = await open("NVX9DE", "PRATAMA");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0]);
    await c.confirmCheckIn();
    expect(sent(checkInApi.acceptance)).toHaveLength(0);
    // One retrieval from the start and one reload: finding nothing to accept still refreshes the
    // journeys.
    expect(sent(checkInApi.retrieve)).toHaveLength(2);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("seats", () => {
  // The smallest seat map answer, with one free seat, in the nesting the endpoint uses. Its type
  // also serves to read the gateway's own map in freeSeats.
  const deck = [
    {
      seatMap: [
        {
          decks: [
            {
              deckDimensions: { length: 30, width: 6 },
              seats: [
                {
                  coordinates: { x: 14, y: 1 },
                  seatNumber: "14A",
                  cabin: "Y",
                  seatAvailabilityStatus: "available",
                },
              ],
            },
          ],
        },
      ],
    },
  ];

  async function openSeatMap(
    c: CheckInController,
  ): Promise<{ travelers: TravelerSeatModel[]; done: Promise<void> }> {
    // Left pending, since it settles once the seat map is closed, which is up to the caller. It is
    // returned in an object for the same reason as in the cancel test.
    const done = c.getDisplaySeatMap(c.flightSeatMappings[0]);
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/seat_booking"));
    return { travelers: Nav.argumentsOf("/seat_booking")?.travelers ?? [], done };
  }

  /** Two seats the stand-in's own check-in map of the booking's first flight shows free (it takes no other). */
  async function freeSeats(bookingCode: string): Promise<string[]> {
    const r = await fetch(`${h.gw.url}${checkInApi.seatMap.path}`, {
      method: "POST",
      headers: { authorization: `Bearer ${h.gw.issueToken()}`, "content-type": "application/json" },
      body: JSON.stringify({ journeyId: "", flightId: `${bookingCode}-F1`, bookingCode }),
    });
    const seats = ((await r.json()) as typeof deck)[0].seatMap[0].decks[0].seats;
    return seats.filter((s) => s.seatAvailabilityStatus === "available").map((s) => s.seatNumber);
  }

  it("the seat map gets the adults only; its seats are posted one per traveller and reloaded", async () => {
    // Must come before the fault on the next line, which answers the same path. Asked afterwards,
    // the map would hold 14A alone, and the second seat would be undefined.
    const [one, two] = await freeSeats("NVF4MI");
    h.gw.faults.set({ path: checkInApi.seatMap.path, status: 200, body: deck });
    const c = await open("NVF4MI", "GUNAWAN");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    const { travelers, done } = await openSeatMap(c);
    expect(travelers.map((t) => [t.id, t.name, t.seatNumber])).toEqual([
      [0, "MR Hendra Gunawan", ""],
      [1, "MRS Sari Gunawan", ""],
    ]);
    expect(Nav.argumentsOf("/seat_booking")).toMatchObject({
      moduleFrom: "checkin",
      pnrCode: "NVF4MI",
      session: "",
    });
    expect(travelers[0].dataSeatMap?.seats[0].seatNumber).toBe("14A");
    // The seats are written into the traveller objects the page was given, and the same objects go
    // back in its result. They are the gateway's own free seats and not 14A, because these posts
    // are answered by the gateway itself.
    travelers[0].seatNumber = one;
    travelers[1].seatNumber = two;
    Nav.back([{ saveSeat: true }, { name: travelers }]);
    await done;
    expect(bodies(checkInApi.seatSelect)).toHaveLength(2);
    expect(c.flightSeatMappings[0].travelersSeat?.map((s) => s.seat)).toEqual([one, two]);
    expect(c.isLoading).toBe(false);
  });

  it("a seat held in check-in reopens as the holder's own and as taken for the other traveller", async () => {
    const c = await open("NVF4MI", "GUNAWAN");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0, 1]);
    const first = await openSeatMap(c);
    const lookOf = (travelers: TravelerSeatModel[], index: number, seatNumber: string) => {
      // Builds the seat page's controller directly, moves it on to the traveller at the given
      // index, and reads how the seat would look to that traveller.
      const map = new SeatBookingController({ travelers, moduleFrom: "checkin" }, () => undefined);
      controllerLifecycle.init(map);
      for (let i = 0; i < index; i++) map.onTapNExtPsg();
      const seat = map.seatByNumber(seatNumber);
      return seat ? map.lookOf(seat).get() : "missing";
    };
    // Picks a seat that the page itself shows as available to the first traveller, so the test
    // depends on no fixed seat number.
    const free = first.travelers[0].dataSeatMap?.seats.find(
      (s) => s.seatNumber !== null && lookOf(first.travelers, 0, s.seatNumber) === "available",
    )?.seatNumber;
    expect(free).toBeTruthy();
    const seat = free ?? "";
    first.travelers[0].seatNumber = seat;
    Nav.back([{ saveSeat: true }, { name: first.travelers }]);
    await first.done;

    const again = await openSeatMap(c);
    expect(again.travelers.map((t) => t.seatNumber)).toEqual([seat, ""]);
    expect(again.travelers[0].dataSeatMap?.seats.find((s) => s.seatNumber === seat)).toMatchObject({
      travelers: [{ seatAvailabilityStatus: "occupied" }],
    });
    // The same occupied seat read twice: index 0 holds it and sees it as selected, index 1 sees it
    // as taken. The holder is told apart by the seat number that came back with the traveller.
    expect([lookOf(again.travelers, 0, seat), lookOf(again.travelers, 1, seat)]).toEqual([
      "selected",
      "taken",
    ]);
    Nav.back([{ saveSeat: false }]);
    await again.done;
  });

  it("leaving the seat map sends nothing; a refused seat map opens nothing", async () => {
    // Limited to one use, so the first opening succeeds and the refusal set further down answers
    // the second.
    h.gw.faults.set({ path: checkInApi.seatMap.path, status: 200, body: deck, times: 1 });
    const c = await open("NVK7QA", "SANTOSO");
    await c.onSelectPassernger(0);
    await tickAndMap(c, [0]);
    const { done } = await openSeatMap(c);
    Nav.back([{ saveSeat: false }]);
    await done;
    expect(sent(checkInApi.seatSelect)).toHaveLength(0);
    h.gw.faults.set({ path: checkInApi.seatMap.path, status: 400, body: { message: "no" } });
    const info = vi.spyOn(AppDialog, "info");
    // This can be awaited directly, because a refused map opens no page that would have to be
    // closed first.
    await c.getDisplaySeatMap(c.flightSeatMappings[0]);
    // The dialog shows the app's own text, not the "no" from the refusal's body.
    expect(info.mock.calls[0][0]?.desc).toBe("Failed, please try again");
    expect(Nav.current?.name).not.toBe("/seat_booking");
    expect(c.isLoading).toBe(false);
  });
});
