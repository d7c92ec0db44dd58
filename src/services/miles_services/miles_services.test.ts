/*
 * Runs the miles services through the real repository and API client against a local test gateway,
 * so requests and answers cross the whole path. The tests share one gateway handle, which signs a
 * member in, replaces the answer of one path, and keeps the last request for inspection. Sign-in
 * comes before the service calls, and a replaced answer is set just before the call that should
 * meet it. The multi-step tests feed each answer into the next call, as a purchase flow does.
 */
import { describe, expect, it } from "vitest";
import { milesServicesApi as api } from "@/contracts/miles_services";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBERS } from "../../../local-gateway/records/member_store";
import { BuyMileageServices, INTERNAL_ERROR, paymentLinkOf } from "./buy_mileage_services";
import { BuyToExtendServices } from "./buy_to_extend_services";
import { CalculatorMilesServices } from "./calculator_miles_services";
import { ClaimMileagesService } from "./claim_mileages_service";

/**
 * The client gives up after 3000 ms, which the time-out case below relies on: its answer is
 * delayed by 4000 ms. Raising this limit past the delay would let that request succeed.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });

const repo = () => new NuvoramilesRepository(h.apiClient);

describe("buying miles", () => {
  // The steps depend on each other: the validated recipient's id goes into the cart, and the
  // cart's data is the key for both the payment link and the paid check.
  it("gifts to a validated recipient: the cart names the recipient, and the payment link is the payment origin's", async () => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    const s = new BuyMileageServices(repo());
    const v = await s.validateNo(TEST_MEMBERS.unverified.cardNo);
    expect(v.isSuccess).toBe(true);
    // The fallback to an empty id makes a missing recipient fail at the next assertion instead of
    // passing silently into the cart.
    const recipient = dataOf(v)?.id ?? "";
    expect(recipient).not.toBe("");
    const price = await s.getPrice("BM-REG", 2);
    expect(dataOf(price)).toMatchObject({ totalamount: 500_000, qty: 2 });
    const cart = await s.cartingMileage("BM-REG", 2, TEST_MEMBERS.unverified.cardNo, recipient);
    // Read straight after the cart call, because a later request would take its place as the last
    // one.
    expect(h.lastRequest().body).toMatchObject({ memberId: recipient, quantity: 2 });
    const link = await s.getPaymentUrl(String(dataOf(cart)));
    // Only scheme, host and port are compared, so the path and query of the link may vary.
    expect(new URL(String(dataOf(link))).origin).toBe(h.gw.sitesUrl);
    const paid = await s.isPaid(String(dataOf(cart)));
    // The two flags differ in meaning: the question was answered (isSuccess), and the answer is
    // that the cart is unpaid (data false).
    expect(paid).toMatchObject({ isSuccess: true, data: false });
  });

  it("sends no member id for the own account, and reads an unknown number's status message", async () => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    const s = new BuyMileageServices(repo());
    await s.cartingMileage("BM-REG", 1, TEST_MEMBERS.full.cardNo, "");
    // Tests that the key is absent; a memberId sent as null or as an empty text would fail here
    // too.
    expect(Object.hasOwn(h.lastRequest().body as object, "memberId")).toBe(false);
    const v = await s.validateNo("1999999999");
    expect(v).toMatchObject({ isSuccess: false, message: "NuvoraMiles number not found" });
  });

  // The rows fix the order of reading. A status key decides first, even when it is null and a
  // usable name and id stand beside it. Without one, both name and id are needed, and a numeric id
  // such as 42 becomes the text "42". A list is refused although its entry would read well.
  it.each([
    ["a status of success", { status: { responsecode: "0000" } }, { isSuccess: true, data: { id: "" } }],
    [
      "a refusing status, with its words",
      { status: { responsecode: "1001", responsemessage: "Not allowed" } },
      { isSuccess: false, message: "Not allowed" },
    ],
    [
      "a status named but empty, beside a name",
      { status: null, name: "Rani", id: "9" },
      { isSuccess: false, message: "Something went wrong" },
    ],
    ["a member sent with a numeric id", { name: "Rani", id: 42 }, { isSuccess: true, data: { id: "42" } }],
    ["a name without an id", { name: "Rani" }, { isSuccess: false, message: "Something went wrong" }],
    ["a list", [{ name: "Rani", id: "9" }], { isSuccess: false, message: "Something went wrong" }],
  ])("reads a recipient check answering %s", async (_name, body, result) => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    // The status is 200 in every row, so the outcome rests on the body alone.
    h.serve({ path: api.validateMember.path, afterAuth: true, status: 200, body });
    const v = await new BuyMileageServices(repo()).validateNo("1999999999");
    expect(v).toMatchObject(result);
  });

  // Four different faults, two with an answer and two without, must end in the same message, so
  // the caller need not tell them apart.
  it.each([
    ["an error status", { status: 500, body: { message: "boom" } }, INTERNAL_ERROR],
    ["a malformed body", { malformed: true }, INTERNAL_ERROR],
    ["a time-out", { delayMs: 4000 }, INTERNAL_ERROR],
    ["a dropped connection", { drop: true }, INTERNAL_ERROR],
  ])("a price request with %s fails with its message", async (_name, fault, message) => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    h.serve({ path: api.pricing.path, afterAuth: true, ...fault });
    const r = await new BuyMileageServices(repo()).getPrice("BM-REG", 1);
    expect(r.isSuccess).toBe(false);
    expect(r.message ?? null).toBe(message);
  });

  // When both keys are present, link wins over redirect_url; an answer with neither, or one that
  // is not a map, gives an empty text instead of throwing.
  it.each([
    [{ link: "https://a.example/p", redirect_url: "https://b.example/p" }, "https://a.example/p"],
    [{ redirect_url: "https://b.example/p" }, "https://b.example/p"],
    [{}, ""],
    ["not a map", ""],
  ])("reads the payment link of %j as %s", (answer, link) => {
    expect(paymentLinkOf(answer)).toBe(link);
  });
});

describe("extending, calculating and claiming", () => {
  it("prices and buys ticked entries and reads the cart", async () => {
    await h.signIn(TEST_MEMBERS.goldPrivilege.cardNo);
    const s = new BuyToExtendServices(repo());
    const months = dataOf(await s.postEligibleMiles("EXT-6")) ?? [];
    // Flattens the months into one list and takes the first entry with miles above zero, since an
    // entry without miles would make the price check below meaningless.
    const entry = months.flatMap((m) => m.accountdetails ?? []).find((e) => (e.awardmiles ?? 0) > 0)!;
    const price = await s.postPriceExtendMiles({
      currency: "USD",
      miles: entry.awardmiles ?? 0,
      buyMileageId: "EXT-6",
    });
    // The expected price is 6 per 1000 miles, rounded to a whole number: 1500 miles give 9, and
    // 2250 miles give 13.5, so 14.
    expect(dataOf(price)).toBe(Math.round(((entry.awardmiles ?? 0) * 6) / 1000));
    const cart = await s.postBuyExpiredMiles({
      currency: "USD",
      receipt: null,
      buyMileageId: "EXT-6",
      accountdetails: [String(entry.accdetailid)],
    });
    expect(cart.isSuccess).toBe(true);
    // Reads the cart back by the id the purchase returned; nothing has been paid in between, so it
    // must be unpaid.
    const back = await s.postRetriveBuyToExtend(String(dataOf(cart)?.id));
    expect(dataOf(back)?.isPaid).toBe(false);
  });

  it("earns without a stored tier (tier null) and lists the redemption classes", async () => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    const s = new CalculatorMilesServices(repo());
    const classes = await s.getClassRedemption();
    expect(dataOf(classes)?.length).toBeGreaterThan(0);
    const r = await s.getEarningUrl("CGK", "DPS", "Y", "2031-03-04");
    expect(r.isSuccess).toBe(true);
    // The class list was requested earlier, so the last request is the earning one. The explicit
    // null shows that the tier key is sent even when no tier is stored.
    expect(h.lastRequest().body).toMatchObject({ class: "Y", type: "AIR", tier: null });
  });

  it("gets the claims terms by language and pages the member's claims", async () => {
    await h.signIn(TEST_MEMBERS.full.cardNo);
    // Must come before the terms call, because the service reads the language when it is called
    // and not when it is built.
    await h.setLanguage("ID");
    const s = new ClaimMileagesService(repo());
    const terms = await s.getWordingTermCondition();
    expect(dataOf(terms)).toMatch(/Klaim/);
    const page1 = await s.callApiListClaimRetrive(1);
    // An exact match, so an extra field in the request would fail the test.
    expect(h.lastRequest().body).toEqual({ page: "1", limit: "10" });
    expect(dataOf(page1)?.length).toBe(2);
    // Set after the good page, so the same service meets the error status. The expected text also
    // shows that a 500 does not arrive as a ServerException, which would have left the message
    // null.
    h.serve({ path: api.claimList.path, status: 500, afterAuth: true });
    expect(await s.callApiListClaimRetrive(1)).toMatchObject({
      isSuccess: false,
      message: "Failed, Please Try Again",
    });
  });
});
