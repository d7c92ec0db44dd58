// Sort options and the duration, time and stop filters of a fare list, all kept in its controller.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { Range } from "@/modules/book_flight/controllers/airfare_sort_filter";
import {
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor400,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { PathIcon } from "@/modules/shared/widgets/icons";
import {
  Chip,
  FilterRangeSlider,
  type SortHost,
  SortWidget,
} from "@/modules/shared/widgets/sort_filter_widgets";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { CloseCross, SheetFrame } from "./fare_choice_sheet";

/**
 * The imports above bind these names for use in this module; this line passes the same bindings
 * on, so other modules can import the shared widgets from this path too.
 */
export { Chip, FilterRangeSlider, SortWidget };

/**
 * Fixes the first two parts of the label path, so f("Reset", "reset") stands for label("Reset",
 * "airfare_offer", "filter", "reset").
 */
const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);

/**
 * What the sheet needs from the controller that opens it. It extends SortHost so that the same
 * object can be handed to SortWidget. The sheet writes the three current ranges and currentStop,
 * and only reads the lowest and highest limits. It holds no state of its own, so a choice lives
 * exactly as long as the host keeps it.
 */
interface FilterHost extends SortHost {
  currentDuration: Range;
  currentDeparture: Range;
  currentArrival: Range;
  /**
   * One exact stop count, compared with ===. A value outside 0 to highestStopValue leaves every
   * chip unselected.
   */
  currentStop: number;
  lowestDurationValue: number;
  highestDurationValue: number;
  lowestDepartureValue: number;
  highestDepartureValue: number;
  lowestArrivalValue: number;
  highestArrivalValue: number;
  highestStopValue: number;
  /**
   * These getters return the finished text for one end of a range. They are called inside
   * Heading's render, so they should derive the text from observable fields if it is to follow the
   * slider.
   */
  getStartDuration(): string;
  getEndDuration(): string;
  getStartDeparture(): string;
  getEndDeparture(): string;
  getStartArrival(): string;
  getEndArrival(): string;
  /**
   * The Filter button calls this and nothing else; its handler does not call Nav.back().
   */
  filterData(): void;
  resetFilter(): void;
}

/**
 * Takes bound as a function because the parent sheet is not an observer. Calling it here makes
 * MobX track the getters' reads for this heading, so dragging a slider redraws this one line of
 * text. With a ready-made string the heading would keep the text of the parent's last render.
 */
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

/**
 * An observer of its own, so that a new currentStop redraws the chips without the surrounding
 * sheet rendering again.
 */
const StopChips = observer(function StopChips({ c }: { c: FilterHost }) {
  // Counts from 0 up to and including the highest stop value: 2 gives a length of 3 and the chips
  // 0, 1 and 2. Math.max turns a negative value into 0, which still leaves the chip for 0 stops.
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
              // Replaces the earlier choice, as only one number is held. Tapping the selected chip
              // writes the same value again, so it does not clear the choice.
              c.currentStop = n;
            })
          }
        />
      ))}
    </div>
  );
});

/**
 * Lays out the sheet without observing the host itself. The range limits are read plainly in this
 * render, while the current ranges go down as functions for the sliders to call, and the headings
 * and chips observe what they show.
 */
function FilterBottomSheet({ c }: { c: FilterHost }): ReactElement {
  // Builds the change handler for one slider: set("currentDuration") returns a function that
  // stores the new range in that field. The key type lists only the Range fields, so the
  // assignment below stays type-checked.
  const set = (k: "currentDuration" | "currentDeparture" | "currentArrival") => (r: Range) =>
    runInAction(() => {
      // Stores the new range in the host at once, before Filter is pressed. The close cross only
      // goes back and does not restore the earlier range.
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

/**
 * Opens the sheet over the given host, which stays the live object rather than a snapshot. The
 * result of openOverlay is dropped, so a caller cannot wait for the sheet to close.
 */
export function showFilterBottomSheet(c: FilterHost): void {
  void Nav.openOverlay(() => <FilterBottomSheet c={c} />, { kind: "sheet", name: "filter_sort" });
}
