import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { cspMetaForPhone } from "./scripts/csp_meta.ts";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text files worth compressing; images and fonts are compressed already.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|wasm|txt|xml|webmanifest)$/i;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(p)));
    else out.push(p);
  }
  return out;
}

/**
 * Writes x.br and x.gz beside every text file of the build, once, at the highest levels, so the
 * gateway sends the copy the browser accepts without compressing per request. A copy that would not
 * be smaller is not written.
 */
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "nv-precompress",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter((f) => COMPRESSIBLE.test(f));
      await Promise.all(
        files.map(async (file) => {
          if ((await stat(file)).size < 256) return;
          const raw = await readFile(file);
          const [br, gz] = await Promise.all([
            brotli(raw, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            }),
            gzipAsync(raw, { level: 9 }),
          ]);
          if (br.length < raw.length) await writeFile(`${file}.br`, br);
          if (gz.length < raw.length) await writeFile(`${file}.gz`, gz);
        }),
      );
    },
  };
}

/**
 * Keeps the first frame (index.html's static splash) free of any wait for another file: the entry's
 * stylesheet goes into the page (it is small, and its fonts load later), and the entry script and the
 * start's code are fetched at low priority, as nothing on that frame needs them. The start's later
 * steps (the splash route's and the dashboard's code) are asked for at once, beside the entry, so
 * they do not wait for it to run.
 */
function firstFrameOnly(): Plugin {
  return {
    name: "nv-first-frame-only",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // Each early chunk with the chunks it imports, in order, each once (the entry's are there already).
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const listed = new Set(html.match(/assets\/[^"]+\.js/g) ?? []);
        const early: string[] = [];
        const add = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk" || listed.has(file)) return;
          listed.add(file);
          for (const dep of chunk.imports) add(dep);
          early.push(`<link rel="modulepreload" crossorigin href="/${file}">`);
        };
        for (const name of EARLY_CHUNKS) for (const c of chunks) if (chunkIs(c, name)) add(c.fileName);

        const withEarly = early.length
          ? html.replace("</head>", `  ${early.join("\n    ")}\n  </head>`)
          : html;
        const low = withEarly.replace(
          /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
          '<$1 fetchpriority="low"',
        );
        return low.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== "asset") return tag;
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

/** Asks the engine to compile every function of a file while the file streams in, off the page's thread. */
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * The start's files (the app, the renderer, the splash's checks, the dashboard) carry the
 * engine's hint that their functions run at load: on a launch without a code cache, compiling them
 * one by one as each is first called took about a quarter of the page's thread before the home. An
 * engine without the hint reads a comment.
 */
function compileHints(): Plugin {
  const hinted = (chunk: BundleChunk) => HINTED_CHUNKS.some((named) => chunkIs(chunk, named));
  return {
    name: "nv-compile-hints",
    apply: "build",
    // Once minified (which drops comments) and once the bundler has put its own first lines in.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && hinted(chunk)) chunk.code = COMPILE_ALL_HINT + chunk.code;
      },
    },
  };
}

/**
 * The start of the app, as the phone loads it on each launch: the splash route, then the dashboard
 * with its home tab. Each step's code is put into one file instead of dozens of small ones, so that a
 * phone on a mobile network fetches it in one round trip instead of one per level of imports (the
 * gateway speaks HTTP/1.1: six connections, a round trip per file). A module that an earlier step
 * already loads stays there. The app's own modules (main.tsx, which the entry loads after the first
 * frame) form a step too: otherwise those it shares with the later steps would be split off into
 * small files of their own. The splash page and its imports
 * are left to the bundler (small files, all asked for by index.html), so the first route stays small.
 */
const START_STEPS: readonly { name: string; roots: readonly string[] }[] = [
  { name: "app", roots: ["src/main.tsx"] },
  { name: "splash_page", roots: ["src/modules/splashscreen/views/splash_screen_page.tsx"] },
  {
    name: "start",
    roots: [
      "src/modules/splashscreen/bindings/splashscreen_binding.ts",
      // Route "/" sends the home's first requests as it opens, before the dashboard's code is in.
      "src/modules/home/controllers/home_first_requests.ts",
      // Plugins' browser halves that the start-up asks for (otherwise each is a file of its own).
      "node_modules/@capacitor/preferences/dist/esm/web.js",
      "node_modules/@capacitor/device/dist/esm/web.js",
    ],
  },
  {
    // What the app loads once it runs and neither the first screen nor the splash's checks wait
    // for: a file of its own, asked for by the app, so that it does not lengthen the start's file.
    name: "start_after",
    roots: [
      "src/platform/back_button.ts",
      "src/platform/sheet_drag.ts",
      "src/modules/shared/widgets/system/snackbar_layer.tsx",
      "src/helpers/third_party/insider.ts",
      "src/helpers/third_party/fcm.ts",
    ],
  },
  {
    name: "dashboard",
    roots: [
      "src/modules/home/bindings/dashboard_binding.ts",
      "src/modules/home/views/dashboard_page.tsx",
      "src/modules/home/views/home_page.tsx",
      "node_modules/@capacitor/geolocation/dist/esm/web.js",
    ],
  },
  {
    // The dashboard's other tabs (route "/home"'s later bindings): fetched once the home is on
    // screen (or at a first tap before that), not in front of it.
    name: "dashboard_tabs",
    roots: ["src/modules/home/bindings/dashboard_tabs_binding.ts"],
  },
  {
    // The table of the other routes and their argument checks: fetched once the home is drawn (or
    // at a first tap before that), not in front of the home.
    name: "routes",
    roots: ["src/routes/feature_pages.ts", "src/routes/route_args.ts"],
  },
];

/**
 * The start's chunks that index.html asks for beside the entry, in this order. The dashboard's step
 * comes last: asked for by the splash, its download began only once the app's code had run, a round
 * trip and a file after the others, and on a slow network the home waited for it. Fetched (and
 * compiled) at low priority from the start, it holds the splash's checks back by nothing measurable.
 */
const EARLY_CHUNKS = [
  "app",
  // The React DOM renderer: run after route "/" has started its checks (see src/main.tsx).
  "src/platform/ui_root.tsx",
  "src/modules/splashscreen/views/splash_screen_page.tsx",
  "start",
  "dashboard",
];

/**
 * The start's chunks that run before the home's first screen (see compileHints), named as in
 * EARLY_CHUNKS; the entry's and the splash page's few lines would cost the first route more than they save.
 */
const HINTED_CHUNKS = ["app", "src/platform/ui_root.tsx", "start", "start_after", "dashboard"];

type BundleChunk = { name: string; facadeModuleId: string | null };

/** Whether `chunk` is the one `named`: by its chunk name, or by the source file it was made for. */
function chunkIs(chunk: BundleChunk, named: string): boolean {
  if (chunk.name === named) return true;
  if (chunk.facadeModuleId === null) return false;
  return path.relative(projectRoot, chunk.facadeModuleId).split(path.sep).join("/") === named;
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const projectRoot = path.dirname(fileURLToPath(import.meta.url));

/** Chunk name of each module of the start steps' static import closures; null for any other module. */
function startStepOf(): (id: string, graph: ModuleGraph) => string | null {
  let steps: Map<string, string> | null = null;
  return (id, graph) => {
    if (!steps) {
      const assigned = new Map<string, string>();
      for (const step of START_STEPS) {
        const todo = step.roots.map((r) => path.resolve(projectRoot, r));
        while (todo.length > 0) {
          const next = todo.pop() as string;
          if (assigned.has(next)) continue;
          const info = graph.getModuleInfo(next);
          if (!info) continue;
          assigned.set(next, step.name);
          todo.push(...info.importedIds);
        }
      }
      steps = assigned;
    }
    // The dynamic imports' helper stays out: the entry uses it too, and importing the app's step
    // from the entry would run the app before the first frame.
    if (id.includes("vite/preload-helper")) return null;
    // Stylesheets go with the entry's (index.html holds those) or with the pages that use them.
    if (id.endsWith(".css")) return null;
    const step = steps.get(id);
    return step === undefined || step === "splash_page" ? null : step;
  };
}

/**
 * The bundler's note on its plugins' share of the build time is about how busy the machine was that
 * moment, not about the app: a newcomer's `npm start` on a busy machine would print it.
 */
const quietTimings = { bundlerTimings: false };

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspMetaForPhone(), firstFrameOnly(), compileHints(), precompress()],
  define: {
    // Build-time switch: in a build without it, the test hooks and their showcase are left out.
    __TEST_HOOKS__: JSON.stringify(loadEnv(mode, process.cwd(), "VITE_").VITE_TEST_HOOKS === "1"),
  },
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    // Read by scripts/first_route_size.mjs.
    manifest: true,
    rolldownOptions: {
      checks: quietTimings,
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "start steps",
              name: startStepOf(),
              // The steps are closed under their imports already; pulling more in would move the
              // entry's own modules.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    modulePreload: {
      // A route's chunk loads its own imports when it opens: listing every route's files in the
      // entry would grow the first download with each new page. The dashboard, opened first (and
      // prefetched by the splash), keeps its list, and so does the passenger step, whose page must
      // draw at once when the trip summary's prefetch has not finished.
      resolveDependencies: (filename, deps, { hostType }) =>
        hostType === "html" ||
        /(dashboard|home_page|splash_screen_page|splashscreen_binding|start|input_passenger_page_revamp|input_passenger_binding)-/.test(
          filename,
        )
          ? deps
          : [],
    },
  },
  optimizeDeps: {
    exclude: ["@evolu/sqlite-wasm"],
  },
  worker: { format: "es", rolldownOptions: { checks: quietTimings } },
  server: { port: 5173 },
}));
