// The lounge selection of a round trip with a transit each way and nine travellers, in Chromium at 4x
// CPU slow-down on a phone viewport: the script a lounge toggle costs, from the tap until the next
// frame (the card, the total and everything they touch redrawn). Prints the median and the worst of
// BENCH_ROUNDS toggles (default 21; --quick: 3) and fails when the median takes 16 ms or more.
//   npm run test:e2e -- lounge   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/lounge_bench.mjs

import { openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import {
  benchDist,
  frameFloor,
  limitMissed,
  loadAverage,
  median,
  phoneBrowser,
  setting,
} from "./bench_support.mjs";

const DIST = benchDist();
const ROUNDS = setting("rounds", "BENCH_ROUNDS", 21, 3);
const LIMIT = 16;
const ms = (v) => `${v.toFixed(1)} ms`;

const travellers = () =>
  Array.from({ length: 9 }, (_, i) => ({
    id: `PT${i + 1}`,
    name: `Traveller ${i + 1} Santoso`,
    title: "MR",
    passengerTypeCode: "ADT",
    ticketNumber: "",
    isSelected: true,
    isPurchasable: true,
  }));

const airport = (airportType, airportCode, id, flightDate, countryCode) => ({
  airportType,
  id,
  airportName: `${airportCode} International Airport`,
  airportCode,
  flightDate,
  isLoungeServiceSelected: false,
  loungeServiceDetail: null,
  travellers: travellers(),
  countryCode,
  subClass: "Y",
  marketingAirline: "NV",
  operatingAirline: "NV",
  isBuy: false,
});

const route = (state, [a, b, c], day) => ({
  originCode: a,
  destinationCode: c,
  flightNumber: "NV828 - Airbus A330-900",
  initialFlightDate: `${day} 08:00:00`,
  arrivalDate: "2027-03-08 20:05:00",
  loungeRouteState: state,
  airports: [
    airport("departure", a, "SEG-1", `${day} 08:00:00`, a === "CGK" ? "ID" : "JP"),
    airport("transit", b, "SEG-2", `${day} 12:10:00`, "SG"),
    airport("arrival", c, "SEG-2", `${day} 20:05:00`, c === "CGK" ? "ID" : "JP"),
  ],
});

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("lounge");
const { context, page } = phone;
try {
  await openHome(page, gw);
  await page.evaluate(
    (model) => {
      void globalThis.__appTest.Nav.toNamed("/lounge", {
        arguments: { loungeUiModel: model, pnrCode: "NVBENCH", currency: "IDR", NVSession: "NVS-BENCH" },
      });
    },
    {
      outbound: route("outbound", ["CGK", "SIN", "NRT"], "2027-03-01"),
      inbound: route("inbound", ["NRT", "SIN", "CGK"], "2027-03-08"),
    },
  );
  await page.getByTestId("lounge-select-SIN").waitFor({ timeout: 20000 });
  await page
    .getByTestId("lounge-page")
    .locator('[aria-busy="true"]')
    .waitFor({ state: "detached" })
    .catch(() => {});

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const script = async () => {
    const m = new Map((await cdp.send("Performance.getMetrics")).metrics.map((x) => [x.name, x.value]));
    return m.get("ScriptDuration") * 1000;
  };
  /** Taps the toggle (or nothing) and waits for the frame after it; the script that took. */
  const toggle = async (selector) => {
    const before = await script();
    await page.evaluate(async (sel) => {
      if (sel) document.querySelector(sel)?.click();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }, selector);
    return (await script()) - before;
  };

  const codes = ["CGK", "SIN"];
  const taken = [];
  for (let i = 0; i < ROUNDS; i++) {
    await page.waitForTimeout(40);
    taken.push(await toggle(`[data-testid="lounge-select-${codes[i % 2]}"]`));
  }
  const floors = [];
  for (let i = 0; i < 9; i++) floors.push(await toggle(null));
  const total = await page.getByTestId("lounge-total").innerText();
  const floor = await frameFloor(context);
  const med = median(taken);
  console.log("Lounge selection: round trip, a transit each way, nine travellers (4x CPU slow-down)");
  console.log(
    `  toggle, script until the next frame: median ${ms(med)}, worst ${ms(Math.max(...taken))} (limit ${LIMIT} ms)`,
  );
  console.log(`  the measuring alone: ${ms(median(floors))}; a blank page's frame: ${JSON.stringify(floor)}`);
  console.log(`  total shown after the toggles: ${total}`);
  console.log(`  load average: ${loadAverage()}`);
  if (med >= LIMIT) limitMissed(`a lounge toggle took ${ms(med)} of script, limit ${LIMIT} ms`);
} finally {
  await phone.close();
  await gw.close();
}
process.exit(process.exitCode ?? 0);
