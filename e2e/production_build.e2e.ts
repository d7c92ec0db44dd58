import assert from "node:assert/strict";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { FIRST_ROUTE_LIMIT_KIB, firstRouteSize } from "../scripts/first_route_size.mjs";

// The production build as the gateway serves it: no test hooks in it, a first route small enough
// for a phone on a mobile network, a compressed copy of each text file, and an index.html whose
// first frame is the splash without any script. Built here, in the stage that builds the app anyway,
// rather than in the unit tests.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
let out = "";
/** What the build printed as warnings (a newcomer's `npm start` shows them). */
const warnings: string[] = [];

before(async () => {
  out = await mkdtemp(path.join(tmpdir(), "nv-build-"));
  const { build, createLogger } = await import("vite");
  const logger = createLogger("warn");
  logger.warn = (msg) => {
    warnings.push(msg);
  };
  logger.warnOnce = logger.warn;
  const saved = { hooks: process.env.VITE_TEST_HOOKS, nodeEnv: process.env.NODE_ENV };
  delete process.env.VITE_TEST_HOOKS;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root,
      configFile: path.join(root, "vite.config.ts"),
      customLogger: logger,
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    if (saved.hooks !== undefined) process.env.VITE_TEST_HOOKS = saved.hooks;
    if (saved.nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved.nodeEnv;
  }
});
after(async () => {
  if (out) await rm(out, { recursive: true, force: true });
});

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );

describe("production build", () => {
  it("prints no warning", () => {
    assert.deepEqual(warnings, []);
  });

  it("holds none of the browser tests' hooks", () => {
    const scripts = files(out).filter((f) => f.endsWith(".js"));
    assert.ok(scripts.length > 10, `only ${scripts.length} scripts`);
    for (const f of scripts) {
      const text = readFileSync(f, "utf8");
      for (const marker of ["__appTest", "e2eShowcase", "sharedUi"])
        assert.ok(!text.includes(marker), `${f}: ${marker}`);
    }
    assert.deepEqual(
      scripts.filter((f) => /e2e_showcase|test_hooks/.test(f)),
      [],
    );
  });

  it(`keeps the first route's JavaScript within ${FIRST_ROUTE_LIMIT_KIB} KiB gzip`, () => {
    const size = firstRouteSize(root, path.relative(root, out));
    assert.equal(size.pageFound, true);
    assert.ok(size.gzip <= FIRST_ROUTE_LIMIT_KIB * 1024, `${size.gzip} bytes gzip`);
  });

  it("asks at once, at low priority, for the start's code, each step of it in one file", () => {
    const scripts = readdirSync(path.join(out, "assets")).filter((f) => f.endsWith(".js"));
    // The splash route's binding and the dashboard's binding, page and home tab are no files of their own.
    for (const part of [
      "splashscreen_binding",
      "splashscreen_controller",
      "dashboard_binding",
      "dashboard_page",
      "home_page",
    ])
      assert.deepEqual(
        scripts.filter((f) => f.startsWith(`${part}-`)),
        [],
        part,
      );
    const html = readFileSync(path.join(out, "index.html"), "utf8");
    const stepFile = (step: string) => {
      const found = scripts.filter((f) => new RegExp(`^${step}-[\\w-]{8}\\.js$`).test(f));
      assert.equal(found.length, 1, `${step}: ${found}`);
      return found[0];
    };
    const preload = (file: string) =>
      `<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/${file}">`;
    // The dashboard's step too, after the others: the home does not wait for a round trip more.
    const at = ["app", "start", "dashboard"].map((step) => html.indexOf(preload(stepFile(step))));
    for (const i of at) assert.ok(i > 0, String(at));
    assert.ok(at[2] > at[1] && at[1] > at[0], String(at));
    // Nothing the first frame would wait for: every script and preload is asked for at low priority.
    for (const tag of html.match(/<(script|link rel="modulepreload")[^>]*>/g) ?? [])
      assert.ok(tag.includes('fetchpriority="low"'), tag);
  });

  it("leaves the date picker out of the dashboard's step: the forms that show one load it with them", () => {
    const assets = path.join(out, "assets");
    const dashboard = readdirSync(assets).filter((f) => /^dashboard-[\w-]{8}\.js$/.test(f));
    assert.equal(dashboard.length, 1, String(dashboard));
    // The picker makes its class names from this prefix.
    const picker = readdirSync(assets).filter(
      (f) => f.endsWith(".js") && readFileSync(path.join(assets, f), "utf8").includes("`rdp-${"),
    );
    assert.ok(picker.length > 0, "no date picker in the build");
    assert.ok(!picker.includes(dashboard[0]), String(picker));
  });

  it("opens the start's files, and no other, with the engine's hint to compile them as they stream in", () => {
    const assets = path.join(out, "assets");
    const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
    const hinted = scripts
      .filter((f) => readFileSync(path.join(assets, f), "utf8").startsWith("//# allFunctionsCalledOnLoad\n"))
      .map((f) => f.replace(/-[\w-]{8}\.js$/, ""))
      .sort();
    assert.deepEqual(hinted, ["app", "dashboard", "start", "start_after", "ui_root"]);
  });

  it("writes a brotli and a gzip copy beside the index and every script", () => {
    const scripts = files(out).filter((f) => f.endsWith(".js") && readFileSync(f).length >= 256);
    for (const f of [path.join(out, "index.html"), ...scripts]) {
      assert.ok(existsSync(`${f}.br`), `${f}.br`);
      assert.ok(existsSync(`${f}.gz`), `${f}.gz`);
    }
  });

  it("draws the splash in index.html with no script but the app's module and no stylesheet to wait for", () => {
    const html = readFileSync(path.join(out, "index.html"), "utf8");
    assert.match(html, /<div id="boot-splash">\s*<div><img src="data:image\/svg\+xml[^"]+" alt="Fly Nuvora"/);
    const scripts = html.match(/<script[^>]*>/g) ?? [];
    assert.equal(scripts.length, 1);
    assert.match(scripts[0], /type="module".*src="\/assets\/index-[^"]+\.js"/);
    assert.doesNotMatch(html, /<link rel="stylesheet"/);
    assert.ok(html.includes("@font-face"));
  });
});
