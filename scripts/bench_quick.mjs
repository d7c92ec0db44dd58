// The quick run of every bench, the last step of `npm test` (after the browser tests, whose build
// the benches reuse): each bench once at its smallest setting (`--quick`), a few at once. It fails
// when a bench cannot run (it exits with an error, or does not end in time), not on its figures: a
// quick run prints them with their limits but does not hold them (a loaded CI machine says little).
// A bench script (scripts/*_bench.*) that is not in the table below fails the run too, so that a new
// bench is run from the day it is added.
// Usage: node scripts/bench_quick.mjs [name-filter ...]; BENCH_WORKERS=n runs n at once (default: a
// third of the cores, at most 4).
import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Every bench: its script in scripts/, the build it runs on ("e2e": the build with test hooks that
 * the browser tests made; "dist": the production build; "none": no build) and its arguments. The
 * slowest come first, so the run does not end on one of them alone.
 */
const BENCHES = [
  { script: "startup_bench.mjs", build: "dist", args: ["--quick"] },
  { script: "memory_walk_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "refund_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "fare_list_render_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "flight_status_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "passenger_page_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "place_search_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "tap_to_drawn_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "fare_calendar_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "map_drag_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "my_trips_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "seat_map_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "redemption_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "reschedule_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "lounge_bench.mjs", build: "e2e", args: ["--quick"] },
  { script: "home_blocking_bench.mjs", build: "dist", args: ["--quick"] },
  { script: "gateway_load_bench.mjs", build: "none", args: ["--quick"] },
  { script: "fare_list_bench.ts", build: "none", args: ["--quick"] },
  { script: "airport_filter_bench.ts", build: "none", args: ["--quick"] },
];
/** A bench that has not ended by then is stopped and counts as not run. */
const TIMEOUT_MS = 5 * 60_000;

const e2eDist = path.resolve(root, process.env.E2E_DIST_DIR ?? "dist-e2e");
const hasBuild = (dir) => existsSync(path.join(dir, "index.html"));

function run(cmd, args, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    // A group of its own, so a bench that hangs is stopped with its browser and gateway.
    const child = spawn(cmd, args, { cwd: root, detached: true, stdio: quiet ? "pipe" : "inherit" });
    let out = "";
    child.stdout?.on("data", (d) => {
      out += d;
    });
    child.stderr?.on("data", (d) => {
      out += d;
    });
    const timer = setTimeout(() => {
      out += `\nstopped: no end after ${TIMEOUT_MS / 1000} s\n`;
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // ended meanwhile
      }
    }, TIMEOUT_MS);
    const done = (code) => {
      clearTimeout(timer);
      resolve({ code, out, seconds: (Date.now() - started) / 1000 });
    };
    child.on("exit", (code, signal) => done(signal ? 1 : (code ?? 1)));
    child.on("error", (err) => {
      out += `${err.message}\n`;
      done(1);
    });
  });
}

const listed = new Set(BENCHES.map((b) => b.script));
const unlisted = readdirSync(path.join(root, "scripts")).filter(
  (f) => /_bench\.(mjs|ts)$/.test(f) && !listed.has(f),
);
const missing = BENCHES.filter((b) => !existsSync(path.join(root, "scripts", b.script)));
const filters = process.argv.slice(2);
const chosen = BENCHES.filter(
  (b) => !missing.includes(b) && (filters.length === 0 || filters.some((f) => b.script.includes(f))),
);

if (chosen.some((b) => b.build === "e2e") && !hasBuild(e2eDist)) {
  console.error(`No build with test hooks at ${e2eDist}: run the browser tests (npm run test:e2e) first.`);
  process.exit(1);
}
if (chosen.some((b) => b.build === "dist") && !hasBuild(path.join(root, "dist"))) {
  console.log("No production build in dist/: building it (npm run build).");
  const built = await run("npm", ["run", "build", "--silent"]);
  if (built.code !== 0) {
    console.error("the production build failed");
    process.exit(1);
  }
}

const asked = process.env.BENCH_WORKERS;
const workers = Math.max(
  1,
  Math.min(chosen.length, asked ? Number(asked) || 1 : Math.min(4, Math.floor(availableParallelism() / 3))),
);
console.log(`quick run of ${chosen.length} benches, ${workers} at a time`);
const started = Date.now();
const results = [];
const queue = [...chosen];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let b = queue.shift(); b; b = queue.shift()) {
      const r = await run(process.execPath, ["--import", "tsx", path.join("scripts", b.script), ...b.args], {
        quiet: true,
      });
      results.push({ ...b, ...r });
      const status = r.code === 0 ? "ran" : `FAILED (exit ${r.code})`;
      console.log(
        `\n── ${b.script}: ${status} in ${r.seconds.toFixed(1)} s ${"─".repeat(40)}\n${r.out.trimEnd()}`,
      );
    }
  }),
);

const failed = results.filter((r) => r.code !== 0);
console.log(`\n${"═".repeat(100)}`);
console.log(
  `benches, quick run: ${results.length} in ${((Date.now() - started) / 1000).toFixed(1)} s, ${failed.length} could not run`,
);
for (const r of failed) console.log(`FAILED ${r.script} (exit ${r.code})`);
for (const b of missing) console.log(`MISSING scripts/${b.script}, listed in scripts/bench_quick.mjs`);
for (const f of unlisted)
  console.log(`NOT LISTED scripts/${f}: add it to the table in scripts/bench_quick.mjs`);
process.exit(failed.length > 0 || missing.length > 0 || unlisted.length > 0 ? 1 : 0);
