/*
 * Checks two things without sending a request: that the booking flow's endpoints declare the
 * expected method and path, and that the helpers turning a declaration into an address behave at
 * their edges. The table takes its endpoints from the inventory, reservation, saved passenger and
 * payment contracts. The helper tests use small made-up paths, so they do not depend on those
 * contracts.
 */
import { describe, expect, it } from "vitest";
import { type AnyEndpoint, get, pathWith, post, queryText, stemOf } from "./endpoint";
import { inventory } from "./inventory";
import { payment } from "./payment";
import { reservation, savedPassengers } from "./reservation";

const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
/**
 * Needed by rows from two contracts: the fare calendar, declared with inventory, and the saved
 * passengers both live under this root.
 */
const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";

describe("the booking flow's endpoints", () => {
  // What the gateway serves; a contract edited by mistake moves app and stand-in together, so the
  // addresses are pinned here on their own.
  it.each<[string, AnyEndpoint, string, string]>([
    ["airport list", inventory.airportList, "GET", `${INV}/airport_list/v2`],
    ["availability", inventory.airFare, "POST", `${INV}/dapi/airFare`],
    ["price preview", inventory.flexPrice, "GET", `${INV}/dapi/airFare/preview`],
    ["fare comparison", inventory.fareComparison, "GET", `${INV}/dapi/airFare/fareComparison`],
    ["offer conditions", inventory.offerCondition, "GET", `${INV}/dapi/airFare/offerCondition/:offerId`],
    ["purchase conditions", inventory.purchaseCondition, "GET", `${INV}/dapi/airFare/purchase-condition-v2`],
    ["currencies", inventory.currencyCodes, "GET", `${INV}/master/currency-codes`],
    ["phone codes", inventory.countryCodes, "GET", `${INV}/master/country_code/list`],
    ["fare calendar", inventory.fareCacheCalendar, "POST", `${CORE}/information/fare-cache-calendar`],
    ["cart", reservation.cart, "POST", `${RES}/dapi/booking/cart`],
    ["reservation", reservation.booking, "POST", `${RES}/dapi/booking`],
    ["cancellation", reservation.cancel, "POST", `${RES}/dapi/booking/cancel`],
    ["add-on options", reservation.services, "GET", `${RES}/specialRequest/service/:kind/:pnr`],
    [
      "meal options",
      reservation.mealServices,
      "GET",
      `${RES}/specialRequest/service/meal/:pnr/:flightId/:travelerId`,
    ],
    ["add-on save", reservation.saveService, "POST", `${RES}/specialRequest/save_service/:pnr`],
    ["insurance offer", reservation.insuranceOffer, "POST", `${RES}/dapi/booking/insurance/offer`],
    [
      "insurance acceptance",
      reservation.insuranceAcceptance,
      "POST",
      `${RES}/dapi/booking/insurance/acceptance`,
    ],
    ["delay pass price", reservation.fdpPrice, "GET", `${RES}/fdp/fdp/price`],
    ["miles rate", reservation.cashMilesRate, "POST", `${RES}/specialRequest/service/cashMiles/rate`],
    ["award redemption", reservation.awardRedemption, "POST", `${RES}/manage/award-redemption`],
    ["saved passengers", savedPassengers.list, "POST", `${CORE}/passenger_history/`],
    ["saved passenger store", savedPassengers.save, "POST", `${CORE}/passenger_history/store`],
    ["saved passenger update", savedPassengers.update, "POST", `${CORE}/passenger_history/update/:id`],
    ["saved passenger delete", savedPassengers.remove, "POST", `${CORE}/passenger_history/delete`],
    ["payment link", payment.pay, "POST", `${PAY}/payment/v1/pay`],
    ["paid state", payment.status, "GET", `${PAY}/payment/v1/status`],
  ])("%s", (_name, e, method, path) => {
    // Templates are compared unfilled, so renaming a segment such as ":pnr" fails here even though
    // the final address would look the same.
    expect([e.method, e.path]).toEqual([method, path]);
  });
});

describe("path and query helpers", () => {
  // Two segments, so the tests below can fill one and leave the other out.
  const meal = get<unknown, unknown>("/svc/meal/:pnr/:flightId");

  it("fills each segment URL-encoded, and refuses a missing or an unknown one", () => {
    // The space becomes %20 and the slash %2F, so a value with a slash stays within its one
    // segment; the dots are left as they are.
    expect(pathWith(meal, { pnr: "AB 12", flightId: "../S1" })).toBe("/svc/meal/AB%2012/..%2FS1");
    expect(() => pathWith(meal, { pnr: "AB12" })).toThrow(/no value for ":flightId"/);
    // Both real segments have values here, so the error can only come from the check for unused
    // names that follows the replacement.
    expect(() => pathWith(meal, { pnr: "A", flightId: "S", travelerId: "T" })).toThrow(/no ":travelerId"/);
    expect(pathWith(post<unknown, unknown>("/svc/plain"))).toBe("/svc/plain");
  });

  it("gives the stem before the first segment, or the whole path", () => {
    // The cut falls at the first "/:", so neither that slash nor any later segment is kept.
    expect(stemOf(meal)).toBe("/svc/meal");
    // With no segment the path comes back untouched, its trailing slash included.
    expect(stemOf(post<unknown, unknown>("/svc/list/"))).toBe("/svc/list/");
  });

  it("writes a query in its own order: null as the text null, undefined left out, values encoded", () => {
    // Five entries give four pairs: c is dropped, while the empty text stays as "e=". The "&" and
    // "=" inside b are encoded, so they cannot be read as separators.
    expect(queryText({ b: "x&y=1", a: null, c: undefined, d: 3, e: "" })).toBe("b=x%26y%3D1&a=null&d=3&e=");
    expect(queryText({})).toBe("");
  });
});
