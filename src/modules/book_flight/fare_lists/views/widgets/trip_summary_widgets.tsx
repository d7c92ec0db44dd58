// The sections of the trip summary: the total price card, a card per direction and the
// "Summary of Fare Condition" links.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMM, dateEEEEddMMMyyyHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import type { TripSummaryController } from "@/modules/book_flight/fare_lists/controllers/trip_summary_controller";
import type { Bound } from "@/modules/book_flight/models/cart_flight_model";
import {
  color7C7C7C,
  color002F5F,
  color029EDB,
  colorE5E9EF,
  InterFont,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { dayOf, timeOf } from "./airfare_row_parts";

/**
 * Fixes the two middle arguments for the texts of the total price card. The other headings in
 * these sections use a different third argument and so call label directly.
 */
const ts = (text: string, key: string) => label(text, "trip_summary", "trip_summary", key);

/**
 * Background of the strip at the top of a TripCard, behind the route, the fare family and the
 * mixed cabin note.
 */
const NAVY_CARD = "#002561";

/**
 * Built once when the module loads, so its sizes keep what the sizer returned at that moment,
 * while sizes written inside the components are worked out on every render. The hidden overflow
 * clips inner blocks, such as the navy strip and the fare condition rows, to the rounded corners.
 * The side margin of w(4) is counted again in the width of TotalPriceCard, so the two must change
 * together.
 */
export const cardStyle: CSSProperties = {
  background: kWhiteColor,
  borderRadius: sp(12),
  margin: `${h(1.2)}px ${w(4)}px`,
  boxShadow: "0 2px 8px rgba(0, 37, 97, 0.08)",
  overflow: "hidden",
};

/** Each word with its first letter upper case and the rest lower case. */
function capitalizeWords(text: string | null | undefined): string {
  // Two spaces in a row produce an empty word, which is passed through because it has no first
  // letter to convert; the spacing survives the join. Only spaces separate words, so
  // "STRATFORD-UPON-AVON" becomes "Stratford-upon-avon". Null gives an empty text.
  return (text ?? "")
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

/** "Non-stop", or the number of stops of a direction followed by " Stop(s)". */
function stopsText(segments: readonly Bound[]): string {
  // Counts the stops listed inside the segments, where the flight number stays the same; changes
  // between segments are added below.
  const technical = segments.reduce((n, s) => n + s.detail.stops.length, 0);
  // Each join between two segments is one more stop. Two segments, one of them with a single
  // listed stop, give 1 + 2 - 1 = "2 Stop(s)".
  if (segments.length >= 2) return `${technical + segments.length - 1} Stop(s)`;
  // Reached with one segment or none, so an empty direction also reads "Non-stop".
  return technical > 0 ? `${technical} Stop(s)` : "Non-stop";
}

/** The date and time as the answer writes them (the airport's local time), offset left aside. */
function localDateTimeText(dateTime: string | null): string {
  // Matches from the start and stops after the minutes, so seconds and offset play no part. Null
  // becomes an empty text and fails the match.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateTime ?? "");
  if (!m) return "";
  // The whole match is converted too and turns into NaN; the empty first place in the
  // destructuring skips it.
  const [, y, mo, d, hh, mi] = m.map(Number);
  // Built from its parts instead of parsing the text, because parsing would apply the offset and
  // move the hour to the device's zone. The month is lowered by one for Date, which counts from 0.
  return dateEEEEddMMMyyyHHmm(new Date(y, mo - 1, d, hh, mi));
}

function isMixedCabin(segments: readonly Bound[]): boolean {
  // Cabins are compared as exact values, so a difference in letter case counts as mixed, and so
  // does one segment with a cabin next to one without. An empty list or a single segment is never
  // mixed.
  return new Set(segments.map((s) => s.cabin)).size >= 2;
}

/**
 * As an observer it renders again when observable values it reads from the controller change; the
 * parent need not pass anything new. The whole card is one button, so nothing inside it should be
 * a button or link of its own.
 */
export const TotalPriceCard = observer(function TotalPriceCard({
  c,
}: {
  c: TripSummaryController;
}): ReactElement {
  // The explicit width takes off both side margins of cardStyle, since a button does not fill its
  // row by itself: if w(4) is 16, the width is calc(100% - 32px). The miles strip depends only on
  // earnMiles being other than 0, not on the loading state.
  return (
    <button
      type="button"
      data-testid="total-price-card"
      className="app-tap"
      onClick={() => {
        // Uses the same condition that shows "-" as the price, so a tap does nothing until there
        // is a total to explain. The empty catch keeps a rejected request from surfacing as an
        // unhandled rejection; the card itself shows nothing about it.
        if (!c.isLoading && c.hasCart) void c.getDetailPrice().catch(() => {});
      }}
      style={{
        ...cardStyle,
        display: "block",
        width: `calc(100% - ${2 * w(4)}px)`,
        border: "none",
        padding: 0,
        textAlign: "left",
      }}
    >
      {c.earnMiles !== 0 ? (
        <div data-testid="earn-miles" style={{ background: "#E6F4FB", padding: `${h(0.8)}px ${w(4)}px` }}>
          <TextApp
            textAlign="center"
            text={`${ts("You will earn an estimated", "earn_miles")} ${c.earnMiles} miles`}
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color002F5F, fontWeight: 300 }}
          />
        </div>
      ) : null}
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: `${h(1.8)}px ${w(4)}px`,
        }}
      >
        <TextApp
          text={ts("Total Price", "total_fare")}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(14), color: color7C7C7C }}
        />
        <div style={{ display: "flex", alignItems: "center", gap: w(1.5) }}>
          <TextApp
            testId="total-price"
            text={c.isLoading || !c.hasCart ? "-" : c.totalFare}
            style={{ ...InterFont.blackBoldStyle, fontSize: sp(17), color: color002F5F }}
          />
          <Chevron />
        </div>
      </div>
    </button>
  );
});

/**
 * Takes its stroke from the color parameter, which both uses in these sections leave at the
 * default.
 */
function Chevron({ color = color029EDB }: { color?: string }): ReactElement {
  return (
    <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function Stamp({
  code,
  dateTime,
  align,
}: {
  /**
   * Empty when the direction has no segments; the text is drawn all the same.
   */
  code: string;
  dateTime: string | null;
  align: "left" | "right";
}) {
  // The day is worked out first because dateddMMM is called only with a real day; without one the
  // third line stays empty.
  const day = dayOf(dateTime);
  return (
    <div style={{ textAlign: align, minWidth: w(20) }}>
      <TextApp
        text={code}
        textAlign={align}
        style={{ ...InterFont.blackBoldStyle, fontSize: sp(20), color: color002F5F }}
      />
      <TextApp
        text={timeOf(dateTime)}
        textAlign={align}
        style={{ ...InterFont.blackMediumStyle, fontSize: sp(14) }}
      />
      <TextApp
        text={day ? dateddMMM(day) : ""}
        textAlign={align}
        style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: color7C7C7C }}
      />
    </div>
  );
}

/**
 * Fills the space between the two Stamps. Both texts come ready from TripCard, so nothing is
 * counted or formatted here.
 */
function RouteLine({ stops, duration }: { stops: string; duration: string }): ReactElement {
  // False draws a ring for the departure end, true a filled dot for the arrival end. The dot may
  // not shrink, so a narrow row shortens the dashed lines instead.
  const dot = (filled: boolean) => (
    <span
      style={{
        width: sp(9),
        height: sp(9),
        borderRadius: "50%",
        border: `2px solid ${color029EDB}`,
        background: filled ? color029EDB : kWhiteColor,
        flexShrink: 0,
      }}
    />
  );
  // The dashed lines on either side of the plane take equal shares of the free width, which keeps
  // the plane in the middle.
  return (
    <div
      style={{
        flex: 1,
        padding: `0 ${w(2)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        {dot(false)}
        <span style={{ flex: 1, borderTop: `2px dashed ${colorE5E9EF}`, margin: `0 ${sp(3)}px` }} />
        <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden>
          <path
            d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
            fill={color002F5F}
            transform="rotate(90 12 12)"
          />
        </svg>
        <span style={{ flex: 1, borderTop: `2px dashed ${colorE5E9EF}`, margin: `0 ${sp(3)}px` }} />
        {dot(true)}
      </div>
      <TextApp
        testId="trip-stops"
        textAlign="center"
        text={`${stops} - ${duration}`}
        style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: color7C7C7C, marginTop: sp(4) }}
      />
    </div>
  );
}

function AirlineLogo({ airlineName }: { airlineName: string | null }): ReactElement {
  // Looks for the name anywhere in the text, in any letter case, so a longer airline name still
  // matches. A null name counts as not the sister brand and gets the image.
  const sister = (airlineName ?? "").toUpperCase().includes("PELLARIN");
  const size = w(10);
  // The empty alt text marks the image as decoration for screen readers.
  if (!sister) return <img src="assets/images/nuvora_icon.png" alt="" width={size} height={size} />;
  // The sister brand's mark, drawn here.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-label="Pellarin Air">
      <rect width="40" height="40" rx="8" fill="#C8102E" />
      <path d="M8 27l12-14 12 14h-6l-6-7-6 7z" fill="#fff" />
    </svg>
  );
}

/**
 * Has three outcomes, tested in order: nothing after a failure, the heading over a skeleton while
 * there is no cart to show, and the full card. Cart data is read only past both tests, so new code
 * that needs the cart belongs below them.
 */
export const TripCard = observer(function TripCard({
  c,
  direction,
  fareFamily,
}: {
  c: TripSummaryController;
  /**
   * The value does more than choose texts: it is the key into flightData, part of the test ids and
   * the argument of openFlightDetail. Renaming it means changing all of these.
   */
  direction: "outbound" | "inbound";
  /**
   * Supplied by the caller and not read from the segments; its case is evened out on display, so
   * "ECONOMY LITE" shows as "Economy Lite".
   */
  fareFamily: string;
}): ReactElement | null {
  const outbound = direction === "outbound";
  const title = outbound
    ? label("Departure Flight", "trip_summary", "detail_flight", "title_departure")
    : label("Return Flight", "trip_summary", "detail_flight", "title_return");
  // Shared by the skeleton and the full card, so the title stays in place when loading ends.
  const heading = (
    <TextApp
      text={title}
      padding={{ left: w(4), right: w(4), top: h(1.5) }}
      style={{ ...InterFont.blackBoldStyle, fontSize: sp(16), color: color002F5F }}
    />
  );
  // Without a cart after a failure the failure card speaks; no skeleton pretends to load.
  if (!c.isLoading && !c.hasCart && c.cartFailure !== null) return null;
  // Has to come after the failure test, because a failed load without a cart would also satisfy
  // this condition. A new attempt after a failure sets the skeleton back, as the failure test does
  // not apply while loading.
  if (c.isLoading || !c.hasCart) {
    return (
      <div data-testid={`trip-card-${direction}`}>
        {heading}
        <div style={{ padding: `${h(1.2)}px ${w(4)}px` }}>
          <BoxSkeleton height={h(30)} width={w(92)} />
        </div>
      </div>
    );
  }
  // A direction the cart lacks becomes an empty list. The card is then still drawn, with empty
  // codes and "Non-stop", but without the Detail button, which sits in the last segment's row.
  const segments = c.cart.flightData?.[direction] ?? [];
  // Taken as text from the cart, not computed from the segment times, which are local to different
  // airports.
  const duration = (outbound ? c.cart.duration?.outbound : c.cart.duration?.inbound) ?? "";
  // The controller holds one airport pair for the whole trip, described from the outbound side.
  const depart = capitalizeWords(c.airportInfo.departInfo.cityName);
  const arrive = capitalizeWords(c.airportInfo.arriveInfo.cityName);
  // The return card swaps the pair: "JAKARTA" and "SINGAPORE" read "Jakarta to Singapore" outbound
  // and "Singapore to Jakarta" inbound.
  const route = outbound ? `${depart} to ${arrive}` : `${arrive} to ${depart}`;
  const first = segments[0];
  // With no segments this reads index -1 and gives undefined, as does first, which is why the
  // Stamps below use optional access. With one segment both are the same object; with several, the
  // Stamps span the journey from the first departure to the last arrival.
  const last = segments[segments.length - 1];
  const departAt = first ? localDateTimeText(first.detail.departure.dateTime) : "";
  const openDetail = () => c.openFlightDetail(direction);
  return (
    <div data-testid={`trip-card-${direction}`}>
      {heading}
      <div style={cardStyle}>
        <div
          style={{
            background: NAVY_CARD,
            padding: `${h(1.4)}px ${w(4)}px`,
            display: "flex",
            flexDirection: "column",
            gap: sp(2),
          }}
        >
          <div style={{ display: "flex", justifyContent: "space-between", gap: w(2) }}>
            <TextApp
              testId="trip-route"
              text={route}
              style={{ ...InterFont.whiteMediumStyle, fontSize: sp(14) }}
            />
            <TextApp
              testId="trip-fare-family"
              text={capitalizeWords(fareFamily)}
              style={{ ...InterFont.whiteMediumStyle, fontSize: sp(13), color: "#9CD8F2" }}
            />
          </div>
          {isMixedCabin(segments) ? (
            <TextApp
              testId="mixed-cabin"
              textAlign="right"
              text="Mixed cabin classes"
              style={{ ...InterFont.whiteMediumStyle, fontSize: sp(11), color: "#FFD580" }}
            />
          ) : null}
        </div>
        <div style={{ padding: `${h(1.4)}px ${w(4)}px` }}>
          <TextApp
            text={departAt}
            style={{
              ...InterFont.blackMediumStyle,
              fontSize: sp(12),
              color: color7C7C7C,
              marginBottom: h(1),
            }}
          />
          <div style={{ display: "flex", alignItems: "center" }}>
            <Stamp
              code={first?.detail.departure.locationCode ?? ""}
              dateTime={first?.detail.departure.dateTime ?? null}
              align="left"
            />
            <RouteLine stops={stopsText(segments)} duration={duration} />
            <Stamp
              code={last?.detail.arrival.locationCode ?? ""}
              dateTime={last?.detail.arrival.dateTime ?? null}
              align="right"
            />
          </div>
          <div style={{ borderTop: `1px solid ${colorE5E9EF}`, margin: `${h(1.4)}px 0 ${h(0.6)}px` }} />
          {segments.map((s, i) => (
            <div
              key={s.id ?? i}
              data-testid="trip-segment"
              style={{ display: "flex", alignItems: "center", gap: w(3), marginTop: sp(5) }}
            >
              <AirlineLogo airlineName={s.detail.airlineName} />
              <div style={{ flex: 1 }}>
                <TextApp
                  text={`${s.detail.marketingAirlineCode ?? ""}-${s.detail.marketingFlightNumber ?? ""}`}
                  style={{ ...InterFont.blackBoldStyle, fontSize: sp(13) }}
                />
                <TextApp
                  text={s.detail.aircraftType ?? ""}
                  style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: color7C7C7C }}
                />
              </div>
              {i === segments.length - 1 ? (
                <button
                  type="button"
                  className="app-tap"
                  data-testid={`trip-detail-${direction}`}
                  onClick={openDetail}
                  style={{
                    border: `1px solid ${color029EDB}`,
                    background: kWhiteColor,
                    color: color029EDB,
                    borderRadius: sp(16),
                    padding: `${sp(5)}px ${sp(16)}px`,
                    fontWeight: 600,
                    fontSize: sp(12),
                  }}
                >
                  Detail
                </button>
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Draws whatever rows the controller's menu holds, in its order. Unlike TripCard it does not wait
 * for a cart: while loading, the rows are visible but disabled.
 */
export const SummaryFareContent = observer(function SummaryFareContent({
  c,
}: {
  c: TripSummaryController;
}): ReactElement {
  // Starts from cardStyle and swaps the shadow for a border, so the order of the spread matters.
  // Titles serve as React keys and therefore have to differ within the menu. Each onTap is handed
  // over directly as the click handler and so receives the click event as its argument.
  return (
    <div data-testid="fare-condition-section">
      <TextApp
        text={label("Summary of Fare Condition", "trip_summary", "fare_condition", "title")}
        padding={{ left: w(4), right: w(4), top: h(1.5) }}
        style={{ ...InterFont.blackBoldStyle, fontSize: sp(16), color: color002F5F }}
      />
      <div style={{ ...cardStyle, border: `1px solid ${colorE5E9EF}`, boxShadow: "none" }}>
        {c.fareConditionMenu.map((row, i) => (
          <button
            key={row.title}
            type="button"
            className="app-tap"
            data-testid={`fare-row-${i}`}
            disabled={c.isLoading}
            onClick={row.onTap}
            style={{
              display: "flex",
              width: "100%",
              alignItems: "center",
              justifyContent: "space-between",
              border: "none",
              borderTop: i === 0 ? "none" : `1px solid ${colorE5E9EF}`,
              background: kWhiteColor,
              padding: `${h(1.8)}px ${w(4)}px`,
            }}
          >
            <TextApp
              text={row.title}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(14), color: color029EDB }}
            />
            <Chevron />
          </button>
        ))}
      </div>
    </div>
  );
});
