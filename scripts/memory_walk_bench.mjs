// Memory over a long visit: walks 200 navigations through the home, My Trips, a trip's detail, the
// map picker, the More tab and the flight status (a round of ten, again and again), and reads the
// heap after a collection, the DOM nodes and the event listeners each time a round is back on the
// home. The first 20 navigations warm up (code, caches, the trip list); after them the heap may grow
// by 2 MB at most and the nodes and listeners not at all, or the run fails.
//   npm run test:e2e -- my_trips   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/memory_walk_bench.mjs
import { openHome } from "../e2e/support/app.ts";
import { addTrip, openMyTrips } from "../e2e/support/trips.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, loadAverage, phoneBrowser, setting } from "./bench_support.mjs";

const DIST = benchDist();
const NAVIGATIONS = setting("navigations", "BENCH_NAVIGATIONS", 200, 30);
const WARM_UP = 20;
const HEAP_LIMIT_BYTES = 2 * 1024 * 1024;
const TRIP = "NVTR8U";

const gw = await startGateway({ port: 0, staticDir: DIST });
const { context, page, close } = await phoneBrowser("memory-walk");
const loadBefore = loadAverage();
let done = 0;

const top = () => page.evaluate(() => globalThis.__appTest?.Nav.current?.name ?? null);
async function waitTop(name) {
  await page.waitForFunction((n) => globalThis.__appTest?.Nav.current?.name === n, name, { timeout: 20000 });
}
async function back(to) {
  await page.evaluate(() => globalThis.__appTest?.Nav.back());
  await waitTop(to);
  // The closed route's exit has played and its layer is gone.
  await page.waitForFunction(() => document.querySelectorAll("[data-route-key]").length === 1, null, {
    timeout: 20000,
  });
}
function open(name, args) {
  // Not awaited in the page: the opening's promise settles only when the route closes.
  return page.evaluate(
    ([n, a]) => {
      void globalThis.__appTest?.Nav.toNamed(n, a === null ? undefined : { arguments: a });
    },
    [name, args ?? null],
  );
}

/** One round: ten navigations, ending on the home tab with nothing over it. */
const ROUND = [
  async () => openMyTrips(page),
  async () => {
    await page.getByTestId(`trip-card-${TRIP}`).click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 20000 });
  },
  async () => back("/home"),
  async () => {
    await open("/airport_transfer_maps", {
      "selected-route": "fromAirport",
      "initial-location": { latitude: -7.3798, longitude: 112.7868 },
    });
    await page.locator(".leaflet-tile-loaded").first().waitFor({ timeout: 20000 });
  },
  async () => back("/home"),
  async () => {
    await page.getByTestId("tab-more").tap();
    await page.locator('[data-testid="tab-more"][aria-selected="true"]').waitFor();
  },
  async () => {
    await open("/flight_status");
    await page.getByTestId("flight-status-page").waitFor({ state: "visible", timeout: 20000 });
  },
  async () => back("/home"),
  async () => {
    await page.getByTestId("tab-home").tap();
    await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
  },
  async () => {
    // The home scrolled down and back, as a traveller looks at it.
    await page.getByTestId("home-page").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId("home-page").evaluate((el) => el.scrollTo(0, 0));
  },
];

async function measure(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
}

try {
  await openHome(page, gw);
  await openMyTrips(page);
  await addTrip(page, TRIP, "kusuma");
  await page.getByTestId(`trip-card-${TRIP}`).waitFor({ state: "visible" });
  await page.getByTestId("tab-home").tap();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const samples = [];
  while (done < NAVIGATIONS) {
    for (const step of ROUND) {
      await step();
      done++;
    }
    if ((await top()) !== "/home") throw new Error(`a round ended on ${await top()}`);
    samples.push({ done, ...(await measure(cdp)) });
  }
  const base = samples.find((s) => s.done >= WARM_UP);
  const last = samples[samples.length - 1];
  const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `memory over ${done} navigations (rounds of ${ROUND.length}), measured on the home after each round:`,
  );
  for (const s of samples)
    console.log(`  ${s.done}: heap ${mb(s.heap)}, ${s.nodes} nodes, ${s.listeners} listeners`);
  const grew = last.heap - base.heap;
  console.log(
    `after ${base.done} navigations to ${last.done}: heap ${grew >= 0 ? "+" : ""}${mb(grew)} (limit +${mb(HEAP_LIMIT_BYTES)}), ` +
      `nodes ${last.nodes - base.nodes >= 0 ? "+" : ""}${last.nodes - base.nodes} (limit 0), ` +
      `listeners ${last.listeners - base.listeners >= 0 ? "+" : ""}${last.listeners - base.listeners} (limit 0)`,
  );
  console.log(`load average at the start: ${loadBefore}; at the end: ${loadAverage()}`);
  if (grew > HEAP_LIMIT_BYTES || last.nodes > base.nodes || last.listeners > base.listeners) {
    limitMissed("the heap, the nodes or the listeners grew");
  }
} finally {
  await close();
  await gw.close();
}
