/*
 * Tests the airport-transfer controllers without rendering a page, from the form and booking steps
 * to the place search, map picker, booking detail, history and payment result. A test usually
 * opens a route through Nav, builds the controller over fake services and calls onInit by hand, in
 * that order, because the controllers take their input from the route's arguments. Checks then
 * read controller fields, recorded service calls, spied dialogs and snack bars, or the Nav stack.
 * Nav, the spies, the clock and the URL launcher are shared by the tests, so what one test changes
 * has to be put back before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { atHomeAmong, freshDevice } from "@/modules/shared/controller_test_support";
import { resultOfAddress } from "@/modules/shared/payment/payment_session";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { MapController } from "@/platform/map";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { readBookingDetail } from "../models/booking_models";
import { PlacesAutocompleteResponse } from "../models/places_autocomplete_response_model";
import { PlacesDetailsResponse } from "../models/places_details_response_model";
import { AirportTransferRouteState, type Quote } from "../models/ride_models";
import { BookingSteps } from "./airport_transfer_booking";
import { AirportTransferController } from "./airport_transfer_controller";
import { AirportTransferHistoryController } from "./airport_transfer_history_controller";
import { AirportTransferMapsController } from "./airport_transfer_maps_controller";
import {
  AirportTransferPaymentController,
  rideResult,
  rideResultDialog,
} from "./airport_transfer_payment_controller";
import { AirportTransferRetrieveController, NO_TRANSACTION } from "./airport_transfer_retrieve_controller";
import { SEARCH_DEBOUNCE_MS, VarovEzidDestinationController } from "./varovezid_destination_controller";

/**
 * Wraps data as a successful service answer with an empty message. With fail below it lets a fake
 * service choose between the two outcomes the controllers branch on.
 */
const ok = <T>(data: T) => ResponseServiceModel.success(data, "");
const fail = (message = "Failed, Please Try Again") => ResponseServiceModel.failure(message);

beforeEach(async () => {
  await freshDevice();
  // Every test starts from a stack holding /home. The payment tests compare the whole stack, so
  // their expected lists begin with that entry.
  await atHomeAmong([
    "/retrieve_ticket",
    "/home_airport_transfer",
    "/airport_transfer",
    "/airport_transfer_list",
    "/airport_transfer_booking",
    "/airport_transfer_maps",
    "/airport_transfer_destination",
    "/airport_transfer_payment",
    "/airport_transfer_retrieve",
    "/airport_transfer_history",
    "/history_airport_transfer",
  ]);
});
// The dialog and snack bar spies sit on shared objects and the fake clock replaces the global
// timers. Left in place, recorded calls or a stopped clock would carry over into the next test.
afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A wall-clock text `hours` from now at +07:00, with seconds, a fraction and the offset. */
function at(hours: number): string {
  // The extra 7 hours move the instant so that its UTC text shows the +07:00 clock. With now at
  // 03:00Z and hours = 2, the shifted date prints 12:00:00, and 12:00+07:00 is 05:00Z, two hours
  // ahead as asked.
  const d = new Date(Date.now() + hours * 3_600_000 + 7 * 3_600_000);
  return `${d.toISOString().slice(0, 19)}.000+07:00`;
}

/**
 * Builds a ticket whose first flight, CGK to SUB, lands arrivalInHours from now. The form takes
 * its pick-up from that arrival, so this one number decides whether a test falls inside or outside
 * the 48-hour limit. With bounds above 1 a return flight is added, landing 72 hours after the
 * first.
 */
function trip(arrivalInHours: number, bounds = 1): RetrieveTicketModel {
  // The third argument is the arrival hour in spite of its name: departure is placed 1.5 hours
  // before it. For trip(100) the flight leaves at 98.5 hours and lands at 100.
  const seg = (from: string, to: string, dep: number) => ({
    marketingAirlineCode: "NV",
    marketingFlightNumber: from === "CGK" ? "316" : "317",
    aircraftCode: null,
    aircraftName: null,
    flightId: null,
    bookingClass: null,
    departure: { dateTime: at(dep - 1.5), terminal: "3", locationCode: from },
    arrival: { dateTime: at(dep), terminal: "1", locationCode: to },
    raw: {},
  });
  const info = [
    {
      duration: null,
      origin: "CGK",
      destination: "SUB",
      boundId: "1",
      detail: [seg("CGK", "SUB", arrivalInHours)],
      originCityName: null,
      destinationCityName: null,
    },
  ];
  if (bounds > 1)
    info.push({
      ...info[0],
      origin: "SUB",
      destination: "CGK",
      detail: [seg("SUB", "CGK", arrivalInHours + 72)],
    });
  const loc = (name: string) => ({
    airportName: name,
    cityCode: "X",
    countryCode: "ID",
    timeZone: "+07:00",
    type: "airport",
    cityName: null,
  });
  // Assigning onto a real RetrieveTicketModel keeps whatever the class itself provides. The single
  // contact is a phone with its country code held apart from the number, and there is no email,
  // which is why the booking test finds contactEmail empty and has to fill it.
  return Object.assign(new RetrieveTicketModel(), {
    bookingCode: "NVUP5D",
    flightInfo: info,
    dictionaries: {
      aircraft: {},
      airline: {},
      location: { CGK: loc("SOEKARNO-HATTA INTERNATIONAL"), SUB: loc("JUANDA INTERNATIONAL") },
    },
    passengerInfo: [
      {
        names: [{ nameType: null, firstName: "Sari", lastName: "Lestari", isPreferred: null, title: null }],
        passengerTypeCode: "ADT",
        accompanyingTravelerId: null,
        dateOfBirth: null,
        id: "PT1",
      },
    ],
    contactDetails: [
      {
        contactType: "Phone",
        address: null,
        purpose: null,
        deviceType: null,
        number: "81234567890",
        countryPhoneExtension: "62",
      },
    ],
  });
}

/**
 * Only the code differs between these airports; the coordinates are the same for all of them and
 * are text, not numbers. Which codes the list holds decides the side the form opens on.
 */
const airport = (code: string) => ({
  id: 1,
  airportCode: code,
  airportName: code,
  airportCity: code,
  latitude: "-7.3798",
  longitude: "112.7868",
});

// biome-ignore lint/suspicious/noExplicitAny: the fakes' calls are read as recorded
type Fakes = { [K in keyof VarovEzidServices]: ReturnType<typeof vi.fn<(...a: any[]) => any>> };

/**
 * Overrides are spread last, so they replace the defaults. The history, detail and place fakes
 * have no answer of their own and return undefined, so a test that reaches one of them must pass
 * its own version.
 */
function services(over: Partial<Record<keyof VarovEzidServices, unknown>> = {}) {
  return {
    getDestinationList: vi.fn(async () => ok([airport("CGK"), airport("SUB")])),
    getQuote: vi.fn(async () => ok({ quotes: [] })),
    createBooking: vi.fn(async () => ok("VEZ1")),
    getPaymentLink: vi.fn(async () => ok("http://x")),
    getHistoryBooking: vi.fn(),
    getDetailBooking: vi.fn(),
    getPlacesAutoComplete: vi.fn(),
    getPlacesDetails: vi.fn(),
    ...over,
  } as unknown as VarovEzidServices & Fakes;
}

/**
 * Opens the form for a ticket and returns once its airport list is settled. The route is opened
 * before onInit because the ticket reaches the controller only through the route's arguments.
 */
async function transfer(t: RetrieveTicketModel | null, s = services()) {
  void Nav.toNamed("/airport_transfer", { arguments: { "ticket-detail": t, selectedFlight: 0 } });
  await Nav.idle();
  const c = new AirportTransferController(s, {} as InputPassengerServices);
  c.onInit();
  // The flag also has to turn true when the list request fails or serves neither airport, since
  // the not-available tests come through here too. Without this wait the checks would run before
  // the route state is chosen.
  await vi.waitFor(() => expect(c.airportsLoaded).toBe(true));
  return { c, s };
}

describe("the transfer form", () => {
  it("opens from the arrival airport with the flight's own date and time, and on the other side when only the departure is served", async () => {
    const t = trip(100);
    const { c } = await transfer(t);
    expect(c.routeState).toBe(AirportTransferRouteState.fromAirport);
    // The expected pick-up is cut out of the ticket's own text: characters 11 to 15 of
    // 2027-01-06T10:05:00 are 10:05. No Date is involved, so the time zone of the machine running
    // the test cannot shift it.
    const arrival = t.flightInfo[0].detail[0].arrival.dateTime;
    expect(c.fromAirportModel.pickupTime).toBe(arrival.slice(11, 16));
    expect(c.fromAirportModel.flightNumber).toBe("NV-316");
    expect(c.isRoundTrip).toBe(false);
    const onlyCgk = await transfer(
      trip(100),
      services({ getDestinationList: vi.fn(async () => ok([airport("CGK")])) }),
    );
    expect(onlyCgk.c.routeState).toBe(AirportTransferRouteState.toAirport);
  });

  // The spy is shared by both openings, so the two entries mean one dialog for each. A failed
  // request and a list without either airport must give the user the same message.
  it("says the service is not available when neither airport is served, and when the list cannot be had", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    await transfer(trip(100), services({ getDestinationList: vi.fn(async () => ok([airport("DPS")])) }));
    await transfer(trip(100), services({ getDestinationList: vi.fn(async () => fail()) }));
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual([
      "Sorry, this service not available",
      "Sorry, this service not available",
    ]);
  });

  it("goes back from the not-available notice past the hub to the trip detail", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // The cast lets these routes be opened by name alone, without typed arguments. Taking the
    // method off Nav loses its receiver, hence open.call(Nav, ...) below.
    const open = Nav.toNamed as (name: string) => Promise<unknown>;
    void open.call(Nav, "/retrieve_ticket");
    void open.call(Nav, "/home_airport_transfer");
    await Nav.idle();
    await transfer(trip(100), services({ getDestinationList: vi.fn(async () => ok([airport("DPS")])) }));
    // The dialog is mocked and never drawn, so its centre button is pressed by calling the
    // recorded callback. Going back one page would stop at /home_airport_transfer; the check wants
    // the trip detail beneath it.
    info.mock.calls[0][0]?.onBtnCenter?.();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/retrieve_ticket");
  });

  // The rows fix where the limit falls: 48 h 59 min is still refused, though the message speaks of
  // less than 48 hours, and 49 h 30 min goes through. A comparison against exactly 48 hours would
  // fail the middle row.
  it.each([
    ["an arrival in 30 hours", 30, false],
    ["an arrival 48 h 59 min ahead", 48 + 59 / 60, false],
    ["an arrival 49 h 30 min ahead", 49.5, true],
  ])("from the airport, %s: asked %s", async (_what, hours, asked) => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const { c, s } = await transfer(trip(hours));
    // A drop-off place is filled in so that the time is the only thing left to refuse. The model
    // is replaced by a copy, which keeps the pick-up time and flight number taken from the ticket.
    c.fromAirportModel = {
      ...c.fromAirportModel,
      dropOffLocation: { id: "P", name: "Hotel", address: "Jl.", latitude: -7.26, longitude: 112.73 },
    };
    await c.getListCar();
    expect(s.getQuote).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (!asked) expect(info.mock.calls.at(-1)?.[0]?.desc).toMatch(/less than 48 hours/);
  });

  // Both checks run: a missing place does not end getListCar before the pick-up time is looked at.
  // The order of the titles matters, as the later dialog is the one left on top.
  it("with no place and a pick-up too soon opens the missing end's dialog and the 48-hour one over it", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const { c, s } = await transfer(trip(20));
    await c.getListCar();
    expect(info.mock.calls.map(([o]) => o?.title)).toEqual(["Drop-off Location", "Info"]);
    expect(s.getQuote).not.toHaveBeenCalled();
  });

  // With only CGK served the form opens on the to-airport side, where no arrival supplies the
  // pick-up, so the user must enter it. Date is checked before time: the first call stops at the
  // date, and once a day is set the second stops at the time.
  it("to the airport without a date or time says which is missing", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const { c } = await transfer(
      trip(100),
      services({ getDestinationList: vi.fn(async () => ok([airport("CGK")])) }),
    );
    await c.getListCar();
    c.setToAirportDate(new Date(Date.now() + 5 * 86_400_000));
    await c.getListCar();
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual([
      "Exception: Date must be filled",
      "Exception: Time must be filled",
    ]);
  });
});

describe("the booking page's steps", () => {
  // The amounts all differ, so a wrong sum shows which part was added. The capacities of 4
  // passengers and 3 pieces of luggage are the ceilings the counting test runs into.
  const quote: Quote = {
    quoteId: "Q1",
    vehicle: { passengerCapacity: 4, luggageCapacity: 3 },
    price: {
      currencyCode: "IDR",
      totalAmountPayment: 350,
      childSeatAmount: 50,
      infantSeatAmount: 60,
      surchargeAmount: 20,
    },
  };

  it("counts passengers up to the capacity, seats follow the counts, and the surcharge never adds", async () => {
    const { c } = await transfer(trip(100));
    c.chosenQuote = quote;
    // Two adults and two children fill the 4 places, so the fifth press changes nothing. Adding a
    // child also turns on the child seat request without a separate tick.
    for (const row of ["adult", "adult", "child", "child", "child"] as const) BookingSteps.plus(c, row);
    expect([c.bookingModel.numOfAdult, c.bookingModel.numOfChild, c.bookingModel.isRequestChildSeat]).toEqual(
      [2, 2, true],
    );
    // 350 for the ride plus 2 child seats at 50 gives 450. Adding the surcharge of 20 would give
    // 470 and fail here.
    expect(BookingSteps.breakdown(c)).toMatchObject({
      total: 450,
      totalChildSeatAmount: 100,
      numOfChildSeat: 2,
    });
    BookingSteps.tickSeat(c, "infant", true);
    expect(BookingSteps.passengers(c)).toBe(5); // a seat ticked with nobody counted counts one, full or not
    // Two presses take the children from 2 to 0, and the seat request must fall with the last of
    // them, or a seat would stay requested for nobody.
    BookingSteps.minus(c, "child");
    BookingSteps.minus(c, "child");
    expect(c.bookingModel.isRequestChildSeat).toBe(false);
    for (let i = 0; i < 5; i++) BookingSteps.luggage(c, 1);
    expect(c.bookingModel.numOfLuggage).toBe(3);
  });

  // Each continuePayment call is stopped by a different check, in a fixed order: the empty email
  // first, then no passengers, then the unticked terms. One obstacle is removed between calls, so
  // reordering the checks in BookingSteps changes the recorded titles.
  it("checks the contact, the passengers and the terms before it books, and asks about missing seats", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const ask = vi.spyOn(AppDialog, "showConfirmationBooking").mockResolvedValue(undefined);
    const { c, s } = await transfer(trip(100));
    c.selectedQuote(quote);
    expect([c.contactFirstName, c.contactPhoneCode, c.contactPhoneNumber, c.contactEmail]).toEqual([
      "Sari",
      "62",
      "81234567890",
      "",
    ]);
    await BookingSteps.continuePayment(c);
    c.contactEmail = "sari@example.com";
    await BookingSteps.continuePayment(c);
    BookingSteps.plus(c, "adult");
    await BookingSteps.continuePayment(c);
    expect(info.mock.calls.map(([o]) => o?.title)).toEqual(["Contact Detail", "Sorry!", "Sorry!"]);
    c.isAgreeTerms = true;
    BookingSteps.plus(c, "child");
    // Unticking the seat while a child is counted leads to the question instead of the booking.
    // The mocked dialog resolves without a choice, and that must not create a booking.
    BookingSteps.tickSeat(c, "child", false);
    await BookingSteps.continuePayment(c);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(s.createBooking).not.toHaveBeenCalled();
    BookingSteps.tickSeat(c, "child", true);
    await BookingSteps.continuePayment(c);
    // The counts follow the presses made above, one adult and one child, so 2 passengers. The
    // phone is sent as one string, code 62 joined to 81234567890 with no plus sign.
    const body = s.createBooking.mock.calls[0][0];
    expect(body.passengers).toMatchObject({
      noOfPassengers: 2,
      totalAdult: 1,
      totalChild: 1,
      totalInfant: 0,
    });
    expect([body.numOfChild, body.numOfInfant, body.specialRequest, body.pnr]).toEqual([1, 0, "", "NVUP5D"]);
    expect(body.passengers.leadPassengerDetails.phoneNumber).toBe("6281234567890");
  });

  // The country code counts towards the limit of 13: 62 with 11 digits makes exactly 13 and
  // passes, while 62 with 12 digits makes 14 and is refused. checkPhone returns the message, or
  // null when valid, and also sets isPhoneValid.
  it.each([
    ["0812", "invalid format,can't start with 0"],
    ["81234567890", null],
    ["812345678901", "max length 13"],
    ["", "field is required"],
  ])("the phone %s with code 62 gives %s", async (phone, error) => {
    const { c } = await transfer(trip(100));
    c.selectedPhoneCode = "62";
    expect(BookingSteps.checkPhone(c, phone)).toBe(error);
    expect(c.isPhoneValid).toBe(error === null);
  });
});

describe("the place search", () => {
  // The answer function stands behind getPlacesAutoComplete and receives the searched text, so a
  // test can reply at once or hold the promise open to control the order in which answers arrive.
  function destination(answer: (text: string) => Promise<PlacesAutocompleteResponse>) {
    const s = services({ getPlacesAutoComplete: vi.fn(answer) });
    const c = new VarovEzidDestinationController(s);
    c.onInit();
    return { c, s };
  }
  const places = (...names: string[]) =>
    PlacesAutocompleteResponse.fromMap({
      status: "OK",
      predictions: names.map((n) => ({ place_id: n, structured_formatting: { main_text: n } })),
    });

  it("sends one request per pause, for the text as it stands then", async () => {
    vi.useFakeTimers();
    const { c, s } = destination(async (t) => places(t));
    // The changes come at 0, 250 and 500 ms, and each restarts the 300 ms wait. At 750 ms nothing
    // has gone out; the last wait ends at 800, which the next 60 ms step passes.
    for (const t of ["g", "gu", "gub"]) {
      c.onTextChanged(t);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50);
    }
    expect(s.getPlacesAutoComplete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(s.getPlacesAutoComplete.mock.calls).toEqual([["gub"]]);
    // Empty text is stored in the field but starts no search, so even after two full waits the
    // request count stays at 1 and the earlier results remain.
    c.onTextChanged("");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(s.getPlacesAutoComplete).toHaveBeenCalledTimes(1);
    expect(c.searchResults.map((p) => [p.name, p.address])).toEqual([["gub", "gub"]]);
  });

  it("drops a late answer for older text, and keeps the list on an error", async () => {
    vi.useFakeTimers();
    // Holds the resolver of every request in the order sent, which lets the test answer the second
    // search before the first.
    const pending: ((r: PlacesAutocompleteResponse) => void)[] = [];
    const { c } = destination(() => new Promise((resolve) => pending.push(resolve)));
    const error = vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
    c.onTextChanged("sura");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    c.onTextChanged("gubeng");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The newer search answers first and is shown. The older one then arrives carrying number 1
    // while the latest is 2, so request() returns without touching the list.
    pending[1](places("Gubeng Station"));
    pending[0](places("Surabaya Old"));
    // Advancing by 0 ms moves no timer of the debounce, but gives the awaiting code its turn to
    // handle the resolved answers before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.searchResults.map((p) => p.name)).toEqual(["Gubeng Station"]);
    c.onTextChanged("x");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // A status other than OK or ZERO_RESULTS takes the error path. The null message makes the
    // controller fall back to its own text, and searchResults is not assigned, so the previous
    // list stays.
    pending[2](new PlacesAutocompleteResponse([], "REQUEST_DENIED", null));
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith("Unknown Error,Please try again later", { title: "Error" });
    expect(c.searchResults.map((p) => p.name)).toEqual(["Gubeng Station"]);
  });
});

describe("the map picker", () => {
  async function picker(details: PlacesDetailsResponse) {
    void Nav.toNamed("/airport_transfer_maps", {
      arguments: { "selected-route": AirportTransferRouteState.fromAirport },
    });
    await Nav.idle();
    const c = new AirportTransferMapsController(services({ getPlacesDetails: vi.fn(async () => details) }));
    c.onInit();
    const moves: unknown[] = [];
    // The fake map only records the positions it is asked to move to. Its length is therefore the
    // number of camera moves, and an empty list proves the map stayed where it was.
    c.onMapCreated({ animateCamera: async (p: unknown) => void moves.push(p) } as unknown as MapController);
    return { c, moves };
  }

  it("opens on the default centre without a place, and moves to a found place with one marker", async () => {
    const { c, moves } = await picker(
      PlacesDetailsResponse.fromMap({
        status: "OK",
        result: {
          place_id: "P1",
          name: "Gubeng Station",
          geometry: { location: { lat: -7.2652, lng: 112.7518 } },
        },
      }),
    );
    expect(c.cameraPosition).toEqual({
      target: { latitude: -6.2593821, longitude: 106.6704579 },
      zoom: 9.4746,
    });
    // Asking twice for the same place moves the camera twice but must leave one marker: the marker
    // is replaced, not added to.
    await c.getPlacesDetail("P1");
    await c.getPlacesDetail("P1");
    expect(moves).toHaveLength(2);
    expect(c.markers.map((m) => m.position)).toEqual([{ latitude: -7.2652, longitude: 112.7518 }]);
  });

  // The answer is OK but has no geometry. The place is still picked by name, while camera and
  // markers stay untouched and one notice appears; reading the absent position as zeros would put
  // a marker at 0, 0.
  it("never moves the map to 0, 0 for a place without a position, and says what failed", async () => {
    const { c, moves } = await picker(
      PlacesDetailsResponse.fromMap({ status: "OK", result: { place_id: "P9", name: "Shuttle Point" } }),
    );
    const info = vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
    await c.getPlacesDetail("P9");
    expect(moves).toEqual([]);
    expect(c.markers).toEqual([]);
    expect(c.pickedLocation.name).toBe("Shuttle Point");
    expect(info).toHaveBeenCalledTimes(1);
    const failed = await picker(new PlacesDetailsResponse(null, "NOT_FOUND", "No such place"));
    const error = vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
    await failed.c.getPlacesDetail("P0");
    expect(error).toHaveBeenCalledWith("No such place", { title: "Error" });
  });
});

describe("the booking detail", () => {
  // Returns straight after onInit without waiting for the booking. Tests that supply a transaction
  // code must wait for isLoading to fall before they read the result.
  async function detail(args: Record<string, unknown>, s = services()) {
    void Nav.toNamed("/airport_transfer_retrieve", { arguments: args });
    await Nav.idle();
    const c = new AirportTransferRetrieveController(s);
    c.onInit();
    return { c, s };
  }

  it("without a transaction code asks nothing and lowers the loading state with a message", async () => {
    const { c, s } = await detail({});
    expect([c.isLoading, c.loadError]).toEqual([false, NO_TRANSACTION]);
    expect(s.getDetailBooking).not.toHaveBeenCalled();
  });

  it("a booking waiting for payment opens its payment, asking for a link when none came", async () => {
    // The answer holds neither a payment link nor a transaction code. The code passed on to the
    // payment page must therefore come from this page's own arguments, and urlPayment goes on as
    // null.
    const s = services({
      getDetailBooking: vi.fn(async () =>
        ok(readBookingDetail({ status: "W", passengers: { leadPassengerDetails: { email: "a@b.co" } } })),
      ),
    });
    const { c } = await detail({ transactionCode: "VEZ1" }, s);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    c.completePayment();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/airport_transfer_payment");
    expect(Nav.current?.arguments).toEqual({ urlPayment: null, transactionCode: "VEZ1", email: "a@b.co" });
  });

  it.each([
    ["W", true, false],
    ["I", false, true],
    // Unpaid at its pick-up: nothing to pay any more, and never paid.
    ["X", false, false],
  ])("a booking in status %s: waits for payment %s, paid %s", async (status, waiting, paid) => {
    const s = services({ getDetailBooking: vi.fn(async () => ok(readBookingDetail({ status }))) });
    const { c } = await detail({ transactionCode: "VEZ1" }, s);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.isWaiting, c.isPaid]).toEqual([waiting, paid]);
  });

  it("each help launcher failure shows its own whole message", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const { c } = await detail({});
    const launcher = new MemoryUrlLauncher();
    launcher.launchUrl = async () => {
      throw new Error("no dialler");
    };
    // The launcher is shared module state that afterEach does not put back, so the current one is
    // kept here and set again after both calls.
    const previous = urlLauncher;
    setUrlLauncher(launcher);
    await c.launchTel();
    await c.launchEmail();
    setUrlLauncher(previous);
    expect(info.mock.calls.map(([o]) => o?.desc)).toEqual([
      "Error occured trying to call that number: no dialler",
      "Error occured sending an email: no dialler",
    ]);
  });

  it("reads times as the partner writes them, and fails on a value of another type anywhere", () => {
    // The hour stays 10, as written in the text. An empty time means none and reads as null,
    // whereas text that is no time, or a count given as the string "2", throws a TypeError instead
    // of being converted.
    const d = readBookingDetail({ serviceDateTime: "2027-01-06T10:05:00+07:00", bookingDateTime: "" });
    expect([d.serviceDateTime?.getHours(), d.serviceDateTime?.getMinutes(), d.bookingDateTime]).toEqual([
      10,
      5,
      null,
    ]);
    expect(() => readBookingDetail({ noOfLuggages: "2" })).toThrow(TypeError);
    expect(() => readBookingDetail({ serviceDateTime: "tomorrow" })).toThrow(TypeError);
  });
});

describe("the booking history", () => {
  it("a failed Load More keeps the rows and asks for the same page again", async () => {
    vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const row = (code: string) => ({
      transactionCode: code,
      originName: null,
      destinationName: null,
      pickupTime: null,
      price: 1,
      currencyCode: "IDR",
      status: "W",
      paymentLink: "",
    });
    // Answers are taken from the front, one per request: page 1, a failure, then page 2. Their
    // order has to match the calls below, and a fourth request would receive undefined.
    const answers = [
      ok({ data: [row("A")], paging: { page: 1, size: 5, totalItem: 7, totalPage: 2 } }),
      fail(),
      ok({ data: [row("B")], paging: { page: 2, size: 5, totalItem: 7, totalPage: 2 } }),
    ];
    const s = services({ getHistoryBooking: vi.fn(async () => answers.shift()) });
    const c = new AirportTransferHistoryController(s);
    c.onInit();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    await c.loadMore();
    // After the failure page is still 1, so the next loadMore asks for page 2 again, giving 1, 2,
    // 2. Had the number moved on before the answer, page 2 would be skipped. The button goes once
    // page 2 of 2 is in.
    expect([c.page, c.rows.map((b) => b.transactionCode), c.showLoadMore]).toEqual([1, ["A"], true]);
    await c.loadMore();
    expect(s.getHistoryBooking.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2]);
    expect([c.page, c.rows.map((b) => b.transactionCode), c.showLoadMore]).toEqual([2, ["A", "B"], false]);
  });
});

/** The payment page opened over the stack, its controller reading the booking with `getDetailBooking`. */
async function openPayment(
  getDetailBooking: VarovEzidServices["getDetailBooking"],
): Promise<AirportTransferPaymentController> {
  void Nav.toNamed("/airport_transfer_payment", {
    arguments: { transactionCode: "VEZ1", urlPayment: "x" },
  });
  await Nav.idle();
  // The services object holds getDetailBooking alone, so a call to any other service from this
  // page would throw and fail the test.
  const c = new AirportTransferPaymentController({ getDetailBooking } as unknown as VarovEzidServices);
  c.onInit();
  return c;
}

describe("the payment's result pages", () => {
  const SITES = "http://127.0.0.1:8081";
  it.each([
    [`${SITES}/payment-gw/varovezid/success?trx=VEZ1`, "success"],
    [`${SITES}/payment-gw/varovezid/unsuccessful?trx=VEZ1`, "unsuccessful"],
    [`${SITES}/payment-gw/varovezid/unsuccessful?trx=VEZ1&reason=declined`, "unsuccessful"],
    [`${SITES}/payment-gw/varovezid/unsuccessful?trx=VEZ1&reason=cancelled`, "cancelled"],
    [`${SITES}/payment-gw/varovezid/pay?next=success`, null],
    [`${SITES}/site/success`, null],
    ["http://pay.example/payment-gw/varovezid/success", null],
    ["javascript:alert('success')", null],
  ])("%s is %s", (url, result) => {
    // The result is read from the path, under the expected site and the ride's own folder. A query
    // of next=success, another folder, another host or another scheme all give null. An
    // unsuccessful page becomes cancelled when its reason says so; reason=declined stays
    // unsuccessful.
    expect(resultOfAddress(url, SITES, rideResult)).toBe(result);
  });

  it.each(["W", "C", "E", "i", ""])(
    "does not count a booking the partner reads %j as paid",
    async (status) => {
      const notice = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
      const getDetailBooking = vi.fn().mockResolvedValue(ok({ status }));
      const c = await openPayment(getDetailBooking);
      await c.session.confirm();
      await Nav.idle();
      expect(notice.mock.calls.map((a) => a[2])).toEqual(["Payment Not Received"]);
      expect(Nav.stack.at(-1)?.name).toBe("/airport_transfer_payment");
    },
  );

  it("opens the detail over the transfer form only once the partner reads the booking as paid", async () => {
    const notice = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    // The first reading is still waiting and the later ones are paid, so the same open page is
    // seen refusing and then accepting.
    const getDetailBooking = vi
      .fn()
      .mockResolvedValueOnce(ok({ status: "W" }))
      .mockResolvedValue(ok({ status: "I" }));
    void Nav.toNamed("/airport_transfer", { arguments: { "ticket-detail": null, selectedFlight: 0 } });
    const c = await openPayment(getDetailBooking);
    await c.session.confirm();
    expect(notice.mock.calls.map((a) => a[2])).toEqual(["Payment Not Received"]);
    expect(Nav.stack.at(-1)?.name).toBe("/airport_transfer_payment");
    await c.session.confirm();
    // A further confirm after success must do nothing: the service is asked twice in total, not
    // three times, and the stack holds a single detail page in place of the payment page.
    await c.session.confirm();
    await Nav.idle();
    expect(getDetailBooking.mock.calls).toEqual([["VEZ1"], ["VEZ1"]]);
    expect(Nav.stack.map((r) => [r.name, r.arguments])).toEqual([
      ["/home", undefined],
      ["/airport_transfer", { "ticket-detail": null, selectedFlight: 0 }],
      [
        "/airport_transfer_retrieve",
        { transactionCode: "VEZ1", "detail-transaction-flow": "flowFromPayment" },
      ],
    ]);
  });

  // Paid with no transfer form open, the detail stands on the home: back (the arrow and the
  // system's) leads there instead of doing nothing on the only page left.
  it.each([
    ["the combined history", ["/history_airport_transfer"]],
    ["the ride history", ["/airport_transfer_history"]],
    ["a detail's Continue Payment", ["/history_airport_transfer", "/airport_transfer_retrieve"]],
    ["a trip's detail", ["/retrieve_ticket", "/airport_transfer_retrieve"]],
  ])("paid from %s, the detail opens over the home and back leads home", async (_from, under) => {
    // Lays the starting pages over the home by name only; the cast satisfies the route typing.
    // None of these stacks contains the transfer form, so all of them are cleared down to /home
    // when the payment is confirmed.
    for (const name of under) void Nav.toNamed(name as "/airport_transfer_history");
    const getDetailBooking = vi.fn().mockResolvedValue(ok({ status: "I" }));
    const c = await openPayment(getDetailBooking);
    await c.session.confirm();
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).toEqual(["/home", "/airport_transfer_retrieve"]);
    // True means the back press was handled inside the app. The stack is read only after Nav.idle,
    // once the detail has been removed.
    expect(Nav.handleSystemBack()).toBe(true);
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).toEqual(["/home"]);
  });

  // The partner's not-paid page has no way to pay again: the dialog points to the history, and a
  // cancel reads as the cancel the page itself reports.
  it.each([
    ["cancelled", "Payment Cancelled", /^You cancelled the payment\. Nothing was charged\./],
    [
      "unsuccessful",
      "Payment Unsuccessful",
      /^Your payment could not be completed and nothing was charged\./,
    ],
  ] as const)("a %s page's dialog reads %s and points to the history", (result, title, text) => {
    // The title and text depend on the result alone, so no page or controller is needed. The
    // patterns fix the opening and closing words, and payAgain must be undefined so that the
    // dialog offers no second attempt.
    const d = rideResultDialog(result);
    expect(d.title).toBe(title);
    expect(d.text).toMatch(text);
    expect(d.text).toMatch(/pay this booking later from the airport transfer history\.$/);
    expect(d.text).not.toMatch(/on this page|pay again/i);
    expect(d.payAgain).toBeUndefined();
  });
});
