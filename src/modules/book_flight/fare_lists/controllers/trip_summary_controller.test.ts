/*
 * Drives the trip summary controller through navigation and a test gateway, from the cart request
 * made on opening to the pages, dialogs and comparison that follow from it. A test builds route
 * arguments, opens the summary with them and waits for the cart step, then reads the controller,
 * the navigation stack, the logged events and the requests the gateway took. Faults and fixed
 * answers must be served before the page opens, because opening it starts the cart request by
 * itself. The gateway, the list of opened comparisons and the navigation stack are shared state,
 * so the set-up before each test matters as much as the test's own lines.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { Prefs } from "@/helpers/prefs/prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import type { TripSummaryArguments } from "@/routes/args/booking_route_args";
import { ApiClient } from "@/services/api_client/api_client";
import { search } from "@/services/book_flight_services/test_support";
import { AppException } from "@/services/exceptions/app_exception";
import { CartingModel } from "../../models/carting_model";
import { cartAnswer } from "../../models/carting_test_data";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { events, openRoutesEach } from "../../test_support";
import { TripSummaryBinding } from "../bindings/trip_summary_binding";
import { Airport } from "../models/air_fare_model";
import { FareComparsionModel } from "../models/fare_comparsion_model";
import { TripSummaryController } from "./trip_summary_controller";

const h = startGatewayForTests({ timeoutMs: 3000 });
const CART = reservation.cart.path;
/**
 * Calls that reached the replaced comparison opener, in order. The recorder looks this variable up
 * when it runs, so giving it a fresh array before each test is enough to separate the tests.
 */
let opened: { kind: string; args: unknown[] }[];

/**
 * Just the fields needed to pick a fare; the answer is cast to this shape, not checked against it.
 */
type Fare = { aid: string; isSoldOut: boolean; fareFamilyCode: string };

/** The first economy fare on sale of a CGK - DPS search for `pax`. */
async function anAid(pax: string): Promise<string> {
  // Asks the gateway directly, outside the controller, so a cart test gets an offer the gateway
  // itself issued. The passengers belong to the offer: the cart request sends an aid and an
  // office, but no passenger text.
  const r = await h.apiClient.post(`${h.gw.url}${inventory.airFare.path}`, search({ pax }));
  const answer = r?.data as { pricingData: Record<string, Fare[]> } | undefined;
  // The fares come grouped under keys, so the groups are flattened before the first match is
  // taken.
  const fare = Object.values(answer?.pricingData ?? {})
    .flat()
    .find((p) => !p.isSoldOut && p.fareFamilyCode.startsWith("ECO"));
  // Stops here with a clear reason; otherwise an undefined aid would surface later as a puzzling
  // cart failure.
  if (!fare) throw new Error("no fare on sale");
  return fare.aid;
}

/**
 * Arguments of a one-way economy booking; `over` is spread last, so a test's own values win. The
 * default aid suits tests that serve their own cart answer, while those that need the gateway's
 * own cart pass one from `anAid`.
 */
const routeArgs = (over: Partial<TripSummaryArguments> = {}): TripSummaryArguments => ({
  aid: "AID-any",
  session: "NVS-trip-1",
  officeId: "JKTNV08AA",
  fareFamilyFirst: "ECONOMY FLEX",
  fareFamilySecond: "",
  fareCode: "ECOFLEX-ECOSAVER",
  selectedFareCode: "ECOSAVER",
  promoCode: "",
  paramProductInsider: {
    productId: "CGK-DPS",
    productName: "Jakarta - Denpasar",
    taxonomy: ["flight"],
    imageUrl: "",
  },
  paramProductCustomInsider: { flight_number: "NV 402" },
  isCodeShare: false,
  isCashmiles: false,
  isRoundtrip: false,
  fromCity: "JAKARTA",
  toCity: "DENPASAR",
  pax: "2ADT,1INF",
  totalPax: 3,
  baggage: { outBound: { bagQty: "20", bagPrice: [] }, inBound: { bagQty: "0", bagPrice: [] } },
  cabinClass: { title: "Economy", value: "ECONOMY" },
  earnMiles: 420,
  airportInfo: Airport.fromJson({
    departInfo: { cityName: "JAKARTA", cityCode: "JKT" },
    arriveInfo: { cityName: "DENPASAR-BALI", cityCode: "DPS" },
  }),
  listFlightNumNoMeal: [],
  carting: null,
  cartId: null,
  passengerFlow: new PassengerFlowModel({ pax: "2ADT,1INF" }),
  ...over,
});

/**
 * Opens the page and gives back its controller without waiting for the cart. The navigation
 * promise is not awaited, as it settles with the page's result when the page closes; `Nav.idle`
 * waits for the opening alone. The comparison opener can be replaced this late because the
 * controller reads it when a comparison is asked for.
 */
async function open(args: TripSummaryArguments): Promise<TripSummaryController> {
  void Nav.toNamed("/trip_summary", { arguments: args });
  await Nav.idle();
  const c = container.find(TripSummaryController);
  c.comparisonOpener = async (...args) => {
    opened.push({ kind: "comparison", args });
  };
  return c;
}

/**
 * Waits until the first cart request has been handled. `isLoading` starts false and turns true
 * only after the old travellers are removed, so the first wait may pass before anything was sent.
 * The second wait proves that the request arrived, and the third that its answer came back.
 * Without a cart request at the gateway the second wait times out, so this does not suit an
 * offline test.
 */
async function settled(c: TripSummaryController): Promise<void> {
  await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 10000 });
  await vi.waitFor(() => expect(h.requests().some((r) => r.path === CART)).toBe(true), { timeout: 10000 });
  await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 10000 });
}

const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog");

beforeEach(() => {
  // The tests' client gives up after 3 s, so an answer delayed past that counts as a time-out.
  container.put(ApiClient, h.apiClient, { permanent: true });
  opened = [];
});

// The summary is the one route given a binding here; the others are places for navigation to land,
// where tests look at the name and the arguments.
openRoutesEach(
  ["/trip_summary", "/input_passenger", "/webview", "/fare_condition", "/itinerary_detail", "/landing_page"],
  { "/trip_summary": TripSummaryBinding },
  ["session", "travellers"],
);

describe("opening the trip summary", () => {
  it("makes the cart of the chosen fare and keeps copies of its travellers", async () => {
    const c = await open(routeArgs({ aid: await anAid("2ADT,1INF") }));
    await settled(c);
    expect(c.hasCart).toBe(true);
    expect(c.inboundCount).toBe(0);
    // The session of the route arguments travels as a request header, not in the arguments beside
    // the aid.
    expect(h.requests().find((r) => r.path === CART)?.headers.nvsession).toBe("NVS-trip-1");
    expect(c.travellers.map((t) => t.id)).toEqual(["ADT1", "ADT2", "INF1"]);
    // The controller rebuilds each traveller through JSON, so a change to its list does not alter
    // the cart's own travellers.
    expect(c.travellers[0]).not.toBe(c.cart.travellers?.[0]);
    const stored = JSON.parse(Prefs.getString("travellers") ?? "[]");
    expect(stored.map((t: { id: string }) => t.id)).toEqual(["ADT1", "ADT2", "INF1"]);
    // The flow is copied with the cart added, so the passenger text it was opened with is still
    // there.
    expect(c.passengerFlow.carting).toBe(c.cart);
    expect(c.passengerFlow.pax).toBe("2ADT,1INF");
    const total = c.cart.pricingData?.total;
    // The amount is parsed from the display text after its commas are removed: "1,250,000" would
    // give 1250000, which has to equal the cart's numeric total.
    expect(c.paramProductInsider).toMatchObject({ total_amount: total?.total, currency: "IDR" });
    expect(c.totalFare).toBe(`IDR ${total?.interfaceTotal}`);
    // The first event is logged on opening, before any request; the second waits until the cart is
    // read and its travellers are stored.
    expect(events.events.map((e) => e.name)).toEqual(["initial trip_summary_page", "trip_summary_page"]);
    expect(events.events[1].params).toMatchObject({
      from: "CGK",
      to: "DPS",
      currency: "IDR",
      roundTrip: "false",
    });
    // The order matters beyond looks: the detail page tests tap these entries by index.
    expect(c.fareConditionMenu.map((m) => m.title)).toEqual([
      "Fare Details",
      "Fare Condition",
      "Fare Comparison",
    ]);
  });

  it("a return cart with two inbound segments counts them and reports a round trip", async () => {
    const answer = cartAnswer();
    const flights = answer.flightData as { outbound: unknown[]; inbound?: unknown[] };
    // The same segment twice is enough, since the controller counts the inbound entries without
    // comparing them.
    flights.inbound = [flights.outbound[0], flights.outbound[0]];
    h.serve({ path: CART, status: 200, body: answer });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.hasCart).toBe(true), { timeout: 10000 });
    expect(c.inboundCount).toBe(2);
    // The route arguments say one-way, so "true" can only come from the cart. The event follows
    // the storing of the travellers, which is later than the moment `hasCart` turns true, hence
    // the wait.
    await vi.waitFor(() => expect(events.events.at(-1)?.params).toMatchObject({ roundTrip: "true" }));
  });

  it("hands the passenger page the cart and the flow", async () => {
    const c = await open(routeArgs({ aid: await anAid("1ADT") }));
    await settled(c);
    c.continueToPassengers();
    await Nav.idle();
    const top = Nav.stack.at(-1);
    expect(top?.name).toBe("/input_passenger");
    const a = top?.arguments as Record<string, unknown>;
    // Both sides are sorted, so order is free, but a key added or dropped on the way to the
    // passenger page fails the test.
    expect(Object.keys(a).sort()).toEqual(
      [
        "session",
        "departure_date",
        "traveler",
        "cart_id",
        "total_fare",
        "carting",
        "aid",
        "officeId",
        "promoCode",
        "paramProductInsider",
        "paramProductCustomInsider",
        "isCodeShare",
        "isCashmiles",
        "earnMiles",
        "baggage",
        "fareFamily",
        "pax",
        "cabinClass",
        "totalPax",
        "isRoundtrip",
        "passengerFlow",
      ].sort(),
    );
    // Identity, not equality: the passenger page works on the controller's own cart object.
    expect(a.carting).toBe(c.cart);
    expect(a.cart_id).toBe(c.cart.cartId);
    expect(a.departure_date).toBe(c.cart.flightData?.outbound[0].detail.departure.dateTime);
    expect(a.fareFamily).toBe("ECONOMY FLEX");
    expect(events.events.at(-1)?.name).toBe("trip_summary_continue_to_passenger");
  });

  it("with an empty session sends an empty one; the refusal offers Retry with the same session", async () => {
    const alert = vi.spyOn(AppDialog, "showAlert");
    // An empty session is still a value: the controller falls back with `??`, which passes over
    // null and undefined but keeps "".
    const c = await open(routeArgs({ aid: await anAid("1ADT"), session: "" }));
    await settled(c);
    expect(
      h
        .requests()
        .filter((r) => r.path === CART)
        .map((r) => r.headers.nvsession ?? ""),
    ).toEqual([""]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe("Failed, please try again");
    expect(alert.mock.calls[0][3]).toBe("Warning");
    expect(c.cartFailure).toBe("refused");
    // Without a cart there are no arguments for the passenger page, so continuing from here would
    // do nothing.
    expect(c.passengerArguments()).toBeNull();
    // The third argument of the alert is its Retry action, called directly instead of through a
    // tap. It runs the cart step without options, so session, aid and office are read from the
    // route arguments again.
    alert.mock.calls[0][2]?.(); // Retry
    await vi.waitFor(() => expect(h.requests().filter((r) => r.path === CART)).toHaveLength(2));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(h.requests().filter((r) => r.path === CART)[1].headers.nvsession ?? "").toBe("");
  });
});

describe("signing in from the summary", () => {
  it.each([
    ["OK", true],
    [undefined, false],
  ])("the sign-in page closing with %s sets the signed-in flag to %s", async (result, signedIn) => {
    h.serve({ path: CART, status: 200, body: cartAnswer() });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.hasCart).toBe(true), { timeout: 10000 });
    expect(c.isLoggedInMiles).toBe(false);
    // The promise is held, not awaited, because it settles when the sign-in page closes; awaiting
    // it here would block the `Nav.back` below.
    const done = c.loginRegister();
    await Nav.idle();
    expect(Nav.stack.at(-1)).toMatchObject({
      name: "/landing_page",
      arguments: { isFromBookingFlow: false },
    });
    // The member session is set in both cases and before the page closes. With "OK" the controller
    // then reads the login state anew; with undefined it returns early, so the flag stays false
    // although a session exists.
    await h.setSession("member-7");
    Nav.back(result);
    await done;
    expect(c.isLoggedInMiles).toBe(signedIn);
    expect(c.isLogin).toBe(signedIn);
  });
});

describe("a cart that fails", () => {
  // An error status with a readable answer counts as a refusal, unlike a broken answer, which ends
  // as "failed".
  it("a refused cart (500 with an answer) offers Back and Retry and stores nothing", async () => {
    h.serve({ path: CART, status: 500, body: { message: "boom" } });
    const alert = vi.spyOn(AppDialog, "showAlert");
    const c = await open(routeArgs({ aid: await anAid("1ADT") }));
    await settled(c);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(c.hasCart).toBe(false);
    // The old list was removed on opening, and the step that writes a new one runs only for a cart
    // that was read.
    expect(Prefs.getString("travellers")).toBeNull();
  });

  it("a cart whose flight has left says so, offers no Retry, and leads away from the summary", async () => {
    const message = "This flight has already departed and can no longer be booked.";
    // The status is 200, so the refusal has to be recognised from the body.
    h.serve({ path: CART, status: 200, body: { errorCode: "FLIGHT_DEPARTED", message } });
    const alert = vi.spyOn(AppDialog, "showAlert");
    const info = vi.spyOn(AppDialog, "info");
    const c = await open(routeArgs({ aid: await anAid("1ADT") }));
    await settled(c);
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    expect(info.mock.calls[0][0]?.desc).toBe(message);
    expect([alert.mock.calls.length, c.hasCart, c.cartFailure]).toEqual([0, false, "refused"]);
    info.mock.calls[0][0]?.onBtnCenter?.();
    await Nav.idle();
    // No fare list under it here: the summary itself closes, and no new cart is asked for.
    expect(Nav.stack.some((r) => r.name === "/trip_summary")).toBe(false);
    expect(h.requests().filter((r) => r.path === CART)).toHaveLength(1);
  });

  // In these cases no usable answer arrives, so the cart step ends in its catch branch: state
  // "failed", one message, and a rejection that the opening code swallows.
  it.each([
    ["malformed JSON", { malformed: true }],
    ["a time-out", { delayMs: 4000 }],
    ["a dropped connection", { drop: true }],
  ])("%s: the Failed Carting message stays up and the cart can be made again", async (_w, fault) => {
    h.serve({ path: CART, ...fault });
    const info = vi.spyOn(AppDialog, "info");
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(info).toHaveBeenCalled(), { timeout: 10000 });
    expect(info).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Information", desc: "Failed Carting" }),
    );
    await Nav.idle();
    // Exactly one dialog may be left, so neither a second message nor a loading dialog is stacked
    // on it.
    expect(dialogs().map((d) => d.kind)).toEqual(["dialog"]);
    expect(c.isLoading).toBe(false);
    expect(c.cartFailure).toBe("failed");
    expect(c.passengerArguments()).toBeNull();
    // The fault has to go before the good answer is served, so that the second attempt meets a
    // working gateway.
    h.gw.faults.clear();
    h.serve({ path: CART, status: 200, body: cartAnswer() });
    await c.carting();
    expect(c.hasCart).toBe(true);
    expect(c.cartFailure).toBeNull();
  });

  it("a waiting caller gets the failure as an AppException", async () => {
    const c = await open(routeArgs({ aid: "AID-any" }));
    await settled(c);
    // Served after the first cart step has settled, so the fault meets the direct call below,
    // whose rejection reaches the caller.
    h.serve({ path: CART, malformed: true });
    await expect(c.carting()).rejects.toBeInstanceOf(AppException);
  });

  it("a certificate that fails the check still leaves the message up", async () => {
    h.failCertificateCheck();
    const info = vi.spyOn(AppDialog, "info");
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(info).toHaveBeenCalled(), { timeout: 10000 });
    await Nav.idle();
    // The summary stays open above the page it was opened from, with the message on top.
    expect(Nav.stack.map((r) => r.kind)).toEqual(["page", "page", "dialog"]);
    expect(c.cartFailure).toBe("failed");
  });

  it("offline: the connection notice gives way to the message, which stays", async () => {
    h.connectivity.offline();
    const info = vi.spyOn(AppDialog, "info");
    await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(info).toHaveBeenCalled(), { timeout: 10000 });
    await Nav.idle();
    expect(snackBarStore.current).toBeUndefined();
    expect(dialogs()).toHaveLength(1);
  });

  it("a cart whose total is no number fails after the cart was read", async () => {
    // Only the total is replaced. "n/a" fails the number check made for the marketing event, which
    // runs after the cart is already in place; that is why the test looks at `cartFailure` and not
    // at `hasCart`.
    h.serve({
      path: CART,
      status: 200,
      body: cartAnswer({
        pricingData: {
          ...(cartAnswer().pricingData as object),
          total: { interfaceTotal: "n/a", currencyCode: "IDR" },
        },
      }),
    });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.cartFailure).toBe("failed"), { timeout: 10000 });
  });
});

describe("the cart's detail pages", () => {
  async function withCart(): Promise<TripSummaryController> {
    h.serve({ path: CART, status: 200, body: cartAnswer() });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.hasCart).toBe(true), { timeout: 10000 });
    return c;
  }

  const top = () => Nav.stack.at(-1);
  // What both detail pages must receive. `carting` is the answer as received, not the parsed
  // model, and the airports are matched by city name so that their other fields do not matter.
  const detailArgs = {
    carting: cartAnswer(),
    session: "NVS-trip-1",
    aid: "AID-any",
    officeId: "JKTNV08AA",
    baggage: routeArgs().baggage,
    airportInfo: {
      departInfo: expect.objectContaining({ cityName: "JAKARTA" }),
      arriveInfo: expect.objectContaining({ cityName: "DENPASAR-BALI" }),
    },
    listFlightNumNoMeal: [],
  };

  it("Fare Details and Fare Condition open the fare page on their tab; the total keeps the last", async () => {
    const c = await withCart();
    c.fareConditionMenu[1].onTap();
    await vi.waitFor(() => expect(top()?.name).toBe("/fare_condition"));
    expect(top()?.arguments).toEqual({ ...detailArgs, selectedFareTab: 1 });
    Nav.back();
    c.fareConditionMenu[0].onTap();
    await vi.waitFor(() => expect(top()?.arguments).toMatchObject({ selectedFareTab: 0 }));
    Nav.back();
    // Sets the tab as if the fare page had been left on it; opening from the total passes no tab
    // and must use this one.
    c.fareConditionTab = 1;
    await c.getDetailPrice();
    await vi.waitFor(() => expect(top()?.arguments).toMatchObject({ selectedFareTab: 1 }));
    expect(events.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(["trip_summary_open_fare_condition", "trip_summary_open_fare_details"]),
    );
  });

  it.each([
    ["outbound", "trip_summary_open_detail_departure"],
    ["inbound", "trip_summary_open_detail_return"],
  ] as const)("Detail of the %s flight opens its itinerary", async (bound, event) => {
    // The direction is handed on as `bound` without a look at the cart's flights, so one served
    // cart does for both rows.
    const c = await withCart();
    c.openFlightDetail(bound);
    await vi.waitFor(() => expect(top()?.name).toBe("/itinerary_detail"));
    expect(top()?.arguments).toEqual({ ...detailArgs, bound });
    expect(events.events.map((e) => e.name)).toContain(event);
  });

  it("without a cart nothing opens", async () => {
    h.serve({ path: CART, drop: true });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.cartFailure).toBe("failed"), { timeout: 10000 });
    // Both calls return quietly when there is no cart, without an error or a message.
    await c.getDetailPrice();
    c.openFlightDetail("outbound");
    await Nav.idle();
    expect(Nav.stack.some((r) => r.name === "/fare_condition" || r.name === "/itinerary_detail")).toBe(false);
  });
});

describe("fare comparison", () => {
  async function ready(): Promise<TripSummaryController> {
    const c = await open(routeArgs({ aid: await anAid("1ADT") }));
    await settled(c);
    return c;
  }

  it("compares the chosen fare families with the selected one first", async () => {
    const c = await ready();
    await c.getFareComparison();
    expect(opened[0].kind).toBe("comparison");
    const [title, list] = opened[0].args as [string, FareComparsionModel[]];
    expect(title).toBe("Economy");
    // The fare code "ECOFLEX-ECOSAVER" is split at the dash into two codes; the selected
    // "ECOSAVER" then moves ahead of "ECOFLEX".
    expect(list.map((m) => m.fareCode)).toEqual(["ECOSAVER", "ECOFLEX"]);
  });

  it.each([
    ["a 500", { status: 500, body: { message: "boom" } }],
    ["a dropped connection", { drop: true }],
  ])("a failed comparison after %s tells the traveller and leaves the page usable", async (_w, fault) => {
    const c = await ready();
    h.serve({ path: inventory.fareComparison.path, ...fault });
    const info = vi.spyOn(AppDialog, "info");
    // An unsuccessful answer resolves after its message, so this await does not throw, and the
    // opener is never reached.
    await c.getFareComparison();
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ desc: "Failed, please try again" }));
    expect(opened).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.hasCart).toBe(true);
  });

  it("a comparison page that cannot open shows Failed", async () => {
    const c = await ready();
    c.comparisonOpener = () => Promise.reject(new Error("no page"));
    const info = vi.spyOn(AppDialog, "info");
    // Here the request succeeded and the opener failed, so the caller gets a rejection as well as
    // the message; the menu entry swallows that rejection.
    await expect(c.getFareComparison()).rejects.toBeInstanceOf(AppException);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ desc: "Failed" }));
  });

  // The family defaults to the code; giving two models one code but different families shows which
  // copy survives. With "ECOA" as both "first" and "second", "first" is kept. A selected code that
  // matches nothing leaves the order as it was.
  const m = (code: string, family = code) => new FareComparsionModel(family, code, []);
  it.each([
    ["one-way", [m("ECOA")], "ECOA", ["ECOA"]],
    ["selected second", [m("ECOA"), m("ECOB")], "ECOB", ["ECOB", "ECOA"]],
    ["the same family both ways", [m("ECOA", "first"), m("ECOA", "second")], "ECOA", ["first"]],
    ["no model of the code", [m("ECOA"), m("ECOB")], "ECOC", ["ECOA", "ECOB"]],
  ])("puts the selected fare first (%s)", async (_w, list, selected, families) => {
    // The constructor merely stores the services, so an empty object will do for methods that send
    // no request.
    const c = new TripSummaryController({} as never);
    expect(c._manipulateFareBasedOnSelected(list, selected).map((x) => x.fareFamily)).toEqual(families);
  });
});

describe("flight detail helpers", () => {
  // 5400 seconds are one hour of 3600 and 1800 left over, so 30 minutes. A part that is zero is
  // left out, as 2700 and 7200 show, and the long form keeps the plural even for 1.
  it.each([
    [2700, "45m", "45 minutes"],
    [5400, "1h 30m", "1 hours 30 minutes"],
    [7200, "2h", "2 hours"],
  ])("%i seconds read %s and %s", (seconds, short, long) => {
    const c = new TripSummaryController({} as never);
    expect(c.intToTimeLeft(seconds)).toBe(short);
    expect(c.intToTimeLeftComplete(seconds)).toBe(long);
  });

  it("opens the baggage page of the cart and toggles the baggage panel", async () => {
    h.serve({ path: CART, status: 200, body: cartAnswer() });
    const c = await open(routeArgs({ aid: "AID-any" }));
    await vi.waitFor(() => expect(c.hasCart).toBe(true), { timeout: 10000 });
    c.onTapMoreDetailBaggage();
    await Nav.idle();
    expect(Nav.stack.at(-1)).toMatchObject({
      name: "/webview",
      arguments: { title: "Detail Baggage", url: "https://example.test/baggage" },
    });
    c.onTapViewBaggagePrice();
    expect(c.isShowBaggagePrice).toBe(true);
    // Ties the address the web page was opened with to the field parsed from the served cart.
    expect(CartingModel.fromJson(cartAnswer()).urlInfoBaggage).toBe("https://example.test/baggage");
  });
});
