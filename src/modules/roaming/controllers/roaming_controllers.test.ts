/*
 * Tests the roaming purchase from the payment's result address to the activation, plus the history
 * list between them. The pure functions are checked with tables of inputs, while the controllers
 * get hand-made services whose mocked answers come in a fixed order, so the order of calls in a
 * test is part of what it checks. Navigation runs through the real Nav, a stack shared by the
 * tests: they wait for Nav.idle() before reading its top entry, and it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { atHomeAmong, freshDevice } from "@/modules/shared/controller_test_support";
import { resultOfAddress } from "@/modules/shared/payment/payment_session";
import { Nav } from "@/platform/navigator";
import type { WebViewController } from "@/platform/web_view";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { answered } from "@/services/models/test_support";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import { emptyRetrieve, isPaidStatus, type RowDatum } from "../models/roaming_models";
import { PackageRoamingRetrieveController, phoneRequired } from "./package_roaming_retrieve_controller";
import { PackageRoamingHistoryController } from "./roaming_history_controller";
import { roamingPaymentSession, roamingResult, roamingResultDialog } from "./roaming_payment";
import { withPickedDate } from "./telkomsel_roaming_controller";
import {
  getRemainingChanges,
  instantStatus,
  scheduledStatus,
  TelkomselRoamingRetrieveController,
} from "./telkomsel_roaming_retrieve_controller";

/**
 * Given as the payment origin to both the address check and the payment session, so an address on
 * another host must not count as a result.
 */
const SITES = "http://127.0.0.1:8081";

// The listed routes are the first operator's; the second operator's tests call functions and
// getters and never navigate.
beforeEach(async () => {
  await freshDevice();
  await atHomeAmong([
    "/package_roaming_history",
    "/package_roaming_retrieve",
    "/package_roaming_payment",
    "/package_roaming_activate",
    "/package_roaming_success",
  ]);
});
// Without the reset, a page or dialog left open by one test would be the top of the stack in the
// next.
afterEach(() => Nav.reset());

describe("the payment's result pages", () => {
  // The path decides, not just any "success" in the address: pay?next=success, a page outside
  // payment-gw and a script address all give null. On the unsuccessful page, reason=cancelled
  // turns the result into "cancelled", while reason=declined leaves it as it is.
  it.each([
    [`${SITES}/payment-gw/roaming/success?trxId=ISAT1`, "success"],
    [`${SITES}/payment-gw/roaming/unsuccessful?trxId=ISAT1`, "unsuccessful"],
    [`${SITES}/payment-gw/roaming/unsuccessful?trxId=ISAT1&reason=declined`, "unsuccessful"],
    [`${SITES}/payment-gw/roaming/unsuccessful?trxId=ISAT1&reason=cancelled`, "cancelled"],
    [`${SITES}/payment-gw/result/failed`, "unsuccessful"],
    [`${SITES}/payment-gw/result/cancelled`, "cancelled"],
    [`${SITES}/payment-gw/roaming/pay?next=success`, null],
    [`${SITES}/site/success`, null],
    ["http://pay.example/payment-gw/roaming/success", null],
    ["javascript:alert('success')", null],
  ])("%s is %s", (url, result) => {
    expect(resultOfAddress(url, SITES, roamingResult)).toBe(result);
  });

  // The operators' not-paid pages have no way to pay again: the dialog sends the traveller to the
  // history, and a cancel reads as the cancel the page itself reports.
  it.each([
    ["cancelled", "Payment Cancelled", /^You cancelled the payment\. Nothing was charged\./],
    [
      "unsuccessful",
      "Payment Unsuccessful",
      /^Your payment could not be completed and nothing was charged\./,
    ],
    ["failed", "Payment Unsuccessful", /^Your payment could not be completed/],
  ] as const)("a %s page's dialog reads %s and points to the history", (result, title, text) => {
    // "failed" and "unsuccessful" must share one title, so both spellings of a payment that did
    // not go through read the same.
    const d = roamingResultDialog(result);
    expect(d.title).toBe(title);
    expect(d.text).toMatch(text);
    expect(d.text).toMatch(/pay this purchase later from your purchase history\.$/);
    expect(d.text).not.toMatch(/on this page|pay again/i);
    expect(d.payAgain).toBeUndefined();
  });

  // Builds the answer to a status check. The cast lets the payment carry its status letter alone,
  // without the other fields of the real type.
  const retrieveWith = (status: string | null, ok = true) =>
    answered(
      ok,
      { ...emptyRetrieve(), status: true, payment: status === null ? null : ({ status } as never) },
      ok ? "Success" : "Failed",
    );

  // The table mixes cases on purpose of coverage: "o" has to read as paid although it is written
  // in lower case. An empty status is unpaid.
  it.each([
    ["W", false],
    ["X", false],
    ["", false],
    ["P", true],
    ["o", true],
    ["I", true],
    ["F", true],
    ["E", true],
  ])("a purchase in status %j reads as paid: %s", (letter, paid) => {
    // Only the letters of a paid purchase count: one whose payment time passed was never paid.
    expect(isPaidStatus(letter)).toBe(paid);
  });

  it("counts a success page only once the purchase reads as paid, and opens the next page once", async () => {
    const onPaid = vi.fn();
    // The first check answers "W", which is unpaid, and each later one "P".
    const check = vi.fn().mockResolvedValueOnce(retrieveWith("W")).mockResolvedValue(retrieveWith("P"));
    const p = roamingPaymentSession({
      check,
      onPaid,
      paymentOrigin: SITES,
      newWebView: () => ({ dispose() {} }) as unknown as WebViewController,
    });
    await p.confirm();
    expect(onPaid).not.toHaveBeenCalled();
    await Nav.idle();
    // The notice has to be closed before the next confirm, as it is still the top entry of the
    // stack.
    Nav.back(); // the "not received" notice
    await Nav.idle();
    // This confirm reads "P" and opens the next page; the one after it also succeeds but must not
    // call onPaid again.
    await p.confirm();
    await p.confirm();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe("second operator's status looks", () => {
  // Letters are accepted in either case, as the "o" and "e" rows show. An unknown letter such as
  // "X" gives an empty text with the check icon.
  it.each([
    ["P", "Paid", "check"],
    ["o", "Waiting", "info"],
    ["I", "Activated", "check"],
    ["F", "Activation Failed", "error"],
    ["e", "Expired", "warning"],
    ["X", "", "check"],
  ])("instant %s reads %s with the %s icon", (letter, text, icon) => {
    expect(instantStatus(letter)).toMatchObject({ text, icon });
  });

  it.each([
    ["p", 0, "Edit Date", "edit"],
    ["p", 2, "Will Be Activated", "info"],
    ["i", 0, "Activated", "check"],
    ["f", 1, "Activation Failed", "warning"],
  ] as const)("scheduled %s after %i changes reads %s", (letter, count, text, icon) => {
    // toEqual demands exactly these two fields, while the instant test above uses toMatchObject
    // and tolerates further ones.
    expect(scheduledStatus(letter, count)).toEqual({ text, icon });
  });

  // Two changes are allowed and the result stays between 0 and 2: five changes leave 0 rather than
  // -3, and a count of -1 leaves 2 rather than 3.
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [5, 0],
    [-1, 2],
  ])("after %i changes %i remain", (count, left) => {
    expect(getRemainingChanges(count)).toBe(left);
  });

  it("offers Activate Now only while a scheduled purchase is neither activated, failed nor expired", () => {
    // An empty object will do as the service, since the test sets retrieveData itself and reads
    // getters that make no request.
    const c = new TelkomselRoamingRetrieveController({} as TelkomselService);
    const withPayment = (status: string, hitCount: number, deliveryType = "scheduled") => {
      // Replaces the whole purchase on the same controller, so each call shows the getters
      // following the new data.
      c.retrieveData = {
        ...emptyRetrieve(),
        status: true,
        payment: { status, hitCount, deliveryType } as never,
      };
      return [c.showActivateNow, c.canEditDate];
    };
    // Only the first case offers both. The others each change one thing: two date changes used up,
    // activated, expired, or delivered instantly.
    expect(withPayment("P", 0)).toEqual([true, true]);
    expect(withPayment("P", 2)).toEqual([false, false]);
    expect(withPayment("I", 0)).toEqual([false, false]);
    expect(withPayment("E", 0)).toEqual([false, false]);
    expect(withPayment("P", 0, "instant")).toEqual([false, false]);
  });
});

describe("choosing a later activation", () => {
  it("keeps the time of day on a picked date, and takes 00:00 on the last day when that time is past the limit", () => {
    // Months count from 0, so the current choice is 10 January 2026 at 18:45 and the limit is 9
    // January 2027 at 12:00. Picking 1 June keeps 18:45; picking the last day would give 18:45,
    // past noon, so the time falls back to 00:00.
    const current = new Date(2026, 0, 10, 18, 45);
    const latest = new Date(2027, 0, 9, 12, 0);
    expect(withPickedDate(current, new Date(2026, 5, 1), latest)).toEqual(new Date(2026, 5, 1, 18, 45));
    expect(withPickedDate(current, new Date(2027, 0, 9), latest)).toEqual(new Date(2027, 0, 9, 0, 0));
  });

  it("refuses a phone number of blanks", () => {
    expect(phoneRequired("   ")).toBe("field is required");
    expect(phoneRequired("08151234567")).toBeNull();
  });
});

describe("a purchase history", () => {
  const row = (trxId: string, status = "P"): RowDatum => ({
    id: 1,
    trxId,
    status,
    price: 1,
    linkPayment: "",
    endPeriod: "-",
    issuedDate: "-",
    mobilePhone: "-",
    packageName: "Pack",
    hasPackage: true,
  });
  // currentPage stays 1 in every answer, so the controller passes only if it counts its pages
  // itself. The total of 9 items also never matches the four rows served, which leaves totalPages
  // to end the list.
  const page = (rows: RowDatum[], totalPages: number) =>
    ResponseServiceModel.success({ totalItems: 9, rowData: rows, totalPages, currentPage: 1 }, "Success");

  it("keeps its page when Load More fails, so the next try brings the rows it missed", async () => {
    // Four answers in order: page 1, a failed page 2, page 2 again, then page 3.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page([row("A"), row("B")], 3))
      .mockResolvedValueOnce(ResponseServiceModel.failure("Failed"))
      .mockResolvedValueOnce(page([row("C")], 3))
      .mockResolvedValueOnce(page([row("D", "I")], 3));
    const c = new PackageRoamingHistoryController({
      getHistoryPackageRoaming: fetch,
    } as unknown as AdditionalService);
    c.onInit();
    await vi.waitFor(() => expect(c.rows).toHaveLength(2));
    await c.loadMore();
    // After the failure the page number, the rows and the button are as before. Had the page moved
    // to 2, the next try would ask for 3 and row C would be lost.
    expect([c.page, c.rows.length, c.showLoadMore]).toEqual([1, 2, true]);
    await c.loadMore();
    await c.loadMore();
    expect(fetch.mock.calls.map((call) => call[0].page)).toEqual([1, 2, 2, 3]);
    expect(c.rows.map((r) => r.trxId)).toEqual(["A", "B", "C", "D"]);
    expect(c.showLoadMore).toBe(false);
    // A card of the first page still opens its own purchase after the later pages came.
    c.getSelectedPackageRoaming(0);
    await Nav.idle();
    expect(Nav.stack.at(-1)).toMatchObject({ name: "/package_roaming_activate", arguments: { trxId: "A" } });
  });
});

describe("the first operator's activation", () => {
  // The outer status is true whatever letter is passed, so the letter alone decides whether
  // activation is offered: "P" allows it, "I" and "W" do not.
  const paid = (status: string) =>
    ResponseServiceModel.success(
      {
        ...emptyRetrieve(),
        status: true,
        payment: { status, mobilePhone: "-" } as never,
        package: {} as never,
      },
      "Success",
    );

  async function opened(status: string, redeem: ReturnType<typeof vi.fn>) {
    // The page is opened before the controller is made, because the controller receives no id
    // directly and takes "ISAT1" from the route's arguments.
    void Nav.toNamed("/package_roaming_activate", { arguments: { trxId: "ISAT1", bookingCode: "" } });
    await Nav.idle();
    const c = new PackageRoamingRetrieveController({
      retrievePackageRoaming: vi.fn().mockResolvedValue(paid(status)),
      packageRoamingRedeem: redeem,
    } as unknown as AdditionalService);
    c.onInit();
    // Until the purchase has been read, canActivate is false and activatePackage would return
    // without doing anything.
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    // No form is rendered here, so validate is replaced by a direct call of the same phone rule.
    c.formKey.validate = () => phoneRequired(c.phoneNumberController.text) === null;
    return c;
  }

  it("keeps the typed number and the page when the activation fails, and sends it trimmed once it goes", async () => {
    // Covers the three ways an attempt can end: a failure answer, which opens a dialog; a thrown
    // error, which the controller swallows without one; and a success.
    const redeem = vi
      .fn()
      .mockResolvedValueOnce(ResponseServiceModel.failure("Failed"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(ResponseServiceModel.success("", "Success"));
    const c = await opened("P", redeem);
    c.phoneNumberController.setText(" 08151234567 ");
    await c.activatePackage();
    await Nav.idle();
    Nav.back(); // the failure's dialog
    await Nav.idle();
    await c.activatePackage();
    // Read after the thrown error: the number keeps its blanks, isLoading is false again so
    // another try can start, and no dialog covers the page.
    expect([c.phoneNumberController.text, c.isLoading, Nav.stack.at(-1)?.name]).toEqual([
      " 08151234567 ",
      false,
      "/package_roaming_activate",
    ]);
    await c.activatePackage();
    await Nav.idle();
    // The blanks are cut from the request only, not from the field checked above.
    expect(redeem.mock.calls.at(-1)?.[0]).toMatchObject({ trxId: "ISAT1", mobilePhone: "08151234567" });
    expect(Nav.stack.at(-1)?.name).toBe("/package_roaming_success");
  });

  it("offers no activation for a purchase that is activated already or not paid", async () => {
    for (const status of ["I", "W"]) {
      const redeem = vi.fn();
      const c = await opened(status, redeem);
      // A valid number is typed, so it is the purchase's status that stops the activation and not
      // the phone check.
      c.phoneNumberController.setText("08151234567");
      await c.activatePackage();
      expect([c.canActivate, redeem.mock.calls.length]).toEqual([false, 0]);
    }
  });
});
