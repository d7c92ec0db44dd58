// The departure fare list's opening, timed in a Chromium of its own driven over a raw protocol session
// (scripts/raw_browser.mjs): the test library's session keeps the browser's network tracking on, which
// has the renderer hand each answer's body to it as it comes (some 200 ms of a 300-flight day's at 4x
// CPU slow-down), so it would judge the browser's tracking as much as the app. Each opening is traced
// from the tap on the search form (the route opened as its Search does) until the list has settled,
// and gives:
// - the tap to the first rows drawn (the first frame produced after a row went into the document);
// - every task of the page's thread meanwhile (the longest is judged);
// - the page's thread taking the answer in: its tasks that handle the reading worker's messages (their
//   pages, the list made of them) until the list has settled; an answer read on the page instead
//   counts all the thread's work from the answer's arrival to its first row in the document;
// - the reading worker's busy time on the path to the first rows: from the tap until it posted the
//   last message the page took in before them. The browser slows the page's thread only (a worker
//   runs at full speed), so the bench adds what the slow-down would add to that time, and judges
//   each of the worker's tasks at the slowed-down length too;
// - for information, the workers' busy time until the rows and the stand-in's own time to answer.
import { PROMO_POPUP } from "../e2e/support/app.ts";
import { inventory } from "../src/contracts/inventory.ts";
import { rawBrowser } from "./raw_browser.mjs";

const CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
];

/** The first start, which answers the first-open choices (the starts after it open on the home). */
async function firstStart(page, gw) {
  gw.faults.set({ path: PROMO_POPUP, body: { status: false, message: "No active pop-up" }, afterAuth: true });
  await page.goto(`${gw.url}/`);
  await page.waitFor("the dashboard", () => !!document.querySelector('[data-testid="dashboard-page"]'));
  await page.evaluate(() => globalThis.__appTest.AppPrefs.setLangFirstOpen());
}

/**
 * A fresh start on the Booking tab's search form, where a traveller opens the list from (the form
 * fetches what its search opens meanwhile), once the page has run no long task for 1.5 s.
 */
async function searchForm(page, gw) {
  await page.goto(`${gw.url}/`);
  await page.waitFor("the home alone", () => {
    const s = globalThis.__appTest?.Nav.stack;
    return (
      s?.length === 1 && s[0].name === "/home" && !!document.querySelector('[data-testid="dashboard-page"]')
    );
  });
  await page.evaluate(() => document.querySelector('[data-testid="tab-booking"]').click());
  await page.waitFor("the search form", () => {
    const form = document.querySelector('[data-testid="tab-page-booking"] [data-testid="search-form"]');
    return !!form && form.getBoundingClientRect().height > 0;
  });
  await page.evaluate(
    () =>
      new Promise((settled) => {
        let last = performance.now();
        new PerformanceObserver(() => {
          last = performance.now();
        }).observe({ type: "longtask" });
        const check = () => (performance.now() - last >= 1500 ? settled() : setTimeout(check, 250));
        setTimeout(check, 250);
      }),
  );
}

/**
 * Opens the list with `args`; resolves once its rows are drawn, its veil is gone, no rows are still
 * coming (a long day's rest) and a second has passed. Rejects when that has not come within a minute,
 * so an opening that never ends fails the bench instead of holding it up.
 */
const openList = (page, args) =>
  page.evaluate(
    (a) =>
      new Promise((done, failed) => {
        const late = setTimeout(() => failed(new Error("the list did not open within a minute")), 60000);
        const opened = () => {
          clearTimeout(late);
          done();
        };
        const rows = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="flight-row"]')) return;
          rows.disconnect();
          performance.mark("fare-row");
          // The frame that shows them: its callbacks, then the browser's own work, then this task.
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => performance.mark("fare-drawn");
            ch.port2.postMessage(0);
          });
          const settled = () => {
            const waiting =
              document.querySelector('[data-testid="loading-app-layer"]') ||
              document.querySelector('[data-testid="flights-coming"]');
            if (waiting) setTimeout(settled, 50);
            else setTimeout(opened, 1000);
          };
          settled();
        });
        rows.observe(document.body, { childList: true, subtree: true });
        performance.mark("fare-tap");
        void globalThis.__appTest.Nav.toNamed("/airfare_depart", { arguments: a });
      }),
    args,
  );

/** The figures of one traced opening. */
function figuresOf(events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes("user_timing"));
  const tap = mark("fare-tap");
  const row = mark("fare-row");
  const drawn = mark("fare-drawn");
  if (!tap || !row || !drawn) throw new Error("the opening's marks are not in the trace");
  const names = new Map();
  for (const e of events) if (e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args.name);
  const onThread = (e, test) => e.pid === tap.pid && test(names.get(`${e.pid}:${e.tid}`) ?? "");
  const tasks = (test) =>
    events.filter((e) => e.name === "RunTask" && e.ph === "X" && e.ts >= tap.ts && onThread(e, test));
  const page = tasks((n) => n === "CrRendererMain");
  const workers = tasks((n) => n.startsWith("DedicatedWorker"));
  const inWorker = (e) => onThread(e, (n) => n.startsWith("DedicatedWorker"));
  const onPage = (e) => onThread(e, (n) => n === "CrRendererMain");
  const busy = (list, from, to) =>
    list.reduce((n, t) => n + Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from)), 0) / 1000;
  // The availability request of the list (the round trip's comes after the first rows).
  const sent = events.find(
    (e) =>
      e.name === "ResourceSendRequest" &&
      e.ts >= tap.ts &&
      new URL(e.args.data.url, "http://x").pathname === inventory.airFare.path,
  );
  const arrived = events.find(
    (e) => e.name === "ResourceReceiveResponse" && e.args.data.requestId === sent?.args.data.requestId,
  );
  if (!sent || !arrived) throw new Error("the availability answer is not in the trace");
  // The worker's messages, by the id that ties the posting of each to its handling on the page.
  const traceId = (e) => e.args?.data?.traceId;
  const posted = new Map(
    events
      .filter((e) => e.name === "SchedulePostMessage" && inWorker(e) && traceId(e))
      .map((e) => [traceId(e), e]),
  );
  const taken = events.filter(
    (e) =>
      e.name === "HandlePostMessage" && e.ph === "X" && e.ts >= tap.ts && onPage(e) && posted.has(traceId(e)),
  );
  // The page's tasks that take the reading worker's messages in (its pages, then its result and
  // what the page makes of them); an answer read on the page is all its thread's work until the rows.
  const handling = page.filter((t) => taken.some((m) => m.ts >= t.ts && m.ts < t.ts + t.dur));
  const untilRows = busy(page, arrived.ts, row.ts);
  // The message the first rows were drawn from: the last the page took in before them.
  const toRows = taken.filter((m) => m.ts < row.ts).at(-1);
  return {
    firstRows: (drawn.ts - tap.ts) / 1000,
    tasks: page.map((t) => t.dur / 1000),
    workerTasks: workers.map((t) => t.dur / 1000),
    reading: handling.length > 0 ? handling.reduce((n, t) => n + t.dur, 0) / 1000 : untilRows,
    readOnPage: handling.length === 0,
    untilRows,
    workers: busy(workers, tap.ts, row.ts),
    workerToRows: toRows ? busy(workers, tap.ts, posted.get(traceId(toRows)).ts) : 0,
    standIn: (arrived.ts - sent.ts) / 1000,
    untilAsked: (sent.ts - tap.ts) / 1000,
  };
}

/**
 * Opens the list of `args` `runs` times at `slowDown`x CPU slow-down, each from a fresh start's search
 * form, after one opening at full speed that has the stand-in make (and keep) the day's answers.
 */
export async function measureOpenings(gw, args, runs, slowDown = 4) {
  const browser = await rawBrowser("fare-opening");
  try {
    const page = await browser.newPhonePage();
    await firstStart(page, gw);
    await searchForm(page, gw);
    await openList(page, args);
    const openings = [];
    for (let i = 0; i < runs; i++) {
      await searchForm(page, gw);
      await page.send("Emulation.setCPUThrottlingRate", { rate: slowDown });
      const { events } = await page.traced(CATEGORIES, () => openList(page, args));
      await page.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      openings.push(figuresOf(events));
    }
    return openings;
  } finally {
    await browser.close();
  }
}
