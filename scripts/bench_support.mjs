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
