// The refund request list of 2,000 requests and the evidence thumbnails, in Chromium at 4x CPU
// slow-down on a phone viewport. Prints the work of drawing each page of ten (its script, style and
// layout, from the tap on "Load More", the list scrolled to it as a finger would, until the new
// cards are laid out; the first page from the list answer's arrival), by how many cards were shown
// (up to 200, to 1,000, to 2,000; the page that turns the list into windows also alone), the
// elements in the page at the end, and the time from picking five files of 1 MB to all their
// thumbnails decoded and shown. Fails when a page takes 16 ms or
// more of script (the median of the pages shown from 1,000 cards on, or of all pages in a shorter
// list), or the thumbnails 500 ms or more. The home page under the list is let finish its start-up
// before the list opens, so its work is not counted. --requests <n> sets the list's length,
// --rounds <n> (BENCH_ROUNDS) how often it is shown whole (default 3); --quick runs 30 requests once.
//   npm run test:e2e -- refund   (or: VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e)
//   node --import tsx scripts/refund_bench.mjs

import { deflateSync } from "node:zlib";
import { onlyHome, openHome } from "../e2e/support/app.ts";
import { startGateway } from "../local-gateway/server.ts";
import { refundApi } from "../src/contracts/refund.ts";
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
const LIMITS = { page: 16, thumbnails: 500 };
const REQUESTS = Math.max(20, setting("requests", null, 2000, 30));
const ROUNDS = Math.max(1, setting("rounds", "BENCH_ROUNDS", 3, 1));
/** The pages held to the limit: those shown from this many cards on (all pages of a shorter list). */
const HELD_FROM = REQUESTS > 1000 ? 1000 : 0;
/** The seeding control makes at most this many requests a call. */
const SEED_BATCH = 500;
const ms = (v) => `${v.toFixed(1)} ms`;

/** A valid PNG of noise just under 1 MB (stored, not compressed), so each file is near the limit. */
function noisePng(seed) {
  const w = 560;
  const h = 600;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let x = seed * 2654435761;
  for (let i = 0; i < raw.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    raw[i] = i % (w * 3 + 1) === 0 ? 0 : x >>> 24;
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b) => {
    let c = 0xffffffff;
    for (const v of b) c = crcTable[(c ^ v) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 0 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const control = (gw, path, body) =>
  fetch(`${gw.url}${path}`, {
    method: "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: JSON.stringify(body),
  });

const gw = await startGateway({ port: 0, staticDir: DIST });
const phone = await phoneBrowser("refund");
const { context, page } = phone;
const missed = [];
try {
  await openHome(page, gw);
  await quiet(page);
  // The list asks with the app's own device id: seed the requests for that one.
  await page.evaluate(() => {
    void globalThis.__appTest.Nav.toNamed("/refund-ticket-request-page");
  });
  await page.getByTestId("refund-empty").waitFor({ timeout: 20000 });
  const asked = gw
    .requests()
    .filter((r) => r.path === refundApi.list.path)
    .at(-1);
  const deviceId = JSON.parse(asked?.bodyText ?? "{}").deviceId;
  for (let made = 0; made < REQUESTS; made += SEED_BATCH)
    await control(gw, "/__control/refunds/seed", { deviceId, count: Math.min(SEED_BATCH, REQUESTS - made) });

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  // The renderer's own counters of script, style and layout time.
  await cdp.send("Performance.enable");
  const work = () => workCounters(cdp);
  /** The list scrolled to its end, where "Load More" is, and left to draw the cards there. */
  const toEnd = () =>
    page.evaluate(async () => {
      const box = document.querySelector('[data-testid="refund-request-list"]')?.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
  /**
   * Runs `act` in the page, waits until the list shows `count` cards (all in the page, or a windowed
   * list of that length) and a frame, and gives the work it took.
   */
  const measure = async (act, count, open = false) => {
    const before = await work();
    const windowed = await page.evaluate(
      async ([a, n, o]) => {
        const cards = document.getElementsByClassName("refund-request-card");
        const listed = () =>
          cards.length >= n ||
          document.querySelector(`[data-testid="refund-request-list"] [aria-setsize="${n}"]`) !== null;
        const shown = new Promise((resolve) => {
          const mo = new MutationObserver(() => {
            if (listed()) {
              mo.disconnect();
              resolve();
            }
          });
          mo.observe(document.body, { childList: true, subtree: true, attributes: true });
        });
        if (o) {
          void globalThis.__appTest.Nav.toNamed("/refund-ticket-request-page");
          await shown;
        } else if (a) {
          document.querySelector(a).click();
          await shown;
        }
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return document.querySelector('[data-testid="refund-request-list"] [role="list"]') !== null;
      },
      [act, count, open],
    );
    const after = await work();
    return { script: after.script - before.script, layout: after.layout - before.layout, windowed };
  };

  // The first page takes the answer: reading the requests into records, then ten cards. Then every
  // further page. The whole list is shown ROUNDS times (a shared machine's figures drift).
  const firsts = [];
  const pages = [];
  let nodes = 0;
  for (let round = 0; round < ROUNDS; round++) {
    firsts.push(
      round === 0
        ? await measure('[data-testid="refund-empty-refresh"]', 10)
        : await measure(
            '[data-testid="refund-empty-refresh"], [data-testid="refund-request-list"]',
            10,
            true,
          ),
    );
    for (let n = 20; n < REQUESTS + 10; n += 10) {
      await toEnd();
      await page.waitForTimeout(30);
      pages.push({
        shown: n - 10,
        ...(await measure('[data-testid="refund-load-more"]', Math.min(n, REQUESTS))),
      });
    }
    nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    if (round < ROUNDS - 1) {
      await page.evaluate(() => {
        void globalThis.__appTest.Nav.offAllNamed("/home");
      });
      await onlyHome(page);
      await page.getByTestId("dashboard-page").waitFor();
      await quiet(page);
    }
  }
  const first = { script: median(firsts.map((f) => f.script)), layout: median(firsts.map((f) => f.layout)) };
  const inPage = await page.getByTestId("refund-request-card").count();
  // What the measuring itself costs (the page's call, its observer and one frame, no tap).
  const floors = [];
  for (let i = 0; i < 9; i++) floors.push((await measure(null, 0)).script);
  const floor = median(floors);

  // Five files of 1 MB in the evidence dialog: a card refund for "Sick" up to step 2.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.evaluate(() => {
    void globalThis.__appTest.Nav.offAllNamed("/home");
  });
  await onlyHome(page);
  await page.getByTestId("dashboard-page").waitFor();
  await page.evaluate(() => {
    void globalThis.__appTest.Nav.toNamed("/retrieve_ticket", {
      arguments: { bookingCode: "NVTR8U", lastName: "Kusuma", modulFrom: "upcoming", unpaid: false },
    });
  });
  await page.getByTestId("service-refund").tap({ timeout: 20000 });
  await page.getByTestId("refund-agree").tap();
  // Seeded requests took the first traveller; the second is still open.
  await page.getByTestId("refund-passenger-PT2").tap();
  await page.getByTestId("refund-type").tap();
  await page.getByTestId("choice-Involuntary").tap();
  await page.getByTestId("refund-reason").tap();
  await page.getByTestId("choice-sick").tap();
  await page.getByTestId("refund-next").tap();
  await page.getByTestId("refund-evidence-box").tap();
  await page.getByTestId("evidence-dialog").waitFor();
  const files = [1, 2, 3, 4, 5].map((i) => ({
    name: `scan-${i}.png`,
    mimeType: "image/png",
    buffer: noisePng(i),
  }));
  const sizes = files.map((f) => f.buffer.length);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    globalThis.__pickedAt = 0;
    document.addEventListener("change", () => (globalThis.__pickedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("evidence-upload").tap(),
  ]);
  await chooser.setFiles(files);
  const thumbnails = await page.evaluate(async () => {
    for (;;) {
      const imgs = [...document.querySelectorAll('[data-testid="evidence-thumb"]')];
      if (imgs.length === 5 && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
        await Promise.all(imgs.map((i) => i.decode()));
        return performance.now() - globalThis.__pickedAt;
      }
      await new Promise((r) => requestAnimationFrame(r));
    }
  });

  console.log(
    `refund requests: ${REQUESTS}, ${ROUNDS} rounds of ${pages.length / ROUNDS} taps; at the end ${inPage} cards and ${nodes} elements in the page (load average ${loadAverage()})`,
  );
  console.log(
    `  first page (opening the list: reading the ${REQUESTS} requests and drawing ten), median: script ${ms(first.script)}, style and layout ${ms(first.layout)}`,
  );
  /** The pages tapped with from < shown <= to cards already shown. */
  const band = (from, to) => pages.filter((p) => p.shown > from && p.shown <= to);
  const describe = (ps) => {
    const sorted = ps.map((p) => p.script).sort((x, y) => x - y);
    return `script median ${ms(median(sorted))}, 90th percentile ${ms(sorted[Math.floor(sorted.length * 0.9)])}, worst ${ms(sorted.at(-1))}; style and layout median ${ms(median(ps.map((p) => p.layout)))}`;
  };
  const bands = [
    [0, 200],
    [200, 1000],
    [1000, 2000],
    [2000, Number.POSITIVE_INFINITY],
  ].filter(([from]) => from < REQUESTS - 10);
  for (const [from, to] of bands)
    console.log(
      `  each further page of ten, ${from === 0 ? 10 : from}${to === Number.POSITIVE_INFINITY ? "+" : `-${Math.min(to, REQUESTS - 10)}`} shown: ${describe(band(from, to))}`,
    );
  const held = band(HELD_FROM, Number.POSITIVE_INFINITY).map((p) => p.script);
  // The tap after which the list first stood in windows (in each round): it leaves the plain list.
  const switches = pages.filter((p, i) => p.windowed && !(pages[i - 1]?.windowed ?? false));
  if (switches.length > 0)
    console.log(
      `  the page that turns the list into windows (${switches[0].shown} shown): script median ${ms(median(switches.map((p) => p.script)))}, style and layout ${ms(median(switches.map((p) => p.layout)))}`,
    );
  console.log(`  the measuring alone (no tap): script ${ms(floor)}`);
  const base = await frameFloor(context, 4);
  console.log(
    `  this machine now, a blank page at 4x: a frame ${ms(base.idle)}, a frame changing one character ${ms(base.oneCharacter)}`,
  );
  console.log(`five picked files (${sizes.map((s) => `${(s / 1_048_576).toFixed(2)} MB`).join(", ")}):`);
  console.log(`  pick to five thumbnails shown: ${ms(thumbnails)}`);
  // The limit holds for the typical page; the worst is printed beside it (a busy machine's stalls).
  console.log(
    `  held to the limit: the pages from ${HELD_FROM === 0 ? 10 : HELD_FROM} shown on, script median ${ms(median(held))} (limit ${LIMITS.page} ms); the thumbnails limit ${LIMITS.thumbnails} ms`,
  );
  if (median(held) >= LIMITS.page)
    missed.push(`a page of ten took ${ms(median(held))} of script (median), limit ${LIMITS.page} ms`);
  if (thumbnails >= LIMITS.thumbnails)
    missed.push(`the thumbnails took ${ms(thumbnails)}, limit ${LIMITS.thumbnails} ms`);
} finally {
  await phone.close();
  await gw.close();
}
finish(missed);
