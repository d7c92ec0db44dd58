// A Chromium driven over a raw DevTools protocol session (its pipe), for figures that the test
// library's own session would change: it keeps the browser's network tracking on in every page it
// drives, which makes the renderer report each answer's body as it comes. Here only the domains a
// bench asks for are on.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromiumPath } from "../e2e/support/phone.ts";

/** The phone the browser tests use: viewport, density, touch and user agent. */
const PHONE = {
  width: 412,
  height: 915,
  deviceScaleFactor: 2.625,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
};

/** Launches a headless Chromium with a fresh profile; `close` ends it and removes the profile. */
export async function rawBrowser(name) {
  const profile = mkdtempSync(path.join(tmpdir(), `${name}-raw-`));
  const child = spawn(
    chromiumPath(),
    [
      "--headless",
      // As the test library starts it: the machines that run the benches run them as root.
      "--no-sandbox",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let seq = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = "";
  let ended = null;
  // A browser that dies ends its pipes; that is reported through `ended`, not as a stream error.
  toBrowser.on("error", () => {});
  fromBrowser.on("error", () => {});
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const p = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) p?.reject(new Error(`${p.method}: ${message.error.message}`));
        else p?.resolve(message.result);
      } else for (const l of listeners) l(message);
    }
  });
  child.on("exit", () => {
    ended = new Error("the browser ended");
    for (const p of pending.values()) p.reject(ended);
    pending.clear();
  });

  const send = (method, params = {}, sessionId) => {
    if (ended) return Promise.reject(ended);
    seq += 1;
    const id = seq;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };

  /** A new tab as a phone; its session sends commands, hears its events and evaluates in the page. */
  async function newPhonePage() {
    const { targetId } = await send("Target.createTarget", { url: "about:blank" });
    const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call("Emulation.setDeviceMetricsOverride", {
      width: PHONE.width,
      height: PHONE.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: true,
    });
    await call("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    await call("Emulation.setUserAgentOverride", { userAgent: PHONE.userAgent, acceptLanguage: "en-US" });
    /** Runs `fn(arg)` in the page and gives its (awaited, JSON) result. */
    const evaluate = async (fn, arg) => {
      const r = await call("Runtime.evaluate", {
        expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (r.exceptionDetails)
        throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
      return r.result.value;
    };
    /** Polls `fn(arg)` in the page until it is true; fails naming `what` after `timeoutMs`. */
    const waitFor = async (what, fn, arg, timeoutMs = 60000) => {
      const end = Date.now() + timeoutMs;
      while (!(await evaluate(fn, arg).catch(() => false))) {
        if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    const on = (method, handler) => {
      const l = (m) => {
        if (m.sessionId === sessionId && m.method === method) handler(m.params);
      };
      listeners.add(l);
      return () => listeners.delete(l);
    };
    /** Loads `url` and resolves once its document has loaded. */
    const goto = async (url) => {
      await call("Page.enable");
      const loaded = new Promise((r) => {
        const off = on("Page.loadEventFired", () => {
          off();
          r();
        });
      });
      await call("Page.navigate", { url });
      await loaded;
    };
    /** Every trace event of `categories` while `run` runs. */
    const traced = async (categories, run) => {
      const events = [];
      const offData = on("Tracing.dataCollected", (p) => events.push(...p.value));
      const done = new Promise((r) => {
        const off = on("Tracing.tracingComplete", () => {
          off();
          r();
        });
      });
      await call("Tracing.start", {
        traceConfig: { includedCategories: categories },
        transferMode: "ReportEvents",
      });
      let result;
      try {
        result = await run();
      } finally {
        await call("Tracing.end");
        await done;
        offData();
      }
      return { result, events };
    };
    return { sessionId, send: call, evaluate, waitFor, on, goto, traced };
  }

  return {
    send,
    newPhonePage,
    close: async () => {
      if (!ended) {
        await send("Browser.close").catch(() => {});
        await new Promise((r) => (ended ? r() : child.once("exit", r)));
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
