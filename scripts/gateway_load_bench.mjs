// The local gateway under load: requests a second and the 99th percentile of the answer time of its
// main reads (the availability of the busy route and of a plain one, the airport list, the nearby-date
// prices, the year's fare calendar and the label texts) at 1, 10 and 100 connections, each for a few
// seconds after one request that warms it (its time is printed as the first answer); each run starts
// once the gateway has worked off what the one before left queued. The gateway runs
// in a process of its own, so the load's own work does not slow it; requests accept brotli and gzip,
// as the app's do; the load comes from a few threads, so a read with a large answer measures the
// gateway, not one thread reading the answers. It fails when a read answers anything but 200 or a
// connection fails, and (but with --quick) when the label texts, a kept answer like the other cached
// reads, answer fewer than 4,000 requests a second at 100 connections.
//   node --import tsx scripts/gateway_load_bench.mjs [--flights N] [--seconds S] [--quick]
// --flights sets the busy route's flights of a day (default 300); --seconds the length of each run
// (default 10); --quick runs two reads for one second each, to check that the bench runs.
import { fork } from "node:child_process";
import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { coreConfigApi } from "../src/contracts/core_config.ts";
import { inventory } from "../src/contracts/inventory.ts";

const self = fileURLToPath(import.meta.url);
/** Threads that make the load: one thread alone cannot read 100 connections' large answers. */
const LOAD_THREADS = 4;
/** The read judged, at 100 connections: at least this many requests a second. */
const LIMITS = [{ read: "label texts", connections: 100, requestsPerSecond: 4000 }];

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  if (i < 0) return fallback;
  const n = Number(process.argv[i + 1]);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`${name} takes a whole number above 0`);
    process.exit(2);
  }
  return n;
}

const quick = process.argv.includes("--quick");
const flights = option("--flights", 300);
const seconds = option("--seconds", quick ? 1 : 10);

function startGatewayProcess() {
  const child = fork(self, ["--serve", "--flights", String(flights)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", (m) => resolve({ child, ...m }));
    child.once("exit", (code) => reject(new Error(`the gateway process ended (${code}) before it listened`)));
  });
}

/** A day 20 or more days ahead that no fare rule of the 1st to 3rd or the 13th touches. */
function plainDay() {
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() + 20);
  while ([1, 2, 3, 13].includes(d.getUTCDate())) d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

function reads() {
  const depart = plainDay();
  const search = (destination) => ({
    method: "POST",
    path: inventory.airFare.path,
    body: JSON.stringify({
      origin: "CGK",
      destination,
      class: "ECONOMY",
      depart,
      pax: "1ADT",
      promoCode: "",
      showSoldOut: true,
      upSell: true,
    }),
  });
  const all = [
    { name: `availability CGK-BTJ (${flights} flights)`, ...search("BTJ") },
    { name: "airport list", method: "GET", path: inventory.airportList.path },
    { name: "availability CGK-DPS", ...search("DPS") },
    {
      name: "nearby-date prices CGK-DPS",
      method: "GET",
      path: `${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${depart}&fareFamily=ECONOMY&travelers=1ADT&range=7`,
    },
    {
      name: "fare calendar CGK-DPS",
      method: "POST",
      path: inventory.fareCacheCalendar.path,
      body: JSON.stringify({
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        commercialFareFamilies: "ECOCFF",
      }),
    },
    { name: "label texts", method: "GET", path: coreConfigApi.labelTexts.path },
  ];
  return quick ? all.slice(0, 2) : all;
}

/**
 * Resolves once the gateway has worked off what the last run left queued: its process says so once
 * its event loop has kept time for a while (a request being worked on holds it up).
 */
function drained(child) {
  return new Promise((resolve) => {
    child.once("message", (m) => m === "idle" && resolve());
    child.send("idle?");
  });
}

async function firstAnswer(url, token, read) {
  const start = performance.now();
  const res = await fetch(`${url}${read.path}`, {
    method: read.method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: read.body,
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`${read.name}: answered ${res.status}`);
  return performance.now() - start;
}

async function run() {
  const { child, url, token } = await startGatewayProcess();
  const rows = [];
  let failed = false;
  try {
    console.log(
      `gateway load: ${seconds} s a run, answers accepted compressed; load average ${loadavg()
        .map((v) => v.toFixed(2))
        .join(", ")}`,
    );
    for (const read of reads()) {
      await drained(child);
      const first = await firstAnswer(url, token, read);
      for (const connections of [1, 10, 100]) {
        await drained(child);
        const r = await autocannon({
          url: `${url}${read.path}`,
          method: read.method,
          body: read.body,
          headers: {
            authorization: `Bearer ${token}`,
            "content-type": "application/json",
            "accept-encoding": "gzip, deflate, br",
          },
          connections,
          duration: seconds,
          ...(connections > 1 ? { workers: Math.min(LOAD_THREADS, connections) } : {}),
        });
        const bad = r.non2xx + r.errors;
        if (bad > 0) failed = true;
        // A run in which nothing came back has no percentiles: every answer took longer than the run.
        const none = r.requests.total === 0;
        const p99 = none ? `> ${seconds * 1000}` : String(r.latency.p99);
        rows.push({
          read: read.name,
          "first answer ms": Math.round(first),
          connections,
          "requests/s": Math.round(r.requests.total / r.duration),
          "p50 ms": none ? p99 : String(r.latency.p50),
          "p99 ms": p99,
          "failed or not 200": bad,
        });
        console.log(
          `${read.name.padEnd(36)} ${String(connections).padStart(3)} connections: ${String(rows.at(-1)["requests/s"]).padStart(6)} requests/s, p99 ${p99.padStart(5)} ms${bad > 0 ? `, ${bad} failed or not 200` : ""}`,
        );
      }
    }
    console.table(rows);
    if (!judgeLimits(rows)) failed = true;
  } finally {
    child.disconnect();
  }
  if (failed) {
    console.error("some requests failed, were not answered 200 or missed a limit");
    process.exitCode = 1;
  }
}

/** Prints each limit with its figure; false when one was missed (a quick run holds none). */
function judgeLimits(rows) {
  let met = true;
  for (const limit of LIMITS) {
    const row = rows.find((r) => r.read === limit.read && r.connections === limit.connections);
    if (!row) continue;
    const ok = row["requests/s"] >= limit.requestsPerSecond;
    if (!ok && !quick) met = false;
    console.log(
      `limit: ${limit.read} at ${limit.connections} connections at least ${limit.requestsPerSecond} requests/s: ${row["requests/s"]} ${ok ? "met" : quick ? "missed (a quick run: not held)" : "MISSED"}`,
    );
  }
  return met;
}

if (process.argv.includes("--serve")) {
  // The gateway's own process: it says where it listens and gives a long-lived token.
  const { startGateway } = await import("../local-gateway/server.ts");
  const gw = await startGateway({ port: 0, control: false, busyRouteFlights: flights });
  process.send?.({ url: gw.url, token: gw.issueToken() });
  process.on("message", async (m) => {
    if (m !== "idle?") return;
    for (let quiet = 0; quiet < 10; ) {
      const start = performance.now();
      await new Promise((r) => setTimeout(r, 20));
      quiet = performance.now() - start < 40 ? quiet + 1 : 0;
    }
    process.send?.("idle");
  });
  process.on("disconnect", () => {
    gw.close().finally(() => process.exit(0));
  });
} else {
  await run();
}
