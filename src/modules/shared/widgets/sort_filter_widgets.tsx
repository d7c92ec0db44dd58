// The fare list's sort options, range slider and choice chips, shared with the flight status list.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neutural100SemiBoldTextStyle,
  neuturalColor200,
  neuturalColor300,
  neuturalColor400,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";

/** A slider's start and end. */
export interface Range {
  start: number;
  end: number;
}

export interface SortHost {
  selectedSort: string;
  sortData(args: { sortBy: string }): void;
}

const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);

const SORTS = () => [
  { value: "departure", text: f("Departure Time", "departure_time"), key: "departASC" },
  { value: "arrival", text: f("Arrival Time", "arrival_time"), key: "arrivalASC" },
  { value: "transit", text: f("Total Transit", "total_transit"), key: "transitCountASC" },
  { value: "duration", text: f("Total Duration", "total_duration"), key: "durationASC" },
];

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
    <button
      type="button"
      className="app-tap"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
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
    </button>
  );
}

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
  range: () => Range;
  onChanged: (r: Range) => void;
  testId?: string;
}): ReactElement {
  const r = range();
  const span = highest - lowest || 1;
  const pct = (v: number) => `${((Math.min(Math.max(v, lowest), highest) - lowest) / span) * 100}%`;
  const step = span / 1000;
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
      <input
        type="range"
        aria-label="start"
        min={lowest}
        max={highest}
        step={step}
        value={r.start}
        onChange={(e) => onChanged({ start: Math.min(Number(e.target.value), r.end), end: r.end })}
      />
      <input
        type="range"
        aria-label="end"
        min={lowest}
        max={highest}
        step={step}
        value={r.end}
        onChange={(e) => onChanged({ start: r.start, end: Math.max(Number(e.target.value), r.start) })}
      />
      <style>{`
        .filter-range input{position:absolute;left:0;top:0;width:100%;height:28px;margin:0;background:transparent;pointer-events:none;-webkit-appearance:none;appearance:none}
        .filter-range input::-webkit-slider-thumb{pointer-events:auto;-webkit-appearance:none;width:24px;height:24px;border-radius:50%;background:${primaryColor200};border:none}
        .filter-range input:first-of-type::-webkit-slider-thumb{background:${kWhiteColor};border:3px solid ${primaryColor200};box-sizing:border-box}
        .filter-range input::-webkit-slider-runnable-track{background:transparent}
      `}</style>
    </div>
  );
});
