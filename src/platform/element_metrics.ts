// Layout measurements of rendered elements, for components that size their content to the space
// they are given (dashed lines, growing text fields, scrolling calendars).

import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { scheduleFrame } from "./frame_clock";

/**
 * The current content width of the element, following later resizes where the platform reports them.
 * `onFirstWidth` hears the first width at once, between the layout and the paint of the frame that
 * first lays the element out: what it changes there is drawn in that frame, a render before the
 * width reaches React.
 */
export function useElementWidth(
  ref: RefObject<HTMLElement | null>,
  onFirstWidth?: (width: number) => void,
): number {
  const [width, setWidth] = useState(0);
  const firstHeard = useRef(onFirstWidth);
  firstHeard.current = onFirstWidth;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    // The observer reports the first size itself after layout, so no forced layout here.
    if (!RO) {
      setWidth(el.getBoundingClientRect().width);
      return;
    }
    let first = true;
    const observer = new RO((entries) => {
      const next = entries[entries.length - 1].contentRect.width;
      if (first) {
        first = false;
        firstHeard.current?.(next);
      }
      setWidth(next);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The element's computed line height in pixels, or `fallback` when it has none. */
export function lineHeightOf(el: HTMLElement, fallback = 20): number {
  const gcs = (globalThis as { getComputedStyle?: typeof getComputedStyle }).getComputedStyle;
  if (!gcs) return fallback;
  const value = Number.parseFloat(gcs(el).lineHeight);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Scrolls `container` so that `child` sits at its top edge. */
function scrollChildToTop(
  container: HTMLElement,
  child: HTMLElement,
  behavior: ScrollBehavior = "auto",
): void {
  const top = child.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  if (typeof container.scrollTo === "function") container.scrollTo({ top, behavior });
  else container.scrollTop = top;
}

/** Scrolls `container` horizontally or vertically to an offset. */
export function scrollContainerTo(
  container: HTMLElement,
  opts: { top?: number; left?: number; behavior?: ScrollBehavior },
): void {
  if (typeof container.scrollTo === "function") container.scrollTo(opts);
  else {
    if (opts.top !== undefined) container.scrollTop = opts.top;
    if (opts.left !== undefined) container.scrollLeft = opts.left;
  }
}

/** Scrolls `container` to its first descendant matching `selector`; false when there is none. */
export function scrollToDescendant(
  container: HTMLElement,
  selector: string,
  behavior: ScrollBehavior = "auto",
): boolean {
  const target = container.querySelector<HTMLElement>(selector);
  if (!target) return false;
  scrollChildToTop(container, target, behavior);
  return true;
}

/**
 * Moves `container` horizontally to `left` over `durationMs` with the given easing, snapping switched
 * off meanwhile so the browser does not pull it back. Returns a function that stops the move.
 */
export function animateScrollLeft(
  container: HTMLElement,
  left: number,
  durationMs: number,
  ease: (t: number) => number = (t) => t,
  onDone?: () => void,
): () => void {
  const from = container.scrollLeft;
  const snap = container.style.scrollSnapType;
  if (durationMs <= 0) {
    container.scrollLeft = left;
    onDone?.();
    return () => {};
  }
  container.style.scrollSnapType = "none";
  // Frame timestamps do not share an origin everywhere; measure with one clock.
  const started = performance.now();
  let cancel: () => void = () => {};
  let stopped = false;
  const finish = (): void => {
    container.style.scrollSnapType = snap;
  };
  const step = (): void => {
    if (stopped) return;
    const t = Math.min(1, (performance.now() - started) / durationMs);
    container.scrollLeft = from + (left - from) * ease(t);
    if (t < 1) cancel = scheduleFrame(step);
    else {
      finish();
      onDone?.();
    }
  };
  cancel = scheduleFrame(step);
  return () => {
    stopped = true;
    cancel();
    finish();
  };
}
