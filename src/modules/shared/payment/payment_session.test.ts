/*
 * Drives a real PaymentSession through page reports, dialog taps and app-resume events, and checks
 * what it asks, shows and opens. The platform services are in-memory fakes renewed before each
 * test, and the two dialog functions are replaced by recorders that push into one shared list. The
 * opened helper builds a session with scripted back end answers and opens the pay link. Tests then
 * report addresses, let pending promises settle, and read the call counts and the recorded
 * dialogs. A dialog stays open until it is tapped, because the session ignores page events while
 * one shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAndroidIntents, setAndroidIntents } from "@/platform/android_intent";
import { MemoryAppLifecycle, setAppLifecycle } from "@/platform/app_lifecycle";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { WebViewController } from "@/platform/web_view";
import { AppDialog } from "../widgets/system/dialog";
import { gatewayResult, type PaymentResult } from "./payment_navigation";
import {
  type PaidState,
  type PaymentProduct,
  PaymentSession,
  type PaymentSessionOptions,
  paidStateOf,
  resultOfAddress,
} from "./payment_session";

/**
 * Must equal what URL.origin gives for the pages below. The port is kept there because it is not
 * the default one for https; written with 443, the port would vanish from URL.origin and no page
 * would match.
 */
const PAY = "https://pay.example:9001";
const LINK = `${PAY}/payment-gw/pay?order=A1&token=t`;
/**
 * The marker counts as a path segment at any depth below the payment path, so this address and
 * SUCCESS both read as "success".
 */
const RETURN = `${PAY}/payment-gw/return/success_wsdl_issued?order=A1`;
const SUCCESS = `${PAY}/payment-gw/success_wsdl_issued?order=A1`;
const CANCELLED = `${PAY}/payment-gw/result/cancelled?order=A1`;
const FAILED = `${PAY}/payment-gw/result/failed?order=A1&reason=declined`;

interface Shown {
  kind: "info" | "confirm";
  title: string;
  text: string;
  tap(button: string): void;
}

/**
 * Reassigned rather than cleared, so helpers must read the variable at call time and not keep the
 * old array.
 */
let dialogs: Shown[];
let lifecycle: MemoryAppLifecycle;
let intents: MemoryAndroidIntents;
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  dialogs = [];
  lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  intents = new MemoryAndroidIntents();
  setAndroidIntents(intents);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // The session calls Nav.back inside its button callbacks to close a dialog. Here the recorder
  // closes it, so going back does nothing.
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  // A dialog stays open until the test taps one of its buttons.
  vi.spyOn(AppDialog, "DialogInfo").mockImplementation((button, text, title) => {
    // The Promise executor runs at once, so the real resolver has replaced this placeholder before
    // the dialog is recorded.
    let close = () => {};
    const closed = new Promise<undefined>((done) => {
      close = () => done(undefined);
    });
    // Only the dialog's own button label resolves the promise; any other label leaves it open, and
    // the session keeps ignoring pages.
    dialogs.push({ kind: "info", title, text, tap: (b) => b === button && close() });
    return closed;
  });
  vi.spyOn(AppDialog, "showConfirmationBooking").mockImplementation(
    (left, right, text, onLeft, onRight, title) => {
      let close = () => {};
      const closed = new Promise<undefined>((done) => {
        close = () => done(undefined);
      });
      const run: Record<string, (() => void) | null | undefined> = {
        [String(left)]: onLeft,
        [String(right)]: onRight,
      };
      dialogs.push({
        kind: "confirm",
        title: String(title),
        text: String(text),
        // The callback runs before the promise resolves, so Check Again and Pay Again act while
        // the old dialog still counts as pending. A label that matches neither button closes the
        // dialog without running anything.
        tap: (b) => {
          run[b]?.();
          close();
        },
      });
      return closed;
    },
  );
});

// Puts the real Nav and AppDialog functions back; the fakes of the platform services stay set
// until the next beforeEach replaces them.
afterEach(() => vi.restoreAllMocks());

/** A back end answer the test hands out when it likes. */
function later(): { promise: Promise<PaidState>; answer(s: PaidState): void } {
  let answer: (s: PaidState) => void = () => {};
  const promise = new Promise<PaidState>((done) => {
    answer = done;
  });
  return { promise, answer };
}

const paid: PaidState = { kind: "paid" };
const notPaid: PaidState = { kind: "notPaid" };

function opened(
  answers: (PaidState | Error | Promise<PaidState>)[],
  product: Partial<PaymentProduct> = {},
  opts: PaymentSessionOptions = {},
) {
  // Takes the answers from the front, one per check, and says paid once they run out. An Error
  // thrown here becomes a rejected promise, which confirm turns into the try-again dialog; a
  // promise handed in keeps the check pending until the test answers it.
  const isPaid = vi.fn(async () => {
    const a = answers.shift() ?? paid;
    if (a instanceof Error) throw a;
    return a;
  });
  const onPaid = vi.fn();
  const session = new PaymentSession(
    {
      resultOf: gatewayResult,
      isPaid,
      onPaid,
      notReceivedText: "We have not received the payment yet.",
      resultDialog: (result) => ({
        title: result === "cancelled" ? "Payment Cancelled" : "Payment Failed",
        text: "Not paid.",
        // Reads session only when the button is tapped, long after the constructor has returned,
        // so using the constant inside its own initialiser is fine.
        payAgain: () => session.payAgain(),
      }),
      ...product,
    },
    { paymentOrigin: PAY, newWebView: () => new WebViewController("frame", [PAY]), ...opts },
  );
  // The constructor makes one web view and open replaces it with another, so a test that keeps
  // session.web holds the second one, and the opened count is already 1.
  session.open(LINK);
  // Looks session.web up on each call, because Pay Again swaps in a new web view.
  const report = (url: string) => session.web.pageReported(url);
  // A zero timeout fires after the queued promise callbacks, so an answered check, its dialog and
  // the clearing of the dialog flag are done by then.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  return { session, isPaid, onPaid, report, settle };
}

const seen = () => dialogs.map((d) => [d.title, d.text]);

describe("what a page stands for", () => {
  const GW = "http://127.0.0.1:8081";
  it.each<[string, PaymentResult | null]>([
    [`${GW}/payment-gw/success_wsdl_issued?bookingCode=ABC123`, "success"],
    [`${GW}/payment-gw/return/success_wsdl_issued?bookingCode=ABC123`, "success"],
    [`${GW}/payment-gw/result/cancelled?bookingCode=ABC123`, "cancelled"],
    [`${GW}/payment-gw/result/failed?bookingCode=ABC123&reason=declined`, "failed"],
    // a refusal past the order's deadline is the late result; a success page never is
    [`${GW}/payment-gw/result/failed?bookingCode=ABC123&reason=expired`, "expired"],
    [`${GW}/payment-gw/success_wsdl_issued?bookingCode=ABC123&reason=expired`, "success"],
    [`${GW}/payment-gw/pay?bookingCode=ABC123&reason=expired`, null],
    // the marker elsewhere in an address of the gateway is not its success page
    [`${GW}/payment-gw/pay?next=success_wsdl_issued`, null],
    [`${GW}/payment-gw/pay#success_wsdl_issued`, null],
    [`${GW}/payment-gw/success_wsdl_issued_not`, null],
    [`${GW}/site/success_wsdl_issued`, null],
    // another host, port or scheme is never the gateway
    ["http://localhost:8081/payment-gw/success_wsdl_issued?bookingCode=ABC123", null],
    ["http://127.0.0.1:8080/payment-gw/success_wsdl_issued", null],
    ["https://127.0.0.1:8081/payment-gw/success_wsdl_issued", null],
    ["https://evil.example/payment-gw/success_wsdl_issued?from=http://127.0.0.1:8081", null],
    [`https://evil.example/?u=${GW}/payment-gw/success_wsdl_issued`, null],
    ["data:text/html,success_wsdl_issued", null],
    ["javascript:alert('success_wsdl_issued')", null],
  ])("%s -> %s", (url, result) => {
    // Runs the whole path: origin and payment path first, then the product's reading, then the
    // late reason. For the failed page with reason=expired, gatewayResult gives "failed" and the
    // reason turns it into "expired"; the pay page with the same reason gives null, which stays
    // null.
    expect(resultOfAddress(url, GW, gatewayResult)).toBe(result);
  });

  it("reads a service answer with the product's paid test", () => {
    const answer = (isSuccess: boolean, data: unknown, message = "") => ({ isSuccess, message, data });
    const test = (d: unknown) => d === true;
    expect(paidStateOf(answer(true, true), test)).toEqual(paid);
    expect(paidStateOf(answer(true, false), test)).toEqual(notPaid);
    // The data would pass the paid test, but a failed service answer is never read for it, so the
    // result is unknown and not paid.
    expect(paidStateOf(answer(false, true, "down"), test)).toEqual({ kind: "unknown", message: "down" });
    expect(paidStateOf(answer(false, null), test)).toEqual({
      kind: "unknown",
      message: "Failed, please try again",
    });
  });
});

describe("the payment session", () => {
  // "close" and "reload" are plain strings to the type checker, just like addresses; only the
  // order of the tests in the loop below tells them apart.
  type Step = string | ["tap", string] | "close" | "reload" | (() => void);
  // A promise settles once, so each row that needs a delayed answer has its own, shared between
  // that row's answers and its last step.
  const slow = later();
  const closing = later();
  // Here checks counts calls to isPaid, paid counts calls to onPaid, and dialogs lists title and
  // text in order of opening. In the unpaid row the first success page costs one check and opens
  // the dialog; the second finds that dialog open and is dropped, which leaves 1 check and 0 paid.
  it.each<
    [
      string,
      (PaidState | Error | Promise<PaidState>)[],
      Step[],
      { checks: number; paid: number; dialogs: string[][] },
    ]
  >([
    [
      "a redirect chain through two success pages is paid once, after one check",
      [paid],
      [LINK, RETURN, SUCCESS, SUCCESS],
      { checks: 1, paid: 1, dialogs: [] },
    ],
    [
      // The first report of a load is where it ended: a link of an order paid already ends on success.
      "a link that opens straight on its success page",
      [paid],
      [SUCCESS],
      { checks: 1, paid: 1, dialogs: [] },
    ],
    [
      "an unpaid order says Payment Not Received, once, and nothing opens",
      [notPaid],
      [LINK, SUCCESS, SUCCESS],
      { checks: 1, paid: 0, dialogs: [["Payment Not Received", "We have not received the payment yet."]] },
    ],
    [
      "the back end's own words on an unpaid order",
      [{ kind: "notPaid", message: "Complete the payment first." }],
      [LINK, SUCCESS],
      { checks: 1, paid: 0, dialogs: [["Payment Not Received", "Complete the payment first."]] },
    ],
    [
      "after Payment Not Received, the success page loaded again asks again and is paid once",
      [notPaid, paid],
      [LINK, SUCCESS, ["tap", "OK"], "reload", RETURN],
      { checks: 2, paid: 1, dialogs: [["Payment Not Received", "We have not received the payment yet."]] },
    ],
    [
      "a failed check offers Check Again, which is paid",
      [{ kind: "unknown", message: "Fail to connect with server, please try again" }, paid],
      [LINK, SUCCESS, SUCCESS, ["tap", "Check Again"]],
      { checks: 2, paid: 1, dialogs: [["Information", "Fail to connect with server, please try again"]] },
    ],
    [
      "a check that throws says try again",
      [new Error("offline")],
      [LINK, SUCCESS],
      { checks: 1, paid: 0, dialogs: [["Information", "Failed, please try again"]] },
    ],
    [
      "Close of a failed check leaves the page to the traveller",
      [{ kind: "unknown", message: "down" }],
      [LINK, SUCCESS, ["tap", "Close"]],
      { checks: 1, paid: 0, dialogs: [["Information", "down"]] },
    ],
    [
      "a slow back end is asked once while the success pages go on",
      [slow.promise],
      [LINK, SUCCESS, RETURN, SUCCESS, () => slow.answer(paid)],
      { checks: 1, paid: 1, dialogs: [] },
    ],
    [
      "a page closed while the back end is asked opens nothing",
      [closing.promise],
      [LINK, SUCCESS, "close", () => closing.answer(paid)],
      { checks: 1, paid: 0, dialogs: [] },
    ],
    [
      "another host, or an address that only mentions success, is never checked",
      [paid],
      [
        LINK,
        `${LINK}&next=success_wsdl_issued`,
        `${PAY}/site/success_wsdl_issued`,
        "https://evil.example/payment-gw/success_wsdl_issued",
      ],
      { checks: 0, paid: 0, dialogs: [] },
    ],
    [
      "a declined card's page says so, once, and asks nothing",
      [paid],
      [LINK, FAILED, FAILED],
      { checks: 0, paid: 0, dialogs: [["Payment Failed", "Not paid."]] },
    ],
  ])("%s", async (_what, answers, steps, want) => {
    const { session, isPaid, onPaid, report, settle } = opened(answers);
    for (const step of steps) {
      // The two command words must be tested before the general string case, or they would be
      // reported as addresses.
      if (step === "close") session.dispose();
      else if (step === "reload") void session.web.reload();
      else if (typeof step === "string") report(step);
      else if (typeof step === "function") step();
      else dialogs.at(-1)?.tap(step[1]);
      // Settling after each step decides which guard is exercised. With an immediate answer the
      // session is completed before the next success page arrives; with the slow promise it is
      // still confirming, and that flag drops the repeats.
      await settle();
    }
    expect([isPaid.mock.calls.length, onPaid.mock.calls.length, seen()]).toEqual([
      want.checks,
      want.paid,
      want.dialogs,
    ]);
  });

  it("takes a redirect read from the frame itself as a page too", async () => {
    const { session, onPaid, settle } = opened([paid]);
    session.web.frameLoaded(SUCCESS);
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(session.isCompleted).toBe(true);
  });

  it("Pay Again of a cancelled page opens the link afresh", async () => {
    const { session, report, settle } = opened([]);
    const first = session.web;
    report(LINK);
    report(CANCELLED);
    report(CANCELLED);
    // No settling is needed, since a not-paid page opens its dialog in the same call. The second
    // report finds the dialog open and adds nothing.
    expect(seen()).toEqual([["Payment Cancelled", "Not paid."]]);
    dialogs[0].tap("Pay Again");
    await settle();
    expect(session.web).not.toBe(first);
    expect(await session.web.currentUrl()).toBe(LINK);
    expect(session.opened).toBe(2);
  });

  it("a page reached past the deadline shows the product's late text, no second try and nothing paid", async () => {
    const LATE = `${PAY}/payment-gw/result/failed?order=A1&reason=expired`;
    // Once set, this text wins over the resultDialog that the helper supplies by default.
    const lateText = "The payment time of this order has passed and nothing was charged.";
    const late = opened([], { lateText });
    late.report(LATE);
    late.report(LATE);
    await late.settle();
    expect(seen()).toEqual([["Error Time Limit", lateText]]);
    // An info dialog has a single button, which shows that no Pay Again is offered.
    expect(dialogs[0].kind).toBe("info");
    expect(late.isPaid).not.toHaveBeenCalled();
    // Without a late text of its own, the product's result dialog is asked for the late page.
    dialogs = [];
    const resultDialog = vi.fn(() => ({ title: "Own", text: "Own late words." }));
    const own = opened([], { resultDialog });
    own.report(LATE);
    await own.settle();
    expect(resultDialog).toHaveBeenCalledWith("expired");
    expect(seen()).toEqual([["Own", "Own late words."]]);
  });

  it("shows nothing for the not-paid pages of a product that leaves them to the gateway", async () => {
    // The explicit undefined overrides the helper's default, because spreading an object copies
    // keys whose value is undefined.
    const { report, settle } = opened([], { resultDialog: undefined });
    report(CANCELLED);
    await settle();
    expect(dialogs).toEqual([]);
  });

  it("opens nothing for a link that is no web page", () => {
    // Built by hand because the helper opens the pay link itself, and this test needs a session
    // that has loaded nothing yet.
    const session = new PaymentSession(
      { resultOf: gatewayResult, isPaid: async () => paid, onPaid: () => {}, notReceivedText: "" },
      { paymentOrigin: PAY, newWebView: () => new WebViewController("frame", [PAY]) },
    );
    expect(session.open("javascript:alert(1)")).toBe(false);
    expect(session.web.current).toBeNull();
    expect(launcher.launched).toEqual([]);
  });
});

describe("links for the phone's apps", () => {
  it.each<[string, PaymentSessionOptions["handOffs"], number, number]>([
    ["shopeeid://main?ref=NV1", ["shopee"], 1, 0],
    ["shopeeid://main?ref=NV1", [], 0, 0],
    ["https://app.tmrw.co.id/pay?bill=1", ["bankApp"], 0, 1],
    ["https://app.tmrw.co.id/pay?bill=1", ["shopee"], 0, 0],
    ["gopay://merchanttransfer?ref=NV1", [], 0, 0],
  ])("%s with %j: %i intents, %i launches", async (url, handOffs, started, launched) => {
    const { session } = opened([], {}, { handOffs });
    // The answer is "prevent" in each row, whether an app is started or not: the web view must not
    // load a link that was handed over, nor one the product does not allow.
    expect(session.decide(url)).toBe("prevent");
    // decide starts the launch without waiting for it, so the counts are read only after pending
    // promises have run.
    await new Promise((r) => setTimeout(r, 0));
    expect([intents.started.length, launcher.launched.length]).toEqual([started, launched]);
  });

  it("reloads on return only until a hand-off that leaves the app, or the leave dialog", () => {
    const { session } = opened([], {}, { handOffs: ["shopee", "gopay"], reloadOnResume: true });
    const seq = () => session.web.frameSeq;
    const before = seq();
    // GoPay keeps the resume observer, so the next "resumed" reloads and the sequence goes up by
    // one. The Shopee hand-off then removes the observer, so the second "resumed" leaves it at
    // that same value.
    session.decide("gopay://merchanttransfer?ref=NV1");
    lifecycle.emit("resumed");
    expect(seq()).toBe(before + 1);
    session.decide("shopeeid://main?ref=NV1");
    lifecycle.emit("resumed");
    expect([seq(), session.watchesResume]).toEqual([before + 1, false]);
  });
});

describe("the leave dialog", () => {
  it("Yes leaves and stops the reload on return; Cancel only closes", () => {
    const { session } = opened([], {}, { reloadOnResume: true });
    const leave = vi.fn();
    // Not awaited, because the promise resolves only when a button is tapped further down.
    void session.askLeave(leave);
    expect(dialogs.map((d) => [d.title, d.text])).toEqual([
      ["Back to Home Page", "are you sure back to home page?"],
    ]);
    dialogs[0].tap("Cancel");
    expect([leave.mock.calls.length, session.watchesResume]).toEqual([0, true]);
    void session.askLeave(leave);
    // Index 1, since a tapped dialog stays in the list. Yes stops the reload before it runs the
    // leave callback.
    dialogs[1].tap("Yes");
    expect([leave.mock.calls.length, session.watchesResume]).toEqual([1, false]);
  });
});
