// The flights of the selected journey in detail, opened as a full-screen dialog from the flight
// card. It shows the journey as it was when opened.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorE2EAF1,
  InterFont,
  kWhiteColor,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { CheckIn, FlightInfo } from "../models/check_in_model";
import { intToHourMinute, longDateTimeOf } from "../models/check_in_window";
import { airlineIcon, routeTitle } from "./check_in_widgets";

/** "" when the marketing airline flies it itself, whatever the letter case. */
function operatedByText(f: FlightInfo): string {
  // String() turns a missing code into the text "undefined" or "null", so toLowerCase can run on
  // any input. Two codes that are both undefined compare as equal and give no text, while one
  // present and one missing count as different airlines.
  const m = String(f.marketingAirlineCode).toLowerCase();
  const o = String(f.operatingAirlineCode).toLowerCase();
  // For example, "AB" and "ab" both become "ab" and give "", while "AB" and "CD" give the
  // sentence. A missing airline name adds nothing after "by ", but the result is still not empty,
  // so FlightBlock shows its section.
  return m === o ? "" : `Nuvora operated by ${f.operatingAirlineName ?? ""}`;
}

/**
 * One end of a flight, with the time above the airport code. A null or undefined time goes to
 * longDateTimeOf as it is, so that helper decides what is shown for it. The code must already be a
 * string, which is why FlightBlock replaces a missing one with "" before passing it.
 */
function Point({ dateTime, code }: { dateTime: string | null | undefined; code: string }): ReactElement {
  return (
    <div>
      <TextApp
        text={longDateTimeOf(dateTime)}
        style={{ ...InterFont.blackBoldStyle, fontSize: sp(13), display: "block" }}
      />
      <TextApp
        text={code}
        style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
      />
    </div>
  );
}

/**
 * Stacks departure, flight card and arrival beside a vertical rail. The airline name and the two
 * meal lines are fixed texts that do not come from `f`. Unless `last` is set, a transit notice
 * follows the block. It names this flight's arrival code, because the change of planes happens
 * where this flight lands.
 */
function FlightBlock({ f, last }: { f: FlightInfo; last: boolean }): ReactElement {
  // Held in a variable because it is both the condition and the text of the "Other flight
  // information" part. With "" the heading goes away together with the sentence, so no heading is
  // left standing alone.
  const operated = operatedByText(f);
  // The outer row stretches its columns to equal height, and the rail's middle line has flex 1, so
  // the line grows with the card and keeps the hollow dot at the departure end and the filled one
  // at the arrival end. A fixed height on the rail would break this as soon as the operated-by
  // part appears.
  return (
    <div data-testid="detail-flight">
      <div style={{ display: "flex", gap: w(3), padding: `${h(1.5)}px ${w(4)}px` }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 4 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, border: `2px solid ${primaryColor100}` }} />
          <span style={{ flex: 1, width: 2, background: neuturalColor400 }} />
          <span style={{ width: 10, height: 10, borderRadius: 5, background: primaryColor100 }} />
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: h(1.2) }}>
          <Point dateTime={f.departure?.dateTime} code={f.departure?.locationCode ?? ""} />
          <div
            style={{
              border: `1px solid ${neuturalColor400}`,
              borderRadius: 10,
              padding: `${h(1.2)}px ${w(3)}px`,
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
              <img src={airlineIcon} alt="" style={{ width: w(8), height: w(8), objectFit: "contain" }} />
              <div style={{ flex: 1 }}>
                <TextApp
                  text="Nuvora"
                  style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(13), display: "block" }}
                />
                <TextApp
                  text={`${f.marketingAirlineCode ?? ""} ${f.marketingFlightNumber ?? ""} - ${f.aircraftCode ?? ""}`}
                  style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
                />
              </div>
              <TextApp
                text={intToHourMinute(f.duration)}
                testId="detail-duration"
                style={{ ...InterFont.blackMediumStyle, fontSize: sp(12) }}
              />
            </div>
            <div style={{ height: 1, background: neuturalColor400, margin: `${h(1)}px 0` }} />
            <TextApp
              text="Included in the trip"
              style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(12), display: "block" }}
            />
            <TextApp
              text="Meal included"
              style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), display: "block" }}
            />
            {operated !== "" && (
              <div data-testid="detail-operated">
                <TextApp
                  text="Other flight information"
                  style={{
                    ...InterFont.blackSemiBoldTextStyle,
                    fontSize: sp(12),
                    display: "block",
                    marginTop: h(1),
                  }}
                />
                <TextApp text={operated} style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12) }} />
              </div>
            )}
          </div>
          <Point dateTime={f.arrival?.dateTime} code={f.arrival?.locationCode ?? ""} />
        </div>
      </div>
      {!last && (
        <div
          data-testid="detail-transit"
          style={{ background: colorE2EAF1, padding: `${h(1)}px ${w(4)}px`, display: "flex", gap: w(2) }}
        >
          <img src="assets/images/ic_info_transit.svg" alt="" style={{ width: w(5), height: w(5) }} />
          <TextApp
            text={`For transit reasons, you will need to change planes and wait for approximately at (${f.arrival?.locationCode ?? ""})`}
            maxLines={3}
            style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12) }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lays the flights out in list order under one route heading. The order matters, since only the
 * final position goes without a transit notice: with two flights, index 0 shows it and index 1
 * does not, and a single flight shows none.
 */
export function CheckInDetailFlightPage({ journey }: { journey: CheckIn }): ReactElement {
  // A journey without flight information becomes an empty list, so no block is drawn and
  // routeTitle receives an empty list instead of null.
  const flights = journey.flightInfo ?? [];
  // Only the inner area scrolls. Its minHeight of 0 lets it shrink below the height of its
  // content, so that the app bar stays in place; without it a long journey could push the column
  // past the dialog's height.
  return (
    <div
      data-testid="checkin-flight-detail"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kWhiteColor }}
    >
      <CustomAppbarDialog title="Flight Detail" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ background: primaryColor100, padding: `${h(2)}px ${w(4)}px` }}>
          <TextApp
            text={routeTitle(flights)}
            style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(18), color: kWhiteColor }}
          />
        </div>
        {flights.map((f, i) => (
          <FlightBlock key={f.id ?? i} f={f} last={i === flights.length - 1} />
        ))}
      </div>
    </div>
  );
}
