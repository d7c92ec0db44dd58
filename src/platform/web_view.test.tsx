/*
 * Drives the web view controller and the widget that frames it through the events a browser would
 * send, then reads back what was loaded, launched or reported. The earlier groups call the
 * controller and the plain rule functions directly, with frameLoaded standing for the frame's load
 * event and pageReported for an address message from the page. The widget tests render a real
 * iframe element and dispatch load and message events, where the sender's window and origin decide
 * whether a message counts. They request a page before rendering, so the frame is already there
 * when the events are sent. A new in-memory launcher before each test keeps launched addresses
 * apart.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frameHistory } from "./frame_history";
import { isLaunchableUrl, isWebUrl, MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "./url_launcher";
import { setUserActivation, userActivation } from "./user_activation";
import {
  frameSandbox,
  type JavaScriptMode,
  NAVIGATE_MESSAGE_TYPE,
  type NavigationDecision,
  type NavigationDelegate,
  PAGE_MESSAGE_TYPE,
  reportedPageAddress,
  type WebSource,
  WebViewController,
  WebViewWidget,
} from "./web_view";

/**
 * The one origin that make() lists for its controllers. Tests that need an unlisted page use
 * another host, so the two must stay different.
 */
const SITES = "https://sites.example";

let launcher: MemoryUrlLauncher;
const previous = urlLauncher;
const previousActivation = userActivation;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});
// Unmounting comes first, while the test's launcher is still in place. A frame left in the
// document would make the next getByTestId find two elements and throw.
afterEach(() => {
  cleanup();
  setUrlLauncher(previous);
});

/**
 * JavaScript is on and the delegate is in place before the first load, so a test sees callbacks
 * from its first request. With the empty default delegate nothing is prevented or recorded.
 */
function make(delegate: NavigationDelegate = {}) {
  const c = new WebViewController("frame", [SITES]);
  c.setJavaScriptMode("unrestricted");
  c.setNavigationDelegate(delegate);
  return c;
}

/**
 * Flattens the history to strings for comparison; an entry made from HTML has no address of its
 * own and shows as "html".
 */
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
    // Both lists are checked in each case, so "nothing" means neither loaded nor launched. Loaded
    // addresses are compared in the form URL gives them, launched ones exactly as passed in: the
    // tel: row leaves the history empty and the launcher holding the same string.
    expect(loaded(c)).toEqual(outcome === "load" ? [new URL(url).href] : []);
    expect(launcher.launched.map((l) => l.url)).toEqual(outcome === "launch" ? [url] : []);
  });

  // The two answers differ for tel:, which can be launched but is no web page. The blob: row
  // carries an https address inside it, yet fails both, since its own scheme is what counts.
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
    // The first address is absent here: a load the app asks for itself does not go through the
    // delegate, a navigation request does.
    expect(onNavigationRequest.mock.calls.map(([r]) => r.url)).toEqual([
      "https://a.example/blocked",
      "tel:555",
      "https://a.example/next",
    ]);
    // Being allowed by the delegate is not the same as being loaded. The tel: address passes it,
    // then goes to the launcher and leaves the history as it was.
    expect(loaded(c)).toEqual(["https://a.example/", "https://a.example/next"]);
    expect(launcher.launched.map((l) => l.url)).toEqual(["tel:555"]);
  });

  it("keeps its own history: back, forward, and a new page drops the forward part", async () => {
    const c = make();
    expect(await c.canGoBack()).toBe(false);
    await c.loadRequest("https://a.example/1");
    await c.loadRequest("https://a.example/2");
    expect([await c.canGoBack(), await c.canGoForward()]).toEqual([true, false]);
    // Taken as a starting value because the two loads may have moved the counter already; what
    // matters is that going back raises it by exactly one.
    const before = c.frameSeq;
    await c.goBack();
    expect(await c.currentUrl()).toBe("https://a.example/1");
    expect(c.frameSeq).toBe(before + 1);
    expect(await c.canGoForward()).toBe(true);
    // The view stands on page 1 with page 2 ahead of it, so this load cuts off 2 and appends 3.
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
    // The 10 came with the request, and each of the three load events adds a 100, even the one
    // without an address.
    expect(progress).toEqual([10, 100, 100, 100]);
    // The third load event adds no finished address: no load was waiting and there was nothing to
    // read.
    expect(finished).toEqual(["https://a.example/landing", "https://a.example/after-form"]);
    expect(loaded(c)).toEqual(["https://a.example/landing", "https://a.example/after-form"]);
  });

  it("a foreign page that hides its address still finishes under the address that was asked for", async () => {
    const finished: string[] = [];
    const c = make({ onPageFinished: (u) => finished.push(u) });
    await c.loadRequest("https://other.example/page");
    // Unlike the null in the test before, this one arrives while a load is still waiting, so the
    // requested address can stand in for the unreadable one.
    c.frameLoaded(null);
    expect(finished).toEqual(["https://other.example/page"]);
  });
});

describe("frame rights", () => {
  const APP = "http://127.0.0.1:8080";
  // The app's own origin is listed on purpose, to show that being on the list does not give it
  // allow-same-origin together with scripts.
  const trusted = [SITES, APP];
  const sources: WebSource[] = [
    { kind: "url", url: `${APP}/own-origin` },
    { kind: "url", url: `${SITES}/site` },
    { kind: "url", url: "https://look-alike.example/payment-gw/pay" },
    { kind: "html", html: "<p>x</p>", baseUrl: null },
  ];
  const modes: JavaScriptMode[] = ["unrestricted", "disabled"];
  // Four sources times two modes give eight cases. The const assertion keeps each pair a tuple, so
  // the callback gets a source and a mode instead of a union of both.
  it.each(sources.flatMap((src) => modes.map((js) => [src, js] as const)))(
    "%j with JavaScript %s: its own origin with scripts only when trusted and not the app's",
    (src, js) => {
      // Split into whole flags, because one sandbox flag can be the beginning of another, as
      // allow-popups is of allow-popups-to-escape-sandbox.
      const flags = frameSandbox(src, js, trusted, APP).split(" ");
      // HTML given as a string gets no scripts even in unrestricted mode. TypeScript also narrows
      // src through this constant, which is what lets src.url be read below.
      const scripts = src.kind === "url" && js === "unrestricted";
      expect(flags.includes("allow-scripts")).toBe(scripts);
      // True in one of the eight cases, the listed site with scripts on. A frame holding both
      // flags on the same origin as its embedder could reach out and remove its own sandbox, hence
      // the app's origin must not get the pair.
      expect(flags.includes("allow-scripts") && flags.includes("allow-same-origin")).toBe(
        scripts && src.url.startsWith(SITES),
      );
      // No top navigation, no dialog over the app, no pop-up that sheds the sandbox.
      expect(flags.filter((f) => /top-navigation|modals|escape-sandbox/.test(f))).toEqual([]);
    },
  );
});

describe("address reports", () => {
  const APP = "http://127.0.0.1:8080";
  // Both parameters are unknown so that rows can send a wrong type or a number where an address
  // belongs.
  const msg = (href: unknown, type: unknown = PAGE_MESSAGE_TYPE) => ({ type, href });
  it.each([
    [SITES, msg(`${SITES}/pay/done?x=1`), `${SITES}/pay/done?x=1`],
    // A sandboxed sender is never believed, whatever it claims.
    ["null", msg(`${SITES}/pay/done`), null],
    ["null", msg("https://evil.example/pay/done"), null],
    ["https://evil.example", msg(`${SITES}/pay/done`), null],
    ["https://evil.example", msg("https://evil.example/x"), null],
    [SITES, msg("https://evil.example/x"), null],
    // The app's own origin, even when listed.
    [APP, msg(`${APP}/stolen`), null],
    [SITES, msg("javascript:alert(1)"), null],
    [SITES, msg(`${SITES}/x`, "other"), null],
    [SITES, msg(42), null],
    [SITES, "just text", null],
  ])("from %s: %j gives %s", (origin, data, want) => {
    expect(reportedPageAddress(origin, data, [SITES, APP], APP)).toBe(want);
  });

  // Traced through: the landing report replaces the start entry and finishes the load, so the
  // empty load event and the repeated report add nothing. The next report is a move, which adds an
  // entry and both starts and finishes. Landing is missing from the started list because that load
  // had already started under its first address.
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
    // The controller was made for the system browser, yet an address on a listed origin does not
    // turn it external.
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
    // A missing attribute becomes an empty string, which fails the next check instead of slipping
    // through the negative ones.
    const sandbox = frame.getAttribute("sandbox") ?? "";
    expect(sandbox).toContain("allow-scripts");
    // Not a trusted origin: its scripts run under an opaque origin.
    expect(sandbox).not.toContain("allow-same-origin");
    // Matched as a prefix, so the variants of the flag that depend on user activation or custom
    // protocols are ruled out as well.
    expect(sandbox).not.toMatch(/allow-top-navigation/);
  });

  it("takes address reports only from its own frame and a trusted sender", async () => {
    const finished: string[] = [];
    const c = make({ onPageFinished: (u) => finished.push(u) });
    await c.loadRequest(`${SITES}/site/a`);
    render(<WebViewWidget controller={c} />);
    const frame = screen.getByTestId("web-view-frame") as HTMLIFrameElement;
    // A trusted page keeps its real origin in the frame, so the browser names it as the sender.
    expect(frame.getAttribute("sandbox")?.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-same-origin"]),
    );
    // Source and origin are filled in by hand here; in a browser the platform sets them, and the
    // page cannot choose them.
    const report = (source: MessageEventSource | null, origin: string, href: string) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent("message", { data: { type: PAGE_MESSAGE_TYPE, href }, origin, source }),
        );
      });
    // Each of these three reports breaks one condition: the right origin from the wrong window,
    // then the right window with an opaque origin, then the right window with an unlisted origin.
    report(window, SITES, `${SITES}/site/from-another-window`);
    report(frame.contentWindow, "null", `${SITES}/site/claimed-by-a-sandboxed-page`);
    report(frame.contentWindow, "https://elsewhere.example", `${SITES}/site/claimed`);
    expect(finished).toEqual([]);
    report(frame.contentWindow, SITES, `${SITES}/site/b`);
    // The load of page a was still waiting, as no load event was fired, so the first accepted
    // report ends it under its own address and a is not listed.
    expect(finished).toEqual([`${SITES}/site/b`]);
  });

  it("keeps its frame on the address it opened, whatever the page reports it moved to", async () => {
    const c = make();
    await c.loadRequest(`${SITES}/payment-gw/pay?order=A1`);
    render(<WebViewWidget controller={c} />);
    const frame = screen.getByTestId("web-view-frame") as HTMLIFrameElement;
    // Ends the requested load first, so that the report below counts as a move of the page and not
    // as where the load ended.
    fireEvent.load(frame);
    // A form post's answer reports the post's address, which is no page to load by itself.
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { type: PAGE_MESSAGE_TYPE, href: `${SITES}/payment-gw/pay/card` },
          origin: SITES,
          source: frame.contentWindow,
        }),
      );
    });
    expect(c.current).toEqual({ kind: "url", url: `${SITES}/payment-gw/pay/card` });
    // The controller's current entry has moved on, but the element and its src must not follow.
    // Setting src to the reported address would fetch it anew and lose the page the form post
    // produced.
    expect(screen.getByTestId("web-view-frame")).toBe(frame);
    expect(frame.getAttribute("src")).toBe(`${SITES}/payment-gw/pay?order=A1`);
  });

  it("gives a new controller a frame of its own, also on the same address", async () => {
    const first = make();
    await first.loadRequest(`${SITES}/payment-gw/pay?order=A1`);
    const view = render(<WebViewWidget controller={first} />);
    const frame = screen.getByTestId("web-view-frame");
    // Takes the same steps as the first controller, so address and history are equal and the
    // controller object itself is what differs. Reusing the element would leave the new controller
    // with a page opened for the old one.
    const second = make();
    await second.loadRequest(`${SITES}/payment-gw/pay?order=A1`);
    view.rerender(<WebViewWidget controller={second} />);
    expect(screen.getByTestId("web-view-frame")).not.toBe(frame);
  });

  it("tells the back handling of the page's own moves, not of the loads it asked for", async () => {
    const moves = vi.fn();
    // Subscribed before the first load event, so a wrong call for a requested load would be caught
    // too.
    const stop = frameHistory.onFrameMoved(moves);
    const c = make();
    await c.loadRequest(`${SITES}/payment-gw/pay`);
    render(<WebViewWidget controller={c} />);
    fireEvent.load(screen.getByTestId("web-view-frame"));
    expect(moves).not.toHaveBeenCalled();
    // No request is waiting this time, so the same event now means that the page moved by itself.
    fireEvent.load(screen.getByTestId("web-view-frame"));
    expect(moves).toHaveBeenCalledTimes(1);
    // A new request makes the next load event an expected one again, and the count stays at 1.
    await act(() => c.loadRequest(`${SITES}/payment-gw/pay?again=1`));
    fireEvent.load(screen.getByTestId("web-view-frame"));
    expect(moves).toHaveBeenCalledTimes(1);
    // The frame history is shared by the module, so the listener would otherwise outlive this
    // test.
    stop();
  });

  describe("links handed over by the framed page", () => {
    let tapped = false;
    beforeEach(() => {
      tapped = false;
      setUserActivation({ isActive: () => tapped });
    });
    afterEach(() => setUserActivation(previousActivation));

    it.each<[string, string, boolean, string[]]>([
      ["a tapped link of the trusted page opens", SITES, true, ["sms:+628001234567"]],
      ["the trusted page's script alone opens nothing", SITES, false, []],
      ["a look-alike's tapped link opens nothing", "https://look-alike.example", true, []],
      ["a sandboxed page's tapped link opens nothing", "null", true, []],
    ])("%s", async (_what, origin, tap, launched) => {
      const asked: string[] = [];
      const c = make({
        onNavigationRequest: (r) => {
          asked.push(r.url);
          return "navigate";
        },
      });
      await c.loadRequest(`${SITES}/payment-gw/pay`);
      render(<WebViewWidget controller={c} />);
      const frame = screen.getByTestId("web-view-frame") as HTMLIFrameElement;
      // Set after loading and rendering, so the tap can only bear on the message that follows.
      tapped = tap;
      act(() => {
        window.dispatchEvent(
          new MessageEvent("message", {
            data: { type: NAVIGATE_MESSAGE_TYPE, href: "sms:+628001234567" },
            origin,
            source: frame.contentWindow,
          }),
        );
      });
      // Handling the message is asynchronous, so an expected link is waited for. Where the list
      // should stay empty this passes at once and proves little, which is why one more timer turn
      // goes by before the same check is repeated.
      await vi.waitFor(() => expect(asked).toEqual(launched));
      await new Promise((r) => setTimeout(r, 0));
      expect(asked).toEqual(launched);
      // The same list is expected from the delegate and the launcher: a refused link does not even
      // reach the delegate, and an accepted one passes through it to the launcher.
      expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    });
  });

  it("shows server HTML sanitised and without scripts", async () => {
    const c = make();
    // Carries script in two forms, an element and an event handler attribute, so removing script
    // tags alone would not pass.
    await c.loadHtmlString('<p>Hello</p><script>parent.pwned=1</script><img src=x onerror="parent.pwned=1">');
    render(<WebViewWidget controller={c} />);
    const frame = screen.getByTestId("web-view-frame");
    const doc = frame.getAttribute("srcdoc") ?? "";
    expect(doc).toContain("<p>Hello</p>");
    expect(doc).not.toMatch(/script|onerror/i);
    // Holds although make() turned JavaScript on, so the frame would still run no script if the
    // sanitising let one through.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-scripts");
  });
});
