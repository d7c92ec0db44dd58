/*
 * Checks LoungeRepository and NpsRepository against a test gateway. Tables of rows state the
 * request, the notice and the kind of result for each operation, and describeFamily runs them
 * through a repository built on the shared client. The edge cases then cover what the rows do not
 * state: a missing language, a failed certificate check, a body without a usable booking code, a
 * time-out, and an error status that still counts as an answer.
 */
import { describe, expect, it } from "vitest";
import { ancillaryApi } from "../contracts/ancillary";
import { pathWith } from "../contracts/endpoint";
import { milesApi } from "../contracts/miles";
import { milesRewardsApi } from "../contracts/miles_rewards";
import { type AncillaryOrdersRequest, myTripApi } from "../contracts/my_trip";
import { ApiClient } from "../services/api_client/api_client";
import { LoungeRepository } from "./lounge_repository";
import { NpsRepository } from "./nps_repository";
import {
  BODY,
  CALLER_HEADERS,
  CORE,
  describeFamily,
  expectServerException,
  MILES_HEADERS,
  NOTICE_TEXT,
  type OpRow,
  PAY,
  PROBE,
  postsBody,
  RES,
  startGatewayForTests,
} from "./test_support";

const h = startGatewayForTests();
/**
 * Callers write NVSession, but the recorded request is matched by the lower-case name.
 */
const caller = { nvsession: CALLER_HEADERS.NVSession };
/**
 * Wraps a row's call so that the language is stored just before it runs. The catalogue calls need
 * a stored language for their lang header and fail without one, so the setting travels with the
 * row and needs no separate setup.
 */
const withLanguage =
  <R>(code: string, call: (r: R) => Promise<unknown>) =>
  async (r: R) => {
    await h.setLanguage(code);
    return call(r);
  };

/**
 * The map at the end stamps every row with kind "value", because each lounge operation hands back
 * a response or throws. The NPS rows below set the kind one by one, as getDetailProduct there can
 * give nothing.
 */
const loungeRows: OpRow<LoungeRepository>[] = (
  [
    {
      op: "getLoungeDetailProducts",
      call: withLanguage<LoungeRepository>("EN", (r) => r.getLoungeDetailProducts()),
      method: "GET",
      url: ancillaryApi.loungeCatalogue.path,
      headers: { lang: "EN" },
      notice: "connectionFailed",
    },
    {
      op: "getLoungeProduct",
      call: (r) => r.getLoungeProduct(PROBE, "ABC123", CALLER_HEADERS),
      method: "POST",
      url: pathWith(ancillaryApi.loungeProducts, { pnr: "ABC123" }),
      headers: caller,
      body: BODY,
      notice: "connectionFailed",
    },
    {
      op: "saveLoungeMyTrip",
      // The tail is split at the question mark: "ABC123" fills the path's booking code, and
      // lastName=putri goes back on as a query beside the POST's body.
      call: (r) => r.saveLoungeMyTrip(PROBE, "ABC123?lastName=putri"),
      method: "POST",
      url: `${pathWith(ancillaryApi.loungeSave, { bookingCode: "ABC123" })}?lastName=putri`,
      body: BODY,
      notice: "connectionFailed",
    },
    postsBody("paymentLoungeMyTrip", ancillaryApi.loungePay.path, "connectionFailed"),
    postsBody("haveCompletedPaymentNps", ancillaryApi.loungeCompletedPayment.path, "connectionFailed"),
    {
      op: "getLoungeVoucherCount",
      call: (r) => r.getLoungeVoucherCount(MILES_HEADERS, PROBE),
      method: "POST",
      url: milesApi.loungeVoucherTotal.path,
      headers: MILES_HEADERS,
      body: BODY,
      notice: "connectionFailed",
    },
    {
      op: "getLoungeVoucher",
      call: (r) => r.getLoungeVoucher(MILES_HEADERS, PROBE),
      method: "POST",
      url: milesRewardsApi.loungeVouchers.path,
      headers: MILES_HEADERS,
      body: BODY,
      notice: "connectionFailed",
    },
  ] as OpRow<LoungeRepository>[]
).map((row) => ({ ...row, kind: "value" as const }));

const ORDERS: AncillaryOrdersRequest = {
  productType: "NPS",
  deviceId: "device-1",
  bookingCode: "ABC123",
  lastName: "santoso",
};
const pnrBody = { pnr: "ABC123", segments: [1] };
/**
 * Most addresses here are written out from a base and a literal path, so a changed path in the
 * contract makes those rows fail. The lounge rows take theirs from the contract and move along
 * with it.
 */
const npsRows: OpRow<NpsRepository>[] = [
  {
    op: "getDetailProduct",
    call: withLanguage<NpsRepository>("EN", (r) => r.getDetailProduct()),
    method: "GET",
    url: `${CORE}/product/cms_nps`,
    headers: { lang: "EN" },
    notice: "connectionFailed",
  },
  {
    op: "getProduct",
    // The booking code is not an argument of its own: it is taken from the body's pnr and ends the
    // address, while the body still goes out whole, pnr included.
    call: (r) => r.getProduct(pnrBody as never, CALLER_HEADERS),
    method: "POST",
    url: `${RES}/specialRequest/nps/products/ABC123`,
    headers: caller,
    body: pnrBody,
    notice: "connectionFailed",
    kind: "value",
  },
  {
    op: "saveNpsMyTrip",
    call: (r) => r.saveNpsMyTrip(PROBE, "ABC123"),
    method: "POST",
    url: `${RES}/ancillary/save_nps/ABC123`,
    body: BODY,
    notice: "connectionFailed",
    kind: "value",
  },
  postsBody("paymentNpsMyTrip", `${PAY}/payment/v1/ancillary_nps/pay`, "connectionFailed", { kind: "value" }),
  postsBody("haveCompletedPaymentNps", `${PAY}/payment/v1/completed_payment_nps`, "connectionFailed", {
    kind: "value",
  }),
  {
    op: "getRetrieveAncillary",
    call: (r) => r.getRetrieveAncillary(ORDERS),
    method: "POST",
    url: myTripApi.ancillaryOrders.path,
    body: ORDERS,
    notice: "connectionFailed",
    kind: "value",
  },
];

describeFamily("LoungeRepository", h, () => new LoungeRepository(h.apiClient), loungeRows);
describeFamily("NpsRepository", h, () => new NpsRepository(h.apiClient), npsRows);

describe("lounge and priority-service edge cases", () => {
  // Neither call stores a language first. The lang header therefore cannot be built, and the
  // failure comes before a request exists, yet it still shows its notice.
  it.each([
    [
      "LoungeRepository.getLoungeDetailProducts",
      () => new LoungeRepository(h.apiClient).getLoungeDetailProducts(),
    ],
    ["NpsRepository.getDetailProduct", () => new NpsRepository(h.apiClient).getDetailProduct()],
  ])("%s without a stored language shows the connection notice and sends nothing", async (_op, call) => {
    await expectServerException(call());
    expect(h.requests()).toEqual([]);
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  // The order matters, since notices are recorded on the shared handle. The quiet getDetailProduct
  // runs first and the list is checked as empty; only then does paymentLoungeMyTrip add its
  // notice.
  it("with a failed certificate check paymentLoungeMyTrip throws after the notice, getDetailProduct gives nothing", async () => {
    await h.setLanguage("EN");
    h.failCertificateCheck();
    await expect(new NpsRepository(h.apiClient).getDetailProduct()).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
    await expectServerException(new LoungeRepository(h.apiClient).paymentLoungeMyTrip(PROBE));
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  // The rows are a body with no pnr, one whose pnr is the number 1, and a bare text that has no
  // pnr property. All three must fail while the address is being made, with exactly one notice.
  it.each([{}, { pnr: 1 }, "ABC123"])(
    "getProduct without a text pnr in %j fails before a request",
    async (body) => {
      await expectServerException(new NpsRepository(h.apiClient).getProduct(body as never, CALLER_HEADERS));
      expect(h.requests()).toEqual([]);
      expect(h.notices()).toHaveLength(1);
    },
  );

  it("a time-out of a response-typed operation shows the notice and throws", async () => {
    // The client gives up after 200 ms and the answer is held back for 1000 ms, so the time-out
    // comes first by a wide margin. The shared client is left out because the limit is set when a
    // client is made.
    const slow = new LoungeRepository(new ApiClient(undefined, { timeoutMs: 200 }));
    h.serve({ path: ancillaryApi.loungePay.path, delayMs: 1000 });
    await expectServerException(slow.paymentLoungeMyTrip(PROBE));
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  // A status of 500 is still an answer, so the repository neither throws nor shows a notice.
  // Judging the status is left to the service, which needs the response to do it.
  it("a 500 answer to saveNpsMyTrip reaches the service as a response", async () => {
    h.serve({ path: `${RES}/ancillary/save_nps/ABC123`, status: 500 });
    const res = await new NpsRepository(h.apiClient).saveNpsMyTrip(PROBE, "ABC123");
    expect(res.statusCode).toBe(500);
    expect(h.notices()).toEqual([]);
  });
});
