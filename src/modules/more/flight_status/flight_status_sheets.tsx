// The result list's three sheets: search by airline and number, the range and stop filter, the sort.
// The filter and sort re-use the fare list's range slider, chips and sort options.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  kWhiteColor,
  neutural100SemiBoldTextStyle,
  neuturalColor100,
  neuturalColor400,
  primaryColor200,
} from "@/modules/shared/style/theme";
import {
  Chip,
  CloseCross,
  FilterActions,
  FilterHeading,
  RangeFilters,
  ROUTE_ICON,
  SheetFrame,
  SortWidget,
} from "@/modules/shared/widgets/sort_filter_widgets";
import { RowButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { FlightStatusController } from "./flight_status_controller";
import type { Range } from "./flight_status_logic";

/**
 * Takes its texts from the airfare_offer filter section, so the stop chips and the stopover
 * heading share their wording with the fare filter.
 */
const f = (text: string, key: string) => label(text, "airfare_offer", "filter", key);
/**
 * The cross only goes back. It neither applies nor resets anything, so edits already sent to the
 * controller stay there after closing.
 */
function Header({ title, testId }: { title: string; testId: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <TextApp
        text={title}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18), fontFamily: "Inter" }}
      />
      <CloseCross onTap={() => Nav.back()} testId={testId} stroke={1.8} />
    </div>
  );
}

/**
 * Maps the kind reported by RangeFilters to the matching controller method and unpacks the range
 * into two arguments. For example, kind "departure" with start 2 and end 5 calls
 * updateDepartureTime(2, 5). The keys must stay the same as those of the bounds object in the
 * filter sheet, since the kind is used directly as an index.
 */
const UPDATE = {
  duration: (c: FlightStatusController, r: Range) => c.updateFlightDuration(r.start, r.end),
  departure: (c: FlightStatusController, r: Range) => c.updateDepartureTime(r.start, r.end),
  arrival: (c: FlightStatusController, r: Range) => c.updateArrivalTime(r.start, r.end),
};

const Divider = () => <div style={{ height: 1, background: neuturalColor400, marginTop: h(2) }} />;

/**
 * The controller's stop value is one higher than the number on the chip: "0 Stop" stands for 1 and
 * "2 Stop" calls updateStops(3) and is lit while currentStop is 3. A currentStop of 0 therefore
 * lights no chip. Keep the offset the same in both the comparison and the tap handler, or a tap
 * would light the wrong chip.
 */
const StopChips = observer(function StopChips({ c }: { c: FlightStatusController }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: h(1) }}>
      {[0, 1, 2, 3].map((n) => (
        <Chip
          key={n}
          testId={`status-stop-${n}`}
          text={`${n} ${f("Stop", "stop")}`}
          selected={c.currentStop === n + 1}
          onTap={() => c.updateStops(n + 1)}
        />
      ))}
    </div>
  );
});

/** The range and stop filter; nothing applies until "Filter". */
export function FilterBottomSheetSecond({ c }: { c: FlightStatusController }): ReactElement {
  // The bounds are read when the sheet opens; the thumbs and texts follow the controller.
  const [b] = useState(() => ({
    duration: [c.lowestDurationValue, c.highestDurationValue] as const,
    departure: [c.lowestDepartureValue, c.highestDepartureValue] as const,
    arrival: [c.lowestArrivalValue, c.highestArrivalValue] as const,
  }));
  // This component is not an observer, so a controller value read directly in its body would not
  // refresh while the sheet is open. The live parts get the controller itself or a function such
  // as the one calling getStop, and do the reading themselves. Slider changes pass through UPDATE
  // as they are reported, while filterData runs only from the apply button.
  return (
    <SheetFrame testId="flight-status-filter" maxHeight="100dvh">
      <Header title="Filter" testId="flight-status-filter-close" />
      <RangeFilters
        c={c}
        testIdPrefix="status-range"
        bounds={b}
        onChanged={(kind, r: Range) => UPDATE[kind](c, r)}
        after={<Divider />}
      />
      <FilterHeading
        icon={ROUTE_ICON}
        text={f("Shortest Stopover", "shortest_stopover")}
        bound={() => c.getStop()}
      />
      <StopChips c={c} />
      <FilterActions
        resetTestId="status-filter-reset"
        applyTestId="status-filter-apply"
        onReset={() => c.resetFilter()}
        onApply={() => c.filterData()}
        resetBackground="#FBE9E6"
        resetColor={dangerColor200}
        apply="Filter"
      />
    </SheetFrame>
  );
}

/**
 * Adds no apply button or heading of its own; SortWidget receives the controller and handles the
 * choice.
 */
function SortSheet({ c }: { c: FlightStatusController }): ReactElement {
  return (
    <SheetFrame testId="flight-status-sort">
      <div style={{ margin: `${h(1)}px 0` }}>
        <SortWidget c={c} />
      </div>
    </SheetFrame>
  );
}

/**
 * The number input is controlled: it displays field.text, so a typed digit stays visible only
 * because setText changes the field and the observer renders again. Input is cut to digits and
 * then to six characters, so "12a3" becomes "123". The suggestion list is positioned absolutely
 * under the input row and covers what lies below instead of pushing it down.
 */
const SearchSheet = observer(function SearchSheet({ c }: { c: FlightStatusController }): ReactElement {
  // A fresh, empty field each time the sheet opens; the controller reads the field shown.
  const [field] = useState(() => {
    const t = new TextEditingController();
    // Registered inside the state initialiser, so the controller already holds this field before
    // the first suggestionsFor call below. Later renders reuse the same field, which keeps the
    // typed digits.
    c.setFlightNumberField(t);
    return t;
  });
  // Worked out anew on each render from the current text, so the list follows both typing and a
  // tapped suggestion.
  const suggestions = c.suggestionsFor(field.text);
  // Hides the list once it has nothing more to offer. With "123" typed, a lone suggestion "123"
  // closes it, but "123" and "1234" together keep it open because the longer number can still be
  // picked.
  const exact = suggestions.length === 1 && suggestions[0] === field.text;
  return (
    <SheetFrame testId="flight-status-search" maxHeight="100dvh">
      <Header title="Search" testId="flight-status-search-close" />
      <div
        style={{
          display: "flex",
          alignItems: "stretch",
          marginTop: h(2),
          border: `1px solid ${neuturalColor400}`,
          borderRadius: sp(8),
          position: "relative",
        }}
      >
        <select
          data-testid="flight-status-airline"
          aria-label="Airline"
          value={c.selectedAirline}
          onChange={(e) => c.selectAirline(e.target.value)}
          style={{
            border: "none",
            background: "transparent",
            padding: `0 ${w(3)}px`,
            fontSize: sp(15),
            fontWeight: 600,
            color: neuturalColor100,
          }}
        >
          {c.airlineCodes.map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
        <div style={{ width: 1, background: neuturalColor400, margin: `${h(1)}px 0` }} />
        <input
          data-testid="flight-status-number"
          inputMode="numeric"
          maxLength={6}
          placeholder={label("Flight Number", "varovezid", "booking", "flight_number")}
          value={field.text}
          onChange={(e) => field.setText(e.target.value.replace(/[^0-9]/g, "").slice(0, 6))}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            padding: `${h(1.6)}px ${w(3)}px`,
            fontSize: sp(15),
            background: "transparent",
          }}
        />
        {suggestions.length > 0 && !exact ? (
          <div
            data-testid="flight-status-suggestions"
            style={{
              position: "absolute",
              top: "100%",
              right: 0,
              width: w(35),
              maxHeight: h(25),
              overflowY: "auto",
              background: kWhiteColor,
              boxShadow: "0 4px 12px rgba(0,0,0,0.18)",
              borderRadius: sp(6),
              zIndex: 2,
            }}
          >
            {suggestions.map((n) => (
              <RowButton
                key={n}
                onTap={() => field.setText(n)}
                style={{
                  display: "block",
                  borderBottom: `1px solid ${neuturalColor400}`,
                  background: "none",
                  padding: `${h(1.2)}px ${w(3)}px`,
                  fontSize: sp(14),
                }}
              >
                {n}
              </RowButton>
            ))}
          </div>
        ) : null}
      </div>
      <SolidButton
        testId="flight-status-search-apply"
        onTap={() => c.filterData()}
        style={{
          width: "100%",
          marginTop: h(3),
          borderRadius: sp(8),
          background: primaryColor200,
          padding: `${h(1.6)}px 0`,
          fontSize: sp(15),
        }}
      >
        Search
      </SolidButton>
    </SheetFrame>
  );
});

/**
 * The caller passes its own controller and the sheet closes over it, so edits land on the instance
 * behind the result list. The overlay's result is dropped, because the sheets report through the
 * controller.
 */
export function showFlightSearchSheet(c: FlightStatusController): void {
  void Nav.openOverlay(() => <SearchSheet c={c} />, { kind: "sheet", name: "flight_status_search" });
}

/**
 * Each opening mounts a new sheet, which is when the slider bounds are read again from the
 * controller.
 */
export function showFilterSheet(c: FlightStatusController): void {
  void Nav.openOverlay(() => <FilterBottomSheetSecond c={c} />, {
    kind: "sheet",
    name: "flight_status_filter",
  });
}

export function showSortSheet(c: FlightStatusController): void {
  void Nav.openOverlay(() => <SortSheet c={c} />, { kind: "sheet", name: "flight_status_sort" });
}
