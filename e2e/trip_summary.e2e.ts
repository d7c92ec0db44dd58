/*
 * Walks the trip summary in two ways. The first test searches through the app: `openFareList`
 * jumps to the departure list, the first fare is chosen, and the summary's detail pages are opened
 * and closed in turn before continuing to the passengers. The second asks the gateway for an offer
 * itself and opens the summary directly with the cart call dropped, then retries. Recorded route
 * arguments tie the pages together, showing that each was handed the same cart. Both tests take
 * their departure day from `plainDays`, so that they do not depend on the date they run.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import {
  cartShown,
  chooseFirstFare,
  isoDayAhead,
  openedRoutes,
  openTripSummary,
  overlayGone,
  recordRoutes,
  tripSummary as summary,
} from "./support/booking";
import { openHome, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import { call, type J } from "./support/reservation";

// The trip summary on a phone: from a chosen one-way fare to the cart's summary, its itinerary, fare
// and comparison pages and "Continue to Passengers"; a cart that fails shows its message and can be
// made again.

const CART = reservation.cart.path;

/** The departure list of a one-way CGK - DPS search for two adults, `days` ahead. */
async function openFareList(page: Page, days: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so `days` is passed
  // in as an argument. The date is local midnight, and `setDate` rolls over month ends: 28 January
  // plus 9 days becomes 6 February.
  await page.evaluate((days) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + days);
    // The navigation's result is not awaited; the waits after the evaluate decide when the list is
    // ready.
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airfare_depart", {
      arguments: {
        fromCode: "CGK",
        fromCity: "Jakarta",
        toCode: "DPS",
        toCity: "Denpasar",
        departDate: d,
        returnDate: d,
        isRoundtrip: false,
        cabinClass: { title: "Economy", value: "ECONOMY" },
        pax: "2ADT",
        paxDisplay: "2 Adults",
        promoCode: "",
        adultTotal: 2,
        childTotal: 0,
        infantTotal: 0,
      },
    });
  }, days);
  await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
  // The page can be visible before its flights are, so the rows are awaited separately; a fare can
  // only be chosen once one exists.
  await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
  await overlayGone(page);
}

/**
 * A locator is looked up afresh at each use, so the same helper reads the button's current state
 * before and after a retry.
 */
const continueButton = (page: Page) => summary(page).getByTestId("continue-to-passengers");

/** Closes a full page by its app bar's close icon. */
async function closePage(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByTestId("appbar-close").tap();
  // Pages are reopened under the same test id, so the old one must be gone first; otherwise a
  // later wait could be met by the page that is still closing.
  await until(`${testId} closed`, async () => (await page.getByTestId(testId).count()) === 0);
}

/** A day 9 or more days ahead that the gateway's date rules (1st-3rd, 13th) leave alone. */
function plainDays(from = 9): number {
  // Returns the first offset from `from` whose day of the month is allowed. If 9 days ahead is the
  // 1st, then 9, 10 and 11 are passed over and 12, the 4th, is returned; if it is the 13th, 10 is
  // returned. The loop needs no limit, since at most three excluded days follow each other.
  for (let n = from; ; n++) {
    const d = new Date();
    d.setDate(d.getDate() + n);
    if (![1, 2, 3, 13].includes(d.getDate())) return n;
  }
}

describe("trip summary", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a chosen one-way fare leads to its cart's summary and on to the passengers", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    await openFareList(page, plainDays());
    // Recording has to start before the fare is chosen, because the assertions further down read
    // the arguments of routes opened from here on.
    await recordRoutes(page);
    await chooseFirstFare(page);

    await summary(page).waitFor({ state: "visible", timeout: 15000 });
    await cartShown(page);
    assert.equal(await topRoute(page), "/trip_summary");
    // The total is the cart answer's own display text.
    const carts = gw.requests().filter((r) => r.path === CART);
    // At least one, not exactly one: the test does not fix how many cart calls the app makes.
    assert.ok(carts.length >= 1, "a cart was made");
    assert.match(await summary(page).getByTestId("total-price").innerText(), /^IDR [\d,]+$/);
    assert.equal(await summary(page).getByTestId("appbar-step").innerText(), "1 of 3");
    assert.match(await summary(page).getByTestId("trip-route").innerText(), /Jakarta to Denpasar/);
    assert.equal(await summary(page).getByTestId("trip-card-inbound").count(), 0);
    assert.equal(await summary(page).getByTestId("fare-condition-section").locator("button").count(), 3);
    assert.equal(await continueButton(page).getAttribute("aria-disabled"), "false");
    await shot(page, "summary");

    // Detail: the itinerary page of the cart's outbound flight.
    await summary(page).getByTestId("trip-detail-outbound").tap();
    const itinerary = page.getByTestId("itinerary-detail-page");
    await itinerary.waitFor({ state: "visible", timeout: 10000 });
    assert.match(await itinerary.getByTestId("itinerary-allowance").first().innerText(), /: \d+ KG$/);
    // `[\s\S]*` also crosses line breaks, so the two airports may stand on separate lines of the
    // header.
    assert.match(
      await itinerary.getByTestId("itinerary-header").innerText(),
      /Jakarta \(CGK\)[\s\S]*\(DPS\)/,
    );
    await shot(page, "flight-detail");
    // The extra-baggage panel stays as it was left while the summary lives.
    await itinerary.getByTestId("itinerary-see-extra-baggage").first().tap();
    await itinerary.getByTestId("itinerary-extra-baggage").first().waitFor({ state: "visible" });
    await closePage(page, "itinerary-detail-page");
    // Opened a second time without tapping the baggage link, so the panel is visible only if its
    // state outlived the closed page.
    await summary(page).getByTestId("trip-detail-outbound").tap();
    await itinerary
      .getByTestId("itinerary-extra-baggage")
      .first()
      .waitFor({ state: "visible", timeout: 10000 });
    await closePage(page, "itinerary-detail-page");
    // The page was opened twice; index 0 is the first opening. The arguments are kept to compare
    // their cart with the one the passengers page receives. With no record, the empty object makes
    // the next assertion fail with a plain message.
    const detailOpened = (await openedRoutes(page, "/itinerary_detail"))[0]?.args ?? {};
    assert.equal(detailOpened.bound, "outbound");

    // The total: the fare page on its price tab, then its condition tab.
    await summary(page).getByTestId("total-price-card").tap();
    const fare = page.getByTestId("fare-condition-page");
    await fare.waitFor({ state: "visible", timeout: 10000 });
    const adult = fare.getByTestId("price-section-ADT");
    await adult.waitFor({ state: "visible" });
    assert.match(await adult.innerText(), /Base Fare/);
    assert.match(await adult.innerText(), /x 2 Adults/);
    await shot(page, "fare-details");
    await fare.getByTestId("fare-tab-condition").tap();
    await fare.getByTestId("refund-conditions").waitFor({ state: "visible", timeout: 10000 });
    await shot(page, "fare-conditions");
    await closePage(page, "fare-condition-page");
    // The summary keeps the tab chosen last.
    await summary(page).getByTestId("total-price-card").tap();
    // No tab is tapped this time, so seeing the refund conditions means the page opened on the
    // condition tab.
    await fare.getByTestId("refund-conditions").waitFor({ state: "visible", timeout: 10000 });
    assert.equal(await fare.getByTestId("fare-tab-condition").getAttribute("aria-selected"), "true");
    await closePage(page, "fare-condition-page");

    // Fare Comparison: the chosen fare's family on the left.
    await summary(page).getByTestId("fare-row-2").tap();
    const comparison = page.getByTestId("fare-comparison-page");
    await comparison.waitFor({ state: "visible", timeout: 10000 });
    assert.ok((await comparison.getByTestId("comparison-row").count()) >= 1);
    // Compared with the family name on the summary rather than a fixed text, so the check holds
    // whichever fare came first in the list.
    assert.equal(
      await comparison.getByTestId("comparison-left").innerText(),
      await summary(page).getByTestId("trip-fare-family").innerText(),
    );
    await shot(page, "fare-comparison");
    await closePage(page, "fare-comparison-page");
    assert.equal(await topRoute(page), "/trip_summary");

    await continueButton(page).tap();
    // Waits for the recorded route, not for a drawn page, since only the arguments handed over are
    // checked below.
    await until(
      "passengers asked for",
      async () => (await openedRoutes(page, "/input_passenger")).length > 0,
    );
    const passengers = (await openedRoutes(page, "/input_passenger"))[0]?.args ?? {};
    const cart = passengers.carting as { cartId?: string; travellers?: unknown[] };
    assert.equal(passengers.cart_id, cart.cartId);
    // The detail pages were given the summary's own cart.
    assert.equal((detailOpened.carting as { cartId?: string }).cartId, cart.cartId);
    // Two travellers, from the "2ADT" of the search.
    assert.equal(cart.travellers?.length, 2);
    assert.match(String(passengers.total_fare), /^IDR [\d,]+$/);
  });

  test("a cart that fails shows its message; Continue stays off until a cart is made", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    // An offer of the gateway, as the fare list would hand it over.
    const answer = await call(gw, inventory.airFare.path, {
      origin: "CGK",
      destination: "DPS",
      class: "ECONOMY",
      depart: isoDayAhead(plainDays()),
      pax: "1ADT",
    });
    // The prices come grouped, so the groups are flattened into one list before the first offer
    // not sold out is taken. If there is none, `aid` is undefined and the assertion stops the test
    // here.
    const aid = (Object.values(answer.pricingData).flat() as J[]).find((p) => !p.isSoldOut)?.aid;
    assert.ok(aid);
    // Must be in place before the summary opens, as the summary asks for its cart without any tap.
    gw.faults.set({ path: CART, drop: true });
    await openTripSummary(page, {
      aid,
      airport: answer.airport,
      session: "NVS-e2e-1",
      fareFamilyFirst: "Economy Classic",
      fromCity: "Jakarta",
      toCity: "Denpasar",
    });
    const message = page.getByTestId("dialog-info-single-button");
    await message.waitFor({ state: "visible", timeout: 15000 });
    assert.match(await message.innerText(), /Failed Carting/);
    await shot(page, "cart-failed-message");
    await message.getByTestId("dialog-button-center").tap();
    // The message has to be gone before the page beneath it is checked and tapped.
    await until("message closed", async () => (await message.count()) === 0);
    await summary(page).getByTestId("cart-failed").waitFor({ state: "visible" });
    assert.equal(await continueButton(page).getAttribute("aria-disabled"), "true");
    assert.equal(await summary(page).getByTestId("total-price").innerText(), "-");
    await shot(page, "cart-failed-page");

    // Cleared before the retry, which would otherwise be dropped as well. The summary is not
    // reopened, so the same page must recover.
    gw.faults.clear();
    await summary(page).getByTestId("cart-retry").tap();
    await cartShown(page);
    assert.equal(await continueButton(page).getAttribute("aria-disabled"), "false");
    assert.equal(await summary(page).getByTestId("cart-failed").count(), 0);
  });
});
