/*
 * Opens the miles tab as different sample members of the local gateway and compares texts,
 * attributes and recorded requests with those members' known figures. A typical test sets a fault
 * if it needs one, opens the tab, waits for an element that loads late, asserts, and ends by
 * checking the errors collected from the page. Faults go in before the screen that sends the
 * request opens, or that request would get the normal answer. The figures depend on the gateway's
 * records, so the test that shortens no session and the one that buys miles put the gateway's
 * state back themselves.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import { SAMPLE_NEW_MEMBER } from "../local-gateway/records/member_store";
import { coreConfigApi } from "../src/contracts/core_config";
import { milesApi } from "../src/contracts/miles";
import { assertAccessible } from "./support/a11y";
import {
  accountTab,
  GOLD,
  GOLD_PRIVILEGE,
  openMilesTab,
  openMilesTabAs,
  PLATINUM,
  SILVER_EXPIRING,
  SILVER_UPGRADING,
} from "./support/miles_tab";
import { openHome, pageErrors, type TestWindow, until, usePhone } from "./support/phone";

// The miles tab on a phone: signed out it offers sign-in and joining; signed in it shows the member
// card, the account block with tier progress, benefits, quick redeem and the miles menu; the activity
// and expiry pages page with "Load more"; a benefit opens its terms; quick redeem fills the search
// form (the offers are miles_offers.e2e.ts). E2E_SHOTS=1 keeps screenshots in e2e/artifacts/.

describe("miles account", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("signed out, the tab offers the programme's sign-in and joining", async ({ gw, page, logs }) => {
    await openHome(page, gw);
    await openMilesTab(page);
    // Signing in happens on the tab itself; joining opens the enrolment.
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    // Later checks with count() and isVisible() answer at once without retrying, so this wait has
    // to come first. Without it, the missing account block could just mean that the tab had not
    // been drawn yet.
    await tab.getByTestId("login-submit").waitFor({ timeout: 10000 });
    assert.equal(await tab.getByTestId("login-register").isVisible(), true);
    assert.equal(await page.getByTestId("account-block").count(), 0);
    await shot(page, "signed-out");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a Gold member sees card, balance, upgrade progress and benefits", async ({ gw, page, logs }) => {
    await openMilesTabAs(page, gw, GOLD);
    const block = page.getByTestId("account-block");
    await block.waitFor({ timeout: 15000 });
    await page.getByTestId("progress-sentence").waitFor({ timeout: 10000 });
    await block.scrollIntoViewIfNeeded();
    await shot(page, "gold-account");
    // The screenshot above scrolled down to the account block. Going back to the top brings the
    // member card into view again before it is examined and tapped.
    await page.getByTestId("my-account-page").evaluate((el) => el.scrollTo(0, 0));
    const card = page.getByTestId("miles-member-card");
    assert.equal(await card.getAttribute("data-tier"), "GOLD");
    // Name in capitals, number, expiry: printed over the tier's picture.
    const printed = await card.getByTestId("member-card-lines").locator("div").allInnerTexts();
    assert.equal(printed.length, 3);
    // Comparing the name with its own upper-case form checks the capitals without fixing the
    // member's name here.
    assert.equal(printed[0], printed[0].toUpperCase());
    assert.equal(printed[1], GOLD);
    // An image element has a naturalWidth of 0 until its picture has loaded, and keeps 0 if
    // loading fails. Waiting for a positive width therefore proves the picture itself, not just
    // its element.
    await until("card picture", () =>
      card.getByTestId("member-card-picture").evaluate((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
    await card.tap();
    const details = page.getByTestId("member-card-details");
    await details.waitFor({ timeout: 5000 });
    // The dialog writes the tier as "Gold", while the card's data-tier attribute checked above
    // holds the code "GOLD".
    assert.equal(await details.getByTestId("member-card-tier").innerText(), "Gold");
    assert.equal(await details.getByTestId("member-card-status").innerText(), "Active");
    // The \s* between the two dates accepts a line break or no gap, so the pattern does not depend
    // on how the dialog lays out its lines.
    assert.match(
      await details.getByTestId("member-card-dates").innerText(),
      /^Member Since: \d{2}\/\d{2}\/\d{4}\s*Valid Thru: \d{2}\/\d{2}\/\d{4}$/,
    );
    await shot(page, "member-card-details");
    await page.getByRole("button", { name: "Done" }).tap();
    await details.waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("account-number").innerText(), GOLD);
    assert.equal(await page.getByTestId("account-balance").innerText(), "48,250");
    assert.equal(await block.getAttribute("data-variant"), "U4");
    // The miles still missing follow from the tier's target: 60,000 less the 36,400 already
    // collected is 23,600. The three tabs test below checks the same figures on the progress
    // cards.
    assert.equal(
      await page.getByTestId("progress-sentence").innerText(),
      "You're just 18 tier frequency or 23,600 tier miles away from becoming a PLATINUM member and unlocking even more benefits.",
    );
    await page.getByTestId("benefit-tile").first().waitFor({ timeout: 10000 });
    // The count is read once, right after the first tile shows, so it relies on the three tiles
    // being drawn together.
    assert.equal(await page.getByTestId("benefit-tile").count(), 3);
    // Two co-brand cards: member card, both cards and the apply tile.
    assert.equal(await page.getByTestId("cobrand-card").count(), 2);
    // Cards, benefits and the account block stand on the header; quick redeem below it.
    const header = page.getByTestId("my-account-header");
    // Searching inside the header proves where these blocks stand, not merely that they exist on
    // the page. The id passed as the message tells which of the three failed.
    for (const id of ["miles-member-card", "your-benefit", "account-block"])
      assert.equal(await header.getByTestId(id).count(), 1, id);
    assert.equal(await header.getByTestId("quick-redeem").count(), 0);
    // Browsers report computed colours in rgb() form however the stylesheet writes them, so the
    // pattern has to use that notation.
    assert.match(
      await header.evaluate((el) => getComputedStyle(el).backgroundImage),
      /^radial-gradient\(.*rgb\(2, 158, 219\).*rgb\(0, 37, 97\)\)$/,
    );
    await page.getByTestId("copy-number").tap();
    await page.getByText("NuvoraMiles has been copied").waitFor({ timeout: 5000 });
    await shot(page, "gold");
    await assertAccessible(page, "miles tab");
    await page.getByTestId("quick-redeem").scrollIntoViewIfNeeded();
    await shot(page, "gold-progress");
    await accountTab(page, "offer");
    await page.getByTestId("highlight-slide").first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("highlight-slide").count(), 3);
    await page.getByTestId("highlight-slider").scrollIntoViewIfNeeded();
    await shot(page, "gold-menu");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a Platinum member keeps the tier: the maintain sentence, both criteria met", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, PLATINUM);
    await page.getByTestId("progress-sentence").waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("miles-member-card").getAttribute("data-tier"), "PLATINUM");
    assert.equal(await page.getByTestId("account-block").getAttribute("data-variant"), "M1");
    // The attribute is compared as text with two decimals, so "1" would not match. A value of 1.00
    // means the miles criterion is fully met.
    assert.equal(await page.getByTestId("progress-miles-bar").getAttribute("data-value"), "1.00");
    // The pattern is fixed at the start and open after "60", so the rest of the figure and of the
    // sentence may change without failing the test.
    assert.match(
      await page.getByTestId("progress-sentence").innerText(),
      /^Congratulations! You've already earned 60/,
    );
    await shot(page, "platinum");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a failed benefits request leaves the rest of the tab working", async ({ gw, page, logs }) => {
    // Set before the tab opens, because the benefits are requested while it loads. The fault names
    // one path, so the criteria request behind the progress sentence still succeeds.
    gw.faults.set({ path: milesApi.tierBenefits.path, status: 500, afterAuth: true });
    await openMilesTabAs(page, gw, GOLD);
    await page.getByTestId("benefits-failed").waitFor({ timeout: 15000 });
    await page.getByTestId("progress-sentence").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("quick-redeem").isVisible(), true);
    await accountTab(page, "offer");
    assert.equal(await page.getByTestId("miles-menu").isVisible(), true);
    // The forced failure leaves lines with "500" in the page's log. Those are dropped, and a line
    // without that number still fails the test.
    assert.deepEqual(
      pageErrors(logs).filter((l) => !l.includes("500")),
      [],
    );
  });

  test("recent activity and miles expiry page with Load more until the end", async ({ gw, page, logs }) => {
    // Sari is also the sign-in tests' member whose sessions end after 8 s, and paging both lists can
    // take longer on a busy machine: a page asked for after that fails and ends the paging. Her session
    // here gets the usual life.
    const sari = gw.app.gateway.state.members.findByUsername(SILVER_EXPIRING)!;
    const ttl = sari.sessionTtlMs;
    sari.sessionTtlMs = undefined;
    // The old session life returns as soon as the tab has opened or failed to open, not at the end
    // of the test. This relies on the life being fixed when the session is opened, so the one in
    // use keeps the longer life while other tests find the record as it was.
    await openMilesTabAs(page, gw, SILVER_EXPIRING).finally(() => {
      sari.sessionTtlMs = ttl;
    });
    await accountTab(page, "profile");
    await page.getByTestId("profile-menu-miles_activity").tap();
    const activity = page.getByTestId("recent-activity-page");
    await activity.waitFor({ timeout: 10000 });
    await page.getByTestId("load-more").waitFor({ timeout: 10000 });
    const first = await page.getByTestId("date-group").count();
    assert.ok(first >= 2, `groups on page 1: ${first}`);
    await shot(page, "activity");
    // 20 activities, 6 a page: pages 2 to 4 bring more, page 5 is empty and ends the paging.
    for (let i = 0; i < 3; i++) {
      // Read before each tap, as the wait below compares with it. It counts date groups, not
      // activities, so a page has to bring at least one new date; the 20 activities arrive as 6,
      // 6, 6 and 2.
      const before = await page.getByTestId("date-group").count();
      await page.getByTestId("load-more").tap();
      await until("next page", async () => (await page.getByTestId("date-group").count()) > before);
    }
    await page.getByTestId("load-more").tap();
    // The empty fifth page replaces the button with the closing note, so the count of the button
    // can be read straight after this wait.
    await page.getByTestId("no-more-data").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("load-more").count(), 0);

    // Goes back to the Profile tab, where the expiry entry tapped next is. The exclamation mark
    // makes a missing test hook throw here instead of being passed over.
    await page.evaluate(() => (globalThis as TestWindow).__appTest!.backKey());
    await page.getByTestId("profile-menu-miles_expiry").tap();
    await page.getByTestId("miles-expiry-page").waitFor({ timeout: 10000 });
    await page.getByTestId("date-group").first().waitFor({ timeout: 10000 });
    const heading = await page.getByTestId("date-group").first().innerText();
    // Expects a weekday, a two-digit day, a month word and a four-digit year. The pattern is not
    // tied to either end, so other text may stand in the same group.
    assert.match(heading, /\w+day, \d{2} \w+ \d{4}/);
    await shot(page, "expiry");
    await page.getByTestId("load-more").tap();
    // The threshold relies on the first page holding at most three date groups; with four there,
    // this wait would pass before the second page came. Check it again when this member's expiring
    // miles change.
    await until("expiry page 2", async () => (await page.getByTestId("date-group").count()) > 3);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a benefit's terms open in a sheet, sanitised, and OK closes it", async ({ gw, page, logs }) => {
    await openMilesTabAs(page, gw, GOLD);
    await page.getByTestId("check-other-benefits").waitFor({ timeout: 15000 });
    await page.getByTestId("check-other-benefits").tap();
    await page.getByTestId("tier-benefits-page").waitFor({ timeout: 10000 });
    // Gold is the third tier: swipe the carousel to it; its benefits are listed below.
    await page
      .locator('[data-testid="tier-card"][data-code="GOLD"]')
      .evaluate((el) => el.scrollIntoView({ inline: "center", behavior: "instant" }));
    // The heading follows the card in the centre of the carousel. Waiting for it makes sure the
    // details opened next belong to Gold and not to the tier shown before the swipe.
    await until("gold benefits", async () =>
      /of Gold Tier/i.test(await page.getByTestId("exclusive-heading").innerText()),
    );
    await page.getByTestId("see-details").first().tap();
    const sheet = page.getByTestId("terms-sheet");
    await sheet.waitFor({ timeout: 5000 });
    assert.match(await sheet.innerText(), /Nuvora Executive Lounge/);
    // Two separate checks: no script element is left in the sheet, and the flag read below was not
    // set, so no script from the terms that sets it has run.
    assert.equal(await sheet.locator("script").count(), 0);
    assert.equal(
      await page.evaluate(() => (globalThis as { __benefitScriptRan?: boolean }).__benefitScriptRan),
      undefined,
    );
    await shot(page, "terms");
    await page.getByTestId("terms-ok").tap();
    await sheet.waitFor({ state: "detached", timeout: 5000 });
    assert.equal(await page.getByTestId("tier-benefits-page").isVisible(), true);
    // Every tier's name lies within its card.
    const spill = await page.getByTestId("tier-card").evaluateAll((cards) =>
      cards.flatMap((card) => {
        const box = card.getBoundingClientRect();
        const t = card.querySelector('[data-testid="tier-title"]')?.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout positions. With a card from 20 to 320, a
        // title ending at 320.4 passes, while one ending at 321 puts the card's code in the list,
        // so a failure names the tier.
        return t && (t.left < box.left - 0.5 || t.right > box.right + 0.5)
          ? [card.getAttribute("data-code")]
          : [];
      }),
    );
    assert.deepEqual(spill, []);
    await shot(page, "tier-benefits");
    await assertAccessible(page, "tier benefits");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a failed criteria request shows its message in the account block; a card without a start day opens", async ({
    gw,
    page,
    logs,
  }) => {
    gw.faults.set({
      path: milesApi.mileageCriteria.path,
      status: 500,
      afterAuth: true,
    });
    await openMilesTabAs(page, gw, PLATINUM);
    await page.getByTestId("progress-failed").waitFor({ timeout: 15000 });
    // The balance still shows although the criteria request failed, so the failure stays within
    // the progress part of the block.
    assert.equal(await page.getByTestId("account-balance").innerText(), "215,400");
    await page.getByTestId("benefit-tile").first().waitFor({ timeout: 10000 });
    // The second co-brand card has no start day: its dialog still opens and shows "-".
    await page.getByTestId("cobrand-card").nth(1).tap();
    await page.getByTestId("cobrand-details").waitFor({ timeout: 5000 });
    // The pattern ends right after the dash, so text such as "undefined" or an invalid date
    // following the label would fail.
    assert.match(await page.getByTestId("cobrand-start").innerText(), /Start date: -$/);
    await shot(page, "cobrand");
    assert.deepEqual(
      pageErrors(logs).filter((l) => !l.includes("500")),
      [],
    );
  });

  test("with the tier_frequency toggle the older block follows tier miles; a missing update day stays empty", async ({
    gw,
    page,
    logs,
  }) => {
    // Replaces the answer of the toggle request with a single active toggle. It must be in place
    // before the tab opens, as the toggle decides which form of the progress block is drawn.
    gw.faults.set({
      path: coreConfigApi.featureToggles.path,
      body: [
        { feature_key: "tier_frequency", feature_name: "Tier frequency", is_active: true, device: "mobile" },
      ],
      afterAuth: true,
    });
    await openMilesTabAs(page, gw, SILVER_UPGRADING);
    const older = page.getByTestId("progress-older");
    await older.waitFor({ timeout: 15000 });
    assert.equal(await older.getAttribute("data-variant"), "D");
    // The older block goes by tier miles alone, so the frequency card has to be absent, not merely
    // empty.
    assert.equal(await page.getByTestId("progress-frequency").count(), 0);
    assert.equal(
      await page.getByTestId("progress-sentence").innerText(),
      "Congratulations! You've achieved 30,000 tier miles and your membership will be upgraded to GOLD in the next day.",
    );
    // The label stays when the day is missing. Trimming removes the blank left after it, and exact
    // equality rules out a placeholder in the day's place.
    assert.equal((await page.getByTestId("last-update").innerText()).trim(), "Last Update");
    await older.scrollIntoViewIfNeeded();
    await shot(page, "older-block");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a gold privilege member sees the lounge vouchers, and the gold benefits page", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD_PRIVILEGE);
    const vouchers = page.getByTestId("gold-vouchers");
    await vouchers.waitFor({ timeout: 15000 });
    // The block can show before its total is known, so the text is polled. The pattern starts at
    // the beginning of the text, so "14 Vouchers for You" would not match.
    await until("voucher total", async () => /^4 Vouchers for You/.test(await vouchers.innerText()));
    // The vouchers take the place of the offer to join, so a member with the privilege must not
    // see both.
    assert.equal(await page.getByTestId("gold-offer").count(), 0);
    assert.equal(await page.getByTestId("my-account-header").getByTestId("gold-vouchers").count(), 1);
    assert.equal(await page.getByTestId("miles-member-card").getAttribute("data-tier"), "GOLD PRIVILEGE");
    assert.equal(await page.getByTestId("account-balance").innerText(), "92,300");
    await vouchers.scrollIntoViewIfNeeded();
    await shot(page, "gold-privilege");
    // The member's own entry is the gold privilege: other benefits open the gold benefits page.
    await page.getByTestId("my-account-page").evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId("check-other-benefits").tap();
    await page.getByTestId("gold-benefits-page").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("tier-title").innerText(), "NuvoraMiles Gold Privilege");
    assert.match(await page.getByTestId("tier-status-line").innerText(), /^Member Since: \d{4}-\d{2}-\d{2}/);
    // Waits until the picture reports itself as shown, so the screenshot below is not taken while
    // it is still loading.
    await until(
      "gold picture",
      async () => (await page.getByTestId("gold-picture").getAttribute("data-state")) === "shown",
    );
    assert.equal(await page.getByTestId("use-voucher").count(), 1);
    await shot(page, "gold-benefits");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("menu rows of services not built yet say so; Transfer Miles opens its page", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD);
    await accountTab(page, "offer");
    const menu = page.getByTestId("miles-menu");
    await menu.waitFor({ timeout: 15000 });
    // Compares names and order together, so moving a row fails as well as adding or removing one.
    // The three tabs test expects 12 buttons in this same menu, so a new row has to be added there
    // too.
    assert.deepEqual(await menu.locator("button").evaluateAll((els) => els.map((e) => e.dataset.testid)), [
      "menu-promo",
      "menu-apply_cobrand",
      "menu-gold_privilege",
      "menu-buy_mileage",
      "menu-gift_mileage",
      "menu-reinstate",
      "menu-buy_extend",
      "menu-transfer_miles",
      "menu-redemption",
      "menu-claim_miles",
      "menu-miles_calculator",
      "menu-faq",
    ]);
    await menu.scrollIntoViewIfNeeded();
    await shot(page, "miles-menu");
    await assertAccessible(page, "miles menu");
    await page.getByTestId("menu-miles_calculator").tap();
    await page.getByTestId("calculator-page").waitFor({ timeout: 10000 });
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
    // A stack of one page means that just the tab is left. Without this wait the next tap could
    // land while the calculator page is still closing over the menu.
    await until("back on the tab", async () =>
      page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1),
    );
    await page.getByTestId("menu-transfer_miles").tap();
    // The last entry of the stack is the page on top, so this proves that the row opened the web
    // view and does not look at what it loads.
    await until("web view", async () =>
      page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name === "/webview"),
    );
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the account page is three tabs: each service shows once; progress cards read what the tier asks", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD);
    const tabs = page.getByTestId("tab-page-miles").getByRole("tab");
    assert.deepEqual(await tabs.allInnerTexts(), ["My Account", "Miles Offer", "Profile"]);
    await page.getByTestId("progress-miles").waitFor({ timeout: 15000 });
    // Reads textContent because it keeps the text as written. innerText would collapse the two
    // spaces that the hint texts below contain, and those comparisons would then fail.
    const text = (id: string) => page.getByTestId(id).evaluate((el) => el.textContent);
    // Gold to Platinum: 36,400 of 60,000 tier miles, the flights still short.
    assert.equal(await text("progress-miles-headline"), "Collect 60,000 Tier Miles");
    assert.equal(await text("progress-miles-count"), "36,400 of 60,000");
    // 60,000 less 36,400 leaves 23,600, written after two spaces that belong to the expected text.
    assert.equal(await text("progress-miles-hint"), "You only need  23,600 more miles");
    assert.match((await text("progress-frequency-headline")) ?? "", /^Take \d+ Flights$/);
    assert.match((await text("progress-frequency-hint")) ?? "", /^You only need {2}18 more flights$/);
    // The mark for a reached target must be missing while miles are still short, since 36,400 is
    // below 60,000.
    assert.equal(await page.getByTestId("progress-miles-reached").count(), 0);
    await page.getByTestId("progress-miles").scrollIntoViewIfNeeded();
    await shot(page, "progress-cards");
    // The overview holds neither the menu nor the profile.
    assert.equal(await page.getByTestId("miles-menu").count(), 0);
    assert.equal(await page.getByTestId("profile-page").count(), 0);

    await accountTab(page, "offer");
    await page.getByTestId("miles-menu").waitFor();
    assert.equal(await page.getByTestId("miles-menu").locator("button").count(), 12);
    assert.equal(await page.getByTestId("profile-page").count(), 0);

    await accountTab(page, "profile");
    await page.getByTestId("profile-page").waitFor();
    assert.equal(await page.getByTestId("miles-menu").count(), 0);
    // Each account service once on the page that shows.
    const frame = page.getByTestId("tab-page-miles");
    // Parts of other tabs may stay built while hidden, so the count takes visible matches alone.
    // The exact match keeps a longer label that contains one of these names from being counted.
    for (const name of ["Miles Expiry", "Buy Miles", "Miles Activity"])
      assert.equal(await frame.getByText(name, { exact: true }).filter({ visible: true }).count(), 1, name);
    await shot(page, "profile-tab");
    // "Buy Miles" fetches the programme's buy link and opens it.
    gw.clearRequests();
    await page.getByTestId("profile-menu-buy_miles").tap();
    await until("web view", async () =>
      page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name === "/webview"),
    );
    // The log was cleared before the tap, so this request comes from the tap. Its body is searched
    // as text for the quoted word, wherever the field holding it stands.
    const link = gw.requests().find((r) => r.path === milesApi.programmeLink.path);
    assert.ok(link, "the buy link was asked for");
    assert.match(JSON.stringify(link.body), /"buy"/);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the tier benefits carousel: each tier's title, status and the line that explains it", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD);
    await page.getByTestId("check-other-benefits").waitFor({ timeout: 15000 });
    await page.getByTestId("check-other-benefits").tap();
    const benefits = page.getByTestId("tier-benefits-page");
    await benefits.waitFor({ timeout: 10000 });
    // allInnerTexts() does not wait, so the four cards must be there before the titles and states
    // are read. Otherwise a shorter list could be compared.
    await until("cards", async () => (await page.getByTestId("tier-card").count()) === 4);
    assert.equal(await benefits.getByText("Tier Benefit", { exact: true }).isVisible(), true);
    assert.deepEqual(await page.getByTestId("tier-title").allInnerTexts(), [
      "NuvoraMiles Blue",
      "NuvoraMiles Silver",
      "NuvoraMiles Gold",
      "NuvoraMiles Platinum",
    ]);
    // The states stand in the same order as the titles above: Blue and Silver lie below the
    // member's tier, Gold is the member's own and Platinum is still ahead.
    assert.deepEqual(await page.getByTestId("tier-status").allInnerTexts(), [
      "Passed",
      "Passed",
      "Active",
      "Locked",
    ]);
    const lines = await page.getByTestId("tier-status-line").allInnerTexts();
    assert.equal(lines[0], "You are now in the Gold Tier.");
    // The two dates may be on separate lines, so runs of white space are reduced to one space
    // before matching. Index 2 is the Gold card, the member's own tier.
    assert.match(
      lines[2].replace(/\s+/g, " "),
      /^Member Since: \d{4}-\d{2}-\d{2} Valid Thru: \d{4}-\d{2}-\d{2}$/,
    );
    // Both the miles and the frequency must be real numbers, so a placeholder in place of either
    // fails.
    assert.match(lines[3], /^Collect [\d,]+ Tier Miles or \d+ Tier Frequency to unlock Platinum Tier\.$/);
    assert.doesNotMatch(lines[3], /Collect - /);
    assert.equal(await page.getByTestId("tier-locked").count(), 1);
    // The carousel starts at its first card, Blue, and not at the member's own tier, so the
    // heading names Blue until the swipe below.
    assert.equal(await page.getByTestId("exclusive-heading").innerText(), "Exclusive Benefits of Blue Tier");
    await shot(page, "tier-carousel");
    // Swiping to the locked tier lists its benefits, each with the lock.
    await page
      .locator('[data-testid="tier-card"][data-code="PLATINUM"]')
      .evaluate((el) => el.scrollIntoView({ inline: "center", behavior: "instant" }));
    await until("platinum benefits", async () =>
      /of Platinum Tier$/.test(await page.getByTestId("exclusive-heading").innerText()),
    );
    await shot(page, "tier-carousel-locked");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a member enrolled today finds no activity and nothing expiring, said plainly, and no failure", async ({
    gw,
    page,
    logs,
  }) => {
    // A new member is added so that both lists are truly empty. The card number that comes back is
    // then used to open the tab.
    const m = gw.app.gateway.state.members.addMember(SAMPLE_NEW_MEMBER);
    await openMilesTabAs(page, gw, m.cardNo);
    await accountTab(page, "profile");
    // Waits for the dialog with exactly this text, closes it and waits until it is gone, since an
    // open dialog would block the next tap. The last Close button is taken because the page behind
    // the dialog may have one as well.
    const closeDialog = async (text: string) => {
      const dialog = page.getByText(text, { exact: true });
      await dialog.waitFor({ timeout: 10000 });
      await page.getByRole("button", { name: "Close" }).last().tap();
      await dialog.waitFor({ state: "detached", timeout: 5000 });
    };
    await page.getByTestId("profile-menu-miles_activity").tap();
    await page.getByTestId("recent-activity-page").waitFor({ timeout: 10000 });
    await closeDialog("Data not found");
    assert.equal(
      await page.getByTestId("list-empty").innerText(),
      "No miles activity yet. Miles you earn, buy or redeem will show here.",
    );
    assert.equal(await page.getByTestId("date-group").count(), 0);
    await shot(page, "activity-new-member");
    await page.evaluate(() => (globalThis as TestWindow).__appTest!.backKey());
    // Both list pages use the same ids for their empty text and date groups. If the first page
    // were still sliding out, the lookups below could find two matches and fail.
    await page.getByTestId("recent-activity-page").waitFor({ state: "detached", timeout: 10000 });
    await page.getByTestId("profile-menu-miles_expiry").tap();
    await page.getByTestId("miles-expiry-page").waitFor({ timeout: 10000 });
    // Exact matching respects capitals, so this differs on purpose from the activity page's "Data
    // not found".
    await closeDialog("Data Not Found");
    assert.match(
      await page.getByTestId("list-empty").innerText(),
      /No Expiring Miles in Previous 6 months and Next 3 months/,
    );
    // An empty list has to be told apart from a failed load, so no message of the "Failed Get"
    // kind may be on the page.
    assert.equal(await page.getByText(/Failed Get/).count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("miles expiry: an empty list offers to load again; an ended session offers to sign in again", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, SILVER_UPGRADING);
    await accountTab(page, "profile");
    await page.getByTestId("profile-menu-miles_expiry").tap();
    await page.getByTestId("miles-expiry-page").waitFor({ timeout: 10000 });
    const empty = page.getByTestId("list-empty");
    await empty.waitFor({ timeout: 10000 });
    assert.match(await empty.innerText(), /No Expiring Miles in Previous 6 months and Next 3 months/);
    // The first load's "Data Not Found" dialog, then the button that loads again.
    const notFound = page.getByText("Data Not Found", { exact: true });
    await notFound.waitFor({ timeout: 5000 });
    await page.getByRole("button", { name: "Close" }).last().tap();
    await notFound.waitFor({ state: "detached", timeout: 5000 });
    // The button offers to load again because the list came back empty without an error. The ended
    // session below gets a sign-in button in its place.
    const retry = page.getByTestId("list-retry");
    assert.equal(await retry.innerText(), "Miles Expiry");
    gw.clearRequests();
    await retry.tap();
    // The log was cleared after the first load, so a request on this path can only come from the
    // tap on the button.
    await until("expiry asked again", async () => gw.requests().some((r) => r.path === milesApi.expiry.path));
    assert.equal(await page.getByTestId("load-more").count(), 0);
    await shot(page, "expiry-empty");
    await page.evaluate(() => (globalThis as TestWindow).__appTest!.backKey());
    await page.evaluate(() => (globalThis as TestWindow).__appTest!.backKey());
    // The closed page may still be sliding out; the next one must be the only list on screen.
    await page.getByTestId("miles-expiry-page").waitFor({ state: "detached", timeout: 10000 });

    // The session ends while the member looks at the list.
    gw.faults.set({ path: milesApi.expiry.path, status: 406, afterAuth: true });
    // The fault is set this late so that the first visit gets a real empty answer and this one
    // gets the 406.
    await page.getByTestId("profile-menu-miles_expiry").tap();
    const signIn = page.getByTestId("list-sign-in");
    await signIn.waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId("list-empty").innerText(), /Please Relogin/);
    // Loading again cannot help once the session has ended, so the retry button must give way to
    // the sign-in button.
    assert.equal(await page.getByTestId("list-retry").count(), 0);
    await shot(page, "expiry-session-ended");
    // The forced 406 leaves its own lines in the log; other errors still fail the test.
    assert.deepEqual(
      pageErrors(logs).filter((l) => !l.includes("406")),
      [],
    );
  });

  test("miles bought on the programme's page from the tab show on the tab once the page closes", async ({
    gw,
    page,
  }) => {
    // The purchase changes the Gold member's balance and the test compares exact figures, so it
    // starts from a reset gateway where the balance is 48,250.
    gw.reset();
    try {
      await openMilesTabAs(page, gw, GOLD);
      await page
        .getByTestId("account-balance")
        .filter({ hasText: /^48,250$/ })
        .waitFor({ timeout: 15000 });
      // The overview stays built behind the offer tab, where the miles menu is.
      await accountTab(page, "offer");
      await page.getByTestId("menu-buy_mileage").tap();
      // The programme's page runs in an iframe, which lookups on the page itself do not enter, so
      // its elements are reached through a frame locator.
      const site = page.frameLocator('[data-testid="web-view-frame"]');
      await site.getByTestId("own-buy-amount").waitFor({ timeout: 15000 });
      // The option with value 1 adds 1,000 miles: the balance goes from 48,250 before the purchase
      // to 49,250 in the last check.
      await site.getByTestId("own-buy-amount").selectOption("1");
      await site.getByTestId("own-buy-continue").tap();
      await site.getByTestId("miles-pay-card").tap();
      // The result has to show before the page is closed, or the tab could read the balance before
      // the payment had gone through.
      await site.getByTestId("miles-pay-result").waitFor({ timeout: 15000 });
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
      await until("back on the tab", async () =>
        page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1),
      );
      // Back on the miles tab, without leaving it: the balance was read again.
      await accountTab(page, "my_account");
      // The filter is part of the wait, so the old balance may stay for a moment while the new one
      // loads. Reading the text once could catch 48,250.
      await page
        .getByTestId("account-balance")
        .filter({ hasText: /^49,250$/ })
        .waitFor({ timeout: 15000 });
      await shot(page, "balance-after-purchase");
    } finally {
      // Runs after a failure too, because other tests that open the Gold member expect a balance
      // of 48,250.
      gw.reset();
    }
  });
});
