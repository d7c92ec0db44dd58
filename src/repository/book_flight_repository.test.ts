import { describe, expect, it } from "vitest";
import { ApiClient } from "../services/api_client/api_client";
import { Config } from "../services/config";
import { BookFlightRepository } from "./book_flight_repository";
import {
  BODY,
  CALLER_HEADERS,
  CORE,
  describeFamily,
  expectRequest,
  expectServerException,
  INV,
  MILES_HEADERS,
  NOTICE_TEXT,
  type OpRow,
  PAY,
  RES,
  startGatewayForTests,
} from "./test_support";

const EXB = "/t/mob.nv/midexcessbaggages/1.0";

const h = startGatewayForTests();
const repo = () => new BookFlightRepository(h.apiClient);

const rows: OpRow<BookFlightRepository>[] = [
  {
    op: "getAirFareDepart",
    call: (r) => r.getAirFareDepart(MILES_HEADERS, BODY),
    method: "POST",
    url: `${INV}/dapi/airFare`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getFlexPrice",
    call: (r) => r.getFlexPrice("origin=CGK&destination=DPS&date=2030-01-02"),
    method: "GET",
    url: `${INV}/dapi/airFare/preview?origin=CGK&destination=DPS&date=2030-01-02`,
    notice: "connectionFailed",
  },
  {
    op: "getCalendarFareCache",
    call: (r) => r.getCalendarFareCache(BODY),
    method: "POST",
    url: `${CORE}/information/fare-cache-calendar`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getCurrencyCodes",
    call: (r) => r.getCurrencyCodes(),
    method: "GET",
    url: `${INV}/master/currency-codes`,
    notice: null,
  },
  {
    op: "getAirport",
    call: (r) => r.getAirport(),
    method: "GET",
    url: `${INV}/airport_list/v2`,
    notice: "connectionFailed",
  },
  {
    op: "getBaggagePriceList",
    call: (r) => r.getBaggagePriceList(BODY),
    method: "POST",
    url: `${EXB}/fly-nuvora/baggage/retrieve`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getMasterPhoneCode",
    call: (r) => r.getMasterPhoneCode(),
    method: "GET",
    url: `${INV}/master/country_code/list`,
    notice: null,
  },
  {
    op: "listPassenger",
    call: (r) => r.listPassenger(BODY),
    method: "POST",
    url: `${CORE}/passenger_history/`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "savePassenger",
    call: (r) => r.savePassenger(BODY),
    method: "POST",
    url: `${CORE}/passenger_history/store`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "updatePassenger",
    call: (r) => r.updatePassenger({ id: 42, name: "Ana" }),
    method: "POST",
    url: `${CORE}/passenger_history/update/42`,
    body: { id: 42, name: "Ana" },
    notice: "connectionFailed",
  },
  {
    op: "deletePassenger",
    call: (r) => r.deletePassenger(BODY),
    method: "POST",
    url: `${CORE}/passenger_history/delete`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "reservation",
    call: (r) => r.reservation(CALLER_HEADERS, BODY),
    method: "POST",
    url: `${RES}/dapi/booking`,
    headers: CALLER_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "carting",
    call: (r) => r.carting(CALLER_HEADERS, BODY),
    method: "POST",
    url: `${RES}/dapi/booking/cart`,
    headers: CALLER_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "cancelBooking",
    call: (r) => r.cancelBooking(CALLER_HEADERS, BODY),
    method: "POST",
    url: `${RES}/dapi/booking/cancel`,
    headers: CALLER_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getFareComparison",
    call: (r) => r.getFareComparison({ fareCode: "ECO FLEX/1" }),
    method: "GET",
    url: `${INV}/dapi/airFare/fareComparison?fareCode=ECO%20FLEX%2F1`,
    notice: null,
  },
  {
    op: "getFareCondition",
    call: async (r) => {
      await h.setLanguage("ID");
      return r.getFareCondition(CALLER_HEADERS, "offer 1", "JKT&X");
    },
    method: "GET",
    url: `${INV}/dapi/airFare/offerCondition/offer%201?officeId=JKT%26X&lang=ID`,
    headers: CALLER_HEADERS,
    notice: null,
  },
  {
    op: "getService",
    call: (r) => r.getService(CALLER_HEADERS, "?bookingCode=ABC123&type=BAGGAGE"),
    method: "GET",
    url: `${RES}/specialRequest/service?bookingCode=ABC123&type=BAGGAGE`,
    headers: CALLER_HEADERS,
    notice: null,
  },
  {
    op: "saveSsr",
    call: (r) => r.saveSsr(CALLER_HEADERS, "ssr-9", BODY),
    method: "POST",
    url: `${RES}/specialRequest/save_service/ssr-9`,
    headers: CALLER_HEADERS,
    body: BODY,
    notice: null,
  },
  {
    op: "getRateMiles",
    call: (r) => r.getRateMiles(MILES_HEADERS, BODY),
    method: "POST",
    url: `${RES}/specialRequest/service/cashMiles/rate`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getSeatMapBooking",
    call: (r) =>
      r.getSeatMapBooking(CALLER_HEADERS, {
        pnrCode: "ABC123",
        flightId: "F1",
        officeId: "JKTNV",
        travelerId: "T1,T2",
      }),
    method: "GET",
    url: `${RES}/seat/map/multi_traveler/ABC123/F1?officeId=JKTNV&travelerIds=T1%2CT2`,
    headers: CALLER_HEADERS,
    notice: "connectionFailed",
  },
  {
    op: "saveSeat",
    call: (r) => r.saveSeat("S1", BODY),
    method: "POST",
    url: `${RES}/seat/map/store/S1`,
    body: BODY,
    notice: null,
  },
  {
    op: "removeSeat",
    call: (r) => r.removeSeat(CALLER_HEADERS, BODY, "seat-3"),
    method: "POST",
    url: `${RES}/seat/remove/seat-3`,
    headers: CALLER_HEADERS,
    body: BODY,
    notice: null,
  },
  {
    op: "getRetrieveInsurance",
    call: (r) => r.getRetrieveInsurance(BODY),
    method: "POST",
    url: `${RES}/dapi/booking/insurance/offer`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "saveInsurance",
    call: (r) => r.saveInsurance(BODY),
    method: "POST",
    url: `${RES}/dapi/booking/insurance/acceptance`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "purchaseCondition",
    call: (r) =>
      r.purchaseCondition(CALLER_HEADERS, `${Config.DxAPIPurchaseCondition}?bookingCode=ABC123&lang=en`),
    method: "GET",
    url: `${INV}/dapi/airFare/purchase-condition-v2?bookingCode=ABC123&lang=en`,
    headers: CALLER_HEADERS,
    notice: "connectionFailed",
  },
  {
    op: "getFDP",
    call: (r) => r.getFDP("IDR"),
    method: "GET",
    url: `${RES}/fdp/fdp/price?currency=IDR`,
    notice: null,
  },
  {
    op: "getLinkPayment",
    call: (r) => r.getLinkPayment(MILES_HEADERS, BODY),
    method: "POST",
    url: `${PAY}/payment/v1/pay`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getLinkRedeem",
    call: (r) => r.getLinkRedeem(MILES_HEADERS, BODY),
    method: "POST",
    url: `${RES}/manage/award-redemption`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: null,
  },
];

describeFamily("BookFlightRepository", h, repo, rows);

describe("BookFlightRepository edge cases", () => {
  it.each([
    ["missing", {}],
    ["not a text", { fareCode: 7 }],
  ])("getFareComparison with fareCode %s throws without a request or a notice", async (_what, params) => {
    await expectServerException(repo().getFareComparison(params));
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  it("getFareCondition writes lang=null when no language is stored", async () => {
    await h.setLanguage(null);
    await repo().getFareCondition({}, "O1", "JKT");
    expect(h.lastRequest().url).toBe(`${INV}/dapi/airFare/offerCondition/O1?officeId=JKT&lang=null`);
  });

  it("keeps a value with address characters inside its own part", async () => {
    await repo().getFDP("IDR&admin=1#x");
    const r = h.lastRequest();
    expect(r.url).toBe(`${RES}/fdp/fdp/price?currency=IDR%26admin%3D1%23x`);
    expect(r.query).toEqual({ currency: "IDR&admin=1#x" });
    await repo().saveSeat("../../token", BODY);
    expect(h.lastRequest().path).toBe(`${RES}/seat/map/store/..%2F..%2Ftoken`);
  });

  it.each([400, 500])(
    "a %i answer to reservation comes back as a response without a notice",
    async (status) => {
      h.serve({ path: `${RES}/dapi/booking`, status, body: { message: "refused" } });
      const res = await repo().reservation(CALLER_HEADERS, BODY);
      expect(res?.statusCode).toBe(status);
      expect(res?.data).toEqual({ message: "refused" });
      expect(h.notices()).toEqual([]);
    },
  );

  it("carting with a failed certificate check gives no value, sends nothing and shows nothing", async () => {
    h.failCertificateCheck();
    await expect(repo().carting(CALLER_HEADERS, BODY)).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  it("carting offline shows the connection notice once and names the offline error", async () => {
    h.connectivity.offline();
    const err = await expectServerException(repo().carting(CALLER_HEADERS, BODY));
    expect(err.message).toMatch(/BadNetworkException/);
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  it("three failing operations at once show three notices", async () => {
    h.connectivity.offline();
    const r = repo();
    const all = await Promise.allSettled([r.getAirport(), r.carting({}, BODY), r.listPassenger(BODY)]);
    expect(all.map((s) => s.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect(h.notices()).toHaveLength(3);
  });

  it("a body that is not JSON reaches the caller of a plain operation as no value", async () => {
    h.serve({ path: `${INV}/airport_list/v2`, malformed: true });
    await expect(repo().getAirport()).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
  });

  it("a time-out reaches the caller of a plain operation as no value, without a notice", async () => {
    const slow = new BookFlightRepository(new ApiClient(undefined, { timeoutMs: 200 }));
    h.serve({ path: `${INV}/airport_list/v2`, delayMs: 1000 });
    await expect(slow.getAirport()).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
  });

  it("passes the caller's header map on unchanged", async () => {
    const headers = { ...CALLER_HEADERS };
    await repo().carting(headers, BODY);
    expect(headers).toEqual(CALLER_HEADERS);
    expectRequest(h.lastRequest(), {
      method: "POST",
      url: `${RES}/dapi/booking/cart`,
      headers: CALLER_HEADERS,
      body: BODY,
    });
  });
});
