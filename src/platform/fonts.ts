// Web fonts the app draws with. A face is fetched only when text first asks for it, and a face that
// arrives after its text was drawn swaps in and moves that text; starting the fetch early and letting
// a screen wait briefly for it keeps the screen where it was first drawn.

import { settleWithin } from "./settle_within";

/**
 * Starts loading each face ("600 1em Family", as CSS `font` gives it) and resolves once all are in,
 * or after `capMs`, whichever comes first. Never rejects: a face that cannot load leaves its text in
 * the fallback font, which is no reason to hold the app.
 */
export function loadFonts(faces: readonly string[], capMs: number): Promise<void> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== "function" || faces.length === 0) return Promise.resolve();
  return settleWithin(Promise.all(faces.map((face) => fonts.load(face).catch(() => []))), capMs);
}
