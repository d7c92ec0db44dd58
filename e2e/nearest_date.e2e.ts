/*
 * Both tests drive the real page against a gateway that is told to return empty availability
 * answers. Those answers have to be queued before the list opens, since opening it sends the first
 * search. After that, the dialog's cards and buttons are worked, and the gateway's request log
 * shows what was searched. Each check notes the log's length before a tap and reads the first
 * entry added after it.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { addDays, todayUtc } from "../local-gateway/fixtures/flight_schedule";
import { inventory } from "../src/contracts/inventory";
import { departListArgs } from "./support/booking";
import { openHome, type Phone, quiet, type TestWindow, until, usePhone } from "./support/phone";

// The nearest-date dialog of the departure list on a phone: a searched day whose availability
// answer carries no flights offers the preview's dates; a picked pair, or a week later, is searched.

const AIRFARE = inventory.airFare.path;
const PREVIEW = inventory.flexPrice.path;
// biome-ignore lint/suspicious/noExplicitAny: raw request bodies, read field by field
type J = Record<string, any>;

/** A day `n` days ahead that none of the gateway's date rules (1st-3rd, 13th) touches. */
function plainDay(n: number): string {
  // The search moves forward from `n` until the day of the month is allowed. If `n` days ahead is
  // the 1st, the loop passes the 2nd and 3rd and returns the 4th, so the result can lie later than
  // `n` days ahead.
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i).toISOString().slice(0, 10);
}

/**
 * Bodies come back in the order of the gateway's log, and a request without a body becomes null.
 * The log is read anew on each call, so `slice(before)` on a later call leaves just the newer
 * requests.
 */
const bodiesTo = (gw: Phone["gw"], path: string) =>
  gw
    .requests()
    .filter((r) => r.path === path && r.method === "POST")
    .map((r) => JSON.parse(r.bodyText ?? "null") as J);

/** Opens the departure list of CGK-DPS as the search form does. */
async function openList(page: Page, depart: string, ret: string | null): Promise<void> {
  // The date is built from its parts because `new Date("2030-05-17")` means midnight UTC, which is
  // still the 16th in a time zone west of it. Months count from 0, hence `m - 1`.
  const local = (day: string) => {
    const [y, m, d] = day.split("-").map(Number);
    return new Date(y, m - 1, d);
  };
  const args = departListArgs({
    fromCity: "Jakarta (CGK)",
    toCode: "DPS",
    toCity: "Denpasar-Bali (DPS)",
    departDate: local(depart),
    returnDate: ret === null ? null : local(ret),
  });
  // The navigation's result is dropped, so this call does not wait for the page; the wait below
  // does.
  await page.evaluate((a) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airfare_depart", { arguments: a });
  }, args);
  await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
}

const dialog = (page: Page) => page.getByTestId("nearest-date-recommendation");
const rowsShown = (page: Page) =>
  until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);

describe("nearest-date dialog", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a round trip without flights offers date pairs; Select Schedule searches the picked pair", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const depart = plainDay(20);
    const ret = plainDay(24);
    // One empty answer is enough: the opening search uses it up, and the search for the picked
    // pair then gets flights, which `rowsShown` relies on.
    gw.faults.set({ path: AIRFARE, status: 200, body: {}, times: 1, afterAuth: true });
    await openList(page, depart, ret);
    await dialog(page).waitFor({ state: "visible", timeout: 20000 });
    assert.equal(await page.getByTestId("recommendation-route").innerText(), "Jakarta  to Denpasar-Bali ");
    const cards = page.getByTestId("recommendation-card");
    assert.ok((await cards.count()) > 1, "the preview's pairs are listed");
    assert.match(await cards.first().innerText(), /Departure Date[\s\S]*Return Date/);
    assert.equal(await page.getByTestId("recommendation-select").isDisabled(), true);
    await shot(page, "dialog");

    const picked = cards.nth(1);
    await picked.tap();
    assert.equal(await picked.getAttribute("aria-pressed"), "true");
    assert.equal(await page.getByTestId("recommendation-select").isDisabled(), false);
    await shot(page, "picked");
    // Matches dates written like "17 May 2030". A round-trip card must hold exactly two, the
    // departure and the return.
    const pickedDates = (await picked.innerText()).match(/\d{2} \w{3} \d{4}/g);
    assert.equal(pickedDates?.length, 2);

    const before = bodiesTo(gw, AIRFARE).length;
    await page.getByTestId("recommendation-select").tap();
    await dialog(page).waitFor({ state: "detached", timeout: 10000 });
    await rowsShown(page);
    const searched = bodiesTo(gw, AIRFARE).slice(before)[0];
    assert.ok(searched.return, "a pair searches both dates");
    // Joining both dates lets a pair that shares one date with the first search still pass; only
    // the identical pair fails.
    assert.notEqual(`${searched.depart}|${searched.return}`, `${depart}|${ret}`);
    assert.equal(searched.upSell, undefined);
    assert.equal(searched.currencyCode, undefined);
    await shot(page, "after-pick");
  });

  test("a one-way day without flights: the close icon changes nothing, Next searches a week later", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const depart = plainDay(20);
    const others = [plainDay(22), plainDay(23)].map((d) => ({
      departDate: d,
      returnDate: "",
      totalFare: "1,250,000",
      totalFareRaw: 1250000,
      currencyFare: "IDR",
    }));
    // The chosen day has no price in the preview, and its availability answer no flights.
    gw.faults.set({ path: PREVIEW, status: 200, body: others, times: 2, afterAuth: true });
    // Two empty answers cover the opening search and the strip's next day. The third search, sent
    // by Next, gets flights again.
    gw.faults.set({ path: AIRFARE, status: 200, body: {}, times: 2, afterAuth: true });
    await openList(page, depart, null);
    await dialog(page).waitFor({ state: "visible", timeout: 20000 });
    const cards = page.getByTestId("recommendation-card");
    assert.equal(await cards.count(), 2);
    assert.doesNotMatch(await cards.first().innerText(), /Return Date/);
    await cards.first().tap();
    await shot(page, "one-way-picked");

    const before = bodiesTo(gw, AIRFARE).length;
    await page.getByTestId("recommendation-close").tap();
    await dialog(page).waitFor({ state: "detached", timeout: 10000 });
    // Without this wait, a search sent slightly after the dialog closes would be missed by the
    // count.
    await quiet(page);
    assert.equal(bodiesTo(gw, AIRFARE).length, before, "closing searches nothing");

    // The strip's next day fails the same way and opens the dialog again, the earlier pick kept.
    await page.getByTestId("strip-next").tap();
    await dialog(page).waitFor({ state: "visible", timeout: 20000 });
    // `cards` is a locator, looked up again at each use, so it reads the reopened dialog and not
    // the closed one.
    assert.equal(await cards.first().getAttribute("aria-pressed"), "true");
    assert.equal(await page.getByTestId("recommendation-select").isDisabled(), false);

    const shown = await page.evaluate(() => {
      const t = document.querySelector('[data-testid="strip-selected"]')?.textContent ?? "";
      return t;
    });
    const now = bodiesTo(gw, AIRFARE).length;
    await page.getByTestId("recommendation-next").tap();
    await dialog(page).waitFor({ state: "detached", timeout: 10000 });
    await rowsShown(page);
    const next = bodiesTo(gw, AIRFARE).slice(now)[0];
    // Midnight UTC with UTC setters keeps `toISOString` on the same calendar day in any time zone.
    const week = new Date(`${plainDay(20)}T00:00:00Z`);
    // One day for the strip's step and seven for Next: from 10 June the search must be for 18
    // June. A sum past the month's end rolls over, so 28 June gives 6 July.
    week.setUTCDate(week.getUTCDate() + 1 + 7);
    assert.equal(next.depart, week.toISOString().slice(0, 10), `a week after the day shown (${shown})`);
  });
});
