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

type Wrapper = { def: Part; parts: Part[] };

/** Where an import of `spec` from `file` points: a source file of the app, or null (a package). */
function resolveImport(file: string, spec: string, srcDir: string): string | null {
  const base = spec.startsWith("@/")
    ? path.join(srcDir, spec.slice(2))
    : spec.startsWith(".")
      ? path.resolve(path.dirname(file), spec)
      : null;
  if (base === null) return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, "index.ts")])
    if (sourceFile.has(candidate)) return candidate;
  return null;
}

const sourceFile = new Map<string, ts.SourceFile>();

function scanLabelUses(srcDir: string): LabelScan {
  const scan: LabelScan = { uses: [], unresolved: [] };
  const files = sourceFiles(srcDir).filter(
    (f) => !f.endsWith(path.join("utils", "label_utils.ts")) && !f.endsWith("label_keys_scan.ts"),
  );
  for (const file of files)
    sourceFile.set(file, ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true));
  // Each file's wrappers, `const name = (a, b) => label(a, "x", b)` whose path is literals and
  // parameters, or such a call of another wrapper (its own or one it imports); and the calls inside them.
  const wrappersOf = new Map<string, { all: Map<string, Wrapper>; exported: Map<string, Wrapper> }>();
  const wrapperCalls = new Set<ts.CallExpression>();
  const readWrappers = (file: string): Map<string, Wrapper> => {
    const known = wrappersOf.get(file);
    if (known) return known.exported;
    const entry = { all: new Map<string, Wrapper>(), exported: new Map<string, Wrapper>() };
    wrappersOf.set(file, entry);
    const sf = sourceFile.get(file);
    if (!sf) return entry.exported;
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const from = resolveImport(file, st.moduleSpecifier.text, srcDir);
      const named = st.importClause?.namedBindings;
      if (!from || !named || !ts.isNamedImports(named)) continue;
      const theirs = readWrappers(from);
      for (const el of named.elements) {
        const w = theirs.get((el.propertyName ?? el.name).text);
        if (w) entry.all.set(el.name.text, w);
      }
    }
    const find = (node: ts.Node): void => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        ts.isArrowFunction(node.initializer) &&
        ts.isCallExpression(node.initializer.body)
      ) {
        const fn = node.initializer;
        const call = fn.body as ts.CallExpression;
        const params = fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ""));
        const part = (e: ts.Expression | undefined): Part | null => {
          const lit = literal(e);
          if (lit !== null) return { literal: lit };
          if (e && ts.isIdentifier(e) && params.includes(e.text)) return { param: params.indexOf(e.text) };
          return null;
        };
        const args = lookupArgs(call);
        const inner = ts.isIdentifier(call.expression) ? entry.all.get(call.expression.text) : undefined;
        let def: Part | null = null;
        let parts: (Part | null)[] | null = null;
        if (args) {
          def = part(args.def) ?? { literal: "" };
          parts = args.parts.map(part);
        } else if (inner) {
          // A wrapper of a wrapper: its parameters stand where the inner one's arguments do.
          const through = (p: Part): Part | null => ("literal" in p ? p : part(call.arguments[p.param]));
          def = through(inner.def) ?? { literal: "" };
          parts = inner.parts.map(through);
        }
        if (parts?.every((p) => p !== null) && parts.some((p) => "param" in p)) {
          const w = { def: def ?? { literal: "" }, parts: parts as Part[] };
          entry.all.set(node.name.text, w);
          wrapperCalls.add(call);
          const statement = node.parent?.parent;
          if (
            statement &&
            ts.isVariableStatement(statement) &&
            statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
          )
            entry.exported.set(node.name.text, w);
        }
      }
      ts.forEachChild(node, find);
    };
    find(sf);
    return entry.exported;
  };
  for (const file of files) readWrappers(file);

  // Direct lookups and calls of the wrappers.
  for (const file of files) {
    const sf = sourceFile.get(file) as ts.SourceFile;
    const rel = path.relative(srcDir, file);
    const wrappers = wrappersOf.get(file)?.all ?? new Map<string, Wrapper>();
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
