import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isLaunchableUrl, isWebUrl, MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "./url_launcher";
import {
  frameSandbox,
  type JavaScriptMode,
  type NavigationDecision,
  type NavigationDelegate,
  PAGE_MESSAGE_TYPE,
  reportedPageAddress,
  type WebSource,
  WebViewController,
  WebViewWidget,
} from "./web_view";

const SITES = "https://sites.example";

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
  const c = new WebViewController("frame", [SITES]);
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

describe("frame rights", () => {
  const sources: WebSource[] = [
    { kind: "url", url: "http://127.0.0.1:8080/own-origin" },
    { kind: "url", url: `${SITES}/site` },
    { kind: "html", html: "<p>x</p>", baseUrl: null },
  ];
  const modes: JavaScriptMode[] = ["unrestricted", "disabled"];
  it.each(sources.flatMap((src) => modes.map((js) => [src, js] as const)))(
    "%j with JavaScript %s: never scripts with the page's origin, never top navigation",
    (src, js) => {
      const flags = frameSandbox(src, js).split(" ");
      expect(flags.includes("allow-scripts") && flags.includes("allow-same-origin")).toBe(false);
      expect(flags.some((f) => f.startsWith("allow-top-navigation"))).toBe(false);
      expect(flags.includes("allow-scripts")).toBe(src.kind === "url" && js === "unrestricted");
    },
  );
});

describe("address reports", () => {
  const msg = (href: unknown, type: unknown = PAGE_MESSAGE_TYPE) => ({ type, href });
  it.each([
    ["null", msg(`${SITES}/pay/done?x=1`), `${SITES}/pay/done?x=1`],
    [SITES, msg(`${SITES}/pay/done`), `${SITES}/pay/done`],
    ["null", msg("https://evil.example/pay/done"), null],
    ["https://evil.example", msg(`${SITES}/pay/done`), null],
    ["https://evil.example", msg("https://evil.example/x"), null],
    ["null", msg("javascript:alert(1)"), null],
    ["null", msg(`${SITES}/x`, "other"), null],
    ["null", msg(42), null],
    ["null", "just text", null],
  ])("from %s: %j gives %s", (origin, data, want) => {
    expect(reportedPageAddress(origin, data, [SITES])).toBe(want);
  });

  it("the first report after a load is where it ended, later ones are moves; each finishes once", async () => {
    const finished: string[] = [];
    const started: string[] = [];
    const c = make({ onPageFinished: (u) => finished.push(u), onPageStarted: (u) => started.push(u) });
    await c.loadRequest(`${SITES}/start`);
    c.pageReported(`${SITES}/landing`); // redirect, reported before the frame's load event
    c.frameLoaded(null);
    c.pageReported(`${SITES}/landing`); // the same page again
    c.pageReported(`${SITES}/next`); // a link inside the page
    c.frameLoaded(null);
    expect(loaded(c)).toEqual([`${SITES}/landing`, `${SITES}/next`]);
    expect(finished).toEqual([`${SITES}/landing`, `${SITES}/next`]);
    expect(started).toEqual([`${SITES}/start`, `${SITES}/next`]);
  });

  it("on the phone, pages that can report stay in the frame", async () => {
    const c = new WebViewController("systemBrowser", [SITES]);
    await c.loadRequest(`${SITES}/ssci/identification`);
    expect(c.external).toBe(false);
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
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toMatch(/allow-top-navigation/);
  });

  it("takes address reports only from its own frame", async () => {
    const finished: string[] = [];
    const c = make({ onPageFinished: (u) => finished.push(u) });
    await c.loadRequest(`${SITES}/site/a`);
    render(<WebViewWidget controller={c} />);
    const frame = screen.getByTestId("web-view-frame") as HTMLIFrameElement;
    const report = (source: MessageEventSource | null, href: string) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent("message", { data: { type: PAGE_MESSAGE_TYPE, href }, origin: "null", source }),
        );
      });
    report(window, `${SITES}/site/from-another-window`);
    report(frame.contentWindow, "https://elsewhere.example/claims");
    expect(finished).toEqual([]);
    report(frame.contentWindow, `${SITES}/site/b`);
    expect(finished).toEqual([`${SITES}/site/b`]);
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
