// The return list's flight detail: the segments as timeline cards with the wait between them, the
// cheapest fare that can be sold and "Select Flight", which continues with this return flight.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { BaggagePriceEntry } from "@/modules/book_flight/fare_lists/controllers/airfare_baggage";
import type { ChoiceMap } from "@/modules/book_flight/fare_lists/controllers/airfare_choice";
import type { AirFareReturnController } from "@/modules/book_flight/fare_lists/controllers/airfare_return_controller";
import type { Detail, FlightDatum, Price } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import { localMillis } from "@/modules/book_flight/fare_lists/models/airfare_sort_filter";
import {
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
import type { CabinEntry } from "./airfare_row_parts";
import { CloseCross, SheetFrame, showPricesBottomSheet } from "./fare_choice_sheet";
import { FlightDetailItem } from "./flight_detail_sheet";

/**
 * Same label path as the departure sheet, airfare_offer / flight_detail, so both sheets share
 * their translations.
 */
const t = (text: string, key: string) => label(text, "airfare_offer", "flight_detail", key);

/**
 * Takes the text before the first space: "Denpasar Bali" gives "Denpasar". Null and undefined
 * become "" first, as String alone would print them as words.
 */
const firstWord = (v: unknown) => String(v ?? "").split(" ")[0];

/** The return flight's own direction: from the search's destination back to its origin. */
export function returnRouteText(a: Record<string, unknown>): string {
  // The search holds the outbound direction, so the "to" fields are read first. Jakarta (CGK) to
  // Denpasar Bali (DPS) comes out as "Denpasar (DPS) to Jakarta (CGK)". A missing code leaves
  // empty brackets.
  return `${firstWord(a.toCity)} (${a.toCode ?? ""}) to ${firstWord(a.fromCity)} (${a.fromCode ?? ""})`;
}

/** The wait between two segments, in fixed English words, or null when a time is missing. */
export function transitNote(arrived: Detail, next: Detail): string | null {
  // Both times go through the same conversion with the same flag, so their difference can be taken
  // directly. The wait runs from the landing of one segment to the departure of the next.
  const from = localMillis(arrived.arrival.dateTime, false);
  const to = localMillis(next.departure.dateTime, false);
  // This has to come before the arithmetic: a time that is not a finite number would otherwise
  // reach the traveller as "NaN minutes". Null tells the sheet to draw no note at all.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
  // Milliseconds to whole minutes, with leftover seconds dropped: a wait of 27 hours, 10 minutes
  // and 30 seconds counts as 1630 minutes.
  const minutes = Math.trunc((to - from) / 60_000);
  const days = Math.trunc(minutes / 1440);
  // Total hours less those already told as days. For 1630 minutes that is 27 - 24 = 3, beside 1
  // day and 1630 % 60 = 10 minutes, giving "1 days 3 hours 10 minutes".
  const hours = Math.trunc(minutes / 60) - (days >= 1 ? 24 * days : 0);
  const parts: string[] = [];
  if (days >= 1) parts.push(`${days} days`);
  // Zero hours are left out, so 1445 minutes reads "1 days 5 minutes".
  if (hours > 0) parts.push(`${hours} hours`);
  // Added without a condition, so the list is never empty: 120 minutes reads "2 hours 0 minutes".
  parts.push(`${minutes % 60} minutes`);
  // The airport is where the next segment leaves from, not where the last one landed. The unit
  // words stay plural for 1 as well, and the tests compare this sentence word for word.
  return `For transit reasons, you will need to change planes and wait for approximately ${parts.join(" ")} at ${next.departure.locationCode ?? ""}`;
}

/** "Price/all pax" belongs to a round trip of more than one traveller. */
const isAllPaxOf = (c: AirFareReturnController): boolean =>
  c.dataParam.isRoundtrip === true && c.getTotalPax() > 1;

/** What "Select Flight" hands on when the row has a single fare. */
function singleFareChoice(
  c: AirFareReturnController,
  flightIndex: number,
  fare: Price,
  sorted: Price[],
): ChoiceMap {
  // flightIndex is a position in the controller's current flightData, looked up when the choice is
  // built. If nothing stands there, dataFlight is undefined and the baggage prices become an empty
  // list instead of a lookup on no flight.
  const flight = c.airAvaibility.flightData[flightIndex];
  return {
    session: String(c.airAvaibility.sessionId),
    aid: fare.aid,
    selectedFare: fare.fareFamilyCode,
    selectedSegment: "",
    isRoundtrip: false,
    allPrices: sorted,
    priceSelected: fare,
    fareFamily: fare.fareFamilyDescription,
    dataFlight: flight,
    bagPriceSelected: flight ? c.getBaggagePriceItem2(flight) : [],
    earnMiles: fare.estimateEarnMiles,
  };
}

/**
 * This sheet's own mark, separate from the icon of the same name in flight_detail_icons: it takes
 * no props and puts an sp(14) drawing in the middle of an sp(22) disc.
 */
const TakeOffIcon = () => (
  <span
    style={{
      width: sp(22),
      height: sp(22),
      borderRadius: "50%",
      background: "#E3F2FD",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden fill={primaryColor200}>
      <path d="M2.5 19h19v2h-19zM22 9.5c-.2-.8-1-1.3-1.8-1.1L14.8 10 8 3.6l-1.9.5 4.1 7.1-5.1 1.4-2-1.6-1.4.4 2.6 4.5 17.3-4.6c.8-.3 1.3-1.1 1.1-1.8z" />
    </svg>
  </span>
);

/**
 * Lays out the return flight from what it is given and leaves the next step to onSelectFlight. The
 * segment cards are the departure sheet's FlightDetailItem; the transit note and its wording are
 * this module's own.
 */
const DetailReturnBottomSheet = observer(function DetailReturnBottomSheet({
  fareController: c,
  flightData,
  priceIndex,
  onSelectFlight,
  isAllPax,
}: {
  fareController: AirFareReturnController;
  flightData: FlightDatum;
  /**
   * A position in flightData.price as the flight holds it, not in the sorted fares used on
   * selection.
   */
  priceIndex: number;
  onSelectFlight: () => void;
  isAllPax: boolean;
}): ReactElement {
  // Undefined when the index points at no fare; the price line is then empty and no miles are
  // shown. Miles of 0 are hidden too, because the check below is for a truthy value.
  const fare: Price | undefined = flightData.price[priceIndex];
  const segments = flightData.detail;
  // The segment area takes h(50), and where that comes out as 0 it falls back to half the viewport
  // height, so the cards do not collapse to nothing.
  return (
    <SheetFrame testId="return-detail-sheet">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp
          text={t("Flight Detail", "title")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18) }}
        />
        <CloseCross onTap={() => Nav.back()} testId="return-detail-close" />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(2),
          margin: `${h(0.5)}px 0 ${h(1.5)}px`,
        }}
      >
        <TextApp
          testId="return-detail-route"
          text={returnRouteText(c.dataParam)}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14), flex: 1 }}
        />
        <TakeOffIcon />
        <TextApp
          text={flightData.flightDuration ?? ""}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}
        />
      </div>
      <div
        style={{
          height: h(50) || "50dvh",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: h(1.5),
        }}
      >
        {segments.map((s, i) => {
          // The bound is checked before segments[i + 1] is read, so the last segment, or a direct
          // flight's only one, gets null and no note. A pair with a missing time ends the same
          // way.
          const note = i + 1 < segments.length ? transitNote(s, segments[i + 1]) : null;
          // Flight number and departure time make the key, which ties each card's open baggage
          // block to its segment. The note sits inside the same wrapper as the card it follows, so
          // the column's gap is repeated there.
          return (
            <div
              key={`${s.marketingAirlineCode}${s.marketingFlightNumber}${s.departure.dateTime}`}
              style={{ display: "flex", flexDirection: "column", gap: h(1.5) }}
            >
              <FlightDetailItem
                fareController={c}
                segmentDetail={s}
                hasMeal={flightData.isMeal === true}
                baggagePrice={c.getBaggagePriceItem(flightData, s)}
                baggageCurrency={String(c.getBaggagePriceItem(flightData, s).currency ?? "")}
                cityNames={c.getAirportCityName(s)}
              />
              {note && (
                <div
                  data-testid="transit-note"
                  style={{
                    background: "#E8F4FA",
                    borderRadius: sp(8),
                    padding: `${h(0.8)}px ${w(3)}px`,
                    display: "flex",
                    gap: w(2),
                    alignItems: "flex-start",
                  }}
                >
                  <svg
                    width={sp(16)}
                    height={sp(16)}
                    viewBox="0 0 24 24"
                    aria-hidden
                    style={{ flex: "none" }}
                  >
                    <circle cx="12" cy="12" r="10" fill={primaryColor200} />
                    <path
                      d="M12 10.5v6M12 7.2v.1"
                      stroke={kWhiteColor}
                      strokeWidth="2.2"
                      strokeLinecap="round"
                    />
                  </svg>
                  <TextApp
                    text={note}
                    maxLines={3}
                    style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: 1, background: neuturalColor400, margin: `${h(1.5)}px 0 ${h(1)}px` }} />
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: w(3) }}>
        <div>
          <TextApp
            text={isAllPax ? t("Price/all pax", "price_all_pax") : t("Price/pax", "price_per_pax")}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
          />
          <TextApp
            testId="return-detail-price"
            text={fare ? `${fare.currencyCode ?? ""} ${fare.interfaceTotal ?? ""}` : ""}
            style={{ ...primary200BoldTextStyle, fontSize: sp(16) }}
          />
        </div>
        {fare?.estimateEarnMiles ? (
          <TextApp
            text={`${t("Earn", "earn")} ${fare.estimateEarnMiles} Miles`}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
          />
        ) : null}
      </div>
      <button
        type="button"
        className="app-tap"
        data-testid="return-detail-select"
        onClick={onSelectFlight}
        style={{
          width: "100%",
          marginTop: h(1.5),
          border: "none",
          borderRadius: sp(8),
          background: primaryColor200,
          padding: `${h(1.4)}px 0`,
        }}
      >
        <TextApp
          text={t("Select Flight", "select_flight")}
          textAlign="center"
          style={{ ...whiteBoldTextStyle, fontSize: sp(14), color: kWhiteColor }}
        />
      </button>
    </SheetFrame>
  );
});

/** "More Details" of a return row; the arguments are those of the departure list's sheet. */
export function showReturnDetailBottomSheet(
  c: AirFareReturnController,
  bagPrices: BaggagePriceEntry[],
  fareCount: number,
  flight: FlightDatum,
  flightIndex: number,
  firstIdx: number,
  sorted: Price[],
  entries: CabinEntry[],
): void {
  // Decides at the tap between the price sheet and the next page, using the arguments the row
  // passed in when the detail was opened.
  const onSelectFlight = () => {
    // Closes the detail sheet before anything else opens; called later, it would act on the price
    // sheet instead.
    Nav.back();
    // The caller's fareCount decides here, where the departure sheet goes by the length of sorted.
    // From two fares on, the price sheet takes over and nothing below runs.
    if (fareCount >= 2) {
      showPricesBottomSheet(c, bagPrices, flight, entries);
      return;
    }
    // The first of the sorted fares is the one taken along. If sorted is empty there is no fare to
    // continue with, so the tap just closes the sheet.
    const fare = sorted[0];
    if (fare) c.nextPage(singleFareChoice(c, flightIndex, fare, sorted));
  };
  // The sheet gets firstIdx for the price it shows, while flightIndex stays with the selection
  // handler. The overlay has its own name, apart from the departure sheet's "flight_detail".
  void Nav.openOverlay(
    () => (
      <DetailReturnBottomSheet
        fareController={c}
        flightData={flight}
        priceIndex={firstIdx}
        onSelectFlight={onSelectFlight}
        isAllPax={isAllPaxOf(c)}
      />
    ),
    { kind: "sheet", name: "return_flight_detail" },
  );
}
