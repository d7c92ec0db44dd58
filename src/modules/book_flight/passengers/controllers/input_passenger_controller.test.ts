/*
 * Drives InputPassengerController through opening, cart replacement, reservation and its dialogs,
 * with real services and repositories talking to a gateway started for the tests. Each test gets
 * its own session name and a newly opened navigator; most then call opened(), which searches a
 * fare, carts it and opens a controller on the result. The helpers write passengers and the
 * contact straight into the controller, so a reservation can be tried without going through the
 * dialogs. Results are read from three places: the controller's state, the request bodies the
 * gateway recorded, and the route on top. Navigation settles after the controller's own promises,
 * which is why Nav.idle() comes before the route is checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { controllerLifecycle } from "@/platform/controller";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { CORE, startGatewayForTests } from "@/repository/test_support";
import type { PassengerArguments } from "@/routes/args/booking_route_args";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBER } from "../../../../../local-gateway/routes/passenger_details";
import { CartingModel, Traveller } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { openAtHome, plainDay, resetNavigationAfterEach } from "../../test_support";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { HistoryPassengerModel } from "../models/history_passenger_model";
import { SalutationModel } from "../models/salutation_model";
import { InputPassengerController } from "./input_passenger_controller";
import { memberContactTitle } from "./input_passenger_records";
import { AIRLINES_FAILED, formatBirthDate, ymd } from "./passenger_entry_rules";

/**
 * The 3000 ms limit belongs together with the 4000 ms delay of the time-out case below: raising it
 * past that delay would let the answer arrive in time.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });
const BOOKING = reservation.booking.path;
const CART = reservation.cart.path;
const Page = () => null;
type J = Record<string, unknown>;
/**
 * Counted up before each test, so the first runs under "NVS-pax-1", the second under "NVS-pax-2",
 * and no two tests of a run share a cart session.
 */
let session = 0;
let SESSION = "";

beforeEach(async () => {
  session += 1;
  SESSION = `NVS-pax-${session}`;
  // A session stored by a member test must not reach the next one, as open() takes another path
  // when somebody is signed in.
  await Prefs.remove("session");
  setDeviceInfo(new MemoryDeviceInfo());
  setAnalytics(new MemoryAnalytics());
  setMarketingSdk(new MemoryMarketingSdk());
  // The pages render nothing; the names are what counts, because the tests compare Nav.current
  // with them.
  await openAtHome([
    { name: "/home", page: async () => Page },
    { name: "/input_passenger", page: async () => Page },
    { name: "/ssr_flight", page: async () => Page },
    { name: "/airfare_alternative", page: async () => Page },
  ]);
});

resetNavigationAfterEach();

/**
 * A function, so h.apiClient is read when a test asks for a repository and not while the module
 * loads.
 */
const repo = () => new BookFlightRepository(h.apiClient);

/**
 * Searches one route, carts a fare under the current SESSION and returns the cart as raw JSON
 * together with the fare's aid. Calling it again within a test gives a second cart, as the re-pick
 * test needs.
 */
async function cartAnswer(route: [string, string], pax: string): Promise<{ cart: J; aid: string }> {
  const services = new BookFlightServices(repo());
  const a = await services.airAvaibility(
    {},
    {
      origin: route[0],
      destination: route[1],
      class: "ECONOMY",
      depart: ymd(plainDay(25)),
      pax,
      promoCode: "",
      showSoldOut: true,
    },
  );
  // Prices of all flights are put in one list and the first that is not sold out is taken, since
  // the search asks for sold-out fares too.
  const fare = (dataOf(a)?.flightData ?? []).flatMap((f) => f.price).find((p) => !p.isSoldOut);
  const c = await services.carting({ NVSession: SESSION }, { aid: fare?.aid ?? null, officeId: "JKTNV08AA" });
  return { cart: dataOf(c)?.cart as J, aid: String(fare?.aid) };
}

/** A controller opened as the trip summary opens the page, with the cart's travellers as records. */
async function opened(
  route: [string, string] = ["CGK", "DPS"],
  pax = "1ADT",
  over: Partial<PassengerArguments> = {},
  profiles: ConstructorParameters<typeof InputPassengerController>[5] = null,
) {
  const { cart, aid } = await cartAnswer(route, pax);
  const model = CartingModel.fromJson(cart);
  // Defaults for a one-way booking. The spread of over comes last, so a test can replace any of
  // them, for instance traveler with records whose ids belong to an earlier cart.
  const args: Partial<PassengerArguments> = {
    session: SESSION,
    departure_date: (cart.flightData as J as { outbound: { detail: { departure: { dateTime: string } } }[] })
      .outbound[0].detail.departure.dateTime,
    traveler: model.travellers,
    cart_id: model.cartId,
    total_fare: "IDR 1,000,000",
    carting: model,
    aid,
    officeId: "JKTNV08AA",
    promoCode: "",
    isRoundtrip: false,
    ...over,
  };
  // The controller keeps this very args object, and a new cart is written into it. Returning it
  // lets a test check what the kept arguments hold afterwards.
  const c = new InputPassengerController(
    new InputPassengerServices(repo()),
    new BookFlightServices(repo()),
    new FrequentAirlineServices(new NuvoramilesRepository(h.apiClient)),
    null,
    args,
    profiles,
  );
  // Awaited directly rather than started through onInit, so the fields are filled when the helper
  // returns. The saved passengers are not waited for: open() starts their load and goes on.
  await c.open();
  return { c, cart, args };
}

/**
 * Writes into the record in place and bypasses the dialog's checks. dob takes the stored form,
 * such as "1990-03-05", not the form typed in a dialog.
 */
function fill(c: InputPassengerController, i: number, first: string, last: string, dob: string) {
  const t = c.travelers[i];
  t.firstName = first;
  t.lastName = last;
  t.dob = dob;
  t.title = "Mr";
  t.gender = "male";
}

/**
 * The code carries its plus sign and the number has no leading zero; the reservation test relies
 * on both when it expects "6281234567890" in the request and "+6281234567890" on the next page.
 */
function contact(c: InputPassengerController) {
  c.contactFirstName = "Ayu";
  c.contactLastName = "Lestari";
  c.contactEmail = "ayu@example.com";
  c.contactCountryCode = "+62";
  c.contactMobilePhone = "81234567890";
}

/**
 * Bodies come in the order the gateway lists its requests, so at(-1) is the latest one. A request
 * without a body yields null.
 */
const bodies = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.bodyText ?? "null") as J);

describe("opening", () => {
  it("lists adults first and keeps the others in their order", async () => {
    const { c } = await opened(["CGK", "DPS"], "1ADT,1CHD,1INF", {
      traveler: [
        new Traveller({ passengerTypeCode: "CHD", id: "C1" }),
        new Traveller({ passengerTypeCode: "ADT", id: "A1" }),
        new Traveller({ passengerTypeCode: "INF", id: "I1" }),
        new Traveller({ passengerTypeCode: "ADT", id: "A2" }),
      ],
    });
    // The input order is C1, A1, I1, A2: both adults move to the front, and within each group the
    // given order stays.
    expect(c.travelers.map((t) => t.id)).toEqual(["A1", "A2", "C1", "I1"]);
    expect(c.salutationSelected.name).toBe("Mr");
  });

  // The last two columns are the expected name and gender. A given title keeps its own spelling
  // but gets its gender from the match, so "x" becomes "male"; a title such as "Dr" falls back to
  // "Mr".
  it.each([
    ["Ibu", null, "Ibu", "female"],
    ["Bapak", null, "Bapak", "male"],
    ["Bapak", new SalutationModel("bapak", "x"), "bapak", "male"],
    ["Dr", null, "Mr", "male"],
  ])("a member titled %s gets the contact title", (stored, given, name, gender) => {
    const t = memberContactTitle(stored, given);
    expect([t.name, t.gender]).toEqual([name, gender]);
  });

  it.each([
    ["the fetched profile's birth date", true, "1991-04-02"],
    ["today, when the profile cannot be fetched", false, ymd(new Date())],
  ])("a member's dialogs start from %s", async (_what, fetched, day) => {
    // Must come before opened(), because open() loads the profile only if a session is already
    // stored.
    await AuthPrefs.setSession(TEST_MEMBER.session);
    // Only the profile source is replaced. Its failure is an answer, not a thrown error, and has
    // to set isProfileFailed so that the birth date falls back to today.
    const profiles = {
      saveProfileToSession: vi.fn(async () =>
        fetched
          ? ResponseServiceModel.success(
              { accountProfile: { dateofbirth: "1991-04-02" } } as never,
              "Success",
            )
          : ResponseServiceModel.failure("Failed Get Profile"),
      ),
    };
    const { c } = await opened(["CGK", "DPS"], "1ADT", {}, profiles);
    expect(profiles.saveProfileToSession).toHaveBeenCalledTimes(1);
    expect(c.saved.isProfileFailed).toBe(!fetched);
    expect(ymd(c.documents.dateOfBirth)).toBe(day);
  });

  it("marks the saved passengers already used by a traveller", async () => {
    await AuthPrefs.setSession(TEST_MEMBER.session);
    await AuthPrefs.setMemberId(TEST_MEMBER.memberCardNo);
    const { c } = await opened();
    // idHistory ties the slot to a saved passenger. The list is then loaded again, because the
    // marks are worked out from the travellers at load time; only Nadia's row becomes selected.
    c.travelers[0].idHistory = "12";
    await c.initDataPassenger();
    expect(c.savedPassengers.map((p) => [p.firstName, p.isSelected])).toEqual([
      ["Budi", false],
      ["Nadia", true],
      ["Raka", false],
    ]);
  });
});

describe("a new cart replaces the travellers' ids and keeps their names", () => {
  it("after a refresh the reservation sends the new cart and its traveller ids", async () => {
    // Travellers of an earlier cart: the back end gives every cart ids of its own.
    const { c, args } = await opened(["CGK", "DPS"], "2ADT,1INF", {
      traveler: [
        new Traveller({ passengerTypeCode: "ADT", id: "OLD-A1", tid: "1" }),
        new Traveller({ passengerTypeCode: "ADT", id: "OLD-A2", tid: "2" }),
        new Traveller({ passengerTypeCode: "INF", id: "OLD-I1", tid: "3", accompanyingTravelerId: "OLD-A1" }),
      ],
    });
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    fill(c, 1, "Budi", "Santoso", "1987-11-20");
    // Counted back from the moment of the run, 200 days at 86,400,000 ms each, so the infant stays
    // well under two years old whenever the test runs.
    fill(c, 2, "Sinta", "Santoso", ymd(new Date(Date.now() - 200 * 86_400_000)));
    // Taken as plain strings before the refresh, since the new ids are written into the same
    // traveller records and the old ones would be gone.
    const oldIds = c.travelers.map((t) => t.id);
    const oldCart = c.cartId;
    await c.refreshCarting();
    expect(c.cartId).not.toBe(oldCart);
    const fresh = c.cart.travellers?.map((t) => t.id);
    // Ids are compared by position: the first record takes the first id of the new cart, and so
    // on, while the last names below stay where they were.
    expect(c.travelers.map((t) => t.id)).toEqual(fresh);
    expect(c.travelers.map((t) => t.id)).not.toEqual(oldIds);
    expect(c.travelers.map((t) => t.lastName)).toEqual(["Lestari", "Santoso", "Santoso"]);
    // The full-page form reopens this page from the kept arguments: they carry the new cart too.
    expect(args.cart_id).toBe(c.cartId);
    contact(c);
    await c.reservation();
    const sent = bodies(BOOKING).at(-1) as { cid: string; paxInfo: J[] };
    expect(sent.cid).toBe(c.cartId);
    expect(sent.paxInfo.map((p) => p.id)).toEqual(fresh);
    // The infant started with "OLD-A1" as its adult. That link must be moved to an id of the new
    // cart as well, or the request would point at a traveller the cart does not have.
    const infant = sent.paxInfo[2];
    expect(fresh).toContain(infant.accompanyingTravelerId);
    await Nav.idle();
    expect(Nav.current?.name).toBe("/ssr_flight");
  });

  it("a re-picked flight brings its cart's ids, shows the notice once and keeps the names", async () => {
    const { c } = await opened();
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    // A second cart for the same route and session, so its traveller ids can replace those of the
    // cart the page was opened with.
    const { cart } = await cartAnswer(["CGK", "DPS"], "1ADT");
    const info = vi.spyOn(AppDialog, "infoSeat").mockResolvedValue(undefined);
    c.reloadInputPassenger(
      new PassengerFlowModel({ carting: cart, cartId: String(cart.cartId), aid: "A", session: SESSION }),
    );
    // The notice is scheduled for an animation frame and not shown within the call, so the check
    // has to wait for it.
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    expect(c.travelers[0].id).toBe((cart.travellers as J[])[0].id);
    expect([c.travelers[0].firstName, c.travelers[0].lastName]).toEqual(["Ayu", "Lestari"]);
    expect(c.cartId).toBe(cart.cartId);
    expect(c.isFromSSR).toBe(true);
  });
});

describe("reservation", () => {
  it("sends the passengers, the contact and the device, and opens the review with the booking", async () => {
    const { c } = await opened();
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    contact(c);
    await c.reservation();
    const body = bodies(BOOKING).at(-1) as J & { paxInfo: J[]; contactInfo: J[]; nuvoraInfo: J };
    // Comparing the key arrays fixes the order of the keys as well as their presence. It also
    // shows that a passenger without a miles number sends no extra keys.
    expect(Object.keys(body)).toEqual([
      "cid",
      "promoCode",
      "officeId",
      "departureDate",
      "paxInfo",
      "contactInfo",
      "nuvoraInfo",
    ]);
    expect(Object.keys(body.paxInfo[0])).toEqual([
      "passengerTypeCode",
      "id",
      "tid",
      "names",
      "gender",
      "dateOfBirth",
    ]);
    expect(body.contactInfo[2].number).toBe("6281234567890");
    expect(body.nuvoraInfo.appBuild).toBe(1);
    expect(body.nuvoraInfo.deviceType).toBe("Pixel 7 panther-api34");
    await Nav.idle();
    // Read only after Nav.idle(), as the reservation's promise does not wait for the page it
    // opens.
    const review = Nav.current?.arguments as J;
    expect(Nav.current?.name).toBe("/ssr_flight");
    expect(review.contactPhone).toBe("+6281234567890");
    expect(String(review.pnrCode)).toMatch(/^[A-Z2-9]{6}$/);
    expect(review.hasNonHKStatus).toBe(false);
    expect(review.isFromSSR).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // Each row's second value is spread into h.serve. Only the answer with an error code shows the
  // server's text, tidied from "seat SOLD   out" to "Seat Sold Out"; the other four end in the
  // general message.
  it.each([
    ["status 409", { status: 409, body: { errorCode: "X", message: "Gone" } }],
    ["status 200 with an error code", { status: 200, body: { errorCode: "E", message: "seat SOLD   out" } }],
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 4000 }],
    ["a dropped connection", { drop: true }],
  ])("on %s: a message, entries kept, a new cart on Close", async (name, fault) => {
    const { c } = await opened();
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    contact(c);
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // Served once and only for the booking path, so the cart request that follows the dialog gets
    // a normal answer.
    h.serve({ path: BOOKING, method: "POST", times: 1, ...fault });
    const carts = bodies(CART).length;
    await c.reservation();
    expect(c.isLoading).toBe(false);
    const desc = info.mock.calls[0][0]?.desc;
    expect(desc).toBe(name.includes("error code") ? "Seat Sold Out" : "Failed, Please Try Again");
    expect([c.travelers[0].firstName, c.contactEmail]).toEqual(["Ayu", "ayu@example.com"]);
    // The dialog is mocked, so its button is pressed by hand. That must lead to exactly one more
    // cart request than were counted before the reservation.
    info.mock.calls[0][0]?.onBtnCenter?.();
    await vi.waitFor(() => expect(bodies(CART).length).toBe(carts + 1));
    // Waits for the refresh to finish, so its request does not run on into the next test.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
  });

  it("ignores the back key while it runs, then opens the review; a closed page's answer opens nothing", async () => {
    const { c, args } = await opened();
    // Not awaited, because the promise of toNamed delivers the page's result and would stay open
    // as long as the page does. Nav.idle() waits for the opening alone.
    void Nav.toNamed("/input_passenger", { arguments: args as never });
    await Nav.idle();
    // onInit adds the interceptor that holds the back key during a reservation; opened() does not
    // go through it.
    controllerLifecycle.init(c);
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    contact(c);
    h.serve({ path: BOOKING, method: "POST", delayMs: 200, times: 1 });
    const run = c.reservation();
    // The back key is pressed only once the request has reached the gateway, and the 200 ms delay
    // keeps the reservation running meanwhile.
    await vi.waitFor(() => expect(bodies(BOOKING)).toHaveLength(1));
    // True means the key was handled, not that a page closed, so the route is checked separately.
    expect(Nav.handleSystemBack()).toBe(true);
    await Nav.idle();
    expect(Nav.current?.name).toBe("/input_passenger");
    await run;
    await Nav.idle();
    expect(Nav.current?.name).toBe("/ssr_flight");
    // With the reservation over, the interceptor lets the key through and the same call now leads
    // back to the passenger page.
    expect(Nav.handleSystemBack()).toBe(true);
    await Nav.idle();
    expect(Nav.current?.name).toBe("/input_passenger");

    // Closed while its reservation ran (another way out than the back key): the answer is dropped.
    h.serve({ path: BOOKING, method: "POST", delayMs: 200, times: 1 });
    const late = c.reservation();
    // Only the controller is closed and the route stays, so an answer that was not dropped would
    // show up as "/ssr_flight" on top.
    controllerLifecycle.close(c);
    await late;
    await Nav.idle();
    expect(Nav.current?.name).toBe("/input_passenger");
  });

  it("offers the alternative flights on a one-way refusal", async () => {
    // The gateway refuses the booking on this route. opened() sets isRoundtrip to false, which
    // makes it the one-way case.
    const { c } = await opened(["CGK", "DJJ"]);
    fill(c, 0, "Ayu", "Lestari", "1990-03-05");
    contact(c);
    const sheet = vi.spyOn(AppDialog, "showBottomAlternativeDialog").mockResolvedValue(undefined);
    await c.reservation();
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe("dialogs", () => {
  it("measures an infant's age at the departure date", async () => {
    const { c } = await opened(["CGK", "DPS"], "1ADT,1INF");
    // For a departure on 20 June 2025 the birth date is 17 June 2023, which makes the child two
    // years old three days before the flight. A day below 1 is no problem, as Date rolls it back
    // into the month before.
    const dep = c.departureDate;
    // Turns 2 after tomorrow but before the departure.
    const born = new Date(dep.getFullYear() - 2, dep.getMonth(), dep.getDate() - 3);
    c.openAddDialog(1);
    c.firstNameController.setText("Sinta");
    c.lastNameController.setText("Santoso");
    c.dobController.setText(formatBirthDate(born));
    const dialog = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
    await c.saveHistoryPassengerRevamp(1);
    expect(dialog.mock.calls[0][1]).toBe("Passenger is not an infant");
    // A refused save must leave the record untouched, so the typed "Sinta" may not appear in it.
    expect(c.travelers[1].firstName).toBe("");
  });

  it("starts each dialog from its own passenger's airline and values", async () => {
    const { c } = await opened(["CGK", "DPS"], "2ADT");
    c.openAddDialog(0);
    // Choosing a row changes the slot's airline at once, before any save. The number typed next
    // stays in the dialog's field, which is what the second opening has to clear.
    c.saveFrequentAirlinesAdd("Korean Air - KE", 0);
    c.frequentFlyerNoController.setText("KE1234567");
    expect(c.travelers[0].fqairlines?.airlineCode).toBe("KE");
    c.openAddDialog(1);
    expect([
      c.frequentAirlineSelected.airlineCode,
      c.isAirlineSelected,
      c.frequentAirlineController.text,
    ]).toEqual(["", false, ""]);
    expect(c.frequentFlyerNoController.text).toBe("");
    // A saved passenger without miles number takes the slot's own airline, not the last one chosen.
    c.travelers[1].fqairlines = new FrequentAirlines("AF", "Air France");
    // The saved passenger supplies the name but no airline, so the airline must come from slot 1,
    // set to "AF" just before, and not from the "KE" chosen for slot 0.
    c.openUpdateDialog(
      new HistoryPassengerModel({ id: 5, firstName: "Budi", lastName: "Santoso", dateOfBirth: "1987-11-20" }),
      1,
    );
    expect(c.frequentAirlineSelected.airlineCode).toBe("AF");
    expect(c.frequentAirlineUpdateController.text).toBe("Air France");
    expect(c.firstNameController.text).toBe("Budi");
  });

  it("writes an entered passenger with the own airline for a number without airline", async () => {
    const { c } = await opened();
    c.openAddDialog(0);
    c.firstNameController.setText("Ayu");
    c.lastNameController.setText("Lestari");
    c.frequentFlyerNoController.setText("123456789");
    // Typed in the dialog's form and stored as "1990-03-05". The title was never picked, so the
    // expected "Mr" is the dialog's default.
    c.dobController.setText("05 March 1990");
    await c.saveHistoryPassengerRevamp(0);
    const t = c.travelers[0];
    expect([t.firstName, t.dob, t.title, t.airlineCode, t.fqairlines?.airlineName]).toEqual([
      "Ayu",
      "1990-03-05",
      "Mr",
      "NV",
      "Nuvora Indonesia",
    ]);
  });

  it("never leaves the overlay up when the phone codes cannot be had", async () => {
    const { c } = await opened();
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // Set without a count, so it holds until the faults are cleared below; the second load then
    // shows that the list can still be filled after a failure.
    h.serve({ path: inventory.countryCodes.path, drop: true });
    await c.getMasterPhoneCode();
    expect(c.isLoading).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
    h.gw.faults.clear();
    await c.getMasterPhoneCode();
    expect(c.phoneCodeOptionsShown[0]).toBe("62 - Indonesia");
    // The search ignores case: "IND" finds both Indonesia and India. Choosing a row keeps only the
    // part before the dash, so "60 - Malaysia" gives "60".
    c.searchCountryCode("IND");
    expect(c.phoneCodeOptionsShown).toEqual(["62 - Indonesia", "91 - India"]);
    c.setCountryCode("60 - Malaysia");
    expect(c.selectedPhoneCode).toBe("60");
  });

  it("tells a failed airline list and keeps the rows of the last load", async () => {
    const { c } = await opened();
    await c.getFrequentAirlines();
    // A copy, so the later comparison is with the rows as they were and not with the controller's
    // own array.
    const rows = [...c.airlineOptionsAll];
    expect(rows).toContain("Korean Air - KE");
    h.serve({ path: `${CORE}/utils/fqtp-list`, status: 502, body: {} });
    await c.getFrequentAirlines();
    expect(c.isLoading).toBe(false);
    expect(c.airlineOptionsAll).toEqual(rows);
    expect(snackBarStore.items.map((i) => i.message)).toContain(AIRLINES_FAILED);
  });

  it("checks the contact's mobile number against the chosen code", async () => {
    const { c } = await opened();
    // With no country code given and none selected yet, the selection falls back to "62".
    c.fillContactFields({ firstName: "", lastName: "", email: "", countryCode: "", mobilePhone: "" });
    expect(c.selectedPhoneCode).toBe("62");
    // The limit of 15 counts the country code too: 14 digits after "62" make 16 and are refused,
    // 13 make exactly 15 and pass, which also clears the earlier message.
    c.checkMobile("8".repeat(14));
    expect([c.isPhoneValid, c.message]).toEqual([false, "Max. length 15"]);
    c.checkMobile("8".repeat(13));
    expect([c.isPhoneValid, c.message]).toEqual([true, ""]);
  });
});
