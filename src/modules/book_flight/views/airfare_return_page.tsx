// Route "/airfare_return": the inbound fare list of a round trip, under the departure chosen before.

import { observer } from "mobx-react-lite";
import { type ReactElement, type RefObject, useEffect, useRef, useState } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { isLoading, isSuccess } from "@/helpers/ui_state";
import { dateEEEddMMM, dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { FeedbackBinding } from "@/modules/global/feedback/bindings/feedback_binding";
import { FeedbackController } from "@/modules/global/feedback/controllers/feedback_controller";
import {
  blackSemiBoldTextStyle,
  kBackgroundPrimary,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary200SemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { container } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareReturnController } from "../controllers/airfare_return_controller";
import { FlightRow } from "./widgets/airfare_flight_row";
import {
  currencyHost,
  FareRouteBar,
  MenuItem,
  showCurrencyNotice,
  WishlistHeart,
} from "./widgets/airfare_page_parts";
import { CalendarPrice } from "./widgets/airfare_price_strip";
import { placeText, timeOf } from "./widgets/airfare_row_parts";
import { useListFromTop, WindowedRows } from "./widgets/airfare_windowed_rows";
import { showCurrencySheet } from "./widgets/currency_widget";
import { showFilterBottomSheet } from "./widgets/filter_sort_sheet";
import "@/modules/shared/widgets/buttons.css";

/**
 * Must match the name the page is registered under. The back interceptor compares it with the top
 * route, and on a mismatch it would let every system back through without the pop-up.
 */
const ROUTE = "/airfare_return";

/**
 * A function, so the stored flag is read afresh on every way out. Only the exact text "T" counts
 * as sent; a missing or different value brings up the pop-up.
 */
const feedbackSent = () => AppPrefs.getIsSentFeedbackSearchFlight() === "T";

/** Every way back (app bar, system back, "Change"): the one-time feedback pop-up first. */
function leave(): void {
  // With the pop-up still due, this call does not go back itself; it hands over to the feedback
  // controller. That controller is looked up at tap time, so it must be registered by then, which
  // the page component does on its first render.
  if (feedbackSent()) Nav.back();
  else container.find(FeedbackController).showPopUpFeedback("searchFlight");
}

/**
 * The search arguments hold the cabin loosely typed, so its shape is checked step by step. A cabin
 * of title "Economy" and value "ECONOMY" gives "Economy"; a missing cabin, a plain string or a
 * title that is not text gives an empty string.
 */
function cabinTitle(c: AirFareReturnController): string {
  const cabin = c.dataParam.cabinClass;
  const title = cabin && typeof cabin === "object" ? (cabin as Record<string, unknown>).title : undefined;
  return typeof title === "string" ? title : "";
}

/**
 * Shows the trip in the inbound direction, so the search's destination comes first: a Jakarta to
 * Singapore search is headed with Singapore, then Jakarta.
 */
const Header = observer(function Header({ c }: { c: AirFareReturnController }): ReactElement {
  const a = c.dataParam;
  // Anything but a real Date is treated as no date, which keeps the formatter from being given
  // text. The line then starts with its separator, as in " - 2 Adults - Economy".
  const ret = a.returnDate instanceof Date ? a.returnDate : null;
  return (
    <div>
      <FareRouteBar
        testId="return-header-route"
        text={`${placeText(a.toCity, a.toCode)} — ${placeText(a.fromCity, a.fromCode)}`}
      />
      <div
        style={{
          background: kWhiteColor,
          display: "flex",
          alignItems: "center",
          padding: `${h(1)}px ${w(4)}px`,
          gap: w(2),
        }}
      >
        <TextApp
          testId="return-header-date"
          text={`${ret ? dateEEEddMMMMyy(ret) : ""} - ${String(a.paxDisplay ?? "")} - ${cabinTitle(c)}`}
          maxLines={1}
          overflow="ellipsis"
          style={{ ...neutural100RegularTextStyle, fontSize: sp(12), flex: 1 }}
        />
        <WishlistHeart
          loading={c.isLoadingWishlist}
          on={c.isWishlist}
          onTap={() => void c.saveToWishlist()}
        />
      </div>
    </div>
  );
});

/** The departure already chosen, with "Change" to go back and choose again. */
const DepartureSummary = observer(function DepartureSummary({
  c,
}: {
  c: AirFareReturnController;
}): ReactElement {
  // The cast only tells the compiler which fields are read here; nothing is checked at run time.
  // That is why each city code is read with a fallback to empty text.
  const info = c.airportInfo as { departInfo?: { cityCode?: string }; arriveInfo?: { cityCode?: string } };
  // The outbound flight picked on the previous list. Its departure and arrival are read directly,
  // so the summary may be rendered only while the controller's showDepartureSummary is true, as
  // the schedule area below does.
  const f = c.firstFlight;
  // Base style of both lines. The spans inside override the weight or colour where needed and
  // otherwise inherit it.
  const neutral = { ...neutural100RegularTextStyle, fontSize: sp(12) };
  return (
    <div
      data-testid="departure-summary"
      style={{
        margin: `0 ${w(4)}px`,
        background: kWhiteColor,
        borderRadius: sp(8),
        boxShadow: customBoxShadow(),
        padding: `${h(1.4)}px ${w(4)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(3),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.5) }}>
        <p style={{ margin: 0, ...neutral }}>
          <span style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(12) }}>Departure </span>
          <span data-testid="departure-summary-when">
            {`${dateEEEddMMM(c.departDate)} • ${timeOf(f.departure.dateTime)} - ${timeOf(f.arrival.dateTime)}`}
          </span>
        </p>
        <p data-testid="departure-summary-fare" style={{ margin: 0, ...neutral }}>
          <span style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}>
            {`${info.departInfo?.cityCode ?? ""} - ${info.arriveInfo?.cityCode ?? ""} • `}
          </span>
          <span>{`${c.departCurrency} ${c.interfaceTotal}`}</span>
          <span style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}>/pax</span>
        </p>
      </div>
      <button
        type="button"
        className="app-tap"
        data-testid="departure-change"
        onClick={leave}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          ...primary200SemiBoldTextStyle,
          fontSize: sp(14),
        }}
      >
        {label("Change", "airfare_offer", "return_flight", "change")}
      </button>
    </div>
  );
});

/**
 * Turns the controller's schedule state into one of three views: a skeleton while loading, the
 * summary with the flights on success, and nothing in any other state. The header, price strip and
 * bottom menu sit outside it, so they stay usable when the list is blank.
 */
const ScheduleState = observer(function ScheduleState({
  c,
  scroller,
}: {
  c: AirFareReturnController;
  /**
   * The scrolling element belongs to the page view, not to this component. The windowed rows need
   * it because the list has no scrolling of its own.
   */
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement | null {
  const s = c.scheduleState;
  if (isLoading(s)) {
    return (
      <div style={{ margin: `${h(2)}px ${w(4)}px 0` }}>
        <BoxSkeleton height={h(8)} width={w(92)} />
      </div>
    );
  }
  // Covers failure as well as a state where nothing has been asked for yet; no message is drawn
  // here for either.
  if (!isSuccess(s)) return null;
  // Success and the controller's separate loading flag can hold together. In that case the
  // departure summary stays while the rows are left out, so flights from the earlier answer are
  // not offered for choice.
  return (
    <div style={{ padding: `${h(2)}px 0` }}>
      {c.showDepartureSummary && <DepartureSummary c={c} />}
      <div style={{ height: h(2) }} />
      {!c.isLoading && (
        <WindowedRows
          testId="return-flight-list"
          items={c.airAvaibility.flightData}
          scroller={scroller}
          gap={h(2)}
          renderRow={(f) => <FlightRow c={c} flight={f} list="return" />}
        />
      )}
    </div>
  );
});

/**
 * The three actions work on the same controller as the list, so what they change there reaches the
 * observing parts of the page without any callback.
 */
const BottomMenu = observer(function BottomMenu({ c }: { c: AirFareReturnController }) {
  return (
    <div
      style={{
        display: "flex",
        background: kWhiteColor,
        boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <MenuItem
        testId="menu-compare"
        icon="M3 20h18M6 20V10M12 20V4M18 20v-7"
        caption="Compare Fares"
        onTap={() => {
          // Passes the cabin's display title, for example "Economy", not its code "ECONOMY".
          // Without a usable title the comparison is asked for with an empty string.
          void c.getFareComparison(cabinTitle(c));
        }}
      />
      <MenuItem
        testId="menu-sort-filter"
        icon="M4 6h16M7 12h10M10 18h4"
        caption="Sort & Filter"
        onTap={() => showFilterBottomSheet(c)}
      />
      <MenuItem
        testId="menu-currency"
        icon="M4 8h13l-3-3M20 16H7l3 3"
        caption="Currency"
        onTap={() => {
          // Decided on each tap. When the controller reports Indonesia the member gets a notice in
          // place of the currency choice; otherwise the sheet opens on a host built from this
          // controller.
          if (c.isIndonesia()) showCurrencyNotice();
          else void showCurrencySheet(currencyHost(c));
        }}
      />
    </div>
  );
});

/**
 * Takes the controller as a prop instead of looking it up, so it can be rendered without the
 * route. The app bar's back and "Change" still need the feedback controller in the container while
 * the feedback flag is not set.
 */
export const AirFareReturnView = observer(function AirFareReturnView({
  c,
}: {
  c: AirFareReturnController;
}): ReactElement {
  // One ref serves three users: the hook on the next line, the scrolling div and the windowed
  // rows. All must point at the same element, or the rows would be measured against something that
  // does not scroll.
  const scroller = useRef<HTMLDivElement>(null);
  useListFromTop(c, scroller);
  // A full-height column in which only the fare area scrolls. Its zero minimum height lets it
  // shrink below its content; without that a long list would push the bottom menu off the screen.
  // The price strip is left out when the controller says the page was reached from SSR.
  return (
    <div data-testid="airfare-return-page" style={{ height: "100dvh", background: kBackgroundPrimary }}>
      {/* The overlay covers the app bar too: nothing leaves while the list is being asked for. */}
      <LoadingApp
        isLoading={c.isLoading}
        message={label(
          "'Please wait a moment as we search for your flight.'",
          "booking_search",
          "loading",
          "loading_text",
        )}
      >
        <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
          <CustomAppbarBasicNew
            title={label("Return Flight", "airfare_offer", "return_flight", "appbar")}
            elevation={1.5}
            showBack
            onBack={leave}
          />
          <Header c={c} />
          {!c.isFromSSR && <CalendarPrice c={c} selected={c.returnDate} />}
          <div ref={scroller} data-testid="fare-scroll" style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
            <ScheduleState c={c} scroller={scroller} />
          </div>
          <BottomMenu c={c} />
        </div>
      </LoadingApp>
    </div>
  );
});

/**
 * Wires the view to the app: it finds the controller, registers the feedback dependencies and
 * takes over the system back. The registration sits in a state initialiser, so it happens during
 * the first render, before any back handler can need it, and is not repeated on later renders.
 */
export function AirFareReturnPage(): ReactElement {
  const c = useFind(AirFareReturnController);
  // The page brings its own feedback chain; the back handlers use that instance.
  useState(() => new FeedbackBinding().dependencies());
  // Registered once per mount. The empty dependency list is enough because the callback reads the
  // route, the flag and the container when it runs. The value the registration returns becomes the
  // effect's clean-up, so the interceptor goes away with the page.
  useEffect(
    () =>
      // The page decides the system back itself while it is the top route.
      Nav.addBackInterceptor(() => {
        // Returning false leaves the back press to the navigator, true marks it as handled. With
        // the filter sheet open the top entry is not a page, so the press is passed on and no
        // pop-up appears; the same goes for another page on top or feedback already sent.
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== ROUTE) return false;
        if (feedbackSent()) return false;
        container.find(FeedbackController).showPopUpFeedback("searchFlight");
        return true;
      }),
    [],
  );
  return <AirFareReturnView c={c} />;
}
