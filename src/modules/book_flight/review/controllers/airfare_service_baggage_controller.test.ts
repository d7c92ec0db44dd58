/*
 * Checks the extra-baggage page's controller against a fake service and a spied navigator, then
 * its money helpers with plain rows. Each page test calls open, which builds fresh review rows,
 * hands them over as route arguments and starts the controller. From there the tests follow a row
 * through loading options, choosing one, and either saving or closing, and compare the review's
 * own list with the working copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pathWith, queryText, stemOf } from "@/contracts/endpoint";
import { reservation, type ServiceAsk } from "@/contracts/reservation";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { controllerLifecycle } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { ReservationFlightModel } from "../../models/reservation_flight_model";
import { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import { AirFareServiceModel } from "../models/air_fare_service_model";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import {
  AirFareServiceBaggageController,
  baggageTotal,
  optionDecimals,
} from "./airfare_service_baggage_controller";
import { travelerBaggageRows } from "./review_booking_logic";

const bound = (from: string, to: string, ids: string[]) =>
  ReservationFlightModel.fromJson({
    originLocationCode: from,
    destinationLocationCode: to,
    airBoundId: `${from}${to}`,
    flights: ids.map((id) => ({ id, flightNumber: `NV${id}`, aircraftType: "B738" })),
  });

/**
 * The infant is there to be left out: two remaining passengers over two bounds give the four rows
 * expected below.
 */
const travelers = [
  ReservationTravelerModel.fromJson({ id: "ADT1", name: "Ayu Lestari", passengerTypeCode: "ADT" }),
  ReservationTravelerModel.fromJson({ id: "ADT2", name: "Budi Santoso", passengerTypeCode: "ADT" }),
  ReservationTravelerModel.fromJson({ id: "INF1", name: "Citra Santoso", passengerTypeCode: "INF" }),
];
/**
 * The return bound has two segments, so its rows must carry the joined id "S2,S3" and count as
 * transit.
 */
const roundTrip = [bound("CGK", "DPS", ["S1"]), bound("DPS", "CGK", ["S2", "S3"])];

/**
 * price is in whole units and total in the currency's smallest unit; the controller derives the
 * decimal places from their ratio, so both must fit the currency.
 */
const option = (id: string, kg: number, price: number, total: number, currency = "IDR") =>
  new AirFareServiceModel({
    id,
    name: `Extra baggage ${kg} kg`,
    weight: String(kg),
    weightInt: kg,
    price,
    total,
    currency,
    code: "WUNI",
  });

/**
 * Stands in for the booking services: it records the request each call would make and replies with
 * whatever answer currently returns. The default lists 20 kg before 5 kg, so a sorted result can
 * only come from the controller.
 */
class FakeServices {
  paths: string[] = [];
  answer: () => Promise<ResponseServiceModel<AirFareServiceModel[] | string>> = async () =>
    ResponseServiceModel.success(
      [option("B20", 20, 800_000, 800_000), option("B5", 5, 200_000, 200_000)],
      "Success",
    );
  async getBaggageServiceList(_h: Record<string, string>, ask: Extract<ServiceAsk, { kind: "baggage" }>) {
    // The path the repository makes of the ask, after the services' stem.
    const path = pathWith(reservation.services, { kind: ask.kind, pnr: ask.pnr }).slice(
      stemOf(reservation.services).length,
    );
    // Kept as path plus encoded query, so one string comparison covers the booking code, office,
    // traveller and segments.
    this.paths.push(`${path}?${queryText(ask.query)}`);
    return this.answer();
  }
}

let services: FakeServices;
let parent: AirFareServiceTravelerModel[];
let closedWith: unknown[];

/**
 * parent stays reachable from the tests because the controller rewrites that same array on Save.
 * The arguments must be mocked before the controller is initialised, since onInit reads them and
 * splits the rows by bound.
 */
function open(): AirFareServiceBaggageController {
  parent = travelerBaggageRows(roundTrip, travelers);
  const args = {
    serviceTraveler: parent,
    flightRoute: roundTrip,
    pnrCode: "PNR123",
    session: "NVS-1",
    officeId: "JKTNV08AA",
    baggage: { outBound: { bagQty: "20" }, inBound: { bagQty: "30" } },
  };
  vi.spyOn(Nav, "argumentsOf").mockImplementation((name) => (name === "/ssr_excess" ? args : undefined));
  const c = new AirFareServiceBaggageController(services as unknown as BookFlightServices);
  controllerLifecycle.init(c);
  return c;
}

beforeEach(() => {
  services = new FakeServices();
  closedWith = [];
  // Records what the page closes with instead of navigating.
  vi.spyOn(Nav, "back").mockImplementation((r?: unknown) => {
    closedWith.push(r);
  });
  vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
});

// The spies sit on the shared Nav and AppDialog objects, so they would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("extra-baggage passenger rows", () => {
  it("shows one row per non-infant passenger and bound, split by tab with each bound's free allowance", () => {
    const c = open();
    expect(c.displayRows).toHaveLength(4);
    expect([c.firstRoute, c.secondRoute, c.hasSecond]).toEqual(["CGK - DPS", "DPS - CGK", true]);
    expect(c.shownRows.map((r) => [r.name, r.flightId])).toEqual([
      ["Ayu Lestari", "S1"],
      ["Budi Santoso", "S1"],
    ]);
    // The allowance comes from the outBound entry of the baggage argument for the first tab and
    // from inBound for the second, not from the rows.
    expect(c.freeBaggage).toBe("20");
    c.showTravelerBaggage("second");
    expect(c.shownRows.map((r) => [r.name, r.flightId, r.isTransit])).toEqual([
      ["Ayu Lestari", "S2,S3", true],
      ["Budi Santoso", "S2,S3", true],
    ]);
    expect(c.freeBaggage).toBe("30");
    expect(c.segmentsInView.map((s) => s.flightNumber)).toEqual(["NVS2", "NVS3"]);
  });

  it("asks for the row's traveller and all its bound's segments, and lists the options by weight after none", async () => {
    const c = open();
    c.showTravelerBaggage("second");
    expect(await c.getServiceList(c.shownRows[1])).toBe(true);
    // The comma between the segment ids is encoded as %2C, so both segments travel in one
    // flightIds value.
    expect(services.paths).toEqual(["/baggage/PNR123?officeId=JKTNV08AA&travelerIds=ADT2&flightIds=S2%2CS3"]);
    // The no-service option has weight 0 and therefore sorts ahead of the 5 kg and 20 kg options.
    expect(c.options.map((o) => [o.id, o.weightInt])).toEqual([
      ["0", 0],
      ["B5", 5],
      ["B20", 20],
    ]);
  });

  it("changes only the working copies until Save, which refills the caller's own list with new rows", async () => {
    const c = open();
    const before = [...parent];
    await c.getServiceList(c.shownRows[0]);
    c.saveSelectedBaggage(c.shownRows[0], c.options[2]);
    // The choice was written to a copy, so the review's row still has no service at this point.
    expect(parent[0].serviceId).toBe("0");
    c.saveBaggage();
    expect(closedWith).toEqual([[{ saveBaggage: true }, { name: parent }]]);
    // The equality check above would also pass for a lookalike array; this one proves that the
    // review's own list was refilled.
    expect((closedWith[0] as [unknown, { name: unknown }])[1].name).toBe(parent);
    expect(parent).toHaveLength(4);
    // The array is kept but its elements are replaced, so a row reference taken before Save no
    // longer points into the list.
    expect(parent[0]).not.toBe(before[0]);
    expect(parent[0]).toMatchObject({
      serviceId: "B20",
      serviceName: "Extra baggage 20 kg",
      price: 800_000,
      currencyCode: "IDR",
      value: "20",
      code: "WUNI",
    });
    expect(parent.slice(1).map((r) => r.serviceId)).toEqual(["0", "0", "0"]);
  });

  it("choosing no baggage puts the row back, and the close icon leaves the caller's rows alone", async () => {
    const c = open();
    await c.getServiceList(c.shownRows[0]);
    c.saveSelectedBaggage(c.shownRows[0], c.options[1]);
    c.saveSelectedBaggage(c.shownRows[0], c.options[0]);
    expect(c.shownRows[0]).toMatchObject({ serviceId: "0", serviceName: "No Reservation", price: 0 });
    c.close();
    expect(closedWith).toEqual([[{ saveBaggage: false }]]);
    // The review's rows start with a different text from the "No Reservation" that the option
    // writes, so this would notice even a cleared choice leaking back.
    expect(parent.every((r) => r.serviceName === "No Reservation Baggage")).toBe(true);
  });

  it("a failed request shows the message, leaves the no-service option alone and changes no row", async () => {
    services.answer = async () => ResponseServiceModel.failure("Failed");
    const c = open();
    expect(await c.getServiceList(c.shownRows[0])).toBe(false);
    expect(AppDialog.DialogInfo).toHaveBeenCalledWith("Close", "Failed, cannot find data", "Information");
    expect(c.isLoading).toBe(false);
    // The list is reset to the no-service option before the request goes out, so a failure leaves
    // exactly that one entry.
    expect(c.options.map((o) => o.id)).toEqual(["0"]);
    expect(c.shownRows[0].serviceId).toBe("0");
  });
});

describe("extra-baggage totals in the booking's currency", () => {
  // Starts from a real baggage row and overrides only what the total reads; service id "B" counts
  // as chosen, while "0" does not.
  const row = (
    price: number | null,
    currencyCode: string,
    decimalPlaces: number,
    serviceId = "B",
  ): AirFareServiceTravelerModel =>
    ({
      ...travelerBaggageRows(roundTrip, travelers)[0],
      serviceId,
      price,
      currencyCode,
      decimalPlaces,
    }) as AirFareServiceTravelerModel;

  // Amounts are added in the smallest unit: 0.1 and 0.2 USD become 10 + 20 = 30 cents and then
  // exactly 0.3, where plain addition gives 0.30000000000000004. The 99 USD row has service id "0"
  // and adds nothing. With no chosen row the currency is empty, even though the row itself says
  // IDR.
  it.each([
    ["IDR whole rupiah", [row(400_000, "IDR", 0), row(275_000, "IDR", 0)], "IDR", 0, 675_000],
    ["USD cents do not drift", [row(0.1, "USD", 2), row(0.2, "USD", 2)], "USD", 2, 0.3],
    ["USD with a row left empty", [row(25.5, "USD", 2), row(99, "USD", 2, "0")], "USD", 2, 25.5],
    ["JPY has no decimals", [row(3_500, "JPY", 0), row(1_250, "JPY", 0)], "JPY", 0, 4_750],
    ["MYR two decimals", [row(45.55, "MYR", 2), row(10.45, "MYR", 2)], "MYR", 2, 56],
    ["nothing chosen", [row(0, "IDR", 0, "0")], "", 0, 0],
  ])("%s", (_name, rows, currency, decimals, amount) => {
    expect(baggageTotal(rows)).toEqual({ currencyCode: currency, decimals, amount });
  });

  // The places are the power of ten between the amounts: 1500 / 1.5 = 1000 gives 3. A free option
  // has no usable ratio and gives 0.
  it.each([
    ["IDR", 400_000, 400_000, 0],
    ["USD", 25, 2_500, 2],
    ["KWD three places", 1.5, 1_500, 3],
    ["free option", 0, 0, 0],
  ])("an option's decimals come from its two amounts: %s", (_name, price, total, d) => {
    expect(optionDecimals({ price, total })).toBe(d);
  });

  it("a chosen option carries its currency's decimals into the row", async () => {
    // 2450 / 24.5 = 100, hence two decimals. The single answer lands at index 1, behind the
    // no-service option.
    services.answer = async () =>
      ResponseServiceModel.success([option("U10", 10, 24.5, 2_450, "USD")], "Success");
    const c = open();
    await c.getServiceList(c.shownRows[0]);
    c.saveSelectedBaggage(c.shownRows[0], c.options[1]);
    expect(c.shownRows[0]).toMatchObject({ currencyCode: "USD", decimalPlaces: 2, price: 24.5 });
    // The total runs over the working rows of both bounds; the other three are unchosen, so the
    // one price is the whole sum.
    expect(c.total).toEqual({ currencyCode: "USD", decimals: 2, amount: 24.5 });
  });
});
