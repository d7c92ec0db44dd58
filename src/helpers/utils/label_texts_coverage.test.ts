// Every label the app's code looks up has an Indonesian text in the local gateway's label set, so a
// traveller who picks Indonesian never meets half-English pages. The paths are read from the code
// itself: label("Default", "section", "page", "key"), LabelUtils.getLabel("Default", [...]) and small
// per-file wrappers such as `const t = (text, key) => label(text, "section", "page", key)`.

import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const FIXTURE = path.resolve(SRC, "../local-gateway/fixtures/label_texts.json");

// Labels whose default in the code is Indonesian already (the check-in rules, which carry the
// configured call-centre numbers).
const INDONESIAN_DEFAULTS = new Set(["home.check_in.rules_important", "home.check_in.rules_information"]);

interface LabelUse {
  file: string;
  path: string[];
  defaultText: string | null;
}

interface LabelScan {
  uses: LabelUse[];
  /** Calls whose path could not be read from the code (computed keys). */
  unresolved: { file: string; line: number; text: string }[];
}

type Part = { literal: string } | { param: number };

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|e2e_showcase|_harness/.test(entry.name))
      out.push(full);
  }
  return out;
}

function literal(node: ts.Node | undefined): string | null {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return null;
}

/** The default-text argument and path arguments of a label lookup, or null when `call` is none. */
function lookupArgs(call: ts.CallExpression): { def: ts.Expression; parts: readonly ts.Expression[] } | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee) && callee.text === "label" && call.arguments.length >= 1) {
    return { def: call.arguments[0], parts: call.arguments.slice(1) };
  }
  if (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === "getLabel" &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === "LabelUtils" &&
    call.arguments.length === 2 &&
    ts.isArrayLiteralExpression(call.arguments[1])
  ) {
    return { def: call.arguments[0], parts: call.arguments[1].elements };
  }
  return null;
}

function scanLabelUses(srcDir: string): LabelScan {
  const scan: LabelScan = { uses: [], unresolved: [] };
  for (const file of sourceFiles(srcDir)) {
    if (file.endsWith(path.join("utils", "label_utils.ts")) || file.endsWith("label_keys_scan.ts")) continue;
    const text = readFileSync(file, "utf8");
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const rel = path.relative(srcDir, file);
    const wrappers = new Map<string, { def: Part; parts: Part[] }>();
    const wrapperCalls = new Set<ts.CallExpression>();

    // Pass 1: wrappers `const name = (a, b) => label(a, "x", b)` whose path is literals and parameters.
    const findWrappers = (node: ts.Node): void => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        ts.isArrowFunction(node.initializer) &&
        ts.isCallExpression(node.initializer.body)
      ) {
        const fn = node.initializer;
        const call = fn.body as ts.CallExpression;
        const args = lookupArgs(call);
        const params = fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ""));
        const part = (e: ts.Expression): Part | null => {
          const lit = literal(e);
          if (lit !== null) return { literal: lit };
          if (ts.isIdentifier(e) && params.includes(e.text)) return { param: params.indexOf(e.text) };
          return null;
        };
        if (args) {
          const def = part(args.def) ?? { literal: "" };
          const parts = args.parts.map(part);
          if (parts.every((p) => p !== null) && parts.some((p) => "param" in p)) {
            wrappers.set(node.name.text, { def, parts: parts as Part[] });
            wrapperCalls.add(call);
          }
        }
      }
      ts.forEachChild(node, findWrappers);
    };
    findWrappers(sf);

    // Pass 2: direct lookups and calls of the wrappers.
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && !wrapperCalls.has(node)) {
        const args = lookupArgs(node);
        const callee = node.expression;
        const wrapper = ts.isIdentifier(callee) ? wrappers.get(callee.text) : undefined;
        let parts: (string | null)[] | null = null;
        let def: string | null = null;
        if (args) {
          parts = args.parts.map(literal);
          def = literal(args.def);
        } else if (wrapper) {
          const arg = (p: Part) => ("literal" in p ? p.literal : literal(node.arguments[p.param]));
          parts = wrapper.parts.map(arg);
          def = arg(wrapper.def);
        }
        if (parts) {
          if (parts.every((p) => p !== null))
            scan.uses.push({ file: rel, path: parts as string[], defaultText: def });
          else {
            const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
            scan.unresolved.push({
              file: rel,
              line,
              text: node.getText().replace(/\s+/g, " ").slice(0, 120),
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return scan;
}

function entryAt(tree: unknown, keys: string[]): Record<string, unknown> | undefined {
  let cur: unknown = tree;
  for (const k of keys) {
    if (typeof cur !== "object" || cur === null || !Object.hasOwn(cur, k)) return undefined;
    cur = (cur as Record<string, unknown>)[k];
  }
  return typeof cur === "object" && cur !== null ? (cur as Record<string, unknown>) : undefined;
}

describe("Indonesian label texts", () => {
  const scan = scanLabelUses(SRC);
  const tree: unknown = JSON.parse(readFileSync(FIXTURE, "utf8"));

  it("the scan reads every lookup's path from the code", () => {
    expect(scan.unresolved).toEqual([]);
    // The home page, its sheets and the shared dialogs alone look up far more than this.
    expect(scan.uses.length).toBeGreaterThan(100);
  });

  it("cover every label the code looks up", () => {
    const missing = new Set<string>();
    for (const use of scan.uses) {
      const key = use.path.join(".");
      if (INDONESIAN_DEFAULTS.has(key)) continue;
      const id = entryAt(tree, use.path)?.ID;
      if (typeof id !== "string" || id.trim() === "") missing.add(`${key} (${use.file})`);
    }
    expect([...missing]).toEqual([]);
  });
});
