import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { cspMetaForPhone } from "./scripts/csp_meta";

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
 * stylesheet goes into the page (it is small, and its fonts load later), and the entry script is
 * fetched at low priority, as nothing on that frame needs it.
 */
function firstFrameOnly(): Plugin {
  return {
    name: "nv-first-frame-only",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const lowScript = html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        );
        return lowScript.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== "asset") return tag;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspMetaForPhone(), firstFrameOnly(), precompress()],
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
    modulePreload: {
      // A route's chunk loads its own imports when it opens: listing every route's files in the
      // entry would grow the first download with each new page. The dashboard, opened first (and
      // prefetched by the splash), keeps its list, and so does the passenger step, whose page must
      // draw at once when the trip summary's prefetch has not finished.
      resolveDependencies: (filename, deps) =>
        /dashboard_(page|binding)-|input_passenger_(page_revamp|binding)-/.test(filename) ? deps : [],
    },
  },
  optimizeDeps: {
    exclude: ["@evolu/sqlite-wasm"],
  },
  worker: { format: "es" },
  server: { port: 5173 },
}));
