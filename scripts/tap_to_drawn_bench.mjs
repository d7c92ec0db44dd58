// Pages opened from the home, in Chromium at 4x CPU slow-down on a phone viewport: from the tap (on
// the home's quick menu cell, or on a trip's card of My Trips) to the tap's next frame, and to the
// first frame that shows the new page, the first opening after start (its code fetched while the app
// was idle after the home was drawn) and the second. Limits: the next frame within 120 ms, the page drawn within 300 ms. Medians of
// BENCH_ROUNDS fresh starts (default 5; --quick: one); prints the load average with them.
//   npm run test:e2e -- dashboard   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/tap_to_drawn_bench.mjs

import { openHome, transitionsDone } from "../e2e/support/app.ts";
import { addTrip, openMyTrips } from "../e2e/support/trips.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, loadAverage, median, phoneBrowser, setting } from "./bench_support.mjs";

const DIST = benchDist();
const ROUNDS = setting("rounds", "BENCH_ROUNDS", 5, 1);
const LIMITS = { nextFrame: 120, drawn: 300 };
const TRIP = { code: "NVTR8U", lastName: "Kusuma" };
const menuCell = (cell) => (page) => page.getByTestId("quick-menu-cell").filter({ hasText: cell }).click();
const PAGES = [
  { name: "Flight Status", tap: menuCell("Flight Status"), page: "flight-status-page", from: "home-page" },
  {
    name: "Flight Schedule",
    tap: menuCell("Flight Schedule"),
    page: "flight-schedule-page",
    from: "home-page",
  },
  {
    name: "a trip's detail",
    tap: (page) => page.getByTestId(`trip-card-${TRIP.code}`).click(),
    page: "retrieve-ticket-page",
    from: "tab-page-my-trips",
    tab: "tab-my-trips",
  },
];
const ms = (v) => `${v.toFixed(0)} ms`;

/**
 * Taps the cell and measures in the page: the tap's time is the click event's, the next frame is the
 * first animation frame after it, and the page is drawn at the first frame after its root is in the
 * document.
 */
async function timedOpen(page, tap, pageId) {
  const timing = page.evaluate(
    (id) =>
      new Promise((resolve) => {
        let tap = 0;
        let next = 0;
        document.addEventListener(
          "click",
          () => {
            tap = performance.now();
            requestAnimationFrame(() => {
              next = performance.now();
            });
          },
          { capture: true, once: true },
        );
        const seen = () => document.querySelector(`[data-testid="${id}"]`);
        const done = () =>
          requestAnimationFrame(() => resolve({ nextFrame: next - tap, drawn: performance.now() - tap }));
        const watch = new MutationObserver(() => {
          if (tap > 0 && seen()) {
            watch.disconnect();
            done();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    pageId,
  );
  await tap(page);
  return timing;
}

/** Back to where the page was opened from, the page gone and the slide ended before the next tap. */
async function goBack(page, pageId, fromId) {
  await page.evaluate(() => globalThis.__appTest.Nav.back());
  await page.getByTestId(pageId).waitFor({ state: "detached" });
  await transitionsDone(page);
  await page.getByTestId(fromId).waitFor({ state: "visible" });
}

async function main() {
  const gw = await startGateway({ port: 0, staticDir: DIST });
  const figures = PAGES.map(() => ({ first: [], second: [] }));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const phone = await phoneBrowser("tap-to-drawn");
      const { context, page } = phone;
      try {
        await openHome(page, gw);
        await page.getByTestId("quick-menu-cell").first().waitFor({ state: "visible" });
        // The warm fetches run when the app is idle after the home is drawn.
        await page.waitForLoadState("networkidle");
        // The trip is added unthrottled (its tap is what is timed), then the home is shown again.
        await openMyTrips(page);
        await addTrip(page, TRIP.code, TRIP.lastName);
        await page.getByTestId(`trip-card-${TRIP.code}`).waitFor({ state: "visible" });
        await page.getByTestId("tab-home").click();
        await page.getByTestId("home-page").waitFor({ state: "visible" });
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        for (const [i, p] of PAGES.entries()) {
          if (p.tab) {
            await page.getByTestId(p.tab).click();
            await page.getByTestId(p.from).waitFor({ state: "visible" });
          }
          figures[i].first.push(await timedOpen(page, p.tap, p.page));
          await goBack(page, p.page, p.from);
          figures[i].second.push(await timedOpen(page, p.tap, p.page));
          await goBack(page, p.page, p.from);
        }
      } finally {
        await phone.close();
      }
    }
  } finally {
    await gw.close();
  }
  console.log(`pages opened from the home at 4x, medians of ${ROUNDS} starts, load average ${loadAverage()}`);
  let failed = false;
  for (const [i, p] of PAGES.entries()) {
    for (const which of ["first", "second"]) {
      const runs = figures[i][which];
      const next = median(runs.map((r) => r.nextFrame));
      const drawn = median(runs.map((r) => r.drawn));
      const ok = next <= LIMITS.nextFrame && drawn <= LIMITS.drawn;
      failed ||= !ok;
      console.log(
        `  ${p.name}, ${which} opening: next frame ${ms(next)} (limit ${LIMITS.nextFrame}), drawn ${ms(drawn)} (limit ${LIMITS.drawn})${ok ? "" : "  OVER"}`,
      );
    }
  }
  if (failed) limitMissed("a page opened over its limit");
}

await main();
