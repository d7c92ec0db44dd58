/*
 * Tests how the seat add-on page turns the seat map's answer into removal and store requests, and
 * what it hands back to the review. A fake service records the requests, while the navigator,
 * dialogs and snack bars are spied on, so no page really opens. A test opens the controller on
 * seat rows, sets what the seat map will answer, runs getSeatMap and then checks the requests and
 * rows. The shared variables are reset before each test, and the answer function is read at call
 * time, so it can be replaced after the controller is open. The last block checks the price text
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SeatBookingModel, SeatMap, SeatTravelerModel } from "@/modules/global/seat/model/seat_booking_model";
import { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type {
  ReviewBookingSeatServices,
  SeatRemovalBody,
  SeatStoreBody,
} from "@/services/book_flight_services2/review_booking_seat_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { answered } from "@/services/models/test_support";
import { bookingTotals } from "@/services/pricing/booking_total";
import { ReservationFlightModel } from "../../models/reservation_flight_model";
import { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import type { AirFareServiceTravelerSeatModel } from "../models/review_addon_rows";
import { AirFareServiceSeatController, seatPriceText } from "./airfare_service_seat_controller";
import { travelerSeatRows } from "./review_booking_logic";

const res = (isSuccess: boolean, data: unknown = {}) =>
  answered(isSuccess, data, isSuccess ? "Success" : "Failed");

/**
 * Each flight gets the endpoints of the whole bound, which is enough here because the tests tell
 * flights apart by id alone.
 */
const bound = (from: string, to: string, ids: string[]) =>
  ReservationFlightModel.fromJson({
    originLocationCode: from,
    destinationLocationCode: to,
    flights: ids.map((id) => ({ id, originCode: from, destinationCode: to, flightNumber: `NV${id}` })),
  });
/**
 * Two flights out and one back, so that a flight index valid in the first bound can be out of
 * range in the second.
 */
const flights = [bound("CGK", "DPS", ["S1", "S2"]), bound("DPS", "CGK", ["S3"])];
const travelers = [
  ReservationTravelerModel.fromJson({ id: "ADT1", name: "Ayu Lestari", passengerTypeCode: "ADT" }),
  ReservationTravelerModel.fromJson({ id: "ADT2", name: "Budi Santoso", passengerTypeCode: "ADT" }),
  ReservationTravelerModel.fromJson({ id: "INF1", name: "Citra", passengerTypeCode: "INF" }),
];

/** The reservation's seat calls, answered from queues; every request is kept. */
class FakeSeatServices {
  stores: SeatStoreBody[] = [];
  removals: SeatRemovalBody[] = [];
  /**
   * One answer is taken per store request, in order; once the queue is empty, stores succeed. A
   * list of [false, true] fails the first store and accepts the second.
   */
  storeAnswers: boolean[] = [];
  removeOk = true;
  /**
   * Seat 1A is blocked and 12A available, both for ADT1 only. ADT2 appears on no seat, which gives
   * the case of a passenger with nothing closed.
   */
  map = new SeatBookingModel({
    seats: [
      new SeatMap({
        x: "1",
        y: "1",
        seatNumber: "1A",
        travelers: [new SeatTravelerModel({ id: "ADT1", seatAvailabilityStatus: "blocked" })],
      }),
      new SeatMap({
        x: "12",
        y: "1",
        seatNumber: "12A",
        travelers: [new SeatTravelerModel({ id: "ADT1", seatAvailabilityStatus: "available" })],
      }),
    ],
  });
  async getSeatMaps(): Promise<ResponseServiceModel<SeatBookingModel>> {
    return ResponseServiceModel.success(this.map, "Success");
  }
  /** The booking session each store was sent in. */
  storeSessions: string[] = [];
  /**
   * The request is recorded before its answer is chosen, so failed stores are counted too.
   */
  async saveSeat(headers: Record<string, string>, _code: string, body: SeatStoreBody) {
    this.storeSessions.push(headers.NVSession);
    this.stores.push(body);
    return res(this.storeAnswers.shift() ?? true);
  }
  async removeSeat(_h: unknown, body: SeatRemovalBody) {
    this.removals.push(body);
    return res(this.removeOk, { message: "removed" });
  }
}

let services: FakeSeatServices;
let parent: AirFareServiceTravelerSeatModel[];
let closedWith: unknown[];
let seatMapAnswer: (travelers: TravelerSeatModel[]) => unknown;

/**
 * The default rows are built anew on each call, so changes made by one test do not reach another.
 * The parent variable keeps the same list that goes into the arguments, which lets a test check
 * that list by identity after saving.
 */
function open(rows = travelerSeatRows(flights, travelers)): AirFareServiceSeatController {
  parent = rows;
  const args = {
    serviceTraveler: parent,
    flightRoute: flights,
    pnrCode: "PNR123",
    session: "NVS-1",
    officeId: "JKTNV08AA",
  };
  vi.spyOn(Nav, "argumentsOf").mockImplementation((name) => (name === "/ssr_seat" ? args : undefined));
  const c = new AirFareServiceSeatController(services as unknown as ReviewBookingSeatServices);
  // Initialised through the platform's lifecycle helper instead of a direct call to onInit.
  controllerLifecycle.init(c);
  return c;
}

/** The seat map's answer: the records it was given, with `seats` written in by passenger id. */
const picks =
  (seats: Record<number, [string | null, number, string, number]>) => (given: TravelerSeatModel[]) => [
    { saveSeat: true },
    {
      name: given.map((t) => {
        const s = seats[t.id];
        if (!s) return t;
        const [seatNumber, price, currency, decimalPlaces] = s;
        // A new record is built so that the one passed in stays as it was; the controller can then
        // take the pick only from the answer.
        return new TravelerSeatModel({ ...t, seatNumber, price, currency, decimalPlaces });
      }),
    },
  ];

beforeEach(() => {
  services = new FakeSeatServices();
  closedWith = [];
  // By default the seat map is closed without saving, so a test that needs picks must set its own
  // answer.
  seatMapAnswer = () => [{ saveSeat: false }];
  // Keeps what the page would return instead of closing anything; closedWith[0] is the answer of
  // the first save.
  vi.spyOn(Nav, "back").mockImplementation((r?: unknown) => {
    closedWith.push(r);
  });
  vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    // Only the seat map route gives an answer; other navigation resolves to undefined.
    if (name !== "/seat_booking") return undefined;
    return seatMapAnswer(
      (opts?.arguments as { travelers: TravelerSeatModel[] } | undefined)?.travelers ?? [],
    );
  });
  // The dialogs resolve at once, so code that waits for one to be dismissed does not hang the
  // test.
  vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
  vi.spyOn(AppDialog, "infoSeat").mockResolvedValue(undefined);
  vi.spyOn(AppSnackBar, "success").mockImplementation(() => {});
  vi.spyOn(AppSnackBar, "info").mockImplementation(() => {});
});

// Puts the real navigator, dialog and snack bar methods back, since the spies sit on shared
// objects.
afterEach(() => vi.restoreAllMocks());

describe("seat add-on rows", () => {
  it("shows each bound's flights, one chip per flight, with the non-infant passengers", () => {
    const c = open();
    expect(c.shownRows.map((r) => r.flightDetail.flightId)).toEqual(["S1", "S2"]);
    expect(c.selectedRow?.travelerSeat.map((p) => p.name)).toEqual(["Ayu Lestari", "Budi Santoso"]);
    // Select the second flight first: changing the bound must bring the index back to 0, because
    // the return bound has a single row and index 1 would point past it.
    c.selectFlight(1);
    c.showTravelerSeat("second");
    expect([c.selectedFlight, c.shownRows.map((r) => r.flightDetail.flightId)]).toEqual([0, ["S3"]]);
  });

  it("opens the seat map with the passengers' seats and the seats closed to them at the first fetch", async () => {
    const c = open();
    let given: TravelerSeatModel[] = [];
    // Captures the records handed to the seat map, so the test can check the input as well as the
    // effect.
    seatMapAnswer = (t) => {
      given = t;
      return [{ saveSeat: false }];
    };
    await c.getSeatMap(c.shownRows[0]);
    // The blocked list is worked out per passenger: 1A is closed to ADT1, while ADT2 gets an empty
    // list. Seat 12A is available and therefore absent.
    expect(given.map((t) => [t.id, t.travelerId, t.flightId, t.seatBlockDefault])).toEqual([
      [0, "ADT1", "S1", ["1A"]],
      [1, "ADT2", "S1", []],
    ]);
    expect(services.stores).toEqual([]);
  });

  it("a seat map that cannot be loaded is said so, and no seat map opens", async () => {
    const c = open();
    services.getSeatMaps = async () => ResponseServiceModel.failure("Failed");
    vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
    await c.getSeatMap(c.shownRows[0]);
    // The load must fail before navigation, so the seat map is not opened on missing data; the
    // loading flag still has to be cleared.
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(AppSnackBar.error).toHaveBeenCalledWith(expect.stringContaining("could not be loaded"));
    expect(c.isLoading).toBe(false);
  });
});

describe("storing the seats the seat map returns", () => {
  /** The first passenger already holds 21A at IDR 50,000.00. */
  const rowsHolding21A = () => {
    const rows = travelerSeatRows(flights, travelers);
    Object.assign(rows[0].travelerSeat[0], {
      seatNumber: "21A",
      price: 5_000_000,
      currency: "IDR",
      decimalPlaces: 2,
    });
    return rows;
  };

  it("removes a replaced seat, stores the new seats in one request and writes them into the review's rows", async () => {
    const rows = rowsHolding21A();
    const c = open(rows);
    // The first passenger swaps 21A for 22C and the second, who had no seat, takes 22D for free.
    // Prices are in minor units: 15,000,000 with 2 decimals is 150,000.00.
    seatMapAnswer = picks({ 0: ["22C", 15_000_000, "IDR", 2], 1: ["22D", 0, "IDR", 2] });
    await c.getSeatMap(c.shownRows[0]);
    // One removal only, since just the first passenger held a seat before.
    expect(services.removals).toEqual([
      { officeId: "JKTNV08AA", flightId: "S1", travelerId: "ADT1", seatNumber: "21A" },
    ]);
    // Both passengers travel in a single request, each with an own entry and tid.
    expect(services.stores).toEqual([
      {
        officeId: "JKTNV08AA",
        seats: [
          { tid: "SEAT2", flightId: "S1", seatSelections: [{ seatNumber: "22C", travelerId: "ADT1" }] },
          { tid: "SEAT3", flightId: "S1", seatSelections: [{ seatNumber: "22D", travelerId: "ADT2" }] },
        ],
      },
    ]);
    expect(services.storeSessions).toEqual(["NVS-1"]);
    expect(c.shownRows[0].isSuccessStore).toBe(true);
    // The working copy shares its passengers with the review's row.
    expect(parent[0].travelerSeat[0]).toMatchObject({
      seatNumber: "22C",
      price: 15_000_000,
      decimalPlaces: 2,
    });

    // Kept before saving because save puts a new row object into the same list. The checks below
    // expect the list to be identical, the row to be different and its passenger array to be
    // shared.
    const before = rows[0];
    c.save();
    const [flag, out] = closedWith[0] as [unknown, { name: AirFareServiceTravelerSeatModel[] }];
    expect(flag).toEqual({ saveSeat: true });
    expect(out.name).toBe(parent);
    expect(out.name[0]).not.toBe(before);
    expect(out.name[0].travelerSeat).toBe(before.travelerSeat);
    // What the review prices from the rows handed back: 150,000.00 and a free seat.
    const selected = out.name.flatMap((r) => r.travelerSeat.filter((s) => !!s.seatNumber));
    // Only the fare and the seats carry amounts, so the sum is easy to follow: 15,000,000 becomes
    // 150,000, the free seat adds 0, and 1,000,000 + 150,000 gives 1,150,000.
    const totals = bookingTotals({
      decimals: 0,
      interfaceTotal: "1,000,000",
      interfaceBase: "800,000",
      selectedBaggage: [],
      selectedSeats: selected,
      insurancePrice: "0",
      npsPrice: "0",
      loungePrice: "0",
      fdpTotalPrice: "0",
      milesSteps: [],
      miles: 0,
    });
    expect([totals.totalSeat, totals.totalAmount]).toEqual([150_000, 1_150_000]);
  });

  it("a failed store keeps the seat the passenger held: the removed seat is stored again", async () => {
    const rows = rowsHolding21A();
    const c = open(rows);
    // The first answer rejects 22C and the second accepts the restoring of 21A, which has already
    // been removed by then.
    services.storeAnswers = [false, true];
    seatMapAnswer = picks({ 0: ["22C", 15_000_000, "IDR", 2] });
    await c.getSeatMap(c.shownRows[0]);
    expect(services.stores.map((b) => b.seats[0].seatSelections[0].seatNumber)).toEqual(["22C", "21A"]);
    // The row keeps the old seat together with its old price and currency, so the review does not
    // charge for a seat that was not stored.
    expect(rows[0].travelerSeat[0]).toMatchObject({ seatNumber: "21A", price: 5_000_000, currency: "IDR" });
    expect(c.shownRows[0].isSuccessStore).toBeNull();
    expect(AppDialog.DialogInfo).toHaveBeenCalledWith(
      "Close",
      expect.stringContaining("Failed select seat"),
      "Information",
    );
    expect(c.isLoading).toBe(false);
  });

  it("a seat given up in the seat map is only removed; confirming with no change sends nothing", async () => {
    const rows = travelerSeatRows(flights, travelers);
    Object.assign(rows[0].travelerSeat[1], { seatNumber: "30F", price: 0, currency: "IDR" });
    const c = open(rows);
    // No picks returns each record unchanged, so 30F is still held and neither a removal nor a
    // store may go out.
    seatMapAnswer = picks({});
    await c.getSeatMap(c.shownRows[0]);
    expect([services.removals, services.stores]).toEqual([[], []]);
    // Null gives up 30F. The removals list was empty after the first pass, so the single entry
    // found below comes from this one.
    seatMapAnswer = picks({ 1: [null, 0, "", 0] });
    await c.getSeatMap(c.shownRows[0]);
    expect(services.removals.map((r) => r.seatNumber)).toEqual(["30F"]);
    expect(services.stores).toEqual([]);
    // Price and currency are cleared along with the seat number, so nothing of the old seat is
    // left to be priced or shown.
    expect(rows[0].travelerSeat[1]).toMatchObject({ seatNumber: null, price: 0, currency: "" });
  });

  it('"Remove Seat" gives up every seat of the flight and says so for each passenger', async () => {
    const rows = travelerSeatRows(flights, travelers);
    Object.assign(rows[0].travelerSeat[0], { seatNumber: "21A", price: 100, currency: "IDR" });
    Object.assign(rows[0].travelerSeat[1], { seatNumber: "21B", price: 100, currency: "IDR" });
    const c = open(rows);
    expect(c.hasSeat(c.shownRows[0])).toBe(true);
    // No seat map is involved: each held seat of the flight is removed in passenger order, with
    // one success message per passenger, hence two here.
    await c.clearSeat(c.shownRows[0]);
    expect(services.removals.map((r) => r.seatNumber)).toEqual(["21A", "21B"]);
    expect(AppSnackBar.success).toHaveBeenCalledTimes(2);
    expect(c.hasSeat(c.shownRows[0])).toBe(false);
  });
});

describe("seat price line", () => {
  // A plain formatter without grouping makes the scaled amount and the number of decimals passed
  // to it visible in the expected text.
  const f = (n: number, d: number) => n.toFixed(d);
  // The price is divided by ten to the power of its decimals: 1,250 with 2 decimals reads 12.50.
  // The last two rows separate a free seat, shown as "IDR 0", from a record without a currency,
  // which gives empty text.
  it.each([
    [{ price: 15_000_000, currency: "IDR", decimalPlaces: 2 }, "IDR 150000.00"],
    [{ price: 1_250, currency: "USD", decimalPlaces: 2 }, "USD 12.50"],
    [{ price: 0, currency: "IDR", decimalPlaces: 0 }, "IDR 0"],
    [{ price: 0, currency: "", decimalPlaces: 0 }, ""],
  ])("%o reads %s", (p, text) => {
    expect(seatPriceText(p, f)).toBe(text);
  });
});
