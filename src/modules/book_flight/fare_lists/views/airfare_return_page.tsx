// Route "/airfare_return": the inbound fare list of a round trip, under the departure chosen before.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMM, dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { FeedbackController } from "@/modules/global/feedback/controllers/feedback_controller";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary200SemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { container } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareReturnController } from "../controllers/airfare_return_controller";
import {
  currencyHost,
  FareDateLine,
  FareRouteBar,
  showCurrencyNotice,
  useFeedbackBack,
} from "./widgets/airfare_page_parts";
import { CalendarPrice } from "./widgets/airfare_price_strip";
import { placeText, timeOf } from "./widgets/airfare_row_parts";
import { showCurrencySheet } from "./widgets/currency_widget";
import { FareListPage } from "./widgets/fare_list_page";
import { cabinTitleOf, FareListRows } from "./widgets/fare_list_rows";

/**
 * Names this page to the back hook; it has to match the name the route is registered under.
 */
const ROUTE = "/airfare_return";

/**
 * Read afresh at each call, so a flag that turns to "T" while the page is open counts at the next
 * back.
 */
const feedbackSent = () => AppPrefs.getIsSentFeedbackSearchFlight() === "T";

/** Every way back (app bar, system back, "Change"): the one-time feedback pop-up first. */
function leave(): void {
  // The pop-up takes the place of leaving: until the flag reads "T" nothing is popped, and the
  // traveller stays on the return list.
  if (feedbackSent()) Nav.back();
  else container.find(FeedbackController).showPopUpFeedback("searchFlight");
}

/**
 * The cabin comes from the route's parameters even when isFromSSR is set; the departure page
 * switches to the passenger flow in that case.
 */
function cabinTitle(c: AirFareReturnController): string {
  return cabinTitleOf(c.dataParam);
}

const Header = observer(function Header({ c }: { c: AirFareReturnController }): ReactElement {
  // The parameters keep the outbound direction, so the two ends are swapped for the title: a
  // search from Jakarta (CGK) to Semarang (SRG) reads "Semarang (SRG) — Jakarta (CGK)" here.
  const a = c.dataParam;
  // Anything but a Date gives an empty day, and the line then starts with its " - " separator.
  const ret = a.returnDate instanceof Date ? a.returnDate : null;
  return (
    <div>
      <FareRouteBar
        testId="return-header-route"
        text={`${placeText(a.toCity, a.toCode)} — ${placeText(a.fromCity, a.fromCode)}`}
      />
      <FareDateLine
        c={c}
        testId="return-header-date"
        text={`${ret ? dateEEEddMMMMyy(ret) : ""} - ${String(a.paxDisplay ?? "")} - ${cabinTitle(c)}`}
      />
    </div>
  );
});

/** The handed-over amount of a round trip is what every traveller together pays. */
function totalSuffix(c: AirFareReturnController): string {
  // The suffix has to match the amount beside it: with 3 travellers the price is followed by "/all
  // pax", with a single one by "/pax".
  return c.getTotalPax() > 1
    ? label("/all pax", "airfare_offer", "return_flight", "per_all_pax")
    : label("/pax", "airfare_offer", "return_flight", "per_pax");
}

/** The departure already chosen, with "Change" to go back and choose again. */
const DepartureSummary = observer(function DepartureSummary({
  c,
}: {
  c: AirFareReturnController;
}): ReactElement {
  // Only the two city codes are read from this loosely typed value. Either side may be missing and
  // then shows as an empty text, leaving the dash between them.
  const info = c.airportInfo as { departInfo?: { cityCode?: string }; arriveInfo?: { cityCode?: string } };
  // The chosen departure has to be present, since its times are read below without a check. The
  // view draws this summary only while showDepartureSummary holds.
  const f = c.firstFlight;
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
            {`${dateEEEddMMM(c.departDate)} • `}
            {/* The time range never breaks inside itself. */}
            <span data-testid="departure-summary-times" style={{ whiteSpace: "nowrap" }}>
              {`${timeOf(f.departure.dateTime)} - ${timeOf(f.arrival.dateTime)}`}
            </span>
          </span>
        </p>
        <p data-testid="departure-summary-fare" style={{ margin: 0, ...neutral }}>
          <span style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}>
            {`${info.departInfo?.cityCode ?? ""} - ${info.arriveInfo?.cityCode ?? ""} • `}
          </span>
          <span>{`${c.departCurrency} ${c.interfaceTotal}`}</span>
          <span style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}>{totalSuffix(c)}</span>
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
          flex: "none",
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
 * Puts the return list together: the header and price strip go to FareListPage, and the departure
 * summary is handed to the rows as content before them, so it belongs to the list and not to the
 * fixed header. While loading, the rows are hidden as well as covered. The strip marks returnDate
 * as the selected day and is left out when the page comes from SSR.
 */
export const AirFareReturnView = observer(function AirFareReturnView({
  c,
}: {
  c: AirFareReturnController;
}): ReactElement {
  return (
    // The overlay covers the app bar too: nothing leaves while the list is being asked for.
    <FareListPage
      c={c}
      testId="airfare-return-page"
      title={label("Return Flight", "airfare_offer", "return_flight", "appbar")}
      onBack={leave}
      overlayCoversAppBar
      isLoading={c.isLoading}
      header={
        <>
          <Header c={c} />
          {!c.isFromSSR && <CalendarPrice c={c} selected={c.returnDate} />}
        </>
      }
      cabin={() => cabinTitle(c)}
      onCurrency={() => {
        // The sheet gets a host built from this page's own controller, so a chosen currency is
        // meant for the return list. The departure page registers its host in the container
        // instead, and relying on that entry here could reach the wrong list.
        if (c.isIndonesia()) showCurrencyNotice();
        else void showCurrencySheet(currencyHost(c));
      }}
    >
      {(scroller) => (
        <FareListRows
          c={c}
          scroller={scroller}
          list="return"
          testId="return-flight-list"
          skeletonMargin={`${h(2)}px ${w(4)}px 0`}
          padding={{ padding: `${h(2)}px 0` }}
          before={
            <>
              {c.showDepartureSummary && <DepartureSummary c={c} />}
              <div style={{ height: h(2) }} />
            </>
          }
          hidden={c.isLoading}
        />
      )}
    </FareListPage>
  );
});

export function AirFareReturnPage(): ReactElement {
  // The hook below and the view share this one controller lookup; the view itself never touches
  // the container for it, which lets it be rendered with any controller passed in.
  const c = useFind(AirFareReturnController);
  // The page brings its own feedback chain and decides the system back while it is the top route.
  useFeedbackBack(ROUTE, feedbackSent);
  return <AirFareReturnView c={c} />;
}
