/*
 * Drives the alternative flights page against a test gateway: a booking is refused, its route is
 * searched again, a new fare gets a cart and the entered passengers are reserved on it.
 * refusedBooking builds the page's arguments through real service calls, openAlternatives opens
 * the route and waits for its search, and the tests then call controller methods and compare
 * navigation, dialogs and recorded requests. The booking session is shared module state, renewed
 * before each test because refusedBooking relies on the gateway's first refusal. A second group
 * checks the text and request body helpers on small hand-made objects, without opening the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { Normal } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { find } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import type { AlternativeArguments } from "@/routes/args/booking_route_args";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ReservationServices } from "@/services/book_flight_services/reservation_services";
import { dataOf } from "@/services/models/test_support";
import { CartingModel } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { SalutationModel } from "../../passengers/models/salutation_model";
import { openRoutesEach, plainDay, ymd } from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import type { FlightDatum } from "../models/air_fare_model";
import { pickFare } from "../views/alternative_flight_sheets";
import { AirfareAlternativeController, UNAVAILABLE } from "./alternative_flight_controller";
import {
  cabinTitle,
  calculateFlightPrices,
  classOfFamily,
  getArrivalDay,
  getPassengerType,
  getStopDescription,
} from "./alternative_flight_texts";
import { passengerFormArguments } from "./alternative_handover";
import { paxInfoOf, phoneOf, reservationBody } from "./alternative_reservation_body";

const h = startGatewayForTests({ timeoutMs: 2000 });
const AIRFARE = inventory.airFare.path;
const CART = reservation.cart.path;
const BOOKING = reservation.booking.path;
/**
 * Read at call time by refusedBooking, which uses it for the cart, the reservation and the page's
 * arguments; the three must agree for the new cart to belong to the same booking.
 */
let SESSION = "NVS-alt-0";
let sessions = 0;

/**
 * The booking set-up already posts a cart, so tests about further carts compare this list's length
 * before and after a step instead of expecting a fixed total.
 */
const requestsTo = (path: string) => h.requests().filter((r) => r.path === path);
/**
 * Parses the latest body sent to a path. With no request or no body it gives null, so reading a
 * field such as aid from it throws and the test fails there.
 */
const lastBody = (path: string) => JSON.parse(requestsTo(path).at(-1)?.bodyText ?? "null");
type J = Record<string, unknown>;

let device: MemoryDeviceInfo;

beforeEach(async () => {
  // The gateway refuses the first reservation of each booking session on this route.
  sessions += 1;
  // The first test runs as NVS-alt-1 and the second as NVS-alt-2; a reused session would have
  // spent its first refusal, and refusedBooking would fail its own check.
  SESSION = `NVS-alt-${sessions}`;
  // A new object for each test, so the package build changed in the last test cannot carry over;
  // the variable keeps it reachable for such changes.
  device = new MemoryDeviceInfo();
  setDeviceInfo(device);
});

openRoutesEach(
  ["/input_passenger", "/airfare_alternative", "/ssr_flight"],
  { "/airfare_alternative": AirFareBinding },
  ["session"],
);

/** Books CGK-DJJ one way up to the refused reservation, as the passenger form does. */
async function refusedBooking(): Promise<AlternativeArguments> {
  const repo = new BookFlightRepository(new ApiClient());
  const services = new BookFlightServices(repo);
  // The first test calls plainDay(21) again to check the day the page searches, so both places
  // need the same offset.
  const day = plainDay(21);
  const a = await services.airAvaibility(
    {},
    {
      origin: "CGK",
      destination: "DJJ",
      class: "ECONOMY",
      depart: ymd(day),
      pax: "1ADT",
      promoCode: "",
      showSoldOut: true,
    },
  );
  if (!a.isSuccess) throw new Error(`availability: ${a.message}`);
  // Takes the first flight with at least one fare on sale. The cast hides the undefined case:
  // without such a flight, the next line throws.
  const f = (a.data?.flightData ?? []).find((x) => x.price.some((p) => !p.isSoldOut)) as FlightDatum;
  const fare = f.price.find((p) => !p.isSoldOut);
  const c = await services.carting(
    { NVSession: SESSION },
    { aid: fare?.aid ?? null, officeId: a.data?.officeId ?? null },
  );
  // The cart the passenger form filled in: its travellers are the records the form edits.
  const cartRead = dataOf(c);
  // The travellers are filled in on this object in place. It is used for the refused reservation
  // and then returned as carting, which is how the page later sends the same passengers.
  const cart = CartingModel.fromJson(cartRead?.cart);
  for (const t of cart.travellers ?? [])
    Object.assign(t, {
      title: "MS",
      firstName: "Ayu",
      lastName: "Lestari",
      gender: "female",
      dob: "1990-04-02",
      nik: "3171000000000001",
      nuvoramilesNo: "",
      accompanyingTravelerId: "",
    });
  // No alternative exists yet, so both carts of this body come from the one cart just made. On the
  // page, newCart is the replacement and refusedCart supplies the passengers.
  const r = await new ReservationServices(repo).reservation(
    { NVSession: SESSION },
    await reservationBody({
      refusedCart: cart,
      newCart: cartRead?.cart ? cartRead.model : new CartingModel(),
      promoCode: "",
      officeId: String(a.data?.officeId),
      contactEmail: "ayu@example.com",
      phoneNumber: "628123",
    }),
  );
  // Guards the set-up: a reservation that succeeds yields null here and fails at once, instead of
  // letting a test go on without a refused booking.
  expect(r.isSuccess ? null : r.kind).toBe("alternativeFlight");
  return {
    carting: cart,
    fareFamily: fare?.fareFamilyDescription ?? "",
    pax: "1ADT",
    totalPax: 1,
    cabinClass: { title: "Economy", value: "ECONOMY" },
    baggage: { outBound: { bagQty: "20", bagPrice: [] } },
    aid: fare?.aid,
    officeId: String(a.data?.officeId),
    session: SESSION,
    promoCode: "",
    contactEmail: "ayu@example.com",
    contactFirstName: "Ayu",
    contactLastName: "Lestari",
    contactCountryCode: "+62",
    contactMobilePhone: "8123",
    phoneNumber: "628123",
    contactSalutationSelected: new SalutationModel("Mr", "male"),
    paramProductInsider: {},
    paramProductCustomInsider: {},
    passengerFlow: new PassengerFlowModel(),
  };
}

async function openAlternatives(args: AlternativeArguments): Promise<AirfareAlternativeController> {
  void Nav.toNamed("/airfare_alternative", { arguments: args });
  await Nav.idle();
  // The controller is looked up once navigation has settled, so the route's binding has had its
  // turn to register it.
  const c = find(AirfareAlternativeController);
  // getAirfare sets isLoading before its first await, so after onInit a false value means the
  // search has ended, whether with flights, suggested days or an error.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** The two top routes, by name or, for an unnamed dialog or sheet, by kind. */
const top = () => Nav.stack.slice(-2).map((r) => r.name ?? r.kind);

/**
 * Returns the flight with the index of its first fare on sale, since chooseFare takes a position
 * in price: for a sold-out fare followed by one on sale, i is 1.
 */
const firstOnSale = (c: AirfareAlternativeController) => {
  const f = c.flightList.find((x) => x.price.some((p) => !p.isSoldOut)) as FlightDatum;
  return { f, i: f.price.findIndex((p) => !p.isSoldOut) };
};

/** Carts the first fare on sale and sends the reservation, which the gateway refuses once more. */
async function reserveRefusedAgain(c: AirfareAlternativeController): Promise<void> {
  const { f, i } = firstOnSale(c);
  await c.chooseFare(f, i);
  // The session's own refusal was used up by refusedBooking, so the second one has to be served.
  // It applies to one request, leaving later reservations to the gateway.
  h.serve({
    path: BOOKING,
    method: "POST",
    status: 200,
    body: { booking: { showAlternativeFlight: true } },
    times: 1,
    afterAuth: true,
  });
  await c.onTapSsr();
}

describe("alternative flights", () => {
  it("search the refused route on its day, cart a new fare and reserve it with the entered passengers", async () => {
    const args = await refusedBooking();
    const log = vi.spyOn(console, "log");
    const info = vi.spyOn(console, "info");
    const warn = vi.spyOn(console, "warn");
    const c = await openAlternatives(args);
    // The class comes from the refused fare family, through classOfFamily, not from cabinClass. A
    // partial match is used because the body also carries device and miles fields.
    expect(lastBody(AIRFARE)).toMatchObject({
      origin: "CGK",
      destination: "DJJ",
      class: "ECONOMY",
      depart: ymd(plainDay(21)),
      pax: "1ADT",
    });
    expect(c.flightList.length).toBeGreaterThan(0);
    expect(c.bagQty).toBe("20");
    const { f, i } = firstOnSale(c);
    expect(await c.chooseFare(f, i)).toBe(true);
    expect(lastBody(CART).aid).toBe(f.price[i].aid);
    expect(c.alternativeCarting.cartId).toBeTruthy();
    await c.onTapSsr();
    // onTapSsr starts the navigation without awaiting it, so the review page may open after the
    // method has returned.
    await vi.waitFor(() => expect(Nav.current?.name).toBe("/ssr_flight"));
    const body = lastBody(BOOKING);
    // The two carts meet in this body: the id is the new cart's, while the passengers below come
    // from the refused one.
    expect(body.cid).toBe(c.alternativeCarting.cartId);
    expect(body.paxInfo[0]).toMatchObject({
      names: [{ firstName: "Ayu", lastName: "Lestari", nameType: "universal" }],
      nik: "3171000000000001",
    });
    // The traveller's miles number was entered as an empty string, and such a field is left out of
    // the body instead of being sent empty.
    expect(body.paxInfo[0]).not.toHaveProperty("frequentFlyerNo");
    expect(body.contactInfo[2]).toMatchObject({ number: "628123", contactType: "Phone" });
    const review = Nav.current?.arguments as J;
    expect(review).toMatchObject({ isFromAlternative: true, session: SESSION, aid: f.price[i].aid });
    expect(String(review.pnrCode)).toMatch(/^[A-Z0-9]{6}$/);
    // Gathers what was logged from the opening of the page to the review, to check that the
    // passenger's surname, identity number and birth date do not appear in it.
    const written = [...log.mock.calls, ...info.mock.calls, ...warn.mock.calls]
      .map((x) => JSON.stringify(x))
      .join("\n");
    expect(written).not.toMatch(/Lestari|3171000000000001|1990-04-02/);
  });

  it("a failed new cart closes the fare sheet under a Warning that stays: Back keeps the list, Retry carts and confirms", async () => {
    const c = await openAlternatives(await refusedBooking());
    const alert = vi.spyOn(AppDialog, "showAlert");
    const { f, i } = firstOnSale(c);
    // A successful cart comes first so that the empty alternativeCarting after the failed pick
    // shows that the earlier cart was dropped, not that none had been made.
    await c.chooseFare(f, i);
    expect(c.alternativeCarting.cartId).toBeTruthy();
    const failedPick = async () => {
      h.serve({ path: CART, status: 500, body: { message: "down" }, times: 1, afterAuth: true });
      // The overlay draws nothing; what matters is its place on the stack, where the page and the
      // dialog must be left once the sheet has closed.
      void Nav.openOverlay(() => null, { kind: "sheet", name: "fare-sheet" });
      await Nav.idle();
      await pickFare(c, f, i);
      await Nav.idle();
      expect(c.alternativeCarting).toEqual({});
      expect(c.cartingState).toBeInstanceOf(Normal);
      expect(top()).toEqual(["/airfare_alternative", "dialog"]);
      return alert.mock.calls.at(-1) as unknown as [string, () => void, () => void];
    };
    const [text, back] = await failedPick();
    expect(text).toBe("Failed, please try again");
    back();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/airfare_alternative");

    const [, , retry] = await failedPick();
    // Counted after the failure, whose served answer is already spent, so Retry reaches the
    // gateway and adds exactly one request.
    const before = requestsTo(CART).length;
    retry();
    await vi.waitFor(() => expect(top()).toEqual(["/airfare_alternative", "alternative-confirm"]));
    expect(requestsTo(CART).length).toBe(before + 1);
    expect(lastBody(CART).aid).toBe(f.price[i].aid);
    expect(c.alternativeCarting.cartId).toBeTruthy();
    expect(c.isLoading).toBe(false);
  });

  it("a sold-out fare leaves the fare sheet open and makes no cart", async () => {
    const c = await openAlternatives(await refusedBooking());
    const f = c.flightList.find((x) => x.price.some((p) => p.isSoldOut)) as FlightDatum;
    expect(f).toBeDefined();
    const i = f.price.findIndex((p) => p.isSoldOut);
    const before = requestsTo(CART).length;
    void Nav.openOverlay(() => null, { kind: "sheet", name: "fare-sheet" });
    await Nav.idle();
    await pickFare(c, f, i);
    await Nav.idle();
    expect(Nav.current?.name).toBe("fare-sheet");
    // chooseFare moves the mark before it looks at isSoldOut, so the index changes although no
    // cart is requested.
    expect(c.selectedPriceIndex).toBe(i);
    expect(requestsTo(CART).length).toBe(before);
  });

  it("a failed cart after a refused reservation: Back closes the Warning and the page", async () => {
    const args = await refusedBooking();
    // The passenger form the refused reservation came from.
    void Nav.toNamed("/input_passenger", { arguments: {} as never });
    const c = await openAlternatives(args);
    const infoDialog = vi.spyOn(AppDialog, "info");
    const alert = vi.spyOn(AppDialog, "showAlert");
    await reserveRefusedAgain(c);
    h.serve({ path: CART, status: 500, body: { message: "down" }, times: 1, afterAuth: true });
    // The button's handler first closes the refusal dialog and then calls refreshCarting, which
    // meets the 500 served above and opens the retry alert.
    infoDialog.mock.calls[0][0]?.onBtnCenter?.();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await Nav.idle();
    expect(c.isLoading).toBe(false);
    expect(top()).toEqual(["/airfare_alternative", "dialog"]);
    // Argument 1 is the Back action. refreshCarting asks for two routes to be closed, the alert
    // and this page, which uncovers the passenger form opened at the start.
    (alert.mock.calls[0][1] as () => void)();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/input_passenger");
  });

  it("a reservation refused again offers a fresh cart for the same fare", async () => {
    const c = await openAlternatives(await refusedBooking());
    const infoDialog = vi.spyOn(AppDialog, "info");
    await reserveRefusedAgain(c);
    expect(c.isLoading).toBe(false);
    expect(infoDialog.mock.calls[0][0]?.desc).toBe(UNAVAILABLE());
    const before = requestsTo(CART).length;
    infoDialog.mock.calls[0][0]?.onBtnCenter?.();
    await vi.waitFor(() => expect(requestsTo(CART).length).toBe(before + 1));
    expect(Nav.current?.name).toBe("/airfare_alternative");
  });

  it("the passenger form and the reservation event take the new cart's id, total and ends", async () => {
    const c = await openAlternatives(await refusedBooking());
    const { f, i } = firstOnSale(c);
    await c.chooseFare(f, i);
    type End = { locationCode: string; dateTime: string };
    const cart = c.alternativeCarting as {
      cartId: string;
      pricingData: { total: { total: number; currencyCode: string; interfaceTotal: string } };
      flightData: { outbound: { detail: { departure: End; arrival: End } }[] };
    };
    const total = cart.pricingData.total;
    const out = cart.flightData.outbound;
    const handed = passengerFormArguments(c, cart);
    expect(handed.carting.cartId).toBe(cart.cartId);
    expect(handed).toMatchObject({
      cart_id: cart.cartId,
      total_fare: `${total.currencyCode} ${total.interfaceTotal}`,
      departure_date: out[0].detail.departure.dateTime,
    });
    const events = new MemoryAnalytics();
    setAnalytics(events);
    c.sendAnalyticReservation();
    // The ends are the departure of the first segment and the arrival of the last, so a connecting
    // flight is reported without its transfer point. The amount is the number, not the formatted
    // text.
    expect(events.events.at(-1)).toEqual({
      name: "reservation_page",
      params: {
        total_amount: total.total,
        from: out[0].detail.departure.locationCode,
        to: out.at(-1)?.detail.arrival.locationCode,
        currency: total.currencyCode,
        roundTrip: false,
      },
    });
  });

  it("a day without flights offers nearest days, and a picked one is searched", async () => {
    const args = await refusedBooking();
    // The empty answer serves one search, so the first finds nothing and suggests days, while the
    // search for the picked day gets the gateway's own flights.
    h.serve({ path: AIRFARE, status: 200, body: {}, times: 1, afterAuth: true });
    const c = await openAlternatives(args);
    expect(c.suggestedDates.length).toBeGreaterThan(0);
    const pick = c.suggestedDates[0];
    c.pickSuggestedDate(pick);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(lastBody(AIRFARE).depart).toBe(pick);
    expect(c.flightList.length).toBeGreaterThan(0);
  });

  it("a thrown search lifts the overlay and says so", async () => {
    const args = await refusedBooking();
    // Set after refusedBooking, which calls the same method itself and would otherwise use up the
    // single rejection.
    vi.spyOn(BookFlightServices.prototype, "airAvaibility").mockRejectedValueOnce(new Error("broken"));
    const before = snackBarStore.items.length;
    const c = await openAlternatives(args);
    expect(c.isLoading).toBe(false);
    expect(snackBarStore.items.length).toBe(before + 1);
  });
});

describe("texts of the alternative cards", () => {
  const fare = (over: J) => ({
    isSoldOut: false,
    currencyCode: "IDR",
    interfaceTotal: "1.000.000",
    subclassInfo: [{ quota: 9 }],
    ...over,
  });
  const flight = (prices: J[], over: J = {}) =>
    ({
      price: prices,
      strikeTroughPrice: null,
      detail: [{ extra: { cabin: "ECO" }, stops: [] }],
      ...over,
    }) as never;

  it("the cheapest fare on sale, the struck price and seats left", () => {
    // The sold-out fare is passed over although it comes first. Of the two on sale, \"1\" is the
    // lower price and gives the 8 seats, and \"3\" becomes the struck price.
    const r = calculateFlightPrices(
      flight([
        fare({ isSoldOut: true }),
        fare({ interfaceTotal: "1", subclassInfo: [{ quota: 8 }] }),
        fare({ interfaceTotal: "3" }),
      ]),
    );
    expect([r.lowerPrice?.interfaceTotal, r.priceStrike, r.seatLeft]).toEqual([
      "1",
      "IDR 3",
      "8 Seat(s) left",
    ]);
    expect(calculateFlightPrices(flight([fare({})])).priceStrike).toBe("");
    // A strike amount of 0 counts as none, so its text \"9\" is ignored and the struck price comes
    // from the fares.
    const zero = flight([fare({}), fare({})], {
      strikeTroughPrice: { intStrikeTrough: 0, stringStrikeTrough: "9" },
    });
    expect(calculateFlightPrices(zero).priceStrike).toBe("IDR 1.000.000");
    // The text may already carry the currency; both forms must give it once.
    for (const text of ["5.062.800", "IDR 5.062.800"]) {
      const struck = flight([fare({})], {
        strikeTroughPrice: { intStrikeTrough: 5062800, stringStrikeTrough: text },
      });
      expect(calculateFlightPrices(struck).priceStrike).toBe("IDR 5.062.800");
    }
  });

  // The match ignores case. A name with both words, as in \"business first\", counts as business,
  // and one with neither falls back to economy.
  it.each([
    ["Business Saver", "BUSINESS", "Business Class"],
    ["FIRST flex", "FIRST", "First Class"],
    ["business first", "BUSINESS", "Business Class"],
    ["Nuvora Value", "ECONOMY", "Economy Class"],
  ])("%s searches %s as %s", (name, cls, title) => {
    expect([classOfFamily(name), cabinTitle(name)]).toEqual([cls, title]);
  });

  it("stops, arrival day, passenger types, phone and entries without optional fields", () => {
    const two = {
      detail: [
        { stops: [{}], extra: {} },
        { stops: [], extra: { arrivalDaysDifference: 1 } },
      ],
    } as never;
    expect([getStopDescription(two), getArrivalDay(two)]).toEqual(["2 stop(s)", "(+1 day)"]);
    expect(["CHD", "inf", "ADT"].map(getPassengerType)).toEqual(["Child", "Infant", "Adult"]);
    expect(phoneOf("+62", "8123")).toBe("628123");
    // Optional fields given as empty strings lose their keys altogether, while tid, names and
    // gender are present even though this entry lacks them.
    const [p] = paxInfoOf([{ id: "ADT1", nik: "", nuvoramilesNo: "", dob: "", accompanyingTravelerId: "" }]);
    expect(Object.keys(p)).toEqual(["passengerTypeCode", "id", "tid", "names", "gender"]);
  });

  it("a package build that is not a number is sent as 0", async () => {
    // \"beta\" cannot be read as a number, and NaN would turn into null in JSON, so the body must
    // carry 0.
    device.packageDetails = { version: "2.0", buildNumber: "beta" };
    const b = await reservationBody({
      refusedCart: new CartingModel(),
      newCart: new CartingModel(),
      promoCode: "",
      officeId: "",
      contactEmail: "",
      phoneNumber: "",
    });
    expect((b.nuvoraInfo as J).appBuild).toBe(0);
  });
});
