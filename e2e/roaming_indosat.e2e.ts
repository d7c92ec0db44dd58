/*
 * Plays two scenarios in which each step starts from the page and data the step before left, so
 * steps cannot be reordered. Checks draw on the text on screen, the route names in the app's
 * navigation stack and the requests the gateway recorded under the contract's paths. The first
 * scenario makes two purchases, reads both back from the history and then shifts a clock through
 * the gateway. The second injects one-time faults and repeats the same action to show that it then
 * succeeds.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { moveCardSiteClock } from "../local-gateway/card_orders_test_support";
import { roamingApi } from "../src/contracts/roaming";
import { assertAccessible } from "./support/a11y";
import { openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// The first operator's roaming package on a phone: bought from an international trip's detail, paid
// on the gateway's payment page and activated for a phone number (a number of blanks is refused
// before); a declined payment shows no activation, and the history lists both purchases with their
// statuses and opens each where it stands.

const isat = roamingApi.indosat;

/**
 * A missing hook or an empty stack gives null, so a check against a route name fails on the
 * comparison instead of throwing inside the page.
 */
const top = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);
const names = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name) ?? []);

/** The back arrow of the page shown (the pages below keep theirs). */
const back = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId("appbar-back").tap();

/**
 * The index counts from zero and the list must already be on screen. The price is returned as
 * displayed, so the caller can compare it with the total on the payment page.
 */
async function toDetail(page: Page, index: number): Promise<string> {
  await page.getByTestId("roaming-package").nth(index).tap();
  await page.getByTestId("package-roaming-detail").waitFor();
  return (await page.getByTestId("roaming-price").innerText()).trim();
}

describe("first operator's roaming package", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("bought from the trip, paid, activated; a declined payment activates nothing; the history shows both", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openTripDetail(page, "NVJL3M", "Wijaya");
    await page.getByTestId("service-indosat").tap();
    await page.getByTestId("package-roaming-list").waitFor();
    // count() does not wait for anything, so the first package has to be there before the three
    // are counted.
    await page.getByTestId("roaming-package").first().waitFor();
    assert.equal(await page.getByTestId("roaming-package").count(), 3);
    // The destination is not entered anywhere in this test; the request takes it from the trip the
    // list was opened from.
    const listed = gw.requests().find((r) => r.path === isat.packages.path);
    assert.deepEqual(listed?.body, { destination: "JP" });
    await shot(page, "list");
    await assertAccessible(page, "roaming packages");

    const price = await toDetail(page, 1);
    // At least one thousands group is required: "IDR 150,000" matches, while "IDR 900" and "IDR
    // 150.000" do not.
    assert.match(price, /^IDR \d{1,3}(,\d{3})+$/);
    await page.getByTestId("roaming-tab-second").tap();
    assert.equal(await page.getByTestId("roaming-line").count(), 3);
    await shot(page, "detail");
    await assertAccessible(page, "roaming package");

    // No e-mail: the field says so and nothing is sent.
    await page.getByTestId("roaming-buy").tap();
    await page.getByText("field is required").waitFor();
    // The error text was awaited first, so the tap has been handled by now; a zero read straight
    // after the tap would prove nothing.
    assert.equal(gw.requests().filter((r) => r.path === isat.pay.path).length, 0);
    await page.getByTestId("roaming-email").fill("wijaya@example.com");
    await page.getByTestId("roaming-buy").tap();
    await page.getByTestId("roaming-payment-page").waitFor({ timeout: 15000 });
    // A frame locator is looked up again at each use, so this one also serves the payment pages
    // opened later in the test.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("pay-total").waitFor({ timeout: 15000 });
    assert.equal(
      await frame.getByTestId("pay-total").innerText(),
      price,
      "the page charges what the app showed",
    );
    await shot(page, "payment");

    // No card number is typed: the form as it opens is enough for a payment that goes through.
    await frame.getByTestId("pay-card").click();
    await page.getByTestId("package-roaming-activate").waitFor({ timeout: 15000 });
    // No payment route stands between the detail and the activation, so going back from here does
    // not lead to the payment page of a paid order.
    assert.deepEqual((await names(page)).slice(-3), [
      "/package_roaming",
      "/package_roaming_detail",
      "/package_roaming_activate",
    ]);
    await page.getByTestId("roaming-payment-info").waitFor();
    await shot(page, "activate");

    // A number of blanks is no number: refused before the activation, which cannot be undone.
    gw.clearRequests();
    await page.getByTestId("roaming-phone").fill("   ");
    await page.getByTestId("roaming-activate").tap();
    await page.getByText("field is required").waitFor();
    assert.equal(gw.requests().filter((r) => r.path === isat.redeem.path).length, 0);
    await page.getByTestId("roaming-phone").fill("08151234567");
    await page.getByTestId("roaming-activate").tap();
    await page.getByTestId("package-roaming-success").waitFor({ timeout: 15000 });
    await page.getByTestId("roaming-success-info").waitFor();
    assert.equal(await page.getByTestId("roaming-phone-row-value").innerText(), "08151234567");
    // The log was cleared before the blank number was tried, so one request covers both taps: none
    // for the blanks and one for the real number.
    assert.equal(gw.requests().filter((r) => r.path === isat.redeem.path).length, 1);
    await shot(page, "success");

    // Back on the detail: a second purchase whose card is declined shows no activation.
    await back(page, "package-roaming-success");
    // Going back from the success page skips the activation form, which has already been used for
    // this purchase.
    await page.getByTestId("package-roaming-detail").waitFor();
    // The e-mail is not typed again, yet this purchase reaches the payment page.
    await page.getByTestId("roaming-buy").tap();
    await page.getByTestId("roaming-payment-page").waitFor({ timeout: 15000 });
    await frame.getByTestId("pay-card").waitFor({ timeout: 15000 });
    // This number is what makes the gateway's payment page decline; the purchase above kept the
    // form's own number and was paid.
    await frame.locator("#cardNumber").fill("4111 1111 1111 0002");
    await frame.getByTestId("pay-card").click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Payment Unsuccessful/);
    await shot(page, "declined");
    await dialog.getByRole("button").last().tap();
    // The dialog must have left the page before the back arrow is tapped, or it could still cover
    // the arrow.
    await dialog.waitFor({ state: "detached" });
    assert.equal(await top(page), "/package_roaming_payment");
    await back(page, "roaming-payment-page");
    await page.getByTestId("package-roaming-detail").waitFor();

    // The history: the unpaid purchase first, then the activated one.
    await page.evaluate(() => {
      // The callback returns nothing, so evaluate does not wait on the navigation's result; the
      // wait for the history page does that job.
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/package_roaming_history");
    });
    await page.getByTestId("roaming-history").waitFor();
    const cards = page.getByTestId("roaming-history-card");
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);
    // The card's text runs over several lines and a dot does not match a line break, so [\s\S]*
    // bridges them while still requiring the status before the prompt.
    assert.match(await cards.nth(0).innerText(), /Waiting Payment[\s\S]*Complete your payment/);
    assert.match(await cards.nth(1).innerText(), /Activated[\s\S]*- 08151234567/);
    assert.equal(await page.getByTestId("roaming-history-more").count(), 0, "one page only");
    await shot(page, "history");

    // The action strip opens the purchase it names: the unpaid one's payment page.
    await cards.nth(0).getByTestId("roaming-history-strip").tap();
    await page.getByTestId("roaming-payment-page").waitFor();
    await frame.getByTestId("pay-card").waitFor({ timeout: 15000 });
    await back(page, "roaming-payment-page");
    // The same list leads to different pages: an activated purchase opens its retrieve page, an
    // unpaid one its payment page.
    await cards.nth(1).tap();
    await page.getByTestId("package-roaming-retrieve").waitFor();
    await page.getByTestId("roaming-header").waitFor();
    assert.equal(await page.getByTestId("roaming-phone-row-value").innerText(), "08151234567");
    await shot(page, "retrieve");

    // Its hour to pay gone, the unpaid purchase is no longer offered for payment.
    moveCardSiteClock(gw, 2 * 3_600_000);
    // The shift is 2 × 3,600,000 ms, two hours against the one hour allowed. It is made on the
    // gateway, so the finally block takes back the same amount even when an assertion fails.
    try {
      // Going home first clears the open pages, so the history is opened anew under the shifted
      // clock and not shown as it was.
      await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home"));
      await page.evaluate(
        () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/package_roaming_history"),
      );
      await page.getByTestId("roaming-history").waitFor();
      await cards.nth(1).waitFor();
      assert.doesNotMatch(await cards.nth(0).innerText(), /Waiting Payment|Complete your payment/);
      assert.equal(await cards.nth(0).getByTestId("roaming-history-strip").count(), 0);
    } finally {
      moveCardSiteClock(gw, -2 * 3_600_000);
    }
  });

  test("a failed list or pay request says so and keeps what was typed", async ({ gw, page }) => {
    await openHome(page, gw);
    await openTripDetail(page, "NVJL3M", "Wijaya");
    // The fault has to be set before the tap that sends the request. It answers once, so opening
    // the list a second time succeeds.
    gw.faults.set({ path: isat.packages.path, status: 500, times: 1 });
    await page.getByTestId("service-indosat").tap();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Failed, please try again/);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    await back(page, "package-roaming-list");
    await page.getByTestId("service-indosat").tap();
    await page.getByTestId("roaming-package").first().waitFor();
    await toDetail(page, 0);
    await page.getByTestId("roaming-email").fill("wijaya@example.com");
    // This time the reply is malformed instead of carrying an error status; the page has to treat
    // that as a failure too.
    gw.faults.set({ path: isat.pay.path, malformed: true, times: 1 });
    await page.getByTestId("roaming-buy").tap();
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Failed/);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("roaming-email").inputValue(), "wijaya@example.com");
    // The fault is spent, so the same form, with nothing typed again, now reaches the payment
    // page.
    await page.getByTestId("roaming-buy").tap();
    await page.getByTestId("roaming-payment-page").waitFor({ timeout: 15000 });
  });
});
