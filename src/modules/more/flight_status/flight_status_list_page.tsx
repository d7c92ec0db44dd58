// "/flight_status/list": one card per flight found, and the search, filter and sort sheets.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, type RefObject, useCallback, useEffect, useRef } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { colorF3F4F9, kWhiteColor, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { WindowedRows } from "@/modules/shared/widgets/windowed_rows";
import { useFind } from "@/platform/container_react";
import type { FlightStatusRevampModel } from "../models/flight_status_revamp_model";
import { FlightCard, FlightStatusRowStyles } from "./flight_status_card";
import { FlightStatusController } from "./flight_status_controller";
import { showFilterSheet, showFlightSearchSheet, showSortSheet } from "./flight_status_sheets";

/**
 * Draws the flight list page: a count bar, a scrolling list of cards and a bottom menu that opens
 * the search, filter and sort sheets. The page, the count and the rows share one
 * FlightStatusController; the menu hands it to the sheets, and a new flightStatusList on it comes
 * back to the page through MobX. The count and the rows are observers of their own, so each
 * subscribes to the list separately. One ref to the scrolling element joins the parts: the rows
 * measure against it and a reaction resets it.
 */
const SEARCH = "M11 4a7 7 0 1 0 0 14a7 7 0 0 0 0-14M20 20l-4-4";
const FILTER = "M4 6h16M7 12h10M10 18h4";
const SORT = "M4 7h9M4 12h6M4 17h3M17 5v14M14 16l3 3 3-3";

function MenuItem({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        border: "none",
        background: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        padding: `${h(1)}px 0`,
        color: primaryColor200,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      <PathIcon d={icon} size={sp(22)} color={primaryColor200} />
      {text}
    </BareButton>
  );
}

/**
 * The list is read inside this observer's render, which is what subscribes it; reading the length
 * in the page and passing a number down would redraw the whole page on each new list.
 */
const FoundCount = observer(function FoundCount({ c }: { c: FlightStatusController }) {
  return (
    <TextApp
      text={`${c.flightStatusList.length} Flights Found`}
      testId="flight-status-count"
      textAlign="center"
      style={{ color: kWhiteColor, fontSize: sp(14), fontWeight: 600 }}
    />
  );
});

/** The rows alone follow the list: a sort or filter redraws them, not the page around them. */
const FlightRows = observer(function FlightRows({
  c,
  scroller,
}: {
  c: FlightStatusController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Read here, so opening a card redraws that card alone (the others' props stay the same).
  const expanded = c.expandedItems;
  // The callback stays the same object until c or the expandedItems map is replaced, so other
  // redraws of the rows keep it. A key absent from the map gives undefined, and the strict
  // comparison turns that into a closed card.
  const renderRow = useCallback(
    (r: FlightStatusRevampModel) => <FlightCard r={r} c={c} open={expanded.get(r.key) === true} />,
    [c, expanded],
  );
  return (
    <WindowedRows
      items={c.flightStatusList}
      scroller={scroller}
      gap={h(1.5)}
      renderRow={renderRow}
      testId="flight-status-rows"
    />
  );
});

export const FlightStatusList = observer(function FlightStatusList(): ReactElement {
  const c = useFind(FlightStatusController);
  // Runs after mount and again only for another controller. The arrow has no braces, so whatever
  // reportScreen returns is handed to React as the effect's cleanup.
  useEffect(() => c.reportScreen("FlightStatusListPage"), [c]);
  const scroller = useRef<HTMLDivElement>(null);
  // A sort or filter shows its list from the top. The scroll moves the moment the list changes,
  // before React draws it, while the layout is still clean (the rows drawn are those of the top).
  useEffect(
    () =>
      reaction(
        () => c.flightStatusList,
        () => {
          // A reaction does not run its effect for the first value, so mounting leaves the scroll
          // alone. The ref is null while the element is not mounted, hence the check. The
          // surrounding effect returns the reaction's disposer, which ends the subscription on
          // unmount.
          if (scroller.current) scroller.current.scrollTop = 0;
        },
      ),
    [c],
  );
  // In the scrolling div, minHeight 0 lets a flex item shrink below its content; without it the
  // div could grow with the rows and scrollTop would have nothing to move. The menu's bottom
  // padding keeps its buttons clear of the device's safe area.
  return (
    <PageColumn testId="flight-status-list-page" background={colorF3F4F9}>
      <FlightStatusRowStyles />
      <CustomAppbarBasic title="Flight Status" elevation={1} />
      <div style={{ background: primaryColor100, padding: `${h(1.2)}px 0` }}>
        <FoundCount c={c} />
      </div>
      <div
        ref={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.5)}px ${w(4)}px` }}
      >
        <FlightRows c={c} scroller={scroller} />
      </div>
      <div
        style={{
          display: "flex",
          background: kWhiteColor,
          boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <MenuItem
          icon={SEARCH}
          text="Search"
          testId="flight-status-menu-search"
          onTap={() => showFlightSearchSheet(c)}
        />
        <MenuItem
          icon={FILTER}
          text="Filter"
          testId="flight-status-menu-filter"
          onTap={() => showFilterSheet(c)}
        />
        <MenuItem icon={SORT} text="Sort" testId="flight-status-menu-sort" onTap={() => showSortSheet(c)} />
      </div>
    </PageColumn>
  );
});
