/*
 * Drives the app in a phone browser against a gateway the test can inspect, checking both what the
 * screens show and what requests they send. Pages are reached by route through the app's test
 * hook, then worked by taps on test ids. The first test is one long path: the flight count and the
 * second card's designator, read early, are what its later sort, search and reset steps are
 * compared with, so those steps cannot be reordered freely.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { informationApi } from "../src/contracts/information";
import { assertAccessible } from "./support/a11y";
import { openHome, type TestWindow, usePhone } from "./support/phone";

// Flight status on a phone: today's departures of an airport, a search by airline and flight number,
// the stop filter and a sort; the expanded card stays with its flight. And a flight schedule search.

async function open(page: Page, route: string, testId: string): Promise<void> {
  // The route goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables. Its result is dropped, so arrival is known only from the wait below;
  // without the test hook nothing navigates and that wait times out.
  await page.evaluate((name) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed(name);
  }, route);
  await page.getByTestId(testId).waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Takes the number before the first space, so "42 flights" gives 42. Text that does not start with
 * a number gives NaN, which fails the comparisons made with it.
 */
const count = async (page: Page) =>
  Number((await page.getByTestId("flight-status-count").innerText()).split(" ")[0]);
/**
 * Read in document order, which is the order shown after sorting; the first test relies on it when
 * it takes index 1 as the second card.
 */
const designators = (page: Page) =>
  page
    .getByTestId("flight-status-card")
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-flight")));

async function pickAirport(page: Page, text: string): Promise<void> {
  await page.getByTestId("airport-search").fill(text);
  await page.getByTestId("airport-row").first().tap();
}

describe("flight status", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("departures of an airport, searched by flight number, filtered by stops and sorted", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await open(page, "/flight_status", "flight-status-page");
    await shot(page, "search-form");
    await assertAccessible(page, "flight status");
    await page.getByTestId("flight-status-airport").tap();
    await pickAirport(page, "Denpasar");
    await page.getByTestId("flight-status-page").waitFor();
    assert.match(await page.getByTestId("flight-status-airport").innerText(), /DPS/);
    await page.getByTestId("flight-status-get").tap();
    await page.getByTestId("flight-status-list-page").waitFor();
    const sent = gw.requests().filter((r) => r.path === informationApi.flightStatus.path);
    // Key order counts too, since the key arrays are compared element by element: an extra, absent
    // or moved field fails.
    assert.deepEqual(Object.keys(sent.at(-1)?.body as object), ["date", "airport", "status"]);
    const body = sent.at(-1)?.body as { airport: string; status: string };
    assert.deepEqual([body.airport, body.status], ["DPS", "D"]);
    const all = await count(page);
    assert.ok(all > 20, `${all} flights`);
    await page.getByTestId("flight-status-card").first().waitFor();
    await shot(page, "list");
    await assertAccessible(page, "flight status list");

    // Expand the second card, sort by arrival: the open card stays with its flight.
    const second = (await designators(page))[1];
    await page.getByTestId("flight-status-toggle").nth(1).tap();
    await page.getByTestId("flight-status-menu-sort").tap();
    await page.getByTestId("sort-arrival").tap();
    // The sheet has to be gone before the cards are read.
    await page.getByTestId("flight-status-sort").waitFor({ state: "detached" });
    const expanded = await page
      .locator('[data-testid="flight-status-card"][data-expanded="true"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-flight")));
    // The card now second is another flight and stays closed; the open one is further down.
    assert.ok(
      expanded.every((d) => d === second),
      `expanded: ${expanded.join(", ")}`,
    );

    // Search by one flight number of the airline.
    await page.getByTestId("flight-status-menu-search").tap();
    await page.getByTestId("flight-status-airline").selectOption("NV");
    // A designator such as "NV402" leaves "402". Its first two digits bring up the suggestions,
    // then the full number is applied.
    const number = (second ?? "").replace(/[^0-9]/g, "");
    await page.getByTestId("flight-status-number").fill(number.slice(0, 2));
    await page.getByTestId("flight-status-suggestions").waitFor();
    await shot(page, "search-sheet");
    await page.getByTestId("flight-status-number").fill(number);
    await page.getByTestId("flight-status-search-apply").tap();
    await page.getByTestId("flight-status-search").waitFor({ state: "detached" });
    assert.deepEqual(await designators(page), [second]);
    // The card opened before the sort is still open after the search has narrowed the list to it.
    assert.equal(await page.getByTestId("flight-status-card").getAttribute("data-expanded"), "true");

    // Reset, then only direct flights.
    await page.getByTestId("flight-status-menu-filter").tap();
    await page.getByTestId("status-filter-reset").tap();
    // Reset works without a tap on apply and also lifts the flight number search, so the count
    // returns to the full one.
    assert.equal(await count(page), all);
    await page.getByTestId("flight-status-menu-filter").tap();
    await page.getByTestId("status-stop-0").tap();
    await shot(page, "filter-sheet");
    await page.getByTestId("status-filter-apply").tap();
    const direct = await count(page);
    assert.ok(direct > 0 && direct <= all, `${direct} of ${all}`);
  });

  test("a failed look-up says so and keeps the form", async ({ gw, page }) => {
    await openHome(page, gw);
    await open(page, "/flight_status", "flight-status-page");
    // Set once the form is open and limited to one request, so it is the look-up that meets the
    // 500.
    gw.faults.set({ path: informationApi.flightStatus.path, status: 500, times: 1 });
    await page.getByTestId("flight-status-arrival").tap();
    await page.getByTestId("flight-status-get").tap();
    await page.getByText("Failed Retrieve Data").waitFor();
    await shot(page, "failure");
    assert.equal(await page.getByTestId("flight-status-arrival").getAttribute("aria-pressed"), "true");
  });

  test("a schedule search lists the day's flights of the route, swapped", async ({ gw, page }) => {
    // Early in the schedule's day: later in it, today's flights have left and are no longer listed.
    gw.app.gateway.state.clock.aheadMs =
      Date.parse(`${new Date().toISOString().slice(0, 10)}T00:01:00Z`) - Date.now();
    // At 10:31 UTC the offset above is -37,800,000 ms, which added to the real time gives 00:01
    // UTC.
    await openHome(page, gw);
    await open(page, "/flight_schedule", "flight-schedule-page");
    await page.getByTestId("schedule-to").tap();
    await pickAirport(page, "Surabaya");
    await page.getByTestId("flight-schedule-page").waitFor();
    // Only the destination was picked; the origin was already CGK, so swapping gives SUB to CGK.
    await page.getByTestId("schedule-swap").tap();
    assert.equal(await page.getByTestId("schedule-from-code").innerText(), "SUB");
    assert.equal(await page.getByTestId("schedule-to-code").innerText(), "CGK");
    await shot(page, "schedule-form");
    await page.getByTestId("schedule-get").tap();
    await page.getByTestId("flight-schedule-list-page").waitFor();
    const body = gw
      .requests()
      .filter((r) => r.path.endsWith("/dapi/airFare"))
      .at(-1)?.body as Record<string, unknown>;
    assert.deepEqual(
      [body.origin, body.destination, body.class, body.pax, body.showSoldOut],
      ["SUB", "CGK", "ECONOMY", "1ADT", true],
    );
    await page.getByTestId("schedule-card").first().waitFor();
    const times = await page.getByTestId("schedule-card-dep").allInnerTexts();
    assert.ok(times.length > 0);
    // Sorting a copy matters: sort works in place, and the list would otherwise be compared with
    // itself. Text order equals clock order for zero-padded times, as "07:05" before "12:40".
    assert.deepEqual([...times].sort(), times);
    await shot(page, "schedule-list");
    await assertAccessible(page, "flight schedule list");
  });
});
