// Draws only the rows near the visible part of a scrolling list; the rest is empty space of their
// measured (or estimated) height, so a list of hundreds of flights scrolls as lightly as one of ten.

import { type ReactElement, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

const ESTIMATE = 420;
/** Screens drawn beyond each edge of the visible part. */
const OVERSCAN = 1.5;

export interface WindowedRowsProps<T extends object> {
  items: readonly T[];
  scroller: RefObject<HTMLDivElement | null>;
  gap: number;
  renderRow: (item: T, index: number) => ReactElement;
  testId?: string;
}

export function WindowedRows<T extends object>({
  items,
  scroller,
  gap,
  renderRow,
  testId,
}: WindowedRowsProps<T>) {
  const heights = useRef(new WeakMap<T, number>());
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 1000 });
  const [, setMeasured] = useState(0);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      // Where the list starts inside the scrolled content (a sign-in card may stand above it).
      const offset = list.current
        ? list.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
        : 0;
      setView({ top: el.scrollTop - offset, height: el.clientHeight });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const size = (it: T) => heights.current.get(it) ?? ESTIMATE;
  const from = view.top - view.height * OVERSCAN;
  const to = view.top + view.height * (1 + OVERSCAN);
  let y = 0;
  let first = items.length;
  let last = items.length;
  for (let i = 0; i < items.length; i++) {
    const bottom = y + size(items[i]) + gap;
    if (first === items.length && bottom >= from) first = i;
    if (y > to) {
      last = i;
      break;
    }
    y = bottom;
  }
  let before = 0;
  for (let i = 0; i < first; i++) before += size(items[i]) + gap;
  let after = 0;
  for (let i = last; i < items.length; i++) after += size(items[i]) + gap;

  const rows = useRef<(HTMLDivElement | null)[]>([]);
  // Heights learnt from the drawn rows; a change redraws the spacers once.
  useLayoutEffect(() => {
    let changed = false;
    for (let i = first; i < last; i++) {
      const el = rows.current[i - first];
      if (!el) continue;
      const hgt = el.offsetHeight;
      if (heights.current.get(items[i]) !== hgt) {
        heights.current.set(items[i], hgt);
        changed = true;
      }
    }
    if (changed) setMeasured((n) => n + 1);
  });

  return (
    <div ref={list} data-testid={testId} style={{ paddingTop: before, paddingBottom: after }}>
      {items.slice(first, last).map((it, k) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's place in the list is its identity here
          key={first + k}
          ref={(el) => {
            rows.current[k] = el;
          }}
          style={{ paddingBottom: gap }}
        >
          {renderRow(it, first + k)}
        </div>
      ))}
    </div>
  );
}
