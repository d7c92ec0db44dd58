// Route "/airport": the search field with its Cancel link over the list of recent and all airports.

import { observer } from "mobx-react-lite";
import { type ReactElement, type UIEvent, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF3F4F9,
  kBackgroundPrimary,
  kBoxShadowColor,
  kSoftGrey,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural200RegularTextStyle,
  neutural200SemiBoldTextStyle,
  neuturalColor300,
  primary100BoldTextStyle,
  primary100SemiBoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { CircularProgressRing } from "@/modules/shared/widgets/app_components/circle_loading";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { type IconProps, lineIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { centredFill } from "@/modules/shared/widgets/page_column";
import { TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { AirportController } from "../controllers/airport_controller";
import { type AirportModel, fieldText } from "../models/airport_model";

/** Rows drawn at first; more follow as the list scrolls, so a key press never draws thousands. */
const ROWS_PER_STEP = 80;

const SearchIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </>,
    2.2,
  );

/**
 * Drawn as its own SVG because it is a filled disc with a white cross, its colours fixed here. It
 * is hidden from screen readers; the button around it carries the "Clear" label.
 */
function ClearIcon({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: "block" }}>
      <circle cx="12" cy="12" r="10" fill={neuturalColor300} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={kWhiteColor} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The list rows pass this icon and the clock a size but no colour; the colour is set on the round
 * span that wraps them.
 */
const PlaneIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <path d="M10.5 13.5L3 11l1.5-1.5 8 1 4-4c1-1 2.6-1.4 3.3-.7.7.7.3 2.3-.7 3.3l-4 4 1 8L14.6 22l-2.5-7.5-3.1 3.1.4 2.4-1.2 1.2-1.6-3.4-3.4-1.6 1.2-1.2 2.4.4z" />,
    1.6,
  );

const ClockIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>,
    1.8,
  );

/**
 * Typing goes to the controller's search, and the clear button exists only while searchText is not
 * empty. Both values read here, isLoading and searchText, belong to the controller, so as an
 * observer the bar redraws when either changes without the page passing anything down.
 */
const SearchBar = observer(function SearchBar({ c }: { c: AirportController }): ReactElement {
  // While the airports load the field is read-only and its icon grey, so no search can be typed
  // against a list that has not arrived. Cancel does not depend on this flag.
  const enabled = !c.isLoading;
  // The list follows the bar in the page and would paint over its shadow; position relative with
  // zIndex 1 keeps the shadow on top. The inset padding holds the field below a notch or status
  // bar.
  return (
    <div
      style={{
        background: kWhiteColor,
        boxShadow: `0 2px 10px ${kBoxShadowColor}`,
        paddingTop: "env(safe-area-inset-top, 0px)",
        position: "relative",
        zIndex: 1,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(2.5), padding: `${h(1.4)}px ${w(3.5)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputField
            controller={c.searchController}
            readOnly={!enabled}
            onChanged={(text) => c.search(text)}
            keyboardType="text"
            textInputAction="search"
            testId="airport-search"
            style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }}
            decoration={{
              hintText: label(
                "Search by city, country or airport code",
                "booking_search",
                "choose_airport",
                "placholder",
              ),
              hintStyle: { color: neuturalColor300 },
              fillColor: colorF3F4F9,
              contentPadding: { left: w(2.5), right: w(1.5), top: h(1.25), bottom: h(1.25) },
              border: { radius: sp(12), color: colorF3F4F9, width: 1 },
              focusedBorder: { radius: sp(12), color: primaryColor300, width: 1 },
              prefixIcon: <SearchIcon size={sp(17)} color={enabled ? primaryColor200 : neuturalColor300} />,
              suffixIcon:
                c.searchText !== "" ? (
                  <TapButton
                    aria-label="Clear"
                    testId="airport-search-clear"
                    onTap={() => c.clearSearch()}
                    style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
                  >
                    <ClearIcon size={sp(18)} />
                  </TapButton>
                ) : undefined,
            }}
          />
        </div>
        <TapButton
          testId="airport-cancel"
          onTap={() => c.cancel()}
          style={{ border: "none", background: "transparent", padding: `${h(1)}px 0` }}
        >
          <TextApp
            text={label("Cancel", "booking_search", "choose_airport", "cancel")}
            style={{ ...primary200SemiBoldTextStyle, fontSize: sp(14) }}
          />
        </TapButton>
      </div>
    </div>
  );
});

/**
 * A section title travels in the same array as the airports: it is a row whose isAirportRow is
 * false and whose city holds the title text. The key is built from the position, so position 0
 * gives "t0" here and "a0" for an airport.
 */
function titleList(row: AirportModel, key: number): ReactElement {
  return (
    <div
      key={`t${key}`}
      data-testid="airport-section"
      style={{
        background: kBackgroundPrimary,
        padding: `${h(1.6)}px ${w(5)}px ${h(0.9)}px`,
        borderBottom: `1px solid ${kSoftGrey}`,
      }}
    >
      <TextApp
        text={fieldText(row.city)}
        style={{ ...neutural200SemiBoldTextStyle, fontSize: sp(12), letterSpacing: 0.4 }}
      />
    </div>
  );
}

/**
 * Called as a plain function during AirportList's render, not mounted as a component, so what it
 * reads of the row is tracked by that observer. The key is the row's position and not its airport
 * code, so two rows with the same code cannot clash.
 */
function dataList(row: AirportModel, key: number, recent: boolean, onTap: () => void): ReactElement {
  // The middle column has minWidth 0 so that it can shrink below the width of its text; without it
  // a long city or airport name would push the code aside where it now ends in an ellipsis. The
  // round icon keeps its size through flex "none".
  return (
    <TapRow
      key={`a${key}`}
      className="app-tap app-tap-flat"
      testId="airport-row"
      data-code={fieldText(row.airportCode)}
      onTap={onTap}
      style={{
        width: "100%",
        gap: w(3.5),
        borderBottom: `1px solid ${kSoftGrey}`,
        background: kWhiteColor,
        textAlign: "left",
        padding: `${h(1.5)}px ${w(5)}px`,
      }}
    >
      <span
        style={{
          width: sp(34),
          height: sp(34),
          borderRadius: sp(17),
          background: colorF3F4F9,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
          color: primaryColor200,
        }}
      >
        {recent ? <ClockIcon size={sp(18)} /> : <PlaneIcon size={sp(18)} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.3) }}>
        <TextApp
          text={`${fieldText(row.city)}, ${fieldText(row.country)}`}
          overflow="ellipsis"
          style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
        />
        <TextApp
          text={fieldText(row.airport)}
          overflow="ellipsis"
          style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}
        />
      </span>
      <TextApp
        text={fieldText(row.airportCode)}
        style={{ ...primary100BoldTextStyle, fontSize: sp(15), color: primaryColor100, letterSpacing: 0.5 }}
      />
    </TapRow>
  );
}

/**
 * Shows one of three things: the spinner, the empty panel or the scrolling list. The state hook
 * stands above the early returns because React needs the same hooks in the same order on every
 * render.
 */
const AirportList = observer(function AirportList({ c }: { c: AirportController }): ReactElement {
  // The identity of this array marks a result. A new search has to bring a new array; one changed
  // in place would keep the row count reached by earlier scrolling.
  const rows = c.airportList;
  // The count is stored with the array it was counted for. Say the traveller has scrolled to 240
  // rows and then types: the new array differs from drawn.rows, so shown falls back to 80 in that
  // same render, with no effect and no extra pass over 240 rows.
  const [drawn, setDrawn] = useState({ rows, count: ROWS_PER_STEP });
  // A new result starts with its first rows only.
  const shown = drawn.rows === rows ? drawn.count : ROWS_PER_STEP;
  // Tested before the empty case, so a list that is empty because it is still loading is not
  // reported as having no data.
  if (c.isLoading) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressRing color={primaryColor200} size={sp(36)} />
      </div>
    );
  }
  // Reached both when a load brought nothing and when the typed text matches no airport.
  if (rows.length === 0) {
    return (
      <div
        data-testid="airport-empty"
        style={{
          ...centredFill,
          gap: h(1.5),
          padding: w(8),
        }}
      >
        <span
          style={{
            width: sp(64),
            height: sp(64),
            borderRadius: sp(32),
            background: colorF3F4F9,
            color: neuturalColor300,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SearchIcon size={sp(30)} />
        </span>
        <TextApp
          text="No data available"
          textAlign="center"
          style={{ ...neutural200RegularTextStyle, fontSize: sp(14) }}
        />
      </div>
    );
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Grows the list once less than two screen heights remain below the visible part. With a
    // clientHeight of 600 and a scrollHeight of 6400 that is past a scrollTop of 4600, and 80
    // becomes 160. Further scroll events before the redraw set the same 160, since shown is fixed
    // for this render. A count beyond the end is harmless: slice stops at the last row, and the
    // first test then ends the growth.
    if (shown < rows.length && el.scrollTop + el.clientHeight * 3 > el.scrollHeight)
      setDrawn({ rows, count: shown + ROWS_PER_STEP });
  };
  // Rows between the recent title and the next title are the recent airports.
  let inRecent = false;
  // Title rows do not say which section they open, so it is worked out here. With no recent
  // airports the first title belongs to the full list, and its rows must get the plane, not the
  // clock.
  const firstIsRecent = c.searchText === "" && c.recentAirportList.length > 0;
  // Keyed by the search text, so a changed text makes a new element that starts at the top;
  // otherwise a short result could open at the old scroll position. minHeight 0 makes this box
  // scroll inside the column and not stretch it.
  return (
    <div
      key={c.searchText}
      data-testid="airport-list"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {rows.slice(0, shown).map((row, i) => {
        if (!row.isAirportRow) {
          // Depends on map visiting the rows in order. For a title, KNO, a title, CGK: index 0
          // sets it to true, KNO gets the clock, index 2 sets it back to false and CGK gets the
          // plane.
          inRecent = firstIsRecent && i === 0;
          return titleList(row, i);
        }
        return dataList(row, i, inRecent, () => {
          // The tap handler does not wait for this promise, so a rejection is caught here; left
          // alone it would surface as an unhandled rejection. The traveller sees no message, only
          // the console gets a warning.
          c.backFormFlight(row).catch((error: unknown) => {
            console.warn("[airport] pick not recorded", String(error));
          });
        });
      })}
      <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
    </div>
  );
});

/**
 * The bar takes its own height and the list fills the rest of the column. LoadingApp, the bar and
 * the list follow the same isLoading, so the layer, the locked field and the spinner come and go
 * together.
 */
export const AirportPageRevamp = observer(function AirportPageRevamp(): ReactElement {
  // Both children get this one controller, which is how text typed in the bar changes the rows of
  // the list.
  const c = useFind(AirportController);
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="airport-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kWhiteColor }}
      >
        <SearchBar c={c} />
        <AirportList c={c} />
      </div>
    </LoadingApp>
  );
});
