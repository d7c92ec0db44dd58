import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { ancillaryApi } from "../src/contracts/ancillary";
import { pathWith } from "../src/contracts/endpoint";
import { assertAccessible } from "./support/a11y";
import { assertNavyBarTitle } from "./support/app_bars";
import { assertFlowsAsText } from "./support/layout";
import { openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// Lounge access bought for a booked trip on a phone: from the trip detail's lounge tile through the
// confirmation with contact and terms to the payment page; paid, the trip shows the lounge with its
// voucher and the order history lists it. An order left unpaid is continued from the tile's order
// detail; a failed payment request is repeated without a second order being saved.

const SAVE = pathWith(ancillaryApi.loungeSave, { bookingCode: "NVUP5D" });

const topName = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);

async function waitTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name === n,
    name,
    {
      timeout: 20000,
    },
  );
}

async function openTrip(page: Page): Promise<void> {
  await openTripDetail(page, "NVUP5D", "Lestari");
  await page.getByTestId("service-lounge").waitFor({ timeout: 15000 });
}

/** From the trip's tile to the confirmation's "Submit", the CGK lounge chosen for Dewi. */
async function orderLounge(page: Page, shot?: (p: Page, name: string) => Promise<void>): Promise<void> {
  await page.getByTestId("service-lounge").tap();
  await page.getByTestId("lounge-page").waitFor();
  await page.getByTestId("lounge-select-CGK").waitFor({ timeout: 15000 });
  await page.getByTestId("lounge-select-CGK").tap();
  if (shot) {
    // As the priority service draws it: a navy bar with a white arrow, and a trip total per passenger.
    const bar = await page.evaluate(() => {
      const back = document.querySelector('[data-testid="lounge-page"] [data-testid="appbar-back"]');
      let el = back?.parentElement ?? null;
      while (el && getComputedStyle(el).backgroundColor === "rgba(0, 0, 0, 0)") el = el.parentElement;
      return {
        background: el ? getComputedStyle(el).backgroundColor : "",
        arrow: back?.querySelector("svg")
          ? getComputedStyle(back.querySelector("svg") as Element).stroke
          : "",
      };
    });
    assert.deepEqual(bar, { background: "rgb(0, 37, 97)", arrow: "rgb(255, 255, 255)" });
    await assertNavyBarTitle(page, "lounge-page");
    // The navy bar runs into the navy header band with no light seam between them.
    const edge = await page
      .getByTestId("lounge-page")
      .locator("header")
      .first()
      .evaluate((h) => h.getBoundingClientRect().bottom);
    const strip = await page.screenshot({ clip: { x: 0, y: edge - 4, width: 412, height: 8 } });
    const lightest = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      let max = 0;
      for (let y = 0; y < bitmap.height; y++) {
        let sum = 0;
        for (let x = 0; x < bitmap.width; x++) sum += data[(y * bitmap.width + x) * 4 + 2];
        max = Math.max(max, sum / bitmap.width);
      }
      return max;
    }, strip.toString("base64"));
    assert.ok(lightest < 130, `a light line under the bar: a row of blue ${lightest} against the navy's 97`);
    assert.match(await page.getByTestId("lounge-total").locator("..").innerText(), /^IDR 350,000\/pax$/);
    await shot(page, "trip-lounges");
  }
  await page.getByTestId("lounge-confirmation").tap();
  await page.getByTestId("lounge-confirm-page").waitFor();
  await page.getByTestId("lounge-email").fill("Dewi.Lestari@Example.com");
  await page.getByTestId("lounge-phone").fill("81244445555");
  if (shot)
    for (const field of ["lounge-email", "lounge-phone"])
      assert.equal(
        await page.getByTestId(field).evaluate((el) => getComputedStyle(el).color),
        "rgb(0, 0, 0)",
        `${field} reads as a value, not a hint`,
      );
  await page.getByTestId("lounge-tnc").check();
  if (shot) await shot(page, "trip-confirm");
  if (shot) await assertAccessible(page, "lounge confirmation");
}

async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByTestId("lounge-submit").tap();
  await page.getByRole("button", { name: "Yes, Continue" }).tap();
}

const frameOf = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

describe("lounge access for a booked trip", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a lounge bought for a booked trip, paid, shows on the trip and in the order history", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openTrip(page);
    await orderLounge(page, shot);
    // Without the terms the order is not sent.
    await page.getByTestId("lounge-tnc").uncheck();
    await page.getByTestId("lounge-submit").tap();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /You need to agree the terms and condition before continue\./);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    await page.getByTestId("lounge-tnc").check();
    // The terms read as one paragraph: its links wrap like its words.
    for (const id of ["lounge-tnc-terms", "lounge-tnc-privacy"])
      await assertFlowsAsText(page.getByTestId(id));

    gw.clearRequests();
    await submitAndConfirm(page);
    await page.getByTestId("ancillary-payment-page").waitFor({ timeout: 15000 });
    const saves = gw.requests().filter((r) => r.path === SAVE);
    assert.equal(saves.length, 1);
    const line = (saves[0].body as { lounge: Record<string, unknown>[] }).lounge[0];
    assert.equal(line.email, "dewi.lestari@example.com");
    assert.equal(line.paxName, "Dewi Lestari");
    assert.ok(saves[0].headers["nv-device-key"], "the save carries the device key");
    // The payment page lies directly on the trip detail.
    const stack = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name),
    );
    assert.deepEqual(stack?.slice(-2), ["/retrieve_ticket", "/lounge_payment"]);
    const frame = frameOf(page);
    await frame.getByTestId("pay-total").waitFor({ timeout: 15000 });
    assert.equal(await frame.getByTestId("pay-total").innerText(), "IDR 350,000");
    await shot(page, "trip-payment");
    await frame.getByTestId("pay-card").click();
    await waitTop(page, "/retrieve_ticket");

    await page.getByTestId("purchased-addons").waitFor({ timeout: 15000 });
    await page.getByTestId("purchased-addons").tap();
    // The lounge entry shows the lounge's own picture.
    assert.equal(
      await page.getByTestId("addon-lounge").locator("img").getAttribute("src"),
      "assets/images/icon_lounge.svg",
    );
    await shot(page, "add-on-list");
    await page.getByTestId("addon-lounge").tap();
    await page.getByTestId("purchased-ancillary-page").waitFor({ timeout: 15000 });
    await page.getByTestId("purchased-passengers").first().tap();
    // The page names what was bought: the lounge, not the other product of its kind.
    const card = await page.getByTestId("purchased-order").first().innerText();
    assert.match(card, /Passengers in below is selected for Lounge Access Service/);
    assert.doesNotMatch(card, /Priority/);
    assert.match(await page.getByTestId("purchased-voucher").first().innerText(), /^LV/);
    assert.match(await page.getByTestId("purchased-total").first().innerText(), /IDR 350,000/);
    await shot(page, "purchased");

    await page.getByTestId("purchased-history").tap();
    await page.getByTestId("history-order").first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("history-order").count(), 1);
    assert.match(await page.getByTestId("history-status").first().innerText(), /Purchase Success/);
    assert.equal(await page.getByTestId("history-load-more").count(), 0, "one page: no Load More");
    await shot(page, "history");
    await assertAccessible(page, "lounge history");
    await page.getByTestId("history-order").first().tap();
    await page.getByTestId("order-paid").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("order-continue-payment").count(), 0);
  });

  test("an order left unpaid is continued to payment from the trip's lounge tile", async ({ gw, page }) => {
    // A traveller holds one lounge per flight: the earlier test's order is not this one's.
    gw.reset();
    await openHome(page, gw);
    await openTrip(page);
    await orderLounge(page);
    await submitAndConfirm(page);
    await page.getByTestId("ancillary-payment-page").waitFor({ timeout: 15000 });
    await frameOf(page).getByTestId("pay-total").waitFor({ timeout: 15000 });
    // Back to the trip without paying: the trip finds the pending order.
    await page.getByTestId("appbar-home").tap();
    await page.getByRole("button", { name: "Yes" }).tap();
    await waitTop(page, "/retrieve_ticket");
    await page.getByTestId("service-lounge").getByText("Unpaid").waitFor({ timeout: 15000 });
    await page.getByTestId("service-lounge").tap();
    await page.getByTestId("ancillary-order-detail-page").waitFor();
    assert.match(await page.getByTestId("order-countdown").innerText(), /^00:5\d:\d\d$/);
    assert.equal(await page.getByTestId("order-card").count(), 1);
    assert.match(await page.getByTestId("order-card-total").innerText(), /IDR 350,000/);
    await shot(page, "order-detail");

    // Not paid yet: the back end says so and the page stays.
    await page.getByTestId("order-completed-payment").tap();
    await page.getByText("We have not received your payment yet.", { exact: false }).waitFor();
    assert.equal(await topName(page), "/lounge_history_detail");

    gw.clearRequests();
    await page.getByTestId("order-continue-payment").tap();
    await page.getByTestId("ancillary-payment-page").waitFor({ timeout: 15000 });
    await frameOf(page).getByTestId("pay-card").click();
    await waitTop(page, "/retrieve_ticket");
    assert.equal(gw.requests().filter((r) => r.path === SAVE).length, 0, "continuing saves no order");
    await page.getByTestId("purchased-addons").waitFor({ timeout: 15000 });
  });

  test("a failed payment is paid again without a second order", async ({ gw, page }) => {
    // A traveller holds one lounge per flight: the earlier test's order is not this one's.
    gw.reset();
    await openHome(page, gw);
    await openTrip(page);
    await orderLounge(page);
    gw.clearRequests();
    gw.faults.set({
      path: ancillaryApi.loungePay.path,
      status: 500,
      body: { message: "Internal" },
      times: 1,
    });
    await submitAndConfirm(page);
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Failed, please try again/);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    assert.equal(await topName(page), "/lounge_confirm", "the choices stay on the page");

    await submitAndConfirm(page);
    await page.getByTestId("ancillary-payment-page").waitFor({ timeout: 15000 });
    assert.equal(gw.requests().filter((r) => r.path === SAVE).length, 1, "one order saved");
    // A declined card leaves the order payable on the gateway's page.
    const frame = frameOf(page);
    await frame.getByTestId("pay-total").waitFor({ timeout: 15000 });
    await frame.locator("#cardNumber").fill("4111 1111 1111 0002");
    await frame.getByTestId("pay-card").click();
    await frame.getByTestId("pay-again").waitFor({ timeout: 15000 });
    assert.equal(await topName(page), "/lounge_payment");
    await shot(page, "payment-declined");
    await frame.getByTestId("pay-again").click();
    await frame.getByTestId("pay-card").click();
    await waitTop(page, "/retrieve_ticket");
    await page.getByTestId("purchased-addons").waitFor({ timeout: 15000 });
  });
});
