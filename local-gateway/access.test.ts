/*
 * Sends real HTTP requests to a running gateway and checks who is refused and who is let in.
 * `beforeAll` prepares trips, reservations, orders and a bill and keeps their ids in `world`; each
 * row of `TABLE` then goes through `sentBy`, which picks the proof a caller shows, and `call`,
 * which sends the request, before the answer is compared with the row. The rows share one gateway
 * and its state, so their order matters where a request changes something. Two further groups
 * follow a stranger through several steps and check sessions with fixed, known values.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { airportTransferRequest } from "./card_orders_test_support";
import { routesOf } from "./contract_route";
import { TEST_MEMBERS } from "./records/member_store";
import { linkageSecrets } from "./routes/vov_bank";
import { reserveBooking } from "./seat_test_support";
import type { RunningGateway } from "./server";
import { bearer, control, gatewayForFile, postJson, signIn } from "./test_support";

// Every route scoped to a device, a trip, a booking session, a member or a booking code and last name,
// called by a caller with no proof, by another device (or session, or member, or a wrong name), and by
// the rightful one. The table is this test's own: a scoped route missing from it, or a row whose route
// is no longer scoped, fails.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled by the callback below once the gateway has started. Code that runs while the file loads
 * must not read it, so whatever depends on it sits inside functions, hooks or tests.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * These prefixes are part of the route texts that are compared with the registered routes, so a
 * changed version segment shows up as a route missing from the table.
 */
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const RES_GO = "/t/mob.nv/mid-reservation-aligo/v.1.0";
const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";
const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
const RIDE = "/t/mob.nv/mid-varovezid-ali/v.1.0";
const TRAC = "/t/mob.nv/mid-trac/v.1.0";
const CHECKIN = "/t/mob.nv/mid-checkin-ali/v.1.0";
const ISAT = "/t/mob.nv/mid-indosat-ali/v.1.0/nvcore/isat";
const TSEL = "/t/mob.nv/mob-mid-telkomsel/v.1.0";

/**
 * Two devices with a key each. Most device rows send the holder's id with either key, so the key
 * decides, not the id.
 */
const HOLDER_KEY = "h".repeat(64);
const STRANGER_KEY = "s".repeat(64);
const HOLDER = "dev-holder";
const STRANGER = "dev-stranger";
/**
 * A third device sends the right names in the name rows, so their success does not lean on the
 * holder's key.
 */
const NAMER_KEY = "n".repeat(64);
const NAMER = "dev-namer";
const CLIENT_ID = "LOCALNVMILES0001";
/**
 * The card number opens a member session and the phone names the wallet. Bayu needs no phone here,
 * as the wallet rows put Rani's in the body whoever calls.
 */
const RANI = { card: "100123456", phone: "+6281234567890" };
const BAYU = { card: "100234567" };

/** Who calls: no proof at all, another device (session, member), or the rightful caller. */
type Caller = "none" | "other" | "rightful";

/** What the three callers of a scope send. */
interface Sent {
  /**
   * A field left undefined means its header is not sent at all, which is a different request from
   * one with an empty header.
   */
  key?: string;
  deviceId: string;
  session?: string;
  member?: string;
  memberId?: string;
  lastName?: string;
}

/**
 * One row makes three requests. `route` is compared with the registered routes, so it keeps
 * placeholders such as `:pnr` and has no query; `path` gives the real address when that differs,
 * and without it the path in `route` is used as it stands.
 */
interface Row {
  /** The route as registered: method and path. */
  route: string;
  /**
   * Who may call it: the device the body names, a holder of the trip, the booking session, a member,
   * whoever names the booking by its code and a traveller's last name, or the member whose profile
   * holds the wallet's phone (another member is a real one here).
   */
  scope: "device" | "holder" | "session" | "member" | "name" | "wallet";
  /** A page of the sites origin, not a service of the app's. */
  origin?: "sites";
  /** For a name route: the last name the rightful caller sends. */
  name?: (s: World) => string;
  /** The address's parameters and query. */
  path?: (s: World, sent: Sent) => string;
  /**
   * Sent as JSON. It receives the world as well, because ids such as a reservation's code exist
   * only once `beforeAll` has run.
   */
  body?: (sent: Sent, s: World) => unknown;
  /**
   * Used in place of `body` by upload routes; if a row had both, `call` would send the form.
   */
  form?: (sent: Sent) => FormData;
  /** The refusal the first two callers get: its status and part of its body (a text: a part of it). */
  refused: [number, J];
  /** The refusal of the caller with no proof (no key, or no name), when it differs. */
  refusedWithoutProof?: [number, J];
  /** The rightful caller's status (its body is never the refusal). */
  answers: number;
}

/**
 * What `beforeAll` learns from the gateway. `TABLE` is built while the file loads, when none of
 * this exists, so rows reach these values through functions and never copy them.
 */
interface World {
  pnr: string;
  cartId: string;
  session: string;
  /**
   * A second reservation that is there to be cancelled, so that `pnr` stays usable for the other
   * session rows.
   */
  cancelPnr: string;
  cancelSession: string;
  flightId: string;
  /**
   * The two ids are not interchangeable: the detail route takes `reservationId` in its address and
   * the cancel route takes `id` in its body.
   */
  tracOrder: { reservationId: string; id: string };
  refundId: string;
  exchangeId: string;
  /** A check-in journey of NVX9DE. */
  journeyId: string;
  /** A traveller's last name of the reservation `pnr`. */
  payName: string;
  /** The bank bill of a booking to be paid from a wallet. */
  bill: { virtualAccountNumber: string; partnerReferenceNumber: string; amount: number };
}

/**
 * Refusal bodies are matched in part: fields not named here may be present, but the named ones
 * must be equal.
 */
const DEVICE_REFUSED: [number, J] = [403, { code: "DEVICE_NOT_ALLOWED" }];
const MILES_EXPIRED: [number, J] = [406, { status: { responsecode: "406" } }];
/**
 * Differs from `MILES_EXPIRED` by the leading zero. The codes are texts and compared exactly, so a
 * row with the wrong one of the two fails.
 */
const ACCOUNT_EXPIRED: [number, J] = [406, { status: { responsecode: "0406" } }];
/**
 * An array inside an expected object must match in length too, so this asks for exactly one error.
 */
const SESSION_MISMATCH: [number, J] = [403, { errors: [{ code: "SESSION_MISMATCH" }] }];
const OTHER_BOOKING_SESSION: [number, J] = [
  403,
  { message: "The booking belongs to another booking session" },
];

const BANK_REFUSED: [number, J] = [
  403,
  { errorCode: "VOV-403", errorMessageEn: "This account is not the signed-in member's" },
];

/**
 * Serves as a whole `body` where the device id is enough, and is spread into bodies that need
 * more.
 */
const device = (sent: Sent) => ({ deviceId: sent.deviceId });

/**
 * `answers` is often 400, 404 or 409. Such a row sends a request that is incomplete or names
 * something unknown: the rightful caller gets past the access check and fails on the content,
 * which proves access without setting up a full order. A route may have two rows under different
 * scopes, as `check_payment` has.
 */
const TABLE: Row[] = [
  // --- a device's own records ---
  {
    route: `POST ${RES}/mybooking/count`,
    scope: "device",
    // The trip list routes take the device id as `id`, so the `device` helper does not fit here.
    body: (d) => ({ id: d.deviceId }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES}/mybooking`,
    scope: "device",
    // The query is kept out of `route`, since the registered address has none.
    path: () => `${RES}/mybooking?page=0&isIssued=0`,
    body: (d) => ({ id: d.deviceId }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES}/mybooking/addTripSaveBackend`,
    scope: "device",
    // The name is right for all three callers, so a refusal here comes from the key. The name row
    // for this route further down turns it round: a matching key and a changing name.
    body: (d) => ({
      ...device(d),
      pnrLocator: "NVUP5D",
      lastName: "lestari",
      email: "a@b.co",
      phoneNumber: "1",
    }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES}/mybooking/todayFlight`,
    scope: "device",
    body: device,
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES_GO}/mytrip/upcoming`,
    scope: "device",
    body: (d) => ({ ...device(d), milesId: null }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES_GO}/mytrip/past`,
    scope: "device",
    body: (d) => ({ ...device(d), milesId: null }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${CORE}/favourite_destination/my_wishlist/list`,
    scope: "device",
    body: (d) => ({ ...device(d), nuvoramilesNo: "" }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${CORE}/favourite_destination/my_wishlist/add`,
    scope: "device",
    body: (d) => ({
      ...device(d),
      nuvoramilesNo: "",
      origin: "CGK",
      destination: "DPS",
      departureDate: "2031-01-05",
    }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RIDE}/api/bookings`,
    scope: "device",
    // No quote has this id, so the holder gets 404. A 403 would mean the request had stopped at
    // the device check.
    body: (d) => ({ ...device(d), quoteId: "QR-none" }),
    refused: DEVICE_REFUSED,
    answers: 404,
  },
  {
    route: `GET ${RIDE}/api/bookings`,
    scope: "device",
    // A GET carries no body, so the device id travels in the query. It is the holder's for all
    // three callers, as device rows always send that id.
    path: () => `${RIDE}/api/bookings?deviceId=${HOLDER}`,
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RIDE}/api/booking/get`,
    scope: "device",
    body: (d) => ({ ...device(d), transactionCode: "VEZ-none" }),
    refused: DEVICE_REFUSED,
    answers: 404,
  },
  {
    route: `POST ${PAY}/payment/v1/varovezid/pay`,
    scope: "device",
    body: (d) => ({ ...device(d), transactionCode: "VEZ-none" }),
    refused: DEVICE_REFUSED,
    answers: 404,
  },
  {
    route: `POST ${ISAT}/my-package`,
    scope: "device",
    body: (d) => ({ ...device(d), page: 1 }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${ISAT}/retrieve-my-package`,
    scope: "device",
    body: (d) => ({ ...device(d), trxId: "none" }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${ISAT}/reward/redeem`,
    scope: "device",
    body: (d) => ({ ...device(d), trxId: "none" }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${PAY}/payment/v1/indosat/pay`,
    scope: "device",
    body: device,
    refused: DEVICE_REFUSED,
    answers: 400,
  },
  {
    route: `POST ${TSEL}/my-package`,
    scope: "device",
    body: (d) => ({ ...device(d), page: 1 }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${TSEL}/retrieve-my-package`,
    scope: "device",
    body: (d) => ({ ...device(d), trxId: "none" }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `PUT ${TSEL}/v3/update-schedule`,
    scope: "device",
    body: (d) => ({ ...device(d), trxId: "none" }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${PAY}/payment/v1/telkomsel/pay`,
    scope: "device",
    body: device,
    refused: DEVICE_REFUSED,
    answers: 400,
  },
  {
    route: `POST ${TRAC}/api/reservation/create`,
    scope: "device",
    body: device,
    refused: DEVICE_REFUSED,
    answers: 400,
  },
  {
    route: `GET ${TRAC}/api/reservation/list`,
    scope: "device",
    path: () => `${TRAC}/api/reservation/list?deviceId=${HOLDER}`,
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    // Whoever names the order: it is its device's (and its member's).
    route: `GET ${TRAC}/api/reservation/detail/:reservationId`,
    scope: "device",
    // No device id is sent. The gateway knows whose order it is from the order id and has only the
    // key header to compare with it.
    path: (w) => `${TRAC}/api/reservation/detail/${w.tracOrder.reservationId}?bookingCode=NVUP5D`,
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${TRAC}/api/reservation/cancel`,
    scope: "device",
    // The order is the one `beforeAll` created through the API with the holder's key.
    body: (_d, w) => ({ id: w.tracOrder.id, bookingCode: "NVUP5D" }),
    refused: DEVICE_REFUSED,
    // Not paid yet, so not cancelled either.
    answers: 400,
  },
  {
    route: `POST ${TRAC}/api/reservation/create/car-rental`,
    scope: "device",
    body: device,
    refused: [400, { message: "This device may not order for this device id" }],
    answers: 400,
  },
  {
    route: `GET ${TRAC}/api/reservation/list/car-rental`,
    scope: "device",
    // The two car-rental routes refuse with 400 and a message instead of 403. On the create route
    // the holder gets 400 as well, so there only the missing refusal message shows that the
    // request got further.
    path: () => `${TRAC}/api/reservation/list/car-rental?deviceId=${HOLDER}`,
    refused: [400, { message: "This device may not read these orders" }],
    answers: 200,
  },
  ...(["lounge", "nps"] as const).flatMap((p): Row[] => [
    {
      route: `POST ${PAY}/payment/v1/ancillary_${p}/pay`,
      scope: "device",
      // The transaction id belongs to no order, so the holder passes the device check and then
      // gets 404. `flatMap` makes two rows for each product, four in all.
      body: (d) => ({ ...device(d), bookingCode: "NVUP5D", transactionId: "TRX-none" }),
      refused: DEVICE_REFUSED,
      answers: 404,
    },
    {
      route: `POST ${PAY}/payment/v1/completed_payment_${p}`,
      scope: "device",
      body: (d) => ({ ...device(d), bookingCode: "NVUP5D", transactionId: "TRX-none" }),
      refused: DEVICE_REFUSED,
      answers: 404,
    },
  ]),
  // A trip's bought and waiting add-ons are told to anyone with a traveller's name; the device's own
  // orders (one of each here) only with its key.
  {
    route: `POST ${RES}/ancillary/check_payment`,
    scope: "device",
    // The refusal has status 200 like the success, so the body has to tell them apart.
    // `holderOrders` stores a waiting NPS order for this device and trip, and the holder's answer
    // must not match `hasPayment: false`.
    body: (d) => ({ ...device(d), ancillaryType: "NPS", bookingCode: "NVUP5D", lastName: "Lestari" }),
    refused: [200, { nps: { hasPayment: false } }],
    answers: 200,
  },
  {
    route: `POST ${RES}/specialRequest/ancillary/retrieve/v2`,
    scope: "device",
    // Works like the row before, with the paid lounge order: the holder must get something other
    // than the 404 code with no data, although the HTTP status is 200 for all three.
    body: (d) => ({ ...device(d), productType: "LOUNGE", bookingCode: "NVUP5D", lastName: "Lestari" }),
    refused: [200, { responseCode: "404", data: null }],
    answers: 200,
  },
  {
    route: `POST ${RES}/ancillary/history`,
    scope: "device",
    body: (d) => ({ ...device(d), productType: "LOUNGE", page: 1 }),
    refused: DEVICE_REFUSED,
    answers: 200,
  },
  {
    route: `POST ${RES}/ancillary/history/detail`,
    scope: "device",
    body: (d) => ({ ...device(d), productType: "LOUNGE", orderId: "LNG-none" }),
    refused: DEVICE_REFUSED,
    answers: 404,
  },
  ...(["save-file", "reupload-file"] as const).map(
    (end): Row => ({
      route: `POST ${RES}/refund/${end}`,
      scope: "device",
      // Built anew for each request. `body` stays unset, so `call` adds no JSON content type and
      // `fetch` writes the multipart header with its boundary.
      form: (d) => {
        const f = new FormData();
        f.append("bookingCode", "NVUP5D");
        f.append("deviceId", d.deviceId);
        return f;
      },
      refused: [400, { code: "4030" }],
      // The holder's form is read on: it has no file.
      answers: 400,
    }),
  ),
  {
    route: `POST ${RES}/refund/refund-submit-voluntary`,
    scope: "device",
    // The refund was seeded for the holder's device. A stranger gets 404, the same kind of answer
    // as for a refund that does not exist, while the holder's 409 shows that the refund was found.
    body: (d, w) => ({ ...device(d), uniqueRefund: w.refundId }),
    refused: [404, { code: "4040" }],
    // The holder's request is not one waiting to go on.
    answers: 409,
  },
  {
    route: `POST ${RES}/refund/refund-list`,
    scope: "device",
    body: (d) => ({ ...device(d), milesId: null }),
    refused: [400, { code: "4030" }],
    answers: 200,
  },
  {
    route: `POST ${RES}/refund/refund-detail`,
    scope: "device",
    // The stranger sends the real id of an existing refund, so knowing the id is shown not to be
    // enough.
    body: (d, w) => ({ ...device(d), milesId: null, uniqueId: w.refundId }),
    refused: [400, { code: "4030" }],
    answers: 200,
  },

  // --- a trip's changes, refund and add-ons: its holders only ---
  {
    route: `GET ${RES}/addon-mytrip/baggage-list/:bookingCode`,
    scope: "holder",
    // Nothing in the address says who is calling: the key header must belong to a device that
    // holds the trip, which the holder's does since `beforeAll` added it.
    path: () => `${RES}/addon-mytrip/baggage-list/NVUP5D?officeId=JKTNV08AA&travelerIds=PT1&flightIds=SEG-1`,
    refused: [404, { statusCode: 4040 }],
    answers: 200,
  },
  {
    route: `POST ${RES}/addon-mytrip/save-baggage/:bookingCode`,
    scope: "holder",
    path: () => `${RES}/addon-mytrip/save-baggage/NVUP5D`,
    // With no baggage chosen the holder gets 404 too. The test then requires that this body lacks
    // `statusCode` 4040, so the two kinds of 404 stay apart.
    body: () => ({ officeId: "JKTNV08AA", baggage: [] }),
    refused: [404, { statusCode: 4040 }],
    answers: 404,
  },
  ...(["lounge", "nps"] as const).map(
    (p): Row => ({
      route: `POST ${RES}/ancillary/save_${p}/:bookingCode`,
      scope: "holder",
      path: () => `${RES}/ancillary/save_${p}/NVUP5D`,
      // The computed key gives `lounge: []` or `nps: []`. The two refusals differ because of what
      // is sent: with no key the holder's id is refused with 403, while the stranger's own id and
      // key match, so that request goes on to the trip check and gets 200 with an error text.
      body: (d) => ({ ...device(d), [p]: [] }),
      refused: [200, { ancillary_order: { errors: "Booking not found or not ticketed yet" } }],
      refusedWithoutProof: DEVICE_REFUSED,
      answers: 200,
    }),
  ),
  {
    route: `GET ${RES}/refund/checkEligibility/:bookingCode`,
    scope: "holder",
    path: () => `${RES}/refund/checkEligibility/NVUP5D`,
    refused: [400, { code: "4001" }],
    // The holder's own request takes every ticket already.
    answers: 409,
  },
  {
    route: `POST ${RES}/refund/calculate`,
    scope: "holder",
    // Both outcomes have status 400. The holder's must not carry code 4001, which is what shows
    // that the trip was opened to it.
    body: () => ({ bookingCode: "NVUP5D" }),
    refused: [400, { code: "4001" }],
    answers: 400,
  },
  {
    route: `POST ${RES}/refund/confirmation`,
    scope: "holder",
    body: (d) => ({ ...device(d), bookingCode: "NVUP5D" }),
    refused: [400, { error: "This ticket is not eligible for a refund" }],
    answers: 400,
  },
  {
    route: `GET ${RES}/otp/generate/:orderId`,
    scope: "holder",
    // The order id in this address is the booking code, which a stranger may well know; the key
    // decides.
    path: () => `${RES}/otp/generate/NVUP5D`,
    refused: [400, { error: "invalid order id" }],
    answers: 200,
  },
  {
    route: `POST ${RES}/reschedule/air-bound-exchanges`,
    scope: "holder",
    // The rest of the request is left out, so the holder is stopped with 400 after the order has
    // been found.
    body: () => ({ orderId: "NVUP5D" }),
    refused: [404, { code: "ORDER_NOT_FOUND" }],
    answers: 400,
  },
  {
    route: `POST ${RES}/reschedule/confirmation/:orderId`,
    scope: "holder",
    path: () => `${RES}/reschedule/confirmation/NVUP5D`,
    body: () => ({ airBoundIds: [] }),
    refused: [404, { code: "ORDER_NOT_FOUND" }],
    answers: 400,
  },
  {
    route: `POST ${RES}/reschedule/cancel`,
    scope: "holder",
    // The refused calls run first and name the real exchange, and the holder must still be able to
    // cancel it afterwards.
    body: (_d, w) => ({ bookingCode: "NVUP5D", exchangeId: w.exchangeId }),
    refused: [404, { code: "EXCHANGE_NOT_FOUND" }],
    answers: 200,
  },

  // --- a reservation: its booking session only ---
  {
    route: `POST ${RES}/dapi/booking`,
    scope: "session",
    // Names the cart and not the reservation. The session sent by the rightful caller is the one
    // that reserved this cart.
    body: (_d, w) => ({ cid: w.cartId }),
    refused: [403, { errorCode: "SESSION_MISMATCH" }],
    answers: 200,
  },
  {
    route: `GET ${RES}/seat/map/multi_traveler/:pnr/:flightId`,
    scope: "session",
    path: (w) => `${RES}/seat/map/multi_traveler/${w.pnr}/${w.flightId}?officeId=JKTNV08AA&travelerIds=ADT1`,
    refused: SESSION_MISMATCH,
    answers: 200,
  },
  {
    route: `POST ${RES}/seat/map/store/:pnr`,
    scope: "session",
    path: (w) => `${RES}/seat/map/store/${w.pnr}`,
    // An empty seat list gives the session's owner 400, so the row stores no seats and leaves the
    // reservation as it was.
    body: () => ({ officeId: "JKTNV08AA", seats: [] }),
    refused: SESSION_MISMATCH,
    answers: 400,
  },
  {
    route: `POST ${RES}/seat/remove/:pnr`,
    scope: "session",
    path: (w) => `${RES}/seat/remove/${w.pnr}`,
    // The owner's 404 is told from the refusal by its status alone, as a foreign session gets 403.
    body: (_d, w) => ({ flightId: w.flightId, travelerId: "ADT1", seatNumber: "60A" }),
    refused: SESSION_MISMATCH,
    answers: 404,
  },
  {
    route: `GET ${INV}/dapi/airFare/purchase-condition-v2`,
    scope: "session",
    path: (w) =>
      `${INV}/dapi/airFare/purchase-condition-v2?bookingCode=${w.pnr}&officeId=JKTNV08AA&travelerIds=ADT1`,
    refused: [403, { message: "The booking belongs to another booking session" }],
    answers: 200,
  },
  {
    route: `POST ${RES}/dapi/booking/insurance/acceptance`,
    scope: "session",
    body: (_d, w) => ({ bookingCode: w.pnr, productInsuranceId: "TRV-DOM-01" }),
    refused: OTHER_BOOKING_SESSION,
    answers: 200,
  },
  {
    route: `POST ${RES}/specialRequest/save_service/:pnr`,
    scope: "session",
    path: (w) => `${RES}/specialRequest/save_service/${w.pnr}`,
    body: () => ({ currencyCode: "IDR" }),
    refused: OTHER_BOOKING_SESSION,
    answers: 200,
  },
  {
    route: `POST ${PAY}/payment/v1/pay`,
    scope: "session",
    // Stands after the seat, insurance and service rows of the same reservation, so those meet it
    // before this row has asked for a payment.
    body: (_d, w) => ({ bookingCode: w.pnr }),
    refused: OTHER_BOOKING_SESSION,
    answers: 200,
  },
  {
    route: `POST ${RES}/dapi/booking/cancel`,
    scope: "session",
    // Uses the reservation set aside for this. Its session is another one too, which `sentBy`
    // picks by the end of the route.
    body: (_d, w) => ({ bookingCode: w.cancelPnr }),
    refused: OTHER_BOOKING_SESSION,
    answers: 200,
  },

  // --- a booking by its code and a traveller's last name: a wrong name is told nothing ---
  {
    route: `POST ${RES}/dapi/booking/retrieve/eticket`,
    scope: "name",
    name: () => "Lestari",
    // The name goes into the address without encoding, which holds for plain letters; a name with
    // a space or an ampersand would need `encodeURIComponent`.
    path: (_w, d) =>
      `${RES}/dapi/booking/retrieve/eticket?bookingCode=NVUP5D&lastName=${d.lastName}&milesId=`,
    refused: [200, { errors: [{ code: "BOOKING_NOT_FOUND" }] }],
    refusedWithoutProof: [400, { message: '"bookingCode" and "lastName" are required' }],
    answers: 200,
  },
  {
    route: `POST ${RES}/mybooking/addTripSaveBackend`,
    scope: "name",
    name: () => "Lestari",
    // The device id and key belong together for all callers here, so the last name is what changes
    // the answer.
    body: (d) => ({
      ...device(d),
      pnrLocator: "NVUP5D",
      lastName: d.lastName,
      email: "a@b.co",
      phoneNumber: "1",
    }),
    refused: [404, { code: "BOOKING_NOT_FOUND" }],
    answers: 200,
  },
  {
    route: `GET ${RES}/manage`,
    scope: "name",
    name: () => "Lestari",
    path: (_w, d) => `${RES}/manage?pnr=NVUP5D&lastName=${d.lastName}`,
    refused: [404, { message: "Booking not found" }],
    answers: 200,
  },
  {
    // Sold on a trip abroad.
    route: `POST ${RES}/dapi/booking/privacyPlusCheck`,
    scope: "name",
    // A wrong name gets status 200 with an empty address, so the rightful answer passes only if
    // `url` is not empty.
    name: () => "Wijaya",
    body: (d) => ({ bookingCode: "NVJL3M", lastName: d.lastName }),
    refused: [200, { url: "" }],
    answers: 200,
  },
  {
    route: `GET ${MILES}/api/ancillary/bidUpgrade`,
    scope: "name",
    name: () => "Kusuma",
    path: (_w, d) => `${MILES}/api/ancillary/bidUpgrade?orderId=NVTR8U&lastName=${d.lastName}`,
    refused: [200, { link: "" }],
    answers: 200,
  },
  {
    route: `POST ${CHECKIN}/journey/retrieve`,
    scope: "name",
    // The refusal is a plain text and is looked for inside the answer, while the one for an empty
    // name is JSON and is matched by its fields.
    name: () => "Pratama",
    body: (d) => ({ orderId: "NVX9DE", lastName: d.lastName }),
    refused: [404, "We could not find a booking with this booking code and last name."],
    refusedWithoutProof: [400, { errors: [{ code: "BAD_REQUEST" }] }],
    answers: 201,
  },
  {
    route: `POST ${CHECKIN}/boardingpass/generate`,
    scope: "name",
    name: () => "Lestari",
    body: (d) => ({ bookingCode: "NVUP5D", lastName: d.lastName, journeyElementIds: [] }),
    refused: [404, { message: "No booking matches this booking code and last name" }],
    // No traveller of the holder's is checked in.
    answers: 400,
  },
  {
    route: `POST ${CHECKIN}/samsung/addCardToWallet`,
    scope: "name",
    name: () => "Lestari",
    body: (d) => ({ bookingCode: "NVUP5D", lastName: d.lastName, deviceId: d.deviceId }),
    refused: [404, { message: "No booking matches this booking code and last name" }],
    answers: 200,
  },
  {
    route: `POST ${CHECKIN}/checkin/cancel`,
    scope: "name",
    name: () => "Pratama",
    // The journey id is real for all three callers, so the refusal as an unknown journey comes
    // from the name.
    body: (d, w) => ({
      bookingCode: "NVX9DE",
      lastName: d.lastName,
      journeyId: w.journeyId,
      journeyElementIds: [],
    }),
    refused: [404, { errors: [{ code: "JOURNEY_NOT_FOUND" }] }],
    // No traveller chosen.
    answers: 400,
  },
  {
    route: `POST ${RES}/ancillary/check_payment`,
    scope: "name",
    name: () => "Kusuma",
    // The calling device is given no orders for this trip, so a rightful answer rests on the name.
    // Not matching the refusal means that at least one of its two parts differs: `hasPayment:
    // false` with a filled `data` list would still pass.
    body: (d) => ({ ...device(d), ancillaryType: "NPS", bookingCode: "NVTR8U", lastName: d.lastName }),
    refused: [200, { nps: { hasPayment: false }, detailOrder: { data: [] } }],
    answers: 200,
  },
  {
    route: `POST ${RES}/specialRequest/ancillary/retrieve/v2`,
    scope: "name",
    name: () => "Kusuma",
    body: (d) => ({ ...device(d), productType: "LOUNGE", bookingCode: "NVTR8U", lastName: d.lastName }),
    refused: [200, { responseCode: "404", data: null }],
    answers: 200,
  },
  {
    route: `GET ${PAY}/payment/v1/status`,
    scope: "name",
    // The traveller's name comes from the reservation made in `beforeAll`, so it has to be read
    // from `world` when the test runs.
    name: (w) => w.payName,
    path: (w, d) => `${PAY}/payment/v1/status?bookingCode=${w.pnr}&lastName=${d.lastName}`,
    refused: [404, { message: "Booking not found" }],
    answers: 200,
  },
  {
    route: "GET /ssci/identification",
    origin: "sites",
    scope: "name",
    name: () => "Santoso",
    // The answers are HTML pages, so the refusals are pieces of markup. All of them have status
    // 200, and the rightful page must not contain the not-found marker.
    path: (_w, d) => `/ssci/identification?identifier=NVK7QA&lastName=${d.lastName}`,
    refused: [200, 'data-result="not-found"'],
    // The form alone.
    refusedWithoutProof: [200, '<form class="card"'],
    answers: 200,
  },
  {
    route: "GET /ssci/checkin/:code",
    origin: "sites",
    scope: "name",
    name: () => "Santoso",
    path: (_w, d) => `/ssci/checkin/NVK7QA?lastName=${d.lastName}`,
    refused: [404, "This check-in link is no longer valid."],
    answers: 200,
  },

  // --- a member's own: the member's session only ---
  ...(
    [
      ["/api/profile", 200],
      ["/api/profile/update/memberprofil/", 400],
      ["/api/verify/email", 200],
      ["/api/verification/otp/request-check", 400],
      ["/api/verification/otp", 400],
      ["/api/verification/otp/identify", 400],
      ["/api/verification/otp/check", 400],
      ["/api/logout", 200],
    ] as const
  ).map(
    ([end, answers]): Row => ({
      route: `POST ${MILES}${end}`,
      scope: "member",
      // Nothing in the body names a member, so the session header is the only proof. The rows
      // answering 400 lack the fields their route needs.
      body: () => ({}),
      refused: ACCOUNT_EXPIRED,
      answers,
    }),
  ),
  ...(
    [
      ["POST", "/api/profile/activity", 200],
      ["POST", "/api/profile/expiry", 200],
      ["POST", "/api/points/geturl", 200],
      ["POST", "/api/voucherlounge-total", 200],
      ["POST", "/api/buy/mileage", 200],
      ["POST", "/api/profile/validation", 200],
      ["POST", "/api/buy/mileage/pricing", 404],
      ["POST", "/api/buy/mileage/cart", 200],
      ["GET", "/api/payment/:id", 404],
      ["POST", "/api/buy/mileage/retrieve", 404],
      ["GET", "/api/buy/extend-mileage", 200],
      ["POST", "/api/buy/extend-mileage/get-eligible", 404],
      ["POST", "/api/buy/extend-mileage/get-price", 400],
      ["POST", "/api/buy/extend-mileage/buy", 400],
      ["GET", "/api/calculator/list-class-redeem", 200],
      ["POST", "/api/calculator/earn", 400],
      ["POST", "/api/calculator/redeem-new", 400],
      ["POST", "/api/retroclaim/retrieve", 400],
      ["POST", "/api/retroclaim/airline/NV", 400],
      ["POST", "/api/redeem/list", 200],
      ["POST", "/api/redeem/list/gold-privilage", 200],
      ["POST", "/api/redeem/buy", 200],
    ] as const
  ).map(
    ([method, end, answers]): Row => ({
      route: `${method} ${MILES}${end}`,
      scope: "member",
      // For the payment route, `:id` becomes `MBM-none`, which no payment has, so the member gets
      // 404. An ending without `:id` comes back from `replace` unchanged.
      path: () => `${MILES}${end.replace(":id", "MBM-none")}`,
      body: method === "GET" ? undefined : (sent) => ({ memberid: sent.memberId }),
      refused: MILES_EXPIRED,
      answers,
    }),
  ),
  ...(
    [
      ["/", 200],
      ["/store", 400],
      ["/update/:id", 404],
      ["/delete", 200],
    ] as const
  ).map(
    ([end, answers]): Row => ({
      route: `POST ${CORE}/passenger_history${end}`,
      scope: "member",
      // `/update/:id` becomes `/update/999`; the other endings have no placeholder and stay as
      // they are.
      path: () => `${CORE}/passenger_history${end.replace(":id", "999")}`,
      // Another member's session does not read Rani's saved passengers either.
      body: () => ({ memberCardNo: RANI.card, id: 999 }),
      refused: [406, { errorCode: "MEMBER_SESSION_REQUIRED" }],
      answers,
    }),
  ),

  {
    // An award booking is judged on the member's own miles (Rani's cover this one), never on a sent balance.
    route: `POST ${RES}/manage/award-redemption`,
    scope: "member",
    // The expected refusal is an array, so the answer must have exactly these two messages in this
    // order.
    body: () => ({ origin: "CGK", destination: "DPS", depart: "2030-01-02", class: "ECONOMY", pax: "1ADT" }),
    refused: [
      404,
      [
        { lang: "en", message: "Member session not found, please sign in again" },
        { lang: "id", message: "Sesi member tidak ditemukan, silakan masuk kembali" },
      ],
    ],
    answers: 200,
  },

  // --- a bank wallet: the member whose profile holds its phone ---
  ...(
    [
      ["/api/vov/linkage/status", {}, [406, { status: { responsecode: "0406" } }]],
      [
        "/api/vov/in-app-payment/check-eligibility",
        { amount: "100000", customerAdminFee: "0" },
        [406, { status: false, message: "Session expired" }],
      ],
    ] as const
  ).map(
    ([end, more, refused]): Row => ({
      route: `POST ${MILES}${end}`,
      scope: "wallet",
      // The phone and device id are the same for all three callers, so knowing them gives no
      // access. `more` adds the amounts that the eligibility check takes.
      body: () => ({ username: RANI.phone, deviceId: HOLDER, ...more }),
      refused: refused as [number, J],
      answers: 200,
    }),
  ),
  {
    route: "POST /vov-sdk/linkage/approve",
    scope: "wallet",
    // The secrets of this phone and device are worked out here and sent by all three callers. The
    // refusals therefore show that having them is not enough without the right member session.
    body: () => ({
      companyCode: "100231",
      username: RANI.phone,
      deviceId: HOLDER,
      ...linkageSecrets(RANI.phone, HOLDER),
    }),
    refused: BANK_REFUSED,
    answers: 200,
  },
  {
    route: "POST /vov-sdk/balance",
    scope: "wallet",
    // The rightful call succeeds with this same token, so the refused calls fail for the member
    // session and not for the token.
    body: () => ({
      companyCode: "100231",
      username: RANI.phone,
      deviceId: HOLDER,
      oauthToken: linkageSecrets(RANI.phone, "").authToken,
    }),
    refused: BANK_REFUSED,
    answers: 200,
  },
  {
    route: "POST /vov-bank/v1/virtual-account/payments",
    scope: "wallet",
    // The bill belongs to a third booking, so paying it leaves the reservation of the session rows
    // alone. The refused payments come first and must leave the bill payable for the rightful one.
    body: (_d, w) => ({ ...w.bill, username: RANI.phone }),
    refused: [403, { status: "REJECTED", message: "This wallet is not the signed-in member's" }],
    answers: 200,
  },
  // Last: the member's own unlink leaves the wallet unlinked.
  {
    route: `POST ${MILES}/api/vov/linkage/unlink`,
    scope: "wallet",
    body: () => ({ username: RANI.phone, deviceId: HOLDER, logoutReason: "BY_USER" }),
    refused: [406, { status: false, data: { errorCode: "0406" } }],
    answers: 200,
  },
];

/**
 * Assigned once, at the end of `beforeAll`, and not reset between rows: what one row changes, the
 * next ones find changed.
 */
let world: World;

/** The holder's lounge (paid) and priority service (waiting) on NVUP5D, kept as the order routes keep them. */
function holderOrders() {
  const now = Date.now();
  // Both orders hold this same object, so a change made through one would show in the other.
  const line = {
    travelerId: "PT1",
    flightId: "SEG-1",
    segmentRoute: "CGK-SUB",
    airportCode: "CGK",
    flightDate: "2031-01-05 10:00:00",
    flightType: "departure",
    paxName: "Dewi Lestari",
    ticketNumber: "1260000000001",
    productCode: "LNG-CGK-01",
    productName: "Lounge",
    price: 350_000,
    subClass: "",
  };
  // The map key must equal the `orderId` inside the order, here `LOUNGE-HOLDER` and `NPS-HOLDER`.
  // `as const` keeps the product names as literal types and each pair as a tuple.
  for (const [product, paid] of [
    ["LOUNGE", true],
    ["NPS", false],
  ] as const)
    gw.app.gateway.state.ancillaryOrders.orders.set(`${product}-HOLDER`, {
      orderId: `${product}-HOLDER`,
      product,
      deviceId: HOLDER,
      bookingCode: "NVUP5D",
      transactionId: `TRX-${product}`,
      requestId: null,
      token: "t".repeat(32),
      paid,
      createdAt: now,
      timeLimit: now + 3600_000,
      email: "dewi@example.com",
      phone: "1",
      lines: [line],
    });
}

/** A car rental partner's airport transfer of the holder, three days ahead. */
function tracOrder() {
  // Gives a time so many hours ahead, written in UTC+7. The seven hours are added before
  // formatting, because `toISOString` writes UTC: at 20:00 UTC on 1 May, `wib(72)` adds 79 hours
  // and gives 5 May, 03:00:00.
  const wib = (hours: number) => {
    const at = new Date(Date.now() + (hours + 7) * 3600_000).toISOString();
    // Joins date and time with a space and drops the `T`, the milliseconds and the `Z`.
    return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
  };
  // The pick-up is 72 hours ahead and the flight 74, so the car comes two hours before departure.
  // Both count from now, so the dates never fall into the past.
  return airportTransferRequest(HOLDER, {
    pickupDate: wib(72),
    flightDate: wib(74),
    vehicleId: 12,
    distance: 30,
    zoneId: "ZONE-B",
  });
}

/**
 * Opens a session through the control route by card number, without a sign-in. The status is not
 * checked: if this failed, the caller would have no session and the row would fail on its expected
 * status.
 */
async function memberSession(card: string): Promise<{ session: string; memberid: string }> {
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: card });
  return (await r.json()) as J;
}

/** What caller `who` of a row's scope sends. */
async function sentBy(row: Row, who: Caller): Promise<Sent> {
  // No default case: each scope of `Row` returns from its own, and under strict null checks a
  // newly added scope does not compile until it has one.
  switch (row.scope) {
    case "device":
      // Another device names the holder's device id with its own key.
      return {
        key: who === "rightful" ? HOLDER_KEY : who === "other" ? STRANGER_KEY : undefined,
        deviceId: HOLDER,
      };
    case "holder":
      // Another device comes with its own id and key, and never opened the trip.
      return who === "rightful"
        ? { key: HOLDER_KEY, deviceId: HOLDER }
        : { key: who === "other" ? STRANGER_KEY : undefined, deviceId: who === "other" ? STRANGER : HOLDER };
    case "session": {
      // The two reservations have separate booking sessions. The cancel row needs the session of
      // the reservation it cancels; with the other one, its rightful caller would be refused.
      const mine = row.route.endsWith("/dapi/booking/cancel") ? world.cancelSession : world.session;
      return {
        deviceId: HOLDER,
        session: who === "rightful" ? mine : who === "other" ? "NVS-stranger" : undefined,
      };
    }
    // The first caller lacks a name here, not a key: both strangers send a matching device id and
    // key. The empty name still appears in the address or body, as an empty value.
    case "name":
      // A stranger with no name or a wrong one; the rightful caller, a device that never held the trip.
      return who === "rightful"
        ? { key: NAMER_KEY, deviceId: NAMER, lastName: row.name?.(world) ?? "" }
        : { key: STRANGER_KEY, deviceId: STRANGER, lastName: who === "other" ? "Wrong" : "" };
    case "wallet": {
      // Rani's phone in the body for all three; Bayu is a member with a wallet of his own.
      const session = who === "rightful" ? RANI.card : who === "other" ? BAYU.card : null;
      // Despite its name, `session` holds a card number; the real session is opened from it here.
      // For the caller without proof it is null, so no header is sent.
      return { deviceId: HOLDER, member: session ? (await memberSession(session)).session : undefined };
    }
    case "member": {
      // A fresh session each time (one route ends it); Rani's member id in the body for all three.
      const rani = await memberSession(RANI.card);
      // The saved-passenger routes are tried with the real session of another member, since the
      // body names Rani's card. The other member routes get a text that belongs to no session.
      const other = row.route.includes("/passenger_history")
        ? (await memberSession(BAYU.card)).session
        : "not-a-session";
      return {
        deviceId: HOLDER,
        memberId: rani.memberid,
        member: who === "rightful" ? rani.session : who === "other" ? other : undefined,
      };
    }
  }
}

/**
 * Sends one request as the given caller and returns its status and body, whatever the outcome, so
 * refusals do not throw.
 */
async function call(row: Row, who: Caller) {
  const sent = await sentBy(row, who);
  const [method, route] = row.route.split(" ");
  // All callers get a fresh gateway token and the same client id, so a refusal cannot come from
  // lacking those; it comes from the proof under test.
  const headers: Record<string, string> = { ...bearer(gw.issueToken()), env: "dev", "nvmiles-id": CLIENT_ID };
  if (sent.key) headers["nv-device-key"] = sent.key;
  if (sent.session) headers.NVSession = sent.session;
  if (sent.member) headers["nvmiles-session"] = sent.member;
  // Without `path`, the path part of the route is used unchanged, so a row whose route has a
  // placeholder must give one, or the placeholder itself is requested.
  const url = `${row.origin === "sites" ? gw.sitesUrl : gw.url}${row.path?.(world, sent) ?? route}`;
  // A form goes before JSON, and a row with neither sends no body, which GET needs: `fetch` throws
  // when a GET request has one.
  const body = row.form?.(sent) ?? (row.body ? JSON.stringify(row.body(sent, world)) : undefined);
  // Set for JSON alone. For a form it would replace the multipart header that `fetch` writes, and
  // the server could not find the boundary.
  if (row.body) headers["content-type"] = "application/json";
  const r = await fetch(url, { method, headers, body });
  // Read as text first because some answers are pages or plain sentences. Only a text starting
  // with a brace or bracket is parsed, and the rest stays a text for `expectPart` to search.
  const text = await r.text();
  return {
    status: r.status,
    body: (text.startsWith("{") || text.startsWith("[") ? JSON.parse(text) : text) as J,
  };
}

beforeAll(async () => {
  // Without a key the header is left out and not sent as undefined.
  const post = (path: string, body: unknown, key?: string) =>
    postJson(`${gw.url}${path}`, body, {
      ...bearer(gw.issueToken()),
      ...(key ? { "nv-device-key": key } : {}),
    });
  // The holder holds NVUP5D by having added it to My Trips, nothing else; the stranger's device id is its own.
  const added = await post(
    `${RES}/mybooking/addTripSaveBackend`,
    { pnrLocator: "NVUP5D", lastName: "lestari", deviceId: HOLDER },
    HOLDER_KEY,
  );
  // Without this trip the holder rows would all fail with misleading refusals, so setup stops here
  // instead.
  expect(added.status).toBe(200);
  // Shows that the stranger's id and key are accepted together. Its refusals in the holder rows
  // then concern the trip and not a bad key.
  expect((await post(`${RES}/mybooking/count`, { id: STRANGER }, STRANGER_KEY)).status).toBe(200);
  // The first reservation serves the session rows and the second is kept for the cancel row. They
  // do not depend on each other, so they are made at the same time.
  const [booking, toCancel] = await Promise.all(
    [0, 1].map(() => reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" })),
  );
  // The refund is tied to both the device and the booking, as its rows are asked for by device id
  // and by request id.
  const seeded = await control(`${gw.url}/__control/refunds/seed`, "POST", {
    deviceId: HOLDER,
    count: 1,
    bookingCode: "NVUP5D",
  });
  const pending = await control(`${gw.url}/__control/reschedule/pending?bookingCode=NVUP5D`);
  // Created through the public route and not in the state, so the answer supplies both ids the
  // transfer rows need.
  const transfer = await post(`${TRAC}/api/reservation/create`, tracOrder(), HOLDER_KEY);
  holderOrders();
  expect(transfer.status).toBe(200);
  // No key is passed: the booking code and last name are enough to get the journeys, whose first
  // id the check-in cancel row uses.
  const journeys = await post(`${CHECKIN}/journey/retrieve`, { orderId: "NVX9DE", lastName: "Pratama" });
  // The passenger's name is taken from the gateway's own record, since the payment status row has
  // to repeat it exactly.
  const reserved = gw.app.gateway.state.bookings.reservations.get(booking.pnr);
  const billed = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
  // A pay request with this method answers with the bank bill. It needs the session of its own
  // booking, so `billed.session` is sent and not that of the first reservation.
  const bill = (await (
    await postJson(
      `${gw.url}${PAY}/payment/v1/pay`,
      { bookingCode: billed.pnr, issued_option: "wsdl", paymentMethod: "vov" },
      { ...bearer(gw.issueToken()), NVSession: billed.session },
    )
  ).json()) as J;
  // The answers are read here, each once, as a response body cannot be read twice. If no name is
  // found, `payName` is empty and the payment status row fails for its rightful caller.
  world = {
    pnr: booking.pnr,
    cartId: (booking.cart as J).cartId,
    session: booking.session,
    cancelPnr: toCancel.pnr,
    cancelSession: toCancel.session,
    flightId: booking.flightIds[0],
    tracOrder: ((await transfer.json()) as J).data,
    refundId: ((await seeded.json()) as J).made[0],
    exchangeId: ((await pending.json()) as J).exchangeId,
    journeyId: ((await journeys.json()) as J)[0].journey.id,
    payName: (reserved?.passengers[0]?.names as J)?.[0]?.lastName ?? "",
    bill: {
      virtualAccountNumber: bill.virtualAccountNumber,
      partnerReferenceNumber: bill.partnerReferenceNumber,
      amount: bill.amount,
    },
  };
});

describe("who may call each scoped route", () => {
  // A function, because the gateways do not exist yet when the `describe` body runs. It joins the
  // routes of both origins and drops HEAD routes, routes without an access rule and those whose
  // `needs` is empty.
  const scopedRoutes = () =>
    [...routesOf(gw.app), ...routesOf(gw.sites)].filter(
      (r) => r.method !== "HEAD" && r.access !== undefined && "needs" in r.access && r.access.needs?.length,
    );

  it("lists every scoped route of the gateway, and no other", () => {
    const scoped = scopedRoutes().map((r) => `${r.method} ${r.url}`);
    // Sets on both sides, since a route with a device row and a name row stands twice in the
    // table. Sorting makes the order of registration irrelevant, and a failure shows the missing
    // or surplus route by name.
    expect([...new Set(TABLE.map((r) => r.route))].sort()).toEqual([...new Set(scoped)].sort());
  });

  it("has a name row for every route that answers to a booking code and a last name", () => {
    const byName = scopedRoutes()
      .filter((r) => r.access?.base !== "control" && r.access?.needs?.some((n) => n.kind === "name"))
      .map((r) => `${r.method} ${r.url}`);
    // No set here, unlike above: two name rows for one route would fail the comparison. Routes on
    // the control base are left out, as they are not called with a traveller's proof.
    expect(
      TABLE.filter((r) => r.scope === "name")
        .map((r) => r.route)
        .sort(),
    ).toEqual(byName.sort());
  });

  /** An answer holds a part: a text's part (a page's, or a plain-text answer's), or an object's fields. */
  const expectPart = (body: J, fragment: J, holds = true) => {
    // With `holds` false the same comparison is turned round by `not`, so the rightful answer is
    // checked against exactly what the refused ones had to contain.
    const expected = holds ? expect(body) : expect(body).not;
    if (typeof fragment === "string") expected.toContain(fragment);
    else expected.toMatchObject(fragment);
  };

  // The suffix keeps test titles apart where one route has both a device row and a name row. Tests
  // run in table order, on which the last wallet row depends.
  it.each(TABLE.map((r) => [r.scope === "name" ? `${r.route} by name` : r.route, r] as const))(
    "%s",
    async (_route, row) => {
      // A stranger's wrong names would soon lock the booking: each route starts from no count.
      if (row.scope === "name") gw.app.gateway.state.reset("nameLookups");
      // The rightful caller comes last on purpose: if a refused request had changed or used up
      // something, its answer would show it.
      for (const who of ["none", "other"] as const) {
        // The separate refusal counts for the first caller alone. For the lounge order route,
        // `none` expects 403 and `other` expects 200 with an error text; rows without it expect
        // one refusal for both.
        const [status, fragment] = (who === "none" && row.refusedWithoutProof) || row.refused;
        const r = await call(row, who);
        // The caller's name is part of the compared value, so a failed row says which of the three
        // requests went wrong.
        expect([who, r.status]).toEqual([who, status]);
        expectPart(r.body, fragment);
      }
      const rightful = await call(row, "rightful");
      expect(["rightful", rightful.status]).toEqual(["rightful", row.answers]);
      // When the statuses differ, the status already tells success from refusal. When they are
      // equal, as the two 400s of `refund/calculate`, the body must not contain the refusal, or a
      // refused rightful caller would pass unnoticed.
      if (rightful.status === row.refused[0]) expectPart(rightful.body, row.refused[1], false);
    },
  );
});

describe("a stranger's chain from a booking code alone", () => {
  const as = (key: string) => ({ ...bearer(gw.issueToken()), "nv-device-key": key });
  // The holder and the stranger send this same order, so the key is the only difference between
  // the two requests.
  const baggage = {
    officeId: "JKTNV08AA",
    baggage: [
      {
        quantity: "1",
        serviceId: "XB5-SEG-1",
        travelerId: "PT1",
        parameters: [
          { code: "FTXT", value: "BAGGAGE" },
          { code: "WVAL", value: "5" },
        ],
      },
    ],
  };

  it("stops at its first step: the extra-baggage pay page that named the travellers is never reached", async () => {
    // The holder's own order has a pay page that names the travellers.
    const owner = await postJson(`${gw.url}${RES}/addon-mytrip/save-baggage/NVUP5D`, baggage, as(HOLDER_KEY));
    const link = ((await owner.json()) as J).redirect_url as string;
    // The page is fetched with no headers: whoever has the link can open it, which is why the link
    // must not reach a stranger.
    expect(await (await fetch(link)).text()).toContain("Dewi Lestari");

    // The stranger, with the code alone, gets neither offers nor an order, so no page and no name.
    const offers = await fetch(
      `${gw.url}${RES}/addon-mytrip/baggage-list/NVUP5D?officeId=JKTNV08AA&travelerIds=PT1&flightIds=SEG-1`,
      { headers: as(STRANGER_KEY) },
    );
    const saved = await postJson(
      `${gw.url}${RES}/addon-mytrip/save-baggage/NVUP5D`,
      baggage,
      as(STRANGER_KEY),
    );
    // Both answers are searched as raw text, so a name or a pay link is found wherever in the body
    // it may stand. One comparison covers the status and both searches.
    for (const r of [offers, saved]) {
      const text = await r.text();
      expect([r.status, text.includes("Lestari"), text.includes("redirect_url")]).toEqual([
        404,
        false,
        false,
      ]);
    }
    // Nor does a guessed name make the stranger a holder: the refund and its code stay shut.
    await fetch(`${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=NVUP5D&lastName=Kusuma`, {
      method: "POST",
      headers: as(STRANGER_KEY),
    });
    // The lookup before this one is sent for its effect alone and its answer is ignored. What
    // counts is that the device is still no holder afterwards, so these refusals equal those in
    // the table.
    const eligible = await fetch(`${gw.url}${RES}/refund/checkEligibility/NVUP5D`, {
      headers: as(STRANGER_KEY),
    });
    const code = await fetch(`${gw.url}${RES}/otp/generate/NVUP5D`, { headers: as(STRANGER_KEY) });
    expect([eligible.status, ((await eligible.json()) as J).code]).toEqual([400, "4001"]);
    expect([code.status, ((await code.json()) as J).error]).toEqual([400, "invalid order id"]);
  });
});

describe("the demo data's fixed member session", () => {
  // The saved passengers' test member's stands for a card number alone: where a member's profile or
  // id is needed it is no session.
  const FIXED = "local-member-session-0001";
  // Hides the outer `call` within this group. The device key is always the holder's and the client
  // id is the usual one, so the member session is what varies.
  const call = (path: string, body: unknown, session: string) =>
    postJson(`${gw.url}${path}`, body, {
      ...bearer(gw.issueToken()),
      "nv-device-key": HOLDER_KEY,
      "nvmiles-id": CLIENT_ID,
      "nvmiles-session": session,
    });
  // The transfer order also names the holder's device with its matching key. In the table that
  // request gets 400 without a member session, so the 406 here comes from the fixed one being
  // sent.
  it.each([
    ["the profile", `${MILES}/api/profile`, {}, 406],
    ["a miles activity page", `${MILES}/api/profile/activity`, {}, 406],
    ["a transfer order", `${TRAC}/api/reservation/create`, { deviceId: HOLDER }, 406],
  ])("is refused for %s", async (_what, path, body, status) => {
    expect((await call(path, body, FIXED)).status).toBe(status);
  });

  it("is the only one: the demo account's trips are listed to a session its sign-in opened", async () => {
    // The card number of the demo account is sent in both calls, so the trips depend on the
    // session and not on naming the member.
    const list = (session: string) =>
      call(
        `${RES_GO}/mytrip/upcoming`,
        { deviceId: HOLDER, milesId: TEST_MEMBERS.demoTrips.cardNo },
        session,
      );
    // This route answers 401 for a session it does not accept, unlike the 406 of the routes above.
    expect((await list("demo-member-session-7f3c")).status).toBe(401);
    // A real sign-in gives the session for the second call. The same request succeeding now shows
    // that the first was refused for its session and not for its body.
    const r = await list(await signIn(gw, TEST_MEMBERS.demoTrips));
    expect(r.status).toBe(200);
    // The demo account's trips are listed besides the device's own.
    expect(((await r.json()) as J).data.map((t: J) => t.bookingCode)).toContain("NVTR8U");
  });
});
