/*
 * Checks the repositories of the miles programme, its rewards, its one-time codes and the VOV
 * calls against one test gateway. Each table lists an operation with the request it should send
 * and the notice a failure should show, and describeFamily runs the table through a repository on
 * the shared client. Small row builders fill in what the member calls have in common, and single
 * rows override a part where an operation differs. The edge cases at the end look at the exact
 * body text, the header order and a failed certificate check.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../contracts/core_config";
import { pathWith } from "../contracts/endpoint";
import { milesApi } from "../contracts/miles";
import { milesServicesApi as svc } from "../contracts/miles_services";
import { refundApi } from "../contracts/refund";
import { vovApi } from "../contracts/vov";
import { MilesRewardsRepository } from "../services/miles_rewards/miles_rewards_repository";
import { NuvoramilesRepository } from "./nuvoramiles_repository";
import { OtpRepository } from "./otp_repository";
import {
  BODY,
  describeFamily,
  expectServerException,
  getsPlain,
  MILES,
  MILES_HEADERS,
  NOTICE_TEXT,
  type OpRow,
  PROBE,
  postsBody,
  startGatewayForTests,
} from "./test_support";
import { VovRepository } from "./vov_repository";

const h = startGatewayForTests();
/**
 * A short name for the header argument, which nearly every row below passes and then expects back
 * on the request.
 */
const H = MILES_HEADERS;

type M = NuvoramilesRepository;
/** A row of the member API: the member pair goes along, and a POST carries BODY. */
const memberRow =
  (method: "GET" | "POST") =>
  (
    op: string,
    path: string,
    call: (r: M) => Promise<unknown>,
    notice: "tryAgain" | null = "tryAgain",
  ): OpRow<M> => ({
    op,
    call,
    method,
    url: path,
    headers: MILES_HEADERS,
    ...(method === "POST" ? { body: BODY } : {}),
    notice,
  });
/**
 * With the method fixed, a row needs only its name, path and call. A notice left out becomes
 * "tryAgain", while an explicit null stays null, because a default parameter fills in only for
 * undefined.
 */
const post = memberRow("POST");
const get = memberRow("GET");

/**
 * Where a row spreads post(...) and then names a body, the later body replaces the shared BODY, so
 * that line must stay after the spread. These are operations that build the body from plain
 * arguments: verifyEmail turns "M-100" into { memberId: "M-100" }. The catalogue is a POST with
 * nothing to send, so its body is the empty text. In getPaymentMilesUrl only "CART-1" fills the
 * path's id, and type=buy stays a query.
 */
const milesRows: OpRow<M>[] = [
  post("login", milesApi.login.path, (r) => r.login(H, PROBE)),
  post("enroll", milesApi.enrol.path, (r) => r.enroll(H, PROBE)),
  {
    ...post("forgotPassword", milesApi.forgotPassword.path, (r) => r.forgotPassword(H, "ana@example.com")),
    body: { username: "ana@example.com" },
  },
  {
    ...post("verifyEmail", milesApi.verifyEmail.path, (r) => r.verifyEmail(H, "M-100")),
    body: { memberId: "M-100" },
  },
  post("getProfile", milesApi.profile.path, (r) => r.getProfile(H, PROBE), null),
  post("updateProfileMiles", milesApi.updateProfile.path, (r) => r.updateProfileMiles(H, PROBE)),
  post("validateMemberNo", svc.validateMember.path, (r) => r.validateMemberNo(H, PROBE)),
  {
    op: "retrieveTierBenefits",
    // The language is stored inside the call, as the lang header is read from it. This call takes
    // no member headers, and noHeaders holds it to that: the client id must not slip in.
    call: async (r) => {
      await h.setLanguage("ID");
      return r.retrieveTierBenefits("GOLD");
    },
    method: "GET",
    url: `${milesApi.tierBenefits.path}?currentTier=GOLD`,
    headers: { lang: "ID" },
    noHeaders: ["nvmiles-id"],
    notice: null,
  },
  getsPlain("getMilesHighlight", coreConfigApi.milesHighlight.path, "tryAgain"),
  postsBody("getMileageCriteria", milesApi.mileageCriteria.path, "tryAgain"),
  get("getMasterCountries", milesApi.masterCountries.path, (r) => r.getMasterCountries(H), null),
  get("getMasterProvinces", milesApi.masterStates.path.replace(":code", "ID"), (r) =>
    r.getMasterProvinces(H, "ID"),
  ),
  get("getMasterCities", milesApi.masterCities.path.replace(":code", "JB"), (r) =>
    r.getMasterCities(H, "JB"),
  ),
  get("getMasterSalutation", milesApi.masterSalutation.path, (r) => r.getMasterSalutation(H)),
  get("getMasterHobbies", milesApi.masterHobbies.path, (r) => r.getMasterHobbies(H)),
  getsPlain("getFrequentAirlines", coreConfigApi.frequentFlyerAirlines.path, null),
  {
    ...post("getRecentActivity", milesApi.activity.path, (r) => r.getRecentActivity(H, "M-100", 2)),
    body: { memberid: "M-100", page: 2 },
  },
  {
    ...post("getMilesExpiry", milesApi.expiry.path, (r) => r.getMilesExpiry(H, "M-100", 0)),
    body: { memberid: "M-100", page: 0 },
  },
  postsBody("getPriceRedemption", coreConfigApi.priceRedemption.path, "tryAgain"),
  { ...post("getMilesCatalogue", svc.catalogue.path, (r) => r.getMilesCatalogue(H)), body: "" },
  post("pricingMiles", svc.pricing.path, (r) => r.pricingMiles(H, PROBE)),
  post("cartingMiles", svc.cart.path, (r) => r.cartingMiles(H, PROBE)),
  post("buyMileage", milesApi.programmeLink.path, (r) => r.buyMileage(H, PROBE)),
  get("getPaymentMilesUrl", `${pathWith(svc.paymentLink, { id: "CART-1" })}?type=buy`, (r) =>
    r.getPaymentMilesUrl(H, "CART-1?type=buy"),
  ),
  get("getCatalogueExtendMiles", svc.extendCatalogue.path, (r) => r.getCatalogueExtendMiles(H)),
  post("postEligibleExtendMiles", svc.extendEligible.path, (r) => r.postEligibleExtendMiles(H, PROBE)),
  post("postPriceExtendMiles", svc.extendPrice.path, (r) => r.postPriceExtendMiles(H, PROBE)),
  post("postRetriveBuyToExtend", svc.retrieve.path, (r) => r.postRetriveBuyToExtend(H, PROBE)),
  post("postBuyExpiredMiles", svc.extendBuy.path, (r) => r.postBuyExpiredMiles(H, PROBE)),
  post("getCalculatorEarning", svc.earningCalc.path, (r) => r.getCalculatorEarning(H, PROBE)),
  post("getCalculatorRedemption2", svc.redemptionCalc.path, (r) => r.getCalculatorRedemption2(H, PROBE)),
  get("getCalculatorClassRedemption", svc.redemptionClasses.path, (r) => r.getCalculatorClassRedemption(H)),
  post("getClaimMissingRetrive", svc.claimList.path, (r) => r.getClaimMissingRetrive(H, PROBE)),
  post("postClaimMissingMileage", svc.claim.path, (r) => r.postClaimMissingMileage(H, PROBE)),
  {
    op: "getClaimMilesTermCondition",
    // The argument is put after "parameter=" as it stands. Its & must stay unencoded, so that
    // lang=en arrives as a second query value and not as part of the first.
    call: (r) => r.getClaimMilesTermCondition("claim_tnc&lang=en"),
    method: "GET",
    url: `${svc.claimTerms.path}?parameter=claim_tnc&lang=en`,
    notice: "connectionFailed",
  },
];

/**
 * The method names and the endpoint names do not line up: postOtpCheck goes to otpRequestCheck,
 * while otpCheck belongs to postOtpCheckStatusWithBody, and postOtpValidation goes to otpIdentify.
 * Go by these rows when changing either side.
 */
const otpRows: OpRow<OtpRepository>[] = [
  {
    op: "postOtpRequest",
    call: (r) => r.postOtpRequest(H, PROBE),
    method: "POST",
    url: milesApi.otpRequest.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "postOtpCheck",
    call: (r) => r.postOtpCheck(H, PROBE),
    method: "POST",
    url: milesApi.otpRequestCheck.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "postOtpCheckStatusWithBody",
    call: (r) => r.postOtpCheckStatusWithBody(H, PROBE),
    method: "POST",
    url: milesApi.otpCheck.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "postOtpValidation",
    call: (r) => r.postOtpValidation(H, PROBE),
    method: "POST",
    url: milesApi.otpIdentify.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "getOtpRefundRequest",
    // The refund code is asked for by order id alone: a GET with "RF-9" in the path, and no member
    // headers passed in.
    call: (r) => r.getOtpRefundRequest("RF-9"),
    method: "GET",
    url: pathWith(refundApi.code, { orderId: "RF-9" }),
    notice: "tryAgain",
  },
];

/**
 * The linkage check differs from the other two: it fails without a notice and may give nothing, so
 * it has a null notice and no kind. The payment check and the unlink must give a value or throw.
 */
const vovRows: OpRow<VovRepository>[] = [
  {
    op: "checkInVovLinkage",
    call: (r) => r.checkInVovLinkage(H, BODY as never),
    method: "POST",
    url: vovApi.linkageStatus.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: null,
  },
  {
    op: "checkEligibilityPayment",
    call: (r) => r.checkEligibilityPayment(H, BODY as never),
    method: "POST",
    url: vovApi.paymentEligibility.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
    kind: "value",
  },
  {
    op: "unlink",
    call: (r) => r.unlink(H, BODY as never),
    method: "POST",
    url: vovApi.unlink.path,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
    kind: "value",
  },
];

type RW = MilesRewardsRepository;
/** The rewards calls throw with their notice when no answer comes, a dropped connection too. */
const rewardsRows: OpRow<RW>[] = [
  {
    op: "getMyVoucher",
    // The member id and the page are separate arguments that the repository joins into one body,
    // with the page kept as a number. The addresses in this table are written out instead of taken
    // from a contract, so a changed path shows up as a failing row.
    call: (r) => r.getMyVoucher(H, "M-100", 1),
    method: "POST",
    url: `${MILES}/api/redeem/list`,
    headers: MILES_HEADERS,
    body: { memberid: "M-100", page: 1 },
    notice: "tryAgain",
    kind: "value",
  },
  {
    op: "getMilesRedemption",
    call: (r) => r.getMilesRedemption(H, PROBE),
    method: "POST",
    url: `${MILES}/api/redeem`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
    kind: "value",
  },
  {
    op: "getMilesReedemBuy",
    call: (r) => r.getMilesReedemBuy(H, PROBE),
    method: "POST",
    url: `${MILES}/api/redeem/buy`,
    headers: MILES_HEADERS,
    body: BODY,
    notice: "tryAgain",
    kind: "value",
  },
];

// Every family gets a function that makes its repository, not a finished one, so the instance is
// built when a test asks for it and uses the client the handle holds at that moment.
describeFamily("NuvoramilesRepository", h, () => new NuvoramilesRepository(h.apiClient), milesRows);
describeFamily("MilesRewardsRepository", h, () => new MilesRewardsRepository(h.apiClient), rewardsRows);
describeFamily("OtpRepository", h, () => new OtpRepository(h.apiClient), otpRows);
describeFamily("VovRepository", h, () => new VovRepository(h.apiClient), vovRows);

describe("miles repositories edge cases", () => {
  // The raw text is compared, not a parsed object, because parsing would hide the order of the
  // keys. A page sent as "2" in quotes would fail here too.
  it("getRecentActivity sends the page as a JSON number after the member id", async () => {
    await new NuvoramilesRepository(h.apiClient).getRecentActivity(H, "M-100", 2);
    expect(h.lastRequest().bodyText).toBe('{"memberid":"M-100","page":2}');
  });

  it("the rewards catalogue goes with the member pair in order", async () => {
    await new MilesRewardsRepository(h.apiClient).getMilesRedemption(H, { tier: "GOLD", award: "" });
    // Object.keys gives names like these in the order they were added, so their positions show the
    // order of the recorded headers. The names are looked up in lower case, as the gateway records
    // them.
    const names = Object.keys(h.lastRequest().headers);
    expect(names.indexOf("nvmiles-id")).toBeLessThan(names.indexOf("nvmiles-session"));
  });

  // The quiet call comes first, so that the empty notice list can be checked before unlink adds
  // its own. checkInVovLinkage resolves to undefined where unlink throws, so a caller has to
  // handle the missing answer itself. Neither POST is recorded as a request, since the certificate
  // check fails before one is sent.
  it("with a failed certificate check unlink shows the try-again notice, checkInVovLinkage gives nothing", async () => {
    h.failCertificateCheck();
    const vov = new VovRepository(h.apiClient);
    await expect(vov.checkInVovLinkage(H, BODY as never)).resolves.toBeUndefined();
    expect(h.notices()).toEqual([]);
    await expectServerException(vov.unlink(H, BODY as never));
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.tryAgain]);
    expect(h.requests()).toEqual([]);
  });
});
