import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// A cycle between route modules hands one of them the other's exports before they are defined; shared
// builders live in a module both import instead.

const dir = import.meta.dirname;

function valueImports(source: string): string[] {
  return [...source.matchAll(/^import\s+(?!type\s)[^;]*?from\s+"\.\/([^"]+)"/gms)].map((m) => `${m[1]}.ts`);
}

/** Every cycle of run-time imports among the given modules, each as the path that closes it. */
function importCycles(graph: Record<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, trail: string[]) => {
    for (const next of graph[file] ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) cycles.push([...trail.slice(at), next]);
      else if (!done.has(next)) walk(next, [...trail, next]);
    }
    done.add(file);
  };
  for (const file of Object.keys(graph)) if (!done.has(file)) walk(file, [file]);
  return cycles;
}

describe("route modules", () => {
  it("finds a cycle when there is one", () => {
    expect(importCycles({ "a.ts": ["b.ts"], "b.ts": ["c.ts"], "c.ts": ["a.ts"] })).toEqual([
      ["a.ts", "b.ts", "c.ts", "a.ts"],
    ]);
    expect(importCycles({ "a.ts": ["b.ts"], "b.ts": [], "c.ts": ["a.ts", "b.ts"] })).toEqual([]);
  });

  it("import no other route module in a cycle", () => {
    const graph: Record<string, string[]> = {};
    for (const f of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts")))
      graph[f] = valueImports(readFileSync(path.join(dir, f), "utf8"));
    expect(graph["my_trips.ts"]).toBeDefined();
    expect(importCycles(graph)).toEqual([]);
  });
});
