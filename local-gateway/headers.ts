// Headers added to every file of the built app. One place on purpose: if the browser storage ever needs
// cross-origin isolation (SharedArrayBuffer), add
//   "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp"
// here and nowhere else.
export const appResponseHeaders: Record<string, string> = {};

/** On every answer of both origins: a body is only ever what its content type says. */
export const NOSNIFF: Record<string, string> = { "x-content-type-options": "nosniff" };

// Content types the browser is strict about: WebAssembly streaming compile and module workers.
export const strictContentTypes: Record<string, string> = {
  ".wasm": "application/wasm",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
};

export interface CspSources {
  /** Origins the app calls: the gateway and the partner services ("'self'" when it is the app's). */
  connect: readonly string[];
  /** Origins of the pages the web view frames (the stand-in sites, payment pages). */
  frames: readonly string[];
  /**
   * The build also shows other sites' https pages in its (sandboxed) frame: the browser build does;
   * the phone opens them in the system browser tab, so its frames are the listed origins alone.
   */
  foreignPages: boolean;
  /** Origins images come from besides the app's own files (the gateway's content pictures). */
  images: readonly string[];
}

const uniq = (list: readonly string[]) => [...new Set(list.filter((s) => s !== ""))];

/**
 * The app's Content-Security-Policy, the same for the gateway's header and the phone build's meta tag.
 * Scripts only from the app's files (WebAssembly compile allowed: the SQLite cache); styles may be
 * inline (React style attributes, the splash's style block); frames only from the listed origins (and,
 * where the build shows them, https pages, which the web view sandboxes); no plugins, no foreign base
 * or form targets.
 */
export function contentSecurityPolicy(src: CspSources, opts: { header: boolean }): string {
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${uniq(["'self'", "data:", "blob:", ...src.images]).join(" ")}`,
    "font-src 'self' data:",
    `connect-src ${uniq(["'self'", ...src.connect]).join(" ")}`,
    `frame-src ${uniq([...src.frames, ...(src.foreignPages ? ["https:"] : [])]).join(" ") || "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  // A meta tag cannot carry frame-ancestors; the header keeps the app out of other pages' frames.
  if (opts.header) directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}

/**
 * The policy of the stand-in sites' HTML: only the app may frame them. They run only their own inline
 * scripts, named by hash (`scripts`: the address report to the app, the payment pages' link hand-over),
 * and inline styles, show pictures of their own origin, the app's (promotion pictures) and data
 * addresses (the QR code), post forms only to their own origin, and load nothing else.
 */
export function sitePagePolicy(appOrigin: string, scripts: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src ${scripts.length > 0 ? scripts.join(" ") : "'none'"}`,
    "style-src 'unsafe-inline'",
    `img-src 'self' data: ${appOrigin}`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join("; ");
}
