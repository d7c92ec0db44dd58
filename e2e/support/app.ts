// What the browser tests share about the app itself: the hooks the e2e build exposes, waiting,
// page errors, the route stack, screenshots, and a start on the home page with nothing over it.

import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page, Request } from "playwright-core";
import type { RunningGateway } from "../../local-gateway/server";
import { coreConfigApi } from "../../src/contracts/core_config";
import type { AppCache } from "../../src/helpers/cache/app_cache";
import type { AppPrefs } from "../../src/helpers/prefs/app_prefs";
import type { AuthPrefs } from "../../src/helpers/prefs/auth_prefs";
import type { Prefs } from "../../src/helpers/prefs/prefs";
import type { bookFlightE2e } from "../../src/modules/book_flight/book_flight_e2e_harness";
import type { termsShowcase } from "../../src/modules/book_flight/review/views/widgets/terms_e2e_showcase";
import type { sheetsShowcase } from "../../src/modules/book_flight/views/widgets/sheets_e2e_showcase";
import type { e2eShowcase } from "../../src/modules/shared/widgets/e2e_showcase";
import type { container } from "../../src/platform/container";
import type { AppNavigator, RouteSnapshot } from "../../src/platform/navigator";
import type { KeyValueStore } from "../../src/platform/preferences_store";
import { settled } from "./layout";

/** The app internals the e2e build puts on globalThis.__appTest (src/test_hooks.ts). */
export interface AppTestHooks {
  container: typeof container;
  /**
   * The app's navigator, untyped: names and arguments reach the page as JSON through
   * `page.evaluate`, so the route table's types cannot follow them there (helpers type the names).
   */
  Nav: AppNavigator;
  Prefs: typeof Prefs;
  AuthPrefs: typeof AuthPrefs;
  AppPrefs: typeof AppPrefs;
  AppCache: typeof AppCache;
  /** The secure store the app uses (the browser's sealed IndexedDB vault in the e2e build). */
  secureStore: KeyValueStore;
  backKey(): void;
  historySettled(): boolean;
  sharedUi(): Promise<
    typeof e2eShowcase & {
      bookFlightSheets(): Promise<typeof sheetsShowcase>;
      bookingTerms(): Promise<typeof termsShowcase>;
    }
  >;
  /**
   * The booking's pages opened by name with records written as JSON, read back as the page before
   * would hand them.
   */
  bookFlight(): Promise<typeof bookFlightE2e>;
}

/** The page's globalThis as a test sees it; `Extra` names what a test itself puts there. */
export type TestWindow<Extra extends object = object> = { __appTest?: AppTestHooks } & Extra;

export type RouteView = Pick<RouteSnapshot, "name" | "kind">;

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "artifacts");

/** Page errors and the unhandled rejections the app reports on the console. */
export const pageErrors = (logs: readonly string[]) =>
  logs.filter((l) => l.startsWith("[pageerror]") || l.startsWith("[unhandled]"));

/** Polls `test` every 50 ms until it holds; fails naming `what` after the time. */
export async function until(
  what: string,
  test: () => boolean | Promise<boolean>,
  timeoutMs = 10000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests (its frames' too) from now on, for `quiet`. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
}

/** The page's requests still waiting for their whole answer (each address once). */
export const pendingRequests = (page: Page): string[] => [...(inFlight.get(page) ?? [])].map((r) => r.url());

/**
 * Waits until the page has every answer it asked for (those `ignore` passes apart) and then nothing
 * left to run: what the answers bring has been handled and drawn, and whatever that asks has been
 * answered too. What a test waits on before it says that something did not happen.
 */
export async function quiet(
  page: Page,
  { ignore = () => false, timeout = 20000 }: { ignore?: (url: string) => boolean; timeout?: number } = {},
): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error("the page's requests are not tracked");
  const waiting = () => [...open].filter((r) => !ignore(r.url()));
  const end = Date.now() + timeout;
  for (;;) {
    await until("every answer in", () => waiting().length === 0, Math.max(0, end - Date.now())).catch(() => {
      throw new Error(
        `still waiting for ${waiting()
          .map((r) => r.url())
          .join(", ")}`,
      );
    });
    // A frame drawn, then the tasks queued by then run (a message posted after them comes last): the
    // answers' handling and drawing have run.
    await page.evaluate(
      () =>
        new Promise<void>((r) => {
          requestAnimationFrame(() => {
            const c = new MessageChannel();
            c.port1.onmessage = () => r();
            c.port2.postMessage(null);
          });
        }),
    );
    await transitionsDone(page);
    if (waiting().length === 0) return;
  }
}

/**
 * Waits until the app's window has had every message the page in the web view has posted to it so
 * far (one more posted after them comes in order, last), then until what they set off is done
 * (`quiet`).
 */
export async function messagesHandled(page: Page): Promise<void> {
  const frame = await (await page.getByTestId("web-view-frame").last().elementHandle())?.contentFrame();
  if (!frame) throw new Error("no web view frame");
  const mark = `e2e-mark-${Math.random()}`;
  await page.evaluate((m) => {
    globalThis.addEventListener("message", (e) => {
      if (e.data === m) (globalThis as Record<string, unknown>)[m] = true;
    });
  }, mark);
  await frame.waitForFunction(() => document.readyState === "complete");
  await frame.evaluate((m) => parent.postMessage(m, "*"), mark);
  await page.waitForFunction((m) => (globalThis as Record<string, unknown>)[m] === true, mark);
  await quiet(page);
}

/** Waits until no layer of the view host is still coming in or going out. */
export const transitionsDone = (page: Page, timeout = 10000) =>
  page.waitForFunction(() => !document.querySelector(".vh-enter, .vh-leave, .vh-leave-silent"), undefined, {
    timeout,
  });

/**
 * The web view's page has loaded and laid out its fonts, and no layer of the app is moving: a tap
 * then lands where it aims.
 */
export async function webViewSettled(page: Page): Promise<void> {
  const frame = await (await page.getByTestId("web-view-frame").last().elementHandle())?.contentFrame();
  await frame?.waitForFunction(async () => {
    await document.fonts.ready;
    return document.readyState === "complete";
  });
  await transitionsDone(page);
}

/** The navigator's routes, bottom first, as name and kind. */
export const stack = (page: Page): Promise<RouteView[] | undefined> =>
  page.evaluate(() =>
    (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => ({ name: r.name, kind: r.kind })),
  );

/** The name of the top route (null for a dialog, a sheet or a page without a name). */
export const topRoute = async (page: Page): Promise<string | null> =>
  (await stack(page))?.at(-1)?.name ?? null;

/**
 * A screenshot for people to look at, kept with E2E_SHOTS=1 (in E2E_SHOTS_DIR, by default
 * e2e/artifacts/). It waits until no page or dialog is coming in or going out and the finite
 * animations have ended, shots or not, so a test runs the same way either way.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await transitionsDone(page);
  await settled(page);
  const dir = process.env.E2E_SHOTS_DIR ?? (process.env.E2E_SHOTS === "1" ? ARTIFACTS : undefined);
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export const PROMO_POPUP = coreConfigApi.promoPopup.path;

/**
 * Waits until "/home" is the only route and no other home page is drawn: a home opened anew is drawn
 * out of sight while the stack it replaces is still on screen, so for a moment the document holds two.
 */
export const onlyHome = (page: Page, timeout = 20000) =>
  page.waitForFunction(
    () => {
      const s = (globalThis as TestWindow).__appTest?.Nav.stack;
      return (
        s?.length === 1 &&
        s[0].name === "/home" &&
        document.querySelectorAll('[data-testid="dashboard-page"]').length <= 1
      );
    },
    undefined,
    { timeout },
  );

/**
 * Waits until "/home" is at the stack's foot: its pop-ups may be over it already, as a busy machine can
 * poll only once they are.
 */
export const homeAtFoot = (page: Page, timeout = 20000, polling: "raf" | number = "raf") =>
  page.waitForFunction(
    () => (globalThis as TestWindow).__appTest?.Nav.stack[0]?.name === "/home",
    undefined,
    {
      timeout,
      polling,
    },
  );

export interface OpenHomeOptions {
  /** Runs in the page once the hooks exist, before the start that the test uses (prefs to set). */
  prepare?: (page: Page) => Promise<unknown>;
}

/**
 * The dashboard on Home with nothing over it: no promotion pop-up active, a first start that answers
 * the first-open country and language choice through the prefs (plus whatever `prepare` stores), then
 * the start the test uses.
 */
export async function openHome(
  page: Page,
  gw: Pick<RunningGateway, "url" | "faults">,
  opts: OpenHomeOptions = {},
): Promise<void> {
  gw.faults.set({ path: PROMO_POPUP, body: { status: false, message: "No active pop-up" }, afterAuth: true });
  await page.goto(`${gw.url}/`, { waitUntil: "commit" });
  // The prefs are ready once the splash has handed over.
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
  await opts.prepare?.(page);
  await page.reload({ waitUntil: "commit" });
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await onlyHome(page);
}
