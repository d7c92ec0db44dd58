// Browser tests: builds the app with the test hooks into dist-e2e, then runs e2e/*.e2e.ts with node:test,
// several files at once: one node:test process per file, each starting its own gateway on free ports and
// a fresh phone-sized Chromium profile. The longest files start first so the run does not end on one
// long file alone. Each file's report is printed whole when it ends, so files never interleave.
// Usage: npm run test:e2e [-- name-filter ... --test-name-pattern=...]; E2E_SKIP_BUILD=1 reuses the
// last build; E2E_WORKERS=n runs n files at once (1: one at a time, its report as it happens).
import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism, freemem } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { stripVTControlCharacters } from "node:util";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const distDir = process.env.E2E_DIST_DIR ?? "dist-e2e";
// Seconds each file took: the last run's on this machine, else the ones kept with the tests.
const LAST_DURATIONS = path.join(root, "e2e", "artifacts", "durations.json");
const KEPT_DURATIONS = path.join(root, "e2e", "support", "durations.json");
// A Chromium with its renderer, the test process and its gateway, with room to spare under load.
const WORKER_BYTES = 1.5 * 2 ** 30;

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
    child.on("exit", (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on("error", (err) => {
      console.error(err.message);
      resolve(1);
    });
  });
}

function readDurations(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return {};
  }
}

function workerCount(fileCount) {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined && asked !== "") {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`E2E_WORKERS must be a whole number from 1, not ${JSON.stringify(asked)}`);
      process.exit(2);
    }
    return Math.min(n, fileCount);
  }
  const byMemory = Math.floor(freemem() / WORKER_BYTES);
  return Math.max(1, Math.min(availableParallelism(), byMemory, fileCount));
}

// Words filter the file names; options (--test-name-pattern=...) go to each file's node:test.
const testArgs = process.argv.slice(2).filter((a) => a.startsWith("--"));
const filters = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const names = readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)));
if (names.length === 0) {
  console.error("no e2e test files matched");
  process.exit(1);
}

// Longest first; a file with no time yet counts as a middling one.
const durations = { ...readDurations(KEPT_DURATIONS), ...readDurations(LAST_DURATIONS) };
const known = Object.values(durations).sort((a, b) => a - b);
const middling = known.length > 0 ? known[Math.floor(known.length / 2)] : 0;
const expected = (name) => durations[name] ?? middling;
const files = names.sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));

if (process.env.E2E_SKIP_BUILD !== "1") {
  const vite = path.join(root, "node_modules", ".bin", "vite");
  const code = await run(vite, ["build", "--outDir", distDir, "--emptyOutDir", "--logLevel", "warn"], {
    VITE_TEST_HOOKS: "1",
  });
  if (code !== 0) {
    console.error("e2e build failed");
    process.exit(code);
  }
}

const workers = workerCount(files.length);
const live = workers === 1;
console.log(`browser tests: ${files.length} file(s), ${workers} at a time`);

/** Runs one file in its own node:test process and keeps its output (shown as it comes too when `live`). */
function runFile(name) {
  return new Promise((resolve) => {
    const started = Date.now();
    const chunks = [];
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "--test", "--test-reporter=spec", ...testArgs, path.join("e2e", name)],
      {
        cwd: root,
        stdio: ["ignore", "pipe", "pipe"],
        env: { ...process.env, E2E_DIST_DIR: distDir, ...(process.stdout.isTTY ? { FORCE_COLOR: "1" } : {}) },
      },
    );
    const keep = (out) => (c) => {
      chunks.push(c);
      if (live) out.write(c);
    };
    child.stdout.on("data", keep(process.stdout));
    child.stderr.on("data", keep(process.stderr));
    const done = (code) =>
      resolve({
        name,
        code,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(chunks).toString(),
      });
    child.on("close", (code, signal) => done(signal ? 1 : (code ?? 1)));
    child.on("error", (err) => {
      chunks.push(Buffer.from(`${err.message}\n`));
      done(1);
    });
  });
}

/** The spec reporter's closing counts ("ℹ pass 4") of one file. */
function counts(output) {
  const found = {};
  for (const m of stripVTControlCharacters(output).matchAll(
    /^ℹ (tests|pass|fail|cancelled|skipped|todo) (\d+)/gm,
  ))
    found[m[1]] = Number(m[2]);
  return found;
}

const started = Date.now();
const queue = [...files];
const results = [];
async function worker() {
  for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
    const r = await runFile(name);
    results.push(r);
    const verdict = r.code === 0 ? "passed" : `FAILED (exit ${r.code})`;
    const head = `── e2e/${name}: ${verdict} in ${r.seconds.toFixed(1)} s `;
    console.log(`\n${head.padEnd(100, "─")}`);
    if (!live) process.stdout.write(r.output);
  }
}
await Promise.all(Array.from({ length: workers }, worker));
const wall = (Date.now() - started) / 1000;

mkdirSync(path.dirname(LAST_DURATIONS), { recursive: true });
const next = { ...readDurations(LAST_DURATIONS) };
for (const r of results) next[r.name] = Math.round(r.seconds * 10) / 10;
writeFileSync(LAST_DURATIONS, `${JSON.stringify(next, null, 2)}\n`);

const total = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };
for (const r of results) for (const [k, v] of Object.entries(counts(r.output))) total[k] += v;
const failed = results.filter((r) => r.code !== 0).sort((a, b) => a.name.localeCompare(b.name));
console.log(`\n${"═".repeat(100)}`);
console.log(
  `browser tests: ${files.length} file(s), ${workers} at a time, ${wall.toFixed(1)} s; ` +
    Object.entries(total)
      .filter(([k, v]) => v > 0 || k === "fail")
      .map(([k, v]) => `${k} ${v}`)
      .join(", "),
);
const slowest = [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 5);
console.log(`longest: ${slowest.map((r) => `${r.name} ${r.seconds.toFixed(0)} s`).join(", ")}`);
for (const r of failed) {
  // The spec reporter's ✖ lines, less those of suites (opened by a ▶ line).
  const text = stripVTControlCharacters(r.output);
  const suites = new Set([...text.matchAll(/^\s*▶ (.+)$/gm)].map((m) => m[1]));
  const failing = new Set(
    [...text.matchAll(/^\s*✖ (.+?) \(\d[\d.]*m?s\)$/gm)].map((m) => m[1]).filter((n) => !suites.has(n)),
  );
  console.log(`FAILED e2e/${r.name}${failing.size > 0 ? `: ${[...failing].join("; ")}` : ""}`);
}
if (failed.length > 0) console.log("screenshots of the failed tests: e2e/artifacts/");
process.exit(failed.length > 0 ? 1 : 0);
