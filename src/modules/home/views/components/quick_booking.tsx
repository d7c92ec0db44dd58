// The quick booking block at the foot of the home page's banner: origin, destination and "Booking
// Now", then (for members) the wallet and miles card and the recent searches.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import type { AnimationController } from "@/helpers/animation_controller";
import { SlideInLeft, SlideInRight } from "@/helpers/shimmer_animation";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { NO_STATION } from "@/modules/shared/models/station_store";
import {
  kBlackColor,
  kWhiteColor,
  primary200BoldTextStyle,
  whiteBoldTextStyle,
  whiteLightTextStyle,
  whiteRegularTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { PlaneIcon } from "./home_icons";
import type { HomeViewModel } from "./home_view_model";

/**
 * Draws the booking form and leaves every decision to `home.booking`. The observer component reads
 * the stations, the login flag and the selection flag while it renders, so a change in the view
 * model redraws it; the station buttons are plain and get finished texts and a callback. Taps go
 * back as `getStation`, with the name of the side to fill, or as `bookingNow`. The slide-in
 * wrappers report their animation controllers, which are passed on to the view model to keep. The
 * wallet card and recent strip arrive ready-made and are placed underneath.
 */
function StationColumn({
  caption,
  code,
  city,
  align,
  onTap,
  testId,
}: {
  caption: string;
  /**
   * Drawn as the large middle line. It is not always a station code: the destination passes the
   * translated "Select" text here while nothing is chosen.
   */
  code: string;
  city: string;
  /**
   * Sets both the flex alignment of the three lines and the alignment of text inside them, so
   * "end" would move the whole column to the right in a left-to-right layout.
   */
  align: "start" | "end";
  /**
   * Covers the whole column, because caption, code and city all sit inside one button.
   */
  onTap: () => void;
  /**
   * Also the stem for the inner ids: "quick-origin" gives "quick-origin-code" and
   * "quick-origin-city". Renaming it changes all three.
   */
  testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align === "start" ? "flex-start" : "flex-end",
        width: "100%",
        minWidth: 0,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: align,
      }}
    >
      <TextApp text={caption} style={{ ...whiteRegularTextStyle, fontSize: sp(12), opacity: 0.8 }} />
      <TextApp
        testId={`${testId}-code`}
        text={code}
        style={{ ...whiteBoldTextStyle, fontSize: sp(28), lineHeight: 1.15 }}
      />
      <TextApp
        testId={`${testId}-city`}
        text={city}
        style={{ ...whiteLightTextStyle, fontSize: sp(12), maxWidth: "100%" }}
      />
    </button>
  );
}

interface QuickBookingProps {
  home: HomeViewModel;
  /** The wallet and miles card, shown by the caller's rule. */
  walletCard: ReactNode;
  /**
   * Placed last, below the wallet card. Null draws nothing, and the column's gap then leaves no
   * empty space for it.
   */
  recentStrip: ReactNode;
}

export const QuickBooking = observer(function QuickBooking({
  home,
  walletCard,
  recentStrip,
}: QuickBookingProps): ReactElement {
  // `NO_STATION` is a marker held in the code field, not a code to show. It swaps only the large
  // line for "Select"; the city line still shows whatever `toStation` holds.
  const noDestination = home.booking.stations.toCodeStation === NO_STATION;
  // Takes the side first and returns the callback that a slide-in wrapper expects, so one helper
  // serves both. The names must match those `keepAnimController` accepts, which the union type
  // enforces.
  const keep = (which: "fromAnimController" | "toAnimController") => (c: AnimationController) =>
    home.booking.keepAnimController(which, c);
  // The title is drawn only while `isLoginMiles` is false. In the grid, `minmax(0, 1fr)` lets long
  // city names shrink instead of pushing the button out, and the hidden overflow clips each column
  // while it slides in. `isStationSelected` changes the button's background and its `data-enabled`
  // mark only: no `disabled` is set, so a tap reaches `bookingNow` in either state.
  return (
    <div data-testid="quick-booking" style={{ display: "flex", flexDirection: "column", gap: sp(10) }}>
      {home.member.isLoginMiles ? null : (
        <TextApp
          testId="quick-booking-title"
          text={label("Fly with Nuvora", "home", "quick_search", "title")}
          style={{ ...whiteSemiBoldTextStyle, fontSize: sp(18) }}
        />
      )}
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "minmax(0, 1fr) auto minmax(0, 1fr) auto",
          alignItems: "center",
          columnGap: sp(8),
        }}
      >
        <div style={{ minWidth: 0, overflow: "hidden" }}>
          <SlideInLeft onController={keep("fromAnimController")}>
            <StationColumn
              testId="quick-origin"
              caption={label("Origin", "home", "quick_search", "origin")}
              code={home.booking.stations.fromCodeStation}
              city={home.booking.stations.fromStation}
              align="start"
              onTap={() => void home.booking.getStation("fromStation")}
            />
          </SlideInLeft>
        </div>
        <PlaneIcon size={sp(20)} color={withOpacity(kWhiteColor, 0.8)} />
        <div style={{ minWidth: 0, overflow: "hidden" }}>
          <SlideInRight onController={keep("toAnimController")}>
            <StationColumn
              testId="quick-destination"
              caption={label("Destination", "home", "quick_search", "destination")}
              code={
                noDestination
                  ? label("Select", "home", "quick_search", "default_value")
                  : home.booking.stations.toCodeStation
              }
              city={home.booking.stations.toStation}
              align="start"
              onTap={() => void home.booking.getStation("toStation")}
            />
          </SlideInRight>
        </div>
        <button
          type="button"
          data-testid="booking-now"
          data-enabled={home.booking.isStationSelected ? "true" : "false"}
          onClick={() => home.booking.bookingNow()}
          style={{
            alignSelf: "center",
            padding: `${sp(9)}px ${sp(12)}px`,
            border: "none",
            borderRadius: sp(8),
            background: home.booking.isStationSelected ? kWhiteColor : withOpacity(kWhiteColor, 0.6),
            cursor: "pointer",
            boxShadow: `0 2px 6px ${withOpacity(kBlackColor, 0.18)}`,
          }}
        >
          <TextApp
            text={label("Booking Now", "home", "quick_search", "button")}
            style={{ ...primary200BoldTextStyle, fontSize: sp(14) }}
          />
        </button>
      </div>
      {walletCard}
      {recentStrip}
    </div>
  );
});
