// The trip's bounds as the landing page and the review show them: heading, day and cabin class,
// departure and arrival times as the airport reads them, stops and duration, and the route; and a
// refund request's trips as its detail page shows them.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import type { FlightInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { neuturalColor200, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { SpreadRow } from "@/modules/shared/widgets/spread_row";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import type { RefundRequestModel, RefundSegment } from "../models/refund_request_model";
import { showRefundDetailFlights } from "./refund_detail_flight_ticket_revamp_page";
import { airportDate, airportTime, Card, durationText, RouteLine, rt } from "./refund_widgets";

/** The cabin class of one bound from the fare record of its first flight; "" when none matches. */
export function cabinClassOf(bound: FlightInfo, fareInfos: readonly unknown[]): string {
  // Only the first flight is compared, so a connecting bound is labelled with the cabin of its
  // first leg.
  const seg = bound.detail[0];
  if (!seg) return "";
  // Keeps all matching records rather than stopping at the first, because the last one is used
  // below.
  const match = fareInfos.filter((f) => {
    // The records are untyped, so both levels are checked before they are read. A malformed record
    // is skipped and does not break the card.
    if (!isJsonMap(f) || !isJsonMap(f.flight)) return false;
    const n = f.flight.marketingFlightNumber;
    // A number that is not a string becomes "", which the test below rejects. Without that
    // rejection, a record lacking a number could match a flight whose own number is empty.
    const num = typeof n === "string" ? n : "";
    // Allows for one leading zero missing from the fare record: "412" matches a flight numbered
    // "412" or "0412", but "12" does not match "0012". The airline code must agree as well, since
    // two carriers can use the same number.
    return (
      num !== "" &&
      (num === seg.marketingFlightNumber || `0${num}` === seg.marketingFlightNumber) &&
      f.flight.marketingAirlineCode === seg.marketingAirlineCode
    );
  });
  // When several records match, the later one wins. With none, the index is -1 and last is
  // undefined, so the code below becomes "".
  const last = match[match.length - 1];
  const code = isJsonMap(last) && typeof last.fareFamilyCode === "string" ? last.fareFamilyCode : "";
  // Searches within the family code, so a longer code that contains "ECO" counts as economy. This
  // differs from cabinText, which accepts only the exact three letters.
  if (code.includes("ECO")) return rt("Economy Class", "review_refund", "economy_class");
  if (code.includes("BIS")) return rt("Business Class", "review_refund", "business_class");
  if (code.includes("FIR")) return rt("First Class", "review_refund", "first_class");
  return "";
}

function BoundSection({
  index,
  bound,
  fareInfos,
}: {
  /**
   * Position in the trip, which alone sets the heading: 0 is "Departure", anything higher is
   * "Return".
   */
  index: number;
  bound: FlightInfo;
  fareInfos: readonly unknown[];
}): ReactElement {
  // Departure is read from the first flight and arrival from the last, so the two times span the
  // whole bound, including connections. With a single flight both are the same object; with none,
  // the optional chaining below passes undefined on to the formatters.
  const first = bound.detail[0];
  const last = bound.detail[bound.detail.length - 1];
  const n = bound.detail.length;
  // Stops are one fewer than flights: three flights give "2 Stop •", with the dot separating the
  // count from the duration. One flight, or an empty list, reads as direct.
  const stops =
    n > 1 ? `${n - 1} ${rt("Stop", "review_refund", "stop")} •` : rt("Direct", "review_refund", "direct");
  // Day and times come from the flights, but the route and the duration come from the bound
  // itself, which covers the journey as a whole.
  return (
    <div data-testid="refund-bound" style={{ padding: `${sp(10)}px 0` }}>
      <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14), marginBottom: sp(6) }}>
        {index === 0
          ? rt("Departure", "review_refund_tnc", "departure")
          : rt("Return", "review_refund_tnc", "return")}
      </div>
      <SpreadRow>
        <span data-testid="refund-bound-date">
          {airportDate(first?.departure.dateTime, "EEE, d MMM yyyy")}
        </span>
        <span data-testid="refund-bound-class" style={{ fontWeight: 600, color: primaryColor100 }}>
          {cabinClassOf(bound, fareInfos)}
        </span>
      </SpreadRow>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          margin: `${sp(6)}px 0`,
        }}
      >
        <b data-testid="refund-bound-depart" style={{ fontSize: sp(20), color: "#1A1A1A" }}>
          {airportTime(first?.departure.dateTime)}
        </b>
        <span style={{ fontSize: sp(11), color: neuturalColor200 }}>
          {stops} {bound.duration ?? ""}
        </span>
        <b data-testid="refund-bound-arrive" style={{ fontSize: sp(20), color: "#1A1A1A" }}>
          {airportTime(last?.arrival.dateTime)}
        </b>
      </div>
      <RouteLine from={bound.origin ?? ""} to={bound.destination ?? ""} />
    </div>
  );
}

/**
 * Draws the bounds in the order given, and that order matters: BoundSection names them by
 * position, so the outbound one must come first.
 */
export function TripFlightsCard({
  bounds,
  fareInfos,
}: {
  bounds: readonly FlightInfo[];
  /**
   * Passed on whole to the bounds; cabinClassOf picks out the matching record, so this list need
   * not be in the same order as the bounds.
   */
  fareInfos: readonly unknown[];
}): ReactElement {
  // The dividing line is drawn above a bound from the second one on, so a one-way trip has none.
  return (
    <Card testId="refund-flights" style={{ paddingTop: sp(4), paddingBottom: sp(4) }}>
      {bounds.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bounds of a trip never move
        <div key={i} style={{ borderTop: i > 0 ? "1px solid #EEF0F4" : undefined }}>
          <BoundSection index={i} bound={b} fareInfos={fareInfos} />
        </div>
      ))}
    </Card>
  );
}

/** The cabin class name of a request's class code; "" for any other code. */
export const cabinText = (code: string | null): string =>
  code === "ECO" ? "Economy Class" : code === "BIS" ? "Business Class" : code === "FIR" ? "First Class" : "";

/**
 * One trip of a refund request on its detail page: carrier and class, day, times with the stops and
 * the first flight's time, and the route. "Detail" opens the segments of the request's first trip.
 */
export function flightInfoCard(
  detail: RefundRequestModel,
  segments: readonly RefundSegment[],
  title?: string,
): ReactElement {
  // The carrier, day, departure time and origin are taken from this segment; the arrival time and
  // destination come from the last one.
  const first = segments[0];
  const last = segments[segments.length - 1];
  // Two segments show "1 Stop •", while one or none shows "Direct".
  const n = segments.length;
  // Only the cabin class is read from the request; the rest comes from the segments passed in. An
  // empty list still draws the card, with blank carrier and route and a duration of 0 handed to
  // durationText.
  return (
    <Card testId="refund-detail-flight">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <b style={{ color: primaryColor100, fontSize: sp(14) }}>{title ?? ""}</b>
        <TapButton
          testId="refund-detail-flights-open"
          onTap={() => void showRefundDetailFlights()}
          style={{
            background: "none",
            border: "none",
            padding: 4,
            color: primaryColor200,
            fontWeight: 600,
            fontSize: sp(13),
          }}
        >
          Detail
        </TapButton>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: sp(8), margin: `${sp(8)}px 0` }}>
        <img src="assets/images/nuvora_icon.png" alt="" style={{ width: sp(28), height: sp(28) }} />
        <div>
          <div data-testid="refund-detail-class" style={{ fontWeight: 700, fontSize: sp(13) }}>
            {cabinText(detail.cabinClass)}
          </div>
          <div style={{ fontSize: sp(11), color: neuturalColor200 }}>{first?.airlineName ?? ""}</div>
        </div>
      </div>
      <div data-testid="refund-detail-date" style={{ fontSize: sp(12), color: neuturalColor200 }}>
        {airportDate(first?.flightDepartRaw, "E, d MMM yyyy")}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          margin: `${sp(4)}px 0 ${sp(6)}px`,
        }}
      >
        <b data-testid="refund-detail-depart" style={{ fontSize: sp(20) }}>
          {airportTime(first?.flightDepartRaw)}
        </b>
        <span data-testid="refund-detail-stops" style={{ fontSize: sp(11), color: neuturalColor200 }}>
          {n <= 1 ? "Direct" : `${n - 1} Stop •`} {durationText(first?.flightDuration ?? 0)}
        </span>
        <b data-testid="refund-detail-arrive" style={{ fontSize: sp(20) }}>
          {airportTime(last?.flightArriveRaw)}
        </b>
      </div>
      <RouteLine from={first?.flightOrigin ?? ""} to={last?.flightDestination ?? ""} />
      <div style={{ fontSize: sp(11), color: neuturalColor200, marginTop: sp(8) }}>Flight information</div>
    </Card>
  );
}
