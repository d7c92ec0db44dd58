/*
 * Drives lounge access and the priority service through their service classes against a test
 * gateway. A test first serves a body at the path the endpoint contract gives, then makes the call
 * and compares the result model, so both the path and the reading of the body are under test. The
 * order calls run from one table, which holds the lounge's kit service and the priority service's
 * own class to the same outcomes for the same bodies. The remaining tests cover the device's
 * orders and what is read per product. Broken bodies must come back as failures or empty values,
 * not as throws.
 */
import { describe, expect, it } from "vitest";
import { ancillaryApi, productEndpoints } from "@/contracts/ancillary";
import { pathWith } from "@/contracts/endpoint";
import { NpsRepository } from "@/repository/nps_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { NpsService } from "@/services/nps_services/nps_services";
import { readLoungeProducts } from "../lounge/model/lounge_models";
import { AncillaryService, UNREADABLE } from "./ancillary_service";
import { loadCatalogue } from "./order_catalogue";
import { ORDER_HEAD } from "./test_support";

// The services of both products read each 200 answer as the record its page uses; these answers come
// from the stand-in, some of them broken the way a back end may break them.
const h = startGatewayForTests();
/**
 * An arrow, so h.apiClient is read when a test makes its call and not while the module loads. Each
 * call builds a fresh service, so no service object is shared between tests.
 */
const kit = () => new AncillaryService(h.apiClient);
const nps = () => new NpsService(new NpsRepository(h.apiClient));

const CODE = "NVUP5D";
/**
 * One order line serves both products: the same object goes out under "lounge" in one save and
 * under "nps" in the other.
 */
const line = {
  ancillaryType: "LOUNGE",
  travelerIds: "T1",
  flightIds: "F1",
  segmentRoute: "CGK-DPS",
  airportCode: "CGK",
  flightDate: "2027-03-01 08:00:00",
  flightType: "departure",
  paxName: "ANA PUTRI",
  priceId: 7,
  productCode: "L1",
  subClass: "Y",
  ticketNumber: "126",
  email: "a@b.co",
  phoneNumber: "+62811",
  initialAirport: "CGK",
  initialFlightDate: "2027-03-01 08:00:00",
};
const pay = { bookingCode: CODE, deviceId: "dev", transactionId: "TRX1", email: "a@b.co" };
const check = { bookingCode: CODE, deviceId: "dev", transactionId: "TRX1", requestId: null };

/** The three order calls of each product, through the kit's service and the priority service's own. */
const savers = {
  "lounge (kit)": {
    // The calls are wrapped in functions because the table is built before any test runs; nothing
    // may be sent until the test has served its body.
    save: () => kit().saveLounge({ ...ORDER_HEAD, lounge: [line] }, CODE),
    savePath: pathWith(ancillaryApi.loungeSave, { bookingCode: CODE }),
    pay: () => kit().pay("LOUNGE", pay),
    payPath: productEndpoints.LOUNGE.pay.path,
    check: () => kit().completedPayment("LOUNGE", check),
    checkPath: productEndpoints.LOUNGE.completedPayment.path,
  },
  "priority service": {
    save: () => nps().saveNpsMyTrip({ ...ORDER_HEAD, nps: [line] }, CODE),
    savePath: pathWith(ancillaryApi.npsSave, { bookingCode: CODE }),
    pay: () => nps().paymentNpsMyTrip(pay),
    payPath: productEndpoints.NPS.pay.path,
    check: () => nps().haveCompletedPaymentNps(check),
    checkPath: productEndpoints.NPS.completedPayment.path,
  },
};
/**
 * Pairs of name and calls: describe.each puts the name into the title and hands the calls over as
 * p.
 */
const products = Object.entries(savers);

/**
 * The parameters are unknown so that rows can pass wrong types, such as 12 for the id or "true"
 * for the flag. The order's fields lie two "data" levels below ancillary_order.
 */
const saved = (transactionID: unknown, isSuccess: unknown = true) => ({
  ancillary_order: {
    isSuccess,
    data: { data: { transactionID, orderId: "O1", totalAmount: 1, currencyCode: "IDR" } },
  },
});

describe.each(products)("the order of the %s", (_, p) => {
  it.each([
    ["a saved order", saved("TRX1"), { isSuccess: true, data: { transactionId: "TRX1" } }],
    [
      "a refusal with its reason",
      { ancillary_order: { isSuccess: false, errors: "Quota exceeded" } },
      { isSuccess: false, message: "Quota exceeded" },
    ],
    // No transaction can be paid for: the save fails rather than ask a payment for none.
    ["a save that names no transaction", saved(""), { isSuccess: false, message: TRY_AGAIN }],
    ["a transaction that is no text", saved(12), { isSuccess: false, message: TRY_AGAIN }],
    ["a success flag that is no flag", saved("TRX1", "true"), { isSuccess: false, message: TRY_AGAIN }],
  ])("reads %s", async (_, body, result) => {
    // The answer has to be in place before save() is called, since the save asks for it at once.
    h.serve({ path: p.savePath, body });
    const r = await p.save();
    // A success is compared by its data and a failure by its message. toEqual is exact here: the
    // saved record may hold transactionId and no other defined field, although the body also names
    // orderId, totalAmount and currencyCode.
    expect({ isSuccess: r.isSuccess, ...(r.isSuccess ? { data: r.data } : { message: r.message }) }).toEqual(
      result,
    );
  });

  it.each([
    ["its payment page", { data: { redirect_url: "https://pay.test/x" } }, "https://pay.test/x"],
    ["an answer without a page", { data: {} }, null],
    ["a page that is no text", { data: { redirect_url: 5 } }, null],
  ])("reads %s of the pay request", async (_, body, link) => {
    h.serve({ path: p.payPath, body });
    const r = await p.pay();
    // A null link in the table means the call must fail with TRY_AGAIN. The service refuses an
    // answer in which no link was found, so a success always carries a page to open.
    expect([r.isSuccess, r.isSuccess ? r.data : r.message]).toEqual(
      link === null ? [false, TRY_AGAIN] : [true, link],
    );
  });

  it.each([
    ["paid", { status: true }, { paid: true, message: null }],
    ["not paid, with the reason", { status: false, message: "Not yet" }, { paid: false, message: "Not yet" }],
    ["a paid flag in text as not paid", { status: "true" }, { paid: false, message: null }],
  ])("reads the payment check: %s", async (_, body, data) => {
    h.serve({ path: p.checkPath, body });
    const r = await p.check();
    // An unpaid order is still a successful call: isSuccess is true in all three rows and the
    // verdict lies in data.paid. Only the boolean true counts as paid; the text "true" gives
    // false.
    expect([r.isSuccess, dataOf(r)]).toEqual([true, data]);
  });
});

describe("the device's orders", () => {
  const history = () => kit().orderHistory({ productType: "LOUNGE", deviceId: "dev", page: 1 });
  const detail = () => kit().orderDetail({ productType: "LOUNGE", deviceId: "dev", orderId: "A" });
  // The status is in lower case on purpose: the tests below expect it back as "PAID". There is no
  // requestId, which the detail test expects to be read as null.
  const summary = { orderId: "A", status: "paid", totalAmount: 250, currencyCode: "IDR", lines: [] };

  it("reads a page of the history, leaving out what is no order", async () => {
    h.serve({
      path: ancillaryApi.orderHistory.path,
      body: { orders: [summary, { orderId: "" }, 3], totalPages: 2 },
    });
    const r = await history();
    // Of the three entries sent, the one with an empty orderId and the bare number 3 are dropped,
    // and the page still succeeds with the one left.
    expect(dataOf(r)?.orders.map((o) => [o.orderId, o.status, o.totalAmount])).toEqual([["A", "PAID", 250]]);
    // The page count is the one the answer gave; dropping entries does not change it.
    expect(dataOf(r)?.totalPages).toBe(2);
  });

  it.each([
    ["a history without its orders", ancillaryApi.orderHistory.path, history, { totalPages: 2 }],
    ["an order detail without its order", ancillaryApi.orderDetail.path, detail, { order: null }],
  ])("fails %s", async (_, path, call, body) => {
    h.serve({ path, body });
    // Here the record as a whole is missing, so the reader yields nothing and the service refuses
    // with TRY_AGAIN. Compare the history above, where single bad entries are skipped.
    expect(await call()).toMatchObject({ isSuccess: false, message: TRY_AGAIN });
  });

  it("reads one order", async () => {
    h.serve({ path: ancillaryApi.orderDetail.path, body: { order: summary } });
    expect(dataOf(await detail())).toMatchObject({ orderId: "A", status: "PAID", requestId: null });
  });
});

describe("what one product reads itself", () => {
  // The lounge's real reader is passed in, because the service leaves this body to its caller and
  // turns the reader's error text into the message.
  const loungeProducts = () => kit().loungeProducts([], CODE, "", readLoungeProducts);
  const productsPath = pathWith(ancillaryApi.loungeProducts, { pnr: CODE });

  it.each([
    ["services that are no list", { services: {} }, '"services" is not a list'],
    ["a list for a body", [], UNREADABLE],
  ])("fails lounge products with %s, in the reader's words", async (_, body, message) => {
    h.serve({ path: productsPath, body });
    // The two rows fail at different steps. The object with a wrong "services" passes the
    // service's body check and the reader throws; the list is stopped by that check, as this call
    // does not allow lists, so the reader never runs.
    expect(await loungeProducts()).toMatchObject({ isSuccess: false, message });
  });

  it.each([
    ["a text for a body", "<html>gateway error</html>"],
    ["a price of the wrong type", { services: [{ code: "A", priceIncludeTax: "150000" }] }],
  ])("fails priority-service products with %s", async (_, body) => {
    h.serve({ path: pathWith(ancillaryApi.npsProducts, { pnr: CODE }), body });
    // The cast lets a request through that holds just the pnr, the one field the path needs.
    // Unlike the lounge, the failure shows the general TRY_AGAIN and not a reader's own text.
    const r = await nps().getProduct({ pnr: CODE } as never, {});
    expect([r.isSuccess, r.message]).toEqual([false, TRY_AGAIN]);
  });

  it.each([
    ["LOUNGE", ancillaryApi.loungeCatalogue.path, { airportCode: "CGK" }],
    ["NPS", ancillaryApi.npsCatalogue.path, { status: { responseCode: "500" }, result: { nps: [] } }],
  ] as const)("has no %s catalogue when it cannot be read", async (product, path, body) => {
    h.serve({ path, body });
    // Null means no catalogue could be read, which differs from an empty one. The NPS body does
    // hold a list, but its own responseCode is "500", and that alone must rule it out.
    expect(await loadCatalogue(kit(), product)).toBeNull();
  });

  it("reads the priority-service catalogue's kinds and benefits", async () => {
    h.serve({
      path: ancillaryApi.npsCatalogue.path,
      body: {
        status: { responseCode: "200" },
        result: {
          nps: [{ productCategoryCode: 101, productNameId: "Gold", image: "g.png", descId: "A;B" }, 7],
        },
      },
    });
    // The numeric code 101 becomes the text key "101", "A;B" splits at the semicolon into two
    // benefits, and the entry 7 is left out as it is no object.
    expect(await loadCatalogue(kit(), "NPS")).toEqual([
      { key: "101", image: "g.png", name: "Gold", benefits: ["A", "B"] },
    ]);
  });
});
