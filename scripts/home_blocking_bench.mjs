// Main-thread blocking of a start, as a phone sees it: opens the address at 4x CPU slow-down, records
// a trace for six seconds and prints the total blocking time (the part of each task over 50 ms), the
// number of long tasks, the busy time and the largest contentful paint; median of the runs.
// Usage: node scripts/home_blocking_bench.mjs <address of a running `npm start`> [runs, default 3]
// --quick (run with node --import tsx): one run of the production build in dist/, served here.
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const quick = process.argv.includes("--quick");
const [given, asked] = process.argv.slice(2).filter((a) => !a.startsWith("--"));
let served = null;
if (!given && quick) {
  const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "dist");
  if (!existsSync(path.join(dist, "index.html"))) {
    console.error(`No build at ${dist}: npm run build first`);
    process.exit(1);
  }
  const { startGateway } = await import("../local-gateway/server.ts");
  served = await startGateway({ port: 0, staticDir: dist });
}
const url = given ?? served?.url;
if (!url) {
  console.error("usage: node scripts/home_blocking_bench.mjs <address> [runs]");
  process.exit(2);
}
const runs = Number(asked ?? (quick ? 1 : 3));
const b = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
const out = [];
for (let r = 0; r < runs; r++) {
  const ctx = await b.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await b.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "loading",
      "blink.user_timing",
    ],
  });
  await page.goto(url);
  await page.waitForTimeout(6000);
  const ev = JSON.parse((await b.stopTracing()).toString()).traceEvents;
  const mainTid = ev.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")?.tid;
  const nav = ev.find((e) => e.name === "navigationStart")?.ts ?? ev.find((e) => e.ts > 0).ts;
  const lcp = ev.filter((e) => e.name === "largestContentfulPaint::Candidate").pop();
  const tasks = ev.filter((e) => e.name === "RunTask" && e.ph === "X" && e.tid === mainTid && e.ts > nav);
  const long = tasks.filter((t) => t.dur > 50000);
  const tbt = long.reduce((s, t) => s + (t.dur - 50000) / 1000, 0);
  const busy = tasks.reduce((s, t) => s + t.dur / 1000, 0);
  out.push({
    tbt: Math.round(tbt),
    long: long.length,
    busy: Math.round(busy),
    lcp: lcp ? Math.round((lcp.ts - nav) / 1000) : null,
  });
  await ctx.close();
}
console.log(JSON.stringify(out));
const med = (k) => out.map((o) => o[k]).sort((a, b) => a - b)[Math.floor(out.length / 2)];
console.log(
  `median tbt ${med("tbt")} ms, long tasks ${med("long")}, busy ${med("busy")} ms, lcp ${med("lcp")} ms`,
);
await b.close();
await served?.close();
