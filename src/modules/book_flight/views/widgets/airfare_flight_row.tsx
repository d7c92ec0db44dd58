// One flight of a fare list: times, route, marks, one fare card per cabin, extra baggage. The
// departure and the return list draw the same row, apart from the few things `list` switches.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMM } from "@/helpers/utils/date_format";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { AirFareBaseController } from "@/modules/book_flight/controllers/airfare_base_controller";
import { flightNumbers, operatedByText } from "@/modules/book_flight/controllers/airfare_choice";
import type { AirFareController } from "@/modules/book_flight/controllers/airfare_controller";
import type { AirFareReturnController } from "@/modules/book_flight/controllers/airfare_return_controller";
import type { FlightDatum } from "@/modules/book_flight/models/air_fare_model";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  dangerColor300,
  infoColor200,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor300,
  neuturalColor400,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  primaryColor300,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  allSoldOut,
  amount,
  type CabinEntry,
  cabinEntries,
  dayMark,
  dayOf,
  firstAvailable,
  isCodeshare,
  seatsLeft,
  sortFares,
  stopsText,
  strikeText,
  timeOf,
} from "./airfare_row_parts";
import { showPricesBottomSheet } from "./fare_choice_sheet";
import { showDetailBottomSheet } from "./flight_detail_sheet";
import { showReturnDetailBottomSheet } from "./return_detail_sheet";

const t = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

const CALL_CENTRE = { domestic: "0804 1 807 807", international: "+62 21 2351 9999" };

/** Which list a row belongs to. */
export type FareListKind = "depart" | "return";

/** The cabin the fares are grouped by; the return list always knows economy fares as economy. */
function searchedCabin(c: AirFareBaseController, list: FareListKind): string {
  if (list === "return") return "ECONOMY";
  const cabin = c.isFromSSR ? c.passengerFlow.cabinClass : c.dataParam.cabinClass;
  const v = cabin && typeof cabin === "object" ? (cabin as Record<string, unknown>).value : undefined;
  return typeof v === "string" ? v : "";
}

function isRoundtrip(c: AirFareBaseController, list: FareListKind): boolean {
  if (list === "return") return c.dataParam.isRoundtrip === true;
  return (c.isFromSSR ? c.passengerFlow.isRoundtrip : c.dataParam.isRoundtrip) === true;
}

function showSoldOutDialog(list: FareListKind): void {
  if (list === "return") {
    // The return list's dialog reads the same in every language.
    void AppDialog.showConfirmationBooking(
      "Back",
      "Close",
      `Please contact call center at ${CALL_CENTRE.domestic} or ${CALL_CENTRE.international} for further assistance.`,
      () => {
        void Helpers.back();
        void Helpers.back();
      },
      () => void Helpers.back(),
      "SOLD OUT",
    );
    return;
  }
  void AppDialog.showConfirmationBooking(
    t("Back", "back_button"),
    t("Close", "close_button"),
    t(
      `Please contact call center at ${CALL_CENTRE.domestic} or ${CALL_CENTRE.international} for further assistance.`,
      "call_contact_center",
    ),
    () => {
      void Helpers.back();
      void Helpers.back();
    },
    () => void Helpers.back(),
    t("SOLD OUT", "sold_out"),
  );
}

function Facility({
  icon,
  text,
  isVisible = true,
}: {
  icon: ReactElement;
  text: string;
  isVisible?: boolean;
}) {
  if (!isVisible) return null;
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: text ? w(2.5) : 0 }}>
      {icon}
      {text && <TextApp text={text} style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }} />}
    </span>
  );
}

const MealIcon = () => (
  <svg
    width={h(2.25)}
    height={h(2.25)}
    viewBox="0 0 24 24"
    aria-label="meal"
    fill="none"
    stroke="#333"
    strokeWidth="1.8"
    strokeLinecap="round"
  >
    <path d="M7 3v8M4.5 3v5a2.5 2.5 0 0 0 5 0V3M7 11v10M17 3c-2 0-3 2.5-3 6s1 4 3 4v8" />
  </svg>
);

const BagIcon = () => (
  <svg
    width={h(2.25)}
    height={h(2.25)}
    viewBox="0 0 24 24"
    aria-label="baggage"
    fill="none"
    stroke="#333"
    strokeWidth="1.8"
    strokeLinejoin="round"
  >
    <rect x="5" y="7" width="14" height="13" rx="2" />
    <path d="M9 7V4h6v3M9 11v5M15 11v5" />
  </svg>
);

/** A dashed line drawn by the background alone: no marks to count, no width to measure. */
export const RowDash = ({ color = neuturalColor300 }: { color?: string }) => (
  <div
    data-testid="dashed-separator"
    style={{
      height: 1,
      flex: "none",
      background: `repeating-linear-gradient(to right, ${color} 0 4px, transparent 4px 8px)`,
    }}
  />
);

/** "Earn" of the miles line; the return list has its own label for it. */
const earnLabel = (list: FareListKind) =>
  list === "return" ? label("Earn", "airfare_offer", "return_flight", "earn_miles") : t("Earn", "earn_miles");

const BagPlusIcon = ({ size }: { size: number }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    aria-hidden
    fill="none"
    stroke={primaryColor200}
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <rect x="4" y="7" width="13" height="13" rx="2" />
    <path d="M8 7V4h5v3M19 2v6M16 5h6" />
  </svg>
);

export const ChevronCircle = ({ size = sp(18) }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="11" fill="none" stroke={primaryColor200} strokeWidth="1.5" />
    <path
      d="M10 7.5l4.5 4.5-4.5 4.5"
      fill="none"
      stroke={primaryColor200}
      strokeWidth="2"
      strokeLinecap="round"
    />
  </svg>
);

function Logo({ operatedBy, size = 20 }: { operatedBy: string; size?: number }) {
  const sister = operatedBy.includes("Pellarin");
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-label={sister ? "Pellarin" : "Nuvora"}>
      <circle cx="10" cy="10" r="10" fill={sister ? infoColor200 : primaryColor200} />
      <path d="M4 12.5l12-5-4.5 7.5-1.5-3z" fill={kWhiteColor} />
    </svg>
  );
}

/** One cabin's card: its cheapest fare that can be sold, or the sold-out card. */
export const FareCard = observer(function FareCard({
  c,
  entry,
  flight,
  entries,
  single,
  list = "depart",
}: {
  c: AirFareBaseController;
  entry: CabinEntry;
  flight: FlightDatum;
  entries: CabinEntry[];
  single: boolean;
  list?: FareListKind;
}): ReactElement {
  const prices = entry.prices;
  const width = single ? "100%" : w(40);
  const box = {
    width,
    boxSizing: "border-box" as const,
    borderRadius: sp(10),
    padding: `${h(1.2)}px ${w(2)}px`,
  };
  if (allSoldOut(prices)) {
    return (
      <button
        type="button"
        className="app-tap"
        data-testid={`fare-card-${entry.cabin}`}
        onClick={() => showSoldOutDialog(list)}
        style={{ ...box, border: "none", background: neuturalColor400, textAlign: "center" }}
      >
        <TextApp text={entry.cabinDesc} style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }} />
        <TextApp
          text="Flight"
          style={{ ...blackSemiBoldTextStyle, color: dangerColor200, fontSize: sp(14) }}
        />
        <TextApp
          text="Sold Out"
          style={{ ...blackSemiBoldTextStyle, color: dangerColor200, fontSize: sp(14) }}
        />
        <TextApp text="Not Available" style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }} />
      </button>
    );
  }
  const fare = prices[firstAvailable(prices)];
  const seats = seatsLeft(fare);
  const seatsText = seats !== null && seats <= 8 ? `${seats} ${t("Seat(s) left", "seat_left")}` : "";
  const strike = strikeText(flight, entry);
  const caption =
    isRoundtrip(c, list) && c.getTotalPax() > 1
      ? t("Price/all pax", "price_all_pax")
      : t("Price/pax", "price_per_pax");
  const miles = fare.estimateEarnMiles;
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={`fare-card-${entry.cabin}`}
      onClick={() => {
        c.changeSelectedCabinClass(entry, flight);
        showPricesBottomSheet(c, c.getBaggagePriceItem2(flight), flight, entries);
      }}
      style={{
        width,
        border: "none",
        padding: 0,
        background: "transparent",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          ...box,
          width: "100%",
          flex: 1,
          background: kWhiteColor,
          border: `1px solid ${neuturalColor400}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(0.3),
        }}
      >
        <TextApp text={entry.cabinDesc} style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }} />
        {fare.isMixcabinClass && (
          <TextApp
            text={t("Mixed cabin classes", "mixed_cabin_class")}
            style={{ ...neutural100RegularTextStyle, color: dangerColor300, fontSize: sp(10) }}
          />
        )}
        <TextApp text={caption} style={{ ...neutural200RegularTextStyle, fontSize: sp(10) }} />
        <TextApp text={fare.currencyCode ?? ""} style={{ ...primary200BoldTextStyle, fontSize: sp(11) }} />
        <TextApp
          text={amount(fare)}
          testId="fare-card-price"
          style={{ ...primary200BoldTextStyle, fontSize: sp(16) }}
        />
        {strike && (
          <TextApp
            text={strike}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(10), textDecoration: "line-through" }}
          />
        )}
        {miles ? (
          <TextApp
            text={`${earnLabel(list)} ${miles} miles`}
            maxLines={2}
            style={{
              ...neutural100RegularTextStyle,
              color: infoColor200,
              fontSize: sp(10),
              textAlign: "center",
            }}
          />
        ) : null}
      </div>
      {seatsText && (
        <div
          style={{
            background: dangerColor200,
            borderRadius: `0 0 ${sp(8)}px ${sp(8)}px`,
            padding: `${h(0.3)}px 0`,
            width: "100%",
            marginTop: -sp(4),
          }}
        >
          <TextApp
            text={seatsText}
            style={{ ...whiteBoldTextStyle, fontSize: sp(10), textAlign: "center" }}
          />
        </div>
      )}
    </button>
  );
});

const BaggageLines = observer(function BaggageLines({
  c,
  flight,
}: {
  c: AirFareBaseController;
  flight: FlightDatum;
}): ReactElement {
  return (
    <>
      {flight.detail.map((s) => {
        const e = c.getBaggagePriceItem(flight, s);
        const price = typeof e.price === "number" ? e.price : Number(e.price ?? 0);
        return (
          <div
            key={`${s.marketingAirlineCode}${s.marketingFlightNumber}${s.departure.dateTime}`}
            style={{ display: "flex", justifyContent: "space-between", gap: w(2) }}
          >
            <TextApp
              text={`${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""} - ${s.airlineName ?? ""}`}
              maxLines={2}
              overflow="ellipsis"
              style={{ ...neutural100RegularTextStyle, fontSize: sp(11), flex: 1 }}
            />
            {c.isLoadingBaggagePrice ? (
              <div style={{ width: w(20), height: h(1.5), borderRadius: sp(4), background: kGreyColor }} />
            ) : (
              <TextApp
                text={`${c.baggagePriceList.length === 0 ? "" : String(e.currency ?? "")} ${Utils.numberFormat(Number.isFinite(price) ? price : 0)}`}
                style={{ ...primary100BoldTextStyle, fontSize: sp(11) }}
              />
            )}
          </div>
        );
      })}
    </>
  );
});

/**
 * The row of one flight of the shown list. Its place in the list is looked up on a tap, so a row
 * that a sort or filter only moves is not drawn again.
 */
export const FlightRow = memo(
  observer(function FlightRow({
    c,
    flight,
    list = "depart",
  }: {
    c: AirFareBaseController;
    flight: FlightDatum;
    list?: FareListKind;
  }): ReactElement {
    const back = list === "return";
    const sorted = sortFares(flight);
    const firstIdx = firstAvailable(sorted);
    const soldOut = allSoldOut(sorted);
    const entries = cabinEntries(sorted, searchedCabin(c, list));
    const first = flight.detail[0];
    const last = flight.detail[flight.detail.length - 1];
    const codeshare = isCodeshare(flight);
    const operatedBy = codeshare && first ? operatedByText(first) : "";
    const depDay = dayOf(first?.departure.dateTime ?? null);
    const arrDay = dayOf(last?.arrival.dateTime ?? null);
    const showBaggage =
      !soldOut && c.baggagePriceList.length > 0 && AuthPrefs.hideFeatureToggle("extra_baggage_airfare");
    const small = { ...neutural100RegularTextStyle, fontSize: sp(12) };
    let badge: { text: string; bg: string } | null = null;
    if (soldOut) badge = { text: t("Flight Sold Out", "flight_sold_out"), bg: dangerColor200 };
    else if (flight.returnPrice !== "")
      badge = {
        text: `${t("Save up to", "save_up_to")} ${flight.returnPrice} ${t("for roundtrip", "for_roundtrip")}`,
        bg: infoColor200,
      };
    return (
      <div data-testid="flight-row" style={{ margin: `0 ${w(4)}px` }}>
        {codeshare && (
          <div
            style={{
              display: "inline-block",
              background: primaryColor300,
              borderRadius: `${sp(8)}px ${sp(8)}px ${sp(8)}px 0`,
              padding: `${h(0.4)}px ${w(3)}px`,
              marginLeft: w(3),
            }}
          >
            <TextApp
              text={operatedBy}
              style={{ ...whiteBoldTextStyle, fontSize: sp(10), whiteSpace: "pre" }}
            />
          </div>
        )}
        <div
          style={{
            background: soldOut ? "rgba(72, 72, 72, 0.34)" : kWhiteColor,
            borderRadius: sp(16),
            boxShadow: customBoxShadow(),
            padding: `${h(1.6)}px ${w(4)}px`,
            display: "flex",
            flexDirection: "column",
            gap: h(1),
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
            <Logo operatedBy={operatedBy} size={back ? w(5) : 20} />
            <TextApp
              text={flightNumbers(flight)}
              maxLines={back ? 1 : 3}
              testId="flight-numbers"
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(12), flex: 1 }}
            />
            {badge && (
              <div style={{ background: badge.bg, borderRadius: sp(6), padding: `${h(0.3)}px ${w(2)}px` }}>
                <TextApp
                  text={badge.text}
                  style={{ ...whiteBoldTextStyle, fontWeight: back ? 400 : 600, fontSize: sp(10) }}
                />
              </div>
            )}
          </div>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <TextApp
              text={timeOf(first?.departure.dateTime ?? null)}
              testId="depart-time"
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(20) }}
            />
            <TextApp
              text={`${stopsText(flight)} • ${flight.flightDuration ?? ""}`}
              style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
            />
            <TextApp
              text={timeOf(last?.arrival.dateTime ?? null)}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(20) }}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
            <TextApp
              text={first?.departure.locationCode ?? ""}
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }}
            />
            <span
              style={{
                width: sp(8),
                height: sp(8),
                borderRadius: "50%",
                border: `1.5px solid ${primaryColor200}`,
              }}
            />
            <span style={{ flex: 1, height: 1.5, background: primaryColor200 }} />
            <span style={{ width: sp(8), height: sp(8), borderRadius: "50%", background: primaryColor200 }} />
            <TextApp
              text={last?.arrival.locationCode ?? ""}
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }}
            />
          </div>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <TextApp text={depDay ? dateddMMM(depDay) : ""} style={small} />
            <TextApp
              text={`${arrDay ? dateddMMM(arrDay) : ""} ${dayMark(flight)}`}
              style={{ ...small, whiteSpace: "pre" }}
            />
          </div>
          {!soldOut && (
            <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
              <Facility icon={<MealIcon />} text="" isVisible={flight.isMeal === true} />
              <Facility icon={<BagIcon />} text={`${c.bagQty} kg`} />
            </div>
          )}
          {codeshare && <TextApp text={operatedBy} style={{ ...small, whiteSpace: "pre" }} />}
          {!soldOut && !back && <RowDash />}
          {!soldOut && (
            <div
              style={{ display: "flex", justifyContent: "space-evenly", alignItems: "stretch", gap: w(2) }}
            >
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
            <div style={{ display: "flex", flexDirection: "column", gap: h(0.8) }}>
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
                <BagPlusIcon size={back ? w(4.5) : 18} />
                <TextApp
                  text={`${t("Excess Baggage", "excess_addon_0")} • ${t("Add On", "excess_addon_1")}`}
                  style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(12), flex: 1, marginLeft: w(2) }}
                />
                <TextApp
                  text={t("Price Per Kg", "excess_baggage")}
                  style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
                />
              </div>
              <BaggageLines c={c} flight={flight} />
              <div style={{ background: "#E8F4FA", borderRadius: sp(8), padding: `${h(0.6)}px ${w(2.5)}px` }}>
                <TextApp
                  text={t("The Excess Baggage fares do not include taxes", "tax_baggage_info")}
                  maxLines={5}
                  style={{ ...neutural100RegularTextStyle, fontSize: sp(10) }}
                />
              </div>
            </div>
          )}
          <div style={{ height: 1, background: neuturalColor400 }} />
          <button
            type="button"
            className="app-tap"
            data-testid="more-details"
            onClick={() => {
              if (entries[0]) c.changeSelectedCabinClass(entries[0], flight);
              const index = c.airAvaibility.flightData.indexOf(flight);
              const bags = c.getBaggagePriceItem2(flight);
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
                showDetailBottomSheet(c as AirFareController, bags, flight, index, firstIdx, sorted, entries);
            }}
            style={{
              border: "none",
              background: "transparent",
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              padding: 0,
            }}
          >
            <TextApp
              text={t("More Details", "more_details")}
              style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12) }}
            />
            <ChevronCircle />
          </button>
        </div>
      </div>
    );
  }),
);
