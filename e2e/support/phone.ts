import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, it } from "node:test";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { type RunningGateway, startGateway } from "../../local-gateway/server";
import { shot, type TestWindow, trackRequests } from "./app";

// A phone-sized Chromium with a fresh profile per test file, against a gateway of its own that serves
// the e2e build of the app. Each test starts from a known state: a fresh page, the app's storage and
// cookies cleared, no routes, faults or recorded requests left, online, no permissions granted.
// Failing tests leave a screenshot in e2e/artifacts/.

const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const ARTIFACTS = path.join(E2E_DIR, "artifacts");
const DIST = path.resolve(E2E_DIR, "..", process.env.E2E_DIST_DIR ?? "dist-e2e");

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
  locale: "en-US",
};

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/** A call to the gateway's test controls, with the header and JSON type they require. */
export function controlCall(
  gw: RunningGateway,
  path: string,
  method = "POST",
  body?: unknown,
): Promise<Response> {
  return fetch(`${gw.url}${path}`, {
    method,
    headers: {
      "x-gateway-control": "1",
      ...(method === "GET" ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const CSP_VIOLATION = "[csp-violation]";
/** Time a test's own deadline leaves before the runner's timeout, for its screenshot and state. */
const TIMEOUT_MARGIN_MS = 5000;

export interface Phone {
  gw: RunningGateway;
  context: BrowserContext;
  /** The test's own page, opened for it. */
  page: Page;
  /** The browser profile's folder (kept until the file's tests end), for tests that read what the app left on disk. */
  profileDir: string;
  /** Console lines of the page, in order, since the test started (page errors as "[pageerror] ..."). */
  logs: string[];
  /** Waits for a console line: the exact text, or one that passes the test; gives that line. */
  waitForLog(want: string | ((line: string) => boolean), timeoutMs?: number): Promise<string>;
}

/** Opens a fresh page in place of the old ones and clears what a test before may have left. */
async function freshState(p: Phone): Promise<Page> {
  const old = p.context.pages();
  const page = await p.context.newPage();
  for (const o of old) await o.close().catch(() => {});
  page.on("console", (m) => p.logs.push(m.text()));
  page.on("pageerror", (e) => p.logs.push(`[pageerror] ${e.message}`));
  trackRequests(page);
  await p.context.unrouteAll({ behavior: "ignoreErrors" });
  await p.context.setOffline(false);
  await p.context.clearPermissions();
  await p.context.clearCookies();
  const cdp = await p.context.newCDPSession(page);
  for (const origin of [p.gw.url, p.gw.sitesUrl])
    await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "all" });
  await cdp.detach();
  p.gw.faults.clear();
  p.gw.clearRequests();
  p.logs.length = 0;
  return page;
}

/**
 * Registers the file's set-up and tear-down and gives a `test` that starts from a known state and
 * takes a screenshot when it fails, and a `shot` that names its screenshots after the file.
 * Call once at the top of an e2e file.
 */
export function usePhone(fileUrl: string) {
  const fileName = path.basename(fileURLToPath(fileUrl)).replace(/\.e2e\.ts$/, "");
  let phone: Phone | undefined;
  let profileDir = "";

  before(async () => {
    if (!existsSync(path.join(DIST, "index.html"))) {
      throw new Error(`No e2e build at ${DIST}; run the browser tests through "npm run test:e2e"`);
    }
    const gw = await startGateway({ port: 0, staticDir: DIST });
    profileDir = mkdtempSync(path.join(tmpdir(), `e2e-${fileName}-`));
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath: chromiumPath(),
      headless: process.env.E2E_HEADED !== "1",
      args: CHROMIUM_ARGS,
      ...PHONE,
    });
    // Every test also checks that the app's Content-Security-Policy blocked nothing it needs.
    await context.addInitScript((tag) => {
      document.addEventListener("securitypolicyviolation", (e) =>
        console.error(`${tag} ${e.effectiveDirective} ${e.blockedURI}`),
      );
    }, CSP_VIOLATION);
    const logs: string[] = [];
    const page = context.pages()[0] ?? (await context.newPage());
    const waitForLog = async (want: string | ((line: string) => boolean), timeoutMs = 15000) => {
      const test = typeof want === "string" ? (l: string) => l === want : want;
      const what = typeof want === "string" ? JSON.stringify(want) : "matching console line";
      const until = Date.now() + timeoutMs;
      for (;;) {
        const hit = logs.find(test);
        if (hit !== undefined) return hit;
        if (Date.now() > until) throw new Error(`${what} not seen within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    phone = { gw, context, page, profileDir, logs, waitForLog };
  });

  after(async () => {
    await phone?.context.close().catch(() => {});
    await phone?.gw.close().catch(() => {});
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  });

  function test(name: string, fn: (p: Phone) => Promise<void>, timeoutMs = 60000): void {
    it(name, { timeout: timeoutMs }, async () => {
      if (!phone) throw new Error("phone not started");
      // Ends a few seconds before the runner's own timeout, so that a test that runs out of time
      // still leaves its screenshot and state while the page is open.
      let timer: NodeJS.Timeout | undefined;
      const outOfTime = new Promise<never>((_, reject) => {
        const ms = timeoutMs - TIMEOUT_MARGIN_MS;
        timer = setTimeout(() => reject(new Error(`not done within ${ms} ms`)), ms);
      });
      outOfTime.catch(() => {});
      try {
        phone.page = await freshState(phone);
        const before = phone.logs.length;
        await Promise.race([fn(phone), outOfTime]);
        // Inline event handlers come only from server HTML (the app never writes them): blocking those
        // is the policy doing its job, not something the app needs.
        const blocked = phone.logs
          .slice(before)
          .filter((l) => l.startsWith(CSP_VIOLATION) && !l.startsWith(`${CSP_VIOLATION} script-src-attr`));
        if (blocked.length > 0)
          throw new Error(`Content-Security-Policy blocked:\n  ${blocked.join("\n  ")}`);
      } catch (err) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const shot = path.join(ARTIFACTS, `${fileName}--${name.replace(/[^a-z0-9]+/gi, "_")}.png`);
        await phone.page.screenshot({ path: shot }).catch(() => {});
        const tail = phone.logs.slice(-40).join("\n  ");
        const state = await appState(phone.page);
        console.error(
          `screenshot: ${path.relative(process.cwd(), shot)}\n${state}\nlast console lines:\n  ${tail}`,
        );
        throw err;
      } finally {
        clearTimeout(timer);
      }
    });
  }

  /** A screenshot named after the file and `name` (see `shot` in ./app). */
  const fileShot = (page: Page, name: string) => shot(page, `${fileName}--${name}`);

  return { test, shot: fileShot };
}

export {
  type AppTestHooks,
  homeAtFoot,
  messagesHandled,
  onlyHome,
  openHome,
  PROMO_POPUP,
  pageErrors,
  pendingRequests,
  quiet,
  type RouteView,
  stack,
  type TestWindow,
  topRoute,
  transitionsDone,
  until,
  webViewSettled,
} from "./app";

/**
 * What a failure's screenshot shows, as text (a CI log keeps no image): the route stack, the text of
 * any dialog or sheet, and the address of every frame.
 */
async function appState(page: Page): Promise<string> {
  const seen = await page
    .evaluate(() => {
      const stack = (globalThis as TestWindow).__appTest?.Nav.stack.map(
        (r) => `${r.name ?? "-"} (${r.kind})`,
      );
      const overlays = [...document.querySelectorAll(".vh-dialog-wrap, .vh-sheet")].map((e) =>
        (e.textContent ?? "").replace(/\s+/g, " ").slice(0, 200),
      );
      return { stack: stack?.join(" > ") ?? "?", overlays };
    })
    .catch((e: unknown) => ({ stack: `unreadable: ${String(e)}`, overlays: [] as string[] }));
  const frames = page.frames().map((f) => f.url());
  return [
    `routes: ${seen.stack}`,
    ...seen.overlays.map((t) => `overlay: ${t}`),
    `frames: ${frames.join(" | ")}`,
  ].join("\n");
}
