// "/flight_schedule" (origin, destination, date, "Get Schedule") and "/flight_schedule/list" (the
// route, the date and one card per flight), both views of the one FlightScheduleController.

import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF3F4F9,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CircleLoading } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { scrollRegion } from "@/modules/shared/widgets/scroll_region";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { datePart, type FlightDatum, timePart } from "../models/flight_schedule_model";
import { CodeField, DateValue, InfoFormPage, infoCard } from "../views/form_card";
import { FlightScheduleController } from "./flight_schedule_controller";

/**
 * Binds the label path shared by this form's texts, so a call gives just the English text and its
 * last key, as in t("From", "from").
 */
const t = (text: string, key: string) => label(text, "more", "flight_schedule", key);
/**
 * Two vertical arrows in one path: the left runs down from y 4 to 18 at x 7 with its head at the
 * bottom, the right runs up from y 20 to 6 at x 17 with its head at the top.
 */
const SWAP = "M7 4v14M4 15l3 3 3-3M17 20V6M14 9l3-3 3 3";

/**
 * As an observer, the form redraws when a controller field it read changes, so an airport pick, a
 * swap or a new date shows without any local state here.
 */
export const FlightSchedulePage = observer(function FlightSchedulePage(): ReactElement {
  // The list page looks up the same class, which is how the answer fetched from this form reaches
  // it without route arguments.
  const c = useFind(FlightScheduleController);
  // Nothing is awaited here: the controller catches a rejected analytics call and logs it, so the
  // page does not depend on the report.
  c.reportScreen("FlightSchedulePage");
  return (
    <InfoFormPage
      isLoading={c.isLoading}
      testId="flight-schedule-page"
      title={t("Flight Schedule", "appbar")}
      cardStyle={{ padding: `${h(1)}px ${w(5)}px ${h(2.5)}px` }}
      action={{
        title: t("Get Schedule", "button"),
        testId: "schedule-get",
        // The promise is dropped on purpose, since the controller itself opens the list or shows
        // the message. Taps made while a request runs are turned away there by isLoading.
        onPressed: () => void c.getFlightSchedule(),
        margin: `${h(3)}px 0 0`,
      }}
    >
      <CodeField
        caption={t("From", "from")}
        code={c.fromCode}
        name={c.fromName}
        onTap={() => void c.getStation("fromStation")}
        testId="schedule-from"
        codeSize={26}
      />
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, height: 1, background: neuturalColor400 }} />
        <BareButton
          aria-label="Swap"
          testId="schedule-swap"
          onTap={() => c.onTapSwitch()}
          style={{
            width: sp(40),
            height: sp(40),
            borderRadius: "50%",
            background: kWhiteColor,
            border: "1px solid #C2DAED",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PathIcon d={SWAP} size={sp(20)} color={primaryColor200} />
        </BareButton>
      </div>
      <CodeField
        caption={t("To", "to")}
        code={c.toCode}
        name={c.toName}
        onTap={() => void c.getStation("toStation")}
        testId="schedule-to"
        codeSize={26}
      />
      <BareButton
        testId="schedule-date"
        onTap={() => void c.getSingleDate()}
        style={{
          display: "flex",
          gap: w(3),
          alignItems: "center",
          width: "100%",
          marginTop: h(1.5),
          padding: `${h(1.4)}px ${w(4)}px`,
          border: `1px solid ${neuturalColor400}`,
          borderRadius: sp(10),
          background: "none",
          textAlign: "left",
        }}
      >
        <DateValue
          caption={t("Date", "date")}
          date={format(c.departDate, "EEE, dd MMM yyyy")}
          testId="schedule-date-text"
        />
      </BareButton>
    </InfoFormPage>
  );
});

/**
 * Draws a journey by its two ends: the departure side comes from f.first and the arrival side from
 * f.last. If those differ, as in A to B and then B to C, the card shows A and C and leaves out the
 * change at B.
 */
function ScheduleCard({ f }: { f: FlightDatum }): ReactElement {
  // Either end may be absent, so the reads below use optional chaining: codes and terminals then
  // show "-", while the time and date helpers are handed null.
  const first = f.first;
  const last = f.last;
  // A truthiness test, so an empty string counts as no terminal just like null: "3" gives
  // "Terminal 3", "" gives "-".
  const terminal = (v: string | null | undefined) => (v ? `Terminal ${v}` : "-");
  // One helper for both columns keeps left and right alike: big is for the airport codes, the
  // small form for the dates and terminals under them.
  const cell = (text: string, align: "left" | "right", big = false) => (
    <TextApp
      text={text}
      textAlign={align}
      style={
        big
          ? { fontSize: sp(20), fontWeight: 700, color: primaryColor100 }
          : { fontSize: sp(12), color: neuturalColor200 }
      }
    />
  );
  // Each row below pairs a departure value on the left with its arrival value on the right, so a
  // new detail should be added for both sides in the same row to keep the columns readable.
  return (
    <div data-testid="schedule-card" style={{ ...infoCard, padding: `${h(1.6)}px ${w(4)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
        <img
          src="/assets/images/nuvora_icon.png"
          alt=""
          style={{ width: sp(24), height: sp(24), objectFit: "contain" }}
        />
        <TextApp
          text={f.flightNumbers}
          testId="schedule-card-numbers"
          style={{ fontSize: sp(14), fontWeight: 700, color: neuturalColor100 }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: w(2), marginTop: h(1) }}>
        {cell(first?.departure.locationCode ?? "-", "left", true)}
        <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, border: `2px solid ${primaryColor100}` }} />
          <span style={{ flex: 1, height: 2, background: primaryColor100 }} />
          <span style={{ width: 10, height: 10, borderRadius: 5, background: primaryColor100 }} />
        </div>
        {cell(last?.arrival.locationCode ?? "-", "right", true)}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: h(0.6) }}>
        <TextApp
          text={timePart(first?.departure.dateTime ?? null)}
          testId="schedule-card-dep"
          style={{ fontSize: sp(16), fontWeight: 700 }}
        />
        <TextApp
          text={timePart(last?.arrival.dateTime ?? null)}
          textAlign="right"
          style={{ fontSize: sp(16), fontWeight: 700 }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {cell(datePart(first?.departure.dateTime ?? null), "left")}
        {cell(datePart(last?.arrival.dateTime ?? null), "right")}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {cell(terminal(first?.departure.terminal), "left")}
        {cell(terminal(last?.arrival.terminal), "right")}
      </div>
    </div>
  );
}

/**
 * Missing parts become empty text, so the words "null" or "undefined" cannot appear in the header:
 * "Jakarta" with "JKT" gives "Jakarta (JKT)".
 */
const cityOf = (name: string | null | undefined, code: string | null | undefined) =>
  `${name ?? ""} (${code ?? ""})`;

/**
 * Shows what the controller last stored and fetches nothing itself. A card is keyed by the
 * flight's sid, or by its position where sid is missing. An empty answer leaves the scroll area
 * without cards and the date as "-".
 */
export const FlightScheduleListPage = observer(function FlightScheduleListPage(): ReactElement {
  const c = useFind(FlightScheduleController);
  c.reportScreen("FaqScheduleListPage");
  // A plain read of an unobserved field: replacing the schedule while this page is open would not
  // redraw it, so the controller assigns the answer before opening the route.
  const s = c.flightSchedule;
  // The day in the header comes from the first flight of the answer, not from the date chosen on
  // the form. With no flights, or no departure time, it is null.
  const firstDep = s.flightData[0]?.first?.departure.dateTime ?? null;
  // The first ten characters are the day, so "2026-12-28T09:00:00" gives "2026-12-28". With a time
  // but no zone the text is parsed as local midnight; a bare date would be read as UTC and could
  // show the day before in zones behind it. Text that is no date yields an invalid Date, which is
  // tested before format below because format throws on one.
  const day = firstDep ? new Date(`${firstDep.slice(0, 10)}T00:00:00`) : null;
  return (
    <PageColumn testId="flight-schedule-list-page" background={colorF3F4F9}>
      <CustomAppbarBasic title="Flight Schedule" elevation={1} />
      <div
        style={{
          background: primaryColor100,
          display: "flex",
          alignItems: "center",
          padding: `${h(1.6)}px ${w(4)}px`,
        }}
      >
        <TextApp
          text={cityOf(s.airport?.departInfo.cityName, s.airport?.departInfo.cityCode)}
          textAlign="right"
          style={{ flex: 1, color: kWhiteColor, fontWeight: 600, fontSize: sp(14) }}
        />
        <span style={{ width: w(8), height: 2, background: kWhiteColor, margin: `0 ${w(3)}px` }} />
        <TextApp
          text={cityOf(s.airport?.arriveInfo.cityName, s.airport?.arriveInfo.cityCode)}
          style={{ flex: 1, color: kWhiteColor, fontWeight: 600, fontSize: sp(14) }}
        />
      </div>
      <div style={{ background: kWhiteColor, padding: `${h(1)}px 0` }}>
        <TextApp
          text={`Date : ${day && !Number.isNaN(day.getTime()) ? format(day, "EEEE, d MMM yyyy") : "-"}`}
          testId="schedule-list-date"
          textAlign="center"
          style={{ fontSize: sp(13), color: neuturalColor100 }}
        />
      </div>
      <div
        {...scrollRegion("Flight Schedule")}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${h(1.5)}px ${w(4)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(1.2),
        }}
      >
        {c.isLoading ? (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: h(5) }}>
            <CircleLoading />
          </div>
        ) : (
          s.flightData.map((f, i) => <ScheduleCard key={f.sid ?? i} f={f} />)
        )}
      </div>
    </PageColumn>
  );
});
