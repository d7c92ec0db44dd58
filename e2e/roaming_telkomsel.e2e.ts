/*
 * Splits a purchase into stages that both scenarios share: order fills the form from an open trip,
 * buy confirms it and stops at the payment page, and a click inside that page's frame pays. The
 * stages must run in this sequence, since each needs the page the one before leaves. The first
 * scenario buys twice and changes the second order until both are activated. The second has its
 * payment declined, finds the order again in the history and pays it from there. Page text, the
 * navigation stack and the recorded request bodies are checked along the way.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { roamingApi } from "../src/contracts/roaming";
import { assertAccessible } from "./support/a11y";
import { openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// The second operator's roaming package on a phone: bought from an international trip's detail once
// for activation now and once for later (in Western Indonesia Time, sent with its offset), the later
// one moved to another time and then activated now; a declined payment shows no activation; the
// history lists the purchases with their statuses.

const tsel = roamingApi.telkomsel;

async function openTrip(page: Page): Promise<void> {
  await openTripDetail(page, "NVJL3M", "Wijaya");
}

/**
 * Lists the routes from the bottom page to the top one. A missing hook gives an empty list, which
 * would also pass a check that a route is absent, so those checks come after a page is known to be
 * open.
 */
const names = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name) ?? []);
const back = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId("appbar-back").tap();

/** From the trip detail to a filled order of the first package. */
async function order(page: Page, later: boolean): Promise<void> {
  await page.getByTestId("service-telkomsel").tap();
  await page.getByTestId("roaming-package").first().waitFor({ timeout: 15000 });
  await page.getByTestId("roaming-package").first().tap();
  await page.getByTestId("telkomsel-roaming-detail").waitFor();
  assert.equal(await page.getByTestId("roaming-buy").isDisabled(), true, "no order before the terms");
  await page.getByTestId("roaming-phone").fill("0812-3456 7890");
  // The field drops the hyphen and the space while it is filled: "0812-3456 7890" becomes the
  // twelve digits 081234567890, the form later expected in the confirmation and the history.
  assert.equal(await page.getByTestId("roaming-phone").inputValue(), "081234567890");
  await page.getByTestId("roaming-email").fill("wijaya@example.com");
  if (later) {
    // Both choices stay inside their card on a 412 px screen.
    const edges = await page.getByTestId("roaming-later").evaluate((el) => ({
      choice: el.getBoundingClientRect().right,
      card: el.closest('[data-testid="roaming-order"]')?.getBoundingClientRect().right ?? 0,
    }));
    // If the card around the choice is not found its edge counts as 0, so the check fails instead
    // of passing unnoticed. The message gives both edges in pixels.
    assert.ok(edges.choice <= edges.card, JSON.stringify(edges));
    await page.getByTestId("roaming-later").tap();
  }
  // Accepting the terms comes last because it enables the buy button, which was checked as
  // disabled above.
  await page.getByTestId("roaming-tnc").tap();
}

/**
 * Needs a form filled by order. The confirmation is read before "Yes, Continue" is tapped, as the
 * dialog gives way to the payment page; its text is returned so each caller can check the time it
 * names. Nothing has been paid when this returns.
 */
async function buy(page: Page): Promise<string> {
  await page.getByTestId("roaming-buy").tap();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  const text = await page.getByTestId("roaming-confirmation").innerText();
  await dialog.getByRole("button", { name: "Yes, Continue" }).tap();
  await page.getByTestId("roaming-payment-page").waitFor({ timeout: 15000 });
  return text;
}

async function openHistory(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/telkomsel_roaming_history");
  });
  await page.getByTestId("roaming-history").waitFor();
}

/**
 * Locators on the page do not reach into an iframe, so everything on the payment page is found
 * through this one.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

describe("second operator's roaming package", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("activated now, and scheduled, rescheduled and then activated now; the history shows both", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openTrip(page);
    await order(page, false);
    await shot(page, "detail");
    await assertAccessible(page, "second operator roaming package");
    const confirmation = await buy(page);
    // For activation now the text names a day but no clock time: WIB must follow the year
    // directly. The scheduled order below has a comma, hours and minutes in between.
    assert.match(
      confirmation,
      /will be activated at 081234567890 on \d{2} \w+ \d{4} WIB \(GMT\+7\)\. Do you want to continue\?/,
    );
    const pay = gw.requests().filter((r) => r.path === tsel.pay.path);
    assert.equal(pay.length, 1);
    // Just the two fields that tell an instant order from a scheduled one are picked out, so the
    // rest of the body can change without breaking this check.
    assert.deepEqual(
      {
        deliveryType: (pay[0].body as { deliveryType: string }).deliveryType,
        scheduleTime: (pay[0].body as { scheduleTime: string }).scheduleTime,
      },
      { deliveryType: "instant", scheduleTime: "" },
    );
    await frameOf(page).getByTestId("pay-card").click({ timeout: 15000 });
    await page.getByTestId("telkomsel-roaming-information").waitFor({ timeout: 15000 });
    await page.getByTestId("roaming-info-card").waitFor({ timeout: 15000 });
    // The whole stack is searched, not just its top, so the payment page of a paid order cannot be
    // reached by going back either.
    assert.ok(!(await names(page)).includes("/telkomsel_roaming_payment"), "the payment page is gone");
    assert.match(await page.getByTestId("roaming-status").innerText(), /Activated/);
    assert.equal(await page.getByTestId("roaming-activate-now").count(), 0, "activated: no Activate Now");
    // The log has not been cleared since the test began, so both reads belong to this one
    // purchase; a third would mean the page loads it more often than needed.
    assert.equal(
      gw.requests().filter((r) => r.path === tsel.retrieve.path).length,
      2,
      "one read for the paid test, one for the page",
    );
    await shot(page, "information-instant");

    // Back goes to the trip; the second purchase is for later.
    await back(page, "telkomsel-roaming-information");
    // One step back reaches the trip, so the order form has gone from the stack as well and order
    // can start again from the service button.
    await page.getByTestId("trip-body").waitFor();
    await order(page, true);
    // order only chose "later" and picked no time, so the field must already offer one of its own.
    assert.match(await page.getByTestId("roaming-time-field").innerText(), /\d{2}:\d{2} \(GMT\+7\)/);
    assert.match(await buy(page), /on \d{2} \w+ \d{4}, \d{2}:\d{2} WIB \(GMT\+7\)/);
    // The log still holds the first purchase's pay request, so the last one is taken.
    const later = gw
      .requests()
      .filter((r) => r.path === tsel.pay.path)
      .at(-1)?.body as Record<string, string>;
    assert.equal(later.deliveryType, "scheduled");
    // The time is local, with its offset attached and a space between date and time:
    // 09:30:00+07:00 stands for 02:30:00 in UTC. Without the offset the receiver could read it in
    // another zone.
    assert.match(later.scheduleTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\+07:00$/);
    await frameOf(page).getByTestId("pay-card").click({ timeout: 15000 });
    await page.getByTestId("roaming-info-card").waitFor({ timeout: 15000 });
    await page.getByTestId("roaming-info-scheduled").waitFor();
    assert.match(await page.getByTestId("roaming-status").innerText(), /Edit Date/);
    await page.getByTestId("roaming-activate-now").waitFor();
    await shot(page, "information-scheduled");

    // A new time: the edit sheet, the date wheel, the confirmation.
    await page.getByTestId("roaming-status").tap();
    await page.getByTestId("roaming-sheet").waitFor();
    // The $ ends the match at the number, so 20 would not pass for 2. After the one change made
    // below, the same line must read 1.
    assert.match(await page.getByTestId("roaming-remaining").innerText(), /Changes remaining: 2$/);
    await shot(page, "edit-sheet");
    await page.getByTestId("roaming-edit-date").tap();
    await page.getByTestId("custom-single-date-scroll").waitFor();
    // The wheel is not turned: "Done" accepts the date it opens with. What is tested is that a
    // change is sent and counted, not that the new time differs from the old.
    await page.getByTestId("custom-single-date-scroll").getByText("Done").tap();
    await page.getByTestId("custom-single-date-scroll").waitFor({ state: "detached" });
    gw.clearRequests();
    await page.getByTestId("roaming-edit-yes").tap();
    await page.getByTestId("roaming-change-text").waitFor();
    assert.match(
      await page.getByTestId("roaming-change-text").innerText(),
      /WIB \(GMT\+7\)\. Do you want to continue\?/,
    );
    // The first "yes" on the sheet only brings up the confirmation text; the change needs this
    // second one.
    await page.getByTestId("roaming-change-yes").tap();
    await page.getByTestId("roaming-sheet").waitFor({ state: "detached" });
    // While a skeleton is on the page the purchase is still loading, so its status and remaining
    // changes are read once none is left.
    await page.waitForFunction(() => !document.querySelector('[data-testid="roaming-skeleton"]'));
    const change = gw.requests().find((r) => r.path === tsel.schedule.path);
    // find gives undefined when nothing was sent; this stops with a clear message and lets the
    // lines below use the request without further checks.
    assert.ok(change, "the new time was sent");
    const sent = change.body as { deliveryType: string; scheduleTime: string };
    assert.equal(sent.deliveryType, "scheduled");
    assert.match(sent.scheduleTime, /\+07:00$/);
    await page.getByTestId("roaming-info-card").waitFor();
    await page.getByTestId("roaming-status").tap();
    await page.getByTestId("roaming-sheet").waitFor();
    assert.match(await page.getByTestId("roaming-remaining").innerText(), /Changes remaining: 1$/);
    await page.getByTestId("roaming-sheet").getByRole("button", { name: "Close" }).tap();
    // The sheet has to be gone before "Activate Now" is tapped on the page beneath it.
    await page.getByTestId("roaming-sheet").waitFor({ state: "detached" });

    // Activate now: the purchase reads as activated, and offers neither again.
    await page.getByTestId("roaming-activate-now").tap();
    await page.getByTestId("roaming-now-yes").tap();
    await page.getByTestId("roaming-activate-now").waitFor({ state: "detached", timeout: 15000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="roaming-skeleton"]'));
    assert.match(await page.getByTestId("roaming-status").innerText(), /Activated/);
    await shot(page, "information-activated");

    // "Back to Home", then the history as the home's more menu opens it.
    await page.getByTestId("roaming-home").tap();
    // The tap returns before the navigation has finished, so the stack is read only once a single
    // page is left.
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1);
    assert.deepEqual(await names(page), ["/home"]);
    await openHistory(page);
    const cards = page.getByTestId("roaming-history-card");
    await cards.nth(1).waitFor({ timeout: 15000 });
    assert.equal(await cards.count(), 2);
    // The instant order and the rescheduled one end up alike, so one pattern fits both cards
    // whatever their order.
    for (const i of [0, 1]) assert.match(await cards.nth(i).innerText(), /Activated[\s\S]*- 081234567890/);
    await shot(page, "history");
    await cards.nth(0).tap();
    await page.getByTestId("telkomsel-roaming-retrieve").waitFor();
    await page.getByTestId("roaming-header").waitFor({ timeout: 15000 });
    assert.match(await page.getByTestId("roaming-header").innerText(), /Transaction Success[\s\S]*Activated/);
    await shot(page, "retrieve");
  });

  test("a declined payment shows no activation; the history offers to complete it", async ({ gw, page }) => {
    await openHome(page, gw);
    await openTrip(page);
    await order(page, false);
    await buy(page);
    const frame = frameOf(page);
    await frame.locator("#cardNumber").fill("4111 1111 1111 0002", { timeout: 15000 });
    await frame.getByTestId("pay-card").click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Payment Unsuccessful/);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });
    // The dialog has been closed by now, so this also covers an activation page that would open on
    // its dismissal.
    assert.ok(!(await names(page)).includes("/telkomsel_roaming_information"));

    await back(page, "roaming-payment-page");
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home");
    });
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1);
    await openHistory(page);
    const card = page.getByTestId("roaming-history-card").first();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /Waiting Payment[\s\S]*Complete your payment/);
    // A failed next page keeps the list; the first page had everything, so there is no Load More.
    assert.equal(await page.getByTestId("roaming-history-more").count(), 0);
    await card.tap();
    await page.getByTestId("roaming-payment-page").waitFor();
    // The order is the one declined before. No card number is typed this time, and the form as it
    // opens is enough to complete it.
    await frame.getByTestId("pay-card").click({ timeout: 15000 });
    await page.getByTestId("telkomsel-roaming-information").waitFor({ timeout: 15000 });
    await page.getByTestId("roaming-info-card").waitFor({ timeout: 15000 });
    // Back returns to the history it came from.
    await back(page, "telkomsel-roaming-information");
    // The payment page was opened from the history and has left the stack again, so a single step
    // back is enough.
    await page.getByTestId("roaming-history").waitFor();
  });
});
