import assert from "node:assert/strict";
import { describe } from "node:test";
import type { FrameLocator, Page } from "playwright-core";
import { assertNavyBarTitle } from "./support/app_bars";
import {
  openHome,
  type Phone,
  quiet,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { type J, openPayment, openReview, twoAdultReservation } from "./support/reservation";
import { addTrip, openMyTrips } from "./support/trips";

// A booking that takes the priority service at its departure airport and two flight delay passes:
// the review's cards and total follow each choice, the payment page charges the total, and the paid
// trip shows the priority service among its add-ons.

let seq = 0;
const reservation = (gw: Phone["gw"]): Promise<J> =>
  twoAdultReservation(gw, {
    session: `NVS-E2E-NPS-${++seq}`,
    daysAhead: 26,
    isCashmiles: false,
    earnMiles: 0,
  });

const amount = (text: string) => Number(text.replace(/[^\d]/g, ""));
const gatewayPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="web-view-frame"]:visible').first();

/** Chooses the promoted Signature product at CGK and hands it to the review. */
async function choosePriorityService(page: Page, shot: (p: Page, n: string) => Promise<void>) {
  await page.getByTestId("addon-nps").locator("button").first().tap();
  await page.getByTestId("nps-page").waitFor();
  await assertNavyBarTitle(page, "nps-page");
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 10000 });
  // Only the departure airport is offered.
  assert.deepEqual(
    await page
      .getByTestId("nps-airports")
      .locator("[data-testid^='nps-airport-']")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid"))),
    ["nps-airport-CGK"],
  );
  await shot(page, "1-product-page");
  await page.getByTestId("nps-airport-CGK").tap();
  await page.getByTestId("nps-product-101").waitFor({ timeout: 10000 });
  await shot(page, "2-selection-sheet");
  // The first product opens with its benefits and its struck-through price.
  await page.getByTestId("nps-product-101").getByText("Meet and greet at the aircraft door").waitFor();
  assert.equal(await page.getByTestId("nps-price-old").first().innerText(), "IDR 500,000/pax");
  await page.getByTestId("nps-product-101").tap();
  await page.getByTestId("nps-selection-select").tap();
  await page.getByTestId("nps-selection-sheet").waitFor({ state: "detached" });
  assert.match(await page.getByTestId("nps-airport-product").innerText(), /Signature/);
  // Two travellers at 450,000: one price for the row and the total.
  assert.equal(await page.getByTestId("nps-total").innerText(), "IDR 900,000");
  await shot(page, "3-product-chosen");
  await page.getByTestId("nps-confirmation").tap();
  await page.getByTestId("nps-confirm-page").waitFor();
  assert.equal(await page.getByTestId("nps-confirm-contact").count(), 0);
  assert.equal(await page.getByTestId("nps-confirm-total").innerText(), "IDR 900,000");
  // The product's picture comes from the catalogue, not the stand-in picture.
  const picture = page.getByTestId("nps-confirm-airport-CGK").getByTestId("img-network");
  await until("catalogue picture", () =>
    picture.evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await shot(page, "4-confirmation");
  await page.getByTestId("nps-confirm-submit").tap();
  await until("back on the review", async () => (await topRoute(page)) === "/ssr_flight");
}

describe("priority service and delay passes in a booking", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the review's total carries both, the payment page charges it, and the trip shows them", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("addon-fdp").waitFor({ timeout: 15000 });
    const flight = amount(await page.getByTestId("price-total").innerText());

    await choosePriorityService(page, shot);
    assert.equal(await page.getByTestId("addon-nps").getAttribute("data-state"), "chosen");
    assert.equal(amount(await page.getByTestId("price-nps").innerText()), 900_000);

    await page.getByTestId("addon-fdp").locator("button").first().tap();
    await page.getByTestId("fdp-page").waitFor();
    await assertNavyBarTitle(page, "fdp-page");
    assert.equal(await page.getByTestId("fdp-unit-price").innerText(), "IDR 85,000");
    assert.equal(await page.getByTestId("fdp-submit").isDisabled(), true);
    await page.getByTestId("fdp-plus").tap();
    await page.getByTestId("fdp-plus").tap();
    assert.equal(await page.getByTestId("fdp-total").innerText(), "IDR 170,000");
    await page.getByTestId("fdp-tab-tnc").tap();
    await shot(page, "5-delay-pass");
    // The system back stays on the page, once the press has been handled.
    await page.goBack();
    await quiet(page);
    assert.equal(await topRoute(page), "/flight-delay-pass");
    await page.getByTestId("fdp-submit").tap();
    await page.getByTestId("fdp-confirm").waitFor();
    await shot(page, "6-delay-pass-confirm");
    await page.getByText("Yes, Continue").tap();
    await until("back on the review", async () => (await topRoute(page)) === "/ssr_flight");
    assert.equal(amount(await page.getByTestId("price-fdp").innerText()), 170_000);
    const total = amount(await page.getByTestId("price-total").innerText());
    assert.equal(total, flight + 900_000 + 170_000);
    await page.getByTestId("price-summary").scrollIntoViewIfNeeded();
    await shot(page, "7-review-total");

    const tick = page.getByTestId("tnc-tick");
    await tick.scrollIntoViewIfNeeded();
    await tick.tap();
    await page.getByTestId("go-to-payment").tap();
    await page.getByTestId("payment-page").waitFor({ state: "visible", timeout: 20000 });
    // The add-on save sent the priority service per traveller and the two passes at their unit price.
    const save = gw.requests().find((r) => r.path.includes("/specialRequest/save_service/"));
    const body = (save?.body ?? {}) as J;
    assert.deepEqual(
      ((body.ancillary_request?.nps ?? []) as J[]).map((l) => [
        l.airportCode,
        l.productCode,
        l.paxName,
        l.email,
      ]),
      [
        ["CGK", "101", "Ayu Lestari", "ayu@example.com"],
        ["CGK", "101", "Budi Santoso", "ayu@example.com"],
      ],
    );
    assert.deepEqual(body.fdp, { totalFDP: 2, price: 85000, currency: "IDR" });
    const pay = gatewayPage(page);
    await pay.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(amount(await pay.getByTestId("pay-total").innerText()), total);
    // The review here was opened with the reservation's raw cart, which carries no names: the payment
    // is opened again as the review opens it after the passenger page, with the traveller's last name.
    const code = args.pnrCode as string;
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home");
    });
    await until("back home", async () => (await topRoute(page)) === "/home");
    // The first payment page leaves with an animation: gone before the second one opens.
    await page.getByTestId("payment-page").waitFor({ state: "detached", timeout: 10000 });
    await openPayment(page, code, args.session as string);
    await pay.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(amount(await pay.getByTestId("pay-total").innerText()), total);
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await webViewSettled(page);
    await shot(page, "8-payment-page");
    await pay.locator("#cardName").tap();
    await pay.locator("#cardName").fill("AYU LESTARI");
    await pay.getByTestId("pay-card").tap();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 25000 });

    // The trip, opened again from My Trips, shows its bought priority service.
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, code, "Lestari");
    await page.getByTestId(`trip-card-${code}`).tap();
    await page.getByTestId("purchased-addons").waitFor({ timeout: 20000 });
    await shot(page, "9-trip-with-addons");
    await page.getByTestId("purchased-addons").tap();
    await page.getByTestId("addon-nps").waitFor();
  }, 150000);
});
