// npm run size: gzip size of the JavaScript the first route "/" loads — the entry chunk, its static
// imports, and the page module of "/" (found in the route table) with its own static imports.
// Reads dist/.vite/manifest.json; builds first when it is missing or when --build is given.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "dist");
const manifestPath = path.join(dist, ".vite", "manifest.json");

if (process.argv.includes("--build") || !existsSync(manifestPath)) {
  const r = spawnSync(path.join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!existsSync(manifestPath)) {
  console.error("dist/.vite/manifest.json missing: vite.config.ts needs build.manifest = true");
  process.exit(1);
}

const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
if (entries.length === 0) {
  console.error("no entry chunk in the manifest");
  process.exit(1);
}

/** Source file of the "/" page in src/routes/app_pages.ts, relative to the project, if it can be found. */
function firstRoutePageSource() {
  const table = path.join(root, "src", "routes", "app_pages.ts");
  if (!existsSync(table)) return null;
  const text = readFileSync(table, "utf8");
  const at = text.search(/name:\s*["']\/["']/);
  if (at < 0) return null;
  // The route's object literal: the unmatched "{" before the name up to its closing "}".
  let open = at;
  for (let depth = 0; open >= 0; open--) {
    if (text[open] === "}") depth++;
    else if (text[open] === "{" && depth-- === 0) break;
  }
  let close = at;
  for (let depth = 0; close < text.length; close++) {
    if (text[close] === "{") depth++;
    else if (text[close] === "}" && depth-- === 0) break;
  }
  const spec = /import\(\s*["']([^"']+)["']\s*\)/.exec(text.slice(Math.max(open, 0), close))?.[1];
  if (!spec) return null;
  const base = path.resolve(path.dirname(table), spec);
  for (const ext of ["", ".tsx", ".ts", "/index.tsx", "/index.ts"]) {
    const file = base + ext;
    if (existsSync(file) && !file.endsWith("/")) {
      const rel = path.relative(root, file).split(path.sep).join("/");
      if (manifest[rel]) return rel;
    }
  }
  return null;
}

const files = new Set();
function addWithImports(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) addWithImports(dep);
}
for (const [key] of entries) addWithImports(key);
const page = firstRoutePageSource();
if (page) addWithImports(page);

let gz = 0;
let raw = 0;
const rows = [];
for (const f of files) {
  if (!f.endsWith(".js")) continue;
  const buf = readFileSync(path.join(dist, f));
  const size = gzipSync(buf, { level: 9 }).length;
  gz += size;
  raw += buf.length;
  rows.push(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${f}`);
}
const jsCount = rows.length;
console.log(rows.join("\n"));
if (!page) console.log('  (page module of "/" not found in src/routes/app_pages.ts; entry chunks only)');
console.log(
  `first route JS: ${(gz / 1000).toFixed(1)} kB gzip (${jsCount} file${jsCount === 1 ? "" : "s"}, ${(raw / 1000).toFixed(1)} kB raw)`,
);
