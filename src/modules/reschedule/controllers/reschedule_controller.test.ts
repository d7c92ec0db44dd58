/*
 * Drives the reschedule wizard's controller from ticking bounds to the payment page, with no page
 * rendered. A two-bound booking is turned into route arguments, a fake service answers searches
 * and confirmations from queues, and replaced dialogs record their messages or accept at once. The
 * helpers wizard, returnOnly and atReview each carry the controller one stage further, and the
 * later ones rely on the order of the earlier steps. Assertions read the controller's state, the
 * bodies sent to the service and the routes opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import {
  type FlightInfo,
  type PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import type { RescheduleDisplayModel } from "../models/reschedule_display_model";
import { RescheduleNewFlightModel } from "../models/reschedule_new_flight_model";
import { ResponseConfirmModel } from "../models/response_confirm_model";
import { rescheduleArgumentsOf } from "../reschedule_entry";
import { isRescheduleArguments } from "../reschedule_route_guards";
import { FAILED, PaymentType, RescheduleFlightController } from "./reschedule_controller";

type J = Record<string, unknown>;
const Page = () => null;

/**
 * Every segment has the same flight number and fixed hours; the id, the airports and the day tell
 * one from another.
 */
const seg = (id: string, from: string, to: string, day: string) => ({
  flightId: id,
  marketingAirlineCode: "NV",
  marketingFlightNumber: "406",
  departure: { dateTime: `${day}T08:00:00+07:00`, locationCode: from, terminal: null },
  arrival: { dateTime: `${day}T10:00:00+08:00`, locationCode: to, terminal: null },
});

const pax = (id: string, first: string, type = "ADT", accompanying: string | null = null): PassengerInfo => ({
  id,
  passengerTypeCode: type,
  accompanyingTravelerId: accompanying,
  dateOfBirth: null,
  names: [{ firstName: first, lastName: "Kusuma", title: "MR", nameType: "universal", isPreferred: true }],
});

/**
 * Index 0 is BOUND-1, CGK to DPS on 10 January, and index 1 is BOUND-2, the way back on 15
 * January. The tests tick bounds by these indexes. The ticket is given no e-tickets here, so the
 * booked cabin has to be set by the tests that need it.
 */
function roundTrip(passengers = [pax("PT1", "Arief"), pax("PT2", "Sari")]) {
  const t = new RetrieveTicketModel();
  t.bookingCode = "NVTR8U";
  t.flightInfo = [
    {
      origin: "CGK",
      destination: "DPS",
      boundId: "BOUND-1",
      duration: "2h",
      detail: [seg("SEG-1", "CGK", "DPS", "2027-01-10")],
    },
    {
      origin: "DPS",
      destination: "CGK",
      boundId: "BOUND-2",
      duration: "2h",
      detail: [seg("SEG-2", "DPS", "CGK", "2027-01-15")],
    },
  ] as unknown as FlightInfo[];
  t.passengerInfo = passengers;
  return rescheduleArgumentsOf({
    ticket: t,
    listFareInfosMap: [{ fareFamilyCode: "ECOFLEX", flight: { id: "SEG-1" } }],
    urlBaggage: "",
    lastName: "Kusuma",
    bookingCode: "NVTR8U",
  });
}

const offer = (id: string, total: number, previous: number): J => ({
  airBoundId: id,
  totalDuration: 6900,
  fareFamilyCode: "ECOFLEX",
  price: { previousFlightPrice: previous, totalPrices: [{ total, currencyCode: "IDR" }] },
  flights: [
    {
      marketingAirlineCode: "NV",
      marketingFlightNumber: "1532",
      arrival: { dateTime: "2027-01-16T09:30:00+07:00" },
    },
  ],
});

// The service's answers as it reads them.
const found = (json: J) => ResponseServiceModel.success(RescheduleNewFlightModel.fromJson(json), "");
type Search = ResponseServiceModel<RescheduleNewFlightModel>;
type Confirmation = ResponseServiceModel<ResponseConfirmModel>;

/** A confirmation the service read from `json` (an object, as the service requires). */
function confirmed(json: J): Confirmation {
  // A null reading is turned into an error here, so a malformed fixture breaks the test at its
  // source instead of passing for a refused confirmation.
  const read = ResponseConfirmModel.fromJson(json);
  if (read === null) throw new TypeError("a confirmation answer is an object");
  return ResponseServiceModel.success(read, "");
}
const refused = () => ResponseServiceModel.failure("no");

/**
 * Each call takes the next answer from its queue, and once the queue is empty gets the default:
 * one offer, XB-1, or a confirmation RX1 with a payment link. With searches = [refused()], the
 * first search fails and a second one would succeed. The queues are consumed, so build a new
 * service for each test.
 */
function services(searches: Search[] = [], confirms: Confirmation[] = []) {
  const s = {
    sendRescheduleTicket: vi.fn(async (_m: RescheduleDisplayModel, _short: boolean) =>
      searches.length > 0
        ? (searches.shift() as Search)
        : found({ flightResult: [offer("XB-1", 3_000_000, 2_500_000)] }),
    ),
    rescheduleConfirmTicket: vi.fn(async (_b: J, _id: string) =>
      confirms.length > 0
        ? (confirms.shift() as Confirmation)
        : confirmed({
            data: {
              id: "RX1",
              paymentLink: "http://127.0.0.1:8081/payment-gw/reschedule/pay?exchangeId=RX1&token=t",
            },
          }),
    ),
    cancelPaymentTicket: vi.fn(),
  };
  // The double type lets the fake be passed as the real service while the tests still read
  // mock.calls from it.
  return s as unknown as RescheduleServices & typeof s;
}

const dialogs: string[] = [];
beforeEach(async () => {
  // The empty in-memory store goes in before Prefs starts, so nothing saved by one test is there
  // for the next.
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  dialogs.length = 0;
  // Messages are collected instead of shown. The list is emptied before each test, so its length
  // and last entry speak for that test alone.
  vi.spyOn(AppDialog, "DialogInfo").mockImplementation(async (_b, desc) => {
    dialogs.push(desc);
    return undefined;
  });
  // The confirmation sheet's "Yes, Continue" is tapped at once.
  vi.spyOn(AppDialog, "showModalBottomCustomSheetDialog").mockImplementation(async (_l, _r, _d, onRight) => {
    // The callback goes back one page and starts the request without waiting for it, just as a tap
    // would.
    onRight?.();
    return undefined;
  });
  // The routes the wizard may open are registered with an empty page, so navigation can run
  // without loading the real screens.
  Nav.setRoutes(
    [
      "/retrieve_ticket",
      "/reschedule_flight",
      "/reschedule_select_passenger",
      "/reschedule_payment_flight",
    ].map((name) => ({
      name,
      page: async () => Page,
    })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

function wizard(s = services(), args = roundTrip()) {
  const c = new RescheduleFlightController(s, {} as PurchaseConditionServices, args);
  // Nothing here goes through the container, so the start-up hook is called by hand before the
  // controller is used.
  c.onInit();
  return c;
}

/** To step 2 with only the return ticked, both travellers checked and a return date picked. */
async function returnOnly(c: RescheduleFlightController) {
  // The booked cabin the baggage check reads from the e-tickets.
  c.cabinClass = "Economy Class";
  // The order matters: the tick chooses the bound, sendDataReschedule opens the form for it, and
  // nextStep searches only with a traveller checked and a date set. Months count from zero, so the
  // date is 16 January 2027, and the true marks it as the return date.
  c.selectFlight(1);
  await c.sendDataReschedule();
  for (const p of c.passengerList) c.toggleSelectionByPassenger(p, true);
  c.setDate(new Date(2027, 0, 16), true);
  await c.nextStep();
}

describe("the wizard's start", () => {
  it("checks its route arguments", () => {
    expect(isRescheduleArguments(roundTrip())).toBe(true);
    // An empty list of bounds is refused by the guard, and the constructor throws on arguments
    // without the needed fields, so a wizard can't start with nothing to change.
    expect(isRescheduleArguments({ ...roundTrip(), listReschedule: [] })).toBe(false);
    expect(() => new RescheduleFlightController(services(), {} as PurchaseConditionServices, {})).toThrow();
  });

  // The booking has two bounds, so paymentTypeOf decides by the ticks: two make a round trip, and
  // a single tick is a departure change at index 0 and a return change at index 1. The starting
  // airports come from the first ticked bound, so ticking only the return gives DPS to CGK.
  it.each([
    [[0, 1], PaymentType.roundTrip, "CGK", "DPS"],
    [[0], PaymentType.partialDeparture, "CGK", "DPS"],
    [[1], PaymentType.partialReturn, "DPS", "CGK"],
  ])("ticking %j is a %s change seeded from that bound", async (ticks, kind, from, to) => {
    const c = wizard();
    for (const i of ticks) c.selectFlight(i);
    await c.sendDataReschedule();
    expect([c.paymentType, c.fromCodeStation, c.toCodeStation]).toEqual([kind, from, to]);
    expect(c.currentPage).toBe("reschedule_form_page");
  });

  it("ticking a bound twice unticks it and keeps the passenger rows; no tick opens nothing", async () => {
    const c = wizard();
    c.selectFlight(0);
    c.selectFlight(0);
    expect(c.selectedBoundIndexes).toEqual([]);
    expect(c.passengerList.map((p) => p.id)).toEqual(["PT1", "PT2"]);
    // With no tick left the form must stay closed: the page name is still empty and exactly one
    // message is shown.
    await c.sendDataReschedule();
    expect(c.currentPage).toBe("");
    expect(dialogs).toHaveLength(1);
  });

  it("groups an infant under its adult; checking the adult checks the infant; an orphan is left out", () => {
    // PT3 names PT1 as its adult and is grouped under it. PT4 names PT9, who is not in the
    // booking, so groupByMainPassenger finds no main traveller for it; since it does name one, it
    // isn't listed as a main traveller either.
    const c = wizard(services(), {
      ...roundTrip([pax("PT1", "Arief"), pax("PT3", "Bayu", "INF", "PT1"), pax("PT4", "Nia", "INF", "PT9")]),
    });
    c.selectFlight(0);
    const groups = [...c.groupedPassengers.entries()].map(([p, a]) => [p.id, a.map((x) => x.id)]);
    expect(groups).toEqual([["PT1", ["PT3"]]]);
    const main = [...c.groupedPassengers.keys()][0];
    // One call on the adult must carry the infant along, while PT4, in no group, stays unchecked.
    c.toggleSelectionByPassenger(main, true);
    expect(c.passengerList.filter((p) => p.isSelected).map((p) => p.id)).toEqual(["PT1", "PT3"]);
  });
});

describe("the searches", () => {
  it("a return-only change searches the return date, in the class code, without travellers when all go", async () => {
    const s = services();
    const c = wizard(s);
    await returnOnly(c);
    // The first recorded call holds the search model and the flag that picks the short body; false
    // means the full search.
    const [model, short] = s.sendRescheduleTicket.mock.calls[0];
    const body = model.toServiceJson();
    expect(short).toBe(false);
    // The picked 16 January replaces the booked 15 January, while the booked bound's id goes along
    // to say which one is changed.
    expect(body.itineraries).toEqual([
      {
        originLocationCode: "DPS",
        destinationLocationCode: "CGK",
        departureDateTime: "2027-01-16",
        isRequestedBound: true,
        action: "change",
        boundId: "BOUND-2",
      },
    ]);
    expect(body.fareUpgrade).toBe("economy");
    // Both travellers are checked, so the key is left out altogether rather than sent as an empty
    // list.
    expect("travelers" in body).toBe(false);
    // With one of two bounds ticked there is a single list to choose from, so step 2 is already
    // the last round and the other bound is kept.
    expect([c.currentStep, c.isLastRound, c.isKeepOtherBound]).toEqual([2, true, true]);
  });

  it("sends the class code whatever language the option's label is in", async () => {
    const c = wizard();
    c.selectFlight(1);
    c.bookedClass = "economy";
    // Index 1 picks the code "business" by position; the translated "Bisnis" is kept only as the
    // text to show.
    c.chooseClass(1, ["Ekonomi", "Bisnis", "Utama"]);
    expect([c.selectedClass, c.classText]).toEqual(["business", "Bisnis"]);
  });

  it("one traveller unchecked sends the checked ones", async () => {
    const s = services();
    const c = wizard(s);
    c.selectFlight(1);
    await c.sendDataReschedule();
    // Only PT2 is checked, so the body must name it. Compare the case where all go and no
    // travellers are sent.
    c.toggleSelectionByPassenger(c.passengerList[1], true);
    c.setDate(new Date(2027, 0, 16), true);
    await c.nextStep();
    expect(s.sendRescheduleTicket.mock.calls[0][0].toServiceJson().travelers).toEqual([
      { travelerId: "PT2" },
    ]);
  });

  it("a failed search keeps every choice and the step; nothing checked or no date sends nothing", async () => {
    const s = services([refused()]);
    const c = wizard(s);
    c.selectFlight(1);
    await c.sendDataReschedule();
    // Nothing is checked and no date is set, so this step must stop before the service. The queued
    // refusal is therefore still there for the second nextStep, which is the one that fails.
    await c.nextStep();
    expect(s.sendRescheduleTicket).not.toHaveBeenCalled();
    for (const p of c.passengerList) c.toggleSelectionByPassenger(p, true);
    c.setDate(new Date(2027, 0, 16), true);
    await c.nextStep();
    // The last message is read because the earlier blocked step may have shown one of its own.
    expect(dialogs.at(-1)).toBe(FAILED);
    expect([c.currentStep, c.isLoading, c.returnDate, c.passengerList.every((p) => p.isSelected)]).toEqual([
      1,
      false,
      "2027-01-16",
      true,
    ]);
    expect(c.currentPage).toBe("reschedule_form_page");
  });

  it("picking a bound of a one-of-two change prices it with the kept bound: both ids are confirmed", async () => {
    // The first answer is the list of offers, the second the price of the chosen offer together
    // with the kept bound.
    const s = services([
      found({ flightResult: [offer("XB-1", 3_000_000, 2_500_000)] }),
      found({ flightResult: [offer("KEEP~XB-1", 3_000_000, 2_500_000)] }),
    ]);
    const c = wizard(s);
    await returnOnly(c);
    c.toggleFlightSelection(0);
    await c.nextStep();
    // The second call is the pricing. Its short form carries the chosen offer's id and the
    // untouched BOUND-1 marked "keep".
    const [priced, short] = s.sendRescheduleTicket.mock.calls[1];
    expect(short).toBe(true);
    expect(priced.toServiceJsonJustAPart()).toMatchObject({
      selectedBoundId: "XB-1",
      itineraries: [{ action: "keep", boundId: "BOUND-1" }],
    });
    // The id from the list and the one from the pricing are both collected, in that order, because
    // the confirmation sends the ids of confirmFlights as they stand.
    expect(c.confirmFlights.map((f) => f.airBoundId)).toEqual(["XB-1", "KEEP~XB-1"]);
    expect(c.currentStep).toBe(3);
  });

  it("a failed pricing goes back to the list with nothing collected", async () => {
    const s = services([found({ flightResult: [offer("XB-1", 3_000_000, 2_500_000)] }), refused()]);
    const c = wizard(s);
    await returnOnly(c);
    c.toggleFlightSelection(0);
    await c.nextStep();
    // The collected flights have to be emptied on failure, or a second try would add to the ones
    // left from the first.
    expect([c.currentStep, c.confirmFlights.length, c.chosenFlights.length]).toEqual([2, 0, 0]);
  });
});

describe("the confirmation", () => {
  // Reaches step 3 with the terms agreed. With the default service both the list and the pricing
  // answer with offer XB-1.
  async function atReview(s = services()) {
    const c = wizard(s);
    await returnOnly(c);
    c.toggleFlightSelection(0);
    await c.nextStep();
    c.isAgreeTerms = true;
    return c;
  }

  it("opens the payment page with the link, the trip's own code and the change's id; a second tap sends nothing", async () => {
    const s = services();
    const c = await atReview(s);
    const open = vi.spyOn(Nav, "toNamed");
    // The first call is left running on purpose. RescheduleConfirmation.send raises isConfirming
    // before its first await, so the second call meets the flag and sends no request.
    const first = c.sendReschedule();
    await c.sendReschedule();
    await first;
    expect(s.rescheduleConfirmTicket).toHaveBeenCalledTimes(1);
    const [body, orderId] = s.rescheduleConfirmTicket.mock.calls[0];
    // The booking code serves as the order id of the confirmation.
    expect(orderId).toBe("NVTR8U");
    expect(body).toMatchObject({ deviceType: "", milesId: "" });
    // The build text becomes a number only when it is all digits: "12" gives 12, while "1.2" gives
    // 0, so the body holds a whole number either way.
    expect(Number.isInteger(body.appBuild)).toBe(true);
    const payment = open.mock.calls.find((call) => call[0] === "/reschedule_payment_flight");
    expect(payment?.[1]).toMatchObject({
      arguments: {
        fromModule: "reschedule",
        pnrCode: "NVTR8U",
        exchangeId: "RX1",
        lastName: "Kusuma",
        miles: 0,
      },
    });
    // Once the payment page has opened, the wizard beneath it is back at its first step.
    expect(c.currentStep).toBe(1);
  });

  // The first two answers are successful but carry no usable web link, so the message says that
  // the flights are confirmed and only the payment page failed. A null answer stands for a refusal
  // and must give the general message, matched in full.
  it.each([
    ["no payment link", { data: { id: "RX1" } }, /payment page could not be opened/],
    [
      "a link that is not a web address",
      { data: { paymentLink: "javascript:alert(1)" } },
      /payment page could not be opened/,
    ],
    ["a refused confirmation", null, /^Failed, Please Try again$/],
  ])("%s lowers the loading state and says so", async (_name, answer, message) => {
    const c = await atReview(services([], [answer === null ? refused() : confirmed(answer)]));
    await c.sendReschedule();
    expect(dialogs.at(-1)).toMatch(message);
    // Both flags must be down and the step unchanged, or the review would stay blocked after the
    // message.
    expect([c.isLoading, c.isConfirming, c.currentStep]).toEqual([false, false, 3]);
  });

  it("a field the app does not read, of another type, does not fail a confirmed change", async () => {
    const c = await atReview(
      services(
        [],
        [
          confirmed({
            data: {
              paymentLink: "http://127.0.0.1:8081/pay",
              id: "RX9",
              air: { bounds: "oops" },
              travelers: 7,
            },
            dictionaries: {},
          }),
        ],
      ),
    );
    // The spy only records; the navigation itself still runs.
    const open = vi.spyOn(Nav, "toNamed");
    await c.sendReschedule();
    expect(open.mock.calls.some((call) => call[0] === "/reschedule_payment_flight")).toBe(true);
    // An empty list shows that the failure path, which ends in a message, was not taken for a
    // change already confirmed.
    expect(dialogs).toEqual([]);
  });

  it("clearState resets the wizard to its start with every passenger unticked", async () => {
    const c = await atReview();
    c.clearState();
    expect([
      c.isLoading,
      c.isAgreeTerms,
      c.confirmFlights.length,
      c.selectedBoundIndexes.length,
      c.departureDate,
    ]).toEqual([false, false, 0, 0, ""]);
    // The rows stay, in their order, and only their ticks are cleared.
    expect(c.passengerList.map((p) => [p.id, p.isSelected])).toEqual([
      ["PT1", false],
      ["PT2", false],
    ]);
  });
});
