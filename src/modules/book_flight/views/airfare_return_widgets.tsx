// Small views of the return fare list: a flight row, its fare sheet and its detail sheet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { convertToDateyyyMMdddTHHmm, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  kBlueColor,
  kBoxShadowColor,
  kWhiteColor,
  primary100BoldTextStyle,
  primary100SemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { AirFareReturnController } from "../controllers/airfare_return_controller";
import type { FlightDatum, Price } from "../models/air_fare_model";
import { FarePriceRow } from "./widgets/fare_price_row";

/**
 * Fixes the label path for the return list, so callers give only the English text and the last
 * key. Both go to label, and a new caption needs its own key under the same path.
 */
export const t = (text: string, key: string) => label(text, "airfare_offer", "return_flight", key);

/**
 * Null, undefined and an empty string give "", and so does text that makes the date helpers throw,
 * so one bad time leaves a blank in the row instead of breaking the render of the whole list.
 */
export const timeOf = (dateTime: string | null | undefined): string => {
  if (!dateTime) return "";
  try {
    // The cut at 16 characters drops seconds and zone: "2027-01-20T08:00:00Z" becomes
    // "2027-01-20T08:00", the shape the converter's name asks for. The hour therefore stays the
    // one written in the text.
    return dateHHmm(convertToDateyyyMMdddTHHmm(dateTime.slice(0, 16)));
  } catch {
    return "";
  }
};

/**
 * The sizes here are computed once, when the module loads, while the inline styles in the
 * components are computed again on each render. The row spreads this object and adds its own
 * opacity, so the shared object itself is not changed.
 */
export const card = {
  background: kWhiteColor,
  borderRadius: sp(8),
  boxShadow: `0 2px 6px ${kBoxShadowColor}`,
  margin: `${h(1)}px ${w(4)}px`,
  padding: `${h(1.5)}px ${w(4)}px`,
} as const;

/**
 * Keeps the order of f.price and compares no amounts, so the first element is the first unsold
 * fare as listed. A fare whose isSoldOut is missing counts as on sale, because the test is for a
 * falsy value.
 */
const onSale = (f: FlightDatum): Price[] => f.price.filter((p) => !p.isSoldOut);

/** The choice map a fare sheet hands to the list. */
export function choiceOf(c: AirFareReturnController, f: FlightDatum, p: Price): Record<string, unknown> {
  // Both ways of choosing a fare build their map here, so nextPage gets the same keys from either
  // sheet. allPrices is the full list with the sold-out fares still in it, while priceSelected is
  // the one tapped. A missing session id becomes "" rather than the text "undefined".
  return {
    session: String(c.airAvaibility.sessionId ?? ""),
    aid: p.aid,
    selectedFare: p.fareFamilyCode,
    selectedSegment: "",
    isRoundtrip: false,
    allPrices: f.price,
    priceSelected: p,
    fareFamily: p.fareFamilyDescription,
    dataFlight: f,
    bagPriceSelected: c.getBaggagePriceItem2(f),
    earnMiles: p.estimateEarnMiles,
    interfaceTotal: p.interfaceTotal,
  };
}

/**
 * Lists all fares in their given order, sold-out ones included; those are passed as disabled
 * instead of being filtered out. The row key is the aid, with the list index used only where aid
 * is null or undefined, so two fares sharing an aid would clash.
 */
function FareSheet({ c, flight }: { c: AirFareReturnController; flight: FlightDatum }): ReactElement {
  return (
    <div data-testid="return-fare-sheet" style={{ padding: `${h(2)}px ${w(5)}px` }}>
      <TextApp
        text={t("Choose Price", "choose_price")}
        style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
      />
      {flight.price.map((p, i) => (
        <FarePriceRow
          key={`${p.aid ?? i}`}
          price={p}
          testId="return-fare-row"
          soldOutText={t("Sold Out", "sold_out")}
          disabled={p.isSoldOut}
          onTap={() => {
            // The sheet is closed before moving on. In the other order, back() could act on
            // whatever nextPage had just opened and leave this sheet in place.
            Nav.back();
            c.nextPage(choiceOf(c, flight, p));
          }}
        />
      ))}
    </div>
  );
}

/**
 * Works from two sources: the route line comes from the search parameters in c.dataParam, the
 * segment lines from the flight itself. An operated-by line is drawn only for a segment where
 * c.getOperatedBy(s) is truthy, and its text is then read from c.operatedBy.
 */
function DetailSheet({ c, flight }: { c: AirFareReturnController; flight: FlightDatum }): ReactElement {
  const a = c.dataParam;
  // Keeps the text before the first space, so "Denpasar Bali" gives "Denpasar", and a two-word
  // city name is cut to its first word. Null and undefined give "".
  const first = (s: unknown) => String(s ?? "").split(" ")[0];
  // The return trip runs backwards through the search: it leaves from toCity and ends at fromCity.
  // With fromCode CGK and toCode DPS, the line puts DPS first and CGK last.
  const route = `${first(a.toCity)} (${a.toCode}) to ${first(a.fromCity)} (${a.fromCode})`;
  const fares = onSale(flight);
  return (
    <div data-testid="return-detail-sheet" style={{ padding: `${h(2)}px ${w(5)}px` }}>
      <TextApp
        text={t("Flight Detail", "flight_detail")}
        style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp text={route} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      {flight.detail.map((s) => (
        <div key={`${s.marketingFlightNumber}-${s.departure.dateTime}`} style={{ padding: `${h(1)}px 0` }}>
          <TextApp
            text={`${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}  ${timeOf(s.departure.dateTime)} ${s.departure.locationCode ?? ""} - ${timeOf(s.arrival.dateTime)} ${s.arrival.locationCode ?? ""}`}
            style={{ ...blackRegularTextStyle, fontSize: sp(13) }}
          />
          {c.getOperatedBy(s) ? (
            <TextApp text={c.operatedBy} style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(12) }} />
          ) : null}
        </div>
      ))}
      <ButtonApp
        testId="return-detail-select"
        title={t("Select Flight", "select_flight")}
        verticalPadding={h(1.5)}
        color={kBlueColor}
        onTap={() => {
          // Closes the detail sheet first, so the fare sheet or the next page does not open on top
          // of it and back() cannot hit the newly opened one.
          Nav.back();
          // With exactly one fare on sale there is nothing to choose, so the fare sheet is
          // skipped. Two or more open it, and so does none: the customer then sees the complete
          // list marked as sold out.
          if (fares.length === 1) c.nextPage(choiceOf(c, flight, fares[0]));
          else AppBottomSheet.custom(<FareSheet c={c} flight={flight} />);
        }}
      />
    </div>
  );
}

/**
 * A tap on the price opens the fare sheet directly, while "More Details" goes through the detail
 * sheet, which leads to the fare sheet or straight to nextPage. A flight with no fare on sale is
 * dimmed to 0.55 and shows "Sold Out" without a tap handler, but its details can still be opened.
 */
export const ReturnFlightRow = observer(function ReturnFlightRow({
  c,
  flight,
}: {
  c: AirFareReturnController;
  flight: FlightDatum;
}): ReactElement {
  // For a direct flight the first and last segments are the same object. With an empty detail list
  // both are undefined, and the optional chaining below turns times and codes into blanks around
  // the dash.
  const firstSeg = flight.detail[0];
  const lastSeg = flight.detail.at(-1);
  // This is the first unsold fare in list order, so the price shown is the lowest only if the list
  // arrives sorted by price. Undefined means that nothing is on sale and selects the sold-out
  // look.
  const cheapest = onSale(flight)[0];
  const open = () => AppBottomSheet.custom(<FareSheet c={c} flight={flight} />);
  return (
    <div data-testid="return-flight-row" style={{ ...card, opacity: cheapest ? 1 : 0.55 }}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TextApp
          text={`${timeOf(firstSeg?.departure.dateTime)} - ${timeOf(lastSeg?.arrival.dateTime)}`}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
        />
        <TextApp
          text={flight.detail
            .map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`)
            .join(", ")}
          style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(12) }}
        />
      </div>
      <TextApp
        text={`${firstSeg?.departure.locationCode ?? ""} - ${lastSeg?.arrival.locationCode ?? ""} • ${flight.flightDuration ?? ""}`}
        style={{ ...blackRegularTextStyle, fontSize: sp(13) }}
      />
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: h(1) }}
      >
        <TextApp
          testId="return-more-details"
          text={t("More Details", "more_details")}
          onTap={() => {
            // Hands the controller this flight and its whole price list, under the fixed cabin
            // "eco", before the sheet is opened, so the sheet renders after that change.
            c.changeSelectedCabinClass({ cabin: "eco", prices: flight.price }, flight);
            AppBottomSheet.custom(<DetailSheet c={c} flight={flight} />);
          }}
          style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13) }}
        />
        {cheapest ? (
          <TextApp
            testId="return-flight-price"
            text={`${cheapest.currencyCode ?? ""} ${cheapest.interfaceTotal ?? ""}`}
            onTap={open}
            style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
          />
        ) : (
          <TextApp
            text={t("Sold Out", "sold_out")}
            style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(13) }}
          />
        )}
      </div>
    </div>
  );
});
