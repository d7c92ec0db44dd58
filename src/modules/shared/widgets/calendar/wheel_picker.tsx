// Touch wheels: each column snaps its items to the centre band; a tap on an item also picks it.

import { addDays, getDaysInMonth, startOfDay } from "date-fns";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { sp } from "@/helpers/sizer";
import { kBlackColor, neuturalColor300 } from "@/modules/shared/style/theme";
import { scrollContainerTo } from "@/platform/element_metrics";
import "./wheel.css";
import { monthNames } from "./calendar_dates";

interface WheelProps {
  items: readonly string[];
  /**
   * Owned by the parent. The wheel only asks for a change and scrolls to whatever index comes
   * back.
   */
  index: number;
  /**
   * Called only with an index inside the list that differs from the current one.
   */
  onChange: (index: number) => void;
  itemHeight?: number;
  visibleCount?: number;
  /** Items that cannot be chosen are drawn faded; the owner moves the wheel back into range. */
  isEnabled?: (index: number) => boolean;
  label: string;
  testId?: string;
  style?: CSSProperties;
}

/**
 * Scrolling counts as finished once this many milliseconds pass without a scroll event.
 */
const SETTLE_MS = 120;

/**
 * Scroll position and index are tied by `scrollTop = index * itemHeight`, so index 3 at 36px sits
 * at 108. Taps and arrow keys go through `pick`, while dragging goes through `onScroll`. Both
 * report to the owner, and the layout effect then moves the column to the value it returns.
 */
function Wheel({
  items,
  index,
  onChange,
  itemHeight = 36,
  visibleCount = 5,
  isEnabled,
  label,
  testId,
  style,
}: WheelProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from a scroll event until the wheel settles, so a render in between does not pull the
  // column away from the finger. As a ref it changes without causing a render.
  const userScrolling = useRef(false);
  // Blank space above and below that lets the first and last items reach the centre: 36 * 4 / 2 =
  // 72px for five visible rows.
  const pad = (itemHeight * (visibleCount - 1)) / 2;

  // Follow the owner's value after every render (a clamp may keep the index but undo a scroll).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || userScrolling.current) return;
    const target = index * itemHeight;
    // The tolerance of one pixel absorbs fractional scroll positions, which would otherwise
    // trigger another scroll after each render.
    if (Math.abs(el.scrollTop - target) > 1) scrollContainerTo(el, { top: target });
  });

  useEffect(
    () => () => {
      // A timer left running after unmount would still call `onChange` on the owner.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Clamping lets the arrow keys pass index - 1 or index + 1 unchecked: ArrowUp on the first item
  // becomes 0 again. An unchanged index is not reported, so no render may follow to realign the
  // column, and it is scrolled back here.
  const pick = (i: number): void => {
    const clamped = Math.max(0, Math.min(items.length - 1, i));
    if (clamped !== index) onChange(clamped);
    else if (ref.current) scrollContainerTo(ref.current, { top: clamped * itemHeight, behavior: "smooth" });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    // Read right away, because React clears `currentTarget` once the handler has returned and the
    // timer runs later.
    const top = e.currentTarget.scrollTop;
    userScrolling.current = true;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      userScrolling.current = false;
      // Snaps to the nearest item: at 36px a stop at 130 is 3.61 rows, so item 4 is chosen. If
      // that is already the index, the column only glides on to 144.
      const i = Math.max(0, Math.min(items.length - 1, Math.round(top / itemHeight)));
      if (i !== index) onChange(i);
      else if (ref.current) scrollContainerTo(ref.current, { top: i * itemHeight, behavior: "smooth" });
    }, SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key === "ArrowDown") {
      // Stops the browser from also scrolling the focused list by its own step.
      e.preventDefault();
      pick(index + 1);
    } else if (e.key === "ArrowUp") {
      e.preventDefault();
      pick(index - 1);
    }
  };

  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0, ...style }}>
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        aria-activedescendant={testId ? `${testId}-${index}` : undefined}
        tabIndex={0}
        data-testid={testId}
        className="app-wheel"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          height: itemHeight * visibleCount,
          paddingTop: pad,
          paddingBottom: pad,
          boxSizing: "border-box",
          position: "relative",
          zIndex: 1,
        }}
      >
        {items.map((item, i) => {
          // Being disabled only changes the colour; a tap still reaches `pick`, and the owner
          // decides what becomes of it. The item text is the React key, so the texts in one wheel
          // must be unique. Opacity falls from 1 to 0.7 for neighbours and 0.4 beyond.
          const selected = i === index;
          const enabled = isEnabled ? isEnabled(i) : true;
          const distance = Math.abs(i - index);
          return (
            <button
              key={item}
              id={testId ? `${testId}-${i}` : undefined}
              type="button"
              role="option"
              aria-selected={selected}
              data-testid={testId ? `${testId}-item-${i}` : undefined}
              className="app-wheel-item"
              tabIndex={-1}
              onClick={() => pick(i)}
              style={{
                height: itemHeight,
                fontFamily: "Inter",
                fontSize: selected ? sp(15) : sp(13.5),
                fontWeight: selected ? 600 : 400,
                color: enabled ? kBlackColor : neuturalColor300,
                opacity: distance === 0 ? 1 : distance === 1 ? 0.7 : 0.4,
              }}
            >
              {item}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The band behind the centre row of a group of wheels. */
function WheelBand({
  itemHeight = 36,
  visibleCount = 5,
}: {
  /**
   * Both sizes must match those of the wheels in the group. The defaults agree with theirs and put
   * the band 72px down and 36px high, right behind the selected row.
   */
  itemHeight?: number;
  visibleCount?: number;
}): ReactElement {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        top: (itemHeight * (visibleCount - 1)) / 2,
        height: itemHeight,
        borderRadius: 8,
        background: "rgba(118, 118, 128, 0.12)",
        pointerEvents: "none",
      }}
    />
  );
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** A moment kept inside [min, max] (either bound optional). */
export function clampMoment(d: Date, min?: Date, max?: Date): Date {
  // Both bounds are inclusive. A bound is returned as a copy, so the caller can change the result
  // without moving the limit, while a value already in range comes back as the same object.
  if (min && d < min) return new Date(min);
  if (max && d > max) return new Date(max);
  return d;
}

/** Local midnight of tomorrow. */
export function tomorrowStart(now: Date): Date {
  // Adds a calendar day rather than 24 hours, so a clock change does not shift the result: 16
  // December 09:30 gives 17 December 00:00.
  return startOfDay(addDays(now, 1));
}

interface DateTimeWheelProps {
  value: Date;
  onChange: (value: Date) => void;
  /**
   * A missing bound leaves that side open. In the date wheel the bounds also set the list of
   * years, which without either holds just the year of the value.
   */
  min?: Date;
  max?: Date;
  testId?: string;
}

/** Hours (00-23) and minutes; the date part of the value is kept. */
export function TimeWheel({
  value,
  onChange,
  min,
  max,
  testId = "time-wheel",
}: DateTimeWheelProps): ReactElement {
  const hours = Array.from({ length: 24 }, (_, i) => pad2(i));
  const minutes = Array.from({ length: 60 }, (_, i) => pad2(i));
  // Works on a copy, since `value` belongs to the owner, and sets seconds to zero. The clamp can
  // change the pick: with a limit of 16 December 09:30:15, choosing 18 on that day returns
  // 09:30:15, and the wheels move back to it.
  const set = (hour: number, minute: number): void => {
    const next = new Date(value);
    next.setHours(hour, minute, 0, 0);
    onChange(clampMoment(next, min, max));
  };
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", display: "flex", alignItems: "center", padding: "0 24px" }}
    >
      <WheelBand />
      <Wheel
        label="Hour"
        testId={`${testId}-hour`}
        items={hours}
        index={value.getHours()}
        onChange={(hh) => set(hh, value.getMinutes())}
      />
      <span style={{ fontFamily: "Inter", fontSize: sp(15), fontWeight: 600, zIndex: 1 }}>:</span>
      <Wheel
        label="Minute"
        testId={`${testId}-minute`}
        items={minutes}
        index={value.getMinutes()}
        onChange={(mm) => set(value.getHours(), mm)}
      />
    </div>
  );
}

/** Day, month and year wheels; the time of day of the value is kept. */
export function DateWheel({
  value,
  onChange,
  min,
  max,
  testId = "date-wheel",
}: DateTimeWheelProps): ReactElement {
  const firstYear = (min ?? value).getFullYear();
  // Taking the largest of the three years keeps the value's own year in the list and the list at
  // least one entry long.
  const lastYear = Math.max((max ?? value).getFullYear(), value.getFullYear(), firstYear);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  // The day list follows the month shown, so it has 28 entries in February 2027 and 31 in March.
  const dayCount = getDaysInMonth(value);
  const days = Array.from({ length: dayCount }, (_, i) => String(i + 1));
  const set = (year: number, month: number, day: number): void => {
    // Shortens the day to fit the new month. From 31 January to February 2027 it becomes 28; left
    // at 31, the date would run over to 3 March.
    const safeDay = Math.min(day, getDaysInMonth(new Date(year, month, 1)));
    const next = new Date(value);
    // Year, month and day are set in one call, so no half-changed date can overflow in between.
    next.setFullYear(year, month, safeDay);
    onChange(clampMoment(next, min, max));
  };
  // The date tested carries the value's time of day, so it is compared with the start of the lower
  // limit's day. Otherwise that day would look disabled whenever its limit had a later time.
  const dayEnabled = (i: number): boolean => {
    const d = new Date(value);
    d.setDate(i + 1);
    return !((min && d < startOfDay(min)) || (max && d > max));
  };
  // List positions are converted at each wheel: days count from 1, months from 0 as in Date, and
  // years from `firstYear`. The month column gets a 1.6 share of the width for its longer names.
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", display: "flex", alignItems: "center", padding: "0 16px" }}
    >
      <WheelBand />
      <Wheel
        label="Day"
        testId={`${testId}-day`}
        items={days}
        index={value.getDate() - 1}
        isEnabled={dayEnabled}
        onChange={(i) => set(value.getFullYear(), value.getMonth(), i + 1)}
      />
      <Wheel
        label="Month"
        testId={`${testId}-month`}
        items={monthNames}
        index={value.getMonth()}
        onChange={(i) => set(value.getFullYear(), i, value.getDate())}
        style={{ flex: 1.6 }}
      />
      <Wheel
        label="Year"
        testId={`${testId}-year`}
        items={years}
        index={value.getFullYear() - firstYear}
        onChange={(i) => set(firstYear + i, value.getMonth(), value.getDate())}
      />
    </div>
  );
}
