// The screen's frame clock for code-driven animations: the display's frames in a browser,
// a 16 ms timer where there is none (node tests).

export function scheduleFrame(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === "function") {
    const id = raf(() => callback());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** Milliseconds on the clock that animations measure with. */
export function frameNow(): number {
  return Date.now();
}
