// The flight's segments as a timeline, with the cheapest fare that can be sold and "Select Flight".

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMM } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import type { BaggagePriceEntry } from "@/modules/book_flight/controllers/airfare_baggage";
import type { AirFareBaseController } from "@/modules/book_flight/controllers/airfare_base_controller";
import type { AirFareController } from "@/modules/book_flight/controllers/airfare_controller";
import type { Detail, FlightDatum, Price } from "@/modules/book_flight/models/air_fare_model";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor400,
  primary200BoldTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { allSoldOut, amount, type CabinEntry, dayOf, timeOf } from "./airfare_row_parts";
import { CloseCross, SheetFrame, showPricesBottomSheet } from "./fare_choice_sheet";

/**
 * Fixes the first two parts of the label path for this sheet, leaving the fallback text and the
 * last key to the caller.
 */
const t = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

/**
 * Draws one end of a segment. The end argument picks both the airport data and the matching city
 * name, so the two cannot come from different ends.
 */
function Stamp({ c, s, end }: { c: AirFareBaseController; s: Detail; end: "departure" | "arrival" }) {
  const at = s[end];
  // When no day comes back, the date line is drawn with empty text, and the time above it is still
  // printed from the same field.
  const day = dayOf(at.dateTime);
  // The lookup takes the whole segment and gives a name for both ends, of which only the requested
  // one is used.
  const city = c.getAirportCityName(s)[end];
  return (
    <div style={{ display: "flex", gap: w(3) }}>
      <div style={{ width: w(20), flexShrink: 0 }}>
        <TextApp text={timeOf(at.dateTime)} style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }} />
        <TextApp
          text={day ? dateEEEddMMM(day) : ""}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(10) }}
        />
      </div>
      <div>
        <TextApp
          text={`${city} (${at.locationCode ?? ""})`}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }}
        />
        {at.terminal ? (
          <TextApp
            text={`Terminal ${at.terminal}`}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(10) }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws one segment from top to bottom: departure, a band with flight number and aircraft, then
 * arrival. Aircraft type and duration are filtered before they are joined, so a missing one leaves
 * no stray bullet: with no duration, "A320" stays "A320" and not "A320 • ".
 */
export function FlightDetailItem({ c, s }: { c: AirFareBaseController; s: Detail }): ReactElement {
  return (
    <div
      style={{
        borderLeft: `2px solid ${primaryColor200}`,
        paddingLeft: w(3),
        display: "flex",
        flexDirection: "column",
        gap: h(1),
      }}
    >
      <Stamp c={c} s={s} end="departure" />
      <div style={{ background: "#F3F4F9", borderRadius: sp(8), padding: `${h(0.8)}px ${w(3)}px` }}>
        <TextApp
          text={`${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""} • ${s.airlineName ?? ""}`}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(12) }}
        />
        <TextApp
          text={[s.aircraftType, s.durationInterface].filter(Boolean).join(" • ")}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
        />
      </div>
      <Stamp c={c} s={s} end="arrival" />
    </div>
  );
}

/**
 * Shows the segments, then a footer with one fare and the button that leads on to the prices
 * sheet. From the second segment on, a transit line precedes the segment and names its departure
 * airport, since that is where the traveller changes: for CGK to SIN and SIN to NRT it prints SIN
 * once, between the two. The segment key joins airline, flight number and departure time, so these
 * must differ together within one flight.
 */
export const DetailBottomSheet = observer(function DetailBottomSheet({
  fareController: c,
  flightData,
  priceIndex,
  bagPrices,
  entries,
}: {
  /**
   * Renamed to c in the parameter list. Besides supplying the city names to the segments, it is
   * passed on to the prices sheet.
   */
  fareController: AirFareController;
  flightData: FlightDatum;
  /**
   * A position in flightData.price as that array stands. An index taken from a sorted copy would
   * show another fare.
   */
  priceIndex: number;
  /**
   * Not drawn on this sheet; held until "Select Flight" hands it to the prices sheet.
   */
  bagPrices: BaggagePriceEntry[];
  /**
   * Also only carried through to the prices sheet.
   */
  entries: CabinEntry[];
}): ReactElement {
  // The type includes undefined because an index outside the array, such as -1 or 3 for three
  // fares, yields no element. The footer then shows the sold-out text instead of reading fields of
  // a missing fare.
  const fare: Price | undefined = flightData.price[priceIndex];
  // Judged over all the fares of the flight and not just the one shown. It decides the footer text
  // and also disables and greys the button.
  const soldOut = allSoldOut(flightData.price);
  return (
    <SheetFrame testId="flight-detail-sheet">
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          marginBottom: h(1.5),
        }}
      >
        <TextApp
          text={t("Flight Detail", "flight_detail")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18) }}
        />
        <CloseCross onTap={() => Nav.back()} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: h(1.5) }}>
        {flightData.detail.map((s, i) => (
          <div key={`${s.marketingAirlineCode}${s.marketingFlightNumber}${s.departure.dateTime}`}>
            {i > 0 && (
              <TextApp
                text={`${t("Transit at", "transit_at")} ${s.departure.locationCode ?? ""}`}
                style={{ ...neutural100RegularTextStyle, fontSize: sp(11), margin: `0 0 ${h(1)}px` }}
              />
            )}
            <FlightDetailItem c={c} s={s} />
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: neuturalColor400, margin: `${h(2)}px 0 ${h(1)}px` }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(3) }}>
        <div>
          {fare && !soldOut ? (
            <>
              <TextApp
                text={`${fare.currencyCode ?? ""} ${amount(fare)}`}
                style={{ ...primary200BoldTextStyle, fontSize: sp(16) }}
              />
              {fare.estimateEarnMiles ? (
                <TextApp
                  text={`${t("Earn", "earn_miles")} ${fare.estimateEarnMiles} miles`}
                  style={{ ...neutural200RegularTextStyle, fontSize: sp(10) }}
                />
              ) : null}
            </>
          ) : (
            <TextApp
              text={t("Flight Sold Out", "flight_sold_out")}
              style={{ ...neutural200RegularTextStyle, fontSize: sp(13) }}
            />
          )}
        </div>
        <button
          type="button"
          className="app-tap"
          disabled={soldOut}
          data-testid="select-flight"
          onClick={() => {
            // Closes this sheet before the next one opens. In the reverse order the back step
            // would come after the prices sheet was opened and fall on that one.
            Nav.back();
            // Passes the whole flight and not the fare shown here, so this call does not tell the
            // prices sheet which fare was on display.
            showPricesBottomSheet(c, bagPrices, flightData, entries);
          }}
          style={{
            border: "none",
            borderRadius: sp(8),
            background: soldOut ? neuturalColor400 : primaryColor200,
            padding: `${h(1.2)}px ${w(6)}px`,
          }}
        >
          <TextApp
            text={t("Select Flight", "select_flight")}
            style={{ ...whiteBoldTextStyle, fontSize: sp(13), color: kWhiteColor }}
          />
        </button>
      </div>
    </SheetFrame>
  );
});

/**
 * Opens the detail sheet for one flight. firstIdx becomes the sheet's priceIndex, so it must point
 * into flight.price in that array's own order. The baggage prices and cabin entries are needed
 * only for the step after this sheet.
 */
export function showDetailBottomSheet(
  c: AirFareController,
  bagPrices: BaggagePriceEntry[],
  flight: FlightDatum,
  _index: number,
  firstIdx: number,
  _sorted: Price[],
  entries: CabinEntry[],
): void {
  // The arguments are captured by the builder, so the sheet keeps the flight and index it was
  // opened with. The result of openOverlay is dropped, and callers get no signal when the sheet
  // closes.
  void Nav.openOverlay(
    () => (
      <DetailBottomSheet
        fareController={c}
        flightData={flight}
        priceIndex={firstIdx}
        bagPrices={bagPrices}
        entries={entries}
      />
    ),
    { kind: "sheet", name: "flight_detail" },
  );
}
