// The My Trips tab: app bar with the refund requests, the Upcoming / Past / Booking chips, the list of
// the chosen chip and the Add My Trip button.

import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { CenterRow, Spread } from "@/modules/shared/order_kit/rows";
import {
  dangerColor300,
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { WindowedRows } from "@/modules/shared/widgets/windowed_rows";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MyTripController, type TripChip, type TripListType } from "../controllers/my_trip_controller";
import type { MyTripModel } from "../models/my_trip_model";
import { ListMyTripFlightPageNew, tripCardSizes } from "./list_mytrip_flight_new";
import { openAddTripDialog } from "./new_dialog_add_trip_page";
import { PullToRefresh } from "./pull_to_refresh";
import { PlusIcon, RefundIcon } from "./trip_icons";

/**
 * Puts together the tab that lists the user's trips, with chips that pick a list and buttons for
 * refunds and for adding a booking. The page finds the controller once and passes it down; a chip
 * tap only calls the controller, and the observers below take the matching list, its loading flag
 * and its paging from there. One list component serves all three lists, with an empty or failed
 * view in place of the cards. The page itself adds a screen report and the one-time reload the
 * dashboard can ask for.
 */
const NAVY = "#002561";

/** No trips to show: none found, or (failed) the list could not be loaded. */
function EmptyWidget({ onRefresh, failed }: { onRefresh: () => void; failed: boolean }): ReactElement {
  // Both cases share the refresh button but have their own test id, title and message, so a failed
  // load isn't read as having no trips.
  return (
    <CenterRow
      testId={failed ? "trips-load-failed" : "trips-empty"}
      style={{ flexDirection: "column", gap: h(1.2), padding: `${h(8)}px ${w(10)}px`, textAlign: "center" }}
    >
      <TextApp
        text={
          failed
            ? label("Trips Could Not Be Loaded", "mytrip", "load_failed_info", "title")
            : label("No Trip Found", "mytrip", "not_found_info", "title")
        }
        style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(17) }}
      />
      <TextApp
        text={
          failed
            ? label(
                "Your trips could not be loaded right now. Please try again.",
                "mytrip",
                "load_failed_info",
                "message",
              )
            : label(
                "You don't have any recent trips, Press the Add My Trip button if you have a trip.",
                "mytrip",
                "not_found_info",
                "message",
              )
        }
        maxLines={2}
        textAlign="center"
        style={{ color: neuturalColor200, fontSize: sp(13) }}
      />
      <BareButton
        testId="trips-refresh"
        onTap={onRefresh}
        style={{
          marginTop: h(1),
          background: kWhiteColor,
          color: primaryColor200,
          border: `1.5px solid ${primaryColor200}`,
          borderRadius: 20,
          padding: `${h(1)}px ${w(6)}px`,
          fontWeight: 700,
          fontSize: sp(13),
        }}
      >
        {label("Refresh Page", "mytrip", "not_found_info", "refresh")}
      </BareButton>
    </CenterRow>
  );
}

/** The screen name each list reports as it shows. */
const LIST_SCREEN: Record<TripListType, string> = {
  upcoming: "MyTripUpcomingFlightPage",
  past: "MyTripPastFlightPage",
  unpaid: "MyTripUnpaidPage",
};

/** Px a card of the unpaid list stands for until it is measured (a one-way trip with its pay strip). */
const UNPAID_CARD_ESTIMATE = 230;

/**
 * A chip's trips. Upcoming and past grow by ten a "Load More": the cards shown are drawn once. The
 * unpaid bookings come as one list, drawn in windows: only the cards near the screen are in the page.
 */
const TripList = observer(function TripList({
  c,
  trips,
  listType,
  busy,
  failed = false,
  hasMore,
  onMore,
  onRefresh,
}: {
  c: MyTripController;
  trips: readonly MyTripModel[];
  /**
   * Not the chip's code: the booking chip shows the list called unpaid. This value selects the
   * reported screen name, the test id and windowed or plain drawing, and goes to viewTicket with
   * the trip.
   */
  listType: TripListType;
  busy: boolean;
  /**
   * Read only when trips is empty. If there are trips, they stay on screen whatever this says.
   */
  failed?: boolean;
  hasMore: boolean;
  /**
   * Load More needs this and hasMore together; the unpaid list passes no handler and a false
   * hasMore, so it has no such button.
   */
  onMore?: () => void;
  onRefresh: () => Promise<unknown> | unknown;
}): ReactElement {
  // ListBody returns this component at the same place for each chip, without a key, so React keeps
  // one instance and changes its props. The reported name therefore has to follow listType, not
  // just the mount.
  useScreenReport(LIST_SCREEN[listType]);
  // Handed to both PullToRefresh and WindowedRows, so that the windowing works from the element
  // that scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps one identity while the controller and list type stay the same, and with it renderRow's,
  // so a redraw after a loading change doesn't hand the rows new functions.
  const open = useCallback((t: MyTripModel) => c.viewTicket(t, listType), [c, listType]);
  const renderRow = useCallback(
    (t: MyTripModel) => <ListMyTripFlightPageNew trip={t} listType={listType} onOpen={open} />,
    [listType, open],
  );
  // Keys join booking code and position, so the same code at places 1 and 4 gives two distinct
  // keys, and trips added at the end leave the earlier cards in place. The negative margin cancels
  // one gap: with h(2) at 16, the last windowed row's 16 plus the column's 16 less 16 leaves 16.
  // The spacer at the end gives the last card room to scroll clear of the floating Add My Trip
  // button.
  return (
    <LoadingApp isLoading={busy}>
      {trips.length === 0 ? (
        <EmptyWidget failed={failed} onRefresh={() => void onRefresh()} />
      ) : (
        <PullToRefresh onRefresh={onRefresh} testId={`trips-list-${listType}`} scroller={scroller}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: h(2),
              padding: `${h(2)}px ${w(4)}px`,
              ...tripCardSizes(),
            }}
          >
            {listType === "unpaid" ? (
              // Each windowed row keeps the gap below it: the last one's stands for the column's.
              <div style={{ marginBottom: -h(2) }}>
                <WindowedRows
                  items={trips}
                  scroller={scroller}
                  gap={h(2)}
                  estimate={UNPAID_CARD_ESTIMATE}
                  label={label("Booking", "mytrip", "tab_list", "booking")}
                  renderRow={renderRow}
                />
              </div>
            ) : (
              trips.map((t, i) => (
                <ListMyTripFlightPageNew
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
                  key={`${t.bookingCode}-${i}`}
                  trip={t}
                  listType={listType}
                  onOpen={open}
                />
              ))
            )}
            {onMore && hasMore ? (
              <div style={{ display: "flex", justifyContent: "center" }}>
                <SolidButton
                  testId="trips-load-more"
                  onTap={onMore}
                  style={{
                    background: kWhiteColor,
                    borderRadius: 16,
                    padding: `${h(1)}px ${w(5)}px`,
                    color: primaryColor200,
                    boxShadow: "0 2px 10px rgba(0,37,97,0.08)",
                  }}
                >
                  Load More
                </SolidButton>
              </div>
            ) : null}
            <div style={{ height: h(12) }} />
          </div>
        </PullToRefresh>
      )}
    </LoadingApp>
  );
});

const ListBody = observer(function ListBody({ c }: { c: MyTripController }): ReactElement | null {
  // While this is false no TripList is mounted, so no list screen name is reported either.
  if (!c.isTabShown) return null;
  // Upcoming and past share isLoading while unpaid has isLoadingUnpaid, so each load covers only
  // the lists that read its flag.
  switch (c.selectedTab) {
    case "past":
      return (
        <TripList
          c={c}
          trips={c.pastTrips}
          listType="past"
          busy={c.isLoading}
          failed={c.pastFailed}
          hasMore={c.hasMorePast}
          onMore={() => c.loadMorePast()}
          onRefresh={() => void c.getPastFlight()}
        />
      );
    // A missing myTripItem becomes an empty array, which leads to the empty view instead of a
    // failing length read. The fixed false for hasMore fits a list that comes in one piece.
    case "booking":
      return (
        <TripList
          c={c}
          trips={c.unpaidTrips.myTripItem ?? []}
          listType="unpaid"
          busy={c.isLoadingUnpaid}
          hasMore={false}
          onRefresh={() => void c.refreshUnpaidTripList()}
        />
      );
    // Takes upcoming and also any code without a case of its own, so an unknown chip code shows
    // the upcoming trips rather than nothing.
    default:
      return (
        <TripList
          c={c}
          trips={c.upcomingTrips}
          listType="upcoming"
          busy={c.isLoading}
          failed={c.upcomingFailed}
          hasMore={c.hasMoreUpcoming}
          onMore={() => c.loadMoreUpcoming()}
          onRefresh={() => c.getUpcomingFlight()}
        />
      );
  }
});

/**
 * The tabs, their labels and which of them carries a badge come from the controller. The number is
 * tripCount, one value for whichever tab showBadge accepts, so accepting a second tab would repeat
 * the same count there.
 */
const Chips = observer(function Chips({ c }: { c: MyTripController }): ReactElement {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: w(2),
        padding: `0 ${w(4)}px ${h(1.8)}px`,
      }}
    >
      {c.tripTabs.map((tab) => {
        // Worked out from selectedTab at each draw, so the highlight moves only once the
        // controller has changed.
        const selected = tab.code === c.selectedTab;
        return (
          <BareButton
            key={tab.code}
            role="tab"
            aria-selected={selected}
            testId={`trip-chip-${tab.code}`}
            onTap={() => void c.selectChip(tab.code as TripChip)}
            style={{
              position: "relative",
              flex: 1,
              border: "none",
              borderRadius: 20,
              padding: `${h(1)}px 0`,
              background: selected ? kWhiteColor : "rgba(255,255,255,0.2)",
              color: selected ? primaryColor200 : "rgba(255,255,255,0.75)",
              fontWeight: selected ? 700 : 500,
              fontSize: sp(14),
            }}
          >
            {tab.label}
            {c.showBadge(tab) ? (
              <span
                data-testid="trip-count-badge"
                style={{
                  position: "absolute",
                  top: -5,
                  right: 6,
                  minWidth: 20,
                  height: 20,
                  borderRadius: 10,
                  padding: "0 5px",
                  boxSizing: "border-box",
                  background: dangerColor300,
                  color: kWhiteColor,
                  fontSize: 11,
                  fontWeight: 700,
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  border: `2px solid ${NAVY}`,
                }}
              >
                {c.tripCount}
              </span>
            ) : null}
          </BareButton>
        );
      })}
    </div>
  );
});

/**
 * `reload`: the dashboard's request to select and reload the upcoming list (after leaving a trip
 * detail). It is handled once and then cleared through `onReloadHandled`.
 */
export const NewMyTripPage = observer(function NewMyTripPage({
  reload = false,
  onReloadHandled,
}: {
  reload?: boolean;
  /**
   * Should clear reload in the parent and keep its identity between renders: it is a dependency of
   * the effect, so a new function while reload is still true would start another reload.
   */
  onReloadHandled?: () => void;
}): ReactElement {
  const c = useFind(MyTripController);
  // Reported before the list below reports its own name, so the list is the screen last shown.
  useLayoutEffect(() => {
    // Within one phase React runs a child's effects before its parent's, so a plain effect here
    // could come after the list's report; the layout phase runs ahead of plain effects. The empty
    // dependency list makes it one report per mount, not per chip.
    void analytics.setCurrentScreen("MyTripPage");
  }, []);
  useEffect(() => {
    if (!reload) return;
    // Acknowledged before the reload starts and without waiting for its outcome, so a slow or
    // failed load doesn't leave the request standing.
    onReloadHandled?.();
    void c.reloadFromStart();
  }, [reload, c, onReloadHandled]);
  // The root is positioned, so the add button floats at its bottom right over the list. A
  // minHeight of 0 lets the list's box be smaller than its content; without it the flex item would
  // grow with the cards and the list couldn't scroll inside the page.
  return (
    <div
      data-testid="tab-page-my-trips"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: kBackgroundPrimary,
      }}
    >
      <div style={{ background: `linear-gradient(180deg, #001A45, ${NAVY})`, flex: "none" }}>
        <Spread style={{ alignItems: "center", padding: `${h(2)}px ${w(4)}px` }}>
          <TextApp
            testId="tab-title"
            text={label("My Trip", "mytrip", "list_trip", "header")}
            style={{ color: kWhiteColor, fontWeight: 700, fontSize: sp(20) }}
          />
          <BareButton
            testId="refund-requests"
            onTap={() => void Nav.toNamed("/refund-ticket-request-page")}
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 6,
              background: "transparent",
              color: kWhiteColor,
              border: "1px solid rgba(255,255,255,0.6)",
              borderRadius: 16,
              padding: `${h(0.6)}px ${w(3)}px`,
              fontSize: sp(12),
              fontWeight: 600,
            }}
          >
            <RefundIcon size={15} color={kWhiteColor} />
            {label("Refund Request", "mytrip", "list_refund", "header")}
          </BareButton>
        </Spread>
        <Chips c={c} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ListBody c={c} />
      </div>
      <SolidButton
        testId="add-my-trip"
        onTap={() => {
          // Must come before the dialog opens: the dialog's first draw reads the same controller,
          // so preparing afterwards would change fields already on screen.
          c.prepareAddTrip();
          openAddTripDialog();
        }}
        style={{
          position: "absolute",
          right: w(4),
          bottom: h(2.5),
          display: "inline-flex",
          alignItems: "center",
          gap: 8,
          background: primaryColor200,
          borderRadius: 28,
          padding: `${h(1.2)}px ${w(4.5)}px ${h(1.2)}px ${w(2.5)}px`,
          fontSize: sp(14),
          boxShadow: "0 6px 16px rgba(0,102,179,0.35)",
        }}
      >
        <RoundMark size={28} inline style={{ background: "rgba(255,255,255,0.22)" }}>
          <PlusIcon size={16} color={kWhiteColor} />
        </RoundMark>
        {label("Add My Trip", "mytrip", "add", "button")}
      </SolidButton>
    </div>
  );
});
