// Opening the passenger page of a booking of nine travellers (5 adults, 3 children, 1 infant) in
// Chromium at 4x CPU slow-down on a phone viewport, once the cart has arrived: time until its nine
// rows are drawn and the loading overlay is gone (limit 300 ms). Three cases, each in fresh browsers:
// - from the trip summary: its cart arrived and its prefetch of the passenger step done, a tap on
//   "Continue to Passengers" (the traveller's first opening; held against the limit);
// - the route opened directly, first time (the page's code also fetched and compiled);
// - the route opened directly again (reopenings; held against the limit).
// BENCH_BROWSERS sets the number of browsers per case (default 3; --quick: one).
//   npm run test:e2e -- passengers   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/passenger_page_bench.mjs
import { openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import {
  benchDist,
  limitMissed,
  loadAverage as load,
  median,
  phoneBrowser,
  setting,
} from "./bench_support.mjs";

const DIST = benchDist();
const LIMIT_MS = 300;
const BROWSERS = setting("browsers", "BENCH_BROWSERS", 3, 1);
const REOPENINGS = 5;
const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

function benchDay() {
  const d = new Date();
  d.setDate(d.getDate() + 30);
  while ([1, 2, 3, 13].includes(d.getDate())) d.setDate(d.getDate() + 1);
  return d.toISOString().slice(0, 10);
}

async function post(gw, p, body, headers = {}) {
  const r = await fetch(`${gw.url}${p}`, {
    method: "POST",
    headers: { authorization: `Bearer ${gw.issueToken()}`, "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * Opens the passenger page, by its route with the trip summary's arguments (`cart`) or, without a
 * cart, by a tap on the trip summary's "Continue to Passengers"; ms until its nine rows are drawn
 * and the loading overlay is gone.
 */
function openOnce(page, cart) {
  return page.evaluate(async (c) => {
    // The test hook that reads the written record loads before the clock starts.
    const records = c ? await globalThis.__appTest.bookFlight() : null;
    const start = performance.now();
    if (!c) document.querySelector('[data-testid="continue-to-passengers"]').click();
    else
      records.open("/input_passenger", {
        session: "BENCH",
        departure_date: c.flightData.outbound[0].detail.departure.dateTime,
        traveler: structuredClone(c.travellers),
        cart_id: c.cartId,
        total_fare: `${c.pricingData.total.currencyCode} ${c.pricingData.total.interfaceTotal}`,
        carting: c,
        aid: "A",
        officeId: "JKTNV08AA",
        isRoundtrip: false,
      });
    await new Promise((done) => {
      const tick = () => {
        const shown = [...document.querySelectorAll('[data-testid="input-passenger-page"]')].at(-1);
        const rows = shown?.querySelectorAll('[data-testid="passenger-row"]').length ?? 0;
        const busy = document.querySelectorAll('[data-testid="loading-app-layer"]').length > 0;
        if (rows === 9 && !busy) done();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Done once the frame with the rows has been produced.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - start;
  }, cart);
}

const gw = await startGateway({ port: 0, staticDir: DIST });
const answer = await post(gw, `${INV}/dapi/airFare`, {
  origin: "CGK",
  destination: "DPS",
  class: "ECONOMY",
  depart: benchDay(),
  pax: "5ADT,3CHD,1INF",
  promoCode: "",
  showSoldOut: true,
});
const fare = Object.values(answer.pricingData)
  .flat()
  .find((p) => !p.isSoldOut);
const cart = await post(
  gw,
  `${RES}/dapi/booking/cart`,
  { aid: fare.aid, officeId: "JKTNV08AA" },
  { NVSession: "BENCH" },
);
if (cart.travellers?.length !== 9) throw new Error(`cart of ${cart.travellers?.length} travellers`);

async function freshBrowser(run) {
  const { context, page, close } = await phoneBrowser("passenger");
  try {
    await openHome(page, gw);
    // The home page below finishes its own start (banners, pictures) first, as it has long done
    // when a traveller reaches the trip summary.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(3000);
    await run(page, await context.newCDPSession(page));
  } finally {
    await close();
  }
}

const loadBefore = load();
const fromSummary = [];
const first = [];
const later = [];
try {
  for (let b = 0; b < BROWSERS; b++) {
    await freshBrowser(async (page, cdp) => {
      await page.evaluate(
        async ({ aid, airport }) =>
          (await globalThis.__appTest.bookFlight()).open("/trip_summary", {
            aid,
            session: "BENCH",
            officeId: "JKTNV08AA",
            fareFamilyFirst: "Economy Classic",
            fromCity: "Jakarta",
            toCity: "Denpasar",
            pax: "5ADT,3CHD,1INF",
            airportInfo: airport,
            baggage: {},
            cabinClass: { title: "Economy" },
            earnMiles: 0,
            listFlightNumNoMeal: [],
          }),
        { aid: fare.aid, airport: answer.airport },
      );
      const button = page.getByTestId("continue-to-passengers");
      await button.waitFor({ state: "visible", timeout: 30000 });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="continue-to-passengers"]')?.getAttribute("aria-disabled") ===
            "false" && document.querySelectorAll('[data-testid="loading-app-layer"]').length === 0,
        null,
        { timeout: 30000 },
      );
      // The summary's prefetch starts 300 ms after it is drawn; let it and its imports finish.
      await page.waitForTimeout(1000);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(1000);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      fromSummary.push(await openOnce(page, null));
    });
  }
  for (let b = 0; b < BROWSERS; b++) {
    await freshBrowser(async (page, cdp) => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      for (let run = 0; run <= REOPENINGS; run++) {
        const ms = await openOnce(page, cart);
        (run === 0 ? first : later).push(ms);
        await page.evaluate(() => globalThis.__appTest.Nav.back());
        await page.waitForTimeout(600);
      }
    });
  }
} finally {
  await gw.close().catch(() => {});
}

const sm = median(fromSummary);
const f = median(first);
const l = median(later);
console.log(
  `passenger page, 9 travellers, 4x CPU slow-down (load average ${loadBefore} before, ${load()} after)`,
);
console.log(
  `  from the trip summary (code prefetched, first render): median ${sm.toFixed(1)} ms of ${fromSummary.map((x) => x.toFixed(0)).join(", ")} (limit ${LIMIT_MS} ms)`,
);
console.log(
  `  first opening (code fetched and compiled): median ${f.toFixed(1)} ms of ${first.map((x) => x.toFixed(0)).join(", ")}`,
);
console.log(
  `  reopenings: median ${l.toFixed(1)} ms, worst ${Math.max(...later).toFixed(1)} ms (limit ${LIMIT_MS} ms)`,
);
if (sm > LIMIT_MS || l > LIMIT_MS) limitMissed(`the passenger page took over ${LIMIT_MS} ms`);
process.exit(process.exitCode ?? 0);
