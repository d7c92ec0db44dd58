// The place search and the map picker of the airport transfer, in Chromium on a phone viewport:
// - each keystroke's own script time in the place search at 4x CPU slow-down (the input event's
//   handling and React's commit; the request waits for the pause), and how many requests go out per
//   pause when letters come faster than the 300 ms wait;
// - opening the map picker: the tap to the map drawn with its camera, and to its first base-map tile,
//   the first time (its code loads) and again, without and with 4x CPU slow-down.
// --quick: one word and one opening of each.
//   npm run test:e2e -- airport_transfer   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/place_search_bench.mjs

import { openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import {
  benchDist,
  limitMissed,
  loadAverage,
  median,
  phoneBrowser,
  quick,
  setting,
} from "./bench_support.mjs";

const DIST = benchDist();
const KEY_LIMIT_MS = 16;
const OPEN_LIMIT_MS = 500;
const ms = (v) => `${v.toFixed(1)} ms`;
const WORDS = quick ? ["gubeng"] : ["hotel surabaya", "gubeng", "bali mulia", "tunjungan"];
const OPENINGS = setting("openings", null, 3, 1);
const AUTOCOMPLETE = "/maps/api/place/autocomplete/json";

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("place_search");
const { context, page } = phone;
let failed = false;
const cdp = await context.newCDPSession(page);
const throttle = (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

/** The tap to the map drawn, and to its first tile, in ms; the page is closed again after. */
async function openPicker() {
  const t = await page.evaluate(async () => {
    const start = performance.now();
    void globalThis.__appTest.Nav.toNamed("/airport_transfer_maps", {
      arguments: {
        "selected-route": "fromAirport",
        "initial-location": { latitude: -7.3798, longitude: 112.7868 },
      },
    });
    const until = (test) =>
      new Promise((resolve) => {
        const check = () => (test() ? resolve(performance.now() - start) : requestAnimationFrame(check));
        check();
      });
    const map = await until(
      () => document.querySelector('[data-testid="map-view"] .leaflet-tile-pane') !== null,
    );
    const tile = await until(() => document.querySelector(".leaflet-tile-loaded") !== null);
    return { map, tile };
  });
  await page.evaluate(() => globalThis.__appTest.Nav.back());
  await page.getByTestId("airport-transfer-maps").waitFor({ state: "detached" });
  return t;
}

try {
  await openHome(page, gw);
  // The picker opens from the transfer form, which has been drawn by then.
  await page.evaluate(() => void globalThis.__appTest.Nav.toNamed("/airport_transfer", { arguments: {} }));
  await page.getByTestId("airport-transfer-page").waitFor({ timeout: 30000 });
  await page.waitForLoadState("networkidle");

  // Opening the map picker.
  const cold = await openPicker();
  const warm = [];
  for (let i = 0; i < OPENINGS; i++) warm.push(await openPicker());
  await throttle(4);
  const slow = [];
  for (let i = 0; i < OPENINGS; i++) slow.push(await openPicker());
  await throttle(1);
  const med = (runs, k) => median(runs.map((r) => r[k]));
  console.log(`map picker opening (load ${loadAverage()}), limit ${OPEN_LIMIT_MS} ms to the map drawn`);
  console.log(`  first time    : map drawn ${ms(cold.map)}, first tile ${ms(cold.tile)}`);
  console.log(`  again (median): map drawn ${ms(med(warm, "map"))}, first tile ${ms(med(warm, "tile"))}`);
  console.log(`  4x CPU (median): map drawn ${ms(med(slow, "map"))}, first tile ${ms(med(slow, "tile"))}`);
  if (cold.map > OPEN_LIMIT_MS || med(warm, "map") > OPEN_LIMIT_MS)
    limitMissed(`the map picker took over ${OPEN_LIMIT_MS} ms to open`);

  // Typing in the place search.
  await page.evaluate(() => void globalThis.__appTest.Nav.toNamed("/airport_transfer_destination"));
  await page.getByTestId("destination-search").waitFor({ timeout: 30000 });
  // One word first, so that the timed keystrokes find the code compiled as a user's later ones do.
  await page.getByTestId("destination-search").fill("warm");
  await page.getByTestId("destination-search").fill("");
  await throttle(4);
  await new Promise((r) => setTimeout(r, 500));
  const before = gw.requests().filter((r) => r.path === AUTOCOMPLETE).length;
  const runs = await page.evaluate(async (words) => {
    const input = document.querySelector('[data-testid="destination-search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    const out = [];
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    for (const word of words) {
      for (let i = 1; i <= word.length; i++) {
        await frame();
        const start = performance.now();
        setValue.call(input, word.slice(0, i));
        input.dispatchEvent(new Event("input", { bubbles: true }));
        out.push({ text: word.slice(0, i), script: performance.now() - start });
      }
      // The pause: the wait ends and the one request of this word goes out and is answered.
      await new Promise((r) => setTimeout(r, 900));
    }
    return out;
  }, WORDS);
  await throttle(1);
  const sent = gw
    .requests()
    .filter((r) => r.path === AUTOCOMPLETE)
    .slice(before);
  const script = runs.map((r) => r.script);
  const worst = runs.reduce((a, b) => (b.script > a.script ? b : a));
  const p90 = [...script].sort((a, b) => a - b)[Math.floor(script.length * 0.9)];
  console.log(`place search at 4x CPU slow-down, ${runs.length} keystrokes in ${WORDS.length} pauses`);
  console.log(
    `  script  : median ${ms(median(script))}, 90th percentile ${ms(p90)}, slowest ${ms(worst.script)} ("${worst.text}")  limit ${KEY_LIMIT_MS} ms`,
  );
  console.log(
    `  requests: ${sent.length} for ${WORDS.length} pauses (${sent.map((r) => `"${r.query.input}"`).join(", ")})`,
  );
  if (worst.script > KEY_LIMIT_MS || sent.length !== WORDS.length)
    limitMissed(`a keystroke over ${KEY_LIMIT_MS} ms, or not one request a pause`);
  if (sent.length === WORDS.length && !sent.every((r, i) => r.query.input === WORDS[i])) {
    console.error("a request asked for another text than the word typed");
    failed = true;
  }
} finally {
  await phone.close();
  await gw.close();
}
process.exit(failed ? 1 : (process.exitCode ?? 0));
