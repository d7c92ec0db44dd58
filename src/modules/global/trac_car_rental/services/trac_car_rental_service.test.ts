/*
 * Runs the service and its repository against a test gateway, so a case can check both the request
 * that went out and the result that came back. A case first prepares the gateway with a fault, a
 * fixed answer or an offline phone, then makes its calls, because a fault served later would miss
 * them. The gateway is shared by the whole suite and reset before each case, while the service is
 * built anew where it is needed. The expected texts come from the service's own constants or from
 * the answers served, which pins down which failure path was taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type CarStockRequest, carRentalApi, type RentalReservationRequest } from "@/contracts/car_rental";
import { stemOf } from "@/contracts/endpoint";
import { startGatewayForTests } from "@/repository/test_support";
import { TracCarRentalRepository } from "@/repository/trac_car_rental_repository";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import {
  FAILED_TRY_AGAIN,
  INTERNAL_ERROR,
  STOCK_NOT_FOUND,
  TracCarRentalService,
} from "./trac_car_rental_service";

/**
 * The client's limit has to stay below the 2500 ms delay of the time-out case further down: at
 * 1500 ms the client gives up about a second before the answer would arrive.
 */
const h = startGatewayForTests({ timeoutMs: 1500 });
const service = () => new TracCarRentalService(new TracCarRentalRepository(h.apiClient));

// The order list case expects exactly one order, so anything left over from an earlier case would
// break it.
beforeEach(() => h.gw.reset());

/**
 * Adds 24 hours in milliseconds and keeps the first ten characters of the ISO text, which are the
 * year, month and day in UTC. Computing it at each call keeps the pick-up in the future whenever
 * the suite runs.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * A new object at each call, so a case can replace one field, as the refusal case does with cityId
 * "0", without touching the others.
 */
const stock = (): CarStockRequest => ({
  bookingCode: "NVTR8U",
  deviceId: "dev-cr",
  duration: 6,
  cityId: "3171",
  businessUnitId: "BU-CR",
  pickupDate: tomorrow(),
  branchId: "JKT01",
  cityName: "Jakarta",
});

/**
 * Built anew at each call because the refusal case overwrites the ID number in place. The "&" and
 * the blank in the booking code are deliberate: they would split or spoil a query that is not
 * encoded.
 */
const reservation = (): RentalReservationRequest => ({
  bookingCode: "NV&R 8U",
  deviceId: "dev-cr",
  vehicleId: 317101,
  pickupDate: `${tomorrow()} 20:00:00`,
  duration: 4,
  totalPaxAdult: 1,
  totalPaxChild: 0,
  totalPaxInfant: 0,
  totalLuggage: 0,
  city: {
    cityId: "3171",
    cityName: "Jakarta",
    businessUnitId: "BU-CR",
    branchId: "JKT01",
    airportCode: null,
  },
  pickupLocation: { long: 106.8, lat: -6.2, alamat: "Monas, Jakarta", notes: "-", isAirport: false },
  passangers: {
    name: "Arief Kusuma",
    phoneNumber: "+6281234567890",
    email: "arief@example.com",
    idCardNumber: "3171000000000001",
    isIndonesianCitizen: "true",
    address: "-",
    nuvoraMiles: "",
  },
});

describe("the car rental service against the partner", () => {
  it("reserves, then reads the order and the device's list with the device key", async () => {
    const s = service();
    // This call comes first because the two reads below look for the order it makes.
    const made = await s.reservationTracCarRental(milesHeaders(), reservation());
    expect(made.isSuccess).toBe(true);
    const id = dataOf(made)?.reservationId ?? "";
    expect(id).toMatch(/^CR/);
    // Has to be read before the next call, since the gateway then reports that later request as
    // the last one.
    const sent = h.lastRequest();
    // Nobody is signed in: no programme headers at all, never the text "null" as a session.
    expect([sent.headers["nvmiles-id"], sent.headers["nvmiles-session"]]).toEqual([undefined, undefined]);
    // The caller passed only the member headers, so this key was merged in by the service itself.
    expect(sent.headers["nv-device-key"]).toBeDefined();

    const detail = await s.reservationDetailData(id, "NV&R 8U");
    expect(detail.isSuccess).toBe(true);
    // The booking code's "&" and blank travel encoded, so the query keeps one value.
    expect(h.lastRequest().query).toEqual({ bookingCode: "NV&R 8U" });
    // The list result holds the whole answer with its paging, so the orders sit one level deeper
    // than in the other results.
    const list = await s.getOrderList("dev-cr");
    expect(dataOf(list)?.data.map((o) => o.reservationId)).toEqual([id]);
  });

  it("passes the partner's own refusals on", async () => {
    const s = service();
    const noId = reservation();
    noId.passangers.idCardNumber = "";
    expect((await s.reservationTracCarRental(milesHeaders(), noId)).message).toBe("ID number is required");
    // This text gets through only because the answer is a 404; with another refusal status the
    // service would give INTERNAL_ERROR instead. The car stock call below ignores the partner's
    // words and gives one fixed text.
    expect((await s.reservationDetailData("CR000", "NVTR8U")).message).toBe("Reservation not found");
    expect((await s.getCarStock(milesHeaders(), { ...stock(), cityId: "0" })).message).toBe(STOCK_NOT_FOUND);
  });

  // The rows walk through the refusal text in order: the first item's msg wins ("A", not "B"),
  // then the partner's message when there is no usable item. Status 201 is a refusal too, as only
  // 200 succeeds, and an answer without a message falls back to INTERNAL_ERROR.
  it.each([
    [
      "a validation answer with two items",
      { status: 422, body: { message: "Validation Error!", data: [{ msg: "A" }, { msg: "B" }] } },
      "A",
    ],
    [
      "a validation answer with no items",
      { status: 400, body: { message: "Validation Error!", data: [] } },
      "Validation Error!",
    ],
    [
      "a validation item without msg",
      { status: 400, body: { message: "Validation Error!", data: [{}] } },
      "Validation Error!",
    ],
    ["status 201", { status: 201, body: { message: "Created elsewhere" } }, "Created elsewhere"],
    ["a refusal without a message", { status: 400, body: {} }, INTERNAL_ERROR],
  ])("reads a refused reservation with %s", async (_, fault, message) => {
    h.serve({ path: carRentalApi.reservation.path, ...fault });
    const r = await service().reservationTracCarRental(milesHeaders(), reservation());
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });

  it.each([
    ["status 500", { status: 500, body: { error: "down" } }],
    ["malformed JSON", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["a time-out", { delayMs: 2500 }],
  ])("turns %s into each call's message, never a throw", async (_, fault) => {
    // The order detail's path holds a parameter, so a wildcard takes its place and the call for
    // "CR1" meets the fault as well.
    for (const e of Object.values(carRentalApi))
      h.serve({ path: e.path.replace(/:reservationId/, "*"), ...fault });
    h.serve({ path: `${carRentalApi.orderDetail.path.replace("/:reservationId", "")}/*`, ...fault });
    const s = service();
    // Promise.all rejects as soon as one call throws, so reaching the expectation proves that none
    // did. Running the calls together also means the time-out is waited for once, not five times.
    const results = await Promise.all([
      s.getDuration(),
      s.getCarStock(milesHeaders(), stock()),
      s.reservationTracCarRental(milesHeaders(), reservation()),
      s.getOrderList("dev-cr"),
      s.reservationDetailData("CR1", "NVTR8U"),
    ]);
    // Only the status 500 row yields an answer to refuse; the other three fail inside the call.
    // That decides between the refusal text and the error text, which differ for the durations and
    // the car stock.
    const answered = "status" in fault;
    expect(results.map((r) => ({ ...r }))).toEqual([
      { isSuccess: false, message: answered ? INTERNAL_ERROR : FAILED_TRY_AGAIN },
      { isSuccess: false, message: answered ? STOCK_NOT_FOUND : FAILED_TRY_AGAIN },
      { isSuccess: false, message: INTERNAL_ERROR },
      { isSuccess: false, message: INTERNAL_ERROR },
      { isSuccess: false, message: INTERNAL_ERROR },
    ]);
  });

  type Call = (
    s: TracCarRentalService,
  ) => Promise<{ isSuccess: boolean; message?: string | null; data?: unknown }>;
  // Each body arrives with status 200 but holds a value of the wrong kind, such as totalPages as
  // the text "1". The failure therefore arises while reading, and even calls whose error text is
  // INTERNAL_ERROR answer with FAILED_TRY_AGAIN.
  const unreadable: [string, string, Call, unknown][] = [
    [
      "the durations",
      carRentalApi.durations.path,
      (s) => s.getDuration(),
      { data: [{ text: "4 Jam", value: "4" }] },
    ],
    [
      "the car stock",
      carRentalApi.carStock.path,
      (s) => s.getCarStock(milesHeaders(), stock()),
      { data: [{ id: 1, detailImage: "car.png" }] },
    ],
    [
      "the reservation",
      carRentalApi.reservation.path,
      (s) => s.reservationTracCarRental(milesHeaders(), reservation()),
      { data: { reservationId: 7, reservationDetail: [] } },
    ],
    [
      "the order list",
      carRentalApi.orders.path,
      (s) => s.getOrderList("dev-cr"),
      { data: [], pagination: { totalPages: "1" } },
    ],
    [
      "the order",
      `${stemOf(carRentalApi.orderDetail)}/*`,
      (s) => s.reservationDetailData("CR1", "NVTR8U"),
      { data: { totalSeat: "6", reservationDetail: [] } },
    ],
  ];
  it.each(unreadable)(
    "takes %s with a field of another kind as a failure to read, with no data",
    async (_, path, call, body) => {
      h.serve({ path, status: 200, body });
      const r = await call(service());
      expect([r.isSuccess, r.message, r.data]).toEqual([false, FAILED_TRY_AGAIN, undefined]);
    },
  );

  it("shows the connection notice only for the two posting calls when offline", async () => {
    h.connectivity.offline();
    const s = service();
    expect((await s.getDuration()).message).toBe(FAILED_TRY_AGAIN);
    // Checked before the car stock call, because that one does raise a notice; the list further
    // down then has to hold exactly one.
    expect(h.notices()).toEqual([]);
    expect((await s.getCarStock(milesHeaders(), stock())).message).toBe(FAILED_TRY_AGAIN);
    expect(h.noticeTexts()).toEqual([
      { title: "Error", message: "Fail to connect with server, please try again" },
    ]);
  });
});
