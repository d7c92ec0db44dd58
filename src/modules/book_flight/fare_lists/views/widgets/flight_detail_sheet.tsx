// "Flight Detail": the flight's segments as a timeline of cards with what the trip includes, a note
// for each change of planes, and the price of the first fare on sale with "Select Flight".

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { BaggagePriceEntry } from "@/modules/book_flight/fare_lists/controllers/airfare_baggage";
import type { AirFareController } from "@/modules/book_flight/fare_lists/controllers/airfare_controller";
import {
  aircraftText,
  isAllPaxOf,
  routeText,
  singleFareChoice,
  transitNote,
} from "@/modules/book_flight/fare_lists/controllers/flight_detail";
import type {
  Arrival,
  Detail,
  FlightDatum,
  Price,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import {
  blueButtonOpacity,
  borderGrey,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary100SemiBoldTextStyle,
  primary200BoldTextStyle,
  primary200MediumTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { amount, type CabinEntry, dayOf } from "./airfare_row_parts";
import { CloseCross, SheetFrame, showPricesBottomSheet } from "./fare_choice_sheet";
import {
  BaggageIcon,
  carrierOf,
  DepartureCircleIcon,
  InfoSmallIcon,
  MealIcon,
  TransitIcon,
} from "./flight_detail_icons";
import {
  localDateTime,
  SegmentCard,
  SegmentDuration,
  SegmentExtraBaggage,
  SegmentFacility,
  SegmentStamp,
} from "./segment_card";

/**
 * Texts of this sheet: the English wording first, then the path airfare_offer / flight_detail /
 * key.
 */
const t = (text: string, key: string) => label(text, "airfare_offer", "flight_detail", key);

/**
 * Lowers everything after the first letter, so "DENPASAR BALI" becomes "Denpasar bali". The empty
 * case returns early because s[0] would be undefined there and toUpperCase would throw.
 */
const firstUpper = (s: string) => (s === "" ? s : s[0].toUpperCase() + s.slice(1).toLowerCase());

/** Timeline end: the date and time, the city with its code, and the airport with its terminal. */
function Stamp({ at, city, testId }: { at: Arrival; city: string; testId: string }): ReactElement {
  // The code is used twice, in brackets after the city and as the airport line. With CGK, city
  // "JAKARTA" and terminal 3 the lines read "Jakarta (CGK)" and "CGK - Terminal 3"; without a city
  // or a terminal they shrink to "(CGK)" and "CGK".
  const code = at.locationCode ?? "";
  return (
    <SegmentStamp
      testId={testId}
      when={localDateTime(at.dateTime) ?? dayOf(at.dateTime)}
      place={`${city !== "" ? `${firstUpper(city)} ` : ""}(${code})`}
      airport={at.terminal !== null && at.terminal !== undefined ? `${code} - Terminal ${at.terminal}` : code}
    />
  );
}

/**
 * One segment's card, drawn by both the departure and the return detail sheet, so a change here
 * shows in both. It turns the segment and the looked-up baggage price into texts and hands them to
 * SegmentCard, which takes the layout slots.
 */
export const FlightDetailItem = observer(function FlightDetailItem({
  fareController: c,
  segmentDetail: s,
  hasMeal,
  baggagePrice,
  baggageCurrency,
  cityNames,
}: {
  /**
   * Only two members are asked for, which is what lets the return list pass its own controller
   * class here.
   */
  fareController: Pick<AirFareController, "getOperatedBy" | "bagQty">;
  segmentDetail: Detail;
  hasMeal: boolean;
  baggagePrice: BaggagePriceEntry;
  baggageCurrency: string;
  cityNames: { departure: string; arrival: string };
}): ReactElement {
  // Each card holds its own flag, so opening the extra baggage of one segment leaves the others
  // closed. It starts closed each time the card is mounted.
  const [isShowExtraBaggage, setShowExtra] = useState(false);
  // An empty answer means there is nothing to say about the operator: both the badge on the card
  // and the "Other flight information" block are then left out, while carrierOf falls back to the
  // home airline.
  const operatedBy = c.getOperatedBy(s);
  const carrier = carrierOf(operatedBy);
  // Null or undefined hides the link, and since the link is the only way to open the block, the
  // block stays shut too. A price of 0 does count as a price; a value that is not a number is
  // printed as 0.
  const price = baggagePrice.price;
  const showLink =
    price !== null && price !== undefined && AuthPrefs.hideFeatureToggle("extra_baggage_airfare");
  // Airline code and number are joined without a space, and a missing half is left empty. The same
  // text heads the aircraft line and the extra baggage block.
  const flightNo = `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`;
  return (
    <SegmentCard
      testId="flight-detail-item"
      departure={<Stamp at={s.departure} city={cityNames.departure} testId="segment-departure" />}
      arrival={<Stamp at={s.arrival} city={cityNames.arrival} testId="segment-arrival" />}
      tab={operatedBy !== "" ? { text: operatedBy, testId: "operated-by-badge" } : null}
      cardTestId="segment-card"
      carrier={{ name: carrier.name, sister: carrier.sister, testId: "segment-carrier" }}
      flightLine={{ text: `${flightNo} - ${aircraftText(s.aircraftType)}`, testId: "segment-flight-line" }}
      aside={<SegmentDuration text={s.durationInterface ?? ""} />}
      includedTitle={t("Included in the trip", "included_in_the_trip")}
      facilities={
        <>
          <SegmentFacility
            icon={<BaggageIcon />}
            text={`${t("Cabin Baggage", "cabin_baggage")}: ${c.bagQty}* kg`}
          />
          {hasMeal && <SegmentFacility icon={<MealIcon />} text={t("Meal included", "meal_included")} />}
        </>
      }
    >
      {showLink && (
        <button
          type="button"
          className="app-tap"
          data-testid="see-extra-baggage"
          aria-expanded={isShowExtraBaggage}
          onClick={() => setShowExtra((v) => !v)}
          style={{
            border: "none",
            background: "transparent",
            padding: `${h(0.8)}px 0 0`,
            display: "flex",
            alignItems: "center",
            gap: w(1.5),
          }}
        >
          <InfoSmallIcon />
          <TextApp
            text={t("see extra baggage prices", "see_extra_baggage")}
            style={{ ...primary200MediumTextStyle, fontSize: sp(11), textDecoration: "underline" }}
          />
        </button>
      )}
      {isShowExtraBaggage && (
        <SegmentExtraBaggage
          testId="extra-baggage-block"
          priceTestId="extra-baggage-price"
          dashed
          flight={`${flightNo} - ${s.airlineName ?? ""}`}
          price={`${baggageCurrency} ${Utils.numberFormat(typeof price === "number" ? price : 0)}/kg`}
        />
      )}
      {operatedBy !== "" && (
        <div data-testid="other-flight-information" style={{ marginTop: h(1) }}>
          <TextApp
            text="Other flight information"
            style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(11) }}
          />
          <TextApp text={`•  ${operatedBy}`} style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }} />
        </div>
      )}
    </SegmentCard>
  );
});

/**
 * The negative side margin and the side padding are both w(4). They cancel out for the content, so
 * icon and text start at the column's own edge while the background reaches further; change the
 * two together.
 */
function TransitBand({ text }: { text: string }): ReactElement {
  return (
    <div
      data-testid="transit-note"
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(2.5),
        background: blueButtonOpacity,
        margin: `${h(1.5)}px -${w(4)}px`,
        padding: `${h(1)}px ${w(4)}px`,
      }}
    >
      <TransitIcon />
      <TextApp text={text} maxLines={2} style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }} />
    </div>
  );
}

/**
 * The sheet's content for a departure flight: header, route, a scrolling column of segments, then
 * the price and the button. It does not decide what follows a selection; that is left to
 * onSelectFlight.
 */
const DetailBottomSheet = observer(function DetailBottomSheet({
  fareController: c,
  flightData,
  priceIndex,
  isAllPax,
  onSelectFlight,
}: {
  fareController: AirFareController;
  flightData: FlightDatum;
  /**
   * A position in flightData.price in its own order, not in the sorted fares that
   * showDetailBottomSheet also receives.
   */
  priceIndex: number;
  isAllPax: boolean;
  onSelectFlight: () => void;
}): ReactElement {
  // An index outside the list gives undefined, hence the widened type. The price line is then
  // blank and the miles line is dropped, as it also is for miles of null or 0.
  const fare: Price | undefined = flightData.price[priceIndex];
  const earn = fare?.estimateEarnMiles;
  return (
    <SheetFrame testId="flight-detail-sheet" maxHeight="92dvh">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp
          text={t("Flight Detail", "title")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18) }}
        />
        <CloseCross onTap={() => Nav.back()} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(2),
          margin: `${h(1)}px 0 ${h(1.5)}px`,
        }}
      >
        <TextApp
          text={routeText(c.dataParam)}
          testId="detail-route"
          style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
        />
        <div style={{ display: "flex", alignItems: "center", gap: w(1.5), flexShrink: 0 }}>
          <DepartureCircleIcon />
          <TextApp
            text={flightData.flightDuration ?? ""}
            style={{ ...neutural100MediumTextStyle, fontSize: sp(12) }}
          />
        </div>
      </div>
      <div
        data-testid="detail-segments"
        style={{ height: h(50), overflowY: "auto", overscrollBehavior: "contain", padding: `${h(0.5)}px 0` }}
      >
        {flightData.detail.map((s, i) => {
          // Looked up once per segment, so that the price and its currency come from the same
          // entry. A currency that is not a string is passed on as "".
          const bag = c.getBaggagePriceItem(flightData, s);
          // The key is made of flight number and departure time rather than the position, so a
          // card's open or closed baggage block stays with its own segment. The transit band
          // follows every segment but the last: three segments give two bands.
          return (
            <div key={`${s.marketingAirlineCode}${s.marketingFlightNumber}${s.departure.dateTime}`}>
              <FlightDetailItem
                fareController={c}
                segmentDetail={s}
                hasMeal={flightData.isMeal === true}
                baggagePrice={bag}
                baggageCurrency={typeof bag.currency === "string" ? bag.currency : ""}
                cityNames={c.getAirportCityName(s)}
              />
              {i < flightData.detail.length - 1 && <TransitBand text={transitNote(flightData, i)} />}
            </div>
          );
        })}
      </div>
      <div style={{ height: 1, background: borderGrey, margin: `${h(1)}px -${w(4)}px ${h(1.2)}px` }} />
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: w(3) }}>
        <div>
          <TextApp
            text={isAllPax ? t("Price/all pax", "price_all_pax") : t("Price/pax", "price_per_pax")}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
          />
          <TextApp
            text={fare ? `${fare.currencyCode ?? ""} ${amount(fare)}` : ""}
            testId="detail-price"
            style={{ ...primary200BoldTextStyle, fontSize: sp(18) }}
          />
        </div>
        {earn !== null && earn !== undefined && earn !== 0 && (
          <TextApp
            text={`${t("Earn", "earn")} ${earn} Miles`}
            testId="detail-earn"
            style={{ ...primary200MediumTextStyle, fontSize: sp(12) }}
          />
        )}
      </div>
      <button
        type="button"
        className="app-tap"
        data-testid="select-flight"
        onClick={onSelectFlight}
        style={{
          width: "100%",
          border: "none",
          borderRadius: sp(8),
          background: primaryColor200,
          padding: `${h(1.6)}px 0`,
          marginTop: h(1.5),
        }}
      >
        <TextApp
          text={t("Select Flight", "select_flight")}
          style={{ ...whiteBoldTextStyle, fontSize: sp(14), textAlign: "center" }}
        />
      </button>
    </SheetFrame>
  );
});

/**
 * Opens the detail sheet for one flight and settles where "Select Flight" leads. firstIdx picks
 * the fare shown in the sheet from flight.price, while index is handed to singleFareChoice; the
 * two count different things and must not be swapped. bagPrices and entries are only carried
 * through to the next step.
 */
export function showDetailBottomSheet(
  c: AirFareController,
  bagPrices: BaggagePriceEntry[],
  flight: FlightDatum,
  index: number,
  firstIdx: number,
  sorted: Price[],
  entries: CabinEntry[],
): void {
  // Runs on the tap, not when the sheet opens, so singleFareChoice reads the controller as it
  // stands at that moment.
  const onSelectFlight = () => {
    // Going back comes first so that it closes this sheet. After showPricesBottomSheet it would
    // act on the sheet just opened instead.
    Nav.back();
    // Two or more fares need a choice, so the price sheet takes over and the page change is left
    // to it. The return below matters: without it the list would also move on with a single fare.
    if (sorted.length >= 2) {
      showPricesBottomSheet(c, bagPrices, flight, entries);
      return;
    }
    // With no choice to make, the fare goes straight to the next page, skipping the price sheet.
    c.nextPage(singleFareChoice(c, index, sorted, bagPrices));
  };
  // isAllPaxOf is called inside the render function, so the price caption is worked out when the
  // sheet is drawn. The void marks that nothing here waits for the overlay's result.
  void Nav.openOverlay(
    () => (
      <DetailBottomSheet
        fareController={c}
        flightData={flight}
        priceIndex={firstIdx}
        isAllPax={isAllPaxOf(c)}
        onSelectFlight={onSelectFlight}
      />
    ),
    { kind: "sheet", name: "flight_detail" },
  );
}
