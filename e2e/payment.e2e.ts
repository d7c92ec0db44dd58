import assert from "node:assert/strict";
import { describe } from "node:test";
import type { FrameLocator, Page } from "playwright-core";
import { shownAmountOf } from "../local-gateway/card_orders_test_support";
import type { RunningGateway } from "../local-gateway/server";
import { payment } from "../src/contracts/payment";
import { reservation as reservationApi } from "../src/contracts/reservation";
import {
  messagesHandled,
  openHome,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { call, cartOnSale, type J, openPayment } from "./support/reservation";

// Paying a booking in the payment web view: a reservation made over plain HTTP, "/payment_flight"
// opened with the review page's arguments, the gateway's payment page completed, cancelled or failed
// by hand, and a success address on another host that must not count.

/** The booking session each reservation of this file was made in. */
const sessions = new Map<string, string>();

/** A reservation of two adults from Jakarta to Denpasar, made as the booking flow makes it. */
async function reservation(gw: RunningGateway): Promise<string> {
  const session = { NVSession: `NVS-e2e-${Date.now()}` };
  const { cart } = await cartOnSale(gw, { daysAhead: 20, pax: "2ADT", session: session.NVSession });
  const paxInfo = cart.travellers.map((t: J, i: number) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ firstName: ["Ayu", "Budi"][i], lastName: "Lestari", title: "MS" }],
  }));
  const r = await call(
    gw,
    reservationApi.booking.path,
    { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
    session,
  );
  sessions.set(r.booking.data[0].id, session.NVSession);
  return r.booking.data[0].id;
}

const paidState = async (gw: RunningGateway, code: string) =>
  (await call(gw, `${payment.status.path}?bookingCode=${code}&lastName=lestari`)).paymentStatus as string;

const gatewayPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]');

/**
 * The gateway's page is shown and the loading layer over it has faded out (until then it takes every
 * tap, as it does for a traveller).
 */
async function gatewayReady(page: Page): Promise<void> {
  await gatewayPage(page).getByTestId("pay-code").waitFor({ timeout: 15000 });
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
  await webViewSettled(page);
}

/**
 * The dialog over the gateway's page has gone and a frame has been drawn since. Until then a tap on
 * the page can be lost: the browser routes a tap into the page's frame by the hit-test data of the
 * last frame drawn, in which the page under the dialog still took no input.
 */
async function dialogGone(page: Page): Promise<void> {
  await page.getByTestId("overlay-barrier").waitFor({ state: "detached", timeout: 5000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const statusCalls = (gw: RunningGateway) =>
  gw.requests().filter((r) => r.path.startsWith(payment.status.path)).length;

describe("booking payment", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("pays by card on the gateway's page and lands on the paid booking", async ({ gw, page, context }) => {
    const code = await reservation(gw);
    await openHome(page, gw);
    // The payment page answers once the test has seen its loading on the progress bar.
    let release = () => {};
    const released = new Promise<void>((r) => {
      release = r;
    });
    await context.route(`${gw.sitesUrl}/payment-gw/pay?*`, async (route) => {
      await released;
      await route.continue();
    });
    await openPayment(page, code, sessions.get(code) ?? "");
    const bar = page.getByTestId("payment-progress");
    await bar.waitFor({ state: "visible" });
    const value = Number(await bar.getAttribute("aria-valuenow"));
    assert.ok(value > 0 && value < 100, `progress ${value}`);
    release();
    const gwPage = gatewayPage(page);
    await gwPage.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(await gwPage.getByTestId("pay-code").innerText(), code);
    await bar.waitFor({ state: "detached", timeout: 5000 });
    await shot(page, "1-payment-page");

    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await gwPage.locator("#cardName").fill("AYU LESTARI");
    await gwPage.getByTestId("pay-card").click();
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
    await until("tickets shown", async () => (await page.getByTestId("ticket-number").count()) === 2);
    // After a payment the trip detail asks once for a store rating.
    await page.getByText("No, thanks", { exact: true }).tap({ timeout: 10000 });
    await page.getByText("Rate FlyNuvora").waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/retrieve_ticket");
    // The return page and the success page both carry the marker: one confirmation, one trip detail.
    assert.equal(statusCalls(gw), 1);
    assert.equal(await paidState(gw, code), "PAID");
    const stack = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name),
    );
    assert.deepEqual(
      stack?.filter((n) => n === "/retrieve_ticket"),
      ["/retrieve_ticket"],
    );
    await shot(page, "2-paid");

    await page.getByTestId("trip-back").tap();
    await until("home", async () => (await topRoute(page)) === "/home");
  });

  test("a link of a booking paid already opens on its success page and lands on the paid booking", async ({
    gw,
    page,
  }) => {
    const code = await reservation(gw);
    const answer = await call(
      gw,
      payment.pay.path,
      { bookingCode: code, issued_option: "wsdl", miles: 0, deviceId: "e2e" },
      { NVSession: sessions.get(code) ?? "" },
    );
    const link = new URL(answer.redirect_url as string);
    // Paid on the gateway's page elsewhere: the link now goes straight to its success page.
    const paid = await fetch(`${link.origin}/payment-gw/pay/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        bookingCode: code,
        token: link.searchParams.get("token") ?? "",
        shownAmount: await shownAmountOf(link),
        cardNumber: "4111111111111111",
      }).toString(),
      redirect: "manual",
    });
    assert.equal(paid.status, 303);
    await openHome(page, gw);
    // As the trip detail's continue-payment opens it, with the link it knows.
    await page.evaluate(
      ([pnr, url]) =>
        void (globalThis as TestWindow).__appTest?.Nav.offNamed("/payment_flight", {
          arguments: { pnrCode: pnr, urlPayment: url, lastName: "Lestari", miles: 0 },
        }),
      [code, link.href],
    );
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(statusCalls(gw), 1);
    assert.equal(await paidState(gw, code), "PAID");
  });

  test("a cancelled payment comes back with a message, and Pay Again gives a new page", async ({
    gw,
    page,
  }) => {
    const code = await reservation(gw);
    await openHome(page, gw);
    await openPayment(page, code, sessions.get(code) ?? "");
    const gwPage = gatewayPage(page);
    await gatewayReady(page);
    await gwPage.getByTestId("pay-cancel").click();
    await page.getByText("Payment Cancelled").waitFor({ timeout: 10000 });
    assert.equal(await page.getByText("Payment Cancelled").count(), 1);
    await shot(page, "3-cancelled");
    await page.getByText("Pay Again", { exact: true }).tap();
    await gwPage.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(await paidState(gw, code), "UNPAID");
    assert.equal(await topRoute(page), "/payment_flight");
  });

  test("a declined card comes back with a message and the booking stays unpaid", async ({ gw, page }) => {
    const code = await reservation(gw);
    await openHome(page, gw);
    await openPayment(page, code, sessions.get(code) ?? "");
    const gwPage = gatewayPage(page);
    await gatewayReady(page);
    await gwPage.locator("#cardNumber").fill("4000 0000 0000 0002");
    await gwPage.getByTestId("pay-card").click();
    await page.getByText("Payment Failed").waitFor({ timeout: 10000 });
    await shot(page, "4-failed");
    assert.equal(await paidState(gw, code), "UNPAID");
    await page.getByText("Back to Home", { exact: true }).tap();
    await until("home", async () => (await topRoute(page)) === "/home");
  });

  test("a success address on another host is not a payment", async ({ gw, page, context }) => {
    const code = await reservation(gw);
    const fake = `https://pay-gw.example/payment-gw/success_wsdl_issued?bookingCode=${code}`;
    // The payment page carries a link to a look-alike host; that host's page claims the gateway's
    // success address.
    await context.route(`${gw.sitesUrl}/payment-gw/pay?*`, async (route) => {
      const res = await route.fetch();
      const body = (await res.text()).replace(
        "</main>",
        `<a data-app-link data-testid="fake-success" href="${fake}">Continue</a></main>`,
      );
      await route.fulfill({ response: res, body });
    });
    await context.route("https://pay-gw.example/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        // Claimed twice: the first report of a load stands for where the load ended, the second for a
        // page start.
        body: `<!doctype html><body><h1>Payment successful</h1><script>for(const n of [1,2])parent.postMessage({type:"nv-webview:page",href:${JSON.stringify(`${gw.sitesUrl}/payment-gw/success_wsdl_issued?bookingCode=${code}`)}+"&n="+n},"*")</script></body>`,
      }),
    );
    await openHome(page, gw);
    await openPayment(page, code, sessions.get(code) ?? "");
    await gatewayReady(page);
    await gatewayPage(page).getByTestId("fake-success").click();
    // The look-alike's claim comes from its own origin, not the gateway's: it is not even checked
    // with the back end.
    await gatewayPage(page).getByText("Payment successful").waitFor({ timeout: 10000 });
    await messagesHandled(page);
    await shot(page, "5-look-alike");
    assert.equal(await page.getByText("Payment Not Received").count(), 0);
    assert.equal(await page.getByTestId("trip-passengers").count(), 0);
    assert.equal(statusCalls(gw), 0);
    assert.equal(await paidState(gw, code), "UNPAID");
    const names = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name),
    );
    assert.equal(names?.filter((n) => n !== null).at(-1), "/payment_flight");
  });

  test("a failed payment link shows the retry view, and Retry brings the page", async ({ gw, page }) => {
    const code = await reservation(gw);
    await openHome(page, gw);
    gw.faults.set({
      path: payment.pay.path,
      status: 503,
      body: { message: "down" },
      times: 1,
      afterAuth: true,
    });
    await openPayment(page, code, sessions.get(code) ?? "");
    await page.getByTestId("payment-retry").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("payment-message").innerText(), "Failed, please try again");
    await shot(page, "6-retry");
    await page.getByTestId("payment-retry-button").tap();
    await gatewayPage(page).getByTestId("pay-code").waitFor({ timeout: 15000 });
    // The back key asks before leaving: Cancel keeps the page as it was, Yes goes home.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByText("Back to Home Page", { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText("Cancel", { exact: true }).tap();
    await page.getByText("Back to Home Page", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    assert.equal(await topRoute(page), "/payment_flight");
    assert.equal(await gatewayPage(page).getByTestId("pay-code").innerText(), code);
    await page.getByTestId("appbar-back").tap();
    await page.getByText("Yes", { exact: true }).tap();
    await until("home", async () => (await topRoute(page)) === "/home");
  });

  test("a QRIS payment saves its QR code and completes", async ({ gw, page }) => {
    const code = await reservation(gw);
    await openHome(page, gw);
    await openPayment(page, code, sessions.get(code) ?? "");
    const gwPage = gatewayPage(page);
    await gatewayReady(page);
    await gwPage.getByTestId("pay-qris").click();
    await gwPage.getByTestId("pay-pending").waitFor({ timeout: 10000 });
    await shot(page, "7-qris");
    const download = page.waitForEvent("download", { timeout: 10000 });
    await gwPage.getByTestId("pay-save-qr").click();
    assert.match((await download).suggestedFilename(), /^Fly_NV_\d+_[0-9a-f-]{36}\.jpg$/);
    await page.getByText("Download Image Success").waitFor({ timeout: 5000 });
    await page.getByText("OK", { exact: true }).tap();
    await dialogGone(page);
    await gwPage.getByTestId("pay-complete").click();
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await paidState(gw, code), "PAID");
  });

  test("an e-wallet payment hands GoPay to its app, here its store page, and completes", async ({
    gw,
    page,
    context,
  }) => {
    const code = await reservation(gw);
    // The store is not reached from here: its page is answered by the test.
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Store</title><p>GoPay</p>" }),
    );
    await openHome(page, gw);
    await openPayment(page, code, sessions.get(code) ?? "");
    await gatewayReady(page);
    const gwPage = gatewayPage(page);
    await gwPage.getByTestId("pay-ewallet").click();
    await gwPage.getByTestId("pay-gopay").waitFor({ timeout: 10000 });
    await shot(page, "8-ewallet");
    const store = context.waitForEvent("page", { timeout: 10000 });
    await gwPage.getByTestId("pay-gopay").click();
    // The browser has no GoPay app: the store page of the app opens instead, in a tab of its own.
    const storePage = await store;
    assert.match(storePage.url(), /\/store\/apps\/details\?id=com\.gojek\.gopay$/);
    await storePage.close();
    assert.equal(await paidState(gw, code), "PENDING");
    await gwPage.getByTestId("pay-complete").click();
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
  });
});
