// Every picture the app names by its path ("assets/...") is shipped in public/, so no page shows a
// broken image. A few files name icons that are drawn in code by the file's base name (the home
// menu's icon table); their paths are names, not files, and are left out here.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const DRAWN_BY_NAME = [
  "src/modules/home/controllers/quick_menu_controller.ts",
  "src/modules/home/views/components/more_sheet.tsx",
  "src/modules/home/views/components/home_icons.tsx",
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Each "assets/..." path written in the app's own files, with where it is written. */
function referenced(): { file: string; asset: string }[] {
  const out: { file: string; asset: string }[] = [];
  for (const full of sources(path.join(root, "src"))) {
    const file = path.relative(root, full).split(path.sep).join("/");
    if (DRAWN_BY_NAME.includes(file)) continue;
    for (const m of readFileSync(full, "utf8").matchAll(/["'`(]\/?(assets\/[\w./-]+\.[a-z0-9]+)/gi))
      out.push({ file, asset: m[1] });
  }
  return out;
}

describe("assets", () => {
  it("finds the pictures it checks (the scan itself works)", () => {
    const assets = referenced().map((r) => r.asset);
    expect(assets).toContain("assets/images/nuvoramiles.svg");
    expect(assets).toContain("assets/icons/ic_success_transaction.svg");
  });

  it("ships every picture a page names", () => {
    const missing = referenced().filter((r) => !existsSync(path.join(root, "public", r.asset)));
    expect(missing).toEqual([]);
  });
});
