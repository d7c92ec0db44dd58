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
