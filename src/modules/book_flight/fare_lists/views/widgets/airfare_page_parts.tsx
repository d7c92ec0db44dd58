// Pieces both fare list pages draw alike: the page frame, the date line with the wishlist heart, the
// bottom menu, the currency notice for Indonesia and the currency sheet's hold on a list's controller.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, type RefObject, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { AirFareBaseController } from "@/modules/book_flight/fare_lists/controllers/airfare_base_controller";
import { FeedbackController } from "@/modules/global/feedback/controllers/feedback_controller";
import {
  kWhiteColor,
  neutural100RegularTextStyle,
  neuturalColor300,
  primary200SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { CurrencyPickerHost } from "./currency_widget";
import { showFilterBottomSheet } from "./filter_sort_sheet";

const CURRENCY_RULE_URL =
  import.meta.env.VITE_CURRENCY_RULE_URL ?? "https://www.bi.go.id/id/publikasi/peraturan/default.aspx";

/** The currency sheet reads and writes the list's currency choice. */
export function currencyHost(c: AirFareBaseController): CurrencyPickerHost {
  return {
    get currencyCodes() {
      return c.currencies.codes;
    },
    get chosenCurrency() {
      return c.currencies.chosen;
    },
    set chosenCurrency(v: string) {
      c.currencies.chosen = v;
    },
    get appliedCurrency() {
      return c.currencies.applied;
    },
    set appliedCurrency(v: string) {
      c.currencies.applied = v;
    },
    getAirAvaibility: () => c.getAirAvaibility(),
    getFlexPrice: () => c.getFlexPrice(),
  };
}

/** Purchases inside Indonesia are in IDR: the notice that says so, with a link to the rule. */
export function showCurrencyNotice(): void {
  void AppDialog.infoRegister(
    <p style={{ textAlign: "center", margin: 0 }}>
      <span style={{ ...neutural100RegularTextStyle, fontSize: sp(10) }}>
        {label(
          "Referring to Bank Indonesia Regulations, purchases within the territory of Indonesia must be made in IDR currency. Read more ",
          "airfare_offer",
          "dialog_multicurrency",
          "desc_1",
        )}
      </span>
      <button
        type="button"
        className="app-tap"
        onClick={() =>
          void Nav.toNamed("/webview", {
            arguments: { title: "Peraturan Bank Indonesia (PBI)", url: CURRENCY_RULE_URL },
          })
        }
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          ...primary200SemiBoldTextStyle,
          fontSize: sp(10),
        }}
      >
        {label("here.", "airfare_offer", "dialog_multicurrency", "desc_2")}
      </button>
    </p>,
  );
}

/** The heart of a list's header: a spinner while the wishlist loads, then filled or outlined. */
function WishlistHeart({
  loading,
  on,
  onTap,
}: {
  loading: boolean;
  on: boolean;
  onTap: () => void;
}): ReactElement {
  if (loading) return <span className="app-spin fp-heart-wait" />;
  return (
    <button
      type="button"
      className="app-tap fp-heart"
      aria-label="wishlist"
      aria-pressed={on}
      data-testid="wishlist-heart"
      onClick={onTap}
    >
      <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
          fill={on ? "#E53935" : "none"}
          stroke={on ? "#E53935" : neuturalColor300}
          strokeWidth="1.8"
        />
      </svg>
    </button>
  );
}

/** One item of a list's bottom menu: an icon above its caption. */
function MenuItem({
  icon,
  caption,
  onTap,
  testId,
}: {
  icon: string;
  caption: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <button type="button" className="app-tap fp-menu-item" data-testid={testId} onClick={onTap}>
      <PathIcon d={icon} size={sp(22)} color={primaryColor200} />
      <div className="fp-menu-text">{caption}</div>
    </button>
  );
}

/** The navy bar over a fare list: the route on a book icon, and the list's own action beside it. */
export function FareRouteBar({
  testId,
  text,
  children,
}: {
  testId: string;
  text: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <div className="fp-route">
      <span className="fp-route-icon">
        <svg
          width={sp(14)}
          height={sp(14)}
          viewBox="0 0 24 24"
          aria-hidden
          fill="none"
          stroke={kWhiteColor}
          strokeWidth="2"
        >
          <path d="M4 4h11a3 3 0 0 1 3 3v13H7a3 3 0 0 1-3-3zM8 8h6" />
        </svg>
      </span>
      <div className="fp-route-text" data-testid={testId}>
        {text}
      </div>
      {children}
    </div>
  );
}

/** Under the route bar: the list's date, travellers and cabin, and the wishlist heart. */
export const FareDateLine = observer(function FareDateLine({
  c,
  text,
  testId,
}: {
  c: AirFareBaseController;
  text: string;
  testId?: string;
}): ReactElement {
  return (
    <div className="fp-date">
      <div className="fp-date-text" data-testid={testId}>
        {text}
      </div>
      <WishlistHeart loading={c.isLoadingWishlist} on={c.isWishlist} onTap={() => void c.saveToWishlist()} />
    </div>
  );
});

/**
 * The bottom menu: fare comparison, sort and filter (both on the whole day, so they wait for a long
 * day's rest), and the currency when the list offers it.
 */
export function FareBottomMenu({
  c,
  cabin,
  onCurrency,
}: {
  c: AirFareBaseController;
  cabin: () => string;
  onCurrency: (() => void) | null;
}): ReactElement {
  return (
    <div className="fp-menu">
      <MenuItem
        testId="menu-compare"
        icon="M3 20h18M6 20V10M12 20V4M18 20v-7"
        caption="Compare Fares"
        onTap={() => {
          void c.pages.afterWhole(() => void c.getFareComparison(cabin()));
        }}
      />
      <MenuItem
        testId="menu-sort-filter"
        icon="M4 6h16M7 12h10M10 18h4"
        caption="Sort & Filter"
        onTap={() => void c.pages.afterWhole(() => showFilterBottomSheet(c.filters))}
      />
      {onCurrency && (
        <MenuItem
          testId="menu-currency"
          icon="M4 8h13l-3-3M20 16H7l3 3"
          caption="Currency"
          onTap={onCurrency}
        />
      )}
    </div>
  );
}

/**
 * The frame of a fare list page: app bar, header, date strip, the scrolling list and the bottom
 * menu, under the loading overlay (which covers the app bar too when `overlayCoversAppBar`).
 */
export function FareListFrame({
  testId,
  appBar,
  overlayCoversAppBar,
  isLoading,
  onCancel,
  header,
  scroller,
  menu,
  children,
}: {
  testId: string;
  appBar: ReactElement;
  overlayCoversAppBar: boolean;
  isLoading: boolean;
  /** The veil's Cancel, offered once the wait has gone on for a while. */
  onCancel?: () => void;
  /** Route bar, date line and price strip. */
  header: ReactNode;
  scroller: RefObject<HTMLDivElement | null>;
  menu: ReactElement;
  /** What scrolls: the list and what stands above it. */
  children: ReactNode;
}): ReactElement {
  const body = (
    <LoadingApp
      isLoading={isLoading}
      onCancel={onCancel}
      message={label(
        "'Please wait a moment as we search for your flight.'",
        "booking_search",
        "loading",
        "loading_text",
      )}
    >
      <div className="fp-column">
        {overlayCoversAppBar && appBar}
        {header}
        <div ref={scroller} data-testid="fare-scroll" className="fp-scroll">
          {children}
        </div>
        {menu}
      </div>
    </LoadingApp>
  );
  return (
    <div data-testid={testId} className="fp-page">
      {overlayCoversAppBar ? (
        body
      ) : (
        <>
          {appBar}
          <div className="fp-fill">{body}</div>
        </>
      )}
    </div>
  );
}

/**
 * What both list pages do while they are the top route: let the system back ask for feedback first
 * until it has been sent (their bindings bring the feedback chain).
 */
export function useFeedbackBack(route: string, feedbackSent: () => boolean): void {
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== route) return false;
        if (feedbackSent()) return false;
        container.find(FeedbackController).showPopUpFeedback("searchFlight");
        return true;
      }),
    [route, feedbackSent],
  );
}

/** The fare lists' Cancel on their veil: the search is given up and the list offers Retry. */
export function cancelSearch(c: AirFareBaseController): () => void {
  return () =>
    c.cancelLoading(
      label(
        "The search was cancelled. Tap Retry to search again.",
        "airfare_offer",
        "departure_flight",
        "search_cancelled",
      ),
    );
}
