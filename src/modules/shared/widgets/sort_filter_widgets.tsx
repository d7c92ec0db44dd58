// The fare list's sort options, range slider and choice chips, shared with the flight status list.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor200,
  neuturalColor300,
  neuturalColor400,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { lineIcon, PathIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { TapButton } from "./tap_button";

/** A slider's start and end. */
export interface Range {
  start: number;
  end: number;
}

/**
 * What the sort chips need from their owner. `selectedSort` holds an option's `value`
 * ("departure"), while `sortData` receives its `key` ("departASC"); the two are not
 * interchangeable.
 */
export interface SortHost {
  selectedSort: string;
  sortData(args: { sortBy: string }): void;
}

/**
 * Fixes the first two label keys, so callers here pass the text and the last key alone.
 */
const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);

/**
 * A function rather than a constant, so the labels are looked up at each render and not once when
 * the module loads.
 */
const SORTS = () => [
  { value: "departure", text: f("Departure Time", "departure_time"), key: "departASC" },
  { value: "arrival", text: f("Arrival Time", "arrival_time"), key: "arrivalASC" },
  { value: "transit", text: f("Total Transit", "total_transit"), key: "transitCountASC" },
  { value: "duration", text: f("Total Duration", "total_duration"), key: "durationASC" },
];

/**
 * Holds no state of its own: the caller decides `selected` and changes it in `onTap`.
 * `aria-pressed` tells assistive technology what the colours show.
 */
export function Chip({
  text,
  selected,
  onTap,
  testId,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <TapButton
      aria-pressed={selected}
      testId={testId}
      onTap={onTap}
      style={{
        borderRadius: sp(16),
        border: `1px solid ${selected ? primaryColor200 : neuturalColor300}`,
        background: selected ? "#E3F2FD" : kWhiteColor,
        color: selected ? primaryColor200 : neuturalColor200,
        padding: `${h(0.8)}px ${w(3.5)}px`,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {text}
    </TapButton>
  );
}

/**
 * Reads `c.selectedSort` while rendering, so when the host makes that field observable, the
 * highlighted chip follows it wherever the change comes from.
 */
export const SortWidget = observer(function SortWidget({ c }: { c: SortHost }): ReactElement {
  return (
    <div>
      <TextApp text="Sort by" style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }} />
      <div style={{ height: 1, background: neuturalColor400, margin: `${h(1)}px 0` }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
        {SORTS().map((o) => (
          <Chip
            key={o.value}
            text={o.text}
            testId={`sort-${o.value}`}
            selected={c.selectedSort === o.value}
            onTap={() => {
              // The selection is written in a MobX action and before the sort starts, so
              // `sortData` already finds the new choice on the host. Tapping the chip that is
              // already selected runs the sort again.
              runInAction(() => {
                c.selectedSort = o.value;
              });
              c.sortData({ sortBy: o.key });
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** Two thumbs over one track; each drag step reports the new range. */
export const FilterRangeSlider = observer(function FilterRangeSlider({
  lowest,
  highest,
  range,
  onChanged,
  testId,
}: {
  lowest: number;
  highest: number;
  /**
   * Passed as a function so that the observable range is read in this component's own render: a
   * drag can then redraw the slider without the parent.
   */
  range: () => Range;
  onChanged: (r: Range) => void;
  testId?: string;
}): ReactElement {
  const r = range();
  // Equal bounds would give a span of 0 and a division by zero in `pct`; 1 stands in. With both
  // bounds at 120, every value then lands at 0%.
  const span = highest - lowest || 1;
  // Clamps to the bounds before scaling, so the coloured bar stays on the track even for a range
  // outside them. With bounds 60 and 660, 210 gives 150 / 600 = 25%, and 700 counts as 660 and
  // gives 100%.
  const pct = (v: number) => `${((Math.min(Math.max(v, lowest), highest) - lowest) / span) * 100}%`;
  // A thousandth of the span, whatever the unit: bounds 60 and 660 give steps of 0.6, so the
  // reported values can be fractions.
  const step = span / 1000;
  // Each thumb stops at the other one.
  const thumbs = [
    {
      name: "start",
      value: r.start,
      // With the end at 400, dragging the start to 500 reports 400 to 400: the thumbs may meet but
      // not cross, which keeps start no greater than end.
      moved: (v: number): Range => ({ start: Math.min(v, r.end), end: r.end }),
    },
    {
      name: "end",
      value: r.end,
      moved: (v: number): Range => ({ start: r.start, end: Math.max(v, r.start) }),
    },
  ];
  // Two full-width range inputs lie on top of each other over the drawn track. The inputs ignore
  // the pointer and their thumbs take it back; otherwise the upper input would catch each press
  // and the start thumb could not be dragged. Both inputs are controlled, so a thumb keeps its new
  // place only if `onChanged` leads to a new `range()`.
  return (
    <div
      className="filter-range"
      data-testid={testId}
      style={{ position: "relative", height: 28, margin: `0 ${sp(6)}px` }}
    >
      <div
        style={{ position: "absolute", top: 13, left: 0, right: 0, height: 2, background: neuturalColor400 }}
      />
      <div
        style={{
          position: "absolute",
          top: 13,
          height: 2,
          left: pct(r.start),
          right: `calc(100% - ${pct(r.end)})`,
          background: primaryColor200,
        }}
      />
      {thumbs.map((t) => (
        <input
          key={t.name}
          type="range"
          aria-label={t.name}
          min={lowest}
          max={highest}
          step={step}
          value={t.value}
          onChange={(e) => onChanged(t.moved(Number(e.target.value)))}
        />
      ))}
      <style>{`
        .filter-range input{position:absolute;left:0;top:0;width:100%;height:28px;margin:0;background:transparent;pointer-events:none;-webkit-appearance:none;appearance:none}
        .filter-range input::-webkit-slider-thumb{pointer-events:auto;-webkit-appearance:none;width:24px;height:24px;border-radius:50%;background:${primaryColor200};border:none}
        .filter-range input:first-of-type::-webkit-slider-thumb{background:${kWhiteColor};border:3px solid ${primaryColor200};box-sizing:border-box}
        .filter-range input::-webkit-slider-runnable-track{background:transparent}
      `}</style>
    </div>
  );
});

/** The sheets' close cross; `stroke` keeps each sheet's own line weight. */
export const CloseCross = ({
  onTap,
  testId,
  stroke = 2.2,
}: {
  onTap: () => void;
  testId?: string;
  stroke?: number;
}) => (
  <TapButton
    aria-label="Close"
    testId={testId}
    onTap={onTap}
    style={{ border: "none", background: "transparent", padding: sp(4), display: "flex" }}
  >
    {lineIcon({ size: sp(22), color: primaryColor200 }, <path d="M6 6l12 12M18 6L6 18" />, stroke)}
  </TapButton>
);

/** The white sheet frame with rounded top corners that the fare and flight status lists share. */
export function SheetFrame({
  children,
  maxHeight = "85dvh",
  testId,
}: {
  children: ReactNode;
  maxHeight?: string;
  testId?: string;
}) {
  // The frame itself scrolls once its content passes `maxHeight`, and `border-box` counts the
  // padding within that limit. The bottom padding adds the device's safe-area inset, or 0px where
  // there is none.
  return (
    <div
      data-testid={testId}
      className="app-dialog-scroll"
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: sp(12),
        borderTopRightRadius: sp(12),
        maxHeight,
        overflowY: "auto",
        padding: `${h(2)}px ${w(4)}px calc(${h(2)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/**
 * These constants are SVG path data, in the form `PathIcon` takes as its `d`.
 */
export const CLOCK_ICON = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M12 7v5l3 2";
export const TAKEOFF_ICON = "M3 19h18M4 14l4 1 9-6c1-.7 2.5-.5 3 .5.3.8-.2 1.7-1 2.2L9 17l-5-1z";
export const LANDING_ICON =
  "M3 19h18M5 9l3.5 1 2-5 2 .5-.5 5.5 6 1.8c1 .3 1.5 1.3 1.2 2.1-.3.7-1.2 1-2 .8L5 12z";
export const ROUTE_ICON =
  "M6 19a2 2 0 1 0 0-4a2 2 0 0 0 0 4M18 9a2 2 0 1 0 0-4a2 2 0 0 0 0 4M6 15V9a3 3 0 0 1 3-3h7M18 9v6a3 3 0 0 1-3 3H8";

/** A filter's icon, name and the bounds it holds now. */
export const FilterHeading = observer(function FilterHeading({
  icon,
  text,
  bound,
}: {
  icon: string;
  text: string;
  /**
   * A function for the same reason as the slider's `range`: the host's values are read inside this
   * observer, so the text follows a drag.
   */
  bound: () => string;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(2), marginTop: h(2) }}>
      <PathIcon d={icon} size={sp(18)} color={primaryColor200} />
      <TextApp text={text} style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13), flex: 1 }} />
      <TextApp text={bound()} style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }} />
    </div>
  );
});

/** The three range filters of a flight list: duration, departure and arrival time. */
export interface RangeFilterHost {
  currentDuration: Range;
  currentDeparture: Range;
  currentArrival: Range;
  getStartDuration(): string;
  getEndDuration(): string;
  getStartDeparture(): string;
  getEndDeparture(): string;
  getStartArrival(): string;
  getEndArrival(): string;
}

/**
 * Ties the table below to its callers: it keys `bounds` and tells `onChanged` which filter moved.
 */
type RangeKind = "duration" | "departure" | "arrival";

/**
 * The table's order is the order on screen. Its entries keep no host and take it as an argument,
 * so one table serves any list; `text` is a function so the label is looked up at render.
 */
const RANGES: {
  kind: RangeKind;
  icon: string;
  text: () => string;
  range: (c: RangeFilterHost) => Range;
  bound: (c: RangeFilterHost) => string;
}[] = [
  {
    kind: "duration",
    icon: CLOCK_ICON,
    text: () => f("Flight Duration", "flight_duration"),
    range: (c) => c.currentDuration,
    bound: (c) => `${c.getStartDuration()} - ${c.getEndDuration()}`,
  },
  {
    kind: "departure",
    icon: TAKEOFF_ICON,
    text: () => f("Departure Time", "departure_time"),
    range: (c) => c.currentDeparture,
    bound: (c) => `${c.getStartDeparture()} - ${c.getEndDeparture()}`,
  },
  {
    kind: "arrival",
    icon: LANDING_ICON,
    text: () => f("Arrival Time", "arrival_time"),
    range: (c) => c.currentArrival,
    bound: (c) => `${c.getStartArrival()} - ${c.getEndArrival()}`,
  },
];

/** Each range filter's heading and slider; `after` follows each one (a divider, say). */
export function RangeFilters({
  c,
  testIdPrefix,
  bounds,
  onChanged,
  after,
}: {
  c: RangeFilterHost;
  testIdPrefix: string;
  /**
   * The lowest and highest value of each filter, in the same unit as the host's matching `Range`.
   */
  bounds: Record<RangeKind, readonly [number, number]>;
  /**
   * The new range is only reported here; the caller has to store it on the host for the slider and
   * heading to show it.
   */
  onChanged: (kind: RangeKind, r: Range) => void;
  after?: ReactNode;
}): ReactElement {
  // This component is not an observer and reads no range itself. It hands down closures over `c`,
  // so tracking happens in the heading and slider, and a moved thumb need not redraw all three
  // filters. `after` is also drawn below the last one.
  return (
    <>
      {RANGES.map((r) => (
        <Fragment key={r.kind}>
          <FilterHeading icon={r.icon} text={r.text()} bound={() => r.bound(c)} />
          <FilterRangeSlider
            testId={`${testIdPrefix}-${r.kind}`}
            lowest={bounds[r.kind][0]}
            highest={bounds[r.kind][1]}
            range={() => r.range(c)}
            onChanged={(v) => onChanged(r.kind, v)}
          />
          {after}
        </Fragment>
      ))}
    </>
  );
}

/** "Reset" and the apply button under a filter; the reset colours are each list's own. */
export function FilterActions({
  resetTestId,
  applyTestId,
  onReset,
  onApply,
  resetBackground,
  resetColor,
  apply,
}: {
  resetTestId: string;
  applyTestId: string;
  onReset: () => void;
  onApply: () => void;
  resetBackground: string;
  resetColor: string;
  /**
   * The apply button's content, left to the caller, whereas the reset label is fixed here.
   */
  apply: ReactNode;
}): ReactElement {
  // Shared by both buttons so they stay alike; `flex: 1` gives them equal widths. Each spreads it
  // first and then adds its own colours.
  const button = {
    flex: 1,
    border: "none",
    borderRadius: sp(8),
    padding: `${h(1.4)}px 0`,
    fontWeight: 700,
    fontSize: sp(14),
  };
  return (
    <div style={{ display: "flex", gap: w(3), marginTop: h(3) }}>
      <TapButton
        testId={resetTestId}
        onTap={onReset}
        style={{ ...button, background: resetBackground, color: resetColor }}
      >
        {f("Reset", "reset")}
      </TapButton>
      <TapButton
        testId={applyTestId}
        onTap={onApply}
        style={{ ...button, background: primaryColor200, color: kWhiteColor }}
      >
        {apply}
      </TapButton>
    </div>
  );
}
