/*
 * Drives the extra baggage page in a real browser page against the test gateway `gw`, which also
 * records requests and injects faults. Both tests go through `openTrip` to reach the page for the
 * same booking, switch to the second bound, and pick offers with `choose`, which hands back the
 * price text shown in the sheet. `idr` turns such texts into numbers, so that sheet prices, the
 * page total and the payment frame's total can be compared. The first test follows the money
 * through to payment, the second drops the save and then repeats it.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { pathWith } from "../src/contracts/endpoint";
import { myTripApi } from "../src/contracts/my_trip";
import { assertAccessible } from "./support/a11y";
import { openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// Extra baggage for a booked trip on a phone: from the trip detail's service card, a weight per
// passenger and bound, the total, and "Go To Payment" saving the choices once and opening the payment
// page with the baggage order; a failed save keeps the choices and says so.

type W = TestWindow<{ __appTest?: { extraBaggage(): Promise<{ openFromTripDetail(): boolean }> } }>;

/**
 * The booking code is already filled in, so the same string serves to filter recorded requests and
 * to aim the fault at this one call.
 */
const SAVE = pathWith(myTripApi.baggageSave, { bookingCode: "NVTR8U" });

async function openTrip(page: Page, bookingCode: string, lastName: string): Promise<void> {
  await openTripDetail(page, bookingCode, lastName);
  // The trip detail offers no extra baggage card: the page is opened as its controller opens it.
  await page.getByTestId("service-meal").waitFor();
  assert.equal(await page.getByText("Extra Baggage", { exact: true }).count(), 0);
  // Runs inside the browser page. A missing test hook ends as false rather than an exception, so
  // the assertion below reports it.
  const opened = await page.evaluate(async () => {
    const h = await (globalThis as unknown as W).__appTest?.extraBaggage();
    return h?.openFromTripDetail() ?? false;
  });
  assert.ok(opened, "the trip detail's controller holds the trip");
  await page.getByTestId("extra-baggage-page").waitFor();
}

/** Chooses the offer at `index` for the passenger card at `card` on the bound on screen. */
async function choose(page: Page, card: number, index: number): Promise<string> {
  await page.getByTestId("baggage-passenger").nth(card).tap();
  await page.getByTestId("baggage-sheet").waitFor();
  const option = page.getByTestId("baggage-option").nth(index);
  // Read while the sheet is still open, because the sheet is gone by the time this function
  // returns and callers need the price to check the total.
  const price = (await option.getByTestId("baggage-option-price").innerText()).trim();
  await option.tap();
  assert.equal(await option.getAttribute("aria-pressed"), "true");
  await page.getByTestId("baggage-select").tap();
  // Waiting until the sheet has left the page lets a second call tap the next passenger's card
  // without the old sheet in the way.
  await page.getByTestId("baggage-sheet").waitFor({ state: "detached" });
  return price;
}

/**
 * Keeps the digits only, so "IDR 1,250,000" gives 1250000 whichever separator is used. A text
 * without digits gives 0.
 */
const idr = (text: string) => Number(text.replace(/[^0-9]/g, ""));

describe("extra baggage of a booked trip", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("baggage chosen on the return shows its total and Go To Payment opens the baggage payment", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openTrip(page, "NVTR8U", "Kusuma");
    // The outbound leaves tomorrow: too late to add baggage there.
    await page.getByTestId("baggage-error").waitFor();
    assert.match(
      await page.getByTestId("baggage-error-text").innerText(),
      /Cannot buy excess baggage within 48 hours of departure\./,
    );
    assert.equal(await page.getByTestId("baggage-pay").getAttribute("aria-disabled"), "true");

    await page.getByTestId("bound-tab-second").tap();
    await page.getByTestId("baggage-passenger").first().waitFor();
    assert.equal(await page.getByTestId("baggage-passenger").count(), 2);
    assert.match(await page.getByTestId("baggage-free").first().innerText(), /Free 20 kg/);
    await shot(page, "cards");
    await assertAccessible(page, "extra baggage");

    // Opening and closing the sheet without choosing comes first, so the choices below also show
    // that a dismissed sheet can be opened again.
    await page.getByTestId("baggage-passenger").first().tap();
    await page.getByTestId("baggage-sheet").waitFor();
    await shot(page, "sheet");
    await page.getByTestId("baggage-sheet-close").tap();
    await page.getByTestId("baggage-sheet").waitFor({ state: "detached" });

    const first = await choose(page, 0, 1);
    const second = await choose(page, 1, 3);
    // The price goes into a pattern, so its dots are escaped to match literally. The anchors make
    // the whole line match, not just a part.
    assert.match(
      await page.getByTestId("baggage-choice").first().innerText(),
      new RegExp(`^\\+10kg extra baggage - ${first.replace(/[.]/g, "\\.")}$`),
    );
    const total = await page.getByTestId("baggage-total-amount").innerText();
    assert.equal(idr(total), idr(first) + idr(second));
    assert.match(total, /^IDR\s+\d{1,3}(,\d{3})+$/);
    await shot(page, "total");

    // Drops what was recorded so far, so the count below covers only saves caused by this tap.
    gw.clearRequests();
    await page.getByTestId("baggage-pay").tap();
    await page.getByTestId("payment-page").waitFor({ timeout: 15000 });
    const saves = gw.requests().filter((r) => r.path === SAVE);
    assert.equal(saves.length, 1, "the choices were saved more than once");
    const body = saves[0].body as { baggage: { travelerId: string; serviceId: string }[] };
    // The comparison is order-sensitive: one entry per passenger, PT1 before PT2.
    assert.deepEqual(
      body.baggage.map((b) => b.travelerId),
      ["PT1", "PT2"],
    );
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("pay-total").waitFor({ timeout: 15000 });
    // Compared as numbers, so the frame may format the amount differently from the app.
    assert.equal(idr(await frame.getByTestId("pay-total").innerText()), idr(total));
    await shot(page, "payment");

    // Paid on the gateway's page: the trip opens again.
    await frame.getByTestId("pay-card").click();
    await page.waitForFunction(
      () => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name === "/retrieve_ticket",
      null,
      { timeout: 15000 },
    );
  });

  test("a failed save keeps the choices and says so; the next tap goes through", async ({ gw, page }) => {
    await openHome(page, gw);
    await openTrip(page, "NVTR8U", "Kusuma");
    await page.getByTestId("bound-tab-second").tap();
    await page.getByTestId("baggage-passenger").first().waitFor();
    const price = await choose(page, 0, 0);
    // Set only once the page is loaded and a choice made, and limited to the save path, so nothing
    // else fails.
    gw.faults.set({ path: SAVE, drop: true });
    await page.getByTestId("baggage-pay").tap();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Failed, please try again/);
    await shot(page, "save-failed");
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    assert.match(await page.getByTestId("baggage-choice").first().innerText(), /\+5kg extra baggage/);
    // Only one passenger has baggage here, so the total must equal that single price.
    assert.equal(idr(await page.getByTestId("baggage-total-amount").innerText()), idr(price));

    // The fault has to go before the second tap. No offer is chosen again, so reaching payment
    // relies on the kept choice.
    gw.faults.clear();
    await page.getByTestId("baggage-pay").tap();
    await page.getByTestId("payment-page").waitFor({ timeout: 15000 });
  });
});
