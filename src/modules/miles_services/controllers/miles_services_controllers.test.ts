/*
 * Runs the miles controllers against hand-made services, with dialogs, navigation and the card
 * number replaced by spies, and checks what they ask the back end and what the member is shown.
 * Payment tests drive a session through a fake web view: the navigation delegate it receives is
 * captured and called as if a page had started. Service answers are wrapped as successful
 * responses, and tests that need a failure or a sequence override single methods. Work that a
 * controller starts without returning a promise is awaited with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { milesRevision } from "@/modules/shared/miles_balance";
import { resultOfAddress } from "@/modules/shared/payment/payment_session";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryLocation, setLocationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { MemoryPublicIpEcho, setPublicIpEcho } from "@/platform/public_ip";
import type { WebViewController } from "@/platform/web_view";
import type { BuyMileageServices } from "@/services/miles_services/buy_mileage_services";
import type { BuyToExtendServices } from "@/services/miles_services/buy_to_extend_services";
import type { ClaimMileagesService } from "@/services/miles_services/claim_mileages_service";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { EligibelMileageModel, ExtendCatalogueModel } from "../models/buy_to_extend_model";
import { claimStatusOf } from "../models/claim_missing_mileage_model";
import { CatalogueItem } from "../models/miles_catalogue_model";
import { BuyMileageController, formatTotal } from "./buy_mileage_controller";
import { BuyToExtendController } from "./buy_to_extend_controller";
import { CalculatorController } from "./calculator_controller";
import { ClaimMissingMileageController, classCodeOf } from "./claim_missing_mileage_controller";
import { milesPaymentSession, milesResult } from "./miles_payment";

const PAY = "https://pay.example:9001";
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");

/**
 * An inert web view with just the methods listed, hence the cast. No page loads, so a test that
 * needs a page event has to capture the delegate and call it itself.
 */
function fakeWeb(): WebViewController {
  return {
    setJavaScriptMode: vi.fn(),
    setNavigationDelegate: vi.fn(),
    loadRequest: vi.fn(async () => {}),
    dispose: vi.fn(),
  } as unknown as WebViewController;
}

// Replaced before each test, so call counts start at zero. Nav.toNamed resolves to undefined,
// which a caller sees as a page closed without a result.
beforeEach(() => {
  vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
  vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
  vi.spyOn(AppDialog, "showConfirmationBooking").mockResolvedValue(undefined);
  vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
  vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
  vi.spyOn(AuthPrefs, "getCardNo").mockReturnValue("100123456");
});

// Puts the real methods back, so a spy added inside a single test, such as the one on Nav.back,
// does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("miles payment web view", () => {
  it.each([
    [`${PAY}/payment-gw/miles/success_wsdl_issued?cart=MBM1`, "success"],
    [`${PAY}/payment-gw/miles/result/cancelled?cart=MBM1`, "cancelled"],
    [`${PAY}/payment-gw/miles/result/failed`, "failed"],
    // Neither another host, nor a page that merely mentions success, nor the unsuccessful page.
    ["https://evil.example/payment-gw/miles/success_wsdl_issued", null],
    [`${PAY}/payment-gw/miles/pay?next=success_wsdl_issued`, null],
    [`${PAY}/payment-gw/miles/unsuccessful`, null],
    [`${PAY}/site/success`, null],
  ])("%s is %s", (url, outcome) => {
    // milesResult looks at the path for the cancelled and failed pages, while the address check
    // also needs the origin in PAY. That is why the same success path on another host gives null,
    // and why success_wsdl_issued in a query string does not count.
    expect(resultOfAddress(url, PAY, milesResult)).toBe(outcome);
  });

  // Each row builds a different controller but takes only its payment session. The answers are
  // what the back end says on successive asks, first unpaid and then paid, in the shape that
  // controller's service uses.
  it.each([
    [
      "a gift",
      (answers: unknown[]) =>
        new BuyMileageController(buyServices({ isPaid: vi.fn(async () => ok(answers.shift())) }), {
          newWebView: fakeWeb,
        }).payment,
      [false, true],
      "/buy_mileage_success",
    ],
    [
      "an extension",
      (answers: unknown[]) =>
        new BuyToExtendController(
          {
            getCatalogueExtendMiles: vi.fn(),
            postRetriveBuyToExtend: vi.fn(async () => ok(answers.shift())),
          } as unknown as BuyToExtendServices,
          { newWebView: fakeWeb },
        ).payment,
      [{ isPaid: false }, { isPaid: true }],
      "/buy_to_extend_success",
    ],
  ])(
    "completes %s once, and only when the back end says the cart is paid",
    async (_w, make, answers, route) => {
      // The copy matters: the services take answers off the array with shift, which would
      // otherwise empty the row's own list.
      const payment = make([...answers]);
      // Compared with a value read beforehand, so the test does not depend on where the counter
      // stands when it begins.
      const before = milesRevision();
      await payment.confirm();
      // Index 2 of the DialogInfo arguments is the title. The unpaid answer must lead to this one
      // dialog and to no navigation.
      expect(vi.mocked(AppDialog.DialogInfo).mock.calls.map((a) => a[2])).toEqual(["Payment Not Received"]);
      expect(Nav.offNamed).not.toHaveBeenCalled();
      expect(milesRevision()).toBe(before);
      await payment.confirm();
      // A confirm after completion. The two answers are used up by now, and neither a second
      // success page nor a second balance change may follow.
      await payment.confirm();
      expect(vi.mocked(Nav.offNamed).mock.calls.map((a) => a[0])).toEqual([route]);
      // The balance and activity views hear of it once.
      expect(milesRevision()).toBe(before + 1);
    },
  );
});

describe("a miles cart's failed page", () => {
  /** The session with its page at `url`, and the dialog it shows: [title, text, buttons]. */
  function shown(url: string): [string, string, unknown[]] {
    const delegates: { onPageStarted(u: string): void }[] = [];
    const web = () => {
      const w = fakeWeb();
      // Keeps the delegate that the session registers, so the test can report a page start in
      // place of a real web view.
      vi.mocked(w.setNavigationDelegate).mockImplementation((d) => {
        delegates.push(d as (typeof delegates)[number]);
      });
      return w;
    };
    const session = milesPaymentSession(async () => ({ kind: "notPaid" }), vi.fn(), {
      paymentOrigin: PAY,
      newWebView: web,
    });
    // The delegate has to be registered by the time open returns, because the next line uses the
    // first one captured.
    session.open(`${PAY}/payment-gw/miles/pay?cart=MBM1&token=t`);
    delegates[0].onPageStarted(url);
    const info = vi.mocked(AppDialog.DialogInfo).mock.calls;
    const choice = vi.mocked(AppDialog.showConfirmationBooking).mock.calls;
    // The two dialogs order their arguments differently: the plain one has button, text, title at
    // 0, 1, 2; the one with a choice has its buttons at 0 and 1, text at 2 and title at 5. Both
    // are turned into title, text, buttons. No dialog, or more than one, ends in the error below.
    if (info.length === 1 && choice.length === 0) return [info[0][2], info[0][1], [info[0][0]]];
    if (choice.length === 1 && info.length === 0)
      return [choice[0][5], choice[0][2], [choice[0][0], choice[0][1]]];
    throw new Error(`not one dialog: ${info.length} info, ${choice.length} choices`);
  }

  it.each([
    [
      "past the cart's payment time: the time has passed, nothing was charged, nothing to pay again",
      "expired",
      [
        "Error Time Limit",
        "The payment time of this miles order has passed and nothing was charged.",
        ["Close"],
      ],
    ],
    [
      "a declined card: another try",
      "declined",
      [
        "Payment Failed",
        "Your payment could not be completed and no money was taken. Please try again.",
        ["Close", "Pay Again"],
      ],
    ],
  ])("%s", (_what, reason, dialog) => {
    // Both rows open the same failed path, which milesResult reads as "failed" either way; only
    // the reason in the query differs, and it decides whether Pay Again is offered.
    expect(shown(`${PAY}/payment-gw/miles/result/failed?cart=MBM1&reason=${reason}`)).toEqual(dialog);
  });
});

/**
 * Answers for a purchase that goes well from start to finish. Overrides are spread last, so a test
 * replaces just the method it is about.
 */
function buyServices(over: Partial<Record<keyof BuyMileageServices, unknown>> = {}) {
  return {
    validateNo: vi.fn(async () => ok({ responseOrvel: {}, id: "M-2" })),
    getCatalogue: vi.fn(async () =>
      ok([CatalogueItem.fromJson({ id: "BM-REG", mileage: 1000, currency: "IDR" })]),
    ),
    getPrice: vi.fn(async () => ok({ totalamount: 1_250_000, qty: 5 })),
    cartingMileage: vi.fn(async () => ok("MBM7")),
    getPaymentUrl: vi.fn(async () => ok(`${PAY}/payment-gw/miles/pay?cart=MBM7`)),
    isPaid: vi.fn(async () => ok(true)),
    buyMileage: vi.fn(async () => ok("https://site.example/buy")),
    ...over,
  } as unknown as BuyMileageServices;
}

describe("buying miles", () => {
  // The request itself succeeds here; it is the empty id that must stop the flow before the
  // catalogue is fetched.
  it("never makes a cart for a recipient the back end gives no member id", async () => {
    const s = buyServices({ validateNo: vi.fn(async () => ok({ responseOrvel: {}, id: "" })) });
    const c = new BuyMileageController(s, { newWebView: fakeWeb });
    c.memberNumberInput.setText("100234567");
    await c.validateNumber();
    expect(s.getCatalogue).not.toHaveBeenCalled();
    expect(c.recipientId).toBe("");
    expect(AppDialog.info).toHaveBeenCalled();
  });

  it("prices in thousands, carts the back end's quantity and opens the payment page", async () => {
    const s = buyServices();
    const c = new BuyMileageController(s, { newWebView: fakeWeb });
    c.memberNumberInput.setText("100234567");
    await c.validateNumber();
    // The price page may open after validateNumber has resolved, so the navigation is waited for
    // before the catalogue it relies on is read.
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith("/buy_mileage_price"));
    c.setMileageVoucher(c.catalogueList[0]);
    // 5000 miles in a package of 1000 make a quantity of 5, which is what getPrice must receive.
    c.milesAmountInput.setText("5000");
    await c.calculatePrice();
    expect(s.getPrice).toHaveBeenCalledWith("BM-REG", 5);
    expect(c.getMilesPrice()).toBe("IDR 1,250,000");
    await c.buyMileageProcess();
    // The cart takes the package id, the quantity 5 from the price answer, the typed member number
    // and the id "M-2" from the recipient check.
    expect(s.cartingMileage).toHaveBeenCalledWith("BM-REG", 5, "100234567", "M-2");
    expect(Nav.toNamed).toHaveBeenCalledWith("/buy_mileage_payment");
  });

  it("keeps the last price, and its quick choice marked, when a new choice is not priced", async () => {
    const getPrice = vi
      .fn()
      .mockResolvedValueOnce(ok({ totalamount: 500_000, qty: 2 }))
      .mockResolvedValueOnce(ResponseServiceModel.failure("Internal Error"));
    const c = new BuyMileageController(buyServices({ getPrice }), { newWebView: fakeWeb });
    // No recipient was validated, so the catalogue may still be empty; the fallback gives the
    // controller a package to price.
    c.setMileageVoucher(c.catalogueList[0] ?? { mileage: 1000, id: "BM-REG" });
    c.chooseOption(2);
    await vi.waitFor(() => expect(c.isPriceCalculated).toBe(true));
    c.chooseOption(3);
    // Waiting for the second request first matters: isLoading could still be false from before it,
    // and the next line would then pass too early.
    await vi.waitFor(() => expect(getPrice).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The choice of 3 failed, so quantity 2 and its price of 500,000 stay together as the last
    // priced pair.
    expect([c.isPriceCalculated, c.quantity, c.totalPrice]).toEqual([true, 2, 500_000]);
  });

  // One controller goes through both refusals: without a package the first message appears, and
  // with a package but no miles the second.
  it("asks for a package, then for miles, before any price request", async () => {
    const s = buyServices();
    const c = new BuyMileageController(s, { newWebView: fakeWeb });
    await c.calculatePrice();
    c.setMileageVoucher(c.catalogueList[0] ?? { mileage: 1000, id: "BM-REG" });
    await c.calculatePrice();
    expect(vi.mocked(AppDialog.info).mock.calls.map((a) => a[0]?.desc)).toEqual([
      "Please choose package",
      "Please input miles",
    ]);
    expect(s.getPrice).not.toHaveBeenCalled();
  });

  // Thousands are grouped and decimals rounded to at most two, without padding: 1234.567 becomes
  // 1,234.57 and 82.5 stays 82.5.
  it.each([
    ["IDR", 1250000, "IDR 1,250,000"],
    ["USD", 82.5, "USD 82.5"],
    ["USD", 1234.567, "USD 1,234.57"],
  ])("writes %s %d as %s", (currency, total, text) => {
    expect(formatTotal(currency, total)).toBe(text);
  });
});

describe("extending miles", () => {
  const entry = (id: string, miles: number) => ({ accdetailid: id, awardmiles: miles, comment: id });
  // The sample covers each case of the filter: the first month mixes 1200 miles with an entry of
  // 0, the second has 800, and the third has only an entry of 0.
  function extendServices() {
    return {
      getCatalogueExtendMiles: vi.fn(async () =>
        ok({
          catalogues: [ExtendCatalogueModel.fromJson({ id: "EXT-12", name: "12" })],
          currencies: ["IDR"],
        }),
      ),
      postEligibleMiles: vi.fn(async () =>
        ok(
          [
            { month: "03", year: "2031", accountdetails: [entry("a", 1200), entry("z", 0)] },
            { month: "04", year: "2031", accountdetails: [entry("b", 800)] },
            { month: "05", year: "2031", accountdetails: [entry("y", 0)] },
          ].map(EligibelMileageModel.fromJson),
        ),
      ),
      postPriceExtendMiles: vi.fn(async () => ok(300_000)),
    } as unknown as BuyToExtendServices;
  }

  it("offers no entry of 0 miles nor a month of only such, and keeps the total with the ticks", async () => {
    const s = extendServices();
    const c = new BuyToExtendController(s, { newWebView: fakeWeb });
    await c.getEligibleMiles("EXT-12");
    expect(c.eligibleMilesList.map((m) => m.accountdetails?.map((e) => e.accdetailid))).toEqual([
      ["a"],
      ["b"],
    ]);
    // The arguments are the month's index and the entry's index in the filtered list, so (1, 0) is
    // "b" with 800 miles. Ticking it first shows that the ids keep the order of the ticks: "b",
    // "a", with 800 + 1200 = 2000.
    c.toggleCheckbox(1, 0);
    c.toggleCheckbox(0, 0);
    expect([c.totalMiles, c.selectedAccountDetails]).toEqual([2000, ["b", "a"]]);
    await c.calculatePrice();
    expect([c.totalPrice, c.isDisableBuy]).toEqual([300_000, false]);
    // Unticking "b" leaves 1200 miles. The price of 300,000 was for 2000, so it falls to 0 and
    // buying is disabled until a new price is asked.
    c.toggleCheckbox(1, 0);
    expect([c.totalMiles, c.selectedAccountDetails, c.totalPrice, c.isDisableBuy]).toEqual([
      1200,
      ["a"],
      0,
      true,
    ]);
  });

  it("keeps the consent to the terms when the purchase is made", async () => {
    const s = {
      ...extendServices(),
      postBuyExpiredMiles: vi.fn(async () =>
        ok({ id: "C-1", detail: { memberbuymileageid: "MB-1", totalamount: 333_000 }, message: null }),
      ),
      postRetriveBuyToExtend: vi.fn(async () =>
        ok({ purchase: { memberbuymileageid: "MB-1" }, isPaid: false }),
      ),
    } as unknown as BuyToExtendServices;
    const c = new BuyToExtendController(s, { newWebView: fakeWeb });
    await c.getEligibleMiles("EXT-12");
    c.toggleCheckbox(0, 0);
    c.toggleTnc();
    await c.calculatePrice();
    expect(await c.priceDetailBuyToExtend()).toBe(true);
    // Buying is disabled again once the purchase is made, yet the consent stays ticked.
    expect([c.cartId, c.isTncAccepted, c.isDisableBuy]).toEqual(["C-1", true, true]);
    // The purchase is looked up by its memberbuymileageid "MB-1", not by the cart id "C-1".
    expect(s.postRetriveBuyToExtend).toHaveBeenCalledWith("MB-1");
    await vi.waitFor(() => expect(c.retriveModel.memberbuymileageid).toBe("MB-1"));
  });

  it("after the cart's payment time passed on its page, Go to Payment offers it no more; a new purchase pays", async () => {
    vi.spyOn(Nav, "back").mockImplementation(() => {});
    // Each purchase takes the next id, which lets the test tell the expired cart from the new one.
    const carts = ["C-1", "C-2"];
    const s = {
      ...extendServices(),
      postBuyExpiredMiles: vi.fn(async () =>
        ok({ id: carts.shift(), detail: { memberbuymileageid: "MB-1" }, message: null }),
      ),
      postRetriveBuyToExtend: vi.fn(async () => ok({ purchase: null, isPaid: false })),
      getPaymentUrl: vi.fn(async (cart: string) => ok(`${PAY}/payment-gw/miles/pay?cart=${cart}`)),
    } as unknown as BuyToExtendServices;
    const pages: { onPageStarted(u: string): void }[] = [];
    const web = () => {
      const w = fakeWeb();
      vi.mocked(w.setNavigationDelegate).mockImplementation((d) => {
        pages.push(d as (typeof pages)[number]);
      });
      return w;
    };
    const c = new BuyToExtendController(s, { paymentOrigin: PAY, newWebView: web });
    const buy = async () => {
      await c.getEligibleMiles("EXT-12");
      c.toggleCheckbox(0, 0);
      await c.calculatePrice();
      expect(await c.priceDetailBuyToExtend()).toBe(true);
    };
    await buy();
    await c.buyToExtendPayment();
    // Reports the expired page to the newest web view, as the gateway would when the payment time
    // of C-1 has passed.
    pages.at(-1)?.onPageStarted(`${PAY}/payment-gw/miles/result/failed?cart=C-1&reason=expired`);
    const paid = () => vi.mocked(s.getPaymentUrl).mock.calls.map((a) => a[0]);
    expect(paid()).toEqual(["C-1"]);

    // A second try with the expired cart must ask for no payment address and open no page; the
    // member gets the time limit dialog and is taken back.
    await c.buyToExtendPayment();
    expect(paid()).toEqual(["C-1"]);
    expect(vi.mocked(Nav.toNamed).mock.calls.filter((a) => a[0] === "/buy_to_extend_payment")).toHaveLength(
      1,
    );
    expect(vi.mocked(AppDialog.info).mock.calls.at(-1)?.[0]?.title).toBe("Error Time Limit");
    expect(Nav.back).toHaveBeenCalled();

    // Buying again yields C-2, and payment must work for it: the expiry belongs to the cart, not
    // to the controller.
    await buy();
    await c.buyToExtendPayment();
    expect(paid()).toEqual(["C-1", "C-2"]);
  });
});

describe("calculator and claims", () => {
  it("keeps the chosen mode on a second tap of it", () => {
    const c = new CalculatorController({} as never, { getLink: vi.fn() });
    // The repeated call is the point: choosing a mode sets it and does not toggle it.
    c.chooseMode(true);
    c.chooseMode(true);
    expect(c.isRedemption).toBe(true);
    c.chooseMode(false);
    expect(c.isRedemption).toBe(false);
  });

  it.each([
    ["RETRO_REQUEST_APPROVED", "approved"],
    ["OVERRIDE_APPROVED_BY_USER", "approved"],
    ["RETRO_REQUEST_REJECTED", "rejected"],
    ["RETRO_REQUEST_PENDING", "pending"],
    [null, "pending"],
  ])("a claim in %s shows as %s", (reqinfo, status) => {
    // "APPROVED" counts in the middle of a code as well as at its end, and a claim without a code
    // shows as pending.
    expect(claimStatusOf(reqinfo)).toBe(status);
  });

  it("sends no claim while the location is refused, and one with the same position texts once allowed", async () => {
    const location = new MemoryLocation();
    // Permission starts as denied, and asking for it does not grant it until
    // permissionAfterRequest is set further down, so the same controller meets both outcomes.
    location.permission = "denied";
    setLocationService(location);
    setPublicIpEcho(new MemoryPublicIpEcho());
    const post = vi.fn(async () => ok(""));
    const c = new ClaimMissingMileageController({
      postClaimMileage: post,
    } as unknown as ClaimMileagesService);
    c.firstNameInput.setText("Bayu");
    c.lastNameInput.setText("Pratama");
    c.classInput.setText("Business");
    await c.postClaimMissingMileage();
    expect(post).not.toHaveBeenCalled();
    // The typed name survives the failed attempt, which is why the second one needs no new input.
    expect(c.firstNameInput.text).toBe("Bayu");
    location.permissionAfterRequest = "granted";
    await c.postClaimMissingMileage();
    const body = (post.mock.calls[0] as unknown[])[0] as Record<string, string>;
    // Only the listed fields are compared. The location is built from the claim's own lat and lon,
    // so all three must carry the same digits.
    expect(body).toMatchObject({
      ticketname: "Pratama/Bayu",
      cabinclasscode: "C",
      subclasscode: "C",
      operatingairline: "NV",
      browser: "Android",
      ip: "203.0.113.10",
      location: `POINT(${body.lat} ${body.lon})`,
    });
    // An accepted claim empties the name field, unlike the refused attempt above.
    expect(c.firstNameInput.text).toBe("");
    expect([classCodeOf("Economy"), classCodeOf("First Class")]).toEqual(["Y", "F"]);
  });
});
