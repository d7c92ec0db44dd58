import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isLaunchableUrl, isWebUrl, MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "./url_launcher";
import {
  type NavigationDecision,
  type NavigationDelegate,
  WebViewController,
  WebViewWidget,
} from "./web_view";

let launcher: MemoryUrlLauncher;
const previous = urlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  cleanup();
  setUrlLauncher(previous);
});

function make(delegate: NavigationDelegate = {}) {
  const c = new WebViewController("frame");
  c.setJavaScriptMode("unrestricted");
  c.setNavigationDelegate(delegate);
  return c;
}

const loaded = (c: WebViewController) => c.history.map((s) => (s.kind === "url" ? s.url : "html"));

describe("scheme rule", () => {
  it.each([
    ["https://partner.example/terms", "load"],
    ["http://portal.example/", "load"],
    ["tel:+622112345678", "launch"],
    ["mailto:care@airline.example", "launch"],
    ["whatsapp://send?phone=628001234567", "launch"],
    ["javascript:alert(1)", "nothing"],
    [" JAVASCRIPT:alert(1)", "nothing"],
    ["data:text/html,<script>alert(1)</script>", "nothing"],
    ["file:///etc/passwd", "nothing"],
    ["intent://scan/#Intent;scheme=zxing;end", "nothing"],
    ["not a url", "nothing"],
  ])("%s: %s", async (url, outcome) => {
    const c = make();
    await c.loadRequest(url);
    expect(loaded(c)).toEqual(outcome === "load" ? [new URL(url).href] : []);
    expect(launcher.launched.map((l) => l.url)).toEqual(outcome === "launch" ? [url] : []);
  });

  it.each([
    ["https://a.example", true, true],
    ["tel:123", false, true],
    ["javascript:void(0)", false, false],
    ["blob:https://a.example/1", false, false],
  ])("%s is a web page: %s, launchable: %s", (url, web, launchable) => {
    expect(isWebUrl(url)).toBe(web);
    expect(isLaunchableUrl(url)).toBe(launchable);
  });
});

describe("navigation inside the view", () => {
  it("asks the delegate first; a prevented address is neither loaded nor launched", async () => {
    const onNavigationRequest = vi.fn(
      (r: { url: string }): NavigationDecision => (r.url.includes("blocked") ? "prevent" : "navigate"),
    );
    const c = make({ onNavigationRequest });
    await c.loadRequest("https://a.example/");
    await c.requestNavigation("https://a.example/blocked");
    await c.requestNavigation("tel:555");
    await c.requestNavigation("https://a.example/next");
    expect(onNavigationRequest.mock.calls.map(([r]) => r.url)).toEqual([
      "https://a.example/blocked",
      "tel:555",
      "https://a.example/next",
    ]);
    expect(loaded(c)).toEqual(["https://a.example/", "https://a.example/next"]);
    expect(launcher.launched.map((l) => l.url)).toEqual(["tel:555"]);
  });

  it("keeps its own history: back, forward, and a new page drops the forward part", async () => {
    const c = make();
    expect(await c.canGoBack()).toBe(false);
    await c.loadRequest("https://a.example/1");
    await c.loadRequest("https://a.example/2");
    expect([await c.canGoBack(), await c.canGoForward()]).toEqual([true, false]);
    const before = c.frameSeq;
    await c.goBack();
    expect(await c.currentUrl()).toBe("https://a.example/1");
    expect(c.frameSeq).toBe(before + 1);
    expect(await c.canGoForward()).toBe(true);
    await c.loadRequest("https://a.example/3");
    expect(loaded(c)).toEqual(["https://a.example/1", "https://a.example/3"]);
    expect(await c.canGoForward()).toBe(false);
  });

  it("reports progress and finished addresses; a redirect replaces, a move inside the page adds", async () => {
    const progress: number[] = [];
    const finished: string[] = [];
    const c = make({ onProgress: (p) => progress.push(p), onPageFinished: (u) => finished.push(u) });
    await c.loadRequest("https://a.example/start");
    expect(progress).toEqual([10]);
    c.frameLoaded("https://a.example/landing"); // redirect of the asked load
    c.frameLoaded("https://a.example/after-form"); // the page moved on its own
    c.frameLoaded(null); // another origin: nothing to read, nothing started
    expect(progress).toEqual([10, 100, 100, 100]);
    expect(finished).toEqual(["https://a.example/landing", "https://a.example/after-form"]);
    expect(loaded(c)).toEqual(["https://a.example/landing", "https://a.example/after-form"]);
  });

  it("a foreign page that hides its address still finishes under the address that was asked for", async () => {
    const finished: string[] = [];
    const c = make({ onPageFinished: (u) => finished.push(u) });
    await c.loadRequest("https://other.example/page");
    c.frameLoaded(null);
    expect(finished).toEqual(["https://other.example/page"]);
  });
});

describe("WebViewWidget", () => {
  it("frames web pages sandboxed without top navigation", async () => {
    const c = make();
    await c.loadRequest("https://partner.example/terms");
    render(<WebViewWidget controller={c} title="Terms" />);
    const frame = screen.getByTestId("web-view-frame");
    expect(frame.getAttribute("src")).toBe("https://partner.example/terms");
    const sandbox = frame.getAttribute("sandbox") ?? "";
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toMatch(/allow-top-navigation/);
  });

  it("shows server HTML sanitised and without scripts", async () => {
    const c = make();
    await c.loadHtmlString('<p>Hello</p><script>parent.pwned=1</script><img src=x onerror="parent.pwned=1">');
    render(<WebViewWidget controller={c} />);
    const frame = screen.getByTestId("web-view-frame");
    const doc = frame.getAttribute("srcdoc") ?? "";
    expect(doc).toContain("<p>Hello</p>");
    expect(doc).not.toMatch(/script|onerror/i);
    expect(frame.getAttribute("sandbox")).not.toContain("allow-scripts");
  });
});
