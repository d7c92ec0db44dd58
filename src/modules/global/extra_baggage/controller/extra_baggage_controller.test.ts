/*
 * Checks extra baggage from the JSON records up to the hand-over to payment. The controller tests
 * run the real service over a fake repository, so an answer's status and body pass through the
 * service's reading before the controller sees them. A test queues answers, opens the page with a
 * trip in its route arguments, makes choices through the same calls as the sheet, and then looks
 * at the controller, the repository's calls or the navigation stack. Preferences and routes are
 * set up before each test, and the navigator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { Prefs } from "@/helpers/prefs/prefs";
import { isError, isNormal } from "@/helpers/ui_state";
import { atTripAmong } from "@/modules/global/trip_detail/controller/test_support";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { Answered } from "@/repository/endpoint_call";
import { ExtraBaggageService } from "@/services/mytrip_services/extra_baggage_service";
import {
  eticketOf,
  type FlightInfo,
  NO_CONTACT,
  type PassengerInfo,
  RetrieveTicketModel,
} from "../../trip_detail/model/retrieve_ticket_model";
import { summarizeBaggage } from "../model/extra_baggage_model";
import { baggageFromJson, baggageToJson } from "../model/extra_baggage_model_response";
import { ExtraBaggageController, formatCurrencyDisplay, tripPurchaseFacts } from "./extra_baggage_controller";

type J = Record<string, unknown>;

/**
 * The cast is needed because the segments carry nothing but a flight id, which is what the
 * controller joins with commas to ask for a bound's offers.
 */
const bound = (origin: string, destination: string, ...flightIds: string[]): FlightInfo =>
  ({
    origin,
    destination,
    duration: "2h",
    boundId: null,
    originCityName: "JAKARTA",
    destinationCityName: "DENPASAR-BALI",
    detail: flightIds.map((flightId) => ({ flightId })),
  }) as unknown as FlightInfo;

const pax = (id: string, first: string, type: string): PassengerInfo => ({
  id,
  passengerTypeCode: type,
  accompanyingTravelerId: null,
  dateOfBirth: null,
  names: [{ firstName: first, lastName: "Kusuma", title: "MR", nameType: "universal", isPreferred: true }],
});

/** The trip as the trip detail read it: the contact's travellers, the first e-ticket's office and allowance. */
function trip(bounds: FlightInfo[], passengers = [pax("PT1", "Adi", "ADT"), pax("PT2", "Dewi", "ADT")]) {
  const t = new RetrieveTicketModel();
  t.bookingCode = "NVTR8U";
  t.flightInfo = bounds;
  t.passengerInfo = passengers;
  // PT3 is named here but is not among the default passengers, so a request that carries PT3 shows
  // that the ids came from the contact and not from the passenger list.
  t.contactInfo = { ...NO_CONTACT, travelerIds: ["PT1", "PT2", "PT3"] };
  // The first e-ticket supplies two facts: the office the offers are asked for, and the free
  // allowance of 20.
  t.eticket = [
    eticketOf({
      creation: { office: { officeId: "JKTNV08AA" } },
      fareInfos: [{ freeCheckedBaggageAllowanceItems: [{ details: { quantity: 20 } }] }],
    }),
  ];
  return t;
}

/**
 * The total is in the currency's smallest unit. The weight travels as text in the WVAL parameter's
 * maxVal, so offer(5, 150_000) has the id "XB5" and the weight "5".
 */
const offer = (kg: number, total: number, currencyCode = "IDR"): J => ({
  id: `XB${kg}`,
  serviceName: `${kg}KG Prepaid Baggage`,
  prices: { totalPrices: [{ total, currencyCode }] },
  parameters: [{ code: "FTXT" }, { code: "WVAL", maxVal: String(kg) }],
});
/**
 * The scale lets one pair of offers serve several currencies: 0.001 turns 150,000 and 300,000 into
 * 150 and 300, which with 2 places read as 1.50 and 3.00.
 */
const OFFERS = (currency = "IDR", places = 0, scale = 1) => ({
  services: { baggage: [offer(5, 150_000 * scale, currency), offer(10, 300_000 * scale, currency)] },
  currency: { [currency]: { decimalPlaces: places } },
});

// The answers as the repository hands them to the service; undefined is no answer at all.
type Reply = Answered<AnyEndpoint> | undefined;
const answer = (statusCode: number, data: unknown): Reply => ({
  statusCode,
  data,
  headers: {},
  requestOptions: { method: "GET", url: "", data: null },
});
const ok = (data: unknown) => answer(200, data);
const refused = (data: unknown) => answer(404, data);
const SERVER_ERROR = answer(500, { message: "boom" });
const NO_ANSWER: Reply = undefined;

/** The repository under the real service: the page reads what the service made of each answer. */
function fakeRepository(lists: Reply[] = [], saves: Reply[] = []) {
  // Queued replies are used up in order, and after them each call gets a good default. The length
  // is tested, rather than the shifted value, because a queued undefined means "no answer" and
  // must reach the service as it is.
  const repo = {
    getBaggageList: vi.fn(async (..._a: string[]) => (lists.length > 0 ? lists.shift() : ok(OFFERS()))),
    sendBaggage: vi.fn(async (_code: string, _body: J) =>
      saves.length > 0
        ? saves.shift()
        : ok({ status: true, redirect_url: "http://127.0.0.1:8081/payment-gw/addon/pay?orderId=XB1" }),
    ),
  };
  // The type keeps the mock functions visible, so tests can read the recorded calls and replace a
  // single answer.
  return repo as unknown as IExtraBaggageRepository & typeof repo;
}

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  // Puts the trip page at the bottom of the stack, which the payment test later expects to find
  // below the payment page.
  await atTripAmong(["/extra-baggage", "/payment_flight"]);
});
afterEach(() => Nav.reset());

/**
 * Opens the page as the app does and returns once the first load has settled. The default trip
 * goes out on one segment and back on two.
 */
async function open(
  repo: IExtraBaggageRepository,
  t = trip([bound("CGK", "DPS", "SEG-1"), bound("DPS", "CGK", "SEG-2", "SEG-3")]),
) {
  // Must come before onInit, which reads the trip and the last name from the arguments of this
  // route; without them it would start from an empty trip.
  void Nav.toNamed("/extra-baggage", {
    arguments: { "ticket-detail": t, lastName: "Kusuma" },
  });
  await Nav.idle();
  const c = new ExtraBaggageController(new ExtraBaggageService(repo));
  c.onInit();
  // onInit starts the load of the first bound without waiting for it, so the helper waits until
  // the state is either Normal or an error.
  await vi.waitFor(() => expect(isNormal(c.baggageState) || isError(c.baggageState)).toBe(true));
  return c;
}

/**
 * Runs the sheet's own sequence: open, tap, select. The index points into the offers on screen, so
 * the bound passed should be the one whose tab is open. Picking the option the passenger already
 * has would clear the pending row and leave the old choice as it was.
 */
function choose(c: ExtraBaggageController, b: number, passengerId: string, index: number) {
  c.openSheet(b, passengerId);
  c.onTapOption(c.baggageList[index]);
  c.saveBaggageSelection(b, passengerId);
}

describe("extra baggage records", () => {
  it("reads missing lists as empty and missing objects as absent, and writes every key back", () => {
    const b = baggageFromJson({ id: "X", serviceName: "5KG" });
    expect([b.travelerIds, b.flightIds, b.tags, b.descriptions, b.parameters]).toEqual([[], [], [], [], []]);
    expect([b.atpcoCategory, b.reasonForIssuance, b.prices]).toEqual([null, null, null]);
    // The arrays are compared in order, so this fixes the order of the written keys as well as
    // their presence.
    expect(Object.keys(baggageToJson(b))).toEqual([
      "travelerIds",
      "quantity",
      "atpcoCategory",
      "oncePerPassengerPerFlight",
      "flightIds",
      "serviceName",
      "descriptions",
      "quotaStatus",
      "tags",
      "reasonForIssuance",
      "id",
      "prices",
      "parameters",
    ]);
    // A quantity sent as text is refused, not converted.
    expect(() => baggageFromJson({ quantity: "1" })).toThrow();
  });

  it("summarises an offer with its currency's decimals, and refuses one it cannot price", () => {
    const m = summarizeBaggage(baggageFromJson(offer(20, 1_250_000)), { IDR: { decimalPlaces: 0 } });
    expect(m).toEqual({
      serviceName: "20KG Prepaid Baggage",
      id: "XB20",
      maxVal: "20",
      totalPrice: 1_250_000,
      currencyCode: "IDR",
      decimalPlaces: 0,
    });
    // A currency missing from the dictionary counts as having no decimals.
    expect(summarizeBaggage(baggageFromJson(offer(5, 100, "SGD")), {}).decimalPlaces).toBe(0);
    // An offer without its weight parameter, or without a total price on the next line, throws
    // instead of yielding a half-filled row.
    expect(() => summarizeBaggage(baggageFromJson({ ...offer(5, 1), parameters: [] }), {})).toThrow();
    expect(() => summarizeBaggage(baggageFromJson({ ...offer(5, 1), prices: {} }), {})).toThrow();
  });

  // The amount is divided by ten to the power of the decimals: 1,250,050 with 2 places is 12,500.5
  // and is written "12,500.50", while 1,250,000 comes out whole and drops its decimals. The code
  // is passed in but does not appear in the text.
  it.each([
    [1_250_000, 0, "IDR", "1,250,000"],
    [1_250_050, 2, "SGD", "12,500.50"],
    [1_250_000, 2, "USD", "12,500"],
  ])("formats %i minor units with %i decimals (%s) as %s", (amount, places, code, text) => {
    expect(formatCurrencyDisplay(amount, places, code)).toBe(text);
  });

  it("reads the purchase facts from the trip record", () => {
    expect(tripPurchaseFacts(trip([]))).toEqual({
      officeId: "JKTNV08AA",
      travelerIds: ["PT1", "PT2", "PT3"],
      freeBaggageKg: 20,
    });
    // A blank trip gives nulls and an empty list. The null office later makes the controller show
    // its "no options" message without asking the service.
    expect(tripPurchaseFacts(new RetrieveTicketModel())).toEqual({
      officeId: null,
      travelerIds: [],
      freeBaggageKg: null,
    });
  });
});

describe("extra baggage service", () => {
  // The refusal code survives only when a message comes with it; a 404 with just the code reads as
  // a general failure. That matters to the controller, which picks its wording and offers Retry by
  // this code.
  it.each([
    ["the list", ok(OFFERS()), true, "Success", null],
    ["a refusal with its code", refused({ statusCode: 4005, message: "48h" }), false, "48h", 4005],
    ["a refusal without a message", refused({ statusCode: 4005 }), false, "Failed, please try again", null],
    ["a refusal that is not JSON", refused("<html>"), false, "Failed, please try again", null],
    ["a 500", SERVER_ERROR, false, "Internal server error", null],
    ["a 400", answer(400, {}), false, "Internal server error", null],
    ["no answer", NO_ANSWER, false, "Failed, please try again", null],
    ["a 200 without the offers", ok({ a: 1 }), false, "Failed, please try again", null],
    [
      "an offer whose price is not a number",
      ok({ services: { baggage: [{ ...offer(5, 1), prices: { totalPrices: [{ total: "1" }] } }] } }),
      false,
      "Failed, please try again",
      null,
    ],
  ])("reads %s", async (_what, reply, isSuccess, message, refusalCode) => {
    const r = await new ExtraBaggageService(fakeRepository([reply])).getBaggageList("A", "B", "C", "D");
    // A failure without a code may leave kind undefined; folding it to null lets one column of the
    // table cover both that and success.
    const refusal = r.isSuccess ? null : (r.kind ?? null);
    expect([r.isSuccess, r.message, refusal]).toEqual([isSuccess, message, refusalCode]);
    expect(r.isSuccess ? r.data.map((o) => o.id) : []).toEqual(isSuccess ? ["XB5", "XB10"] : []);
  });

  // A missing or non-text link is still a successful save at this level, with a null link.
  // Refusing to go on without one is the controller's part.
  it.each([
    ["the order", ok({ redirect_url: "https://pay.example/1" }), true, "Success", "https://pay.example/1"],
    ["an order without its link", ok({ status: true }), true, "Success", null],
    ["a link that is not a text", ok({ redirect_url: 5 }), true, "Success", null],
    ["a refusal", refused({ statusCode: 4005, message: "48h" }), false, "48h", undefined],
    ["a 500", SERVER_ERROR, false, "Internal server error", undefined],
  ])("reads a save answered with %s", async (_what, reply, isSuccess, message, link) => {
    const s = new ExtraBaggageService(fakeRepository([], [reply]));
    const r = await s.sendExtraBaggage("A", { baggage: [], officeId: null });
    // The third value tells two cases apart: null is a save without a link, undefined is a save
    // that failed.
    expect([r.isSuccess, r.message, r.isSuccess ? r.data.paymentLink : undefined]).toEqual([
      isSuccess,
      message,
      link,
    ]);
  });

  // The controller awaits the service without a catch, so a rejected call would leave it in its
  // loading or saving state. The service therefore has to answer with a failed result.
  it("turns a thrown repository call into a result", async () => {
    const repo = {
      getBaggageList: vi.fn(async () => {
        throw new Error("offline");
      }),
      sendBaggage: vi.fn(async () => {
        throw new Error("offline");
      }),
    };
    const s = new ExtraBaggageService(repo);
    expect((await s.getBaggageList("A", "B", "C", "D")).message).toBe("Failed, please try again");
    expect((await s.sendExtraBaggage("A", { baggage: [], officeId: null })).isSuccess).toBe(false);
  });
});

describe("extra baggage page controller", () => {
  // Two bounds count as a return trip only when the second goes back exactly where the first came
  // from. CGK-DPS with SUB-UPG does not, so the tabs are numbered; the leading space belongs to
  // that label.
  it.each([
    ["one bound", [bound("CGK", "DPS", "S1")], ["Depart"]],
    ["out and back", [bound("CGK", "DPS", "S1"), bound("DPS", "CGK", "S2")], ["Depart", "Return"]],
    ["two routes", [bound("CGK", "DPS", "S1"), bound("SUB", "UPG", "S2")], [" Route 1", " Route 2"]],
  ])("labels the tabs of %s", async (_what, bounds, labels) => {
    const c = await open(fakeRepository(), trip(bounds));
    expect(bounds.map((_, i) => c.routeLabel(i))).toEqual(labels);
  });

  it("asks for the chosen bound's segments with the contact's travellers and the e-ticket's office", async () => {
    const s = fakeRepository();
    const c = await open(
      s,
      trip(
        [bound("CGK", "DPS", "SEG-1"), bound("DPS", "CGK", "SEG-2", "SEG-3")],
        [pax("PT1", "Adi", "ADT"), pax("PT2", "Dewi", "ADT"), pax("PT3", "Baby", "INF")],
      ),
    );
    // The infant PT3 is still among the ids asked for, because the contact lists it, but the next
    // check shows that it gets no row of its own.
    expect(s.getBaggageList).toHaveBeenLastCalledWith("NVTR8U", "JKTNV08AA", "PT1,PT2,PT3", "SEG-1");
    expect(c.passengerList.map((p) => p.id)).toEqual(["PT1", "PT2"]);
    await c.onTapRoute(1);
    expect(s.getBaggageList).toHaveBeenLastCalledWith("NVTR8U", "JKTNV08AA", "PT1,PT2,PT3", "SEG-2,SEG-3");
  });

  it("adds every choice of every bound, keeps them across tabs and saves them in the order made", async () => {
    const c = await open(fakeRepository());
    choose(c, 0, "PT1", 0);
    choose(c, 0, "PT2", 1);
    await c.onTapRoute(1);
    choose(c, 1, "PT2", 0);
    // 150,000 and 300,000 on the first bound plus 150,000 on the second: the total spans the
    // bounds, not just the open tab.
    expect(c.totalPayment).toBe(600_000);
    expect(c.totalText).toBe("IDR  600,000");
    await c.onTapRoute(0);
    expect([c.choiceOf(0, "PT1")?.id, c.choiceOf(0, "PT2")?.id]).toEqual(["XB5", "XB10"]);

    // A replaced choice keeps its place; a removed and remade one comes last.
    choose(c, 0, "PT1", 1);
    // Removing works on the passenger's entry and not on the pending row, so the choice made next
    // starts with no pending row only because openSheet runs again inside choose.
    c.openSheet(0, "PT2");
    c.removeBaggageSelection(0, "PT2");
    choose(c, 0, "PT2", 0);
    expect(c.totalPayment).toBe(300_000 + 150_000 + 150_000);
    const body = c.saveBody();
    expect(body.officeId).toBe("JKTNV08AA");
    // The rows follow the maps' insertion order: first the bound that got a choice first, then the
    // passengers within it. So PT2's remade choice on bound 0 still comes before the one on bound
    // 1.
    expect(body.baggage.map((b) => [b.travelerId, b.serviceId])).toEqual([
      ["PT1", "XB10"],
      ["PT2", "XB5"],
      ["PT2", "XB5"],
    ]);
    // The offer's weight is sent back as the WVAL value, as text.
    expect(body.baggage[0]).toEqual({
      quantity: "1",
      serviceId: "XB10",
      parameters: [
        { code: "FTXT", value: "BAGGAGE" },
        { code: "WVAL", value: "10" },
      ],
      travelerId: "PT1",
    });
  });

  it("a second tap on the pending row clears it, and Select then keeps the earlier choice", async () => {
    const c = await open(fakeRepository());
    choose(c, 0, "PT1", 0);
    c.openSheet(0, "PT1");
    // Opening the sheet copies the current choice into the pending one, which is why the very next
    // tap on that row clears it.
    expect(c.tempSelectedBaggage?.id).toBe("XB5");
    c.onTapOption(c.baggageList[0]);
    expect(c.tempSelectedBaggage).toBeNull();
    // With nothing pending the save returns early and changes nothing. Dropping a choice takes
    // removeBaggageSelection.
    c.saveBaggageSelection(0, "PT1");
    expect(c.choiceOf(0, "PT1")?.id).toBe("XB5");
  });

  it("a choice priced 0 leaves the button off", async () => {
    const c = await open(fakeRepository([ok({ services: { baggage: [offer(5, 0)] }, currency: {} })]));
    choose(c, 0, "PT1", 0);
    // The button needs a total of at least 1 smallest unit, so having a choice is not enough.
    expect(c.enableButton).toBe(false);
  });

  it("totals in the booking's currency and decimals", async () => {
    const c = await open(fakeRepository([ok(OFFERS("SGD", 2, 0.001))]));
    choose(c, 0, "PT1", 0);
    choose(c, 0, "PT2", 1);
    // 150 and 300 smallest units make 450, and with 2 places that is 4.50. Code and decimals come
    // from the first choice found.
    expect(c.totalText).toBe("SGD  4.50");
    expect(formatCurrencyDisplay(c.baggageList[0].totalPrice, 2, "SGD")).toBe("1.50");
  });

  it.each([
    [
      "code 4005",
      refused({ statusCode: 4005, message: "x" }),
      "Cannot buy excess baggage within 48 hours of departure.",
    ],
    ["code 4004", refused({ statusCode: 4004, message: "x" }), "No extra baggage options available."],
    ["a 500", SERVER_ERROR, "Internal server error"],
    ["a lost connection", NO_ANSWER, "Failed, please try again"],
    ["an answer that is not the list", ok("<html>not json"), "Failed, please try again"],
  ])("a load answered with %s shows its message and keeps the choices", async (_what, answer, message) => {
    // The first queued answer serves the bound opened at the start; the failing one meets the tap
    // on the second tab.
    const c = await open(fakeRepository([ok(OFFERS()), answer]));
    choose(c, 0, "PT1", 1);
    await c.onTapRoute(1);
    // For 4004 and 4005 the controller uses its own wording and ignores the "x" that came with the
    // code.
    expect(isError(c.baggageState) && c.baggageState.message).toBe(message);
    expect(c.totalPayment).toBe(300_000);
    // The failed load has emptied the offers on screen, so the currency here can only come from
    // the choice that was kept.
    expect(c.totalText).toBe("IDR  300,000");
  });

  it.each([
    ["a 500", SERVER_ERROR, true],
    ["an answer that is not the list", ok("<html>not json"), true],
    ["code 4005", refused({ statusCode: 4005, message: "x" }), false],
    ["code 4004", refused({ statusCode: 4004, message: "x" }), false],
  ])(
    "a load answered with %s offers Retry: %s; Retry asks again and shows the offers",
    async (_w, answer, retry) => {
      const c = await open(fakeRepository([answer]));
      expect(isError(c.baggageState)).toBe(true);
      expect(c.canRetryOffers).toBe(retry);
      // The queue is empty by now, so the default offers answer. A failed load is not stored for
      // its flights, which is why the same call reaches the service again.
      await c.retrieveExtraBaggage();
      expect(isNormal(c.baggageState) && c.baggageList.map((o) => o.totalPrice)).toEqual([150_000, 300_000]);
      expect(c.canRetryOffers).toBe(false);
    },
  );

  it("a tab loaded once shows its offers again without asking; one that failed asks again", async () => {
    // In order: offers for bound 0, no answer for bound 1, then doubled offers for the second try
    // at bound 1, so the prices show which answer is on screen.
    const s = fakeRepository([ok(OFFERS()), NO_ANSWER, ok(OFFERS("IDR", 0, 2))]);
    const c = await open(s);
    await c.onTapRoute(1);
    expect(isError(c.baggageState)).toBe(true);
    await c.onTapRoute(0);
    expect(isNormal(c.baggageState) && c.baggageList.map((o) => o.totalPrice)).toEqual([150_000, 300_000]);
    await c.onTapRoute(1);
    expect(c.baggageList.map((o) => o.totalPrice)).toEqual([300_000, 600_000]);
    // Three calls for four loads: the return to bound 0 was met from the stored offers.
    expect(s.getBaggageList.mock.calls.map((a) => a[3])).toEqual(["SEG-1", "SEG-2,SEG-3", "SEG-2,SEG-3"]);
  });

  it("an answer for a bound no longer on screen is dropped", async () => {
    let release: (v: Reply) => void = () => {};
    const s = fakeRepository();
    const c = await open(s);
    // Set after open, so it catches the next request, the one for bound 1, and holds it until
    // release is called.
    s.getBaggageList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const slow = c.onTapRoute(1);
    // Bound 0 comes from the stored offers, yet the load number still goes up, because it is
    // raised before the store is looked at. That is what makes the held answer out of date.
    await c.onTapRoute(0);
    // A refusal is used so that a late answer let through would show as an error state.
    release(refused({ statusCode: 4005, message: "late" }));
    await slow;
    expect(isNormal(c.baggageState)).toBe(true);
    expect(c.selectedFlightIds).toBe("SEG-1");
  });

  it("Go To Payment saves once and hands the payment link to the payment page", async () => {
    let release: (v: Reply) => void = () => {};
    const s = fakeRepository();
    const c = await open(s);
    choose(c, 0, "PT1", 0);
    s.sendBaggage.mockImplementationOnce(() => new Promise((r) => (release = r)));
    // Not awaited: the call sets isSaving before it waits for the service, so the second call on
    // the next line returns at once and sends nothing.
    const first = c.sendExtraBaggage();
    await c.sendExtraBaggage();
    release(ok({ redirect_url: "http://127.0.0.1:8081/payment-gw/addon/pay?orderId=XB1&token=t" }));
    await first;
    await Nav.idle();
    expect(s.sendBaggage).toHaveBeenCalledTimes(1);
    const top = Nav.stack.at(-1);
    expect(top?.name).toBe("/payment_flight");
    // The payment page has replaced the baggage page instead of lying on top of it, so going back
    // leads to the trip.
    expect(Nav.stack.map((r) => r.name)).toEqual(["/retrieve_ticket", "/payment_flight"]);
    // Compares just these arguments; the analytics values passed along with them are left open.
    expect(top?.arguments).toMatchObject({
      urlPayment: "http://127.0.0.1:8081/payment-gw/addon/pay?orderId=XB1&token=t",
      pnrCode: "NVTR8U",
      lastName: "Kusuma",
    });
  });

  // The last two rows are saves that succeeded but whose link is absent or is not a web address;
  // the controller treats both like a failed save.
  it.each([
    [
      "a refused save",
      refused({ statusCode: 4005, message: "Extra baggage can be bought up to 48 hours before departure." }),
    ],
    ["a save answer without a payment link", ok({ status: true })],
    ["a save answer with a script link", ok({ redirect_url: "javascript:alert(1)" })],
  ])("%s stays on the page with the choices, and a second tap saves again", async (_what, answer) => {
    // Just the first save is given the bad answer; the second gets the default with a usable link.
    const s = fakeRepository([], [answer]);
    const c = await open(s);
    choose(c, 0, "PT1", 0);
    await c.sendExtraBaggage();
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).not.toContain("/payment_flight");
    // The flag has to be cleared on failure, or the button would ignore the second tap below.
    expect(c.isSaving).toBe(false);
    expect(c.totalPayment).toBe(150_000);
    await c.sendExtraBaggage();
    expect(s.sendBaggage).toHaveBeenCalledTimes(2);
  });
});
