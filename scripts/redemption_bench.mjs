// A keystroke in the redemption catalogue's search, on a catalogue of 500 awards, in Chromium at 4x
// CPU slow-down on a phone viewport. Each keystroke narrows (or widens) the loaded list and redraws
// the cards; the script prints the script time of a keystroke (the input event's handling and React's
// commit) and, apart, the style and layout that follow, as the median and the slowest of the run, and
// how long after the key the narrowed cards stand drawn (the list redraws in a render of its own).
// --quick: one query.
//   npm run test:e2e -- miles_rewards   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/redemption_bench.mjs

import { openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import { benchDist, limitMissed, loadAverage, median, phoneBrowser, quick } from "./bench_support.mjs";

const DIST = benchDist();
const LIMIT_MS = 16;
const AWARDS = 500;
const ms = (v) => `${v.toFixed(1)} ms`;
// Typed and erased letter by letter: narrowing, widening, a query that matches nothing, a type name.
const QUERIES = quick ? ["vou"] : ["coffee", "hotel", "vou", "zzz", "lounge access"];

const control = (gw, path, body) =>
  fetch(`${gw.url}${path}`, {
    method: "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: JSON.stringify(body),
  });

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("redemption");
const { context, page } = phone;
let failed = false;
try {
  await control(gw, "/__control/rewards/catalogue", { count: AWARDS });
  const s = await (await control(gw, "/__control/miles/session", { cardNo: "100789012" })).json();
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate(
        async ([session, id]) => {
          const t = globalThis.__appTest;
          await t.AuthPrefs.setSession(session);
          await t.AuthPrefs.setMemberId(id);
          await t.AuthPrefs.setTierId("GP");
        },
        [s.session, s.memberid],
      ),
  });
  await page.evaluate(() => {
    void globalThis.__appTest.Nav.toNamed("/redemption");
  });
  await page.getByTestId("redemption-search").waitFor({ timeout: 30000 });
  await page.getByTestId("redemption-card").first().waitFor({ timeout: 30000 });
  // The list draws only the cards on screen; it says how many awards it holds.
  const listed = () => page.getByTestId("redemption-list").getAttribute("data-count").then(Number);
  const shown = await listed();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);

  // One query first, so that the timed keystrokes find the code compiled as a user's later ones do.
  const timed = (queries) =>
    page.evaluate(async (queries) => {
      const input = document.querySelector('[data-testid="redemption-search"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
      const list = () => document.querySelector('[data-testid="redemption-list"]');
      const out = [];
      const key = async (text) => {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event("input", { bubbles: true }));
        const script = performance.now() - start;
        list().getBoundingClientRect();
        const layout = performance.now() - start - script;
        // The cards follow in a render after the keystroke (the list is busy until then): timed apart,
        // up to their layout, and counted once drawn.
        if (list().getAttribute("aria-busy") === "true")
          await new Promise((done) => {
            const seen = new MutationObserver(() => {
              if (list().getAttribute("aria-busy") === "true") return;
              seen.disconnect();
              done();
            });
            seen.observe(list(), { attributes: true, attributeFilter: ["aria-busy"] });
          });
        list().getBoundingClientRect();
        const drawn = performance.now() - start;
        out.push({
          text,
          script,
          layout,
          drawn,
          cards: Number(list().dataset.count),
        });
      };
      for (const q of queries) {
        for (let i = 1; i <= q.length; i++) await key(q.slice(0, i));
        for (let i = q.length - 1; i >= 0; i--) await key(q.slice(0, i));
      }
      return out;
    }, queries);
  await timed(["warm"]);
  const runs = await timed(QUERIES);

  const script = runs.map((r) => r.script);
  const layout = runs.map((r) => r.layout);
  const worst = runs.reduce((a, b) => (b.script > a.script ? b : a));
  const p90 = [...script].sort((a, b) => a - b)[Math.floor(script.length * 0.9)];
  console.log(
    `redemption search over ${AWARDS} awards (${shown} listed for the member) at 4x CPU slow-down, ${runs.length} keystrokes (load ${loadAverage()})`,
  );
  console.log(
    `  script : median ${ms(median(script))}, 90th percentile ${ms(p90)}, slowest ${ms(worst.script)} ("${worst.text}", ${worst.cards} cards)  limit ${LIMIT_MS} ms`,
  );
  console.log(
    `  layout : median ${ms(median(layout))}, slowest ${ms(Math.max(...layout))} (style and layout after it)`,
  );
  const drawn = runs.map((r) => r.drawn);
  console.log(
    `  cards  : drawn ${ms(median(drawn))} after the key (median), 90th percentile ${ms([...drawn].sort((a, b) => a - b)[Math.floor(drawn.length * 0.9)])}, slowest ${ms(Math.max(...drawn))} (their own render, style and layout)`,
  );
  if (process.env.BENCH_VERBOSE === "1")
    for (const r of [...runs].sort((a, b) => b.script - a.script).slice(0, 10))
      console.log(`    "${r.text}" ${ms(r.script)} (${r.cards} listed)`);
  if (runs.at(-1).cards !== shown) {
    console.error("clearing the search did not show the whole list again");
    failed = true;
  }
  if (median(script) > LIMIT_MS)
    limitMissed(`a keystroke took ${ms(median(script))} of script, limit ${LIMIT_MS} ms`);
} finally {
  await phone.close();
  await gw.close();
}
process.exit(failed ? 1 : (process.exitCode ?? 0));
