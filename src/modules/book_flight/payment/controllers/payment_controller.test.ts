/*
 * Drives a PaymentController through the life of a payment page: getting the link, success,
 * hand-over to other apps, cancelling, failure and expiry. Requests run through the real services
 * and repositories to a local gateway, while navigation, dialogs and device functions are replaced
 * by recorders. A test builds the controller with make, reports page addresses or requests
 * navigations as the web view would, and then reads the recorders and the gateway's request log.
 * The recorders are module variables renewed before each test, so they must be in place before
 * make runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { payment } from "@/contracts/payment";
import { gopayPackage, storePageOf } from "@/helpers/utils/app_launchers";
import { PAID_TRIP } from "@/modules/shared/payment/paid_trip_return";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { MemoryAndroidIntents, setAndroidIntents } from "@/platform/android_intent";
import { MemoryAppLifecycle, setAppLifecycle } from "@/platform/app_lifecycle";
import { container } from "@/platform/container";
import { controllerLifecycle } from "@/platform/controller";
import { MemoryGallerySaver, setGallerySaver } from "@/platform/gallery_saver";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { bookingSessions, reservedBooking } from "@/services/book_flight_services/test_support";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { settings } from "@/settings";
import { extraBaggageOrder, shownAmountOf } from "../../../../../local-gateway/card_orders_test_support";
import { payOnCardPage } from "../../../../../local-gateway/test_support";
import { resetNavigationAfterEach } from "../../test_support";
import { PaymentController, TRIP_DETAIL_ROUTE } from "./payment_controller";

/**
 * The 3000 ms limit matters to the time-out case below, whose answer is held back for 4000 ms.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/** A reservation of one adult, made as the booking flow makes it, and the session it was made in. */
const reserve = () => reservedBooking(h.gw.url, h.gw.issueToken());
/**
 * Looked up by booking code, to give the controller the session its reservation was made in.
 */
const sessions = bookingSessions;

/** The traveller pays by card on the gateway's page, as its form does. */
async function payByCard(url: string, cardNumber = "4111111111111111"): Promise<void> {
  // The booking code and token are taken from the link's own query, so the payment belongs to the
  // page the controller was given.
  const u = new URL(url);
  const r = await fetch(`${u.origin}/payment-gw/pay/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      bookingCode: u.searchParams.get("bookingCode") ?? "",
      token: u.searchParams.get("token") ?? "",
      shownAmount: await shownAmountOf(url),
      cardNumber,
    }).toString(),
    redirect: "manual",
  });
  // Redirects are not followed, so the gateway's 303 itself is seen here. A refused payment fails
  // at this point and not later, in a check that depends on it.
  expect(r.status).toBe(303);
}

/**
 * With 0 it still waits for a timer turn, which lets promise callbacks that are already pending
 * run.
 */
const settle = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Looks every 10 ms for up to 10 seconds. The condition is checked once more after the loop, so
 * one that comes true during the last wait still passes; otherwise the error names the state that
 * was not reached.
 */
const until = async (test: () => boolean, what: string) => {
  const end = Date.now() + 10_000;
  while (!test() && Date.now() < end) await settle(10);
  if (!test()) throw new Error(`not reached: ${what}`);
};

let opened: { name: string; args: J }[];
/**
 * The run map holds each button's callback under its label, so a test taps a button with, for
 * example, run["Pay Again"].
 */
let dialogs: {
  kind: string;
  title: string;
  text: string;
  run: Record<string, (() => void) | null | undefined>;
}[];
let lifecycle: MemoryAppLifecycle;
let gallery: MemoryGallerySaver;
let events: MemoryAnalytics;
let intents: MemoryAndroidIntents;
let launcher: MemoryUrlLauncher;

/**
 * The route arguments are stubbed before the controller is built and initialised, so they are
 * there whenever it reads them. Any other route name gets undefined. The init call starts the work
 * that the container would otherwise start.
 */
function make(args: Record<string, unknown>): PaymentController {
  vi.spyOn(Nav, "argumentsOf").mockImplementation((name) => (name === "/payment_flight" ? args : undefined));
  const c = new PaymentController(
    new BookFlightServices(new BookFlightRepository(h.apiClient)),
    new PaymentServices(new PaymentRepository(h.apiClient)),
  );
  controllerLifecycle.init(c);
  return c;
}

/**
 * Compared by prefix, so a request counts whatever follows the status path; the link request below
 * must match its path exactly.
 */
const statusRequests = () => h.requests().filter((r) => r.path.startsWith(payment.status.path));
const linkRequests = () => h.requests().filter((r) => r.path === payment.pay.path);
/** The page reports its address, as the gateway's pages do after each load. */
const reported = (c: PaymentController, path: string, code: string) =>
  c.webViewController.pageReported(`${settings.sitesOrigin}${path}?bookingCode=${code}`);

// New recorders for every test, so counts such as "one dialog" or "nothing opened" cover that test
// alone.
beforeEach(() => {
  opened = [];
  dialogs = [];
  lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  gallery = new MemoryGallerySaver();
  setGallerySaver(gallery);
  events = new MemoryAnalytics();
  setAnalytics(events);
  intents = new MemoryAndroidIntents();
  setAndroidIntents(intents);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // Records the route and its arguments and opens nothing; the payment page stays the current one
  // as far as the test is concerned.
  vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    opened.push({ name, args: opts?.arguments });
    return undefined;
  });
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  // Dialogs stay open until the test taps one of their buttons.
  vi.spyOn(AppDialog, "DialogInfo").mockImplementation((button, text, title, opts) => {
    // The single button's callback is kept under the button's own label. The promise returned next
    // does not settle, so code that awaits the dialog stays waiting, as it would with the dialog
    // on screen.
    dialogs.push({ kind: "info", title, text, run: { [String(button)]: opts?.onBtnCenter } });
    return new Promise(() => {});
  });
  vi.spyOn(AppDialog, "showConfirmationBooking").mockImplementation(
    (left, right, text, onLeft, onRight, title) => {
      // Two buttons here, each label paired with its own callback; the mocked function takes them
      // as left, right, text, then the two callbacks.
      dialogs.push({
        kind: "confirm",
        title,
        text,
        run: { [String(left)]: onLeft, [String(right)]: onRight },
      });
      return new Promise(() => {});
    },
  );
});

resetNavigationAfterEach();

describe("the payment link", () => {
  it("asks for the booking's page and shows it, its progress moving to the end", async () => {
    const code = await reserve();
    const c = make({ pnrCode: code, session: sessions.get(code), miles: 0, lastName: "Lestari" });
    // Checked with no wait in between: loading is already on when init returns, before the gateway
    // has answered.
    expect(c.isLoading).toBe(true);
    await until(() => c.urlPayment !== "", "link");
    expect(linkRequests()[0].body).toMatchObject({ bookingCode: code, issued_option: "wsdl", miles: 0 });
    // In the booking session that made the reservation: no other may pay it.
    expect(linkRequests()[0].headers.nvsession).toBe(sessions.get(code));
    expect(new URL(c.urlPayment).origin).toBe(settings.sitesOrigin);
    expect(await c.webViewController.currentUrl()).toBe(c.urlPayment);
    expect(c.isLoading).toBe(false);
    // The link is known but the page has not reported yet, so progress lies strictly between 0 and
    // 100. The page's own report is what takes it to 100.
    expect(c.progress).toBeGreaterThan(0);
    expect(c.progress).toBeLessThan(100);
    c.webViewController.pageReported(c.urlPayment);
    expect(c.progress).toBe(100);
  });

  it("loads a link it was given without asking for one", async () => {
    const c = make({
      pnrCode: "ABC123",
      urlPayment: `${settings.sitesOrigin}/payment-gw/pay?bookingCode=ABC123`,
    });
    // Gives a link request time to show up, so that the count of 0 means something.
    await settle(20);
    expect(linkRequests()).toHaveLength(0);
    expect(c.isLoading).toBe(false);
    expect(await c.webViewController.currentUrl()).toBe(
      `${settings.sitesOrigin}/payment-gw/pay?bookingCode=ABC123`,
    );
  });

  it.each([
    [
      "a refusal",
      { status: 200, body: { status: false, message: "Booking not found" } },
      "Booking not found",
    ],
    ["a server error", { status: 503, body: { message: "down" } }, "Failed, please try again"],
    ["a client error", { status: 422, body: { message: "no" } }, "Failed, please try again"],
    ["an answer that is not JSON", { malformed: true }, "Failed, please try again"],
    [
      "an answer without a link",
      { status: 200, body: { status: true, redirect_url: 7 } },
      "Failed, please try again",
    ],
    [
      "a link that is not a web page",
      { status: 200, body: { status: true, redirect_url: "javascript:alert(1)" } },
      "Failed, please try again",
    ],
    ["a time-out", { delayMs: 4000 }, "Failed, please try again"],
    ["a dropped connection", { drop: true }, "Failed, please try again"],
  ])("shows the retry view after %s, and Retry gets the page", async (_what, fault, message) => {
    const code = await reserve();
    // The fault is served once. The first request meets it, and the later getUrlPayment call gets
    // the gateway's normal answer, which is how Retry can succeed in the same test.
    h.serve({ path: payment.pay.path, times: 1, ...fault });
    const c = make({ pnrCode: code, session: sessions.get(code), miles: 0 });
    // Waits for loading to end and not for a link, since urlPayment stays empty in these cases.
    await until(() => !c.isLoading, "link answered");
    expect(c.urlPayment).toBe("");
    // The refusal keeps the back end's own words, "Booking not found"; the other rows end in the
    // general message, even where the answer carried a text such as "down" or "no".
    expect(c.message).toBe(message);
    // At most the request layer's one snack bar; never a dialog over the retry view.
    expect(h.notices().length).toBeLessThanOrEqual(1);
    expect(dialogs).toHaveLength(0);
    await c.getUrlPayment();
    expect(new URL(c.urlPayment).searchParams.get("bookingCode")).toBe(code);
    expect(c.message).toBe("");
  });
});

describe("success", () => {
  // Leaves the controller at the point where the card page is shown and has reported itself, with
  // nothing paid yet. The analytics arguments mix types on purpose of the check below:
  // total_amount is a number and roundTrip is the text "true".
  async function opened_(): Promise<{ c: PaymentController; code: string }> {
    const code = await reserve();
    const c = make({
      pnrCode: code,
      session: sessions.get(code),
      miles: 0,
      lastName: "Lestari",
      paramAnalytics: { total_amount: 1500000, from: "CGK", to: "DPS", roundTrip: "true" },
      paramProductInsider: { productId: "CGK-DPS" },
      paramProductCustomInsider: { seat: true },
    });
    await until(() => c.urlPayment !== "", "link");
    c.webViewController.pageReported(c.urlPayment);
    return { c, code };
  }

  it("opens the paid booking once, after the back end says it is paid, through a redirect chain", async () => {
    const { c, code } = await opened_();
    // The payment is made at the gateway first; the success addresses reported next just prompt
    // the controller to ask for the paid state.
    await payByCard(c.urlPayment);
    reported(c, "/payment-gw/return/success_wsdl_issued", code);
    reported(c, "/payment-gw/success_wsdl_issued", code);
    await until(() => c.isCompleted, "completed");
    // A repeated report and a return to the app after completion must change nothing: the checks
    // below still find one status request and one opened page.
    reported(c, "/payment-gw/success_wsdl_issued", code);
    lifecycle.emit("resumed");
    await settle(50);
    expect(statusRequests()).toHaveLength(1);
    expect(opened).toEqual([
      {
        name: TRIP_DETAIL_ROUTE,
        args: {
          lastName: "Lestari",
          bookingCode: code,
          modulFrom: "payment",
          showBidUpgrade: false,
          unpaid: false,
          paramProductInsider: { productId: "CGK-DPS" },
          paramProductCustomInsider: { seat: true },
        },
      },
    ]);
    expect(c.watchesResume).toBe(false);
    // One purchase event in spite of the repeats. The amount 1500000 appears as the number
    // total_amount and value and as the text price, and roundTrip has turned from "true" into the
    // boolean true.
    expect(events.events.filter((e) => e.name === "purchase_page")).toEqual([
      {
        name: "purchase_page",
        params: expect.objectContaining({
          total_amount: 1500000,
          value: 1500000,
          price: "1500000",
          roundTrip: true,
        }),
      },
    ]);
  });

  it("is not taken from the success page of a booking that is not paid", async () => {
    const { c, code } = await opened_();
    reported(c, "/payment-gw/success_wsdl_issued", code);
    // Nothing was paid here, so the gateway's answer contradicts the success address. The second
    // report comes while the dialog is open and must not add another.
    await until(() => dialogs.length > 0, "dialog");
    reported(c, "/payment-gw/success_wsdl_issued", code);
    await settle(50);
    expect(opened).toHaveLength(0);
    expect(dialogs.map((d) => d.title)).toEqual(["Payment Not Received"]);
    expect(c.isCompleted).toBe(false);
  });

  it.each([
    ["another host", "http://localhost"],
    ["a stranger's site", "https://evil.example"],
  ])("is never taken from %s, whatever its address says", async (_what, origin) => {
    const { c, code } = await opened_();
    // The booking really is paid, so a status request would succeed; what holds the controller
    // back in this test is the address alone.
    await payByCard(c.urlPayment);
    // The localhost row gets the port of sitesOrigin, so the port cannot be what tells the two
    // apart.
    const port = new URL(settings.sitesOrigin).port;
    await c.webViewController.requestNavigation(
      `${origin}${origin.includes("localhost") ? `:${port}` : ""}/payment-gw/success_wsdl_issued?bookingCode=${code}`,
    );
    // Right origin this time, but the success words stand in the query and not in the path, which
    // must not count either.
    await c.webViewController.requestNavigation(`${c.urlPayment}&next=success_wsdl_issued`);
    await settle(50);
    // No status request at all: these addresses are turned down before the back end is asked.
    expect(statusRequests()).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });

  it.each([
    ["a server error", { status: 500, body: { message: "down" } }],
    ["an answer that is not JSON", { malformed: true }],
    ["a dropped connection", { drop: true }],
    [
      "the paid state of another booking",
      { status: 200, body: { bookingCode: "ZZZZZ9", paymentStatus: "PAID", isPaid: true } },
    ],
  ])(
    "shows one dialog when the paid state cannot be had (%s), and Check Again completes",
    async (_w, fault) => {
      const { c, code } = await opened_();
      await payByCard(c.urlPayment);
      // Served once, so the first status request fails and the one made by Check Again gets the
      // true state. The row with booking ZZZZZ9 says PAID, yet it counts as a failure because the
      // code is not the one being paid.
      h.serve({ path: payment.status.path, times: 1, ...fault });
      reported(c, "/payment-gw/return/success_wsdl_issued", code);
      await until(() => dialogs.length > 0, "dialog");
      reported(c, "/payment-gw/success_wsdl_issued", code);
      await settle(50);
      expect(dialogs.map((d) => d.title)).toEqual(["Information"]);
      // The dialog is the one message shown; the request layer must not add a notice of its own.
      expect(h.notices()).toEqual([]);
      expect(opened).toHaveLength(0);
      dialogs[0].run["Check Again"]?.();
      await until(() => c.isCompleted, "completed");
      expect(opened.map((o) => o.name)).toEqual([TRIP_DETAIL_ROUTE]);
    },
  );
});

describe("leaving the page for the phone", () => {
  // Uses a link given in the arguments, so these tests need neither a reservation nor a link
  // request.
  async function shown(): Promise<PaymentController> {
    const c = make({
      pnrCode: "ABC123",
      urlPayment: `${settings.sitesOrigin}/payment-gw/pay?bookingCode=ABC123`,
    });
    await settle(10);
    return c;
  }

  it("hands GoPay links to the wallet app (store page when missing) and still reloads on return", async () => {
    const c = await shown();
    // The frame's sequence number serves as a reload counter: it is noted before leaving and must
    // be exactly one higher after the app resumes.
    const seq = c.webViewController.frameSeq;
    await c.webViewController.requestNavigation("gopay://merchanttransfer?ref=NV1");
    await settle(10);
    // No app is marked as installed in the new intents recorder, so the link ends at the store
    // page of the GoPay package. The web view keeps its payment page meanwhile.
    expect(intents.started.map((i) => i.data)).toEqual([storePageOf(gopayPackage)]);
    expect(await c.webViewController.currentUrl()).toBe(
      `${settings.sitesOrigin}/payment-gw/pay?bookingCode=ABC123`,
    );
    lifecycle.emit("resumed");
    expect(c.webViewController.frameSeq).toBe(seq + 1);
  });

  it("opens the Shopee app and the bank's app links, and then no longer reloads on return", async () => {
    const c = await shown();
    // Marked as installed, so the link itself is started with the package name and no store page
    // is needed.
    intents.installed.add("com.shopee.id");
    intents.openable = () => true;
    await c.webViewController.requestNavigation("shopeeid://main?ref=NV1");
    await c.webViewController.requestNavigation("https://app.tmrw.co.id/pay?bill=1");
    await settle(10);
    expect(intents.started).toEqual([
      expect.objectContaining({ data: "shopeeid://main?ref=NV1", package: "com.shopee.id" }),
    ]);
    expect(launcher.launched).toEqual([
      { url: "https://app.tmrw.co.id/pay?bill=1", mode: "externalApplication" },
    ]);
    // Noted after both hand-overs, so the comparison measures the resume alone.
    const seq = c.webViewController.frameSeq;
    lifecycle.emit("resumed");
    expect(c.webViewController.frameSeq).toBe(seq);
  });

  it("opens nothing for unknown schemes, and loads web pages in place", async () => {
    const c = await shown();
    await c.webViewController.requestNavigation("intent://x#Intent;end");
    await c.webViewController.requestNavigation("javascript:alert(1)");
    expect(intents.started).toHaveLength(0);
    expect(launcher.launched).toHaveLength(0);
    // An https address is not handed to the phone: it becomes the web view's current page, as a
    // bank's check during a card payment needs.
    await c.webViewController.requestNavigation("https://bank.example/3ds");
    expect(await c.webViewController.currentUrl()).toBe("https://bank.example/3ds");
  });

  it("saves the QR image to the gallery under a name of its own, and nothing that is not one", async () => {
    const c = await shown();
    // Two images that must be refused: the first has a second comma in its data, the second has a
    // space and an exclamation mark, which base64 does not allow. Neither a file nor a dialog may
    // result.
    await c.webViewController.requestNavigation("data:image/jpeg;base64,AA,BB");
    await c.webViewController.requestNavigation("data:image/jpeg;base64,not base64!");
    await settle(10);
    expect(gallery.saved).toHaveLength(0);
    expect(dialogs).toHaveLength(0);
    await c.webViewController.requestNavigation("data:image/jpeg;base64,/9j/4AAQ");
    await until(() => dialogs.length > 0, "dialog");
    // Digits and then a 36-character id, so two saved images do not share a file name.
    expect(gallery.saved[0].fileName).toMatch(/^Fly_NV_\d+_[0-9a-f-]{36}\.jpg$/);
    // These three bytes are how a JPEG file begins, which shows that the data was decoded before
    // saving and not stored as text.
    expect([...gallery.saved[0].bytes.slice(0, 3)]).toEqual([255, 216, 255]);
    expect(dialogs[0].title).toBe("Success!");
    expect(c.watchesResume).toBe(false);
  });
});

describe("coming back without a payment", () => {
  it.each([
    ["cancelled", "/payment-gw/result/cancelled", "Payment Cancelled"],
    ["failed", "/payment-gw/result/failed", "Payment Failed"],
  ])("says the payment was %s, once, and Pay Again asks for a new page", async (_w, path, title) => {
    const code = await reserve();
    const c = make({ pnrCode: code, session: sessions.get(code), miles: 0 });
    await until(() => c.urlPayment !== "", "link");
    c.webViewController.pageReported(c.urlPayment);
    // The same result is reported twice with no wait, and the dialog is expected at once: a
    // cancelled or failed payment needs no answer from the back end first.
    reported(c, path, code);
    reported(c, path, code);
    expect(dialogs.map((d) => d.title)).toEqual([title]);
    // Kept for comparison, because a non-empty link alone could still be the old one. The wait
    // below ends when a different link has arrived.
    const first = c.urlPayment;
    dialogs[0].run["Pay Again"]?.();
    await until(() => c.urlPayment !== "" && c.urlPayment !== first, "new link");
    expect(linkRequests()).toHaveLength(2);
  });
});

describe("what is left to do depends on what was being paid", () => {
  // The fromModule argument tells the products apart; a plain booking has none. The keys double as
  // the row names of the tests below.
  const PRODUCTS = {
    "a booking": { pnrCode: "ABC123", lastName: "Lestari" },
    "a change of flights": {
      pnrCode: "NVTR8U",
      lastName: "Kusuma",
      fromModule: "reschedule",
      exchangeId: "RX1",
    },
    "extra baggage": { pnrCode: "NVUP5D", lastName: "Lestari", fromModule: "extra_baggage" },
  };
  type Product = keyof typeof PRODUCTS;
  /** The payment page above a trip detail (opened from it); gives the stubbed `Nav.until`. */
  const openedFromTripDetail = () => {
    // Going back to a page further down is stubbed and handed to the test, which can count the
    // calls and try the predicate it was given.
    const until_ = vi.spyOn(Nav, "until").mockImplementation(() => {});
    // The stack is a getter, so it is replaced as one. Trip detail lies directly under the payment
    // page, which gives the controller a page to return to.
    vi.spyOn(Nav, "stack", "get").mockReturnValue([
      { name: "/home", kind: "page" },
      { name: TRIP_DETAIL_ROUTE, kind: "page" },
      { name: "/payment_flight", kind: "page" },
    ] as never);
    return until_;
  };
  const shownAt = (product: Product) => {
    // Spreads the product's arguments and adds a ready link, so the result address can be reported
    // straight away without a link request.
    const c = make({ ...PRODUCTS[product], urlPayment: `${settings.sitesOrigin}/payment-gw/pay?x=1` });
    c.webViewController.pageReported(c.urlPayment);
    return c;
  };

  it.each<[Product, string]>([
    [
      "a booking",
      "You cancelled the payment. Your booking is kept until its payment time limit, so you can still pay it.",
    ],
    [
      "a change of flights",
      "You cancelled the payment and nothing was charged. Your booking keeps its flights; you can still pay this change until its payment time limit.",
    ],
    [
      "extra baggage",
      "You cancelled the payment and nothing was charged. No extra baggage was added to your booking.",
    ],
  ])("%s cancelled says what the cancel left", (product, text) => {
    const c = shownAt(product);
    reported(c, "/payment-gw/result/cancelled", PRODUCTS[product].pnrCode);
    expect(dialogs.map((d) => [d.title, d.text])).toEqual([["Payment Cancelled", text]]);
    // Checks that Pay Again is among the buttons and leaves the others open; the expired case
    // further down compares the full list of labels.
    expect(Object.keys(dialogs[0].run)).toContain("Pay Again");
  });

  it.each<[Product, string, "home" | "trip"]>([
    [
      "a booking",
      "Your payment session has expired. To complete your booking, please restart the process from the beginning.",
      "home",
    ],
    [
      "a change of flights",
      "The payment time of this change of flights has passed and nothing was charged. Your booking keeps its flights.",
      "trip",
    ],
    [
      "extra baggage",
      "The payment time of this extra baggage order has passed and nothing was charged.",
      "trip",
    ],
  ])("%s paid past its deadline shows its late result, with no Pay Again", (product, text, back) => {
    const home = vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
    const until_ = openedFromTripDetail();
    const c = shownAt(product);
    // The path is the same as for a failed payment; "reason=expired" in the query is what turns it
    // into the time limit result.
    c.webViewController.pageReported(
      `${settings.sitesOrigin}/payment-gw/result/failed?bookingCode=${PRODUCTS[product].pnrCode}&reason=expired`,
    );
    expect(dialogs.map((d) => [d.title, d.text, Object.keys(d.run)])).toEqual([
      ["Error Time Limit", text, ["Alright"]],
    ]);
    // Tapping the one button leads to different places: an expired booking goes home with a
    // cleared stack, while a change of flights or a baggage order goes back to the trip detail,
    // whose booking still stands.
    dialogs[0].run.Alright?.();
    expect(home.mock.calls.map((call) => call[0])).toEqual(back === "home" ? ["/home"] : []);
    expect(until_).toHaveBeenCalledTimes(back === "trip" ? 1 : 0);
    // Runs the predicate passed to Nav.until to show that it accepts the trip detail route, since
    // the stub itself does not unwind anything.
    if (back === "trip") expect(until_.mock.calls[0][0](TRIP_DETAIL_ROUTE)).toBe(true);
  });

  it("paid extra baggage returns to the trip detail below, which reads the trip again", async () => {
    const order = await extraBaggageOrder(h.gw);
    // Paid at the gateway before the controller sees the success address, so the status it asks
    // for says paid.
    await payOnCardPage(order.link);
    const trip = { loadData: vi.fn(async () => true) };
    // Stands in for the trip page that registers itself under this key. It has to be there before
    // the success page is reported, or the controller would find nothing to reload.
    container.put(PAID_TRIP, trip);
    const until_ = openedFromTripDetail();
    const c = make({ ...order.args, urlPayment: order.link });
    c.webViewController.pageReported(order.link);
    c.webViewController.pageReported(
      `${settings.sitesOrigin}/payment-gw/addon/success_wsdl_issued?bookingCode=NVUP5D`,
    );
    await until(() => trip.loadData.mock.calls.length > 0, "the trip read again");
    // The trip detail is already below, so no second one may be opened: one return to it and one
    // reload with the booking code and last name replace the usual new page.
    expect(opened).toEqual([]);
    expect(until_).toHaveBeenCalledTimes(1);
    expect(trip.loadData).toHaveBeenCalledWith({ bookingCodeNew: "NVUP5D", lastNameNew: "Lestari" });
    // The container outlives the test, so the entry is taken out again to keep later tests from
    // finding it.
    container.delete(PAID_TRIP);
  });
});
