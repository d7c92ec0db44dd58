// A finger dragging the ride partner's map picker for two seconds at 4x CPU slow-down, a move every
// 1/60 s (the rate they went out at is printed), the picker opened the way a traveller opens it
// (home, a trip's detail, the transfer's pages, then the map, so the pages under it stay mounted):
// the share of frames the browser presented whole while the map moved (limit 95 %), of BENCH_ROUNDS
// drags (default 3, median; --quick: one drag of 0.5 s). Fails when the limit is missed.
//   npm run test:e2e -- airport_transfer   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/map_drag_bench.mjs
import { openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, loadAverage, median, phoneBrowser, setting } from "./bench_support.mjs";

const DIST = benchDist();
const ROUNDS = setting("rounds", "BENCH_ROUNDS", 3, 1);
const LIMIT = 0.95;
const DRAG_MS = setting("drag-ms", null, 2000, 500);

const gw = await startGateway({ port: 0, staticDir: DIST });
const { context, page, close } = await phoneBrowser("map-drag");
const loadBefore = loadAverage();
const sleep = (t) => new Promise((r) => setTimeout(r, t));

/** A finger's move rate: a phone's touch screen reports at least once per 60 Hz frame. */
const MOVE_HZ = 60;

/**
 * One drag: a finger moving across the map and back, a step every 1/60 s by the clock, for DRAG_MS.
 * A move is sent when its time comes, not when the one before it was handled: a busy page gets the
 * moves a finger gives it (and coalesces them), as on a phone.
 */
async function drag(cdp, box) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on("Tracing.dataCollected", collect);
  const traced = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", { categories: "benchmark", transferMode: "ReportEvents" });
  const y = box.y + box.height / 2;
  const [left, right] = [box.x + box.width * 0.2, box.x + box.width * 0.8];
  let x = left;
  let dir = 1;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const sent = [];
  const start = performance.now();
  for (let k = 1; ; k++) {
    const due = start + (k * 1000) / MOVE_HZ;
    if (due - start > DRAG_MS) break;
    await sleep(Math.max(0, due - performance.now()));
    x += dir * 12;
    if (x > right || x < left) dir = -dir;
    sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] }));
  }
  const sentFor = performance.now() - start;
  await Promise.all(sent);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.send("Tracing.end");
  await traced;
  cdp.off("Tracing.dataCollected", collect);
  const counts = { presented: 0, partly: 0, dropped: 0 };
  for (const e of events) {
    const f = e.name === "PipelineReporter" && e.ph === "b" ? e.args?.frame_reporter : null;
    if (!f) continue;
    if (f.state === "STATE_PRESENTED_ALL") counts.presented += 1;
    else if (f.state === "STATE_PRESENTED_PARTIAL") counts.partly += 1;
    else if (f.state === "STATE_DROPPED") counts.dropped += 1;
  }
  const all = counts.presented + counts.partly + counts.dropped;
  return { ...counts, share: all > 0 ? counts.presented / all : 0, hz: (sent.length * 1000) / sentFor };
}

try {
  await openHome(page, gw);
  await page.evaluate(() => {
    void globalThis.__appTest?.Nav.toNamed("/retrieve_ticket", {
      arguments: { bookingCode: "NVUP5D", lastName: "Lestari", modulFrom: "upcoming", unpaid: false },
    });
  });
  await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 20000 });
  const opened = await page.evaluate(async () => {
    const h = await globalThis.__appTest?.rideTransfer();
    return h?.openFromTripDetail(0) ?? false;
  });
  if (!opened) throw new Error("the trip detail did not open the transfer");
  await page.getByTestId("airport-transfer-page").waitFor({ timeout: 20000 });
  await page.getByTestId("transfer-place-row").tap();
  await page.locator(".leaflet-tile-loaded").first().waitFor({ timeout: 20000 });
  await sleep(1500);
  const stack = await page.evaluate(() => globalThis.__appTest?.Nav.stack.map((r) => r.name));
  const box = await page.getByTestId("map-view").boundingBox();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) {
    runs.push(await drag(cdp, box));
    await sleep(800);
  }
  const share = median(runs.map((r) => r.share));
  console.log(`map picker over ${stack.join(" > ")}, drags of ${DRAG_MS} ms at 4x CPU slow-down:`);
  for (const r of runs)
    console.log(
      `  moves at ${r.hz.toFixed(1)} Hz: presented whole ${r.presented}, in part ${r.partly}, dropped ${r.dropped}`,
    );
  console.log(`frames presented whole: ${(share * 100).toFixed(1)} % (median; limit ${LIMIT * 100} %)`);
  console.log(`load average at the start: ${loadBefore}; at the end: ${loadAverage()}`);
  if (share < LIMIT) limitMissed(`${(share * 100).toFixed(1)} % of the frames presented whole`);
} finally {
  await close();
  await gw.close();
}
