// Route "/trip_summary": step 1 of 3 of the booking. The cart of the chosen fares with its total,
// a card per direction, the fare details, conditions and comparison, then on to the passengers.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  color7C7C7C,
  color002F5F,
  color029EDB,
  colorE5E9EF,
  InterFont,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { BookingStepAppBar } from "../../views/widgets/booking_step_app_bar";
import { TripSummaryController } from "../controllers/trip_summary_controller";
import { cardStyle, SummaryFareContent, TotalPriceCard, TripCard } from "./widgets/trip_summary_widgets";

const PAGE_BACKGROUND = "#F8F8FC";

/**
 * Ties the page's texts to one label group, so callers give only the English text and its key.
 */
const ts = (text: string, key: string) => label(text, "trip_summary", "trip_summary", key);

/**
 * Reads nothing from the controller, so it looks the same while the cart loads, after it fails and
 * once it is there. The right half only announces the next step: it has no click handler, and
 * moving on is left to the button at the bottom.
 */
function HeaderBand(): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${h(1.8)}px ${w(4)}px`,
        background: kWhiteColor,
      }}
    >
      <div>
        <TextApp
          text={ts("Booking", "header")}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color7C7C7C }}
        />
        <TextApp
          text={ts("Trip Summary", "subheader")}
          style={{ ...InterFont.blackBoldStyle, fontSize: sp(20), color: color002F5F }}
        />
      </div>
      {/* The next step, dimmed until it is reached. */}
      <div aria-disabled="true" style={{ width: w(26), opacity: 0.3 }}>
        <TextApp
          text={ts("Next", "header_next")}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(12) }}
        />
        <TextApp
          text={ts("Passenger", "subheader_next")}
          style={{ ...InterFont.blackBoldStyle, fontSize: sp(16) }}
        />
      </div>
    </div>
  );
}

/**
 * Offers another try when the cart could not be made. Retry calls the controller's carting again
 * and drops a rejection, which would otherwise surface as an unhandled one; what the traveller
 * sees next comes from the controller state read below.
 */
const CartFailed = observer(function CartFailed({ c }: { c: TripSummaryController }): ReactElement | null {
  // All three must hold for the card to show: nothing is loading, there is no cart, and a failure
  // is recorded. A null failure alone means no attempt has failed, and the loading test takes the
  // card away during a retry, so it cannot be tapped again meanwhile.
  if (c.isLoading || c.hasCart || c.cartFailure === null) return null;
  return (
    <div
      data-testid="cart-failed"
      style={{ ...cardStyle, padding: `${h(2)}px ${w(4)}px`, textAlign: "center" }}
    >
      <TextApp
        textAlign="center"
        maxLines={3}
        text={ts("We could not prepare your booking. Please try again.", "cart_failed")}
        style={{ ...InterFont.blackMediumStyle, fontSize: sp(14), color: color002F5F }}
      />
      <button
        type="button"
        className="app-tap"
        data-testid="cart-retry"
        onClick={() => c.carting().catch(() => {})}
        style={{
          marginTop: h(1.5),
          border: `1px solid ${color029EDB}`,
          background: kWhiteColor,
          color: color029EDB,
          borderRadius: sp(18),
          padding: `${sp(7)}px ${sp(28)}px`,
          fontWeight: 600,
          fontSize: sp(14),
        }}
      >
        {label("Retry", "trip_summary", "trip_summary", "retry")}
      </button>
    </div>
  );
});

/**
 * The passenger step's code, fetched while the traveller reads the summary, so that "Continue to
 * Passengers" draws at once. A failure is left to the route's own load, which reports it.
 */
function prefetchPassengerStep(): void {
  // Both modules are requested in parallel, and a later import of the same modules reuses what was
  // loaded. The empty catch keeps a failed prefetch from becoming an unhandled rejection on a page
  // that does not need the result yet.
  void Promise.all([
    import("../../passengers/bindings/input_passenger_binding"),
    import("../../passengers/views/input_passenger_page_revamp"),
  ]).catch(() => {});
}

/**
 * Lays out the summary around one controller, which it hands to every card that shows cart data.
 * As an observer it redraws when the loading flag, the cart or the inbound count changes.
 */
export const TripSummaryPageRevamp = observer(function TripSummaryPageRevamp(): ReactElement {
  // The controller has to be registered before the page draws; the route's binding is the place
  // for that.
  const c = useFind(TripSummaryController);
  // The empty dependency list starts the timer once per mount, not on every redraw that the cart
  // causes.
  useEffect(() => {
    // After the summary's own first frames.
    const t = setTimeout(prefetchPassengerStep, 300);
    // Leaving within the 300 ms cancels the prefetch. Once the imports have started, this no
    // longer stops them.
    return () => clearTimeout(t);
  }, []);
  // Only the middle part scrolls, so the step bar and the Continue button stay in view. Continue
  // needs both a finished load and a cart: after a failure isLoading is false but hasCart is too,
  // so it stays disabled and Retry is the way on. The inbound card depends on the cart's inbound
  // count, so a one-way cart shows a single card.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="trip-summary-page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: PAGE_BACKGROUND }}
      >
        <BookingStepAppBar
          step={1}
          title={ts("Summary", "appbar")}
          onLogin={() => void c.loginRegister()}
          isLoggedIn={c.isLoggedInMiles}
        />
        <div style={{ flex: 1, overflowY: "auto" }}>
          <HeaderBand />
          <div style={{ borderTop: `1px solid ${colorE5E9EF}` }} />
          <CartFailed c={c} />
          <TotalPriceCard c={c} />
          <TripCard c={c} direction="outbound" fareFamily={c.fareFamilyFirst} />
          {c.inboundCount > 0 ? <TripCard c={c} direction="inbound" fareFamily={c.fareFamilySecond} /> : null}
          <SummaryFareContent c={c} />
          <div style={{ height: sp(5) }} />
        </div>
        <CustomButtonBottom
          testId="continue-to-passengers"
          title={ts("Continue to Passengers", "button")}
          isDisabled={c.isLoading || !c.hasCart}
          onPressed={() => c.continueToPassengers()}
        />
      </div>
    </LoadingApp>
  );
});
