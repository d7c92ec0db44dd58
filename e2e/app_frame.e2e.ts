import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { openHome, pageErrors, quiet, type TestWindow, usePhone } from "./support/phone";

// The app's frame on a real phone-sized browser: start-up order, the first screen report,
// storage that survives a reload, and a first frame that does not wait forever for the network.

const STARTUP_ORDER = [
  "PrefsService",
  "PrefsSecureService",
  "InsiderService",
  "MessagingService",
  "CrashlyticsService",
  "InternetConnectionService",
];

// Time the connectivity check may hold the first frame, plus room for a slow CI machine.
const FIRST_FRAME_LIMIT_MS = 5000 + 4000;

function screenViews(logs: string[], screen: string): unknown[] {
  const prefix = "[analytics] screen_view ";
  return logs
    .filter((l) => l.startsWith(prefix))
    .map((l) => JSON.parse(l.slice(prefix.length)) as { screen_name?: unknown })
    .filter((p) => p.screen_name === screen);
}

// The hooks exist before start-up ends; storage is only ready once the first frame is up.
const appReady = (page: Page) =>
  page.waitForFunction(
    () =>
      (globalThis as TestWindow).__appTest !== undefined &&
      (document.getElementById("root")?.childElementCount ?? 0) > 0,
    undefined,
    { timeout: 20000 },
  );

const firstFrameShown = (page: Page, timeout: number) =>
  page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0, undefined, {
    timeout,
  });

describe("app frame", () => {
  const { test } = usePhone(import.meta.url);

  test("a fresh profile starts the six services in order and reports the first screen once", async ({
    gw,
    page,
    logs,
    waitForLog,
  }) => {
    await page.goto(`${gw.url}/`);
    for (const name of STARTUP_ORDER) await waitForLog(`[startup] ${name} ready`, 20000);
    const positions = STARTUP_ORDER.map((name) => logs.indexOf(`[startup] ${name} ready`));
    assert.deepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
      `start-up order was ${JSON.stringify(logs.filter((l) => l.startsWith("[startup]")))}`,
    );

    await firstFrameShown(page, 10000);
    await waitForLog((l) => l.startsWith('[analytics] screen_view {"screen_name":"/"'));
    // Later route changes may follow; the first route itself must be reported exactly once, also
    // once the home has taken over and everything it asked is in.
    await waitForLog((l) => l.startsWith('[analytics] screen_view {"screen_name":"/home"'));
    await quiet(page);
    assert.equal(screenViews(logs, "/").length, 1, logs.filter((l) => l.includes("screen_view")).join("\n"));
    assert.deepEqual(pageErrors(logs), [], "the page threw while starting");
  });

  test("a preference and a cache entry written before a reload are there after it", async ({ gw, page }) => {
    await page.goto(`${gw.url}/`);
    await appReady(page);
    const search = [{ origin: "CGK", destination: "DPS", departDate: "2030-01-15", marker: "e2e" }];
    const response = { statusCode: 200, data: { items: [1, 2, 3], note: "kept" } };
    await page.evaluate(
      async ({ search, response }) => {
        const t = (globalThis as TestWindow).__appTest!;
        await t.AppPrefs.setRecordSearch(search);
        await t.AppCache.create("e2e_reload_key", { response });
        // A first start keeps its cache in memory until the home is drawn, then stores it.
        await t.AppCache.whenStored();
      },
      { search, response },
    );

    await page.reload();
    await appReady(page);
    const after = await page.evaluate(async () => {
      const t = (globalThis as TestWindow).__appTest!;
      return { prefs: t.AppPrefs.getRecordSearch(), cache: await t.AppCache.get("e2e_reload_key") };
    });
    assert.deepEqual(after.prefs, search);
    assert.ok(after.cache, "the cache entry was lost across the reload");
    assert.ok(
      JSON.stringify(after.cache).includes('"note":"kept"'),
      `cache entry after reload: ${JSON.stringify(after.cache)}`,
    );
  });

  test("with both reachability targets unreachable the first frame still comes within about 5 s", async ({
    gw,
    page,
    waitForLog,
    logs,
  }) => {
    gw.faults.set([
      { path: "/reachability/site", drop: true },
      { path: "/reachability/search", delayMs: 30000 },
    ]);
    gw.clearRequests();
    logs.length = 0;
    try {
      const started = Date.now();
      await page.goto(`${gw.url}/`, { waitUntil: "commit" });
      await firstFrameShown(page, FIRST_FRAME_LIMIT_MS + 2000);
      const elapsed = Date.now() - started;
      assert.ok(elapsed <= FIRST_FRAME_LIMIT_MS, `first frame after ${elapsed} ms`);
      await waitForLog("[startup] InternetConnectionService ready", 1000);
      const checked = new Set(gw.requests().map((r) => r.path));
      assert.ok(
        checked.has("/reachability/site") && checked.has("/reachability/search"),
        `reachability targets asked: ${[...checked].join(", ")}`,
      );
    } finally {
      gw.faults.clear();
    }
  });

  test("on a phone that draws under its system bars the app lies between them", async ({ gw, page }) => {
    const insets = { top: 24, bottom: 32 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
    await openHome(page, gw);
    const screen = await page.evaluate(() => innerHeight);
    const inside = { top: insets.top, bottom: screen - insets.bottom };
    const box = (selector: string) =>
      page.evaluate((sel) => {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      }, selector);
    assert.deepEqual(await box(".vh-root"), inside);
    // The tab bar ends above the bottom bar, not under it or off the screen.
    assert.ok((await box('[data-testid="dashboard-tab-0"]')).bottom <= inside.bottom);
    // A page fills the frame and no more: its pinned parts stay on screen and nothing scrolls.
    const summary = Array.from({ length: 60 }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join("");
    await page.evaluate(
      (summary) =>
        void (globalThis as TestWindow).__appTest!.Nav.toNamed("/more/faq/detail", {
          arguments: { title: "Privacy Policy", summary },
        }),
      summary,
    );
    await page.getByTestId("html-page").waitFor({ state: "visible" });
    assert.deepEqual(await box('[data-testid="html-page"]'), inside);
    const layer = await page.evaluate(() => {
      const l = document.querySelector('[data-testid="html-page"]')!.closest(".vh-page")!;
      return { scrollHeight: l.scrollHeight, clientHeight: l.clientHeight };
    });
    assert.equal(layer.scrollHeight, layer.clientHeight, "the page's layer has nothing to scroll");
  });
});
