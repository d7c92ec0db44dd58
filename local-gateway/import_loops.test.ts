import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { importLoops, staticSpecifiers } from "../scripts/import_loops";

// The gateway's files import one another in layers: the records (records/, the store that holds one
// of each, the fixtures) at the bottom, pricing over them, the request pipeline and the route files on
// top. A loop between files, even through a type-only import, ties layers together and hands a module
// its imports before they are defined at run time; so none may form.

/** Paths relative to local-gateway/, with "/" separators. */
type Sources = Map<string, string>;

const ROOT = dirname(new URL(import.meta.url).pathname);

function readSources(root: string): Sources {
  const sources: Sources = new Map();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts"))
        sources.set(relative(root, full).split(sep).join("/"), readFileSync(full, "utf8"));
    }
  };
  walk(root);
  return sources;
}

/** Each file's static imports (types and re-exports too) of other files of the set. */
function importsOf(sources: Sources): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const targets: string[] = [];
    for (const spec of staticSpecifiers(file, text)) {
      if (!spec.startsWith(".")) continue;
      const base = join(dirname(file), spec).split(sep).join("/");
      const to = ["", ".ts", ".tsx", "/index.ts"].map((ext) => base + ext).find((f) => sources.has(f));
      if (to) targets.push(to);
    }
    out.set(file, targets);
  }
  return out;
}

const loopsOf = (sources: Sources) =>
  importLoops(importsOf(sources))
    .map((l) => l.join(" > "))
    .sort();

/**
 * The files below the handlers: the records, the fixed data, the handlers' shared helpers, the trips
 * a traveller holds, the store and pricing read no route file.
 */
const isBelowRoutes = (file: string) =>
  file.startsWith("records/") ||
  file.startsWith("fixtures/") ||
  file.startsWith("helpers/") ||
  file === "my_trips_records.ts" ||
  file === "store.ts" ||
  file === "state.ts" ||
  file === "pricing.ts";

/** "file > imported" for each import of a route file (or of what sits over the records) from below. */
function upwardImports(sources: Sources): string[] {
  const found: string[] = [];
  for (const [file, targets] of importsOf(sources)) {
    if (!isBelowRoutes(file) || file.endsWith(".test.ts")) continue;
    // The records sit below the store that holds them, and both below pricing and the context.
    const above = (t: string) =>
      t.startsWith("routes/") ||
      (file.startsWith("records/") && ["store.ts", "context.ts", "pricing.ts"].includes(t)) ||
      (file === "store.ts" && ["context.ts", "pricing.ts"].includes(t));
    for (const t of targets) if (above(t)) found.push(`${file} > ${t}`);
  }
  return found.sort();
}

/**
 * "file > imported" for each import of one route file by another: a handler takes what it shares from
 * records/, fixtures/ or helpers/, so only the table in routes/index.ts reads the route files. Tests
 * are left out (a handler's test drives its own route file).
 */
function routeToRouteImports(sources: Sources): string[] {
  const isRoute = (f: string) => f.startsWith("routes/") && !f.endsWith(".test.ts");
  const found: string[] = [];
  for (const [file, targets] of importsOf(sources)) {
    if (!isRoute(file) || file === "routes/index.ts") continue;
    for (const t of targets) if (isRoute(t)) found.push(`${file} > ${t}`);
  }
  return found.sort();
}

const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));

describe("imports between the gateway's files", () => {
  const sources = readSources(ROOT);

  it("form no loop, type imports and re-exports included", () => {
    expect(sources.has("routes/index.ts") && sources.has("store.ts")).toBe(true);
    const loops = loopsOf(sources);
    expect(loops, loops.join("\n\n")).toEqual([]);
  });

  it("run from the routes down to the records, pricing and the store, never back", () => {
    const found = upwardImports(sources);
    expect(found, found.join("\n")).toEqual([]);
  });

  it("leave route files importing no other route file but the table's", () => {
    const found = routeToRouteImports(sources);
    expect(found, found.join("\n")).toEqual([]);
  });

  it("the route rule finds one route file importing another, types and re-exports too", () => {
    const fixture = files({
      "routes/index.ts": 'import { mailboxRoutes } from "./mailbox";\nexport * from "./miles";',
      "routes/mailbox.ts": 'import { sendMail } from "../helpers/mail";',
      "routes/miles.ts": 'import type { Mail } from "./mailbox";',
      "routes/rewards.ts": 'export { MILES } from "./miles";',
      "routes/rewards.test.ts": 'import { rewardsRoutes } from "./rewards";\nimport "./miles";',
      "helpers/mail.ts": "export const sendMail = 1;",
    });
    expect(routeToRouteImports(fixture)).toEqual([
      "routes/miles.ts > routes/mailbox.ts",
      "routes/rewards.ts > routes/miles.ts",
    ]);
  });

  it("the checks find a loop through a type import or a re-export, and an import from below", () => {
    const fixture = files({
      "store.ts": 'import type { Mail } from "./routes/mailbox";\nexport const s = 1;',
      "routes/mailbox.ts": 'import type { S } from "../store";\nexport type Mail = string;',
      "routes/index.ts": 'export * from "./miles";',
      "routes/miles.ts": 'import type { R } from "./index";',
      "records/seats.ts": 'import { s } from "../store";',
      "helpers/mail.ts": 'import type { Mail } from "../routes/mailbox";',
      "pricing.ts": 'import { fdp } from "./routes/review";\nimport { b } from "./records/bookings";',
      "routes/review.ts": 'import { b } from "../records/bookings";',
      "records/bookings.ts": 'import { x } from "node:crypto";\nexport const b = 1;',
    });
    expect(loopsOf(fixture)).toEqual(["routes/index.ts > routes/miles.ts", "routes/mailbox.ts > store.ts"]);
    expect(upwardImports(fixture)).toEqual([
      "helpers/mail.ts > routes/mailbox.ts",
      "pricing.ts > routes/review.ts",
      "records/seats.ts > store.ts",
      "store.ts > routes/mailbox.ts",
    ]);
  });
});
