/*
 * Runs the app in a browser against a faked gateway, for one booked trip and from the trip list
 * through to payment. Two helpers do the common way in: one opens the product page, the other
 * picks the product the tests expect to read as Gold. The first two tests break the product and
 * catalogue requests, the third breaks the save and the payment link before it pays, and the last
 * leaves an order unpaid and pays it later. The gateway is shared state: its faults, request log
 * and orders steer the tests, so the order of setting, clearing and resetting them matters.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { ancillaryApi } from "../src/contracts/ancillary";
import { pathWith } from "../src/contracts/endpoint";
import { assertAccessible } from "./support/a11y";
import {
  openHome,
  type Phone,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { addTrip, openMyTrips } from "./support/trips";

// The priority service bought for a booked trip: the trip's tile opens the product page with the
// trip's airports and travellers, the confirmation takes the contact and the consent, and "Submit"
// saves the order and asks its payment link. Every request of the way answers faults with a clear
// message and leaves the choices as they were.

const CODE = "NVUP5D";
/**
 * The booking code is filled in here because these paths are compared as whole strings with the
 * recorded requests and are also where faults are set. A path with its placeholder left in would
 * match no request.
 */
const PRODUCTS = pathWith(ancillaryApi.npsProducts, { pnr: CODE });
const CATALOGUE = ancillaryApi.npsCatalogue.path;
const SAVE = pathWith(ancillaryApi.npsSave, { bookingCode: CODE });
const PAY = ancillaryApi.npsPay.path;

/**
 * Ends only when the loading veil is gone, so a caller can tap at once. That wait is also a check:
 * with the catalogue failing, a veil that stayed up would time out here after 10 seconds.
 */
async function openTripProduct(page: Page, gw: Phone["gw"]): Promise<void> {
  await openHome(page, gw);
  await openMyTrips(page);
  await addTrip(page, CODE, "Lestari");
  await page.getByTestId(`trip-card-${CODE}`).tap();
  await page.getByTestId("service-nps").waitFor({ timeout: 20000 });
  await page.getByTestId("service-nps").tap();
  await page.getByTestId("nps-page").waitFor({ timeout: 15000 });
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 10000 });
}

/**
 * Needs the product page open with no sheet on it. The product is tapped only once it is listed,
 * as the list arrives after the airport tap, and the sheet must have left before the caller reads
 * or taps the page below.
 */
async function chooseGold(page: Page): Promise<void> {
  await page.getByTestId("nps-airport-CGK").tap();
  await page.getByTestId("nps-product-102").waitFor({ timeout: 10000 });
  await page.getByTestId("nps-product-102").tap();
  await page.getByTestId("nps-selection-select").tap();
  await page.getByTestId("nps-selection-sheet").waitFor({ state: "detached" });
}

describe("the priority service for a booked trip", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a product request that fails says so in the sheet and keeps the airport's choice", async ({
    gw,
    page,
  }) => {
    await openTripProduct(page, gw);
    // Chosen while the gateway still answers properly, so that each failure below has an earlier
    // choice to preserve.
    await chooseGold(page);
    assert.match(await page.getByTestId("nps-airport-product").innerText(), /Gold/);
    // Three faults but two messages: a 500 answer gives "Failed, please try again", while an
    // unreadable answer and a dropped connection both count as a failure to connect.
    for (const [what, fault, message] of [
      [
        "a server error",
        { status: 500, body: { message: "Internal Server Error" } },
        "Failed, please try again",
      ],
      ["a malformed answer", { malformed: true }, "Fail to connect with server, please try again"],
      ["a dropped connection", { drop: true }, "Fail to connect with server, please try again"],
    ] as const) {
      // Set before the tap, because opening the sheet is what asks for the products, and it asks
      // again at each opening even with a product already chosen.
      gw.faults.set({ path: PRODUCTS, ...fault, afterAuth: true });
      await page.getByTestId("nps-airport-CGK").tap();
      await page.getByTestId("nps-selection-error").waitFor({ timeout: 10000 });
      assert.match(await page.getByTestId("nps-selection-error").innerText(), new RegExp(message), what);
      // With selecting disabled, closing is the way out of the failed sheet, and the airport must
      // then still show Gold.
      assert.equal(await page.getByTestId("nps-selection-select").isDisabled(), true, what);
      if (what === "a server error") await shot(page, "1-sheet-error");
      gw.faults.clear();
      await page.getByTestId("nps-selection-close").tap();
      await page.getByTestId("nps-selection-sheet").waitFor({ state: "detached" });
      assert.match(await page.getByTestId("nps-airport-product").innerText(), /Gold/, what);
    }
  });

  test("a catalogue that fails lowers the loading veil and says so; the page stays usable", async ({
    gw,
    page,
  }) => {
    // The fault has to be in place before the page opens, since the catalogue is asked for while
    // it loads. It is not cleared before the product is chosen, which shows that choosing does not
    // depend on the catalogue.
    gw.faults.set({ path: CATALOGUE, status: 500, body: { message: "down" }, afterAuth: true });
    await openTripProduct(page, gw);
    await page.getByText("There's Error Please Try Again Later!").waitFor();
    await page.getByText("Back", { exact: true }).tap();
    await chooseGold(page);
    assert.match(await page.getByTestId("nps-airport-product").innerText(), /Gold/);
  });

  // Submits the confirmed order three times: the first save fails, the second is saved but its
  // payment link drops, and the third only asks for the link again. The consent is ticked once and
  // has to survive all of it.
  test("the confirmation checks, saves once, and a failed save or payment link keeps the order", async ({
    gw,
    page,
    logs,
  }) => {
    await openTripProduct(page, gw);
    await shot(page, "2-trip-product-page");
    await assertAccessible(page, "priority service");
    await chooseGold(page);
    // For a booked trip the total is the sum of the per-passenger prices.
    assert.equal(await page.getByTestId("nps-total").innerText(), "IDR 300,000");
    // The "/pax" suffix lies outside the total's own element, so the text is read from its parent;
    // the pattern allows a line break between the two.
    assert.match(await page.getByTestId("nps-total").locator("xpath=..").innerText(), /IDR 300,000\s*\/pax/);
    await page.getByTestId("nps-confirmation").tap();
    await page.getByTestId("nps-confirm-page").waitFor();
    // The trip's notification contact is filled in; the passengers can be chosen.
    const email = await page.getByTestId("nps-confirm-email").inputValue();
    assert.ok(email.includes("@"));
    // One passenger at 300,000 gives the total of 300,000. The test never ticks this box, yet the
    // saved order holds one entry, so the passenger starts out chosen.
    assert.equal(await page.getByTestId("nps-confirm-pax-check").count(), 1);
    await shot(page, "3-trip-confirmation");
    await assertAccessible(page, "priority service confirmation");
    await page.getByTestId("nps-confirm-submit").tap();
    await page.getByText("You need to agree the terms and condition before continue.").waitFor();
    await page.getByText("Back", { exact: true }).tap();
    await page.getByTestId("nps-confirm-tnc").tap();

    // A save under a server error: its message, the page usable again, nothing lost.
    gw.faults.set({
      path: SAVE,
      status: 500,
      body: { message: "Internal Server Error" },
      times: 1,
      afterAuth: true,
    });
    // The fault above holds for one request only, so this save uses it up and the next one gets
    // through.
    await page.getByTestId("nps-confirm-submit").tap();
    await page.getByText("Yes, Continue").tap();
    await page.getByText("Failed, please try again").waitFor({ timeout: 10000 });
    await page.getByText("Close", { exact: true }).tap();
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("nps-confirm-tnc").getAttribute("aria-checked"), "true");

    // The payment link's connection drops: the order stays saved and the next Submit only pays it.
    gw.faults.set({ path: PAY, drop: true, afterAuth: true });
    // Drops the failed save from the log. From here the second submit saves and the third must
    // not, so the count below has to be exactly 1.
    gw.clearRequests();
    await page.getByTestId("nps-confirm-submit").tap();
    await page.getByText("Yes, Continue").tap();
    await page
      .getByText(/Failed, please try again|Fail to connect with server, please try again/)
      .first()
      .waitFor({ timeout: 15000 });
    // The message may come with or without a "Close" button, and count() answers at once instead
    // of waiting for one.
    if (await page.getByText("Close", { exact: true }).count())
      await page.getByText("Close", { exact: true }).tap();
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached" });
    assert.ok(
      gw.requests().some((r) => r.path === PAY),
      "the payment link was asked for",
    );
    // The dropped request is already in the log, so the retry is proved by the count rising above
    // this number: from 1 to 2, for example.
    const payAsked = gw.requests().filter((r) => r.path === PAY).length;
    gw.faults.clear();
    await page.getByTestId("nps-confirm-submit").tap();
    await page.getByText("Yes, Continue").tap();
    await until(
      "payment asked again",
      () => gw.requests().filter((r) => r.path === PAY).length > payAsked,
      15000,
    );
    const saves = gw.requests().filter((r) => r.path === SAVE && r.method === "POST");
    assert.equal(saves.length, 1, "one order saved");
    const body = saves[0].body as { nps: { email: string; paxName: string; ticketNumber: string }[] };
    assert.equal(body.nps.length, 1);
    assert.match(body.nps[0].ticketNumber, /^\d{13}$/);
    // The order's payment page lies on the trip detail; paid there, the trip shows its bought service.
    await until(
      "payment page",
      async () => (await topRoute(page)) === "/nuvora_priority_service_payment",
      15000,
    );
    // The payment page is drawn inside a frame, which locators on the page itself do not look
    // into.
    const pay = page.frameLocator('[data-testid="web-view-frame"]:visible').first();
    await pay.getByTestId("pay-total").waitFor({ timeout: 15000 });
    assert.match(await pay.getByTestId("pay-total").innerText(), /300,000/);
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await webViewSettled(page);
    await shot(page, "4-trip-payment");
    await pay.getByTestId("pay-card").tap();
    await until("back on the trip", async () => (await topRoute(page)) === "/retrieve_ticket", 20000);
    await page.getByTestId("purchased-addons").waitFor({ timeout: 20000 });
    await shot(page, "5-trip-paid");
    await page.getByTestId("purchased-addons").tap();
    await page.getByTestId("addon-nps").tap();
    await page.getByTestId("purchased-ancillary-page").waitFor({ timeout: 15000 });
    assert.match(
      await page.getByTestId("purchased-order").first().innerText(),
      /Passengers in below is selected for Nuvora Priority Service/,
    );
    // Nothing personal is written to the console.
    const personal = logs.filter((l) => l.includes(email) || l.includes(body.nps[0].paxName));
    assert.deepEqual(personal, []);
  }, 90000);

  test("an order left unpaid shows its order detail with the time left and is paid from there", async ({
    gw,
    page,
  }) => {
    // A traveller holds one priority service per flight: the earlier test's order is not this one's.
    gw.reset();
    await openTripProduct(page, gw);
    await chooseGold(page);
    await page.getByTestId("nps-confirmation").tap();
    await page.getByTestId("nps-confirm-tnc").tap();
    await page.getByTestId("nps-confirm-submit").tap();
    await page.getByText("Yes, Continue").tap();
    await until(
      "payment page",
      async () => (await topRoute(page)) === "/nuvora_priority_service_payment",
      15000,
    );
    // Left unpaid: the trip detail finds the pending order and its tile opens the order detail.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    // Matched exactly, since a loose match for "Yes" would also accept "Yes, Continue".
    await page.getByText("Yes", { exact: true }).tap();
    await until("back on the trip", async () => (await topRoute(page)) === "/retrieve_ticket", 15000);
    await until(
      "pending order found",
      async () => (await page.getByTestId("service-nps").innerText()).length > 0,
    );
    await page.getByTestId("service-nps").tap();
    await page.getByTestId("nps-order-page").waitFor({ timeout: 15000 });
    const first = await page.getByTestId("nps-order-countdown").innerText();
    // The hours may run past two digits, so both 23:59:58 and 120:00:00 pass.
    assert.match(first, /^\d{2,}:\d{2}:\d{2}$/);
    await until(
      "the countdown runs",
      async () => (await page.getByTestId("nps-order-countdown").innerText()) !== first,
      5000,
    );
    assert.match(await page.getByTestId("nps-order-card-total").innerText(), /IDR 300,000/);
    await page.getByTestId("nps-order-pax-tile").tap();
    assert.equal(await page.getByTestId("nps-order-pax").count(), 1);
    await shot(page, "6-order-detail");
    // Continuing from the order detail leads to the same payment route as a fresh submit, without
    // going through the confirmation again.
    await page.getByTestId("nps-order-continue").tap();
    await until(
      "payment page again",
      async () => (await topRoute(page)) === "/nuvora_priority_service_payment",
      15000,
    );
    const pay = page.frameLocator('[data-testid="web-view-frame"]:visible').first();
    await pay.getByTestId("pay-card").waitFor({ timeout: 15000 });
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await webViewSettled(page);
    await pay.getByTestId("pay-card").tap();
    await until("back on the trip", async () => (await topRoute(page)) === "/retrieve_ticket", 20000);
    await page.getByTestId("purchased-addons").waitFor({ timeout: 20000 });
  }, 90000);
});
