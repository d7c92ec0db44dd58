// Route "/airfare_alternative": the refused flight, the day's other flights and the way to re-reserve.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMM, dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  kBackgroundPrimary,
  kBlueColor,
  primary100BoldTextStyle,
  whiteRegularTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingOverlay } from "@/modules/shared/widgets/app_components/loading_overflay";
import { CustomSingleDate } from "@/modules/shared/widgets/calendar/custom_single_date";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { showLeaveBookingSheet } from "../../review/views/review_booking_sheets";
import { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import {
  cabinTitle,
  calculateFlightPrices,
  codeshareOf,
  getArrivalDay,
  getFormattedFlightNumbers,
  getStopDescription,
} from "../controllers/alternative_flight_texts";
import { localDay } from "../controllers/nearest_date";
import type { FlightDatum } from "../models/air_fare_model";
import { card, timeOf } from "./airfare_return_widgets";
import { AlternativePriceBottomsheet, alt } from "./alternative_flight_sheets";
import { NearestDateList } from "./nearest_date_dialog";

/**
 * The app bar's back control and the back interceptor below both end here, so either way out shows
 * the same sheet. c.onTapHome is passed as a callback and not called, so opening the sheet alone
 * leaves the booking as it is.
 */
function showCancelBooking(c: AirfareAlternativeController): void {
  showLeaveBookingSheet(() => c.onTapHome());
}

/**
 * Opens the calendar as a sheet that starts at c.departDate, waits until that overlay hands back a
 * result, and passes an accepted date to c.searchDate. The Edit tap does not wait for this
 * promise.
 */
async function updateDepartureDate(c: AirfareAlternativeController): Promise<void> {
  const r = await Nav.openOverlay<{ success?: boolean; selectedDate?: Date }>(
    () => <CustomSingleDate title={alt("Departure Date", "departure_date")} startDate={c.departDate} />,
    { kind: "sheet" },
  );
  // The type given to openOverlay is checked at compile time only, so the result is tested again
  // here. No result, a success other than true, or a selectedDate that is not a Date object starts
  // no search, and the shown day stays: { success: true } without a date does nothing.
  if (r?.success === true && r.selectedDate instanceof Date) c.searchDate(r.selectedDate);
}

/**
 * One flight of the list. A sold-out flight keeps its place but is dimmed to 0.55 and loses its
 * price button, which is the way into the fare sheet. As an observer the card redraws by itself
 * when c.fareFamily or c.bagQty changes, if the controller makes them observable.
 */
const FlightCard = observer(function FlightCard({
  c,
  flight,
}: {
  c: AirfareAlternativeController;
  flight: FlightDatum;
}): ReactElement {
  // Worked out again at each render from the flight alone. lowerPrice can be absent, and the
  // strike price and seats-left texts are drawn only when they are not empty.
  const prices = calculateFlightPrices(flight);
  // Read per card: writing the controller's codeshare fields while rendering loops between cards.
  const { isCodeshare, codeshareInfo } = codeshareOf(flight);
  // Only an explicit false counts as available. With no lowerPrice, or with isSoldOut missing, the
  // left side is undefined, undefined !== false is true, and the card is shown as sold out.
  // pickFare in the fare sheet applies the same test to each fare.
  const soldOut = prices.lowerPrice?.isSoldOut !== false;
  // The time line runs from the first segment's departure to the last segment's arrival, so
  // AAA-BBB followed by BBB-CCC reads AAA - CCC. A direct flight has the same segment at both
  // ends, and an empty detail leaves the location codes blank.
  const first = flight.detail[0];
  const last = flight.detail.at(-1);
  // The analytics promise is not awaited and its rejection is swallowed, so a failed log neither
  // delays nor stops the sheet. The sheet receives the whole flight because the row tapped there
  // is an index into flight.price.
  const openFares = () => {
    analytics.logEvent("booking_alternative_choose_offer", {}).catch(() => {});
    AppBottomSheet.custom(<AlternativePriceBottomsheet c={c} flightData={flight} />);
  };
  // In the price button's condition, soldOut already covers a missing lowerPrice. The second test
  // is there for the compiler, which then accepts the reads of prices.lowerPrice inside the
  // button.
  return (
    <div data-testid="alternative-flight-card" style={{ ...card, opacity: soldOut ? 0.55 : 1 }}>
      {isCodeshare ? (
        <TextApp text={codeshareInfo} style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(11) }} />
      ) : null}
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TextApp
          text={getFormattedFlightNumbers(flight)}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }}
        />
        {soldOut ? (
          <TextApp text={alt("Flight Sold Out", "flight_sold_out")} style={{ ...blackSemiBoldTextStyle }} />
        ) : null}
      </div>
      <TextApp
        text={`${timeOf(first?.departure.dateTime)} ${first?.departure.locationCode ?? ""} - ${timeOf(last?.arrival.dateTime)} ${last?.arrival.locationCode ?? ""} ${getArrivalDay(flight)}`}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(15) }}
      />
      <TextApp
        text={`${getStopDescription(flight)} • ${flight.flightDuration ?? ""} • ${c.bagQty} kg`}
        style={{ ...blackRegularTextStyle, fontSize: sp(12) }}
      />
      {soldOut || !prices.lowerPrice ? null : (
        <button
          type="button"
          data-testid="alternative-price-box"
          onClick={openFares}
          style={{ width: "100%", border: "none", background: "transparent", textAlign: "right" }}
        >
          <TextApp
            text={cabinTitle(c.fareFamily)}
            style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(11) }}
          />
          <TextApp
            text={`${prices.lowerPrice.currencyCode ?? ""} ${prices.lowerPrice.interfaceTotal ?? ""}`}
            style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
          />
          {prices.priceStrike ? (
            <TextApp
              text={prices.priceStrike}
              textDecoration="line-through"
              style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(11), textDecoration: "line-through" }}
            />
          ) : null}
          {prices.seatLeft ? (
            <TextApp text={prices.seatLeft} style={{ ...blackRegularTextStyle, fontSize: sp(11) }} />
          ) : null}
        </button>
      )}
    </div>
  );
});

export const AirfareAlternativePage = observer(function AirfareAlternativePage(): ReactElement {
  // The one controller instance is handed on to the cards, the fare sheet and the dialogs, so a
  // fare carted in the sheet and the list on this page work on the same state.
  const c = useFind(AirfareAlternativeController);
  // The system back does not leave this page: the leave dialog does.
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        // Back is turned into the leave dialog only while this route is current and the top of the
        // stack is a page. With the calendar sheet open the top entry is a sheet, so false is
        // returned and no leave dialog is put over it.
        if (Nav.current?.name !== "/airfare_alternative" || Nav.stack.at(-1)?.kind !== "page") return false;
        showCancelBooking(c);
        return true;
      }),
    [c],
  );
  // The refused trip is summed up from its outer ends: departure of the first bound, arrival of
  // the last. With one bound both are the same object. With none both are undefined, and the card
  // falls back to empty strings.
  const firstBound = c.flightBound[0];
  const lastBound = c.flightBound.at(-1);
  // Kept as a string because it is used twice: its first ten characters give the day, the whole
  // value gives the time. The empty string stands for no departure and suppresses the day.
  const dep = String(firstBound?.detail.departure.dateTime ?? "");
  // The cast checks nothing at run time. Each level therefore stays optional and is read with ?.
  // and an empty default, so a cart without pricing data still renders the card, just without an
  // amount.
  const total = (c.carting.pricingData ?? {}) as {
    total?: { currencyCode?: string; interfaceTotal?: string };
  };
  const body = (
    <div
      data-testid="airfare-alternative-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasic title={alt("Alternative Flights", "appbar")} onBack={() => showCancelBooking(c)} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            background: kBlueColor,
            padding: `${h(1.5)}px ${w(4)}px`,
          }}
        >
          <TextApp
            text={dateEEEddMMMMyy(c.departDate)}
            style={{ ...whiteRegularTextStyle, fontSize: sp(13) }}
          />
          <TextApp
            testId="alternative-edit-date"
            text={alt("Edit", "edit")}
            onTap={() => void updateDepartureDate(c)}
            style={{ ...whiteSemiBoldTextStyle, fontSize: sp(13) }}
          />
        </div>
        <TextApp
          text={alt("Unavailable Flight", "unavailable")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
          padding={{ left: w(4), top: h(1) }}
        />
        <div data-testid="refused-flight" style={card}>
          <TextApp
            text={`${dep ? dateEEEddMMM(localDay(dep.slice(0, 10)) ?? new Date()) : ""} • ${timeOf(dep)} - ${timeOf(String(lastBound?.detail.arrival.dateTime ?? ""))}`}
            style={{ ...blackRegularTextStyle, fontSize: sp(12) }}
          />
          <TextApp
            text={`${String(firstBound?.detail.departure.locationCode ?? "")} - ${String(lastBound?.detail.arrival.locationCode ?? "")} • ${total.total?.currencyCode ?? ""} ${total.total?.interfaceTotal ?? ""}`}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
        </div>
        <NearestDateList dates={c.suggestedDates} onPick={(d) => c.pickSuggestedDate(d)} />
        <TextApp
          text={alt("Recommended Alternative", "recommended_alternative")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
          padding={{ left: w(4), top: h(1) }}
        />
        {c.flightList.map((f) => (
          <FlightCard key={String(f.sid)} c={c} flight={f} />
        ))}
      </div>
    </div>
  );
  // The same tree is returned bare or inside the overlay. React sees a different root element type
  // in the two cases and mounts the body anew on each switch, so state that must outlive a search
  // belongs in the controller, not in a component below.
  return c.isLoading ? <LoadingOverlay>{body}</LoadingOverlay> : body;
});
