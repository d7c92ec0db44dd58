/*
 * Checks the requests that four repositories send and the notices their failures show, then checks
 * how the ride partner's service reads the places answers. Tables of rows pair a repository call
 * with the method, address, headers and body expected of it, and describeFamily turns the tables
 * into tests. The hand-written tests that follow serve an answer first, call the service, and then
 * look at the model and the recorded notices. All of it runs against the one gateway started at
 * the top, so answers and notices are shared state within the file.
 */
import { describe, expect, it } from "vitest";
import { carRentalApi } from "../contracts/car_rental";
import { pathWith } from "../contracts/endpoint";
import { tracApi } from "../contracts/trac";
import { PlacesAutocompleteResponse } from "../modules/global/varovezid/models/places_autocomplete_response_model";
import { PlacesDetailsResponse } from "../modules/global/varovezid/models/places_details_response_model";
import { VarovEzidServices } from "../services/varovezid_services/varovezid_service";
import { settings } from "../settings";
import { GoogleMapsRepository } from "./google_maps_repository";
import {
  BODY,
  describeFamily,
  getsPlain,
  MILES_HEADERS,
  type OpRow,
  PAY,
  PROBE,
  postsBody,
  startGatewayForTests,
} from "./test_support";
import { TracCarRentalRepository } from "./trac_car_rental_repository";
import { TracRepository } from "./trac_repository";
import { VarovEzidRepository } from "./varovezid_repository";

/**
 * The ride and places addresses are written out as text instead of being read from a contract. A
 * changed path in those repositories therefore fails its row, whereas the rows built on tracApi or
 * carRentalApi follow the contract when it changes.
 */
const RIDE = "/t/mob.nv/mid-varovezid-ali/v.1.0";
const PLACES = "/maps/api/place";

/**
 * One gateway serves the whole file. Tests below expect exactly one notice, or none, so notices
 * left over from an earlier test would break them.
 */
const h = startGatewayForTests();
const H = MILES_HEADERS;

/**
 * A row's notice is the one expected when the call fails; null means that the failure shows none.
 * It has to agree with the first argument the repository method gives to send, where "connection"
 * pairs with "connectionFailed" here.
 */
const tracRows: OpRow<TracRepository>[] = [
  {
    op: "getAirportList",
    call: (r) => r.getAirportList("ABC123", "dev-1"),
    method: "GET",
    url: `${tracApi.airportList.path}?bookingCode=ABC123&deviceId=dev-1`,
    notice: "connectionFailed",
  },
  {
    op: "getCityList",
    call: (r) => r.getCityList("CGK", "ABC123", "dev-1"),
    method: "GET",
    url: `${tracApi.cityCoverage.path}?airportCode=CGK&bookingCode=ABC123&deviceId=dev-1`,
    notice: "connectionFailed",
  },
  getsPlain("getCrCityCoverage", tracApi.allCities.path, "connectionFailed"),
  {
    op: "getVehicleStock",
    // The row is about forwarding: PROBE goes in as the request and BODY is what must arrive,
    // along with the headers given by the caller. The fields of a real stock request play no part.
    call: (r) => r.getVehicleStock(H, PROBE),
    method: "POST",
    url: tracApi.vehicleStock.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "reservationTrac",
    call: (r) => r.reservationTrac(H, PROBE),
    method: "POST",
    url: tracApi.reservation.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
    // The stand-in answers a device it does not know with 403, which the client retries once.
    serve: [{ path: tracApi.reservation.path, status: 400, body: { message: "refused" } }],
  },
  {
    op: "tracCancelOrder",
    call: (r) => r.tracCancelOrder(H, PROBE),
    method: "POST",
    url: tracApi.cancelOrder.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  getsPlain("getCancelReason", `${tracApi.cancelReasons.path}?reason=CANCEL`, null),
  getsPlain("getDestinationBank", tracApi.refundBanks.path, null),
  {
    op: "airportTransferHistory",
    // Page 0 is a real page, so the address must keep page=0; dropping falsy query values would
    // fail this row. The optional headers are left out, which covers the call without them.
    call: (r) => r.airportTransferHistory("dev-1", 0, 10),
    method: "GET",
    url: `${tracApi.orderList.path}?deviceId=dev-1&page=0&size=10`,
    notice: "connectionFailed",
    serve: [{ path: tracApi.orderList.path, status: 200, body: { message: "Success", data: [] } }],
  },
  {
    op: "airportTransferHistoryDetail",
    // The order id belongs in the path, so pathWith fills reservationId with ORD-5 before the
    // booking code is added as the query.
    call: (r) => r.airportTransferHistoryDetail("ORD-5", "ABC123"),
    method: "GET",
    url: `${pathWith(tracApi.orderDetail, { reservationId: "ORD-5" })}?bookingCode=ABC123`,
    notice: "connectionFailed",
  },
];

/**
 * The reads in this table (durations, order list, order detail) expect no notice on failure, while
 * the two posts expect the connection notice. In the airport transfer table, the order list and
 * detail do show one.
 */
const carRows: OpRow<TracCarRentalRepository>[] = [
  getsPlain("getDuration", carRentalApi.durations.path, null),
  {
    op: "getCarStock",
    call: (r) => r.getCarStock(H, PROBE),
    method: "POST",
    url: carRentalApi.carStock.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "reservation",
    call: (r) => r.reservation(H, PROBE),
    method: "POST",
    url: carRentalApi.reservation.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "getOrderList",
    call: (r) => r.getOrderList("dev-1"),
    method: "GET",
    url: `${carRentalApi.orders.path}?deviceId=dev-1`,
    notice: null,
  },
  {
    op: "reservationDetailData",
    // ORD-6 replaces the reservationId slot in the path, and only ABC123 is left for the query.
    call: (r) => r.reservationDetailData("ORD-6", "ABC123"),
    method: "GET",
    url: `${pathWith(carRentalApi.orderDetail, { reservationId: "ORD-6" })}?bookingCode=ABC123`,
    notice: null,
  },
];

const rideRows: OpRow<VarovEzidRepository>[] = [
  getsPlain("getDestination", `${RIDE}/api/destinations`, "connectionFailed"),
  postsBody("getQuote", `${RIDE}/api/quotes`, "connectionFailed"),
  {
    op: "createBooking",
    call: (r) => r.createBooking(PROBE),
    method: "POST",
    url: `${RIDE}/api/bookings`,
    body: BODY,
    // The stand-in refuses a device without its key; here only the request is looked at.
    serve: [{ path: `${RIDE}/api/bookings`, status: 200, body: {} }],
    notice: "connectionFailed",
  },
  {
    op: "getBookingDetail",
    call: (r) => r.getBookingDetail(PROBE),
    method: "POST",
    url: `${RIDE}/api/booking/get`,
    body: BODY,
    // The stand-in refuses a device without its key; here only the request is looked at.
    serve: [{ path: `${RIDE}/api/booking/get`, status: 200, body: {} }],
    notice: "connectionFailed",
    kind: "value",
  },
  {
    op: "createPayment",
    call: (r) => r.createPayment(PROBE),
    method: "POST",
    url: `${PAY}/payment/v1/varovezid/pay`,
    body: BODY,
    // The stand-in refuses a device without its key; here only the request is looked at.
    serve: [{ path: `${PAY}/payment/v1/varovezid/pay`, status: 200, body: {} }],
    notice: "connectionFailed",
  },
  {
    op: "getHistoryBooking",
    // The caller asks for size 50, yet the expected address carries size=5, while page 3 and both
    // ids go through as given. The size passed in is thus not what this row expects on the wire.
    call: (r) => r.getHistoryBooking({ deviceId: "dev-1", memberId: "M-100", page: 3, size: 50 }),
    method: "GET",
    url: `${RIDE}/api/bookings?deviceId=dev-1&memberId=M-100&page=3&size=5`,
    // The stand-in refuses a device without its key; here only the request is looked at.
    serve: [{ path: `${RIDE}/api/bookings`, status: 200, body: {} }],
    notice: "connectionFailed",
  },
];

/**
 * The second prediction has nothing but an id, so that the model is also built from an entry
 * without description or formatting.
 */
const autocompleteBody = {
  predictions: [
    {
      place_id: "P1",
      description: "Terminal 3",
      structured_formatting: { main_text: "Terminal 3", secondary_text: "Tangerang" },
    },
    { place_id: "P2" },
  ],
  status: "OK",
};
/**
 * The empty viewport sits beside a full location, so reading the details must cope with a geometry
 * that is only partly filled.
 */
const detailsBody = {
  html_attributions: [],
  result: {
    place_id: "P1",
    name: "Terminal 3",
    formatted_address: "Jl. Terminal 3, Tangerang",
    geometry: { location: { lat: -6.12, lng: 106.65 }, viewport: {} },
    url: "https://maps.example/P1",
  },
  status: "OK",
};

const placesRows: OpRow<GoogleMapsRepository>[] = [
  {
    op: "getPlacesAutoComplete",
    // The space in the input is expected as a plus sign, giving input=Terminal+3. The key travels
    // in the query, and the request must carry no authorization header, which would hand the
    // places service a credential meant for another server.
    call: (r) => r.getPlacesAutoComplete("Terminal 3"),
    method: "GET",
    url: `${PLACES}/autocomplete/json?input=Terminal+3&key=${settings.mapsApiKey}`,
    noHeaders: ["authorization"],
    notice: "exceptionText",
    kind: "value",
    serve: [{ path: `${PLACES}/autocomplete/json`, status: 200, body: autocompleteBody }],
  },
  {
    op: "getPlacesDetails",
    call: (r) => r.getPlacesDetails("P1"),
    method: "GET",
    url: `${PLACES}/details/json?place_id=P1&key=${settings.mapsApiKey}`,
    noHeaders: ["authorization"],
    notice: "exceptionText",
    kind: "value",
    serve: [{ path: `${PLACES}/details/json`, status: 200, body: detailsBody }],
  },
];

// The factories read h.apiClient only when they are called, not while this file is being loaded.
describeFamily("TracRepository", h, () => new TracRepository(h.apiClient), tracRows);
describeFamily("TracCarRentalRepository", h, () => new TracCarRentalRepository(h.apiClient), carRows);
describeFamily("VarovEzidRepository", h, () => new VarovEzidRepository(h.apiClient), rideRows);
describeFamily("GoogleMapsRepository", h, () => new GoogleMapsRepository(h.apiClient), placesRows);

// The repository gives the places answer as it came; the ride partner's service reads it, and a read
// that fails shows the same error notice, with the same text, as a failed call.
describe("the places answers, as the ride partner's service reads them", () => {
  // Builds a new service with new repositories on each call, so no test inherits an instance from
  // another; only the gateway behind them is shared.
  const maps = () =>
    new VarovEzidServices(new VarovEzidRepository(h.apiClient), new GoogleMapsRepository(h.apiClient));

  it("builds the autocomplete model from the answer", async () => {
    h.serve({ path: `${PLACES}/autocomplete/json`, status: 200, body: autocompleteBody });
    const res = await maps().getPlacesAutoComplete("Terminal 3");
    expect(res).toBeInstanceOf(PlacesAutocompleteResponse);
    expect(res.status).toBe("OK");
    // P2 came without structured_formatting, so the optional chain yields undefined and ?? turns
    // it into null. The pair ["P2", null] shows that the incomplete prediction is kept rather than
    // dropped or treated as an error.
    expect(res.predictions.map((p) => [p.placeId, p.structuredFormatting?.mainText ?? null])).toEqual([
      ["P1", "Terminal 3"],
      ["P2", null],
    ]);
  });

  it("builds the details model from the answer", async () => {
    h.serve({ path: `${PLACES}/details/json`, status: 200, body: detailsBody });
    const res = await maps().getPlacesDetails("P1");
    expect(res).toBeInstanceOf(PlacesDetailsResponse);
    expect(res.result?.formattedAddress).toBe("Jl. Terminal 3, Tangerang");
    // toMatchObject compares only the named members, so the location may be a model instance with
    // more on it than lat and lng.
    expect(res.result?.geometry?.location).toMatchObject({ lat: -6.12, lng: 106.65 });
  });

  // The HTTP status is 200 and the refusal stands only in the body, so this is not a failed call:
  // no notice appears and the caller has to look at status. The missing predictions list is read
  // as an empty one, not as a wrong shape.
  it("keeps the places service's own error status in the model", async () => {
    h.serve({
      path: `${PLACES}/autocomplete/json`,
      status: 200,
      body: { status: "REQUEST_DENIED", error_message: "bad key" },
    });
    const res = await maps().getPlacesAutoComplete("x");
    expect([res.predictions, res.status, res.errorMessage]).toEqual([[], "REQUEST_DENIED", "bad key"]);
    expect(h.notices()).toEqual([]);
  });

  // A row holds the test name, the fault to serve and the exact notice text. Missing fields are
  // tolerated elsewhere, but a field that is present with the wrong type must fail, and the text
  // names the field and shows the value: a status of 5 gives "status" is not a text: 5.
  it.each([
    [
      "a body that is not a JSON object",
      { status: 200, body: ["OK"] },
      "TypeError: Places answer is not a JSON object",
    ],
    ["a body that is not JSON", { malformed: true }, "Error: No response from server"],
    [
      "a prediction of the wrong shape",
      { status: 200, body: { predictions: ["P1"] } },
      "TypeError: prediction is not a JSON object",
    ],
    [
      "a text where a list belongs",
      { status: 200, body: { predictions: "none" } },
      'TypeError: "predictions" is not a list: "none"',
    ],
    [
      "a status that is not a text",
      { status: 200, body: { status: 5 } },
      'TypeError: "status" is not a text: 5',
    ],
  ])("%s shows one error notice with its text and answers an unknown error", async (_what, fault, text) => {
    // The fault is spread over the served answer, so a row can set a status and body or mark the
    // answer as malformed without changing the path.
    h.serve({ path: `${PLACES}/autocomplete/json`, ...fault });
    const res = await maps().getPlacesAutoComplete("x");
    // The service resolves instead of rejecting, with an empty list and "Unknown Error". Callers
    // that only catch exceptions would not notice the failure.
    expect([res.predictions, res.status]).toEqual([[], "Unknown Error"]);
    // Comparing the whole list also proves that the failure is announced once, not by both the
    // repository and the service.
    expect(h.noticeTexts()).toEqual([{ title: "Error", message: text }]);
  });

  // One bad nested value spoils the whole answer: a lat of "-6.1" makes result null, not a result
  // with a gap. The quotes in the expected text tell a string from a number, as the bare 1 in the
  // second row shows.
  it.each([
    [
      "a text for a coordinate",
      { result: { geometry: { location: { lat: "-6.1" } } } },
      'TypeError: "lat" is not a number: "-6.1"',
    ],
    [
      "attributions that are not a list",
      { html_attributions: 1 },
      'TypeError: "html_attributions" is not a list: 1',
    ],
  ])("a details answer with %s shows one error notice with its text", async (_what, body, text) => {
    h.serve({ path: `${PLACES}/details/json`, status: 200, body });
    const res = await maps().getPlacesDetails("P1");
    expect([res.result, res.status]).toEqual([null, "Unknown Error"]);
    expect(h.noticeTexts()).toEqual([{ title: "Error", message: text }]);
  });

  it("offline shows the offline error's own text", async () => {
    // The connection has to be cut before the call, since the call itself is what must meet the
    // offline state.
    h.connectivity.offline();
    const res = await maps().getPlacesAutoComplete("x");
    expect(res.status).toBe("Unknown Error");
    expect(h.notices()).toHaveLength(1);
    // Only the exception's name is matched, which leaves the rest of the message free to change.
    expect(h.notices()[0]).toMatchObject({
      title: "Error",
      message: expect.stringMatching(/BadNetworkException/),
    });
  });
});
