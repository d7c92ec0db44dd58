// The flight status list of 1,000 flights and a downloaded e-magazine's first page, in Chromium at 4x
// CPU slow-down on a phone viewport: the list's first draw, the redraw after a sort and after a
// filter change (limit 50 ms each), and the time from "Open" on a downloaded issue to its first page
// drawn (limit 1 s). Medians of BENCH_ROUNDS rounds (default 5; --quick: one); prints the load average.
//   npm run test:e2e -- flight_status   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/flight_status_bench.mjs
import { openHome } from "../e2e/support/app.ts";
import { flightStatusBoard } from "../local-gateway/routes/flight_status.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, loadAverage, median, phoneBrowser, setting } from "./bench_support.mjs";

const DIST = benchDist();
const ROUNDS = setting("rounds", "BENCH_ROUNDS", 5, 1);
const LIMITS = { change: 50, firstPage: 1000 };
const ms = (v) => `${v.toFixed(1)} ms`;

/** 1,000 flights: the day's boards of a few airports, one after the other. */
function thousandFlights() {
  const day = new Date(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const out = [];
  for (const code of ["CGK", "DPS", "SUB", "UPG", "KNO", "YIA", "BPN", "PLM"]) {
    for (const d of ["D", "A"]) out.push(...flightStatusBoard(code, d, day));
    if (out.length >= 1000) break;
  }
  return out.slice(0, 1000);
}

/** Clicks the element and waits for the frame after the change: the redraw the traveller sees. */
const timedClick = (page, selector) =>
  page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    const start = performance.now();
    el.click();
    await new Promise((r) => requestAnimationFrame(() => r()));
    await new Promise((r) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r();
      ch.port2.postMessage(0);
    });
    return performance.now() - start;
  }, selector);

const sleep = (t) => new Promise((r) => setTimeout(r, t));

async function main() {
  const gw = await startGateway({ port: 0, staticDir: DIST });
  const phone = await phoneBrowser("flight-status");
  const { context, page } = phone;
  const flights = thousandFlights();
  await context.route("**/utils/skyTeamFlightInfo", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(flights) }),
  );
  try {
    await openHome(page, gw);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => void globalThis.__appTest.Nav.toNamed("/flight_status"));
    await page.getByTestId("flight-status-get").waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const t0 = Date.now();
    await page.getByTestId("flight-status-get").click();
    await page.getByTestId("flight-status-card").first().waitFor();
    const firstDraw = Date.now() - t0;
    const count = await page.getByTestId("flight-status-count").innerText();

    const sorts = [];
    const filters = [];
    const closes = [];
    const keys = ["arrival", "duration", "departure", "transit"];
    for (let i = 0; i < ROUNDS; i++) {
      await page.getByTestId("flight-status-menu-sort").click();
      await page.getByTestId(`sort-${keys[i % keys.length]}`).waitFor();
      await sleep(300);
      sorts.push(await timedClick(page, `[data-testid="sort-${keys[i % keys.length]}"]`));
      await page.getByTestId("flight-status-sort").waitFor({ state: "detached" });
      await page.getByTestId("flight-status-menu-filter").click();
      await page.getByTestId("status-stop-0").waitFor();
      await page.getByTestId("status-stop-0").click();
      await sleep(300);
      filters.push(await timedClick(page, '[data-testid="status-filter-apply"]'));
      await page.getByTestId("flight-status-filter").waitFor({ state: "detached" });
      await page.getByTestId("flight-status-menu-filter").click();
      await page.getByTestId("status-filter-reset").waitFor();
      await sleep(300);
      await page.getByTestId("status-filter-reset").click();
      await page.getByTestId("flight-status-filter").waitFor({ state: "detached" });
      // The sheet closed with nothing changed: the part of each change above that is not the list's.
      await page.getByTestId("flight-status-menu-filter").click();
      await page.getByTestId("flight-status-filter-close").waitFor();
      await sleep(300);
      closes.push(await timedClick(page, '[data-testid="flight-status-filter-close"]'));
      await page.getByTestId("flight-status-filter").waitFor({ state: "detached" });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // A downloaded magazine: from "Open" to its first page drawn.
    const opens = [];
    await page.evaluate(() => void globalThis.__appTest.Nav.toNamed("/emagazine"));
    await page.locator('[data-testid="emagazine-card"][data-issue="101"]').first().click();
    await page.getByTestId("emagazine-action").getByText("Download").waitFor();
    await page.getByTestId("emagazine-action").click();
    await page.getByTestId("emagazine-delete").waitFor({ timeout: 30000 });
    const openOnce = async () => {
      const t = Date.now();
      await page.getByTestId("emagazine-action").click();
      await page
        .locator('[data-testid="emagazine-pdf-canvas"][data-drawn="drawn"]')
        .first()
        .waitFor({ timeout: 30000 });
      const took = Date.now() - t;
      await page.goBack();
      await page.getByTestId("emagazine-detail-page").waitFor();
      await sleep(300);
      return took;
    };
    const opensFull = [];
    for (let i = 0; i < ROUNDS; i++) opensFull.push(await openOnce());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (let i = 0; i < ROUNDS; i++) {
      const t = Date.now();
      await page.getByTestId("emagazine-action").click();
      await page
        .locator('[data-testid="emagazine-pdf-canvas"][data-drawn="drawn"]')
        .first()
        .waitFor({ timeout: 30000 });
      opens.push(Date.now() - t);
      await page.goBack();
      await page.getByTestId("emagazine-detail-page").waitFor();
      await sleep(300);
    }

    console.log(`flight status list: ${count} (answered by the bench), load average ${loadAverage()}`);
    console.log(`  first draw of the list after "Get Status" at 4x: ${ms(firstDraw)}`);
    console.log(
      `  sort redraw at 4x, median of ${ROUNDS}: ${ms(median(sorts))} (max ${ms(Math.max(...sorts))}), limit ${LIMITS.change} ms`,
    );
    console.log(
      `  filter redraw at 4x, median of ${ROUNDS}: ${ms(median(filters))} (max ${ms(Math.max(...filters))}), limit ${LIMITS.change} ms`,
    );
    console.log(
      `  closing the filter sheet alone at 4x (part of each change above), median of ${ROUNDS}: ${ms(median(closes))}`,
    );
    console.log(
      `e-magazine first page drawn after "Open" without slow-down, median of ${ROUNDS}: ${ms(median(opensFull))}`,
    );
    console.log(
      `e-magazine first page drawn after "Open" at 4x, median of ${ROUNDS}: ${ms(median(opens))} (max ${ms(Math.max(...opens))}), limit ${LIMITS.firstPage} ms`,
    );
    if (median(sorts) > LIMITS.change || median(filters) > LIMITS.change || median(opens) > LIMITS.firstPage)
      limitMissed("a redraw or the e-magazine's first page");
  } finally {
    await phone.close();
    await gw.close();
  }
}

await main();
