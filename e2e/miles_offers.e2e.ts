/*
 * Checks how a route travels from the miles tab into the flight search form. The quick redeem box,
 * the offer list and the offer page each hand over their stations, and the form's rows are then
 * read to see what arrived. A stored search given at sign-in supplies the offers with a route,
 * date and passengers, while the card decides whether an offer can be redeemed or only shows the
 * missing miles. Signing in, opening the tab and recognising the form are left to shared helpers.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import { pickAirport } from "./support/booking";
import {
  BLUE,
  GOLD,
  openAllOffers,
  openMilesTab,
  openMilesTabAs,
  redeemFormShown,
  STORED_SEARCH,
} from "./support/miles_tab";
import { pageErrors, until, usePhone } from "./support/phone";

// The miles tab's redemption offers on a phone: quick redeem and the flight offer fill the search form
// with redemption on, the offer page lists the awards, and a member short of miles is led to buy them.

describe("miles offers", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("quick redeem fills the search form with redemption on and shares its stations", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD);
    await page.getByTestId("quick-redeem").waitFor({ timeout: 15000 });
    // No destination yet: the button does nothing.
    await page.getByTestId("quick-redeem-button").tap();
    // Still being on the miles tab is the proof that the tap led nowhere.
    assert.equal(await page.getByTestId("tab-page-miles").isVisible(), true);
    await page.getByTestId("quick-toStation").tap();
    const search = page.getByTestId("airport-search");
    await search.waitFor({ timeout: 10000 });
    await search.fill("DPS");
    await page.locator('[data-testid="airport-row"][data-code="DPS"]').first().tap();
    await until(
      "destination",
      async () => (await page.getByTestId("quick-toStation-code").innerText()) === "DPS",
    );
    await shot(page, "quick-redeem");
    await page.getByTestId("quick-redeem-button").tap();
    await redeemFormShown(page);
    await shot(page, "search-form");
    // The box and the form hold the same stations now: a new origin in the form shows in the box.
    await pickAirport(page, "origin-row", "SUB");
    await openMilesTab(page);
    await until(
      "origin in the box",
      async () => (await page.getByTestId("quick-fromStation-code").innerText()) === "SUB",
    );
    // The destination was not touched in the form, so it must survive the change of origin.
    assert.equal(await page.getByTestId("quick-toStation-code").innerText(), "DPS");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the flight offer prices the stored search and Redeem Now fills the form with it", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD, [STORED_SEARCH]);
    const offers = page.getByTestId("flight-offers");
    await offers.waitFor({ timeout: 15000 });
    // The dot does not match a line break, so both codes must stand on one line, origin first.
    assert.match(await page.getByTestId("offer-route").innerText(), /CGK.*DPS/);
    assert.equal(await page.getByTestId("offer-row").count(), 3);
    await offers.scrollIntoViewIfNeeded();
    await shot(page, "offers");
    await page.getByTestId("offer-redeem").first().tap();
    await redeemFormShown(page);
    // The date and the two adults were never entered in this test; they come from the stored
    // search. The pattern accepts both a short and a long month name.
    assert.match(await page.getByTestId("depart-row").innerText(), /05 Mar\w* 2031/);
    assert.match(await page.getByTestId("passenger-row").innerText(), /2 Adult/);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("See all offer opens the offer page; Redeem Now on business fills the search form behind it", async ({
    gw,
    page,
    logs,
  }) => {
    await openMilesTabAs(page, gw, GOLD, [STORED_SEARCH]);
    // Lookups go through this locator because the dashboard behind can hold offers with the same
    // test ids, which a search of the whole page would match too.
    const offers = await openAllOffers(page);
    assert.equal(await offers.getByTestId("offer-route").innerText(), "Flight from CGK to DPS");
    const rows = offers.getByTestId("offer-row");
    // Reads each row's cabin and action from its data attributes, in display order. The upgrade
    // row leads to more information and not to a redemption.
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => [e.dataset.cabin, e.dataset.action])), [
      ["Economy Class", "redeem"],
      ["Business Class", "redeem"],
      ["Upgrade Class", "more_info"],
    ]);
    await shot(page, "all-offers");
    // Picked by cabin, not by position, because the passenger row must later read Business.
    await offers
      .locator('[data-testid="offer-row"][data-cabin="Business Class"]')
      .getByTestId("offer-redeem")
      .tap();
    // The page stays open over the dashboard; going back shows the booking tab, filled from the offer,
    // redemption on.
    await until(
      "the booking tab behind the offer page",
      async () => (await page.getByTestId("book-flight-page").count()) === 1,
    );
    // The booking tab is counted, not tested for visibility, since the offer page still covers it
    // at this point.
    assert.equal(await offers.isVisible(), true);
    await offers.getByTestId("appbar-back").tap();
    await offers.waitFor({ state: "detached", timeout: 10000 });
    await redeemFormShown(page);
    assert.match(await page.getByTestId("depart-row").innerText(), /05 Mar\w* 2031/);
    assert.match(await page.getByTestId("passenger-row").innerText(), /2 Adult in Business/);
    await shot(page, "all-offers-search-form");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("short of miles, the offer page leads to the miles purchase", async ({ gw, page, logs }) => {
    // The search is the same as in the tests above; only the card, and with it the balance,
    // differs.
    await openMilesTabAs(page, gw, BLUE, [STORED_SEARCH]);
    const offers = await openAllOffers(page);
    assert.equal(await offers.getByTestId("offer-redeem").count(), 0);
    // Each figure is the price less the balance, so their differences do not depend on the
    // balance: the second row costs 22,850 - 10,350 = 12,500 miles more than the first, and the
    // third 2,500 more.
    assert.deepEqual(await offers.getByTestId("offer-need").allInnerTexts(), [
      "Need 10,350 miles",
      "Need 22,850 miles",
      "Need 12,850 miles",
    ]);
    await shot(page, "all-offers-short");
    await offers.getByTestId("offer-need").first().tap();
    await page.getByTestId("buy-mileage-page").waitFor({ timeout: 10000 });
    assert.deepEqual(pageErrors(logs), []);
  });
});
