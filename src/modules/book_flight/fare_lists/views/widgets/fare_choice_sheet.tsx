// "Choose Price": the fares of one flight by cabin; a tap on one that can be sold continues the booking.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { BaggagePriceEntry } from "@/modules/book_flight/fare_lists/controllers/airfare_baggage";
import type { ChoiceMap } from "@/modules/book_flight/fare_lists/controllers/airfare_choice";
import type {
  AirFareModel,
  FlightDatum,
  Price,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import {
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200SemiBoldTextStyle,
  neuturalColor400,
  primary200SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ButtonPriceFlight } from "@/modules/shared/widgets/button_tiles";
import { CloseCross, SheetFrame } from "@/modules/shared/widgets/sort_filter_widgets";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { amount, type CabinEntry, capitalWords } from "./airfare_row_parts";

/** What the sheet reads of, and tells, the fare list that opens it. */
export interface FareChoiceSource {
  readonly airAvaibility: AirFareModel;
  readonly dataParam: { readonly isRoundtrip?: boolean };
  /**
   * Matched against each entry's cabin to pick both the highlighted tab and the fares listed. A
   * value that matches no entry leaves all tabs plain and the list empty.
   */
  readonly selectedCabinPrice: string;
  /**
   * Footnote under the fares, shown after a "*" like the one that ends a mixed-cabin fare's note;
   * "" leaves it out.
   */
  readonly selectedIsMixClass: string;
  /**
   * Called on a tap on any tab, the current one included. The sheet keeps no selection of its own,
   * so the tab and fares change only when this updates selectedCabinPrice.
   */
  changeSelectedCabinClass(entry: CabinEntry, flight: FlightDatum): void;
  getPriceMsg(): string;
  nextPage(choice: ChoiceMap): void;
}

const t = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

export { CloseCross, SheetFrame };

/**
 * Joins what the next page needs from three levels: the session from the list, the segment from
 * the flight, and the fare with its cabin's full price list. It checks nothing itself, so the
 * caller must have turned sold-out fares away. The flight, fare and lists go in as the same
 * objects, not copies. A missing session or segment id becomes "", where String alone would give
 * the text "undefined".
 */
function choiceMap(
  c: FareChoiceSource,
  flight: FlightDatum,
  entry: CabinEntry,
  fare: Price,
  bagPrices: BaggagePriceEntry[],
): ChoiceMap {
  return {
    session: String(c.airAvaibility.sessionId ?? ""),
    aid: fare.aid,
    selectedFare: fare.fareFamilyCode,
    selectedSegment: String(flight.sid ?? ""),
    isRoundtrip: c.dataParam.isRoundtrip,
    allPrices: entry.prices,
    priceSelected: fare,
    fareFamily: fare.fareFamilyDescription,
    dataFlight: flight,
    bagPriceSelected: bagPrices,
    earnMiles: fare.estimateEarnMiles,
    interfaceTotal: fare.interfaceTotal,
  };
}

/**
 * Draws one tab per cabin entry and, below, the fares of the selected one. As an observer it
 * redraws when the observable selection it read changes, so a tab tap travels through the
 * controller and comes back as new rows. The baggage prices are not displayed, only handed on with
 * the chosen fare.
 */
const PriceBottomSheet = observer(function PriceBottomSheet({
  c,
  flight,
  bagPrices,
  entries,
}: {
  c: FareChoiceSource;
  flight: FlightDatum;
  bagPrices: BaggagePriceEntry[];
  entries: CabinEntry[];
}): ReactElement {
  // Undefined when the selected cabin is not among the entries; the price list below then falls
  // back to an empty one.
  const entry = entries.find((e) => e.cabin === c.selectedCabinPrice);
  return (
    <SheetFrame testId="fare-choice-sheet">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp
          text={t("Choose Price", "choose_price")}
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(18) }}
        />
        <CloseCross onTap={() => Nav.back()} testId="fare-choice-close" />
      </div>
      <div
        role="tablist"
        style={{
          display: "flex",
          justifyContent: entries.length === 1 ? "flex-start" : "space-evenly",
          marginTop: h(1),
        }}
      >
        {entries.map((e) => {
          const on = e.cabin === c.selectedCabinPrice;
          return (
            <button
              key={e.cabin}
              type="button"
              role="tab"
              aria-selected={on}
              className="app-tap"
              data-testid={`cabin-tab-${e.cabin}`}
              onClick={() => c.changeSelectedCabinClass(e, flight)}
              style={{
                width: w(40),
                border: "none",
                background: "transparent",
                borderBottom: `1.5px solid ${on ? primaryColor200 : kWhiteColor}`,
                padding: `${h(1)}px 0`,
              }}
            >
              <TextApp
                text={e.cabinDesc}
                style={{
                  ...(on ? primary200SemiBoldTextStyle : neutural200SemiBoldTextStyle),
                  fontSize: sp(16),
                }}
              />
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: neuturalColor400 }} />
      <TextApp
        text={c.getPriceMsg()}
        style={{ ...neutural200SemiBoldTextStyle, fontSize: sp(14), margin: `${h(1.5)}px 0` }}
      />
      <div>
        {(entry?.prices ?? []).map((p, i) => (
          <div
            key={p.aid ?? p.fareFamilyCode ?? ""}
            style={{ borderTop: i ? `1px solid ${neuturalColor400}` : undefined }}
          >
            <ButtonPriceFlight
              fareName={capitalWords(p.fareFamilyDescription)}
              note={
                !p.isSoldOut && p.isMixcabinClass ? `${t("Mixed cabin classes", "mixed_cabin_class")}*` : ""
              }
              price={p.isSoldOut ? t("Sold Out", "sold_out") : `${p.currencyCode ?? ""} ${amount(p)}`}
              isSoldOut={p.isSoldOut}
              testId={`fare-option-${i}`}
              onTap={() => {
                // A sold-out fare still gets a row and this handler, so the check here is what
                // keeps it from being booked. Testing entry also assures the compiler that
                // choiceMap gets a real one.
                if (p.isSoldOut || !entry) return;
                // The sheet is closed before the booking moves on, because going back after
                // nextPage could act on whatever that had opened instead of on the sheet.
                Nav.back();
                c.nextPage(choiceMap(c, flight, entry, p, bagPrices));
              }}
            />
          </div>
        ))}
      </div>
      {c.selectedIsMixClass !== "" ? (
        <TextApp
          text={`*${c.selectedIsMixClass}`}
          maxLines={10}
          style={{ ...neutural100MediumTextStyle, fontSize: sp(12) * 0.75, marginTop: h(1) }}
        />
      ) : (
        <span />
      )}
    </SheetFrame>
  );
});

/**
 * Opens the sheet on whichever cabin the controller has selected at that moment; it selects none
 * itself, so the caller has to see that selectedCabinPrice names one of the entries. The flight,
 * entries and baggage prices are fixed for as long as the sheet is open, and only what it reads
 * from the controller can change under it.
 */
export function showPricesBottomSheet(
  c: FareChoiceSource,
  bagPrices: BaggagePriceEntry[],
  flight: FlightDatum,
  entries: CabinEntry[],
): void {
  void Nav.openOverlay(
    () => <PriceBottomSheet c={c} flight={flight} bagPrices={bagPrices} entries={entries} />,
    {
      kind: "sheet",
      name: "fare_choice",
    },
  );
}
