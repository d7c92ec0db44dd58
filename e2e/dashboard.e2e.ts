import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { coreConfigApi } from "../src/contracts/core_config";
import {
  openHome,
  PROMO_POPUP,
  pageErrors,
  quiet,
  stack,
  type TestWindow,
  until,
  usePhone,
} from "./support/phone";

// The dashboard on a phone-sized browser: the hand-over from the splash, the five tabs (each tab's
// code fetched only when the tab is first chosen), the offline bar and the exit confirmation.

const COUNT = coreConfigApi.tripCount.path;
const REACHABILITY = ["/reachability/site", "/reachability/search"];

const selectedTab = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dashboard-bottom-bar"] [role="tab"]')]
      .filter((e) => e.getAttribute("aria-selected") === "true")
      .map((e) => e.getAttribute("data-testid")),
  );

/** Script files this document has loaded (from the network or the browser's cache), by file name. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname.split("/").pop() ?? "")
      .filter((f) => f.endsWith(".js")),
  );
const chunksOf = (files: string[], name: string) => files.filter((f) => f.startsWith(`${name}-`));

const TABS = [
  { tab: "tab-my-trips", chunk: "my_trips_tab_page", page: "tab-page-my-trips", title: "My Trip" },
  { tab: "tab-booking", chunk: "booking_tab_page", page: "tab-page-booking", title: "Booking" },
  { tab: "tab-miles", chunk: "miles_tab_page", page: "tab-page-miles", title: "NuvoraMiles" },
  { tab: "tab-more", chunk: "more_tab_page", page: "tab-page-more", title: "More" },
];

describe("dashboard", () => {
  const { test } = usePhone(import.meta.url);

  test("the splash hands over to the dashboard on Home; a new device has no badge, its trips light it", async ({
    gw,
    page,
    logs,
  }) => {
    // The promotion pop-up and the first-open language choice are the home tab's, tested with it.
    gw.faults.set({ path: PROMO_POPUP, body: { status: false, message: "No active pop-up" } });
    gw.clearRequests();
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    assert.equal((await stack(page))?.[0]?.name, "/home");
    assert.deepEqual(await selectedTab(page), ["tab-home"]);
    assert.equal(await page.getByTestId("no-connection-bar").count(), 0);

    // Asked when the dashboard is made and again after its first frame, for this device.
    await until("two trip counts", () => gw.requests().filter((r) => r.path === COUNT).length >= 2);
    for (const r of gw.requests().filter((q) => q.path === COUNT)) {
      const id = (r.body as { id?: unknown }).id;
      assert.ok(
        typeof id === "string" && id.length > 0,
        `trip count sent without a device id: ${r.bodyText}`,
      );
    }
    // A new device holds no trips: once both counts are answered and handled, the badge is off.
    await quiet(page);
    assert.equal(await page.getByTestId("trip-badge").getAttribute("data-visible"), "false");

    const loaded = await scripts(page);
    // The dashboard's binding, page and home tab come in one file.
    assert.equal(chunksOf(loaded, "dashboard").length, 1, `dashboard not loaded: ${loaded}`);
    for (const { chunk } of TABS)
      assert.deepEqual(chunksOf(loaded, chunk), [], `${chunk} loaded before its tab`);
    assert.deepEqual(pageErrors(logs), []);

    // The next start, without the language choice over the dashboard: a device with trips lights it.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
    gw.faults.set({ path: COUNT, body: { id: "device", totalTrip: 2 } });
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await page.locator('[data-testid="trip-badge"][data-visible="true"]').waitFor({ timeout: 5000 });
    await until("only the dashboard", async () => (await stack(page))?.length === 1);
  });

  test("each tab shows its page when chosen, its code loaded then and only once", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    for (const { tab, chunk, page: pageId, title } of TABS) {
      assert.deepEqual(chunksOf(await scripts(page), chunk), [], `${chunk} loaded before its tab`);
      await page.getByTestId(tab).tap();
      const shown = page.getByTestId(pageId);
      await shown.waitFor({ state: "visible", timeout: 5000 });
      assert.equal(await shown.getByTestId("tab-title").textContent(), title);
      assert.deepEqual(await selectedTab(page), [tab]);
      assert.equal(chunksOf(await scripts(page), chunk).length, 1, `${chunk} not loaded with its tab`);
    }

    await page.getByTestId("tab-home").tap();
    await page.getByTestId("dashboard-tab-0").waitFor({ state: "visible" });
    assert.deepEqual(await selectedTab(page), ["tab-home"]);
    for (const { page: pageId } of TABS) assert.equal(await page.getByTestId(pageId).isVisible(), false);

    // Back on a tab seen before: its page is still there and nothing is loaded again.
    await page.getByTestId("tab-booking").tap();
    await page.getByTestId("tab-page-booking").waitFor({ state: "visible" });
    const loaded = await scripts(page);
    for (const { chunk } of TABS) assert.equal(chunksOf(loaded, chunk).length, 1, `${chunk} loaded twice`);
    await page.getByTestId("tab-home").tap();
    assert.deepEqual(pageErrors(logs), []);
  });

  // The watch checks its two addresses every 120 s and whenever the kind of connection changes. The test
  // makes the gateway drop the check requests, then sends the browser offline and online again
  // (context.setOffline): the change event makes the watch check the addresses at once.
  test("the red bar shows while the check addresses do not answer and goes when they answer again", async ({
    gw,
    context,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    const bar = page.getByTestId("no-connection-bar");
    const checks = () => gw.requests().filter((r) => REACHABILITY.includes(r.path)).length;
    assert.equal(await bar.count(), 0);

    gw.faults.set(REACHABILITY.map((path) => ({ path, drop: true })));
    gw.clearRequests();
    await context.setOffline(true);
    await context.setOffline(false);
    await until("the re-check of both addresses", () => checks() >= 2);
    await bar.waitFor({ state: "visible", timeout: 5000 });
    // Once the dropped checks have failed and been handled, the bar stays.
    await quiet(page);
    assert.equal(await bar.textContent(), "No Internet Connection");
    const box = await bar.boundingBox();
    const nav = await page.getByTestId("dashboard-bottom-bar").boundingBox();
    assert.ok(box && nav && box.y + box.height <= nav.y + 1, "the bar is not above the navigation");

    gw.faults.clear();
    gw.clearRequests();
    await context.setOffline(true);
    await context.setOffline(false);
    await until("the next re-check", () => checks() >= 1);
    await bar.waitFor({ state: "detached", timeout: 5000 });
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the back key asks before leaving; Cancel and the back key keep the app on its tab", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    await page.getByTestId("tab-more").tap();
    await page.getByTestId("tab-page-more").waitFor({ state: "visible" });
    const dialog = page.getByTestId("auto-alert-item");

    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await dialog.waitFor({ state: "visible", timeout: 5000 });
    const text = (await dialog.innerText()).replace(/\s+/g, " ");
    for (const part of [
      "Exit FlyNuvora",
      "Please make sure you have completed your activities before closing the app.",
      "Thank you for using FlyNuvora App today.",
      "Have a nice day!",
    ]) {
      assert.ok(text.includes(part), `"${part}" missing in: ${text}`);
    }
    assert.deepEqual(await stack(page), [
      { name: "/home", kind: "page" },
      { name: null, kind: "dialog" },
    ]);

    await dialog.getByTestId("dialog-button-left").tap();
    await dialog.waitFor({ state: "detached", timeout: 5000 });
    assert.deepEqual(await stack(page), [{ name: "/home", kind: "page" }]);
    assert.deepEqual(await selectedTab(page), ["tab-more"]);

    // With the question open, the back key only closes the question.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await dialog.waitFor({ state: "visible", timeout: 5000 });
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await dialog.waitFor({ state: "detached", timeout: 5000 });
    assert.deepEqual(await stack(page), [{ name: "/home", kind: "page" }]);
    assert.equal(await page.getByTestId("tab-page-more").isVisible(), true);
    assert.deepEqual(pageErrors(logs), []);
  });
});
