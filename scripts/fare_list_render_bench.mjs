// Drawing the departure fare list of a day of 300 flights (the gateway's CGK-BTJ route; --flights N
// sets another number) in Chromium at 4x CPU slow-down on a phone viewport. Its opening is timed in a
// browser of its own without the network tracking of the test library's session (see
// fare_list_opening.mjs), the median of a few openings (BENCH_OPENINGS sets how many): the tap to the
// first rows drawn (limit 700 ms), the longest task (limit 100 ms) and the page's thread taking the
// answer in (limit 200 ms; run it with --flights 3000 for the long day). The browser cannot slow the
// reading worker down, so its time counts at the same slow-down: the tap to the first rows adds
// (slow-down - 1) x its busy time on their path, and each of its tasks counts as a task that long.
// Then, once the list has settled (a long day's rest and the round trip's savings drawn), frame times
// while the list scrolls to its end (at most 6,000 frames of 24 px; set by script each frame, then
// by a finger's touch drags), and the redraw time of a sort, a filter change and a reset (limit 35 ms
// each; medians of a few rounds; BENCH_ROUNDS sets how many, BENCH_SCROLL=0 leaves both scrolls out). --quick opens the list once, changes it once and
// leaves the scrolls out: it fails only when the bench cannot run. It prints the load average next to
// the figures; on a shared machine compare builds back to back, for example
// E2E_DIST_DIR=<other build> nice -n -10 node --import tsx scripts/fare_list_render_bench.mjs
//   npm run test:e2e -- fare_list_depart   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/fare_list_render_bench.mjs [--flights N] [--quick]
import { openHome } from "../e2e/support/app.ts";
import { departListArgs } from "../e2e/support/booking.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, frameFloor, loadAverage, phoneBrowser } from "./bench_support.mjs";
import { measureOpenings } from "./fare_list_opening.mjs";

const DIST = benchDist();
const LIMITS = { frame: 16, change: 35, openTask: 100, firstRows: 700, reading: 200 };
/** The CPU slow-down of the page's thread; a worker's time is counted at it too. */
const SLOW_DOWN = 4;
/**
 * Frames of 24 px the scrolls go at most: to the end of a day of 300 flights, to its first part for a
 * longer one (the windowed list draws the same few rows wherever it stands).
 */
const SCROLL_FRAMES = 6000;
/** Finger drags traced in one go (see touchScroll). */
const TRACED_DRAGS = 10;
const quick = process.argv.includes("--quick");
const flightsAt = process.argv.indexOf("--flights");
const FLIGHTS = flightsAt < 0 ? 300 : Number(process.argv[flightsAt + 1]);
if (!Number.isInteger(FLIGHTS) || FLIGHTS < 1) {
  console.error("--flights takes a whole number above 0");
  process.exit(2);
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const ms = (v) => `${v.toFixed(1)} ms`;
const loadAtStart = loadAverage();

/** A day with every flight on sale (no sold-out saver days, no sold-out first flight). */
function benchDay() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 20);
  while ([1, 2, 3, 13].includes(d.getDate())) d.setDate(d.getDate() + 1);
  return d;
}

const LIST_ARGS = departListArgs({ toCode: "BTJ", toCity: "Banda Aceh", departDate: benchDay() });

/**
 * Resolves, in the page, once the list has settled: rows drawn, no veil, no rows still coming (a long
 * day's rest), and the page's thread free of long tasks for 1.5 s (the round trip's savings are drawn
 * after the rest). Rejects when it has not within a minute, so a list that never settles fails the
 * bench instead of holding it up.
 */
const listSettled = () =>
  new Promise((settled, failed) => {
    const end = performance.now() + 60000;
    let last = performance.now();
    new PerformanceObserver(() => {
      last = performance.now();
    }).observe({ type: "longtask" });
    const check = () => {
      const waiting =
        !document.querySelector('[data-testid="flight-row"]') ||
        document.querySelector('[data-testid="loading-app-layer"]') ||
        document.querySelector('[data-testid="flights-coming"]');
      if (waiting) last = performance.now();
      if (performance.now() - last >= 1500) settled();
      else if (performance.now() > end)
        failed(new Error(waiting ? "the list did not settle" : "the list kept busy"));
      else setTimeout(check, 100);
    };
    check();
  });

/** Opens the departure list of the day, as the search form does. */
const openList = (p) =>
  p.evaluate((args) => {
    void globalThis.__appTest.Nav.toNamed("/airfare_depart", { arguments: args });
  }, LIST_ARGS);

/**
 * A finger scrolling the list to its end in a tab of its own: drags up at a steady pace, lifted and
 * put down again at the bottom. That tab is only evaluated in, never waited on or acted in by the
 * test library: once it has done either in a page, its script there keeps a blocking touch listener
 * on the window, which hands every scroll to the main thread. Counts the frames
 * the browser presented whole, in part (main-thread content a frame late) or not at all while the
 * list scrolled, and says whether the compositor did the scrolling.
 */
async function touchScroll(context, url) {
  const tab = await context.newPage();
  const sleep = (t) => new Promise((r) => setTimeout(r, t));
  const until = async (what, test) => {
    const start = Date.now();
    while (!(await tab.evaluate(test).catch(() => false))) {
      if (Date.now() - start > 60000) throw new Error(`touch scroll: ${what} did not come`);
      await sleep(100);
    }
  };
  try {
    await tab.goto(url, { waitUntil: "commit" });
    await until(
      "the dashboard",
      () =>
        globalThis.__appTest?.Nav.stack.length === 1 &&
        !!document.querySelector('[data-testid="dashboard-page"]'),
    );
    await sleep(1000);
    await openList(tab);
    await tab.evaluate(listSettled);
    const cdp = await context.newCDPSession(tab);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_DOWN });
    // The frames are counted as the trace's events come, and the events dropped. Traced whole, a
    // long day's scroll is millions of events (some 6,000 a drag), which the browser holds until
    // the trace ends and then hands over at once: traced a few drags at a time, neither the browser
    // nor this script holds more than a few megabytes of them.
    const counts = { presented: 0, partly: 0, dropped: 0, compositor: true };
    cdp.on("Tracing.dataCollected", (e) => {
      for (const ev of e.value) {
        const f = ev.name === "PipelineReporter" && ev.ph === "b" ? ev.args?.frame_reporter : null;
        if (!f?.scroll_state || f.scroll_state === "SCROLL_NONE") continue;
        if (f.scroll_state !== "SCROLL_COMPOSITOR_THREAD") counts.compositor = false;
        if (f.state === "STATE_PRESENTED_ALL") counts.presented += 1;
        else if (f.state === "STATE_PRESENTED_PARTIAL") counts.partly += 1;
        else if (f.state === "STATE_DROPPED") counts.dropped += 1;
      }
    });
    let tracing = false;
    const startTrace = async () => {
      await cdp.send("Tracing.start", { categories: "benchmark", transferMode: "ReportEvents" });
      tracing = true;
    };
    const endTrace = async () => {
      const traced = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
      await cdp.send("Tracing.end");
      await traced;
      tracing = false;
    };
    const box = await tab.evaluate(() => {
      const el = document.querySelector('[data-testid="fare-scroll"]');
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
    const atEnd = () =>
      tab.evaluate(() => {
        const el = document.querySelector('[data-testid="fare-scroll"]');
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
    const left = () =>
      tab.evaluate(() => {
        const el = document.querySelector('[data-testid="fare-scroll"]');
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      });
    /** Until the list stands still: a lifted finger's fling is part of the traced scroll. */
    const settled = async () => {
      let last = -1;
      for (let i = 0; i < 50; i++) {
        const top = await tab.evaluate(() => document.querySelector('[data-testid="fare-scroll"]').scrollTop);
        if (top === last) return;
        last = top;
        await sleep(100);
      }
    };
    const step = 24;
    const [from, to] = [Math.floor(box.bottom - 20), Math.ceil(box.top + 20)];
    // Debian's Chromium dies when a traced finger drag runs into the list's end, so the trace stops
    // before the drag that reaches it; that last drag is made untraced.
    let nearEnd = false;
    // As far as the script's scroll goes (a long day's list is scrolled for its first part only).
    const drags = Math.ceil((SCROLL_FRAMES * step) / Math.max(1, from - to - step));
    for (let drag = 0; drag < drags && !(await atEnd()); drag++) {
      if (!nearEnd && (await left()) < from - to + 100) {
        nearEnd = true;
        if (tracing) {
          await settled();
          await endTrace();
        }
      }
      // A trace of its own every few drags keeps what the browser holds small.
      if (tracing && drag % TRACED_DRAGS === 0) {
        await settled();
        await endTrace();
      }
      if (!tracing && !nearEnd) await startTrace();
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 206, y: from }] });
      for (let y = from - step; y > to; y -= step) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 206, y }] });
        await sleep(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    if (tracing) {
      await settled();
      await endTrace();
    }
    return counts;
  } finally {
    await tab.close();
  }
}

const gw = await startGateway({ port: 0, staticDir: DIST, busyRouteFlights: FLIGHTS });
let phone;
let failed = false;
try {
  // The openings first, alone on the machine's share of this bench.
  const openings = await measureOpenings(
    gw,
    LIST_ARGS,
    quick ? 1 : Number(process.env.BENCH_OPENINGS ?? 5),
    SLOW_DOWN,
  );
  phone = await phoneBrowser("fare");
  const { context, page } = phone;
  await openHome(page, gw);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_DOWN });
  await openList(page);
  await page.getByTestId("flight-row").first().waitFor({ state: "visible", timeout: 60000 });
  await page.evaluate(listSettled);

  // Scroll the list to its end by script, a little each frame, timing every frame: the gap between
  // frames and the main-thread work inside one (from the frame's start until the browser is idle
  // again after drawing it). Here every frame waits for the main thread; a finger's scroll (below)
  // does not.
  // BENCH_SCROLL=0 leaves the scroll out (to compare the changes alone, in more rounds).
  const withScroll = process.env.BENCH_SCROLL !== "0" && !quick;
  const scroll = await page.evaluate(
    async ({ run, max }) => {
      if (!run) return { gaps: [0], work: [0], rows: 0 };
      const el = document.querySelector('[data-testid="fare-scroll"]');
      const gaps = [];
      const work = [];
      let last = performance.now();
      let frames = 0;
      const step = 24;
      await new Promise((done) => {
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          const start = performance.now();
          el.scrollTop += step;
          const ch = new MessageChannel();
          ch.port1.onmessage = () => work.push(performance.now() - start);
          ch.port2.postMessage(0);
          frames += 1;
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (end || frames >= max) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await new Promise((r) => setTimeout(r, 100));
      return {
        gaps: gaps.slice(1),
        work,
        rows: document.querySelectorAll('[data-testid="flight-row"]').length,
      };
    },
    { run: withScroll, max: SCROLL_FRAMES },
  );

  async function timedTap(open, testId) {
    await page.getByTestId("menu-sort-filter").tap();
    await page.getByTestId("filter-sort-sheet").waitFor({ state: "visible" });
    if (open) await open();
    await page.waitForTimeout(300);
    return page.evaluate(async (id) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      const first = () => document.querySelector('[data-testid="depart-time"]')?.textContent;
      const before = document.querySelector('[data-testid="flight-list"]')?.innerHTML.length;
      const start = performance.now();
      button.click();
      const handled = performance.now() - start;
      // The redraw is done once the next frame after the change has been produced. The frame's
      // callbacks start after the render; what follows them is the browser's style, layout and paint.
      let framed = 0;
      await new Promise((r) =>
        requestAnimationFrame(() => {
          framed = performance.now() - start;
          setTimeout(r, 0);
        }),
      );
      const ms = performance.now() - start;
      return { ms, handled, rendered: framed - handled, drawn: ms - framed, first: first(), before };
    }, testId);
  }

  // Each change a few times over (the sort alternating between two keys, so every one reorders the
  // list), reported as the median: one sample on a busy machine says little.
  const ROUNDS = quick ? 1 : Number(process.env.BENCH_ROUNDS ?? 5);
  const samples = { close: [], sort: [], filter: [], reset: [] };
  // Where the time of the sorts and filters goes: the tap's handler, the render until the frame
  // starts, and the frame itself.
  const parts = { handled: [], rendered: [], drawn: [] };
  const keepParts = (r) => {
    for (const k of Object.keys(parts)) parts[k].push(r[k]);
    return r;
  };
  for (let i = 0; i < ROUNDS; i++) {
    samples.close.push((await timedTap(null, "filter-close")).ms);
    await page.waitForTimeout(400);
    samples.sort.push(keepParts(await timedTap(null, i % 2 === 0 ? "sort-arrival" : "sort-departure")).ms);
    await page.waitForTimeout(400);
    const filter = await timedTap(async () => {
      await page.getByTestId("range-departure").getByLabel("end").focus();
      await page.keyboard.press("PageDown");
      await page.keyboard.press("PageDown");
    }, "filter-apply");
    samples.filter.push(keepParts(filter).ms);
    await page.waitForTimeout(400);
    samples.reset.push(keepParts(await timedTap(null, "filter-reset")).ms);
    await page.waitForTimeout(400);
  }
  const close = { ms: pct(samples.close, 50) };
  const sort = { ms: pct(samples.sort, 50) };
  const filter = { ms: pct(samples.filter, 50) };
  const reset = { ms: pct(samples.reset, 50) };
  const spread = (xs) => `${ms(Math.min(...xs))} to ${ms(Math.max(...xs))}`;

  const over = scroll.work.filter((v) => v > LIMITS.frame).length;
  const med = (pick) => pct(openings.map(pick), 50);
  // The worker at the page's slow-down: its time on the rows' path longer, each of its tasks longer.
  const countedRows = (o) => o.firstRows + (SLOW_DOWN - 1) * o.workerToRows;
  const longestOf = (o) => Math.max(0, ...o.tasks, ...o.workerTasks.map((t) => t * SLOW_DOWN));
  const firstRows = med(countedRows);
  const longestOpenTask = med(longestOf);
  const reading = med((o) => o.reading);
  console.log(
    `opening the list (answer of ${FLIGHTS} flights, ${SLOW_DOWN}x CPU slow-down, the worker's time counted at it too, no network tracking; medians of ${openings.length}): tap to first rows drawn ${ms(firstRows)} (limit ${LIMITS.firstRows} ms; each ${openings.map((o) => countedRows(o).toFixed(0)).join(", ")}; as measured ${ms(med((o) => o.firstRows))} + ${SLOW_DOWN - 1} x the worker's ${ms(med((o) => o.workerToRows))} on their path); longest task ${ms(longestOpenTask)} (limit ${LIMITS.openTask} ms; the page's ${ms(med((o) => Math.max(0, ...o.tasks)))}, the worker's ${ms(med((o) => Math.max(0, ...o.workerTasks)))} x ${SLOW_DOWN}; tasks over 50 ms: ${med((o) => o.tasks.filter((t) => t > 50).length)}); the page's thread taking the answer in ${ms(reading)}${openings.some((o) => o.readOnPage) ? " (read on the page: from its arrival to its rows)" : " (the reading worker's messages)"} (limit ${LIMITS.reading} ms)`,
  );
  console.log(
    `  for information: the request sent ${ms(med((o) => o.untilAsked))} after the tap, the stand-in's answer ${ms(med((o) => o.standIn))}, the page's thread busy from the answer's arrival to its rows ${ms(med((o) => o.untilRows))}, the workers ${ms(med((o) => o.workers))} until the rows (at full speed)`,
  );
  if (withScroll)
    console.log(
      `scroll down (${scroll.gaps.length} frames, ${scroll.rows} rows drawn): frame work median ${ms(pct(scroll.work, 50))}, p95 ${ms(pct(scroll.work, 95))}, max ${ms(Math.max(...scroll.work))}; frames over ${LIMITS.frame} ms: ${over}`,
    );
  if (withScroll)
    console.log(
      `frame gaps: median ${ms(pct(scroll.gaps, 50))}, p95 ${ms(pct(scroll.gaps, 95))}, max ${ms(Math.max(...scroll.gaps))}`,
    );
  console.log(
    `medians of ${ROUNDS} rounds: closing the sheet alone (part of each change below): ${ms(close.ms)}`,
  );
  console.log(
    `sort: ${ms(sort.ms)} (${spread(samples.sort)}); filter by departure time: ${ms(filter.ms)} (${spread(samples.filter)}); reset: ${ms(reset.ms)} (${spread(samples.reset)}); limit ${LIMITS.change} ms each`,
  );
  console.log(
    `of which (medians over the three changes): tap handler ${ms(pct(parts.handled, 50))}, render until the frame ${ms(pct(parts.rendered, 50))}, the frame ${ms(pct(parts.drawn, 50))}`,
  );
  if (withScroll) {
    const touch = await touchScroll(context, `${gw.url}/`);
    console.log(
      `touch scroll down (finger drags of 24 px every 16 ms): frames while scrolling presented ${touch.presented}, in part ${touch.partly}, dropped ${touch.dropped}; scrolled by the ${touch.compositor ? "compositor" : "main"} thread`,
    );
    if (touch.dropped > 0 || !touch.compositor) {
      console.error("touch scroll: frames dropped, or the scroll left the compositor");
      failed = true;
    }
  }
  const floor = await frameFloor(context);
  console.log(
    `a blank page's frame at 4x, for comparison: ${ms(floor.idle)} changing nothing, ${ms(floor.oneCharacter)} changing one character`,
  );
  console.log(`load average at the start: ${loadAtStart}; at the end: ${loadAverage()}`);
  const changes = [sort.ms, filter.ms, reset.ms];
  if (longestOpenTask > LIMITS.openTask) {
    console.error(`opening the list: a task of over ${LIMITS.openTask} ms`);
    failed = true;
  }
  if (firstRows > LIMITS.firstRows) {
    console.error(`opening the list: the first rows later than ${LIMITS.firstRows} ms after the tap`);
    failed = true;
  }
  if (reading > LIMITS.reading) {
    console.error(
      `opening the list: the page's thread busy for over ${LIMITS.reading} ms taking the answer in`,
    );
    failed = true;
  }
  if (changes.some((v) => v > LIMITS.change)) {
    console.error(`a sort or filter change took over ${LIMITS.change} ms`);
    failed = true;
  }
  if (withScroll && pct(scroll.work, 95) > LIMITS.frame) {
    console.error(`scrolling: p95 frame work over ${LIMITS.frame} ms`);
    failed = true;
  }
} finally {
  await phone?.close();
  await gw.close().catch(() => {});
}
// The quick run only shows that the bench runs; its figures are not judged.
if (failed && quick) console.log("(--quick: figures not judged)");
process.exit(failed && !quick ? 1 : 0);
