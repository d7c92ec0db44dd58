/*
 * Runs the transfer controllers against a test gateway and checks what a traveller would notice:
 * the requests sent, the dialogs and notices raised, and the pages left on the navigation stack.
 * Most cases start from readyFlow, a controller complete enough to pay, and then spoil one value
 * or serve one odd answer, so that a single cause explains the result. Gateway answers are set
 * through h.serve before the action under test. The hooks rebuild the page stack and replace the
 * dialogs before a test, then undo spies, fake time and navigation after it. Later groups cover
 * the order status, help mail, contact form, cancellation and combined history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAPS_DISTANCE_PATH, tracApi } from "@/contracts/trac";
import { HistoryAirportTransferController } from "@/modules/global/airport_transfer/controller/history_airport_transfer_controller";
import { readHistoryPage } from "@/modules/global/airport_transfer/model/airport_transfer_history_models";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TracRepository } from "@/repository/trac_repository";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { TracService, UNREADABLE } from "@/services/trac/trac_service";
import { settings } from "@/settings";
import { type AirportData, emptyAirportData, readVehicle } from "../model/trac_models";
import { type ReservationInput, reservationBody } from "./trac_bodies";
import { TracCancelController } from "./trac_cancel_controller";
import { TracController } from "./trac_controller";
import { bottomAction, TracOrderDetailController } from "./trac_order_detail_controller";

/**
 * Shared by the whole suite: it supplies the API client, serves planned answers and records
 * requests and notices. Assertions such as creates() being 1 count from an empty record, so
 * nothing may carry over from one test to the next.
 */
const h = startGatewayForTests();
const TRAC = "/t/mob.nv/mid-trac/v.1.0/api";
const Page = () => null;
const HOUR = 3600_000;

const pad = (n: number) => String(n).padStart(2, "0");
/** "yyyy-MM-ddTHH:mm", local time, `hours` from now. */
function localIn(hours: number): string {
  // Local getters are used because the text carries no zone; toISOString would write UTC and move
  // the pick-up by the machine's offset. Seconds are cut, so the result can be up to a minute
  // earlier than asked. With local time 07:04 on 5 March 2030 and hours 0, it gives
  // "2030-03-05T07:04".
  const d = new Date(Date.now() + hours * HOUR);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The default date is worked out again at each call, 96 hours ahead, which keeps the pick-up clear
 * of the "already passed" refusal whenever the suite runs.
 */
const airport = (date = localIn(96)): AirportData => ({
  ...emptyAirportData(),
  airportType: "departure",
  airportName: "Soekarno-Hatta International Airport",
  airportCode: "CGK",
  latitude: "-6.1256",
  longitude: "106.6558",
  type: "trac",
  airlineCode: "NV",
  flightNumber: "402",
  terminal: "3",
  date,
});

/**
 * Goes through readVehicle, so tests hold a vehicle in the shape the app reads from an answer. The
 * two parameters are the limits that the passenger and luggage counters are checked against.
 */
const vehicle = (seats = 6, luggage = 4) =>
  readVehicle({
    id: 12,
    detailImage: [],
    vehicleTypeDesc: "toyota innova",
    totalSeat: seats,
    totalLuggage: luggage,
    amount: 590_000,
    currency: "IDR",
    zoneId: "ZONE-B",
  });

/**
 * The message is the second argument of DialogInfo. Comparing the whole list with one message
 * therefore also proves that no second dialog was raised.
 */
const dialogs = () => vi.mocked(AppDialog.DialogInfo).mock.calls.map((c) => c[1]);

/**
 * Builds a new service and repository per call, but over the same client, so h records the
 * requests of every controller made here.
 */
function service(): TracService {
  return new TracService(new TracRepository(h.apiClient));
}

/** A transfer to the airport, ready for Payment. */
function readyFlow(): TracController {
  // The airport and direction are set before initData, which takes the pick-up time from the
  // airport data. A test that changes airportData afterwards has to call initData again.
  const c = new TracController(new InputPassengerServices(new BookFlightRepository(h.apiClient)), service());
  c.ticketDetail.bookingCode = "NVUP5D";
  c.airportData = airport();
  c.isDeparture = true;
  c.initData();
  // Spreading the current model keeps its other fields and replaces the pick-up place alone.
  c.toAirportModel = {
    ...c.toAirportModel,
    pickupLocation: { name: "Monas", address: "Gambir, Jakarta", latitude: -6.1754, longitude: 106.8272 },
  };
  c.selectedCity = {
    msCityId: "3171",
    msCityName: "Jakarta Pusat",
    provinceId: "31",
    branchId: "JKT01",
    businessUnitId: "BU-TRAC-01",
    branchName: null,
    latitude: null,
    longitude: null,
    msProductId: null,
    poolId: null,
  };
  // The same road length in kilometres and in metres. The pair is normally filled by takePlace;
  // setting both here lets a test reach Payment without a distance request.
  c.distance = 30;
  c.distanceMetres = 30_000;
  c.selectedVehicle = vehicle();
  // The vehicle is chosen first because the counters stay within its seats. These two adults are
  // the "2" passengers expected later in the order record.
  c.incrementAdult();
  c.incrementAdult();
  c.firstName = "Ayu";
  c.lastName = "Lestari";
  c.email = "ayu@example.com";
  // Held without the calling code or a leading 0. The reservation body joins code and number, so
  // 62 and 81234567890 become "+6281234567890".
  c.phoneNumber = "81234567890";
  c.contactPhoneCode = "62";
  c.identityNumber = "3171234567890001";
  c.isTncAccepted = true;
  return c;
}

/**
 * Counts what reached the gateway rather than what the controller believes, so a repeated
 * reservation shows up even if the page looks the same.
 */
const creates = () => h.requests().filter((r) => r.path === `${TRAC}/reservation/create`).length;

beforeEach(async () => {
  setDeviceInfo(new MemoryDeviceInfo());
  // The dialogs resolve at once, so code awaiting one goes on without a button press. The
  // replacements run no button handler; a test that needs one takes it from the recorded call and
  // runs it.
  vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
  vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
  Nav.setRoutes(
    [
      "/home",
      "/home_airport_transfer",
      "/trac",
      "/trac-confirmation",
      "/trac-car-list",
      "/trac-detail",
      "/trac-cancel",
      "/history_airport_transfer",
      "/airport_transfer_maps",
      "/airport_transfer_retrieve",
    ].map((name) => ({
      name,
      page: async () => Page,
    })),
  );
  // Taking the method off Nav loses its receiver, hence open.call(Nav, name) below. The cast
  // widens the parameter to a plain string so that the names can come from a loop.
  const open = Nav.toNamed as (name: string) => Promise<unknown>;
  // Lays down the pages a traveller would have behind Payment. Tests of what remains after a
  // reservation depend on this exact order, and Nav.idle() lets the stack settle before they
  // start.
  for (const name of ["/home", "/home_airport_transfer", "/trac", "/trac-confirmation"])
    void open.call(Nav, name);
  await Nav.idle();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The countdown test freezes the clock in 2030. Without this, later tests would work out their
  // hours-from-now dates on that clock, with timers that do not run by themselves.
  vi.useRealTimers();
  Nav.reset();
});

/**
 * Keeps entries of kind "page", so anything else lying on the stack does not disturb comparisons
 * of the route order.
 */
const names = () => Nav.stack.filter((r) => r.kind === "page").map((r) => r.name);

describe("the reservation", () => {
  it("opens the new order over the hub, its record fetched with the reservation's ids", async () => {
    const c = readyFlow();
    await c.tracReservation();
    await Nav.idle();
    // The search and confirmation pages are gone from beneath the order, so going back leads to
    // the hub and not to a form that has already been sent.
    expect(names()).toEqual(["/home", "/home_airport_transfer", "/trac-detail"]);
    const shown = (
      (Nav.current?.arguments ?? {}) as { data: { reservationId: string; paymentStatus: string } }
    ).data;
    // The controller's own reservationData is the reference, which ties the page shown to the
    // reservation just made.
    expect(shown.reservationId).toBe(c.reservationData?.reservationId);
    expect(shown.paymentStatus).toBe("unpaid");
    expect(c.isLoading).toBe(false);
  });

  it("opens the order that exists when its record cannot be fetched, and never makes a second one", async () => {
    const c = readyFlow();
    // Creation still succeeds here and just the detail request fails. The order therefore exists
    // at the partner, and losing sight of it would invite a second booking.
    h.serve({ path: `${TRAC}/reservation/detail/*`, status: 500, body: { message: "down" } });
    await c.tracReservation();
    await Nav.idle();
    expect(names()).toEqual(["/home", "/home_airport_transfer", "/trac-detail"]);
    const shown = (
      (Nav.current?.arguments ?? {}) as unknown as {
        data: { reservationId: string; reservationDetail: { qtyPassenger: string }[] };
      }
    ).data;
    // The id can come only from the create answer, since the detail request failed, and the
    // passenger quantity is the form's two adults written as text.
    expect(shown.reservationId).toMatch(/^TRC/);
    expect(shown.reservationDetail[0].qtyPassenger).toBe("2");
    // Pressing Payment again after the order exists must send nothing: the count of create
    // requests stays at 1.
    await c.tracReservation();
    expect(creates()).toBe(1);
  });

  it("keeps the page usable after a dropped connection, with what was chosen", async () => {
    const c = readyFlow();
    // The drop applies once, so the second tracReservation below gets the usual answer. That
    // proves the retry works from the state the failure left behind.
    h.serve({ path: `${TRAC}/reservation/create`, drop: true, times: 1 });
    await c.tracReservation();
    expect(c.isLoading).toBe(false);
    expect(c.adultCount).toBe(2);
    expect(dialogs()).toEqual(["Something went wrong, please try again later."]);
    await c.tracReservation();
    await Nav.idle();
    expect(names().at(-1)).toBe("/trac-detail");
  });

  // Name, change and expected message. Each entry breaks one condition of an otherwise complete
  // flow. The ID number case trims " - " to "-", which is not empty yet still counts as no number.
  const spoilers: [string, (c: TracController) => void, string][] = [
    [
      "terms not accepted",
      (c: TracController) => (c.isTncAccepted = false),
      "Please accept terms and condition (TnC)",
    ],
    ["no passenger", (c: TracController) => c.resetPax(), "Please input the number of passengers."],
    ["no contact", (c: TracController) => (c.firstName = ""), "Please fill in the contact detail."],
    [
      "no ID number",
      (c: TracController) => (c.identityNumber = " - ".trim()),
      "Please fill in the ID number of the contact.",
    ],
    [
      "a pick-up time already past",
      (c) => {
        // Replaces the day alone; the hour chosen earlier stays, and a day in 2020 is past
        // whatever that hour is.
        c.pickupDateRaw = "2020-01-01";
      },
      "The pick-up time has already passed. Please choose a later time.",
    ],
  ];
  it.each(spoilers)("refuses %s without sending anything", async (_, spoil, message) => {
    const c = readyFlow();
    spoil(c);
    await c.tracReservation();
    expect(dialogs()).toEqual([message]);
    // The dialog alone would not prove the refusal came first; this shows that the checks run
    // before any create request leaves.
    expect(creates()).toBe(0);
  });

  it("shows the refusal of a server fault in plain words", async () => {
    const c = readyFlow();
    h.serve({
      path: `${TRAC}/reservation/create`,
      status: 500,
      body: { message: "Internal server error: db" },
    });
    await c.tracReservation();
    // Replaces the status 500 answer for the same path with one that cannot be parsed. The first
    // fault is shown as "Internal server error", without the ": db" detail, and the second falls
    // back to the general message.
    h.serve({ path: `${TRAC}/reservation/create`, malformed: true, times: 1 });
    await c.tracReservation();
    expect(dialogs()).toEqual(["Internal server error", "Something went wrong, please try again later."]);
  });

  it("takes an answer whose order cannot be read as a reservation not made, and opens nothing", async () => {
    const c = readyFlow();
    // Status 200 with a numeric reservationId: success is judged by whether the order can be read,
    // not by the status alone.
    h.serve({ path: tracApi.reservation.path, status: 200, body: { data: { reservationId: 7 } } });
    await c.tracReservation();
    expect(dialogs()).toEqual(["Something went wrong, please try again later."]);
    expect([c.reservationData, names().at(-1), c.isLoading]).toEqual([null, "/trac-confirmation", false]);
  });

  it("sends the calling code saved with the contact, which is the one the card shows", () => {
    const c = readyFlow();
    // Changes the picker without saving the contact. The saved code 62 must still be sent, or the
    // number booked would differ from the one on the card.
    c.setCountryCode("65 - Singapore");
    // The cast lets the test call reservationInput directly, so the body can be examined without
    // sending a reservation.
    const input = (c as unknown as { reservationInput(d: string): ReservationInput }).reservationInput("dev");
    const body = reservationBody(input);
    expect(body.passangers.phoneNumber).toBe("+6281234567890");
    // On a departure the traveller is collected at the chosen place and dropped at the airport,
    // whose address line joins the airport name with its terminal.
    expect(body.pickupLocation.isAirport).toBe(false);
    expect(body.dropLocation).toMatchObject({
      isAirport: true,
      alamat: "Soekarno-Hatta International Airport Terminal 3",
    });
  });

  it("asks for passengers on Payment for a vehicle that seats nobody, and keeps counts within the vehicle", async () => {
    const c = readyFlow();
    // With no seats the infant press adds nothing, so the total stays 0 and Payment asks for
    // passengers.
    c.selectedVehicle = vehicle(0, 2);
    c.resetPax();
    c.incrementInfant();
    expect(c.totalPax).toBe(0);
    await c.tracReservation();
    expect(dialogs()).toEqual(["Please input the number of passengers."]);
    expect(creates()).toBe(0);
    c.selectedVehicle = vehicle(4, 2);
    // Five presses against four seats stop at 4. Adults and children draw on the same seats, so
    // both plus buttons go off together; luggage has its own limit, and three presses stop at 2.
    for (let i = 0; i < 5; i++) c.incrementAdult();
    expect([c.totalPax, c.isAdultPlusEnabled, c.isChildPlusEnabled]).toEqual([4, false, false]);
    for (let i = 0; i < 3; i++) c.incrementLuggage();
    expect([c.luggageCount, c.isLuggagePlusEnabled]).toEqual([2, false]);
  });
});

describe("the order record", () => {
  it("encodes the reservation id in the path and the booking code in the query, and carries the device key", async () => {
    // The id and booking code contain characters that have a meaning in a URL. Unencoded, the
    // slash would add a path segment, the question mark would start the query early and the
    // ampersand would split the booking code.
    const r = await service().getAirportTransferHistoryDetail("TRC/1?x=1", "NV&UP 5D");
    expect(r.isSuccess).toBe(false);
    const call = h.lastRequest();
    expect(call.url).toBe(`${TRAC}/reservation/detail/TRC%2F1%3Fx%3D1?bookingCode=NV%26UP%205D`);
    // The parsed query gives back the original text, which shows the code was encoded once and not
    // twice.
    expect(call.query).toEqual({ bookingCode: "NV&UP 5D" });
    expect(String(call.headers["nv-device-key"] ?? "")).not.toBe("");
  });
});

describe("the search", () => {
  it("measures the road to a picked place, sending no gateway token, and refuses a search without a city", async () => {
    const c = readyFlow();
    // Removing the city leaves the distance valid, so the search gets past the distance check and
    // stops at the city.
    c.selectedCity = null;
    // The second argument is the airport's latitude and longitude, in that order. The two points
    // lie nearly 20 km apart in a straight line, so a road distance above 15 is a modest bound.
    await c.takePlace(
      { name: "Monas", address: "Jakarta", latitude: -6.1754, longitude: 106.8272 },
      [-6.1256, 106.6558],
    );
    const call = h.requests().find((r) => r.path === MAPS_DISTANCE_PATH);
    expect(call?.headers.authorization).toBeUndefined();
    expect(c.distance).toBeGreaterThan(15);
    c.validateInputTrac();
    expect(dialogs()).toEqual(["Please select a city."]);
  });

  it("clears the distance and says so when it cannot be measured", async () => {
    const c = readyFlow();
    h.serve({ path: MAPS_DISTANCE_PATH, status: 500, body: {} });
    await c.takePlace({ name: "Monas", latitude: -6.1754, longitude: 106.8272 }, [-6.1256, 106.6558]);
    // readyFlow had left 30 km here. A failed measurement must wipe both values, or the new place
    // would be searched with the old place's distance.
    expect([c.distance, c.distanceMetres, c.isLoading]).toEqual([0, null, false]);
    expect(c.fromText).toBe("Monas");
    expect(dialogs()).toEqual([
      "The distance to this place could not be measured. Please pick the place again.",
    ]);
    c.validateInputTrac();
    // The place is still shown in the text, but without a measured distance the search treats the
    // destination as not filled in.
    expect(dialogs().at(-1)).toBe("Please fill in your destination.");
  });

  it("searches a place under 500 m away with its real distance", async () => {
    const c = readyFlow();
    // The points differ by 0.001 degrees each way, roughly 150 m. In whole kilometres that is 0,
    // so the search must judge by the metres to tell a near place from an unmeasured one.
    await c.takePlace({ name: "Terminal 3", latitude: -6.1246, longitude: 106.6548 }, [-6.1256, 106.6558]);
    expect(c.distance).toBe(0);
    expect(c.distanceMetres).toBeGreaterThan(0);
    c.validateInputTrac();
    // validateInputTrac is not awaited, and the vehicle request leaves after it returns, so the
    // record is polled until it appears.
    await vi.waitFor(() =>
      expect(h.requests().some((r) => r.path === `${TRAC}/unit/list/airport-transfer/vehicle`)).toBe(true),
    );
    expect(dialogs()).toEqual([]);
  });

  // Three status 200 answers that give no usable city: the wrong outer shape, a wrong field type
  // and an empty list. They must end alike, with no partly read list kept.
  it.each([
    ["a body that is no object", []],
    ["a city whose name is a number", { data: [{ msCityId: "3171", msCityName: 3171 }] }],
    ["no cities", { message: "Success", data: [] }],
  ])("takes a coverage answer with %s as no data, said in the dialog", async (_, body) => {
    const c = readyFlow();
    h.serve({ path: tracApi.cityCoverage.path, status: 200, body });
    const onError = vi.fn();
    await c.chooseCity("airport", { onError });
    expect(dialogs()).toEqual(["Sorry, the data is not available."]);
    // The caller's onError runs once and no notice is raised, so the traveller hears of the
    // failure a single time, in the dialog.
    expect([onError.mock.calls.length, c.cityList, h.notices(), c.isLoading]).toEqual([1, [], [], false]);
  });

  it("says a stock answer whose vehicle cannot be read could not be read, and opens no car list", async () => {
    const c = readyFlow();
    h.serve({
      path: tracApi.vehicleStock.path,
      status: 200,
      body: { data: [{ id: 1, detailImage: "car.png" }] },
    });
    await c.searchTrac();
    // Unlike the city list, this failure is told by a notice. The list stays empty and the page
    // does not change, so no empty car list opens.
    expect(h.notices().map((n) => n.message)).toEqual([UNREADABLE]);
    expect([c.vehicleList, names().at(-1), c.isLoading]).toEqual([[], "/trac-confirmation", false]);
  });

  it("refuses a pick-up time that has already passed", () => {
    const c = readyFlow();
    // Two hours ago, and initData runs again so that the controller's pick-up time follows the
    // changed airport data.
    c.airportData = airport(localIn(-2));
    c.initData();
    c.validateInputTrac();
    expect(dialogs()).toEqual(["The pick-up time has already passed. Please choose a later time."]);
  });

  it("swaps the direction, moving the place and taking the other flight's time at the airport", () => {
    const c = readyFlow();
    // The return flight is 200 hours ahead against 96 for the first, so the two fall on different
    // days and the date shows which flight was used.
    const back = { ...airport(localIn(200)), airportType: "arrival" };
    c.airportDataSwap = [back];
    c.updateRouteState();
    expect([c.routeState, c.isDeparture, c.toText, c.fromText]).toEqual([
      "fromAirport",
      false,
      "Monas",
      "Soekarno-Hatta International Airport",
    ]);
    expect(c.pickupDateRaw).toBe(back.date.slice(0, 10));
    // A second swap must restore the first direction and flight; a swap that overwrote the stored
    // flight would fail here.
    c.updateRouteState();
    expect([c.routeState, c.fromText, c.pickupDateRaw]).toEqual([
      "toAirport",
      "Monas",
      airport().date.slice(0, 10),
    ]);
  });
});

describe("the order status", () => {
  // A paid, booked order as the base; over is spread last, so a case states just the fields it
  // changes.
  const record = (over: Record<string, unknown> = {}) => ({
    id: "o1",
    orderCreationStatus: "booked",
    paymentStatus: "paid",
    paymentExpired: new Date(Date.now() + 90_000).toISOString(),
    reservationDetail: [{ startDate: null }],
    bookingCode: "NVUP5D",
    reservationId: "TRC1",
    ...over,
  });

  // The paid cases sit one minute either side of 24 hours, where cancelling stops being offered.
  // The unpaid order is 30 hours ahead and the canceled one 48, so status outranks time in both.
  // Their mixed capitals show that letter case does not matter.
  it.each([
    ["booked, unpaid", { paymentStatus: "UNPAID" }, 30, "seeHistoryAndCheck"],
    ["paid, 24 h 1 min ahead", {}, 24 + 1 / 60, "cancel"],
    ["paid, 23 h 59 min ahead", {}, 24 - 1 / 60, "done"],
    ["paid, started", {}, -1, "done"],
    ["canceled", { orderCreationStatus: "Canceled" }, 48, "done"],
  ])("%s offers %s", (_, over, hours, action) => {
    const d = new Date(Date.now() + (hours as number) * HOUR);
    // Written with a space and no zone, the form readMoment takes as local time. Dropping the
    // milliseconds moves the start by less than a second, well inside the one-minute margin of the
    // cases.
    const start = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    const r = {
      ...record(over as Record<string, unknown>),
      reservationDetail: [{ startDate: start }],
    } as never;
    expect(bottomAction(r, Date.now())).toBe(action);
  });

  it("counts down on the wall clock and stops at zero", () => {
    // Fake time is installed before the controller exists, so both its timers and its clock
    // readings are under the test's control.
    vi.useFakeTimers({ now: new Date("2030-01-01T00:00:00Z") });
    const c = new TracOrderDetailController(service());
    // The record is placed directly because onInit is not run here. It has to be there before
    // startCountdown, which reads the deadline from it.
    (c as unknown as { orderRecord: unknown }).orderRecord = record({
      paymentExpired: "2030-01-01T00:01:30Z",
    });
    c.startCountdown();
    expect(c.countdown).toBe("00:01:30");
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe("00:01:29");
    // A phone that slept: the next tick shows the time really left.
    vi.setSystemTime(new Date("2030-01-01T00:01:00Z"));
    // The clock was moved to 00:01:00 without running any timer. One tick later it is 00:01:01,
    // leaving 29 seconds; a counter that took one off per tick would show 00:01:28.
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe("00:00:29");
    vi.advanceTimersByTime(40_000);
    // The clock is now 11 seconds past the deadline. The remainder is held at 0 instead of going
    // negative, and no timer is left running.
    expect([c.remainingTime, vi.getTimerCount()]).toEqual([0, 0]);
  });
});

describe("the help mail", () => {
  it("opens the mail app with the subject encoded, and says so when none opens", async () => {
    const c = new TracOrderDetailController(service());
    const mail = new MemoryUrlLauncher();
    setUrlLauncher(mail);
    await c.launchEmail();
    // The launcher records the address instead of opening it. Spaces must appear as %20 and the
    // slash as %2F, which is what encodeURIComponent gives for the subject.
    expect(mail.launched[0]).toEqual({
      url: `mailto:${settings.milesMemberServiceEmail}?subject=Airport%20Transfer%20%2F%20Chauffeur-drive%20hourly&body=`,
      mode: "externalApplication",
    });
    // From here the launcher reports that nothing opened. launchEmail turns that into a notice
    // carrying the address, so the traveller can still write.
    mail.launchUrl = async () => false;
    await c.launchEmail();
    expect(h.notices().at(-1)?.message).toMatch(/No mail app could be opened/);
  });
});

describe("the contact form", () => {
  // The limit of 15 includes the calling code: 62 with 13 digits makes 15 and passes, while 14
  // digits make 16 and fail. An empty message means the number is valid.
  it.each([
    ["", "field is required"],
    ["0812345678", "invalid format,can't start with 0"],
    ["8123456789012", ""],
    ["81234567890123", "max length 15"],
  ])("a mobile number %j with code 62 gives %j", (phone, message) => {
    const c = readyFlow();
    c.phoneNumberController.setText(phone);
    c.lastNameController.setText("L");
    const errors = c.contactFormErrors();
    expect([errors.phone, c.message, c.isPhoneValid]).toEqual([message, message, message === ""]);
    // The one-letter last name is reported whatever the phone number is, so one field's error does
    // not hide another's.
    expect(errors.lastName).toBe("minimum character length is 2");
  });

  it("saves the trimmed contact with the calling code picked, and refuses a malformed e-mail", () => {
    const c = readyFlow();
    c.firstNameController.setText(" Dewi ");
    c.lastNameController.setText("Lestari");
    c.identityNumberController.setText(" 3171 ");
    c.phoneNumberController.setText("81299");
    // The trailing space is deliberate: the e-mail is checked as typed, while the first name and
    // ID number are trimmed when saved.
    c.emailController.setText("dewi@example.com ");
    c.setCountryCode("65 - Singapore");
    c.saveContactTrac();
    expect(h.notices().at(-1)?.message).toBe("Email Format Invalid");
    // The old name shows that validation comes before any field is written, so a refused form
    // leaves the saved contact whole.
    expect(c.firstName).toBe("Ayu");
    c.emailController.setText("dewi@example.com");
    c.saveContactTrac();
    expect([c.firstName, c.identityNumber, c.contactPhoneCode, c.phoneNumber]).toEqual([
      "Dewi",
      "3171",
      "65",
      "81299",
    ]);
  });
});

describe("the cancellation", () => {
  async function filled(): Promise<TracCancelController> {
    const c = new TracCancelController(service());
    // Stands in for the values the page would be opened with. No reservation has the id "nope",
    // which is what brings about the refusal below.
    Object.assign(c, { id: "nope", orderBookingCode: "NVUP5D" });
    await c.getCancelReason();
    // The reasons must have been loaded by now, since the first of them is chosen.
    c.onPressReason(c.cancelReasons[0]);
    c.bankNameController.setText("Bank Central Asia");
    c.accountNumberController.setText("1234567890");
    c.accountNameController.setText("Ayu Lestari");
    c.reasonDetailController.setText("Plans changed");
    return c;
  }

  it("keeps the form after a refusal's Close", async () => {
    const c = await filled();
    expect(c.enableButton).toBe(true);
    await c.onPressCancel();
    const opts = vi.mocked(AppDialog.info).mock.calls[0][0];
    expect(opts?.desc).toBe("Reservation not found");
    // Presses Close by hand, because the replaced dialog runs no handler. After a refusal it must
    // not go on to the history, and the bank details typed must survive.
    opts?.onBtnCenter?.();
    await Nav.idle();
    expect(names()).not.toContain("/history_airport_transfer");
    expect(c.accountNumberController.text).toBe("1234567890");
  });

  it("needs every field, a reason among them", async () => {
    const c = await filled();
    // The other fields stay filled, so the button's state depends on the reason alone.
    c.selectedReasonCode = "";
    expect(c.enableButton).toBe(false);
  });
});

describe("the combined history", () => {
  const LIST = tracApi.orderList.path;
  /** One order as the car rental partner's list answers it, of either partner. */
  const order = (type: "trac" | "varovezid", code: string, pickupTime: string) => ({
    id: code,
    transactionCode: type === "varovezid" ? code : "",
    origin: { name: "Monas", address: "Monas, Jakarta", latitude: "-6.17", longitude: "106.82" },
    airportName: "Soekarno-Hatta International Airport",
    destination: { name: "CGK", address: "Soekarno-Hatta", latitude: "-6.12", longitude: "106.65" },
    address: "Monas, Jakarta",
    pickupTime,
    price: type === "trac" ? "590000" : "318000.50",
    currency: "IDR",
    currencyCode: "IDR",
    status: type === "trac" ? "unpaid" : "W",
    statusDesc: "",
    paymentLink: type === "varovezid" ? `https://pay.example/${code}` : "",
    type,
    bookingCode: "NVUP5D",
    reservationId: type === "trac" ? code : "",
  });
  // One planned answer for the list path, with the given rows as its page; called without rows it
  // is the empty page that ends the history.
  const page = (...data: unknown[]) => ({ path: LIST, status: 200, body: { message: "Success", data } });
  const listCalls = () => h.requests().filter((r) => r.path === LIST);
  const codes = (c: HistoryAirportTransferController) => c.historyList.map((r) => r.id);

  it("reads both partners' orders from the one list, appends each page in the order received and ends on an empty page", async () => {
    const c = new HistoryAirportTransferController(service());
    // Pick-ups out of date order: the page keeps the order the list gave.
    h.serve(
      page(
        order("trac", "TRC-1", "2030-01-02T09:00:00+07:00"),
        order("trac", "TRC-2", "2030-03-02T09:00:00+07:00"),
        order("varovezid", "VEZ-1", "2030-02-02T09:00:00+07:00"),
      ),
    );
    // The promise is held, not awaited, so that loadMore can be pressed while the first page is
    // still on its way.
    const first = c.getDataHistory();
    // A press while the first page loads asks for nothing more.
    void c.loadMore();
    await first;
    expect(codes(c)).toEqual(["TRC-1", "TRC-2", "VEZ-1"]);
    expect(c.showLoadMore).toBe(true);
    h.serve(page(order("varovezid", "VEZ-2", "2031-01-01T10:00:00+07:00"), order("trac", "TRC-3", "")));
    await c.loadMore();
    expect(codes(c)).toEqual(["TRC-1", "TRC-2", "VEZ-1", "VEZ-2", "TRC-3"]);
    // Fewer than five still leaves Load More; the empty page ends it and keeps what came.
    expect(c.showLoadMore).toBe(true);
    h.serve(page());
    await c.loadMore();
    expect(codes(c)).toHaveLength(5);
    expect(c.showLoadMore).toBe(false);
    // Three requests for four calls: the press made during loading sent nothing and did not use up
    // a page number.
    expect(listCalls().map((r) => [r.query.page, r.query.size])).toEqual([
      ["1", "5"],
      ["2", "5"],
      ["3", "5"],
    ]);
    expect(listCalls().every((r) => r.query.deviceId === listCalls()[0].query.deviceId)).toBe(true);
    // One source: neither the ride partner's list nor the car with driver's orders are asked.
    expect(h.requests().filter((r) => r.path !== LIST)).toEqual([]);
  });

  it("says a failed page, keeps the orders shown and asks that page again", async () => {
    const c = new HistoryAirportTransferController(service());
    h.serve(page(order("trac", "TRC-1", "2030-01-02T09:00:00+07:00")));
    await c.getDataHistory();
    h.serve({ path: LIST, status: 500, body: { message: "boom" } });
    await c.loadMore();
    expect(h.noticeTexts()).toEqual([{ title: "Error", message: "Failed, please try again" }]);
    expect(codes(c)).toEqual(["TRC-1"]);
    expect(c.showLoadMore).toBe(true);
    h.serve(page(order("varovezid", "VEZ-1", "2030-02-02T09:00:00+07:00")));
    await c.loadMore();
    // Page 2 appears twice because a failure does not move the page number on. Advancing it would
    // skip that page's orders for good.
    expect(listCalls().map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(codes(c)).toEqual(["TRC-1", "VEZ-1"]);
  });

  it("a failed first page leaves the history empty, with no Load More", async () => {
    const c = new HistoryAirportTransferController(service());
    // A list that is not a list: the reading fault is told.
    h.serve({ path: LIST, status: 200, body: { message: "Success", data: "none" } });
    await c.getDataHistory();
    expect(h.noticeTexts()).toEqual([{ title: "Error", message: UNREADABLE }]);
    expect(c.historyList).toEqual([]);
    expect(c.showLoadMore).toBe(false);
  });

  // The type decides which partner's page opens, and "TRAC" in capitals must be taken like "trac".
  it.each([
    ["trac", "trac"],
    ["TRAC", "trac"],
    ["varovezid", "ride"],
  ] as const)("opens an order of type %s as the %s partner's", async (type, partner) => {
    const c = new HistoryAirportTransferController(service());
    const row = { ...order(partner === "trac" ? "trac" : "varovezid", "X-1", ""), type };
    h.serve({
      path: `${TRAC}/reservation/detail/X-1`,
      status: 404,
      body: { message: "Reservation not found" },
    });
    // The row passes through readHistoryPage first, so the tap receives an order as the history
    // itself would hold it.
    c.onTapItem(readHistoryPage({ data: [row] } as never)[0]);
    if (partner === "trac") {
      // onTapItem is not awaited, so the dialog is polled for. The 404 ends this path before a
      // page opens, and isOpeningOrder must drop back to false or the page would stay marked as
      // opening an order.
      await vi.waitFor(() => expect(dialogs()).toEqual(["Reservation not found"]));
      expect(h.lastRequest().url).toBe(`${TRAC}/reservation/detail/X-1?bookingCode=NVUP5D`);
      expect(c.isOpeningOrder).toBe(false);
    } else {
      await Nav.idle();
      const at = Nav.stack.at(-1);
      expect([at?.name, at?.arguments]).toEqual([
        "/airport_transfer_retrieve",
        {
          transactionCode: "X-1",
          paymentUrl: "https://pay.example/X-1",
          "detail-transaction-flow": "flowFromOther",
        },
      ]);
      // A ride order opens from what its row already holds, the transaction code and payment link,
      // without asking the gateway for anything.
      expect(h.requests()).toEqual([]);
    }
  });
});
