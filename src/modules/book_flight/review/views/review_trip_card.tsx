// The review's trip card: a bound's day, times, airports, stops and airline, with its detail link.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp, w } from "@/helpers/sizer";
import { dateEEEddMMM } from "@/helpers/utils/date_format";
import {
  blackSemiBoldTextStyle,
  kBlueColor,
  kDarkGrey,
  kWhiteColor,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { Bound } from "../../models/cart_flight_model";
import type { ReviewBookingController } from "../controllers/review_booking_controller";
import { reviewCard } from "./review_booking_addons";

const GREY = kDarkGrey;

/** "HH:mm" as the back end writes the local time of the airport; the offset is not applied. */
const timeOf = (iso: string | null | undefined) => /T(\d{2}:\d{2})/.exec(iso ?? "")?.[1] ?? "--:--";

/**
 * Takes the calendar date as written in the string, so neither the time nor the offset can move
 * the day: "2025-03-09T23:40:00+07:00" is shown as 9 March on any device. A null value, or a text
 * that does not start with a date, gives an empty string.
 */
function dayOf(iso: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? "");
  // The month is lowered by one because Date counts months from 0, so "03" becomes 2 for March.
  // Building from parts gives local midnight; parsing the bare date string would give midnight
  // UTC, which is still the previous day west of Greenwich.
  return m ? dateEEEddMMM(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : "";
}

/** Text of the stops: the segments of a connection, else the technical stops of a direct flight. */
export function stopsText(segments: readonly Bound[]): string {
  // A connection counts the changes between its segments: three segments give "2 Stop(s)".
  // Technical stops inside those segments are not added.
  if (segments.length >= 2) return `${segments.length - 1} Stop(s)`;
  // Reached with one segment or none, so the sum is the stop list of a single flight at most. A
  // missing list counts as 0, and so does an empty bound.
  const n = segments.reduce((s, b) => s + (b.detail.stops?.length ?? 0), 0);
  return n > 0 ? `${n} Stop(s)` : "Non-stop";
}

/**
 * Draws one bound as a single journey however many segments it has. It is an observer so that
 * changes in the controller's observable segments or durations redraw the card; the card itself
 * keeps no state.
 */
export const TripCard = observer(function TripCard({
  c,
  direction,
}: {
  c: ReviewBookingController;
  direction: "outbound" | "inbound";
}): ReactElement | null {
  const segs = direction === "outbound" ? c.outbound : c.inbound;
  // Has to come before the reads of segs[0] below, which would throw on an empty list. A booking
  // without a return therefore simply shows no return section.
  if (segs.length === 0) return null;
  // The first segment supplies the departure side, the airline, the flight number and the
  // aircraft; the last supplies only the arrival. For CGK-SIN and SIN-NRT the card reads "CGK to
  // NRT". With one segment both names point to the same detail.
  const first = segs[0].detail;
  const last = segs[segs.length - 1].detail;
  // The duration belongs to the whole bound and is read from the cart, not summed from the
  // segments. The fallback keeps the word "undefined" out of the stops line.
  const duration =
    (direction === "outbound" ? c.cartingObs.duration?.outbound : c.cartingObs.duration?.inbound) ?? "";
  // Looks at the first segment alone, so the airline of a later segment does not change the mark.
  // Upper-casing the name makes the match independent of case, and a missing name counts as no
  // match.
  const sister = (first.airlineName ?? "").toUpperCase().includes("PELLARIN");
  return (
    <section data-testid={`trip-${direction}`} style={{ padding: `${sp(10)}px 0 0` }}>
      <TextApp
        text={direction === "outbound" ? "Flight Departure" : "Flight Return"}
        padding={{ left: sp(16) }}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
      />
      <div style={{ ...reviewCard, padding: sp(12) }}>
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <AirlineMark sister={sister} />
          <TextApp
            text={`${first.marketingAirlineCode ?? ""}-${first.marketingFlightNumber ?? ""}`}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
          <span style={{ flex: 1 }} />
          <TextApp text={first.aircraftType ?? ""} style={{ color: GREY, fontSize: sp(11) }} />
        </div>
        <div style={{ height: 1, background: "#EEF0F4", margin: `${sp(10)}px 0` }} />
        <div style={{ display: "flex", alignItems: "center", gap: sp(8), marginBottom: sp(8) }}>
          <span
            style={{
              background: primaryColor100,
              color: kWhiteColor,
              borderRadius: sp(4),
              padding: `0 ${sp(6)}px`,
              fontSize: sp(11),
              fontWeight: 700,
            }}
          >
            {direction === "outbound" ? "#1" : "#2"}
          </span>
          <TextApp
            text={`${first.departure.locationCode ?? ""} to ${last.arrival.locationCode ?? ""}`}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
        </div>
        <div style={{ display: "flex", alignItems: "center" }}>
          <Endpoint code={first.departure.locationCode} time={timeOf(first.departure.dateTime)} />
          <div
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              padding: `0 ${sp(8)}px`,
            }}
          >
            <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
              <span style={{ width: 8, height: 8, borderRadius: "50%", border: `2px solid ${kBlueColor}` }} />
              <span style={{ flex: 1, height: 2, background: kBlueColor }} />
              <span style={{ width: 10, height: 10, borderRadius: "50%", background: kBlueColor }} />
            </div>
            <TextApp
              testId={`trip-${direction}-stops`}
              text={`${stopsText(segs)} - ${duration}`}
              style={{ color: GREY, fontSize: sp(10) }}
              padding={{ top: sp(4) }}
            />
          </div>
          <Endpoint code={last.arrival.locationCode} time={timeOf(last.arrival.dateTime)} end />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(6) }}>
          <TextApp text={dayOf(first.departure.dateTime)} style={{ color: GREY, fontSize: sp(11) }} />
          <TextApp text={dayOf(last.arrival.dateTime)} style={{ color: GREY, fontSize: sp(11) }} />
        </div>
      </div>
    </section>
  );
});

/**
 * Both variants fill the same box, w(10) capped at 40 pixels, so the flight number beside the mark
 * starts at the same place whichever is drawn. The image has an empty alt, which makes screen
 * readers skip it as decoration.
 */
function AirlineMark({ sister }: { sister: boolean }): ReactElement {
  return sister ? (
    <span
      style={{
        width: w(10),
        height: w(10),
        maxWidth: 40,
        maxHeight: 40,
        borderRadius: sp(6),
        background: "#E3F2FD",
        color: kBlueColor,
        fontWeight: 800,
        fontSize: sp(14),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      P
    </span>
  ) : (
    <img
      src="assets/images/nuvora_icon.png"
      alt=""
      style={{ width: w(10), height: w(10), maxWidth: 40, maxHeight: 40, objectFit: "contain" }}
    />
  );
}

/**
 * One side of the flight line. With end set, the texts line up on the right edge, so the arrival
 * mirrors the departure. The time comes in already formatted by timeOf, including its "--:--"
 * placeholder, while a null code leaves its line blank.
 */
function Endpoint({ code, time, end }: { code: string | null; time: string; end?: boolean }): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: end ? "flex-end" : "flex-start" }}>
      <TextApp text={code ?? ""} style={{ color: GREY, fontSize: sp(11) }} />
      <TextApp text={time} style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(18) }} />
    </div>
  );
}
