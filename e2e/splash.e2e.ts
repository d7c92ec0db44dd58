import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import labelTexts from "../local-gateway/fixtures/label_texts.json";
import { coreConfigApi } from "../src/contracts/core_config";
import {
  controlCall,
  homeAtFoot,
  pageErrors,
  quiet,
  stack,
  type TestWindow,
  until,
  usePhone,
} from "./support/phone";

// The splash checks on a real phone-sized browser: the one-second hand-over to "/home", the update
// prompt, labels kept from one start to the next, and a start with the back end unreachable.

const TEXTS = coreConfigApi.labelTexts.path;
/** The performance mark the app takes when the splash's second starts. */
const SPLASH_SECOND_MARK = "splash-second";
const STORE_PAGE = "https://play.google.com/store/apps/details";
const HOME_DESTINATIONS = "/t/mob.nv/mid-coreconfig-ali/v.2.0/information/favorite-destination";
const HOME_SLIDER = "/t/mob.nv/mid-coreconfig-ali/v.2.0/information/promo-banner";
const PROMO_POPUP = "/t/mob.nv/mid-coreconfig-ali/v.2.0/announcement_banner/promo_popup";

/** Loads the app and waits until the splash screen shows. */
async function startApp(page: Page, url: string, reload = false): Promise<void> {
  if (reload) await page.reload({ waitUntil: "commit" });
  else await page.goto(url, { waitUntil: "commit" });
  await page.getByTestId("splash-screen").waitFor({ state: "visible", timeout: 20000 });
}

type HandOver = { home?: number; shownEarly?: string };

/**
 * Has the page note, on its own clock, when "/home" becomes the top route, at every start of the page
 * from now on. The test's own polling can see it late when the machine is busy.
 */
const watchHandOver = (page: Page) =>
  page.addInitScript(() => {
    const w = globalThis as TestWindow<{ __handOver?: HandOver }>;
    const seen: HandOver = {};
    w.__handOver = seen;
    // Attributes too: the home's page is drawn unseen under the splash, and shown by a style.
    new MutationObserver(() => {
      if (seen.home !== undefined) return;
      // In the stack at all: the home's pop-ups can come on top of it within the same task.
      if (w.__appTest?.Nav.stack.some((r) => r.name === "/home")) {
        seen.home = performance.now();
        return;
      }
      // Nothing of the home drawn unseen may show through the splash.
      const early = [...document.querySelectorAll('[data-route="/home"], [data-route="/home"] *')].find(
        (el) => el.checkVisibility({ visibilityProperty: true }),
      );
      if (early && seen.shownEarly === undefined)
        seen.shownEarly = `${early.tagName.toLowerCase()}[${(early as HTMLElement).dataset.testid ?? ""}]`;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });

/**
 * Milliseconds from the start of the splash's second to "/home" in the current start. The second
 * starts when route "/" opens, which can be well before the splash's first render on a busy machine,
 * so the page's own mark is the start, not the splash's arrival in the document.
 */
async function handOverMs(page: Page): Promise<number> {
  const seen = await page.evaluate((mark) => {
    const start = performance.getEntriesByName(mark, "mark")[0]?.startTime;
    return { start, ...(globalThis as TestWindow<{ __handOver?: HandOver }>).__handOver };
  }, SPLASH_SECOND_MARK);
  assert.ok(
    seen.start !== undefined && seen.home !== undefined,
    `hand-over not seen: ${JSON.stringify(seen)}`,
  );
  assert.equal(seen.shownEarly, undefined, "a piece of the home showed before the splash had gone");
  return seen.home - seen.start;
}

/** Waits until "/home" is at the stack's foot (the dashboard's own content is another feature's). */
const atHome = (page: Page) => homeAtFoot(page, 10000);

/** A first start, up to "/home": the app has stored the day's texts and its prefs are ready. */
async function startedOnce(page: Page, url: string): Promise<void> {
  await startApp(page, `${url}/`);
  await atHome(page);
}

type LabelTree = Record<string, Record<string, Record<string, Record<string, string>>>>;
const MARK = "(srv)";

/**
 * The gateway's label tree with every text marked, plus the dashboard's menu name, so that a server
 * text shown anywhere on "/home" can be told from a default text.
 */
function markedTexts(): LabelTree {
  const tree = structuredClone(labelTexts) as LabelTree;
  tree.dashboard = { ...tree.dashboard, menu: { title: { EN: "Main menu", ID: "Menu utama" } } };
  for (const section of Object.values(tree))
    for (const screen of Object.values(section))
      for (const texts of Object.values(screen))
        for (const code of Object.keys(texts)) texts[code] += ` ${MARK}`;
  return tree;
}

/** Whether a marked server text is on the screen (as text or as an accessible name). */
const serverTextShown = (mark: string) =>
  // biome-ignore lint/performance/useDomNodeTextContent: only what is rendered visibly counts
  document.body.innerText.includes(mark) ||
  [...document.querySelectorAll("[aria-label]")].some((e) => e.getAttribute("aria-label")?.includes(mark));

/** Waits until a marked server text comes on the screen. */
const showsServerText = (page: Page) => page.waitForFunction(serverTextShown, MARK, { timeout: 10000 });

describe("splash checks", () => {
  const { test } = usePhone(import.meta.url);

  test("a fresh start shows the splash, runs the checks and opens /home after about a second", async ({
    gw,
    page,
    logs,
  }) => {
    gw.clearRequests();
    await watchHandOver(page);
    await startApp(page, `${gw.url}/`);
    await atHome(page);
    const elapsed = await handOverMs(page);
    assert.ok(
      elapsed >= 990 && elapsed <= 4000,
      `"/home" came ${elapsed} ms after the splash's second began`,
    );

    const asked = gw.requests().map((r) => r.path);
    for (const path of ["/token", coreConfigApi.appVersion.path, coreConfigApi.featureToggles.path, TEXTS]) {
      assert.ok(asked.includes(path), `${path} not asked; asked: ${asked.join(", ")}`);
    }
    // A fresh profile has no token yet: a first request may go without one and be repeated after its 401.
    const withToken = gw
      .requests()
      .filter((r) => r.path === TEXTS && /^Bearer \S+/.test(String(r.headers.authorization)));
    assert.equal(
      withToken.length,
      1,
      `the labels were fetched ${withToken.length} times; asked: ${gw
        .requests()
        .map((r) => r.path)
        .join(", ")}`,
    );

    // The checks run beside the splash's second, not before it ends: on a busy machine "/home" can
    // open before the labels' day, the language and the toggles are stored.
    await until("the day's labels, the language and the toggles stored", () =>
      page.evaluate(() => {
        const t = (globalThis as TestWindow).__appTest!;
        return (
          t.AppPrefs.getLangUpdate() !== null &&
          t.AuthPrefs.getLanguage() !== null &&
          t.AuthPrefs.hasFeature("excess_baggage_mytrip")
        );
      }),
    );
    const stored = await page.evaluate(async () => {
      const t = (globalThis as TestWindow).__appTest!;
      // No helper functions in here: the test runner's transform would name them.
      const d = new Date();
      return {
        today: [d.getDate(), d.getMonth() + 1]
          .map((n) => String(n).padStart(2, "0"))
          .concat(String(d.getFullYear()))
          .join("-"),
        langUpdate: t.AppPrefs.getLangUpdate(),
        language: t.AuthPrefs.getLanguage(),
        toggle: t.AuthPrefs.hasFeature("excess_baggage_mytrip"),
        texts: await t.AppCache.get("language_text"),
      };
    });
    assert.equal(stored.langUpdate, stored.today);
    assert.equal(stored.language, "EN");
    assert.equal(stored.toggle, true, "the server's toggles were not stored");
    assert.deepEqual(stored.texts, labelTexts);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("labels fetched at one start are used at the next start of the same day without a fetch", async ({
    gw,
    page,
    logs,
  }) => {
    await startedOnce(page, gw.url);
    // The next start is on a later day, and the server has new texts for it.
    await page.evaluate(() => (globalThis as TestWindow).__appTest!.AppPrefs.setLangUpdate("01-01-2000"));
    gw.faults.set({ path: TEXTS, body: markedTexts(), times: 1, afterAuth: true });
    gw.clearRequests();
    await startApp(page, "", true);
    await atHome(page);
    // The fetched texts in use.
    await showsServerText(page);
    assert.equal(gw.requests().filter((r) => r.path === TEXTS).length, 1);
    // The day is recorded once the texts are stored for good (a first start stores them once the
    // home is drawn); a start cut short before that would fetch them again.
    await page.waitForFunction(
      () => (globalThis as TestWindow).__appTest!.AppPrefs.getLangUpdate() !== "01-01-2000",
    );

    // Same day again: the server would give the unmarked texts now, but none are fetched.
    gw.clearRequests();
    await startApp(page, "", true);
    await atHome(page);
    // The texts of the earlier start in use.
    await showsServerText(page);
    assert.deepEqual(
      gw.requests().filter((r) => r.path === TEXTS),
      [],
      "labels were fetched twice on one day",
    );
    assert.deepEqual(pageErrors(logs), []);
  });

  test("with the server's minimum above the app's build the update dialog shows and the app stays", async ({
    gw,
    page,
    context,
  }) => {
    const res = await controlCall(gw, "/__control/app-version", "POST", { minVersionAndroid: 2 });
    assert.equal(res.status, 200);
    // The store page is another site: answered here so that nothing leaves the machine.
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<p>store page</p>" }),
    );
    try {
      await startApp(page, `${gw.url}/`);
      await page.getByText("Information Update").waitFor({ timeout: 10000 });
      await page.getByText("Please update to the newest version").waitFor();
      // The dialog comes with the second's decision; what the start still asked is in and handled.
      await quiet(page);
      assert.deepEqual(await stack(page), [
        { name: "/", kind: "page" },
        { name: null, kind: "dialog" },
      ]);
      assert.equal(await page.getByTestId("dashboard-page").count(), 0, "the dashboard is showing");
      // The splash's head start on "/home" ran all the same and decided nothing: the home's lists
      // were asked, the promotion pop-up (asking marks it as shown today) was not.
      const asked = gw.requests().map((r) => r.path);
      for (const path of [HOME_DESTINATIONS, HOME_SLIDER])
        assert.ok(asked.includes(path), `${path} not asked under the splash; asked: ${asked.join(", ")}`);
      assert.ok(!asked.includes(PROMO_POPUP), "the pop-up was asked under the update prompt");

      const opened = context.waitForEvent("page", { timeout: 10000 });
      await page.getByText("Update", { exact: true }).click();
      const store = await opened;
      await store.waitForURL((u) => u.href.startsWith(STORE_PAGE), { timeout: 10000 });
      await store.close();
      // The prompt stays: the app is not to be used below the minimum build.
      await page.getByText("Information Update").waitFor();
      assert.equal((await stack(page))?.length, 2);
    } finally {
      await controlCall(gw, "/__control/app-version", "DELETE");
      await context.unroute("https://play.google.com/**");
    }
  });

  test("with the back end unreachable the app still opens /home with the default texts", async ({
    gw,
    page,
    logs,
  }) => {
    await startedOnce(page, gw.url);
    await page.evaluate(async () => {
      const t = (globalThis as TestWindow).__appTest!;
      await t.AppCache.delete("language_text");
      await t.Prefs.remove("LangUpdate");
      // A fresh profile: no texts of an earlier start, and a language whose texts only the server has.
      await t.AuthPrefs.setLanguage("ID");
      // The first-open choice is answered: its dialog, opened once "/home" is there, would otherwise
      // come over it before or after the route check below depending on the machine's speed.
      await t.AppPrefs.setLangFirstOpen();
    });
    gw.faults.set([
      { path: "/t/mob.nv/*", drop: true },
      { path: "/token", drop: true },
    ]);
    logs.length = 0;
    try {
      await watchHandOver(page);
      await startApp(page, "", true);
      await atHome(page);
      assert.ok((await handOverMs(page)) <= 4000, "the splash waited for the unreachable back end");
      assert.deepEqual(await stack(page), [{ name: "/home", kind: "page" }]);
      await page.getByTestId("dashboard-page").waitFor({ state: "attached", timeout: 10000 });
      // Every call of the start has failed and been handled.
      await quiet(page);
      assert.equal(
        await page.evaluate(serverTextShown, MARK),
        false,
        "server texts of an earlier start are shown",
      );
      assert.ok(
        gw.requests().some((r) => r.path === TEXTS),
        "the label fetch was not even tried",
      );
      assert.deepEqual(pageErrors(logs), []);
    } finally {
      gw.faults.clear();
    }
  });
});
