// "/flight_status": the airport, the direction and today's date, then "Get Status".

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  neuturalColor400,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { LANDING_ICON, TAKEOFF_ICON } from "@/modules/shared/widgets/sort_filter_widgets";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { DateValue, InfoFormPage } from "../views/form_card";
import { arrivalCityLabel, departureCityLabel, FlightStatusController } from "./flight_status_controller";

/**
 * Fixes the first two lookup levels, so callers give only the text and the last key. The next
 * helper does the same for flight_schedule, whose From, To and Optional captions this page reuses.
 */
const fs = (text: string, key: string) => label(text, "more", "flight_status", key);
const sch = (text: string, key: string) => label(text, "more", "flight_schedule", key);

/**
 * SVG path centred on 12,12: two half-circle arcs of radius 9 run from 12,3 down to 12,21 and
 * back, then two diagonal strokes cross inside the circle.
 */
const CLEAR_ICON = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M9 9l6 6M15 9l-6 6";

/**
 * Holds no state: the caller decides which tab is active, and aria-pressed tells assistive
 * technology what the colours show. The inactive tab keeps a transparent border of the same 3px,
 * so the text does not shift when the direction changes.
 */
function Tab({
  text,
  active,
  onTap,
  testId,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <BareButton
      testId={testId}
      aria-pressed={active}
      onTap={onTap}
      style={{
        flex: 1,
        background: "none",
        border: "none",
        borderBottom: `3px solid ${active ? primaryColor200 : "transparent"}`,
        padding: `${h(1.4)}px 0`,
        fontSize: sp(15),
        fontWeight: 600,
        color: active ? neuturalColor100 : neuturalColor300,
      }}
    >
      {text}
    </BareButton>
  );
}

/**
 * Tapping starts getStation and drops its promise, so a new choice shows up here only through
 * cityName and airportName on the controller. The observer wrapper redraws this part when they
 * change, without the parent reading them.
 */
const RequiredAirport = observer(function RequiredAirport({ c }: { c: FlightStatusController }) {
  return (
    <BareButton
      testId="flight-status-airport"
      onTap={() => void c.getStation()}
      style={{ background: "none", border: "none", padding: 0, textAlign: "left", width: "100%" }}
    >
      <TextApp
        text={c.cityName}
        maxLines={3}
        style={{ fontSize: sp(16), fontWeight: 600, color: neuturalColor100 }}
      />
      <TextApp text={c.airportName} maxLines={3} style={{ fontSize: sp(12), color: neuturalColor200 }} />
    </BareButton>
  );
});

/**
 * The first line prints optionalAirportCode whether or not an airport is chosen, and only the
 * colour differs; the city line is left out when its text is empty. The clear button sits beside
 * the picker button, not inside it, so clearing does not also run getOptionalStation.
 */
const OptionalAirport = observer(function OptionalAirport({ c }: { c: FlightStatusController }) {
  // Clearing hands the controller the label of the optional side: with isDeparture true that side
  // is the destination, so arrivalCityLabel is passed, otherwise departureCityLabel.
  const chosen = c.hasOptionalAirport;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
      <BareButton
        testId="flight-status-optional"
        onTap={() => void c.getOptionalStation()}
        style={{ flex: 1, background: "none", border: "none", padding: 0, textAlign: "left" }}
      >
        <TextApp
          text={c.optionalAirportCode}
          maxLines={3}
          style={{ fontSize: sp(16), fontWeight: 600, color: chosen ? neuturalColor100 : neuturalColor300 }}
        />
        {c.optionalCityName !== "" ? (
          <TextApp
            text={c.optionalCityName}
            maxLines={3}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        ) : null}
      </BareButton>
      {chosen ? (
        <BareButton
          aria-label="Clear"
          testId="flight-status-optional-clear"
          onTap={() => c.clearOptional(c.isDeparture ? arrivalCityLabel() : departureCityLabel())}
          style={{ background: "none", border: "none", padding: 4 }}
        >
          <PathIcon d={CLEAR_ICON} size={sp(20)} color={neuturalColor200} />
        </BareButton>
      ) : null}
    </div>
  );
});

/**
 * The text column needs minWidth 0, because a flex item otherwise refuses to shrink below its
 * content and a long airport name could push past the card.
 */
function Row({ icon, caption, children }: { icon: string; caption: string; children: ReactElement }) {
  return (
    <div style={{ display: "flex", gap: w(3), padding: `${h(1.6)}px ${w(4)}px` }}>
      <PathIcon d={icon} size={sp(22)} color={primaryColor200} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp text={caption} style={{ fontSize: sp(12), color: neuturalColor200, marginBottom: h(0.4) }} />
        {children}
      </div>
    </div>
  );
}

export const FlightStatus = observer(function FlightStatus(): ReactElement {
  const c = useFind(FlightStatusController);
  // Runs after the first render and again only if the controller instance changes. The arrow
  // returns reportScreen's result to React, which would call a returned function as cleanup.
  useEffect(() => c.reportScreen("FlightStatusPage"), [c]);
  const optional = sch("(Optional)", "optional");
  // Both elements are created up front and the direction only decides where they go: departure
  // puts the required airport under From and the optional one under To, arrival swaps them. A swap
  // changes the component type in each row, so React remounts both; nothing is lost because their
  // values live in the controller.
  const required = <RequiredAirport c={c} />;
  const other = <OptionalAirport c={c} />;
  return (
    <InfoFormPage
      isLoading={c.isLoading}
      testId="flight-status-page"
      title={fs("Flight Status", "appbar")}
      cardStyle={{ paddingBottom: h(2.5) }}
      action={{
        title: fs("Get Status", "button"),
        testId: "flight-status-get",
        onPressed: () => void c.getFlightStatus(),
        margin: `${h(2.5)}px ${w(4)}px 0`,
      }}
    >
      <div style={{ display: "flex", borderBottom: `1px solid ${neuturalColor400}` }}>
        <Tab
          text={fs("Departure", "departure")}
          active={c.isDeparture}
          onTap={() => c.setDirection(true)}
          testId="flight-status-departure"
        />
        <Tab
          text={fs("Arrival", "arrival")}
          active={!c.isDeparture}
          onTap={() => c.setDirection(false)}
          testId="flight-status-arrival"
        />
      </div>
      <div
        style={{
          margin: `${h(2)}px ${w(4)}px 0`,
          border: `1px solid ${neuturalColor400}`,
          borderRadius: sp(10),
        }}
      >
        <Row
          icon={TAKEOFF_ICON}
          caption={`${sch("From", "from")} ${c.isDeparture ? "" : label("(Optional)", "more", "flight_schedule", "Optional")}`}
        >
          {c.isDeparture ? required : other}
        </Row>
        <div style={{ height: 1, background: neuturalColor400, margin: `0 ${w(4)}px` }} />
        <Row icon={LANDING_ICON} caption={`${sch("To", "to")} ${c.isDeparture ? optional : ""}`}>
          {c.isDeparture ? other : required}
        </Row>
      </div>
      <div
        style={{
          margin: `${h(1.5)}px ${w(4)}px 0`,
          border: `1px solid ${neuturalColor400}`,
          borderRadius: sp(10),
          display: "flex",
          gap: w(3),
          padding: `${h(1.4)}px ${w(4)}px`,
        }}
      >
        <DateValue
          caption={
            c.isDeparture ? fs("Departure Date", "departure_date") : fs("Arrival Date", "arrival_date")
          }
          date={c.displayDate}
          testId="flight-status-date"
        />
      </div>
    </InfoFormPage>
  );
});
