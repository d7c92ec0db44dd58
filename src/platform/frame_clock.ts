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

/**
 * Runs `callback` in a task of its own once the next frame has been produced (a task queued from a
 * frame's callback runs after that frame), for work that must not hold that frame up. Returns a
 * function that cancels it.
 */
export function afterFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = scheduleFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}

/** Milliseconds on the clock that animations measure with. */
export function frameNow(): number {
  return Date.now();
}

/**
 * Resolves in a task of its own, so that the work after it does not lengthen the current one. Where
 * the browser can, the rest goes ahead of the tasks queued meanwhile, so splitting work up does not
 * put it behind them.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `callback` once the page is idle (a short wait where the browser has no idle callbacks);
 * for fetching ahead what a later tap may need.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric === "function") ric(() => callback(), { timeout: timeoutMs });
  else setTimeout(callback, 50);
}
