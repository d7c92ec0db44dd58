// Sort options and the duration, time and stop filters of a fare list, all kept in its controller.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { Range } from "@/modules/book_flight/controllers/airfare_sort_filter";
import {
  kWhiteColor,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor200,
  neuturalColor300,
  neuturalColor400,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { CloseCross, SheetFrame } from "./fare_choice_sheet";

const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);

interface SortHost {
  selectedSort: string;
  sortData(args: { sortBy: string }): void;
}

interface FilterHost extends SortHost {
  currentDuration: Range;
  currentDeparture: Range;
  currentArrival: Range;
  currentStop: number;
  lowestDurationValue: number;
  highestDurationValue: number;
  lowestDepartureValue: number;
  highestDepartureValue: number;
  lowestArrivalValue: number;
  highestArrivalValue: number;
  highestStopValue: number;
  getStartDuration(): string;
  getEndDuration(): string;
  getStartDeparture(): string;
  getEndDeparture(): string;
  getStartArrival(): string;
  getEndArrival(): string;
  filterData(): void;
  resetFilter(): void;
}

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

const Heading = observer(function Heading({
  icon,
  text,
  bound,
}: {
  icon: string;
  text: string;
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

const CLOCK = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M12 7v5l3 2";
const TAKEOFF = "M3 19h18M4 14l4 1 9-6c1-.7 2.5-.5 3 .5.3.8-.2 1.7-1 2.2L9 17l-5-1z";
const LANDING = "M3 19h18M5 9l3.5 1 2-5 2 .5-.5 5.5 6 1.8c1 .3 1.5 1.3 1.2 2.1-.3.7-1.2 1-2 .8L5 12z";
const ROUTE =
  "M6 19a2 2 0 1 0 0-4a2 2 0 0 0 0 4M18 9a2 2 0 1 0 0-4a2 2 0 0 0 0 4M6 15V9a3 3 0 0 1 3-3h7M18 9v6a3 3 0 0 1-3 3H8";

const StopChips = observer(function StopChips({ c }: { c: FilterHost }) {
  const counts = Array.from({ length: Math.max(0, c.highestStopValue) + 1 }, (_, i) => i);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: h(1) }}>
      {counts.map((n) => (
        <Chip
          key={n}
          testId={`stop-${n}`}
          text={`${n} ${f("Stop", "stop")}`}
          selected={c.currentStop === n}
          onTap={() =>
            runInAction(() => {
              c.currentStop = n;
            })
          }
        />
      ))}
    </div>
  );
});

function FilterBottomSheet({ c }: { c: FilterHost }): ReactElement {
  const set = (k: "currentDuration" | "currentDeparture" | "currentArrival") => (r: Range) =>
    runInAction(() => {
      c[k] = r;
    });
  return (
    <SheetFrame testId="filter-sort-sheet" maxHeight="90dvh">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp text="Sort & Filter" style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18) }} />
        <CloseCross onTap={() => Nav.back()} testId="filter-close" />
      </div>
      <div style={{ marginTop: h(1.5) }}>
        <SortWidget c={c} />
      </div>
      <div style={{ marginTop: h(2.5) }}>
        <TextApp text="Filter by" style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }} />
        <div style={{ height: 1, background: neuturalColor400, marginTop: h(1) }} />
        <Heading
          icon={CLOCK}
          text={f("Flight Duration", "flight_duration")}
          bound={() => `${c.getStartDuration()} - ${c.getEndDuration()}`}
        />
        <FilterRangeSlider
          testId="range-duration"
          lowest={c.lowestDurationValue}
          highest={c.highestDurationValue}
          range={() => c.currentDuration}
          onChanged={set("currentDuration")}
        />
        <Heading
          icon={TAKEOFF}
          text={f("Departure Time", "departure_time")}
          bound={() => `${c.getStartDeparture()} - ${c.getEndDeparture()}`}
        />
        <FilterRangeSlider
          testId="range-departure"
          lowest={c.lowestDepartureValue}
          highest={c.highestDepartureValue}
          range={() => c.currentDeparture}
          onChanged={set("currentDeparture")}
        />
        <Heading
          icon={LANDING}
          text={f("Arrival Time", "arrival_time")}
          bound={() => `${c.getStartArrival()} - ${c.getEndArrival()}`}
        />
        <FilterRangeSlider
          testId="range-arrival"
          lowest={c.lowestArrivalValue}
          highest={c.highestArrivalValue}
          range={() => c.currentArrival}
          onChanged={set("currentArrival")}
        />
        <Heading icon={ROUTE} text={f("Shortest Stopover", "shortest_stopover")} bound={() => ""} />
        <StopChips c={c} />
      </div>
      <div style={{ display: "flex", gap: w(3), marginTop: h(3) }}>
        <button
          type="button"
          className="app-tap"
          data-testid="filter-reset"
          onClick={() => c.resetFilter()}
          style={{
            flex: 1,
            border: "none",
            borderRadius: sp(8),
            background: "#C2DAED",
            padding: `${h(1.4)}px 0`,
            color: primaryColor200,
            fontWeight: 700,
            fontSize: sp(14),
          }}
        >
          {f("Reset", "reset")}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="filter-apply"
          onClick={() => c.filterData()}
          style={{
            flex: 1,
            border: "none",
            borderRadius: sp(8),
            background: primaryColor200,
            padding: `${h(1.4)}px 0`,
          }}
        >
          <TextApp text="Filter" style={{ ...whiteBoldTextStyle, fontSize: sp(14) }} />
        </button>
      </div>
    </SheetFrame>
  );
}

export function showFilterBottomSheet(c: FilterHost): void {
  void Nav.openOverlay(() => <FilterBottomSheet c={c} />, { kind: "sheet", name: "filter_sort" });
}
