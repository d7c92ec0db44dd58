// Opening the seat map of a twin-aisle cabin (400 seats) and tapping seats, in Chromium at 4x CPU
// slow-down on a phone viewport. Prints the opening time (from the route's opening with the deck in
// hand until the grid is laid out) and the redraw time of a seat tap (the tap's work, style and
// layout), each the median of several runs, and the time to the next frame for reference.
// --opens <n> and --taps <n> (default 5 and 12; --quick: 1 and 2).
//   npm run test:e2e -- seat_map   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/seat_map_bench.mjs

import { openHome } from "../e2e/support/app.ts";
import { reserveBooking, SEAT_OFFICE_ID } from "../local-gateway/seat_test_support.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, median, phoneBrowser, setting } from "./bench_support.mjs";

const DIST = benchDist();
const LIMITS = { open: 70, tap: 16 };
const OPENS = setting("opens", null, 5, 1);
const TAPS = setting("taps", null, 12, 2);
const ms = (v) => `${v.toFixed(1)} ms`;

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("seat");
const { context, page } = phone;
let failed = false;
try {
  const booking = await reserveBooking(gw.url, gw.issueToken(), {
    origin: "CGK",
    destination: "SOQ",
    pax: "2ADT",
  });
  const opening = {
    pnr: booking.pnr,
    session: booking.session,
    officeId: SEAT_OFFICE_ID,
    flightId: booking.flightIds[0],
    passengers: [
      { id: 0, name: "Ayu Lestari", travelerId: "ADT1" },
      { id: 1, name: "Bima Santoso", travelerId: "ADT2" },
    ],
  };
  await openHome(page, gw);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  /** Opens the map and gives [grid laid out, next frame] in ms from the route's opening. */
  const openOnce = () =>
    page.evaluate(async (o) => {
      const hooks = globalThis.__appTest;
      const m = await hooks.seatMap();
      performance.clearMarks("seat-map-open");
      void m.open(o);
      const grid = await new Promise((resolve) => {
        const found = () => document.querySelector('[data-testid="seat-grid"]');
        if (found()) return resolve(found());
        const mo = new MutationObserver(() => {
          if (found()) {
            mo.disconnect();
            resolve(found());
          }
        });
        mo.observe(document.body, { childList: true, subtree: true });
      });
      grid.getBoundingClientRect();
      const laidOut = performance.now();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const start = performance.getEntriesByName("seat-map-open").at(-1).startTime;
      return {
        open: laidOut - start,
        frame: performance.now() - start,
        seats: grid.querySelectorAll("[data-seat]").length,
      };
    }, opening);
  const closeMap = async () => {
    await page.evaluate(() => globalThis.__appTest.Nav.back());
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });
  };

  // The first opening loads the route's code; the timed ones find it ready, as every later opening does.
  await openOnce();
  await closeMap();
  const opens = [];
  let seats = 0;
  for (let i = 0; i < OPENS; i++) {
    opens.push(await openOnce());
    await closeMap();
  }

  await openOnce();
  // The rows below the first screen follow a chunk per frame; the taps start once all are there.
  await page.waitForFunction(() => document.querySelectorAll("[data-seat]").length >= 400, null, {
    timeout: 60000,
  });
  seats = await page.evaluate(() => document.querySelectorAll("[data-seat]").length);
  await page.waitForTimeout(500);
  // Tap free seats one after another (each tap moves the passenger: two seats and the band change),
  // timing the tap's work with style and layout, and the time until the next frame.
  const taps = await page.evaluate(async (count) => {
    const free = [...document.querySelectorAll('[data-testid="seat"][data-look="available"]')].slice(
      0,
      count,
    );
    const grid = document.querySelector('[data-testid="seat-grid"]');
    const out = [];
    for (const el of free) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const start = performance.now();
      el.click();
      grid.getBoundingClientRect();
      const work = performance.now() - start;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      out.push({ work, frame: performance.now() - start, look: el.getAttribute("data-look") });
    }
    return out;
  }, TAPS);

  // Real taps through the browser's touch input, watched by Event Timing (8 ms resolution; it reports
  // inputs whose time from the touch to the painted frame is 16 ms or more): the lift's handling (where a tap takes its seat) and
  // the whole time from the touch to the frame, which includes the browser's own input delay.
  await page.evaluate(() => {
    globalThis.__slowInputs = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === "pointerup")
          globalThis.__slowInputs.push({
            name: e.name,
            duration: e.duration,
            start: Math.round(e.startTime),
            delay: Math.round(e.processingStart - e.startTime),
            work: Math.round(e.processingEnd - e.processingStart),
          });
    }).observe({ type: "event", durationThreshold: 16 });
  });
  const REAL_TAPS = 8;
  for (let i = 0; i < REAL_TAPS; i++) {
    await page.locator('[data-testid="seat"][data-look="available"]').first().tap();
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const slow = await page.evaluate(() => globalThis.__slowInputs);

  const open = median(opens.map((o) => o.open));
  const tap = median(taps.map((t) => t.work));
  console.log(
    `seat map of ${seats} seats at 4x CPU slow-down (${OPENS} openings, ${taps.length} taps, medians)`,
  );
  console.log(
    `  open  : ${ms(open)} until the first screen of the grid is laid out (next frame at ${ms(median(opens.map((o) => o.frame)))})  limit ${LIMITS.open} ms`,
  );
  console.log(
    `  tap   : ${ms(tap)} tap work, style and layout (next frame at ${ms(median(taps.map((t) => t.frame)))})  limit ${LIMITS.tap} ms`,
  );
  const handling = median(slow.map((e) => e.work));
  const toFrame = median(slow.map((e) => e.duration));
  console.log(
    `  touch : ${REAL_TAPS} real taps: seat taken on the lift in ${ms(handling)}, touch to painted frame ${ms(toFrame)} (${slow.length} of ${REAL_TAPS} reported, input delay included)`,
  );
  if (taps.some((t) => t.look !== "selected")) {
    console.error("a tapped seat did not become the passenger's");
    failed = true;
  }
  if (seats !== 400) {
    console.error(`the map holds ${seats} seats, not 400`);
    failed = true;
  }
  if (open > LIMITS.open || tap > LIMITS.tap) limitMissed("the opening or a tap's redraw");
} finally {
  await phone.close();
  await gw.close();
}
process.exit(failed ? 1 : (process.exitCode ?? 0));
