/*
 * Runs TracService over a real TracRepository against a test gateway, which answers each call with
 * what the test handed to h.serve just before. One table drives a shared test that gives every
 * method listed in it a 200 answer it cannot read and expects a failure without data. The tests
 * after it take the opposite side: answers with absent or odd fields that must still be read. The
 * gateway is shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import {
  type CancelOrderRequest,
  type TracReservationRequest,
  tracApi,
  type VehicleStockRequest,
} from "@/contracts/trac";
import { startGatewayForTests } from "@/repository/test_support";
import { TracRepository } from "@/repository/trac_repository";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TracService, UNREADABLE } from "./trac_service";

const h = startGatewayForTests();
const service = () => new TracService(new TracRepository(h.apiClient));

beforeEach(() => h.gw.reset());

// The partner's answers are served as given: the bodies below never reach the stand-in's handlers.
const stock = {} as VehicleStockRequest;
const reservation = {} as TracReservationRequest;
const cancel = {} as CancelOrderRequest;

/**
 * Names just the three fields the shared test compares, so that methods with different kinds of
 * data fit in one table.
 */
type Call = (s: TracService) => Promise<{ isSuccess: boolean; message?: string | null; data?: unknown }>;

/**
 * Each row holds the title, the path served, the call, the unreadable body and the message
 * expected. The two cancel page lists expect TRY_AGAIN because the service's list helper replaces
 * UNREADABLE with it. The cancellation is given an array, since a wrongly typed message alone
 * would still be read as a success.
 */
const calls: [string, string, Call, unknown, string][] = [
  [
    "the served airports",
    tracApi.airportList.path,
    (s) => s.getAirportList("NVUP5D", "dev"),
    { data: [{ airport_code: 5 }] },
    UNREADABLE,
  ],
  [
    "the history page",
    tracApi.orderList.path,
    (s) => s.getAirportTransferHistory("dev", 1, 5),
    { data: [{ origin: "Monas" }] },
    UNREADABLE,
  ],
  [
    "the order record",
    `${stemOf(tracApi.orderDetail)}/*`,
    (s) => s.getAirportTransferHistoryDetail("TRC1", "NVUP5D"),
    { data: { totalSeat: "6" } },
    UNREADABLE,
  ],
  [
    "the reservation",
    tracApi.reservation.path,
    (s) => s.reservationTrac({}, reservation),
    { data: { reservationId: 7 } },
    UNREADABLE,
  ],
  [
    "the vehicle stock",
    tracApi.vehicleStock.path,
    (s) => s.getVehicleStock({}, stock),
    { data: [{ detailImage: "car.png" }] },
    UNREADABLE,
  ],
  [
    "the airport's cities",
    tracApi.cityCoverage.path,
    (s) => s.getCoverage("airport", "CGK", "NVUP5D", "dev"),
    { data: [{ msCityName: 3171 }] },
    UNREADABLE,
  ],
  [
    "every city covered",
    tracApi.allCities.path,
    (s) => s.getCoverage("city", null, null, "dev"),
    { data: [{ msCityName: 3171 }] },
    UNREADABLE,
  ],
  [
    "the cancel reasons",
    tracApi.cancelReasons.path,
    (s) => s.getCancelReason(),
    { data: [{ reason_desc: 1 }] },
    TRY_AGAIN,
  ],
  [
    "the refund banks",
    tracApi.refundBanks.path,
    (s) => s.getDestinationBank(),
    { data: [{ isAvailable: "yes" }] },
    TRY_AGAIN,
  ],
  ["the cancellation", tracApi.cancelOrder.path, (s) => s.tracCancelOrder({}, cancel), [], UNREADABLE],
];

describe("the partner's answers, read by the service", () => {
  it.each(calls)(
    "%s with a field of another kind is a failure, with no data",
    async (_, path, call, body, said) => {
      // Status 200 is what sends the body to the reader; with another status the service would
      // answer with a refusal text and never look at the fields.
      h.serve({ path, status: 200, body });
      const r = await call(service());
      expect({ ok: r.isSuccess, message: r.message, data: r.data }).toEqual({
        ok: false,
        message: said,
        data: undefined,
      });
    },
  );

  it("hands the records read, a list absent from a coverage being an empty one", async () => {
    const s = service();
    h.serve({
      path: tracApi.cityCoverage.path,
      status: 200,
      body: { message: "Success", data: [{ msCityId: "3171", msCityName: "Jakarta Pusat" }] },
    });
    const cities = await s.getCoverage("airport", "CGK", "NVUP5D", "dev");
    // The served record has no branchId, which reads as null and does not fail the list.
    expect(dataOf(cities)?.map((c) => [c.msCityId, c.msCityName, c.branchId])).toEqual([
      ["3171", "Jakarta Pusat", null],
    ]);
    // An answer without a data key becomes [] through citiesOf, so a caller sees no cities and not
    // a failure.
    h.serve({ path: tracApi.allCities.path, status: 200, body: { message: "Success" } });
    expect(dataOf(await s.getCoverage("city", null, null, "dev"))).toEqual([]);
    // The id 7.9 is cut to 7, the absent currency reads as "" and the absent insurance flag as
    // false. An empty list is a valid detailImage, while the text "car.png" in the table above is
    // not.
    h.serve({ path: tracApi.vehicleStock.path, status: 200, body: { data: [{ id: 7.9, detailImage: [] }] } });
    const cars = dataOf(await s.getVehicleStock({}, stock));
    expect(cars?.map((c) => [c.id, c.currency, c.isInsuranceProtocol])).toEqual([[7, "", false]]);
  });

  it("takes a cancellation as made though its message is no text: the order is cancelled all the same", async () => {
    // The 200 already means the order is cancelled, so the message 5 falls back to "". Reporting a
    // failure here would invite a second cancellation. The id in the answer is not part of the
    // result.
    h.serve({ path: tracApi.cancelOrder.path, status: 200, body: { message: 5, data: { id: "o1" } } });
    const r = await service().tracCancelOrder({}, cancel);
    expect([r.isSuccess, dataOf(r)]).toEqual([true, { message: "" }]);
  });
});
