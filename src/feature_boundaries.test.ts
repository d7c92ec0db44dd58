// Features must not import each other in a circle: the dashboard imports the tabs it hosts, and the
// features reach it back only through the shared tab-host keys. The import graph is read from the
// sources (static imports and re-exports, and import() with a literal path).
//
// Folder edges: a file of feature A importing a file of feature B, directly or through the layers
// outside the feature folders (services, repositories, helpers, platform). Through those layers only
// value imports are followed (a type-only import there is erased and ties no features together), and
// a feature's models reached that way do not count: the layout keeps the models that services return
// in the feature folders. The route tables in src/routes are the one place that knows every feature,
// so paths through them do not count.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { importLoops } from "../scripts/import_loops";

interface ImportRef {
  spec: string;
  typeOnly: boolean;
}

function importsOf(fileName: string, source: string): ImportRef[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const refs: ImportRef[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allNamedTypes =
        !!named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && allNamedTypes));
      refs.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      refs.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      refs.push({ spec: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return refs;
}

/** Paths relative to src/, with "/" separators. */
type Sources = Map<string, string>;

const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function resolveSpec(sources: Sources, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith("@/")) base = spec.slice(2);
  else if (spec.startsWith(".")) base = join(dirname(from), spec).split(sep).join("/");
  else return null;
  for (const ext of CANDIDATES) if (sources.has(base + ext)) return base + ext;
  return null;
}

/** "home", "global/trip_detail", "shared"; null outside the feature folders. */
function featureOf(file: string): string | null {
  const parts = file.split("/");
  if (parts[0] !== "modules" || parts.length < 3) return null;
  if (parts[1] === "global") return parts.length >= 4 ? `global/${parts[2]}` : null;
  return parts[1];
}

/** A feature's data classes (models/, or model/ in the global features; also in a flow's folder). */
function isModel(file: string): boolean {
  return /^modules\/(global\/)?[^/]+\/([^/]+\/)?models?\//.test(file);
}

interface Edge {
  from: string;
  to: string;
}

interface FolderGraph {
  /** folder -> folder -> one chain of files that makes the edge */
  edges: Map<string, Map<string, string[]>>;
}

function buildGraph(sources: Sources, ignored: readonly Edge[] = []): FolderGraph {
  const skip = new Set(ignored.map((e) => `${e.from} ${e.to}`));
  const imports = new Map<string, { to: string; typeOnly: boolean }[]>();
  for (const [file, text] of sources) {
    const list: { to: string; typeOnly: boolean }[] = [];
    for (const ref of importsOf(file, text)) {
      const to = resolveSpec(sources, file, ref.spec);
      if (to && !skip.has(`${file} ${to}`)) list.push({ to, typeOnly: ref.typeOnly });
    }
    imports.set(file, list);
  }
  const edges = new Map<string, Map<string, string[]>>();
  const add = (a: string, b: string, chain: string[]) => {
    if (a === b) return;
    const out = edges.get(a) ?? new Map<string, string[]>();
    edges.set(a, out);
    if (!out.has(b)) out.set(b, chain);
  };
  for (const file of sources.keys()) {
    const a = featureOf(file);
    if (!a) continue;
    for (const first of imports.get(file) ?? []) {
      const b = featureOf(first.to);
      if (b) {
        add(a, b, [file, first.to]);
        continue;
      }
      // Through files outside the features, following value imports only.
      const seen = new Set([first.to]);
      const queue: string[][] = [[file, first.to]];
      while (queue.length > 0) {
        const chain = queue.shift() as string[];
        const at = chain[chain.length - 1];
        if (at.startsWith("routes/")) continue;
        for (const next of imports.get(at) ?? []) {
          if (next.typeOnly || seen.has(next.to)) continue;
          seen.add(next.to);
          const c = featureOf(next.to);
          if (c && isModel(next.to)) continue;
          if (c) add(a, c, [...chain, next.to]);
          else queue.push([...chain, next.to]);
        }
      }
    }
  }
  return { edges };
}

/** Each cycle of folders once, as the folders in order and the file chains of its edges. */
function findCycles(graph: FolderGraph): string[] {
  const folders = [...graph.edges.keys()].sort();
  const reported = new Set<string>();
  const cycles: string[] = [];
  for (const start of folders) {
    // Shortest way back to `start`, breadth first.
    const back = new Map<string, string>();
    const queue = [start];
    let found: string | null = null;
    while (queue.length > 0 && !found) {
      const at = queue.shift() as string;
      for (const next of [...(graph.edges.get(at)?.keys() ?? [])].sort()) {
        if (next === start) {
          found = at;
          break;
        }
        if (!back.has(next)) {
          back.set(next, at);
          queue.push(next);
        }
      }
    }
    if (!found) continue;
    const path = [found];
    while (path[0] !== start) path.unshift(back.get(path[0]) as string);
    const key = [...path].sort().join(" ");
    if (reported.has(key)) continue;
    reported.add(key);
    const ring = [...path, start];
    const lines = ring.slice(0, -1).map((f, i) => {
      const chain = graph.edges.get(f)?.get(ring[i + 1]) ?? [];
      return `  ${f} -> ${ring[i + 1]}: ${chain.join(" > ")}`;
    });
    cycles.push([ring.join(" -> "), ...lines].join("\n"));
  }
  return cycles;
}

function readSources(root: string): Sources {
  const sources: Sources = new Map();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts"))
        sources.set(relative(root, full).split(sep).join("/"), readFileSync(full, "utf8"));
    }
  };
  walk(root);
  return sources;
}

/**
 * Imports still to move, each in a file being reworked elsewhere; listed so that the check holds for
 * everything else meanwhile. An entry whose import is gone fails the test: then it comes off the list.
 */
const PENDING: readonly (Edge & { why: string })[] = [];

const DASHBOARD = "modules/home/controllers/dashboard_controller.ts";

/** Files outside home that still find the dashboard's controller; each moves to TabHost with its rework. */
const DASHBOARD_PENDING: string[] = [];

const SRC = resolve(dirname(new URL(import.meta.url).pathname));

describe("imports between feature folders", () => {
  const sources = readSources(SRC);

  const graph = buildGraph(sources, PENDING);

  it("form no cycle", () => {
    const cycles = findCycles(graph);
    expect(cycles, `import cycles between feature folders:\n${cycles.join("\n\n")}`).toEqual([]);
  });

  it("the shared folder imports no feature", () => {
    const out = graph.edges.get("shared") ?? new Map<string, string[]>();
    const found = [...out].map(([to, chain]) => `shared -> ${to}: ${chain.join(" > ")}`);
    expect(found, found.join("\n")).toEqual([]);
  });

  it("outside home, the dashboard is reached through the tab host, not its controller", () => {
    const importers = [...sources]
      .filter(([file]) => featureOf(file) !== "home" && !file.startsWith("routes/"))
      .filter(([file, text]) =>
        importsOf(file, text).some((r) => resolveSpec(sources, file, r.spec) === DASHBOARD),
      )
      .map(([file]) => file)
      .sort();
    expect(importers).toEqual(DASHBOARD_PENDING);
  });

  it.each(PENDING)("the pending import $from -> $to is still there ($why)", ({ from, to }) => {
    const text = sources.get(from);
    expect(text, `${from} is gone: take it off the list`).toBeDefined();
    const targets = importsOf(from, text ?? "").map((r) => resolveSpec(sources, from, r.spec));
    expect(targets, "the import is gone: take it off the list").toContain(to);
  });
});

// Layers: services, repositories, their interfaces, helpers and the platform sit below the pages and
// point one way. From the feature folders they take only the data records (a feature's models/ or
// model/ folder), never a widget, view, controller, binding or store: what the traveller is told
// they report to the sink the app shell registers. The repository reads its endpoint settings at
// its own level or below. Every import counts: types, re-exports and a lazy import() too.

interface LayerRule {
  /** The importing files, by their folder in src. */
  readonly from: readonly string[];
  /** The files they must not import... */
  readonly forbidden: RegExp;
  /** ...but for these. */
  readonly allowed?: RegExp;
  readonly why: string;
}

const LOWER_LAYERS = ["services/", "repository/", "adapter/", "helpers/", "platform/"];

const LAYER_RULES: readonly LayerRule[] = [
  {
    from: LOWER_LAYERS,
    forbidden: /^modules\//,
    allowed: /^modules\/(global\/)?[^/]+\/([^/]+\/)?models?\//,
    why: "only the features' data records",
  },
  {
    from: LOWER_LAYERS,
    forbidden: /^routes\//,
    why: "the route table knows every feature; the navigator declares the shapes it fills in",
  },
  {
    from: ["repository/", "adapter/"],
    forbidden: /^services\/config\.ts$/,
    why: "the endpoint settings sit beside the client (services/api_client/endpoint_settings.ts)",
  },
  {
    from: ["repository/", "adapter/"],
    forbidden: /^services\/miles_headers\.ts$/,
    why: "the programme's headers sit at the repository's level (repository/miles_headers.ts)",
  },
  {
    from: ["helpers/", "platform/"],
    forbidden: /^services\/config\.ts$/,
    why: "the device id comes from the platform (platform/device_info.ts), below the services",
  },
];

/** A test's own set-up reads what the traveller is shown (the snack bar), as the tests do. */
const isTestSupport = (file: string) => /(^|\/|_)test_support\.tsx?$/.test(file);

/** "file > imported: why" for each import against the layers' direction. */
function layerBreaches(sources: Sources, rules: readonly LayerRule[] = LAYER_RULES): string[] {
  const found: string[] = [];
  for (const [file, text] of sources) {
    if (isTestSupport(file)) continue;
    const applying = rules.filter((r) => r.from.some((folder) => file.startsWith(folder)));
    if (applying.length === 0) continue;
    for (const ref of importsOf(file, text)) {
      const to = resolveSpec(sources, file, ref.spec);
      if (!to) continue;
      for (const rule of applying)
        if (rule.forbidden.test(to) && !rule.allowed?.test(to)) found.push(`${file} > ${to}: ${rule.why}`);
    }
  }
  return found.sort();
}

describe("imports of the layers below the pages", () => {
  it("point one way: features' models only, and the repository's settings at its level", () => {
    const found = layerBreaches(readSources(SRC));
    expect(found, found.join("\n")).toEqual([]);
  });

  const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));
  const base = {
    "modules/shared/widgets/system/snackbar.tsx": "export const AppSnackBar = {};",
    "modules/shared/miles_balance.ts": "export const milesBalance = () => 0;",
    "modules/more/views/faq_page.tsx": "export const FAQPage = () => null;",
    "modules/more/models/faq_model.ts": "export class FaqModel {}",
    "modules/book_flight/search/models/search_model.ts": "export class SearchModel {}",
    "modules/global/seat/model/seat_model.ts": "export class SeatModel {}",
    "services/config.ts": 'export { Config } from "./api_client/endpoint_settings";',
    "services/api_client/endpoint_settings.ts": "export class Config {}",
    "services/miles_headers.ts": 'export { milesHeaders } from "../repository/miles_headers";',
    "repository/miles_headers.ts": "export const milesHeaders = () => ({});",
  };

  it.each([
    [
      "a type-only import of a widget",
      {
        "services/faq_services.ts":
          'import type { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";',
      },
      "services/faq_services.ts > modules/shared/widgets/system/snackbar.tsx",
    ],
    [
      "a store",
      { "helpers/prefs/miles.ts": 'import { milesBalance } from "../../modules/shared/miles_balance";' },
      "helpers/prefs/miles.ts > modules/shared/miles_balance.ts",
    ],
    [
      "a view loaded lazily",
      { "platform/route_boundary.tsx": 'const p = () => import("@/modules/more/views/faq_page");' },
      "platform/route_boundary.tsx > modules/more/views/faq_page.tsx",
    ],
    [
      "a re-exported widget",
      { "adapter/faq_adapter.ts": 'export * from "@/modules/shared/widgets/system/snackbar";' },
      "adapter/faq_adapter.ts > modules/shared/widgets/system/snackbar.tsx",
    ],
    [
      "the route table's types in the navigator",
      {
        "platform/navigator.ts": 'import type { RouteArgs } from "../routes/route_args";',
        "routes/route_args.ts": "export type RouteArgs = {};",
      },
      "platform/navigator.ts > routes/route_args.ts",
    ],
    [
      "the settings from above the repository",
      { "repository/endpoint_call.ts": 'import { Config } from "../services/config";' },
      "repository/endpoint_call.ts > services/config.ts",
    ],
    [
      "the programme's headers from above the repository",
      { "repository/refund_repository.ts": 'import { milesHeaders } from "@/services/miles_headers";' },
      "repository/refund_repository.ts > services/miles_headers.ts",
    ],
    [
      "a helper taking the device id from the services",
      { "helpers/utils/utils.ts": 'import { getDeviceId } from "@/services/config";' },
      "helpers/utils/utils.ts > services/config.ts",
    ],
  ])("finds %s", (_what, extra, breach) => {
    const found = layerBreaches(files({ ...base, ...extra }));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(new RegExp(`^${breach.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}: `));
  });

  it("takes the features' models, a flow's models, the settings beside the client, the headers at the repository's level and a test's set-up for no fault", () => {
    const extra = {
      "services/more_services.ts": [
        'import { FaqModel } from "@/modules/more/models/faq_model";',
        'import type { SearchModel } from "@/modules/book_flight/search/models/search_model";',
        'import { SeatModel } from "../modules/global/seat/model/seat_model";',
      ].join("\n"),
      "repository/endpoint_call.ts": 'import { Config } from "../services/api_client/endpoint_settings";',
      "repository/refund_repository.ts": 'import { milesHeaders } from "./miles_headers";',
      "helpers/utils/utils.ts": 'import { deviceInfo } from "@/platform/device_info";',
      "repository/test_support.ts":
        'import { AppSnackBar } from "../modules/shared/widgets/system/snackbar";',
      "modules/more/controllers/faq_controller.ts":
        'import { AppSnackBar } from "../../shared/widgets/system/snackbar";',
    };
    expect(layerBreaches(files({ ...base, ...extra }))).toEqual([]);
  });
});

// Files: a route-args file that reaches a page or a controller by a static import (types included)
// makes the arguments' types hang on the pages. The loops count every import, an import() too: a
// row's lazy page adds no loop at load time, but the type of the table holding it is read from the
// page, so a page that reads the table's types (the navigator did) ties the whole app into one loop
// at type-check time.

/** Each file's static imports (values and types), resolved. */
function staticImports(sources: Sources): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const list: string[] = [];
    for (const node of sf.statements) {
      const spec =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
          ? node.moduleSpecifier.text
          : null;
      const to = spec && resolveSpec(sources, file, spec);
      if (to) list.push(to);
    }
    out.set(file, list);
  }
  return out;
}

/** Each file's imports of every kind (static, type-only, re-exports, import() and import types), resolved. */
function allImports(sources: Sources): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const list = importsOf(file, text).map((r) => resolveSpec(sources, file, r.spec));
    const visit = (node: ts.Node): void => {
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) list.push(resolveSpec(sources, file, literal.text));
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    out.set(
      file,
      list.filter((t): t is string => t !== null),
    );
  }
  return out;
}

const isRouteArgs = (file: string) =>
  file === "routes/route_args.ts" || file.startsWith("routes/args/") || file.endsWith("_route_args.ts");

const isPageOrController = (file: string) =>
  /^modules\/.+\/(views?|controllers?)\//.test(file) || /_(page|controller)\.tsx?$/.test(file);

/** "args > ... > page" for each page or controller a route-args file reaches. */
function argsReachingPages(sources: Sources): string[] {
  const imports = staticImports(sources);
  const found: string[] = [];
  for (const start of [...sources.keys()].filter(isRouteArgs).sort()) {
    const from = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const at = queue.shift() as string;
      for (const next of imports.get(at) ?? []) {
        if (from.has(next)) continue;
        from.set(next, at);
        if (isPageOrController(next)) {
          const chain = [next];
          for (let f = from.get(next); f; f = from.get(f)) chain.unshift(f);
          found.push(chain.join(" > "));
        } else queue.push(next);
      }
    }
  }
  return found;
}

/** The import loops that hold a file of src/routes. */
function routeLoops(sources: Sources): string[][] {
  return importLoops(allImports(sources)).filter((l) => l.some((f) => f.startsWith("routes/")));
}

/**
 * The loops of files inside one feature folder, by every import within that folder: types and a
 * page's lazy import() as well, so a controller that loads its dialog lazily and a dialog that names
 * the controller's type make a loop too.
 */
function featureLoops(sources: Sources): string[][] {
  const inside = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const feature = featureOf(file);
    if (!feature) continue;
    const targets = importsOf(file, text).map((r) => resolveSpec(sources, file, r.spec));
    inside.set(
      file,
      targets.filter((t): t is string => t !== null && featureOf(t) === feature),
    );
  }
  return importLoops(inside);
}

describe("imports between the files of src", () => {
  it("form no loop, type imports and import() included", () => {
    const loops = importLoops(allImports(readSources(SRC))).map((l) => l.join(" > "));
    expect(loops, loops.join("\n\n")).toEqual([]);
  });

  it("the check finds a loop through a type import, a re-export, an import() or an import type", () => {
    const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));
    const loops = importLoops(
      allImports(
        files({
          "platform/http.ts": 'import { n } from "./http_node";',
          "platform/http_node.ts": 'import type { R } from "./http";',
          "contracts/a.ts": 'export * from "./b";',
          "contracts/b.ts": 'import { a } from "@/contracts/a";',
          "routes/table.ts": 'export const t = () => import("@/modules/home/p");',
          "modules/home/p.tsx": 'import type { T } from "@/routes/types";',
          "routes/types.ts": 'export type T = typeof import("./table");',
          "modules/more/a.ts": 'const b = () => import("./b");',
          "modules/more/b.ts": "export const b = 1;",
        }),
      ),
    );
    expect(loops).toEqual([
      ["contracts/a.ts", "contracts/b.ts"],
      ["modules/home/p.tsx", "routes/table.ts", "routes/types.ts"],
      ["platform/http.ts", "platform/http_node.ts"],
    ]);
  });
});

describe("imports of the route table's files", () => {
  const sources = readSources(SRC);

  it("the route arguments reach no page or controller", () => {
    const found = argsReachingPages(sources);
    expect(found, found.join("\n")).toEqual([]);
  });

  it("no import loop runs through src/routes", () => {
    const loops = routeLoops(sources).map((l) => l.join(" > "));
    expect(loops, loops.join("\n\n")).toEqual([]);
  });
});

describe("imports inside a feature folder", () => {
  it("form no loop of files", () => {
    const loops = featureLoops(readSources(SRC)).map((l) => l.join(" > "));
    expect(loops, loops.join("\n\n")).toEqual([]);
  });

  it("the check finds loops of files, lazy and type imports too, and leaves one through another feature alone", () => {
    const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));
    const found = featureLoops(
      files({
        "modules/lounge/controllers/c.ts": 'import type { P } from "../views/p";',
        "modules/lounge/views/p.tsx": 'import { C } from "@/modules/lounge/controllers/c";',
        "modules/global/seat/a.ts": 'import { b } from "@/modules/global/nps/b";',
        "modules/global/nps/b.ts": 'import { a } from "@/modules/global/seat/a";',
        "modules/home/x.ts": 'const y = () => import("./y");',
        "modules/home/y.ts": 'import type { X } from "./x";',
        "modules/more/a.ts": 'import { b } from "./b";',
        "modules/more/b.ts": "export const b = 1;",
      }),
    );
    expect(found).toEqual([
      ["modules/home/x.ts", "modules/home/y.ts"],
      ["modules/lounge/controllers/c.ts", "modules/lounge/views/p.tsx"],
    ]);
  });
});

describe("the route files' checks themselves", () => {
  const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));
  const base = {
    "platform/navigator.ts": "export interface AppRouteArgs {}",
    "routes/route_args.ts": [
      'import type { L } from "./args/lounge";',
      'import type { T } from "./table";',
      'declare module "@/platform/navigator" { interface AppRouteArgs extends T {} }',
    ].join("\n"),
    "routes/args/lounge.ts": 'import type { M } from "@/modules/lounge/models/m";',
    "modules/lounge/models/m.ts": "export interface M {}",
    "modules/lounge/views/lounge_page.tsx": 'import { Nav } from "@/platform/navigator";',
    "modules/lounge/controllers/c.ts": 'import { Nav } from "@/platform/navigator";',
    "routes/table.ts": 'export const t = () => import("@/modules/lounge/views/lounge_page");',
  };

  const viaArgs = (...rest: string[]) => [
    ["routes/args/lounge.ts", ...rest].join(" > "),
    ["routes/route_args.ts", "routes/args/lounge.ts", ...rest].join(" > "),
  ];

  it.each([
    [
      "a type from a page",
      { "routes/args/lounge.ts": 'import type { P } from "@/modules/lounge/views/lounge_page";' },
      viaArgs("modules/lounge/views/lounge_page.tsx"),
    ],
    [
      "a controller re-exported",
      { "modules/lounge/lounge_route_args.ts": 'export * from "./controllers/c";' },
      ["modules/lounge/lounge_route_args.ts > modules/lounge/controllers/c.ts"],
    ],
    [
      "a model that imports a controller",
      { "modules/lounge/models/m.ts": 'import { C } from "../controllers/c";' },
      viaArgs("modules/lounge/models/m.ts", "modules/lounge/controllers/c.ts"),
    ],
  ])("finds a route-args file reaching %s", (_what, extra, chains) => {
    expect(argsReachingPages(files({ ...base, ...extra }))).toEqual(chains);
  });

  it.each([
    [
      "the navigator reading the table's types",
      { "platform/navigator.ts": 'import type { A } from "@/routes/route_args";' },
      [
        "modules/lounge/views/lounge_page.tsx",
        "platform/navigator.ts",
        "routes/route_args.ts",
        "routes/table.ts",
      ],
    ],
    [
      "a page reading them",
      { "modules/lounge/views/lounge_page.tsx": 'import type { A } from "@/routes/route_args";' },
      ["modules/lounge/views/lounge_page.tsx", "routes/route_args.ts", "routes/table.ts"],
    ],
    [
      "an arguments file taking a controller's type",
      {
        "platform/navigator.ts": 'import type { A } from "@/routes/route_args";',
        "routes/args/lounge.ts": 'import type { C } from "@/modules/lounge/controllers/c";',
      },
      [
        "modules/lounge/controllers/c.ts",
        "modules/lounge/views/lounge_page.tsx",
        "platform/navigator.ts",
        "routes/args/lounge.ts",
        "routes/route_args.ts",
        "routes/table.ts",
      ],
    ],
  ])("finds the loop through the table's lazy pages made by %s, naming its files", (_what, extra, loop) => {
    expect(routeLoops(files({ ...base, ...extra }))).toEqual([loop]);
  });

  it("takes a model's types, the table's lazy pages and the navigator's shapes filled in from above for no fault", () => {
    expect(argsReachingPages(files(base))).toEqual([]);
    expect(routeLoops(files(base))).toEqual([]);
  });
});

// Controllers: what a page is handed (its route's record, what a route it opened closes with) is read
// by name. A map is read by hand only where outside input comes in: the services' answers, the
// stores of the platform and the helpers, the models' readers. The type check holds the rest: no
// route takes or closes with a map (src/routes/route_args.test.ts).

const isControllerFile = (file: string) =>
  /(^|\/)controllers?\//.test(file) || /_controller\.tsx?$/.test(file);

/** "file:line" of each use of the map check in a controller's files (a call, or the check handed on). */
function mapReadsByHand(sources: Sources): string[] {
  const found: string[] = [];
  for (const [file, text] of sources) {
    if (!isControllerFile(file) || isTestSupport(file)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      // Every use but the import itself.
      if (ts.isIdentifier(node) && node.text === "isJsonMap" && !ts.isImportSpecifier(node.parent))
        found.push(`${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found.sort();
}

/** A row's arguments: its `args` when written out, else the second argument of its `at(...)`. */
function argsOfRow(row: ts.Expression, sf: ts.SourceFile): ts.Expression | undefined {
  if (ts.isCallExpression(row) && row.expression.getText(sf) === "at") return row.arguments[1];
  if (!ts.isObjectLiteralExpression(row)) return undefined;
  for (const p of row.properties)
    if (ts.isPropertyAssignment(p) && p.name.getText(sf) === "args") return p.initializer;
  return undefined;
}

/** "file: route" of each row whose `takes<T>()` names a map for its arguments. */
function rowsTakingMaps(sources: Sources): string[] {
  const found: string[] = [];
  for (const [file, text] of sources) {
    if (!/_routes\.tsx?$/.test(file)) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name)) {
        const call = argsOfRow(node.initializer, sf);
        const type = call && ts.isCallExpression(call) ? call.typeArguments?.[0]?.getText(sf) : undefined;
        if (type && /\b(JsonMap|FlowMap)\b|Record<\s*string\s*,/.test(type))
          found.push(`${file}: ${node.name.text}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found.sort();
}

describe("controllers read what they are handed by name", () => {
  const sources = readSources(SRC);

  it("no controller reads a map by hand", () => {
    const found = mapReadsByHand(sources);
    expect(found, found.join("\n")).toEqual([]);
  });

  it("no route row takes a map for its arguments", () => {
    const found = rowsTakingMaps(sources);
    expect(found, found.join("\n")).toEqual([]);
  });

  const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));

  it("the checks find a map read in a controller's files and a row taking a map, and nothing elsewhere", () => {
    const given = files({
      "modules/lounge/controller/lounge_controller.ts": [
        'import { isJsonMap } from "@/modules/shared/models/json_fields";',
        "const a = isJsonMap(args) ? args : {};",
      ].join("\n"),
      "modules/lounge/controllers/lounge_parts.ts": "const rows = list.filter(isJsonMap);",
      "modules/lounge/models/lounge_model.ts": "const m = isJsonMap(json) ? json : {};",
      "services/lounge_services.ts": "const body = isJsonMap(answer) ? answer : {};",
      "modules/lounge/controllers/test_support.ts": "const a = isJsonMap(args);",
      "modules/lounge/lounge_routes.ts": [
        "export const loungeRoutes = {",
        '  "/lounge": { at: 1, args: takes<FlowMap>(), page },',
        '  "/lounge_confirm": { at: 2, args: takes<Record<string, unknown>>(), page },',
        '  "/lounge_history": { at: 3, args: takes<JsonMap | undefined>(), page },',
        '  "/lounge_payment": { at: 4, args: takes<LoungePaymentArguments>(), page },',
        '  "/lounge_detail": { at: 5, args: checked(isLoungeDetail), page },',
        '  "/lounge_voucher": at(6, takes<Record<string, JsonValue>>(), { page }),',
        '  "/lounge_order": at(7, takes<LoungeOrderArguments>(), { page }),',
        "};",
      ].join("\n"),
    });
    expect(mapReadsByHand(given)).toEqual([
      "modules/lounge/controller/lounge_controller.ts:2",
      "modules/lounge/controllers/lounge_parts.ts:1",
    ]);
    expect(rowsTakingMaps(given)).toEqual([
      "modules/lounge/lounge_routes.ts: /lounge",
      "modules/lounge/lounge_routes.ts: /lounge_confirm",
      "modules/lounge/lounge_routes.ts: /lounge_history",
      "modules/lounge/lounge_routes.ts: /lounge_voucher",
    ]);
  });
});

describe("the cycle check itself", () => {
  const files = (entries: Record<string, string>): Sources => new Map(Object.entries(entries));
  const base = {
    "modules/home/dash.ts": 'import { a } from "@/modules/account/a";',
    "modules/account/a.ts": 'import { s } from "../shared/s";\nexport const a = 1;',
    "modules/shared/s.ts": "export const s = 1;",
    "services/svc.ts": 'import { d } from "@/modules/home/dash";',
    "services/types.ts": 'import type { d } from "@/modules/home/dash";',
    "routes/table.ts": 'export const t = () => import("@/modules/home/dash");',
  };

  it.each([
    ["a direct import back", { "modules/account/b.ts": 'import { d } from "@/modules/home/dash";' }],
    ["a re-export", { "modules/account/b.ts": 'export { d } from "../home/dash";' }],
    [
      "an import() with a literal path",
      { "modules/account/b.ts": 'const m = () => import("@/modules/home/dash");' },
    ],
    [
      "a type-only import of the other feature",
      { "modules/account/b.ts": 'import type { D } from "@/modules/home/dash";' },
    ],
    ["a value import through a service", { "modules/account/b.ts": 'import { x } from "@/services/svc";' }],
  ])("finds the cycle made by %s, naming the files", (_what, extra) => {
    const cycles = findCycles(buildGraph(files({ ...base, ...extra })));
    expect(cycles).toHaveLength(1);
    expect(cycles[0]).toMatch(/^account -> home -> account/);
    expect(cycles[0]).toContain("modules/account/b.ts");
  });

  it.each([
    [
      "a type-only import inside a service",
      { "modules/account/b.ts": 'import { x } from "@/services/types";' },
    ],
    ["the route table", { "modules/account/b.ts": 'import { t } from "@/routes/table";' }],
    ["the shared folder", { "modules/account/b.ts": 'import { s } from "@/modules/shared/s";' }],
    [
      "a service returning the other feature's models",
      {
        "modules/home/models/m.ts": "export class M {}",
        "services/models_svc.ts": 'import { M } from "@/modules/home/models/m";',
        "modules/account/b.ts": 'import { x } from "@/services/models_svc";',
      },
    ],
    [
      "a service returning the models of one of the other feature's flows",
      {
        "modules/home/search/models/m.ts": "export class M {}",
        "services/models_svc.ts": 'import { M } from "@/modules/home/search/models/m";',
        "modules/account/b.ts": 'import { x } from "@/services/models_svc";',
      },
    ],
  ])("no cycle through %s", (_what, extra) => {
    expect(findCycles(buildGraph(files({ ...base, ...extra })))).toEqual([]);
  });

  it("an ignored import makes no edge", () => {
    const extra = { "modules/account/b.ts": 'import { d } from "@/modules/home/dash";' };
    const ignored = [{ from: "modules/account/b.ts", to: "modules/home/dash.ts" }];
    expect(findCycles(buildGraph(files({ ...base, ...extra }), ignored))).toEqual([]);
  });
});
