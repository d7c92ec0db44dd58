/*
 * Calls BookFlightRepository against a test gateway and compares what arrives there with the
 * method, address, headers and body each table row declares. The rows go to describeFamily
 * together with the shared harness and a repository factory; behaviour that a row cannot express,
 * such as refused input, failed connections and time-outs, has its own tests after the table.
 * Expected addresses take their fixed part from the contracts but spell out the encoded values by
 * hand, so a change in encoding shows. Both groups read the same harness for requests and notices.
 */
import { describe, expect, it } from "vitest";
import { pathWith, stemOf } from "../contracts/endpoint";
import { type AirFareSearch, type FareComparisonQuery, inventory } from "../contracts/inventory";
import { type PayRequest, payment } from "../contracts/payment";
import {
  type CartRequest,
  type ReservationRequest,
  reservation,
  type SaveServiceRequest,
  savedPassengers,
} from "../contracts/reservation";
import { seatApi } from "../contracts/seat";
import { DEVICE_KEY_HEADER } from "../helpers/device_key";
import { ApiClient } from "../services/api_client/api_client";
import { BookFlightRepository } from "./book_flight_repository";
import {
  BODY,
  CALLER_HEADERS,
  describeFamily,
  expectRequest,
  expectServerException,
  getsPlain,
  MILES_HEADERS,
  NOTICE_TEXT,
  type OpRow,
  redeemAsk,
  startGatewayForTests,
} from "./test_support";

// Declared bodies with a nested part and a list, so a lost or reshaped field shows.
const SEARCH: AirFareSearch = {
  origin: "CGK",
  destination: "DPS",
  class: "ECONOMY",
  depart: "2030-01-02",
  pax: "2ADT,1CHD",
  promoCode: "",
  showSoldOut: true,
};
const CART: CartRequest = { aid: "offer-1", officeId: "JKTNV08AA" };
const CARD = { memberCardNo: "NV1000200300" };
/**
 * The card number is spread in because saved passengers belong to a member card: the list, save,
 * update and delete rows all send it.
 */
const PASSENGER = {
  ...CARD,
  title: "Mrs",
  firstName: "Ayu",
  lastName: "Lestari",
  nik: null,
  nuvoraMilesNo: "123456789",
};
/**
 * Mixes null, an empty text, an empty list and a number, so a repository that drops empty fields
 * or turns numbers into text fails the comparison.
 */
const RESERVE: ReservationRequest = {
  cid: "CRT1",
  promoCode: null,
  officeId: "JKTNV08AA",
  departureDate: "2030-01-02",
  paxInfo: [{ passengerTypeCode: "ADT", id: "ADT1", names: [{ firstName: "Ayu", lastName: "Lestari" }] }],
  contactInfo: [],
  nuvoraInfo: {
    deviceId: "d-1",
    deviceType: "Pixel",
    appVersion: "1.0.0",
    appBuild: 7,
    milesId: "",
    firebaseId: null,
  },
};
const CODE = { bookingCode: "ABC123", officeId: "JKTNV08AA" };
/**
 * The quantity is a text while isWeb is a real false; both have to arrive with their types kept.
 */
const SSR: SaveServiceRequest = {
  officeId: "JKTNV08AA",
  currencyCode: "IDR",
  isWeb: false,
  ssr: [{ quantity: "1", serviceId: "XBAG5", travelerId: "ADT1" }],
};
/**
 * Zero miles is a value to send, not an absent one.
 */
const PAY_BODY: PayRequest = { bookingCode: "ABC123", issued_option: "wsdl", miles: 0 };
const REDEEM = redeemAsk("2030-01-02", { balance: "90000" });

/**
 * One harness serves the whole file. The checks for an empty request or notice list below rely on
 * each test starting with clean logs.
 */
const h = startGatewayForTests();
/**
 * A function, so h.apiClient is read only when a test asks for a repository, and each call builds
 * a new one.
 */
const repo = () => new BookFlightRepository(h.apiClient);

/**
 * In each row `call` makes the request and the other fields say what is expected of it. The
 * operations used in the offline tests further down carry "connectionFailed" here and show that
 * notice there.
 */
const rows: OpRow<BookFlightRepository>[] = [
  {
    op: "getAirFareDepart",
    call: (r) => r.getAirFareDepart(MILES_HEADERS, SEARCH),
    method: "POST",
    url: inventory.airFare.path,
    headers: MILES_HEADERS,
    body: SEARCH,
    notice: "connectionFailed",
  },
  {
    op: "readAirFareDepart",
    // Expects exactly the request of getAirFareDepart: the two methods share one endpoint and must
    // not drift apart in what they send.
    call: (r) => r.readAirFareDepart(MILES_HEADERS, SEARCH),
    method: "POST",
    url: inventory.airFare.path,
    headers: MILES_HEADERS,
    body: SEARCH,
    notice: "connectionFailed",
  },
  {
    op: "getFlexPrice",
    // The space in "PROMO 1" must become %20, not the "+" that URLSearchParams would write, and
    // the number 7 is written as text.
    call: (r) =>
      r.getFlexPrice({
        origin: "CGK",
        destination: "DPS",
        departDate: "2030-01-02",
        fareFamily: "ECONOMY",
        corporateCodes: "PROMO 1",
        travelers: "1ADT",
        range: 7,
      }),
    method: "GET",
    url: `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=2030-01-02&fareFamily=ECONOMY&corporateCodes=PROMO%201&travelers=1ADT&range=7`,
    notice: "connectionFailed",
  },
  {
    op: "getCalendarFareCache",
    call: (r) =>
      r.getCalendarFareCache({
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        commercialFareFamilies: "ECOCFF",
      }),
    method: "POST",
    url: inventory.fareCacheCalendar.path,
    body: { originLocationCode: "CGK", destinationLocationCode: "DPS", commercialFareFamilies: "ECOCFF" },
    notice: "connectionFailed",
  },
  getsPlain("getCurrencyCodes", inventory.currencyCodes.path, null),
  getsPlain("getAirport", inventory.airportList.path, "connectionFailed"),
  {
    op: "getBaggagePriceList",
    // The cast lets the shared BODY stand where a declared request type is asked for; the row only
    // proves that the body arrives as given.
    call: (r) => r.getBaggagePriceList(BODY as never),
    method: "POST",
    url: seatApi.excessBaggage.path,
    body: BODY,
    notice: "connectionFailed",
  },
  getsPlain("getMasterPhoneCode", inventory.countryCodes.path, null),
  {
    op: "listPassenger",
    call: (r) => r.listPassenger(CARD),
    method: "POST",
    url: savedPassengers.list.path,
    body: CARD,
    notice: "connectionFailed",
  },
  {
    op: "savePassenger",
    call: (r) => r.savePassenger(PASSENGER),
    method: "POST",
    url: savedPassengers.save.path,
    body: PASSENGER,
    notice: "connectionFailed",
  },
  {
    op: "updatePassenger",
    // The id is used twice: it ends the address as "/42" and also stays in the body.
    call: (r) => r.updatePassenger({ ...PASSENGER, id: 42 }),
    method: "POST",
    url: `${stemOf(savedPassengers.update)}/42`,
    body: { ...PASSENGER, id: 42 },
    notice: "connectionFailed",
  },
  {
    op: "deletePassenger",
    // Unlike the update, the id travels only in the body and the address stays fixed.
    call: (r) => r.deletePassenger({ ...CARD, id: 42 }),
    method: "POST",
    url: savedPassengers.remove.path,
    body: { ...CARD, id: 42 },
    notice: "connectionFailed",
  },
  {
    op: "reservation",
    call: (r) => r.reservation(CALLER_HEADERS, RESERVE),
    method: "POST",
    url: reservation.booking.path,
    headers: CALLER_HEADERS,
    body: RESERVE,
    notice: "connectionFailed",
  },
  {
    op: "carting",
    call: (r) => r.carting(CALLER_HEADERS, CART),
    method: "POST",
    url: reservation.cart.path,
    headers: CALLER_HEADERS,
    body: CART,
    notice: "connectionFailed",
  },
  {
    op: "cancelBooking",
    call: (r) => r.cancelBooking(CALLER_HEADERS, CODE),
    method: "POST",
    url: reservation.cancel.path,
    headers: CALLER_HEADERS,
    body: CODE,
    notice: "connectionFailed",
  },
  {
    op: "getFareComparison",
    // The slash must be encoded as well as the space: "ECO FLEX/1" becomes "ECO%20FLEX%2F1".
    call: (r) => r.getFareComparison({ fareCode: "ECO FLEX/1" }),
    method: "GET",
    url: `${inventory.fareComparison.path}?fareCode=ECO%20FLEX%2F1`,
    notice: null,
  },
  {
    op: "getFareCondition",
    call: async (r) => {
      // The language is not an argument of getFareCondition; it comes from the stored setting, so
      // it has to be stored before the call for lang=ID to appear.
      await h.setLanguage("ID");
      return r.getFareCondition(CALLER_HEADERS, "offer 1", "JKT&X");
    },
    method: "GET",
    url: `${stemOf(inventory.offerCondition)}/offer%201?officeId=JKT%26X&lang=ID`,
    headers: CALLER_HEADERS,
    notice: null,
  },
  {
    op: "getService",
    // For baggage only the kind and the booking code are path parts, and the flights go into the
    // query, where the comma of "S1,S2" becomes %2C.
    call: (r) =>
      r.getService(CALLER_HEADERS, {
        kind: "baggage",
        pnr: "ABC 123",
        query: { officeId: "JKT&X", travelerIds: "ADT1", flightIds: "S1,S2" },
      }),
    method: "GET",
    url: `${stemOf(reservation.services)}/baggage/ABC%20123?officeId=JKT%26X&travelerIds=ADT1&flightIds=S1%2CS2`,
    headers: CALLER_HEADERS,
    notice: null,
  },
  {
    op: "getService",
    // The meal kind adds the flight and the traveller as two more path parts. "S/1" has to become
    // "S%2F1", or its slash would split it into two parts.
    call: (r) =>
      r.getService(CALLER_HEADERS, {
        kind: "meal",
        pnr: "ABC123",
        flightId: "S/1",
        travelerId: "ADT1",
        query: { isTransit: "false", officeId: "JKT01", paxType: "ADT", airlineCode: "NV" },
      }),
    method: "GET",
    url: `${stemOf(reservation.services)}/meal/ABC123/S%2F1/ADT1?isTransit=false&officeId=JKT01&paxType=ADT&airlineCode=NV`,
    headers: CALLER_HEADERS,
    notice: null,
  },
  {
    op: "saveSsr",
    // The id "ssr-9" goes into the address only; the body is sent without it.
    call: (r) => r.saveSsr(CALLER_HEADERS, "ssr-9", SSR),
    method: "POST",
    url: `${stemOf(reservation.saveService)}/ssr-9`,
    headers: CALLER_HEADERS,
    body: SSR,
    notice: null,
  },
  {
    op: "getRateMiles",
    call: (r) => r.getRateMiles(MILES_HEADERS, CODE),
    method: "POST",
    url: reservation.cashMilesRate.path,
    headers: MILES_HEADERS,
    body: CODE,
    notice: "connectionFailed",
  },
  {
    op: "getSeatMapBooking",
    // Names change on the way: pnrCode fills the pnr part of the path, and travelerId is sent as
    // travelerIds.
    call: (r) =>
      r.getSeatMapBooking(CALLER_HEADERS, {
        pnrCode: "ABC123",
        flightId: "F1",
        officeId: "JKTNV",
        travelerId: "T1,T2",
      }),
    method: "GET",
    url: `${pathWith(seatApi.bookingMap, { pnr: "ABC123", flightId: "F1" })}?officeId=JKTNV&travelerIds=T1%2CT2`,
    headers: CALLER_HEADERS,
    notice: "connectionFailed",
  },
  {
    op: "saveSeat",
    // The code comes before the body here, but after it in removeSeat; the casts to never mean the
    // compiler would not catch every mix-up.
    call: (r) => r.saveSeat(CALLER_HEADERS, "S1", BODY as never),
    method: "POST",
    url: pathWith(seatApi.store, { pnr: "S1" }),
    headers: CALLER_HEADERS,
    body: BODY,
    notice: null,
  },
  {
    op: "removeSeat",
    call: (r) => r.removeSeat(CALLER_HEADERS, BODY as never, "seat-3"),
    method: "POST",
    url: pathWith(seatApi.remove, { pnr: "seat-3" }),
    headers: CALLER_HEADERS,
    body: BODY,
    notice: null,
  },
  {
    op: "getRetrieveInsurance",
    call: (r) => r.getRetrieveInsurance(CODE),
    method: "POST",
    url: reservation.insuranceOffer.path,
    body: CODE,
    notice: "connectionFailed",
  },
  {
    op: "saveInsurance",
    call: (r) => r.saveInsurance(CALLER_HEADERS, { ...CODE, productInsuranceId: "TRV-DOM-01" }),
    method: "POST",
    url: reservation.insuranceAcceptance.path,
    headers: CALLER_HEADERS,
    body: { ...CODE, productInsuranceId: "TRV-DOM-01" },
    notice: "connectionFailed",
  },
  {
    op: "purchaseCondition",
    call: (r) =>
      r.purchaseCondition(CALLER_HEADERS, {
        bookingCode: "ABC123",
        officeId: "JKTNV08AA",
        travelerIds: "T1",
      }),
    method: "GET",
    url: `${inventory.purchaseCondition.path}?bookingCode=ABC123&officeId=JKTNV08AA&travelerIds=T1`,
    headers: CALLER_HEADERS,
    notice: "connectionFailed",
  },
  {
    op: "getFDP",
    call: (r) => r.getFDP("IDR"),
    method: "GET",
    url: `${reservation.fdpPrice.path}?currency=IDR`,
    notice: null,
  },
  {
    op: "getLinkPayment",
    call: (r) => r.getLinkPayment(MILES_HEADERS, PAY_BODY),
    method: "POST",
    url: payment.pay.path,
    headers: MILES_HEADERS,
    body: PAY_BODY,
    notice: "connectionFailed",
  },
  {
    op: "getLinkRedeem",
    // Sends the same headers as getLinkPayment but declares no notice, so the two link operations
    // differ in what the traveller is shown.
    call: (r) => r.getLinkRedeem(MILES_HEADERS, REDEEM),
    method: "POST",
    url: reservation.awardRedemption.path,
    headers: MILES_HEADERS,
    body: REDEEM,
    notice: null,
  },
];

describeFamily("BookFlightRepository", h, repo, rows);

describe("BookFlightRepository edge cases", () => {
  // The number 7 must be refused rather than written as "7"; only a text passes as a fare code.
  it.each([
    ["missing", {}],
    ["not a text", { fareCode: 7 }],
  ])("getFareComparison with fareCode %s throws without a request or a notice", async (_what, params) => {
    // An untyped caller can still hand over anything; the repository refuses it before a request.
    await expectServerException(repo().getFareComparison(params as FareComparisonQuery));
    // An exception alone could also follow a failed request; the empty log proves that nothing was
    // sent.
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  it("getFareCondition writes lang=null when no language is stored", async () => {
    // Clears the stored language. The parameter is then kept with the text "null" instead of being
    // left out, and the call does not fail as storedLanguageHeader would.
    await h.setLanguage(null);
    await repo().getFareCondition({}, "O1", "JKT");
    expect(h.lastRequest().url).toBe(`${stemOf(inventory.offerCondition)}/O1?officeId=JKT&lang=null`);
  });

  it("keeps a value with address characters inside its own part", async () => {
    // Unencoded, the "&" would start a second parameter and the "#" would cut off the rest as a
    // fragment. Encoded, the query reads back as one currency value.
    await repo().getFDP("IDR&admin=1#x");
    const r = h.lastRequest();
    expect(r.url).toBe(`${reservation.fdpPrice.path}?currency=IDR%26admin%3D1%23x`);
    expect(r.query).toEqual({ currency: "IDR&admin=1#x" });
    // Encoding the slashes keeps the value a single path part; a plain "../../token" would be
    // resolved by the address parser and reach another path. The dots themselves need no encoding.
    await repo().saveSeat(CALLER_HEADERS, "../../token", BODY as never);
    expect(h.lastRequest().path).toBe(`${stemOf(seatApi.store)}/..%2F..%2Ftoken`);
  });

  it.each([400, 500])(
    "a %i answer to reservation comes back as a response without a notice",
    async (status) => {
      // The answer has to be set before the call. For this operation a refusal is a normal result,
      // so callers must look at the status code and cannot count on an exception.
      h.serve({ path: reservation.booking.path, status, body: { message: "refused" } });
      const res = await repo().reservation(CALLER_HEADERS, RESERVE);
      expect(res?.statusCode).toBe(status);
      expect(res?.data).toEqual({ message: "refused" });
      expect(h.notices()).toEqual([]);
    },
  );

  it("carting with a failed certificate check gives no value, sends nothing and shows nothing", async () => {
    h.failCertificateCheck();
    // Resolves with undefined instead of rejecting, so a caller of carting has to handle a missing
    // response as well as an exception.
    await expect(repo().carting(CALLER_HEADERS, CART)).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  it("carting offline shows the connection notice once and names the offline error", async () => {
    h.connectivity.offline();
    // Being offline rejects, unlike the failed certificate check above, which resolves without a
    // value.
    const err = await expectServerException(repo().carting(CALLER_HEADERS, CART));
    expect(err.message).toMatch(/BadNetworkException/);
    // Comparing with a list of one also catches the notice being shown twice.
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  it("three failing operations at once show three notices", async () => {
    h.connectivity.offline();
    const r = repo();
    // All three start before any is awaited, and allSettled waits for every outcome where
    // Promise.all would stop at the first rejection.
    const all = await Promise.allSettled([r.getAirport(), r.carting({}, CART), r.listPassenger(CARD)]);
    expect(all.map((s) => s.status)).toEqual(["rejected", "rejected", "rejected"]);
    // Equal notices are not merged: one is counted for each failed operation.
    expect(h.notices()).toHaveLength(3);
  });

  it("a body that is not JSON reaches the caller of a plain operation as no value", async () => {
    h.serve({ path: inventory.airportList.path, malformed: true });
    // The unreadable body is not turned into an exception, so callers cannot tell it from a
    // time-out, which gives undefined too.
    await expect(repo().getAirport()).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
  });

  it("a time-out reaches the caller of a plain operation as no value, without a notice", async () => {
    // Needs a client of its own with a 200 ms limit: the gateway holds the answer back for 1000
    // ms, so the limit is reached long before it comes.
    const slow = new BookFlightRepository(new ApiClient(undefined, { timeoutMs: 200 }));
    h.serve({ path: inventory.airportList.path, delayMs: 1000 });
    await expect(slow.getAirport()).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
  });

  it("sends the reservation with the installation's device key beside the caller's headers", async () => {
    // The table row for this operation names only the caller's headers; here the device key header
    // is expected as well.
    await repo().reservation(CALLER_HEADERS, RESERVE);
    // The gateway's log masks the key; that it came is what the log can tell.
    expectRequest(h.lastRequest(), {
      method: "POST",
      url: reservation.booking.path,
      headers: { ...CALLER_HEADERS, [DEVICE_KEY_HEADER]: "[redacted]" },
      body: RESERVE,
    });
  });

  it("passes the caller's header map on unchanged", async () => {
    // A copy, so that CALLER_HEADERS stays a separate reference. Passing the constant itself would
    // compare it with itself below and hide a header the repository had added.
    const headers = { ...CALLER_HEADERS };
    await repo().carting(headers, CART);
    expect(headers).toEqual(CALLER_HEADERS);
    expectRequest(h.lastRequest(), {
      method: "POST",
      url: reservation.cart.path,
      headers: CALLER_HEADERS,
      body: CART,
    });
  });
});
