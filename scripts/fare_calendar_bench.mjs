// Opening the fare calendar from the search form's departure date (a year of months, with prices) in
// Chromium at 4x CPU slow-down on a phone viewport: time from the tap until the calendar's first
// frame is drawn, until all its months are in, and the longest task in the seconds after the tap
// (medians of BENCH_ROUNDS openings, default 5). Limits: the first frame within 300 ms of the tap, and
// no task over 80 ms; it fails when one is missed. --quick opens it once (after the opening that
// loads its code) and judges no figure: it fails only when the bench cannot run.
//   npm run test:e2e -- book_flight_page   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/fare_calendar_bench.mjs [--quick]
import { openBookingTab, pickAirport } from "../e2e/support/booking.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, loadAverage, median, phoneBrowser } from "./bench_support.mjs";

const DIST = benchDist();
const quick = process.argv.includes("--quick");
const ROUNDS = quick ? 1 : Number(process.env.BENCH_ROUNDS ?? 5);
const ms = (v) => `${v.toFixed(0)} ms`;
const FIRST_FRAME_LIMIT_MS = 300;
const LONGEST_TASK_LIMIT_MS = 80;

// One opening, in the page: a string, as functions named inside it would need the test runner's
// helpers.
const OPEN = `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const tasks = [];
  const watch = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tasks.push(e.duration);
  });
  watch.observe({ type: "longtask" });
  // The first frame that holds the calendar: an animation frame's callback that finds the months
  // in the document runs in that frame, and a task it queues runs once the frame has been drawn.
  // (Checked after each frame instead, the calendar can come in between; a frame more to be sure
  // then counts the work of the frame after the first one.)
  const firstFrame = () =>
    new Promise((done) => {
      const tick = () => {
        if (document.querySelector("[data-caption-month]")) setTimeout(done, 0);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const row = [...document.querySelectorAll('[data-testid="depart-row"]')].find((e) => e.offsetParent);
  const start = performance.now();
  row.click();
  await firstFrame();
  const drawn = performance.now() - start;
  const months = () => document.querySelectorAll("[data-caption-month]").length;
  let seen = months();
  let all = drawn;
  // All months are in once their number has stood still for two seconds (the rest come as a
  // transition, which yields to everything else).
  for (let still = performance.now(); performance.now() - still < 2000; ) {
    await frame();
    if (months() !== seen) {
      seen = months();
      all = performance.now() - start;
      still = performance.now();
    }
  }
  watch.disconnect();
  return { drawn, all, months: seen, longest: Math.max(0, ...tasks) };
})()`;

const gw = await startGateway({ port: 0, staticDir: DIST });
const { context, page, close } = await phoneBrowser("fare-calendar");
const loadBefore = loadAverage();
try {
  await openBookingTab(page, gw);
  await pickAirport(page, "origin-row", "CGK");
  await pickAirport(page, "destination-row", "DPS");
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const runs = [];
  // The first opening also fetches and compiles the calendar's code: left out of the medians.
  for (let i = 0; i <= ROUNDS; i++) {
    const r = await page.evaluate(OPEN);
    if (i > 0) runs.push(r);
    await page.evaluate(() => globalThis.__appTest.Nav.back());
    await page.waitForFunction(() => !document.querySelector("[data-caption-month]"), null, {
      timeout: 10000,
    });
    await page.waitForTimeout(800);
  }
  const pick = (k) => median(runs.map((r) => r[k]));
  console.log(`fare calendar at 4x CPU slow-down, medians of ${ROUNDS} openings (${runs[0].months} months):`);
  console.log(
    `tap to the first frame drawn: ${ms(pick("drawn"))} (limit ${FIRST_FRAME_LIMIT_MS} ms); to all months in: ${ms(pick("all"))}; longest task: ${ms(pick("longest"))} (limit ${LONGEST_TASK_LIMIT_MS} ms)`,
  );
  if (pick("drawn") > FIRST_FRAME_LIMIT_MS || pick("longest") > LONGEST_TASK_LIMIT_MS) {
    console.log(quick ? "a limit is missed (--quick: figures not judged)" : "a limit is missed");
    if (!quick) process.exitCode = 1;
  }
  console.log(`load average at the start: ${loadBefore}; at the end: ${loadAverage()}`);
} finally {
  await close();
  await gw.close();
}
