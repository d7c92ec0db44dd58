// The dashboard's bottom navigation: five fixed items, the My Trips badge and, above them, the red
// bar shown while the connectivity watch says the phone is offline.

import { observer } from "mobx-react-lite";
import type { ComponentType, ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { DashboardController } from "@/modules/home/controllers/dashboard_controller";
import {
  dangerColor200,
  kBoxShadowColor,
  kGreyHomeBar,
  kWhiteColor,
  neuturalColor300,
  primaryColor100,
  semiBold,
  sourceSansProSpecific,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  type DashboardIconProps,
  TabBookingIcon,
  TabHomeIcon,
  TabMilesIcon,
  TabMoreIcon,
  TabMyTripIcon,
} from "./dashboard_icons";

/**
 * A tab's number is its position in the table below and is not stored here, so moving an entry
 * changes which tab the controller hears about.
 */
interface TabItem {
  /** Fixed texts: the bar does not follow the server labels. */
  title: string;
  /**
   * Held as a component and not as a drawn element, so the bar can hand it a new size and tint on
   * each render.
   */
  Icon: ComponentType<DashboardIconProps>;
  /**
   * Doubles as the React key of the tab's button, so it has to be unique within the table.
   */
  testId: string;
}

/**
 * The order is a contract. The index is compared with `controller.tabIndex` and passed to
 * `changeTabIndex`, the badge is drawn at index 1, and home_actions.ts switches to 2 for Booking
 * and 3 for miles. Inserting or moving an entry means changing those numbers with it.
 */
const dashboardTabs: readonly TabItem[] = [
  { title: "Home", Icon: TabHomeIcon, testId: "tab-home" },
  { title: "My Trips", Icon: TabMyTripIcon, testId: "tab-my-trips" },
  { title: "Booking", Icon: TabBookingIcon, testId: "tab-booking" },
  { title: "NuvoraMiles", Icon: TabMilesIcon, testId: "tab-miles" },
  { title: "More", Icon: TabMoreIcon, testId: "tab-more" },
];

/** Red, the colour of the badge and of the offline bar. */
const alertRed = dangerColor200;
/** The badge pops in: ease-out-back over 1.5 s. */
const BADGE_TRANSITION = "transform 1500ms cubic-bezier(0.34, 1.56, 0.64, 1)";

const NoConnectionBar = observer(function NoConnectionBar({
  controller,
}: {
  controller: DashboardController;
}): ReactElement | null {
  // Only the exact value "disconnected" brings up the bar. Any other status renders nothing and
  // takes no height, so the panel grows by `sp(16)` when the connection drops and shrinks back
  // afterwards.
  if (controller.connectionStatus !== "disconnected") return null;
  return (
    <div
      data-testid="no-connection-bar"
      role="status"
      style={{
        height: sp(16),
        background: alertRed,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextApp
        text={label("No Internet Connection", "dashboard", "connection", "offline")}
        textAlign="center"
        style={{ ...whiteSemiBoldTextStyle, fontSize: sp(11) }}
      />
    </div>
  );
});

/**
 * The dot stays mounted in both states and only its scale moves between 0 and 1. Mounting it on
 * demand would leave the CSS transition no starting value, and the dot would appear at once.
 */
const TripBadge = observer(function TripBadge({ controller }: { controller: DashboardController }) {
  const size = sp(5);
  // Positioned against the icon's relative box, so it takes no room in the layout and cannot push
  // the icon aside. The white ring is a shadow for the same reason. It is hidden from screen
  // readers, which get no other word of it here.
  return (
    <span
      data-testid="trip-badge"
      data-visible={controller.showTripBadge ? "true" : "false"}
      aria-hidden
      style={{
        position: "absolute",
        top: 8,
        right: 0,
        width: size,
        height: size,
        borderRadius: "50%",
        background: alertRed,
        boxShadow: `0 0 0 1.5px ${kWhiteColor}`,
        transform: `scale(${controller.showTripBadge ? 1 : 0})`,
        transition: BADGE_TRANSITION,
      }}
    />
  );
});

/**
 * A tap only calls `changeTabIndex`; nothing is marked as selected here. The highlight moves when
 * the controller's `tabIndex` does, so a switch asked for elsewhere, such as from the home page,
 * shows in the same way.
 */
const DashboardBottomBar = observer(function DashboardBottomBar({
  controller,
}: {
  controller: DashboardController;
}): ReactElement {
  // Used for the icon and for the box around it, which is 8 px taller and aligns the icon to its
  // bottom. With a size of 16 the box is 24 high and the icon starts 8 px down, which is where the
  // badge's `top` of 8 places the dot.
  const iconSize = sp(16);
  return (
    <div
      data-testid="dashboard-bottom-bar"
      role="tablist"
      aria-label={label("Main menu", "dashboard", "menu", "title")}
      style={{
        display: "flex",
        background: "transparent",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {dashboardTabs.map((tab, index) => {
        // With `tabIndex` 2 only Booking is active. An index outside 0 to 4 would leave the whole
        // row unselected.
        const active = controller.tabIndex === index;
        const tint = active ? primaryColor100 : kGreyHomeBar;
        return (
          <button
            key={tab.testId}
            type="button"
            role="tab"
            data-testid={tab.testId}
            aria-selected={active}
            onClick={() => void controller.changeTabIndex(index)}
            style={{
              flex: "1 1 0",
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "flex-start",
              gap: 3,
              padding: "4px 2px 8px",
              border: "none",
              background: "transparent",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <span
              style={{
                position: "relative",
                display: "flex",
                alignItems: "flex-end",
                justifyContent: "center",
                height: iconSize + 8,
                padding: "0 4px",
              }}
            >
              <tab.Icon size={iconSize} color={tint} style={{ transition: "stroke 150ms" }} />
              {index === 1 && <TripBadge controller={controller} />}
            </span>
            <span
              style={{
                fontFamily: sourceSansProSpecific,
                fontSize: sp(8),
                lineHeight: 1.2,
                fontWeight: active ? semiBold : 400,
                color: active ? primaryColor100 : neuturalColor300,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                maxWidth: "100%",
              }}
            >
              {tab.title}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/** The white panel under the tabs: offline bar, then the navigation. */
export function DashboardBottomPanel({ controller }: { controller: DashboardController }): ReactElement {
  // This component is not an observer and only passes the controller on. State read here would not
  // be tracked; the reads belong in the two children, which redraw independently of each other.
  return (
    <div
      style={{
        flex: "none",
        background: kWhiteColor,
        boxShadow: `0 -2px 12px ${kBoxShadowColor}`,
        position: "relative",
        zIndex: 1,
      }}
    >
      <NoConnectionBar controller={controller} />
      <DashboardBottomBar controller={controller} />
    </div>
  );
}
