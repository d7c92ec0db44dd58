/*
 * Walks one airport transfer from the trip detail to the payment page and makes the gateway fail
 * at three points on the way: quotes, booking and payment link. All steps share one page, so each
 * check relies on what the earlier steps left there: the place is read again after each failed
 * search, the form after the refused booking, and the e-mail address in the last payment request.
 * Each fault is set just before the tap that runs into it, and either is used up by one request or
 * has to be cleared before the retry.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { rideApi } from "../src/contracts/ride_partner";
import { openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// The ride partner's requests failing on a phone: a quote request answered 500, with a body that is
// not JSON and with a dropped connection, a booking refused, and a payment link that fails once. Each
// says so, keeps what was chosen and typed, and the next try goes through.

type Hooks = { rideTransfer(): Promise<{ openFromTripDetail(selectedFlight?: number): boolean }> };
type W = TestWindow<{ __appTest?: Hooks }>;

/**
 * Goes in through the app's test hook with flight index 0. Both calls are optional, so a missing
 * hook passes silently here and shows up as a timeout on the wait below.
 */
async function openTransfer(page: Page): Promise<void> {
  await openTripDetail(page, "NVUP5D", "Lestari");
  await page.evaluate(async () => {
    const h = await (globalThis as unknown as W).__appTest?.rideTransfer();
    h?.openFromTripDetail(0);
  });
  await page.getByTestId("transfer-from-airport").waitFor({ timeout: 15000 });
}

/**
 * Waiting for the text first proves which dialog is up before it is tapped. The wait for its
 * removal keeps the next tap off a closing dialog, and the next call from matching the old text.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text).first().waitFor({ timeout: 15000 });
  await page.getByTestId("dialog-button-center").tap();
  await page.getByTestId("dialog-button-center").waitFor({ state: "detached" });
}

describe("airport transfer faults", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("failed quotes, booking and payment link each say so, keep the choices and work on the next try", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("ride");
    await openHome(page, gw);
    await openTransfer(page);
    await page.getByTestId("transfer-place-row").tap();
    await page.getByTestId("maps-search-bar").tap();
    await page.getByTestId("destination-search").fill("tunjungan");
    await page.getByTestId("destination-row").filter({ hasText: "Tunjungan Plaza" }).tap();
    await page.getByTestId("maps-place-name").filter({ hasText: "Tunjungan Plaza" }).waitFor();
    await page.getByTestId("maps-confirm").tap();

    for (const fault of [
      { status: 500, body: { message: "Internal Server Error" } },
      { malformed: true },
      { drop: true },
    ]) {
      // The browser sends a request again when its kept-alive connection drops: drops until cleared.
      gw.faults.set({ path: rideApi.quotes.path, ...fault, times: "drop" in fault ? 10 : 1 });
      await page.getByTestId("transfer-search").tap();
      await closeDialog(page, "Failed, Please Try Again").catch((e) => {
        // All three rounds fail on the same line, so the error has to name the fault that was
        // active.
        throw new Error(`${JSON.stringify(fault)}: ${e}`);
      });
      assert.match(await page.getByTestId("transfer-place-row").innerText(), /Tunjungan Plaza/);
      assert.equal(await page.getByTestId("airport-transfer-list").count(), 0);
      // Drops that are left over from the ten would otherwise hit the search after the loop, which
      // has to succeed.
      gw.faults.clear();
    }
    await shot(page, "quotes-failed");
    await page.getByTestId("transfer-search").tap();
    await page.getByTestId("quote-card").first().waitFor({ timeout: 15000 });

    await page.getByTestId("quote-card").first().tap();
    await page.getByTestId("airport-transfer-booking").waitFor();
    await page.getByTestId("adult-plus").tap();
    await page.getByTestId("luggage-plus").tap();
    await page.getByTestId("booking-terms").tap();
    // The contact comes from the trip; its e-mail address is changed here.
    await page.getByTestId("booking-contact").tap();
    await page.getByTestId("contact-dialog").waitFor();
    await page.getByTestId("contact-email").fill("sari.lestari@example.com");
    await page.getByTestId("contact-save").tap();
    await page.getByTestId("contact-dialog").waitFor({ state: "detached" });

    // The body carries no message, so the text in the dialog has to come from the app. With one
    // use, the fault is spent by the first Continue and the second one gets past the booking.
    gw.faults.set({ path: rideApi.createBooking.path, status: 500, body: {}, times: 1 });
    await page.getByTestId("booking-continue").tap();
    await closeDialog(page, "Failed, Please Try Again");
    assert.equal(await page.getByTestId("adult-count").innerText(), "1");
    assert.equal(await page.getByTestId("luggage-count").innerText(), "1");
    assert.equal(await page.getByTestId("booking-terms").getAttribute("aria-checked"), "true");
    assert.match(await page.getByTestId("booking-contact").innerText(), /sari\.lestari@example\.com/);

    gw.faults.set({ path: rideApi.pay.path, drop: true, times: 10 });
    await page.getByTestId("booking-continue").tap();
    await page.getByTestId("payment-retry").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("payment-message").innerText(), "Failed, Please Try Again");
    await shot(page, "payment-failed");
    gw.faults.clear();
    await page.getByTestId("payment-retry").tap();
    // The payment page is drawn in a frame, which locators on the page itself do not reach into.
    await page
      .frameLocator('[data-testid="web-view-frame"]')
      .getByTestId("pay-total")
      .waitFor({ timeout: 15000 });
    // The latest payment request belongs to the retry, and it must carry the address typed in the
    // contact dialog, not the trip's.
    const pays = gw.requests().filter((r) => r.path === rideApi.pay.path);
    assert.equal((pays.at(-1)?.body as { email?: string })?.email, "sari.lestari@example.com");
  });
});
