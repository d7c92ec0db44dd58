// Headers added to every file of the built app. One place on purpose: if the browser storage ever needs
// cross-origin isolation (SharedArrayBuffer), add
//   "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp"
// here and nowhere else.
export const appResponseHeaders: Record<string, string> = {};

// Content types the browser is strict about: WebAssembly streaming compile and module workers.
export const strictContentTypes: Record<string, string> = {
  ".wasm": "application/wasm",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
};
