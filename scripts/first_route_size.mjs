// npm run size: gzip size of the JavaScript the first route "/" loads — the entry chunk with what it
// imports (statically, and the app it loads after the first frame), and the page module of "/" (found
// in its row) with its own static imports.
// Reads dist/.vite/manifest.json; builds first when it is missing or when --build is given. Fails
// when the first route is over FIRST_ROUTE_LIMIT_KIB.
// firstRouteSize(root, distDir) measures another build the same way (scripts/startup_bench.mjs).
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Where the "/" row stands: the splash's rows, or the route table itself in an older tree. */
const FIRST_ROUTE_FILES = [
  ["src", "modules", "splashscreen", "splashscreen_routes.ts"],
  ["src", "routes", "app_pages.ts"],
];

/** Source file of the "/" page, found in its row, as a manifest key, if it can be found. */
function firstRoutePageSource(root, manifest) {
  for (const parts of FIRST_ROUTE_FILES) {
    const table = path.join(root, ...parts);
    if (!existsSync(table)) continue;
    const text = readFileSync(table, "utf8");
    // A row keyed by its name (`"/": { ... }`), or an entry that names it (`{ name: "/", ... }`).
    const keyed = /["']\/["']\s*:\s*\{/.exec(text);
    const named = keyed ? -1 : text.search(/name:\s*["']\/["']/);
    if (!keyed && named < 0) continue;
    // The route's object literal: its "{" up to the matching "}".
    let open = keyed ? keyed.index + keyed[0].length - 1 : named;
    if (!keyed)
      for (let depth = 0; open >= 0; open--) {
        if (text[open] === "}") depth++;
        else if (text[open] === "{" && depth-- === 0) break;
      }
    let close = open + 1;
    for (let depth = 0; close < text.length; close++) {
      if (text[close] === "{") depth++;
      else if (text[close] === "}" && depth-- === 0) break;
    }
    const spec = /page:[\s\S]*?import\(\s*["']([^"']+)["']\s*\)/.exec(
      text.slice(Math.max(open, 0), close),
    )?.[1];
    if (!spec) continue;
    const base = path.resolve(path.dirname(table), spec);
    for (const ext of ["", ".tsx", ".ts", "/index.tsx", "/index.ts"]) {
      const file = base + ext;
      if (existsSync(file) && !file.endsWith("/")) {
        const rel = path.relative(root, file).split(path.sep).join("/");
        if (manifest[rel]) return rel;
      }
    }
  }
  return null;
}

/**
 * The JavaScript files of the first route of the build in <root>/<distDir> and their gzip sizes:
 * { files: [{ file, gzip, raw }], gzip, raw, pageFound }.
 */
export function firstRouteSize(root = here, distDir = "dist") {
  const dist = path.join(root, distDir);
  const manifest = JSON.parse(readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8"));
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (entries.length === 0) throw new Error("no entry chunk in the manifest");
  const chunks = new Set();
  const addWithImports = (key) => {
    const chunk = manifest[key];
    if (!chunk || chunks.has(chunk.file)) return;
    chunks.add(chunk.file);
    for (const dep of chunk.imports ?? []) addWithImports(dep);
  };
  for (const [key, chunk] of entries) {
    addWithImports(key);
    // The entry only waits for the first frame and then loads the app: what it loads is its own.
    for (const dep of chunk.dynamicImports ?? []) addWithImports(dep);
  }
  const page = firstRoutePageSource(root, manifest);
  if (page) addWithImports(page);
  const files = [...chunks]
    .filter((f) => f.endsWith(".js"))
    .map((file) => {
      const buf = readFileSync(path.join(dist, file));
      return { file, gzip: gzipSync(buf, { level: 9 }).length, raw: buf.length };
    });
  return {
    files,
    gzip: files.reduce((n, f) => n + f.gzip, 0),
    raw: files.reduce((n, f) => n + f.raw, 0),
    pageFound: page !== null,
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The first route's JavaScript, gzip, at most (KiB). */
export const FIRST_ROUTE_LIMIT_KIB = 110;

function main() {
  const manifestPath = path.join(here, "dist", ".vite", "manifest.json");
  if (process.argv.includes("--build") || !existsSync(manifestPath)) {
    const r = spawnSync(path.join(here, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
      cwd: here,
      stdio: "inherit",
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  if (!existsSync(manifestPath)) {
    console.error("dist/.vite/manifest.json missing: vite.config.ts needs build.manifest = true");
    process.exit(1);
  }
  const size = firstRouteSize();
  for (const f of size.files) console.log(`  ${(f.gzip / 1000).toFixed(1).padStart(7)} kB  ${f.file}`);
  if (!size.pageFound) console.log('  (page module of "/" not found in its row; entry chunks only)');
  const n = size.files.length;
  console.log(
    `first route JS: ${(size.gzip / 1000).toFixed(1)} kB gzip = ${kib(size.gzip)} (${n} file${n === 1 ? "" : "s"}, ${(size.raw / 1000).toFixed(1)} kB raw)`,
  );
  const met = size.gzip <= FIRST_ROUTE_LIMIT_KIB * 1024;
  console.log(`limit: at most ${FIRST_ROUTE_LIMIT_KIB} KiB: ${met ? "met" : "MISSED"}`);
  if (!met) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
