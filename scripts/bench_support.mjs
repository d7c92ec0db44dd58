// What the browser benchmarks share: the build they run, the phone they run it on, and the load
// average printed next to their figures (on a shared machine it says how far they can be trusted).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/support/phone.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The build with test hooks (E2E_DIST_DIR, relative to the repo, or dist-e2e); exits without one. */
export function benchDist() {
  const dist = path.resolve(root, process.env.E2E_DIST_DIR ?? "dist-e2e");
  if (!existsSync(path.join(dist, "index.html"))) {
    console.error(`No build with test hooks at ${dist}; see the usage at the top of the script.`);
    process.exit(1);
  }
  return dist;
}

export const loadAverage = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(", ");

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/** A fresh Chromium with its own profile, as a phone (412x915, touch); `close` removes the profile. */
export async function phoneBrowser(name) {
  const profile = mkdtempSync(path.join(tmpdir(), `${name}-bench-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run"],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  return {
    context,
    page: context.pages()[0] ?? (await context.newPage()),
    close: async () => {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * What a frame costs on this machine at this moment, at `rate`x CPU slow-down, on a blank page:
 * one that changes nothing, and one that changes a single character. It says how much of a
 * page's frame is the browser's own minimum, and lets figures taken at different hours (the
 * machine's speed drifts) be set side by side.
 */
export async function frameFloor(context, rate = 4) {
  const page = await context.newPage();
  try {
    await page.setContent(
      '<div style="position:fixed;top:0;left:0;width:200px;height:40px;contain:strict"><div id="t">x</div></div>',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const frames = (change) =>
      page.evaluate(async (change) => {
        const t = document.getElementById("t");
        const work = [];
        for (let i = 0; i < 45; i++) {
          await new Promise((done) =>
            requestAnimationFrame(() => {
              const start = performance.now();
              if (change) t.textContent = `x${i}`;
              const ch = new MessageChannel();
              ch.port1.onmessage = () => {
                work.push(performance.now() - start);
                done();
              };
              ch.port2.postMessage(0);
            }),
          );
        }
        return work.slice(5);
      }, change);
    return { idle: median(await frames(false)), oneCharacter: median(await frames(true)) };
  } finally {
    await page.close();
  }
}

/**
 * `--quick`: a bench's smallest setting, run by `npm test` to show the bench still runs. Its figures
 * are printed with their limits but not held to them (a busy CI machine's figures say little).
 */
export const quick = process.argv.includes("--quick");

/** The value of `--name <value>` on the command line, else `fallback`. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}

/** A number setting: `--name <n>`, else the environment's `env`, else `full` (or `small` when quick). */
export function setting(name, env, full, small) {
  const given = option(name, env ? process.env[env] : undefined);
  if (given !== undefined && given !== "") {
    const n = Number(given);
    if (!Number.isFinite(n) || n < 0) {
      console.error(`--${name} takes a number, not ${JSON.stringify(given)}`);
      process.exit(2);
    }
    return n;
  }
  return quick ? small : full;
}

/** A limit missed: said, and the run fails, unless it is a quick one (which shows the bench runs). */
export function limitMissed(text) {
  console.error(`limit missed: ${text}${quick ? " (not held in a quick run)" : ""}`);
  if (!quick) process.exitCode = 1;
}

/** Ends a bench with the limits it missed: a full run fails on any, a quick run on none. */
export function finish(missed) {
  for (const m of missed) limitMissed(m);
  process.exit(process.exitCode ?? 0);
}

/**
 * Waits until the page has run no long task for 1.5 s: the home page under a list finishes its own
 * start-up (content, pictures, deferred sections) before a tap is timed, or its work is counted as
 * the list's. Gives up after 15 s.
 */
export const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        const seen = new PerformanceObserver(() => {
          last = performance.now();
        });
        seen.observe({ type: "longtask" });
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          if (now - last >= 1500 || now - started > 15000) {
            seen.disconnect();
            resolve();
          } else setTimeout(check, 250);
        };
        setTimeout(check, 250);
      }),
  );

/** The renderer's own counters of script, and of style and layout, in ms since the page began. */
export async function workCounters(cdp) {
  const m = new Map((await cdp.send("Performance.getMetrics")).metrics.map((x) => [x.name, x.value]));
  return {
    script: m.get("ScriptDuration") * 1000,
    layout: (m.get("LayoutDuration") + m.get("RecalcStyleDuration")) * 1000,
  };
}
