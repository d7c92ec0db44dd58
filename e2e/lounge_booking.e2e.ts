import assert from "node:assert/strict";
import { describe } from "node:test";
import { ancillaryApi } from "../src/contracts/ancillary";
import { pathWith } from "../src/contracts/endpoint";
import { openHome, type Phone, type TestWindow, usePhone } from "./support/phone";
import { type J, openReview, twoAdultReservation } from "./support/reservation";

// The review's lounge card on a phone: the lounge page opens on the booking's airports, a lounge
// chosen comes back onto the card and into the price summary at the price the page showed; a failed
// product list says so and keeps the page usable.

let seq = 0;

const reservation = (gw: Phone["gw"]): Promise<J> =>
  twoAdultReservation(gw, {
    session: `NVS-E2E-LOUNGE-${++seq}`,
    daysAhead: 30,
    isCashmiles: false,
    earnMiles: 250,
    zivAvuAvail: false,
  });

const idr = (text: string) => Number(text.replace(/\.00$/, "").replace(/[^0-9]/g, ""));

describe("the review's lounge card", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a lounge chosen in the booking comes onto the review's card and total", async ({ gw, page }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    // The summary draws "IDR 0" until the fare's prices are read: wait for the fare itself.
    await page.waitForFunction(() =>
      /[1-9]/.test(document.querySelector('[data-testid="price-total"]')?.textContent ?? ""),
    );
    const before = idr(await page.getByTestId("price-total").innerText());

    await page.getByTestId("addon-lounge").locator("button").first().tap();
    await page.getByTestId("lounge-page").waitFor();
    await page.getByTestId("lounge-airport-CGK").waitFor({ timeout: 15000 });
    // Only the departure airport is asked; the arrival is not a lounge stop.
    const ask = gw
      .requests()
      .find((r) => r.path === pathWith(ancillaryApi.loungeProducts, { pnr: args.pnrCode }));
    assert.deepEqual(
      ((ask?.body ?? []) as J[]).map((r) => r.airportCode),
      ["CGK"],
    );
    assert.equal(ask?.headers.nvsession, args.session);
    const unit = idr(
      await page
        .getByTestId("lounge-airport-CGK")
        .locator("span")
        .filter({ hasText: "IDR" })
        .last()
        .innerText(),
    );
    await page.getByTestId("lounge-select-CGK").tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="lounge-airport-CGK"]')?.getAttribute("data-selected") ===
        "true",
    );
    assert.equal(idr(await page.getByTestId("lounge-total").innerText()), 2 * unit);
    await shot(page, "lounge-page");

    await page.getByTestId("lounge-confirmation").tap();
    await page.getByTestId("lounge-confirm-page").waitFor();
    assert.equal(await page.getByTestId("lounge-confirm-traveller").count(), 2);
    // The booking path has no passenger choice, contact or terms.
    assert.equal(await page.getByTestId("lounge-tnc").count(), 0);
    assert.equal(idr(await page.getByTestId("lounge-confirm-total").innerText()), 2 * unit);
    await shot(page, "lounge-confirm");
    await page.getByTestId("lounge-submit").tap();

    await page.getByTestId("review-booking-page").waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addon-lounge"]')?.getAttribute("data-state") === "chosen",
    );
    // The summary follows the card's price: the lounge row and the total grow by it.
    await page.waitForFunction(
      (want) =>
        ["price-lounge", "price-total"]
          .map((id) =>
            Number(
              (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? "")
                .replace(/\.00$/, "")
                .replace(/[^0-9]/g, ""),
            ),
          )
          .join() === want,
      [2 * unit, before + 2 * unit].join(),
    );
    const stack = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name),
    );
    assert.ok(!stack?.includes("/lounge") && !stack?.includes("/lounge_confirm"), "both lounge pages closed");
    await shot(page, "review-with-lounge");

    // Opened again, the page shows the choice the review kept.
    await page.getByTestId("addon-lounge").locator("button").first().tap();
    await page.getByTestId("lounge-airport-CGK").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("lounge-airport-CGK").getAttribute("data-selected"), "true");

    // The payment page charges the review's total, the lounges included.
    await page.goBack();
    await page.getByTestId("review-booking-page").waitFor();
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("go-to-payment").tap();
    const pay = page.frameLocator('[data-testid="web-view-frame"]');
    await pay.getByTestId("pay-total").waitFor({ timeout: 30000 });
    assert.equal(idr(await pay.getByTestId("pay-total").innerText()), before + 2 * unit);
  }, 120000);

  test("a failed product list says so, and asking again shows the lounges", async ({ gw, page }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    const path = pathWith(ancillaryApi.loungeProducts, { pnr: args.pnrCode });
    gw.faults.set({ path, malformed: true, times: 1 });
    await page.getByTestId("addon-lounge").locator("button").first().tap();
    await page.getByTestId("lounge-error").waitFor({ timeout: 15000 });
    await shot(page, "lounge-error");
    await page.getByTestId("lounge-retry").tap();
    await page.getByTestId("lounge-airport-CGK").waitFor({ timeout: 15000 });
  });
});
