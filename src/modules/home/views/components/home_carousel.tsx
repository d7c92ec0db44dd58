// A sideways carousel that never ends (after the last page comes the first) and advances by itself.
// The pages are laid out three times over and the carousel rests on the middle copy: once a move
// settles on a copy at either side it jumps, unseen, to the same page of the middle copy. The
// automatic advance stands still while the carousel is off screen, while the traveller touches it and
// while another route lies over the page that holds it.

import { compareStructural, reaction } from "mobx";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { animateScrollLeft, scrollContainerTo, useElementWidth } from "@/platform/element_metrics";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { usePageSight } from "@/platform/page_seen";
import { watchOnScreen } from "@/platform/visibility";

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for the curves used here, and precise enough for a slide.
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
export const linearCurve = (t: number): number => t;

export interface HomeCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Share of the carousel's width that one page takes (1 = full width). */
  viewportFraction: number;
  /** Width to height; ignored when `height` is given. */
  aspectRatio?: number;
  height?: number;
  intervalMs: number;
  slideMs: number;
  ease?: (t: number) => number;
  /** Every page change, by hand or automatic, with the index in `items`. */
  onPageChanged?: (index: number) => void;
  testId: string;
  style?: CSSProperties;
}

/** How long scrolling must stay quiet before a move counts as settled. */
const SETTLE_MS = 140;

interface Geometry {
  n: number;
  pageWidth: number;
  width: number;
}

/** Scroll offset that centres page `abs` of the laid-out copies. */
function positionOf(g: Geometry, abs: number): number {
  return abs * g.pageWidth - (g.width - g.pageWidth) / 2;
}

/** The laid-out page the carousel is centred on. */
function restingPage(g: Geometry, el: HTMLElement): number {
  return Math.round((el.scrollLeft + (g.width - g.pageWidth) / 2) / g.pageWidth);
}

/**
 * The route of the page the carousel is drawn in: its layer's (a page drawn before it comes on
 * screen is not on top yet), or the top page's for a carousel drawn outside a view host.
 */
function ownPageKey(el: HTMLElement | null): string | undefined {
  const layer = el?.closest<HTMLElement>("[data-route-key]")?.dataset.routeKey;
  if (layer !== undefined) return layer;
  const stack = Nav.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === "page") return stack[i].key;
  return undefined;
}

/** Another page lies over the route `own` in the stack. */
function pageAbove(own: string): boolean {
  const stack = Nav.stack;
  const at = stack.findIndex((r) => r.key === own);
  return at >= 0 && stack.slice(at + 1).some((r) => r.kind === "page");
}

export function HomeCarousel<T>({
  items,
  renderPage,
  itemKey,
  viewportFraction,
  aspectRatio,
  height,
  intervalMs,
  slideMs,
  ease = linearCurve,
  onPageChanged,
  testId,
  style,
}: HomeCarouselProps<T>): ReactElement {
  const n = items.length;
  const endless = n > 1;
  const ref = useRef<HTMLDivElement>(null);
  // Onto the middle copy in the frame that first lays the carousel out: left to the render that
  // follows the width, that frame would show the first copy's empty places.
  const width = useElementWidth(ref, (first) => {
    const el = ref.current;
    const g = { n, pageWidth: first * viewportFraction, width: first };
    if (el && endless && g.pageWidth > 0) scrollContainerTo(el, { left: positionOf(g, n + current.current) });
  });
  // Only the page it opens on and those beside it are drawn at first; the others (the rest of the
  // middle copy and the copies on either side) a frame later: they cannot be seen before a move, and
  // the first frame of a page with several carousels then costs a few pages of each.
  const [clonesDrawn, setClonesDrawn] = useState(false);
  const sight = usePageSight();
  useEffect(
    // As a transition, so drawing them yields to the frames instead of holding one long task; and
    // only once the page is seen, so that a page drawn before it comes on screen fetches no
    // pictures of its carousels' other pages meanwhile.
    () =>
      endless && !clonesDrawn
        ? sight.onceSeen(() => scheduleFrame(() => startTransition(() => setClonesDrawn(true))))
        : undefined,
    [endless, clonesDrawn, sight],
  );

  // Plain refs: the page index and the gesture state change often and draw nothing by themselves.
  const current = useRef(0);
  // Nothing, not even a dialog, lies over the page that holds the carousel.
  const onTop = useRef(true);
  const onScreen = useRef(true);
  // Another page lies over this one: none of the carousel's pages is drawn.
  const [covered, setCovered] = useState(false);
  const touching = useRef(false);
  const animating = useRef(false);
  const stopSlide = useRef<(() => void) | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  const pageWidth = width * viewportFraction;
  const geometry = useRef<Geometry>({ n, pageWidth, width });
  geometry.current = { n, pageWidth, width };

  // Read through refs by the timers, so they always see this render's values.
  const publish = useRef((index: number): void => {
    if (index === current.current) return;
    current.current = index;
    pageChanged.current?.(index);
  }).current;

  // Brings a settled move back onto the middle copy and reports the page it rests on.
  const settle = (): void => {
    const el = ref.current;
    const g = geometry.current;
    if (!el || g.pageWidth <= 0 || g.n < 2 || animating.current) return;
    const abs = restingPage(g, el);
    const real = ((abs % g.n) + g.n) % g.n;
    if (abs < g.n || abs >= 2 * g.n) scrollContainerTo(el, { left: positionOf(g, g.n + real) });
    publish(real);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    const el = ref.current;
    // Watched only while its page is on top: a covered carousel stands still anyway, and the browser
    // would work out where it is, and which of its pages to draw, in every frame of the pages above.
    let stopWatching = () => {};
    const own = ownPageKey(el);
    const stopFollowing = reaction(
      () => ({
        top: own === undefined || Nav.current?.key === own,
        underPage: own !== undefined && pageAbove(own),
      }),
      ({ top, underPage }) => {
        onTop.current = top;
        stopWatching();
        stopWatching = top && el ? watchOnScreen(el, (v) => (onScreen.current = v)) : () => {};
        // Hiding the pages waits behind the drawing of the page that covers them; showing them
        // again, on the way back, does not.
        if (underPage) startTransition(() => setCovered(true));
        else setCovered(false);
      },
      { fireImmediately: true, equals: compareStructural },
    );
    return () => {
      stopFollowing();
      stopWatching();
      stopSlide.current?.();
      stopSlide.current = null;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  // A new list or width: rest on the same page of the middle copy (the first page when it is gone).
  useLayoutEffect(() => {
    if (current.current >= n) current.current = 0;
    const el = ref.current;
    if (!el || !endless || pageWidth <= 0) return;
    stopSlide.current?.();
    stopSlide.current = null;
    animating.current = false;
    scrollContainerTo(el, { left: positionOf(geometry.current, n + current.current) });
  }, [n, endless, pageWidth]);

  useEffect(() => {
    if (!endless) return;
    const timer = setInterval(() => {
      if (!onScreen.current || touching.current || animating.current || settleTimer.current) return;
      if (!onTop.current) return;
      const g = geometry.current;
      publish((current.current + 1) % g.n);
      const el = ref.current;
      if (!el || g.pageWidth <= 0) return;
      animating.current = true;
      const target = positionOf(g, restingPage(g, el) + 1);
      stopSlide.current = animateScrollLeft(el, target, slideMs, ease, () => {
        stopSlide.current = null;
        animating.current = false;
        settleRef.current();
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [endless, intervalMs, slideMs, ease, publish]);

  const onScroll = (): void => {
    if (animating.current) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settleRef.current();
    }, SETTLE_MS);
  };

  const copies = endless ? 3 : 1;
  // Pages beside the centred one that show (in part) before a move: none for full-width pages (a
  // swipe comes well after the frame that fills them).
  const beside = Math.max(0, Math.ceil((1 / viewportFraction - 1) / 2 - 1e-9));
  const pages: ReactElement[] = [];
  for (let c = 0; c < copies; c++) {
    const middle = !endless || c === 1;
    items.forEach((item, i) => {
      // Before a move only the first page of the middle copy and those beside it can be seen; every
      // place is laid out at once (the scroll position needs them), the others filled later.
      const at = c * n + i;
      const seen = !endless || clonesDrawn || Math.abs(at - n) <= beside;
      pages.push(
        <div
          key={`${c}:${itemKey(item, i)}`}
          data-testid={middle ? `${testId}-page` : `${testId}-clone`}
          data-index={i}
          aria-hidden={middle ? undefined : true}
          style={{
            flex: "none",
            width: `${viewportFraction * 100}%`,
            height: "100%",
            scrollSnapAlign: "center",
            scrollSnapStop: "always",
            boxSizing: "border-box",
            // Pages out of sight skip layout and painting (their size is set here, not by content).
            // The page it opens on is always drawn: the first frame decides what is out of sight
            // before the carousel has been scrolled onto the middle copy, and would leave it out.
            contentVisibility: covered ? "hidden" : middle && i === 0 ? "visible" : "auto",
          }}
        >
          {seen ? renderPage(item, i) : null}
        </div>,
      );
    });
  }

  const touch = (down: boolean) => () => {
    touching.current = down;
  };
  // Touch scrolling cancels the pointer early; only a mouse is followed through pointer events.
  const mouse = (down: boolean) => (e: { pointerType: string }) => {
    if (e.pointerType === "mouse") touching.current = down;
  };

  return (
    <div
      ref={ref}
      data-testid={testId}
      className="home-carousel"
      onScroll={onScroll}
      onTouchStart={touch(true)}
      onTouchEnd={touch(false)}
      onTouchCancel={touch(false)}
      onPointerDown={mouse(true)}
      onPointerUp={mouse(false)}
      onPointerCancel={mouse(false)}
      style={{
        display: "flex",
        width: "100%",
        height: height ?? undefined,
        aspectRatio: height === undefined && aspectRatio ? String(aspectRatio) : undefined,
        overflowX: endless ? "auto" : "hidden",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        justifyContent: endless ? undefined : "center",
        ...style,
      }}
    >
      {pages}
    </div>
  );
}
