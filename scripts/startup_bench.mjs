// Start-up benchmark of one or more builds, measured in one run so that their figures compare:
//   node scripts/startup_bench.mjs [--before <project folder>] [--after <project folder>]
//                                  [--runs <n>] [--lighthouse-runs <n>] [--no-splash-lighthouse]
//                                  [--quick]
//                                  (defaults: 11 loads, 3 Lighthouse runs; --quick: one load, one
//                                  Lighthouse run, the limits printed but not held)
// A project folder holds a built dist/ and the local gateway that serves it (default for --after:
// this project). For each build it prints the first route's JavaScript (gzip), Lighthouse (mobile
// preset, the median and the worst of the runs) on "/", and, in one Chromium at 4x CPU slow-down against a static page
// served by the same gateway (medians of --runs loads, each in a fresh profile): the splash's first
// paint, when the home's toolbar and its first screen are on screen (intersection observer), the largest paint
// and the layout shift of the home's first screen.
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { FIRST_ROUTE_LIMIT_KIB, firstRouteSize, kib } from "./first_route_size.mjs";
import { chromeFlags, lighthouseRun, PERFORMANCE_LIMIT } from "./lighthouse.mjs";

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const STATIC_PAGE = "bench-static.html";
/** How long the home may take beyond the splash's second, at most. */
const BEYOND_SECOND_MS = 120;
/** The pieces of the home's first screen: the toolbar, the banner's page, the quick booking and menu. */
const PIECES = ["toolbar", "banner", "booking", "menu"];
const STATIC_HTML =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  "<title>static</title></head><body><p>A static page</p></body></html>";

const quick = process.argv.includes("--quick");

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

/**
 * Installed before the app's scripts: notes (performance.now(), ms after navigation start) the frame
 * after which each piece was on the screen, laid out inside the viewport: the app's splash page, the
 * dashboard, the home's toolbar with its "Sign In", the home's first screen (toolbar, the content of
 * a destination page of the banner, the quick booking and the quick menu) and the end of the
 * dashboard's entrance; also every largest-paint candidate and every layout shift.
 */
function installProbe() {
  const marks = { shifts: [] };
  globalThis.__bench = marks;
  const asked = new Set();
  // After the next frame has been produced: a task queued from the frame's callback runs after paint.
  const nextPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = fn;
      ch.port2.postMessage(0);
    });
  const afterPaint = (key) => {
    if (asked.has(key)) return;
    asked.add(key);
    nextPaint(() => {
      marks[key] = performance.now();
      // Told through the console: polling from the bench would compile the driver's own page
      // script at 4x slow-down in the middle of the start being measured.
      console.debug(`__bench:${key}`);
    });
  };
  // A page drawn before it comes on screen is laid out but hidden (`visibility`), which neither a
  // box nor an intersection observer tells.
  const visible = (el) => el.checkVisibility?.({ visibilityProperty: true }) ?? true;
  const onScreen = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      visible(el)
    );
  };
  // The toolbar and the first screen: when each piece was first inside the viewport in a frame the
  // page produced. An intersection observer's answers are worked out in the frame itself, after
  // layout and after any scroll made in it (a carousel brought onto its first page), so a piece that
  // comes on screen without a change to the document is seen too, and one laid out out of sight is
  // not. The banner counts by its page's content, which is not there while the page is left undrawn.
  // The callback runs after that frame: the time taken there is when the frame was done, at latest.
  // (Element timing cannot tell: it leaves out what a frame paints at opacity 0, as the first frame
  // of the home's fade-in is.)
  const SEEN = [
    ["toolbar", '[data-testid="home-sign-in"]'],
    ["banner", '[data-testid="banner-carousel-page"] [data-testid="banner-destination"]'],
    ["booking", '[data-testid="quick-booking"]'],
    ["menu", '[data-testid="quick-menu-cell"]'],
  ];
  marks.seen = {};
  const watched = new WeakSet();
  const pieceOf = new WeakMap();
  const markNow = (key) => {
    if (key in marks) return;
    marks[key] = performance.now();
    console.debug(`__bench:${key}`);
  };
  const judge = () => {
    if ("toolbar" in marks.seen) markNow("toolbar");
    if (SEEN.every(([piece]) => piece in marks.seen)) markNow("firstScreen");
    if ("picture" in marks.seen) markNow("picture");
  };
  // Inside the viewport, but hidden when the observer told so: seen after the first frame that
  // shows it (looked for at each change of the document).
  const inViewHidden = new Set();
  const seenWatch = new IntersectionObserver((entries) => {
    for (const e of entries) {
      inViewHidden.delete(e.target);
      if (!e.isIntersecting || e.boundingClientRect.width <= 0 || e.boundingClientRect.height <= 0) continue;
      if (visible(e.target)) marks.seen[pieceOf.get(e.target)] ??= performance.now();
      else inViewHidden.add(e.target);
    }
    judge();
  });
  const seenAfterPaint = (el) => {
    inViewHidden.delete(el);
    nextPaint(() => {
      marks.seen[pieceOf.get(el)] ??= performance.now();
      judge();
    });
  };
  const check = () => {
    if (onScreen('[data-testid="splash-screen"]')) afterPaint("splashPage");
    if (onScreen('[data-testid="dashboard-page"]')) afterPaint("dashboard");
    // The banner's picture too: marked once shown (the address answered and the picture loaded).
    for (const [piece, selector] of [...SEEN, ["picture", '[data-testid="banner-picture"]']])
      for (const el of document.querySelectorAll(selector))
        if (!watched.has(el)) {
          watched.add(el);
          pieceOf.set(el, piece);
          seenWatch.observe(el);
        }
    for (const el of [...inViewHidden]) if (visible(el)) seenAfterPaint(el);
    const layer = document.querySelector('[data-route="/home"]');
    if (layer && !layer.classList.contains("vh-enter") && visible(layer)) afterPaint("homeSettled");
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["class", "style", "data-testid"],
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks.lcp = e.startTime;
      const el = e.element;
      marks.lcpElement = el
        ? `${el.tagName.toLowerCase()}${el.dataset?.testid ? `[${el.dataset.testid}]` : ""}`
        : "(gone)";
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) marks.shifts.push([e.startTime, e.value]);
  }).observe({ type: "layout-shift", buffered: true });
}

async function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
}

const paints = (page) =>
  page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType("paint").map((e) => [e.name, e.startTime])),
  );

/** First paint and first contentful paint (ms after navigation start) of one load in a fresh profile. */
async function paintTimes(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Nothing is run in the page until it has loaded (see startTimes).
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(300);
    const p = await paints(page);
    return { fp: p["first-paint"], fcp: p["first-contentful-paint"] };
  } finally {
    await context.close();
  }
}

/**
 * One start of the app in a fresh profile: its paints, and when the splash, the home's toolbar and
 * its first screen were drawn (see installProbe), the largest paint once the banner's picture shows
 * (or 4 s after the first screen without it), and the layout shift from the dashboard on.
 */
async function startTimes(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const told = (key, timeout) =>
      page.waitForEvent("console", { predicate: (m) => m.text() === `__bench:${key}`, timeout });
    const firstScreenTold = told("firstScreen", 30000);
    const picture = told("picture", 34000).catch(() => {});
    await page.goto(url, { waitUntil: "commit" });
    const bench = () => page.evaluate(() => globalThis.__bench);
    await firstScreenTold;
    await Promise.race([picture, new Promise((r) => setTimeout(r, 4000))]);
    // A last frame for the largest paint and any shift the picture brings.
    await page.waitForTimeout(500);
    const p = await paints(page);
    const m = await bench();
    // The splash's checks start with the gateway token: the one-second decision counts from there.
    const checks = await page.evaluate(
      () =>
        performance.getEntriesByType("resource").find((e) => new URL(e.name).pathname === "/token")
          ?.startTime,
    );
    const from = m.dashboard ?? 0;
    const { toolbar, firstScreen } = m;
    // The splash holds for one second from the checks' start; what the home takes beyond it.
    const beyondSecond = (at) => at - (checks ?? Number.NaN) - 1000;
    return {
      fp: p["first-paint"],
      fcp: p["first-contentful-paint"],
      splashPage: m.splashPage,
      checks: checks ?? Number.NaN,
      toolbar,
      firstScreen,
      toolbarBeyond: beyondSecond(toolbar),
      firstScreenBeyond: beyondSecond(firstScreen),
      ...Object.fromEntries(PIECES.map((p) => [`${p}Seen`, beyondSecond(m.seen[p] ?? Number.NaN)])),
      homeSettled: m.homeSettled,
      picture: m.picture ?? Number.NaN,
      lcp: m.lcp,
      lcpElement: m.lcpElement,
      homeShift: m.shifts.filter(([t]) => t >= from).reduce((sum, [, v]) => sum + v, 0),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(arg("--runs", quick ? 1 : 11));
  const lighthouseRuns = Number(arg("--lighthouse-runs", quick ? 1 : 3));
  const splashLighthouse = !quick && !process.argv.includes("--no-splash-lighthouse");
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
          t.samples.app.push(await startTimes(browser, `${t.gateway.url}/`));
        }
      }
    } finally {
      await browser.close();
    }
    // Lighthouse's runs interleaved too.
    for (const t of targets) t.lighthouseRuns = [];
    for (let i = 0; i < lighthouseRuns; i++)
      for (const t of targets) t.lighthouseRuns.push(await lighthouseRun(`${t.gateway.url}/`, 1));
    for (const t of targets) t.lighthouse = medianRun(t.lighthouseRuns);
    if (splashLighthouse && lighthouseRuns > 0) {
      // The same build held on the splash (the dashboard's code blocked): what the hand-over to the
      // dashboard after the one-second decision costs in the score.
      const last = targets[targets.length - 1];
      last.onSplash = await lighthouseRun(`${last.gateway.url}/`, 1, [
        "--blocked-url-patterns=*dashboard_binding-*",
        "--blocked-url-patterns=*dashboard-*",
      ]);
    }
  } finally {
    for (const t of targets) t.gateway?.stop();
  }

  const rows = [];
  const cell = (f) => targets.map((x) => f(x)).join(" | ");
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  // A load without the figure (no picture within its wait) is left out of its median.
  const m = (t, kind, key) => median(t.samples[kind].map((x) => x[key]).filter(Number.isFinite));
  const spread = (t, key) => {
    const xs = t.samples.app.map((x) => x[key]).filter(Number.isFinite);
    return xs.length ? `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}` : "-";
  };
  const appMs = (key) => cell((t) => `${Math.round(m(t, "app", key))} ms (${spread(t, key)})`);
  rows.push(`| figure | ${targets.map((t) => t.name).join(" | ")} |`);
  rows.push(`| --- | ${targets.map(() => "---").join(" | ")} |`);
  rows.push(
    `| first-route JS (gzip) | ${cell((t) => `${kib(t.size.gzip)} (${(t.size.gzip / 1000).toFixed(1)} kB)`)} |`,
  );
  // --lighthouse-runs 0 leaves Lighthouse out (a quick look at the 4x CPU times).
  const lh = (label, f) => {
    if (lighthouseRuns > 0) rows.push(`| ${label} | ${cell((t) => f(t.lighthouse))} |`);
  };
  lh(`Lighthouse performance (median of ${lighthouseRuns})`, (r) => r.performance);
  if (lighthouseRuns > 0) {
    rows.push(`| Lighthouse performance, worst of ${lighthouseRuns} | ${cell(worstRun)} |`);
    rows.push(
      `| Lighthouse performance, each run | ${cell((t) => t.lighthouseRuns.map((r) => r.performance).join(", "))} |`,
    );
  }
  lh("Lighthouse accessibility", (r) => r.accessibility);
  lh("Lighthouse best practices", (r) => r.bestPractices);
  lh("Lighthouse SEO", (r) => r.seo);
  lh("first contentful paint (Lighthouse)", (r) => s(r.fcp));
  lh("largest contentful paint (Lighthouse)", (r) => s(r.lcp));
  lh("total blocking time (Lighthouse)", (r) => `${Math.round(r.tbt)} ms`);
  lh("speed index (Lighthouse)", (r) => s(r.si));
  lh("layout shift (Lighthouse)", (r) => r.cls.toFixed(3));
  rows.push(
    `| static page: first contentful paint, 4x CPU | ${cell((t) => `${Math.round(m(t, "static", "fcp"))} ms`)} |`,
  );
  rows.push(`| "/": first paint, 4x CPU | ${cell((t) => `${Math.round(m(t, "app", "fp"))} ms`)} |`);
  rows.push(
    `| "/": first contentful paint (the splash), 4x CPU | ${cell((t) => `${Math.round(m(t, "app", "fcp"))} ms (${(m(t, "app", "fcp") / m(t, "static", "fcp")).toFixed(2)}x static)`)} |`,
  );
  rows.push(`| the app's splash page drawn, 4x CPU | ${appMs("splashPage")} |`);
  rows.push(`| the splash's checks started (token asked), 4x CPU | ${appMs("checks")} |`);
  rows.push(`| home toolbar ("Sign In") painted, 4x CPU | ${appMs("toolbar")} |`);
  rows.push(
    `| home first screen painted (toolbar, banner page, quick booking, menu), 4x CPU | ${appMs("firstScreen")} |`,
  );
  rows.push(`| home toolbar painted after the splash's second, 4x CPU | ${appMs("toolbarBeyond")} |`);
  rows.push(
    `| home first screen painted after the splash's second, 4x CPU | ${appMs("firstScreenBeyond")} |`,
  );
  rows.push(
    `| each piece on screen after the splash's second (${PIECES.join(", ")}), 4x CPU | ${cell((t) => `${PIECES.map((p) => Math.round(m(t, "app", `${p}Seen`))).join(", ")} ms`)} |`,
  );
  rows.push(`| dashboard's entrance ended, 4x CPU | ${appMs("homeSettled")} |`);
  rows.push(`| banner picture shown, 4x CPU | ${appMs("picture")} |`);
  rows.push(`| largest paint, 4x CPU | ${appMs("lcp")} |`);
  rows.push(
    `| largest paint element, 4x CPU | ${cell((t) => [...new Set(t.samples.app.map((x) => x.lcpElement))].join(", "))} |`,
  );
  rows.push(
    `| layout shift from the dashboard on, 4x CPU | ${cell((t) => `${m(t, "app", "homeShift").toFixed(3)} (max ${Math.max(...t.samples.app.map((x) => x.homeShift)).toFixed(3)})`)} |`,
  );
  console.log(
    `\nStart-up benchmark (${runs} loads each for the 4x CPU times: median (min-max), ms after navigation start; Lighthouse 12, mobile preset; load average ${loadavg()
      .map((v) => v.toFixed(1))
      .join(", ")})\n`,
  );
  console.log(rows.join("\n"));
  const last = targets[targets.length - 1];
  const o = last.onSplash;
  if (o)
    console.log(
      `\n${last.name}, held on the splash (dashboard code blocked): performance ${o.performance}, ` +
        `FCP ${s(o.fcp)}, LCP ${s(o.lcp)}, TBT ${Math.round(o.tbt)} ms, speed index ${s(o.si)}` +
        (o.stillPage ? " (nothing changed after the first paint: speed index = first contentful paint)" : ""),
    );
  for (const t of targets)
    for (const f of t.lighthouse?.failed ?? []) console.log(`${t.name}: failed audit: ${f}`);
  printLimits(targets, (t, key) => m(t, "app", key), lighthouseRuns > 0);
}

/** The lowest performance of a build's Lighthouse runs. */
const worstRun = (t) => Math.min(...t.lighthouseRuns.map((r) => r.performance));

/** The start's limits, each build's figure beside them; the run fails when the last build misses one. */
function printLimits(targets, appMedian, withLighthouse) {
  const limits = [
    [
      "first-route JS, gzip (KiB)",
      `at most ${FIRST_ROUTE_LIMIT_KIB}`,
      (t) => t.size.gzip / 1024,
      (v) => v <= FIRST_ROUTE_LIMIT_KIB,
    ],
    ["checks started (ms after navigation)", "at most 600", (t) => appMedian(t, "checks"), (v) => v <= 600],
    [
      "toolbar beyond the splash's second (ms)",
      `at most ${BEYOND_SECOND_MS}`,
      (t) => appMedian(t, "toolbarBeyond"),
      (v) => v <= BEYOND_SECOND_MS,
    ],
    [
      "first screen beyond the splash's second (ms)",
      `at most ${BEYOND_SECOND_MS}`,
      (t) => appMedian(t, "firstScreenBeyond"),
      (v) => v <= BEYOND_SECOND_MS,
    ],
  ];
  if (withLighthouse)
    limits.push(
      ["Lighthouse total blocking time (ms)", "at most 300", (t) => t.lighthouse.tbt, (v) => v <= 300],
      [
        "Lighthouse performance, median",
        `at least ${PERFORMANCE_LIMIT}`,
        (t) => t.lighthouse.performance,
        (v) => v >= PERFORMANCE_LIMIT,
      ],
      [
        "Lighthouse performance, worst run",
        `at least ${PERFORMANCE_LIMIT}`,
        worstRun,
        (v) => v >= PERFORMANCE_LIMIT,
      ],
      ["Lighthouse accessibility", "100", (t) => t.lighthouse.accessibility, (v) => v >= 100],
      ["Lighthouse best practices", "100", (t) => t.lighthouse.bestPractices, (v) => v >= 100],
      ["Lighthouse SEO", "100", (t) => t.lighthouse.seo, (v) => v >= 100],
    );
  const last = targets[targets.length - 1];
  let missed = 0;
  console.log(`\n| limit | ${targets.map((t) => t.name).join(" | ")} | limit met (${last.name}) |`);
  console.log(`| --- | ${targets.map(() => "---").join(" | ")} | --- |`);
  for (const [name, limit, value, ok] of limits) {
    const met = ok(value(last));
    if (!met) missed++;
    console.log(
      `| ${name}: ${limit} | ${targets.map((t) => Math.round(value(t) * 10) / 10).join(" | ")} | ${met ? "yes" : "NO"} |`,
    );
  }
  if (missed > 0 && quick) console.log("(a quick run: the limits are not held)");
  else if (missed > 0) process.exitCode = 1;
}

/** The run with the median performance score. */
function medianRun(results) {
  const sorted = [...results].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor(sorted.length / 2)];
}

main().catch((err) => {
  console.error(err.stack ?? err.message);
  process.exit(1);
});
