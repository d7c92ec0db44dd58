// Start-up benchmark of one or more builds, measured in one run so that their figures compare:
//   node scripts/startup_bench.mjs [--before <project folder>] [--after <project folder>]
//                                  [--runs <n>] [--lighthouse-runs <n>]  (defaults 11 and 1)
// A project folder holds a built dist/ and the local gateway that serves it (default for --after:
// this project). For each build it prints the first route's JavaScript (gzip), Lighthouse (mobile
// preset) on "/", and the first paint of "/" against a static page served by the same gateway, in
// one Chromium at 4x CPU slow-down (medians of --runs loads, each in a fresh profile).
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { firstRouteSize, kib } from "./first_route_size.mjs";
import { chromeFlags, lighthouseRun } from "./lighthouse.mjs";

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const STATIC_PAGE = "bench-static.html";
const STATIC_HTML =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  "<title>static</title></head><body><p>A static page</p></body></html>";

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Serves a copy of <project>/dist (plus the static page) with that project's own gateway. */
function startGateway(project) {
  const dir = mkdtempSync(path.join(tmpdir(), "nv-bench-"));
  const dist = path.join(dir, "dist");
  cpSync(path.join(project, "dist"), dist, { recursive: true });
  writeFileSync(path.join(dist, STATIC_PAGE), STATIC_HTML);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "local-gateway/main.ts"], {
      cwd: project,
      env: { ...process.env, PORT: "0", STATIC_DIR: dist, GATEWAY_LOG: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
      const m = /Gateway listening on (\S+)/.exec(out);
      if (m)
        resolve({
          url: m[1].replace(/\/$/, ""),
          stop: () => {
            child.kill("SIGTERM");
            rmSync(dir, { recursive: true, force: true });
          },
        });
    });
    child.on("error", reject);
    child.on("exit", (code) => reject(new Error(`gateway of ${project} ended (${code}):\n${out}`)));
  });
}

/** First paint and first contentful paint (ms after navigation start) of one load in a fresh profile. */
async function paintTimes(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(
      () => performance.getEntriesByType("paint").some((e) => e.name === "first-contentful-paint"),
      undefined,
      { timeout: 30000, polling: 50 },
    );
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType("paint").map((e) => [e.name, e.startTime])),
    );
    return { fp: paints["first-paint"], fcp: paints["first-contentful-paint"] };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(arg("--runs", 11));
  const lighthouseRuns = Number(arg("--lighthouse-runs", 1));
  const targets = [];
  const before = arg("--before");
  if (before) targets.push({ name: "before", project: path.resolve(before) });
  targets.push({ name: "after", project: path.resolve(arg("--after", here)) });

  for (const t of targets) {
    t.size = firstRouteSize(t.project);
    t.gateway = await startGateway(t.project);
  }
  try {
    const flags = chromeFlags().filter((f) => !f.startsWith("--headless"));
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: flags,
    });
    try {
      for (const t of targets) t.samples = { static: [], app: [] };
      // Interleaved, so that a slow moment of the machine hits every build alike.
      for (let i = 0; i < runs; i++) {
        for (const t of targets) {
          t.samples.static.push(await paintTimes(browser, `${t.gateway.url}/${STATIC_PAGE}`));
          t.samples.app.push(await paintTimes(browser, `${t.gateway.url}/`));
        }
      }
    } finally {
      await browser.close();
    }
    for (const t of targets) {
      t.lighthouse = await lighthouseRun(`${t.gateway.url}/`, lighthouseRuns);
    }
    // The same build held on the splash (the dashboard's code blocked): what the hand-over to the
    // dashboard after the one-second decision costs in the score.
    const last = targets[targets.length - 1];
    last.onSplash = await lighthouseRun(`${last.gateway.url}/`, lighthouseRuns, [
      "--blocked-url-patterns=*dashboard_binding-*",
      "--blocked-url-patterns=*dashboard_page-*",
    ]);
  } finally {
    for (const t of targets) t.gateway?.stop();
  }

  const rows = [];
  const cell = (f) => targets.map((x) => f(x)).join(" | ");
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const m = (t, kind, key) => median(t.samples[kind].map((x) => x[key]));
  rows.push(`| figure | ${targets.map((t) => t.name).join(" | ")} |`);
  rows.push(`| --- | ${targets.map(() => "---").join(" | ")} |`);
  rows.push(
    `| first-route JS (gzip) | ${cell((t) => `${kib(t.size.gzip)} (${(t.size.gzip / 1000).toFixed(1)} kB)`)} |`,
  );
  const lh = (label, f) => rows.push(`| ${label} | ${cell((t) => f(t.lighthouse))} |`);
  lh("Lighthouse performance", (r) => r.performance);
  lh("Lighthouse accessibility", (r) => r.accessibility);
  lh("Lighthouse best practices", (r) => r.bestPractices);
  lh("Lighthouse SEO", (r) => r.seo);
  lh("first contentful paint (Lighthouse)", (r) => s(r.fcp));
  lh("largest contentful paint (Lighthouse)", (r) => s(r.lcp));
  lh("total blocking time (Lighthouse)", (r) => `${Math.round(r.tbt)} ms`);
  lh("speed index (Lighthouse)", (r) => s(r.si));
  rows.push(
    `| static page: first contentful paint, 4x CPU | ${cell((t) => `${Math.round(m(t, "static", "fcp"))} ms`)} |`,
  );
  rows.push(`| "/": first paint, 4x CPU | ${cell((t) => `${Math.round(m(t, "app", "fp"))} ms`)} |`);
  rows.push(
    `| "/": first contentful paint (the splash), 4x CPU | ${cell((t) => `${Math.round(m(t, "app", "fcp"))} ms (${(m(t, "app", "fcp") / m(t, "static", "fcp")).toFixed(2)}x static)`)} |`,
  );
  console.log(
    `\nStart-up benchmark (${runs} loads each for the paint times; Lighthouse 12, mobile preset)\n`,
  );
  console.log(rows.join("\n"));
  const last = targets[targets.length - 1];
  const o = last.onSplash;
  console.log(
    `\n${last.name}, held on the splash (dashboard code blocked): performance ${o.performance}, ` +
      `FCP ${s(o.fcp)}, LCP ${s(o.lcp)}, TBT ${Math.round(o.tbt)} ms, speed index ${s(o.si)}` +
      (o.stillPage ? " (nothing changed after the first paint: speed index = first contentful paint)" : ""),
  );
  for (const t of targets) for (const f of t.lighthouse.failed) console.log(`${t.name}: failed audit: ${f}`);
}

main().catch((err) => {
  console.error(err.stack ?? err.message);
  process.exit(1);
});
