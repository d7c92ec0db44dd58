import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { pathWith } from "../src/contracts/endpoint";
import { rescheduleApi } from "../src/contracts/reschedule";
import { assertAccessible } from "./support/a11y";
import { type TestWindow, until } from "./support/app";
import {
  controlCall,
  messagesHandled,
  openHome,
  type Phone,
  topRoute,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { openTripDetail, pickWheelDay } from "./support/trips";

// The change of flights on a phone: from a loaded trip detail, the return bound of a round trip for
// both travellers to a paid change and the updated trip with its notice; a pending change continued
// to payment, and one cancelled into a new wizard; a success address on another host completes
// nothing; a failed search or confirmation keeps the choices and the page usable.

type Harness = { openFromTrip(): void; openPending(json: unknown): void };
type W = TestWindow<{ __appTest?: { reschedule(): Promise<Harness> } }>;

const SEARCH = rescheduleApi.exchanges.path;
const CONFIRM = pathWith(rescheduleApi.confirm, { orderId: "NVTR8U" });

async function openWizard(page: Page): Promise<void> {
  await page.evaluate(async () => (await (globalThis as W).__appTest?.reschedule())?.openFromTrip());
  await page.getByTestId("reschedule-flight-page").waitFor({ timeout: 15000 });
}

/** "M/d/yyyy" of a day `n` days from now (the date dialog's typed form). */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000);

const step = async (page: Page) =>
  Number(await page.getByTestId("reschedule-wizard").getAttribute("data-step"));
const waitStep = (page: Page, n: number) =>
  page.locator(`[data-testid="reschedule-wizard"][data-step="${n}"]`).waitFor({ timeout: 15000 });
/** No loading overlay left on screen (the intro page below shares the wizard's loading flag). */
const notLoading = (page: Page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll("div")].some(
        (d) => d.textContent === "Please wait" && d.getClientRects().length > 0,
      ),
    null,
    { timeout: 15000 },
  );

/** The payment page in its frame, laid out, with nothing over it: a tap then reaches it. */
async function payReady(page: Page) {
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await frame.getByTestId("pay-code").waitFor({ timeout: 15000 });
  await page
    .getByTestId("payment-page")
    .last()
    .getByTestId("loading-app-layer")
    .waitFor({ state: "detached", timeout: 5000 });
  await webViewSettled(page);
  return frame;
}

/** To step 3 with the return bound changed to the second offer, both travellers ticked; its flight number. */
async function toReview(page: Page, shot?: (name: string) => Promise<void>): Promise<string> {
  await page.getByTestId("reschedule-bound-1").tap();
  assert.equal(await page.getByTestId("reschedule-bound-1").getAttribute("aria-selected"), "true");
  await shot?.("bounds");
  await page.getByTestId("reschedule-continue").tap();
  await waitStep(page, 1);
  assert.match(await page.getByTestId("from-station-value").innerText(), /Denpasar|DPS/);
  assert.match(await page.getByTestId("step-form").innerText(), /Enter your new flight/);
  // At 412 px the step's title reads whole, and each ticket number stays on one line.
  const title = page.getByTestId("reschedule-wizard").getByTestId("reschedule-title");
  assert.equal(await title.innerText(), "Select Passenger & Date");
  assert.ok(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), "the title is not cut");
  for (const row of await page.getByTestId("passenger-row").all()) {
    const ticket = row.locator("span", { hasText: /^\d{3}-\d+-\d+$/ });
    assert.ok(
      await ticket.evaluate(
        (el) => el.getBoundingClientRect().height < parseFloat(getComputedStyle(el).fontSize) * 2,
      ),
      "one line",
    );
  }
  const sheet = await pickWheelDay(page, "return-date", inDays(8));
  assert.match(sheet, /^Date\n/, "the date wheel, not the birth date's");
  assert.match(await page.getByTestId("return-date").inputValue(), new RegExp(`^0?${inDays(8).getDate()} `));
  await page.getByTestId("passenger-check-PT1").check();
  await page.getByTestId("passenger-check-PT2").check();
  await shot?.("form");
  await page.getByTestId("wizard-continue").tap();
  await waitStep(page, 2);
  await page.getByTestId("new-flight-card").nth(1).waitFor();
  const card = page.getByTestId("new-flight-card").nth(1);
  await card.tap();
  assert.equal(await card.getAttribute("aria-selected"), "true");
  const number = (await card.getByTestId("new-flight-number").innerText()).trim();
  await shot?.("new-flights");
  await page.getByTestId("wizard-continue").tap();
  await waitStep(page, 3);
  await notLoading(page);
  return number;
}

/** The stand-in's pending change of NVUP5D, as the trip detail is handed it. */
const pendingChange = async (gw: Phone["gw"]) =>
  (await controlCall(gw, "/__control/reschedule/pending?bookingCode=NVUP5D", "GET")).json();

/** Opens the pending change's page as the trip detail does. */
const openPending = (page: Page, pending: unknown) =>
  page.evaluate(
    async (json) => (await (globalThis as W).__appTest?.reschedule())?.openPending(json),
    pending,
  );

describe("flight reschedule", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the return of a round trip for two travellers, paid, opens the updated trip with its notice", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await openHome(page, gw);
    await openTripDetail(page, "NVTR8U", "Kusuma");
    const amount = (t: string) => Number(/IDR ([\d,]+)/.exec(t)?.[1].replaceAll(",", "") ?? Number.NaN);
    const paidBefore = amount(await page.getByTestId("fare-summary").innerText());
    await openWizard(page);
    const number = await toReview(page, (n) => shot(page, n));
    const chosen = await page.getByTestId("review-flight").first().innerText();
    assert.match(chosen, /Return Flight/);
    assert.equal(await page.getByTestId("review-passenger").count(), 2);
    // Continue is grey until the terms are accepted, and does nothing.
    await page.getByTestId("wizard-continue").tap();
    assert.equal(await page.getByTestId("content-custom-bottom-sheet").count(), 0);
    await page.getByTestId("review-terms-check").check();
    const agreed = (await page.getByTestId("total-payment-amount").innerText()).replace(/\s*▾$/, "");
    await page.getByTestId("total-payment").tap();
    await page.getByTestId("price-details-sheet").waitFor();
    // The demo trip is sold as Economy Flex: its change carries no fee.
    assert.match(await page.getByTestId("price-penalties").innerText(), /IDR 0\b/);
    await shot(page, "price-details");
    await page.getByTestId("price-details-sheet").getByLabel("Close").tap();
    await page.getByTestId("price-details-sheet").waitFor({ state: "detached" });
    await shot(page, "review");
    await assertAccessible(page, "reschedule review");

    gw.clearRequests();
    await page.getByTestId("wizard-continue").tap();
    await page.getByTestId("sheet-button-right").waitFor();
    await shot(page, "confirm-sheet");
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    const confirms = gw.requests().filter((r) => r.path === CONFIRM);
    assert.equal(confirms.length, 1);
    const body = confirms[0].body as { airBoundIds: string[] };
    assert.equal(body.airBoundIds.length, 2, "the picked bound and the bound priced with the kept one");
    const searches = gw.requests().filter((r) => r.path === SEARCH);
    assert.ok(searches.every((r) => (r.body as { fareUpgrade: string }).fareUpgrade === "economy"));

    const frame = await payReady(page);
    // The review's total is what the payment page charges, the change penalty within.
    assert.equal(await frame.getByTestId("pay-total").innerText(), agreed);
    await shot(page, "payment");
    await frame.getByTestId("pay-card").click();
    await until("the trip again", async () => (await topRoute(page)) === "/retrieve_ticket");
    await page.getByText("Your flight has been rescheduled.").last().waitFor({ timeout: 15000 });
    await shot(page, "rescheduled-trip");
    // The trip shows the new return flight.
    const digits = number.replace(/\D/g, "");
    await until("the new flight on the trip", async () =>
      (await page.getByTestId("trip-body").last().innerText()).includes(digits),
    );
    // Its Total Payment now holds what the change charged, a row of its price detail too.
    const total = `IDR ${(paidBefore + amount(agreed)).toLocaleString("en-US")}`;
    await until("the new total on the trip", async () =>
      (await page.getByTestId("fare-summary").last().innerText()).includes(total),
    );
    await page.getByTestId("see-detail-fares").last().tap();
    const sheet = page.getByTestId("price-detail-sheet");
    await sheet.waitFor();
    assert.match(await sheet.innerText(), new RegExp(`Service Fee\\s+${agreed}`));
    assert.ok((await sheet.innerText()).includes(total));
    await shot(page, "rescheduled-price-detail");
  });

  test("a failed search and a refused confirmation keep the choices; a second tap confirms once", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await openHome(page, gw);
    await openTripDetail(page, "NVTR8U", "Kusuma");
    await openWizard(page);
    await page.getByTestId("reschedule-bound-1").tap();
    await page.getByTestId("reschedule-continue").tap();
    await waitStep(page, 1);
    await pickWheelDay(page, "return-date", inDays(8));
    await page.getByTestId("passenger-check-PT1").check();
    for (const fault of [{ status: 500, body: { message: "down" } }, { malformed: true }, { drop: true }]) {
      gw.faults.set({ path: SEARCH, ...fault });
      await page.getByTestId("wizard-continue").tap();
      const dialog = page.getByRole("dialog");
      await dialog.waitFor();
      gw.faults.clear();
      assert.match(await dialog.innerText(), /Failed, Please Try again/);
      await dialog.getByRole("button", { name: "OK" }).tap();
      await dialog.waitFor({ state: "detached" });
      assert.equal(await step(page), 1);
      assert.equal(await page.getByTestId("passenger-check-PT1").isChecked(), true);
      assert.match(await page.getByTestId("return-date").inputValue(), /\d{4}/);
    }
    await shot(page, "search-failed-kept");
    await page.getByTestId("wizard-continue").tap();
    await waitStep(page, 2);
    await page.getByTestId("new-flight-card").first().tap();
    await page.getByTestId("wizard-continue").tap();
    await waitStep(page, 3);
    await notLoading(page);
    await page.getByTestId("review-terms-check").check();

    // Confirmed, but the answer has no payment link: the page says so and is usable again.
    gw.faults.set({ path: CONFIRM, times: 1, status: 200, body: { data: { id: "RX1", paymentLink: "" } } });
    await page.getByTestId("wizard-continue").tap();
    await page.getByTestId("sheet-button-right").tap();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /payment page could not be opened/);
    await dialog.getByRole("button", { name: "OK" }).tap();
    assert.equal(await step(page), 3);

    // A field the app does not read, of an unexpected type, does not fail a confirmed change.
    gw.clearRequests();
    await page.getByTestId("wizard-continue").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    assert.equal(gw.requests().filter((r) => r.path === CONFIRM).length, 1);
  });

  test("a pending change continues to its payment; another, cancelled, starts the wizard again", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await openHome(page, gw);
    await openTripDetail(page, "NVUP5D", "Lestari");
    const pending = await pendingChange(gw);
    await openPending(page, pending);
    await page.getByTestId("pending-reschedule-page").waitFor({ timeout: 15000 });
    await until("the countdown runs", async () =>
      /^\d{2,}:\d{2}:\d{2}$/.test(await page.getByTestId("pending-countdown").innerText()),
    );
    assert.equal(await page.getByTestId("pending-bound").count(), 1);
    assert.match(await page.getByTestId("pending-amount").innerText(), /^IDR \d/);
    await shot(page, "pending");

    // Cancel refused once: the page stays, usable.
    gw.faults.set({ path: rescheduleApi.cancel.path, times: 1, status: 500, body: {} });
    await page.getByTestId("pending-cancel").tap();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Failed, Please Try again/);
    await dialog.getByRole("button", { name: "OK" }).tap();

    await page.getByTestId("pending-continue").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    const frame = await payReady(page);
    await frame.getByTestId("pay-card").click();
    await until("the trip again", async () => (await topRoute(page)) === "/retrieve_ticket");
    await page.getByText("Your flight has been rescheduled.").last().waitFor({ timeout: 15000 });

    // A new change of the same trip, left pending, then cancelled: the wizard opens afresh.
    await page.evaluate(async () => (await (globalThis as W).__appTest?.reschedule())?.openFromTrip());
    await page.getByTestId("reschedule-flight-page").waitFor({ timeout: 15000 });
    await page.getByTestId("reschedule-bound-0").tap();
    await page.getByTestId("reschedule-continue").tap();
    await waitStep(page, 1);
    await pickWheelDay(page, "departure-date", inDays(12));
    await page.getByTestId("passenger-check-PT1").check();
    await page.getByTestId("wizard-continue").tap();
    await waitStep(page, 2);
    await page.getByTestId("new-flight-card").first().tap();
    await page.getByTestId("wizard-continue").tap();
    await waitStep(page, 3);
    await page.getByTestId("review-terms-check").check();
    await page.getByTestId("wizard-continue").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    const again = await pendingChange(gw);
    assert.equal(again.state, "pending");
    await openPending(page, again);
    await page.getByTestId("pending-reschedule-page").waitFor({ timeout: 15000 });
    await page.getByTestId("pending-cancel").tap();
    await until("a new wizard", async () => (await topRoute(page)) === "/reschedule_flight");
    await page.getByTestId("reschedule-flight-page").last().waitFor({ timeout: 15000 });
    const after = await pendingChange(gw);
    assert.equal(after.state, "cancelled");
    // The new wizard starts with nothing ticked.
    assert.equal(await page.getByTestId("reschedule-bound-0").last().getAttribute("aria-selected"), "false");
    await shot(page, "new-wizard-after-cancel");

    // Its back arrow returns to the trip the change began on, past the pending page, the notice gone.
    const names = () => page.evaluate(() => (globalThis as W).__appTest?.Nav.stack.map((r) => r.name) ?? []);
    const before = await names();
    assert.ok((await page.getByText("Your flight has been rescheduled.").count()) > 0);
    await page.getByTestId("reschedule-flight-page").last().getByTestId("reschedule-back").tap();
    await until("the trip again", async () => (await topRoute(page)) === "/retrieve_ticket");
    assert.deepEqual(await names(), before.slice(0, before.lastIndexOf("/retrieve_ticket") + 1));
    await page.getByTestId("trip-body").last().waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByText("Your flight has been rescheduled.").count(), 0);
  });

  test("the system back on the payment page asks first: Cancel keeps the page, Yes goes home", async ({
    gw,
    page,
  }) => {
    gw.reset();
    await openHome(page, gw);
    await openTripDetail(page, "NVUP5D", "Lestari");
    const pending = await pendingChange(gw);
    await openPending(page, pending);
    await page.getByTestId("pending-continue").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    const frame = await payReady(page);
    await page.evaluate(() => (globalThis as W).__appTest?.backKey());
    await page.getByText("Back to Home Page", { exact: true }).waitFor({ timeout: 5000 });
    await shot(page, "payment-back-asks");
    await page.getByText("Cancel", { exact: true }).tap();
    await page.getByText("Back to Home Page", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    assert.equal(await topRoute(page), "/reschedule_payment_flight");
    assert.equal(await page.getByTestId("payment-page").last().getByTestId("appbar-back").count(), 0);
    assert.equal(await frame.getByTestId("pay-code").innerText(), "NVUP5D");
    await page.getByTestId("appbar-home").tap();
    await page.getByText("Yes", { exact: true }).tap();
    await until("home", async () => (await topRoute(page)) === "/home");
    // Leaving pays nothing: the change still waits for its payment.
    const after = await pendingChange(gw);
    assert.equal(after.state, "pending");
  });

  test("a success address on another host completes nothing", async ({ gw, page, context }) => {
    gw.reset();
    const pending = await pendingChange(gw);
    const fake = "https://pay-gw.example/payment-gw/reschedule/success_wsdl_issued";
    // The payment page links a look-alike host, whose page claims the gateway's success address with
    // another booking's code.
    await context.route(`${gw.sitesUrl}/payment-gw/reschedule/pay?*`, async (route) => {
      const res = await route.fetch();
      const body = (await res.text()).replace(
        "</main>",
        `<a data-app-link data-testid="fake-success" href="${fake}">Continue</a></main>`,
      );
      await route.fulfill({ response: res, body });
    });
    const claim = `${gw.sitesUrl}/payment-gw/reschedule/success_wsdl_issued?pnr=NVTR8U&exchangeId=${pending.exchangeId}`;
    await context.route("https://pay-gw.example/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body><h1>Payment successful</h1><script>for(const n of [1,2])parent.postMessage({type:"nv-webview:page",href:${JSON.stringify(claim)}+"&n="+n},"*")</script></body>`,
      }),
    );
    await openHome(page, gw);
    await openTripDetail(page, "NVUP5D", "Lestari");
    await openPending(page, pending);
    await page.getByTestId("pending-continue").tap();
    await page.getByTestId("payment-page").last().waitFor({ timeout: 15000 });
    const frame = await payReady(page);
    gw.clearRequests();
    await frame.getByTestId("fake-success").click();
    // The look-alike's claims come from a sender that is not the payment origin: they are not even
    // checked with the back end, and nothing completes.
    await frame.getByRole("heading", { name: "Payment successful" }).waitFor({ timeout: 10000 });
    await messagesHandled(page);
    await shot(page, "spoof-ignored");
    assert.equal(gw.requests().filter((r) => r.path.endsWith("/payment/v1/status")).length, 0);
    assert.equal(await page.getByText("Payment Not Received").count(), 0);
    assert.equal(await page.getByText("Your flight has been rescheduled.").count(), 0);
    const names = await page.evaluate(() => (globalThis as W).__appTest?.Nav.stack.map((r) => r.name));
    assert.equal(names?.filter((n) => n !== null).at(-1), "/reschedule_payment_flight");
    const state = await pendingChange(gw);
    assert.equal(state.state, "pending");
  });
});
