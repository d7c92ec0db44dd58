/*
 * Opens the list through the page's own navigation hook, without going through the search form,
 * and checks what it draws, what it asks the gateway for and how it recovers. Each test calls
 * start and then openList, which records routes, hands over the arguments and waits for rows
 * unless told not to. Faults and the blocked worker script are put in place between those two
 * calls, so that the list's first search already meets them. Results are read from two sides, the
 * rendered page and the gateway's request log.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import { departListArgs, openedRoutes, overlayGone, recordRoutes } from "./support/booking";
import { openHome, type Phone, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// The departure fare list on a phone: a one-way search to a chosen fare and its cart, sort, filter
// and reset changing what the list shows, and a failed list offering its retry.

const start = ({ gw, page }: Phone) => openHome(page, gw);

/** Opens the list as the search form does, `days` ahead, and records the routes opened from it. */
async function openList(
  page: Page,
  to: { code: string; city: string },
  days: number,
  { rows = true } = {},
): Promise<void> {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // The time is cut to local midnight first, then setDate carries over the month's end by itself:
  // the 28th of a 31-day month plus 9 days is day 37, which becomes the 6th of the next month.
  d.setDate(d.getDate() + days);
  await recordRoutes(page);
  // The void drops what toNamed returns, so evaluate does not wait on it. If the hook is absent
  // nothing opens, and the wait for the page below is what fails.
  await page.evaluate(
    (args) => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airfare_depart", { arguments: args }),
    departListArgs({ toCode: to.code, toCity: to.city, departDate: d }),
  );
  await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
  // With rows: false the caller gets the page as soon as it is visible, possibly still under its
  // overlay. The failure tests need this, since no rows will come and one of them examines the
  // veil itself.
  if (!rows) return;
  await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
  await overlayGone(page);
}

/** Days ahead from `n` on to the first day that none of the stand-in's date rules (1st-3rd, 13th) touches. */
function plainDays(n: number): number {
  const d = new Date();
  d.setDate(d.getDate() + n);
  let days = n;
  // The date and the count move together, so the result still means days from today. If n days
  // ahead is the 1st, the loop runs three times and returns n + 3, the 4th; a 12th is returned
  // unchanged. Reading the day from d keeps this right over a month's end.
  while ([1, 2, 3, 13].includes(d.getDate())) {
    d.setDate(d.getDate() + 1);
    days += 1;
  }
  return days;
}

const departTimes = (page: Page) =>
  page.getByTestId("depart-time").evaluateAll((els) => els.map((e) => e.textContent ?? ""));

describe("departure fare list", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a one-way search to a chosen fare makes its cart", async (phone) => {
    const { page, gw } = phone;
    await start(phone);
    await openList(page, { code: "SRG", city: "Semarang" }, 9);
    await shot(page, "list");
    assert.match(
      await page.getByTestId("fare-header-route").innerText(),
      /Jakarta \(CGK\).*Semarang \(SRG\)/,
    );
    assert.ok((await page.getByTestId("price-strip").innerText()).length > 0);

    const row = page.getByTestId("flight-row").first();
    await row.getByTestId("more-details").tap();
    await page.getByTestId("flight-detail-sheet").waitFor({ state: "visible" });
    await shot(page, "detail-sheet");
    await page.getByTestId("flight-detail-sheet").getByLabel("Close").tap();
    await until("detail closed", async () => (await page.getByTestId("flight-detail-sheet").count()) === 0);

    // Finds the first economy card in the list, which may belong to a later row than the first.
    // Its price is read before the tap, because the fare option is looked up by that text
    // afterwards.
    const card = page.locator('[data-testid="flight-row"] [data-testid="fare-card-ECO"]').first();
    const shownPrice = await card.getByTestId("fare-card-price").innerText();
    await card.tap();
    const sheet = page.getByTestId("fare-choice-sheet");
    await sheet.waitFor({ state: "visible" });
    await shot(page, "fare-choice");
    assert.equal(await sheet.getByTestId("cabin-tab-ECO").getAttribute("aria-selected"), "true");
    gw.clearRequests();
    // The card shows the cabin's cheapest fare that can be sold; the sheet lists it too.
    const option = sheet.locator('[data-testid^="fare-option-"]', { hasText: shownPrice }).first();
    // hasText matches part of the text and first() caps the result, so the count is 1 or 0. Two
    // options at the same price are fine; none at that price fails the test.
    assert.equal(await option.count(), 1);
    await option.tap();

    // The tap returns before the request has reached the gateway, so the log is polled before the
    // cart request is taken from it.
    await until("cart asked for", () => gw.requests().some((r) => r.path === reservation.cart.path));
    const cart = gw.requests().find((r) => r.path === reservation.cart.path);
    const body = cart?.body as { aid?: string };
    assert.ok(body?.aid, "the chosen fare's offer id is sent");
    assert.ok(cart?.headers.nvsession, "the availability session travels along");
    await until("trip summary asked for", async () => (await openedRoutes(page, "/trip_summary")).length > 0);
    const [summary] = await openedRoutes(page, "/trip_summary");
    assert.ok(summary?.args?.cartId, "the summary gets the cart");
    await shot(page, "after-choice");
  });

  test("a one-way list's first card shows what the round trip saves, without a scroll", async (phone) => {
    const { page } = phone;
    await start(phone);
    await openList(page, { code: "DPS", city: "Denpasar" }, plainDays(20));
    const first = page.getByTestId("flight-row").first();
    // The flight is pinned down first, so that the saving below is checked on a known card.
    assert.equal(await first.getByTestId("flight-numbers").innerText(), "NV402");
    // The saving is worked out after the list is drawn; the card already on screen takes it.
    await until(
      "the saving on the first card",
      async () => /Save up to IDR \d{1,3}(,\d{3})+ for roundtrip/.test(await first.innerText()),
      20000,
    );
    // Still 0 once the saving is there: the card was updated where it stood and not because
    // scrolling drew it again.
    assert.equal(await page.getByTestId("fare-scroll").evaluate((el) => el.scrollTop), 0);
    await shot(page, "saving-badge");
  });

  test("without the reading worker the list reads its answer on the page", async (phone) => {
    const { page, waitForLog } = phone;
    await start(phone);
    // page.route catches requests made after it is set, so it must come before the list asks for
    // the worker. The star stands for the changing part of the script's file name.
    await page.route("**/assets/off_thread_worker-*.js", (route) => route.abort());
    await openList(page, { code: "DPS", city: "Denpasar" }, plainDays(21));
    // This line in the log proves that the fallback was taken. Without it, the same rows drawn
    // through a working worker would pass as well.
    await waitForLog((l) => l.includes("answers are read on the page from now on"));
    assert.equal(
      await page.getByTestId("flight-row").first().getByTestId("flight-numbers").innerText(),
      "NV402",
    );
    // The comparison's round trip is read on the page too, and its saving reaches the card.
    await until(
      "the saving on the first card",
      async () => /Save up to IDR/.test(await page.getByTestId("flight-row").first().innerText()),
      20000,
    );
  });

  test("sort, filter and reset change the rows shown", async (phone) => {
    const { page } = phone;
    await start(phone);
    await openList(page, { code: "SRG", city: "Semarang" }, 10);
    // The baseline for the whole test: sorting must keep this count, the filter must lower it and
    // reset must bring it back. It has to exceed 1, since the filter must leave fewer rows but at
    // least one.
    const initial = await page.getByTestId("flight-row").count();
    assert.ok(initial > 1, "more than one flight");

    await page.getByTestId("menu-sort-filter").tap();
    const sheet = page.getByTestId("filter-sort-sheet");
    await sheet.waitFor({ state: "visible" });
    await shot(page, "filter-sheet");
    // A tap on a sort order closes the sheet by itself, while the time range further down takes
    // effect through "filter-apply".
    await sheet.getByTestId("sort-arrival").tap();
    await until("sheet closed", async () => (await page.getByTestId("filter-sort-sheet").count()) === 0);
    const afterSort = await departTimes(page);
    assert.equal(afterSort.length, initial);

    await page.getByTestId("menu-sort-filter").tap();
    await sheet.waitFor({ state: "visible" });
    assert.equal(await sheet.getByTestId("sort-arrival").getAttribute("aria-pressed"), "true");
    // The latest departure down to the earliest: only the first flight of the day stays.
    await sheet.getByTestId("range-departure").getByLabel("end").focus();
    // Home sends a focused slider to its lowest value in one step, so the test does not depend on
    // pixel distances as a drag would.
    await page.keyboard.press("Home");
    await sheet.getByTestId("filter-apply").tap();
    await until("filtered", async () => (await page.getByTestId("flight-row").count()) < initial);
    const filtered = await page.getByTestId("flight-row").count();
    assert.ok(filtered >= 1);
    await shot(page, "filtered");

    await page.getByTestId("menu-sort-filter").tap();
    await sheet.waitFor({ state: "visible" });
    await sheet.getByTestId("filter-reset").tap();
    await until("reset", async () => (await page.getByTestId("flight-row").count()) === initial);
    assert.equal(await topRoute(page), "/airfare_depart");
  });

  test("a failed list says so in place; Retry and a tap on the day shown ask again", async (phone) => {
    const { page, gw } = phone;
    await start(phone);
    const asked = () => gw.requests().filter((r) => r.path === inventory.airFare.path).length;
    // No count: the browser sends a dropped request again on its own.
    gw.faults.set({ path: inventory.airFare.path, drop: true });
    await openList(page, { code: "SRG", city: "Semarang" }, 11, { rows: false });
    const failed = page.getByTestId("fare-list-failed");
    await failed.waitFor({ state: "visible", timeout: 15000 });
    // The dialog that says it first closes onto the list, which still says it.
    const dialog = page.getByTestId("dialog-info-single-button").getByTestId("dialog-button-center");
    await dialog.tap();
    await until("dialog closed", async () => (await dialog.count()) === 0);
    await overlayGone(page);
    await shot(page, "failed");
    assert.ok(await page.getByTestId("fare-list-retry").isVisible());
    assert.equal(await page.getByTestId("flight-row").count(), 0);

    // The day shown, tapped again, is asked for again (and fails a second time here).
    const before = asked();
    await page.getByTestId("strip-selected").tap();
    // Compared with > and not with before + 1, because one dropped request may show up in the log
    // more than once.
    await until("asked again", async () => asked() > before);
    await failed.waitFor({ state: "visible", timeout: 15000 });
    await dialog.tap();
    await until("dialog closed", async () => (await dialog.count()) === 0);
    await overlayGone(page);

    // Lifted only here: the first search and the repeated one both had to fail, and Retry must now
    // find a gateway that answers.
    gw.faults.clear();
    await page.getByTestId("fare-list-retry").tap();
    await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
    assert.equal(await failed.count(), 0);
    assert.equal(await topRoute(page), "/airfare_depart");
  });

  test("a search that does not answer can be given up from its veil; Retry searches again", async (phone) => {
    const { page, gw } = phone;
    await start(phone);
    // The delay of 25 seconds is well beyond the 8 seconds allowed for Cancel to appear, so the
    // search is still pending when it is given up. times: 1 leaves the retry undelayed.
    gw.faults.set({ path: inventory.airFare.path, delayMs: 25_000, times: 1 });
    await openList(page, { code: "SRG", city: "Semarang" }, 12, { rows: false });
    await page.getByTestId("loading-app-layer").waitFor({ state: "visible" });
    const cancel = page.getByTestId("loading-cancel");
    // count() does not wait, so this looks at the veil as it first appears; the line below then
    // gives the button time to come.
    assert.equal(await cancel.count(), 0, "no Cancel at once");
    await cancel.waitFor({ state: "visible", timeout: 8000 });
    await shot(page, "veil-cancel");
    await cancel.tap();
    await until("veil gone", async () => (await page.getByTestId("loading-app-layer").count()) === 0);
    await page.getByTestId("fare-list-failed").waitFor({ state: "visible" });
    await page.getByTestId("fare-list-retry").tap();
    await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
    assert.equal(await page.getByTestId("fare-list-failed").count(), 0);
  }, 90_000);
});
