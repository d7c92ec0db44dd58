/*
 * Follows three purchases from the app's form, through a payment page inside a web view frame, to
 * their effect on the member's account. The app's pages are reached through page and the payment
 * page through frame, so each step shows which side is acting. Balances are read from the gateway
 * with awardMiles, before and after paying, and not from the app's screens. The extension test
 * instead opens its page a second time to see which entries remain. assertDrawnAsRow compares the
 * fonts of form controls with those of a nearby row.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { FrameLocator, Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { milesApi } from "../src/contracts/miles";
import { assertAccessible } from "./support/a11y";
import {
  controlCall,
  onlyHome,
  openHome,
  pageErrors,
  type TestWindow,
  until,
  usePhone,
} from "./support/phone";

// Buying miles on a phone: for the own account through the programme's web page, as a gift through
// the price page and the payment web view, and extending expiring miles; each paid on the gateway's
// payment page, the balance (or the expiring entries) changing with it. E2E_SHOTS=1 keeps screenshots.

const GOLD = "100123456"; // Rani, Gold, the payer
const BLUE = "100234567"; // Bayu, Blue, the gift's recipient
const PLATINUM = "100567890"; // Hendra: expiring miles to extend

/**
 * Asks the gateway for a session for the card and stops the test at once if that fails. Both the
 * app's sign-in and the balance check get their session here.
 */
async function session(gw: RunningGateway, cardNo: string): Promise<{ session: string; memberid: string }> {
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo });
  assert.equal(r.status, 200);
  return (await r.json()) as { session: string; memberid: string };
}

/** The member's award miles as the back end holds them. */
async function awardMiles(gw: RunningGateway, cardNo: string): Promise<number> {
  // The balance is fetched with a session of its own, outside the app, so it does not depend on
  // anything the app shows or stores. The request carries the gateway's bearer token as well as
  // the member's session.
  const s = await session(gw, cardNo);
  const r = await fetch(`${gw.url}${milesApi.profile.path}`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${gw.issueToken()}`,
      "content-type": "application/json",
      "NVMILES-ID": "LOCALNVMILES0001",
      "NVMILES-SESSION": s.session,
    },
    body: "{}",
  });
  const p = (await r.json()) as { memberaccount: { awardmiles: number }[] };
  // Only the first account entry counts; a reply without any would throw here.
  return p.memberaccount[0].awardmiles;
}

async function signInAndOpen(page: Page, gw: RunningGateway, cardNo: string, route: string): Promise<void> {
  // The reply's session is renamed to s because a constant called session in this scope would hide
  // the function of that name and make this very call fail.
  const { session: s, memberid } = await session(gw, cardNo);
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate(
        async ([sess, id, card]) => {
          // Runs in the browser, so it sees only the values passed in as its argument and the hook
          // the app has placed on the global object.
          const t = (globalThis as TestWindow).__appTest!;
          await t.AuthPrefs.setSession(sess);
          await t.AuthPrefs.setMemberId(id);
          await t.AuthPrefs.setCardNo(card);
          await t.AuthPrefs.setEmail("member@example.com");
        },
        [s, memberid, cardNo] as const,
      ),
  });
  // Returns without waiting for the new page; the caller's next wait or tap does that.
  await page.evaluate((name) => void (globalThis as TestWindow).__appTest!.Nav.toNamed(name), route);
}

type Font = { size: number; family: string };
const fontOf = (page: Page, testId: string): Promise<Font> =>
  page.getByTestId(testId).evaluate((el) => {
    // Computed styles give the size in pixels whatever unit the style sheet used, so "16px"
    // becomes 16. The family is the whole font list as one text, and two elements match only if
    // the full lists are equal.
    const s = getComputedStyle(el);
    return { size: Number.parseFloat(s.fontSize), family: s.fontFamily };
  });

/**
 * The forms' drop-downs and buttons are native controls, which take neither the app's face nor its
 * text scale unless given them: each must be drawn in the face of the row named, and at its size
 * (same) or not above it (atMost).
 */
async function assertDrawnAsRow(page: Page, row: string, controls: string[], how: "same" | "atMost") {
  const ref = await fontOf(page, row);
  for (const id of controls) {
    const f = await fontOf(page, id);
    assert.equal(f.family, ref.family, `${id} is drawn in ${f.family}, not the app's ${ref.family}`);
    // The same size allows for rounding below half a pixel: 14.4 against 14 passes, 14.5 does not.
    // The other mode has no lower limit, so a much smaller control passes it.
    if (how === "same")
      assert.ok(Math.abs(f.size - ref.size) < 0.5, `${id}: ${f.size}px against ${ref.size}px`);
    else assert.ok(f.size <= ref.size, `${id}: ${f.size}px above ${row}'s ${ref.size}px`);
  }
}

/**
 * A frame locator is looked up again for each action, so one value keeps working when the frame
 * loads another page, as it does after Pay Again.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]');

describe("miles purchase", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a gift is priced, refused without the terms, paid and credited to the recipient", async ({
    page,
    gw,
    logs,
  }) => {
    // Read before the purchase and compared as a difference, so the test does not rely on a fixed
    // starting balance.
    const before = await awardMiles(gw, BLUE);
    await signInAndOpen(page, gw, GOLD, "/gift_mileage");
    await page.getByTestId("gift-mileage-page").waitFor({ timeout: 15000 });
    // The member's own number belongs on the buy page.
    await page.getByTestId("miles-member-number").fill(GOLD);
    await page.getByTestId("miles-check-number").tap();
    await page.getByText("Please use BuyMileage menu.").waitFor({ timeout: 5000 });
    await page.getByTestId("miles-member-number").fill(BLUE);
    await shot(page, "gift-number");
    await page.getByTestId("miles-check-number").tap();
    await page.getByTestId("buy-mileage-price-page").waitFor({ timeout: 15000 });
    await page.getByTestId("miles-package").selectOption("BM-REG");
    // This option is 2,000 miles at IDR 250 each: 2,000 x 250 = 500,000. The same 2,000 must reach
    // the recipient's balance at the end.
    await page.getByTestId("miles-option-2").tap();
    await until(
      "priced",
      async () => (await page.getByTestId("miles-total-price").innerText()) === "IDR 500,000",
    );
    await shot(page, "gift-priced");
    await assertDrawnAsRow(
      page,
      "miles-total-price",
      ["miles-package", "miles-option-2", "miles-other-amount"],
      "atMost",
    );
    await assertAccessible(page, "miles gift");
    // Without the terms box the buy button only says so.
    await page.getByTestId("miles-buy").tap();
    await page.getByText("Please accept terms and condition (TnC)").waitFor({ timeout: 5000 });
    // The message has to be closed before the terms box behind it can be tapped.
    await page.getByRole("button", { name: "Close" }).tap();
    await page.getByTestId("miles-tnc-box").tap();
    await page.getByTestId("miles-buy").tap();
    await page.getByTestId("buy-mileage-payment-page").waitFor({ timeout: 15000 });
    const pay = frame(page);
    await pay.getByTestId("miles-pay-total").waitFor({ timeout: 15000 });
    // The amount on the payment page must match the one the app showed before the purchase.
    assert.equal(await pay.getByTestId("miles-pay-total").innerText(), "IDR 500,000");
    await shot(page, "gift-payment");
    await pay.getByTestId("miles-pay-card").tap();
    // This page belongs to the app, not to the frame, so it appears only if the app learns of the
    // payment made inside the frame.
    await page.getByTestId("buy-mileage-success-page").waitFor({ timeout: 15000 });
    await shot(page, "gift-success");
    assert.equal(await awardMiles(gw, BLUE), before + 2000);
    // The cart named its recipient.
    const cart = gw.requests().find((r) => r.path.endsWith("/api/buy/mileage/cart"));
    const sent = cart?.body as { memberId?: string } | undefined;
    // Only the presence of a recipient is checked here. That it is the right one follows from the
    // balance check above.
    assert.ok(typeof sent?.memberId === "string" && sent.memberId !== "");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a declined card is no success, and paying again succeeds", async ({ page, gw }) => {
    await signInAndOpen(page, gw, GOLD, "/gift_mileage");
    await page.getByTestId("miles-member-number").fill(BLUE);
    await page.getByTestId("miles-check-number").tap();
    await page.getByTestId("miles-package").selectOption("BM-REG");
    await page.getByTestId("miles-option-1").tap();
    await until(
      "priced",
      async () => (await page.getByTestId("miles-total-price").innerText()) === "IDR 250,000",
    );
    await page.getByTestId("miles-tnc-box").tap();
    await page.getByTestId("miles-buy").tap();
    const pay = frame(page);
    await pay.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
    // The payment page declines this card number. The other payments in these tests leave the
    // field as it comes and succeed.
    await pay.locator("#cardNumber").fill("4000 0000 0000 0002");
    await pay.getByTestId("miles-pay-card").tap();
    await page.getByText("Payment Failed").waitFor({ timeout: 10000 });
    // Checked after the failure message is up; any earlier, a count of zero would prove nothing.
    assert.equal(await page.getByTestId("buy-mileage-success-page").count(), 0);
    await page.getByRole("button", { name: "Pay Again" }).tap();
    await pay.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
    // No card number is typed this time, so the declined one must not carry over into the second
    // attempt.
    await pay.getByTestId("miles-pay-card").tap();
    await page.getByTestId("buy-mileage-success-page").waitFor({ timeout: 15000 });
  });

  test("miles for the own account are bought on the programme's page and credited", async ({ page, gw }) => {
    const before = await awardMiles(gw, GOLD);
    await signInAndOpen(page, gw, GOLD, "/buy_mileage");
    await page.getByTestId("buy-mileage-page").waitFor({ timeout: 15000 });
    // A switch, not a check box, and it locks the filled-in number.
    const own = page.getByRole("switch", { name: "NuvoraMiles Number" });
    assert.equal(await page.locator('[data-testid="buy-mileage-page"] input[type="checkbox"]').count(), 0);
    await own.tap();
    assert.equal(await own.getAttribute("aria-checked"), "true");
    // The number was never typed: switching on fills in the card of the signed-in member.
    assert.equal(await page.getByTestId("miles-member-number").inputValue(), GOLD);
    await shot(page, "own-number");
    // For the own number this leads straight to the programme's page in the frame, without the
    // price page that a gift goes through.
    await page.getByTestId("miles-check-number").tap();
    const site = frame(page);
    await site.getByTestId("own-buy-amount").waitFor({ timeout: 15000 });
    // The value 3 stands for 3,000 miles: the price below is 3 x 250,000 = 750,000, and the
    // balance grows by 3,000.
    await site.getByTestId("own-buy-amount").selectOption("3");
    await site.getByTestId("own-buy-continue").tap();
    await site.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
    assert.equal(await site.getByTestId("miles-pay-total").innerText(), "IDR 750,000");
    await site.getByTestId("miles-pay-card").tap();
    // The result is awaited inside the frame here, and the balance is read only after it shows.
    await site.getByTestId("miles-pay-result").waitFor({ timeout: 15000 });
    assert.equal(await awardMiles(gw, GOLD), before + 3000);
  });

  test("expiring miles are ticked, priced, paid and offered no more", async ({ page, gw }) => {
    await signInAndOpen(page, gw, PLATINUM, "/buy_to_extend");
    await page.getByTestId("buy-to-extend-page").waitFor({ timeout: 15000 });
    // Waits for more than one option, because a single one does not yet mean that the packages
    // have arrived.
    await until(
      "packages",
      async () => (await page.getByTestId("extend-package").locator("option").count()) > 1,
    );
    await page.getByTestId("extend-package").selectOption("EXT-12");
    await page.getByTestId("extend-month").first().waitFor({ timeout: 10000 });
    // Entries of no miles are not offered, nor a month of only such entries.
    assert.equal(await page.getByTestId("extend-month").count(), 2);
    // Each box has its own ending after the shared prefix, so the prefix finds them all. The two
    // months hold three entries between them.
    const ticks = page.locator('[data-testid^="extend-tick-"]');
    assert.equal(await ticks.count(), 3);
    // Nothing is ticked or priced yet, so buying must be closed.
    assert.equal(await page.getByTestId("extend-buy").getAttribute("aria-disabled"), "true");
    await ticks.nth(0).tap();
    await ticks.nth(1).tap();
    assert.equal(await page.getByTestId("extend-total-miles").innerText(), "3,700 Miles");
    await page.getByTestId("extend-calculate").tap();
    // The two ticked entries make 3,700 miles, and at 150 a mile that is 555,000.
    await until(
      "priced",
      async () => (await page.getByTestId("extend-total-price").innerText()) === "555,000",
    );
    await shot(page, "extend-priced");
    await assertDrawnAsRow(page, "extend-total-miles", ["extend-package", "extend-currency"], "same");
    await assertDrawnAsRow(page, "extend-total-miles", ["extend-calculate"], "atMost");
    await assertAccessible(page, "miles extension");
    await page.getByTestId("extend-buy").tap();
    await page.getByTestId("buy-to-extend-detail").waitFor({ timeout: 15000 });
    // The detail page shows 11 percent more than the calculated price: 555,000 + 61,050 = 616,050.
    // The payment page must ask for this higher amount.
    assert.equal(await page.getByTestId("extend-detail-total").innerText(), "616,050");
    // The terms are asked for at this step, and the first tap without them must not reach the
    // payment page.
    await page.getByTestId("extend-go-payment").tap();
    await page.getByText("Please accept terms and condition (TnC)").waitFor({ timeout: 5000 });
    await page.getByRole("button", { name: "Close" }).tap();
    await page.getByTestId("miles-tnc-box").tap();
    await shot(page, "extend-detail");
    await page.getByTestId("extend-go-payment").tap();
    await page.getByTestId("buy-to-extend-payment-page").waitFor({ timeout: 15000 });
    const pay = frame(page);
    await pay.getByTestId("miles-pay-card").waitFor({ timeout: 15000 });
    assert.equal(await pay.getByTestId("miles-pay-total").innerText(), "IDR 616,050");
    await pay.getByTestId("miles-pay-card").tap();
    await page.getByTestId("buy-to-extend-success-page").waitFor({ timeout: 15000 });
    await shot(page, "extend-success");
    await page.getByTestId("miles-back-home").tap();
    // The app has to be back at its home page first, so that the extension page opened next is a
    // new one and not the one already paid.
    await onlyHome(page, 15000);
    await page.getByTestId("dashboard-page").waitFor({ timeout: 15000 });
    // Opened again, the extended entries are gone.
    await page.evaluate(() => void (globalThis as TestWindow).__appTest!.Nav.toNamed("/buy_to_extend"));
    await until(
      "packages",
      async () => (await page.getByTestId("extend-package").locator("option").count()) > 1,
    );
    await page.getByTestId("extend-package").selectOption("EXT-12");
    // Three entries were offered and two were paid for, so one is left.
    await until("listed", async () => (await page.locator('[data-testid^="extend-tick-"]').count()) === 1);
  });
});
