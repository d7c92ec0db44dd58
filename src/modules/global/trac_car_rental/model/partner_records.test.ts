/*
 * Checks how the partner's answers become records and how those records behave as values. Shared
 * sample answers at the top are read by each type's `fromMap`, either whole or spread with one
 * field changed, so that a failing case has a single cause. The first group covers truncation,
 * defaults and the errors of strict reading; the second covers the way back through `toMap`,
 * equality, hashes and the text form. The samples leave fields out on purpose where a test expects
 * a default, so filling them in can break an assertion further down.
 */
import { describe, expect, it } from "vitest";
import { CrCarStockData } from "./cr_car_stock_response";
import { CrDurationData, CrDurationResponse } from "./cr_duration_response";
import {
  CrHistoryDetailResponse,
  Passenger as DetailPassenger,
  ReservationDetail as DetailUnit,
} from "./cr_history_detail_response";
import { CrOrderListResponse } from "./cr_order_list_response";
import {
  CrReservationResponse,
  ReservationDetail,
  Passenger as ReservationPassenger,
} from "./cr_reservation_response";
import { FormatError } from "./partner_record";

/**
 * `priceExpedition` mixes a number and a text: the read has to accept both, so its elements are
 * not held to one type.
 */
const place = {
  long: "106.8",
  lat: "-6.2",
  alamat: "Hotel Indonesia",
  time: "2026-12-30T09:00:00",
  notes: "",
  priceExpedition: [1, "a"],
};
const passenger = {
  name: "Arief",
  phoneNumber: "+6281",
  email: "a@b.co",
  idCardNumber: "3171",
  isPIC: "true",
};
/**
 * `duration` is a text here, unlike the number in the duration list; a case below sends 6 as a
 * number and expects a failure. The empty `dropLocation` shows that a list may be empty, though
 * not missing.
 */
const unit = {
  unitTypeName: "Toyota Innova",
  startDate: "2026-12-30T09:00:00",
  endDate: "2026-12-30T15:00:00",
  duration: "6",
  qtyPassenger: "3",
  pickupLocation: [place],
  dropLocation: [],
  passengers: [passenger],
};
/**
 * `currency` and `flightDetail` are left out, and the text form test relies on them printing as an
 * empty text and as null.
 */
const order = {
  message: "Success",
  data: {
    id: "7001",
    orderCreationStatus: "booked",
    paymentStatus: "unpaid",
    reservationDetail: [unit],
    totalSeat: 6,
    totalLuggage: 3,
    isInsuranceProtocol: true,
    bookingCode: "NVTR8U",
    reservationId: "CR2612280001",
  },
};
/**
 * Has no `currency`, `priceStrikethrough` or `isInsuranceProtocol`, which the defaults test reads
 * back as "", 0 and false.
 */
const car = { id: 317102, detailImage: ["x.svg"], vehicleTypeDesc: "Innova", totalSeat: 6, amount: 525000 };
const list = {
  message: "Success",
  data: [
    {
      id: "1",
      origin: { address: "A" },
      destination: { name: "Jakarta" },
      status: "unpaid",
      price: "150000",
    },
  ],
  pagination: { currentPage: 1, pageSize: 100, totalItems: 1, totalPages: 1 },
};

/** An answer off its contract, as a faulty back end may send it: the reader still checks each field. */
const offContract = (answer: unknown) => answer as never;

describe("reading the partner's records", () => {
  // Truncation goes toward zero, so -2.9 gives -2, where rounding down would give -3.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [undefined, 0],
    [null, 0],
  ])("reads a duration value of %s as %s hours", (value, hours) => {
    expect(CrDurationData.fromMap({ text: "x", value }).value).toBe(hours);
  });

  // Each case wraps its read in a function, so the error is thrown inside `expect` and not while
  // the table is being built.
  it.each([
    ["a duration given as text", () => CrDurationData.fromMap(offContract({ text: "6 Jam", value: "6" }))],
    ["a car without detail images", () => CrCarStockData.fromMap({ ...car, detailImage: undefined })],
    [
      "a car with a number among its images",
      () => CrCarStockData.fromMap(offContract({ ...car, detailImage: ["x", 2] })),
    ],
    [
      "an order row without destination",
      () => CrOrderListResponse.fromMap({ ...list, data: [{ origin: {} }] }),
    ],
    [
      "an order list without pagination",
      () => CrOrderListResponse.fromMap({ ...list, pagination: undefined }),
    ],
    [
      "an order unit whose duration is a number",
      () =>
        CrHistoryDetailResponse.fromMap(
          offContract({ ...order, data: { ...order.data, reservationDetail: [{ ...unit, duration: 6 }] } }),
        ),
    ],
    ["a reservation answer without data", () => CrReservationResponse.fromMap({ message: "Success" })],
    ["a body that is no object", () => CrDurationResponse.fromMap(offContract([]))],
  ])("fails on %s", (_, parse) => {
    // The error class matters: a TypeError from reading a property of undefined would not pass.
    expect(parse).toThrow(FormatError);
  });

  it("gives the defaults of what is missing", () => {
    const c = CrCarStockData.fromMap(car);
    expect([c.isInsuranceProtocol, c.priceStrikethrough, c.currency]).toEqual([false, 0, ""]);
    const row = CrOrderListResponse.fromMap(list).data[0];
    expect([row.origin.isAirportCode, row.reservationId, row.destination.name]).toEqual([
      false,
      "",
      "Jakarta",
    ]);
  });
});

describe("the records as values", () => {
  it.each([
    ["duration list", CrDurationResponse, { message: "ok", data: [{ text: "4 Jam", value: 4 }] }],
    ["car", CrCarStockData, car],
    ["order detail", CrHistoryDetailResponse, order],
    ["order list", CrOrderListResponse, list],
    [
      "reservation",
      CrReservationResponse,
      { message: "Success", data: { reservationId: "CR1", reservationDetail: [unit] } },
    ],
  ] as const)("a %s read back from its own map is equal and hashes alike", (_, type, json) => {
    // The cast gives the listed types one common signature, as each `fromMap` declares a different
    // input.
    const a = (
      type.fromMap as (m: unknown) => {
        toMap(): unknown;
        toJson(): string;
        equals(o: unknown): boolean;
        hashCode(): number;
      }
    )(json);
    // Works because `toMap` turns nested records into plain maps too, which `fromMap` then reads
    // as it reads an answer. Unread fields are missing from the map and come back as null.
    const b = (type.fromMap as (m: unknown) => typeof a)(a.toMap());
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
    // Holds only while `toMap` carries nothing that JSON would drop or change, such as undefined.
    expect(JSON.parse(a.toJson())).toEqual(a.toMap());
  });

  it("tells values apart by a nested element and by their family", () => {
    const a = CrHistoryDetailResponse.fromMap(order);
    // The only change is `notes` of one pickup place, "" to "Gate 3", so equality must go down
    // through data, unit and place to see it.
    const changed = {
      ...order,
      data: {
        ...order.data,
        reservationDetail: [{ ...unit, pickupLocation: [{ ...place, notes: "Gate 3" }] }],
      },
    };
    expect(CrHistoryDetailResponse.fromMap(changed).equals(a)).toBe(false);
    // Same input, two types: the specs differ, so no field is compared.
    expect(ReservationPassenger.fromMap(passenger).equals(DetailPassenger.fromMap(passenger))).toBe(false);
    // Two separate reads give two objects, so this equality comes from the values and not from
    // identity.
    expect(ReservationPassenger.fromMap(passenger).equals(ReservationPassenger.fromMap(passenger))).toBe(
      true,
    );
  });

  it("writes the text form in the partner's field order, unfilled fields as null, and keeps them out of the map", () => {
    expect(CrDurationData.fromMap({ text: "4 Jam", value: 4 }).toString()).toBe(
      "Data(text: 4 Jam, value: 4)",
    );
    const detail = CrHistoryDetailResponse.fromMap(order).data;
    expect(detail.toString()).toMatch(/currency: , flightDetail: null, vehicleImage: /);
    const u = detail.reservationDetail[0];
    // `outTown` is printed in its place among the other fields, which fixes the order of the field
    // list.
    expect(u.toString()).toMatch(
      /^ReservationDetail\(businessUnitId: , .*isStay: , outTown: null, isExpedition/,
    );
    expect(u.toString()).toMatch(
      /licensePlate: , driverId: null, driverName: null, activityid: null, activitydesc: null\)$/,
    );
    expect(Object.keys(u.toMap())).not.toContain("outTown");
    expect(Object.keys(detail.toMap())).not.toContain("flightDetail");
    // `make()` fills every field with its empty value, so the count covers all written keys. The
    // order detail's unit also gives 31, as its five null fields are not written; a new field in
    // the unit changes these numbers.
    expect(Object.keys(ReservationDetail.make().toMap())).toHaveLength(31);
    expect(Object.keys(DetailUnit.make().toMap())).toHaveLength(31);
  });
});
