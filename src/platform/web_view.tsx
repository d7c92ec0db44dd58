// The app's in-app web view.
//
// Browser and shell: an <iframe>. Only http and https pages load; any other scheme ("tel:",
// "mailto:", chat links...) goes to the launcher, and "javascript:", "data:" or "file:"
// addresses go nowhere. The frame is sandboxed without top navigation, modals or unsandboxed
// pop-ups, so a page can never move the app itself away or draw a dialog over it.
//
// A framed page never runs with the app's rights. Pages of the trusted origins (the sites origin and
// `VITE_WEB_VIEW_ORIGINS`, never the app's own) run scripts under their real origin, so the browser
// names them as the sender of their messages; every other page that runs scripts is sandboxed into
// an opaque origin ("null"), whose messages are never believed, whatever address they claim. A frame
// that keeps the app's origin runs no script; only then can the app read its address and route its
// links. The app's Content-Security-Policy keeps its own origin out of frames.
//
// Scripted pages tell the app their address themselves: the stand-in sites (and the payment and
// check-in pages) post {type: "nv-webview:page", href} to the app, and hand it the links the frame
// cannot open (wallet apps, an image to save) as {type: "nv-webview:navigate", href}. A report counts
// only when it comes from the frame shown and its sender is a trusted origin; a link is taken only
// while the traveller's tap is live as well, so a page's script alone never opens another app. Other
// pages hide their address and links: their loads are counted, but in-page moves cannot be seen or
// stopped. On the phone such pages therefore open in the system's in-app browser tab (Capacitor
// Browser), which reports its first load and its close.
//
// The web history is kept here (each load is a fresh frame), so stepping back or forward never
// touches the app's own browser history, and the back key keeps closing the page. A frame keeps the
// address it was built for: what the page reports later is where it went by itself, and loading that
// address again would repeat a form post as a plain request. The page's own moves still add entries
// to the browser's history; the frame tells the back handling after each of them (frame_history.ts).

import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { type ReactElement, useEffect, useRef } from "react";
import { settings } from "../settings";
import { frameHistory } from "./frame_history";
import { isWebUrl, parseUrl, urlLauncher } from "./url_launcher";
import { userActivation } from "./user_activation";

export type NavigationDecision = "navigate" | "prevent";

interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

interface WebResourceError {
  description: string;
  url?: string;
}

export interface NavigationDelegate {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  /** Phone only: the system browser tab that showed a foreign page was closed. */
  onExternalBrowserClosed?: () => void;
}

export type JavaScriptMode = "unrestricted" | "disabled";

export type WebSource = { kind: "url"; url: string } | { kind: "html"; html: string; baseUrl: string | null };

function appOrigin(): string | null {
  const o = (globalThis as { location?: { origin?: string } }).location?.origin;
  return o && o !== "null" ? o : null;
}

/**
 * A sender whose messages may be believed: a real origin that is trusted and not the app's own (a
 * page of the app's origin framed with that origin would have the app's rights).
 */
export function isTrustedSender(origin: string, trusted: readonly string[], app = appOrigin()): boolean {
  return origin !== "null" && origin !== app && trusted.includes(origin);
}

/**
 * How the frame is allowed to behave: never top navigation, modals or pop-ups that leave the
 * sandbox, and scripts together with the page's own origin only for a trusted origin other than
 * the app's (so the browser names it as the sender of its messages; any page it moves to keeps its
 * own real origin, never a trusted one it merely claims).
 */
export function frameSandbox(
  source: WebSource,
  js: JavaScriptMode,
  trusted: readonly string[] = [],
  app = appOrigin(),
): string {
  // Sanitised server HTML runs no script at all.
  if (source.kind === "html") return "allow-same-origin allow-popups";
  if (js === "unrestricted") {
    const origin = parseUrl(source.url)?.origin ?? "null";
    return isTrustedSender(origin, trusted, app)
      ? "allow-scripts allow-same-origin allow-forms allow-popups"
      : "allow-scripts allow-forms allow-popups";
  }
  return "allow-same-origin allow-forms allow-popups";
}

/** The message a framed page sends to tell the app its address. */
export const PAGE_MESSAGE_TYPE = "nv-webview:page";

/**
 * The address a framed page reported, or null when the report is not to be believed: the sender
 * (the browser's name for it, checked by the caller to be the frame shown) must be a trusted origin
 * and report an address of its own origin. An opaque sender ("null") is never believed.
 */
export function reportedPageAddress(
  origin: string,
  data: unknown,
  trusted: readonly string[],
  app = appOrigin(),
): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== PAGE_MESSAGE_TYPE || typeof href !== "string" || !isWebUrl(href)) return null;
  const page = parseUrl(href);
  if (!page || page.origin !== origin) return null;
  return isTrustedSender(origin, trusted, app) ? page.href : null;
}

/** The message a framed page sends to ask the app to open an address the frame cannot (a wallet app). */
export const NAVIGATE_MESSAGE_TYPE = "nv-webview:navigate";

/**
 * The address a framed page asked the app to open, or null. Only a trusted sender may ask (the caller
 * has checked that the message came from the frame shown), and only while the traveller's tap is live
 * (`tapped`): a link the traveller tapped, never a script's own say-so. The request still goes through
 * the navigation decision, and only http(s) ever loads.
 */
export function requestedNavigation(
  origin: string,
  data: unknown,
  trusted: readonly string[],
  tapped: boolean,
  app = appOrigin(),
): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== NAVIGATE_MESSAGE_TYPE || typeof href !== "string" || href === "" || href.length > 65536)
    return null;
  return tapped && isTrustedSender(origin, trusted, app) ? href : null;
}

/** The page is the app's own (its address and links can be observed). */
function isSameOrigin(url: string): boolean {
  const u = parseUrl(url);
  return u !== null && appOrigin() !== null && u.origin === appOrigin();
}

/** Where a foreign page is shown on this device. */
type ForeignPageMode = "frame" | "systemBrowser";

function defaultForeignPageMode(): ForeignPageMode {
  return Capacitor.isNativePlatform() ? "systemBrowser" : "frame";
}

/** Tells the frames of different controllers apart, so a new controller never reuses a frame. */
let controllers = 0;

export class WebViewController {
  /** Loaded pages, oldest first; `index` is the one shown. */
  history: WebSource[] = [];
  index = -1;
  /** A new number makes the view build a fresh frame. */
  frameSeq = 0;
  /** What the current frame was built to load (the page may have moved on since). */
  framed: WebSource | null = null;
  /** Unique to this controller: its frames are never those of another one. */
  readonly frameKeyPrefix = `wv${++controllers}`;
  /** The shown page went to the system browser tab. */
  external = false;

  private javaScriptMode: JavaScriptMode = "disabled";
  private delegate: NavigationDelegate = {};
  private pendingLoad = false;
  /** Since the last load the view started: a page reported its address / the address finished. */
  private reportedSinceShow = false;
  private finishedUrl: string | null = null;
  private disposed = false;
  private browserListeners: { remove(): Promise<void> }[] = [];

  constructor(
    private readonly foreignPages: ForeignPageMode = defaultForeignPageMode(),
    /** Origins whose pages may report their address and hand links over (see isTrustedSender). */
    readonly messageOrigins: readonly string[] = settings.webViewMessageOrigins,
  ) {
    makeObservable<WebViewController, "show">(this, {
      history: observableRef,
      index: observable,
      frameSeq: observable,
      framed: observableRef,
      external: observable,
      show: action,
    });
  }

  get javaScript(): JavaScriptMode {
    return this.javaScriptMode;
  }

  get current(): WebSource | null {
    return this.history[this.index] ?? null;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads a page. Only http and https load here; other schemes are handed to the launcher. */
  async loadRequest(url: string): Promise<void> {
    if (this.disposed) return;
    if (!isWebUrl(url)) {
      void urlLauncher.launchUrl(url, "externalApplication");
      return;
    }
    this.push({ kind: "url", url: parseUrl(url)!.href });
  }

  /**
   * Shows an HTML text (sanitised first: no scripts, no handlers). The sanitiser is fetched only
   * here: a web view on an address never needs it.
   */
  async loadHtmlString(html: string, baseUrl: string | null = null): Promise<void> {
    if (this.disposed) return;
    const { sanitizeHtml } = await import("./html_renderer");
    if (this.disposed) return;
    this.push({ kind: "html", html: sanitizeHtml(html), baseUrl });
  }

  /** A page inside the view asked to open `url`: the delegate decides, then the scheme rule. */
  async requestNavigation(url: string): Promise<void> {
    if (this.disposed) return;
    const decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? "navigate";
    if (decision === "prevent" || this.disposed) return;
    await this.loadRequest(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.history.length - 1;
  }

  async goBack(): Promise<void> {
    if (this.index > 0) this.show(this.index - 1);
  }

  async goForward(): Promise<void> {
    if (this.index < this.history.length - 1) this.show(this.index + 1);
  }

  async reload(): Promise<void> {
    if (this.index >= 0) this.show(this.index);
  }

  /** The frame shown has not finished the load the view started (its next load is not a move of its own). */
  get loadPending(): boolean {
    return this.pendingLoad;
  }

  /** The address of the page shown, as far as it is known. */
  async currentUrl(): Promise<string | null> {
    const c = this.current;
    return c === null ? null : c.kind === "url" ? c.url : c.baseUrl;
  }

  /**
   * The frame finished a load. `href` is its address when it can be read (own origin), else
   * null. A load the view did not start is a move inside the page (a form, a script).
   */
  frameLoaded(href: string | null): void {
    if (this.disposed) return;
    const started = this.pendingLoad;
    this.pendingLoad = false;
    const cur = this.current;
    if (!cur) return;
    this.delegate.onProgress?.(100);
    if (cur.kind === "html") {
      if (started) this.delegate.onPageFinished?.(cur.baseUrl ?? "about:srcdoc");
      return;
    }
    const readable = href !== null && href !== "about:blank" && isWebUrl(href);
    if (!readable) {
      // A page that reported its address has finished under it already.
      if (started && this.finishedUrl !== cur.url) this.finish(cur.url);
      return;
    }
    if (href !== cur.url) {
      const next: WebSource = { kind: "url", url: href };
      runRecord(this, () => {
        if (started) {
          // A redirect of the load that was asked for.
          this.history = [...this.history.slice(0, this.index), next, ...this.history.slice(this.index + 1)];
        } else {
          this.history = [...this.history.slice(0, this.index + 1), next];
          this.index = this.history.length - 1;
        }
      });
      if (!started) this.delegate.onPageStarted?.(href);
    }
    this.finish(href);
  }

  /**
   * The page in the frame told its address (a checked report, see reportedPageAddress). The first
   * report after a load is where that load ended (a redirect replaces it); later ones are moves inside
   * the page.
   */
  pageReported(href: string): void {
    if (this.disposed) return;
    const cur = this.current;
    if (cur?.kind !== "url") return;
    const first = !this.reportedSinceShow;
    this.reportedSinceShow = true;
    if (href === cur.url) {
      if (this.finishedUrl !== href) {
        this.delegate.onProgress?.(100);
        this.finish(href);
      }
      return;
    }
    const next: WebSource = { kind: "url", url: href };
    runRecord(this, () => {
      if (first) {
        this.history = [...this.history.slice(0, this.index), next, ...this.history.slice(this.index + 1)];
      } else {
        this.history = [...this.history.slice(0, this.index + 1), next];
        this.index = this.history.length - 1;
      }
    });
    if (!first) this.delegate.onPageStarted?.(href);
    this.delegate.onProgress?.(100);
    this.finish(href);
  }

  private finish(url: string): void {
    this.finishedUrl = url;
    this.delegate.onPageFinished?.(url);
  }

  dispose(): void {
    this.disposed = true;
    for (const l of this.browserListeners) void l.remove();
    this.browserListeners = [];
  }

  private push(source: WebSource): void {
    runRecord(this, () => {
      this.history = [...this.history.slice(0, this.index + 1), source];
    });
    this.show(this.history.length - 1);
  }

  private show(index: number): void {
    this.index = index;
    const source = this.history[index];
    const url = source.kind === "url" ? source.url : (source.baseUrl ?? "about:srcdoc");
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(10);
    this.reportedSinceShow = false;
    this.finishedUrl = null;
    if (source.kind === "url" && this.foreignPages === "systemBrowser" && !this.showsInFrame(source.url)) {
      this.external = true;
      this.pendingLoad = false;
      void this.openInSystemBrowser(source.url);
      return;
    }
    this.external = false;
    this.pendingLoad = true;
    this.framed = source;
    this.frameSeq += 1;
  }

  /** Pages that can tell their address stay in the frame on the phone too. */
  private showsInFrame(url: string): boolean {
    const u = parseUrl(url);
    return isSameOrigin(url) || (u !== null && this.messageOrigins.includes(u.origin));
  }

  private async openInSystemBrowser(url: string): Promise<void> {
    if (this.browserListeners.length === 0) {
      this.browserListeners.push(
        await Browser.addListener("browserPageLoaded", () => {
          if (this.disposed) return;
          this.delegate.onProgress?.(100);
          this.delegate.onPageFinished?.(url);
        }),
        await Browser.addListener("browserFinished", () => {
          if (!this.disposed) this.delegate.onExternalBrowserClosed?.();
        }),
      );
    }
    await Browser.open({ url });
  }
}

function runRecord(c: WebViewController, fn: () => void): void {
  action(fn).call(c);
}

/** Hands link taps of an own-origin page to the controller, so they pass the navigation decision. */
function interceptLinks(doc: Document, controller: WebViewController): void {
  doc.addEventListener(
    "click",
    (e) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const target = e.target as Element | null;
      const a = target?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!a) return;
      const raw = a.getAttribute("href") ?? "";
      if (raw.startsWith("#")) return;
      let url: string;
      try {
        url = new URL(raw, doc.baseURI).href;
      } catch {
        return;
      }
      e.preventDefault();
      void controller.requestNavigation(url);
    },
    true,
  );
}

function readFrame(frame: HTMLIFrameElement): { href: string | null; doc: Document | null } {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href ?? null;
    return { href, doc };
  } catch {
    // Another origin: its address is not ours to read.
    return { href: null, doc: null };
  }
}

interface WebViewWidgetProps {
  controller: WebViewController;
  style?: CSSProperties;
  title?: string;
  /** Shown in place of the frame while the page is in the system browser tab. */
  externalPlaceholder?: ReactElement;
}

export const WebViewWidget = observer(function WebViewWidget({
  controller,
  style,
  title,
  externalPlaceholder,
}: WebViewWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's own address stays what it was built for, whatever the page reports since.
  const source = controller.framed;
  const key = `${controller.frameKeyPrefix}-${controller.frameSeq}`;

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only the page in this view's frame may speak for it.
      const shown = frame.current?.contentWindow;
      if (!shown || e.source !== shown) return;
      const href = reportedPageAddress(e.origin, e.data, controller.messageOrigins);
      if (href !== null) {
        controller.pageReported(href);
        return;
      }
      const asked = requestedNavigation(
        e.origin,
        e.data,
        controller.messageOrigins,
        userActivation.isActive(),
      );
      if (asked !== null) void controller.requestNavigation(asked);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [controller]);

  if (!source) return <div style={{ flex: 1, ...style }} />;
  if (controller.external) return externalPlaceholder ?? <div style={{ flex: 1, ...style }} />;

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    const ownMove = !controller.loadPending;
    const { href, doc } = readFrame(el);
    if (doc) interceptLinks(doc, controller);
    controller.frameLoaded(source.kind === "html" ? null : href);
    // A move of the page's own may have added a step to the browser's history.
    if (ownMove) frameHistory.frameMoved();
  };

  return (
    <iframe
      key={key}
      ref={frame}
      title={title ?? "Web page"}
      data-testid="web-view-frame"
      sandbox={frameSandbox(source, controller.javaScript, controller.messageOrigins)}
      referrerPolicy="strict-origin-when-cross-origin"
      src={source.kind === "url" ? source.url : undefined}
      srcDoc={source.kind === "html" ? source.html : undefined}
      onLoad={onLoad}
      style={{
        border: "none",
        width: "100%",
        height: "100%",
        display: "block",
        flex: 1,
        background: "#FFFFFF",
        ...style,
      }}
    />
  );
});
