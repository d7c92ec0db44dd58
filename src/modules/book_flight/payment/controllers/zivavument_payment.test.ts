/*
 * Drives ZivAvumentPayment through real services and repositories against a gateway started for
 * the tests, so a payment runs from the tap to the back end's paid state. Before each test a new
 * Host with its own reservation is set up, a member is signed in and the request log is emptied.
 * Navigation and the bottom dialog are replaced by recorders, and tests read the outcome from the
 * payment's state, the recorded routes and sheets, and the requests the gateway received. Tests
 * swap the bank channel or serve a fault before tapping, because both must be in place when the
 * payment reaches them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bankApi } from "@/contracts/bank";
import { payment } from "@/contracts/payment";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import {
  BankChannelError,
  MemoryBankChannel,
  StandInBankChannel,
  setBankChannel,
} from "@/platform/bank_channel";
import { setStandInMemberSession } from "@/platform/bank_member";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { MILES, startGatewayForTests } from "@/repository/test_support";
import { VovRepository } from "@/repository/vov_repository";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { bookingSessions, reservedBooking } from "@/services/book_flight_services/test_support";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { VovServices } from "@/services/vov_services/vov_services";
import { resetNavigationAfterEach } from "../../test_support";
import { TRIP_DETAIL_ROUTE } from "./payment_controller";
import { showsZivAvumentCard, type ZivAvumentHost, ZivAvumentPayment } from "./zivavument_payment";

/**
 * The timeout case below delays its answer by 4000 ms, which must stay above these 3000 ms or the
 * request would succeed.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

// The members whose profiles hold these phones: Rani's wallet pays any fare, Bayu's cannot.
const RICH = "+6281234567890";
const POOR = "+6281398765432";
/**
 * Keyed by phone because the payment is given a phone number while signing in takes the member
 * number.
 */
const MEMBER_OF = { [RICH]: "100123456", [POOR]: "100234567" };

/**
 * The path picks the method: one with a query string goes out as GET without a body, any other as
 * a JSON POST. Headers passed in come last and so override the defaults.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}): Promise<J> {
  const r = await fetch(`${h.gw.url}${path}`, {
    method: path.includes("?") ? "GET" : "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${h.gw.issueToken()}`, ...headers },
    body: path.includes("?") ? undefined : JSON.stringify(body),
  });
  // The status is not checked, so a refusal comes back as its JSON body.
  return r.json();
}

/** A reservation of one adult, made as the booking flow makes it, and the session it was made in. */
const reserve = () => reservedBooking(h.gw.url, h.gw.issueToken());
const sessions = bookingSessions;

/**
 * Asks the gateway directly rather than through the app's services, so it confirms a payment
 * independently of the code under test.
 */
const paidState = async (code: string) =>
  (await call(`${payment.status.path}?bookingCode=${code}&lastName=lestari`, null)).paymentStatus;

/**
 * The methods read the fields when called, so a test can change a field and the payment sees the
 * new value.
 */
class Host implements ZivAvumentHost {
  pnrCode: string | null = null;
  phoneNumber = RICH;
  authToken = "vovat_token";
  deviceId = "device-1";
  lastName = "Lestari";
  session = "";
  paramProductInsider = { productId: "CGK-DPS" };
  paramProductCustomInsider = { seat: true };
  timeLeft = true;
  addOns = false;
  ssrSaved = true;
  insuranceSaves = 0;
  validatePaymentTimeLimit = () => this.timeLeft;
  /**
   * Counts its calls so that a test can tell one save from a repeated one.
   */
  checkAndAddInsurance = async () => {
    this.insuranceSaves += 1;
  };
  /**
   * The add-on alert needs this to give true and saveSsr to give false; the defaults, false and
   * true, let a payment pass straight through.
   */
  prepareAddOns = () => this.addOns;
  saveSsr = async () => this.ssrSaved;
}

let host: Host;
let routes: { name: string; args: J }[];
/**
 * Callbacks are kept under their button's label, so a test presses a button by running, say,
 * run.Continue.
 */
let sheets: { title: string; run: Record<string, (() => void) | null | undefined> }[];

function make(): ZivAvumentPayment {
  const p = new ZivAvumentPayment(
    host,
    new BookFlightServices(new BookFlightRepository(h.apiClient)),
    new VovServices(new VovRepository(h.apiClient)),
    new PaymentServices(new PaymentRepository(h.apiClient)),
  );
  // Without accepted terms a tap does nothing, so this is set here and the terms test takes it
  // back.
  p.setAgree(true);
  return p;
}

beforeEach(async () => {
  host = new Host();
  host.pnrCode = await reserve();
  // Looked up by booking code, so the reservation has to be made first.
  host.session = sessions.get(host.pnrCode) ?? "";
  await h.signIn(MEMBER_OF[RICH]);
  // Comes after reserving and signing in, so the counts in the tests cover only what the payment
  // sends.
  h.gw.clearRequests();
  // Set again for each test because several of them install a MemoryBankChannel instead.
  setBankChannel(new StandInBankChannel(0));
  // Passed as a function, not a value, so a session from a later sign-in can still be picked up.
  setStandInMemberSession(() => AuthPrefs.getSession());
  routes = [];
  sheets = [];
  // The predicate for what stays below the new route is not recorded; tests see only the name and
  // arguments.
  vi.spyOn(Nav, "offNamedUntil").mockImplementation(
    async (name: string, _keep, opts?: { arguments?: unknown }) => {
      routes.push({ name, args: opts?.arguments });
      return undefined;
    },
  );
  vi.spyOn(Nav, "offAllNamed").mockImplementation(async (name: string) => {
    routes.push({ name, args: undefined });
    return undefined;
  });
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  // The promise never settles, so a payment that awaited the dialog would hang the add-on test.
  // Tests run the recorded callbacks instead.
  vi.spyOn(AppDialog, "showBottomDialog").mockImplementation((left, right, _d, onLeft, onRight, title) => {
    sheets.push({ title, run: { [String(left)]: onLeft, [String(right)]: onRight } });
    return new Promise(() => {});
  });
});

resetNavigationAfterEach();

describe("paying through the linked bank", () => {
  it("pays, and opens the paid booking once over home after the back end confirms it", async () => {
    const p = make();
    await p.onTapPayNowWithVov();
    await vi.waitFor(() => expect(routes).toHaveLength(1));
    expect(routes[0]).toEqual({
      name: TRIP_DETAIL_ROUTE,
      args: {
        lastName: "Lestari",
        bookingCode: host.pnrCode,
        modulFrom: "payment",
        showBidUpgrade: false,
        unpaid: false,
        paramProductInsider: { productId: "CGK-DPS" },
        paramProductCustomInsider: { seat: true },
      },
    });
    expect(p.isCompleted).toBe(true);
    expect(host.insuranceSaves).toBe(1);
    const eligibility = h
      .requests()
      .find((r) => r.path === `${MILES}/api/vov/in-app-payment/check-eligibility`);
    const details = h.requests().find((r) => r.path === payment.pay.path);
    // An exact match: an extra field, such as miles, would fail here.
    expect(details?.body).toEqual({ bookingCode: host.pnrCode, issued_option: "wsdl", paymentMethod: "vov" });
    expect(eligibility?.body).toMatchObject({ username: RICH, deviceId: "device-1", customerAdminFee: "0" });
    // Both the channel's callback and its answer reported completion: still one paid-state check.
    expect(h.requests().filter((r) => r.path.startsWith(payment.status.path))).toHaveLength(1);
    // Asked only after the count above, so this direct query cannot be taken for one of the
    // payment's own checks.
    expect(await paidState(String(host.pnrCode))).toBe("PAID");
    // The bank took it from the member's own wallet, which it knows by the member's session.
    const settled = h.requests().find((r) => r.path === bankApi.settlement.path);
    expect(settled?.body).toMatchObject({ username: RICH });
    expect(settled?.headers["nvmiles-session"]).toBe(AuthPrefs.getSession());
  });

  it("hands the bank's SDK every argument it needs", async () => {
    const bank = new MemoryBankChannel();
    // With no result from the call itself, the payment moves on only when the test sends a
    // callback.
    bank.answer = null;
    setBankChannel(bank);
    const p = make();
    await p.onTapPayNowWithVov();
    expect(bank.calls.map((c) => c.method)).toEqual(["openZivAvument"]);
    // The amount must be bare digits: "1250000" passes, "1250000.00" and "1,250,000" do not. The
    // account number is 8808 plus 12 digits, 16 in all.
    expect(bank.calls[0].args).toMatchObject({
      companyCode: "NUVORA",
      username: RICH,
      deviceId: "device-1",
      oauthToken: "vovat_token",
      customerAdminFee: "0",
      amount: expect.stringMatching(/^\d+$/),
      virtualAccountNumber: expect.stringMatching(/^8808\d{12}$/),
      partnerReferenceNumber: expect.stringContaining(String(host.pnrCode)),
      thankYouPageUrl: expect.stringContaining("/payment-gw/vov/thank-you"),
    });
    // The SDK reports its screen closed: home.
    bank.callApp("onClose");
    // The whole list is compared, so closing the screen must not open the booking as well.
    expect(routes).toEqual([{ name: "/home", args: undefined }]);
  });

  it("does nothing until the terms are accepted", async () => {
    const p = make();
    p.setAgree(false);
    await p.onTapPayNowWithVov();
    expect(p.zivAvumentState.kind).toBe("Idle");
    expect(h.requests()).toHaveLength(0);
  });

  it("says why a member who may not pay this amount is refused", async () => {
    host.phoneNumber = POOR;
    // The signed-in member has to change along with the phone, since the bank knows the wallet's
    // owner by the session.
    await h.signIn(MEMBER_OF[POOR]);
    const p = make();
    await p.onTapPayNowWithVov();
    // A refusal has its own state, apart from Error, and keeps the answer so the reason can be
    // shown.
    expect(p.zivAvumentState).toMatchObject({
      kind: "NotEligible",
      answer: { status: false, data: { errorMessageEn: "your vov balance is not enough for this payment" } },
    });
    expect(routes).toHaveLength(0);
  });

  it.each([
    [
      "details refused",
      { path: payment.pay.path, body: { status: false, message: "Booking not found" } },
      "Booking not found",
    ],
    ["details failing", { path: payment.pay.path, status: 502, body: {} }, "Failed, please try again"],
    ["details not JSON", { path: payment.pay.path, malformed: true }, "Failed, please try again"],
    [
      "details of the wrong shape",
      { path: payment.pay.path, body: { status: true, amount: "a lot" } },
      "Failed, please try again",
    ],
    ["details timing out", { path: payment.pay.path, delayMs: 4000 }, "Failed, please try again"],
    [
      "eligibility failing",
      { path: `${MILES}/api/vov/in-app-payment/check-eligibility`, status: 500, body: {} },
      "Failed Check Eligibility for Payment",
    ],
    [
      "eligibility not JSON",
      { path: `${MILES}/api/vov/in-app-payment/check-eligibility`, malformed: true },
      "Failed Check Eligibility for Payment",
    ],
    [
      "eligibility dropped",
      { path: `${MILES}/api/vov/in-app-payment/check-eligibility`, drop: true },
      "Failed Check Eligibility for Payment",
    ],
  ])("shows the error with Try Again after %s, and Try Again pays", async (_w, fault, message) => {
    // The fault hits one request only, so the second tap meets a working gateway.
    h.serve({ ...fault, times: 1 });
    const p = make();
    await p.onTapPayNowWithVov();
    // A refusal's own message is shown as it came; broken or late answers get a fixed text, which
    // differs between the details and eligibility steps.
    expect(p.zivAvumentState).toEqual({ kind: "Error", message });
    expect(routes).toHaveLength(0);
    // Try Again is the same call on the same object, so an Error state must not block a new
    // attempt.
    await p.onTapPayNowWithVov();
    await vi.waitFor(() => expect(routes.map((r) => r.name)).toEqual([TRIP_DETAIL_ROUTE]));
  });

  it("does not take the SDK's word for it: an unpaid booking stays on the sheet with an error", async () => {
    const bank = new MemoryBankChannel();
    // The channel reports completion although nothing settled the booking, so only the paid-state
    // check can tell the difference.
    bank.answer = "onPaymentCompleted";
    setBankChannel(bank);
    const p = make();
    await p.onTapPayNowWithVov();
    expect(p.zivAvumentState).toMatchObject({ kind: "Error" });
    expect(routes).toHaveLength(0);
    expect(p.isCompleted).toBe(false);
  });

  it.each([
    ["a failed native call", new BankChannelError("INVALID_ARGUMENT", "Missing argument"), null],
    ["a linkage the bank wants again", null, "vovIsNeedLinkage"],
  ])("leaves the loading state after %s", async (_w, answer, callback) => {
    const bank = new MemoryBankChannel();
    bank.answer = answer;
    setBankChannel(bank);
    const p = make();
    // Not awaited yet, because the callback has to arrive while the payment is still under way.
    const run = p.onTapPayNowWithVov();
    if (callback) {
      // The callback makes sense only once the bank has been opened, so the test waits for that
      // call first.
      await vi.waitFor(() => expect(bank.calls).toHaveLength(1));
      bank.callApp(callback);
    }
    await run;
    expect(p.zivAvumentState.kind).toBe("Error");
  });

  it("stops at the add-on alert when add-ons were not saved; Review gives the sheet back, Continue pays", async () => {
    host.addOns = true;
    host.ssrSaved = false;
    const p = make();
    await p.onTapPayNowWithVov();
    expect(sheets.map((s) => s.title)).toEqual(["Service Message"]);
    // The alert comes before the payment details are requested, so a traveller who turns back has
    // started nothing at the gateway.
    expect(h.requests().some((r) => r.path === payment.pay.path)).toBe(false);
    sheets[0].run.Review?.();
    expect(p.zivAvumentState.kind).toBe("Idle");
    await p.onTapPayNowWithVov();
    // The second tap raised a second sheet, hence index 1. Saving still fails at this point;
    // Continue pays regardless.
    sheets[1].run.Continue?.();
    await vi.waitFor(() => expect(routes.map((r) => r.name)).toEqual([TRIP_DETAIL_ROUTE]));
  });

  it("offers the card only to a signed-in member with a miles rate and a linked account who redeems no miles", () => {
    const all = { isLogin: true, isCashMilesAvailable: true, isZivAvuAvailable: true, milesUsed: 0 };
    expect(showsZivAvumentCard(all)).toBe(true);
    // Each entry spoils one condition and leaves the rest met, which shows that every condition
    // alone hides the card.
    for (const off of [
      { isLogin: false },
      { isCashMilesAvailable: false },
      { isZivAvuAvailable: false },
      { milesUsed: 500 },
    ])
      expect(showsZivAvumentCard({ ...all, ...off })).toBe(false);
  });
});
