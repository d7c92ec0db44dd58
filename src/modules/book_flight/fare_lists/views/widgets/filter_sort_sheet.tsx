// Sort options and the duration, time and stop filters of a fare list, all kept in its controller.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { Range } from "@/modules/book_flight/fare_lists/models/airfare_sort_filter";
import {
  neutural100SemiBoldTextStyle,
  neuturalColor400,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import {
  Chip,
  CloseCross,
  FilterActions,
  FilterHeading,
  FilterRangeSlider,
  type RangeFilterHost,
  RangeFilters,
  ROUTE_ICON,
  SheetFrame,
  type SortHost,
  SortWidget,
} from "@/modules/shared/widgets/sort_filter_widgets";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";

/**
 * Passed on so that importers of this module can take these shared widgets from here as well.
 * Removing a name from the list breaks such imports even where this sheet itself does not need it.
 */
export { Chip, FilterRangeSlider, SortWidget };

/**
 * Shortens label calls: the English text goes first, then the path airfare_offer / filter / key.
 */
const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);

/**
 * What a list's controller has to offer for this sheet to drive it. Typing against this shape
 * instead of a controller class lets any controller with these members open the same sheet.
 */
interface FilterHost extends SortHost, RangeFilterHost {
  readonly currentStop: number;
  setStop(n: number): void;
  /**
   * One setter serves all three sliders; kind picks which range is replaced, so the three names
   * must match the keys of the bounds given to RangeFilters.
   */
  setRange(kind: "duration" | "departure" | "arrival", r: Range): void;
  lowestDurationValue: number;
  highestDurationValue: number;
  lowestDepartureValue: number;
  highestDepartureValue: number;
  lowestArrivalValue: number;
  highestArrivalValue: number;
  highestStopValue: number;
  filterData(): void;
  resetFilter(): void;
}

/**
 * An observer of its own, because FilterBottomSheet is not one: reading currentStop and
 * highestStopValue here is what redraws the chips after setStop.
 */
const StopChips = observer(function StopChips({ c }: { c: FilterHost }) {
  // One chip for each stop count from 0 to the highest, both included: a highest of 2 gives 0, 1
  // and 2. A negative highest is lifted to 0, so the "0" chip is still drawn.
  const counts = Array.from({ length: Math.max(0, c.highestStopValue) + 1 }, (_, i) => i);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: h(1) }}>
      {counts.map((n) => (
        <Chip
          key={n}
          testId={`stop-${n}`}
          text={`${n} ${f("Stop", "stop")}`}
          selected={c.currentStop === n}
          onTap={() => c.setStop(n)}
        />
      ))}
    </div>
  );
});

function FilterBottomSheet({ c }: { c: FilterHost }): ReactElement {
  // Fixes the kind first and takes the range second, so set("arrival")(r) ends as
  // c.setRange("arrival", r).
  const set = (kind: "duration" | "departure" | "arrival") => (r: Range) => c.setRange(kind, r);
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
        <RangeFilters
          c={c}
          testIdPrefix="range"
          bounds={{
            duration: [c.lowestDurationValue, c.highestDurationValue],
            departure: [c.lowestDepartureValue, c.highestDepartureValue],
            arrival: [c.lowestArrivalValue, c.highestArrivalValue],
          }}
          onChanged={(kind, r) => set(kind)(r)}
        />
        <FilterHeading
          icon={ROUTE_ICON}
          text={f("Shortest Stopover", "shortest_stopover")}
          bound={() => ""}
        />
        <StopChips c={c} />
      </div>
      <FilterActions
        resetTestId="filter-reset"
        applyTestId="filter-apply"
        onReset={() => c.resetFilter()}
        onApply={() => c.filterData()}
        resetBackground="#C2DAED"
        resetColor={primaryColor200}
        apply={<TextApp text="Filter" style={{ ...whiteBoldTextStyle, fontSize: sp(14) }} />}
      />
    </SheetFrame>
  );
}

/**
 * Opens the sheet on the live controller, with no copy of the filter values. The closing cross
 * only calls Nav.back and reverts nothing in c.
 */
export function showFilterBottomSheet(c: FilterHost): void {
  void Nav.openOverlay(() => <FilterBottomSheet c={c} />, { kind: "sheet", name: "filter_sort" });
}
