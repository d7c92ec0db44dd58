// Route "/airfare_depart": the outbound fare list of a flight search.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { FeedbackController } from "@/modules/global/feedback/controllers/feedback_controller";
import {
  dangerColor200,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neuturalColor300,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { container } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareController } from "../controllers/airfare_controller";
import {
  currencyHost,
  FareDateLine,
  FareRouteBar,
  showCurrencyNotice,
  useFeedbackBack,
} from "./widgets/airfare_page_parts";
import { CalendarPrice } from "./widgets/airfare_price_strip";
import { placeText } from "./widgets/airfare_row_parts";
import { AirFareCurrencyKey, showCurrencySheet } from "./widgets/currency_widget";
import { FareListPage } from "./widgets/fare_list_page";
import { cabinTitleOf, FareListRows } from "./widgets/fare_list_rows";

const t = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

/**
 * The flag is stored as text, and only "T" counts as sent; a missing value means the pop-up is
 * still due.
 */
const feedbackSent = () => AppPrefs.getIsSentFeedbackSearchFlight() === "T";

/**
 * Chooses where the search shown on the page comes from: the passenger flow when the page was
 * opened from SSR, the route's own parameters otherwise. The header and the cabin title both read
 * through here, so they describe the same search.
 */
function shown(c: AirFareController): Record<string, unknown> {
  return c.isFromSSR ? (c.passengerFlow as unknown as Record<string, unknown>) : c.dataParam;
}

function cabinTitle(c: AirFareController): string {
  return cabinTitleOf(shown(c));
}

export function showCancelBooking(c: AirFareController): void {
  AppBottomSheet.custom(
    <div
      data-testid="leave-sheet"
      style={{ display: "flex", flexDirection: "column", gap: h(1.5), paddingBottom: h(2) }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp
          text={label("Service Message", "review_booking", "ssr", "service_message")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(20) }}
        />
        <button
          type="button"
          className="app-tap"
          aria-label="Close"
          onClick={() => Nav.back()}
          style={{ border: "none", background: "transparent", color: primaryColor200, fontSize: sp(20) }}
        >
          ✕
        </button>
      </div>
      <TextApp
        text={label("Are you sure want to leave?", "airfare_offer", "airfare_alternative", "cancel_header")}
        maxLines={5}
        style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(16), textAlign: "center" }}
      />
      <TextApp
        text={label(
          "If you leave, your booking will be cancelled and the information will not be saved.",
          "airfare_offer",
          "airfare_alternative",
          "cancel_subheader",
        )}
        maxLines={5}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(13), textAlign: "center" }}
      />
      <div style={{ display: "flex", gap: w(3) }}>
        <button
          type="button"
          className="app-tap"
          onClick={() => Nav.back()}
          style={{
            flex: 1,
            height: h(6),
            border: "none",
            borderRadius: sp(8),
            background: "#C2DAED",
            color: primaryColor200,
            fontWeight: 700,
          }}
        >
          {label("Cancel", "dialog", "email_verification", "btnLeft")}
        </button>
        <button
          type="button"
          className="app-tap"
          onClick={() => c.onTapHome()}
          style={{
            flex: 1,
            height: h(6),
            border: "none",
            borderRadius: sp(8),
            background: "#F6E6E3",
            color: dangerColor200,
            fontWeight: 700,
          }}
        >
          {label("Yes, I'm Sure", "nps", "nps_cancel_dialog", "yes")}
        </button>
      </div>
    </div>,
  );
}

const Header = observer(function Header({ c }: { c: AirFareController }): ReactElement {
  const d = shown(c);
  // The parameters are untyped, so the date is checked before it is formatted. Without a Date the
  // line keeps its separators and starts with " - ", followed by the passengers and the cabin.
  const depart = d.departDate instanceof Date ? d.departDate : null;
  return (
    <div>
      <FareRouteBar
        testId="fare-header-route"
        text={`${placeText(d.fromCity, d.fromCode)} — ${placeText(d.toCity, d.toCode)}`}
      >
        {!c.isFromSSR && (
          <button
            type="button"
            className="app-tap fp-edit"
            data-testid="fare-edit"
            onClick={() => Nav.back()}
          >
            ✎ {t("Edit", "edit")}
          </button>
        )}
      </FareRouteBar>
      <FareDateLine
        c={c}
        text={`${depart ? dateEEEddMMMMyy(depart) : ""} - ${String(d.paxDisplay ?? "")} - ${cabinTitle(c)}`}
      />
    </div>
  );
});

const SignInBtn = observer(function SignInBtn({ c }: { c: AirFareController }) {
  // Reads isLogin inside an observer, so the prompt can go away once the controller reports a
  // login, without the page being opened again.
  if (c.isLogin) return null;
  return (
    <button
      type="button"
      className="app-tap fp-sign-in"
      data-testid="sign-in-prompt"
      onClick={() => void c.onPressLogin()}
    >
      <svg width={sp(28)} height={sp(28)} viewBox="0 0 20 20" aria-hidden>
        <circle cx="10" cy="10" r="10" fill={primaryColor200} />
        <path d="M4 12.5l12-5-4.5 7.5-1.5-3z" fill={kWhiteColor} />
      </svg>
      <span className="fp-grow">
        <span className="fp-sign-black">{t("Please", "please")} </span>
        <span className="fp-sign-blue">{t("sign in", "sign_in")} </span>
        <span className="fp-sign-black">{t("or", "or")} </span>
        <span className="fp-sign-blue">{t("sign up", "sign_up")} </span>
        <span className="fp-sign-black">
          {t("for easier booking and unlock more benefits", "easier_booking")}
        </span>
      </span>
      <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="11" fill="none" stroke={neuturalColor300} strokeWidth="1.5" />
        <path
          d="M10 7.5l4.5 4.5-4.5 4.5"
          fill="none"
          stroke={neuturalColor300}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
});

/**
 * Takes its controller as a prop, while AirFarePage does the container lookup and the hooks. The
 * overlay stays up while either the flights or the flexible prices are loading. From SSR the price
 * strip, the Edit button and the currency choice are all left out, so the search cannot be altered
 * there.
 */
export const AirFareView = observer(function AirFareView({ c }: { c: AirFareController }): ReactElement {
  const onAppBarBack = () => {
    // The order of these checks matters. The feedback pop-up comes first and ends the handler, so
    // the page stays open; with the flag at "T", a page from SSR asks for confirmation, and only a
    // plain search is popped directly.
    if (!feedbackSent()) return container.find(FeedbackController).showPopUpFeedback("searchFlight");
    if (c.isFromSSR) return showCancelBooking(c);
    Nav.back();
  };
  // With the country code "ID" a notice takes the place of the currency sheet. The sheet is opened
  // without a host argument here, unlike on the return page; AirFarePage puts the host in the
  // container instead.
  const onCurrency = () => {
    if (AppPrefs.getCountryCode() === "ID") showCurrencyNotice();
    else void showCurrencySheet();
  };
  return (
    <FareListPage
      c={c}
      testId="airfare-depart-page"
      title={t("Departure", "appbar")}
      onBack={onAppBarBack}
      overlayCoversAppBar={false}
      isLoading={c.isLoading || c.isLoadingFlexPrice}
      header={
        <>
          <Header c={c} />
          {!c.isFromSSR && <CalendarPrice c={c} />}
        </>
      }
      cabin={() => cabinTitle(c)}
      onCurrency={c.isFromSSR ? null : onCurrency}
    >
      {(scroller) => (
        <>
          <SignInBtn c={c} />
          <FareListRows
            c={c}
            scroller={scroller}
            list="depart"
            testId="flight-list"
            skeletonMargin={`0 ${w(4)}px`}
            padding={{ paddingBottom: h(2) }}
          />
        </>
      )}
    </FareListPage>
  );
});

/**
 * Entry point of the route: finds the controller, installs the back handling and renders the view.
 * The hook is given the function feedbackSent and not its result, so the flag can be read again at
 * the time of a back.
 */
export function AirFarePage(): ReactElement {
  const c = useFind(AirFareController);
  // The page brings its own feedback chain and decides the system back while it is the top route.
  useFeedbackBack("/airfare_depart", feedbackSent);
  // Registers the currency host in an effect, so the container is not changed while rendering. The
  // check keeps a host that is already registered under the key.
  useEffect(() => {
    if (!container.isRegistered(AirFareCurrencyKey)) container.put(AirFareCurrencyKey, currencyHost(c));
  }, [c]);
  return <AirFareView c={c} />;
}
