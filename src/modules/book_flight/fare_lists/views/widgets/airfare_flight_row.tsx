// One flight of a fare list: times, route, marks, one fare card per cabin, extra baggage. The
// departure and the return list draw the same row, apart from the few things `list` switches.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { withContactNumbers } from "@/helpers/utils/contact_numbers";
import { dateddMMM } from "@/helpers/utils/date_format";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { AirFareBaseController } from "@/modules/book_flight/fare_lists/controllers/airfare_base_controller";
import { flightNumbers } from "@/modules/book_flight/fare_lists/controllers/airfare_choice";
import type { AirFareController } from "@/modules/book_flight/fare_lists/controllers/airfare_controller";
import type { AirFareReturnController } from "@/modules/book_flight/fare_lists/controllers/airfare_return_controller";
import type { FlightDatum } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import { dangerColor200, infoColor200 } from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import {
  allSoldOut,
  amount,
  type CabinEntry,
  cabinEntries,
  dayMark,
  dayOf,
  firstAvailable,
  isCodeshare,
  rowOperatedBy,
  seatsLeft,
  sortFares,
  stopsText,
  strikeText,
  timeOf,
} from "./airfare_row_parts";
import { showPricesBottomSheet } from "./fare_choice_sheet";
import { showDetailBottomSheet } from "./flight_detail_sheet";
import { showReturnDetailBottomSheet } from "./return_detail_sheet";

/**
 * Both lists take their shared texts from the departure group. The return list departs from this
 * only for its miles label and its sold-out dialog.
 */
const t = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

/**
 * The two placeholders are filled after the label lookup, so a translated text that carries them
 * gets the configured numbers as well.
 */
const SOLD_OUT_TEXT = "Please contact call center at {domestic} or {international} for further assistance.";

/** Which list a row belongs to. */
type FareListKind = "depart" | "return";

/** The cabin the fares are grouped by; the return list always knows economy fares as economy. */
function searchedCabin(c: AirFareBaseController, list: FareListKind): string {
  // Settled before any search data is read, so the cabin held in the controller has no effect on
  // how return fares are grouped.
  if (list === "return") return "ECONOMY";
  // A search started from the SSR flow keeps its cabin in passengerFlow; otherwise it is in the
  // page's own parameters.
  const cabin = c.isFromSSR ? c.passengerFlow.cabinClass : c.dataParam.cabinClass;
  // The cabin is loosely typed, so its value is read only from a real object. The first test also
  // rules out null, whose typeof is "object" too.
  const v = cabin && typeof cabin === "object" ? (cabin as Record<string, unknown>).value : undefined;
  // Anything but a string becomes empty: { value: "BUSINESS" } gives "BUSINESS", while { title:
  // "Economy" } gives "".
  return typeof v === "string" ? v : "";
}

/**
 * Compares with true in both branches, so a missing flag counts as one way. The return list reads
 * only dataParam, even in the SSR flow.
 */
function isRoundtrip(c: AirFareBaseController, list: FareListKind): boolean {
  if (list === "return") return c.dataParam.isRoundtrip === true;
  return (c.isFromSSR ? c.passengerFlow.isRoundtrip : c.dataParam.isRoundtrip) === true;
}

/**
 * Tells the traveller to phone about a sold-out cabin. Of the two callbacks handed to the dialog,
 * the first goes back two steps and the second goes back one; both lists keep that difference, and
 * only the source of the texts changes.
 */
export function showSoldOutDialog(list: FareListKind): void {
  if (list === "return") {
    // The return list's dialog reads the same in every language.
    void AppDialog.showConfirmationBooking(
      "Back",
      "Close",
      withContactNumbers(SOLD_OUT_TEXT),
      () => {
        void Helpers.back();
        void Helpers.back();
      },
      () => void Helpers.back(),
      "SOLD OUT",
    );
    return;
  }
  // Here each text goes through the labels first, and the numbers are put in last. Reversing that
  // would look up a label with a default text that already holds numbers.
  void AppDialog.showConfirmationBooking(
    t("Back", "back_button"),
    t("Close", "close_button"),
    withContactNumbers(t(SOLD_OUT_TEXT, "call_contact_center")),
    () => {
      void Helpers.back();
      void Helpers.back();
    },
    () => void Helpers.back(),
    t("SOLD OUT", "sold_out"),
  );
}

/** "Earn" of the miles line; the return list has its own label for it. */
const earnLabel = (list: FareListKind) =>
  list === "return" ? label("Earn", "airfare_offer", "return_flight", "earn_miles") : t("Earn", "earn_miles");

/** A dashed line drawn by the background alone: no marks to count, no width to measure. */
const RowDash = () => <div data-testid="dashed-separator" className="fr-dash" />;

/** One cabin's card: its cheapest fare that can be sold, or the sold-out card. */
const FareCard = observer(function FareCard({
  c,
  entry,
  flight,
  entries,
  single,
  list = "depart",
}: {
  c: AirFareBaseController;
  /**
   * One cabin with its own fares, a part of what the whole row offers.
   */
  entry: CabinEntry;
  flight: FlightDatum;
  /**
   * All cabins of the row, not only this card's, because the price sheet opened by a tap receives
   * the full set.
   */
  entries: CabinEntry[];
  /**
   * True when the row has just one cabin; it only adds the class for the single-card look.
   */
  single: boolean;
  list?: FareListKind;
}): ReactElement {
  // These fares come from the list FlightRow sorted before grouping, so their order matters to the
  // pick below.
  const prices = entry.prices;
  const width = single ? " fr-single" : "";
  // This has to come before the fare is picked, since the code after it reads fields of a fare
  // that can be sold. The sold-out card turns up only beside other cabins: when the whole flight
  // is sold out, FlightRow draws no cards.
  if (allSoldOut(prices)) {
    return (
      <button
        type="button"
        className={`app-tap fr-fare-sold${width}`}
        data-testid={`fare-card-${entry.cabin}`}
        onClick={() => showSoldOutDialog(list)}
      >
        <div className="fr-cabin-sold">{entry.cabinDesc}</div>
        <div className="fr-sold-text">Flight</div>
        <div className="fr-sold-text">Sold Out</div>
        <div className="fr-na">Not Available</div>
      </button>
    );
  }
  // Takes the first fare in the given order that can still be sold, so sold-out fares ahead of it
  // are passed over and do not set the price on the card.
  const fare = prices[firstAvailable(prices)];
  const seats = seatsLeft(fare);
  // Null means the seat count is not known and shows nothing. A count of 8 gives "8 Seat(s) left",
  // while 9 gives an empty text, which also drops the whole seats band further down.
  const seatsText = seats !== null && seats <= 8 ? `${seats} ${t("Seat(s) left", "seat_left")}` : "";
  const strike = strikeText(flight, entry);
  // The wording switches to all passengers only for a round trip with more than one traveller.
  // Three travellers on a round trip read "Price/all pax"; the same three one way, or one
  // traveller on a round trip, read "Price/pax".
  const caption =
    isRoundtrip(c, list) && c.getTotalPax() > 1
      ? t("Price/all pax", "price_all_pax")
      : t("Price/pax", "price_per_pax");
  // Drawn through a conditional with null rather than &&, because React would print a bare 0 for a
  // fare that earns no miles.
  const miles = fare.estimateEarnMiles;
  // A tap goes through afterWhole, so the work inside it may run later than the tap itself.
  // Baggage prices are therefore looked up inside the callback and not when the card is drawn.
  return (
    <button
      type="button"
      className={`app-tap fr-fare${width}`}
      data-testid={`fare-card-${entry.cabin}`}
      onClick={() =>
        void c.pages.afterWhole(() => {
          // The cabin is selected before the sheet opens, so the sheet starts from the cabin that
          // was tapped.
          c.changeSelectedCabinClass(entry, flight);
          showPricesBottomSheet(c, c.getBaggagePriceItem2(flight), flight, entries);
        })
      }
    >
      <div className="fr-fare-box">
        <div className="fr-cabin">{entry.cabinDesc}</div>
        {fare.isMixcabinClass && (
          <div className="fr-mixed">{t("Mixed cabin classes", "mixed_cabin_class")}</div>
        )}
        <div className="fr-caption">{caption}</div>
        <div className="fr-currency">{fare.currencyCode ?? ""}</div>
        <div className="fr-amount" data-testid="fare-card-price">
          {amount(fare)}
        </div>
        {strike && <div className="fr-strike">{strike}</div>}
        {miles ? <div className="fr-miles">{`${earnLabel(list)} ${miles} miles`}</div> : null}
      </div>
      {seatsText && (
        <div className="fr-seats">
          <div className="fr-seats-text">{seatsText}</div>
        </div>
      )}
    </button>
  );
});

/**
 * Draws one line per segment with its flight number, airline and price per kilo. It observes the
 * baggage state itself, and each line shows a placeholder until the loading flag drops, so the
 * names are readable before the prices are.
 */
const BaggageLines = observer(function BaggageLines({
  c,
  flight,
}: {
  c: AirFareBaseController;
  flight: FlightDatum;
}): ReactElement {
  return (
    <>
      {flight.detail.map((s, i) => {
        // Looked up per segment, since the segments of one flight can have different baggage
        // prices.
        const e = c.getBaggagePriceItem(flight, s);
        // The price may be a number, a text or missing. "150000" becomes 150000 and a missing
        // price becomes 0; a text that is no number becomes NaN, which the finite check below
        // turns into 0 before it is formatted.
        const price = typeof e.price === "number" ? e.price : Number(e.price ?? 0);
        return (
          // By place: a row given another flight updates its lines in place instead of building new ones.
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the flight's segments in order
          <div key={i} className="fr-bag-line">
            <div className="fr-bag-name">
              {`${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""} - ${s.airlineName ?? ""}`}
            </div>
            {c.isLoadingBaggagePrice ? (
              <div className="fr-bag-wait" />
            ) : (
              <div className="fr-bag-price">
                {`${c.bags.priceList.length === 0 ? "" : String(e.currency ?? "")} ${Utils.numberFormat(Number.isFinite(price) ? price : 0)}`}
              </div>
            )}
          </div>
        );
      })}
    </>
  );
});

/**
 * The row of one flight of the shown list. Its place in the list is looked up on a tap, so a row
 * that a sort or filter only moves is not drawn again. Its look is the classes of FareRowStyles.
 */
export const FlightRow = memo(
  observer(function FlightRow({
    c,
    flight,
    list = "depart",
  }: {
    /**
     * Typed as the shared base of both lists' controllers; the one passed must match `list`,
     * because the detail sheets cast it to the specific class.
     */
    c: AirFareBaseController;
    /**
     * Must be the very object held in the controller's flight list. Its place is found by
     * identity, and an unchanged reference is also what lets memo skip the redraw.
     */
    flight: FlightDatum;
    list?: FareListKind;
  }): ReactElement {
    // Means the return list here, not a step back in navigation. It switches style classes, the
    // upper dashed line and the detail sheet.
    const back = list === "return";
    // Sorted once per draw and then shared by the sold-out test, the cabin cards and the detail
    // sheets, so all of them speak of the same order.
    const sorted = sortFares(flight);
    // An index into the sorted fares, not into the flight's own list. It is handed to the sheets
    // together with `sorted` and has no meaning without it.
    const firstIdx = firstAvailable(sorted);
    const soldOut = allSoldOut(sorted);
    // Grouping starts from the sorted fares, so the cards and the sheets are built on the same
    // list.
    const entries = cabinEntries(sorted, searchedCabin(c, list));
    // The row shows the journey as a whole: departure from the first segment, arrival from the
    // last. For CGK to SUB to DPS it prints CGK and DPS. With a single segment both are the same
    // object, and with none both are undefined, which the optional reads below turn into blanks.
    const first = flight.detail[0];
    const last = flight.detail[flight.detail.length - 1];
    const codeshare = isCodeshare(flight);
    // Stays empty unless the flight is a codeshare with at least one segment. The sister mark is
    // found by searching this text, so a flight that is not a codeshare gets the default mark.
    const operatedBy = codeshare && first ? rowOperatedBy(first) : "";
    // Flights of the sister brand carry its mark.
    const sister = operatedBy.includes("Pellarin");
    // The day can be missing when there is no usable time; the date line then prints blank rather
    // than formatting null.
    const depDay = dayOf(first?.departure.dateTime ?? null);
    const arrDay = dayOf(last?.arrival.dateTime ?? null);
    // Prices on their way (rows drawn before the rest of a long day came) show as such.
    const showBaggage =
      !soldOut &&
      (c.bags.priceList.length > 0 || c.isLoadingBaggagePrice) &&
      AuthPrefs.hideFeatureToggle("extra_baggage_airfare");
    // An empty text means there is no return saving to advertise, and no badge is drawn for it.
    const saving = c.returnPriceOf(flight);
    // At most one badge is shown, and sold out wins over a saving: a flight that cannot be booked
    // does not advertise a price. A saving of "IDR 200,000" would read "Save up to IDR 200,000 for
    // roundtrip".
    let badge: { text: string; bg: string } | null = null;
    if (soldOut) badge = { text: t("Flight Sold Out", "flight_sold_out"), bg: dangerColor200 };
    else if (saving !== "")
      badge = {
        text: `${t("Save up to", "save_up_to")} ${saving} ${t("for roundtrip", "for_roundtrip")}`,
        bg: infoColor200,
      };
    // A sold-out flight keeps its times, route and More Details button but loses the facilities,
    // fare cards, dashed lines and baggage block. The return list also leaves out the dashed line
    // above the cards.
    return (
      <div data-testid="flight-row" className="fr-row">
        {codeshare && (
          <div className="fr-codeshare">
            <div className="fr-codeshare-text">{operatedBy}</div>
          </div>
        )}
        <div className={soldOut ? "fr-card fr-sold" : "fr-card"}>
          <div className="fr-line">
            <span
              role="img"
              aria-label={sister ? "Pellarin" : "Nuvora"}
              className={`fr-ico fr-logo${sister ? " fr-sister" : ""}${back ? " fr-back" : ""}`}
            />
            <div className={back ? "fr-numbers fr-one" : "fr-numbers"} data-testid="flight-numbers">
              {flightNumbers(flight)}
            </div>
            {badge && (
              <div className="fr-badge" style={{ background: badge.bg }}>
                <div className={back ? "fr-badge-text fr-thin" : "fr-badge-text"}>{badge.text}</div>
              </div>
            )}
          </div>
          <div className="fr-spread">
            <div className="fr-time" data-testid="depart-time">
              {timeOf(first?.departure.dateTime ?? null)}
            </div>
            <div className="fr-stops">{`${stopsText(flight)} • ${flight.flightDuration ?? ""}`}</div>
            <div className="fr-time">{timeOf(last?.arrival.dateTime ?? null)}</div>
          </div>
          <div className="fr-line">
            <div className="fr-code">{first?.departure.locationCode ?? ""}</div>
            <span className="fr-dot" />
            <span className="fr-track" />
            <span className="fr-dot fr-filled" />
            <div className="fr-code">{last?.arrival.locationCode ?? ""}</div>
          </div>
          <div className="fr-spread">
            <div className="fr-small">{depDay ? dateddMMM(depDay) : ""}</div>
            <div className="fr-small">{`${arrDay ? dateddMMM(arrDay) : ""} ${dayMark(flight)}`}</div>
          </div>
          {!soldOut && (
            <div className="fr-facilities">
              {flight.isMeal === true && (
                <span className="fr-facility">
                  <span role="img" aria-label="meal" className="fr-ico fr-meal" />
                </span>
              )}
              <span className="fr-facility">
                <span role="img" aria-label="baggage" className="fr-ico fr-bag" />
                <div className="fr-small">{`${c.bagQty} kg`}</div>
              </span>
            </div>
          )}
          {codeshare && <div className="fr-small">{operatedBy}</div>}
          {!soldOut && !back && <RowDash />}
          {!soldOut && (
            <div className="fr-cards">
              {entries.map((e) => (
                <FareCard
                  key={e.cabin}
                  c={c}
                  entry={e}
                  flight={flight}
                  entries={entries}
                  single={entries.length === 1}
                  list={list}
                />
              ))}
            </div>
          )}
          {!soldOut && <RowDash />}
          {showBaggage && (
            <div className="fr-bags">
              <div className="fr-spread">
                <span aria-hidden className={back ? "fr-ico fr-bag-plus fr-back" : "fr-ico fr-bag-plus"} />
                <div className="fr-bags-title">
                  {`${t("Excess Baggage", "excess_addon_0")} • ${t("Add On", "excess_addon_1")}`}
                </div>
                <div className="fr-bags-unit">{t("Price Per Kg", "excess_baggage")}</div>
              </div>
              <BaggageLines c={c} flight={flight} />
              <div className="fr-tax">
                <div className="fr-tax-text">
                  {t("The Excess Baggage fares do not include taxes", "tax_baggage_info")}
                </div>
              </div>
            </div>
          )}
          <div className="fr-rule" />
          <button
            type="button"
            className="app-tap fr-more"
            data-testid="more-details"
            onClick={() =>
              // The sheets take the flight's place and baggage prices in the whole day.
              void c.pages.afterWhole(() => {
                // No particular cabin was tapped here, so the first one is selected. If the flight
                // has no cabins, the earlier selection is left as it is.
                if (entries[0]) c.changeSelectedCabinClass(entries[0], flight);
                // Compares by object identity, so an equal copy of the flight would give -1.
                // Looking it up inside the callback gives the place in the list as it stands when
                // the sheet opens, not when the row was drawn.
                const index = c.airAvaibility.flightData.indexOf(flight);
                const bags = c.getBaggagePriceItem2(flight);
                // The casts are not checked at run time; only `list` tells which controller this
                // is. Both sheets get the same flight, index and sorted fares, and the return
                // sheet also takes the number of fares.
                if (back)
                  showReturnDetailBottomSheet(
                    c as AirFareReturnController,
                    bags,
                    sorted.length,
                    flight,
                    index,
                    firstIdx,
                    sorted,
                    entries,
                  );
                else
                  showDetailBottomSheet(
                    c as AirFareController,
                    bags,
                    flight,
                    index,
                    firstIdx,
                    sorted,
                    entries,
                  );
              })
            }
          >
            <div className="fr-more-text">{t("More Details", "more_details")}</div>
            <span aria-hidden className="fr-ico fr-chevron" />
          </button>
        </div>
      </div>
    );
  }),
);
