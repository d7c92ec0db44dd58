// Browser tests: builds the app with the test hooks into dist-e2e, then runs e2e/*.e2e.ts with node:test
// (one file at a time; each file starts its own gateway and a fresh phone-sized Chromium profile).
// Usage: npm run test:e2e [-- name-filter ...]; E2E_SKIP_BUILD=1 reuses the last build.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const distDir = process.env.E2E_DIST_DIR ?? "dist-e2e";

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

const filters = process.argv.slice(2);
const files = readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort()
  .map((f) => path.join("e2e", f));
if (files.length === 0) {
  console.error("no e2e test files matched");
  process.exit(1);
}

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

const code = await run(
  process.execPath,
  ["--import", "tsx", "--test", "--test-concurrency=1", "--test-reporter=spec", ...files],
  { E2E_DIST_DIR: distDir },
);
process.exit(code);
