/*
 * Walks a real page from a search, or from an offer fetched beforehand, to the views behind a
 * fare, and compares them with one another and with what the gateway was asked. Two tests chain
 * searchOneWay and chooseFare: the first leaves the fare rows drawn and free to tap, the second
 * starts from them and ends on the trip summary with its cart. The third test skips the lists,
 * takes its offer from roundTripOffer and opens the summary with it. Route recording starts in
 * searchOneWay, so the first test can later read the arguments a page was opened with.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { inventory } from "../src/contracts/inventory";
import {
  bookingForm,
  cartShown,
  chooseFirstFare,
  isoDayAhead,
  openBookingTab,
  openedRoutes,
  openTripSummary,
  overlayGone,
  pickAirport,
  recordRoutes,
  tripSummary as summary,
} from "./support/booking";
import { openHome, type Phone, topRoute, until, usePhone } from "./support/phone";

// The fare list's detail views on a phone: the fare comparison, the flight detail sheet, and the
// itinerary and fare pages of the cart a chosen fare makes, opened from the trip summary.

const CONDITION = "/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare/offerCondition/*";

/** A one-way search from the Booking tab's form, `days` ahead, up to the fare list's rows. */
async function searchOneWay(phone: Phone, from: string, to: string, days: number): Promise<void> {
  const { page, gw } = phone;
  await openBookingTab(page, gw);
  // Recording has to start before the pages in question open: the first test later asks
  // openedRoutes for "/itinerary_detail" and "/fare_condition" and checks the arguments they got.
  await recordRoutes(page);
  await pickAirport(page, "origin-row", from);
  await pickAirport(page, "destination-row", to);
  await bookingForm(page).getByTestId("chip-One Way").tap();
  await bookingForm(page).getByTestId("depart-row").tap();
  // The test id is matched by its beginning, so what follows "calendar-price-" does not matter.
  // The locator is looked up anew at each use, and waitFor fails if it matches more than one
  // element.
  const calendar = page.locator('[data-testid^="calendar-price-"]');
  await calendar.waitFor({ state: "visible", timeout: 10000 });
  const day = calendar.getByTestId(`day-${isoDayAhead(days)}`);
  await day.scrollIntoViewIfNeeded();
  await day.tap();
  await calendar.getByTestId("select-date").tap();
  // The calendar sits on the route stack above "/home". Waiting for "/home" to be on top keeps the
  // next tap from meeting a calendar that is still closing.
  await until("calendar closed", async () => (await topRoute(page)) === "/home");
  await bookingForm(page).getByTestId("search-flight").tap();
  // The page can be visible before it has a row, so the rows get a wait of their own. The overlay
  // comes last, because a tap made while it still covers the list would not reach a row.
  await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
  await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
  await overlayGone(page);
}

/** Chooses the first economy fare on sale, up to the trip summary with its cart. */
async function chooseFare(page: Page): Promise<void> {
  await chooseFirstFare(page);
  await summary(page).waitFor({ state: "visible", timeout: 15000 });
  await cartShown(page);
  await overlayGone(page);
}

type Fare = { aid: string; isSoldOut: boolean; fareFamilyCode: string };
/**
 * What roundTripOffer reads of an availability answer. Fares are filed under their flight's sid,
 * and airport stays unknown because it is handed on to openTripSummary unread.
 */
type Availability = { flightData: { sid: string }[]; pricingData: Record<string, Fare[]>; airport: unknown };

/** The offer of a connecting round trip as the return list gives it: both legs in one id. */
async function roundTripOffer(gw: Phone["gw"]): Promise<{ aid: string; airport: unknown }> {
  // Both searches share this body; extra is spread last, so its keys are added to the same route
  // and dates. With the outbound choice in it, the answer is read as the return list.
  const search = async (extra: Record<string, string>) => {
    const r = await fetch(`${gw.url}${inventory.airFare.path}`, {
      method: "POST",
      headers: { authorization: `Bearer ${gw.issueToken()}`, "content-type": "application/json" },
      body: JSON.stringify({
        origin: "SRG",
        destination: "DJJ",
        class: "ECONOMY",
        depart: isoDayAhead(12),
        return: isoDayAhead(16),
        pax: "1ADT",
        ...extra,
      }),
    });
    const answer = (await r.json()) as Availability;
    // Takes the first flight in answer order that has a fare not sold out. A flight without an
    // entry in pricingData is passed over by the ?. operator, one with sold-out fares by find: if
    // flight 1 is sold out, flight 2's first open fare is returned.
    for (const f of answer.flightData) {
      const fare = answer.pricingData[f.sid]?.find((p) => !p.isSoldOut);
      if (fare) return { sid: f.sid, fare, airport: answer.airport };
    }
    throw new Error("no fare on sale");
  };
  const out = await search({});
  // The second search needs the sid and fare family found by the first, so the two cannot run side
  // by side. The aid handed back is the one of the return fare.
  const back = await search({ selectedSegment: out.sid, selectedFare: out.fare.fareFamilyCode });
  return { aid: back.fare.aid, airport: back.airport };
}

describe("fare details", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("comparison, flight detail, itinerary and fare pages of a connecting flight", async (phone) => {
    const { page } = phone;
    await searchOneWay(phone, "SRG", "DJJ", 12);
    await shot(page, "list");

    // Compare Fares: the first family stays left, the right one is chosen in the sheet.
    await page.getByTestId("menu-compare").tap();
    const comparison = page.getByTestId("fare-comparison-page");
    await comparison.waitFor({ state: "visible", timeout: 10000 });
    await shot(page, "comparison");
    // Both sides are read before the sheet opens. After the choice the right one must differ and
    // the left one must be the same, so the first option has to be a family not already shown on
    // the right.
    const left = await comparison.getByTestId("comparison-left").innerText();
    const rows = await comparison.getByTestId("comparison-row").count();
    assert.ok(rows >= 4, "one row per benefit");
    const rightBefore = await comparison.getByTestId("comparison-right").innerText();
    await comparison.getByTestId("comparison-right").tap();
    const sheet = page.getByTestId("comparison-family-sheet");
    await sheet.waitFor({ state: "visible" });
    await shot(page, "comparison-sheet");
    const options = sheet.getByTestId("comparison-family-option");
    assert.ok((await options.count()) >= 1);
    await options.first().tap();
    await sheet.waitFor({ state: "detached" });
    const rightAfter = await comparison.getByTestId("comparison-right").innerText();
    assert.notEqual(rightAfter, rightBefore, "the chosen family is shown on the right");
    assert.equal(await comparison.getByTestId("comparison-left").innerText(), left);
    await comparison.getByTestId("appbar-close").tap();
    await comparison.waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/airfare_depart");

    // The detail sheet: one card per segment, a transit note between two, the price and "Select Flight".
    await page.getByTestId("flight-row").first().getByTestId("more-details").tap();
    const detail = page.getByTestId("flight-detail-sheet");
    await detail.waitFor({ state: "visible" });
    await shot(page, "detail-sheet");
    // The number of segments is kept and checked again on the itinerary page. Notes sit between
    // segments, so 2 cards go with 1 note and 3 cards with 2.
    const segments = await detail.getByTestId("flight-detail-item").count();
    assert.ok(segments >= 2, "a connecting flight");
    assert.equal(await detail.getByTestId("transit-note").count(), segments - 1);
    // The s flag lets the dot run over line breaks, and $ ties the three-letter code to the very
    // end: a note ending in "at UPG" passes, one with text after the code does not.
    assert.match(
      await detail.getByTestId("transit-note").first().innerText(),
      /change planes .* at [A-Z]{3}$/s,
    );
    assert.match(await detail.getByTestId("detail-route").innerText(), /^Semarang \(SRG\) to .+ \(DJJ\)$/);
    assert.match(await detail.getByTestId("detail-price").innerText(), /^IDR [\d,.]+$/);
    // The flight sells extra baggage: its prices open under the link.
    await detail.getByTestId("see-extra-baggage").first().tap();
    await detail.getByTestId("extra-baggage-block").first().waitFor({ state: "visible" });
    assert.match(await detail.getByTestId("extra-baggage-price").first().innerText(), /\/kg$/);
    await shot(page, "detail-sheet-baggage");
    // "Select Flight" on a row of several fares opens the fare choice.
    await detail.getByTestId("select-flight").tap();
    await page.getByTestId("fare-choice-sheet").waitFor({ state: "visible" });
    // The choice is closed unused: chooseFare below starts from the list, so no sheet may be left
    // over it.
    await page.getByTestId("fare-choice-close").tap();
    await page.getByTestId("fare-choice-sheet").waitFor({ state: "detached" });

    await chooseFare(page);

    // The summary's Detail: the itinerary of the outbound bound of its cart.
    await summary(page).getByTestId("trip-detail-outbound").tap();
    const itinerary = page.getByTestId("itinerary-detail-page");
    await itinerary.waitFor({ state: "visible", timeout: 10000 });
    // Without a recorded route detailArgs is undefined, and the ?. operators turn that into a
    // failed comparison instead of a TypeError.
    const [detailArgs] = await openedRoutes(page, "/itinerary_detail");
    assert.equal(detailArgs?.args?.bound, "outbound");
    await shot(page, "itinerary");
    assert.equal(await itinerary.getByTestId("itinerary-segment").count(), segments);
    assert.equal(await itinerary.getByTestId("itinerary-transit-note").count(), segments - 1);
    assert.match(
      await itinerary.getByTestId("itinerary-header").innerText(),
      /Semarang \(SRG\)[\s\S]*\(DJJ\)/,
    );
    assert.match(await itinerary.getByTestId("itinerary-allowance").first().innerText(), /: \d+ KG$/);
    assert.equal(await itinerary.getByTestId("itinerary-cabin").first().innerText(), "Economy Class");
    await itinerary.getByTestId("itinerary-see-extra-baggage").first().tap();
    // One flag opens the panel of every segment.
    await until(
      "all panels open",
      async () => (await itinerary.getByTestId("itinerary-extra-baggage").count()) === segments,
    );
    await shot(page, "itinerary-baggage");
    await itinerary.getByTestId("appbar-close").tap();
    await itinerary.waitFor({ state: "detached" });

    // The summary's Fare Condition: the fare page on its condition tab.
    await summary(page).getByTestId("fare-row-1").tap();
    const fare = page.getByTestId("fare-condition-page");
    await fare.waitFor({ state: "visible", timeout: 10000 });
    // The tab is checked twice: here by the index the route was given, and below by aria-selected,
    // which shows that the page acted on it.
    assert.equal((await openedRoutes(page, "/fare_condition"))[0]?.args?.selectedFareTab, 1);
    await fare.getByTestId("change-conditions").waitFor({ state: "visible", timeout: 10000 });
    assert.equal(await fare.getByTestId("fare-tab-condition").getAttribute("aria-selected"), "true");
    await fare.getByTestId("condition-situation").first().tap();
    assert.ok((await fare.getByTestId("condition-rule").count()) >= 1, "the situation's rules open");
    await shot(page, "fare-conditions");
    await fare.getByTestId("fare-tab-details").tap();
    await fare.getByTestId("price-section-ADT").waitFor({ state: "visible" });
    // The texts come in document order, so the first row must be the base fare and the last one
    // the line for a single adult.
    const priceRows = await fare
      .getByTestId("price-section-ADT")
      .getByTestId("price-detail-row")
      .allInnerTexts();
    assert.match(priceRows[0], /Base Fare[\s\S]*IDR/);
    assert.match(priceRows.at(-1) ?? "", /x 1 Adult[\s\S]*IDR/);
    await shot(page, "fare-details");
    await fare.getByTestId("appbar-close").tap();
    await fare.waitFor({ state: "detached" });
  });

  test("the fare page says when its conditions could not be loaded, and loads them on retry", async (phone) => {
    const { page, gw } = phone;
    await searchOneWay(phone, "CGK", "SRG", 9);
    await chooseFare(page);
    // Set before the tap that opens the fare page. The star takes the place of the offer id at the
    // end of the path, and times: 1 uses the fault up on the first request, so the retry gets a
    // normal answer.
    gw.faults.set({ path: CONDITION, status: 503, body: { message: "Service unavailable" }, times: 1 });
    await summary(page).getByTestId("fare-row-1").tap();
    const fare = page.getByTestId("fare-condition-page");
    const error = fare.getByTestId("fare-condition-error");
    await error.waitFor({ state: "visible", timeout: 10000 });
    assert.match(await error.innerText(), /could not be loaded/);
    await shot(page, "fare-conditions-failed");
    // The price breakdown needs no request: it is there all along.
    await fare.getByTestId("fare-tab-details").tap();
    await fare.getByTestId("price-section-ADT").waitFor({ state: "visible" });
    // The retry button belongs to the condition tab, so the test goes back there first; the
    // failure has to outlast the change of tabs.
    await fare.getByTestId("fare-tab-condition").tap();
    await fare.getByTestId("fare-condition-retry").tap();
    await fare.getByTestId("refund-conditions").waitFor({ state: "visible", timeout: 10000 });
    assert.equal(await error.count(), 0);
  });

  test("the fare page of a round trip loads the conditions of its whole offer", async (phone) => {
    const { page, gw } = phone;
    await openHome(page, gw);
    const { aid, airport } = await roundTripOffer(gw);
    // The id names both legs: longer than a path parameter's usual limit.
    assert.ok(encodeURIComponent(aid).length > 100, aid);
    await openTripSummary(page, {
      aid,
      airport,
      session: "NVS-e2e-rt",
      fareFamilyFirst: "Economy Saver",
      fromCity: "Semarang",
      toCity: "Jayapura",
    });
    await cartShown(page);
    await overlayGone(page);
    // The log is emptied once the summary has settled, so the find below cannot pick up a request
    // from before the fare page was opened.
    gw.clearRequests();
    await summary(page).getByTestId("fare-row-1").tap();
    const fare = page.getByTestId("fare-condition-page");
    await fare.getByTestId("change-conditions").waitFor({ state: "visible", timeout: 10000 });
    await fare.getByTestId("refund-conditions").waitFor({ state: "visible" });
    assert.equal(await fare.getByTestId("fare-condition-error").count(), 0);
    // Asked for the whole offer, both legs.
    const asked = gw.requests().find((r) => r.path.includes("/dapi/airFare/offerCondition/"));
    // The id is one path segment: encoding turns a slash inside it into %2F, so splitting on "/"
    // leaves it whole, and decoding must give back exactly aid.
    assert.equal(decodeURIComponent(asked?.path.split("/").pop() ?? ""), aid);
    await shot(page, "fare-conditions-round-trip");
  });
});
