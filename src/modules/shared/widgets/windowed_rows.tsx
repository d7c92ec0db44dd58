// Draws only the rows near the visible part of a scrolling list; the rest is empty space of their
// measured (or estimated) height, so a list of hundreds of flights scrolls as lightly as one of ten.
//
// Nothing here reads layout while React commits: row heights come from a ResizeObserver (told after
// the browser's own layout of the frame), where the list stands is read after the first layout of
// it, and the scroll position in an animation frame, so a sort or filter costs one layout of the rows
// on screen instead of several forced ones.
//
// A row's box never moves in the document once drawn: a box moved from the top to the bottom would
// be laid out and styled again from scratch. Boxes stand in a column in the order of their keys and
// are placed by the flex `order`; a box that comes in takes the place of one that went and only its
// texts change.

import {
  type CSSProperties,
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

const ESTIMATE = 420;
/** Screens drawn beyond each edge of the visible part when the drawn rows are chosen anew. */
const OVERSCAN = 1;
/**
 * Screens beyond each edge that the drawn rows must still cover; until they no longer do, a scroll
 * changes nothing. The slack between the two (most of a screen, more than a row) makes the rows
 * change in one go every screen or so, the rows coming in below and those going above together,
 * instead of a redraw each time an edge passes a row.
 */
const KEEP = 0.25;
/** Right after the list changed only the rows on screen are drawn; the rest follows. */
const FIRST_OVERSCAN = 0;

interface WindowedRowsProps<T extends object> {
  items: readonly T[];
  scroller: RefObject<HTMLDivElement | null>;
  gap: number;
  /** One row; kept the same function while the list stands, so drawn rows are not redrawn. */
  renderRow: (item: T) => ReactElement;
  testId?: string;
  /** A row's height until it is measured (px). */
  estimate?: number;
  /** Names the rows as a list for screen readers, each row with its place in the whole list. */
  label?: string;
  /**
   * The list only grows at its end ("Load More"): a longer list whose first rows are the rows
   * shown keeps them drawn where they are, instead of starting again from the top.
   */
  grows?: boolean;
  /**
   * Where the list will start in the scrolled content and the screen's height, when the page knows
   * them before the list is drawn (a placeholder stood in its place): its first frame then draws only
   * the rows on screen, not a screen's worth from the list's top.
   */
  startAt?: RefObject<{ offset: number; height: number } | null>;
}

/** The rows [first, last) to draw for a view, and the space standing for the rest. */
export function windowOf<T>(
  items: readonly T[],
  size: (item: T) => number,
  gap: number,
  view: { top: number; height: number },
  overscan: { before: number; after: number },
): { first: number; last: number; before: number; after: number } {
  const from = view.top - view.height * overscan.before;
  const to = view.top + view.height * (1 + overscan.after);
  let y = 0;
  let first = items.length;
  let last = items.length;
  let before = 0;
  for (let i = 0; i < items.length; i++) {
    const bottom = y + size(items[i]) + gap;
    if (first === items.length && bottom >= from) {
      first = i;
      before = y;
    }
    if (y > to) {
      last = i;
      break;
    }
    y = bottom;
  }
  if (first === items.length) before = y;
  let after = 0;
  for (let i = last; i < items.length; i++) after += size(items[i]) + gap;
  return { first, last, before, after };
}

/** True when the drawn rows reach `overscan` screens beyond each edge of the view (or the list's ends). */
export function covers<T>(
  items: readonly T[],
  size: (item: T) => number,
  gap: number,
  win: { first: number; last: number; before: number },
  view: { top: number; height: number },
  overscan: { before: number; after: number },
): boolean {
  const from = view.top - view.height * overscan.before;
  const to = view.top + view.height * (1 + overscan.after);
  if (win.first > 0 && win.before > Math.max(0, from)) return false;
  if (win.last >= items.length) return true;
  let bottom = win.before;
  for (let i = win.first; i < win.last; i++) bottom += size(items[i]) + gap;
  return bottom >= to;
}

/**
 * The boxes' keys for the rows to draw. A row drawn before keeps its box, untouched; a row that
 * comes in takes the box of one that went, which is then updated in place (cheaper than building a
 * new one: a sort or a scroll step changes texts, not the structure).
 */
export function slotsFor<T>(
  shown: readonly T[],
  before: ReadonlyMap<T, number>,
  spare: readonly number[] = [],
): Map<T, number> {
  const next = new Map<T, number>();
  const taken = new Set<number>();
  for (const it of shown) {
    const k = before.get(it);
    if (k !== undefined) {
      next.set(it, k);
      taken.add(k);
    }
  }
  const free = [...before.values(), ...spare].filter((k) => !taken.has(k)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...before.values(), ...spare) + 1;
  for (const it of shown) {
    if (next.has(it)) continue;
    const k = free.shift() ?? fresh++;
    next.set(it, k);
  }
  return next;
}

/** A drawn row: its box is measured for the flight it shows and is not redrawn while it stays. */
interface RowBoxProps<T> {
  item: T;
  gap: number;
  renderRow: (item: T) => ReactElement;
  observe: (el: Element, item: T) => () => void;
  order: number;
  /** A box kept for a row to come: not drawn, not measured. */
  hidden: boolean;
  /** The row's place in a labelled list (1-based) and the list's length; absent for other lists. */
  posInSet?: number;
  setSize?: number;
}

const RowBox = memo(function RowBox<T extends object>({
  item,
  gap,
  renderRow,
  observe,
  order,
  hidden,
  posInSet,
  setSize,
}: RowBoxProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current ? observe(box.current, item) : undefined), [observe, item]);
  return (
    // Layout and style work inside one row stays inside it (no paint containment: it would clip
    // the card's shadow).
    <div
      ref={box}
      style={hidden ? { ...SPARE, order } : { paddingBottom: gap, contain: "layout style", order }}
      {...(posInSet !== undefined && !hidden
        ? { role: "listitem", "aria-posinset": posInSet, "aria-setsize": setSize }
        : undefined)}
    >
      {renderRow(item)}
    </div>
  );
}) as <T extends object>(props: RowBoxProps<T>) => ReactElement;

/**
 * A spare box: its rendering skipped but its layout objects kept (dropping them, as `display: none`
 * does, costs the frame about as much as removing the row), and no height to measure.
 */
const SPARE: CSSProperties = {
  contentVisibility: "hidden",
  containIntrinsicSize: "none",
  height: 0,
  paddingBottom: 0,
  contain: "strict",
};

const sameWindow = (a: ListWindow, b: ListWindow) =>
  a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after;

type ListWindow = ReturnType<typeof windowOf>;

/** No list drawn yet. */
const NOTHING_DRAWN: readonly never[] = [];

/** True when `longer` begins with every row of `shorter`, in order. */
const startsWith = <T,>(longer: readonly T[], shorter: readonly T[]): boolean =>
  shorter.length <= longer.length && shorter.every((it, i) => longer[i] === it);

export function WindowedRows<T extends object>({
  items,
  scroller,
  gap,
  renderRow,
  testId,
  estimate = ESTIMATE,
  label,
  grows = false,
  startAt,
}: WindowedRowsProps<T>) {
  const heights = useRef(new WeakMap<T, number>());
  const list = useRef<HTMLDivElement>(null);
  // A list that comes into a box already scrolled (a list grown past its plain form) starts where
  // the box stands; one built with its box starts at the top.
  const [view, setView] = useState(() => {
    const el = scroller.current;
    return el ? { top: el.scrollTop, height: el.clientHeight || 1000 } : { top: 0, height: 1000 };
  });
  // Where the list starts inside the scrolled content (a card may stand above it) and the height of
  // the screen, as last read.
  const screen = useRef(startAt?.current ?? { offset: 0, height: 1000 });
  // A new list draws the screen first; the overscan below it comes with the frame after the one
  // that shows the change (a single frame's callback would still run before that first paint). A
  // list that knows where it will stand draws its first frame so too.
  const [settledItems, setSettledItems] = useState<readonly T[]>(() =>
    startAt?.current ? NOTHING_DRAWN : items,
  );
  // A list grown at its end is no new list: its rows stay, and the scroll position says what to draw.
  const grown =
    grows && settledItems !== items && settledItems !== NOTHING_DRAWN && startsWith(items, settledItems);
  const fresh = settledItems !== items && !grown;

  useEffect(() => {
    if (!grown) return;
    setSettledItems(items);
    // The rows that came in may reach the screen: ask where it is now.
    recheck.current();
  }, [grown, items]);

  useEffect(() => {
    if (!fresh) return;
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setSettledItems(items));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [fresh, items]);

  const size = (it: T) => heights.current.get(it) ?? estimate;
  const overscan = fresh ? { before: 0, after: FIRST_OVERSCAN } : { before: OVERSCAN, after: OVERSCAN };
  // A new list starts at the top (useListFromTop), before the scroll event says so: the screen shows
  // the content above the list and the list's first rows.
  const shown = fresh ? { top: -screen.current.offset, height: screen.current.height } : view;
  const win = windowOf(items, size, gap, shown, overscan);
  const { first, last, before, after } = win;

  // What the scroll handler needs to tell whether a new scroll position draws other rows.
  const drawn = useRef({ win, items, fresh, size });
  drawn.current = { win, items, fresh, size };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const offset = list.current
        ? list.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
        : 0;
      const next = { top: el.scrollTop - offset, height: el.clientHeight || 1000 };
      screen.current = { offset, height: next.height };
      const d = drawn.current;
      // Most scroll frames are still covered by the drawn rows: those cost no render at all.
      if (!d.fresh && covers(d.items, d.size, gap, d.win, next, { before: KEEP, after: KEEP })) return;
      if (!d.fresh) {
        const w = windowOf(d.items, d.size, gap, next, { before: OVERSCAN, after: OVERSCAN });
        if (sameWindow(w, d.win)) return;
      }
      setView(next);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    recheck.current = onScroll;
    // A row that takes the focus is scrolled to at once: the rows beyond it are drawn before the
    // next Tab looks for them, so the keyboard walks the whole list.
    const onFocus = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      read();
    };
    const rows = list.current;
    rows?.addEventListener("focusin", onFocus);
    // Where the list stands, once it is laid out: read in an animation frame, that would make the
    // browser lay the new rows out inside the frame's callbacks.
    const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    const placed =
      RO && rows
        ? new RO(() => {
            placed?.disconnect();
            read();
          })
        : null;
    if (placed && rows) placed.observe(rows);
    else frame = requestAnimationFrame(read);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      rows?.removeEventListener("focusin", onFocus);
      placed?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, gap]);

  // Heights learnt from the drawn rows after the browser laid them out. The spacers stand for rows
  // not drawn, so a drawn row's height changes neither: a new height only asks again (next frame)
  // whether the drawn rows still cover the screen.
  const recheck = useRef<() => void>(() => {});
  const itemOf = useRef(new WeakMap<Element, T>());
  const [observer] = useState(() => {
    const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (!RO) return null;
    return new RO((entries) => {
      let changed = false;
      for (const e of entries) {
        const it = itemOf.current.get(e.target);
        const box = e.borderBoxSize?.[0];
        const hgt = Math.round(box ? box.blockSize : e.contentRect.height);
        if (it && hgt > 0 && heights.current.get(it) !== hgt) {
          heights.current.set(it, hgt);
          changed = true;
        }
      }
      if (changed) recheck.current();
    });
  });
  useEffect(() => () => observer?.disconnect(), [observer]);
  const observe = useCallback(
    (el: Element, it: T) => {
      if (!observer) return () => {};
      itemOf.current.set(el, it);
      observer.observe(el, { box: "border-box" });
      return () => observer.unobserve(el);
    },
    [observer],
  );
  const slots = useRef({ items, keys: new Map<T, number>(), spare: new Map<number, T>() });
  const rows = items.slice(first, last);
  // A new list takes the boxes in its own order, so right after a change the document reads as shown.
  const prev = slots.current;
  const keys =
    prev.items === items || (grows && startsWith(items, prev.items))
      ? slotsFor(rows, prev.keys, [...prev.spare.keys()])
      : new Map(rows.map((it, i) => [it, i] as const));
  // Right after a change the boxes the new list does not use yet stay, hidden, until the rows
  // around the screen come in and take them: dropping them and building new ones would add to the
  // frame that shows the change. Their keys all follow the new list's, so they come last.
  const spare = new Map<number, T>();
  if (fresh) {
    const used = new Set(keys.values());
    for (const [k, it] of prev.spare) if (!used.has(k)) spare.set(k, it);
    for (const [it, k] of prev.keys) if (!used.has(k)) spare.set(k, it);
  }
  slots.current = { items, keys, spare };
  const boxes = rows
    .map((it, i) => ({ it, i, key: keys.get(it) ?? i, hidden: false }))
    .concat([...spare].map(([key, it]) => ({ it, i: rows.length, key, hidden: true })))
    .sort((a, b) => a.key - b.key);

  return (
    <div
      ref={list}
      data-testid={testId}
      {...(label ? { role: "list", "aria-label": label } : undefined)}
      // Focus and screen readers follow the rows as shown, not the boxes' order.
      style={
        {
          paddingTop: before,
          paddingBottom: after,
          display: "flex",
          flexDirection: "column",
          readingFlow: "flex-visual",
        } as CSSProperties
      }
    >
      {boxes.map(({ it, i, key, hidden }) => (
        <RowBox
          key={key}
          item={it}
          gap={gap}
          renderRow={renderRow}
          observe={observe}
          order={i}
          hidden={hidden}
          posInSet={label ? first + i + 1 : undefined}
          setSize={label ? items.length : undefined}
        />
      ))}
    </div>
  );
}
