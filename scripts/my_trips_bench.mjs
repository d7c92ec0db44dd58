// My Trips with long lists, in Chromium at 4x CPU slow-down on a phone viewport, the device's trips
// made by the stand-in's control (/__control/trips/seed):
// - "Load More" on the upcoming list: the script of each tap, from the tap until its ten new cards
//   are laid out; printed at 100, 200 and 300 cards shown, and held at the last of them (limit
//   50 ms, the median of --rounds lists);
// - the Booking chip's list of unpaid bookings: from the tap on the chip, and from its answer's
//   arrival, until its first screen of cards is drawn (limit 300 ms from the answer), with the
//   script it took.
// Settings: --trips <n> (cards shown when the tap is held, default 300), --unpaid <n> (default
// 1,000), --rounds <n> (default 3); --quick runs the smallest (20 cards, 40 unpaid, one round).
//   npm run test:e2e -- my_trips   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/my_trips_bench.mjs

import { openHome } from "../e2e/support/app.ts";
import { openMyTrips } from "../e2e/support/trips.ts";
import { startGateway } from "../local-gateway/server.ts";
import { myTripApi } from "../src/contracts/my_trip.ts";
import {
  benchDist,
  finish,
  frameFloor,
  loadAverage,
  median,
  phoneBrowser,
  quiet,
  setting,
  workCounters,
} from "./bench_support.mjs";

const DIST = benchDist();
const LIMITS = { loadMore: 50, unpaid: 300 };
const SHOWN = Math.max(20, Math.round(setting("trips", null, 300, 20) / 10) * 10);
const UNPAID = setting("unpaid", null, 1000, 40);
const ROUNDS = Math.max(1, setting("rounds", "BENCH_ROUNDS", 3, 1));
const ms = (v) => `${v.toFixed(1)} ms`;

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("my-trips");
const { context, page } = phone;
const missed = [];
try {
  await openHome(page, gw);
  await openMyTrips(page);
  await page.getByTestId("trips-empty").waitFor({ timeout: 20000 });
  // The lists ask with the app's own device id: the trips are made for that one.
  const asked = gw
    .requests()
    .filter((r) => r.path === myTripApi.upcoming.path)
    .at(-1);
  const deviceId = JSON.parse(asked?.bodyText ?? "{}").deviceId;
  if (!deviceId) throw new Error("My Trips asked for no upcoming list");
  const seeded = await fetch(`${gw.url}/__control/trips/seed`, {
    method: "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: JSON.stringify({ deviceId, upcoming: SHOWN + 10, unpaid: UNPAID }),
  });
  if (seeded.status !== 200) throw new Error(`seeding answered ${seeded.status}`);
  await quiet(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");

  /** Runs `act` in the page and waits for `count` cards in `list` and the next frame; its work. */
  const measure = async (act, list, count) => {
    const before = await workCounters(cdp);
    await page.evaluate(
      async ([a, l, n]) => {
        const cards = () => document.querySelectorAll(`[data-testid="${l}"] [data-testid^="trip-card-"]`);
        const shown = new Promise((resolve) => {
          const done = () => cards().length >= n;
          if (done()) return resolve();
          const mo = new MutationObserver(() => {
            if (!done()) return;
            mo.disconnect();
            resolve();
          });
          mo.observe(document.body, { childList: true, subtree: true });
        });
        document.querySelector(a).click();
        await shown;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      },
      [act, list, count],
    );
    const after = await workCounters(cdp);
    return { script: after.script - before.script, layout: after.layout - before.layout };
  };
  const chip = (c) => `[data-testid="trip-chip-${c}"]`;

  // Upcoming: the list asked afresh (Past, then Upcoming), then Load More up to SHOWN + 10 cards.
  const taps = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    await page.locator(chip("past")).click();
    await page.getByTestId("trips-empty").waitFor({ timeout: 20000 });
    await measure(chip("upcoming"), "trips-list-upcoming", 10);
    for (let n = 10; n <= SHOWN; n += 10) {
      await page.waitForTimeout(30);
      const w = await measure('[data-testid="trips-load-more"]', "trips-list-upcoming", n + 10);
      taps.set(n, [...(taps.get(n) ?? []), w]);
    }
  }

  // Unpaid: the Booking chip from the upcoming list; its first screen of cards and its answer.
  const openings = [];
  const firstScreen = Math.min(3, UNPAID);
  for (let round = 0; round < ROUNDS; round++) {
    if (round > 0) {
      await measure(chip("upcoming"), "trips-list-upcoming", 10);
      await page.waitForTimeout(300);
    }
    await page.evaluate(() => performance.clearResourceTimings());
    const tapAt = await page.evaluate(() => performance.now());
    const work = await measure(chip("booking"), "trips-list-unpaid", firstScreen);
    const times = await page.evaluate(
      ([path, tap]) => {
        const entry = performance
          .getEntriesByType("resource")
          .filter((e) => e.name.includes(path))
          .at(-1);
        const now = performance.now();
        return { fromTap: now - tap, fromAnswer: entry ? now - entry.responseEnd : Number.NaN };
      },
      [myTripApi.unpaid.path, tapAt],
    );
    openings.push({ ...work, ...times });
  }
  const unpaidCards = await page
    .locator('[data-testid="trips-list-unpaid"] [data-testid^="trip-card-"]')
    .count();
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);

  console.log(
    `My Trips: ${SHOWN + 10} upcoming trips and ${UNPAID} unpaid bookings, ${ROUNDS} round(s), 4x CPU (load average ${loadAverage()})`,
  );
  const at = (n) => {
    const ws = taps.get(n) ?? [];
    return `script ${ms(median(ws.map((w) => w.script)))}, style and layout ${ms(median(ws.map((w) => w.layout)))}`;
  };
  for (const n of [100, 200, 300].filter((n) => n < SHOWN))
    console.log(`  Load More with ${n} shown: ${at(n)}`);
  const held = median((taps.get(SHOWN) ?? []).map((w) => w.script));
  console.log(`  Load More with ${SHOWN} shown: ${at(SHOWN)} (limit ${LIMITS.loadMore} ms of script)`);
  const fromAnswer = median(openings.map((o) => o.fromAnswer));
  console.log(
    `  the unpaid list of ${UNPAID}, its first screen drawn: ${ms(fromAnswer)} from its answer (limit ${LIMITS.unpaid} ms), ${ms(median(openings.map((o) => o.fromTap)))} from the tap; script ${ms(median(openings.map((o) => o.script)))}, style and layout ${ms(median(openings.map((o) => o.layout)))}`,
  );
  console.log(`  the unpaid list's cards in the document: ${unpaidCards}; elements in the page: ${nodes}`);
  const base = await frameFloor(context, 4);
  console.log(
    `  this machine now, a blank page at 4x: a frame ${ms(base.idle)}, a frame changing one character ${ms(base.oneCharacter)}`,
  );
  if (!(held <= LIMITS.loadMore))
    missed.push(`Load More with ${SHOWN} shown took ${ms(held)} of script, limit ${LIMITS.loadMore} ms`);
  if (!(fromAnswer <= LIMITS.unpaid))
    missed.push(`the unpaid list of ${UNPAID} took ${ms(fromAnswer)} to draw, limit ${LIMITS.unpaid} ms`);
} finally {
  await phone.close();
  await gw.close();
}
finish(missed);
