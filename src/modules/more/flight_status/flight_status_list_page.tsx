// "/flight_status/list": one card per flight found, and the search, filter and sort sheets.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement, useCallback, useEffect, useRef } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF3F4F9,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { WindowedRows } from "@/modules/shared/widgets/windowed_rows";
import { useFind } from "@/platform/container_react";
import { FlightStatusController } from "./flight_status_controller";
import { scheduleText, shownArrival, shownDeparture, statusChip } from "./flight_status_logic";
import type { FlightStatusRevampModel } from "./flight_status_revamp_model";
import { showFilterSheet, showFlightSearchSheet, showSortSheet } from "./flight_status_sheets";

const CLOCK = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M12 7v5l3 2";
const SEARCH = "M11 4a7 7 0 1 0 0 14a7 7 0 0 0 0-14M20 20l-4-4";
const FILTER = "M4 6h16M7 12h10M10 18h4";
const SORT = "M4 7h9M4 12h6M4 17h3M17 5v14M14 16l3 3 3-3";
const CHEVRON_DOWN = "M6 9l6 6 6-6";
const CHEVRON_UP = "M6 15l6-6 6 6";

const dash = (v: string | null, prefix: string) => (v ? `${prefix}${v}` : "-");

function Small({ text, align = "left" }: { text: string; align?: "left" | "right" }) {
  return <TextApp text={text} textAlign={align} style={{ fontSize: sp(11), color: neuturalColor200 }} />;
}

function Big({ text, align = "left", testId }: { text: string; align?: "left" | "right"; testId?: string }) {
  return (
    <TextApp
      text={text}
      textAlign={align}
      testId={testId}
      style={{ fontSize: sp(18), fontWeight: 700, color: neuturalColor100 }}
    />
  );
}

const FlightCard = observer(function FlightCard({
  r,
  c,
}: {
  r: FlightStatusRevampModel;
  c: FlightStatusController;
}): ReactElement {
  const open = c.isExpanded(r);
  const chip = statusChip(r.status);
  const duration = r.totalDuration ?? r.duration ?? "";
  const disrupted = (r.status ?? "").toUpperCase().includes("NOT DISRUPTED");
  return (
    <div
      data-testid="flight-status-card"
      data-flight={r.designator ?? ""}
      data-expanded={open}
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: `0 2px 8px ${primaryColor100}14`,
        overflow: "hidden",
      }}
    >
      <div style={{ padding: `${h(1.6)}px ${w(4)}px ${h(1)}px` }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
          <img
            src={r.imageUrl ? r.imageUrl : "/assets/images/nuvora_icon.png"}
            alt=""
            style={{ width: sp(26), height: sp(26), objectFit: "contain" }}
          />
          <TextApp
            text={r.designator ?? ""}
            testId="flight-status-designator"
            style={{
              flex: 1,
              fontSize: sp(14),
              fontWeight: 700,
              color: disrupted ? primaryColor200 : neuturalColor100,
            }}
          />
          <span
            data-testid="flight-status-chip"
            style={{
              color: chip.color,
              background: chip.background,
              border: `1px solid ${chip.color}33`,
              borderRadius: sp(12),
              padding: `${h(0.3)}px ${w(2.5)}px`,
              fontSize: sp(11),
              fontWeight: 700,
            }}
          >
            {chip.text}
          </span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: w(2), marginTop: h(1.2) }}>
          <TextApp
            text={r.departureAirport ?? "-"}
            style={{ fontSize: sp(22), fontWeight: 700, color: primaryColor100 }}
          />
          <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
            <span style={{ width: 8, height: 8, borderRadius: 4, border: `2px solid ${primaryColor100}` }} />
            <span style={{ flex: 1, height: 2, background: primaryColor100 }} />
            <span style={{ width: 10, height: 10, borderRadius: 5, background: primaryColor100 }} />
          </div>
          <TextApp
            text={r.arrivalAirport ?? "-"}
            style={{ fontSize: sp(22), fontWeight: 700, color: primaryColor100 }}
          />
        </div>
        {open ? (
          <div data-testid="flight-status-detail" style={{ marginTop: h(1.2) }}>
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
              <div>
                <Small text={dash(r.departureTerminal, "Terminal ")} />
                <Small text={dash(r.departureGate, " Gate ")} />
              </div>
              <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
                <PathIcon d={CLOCK} size={sp(14)} color={neuturalColor200} />
                <Small text={duration} />
              </div>
              <div>
                <Small text={dash(r.arrivalTerminal, "Terminal ")} align="right" />
                <Small text="-" align="right" />
              </div>
            </div>
            <div style={{ display: "flex", justifyContent: "space-between", marginTop: h(1) }}>
              <div>
                <Small text="Schedule Departure" />
                <TextApp
                  text={scheduleText(r.departureSchedule)}
                  style={{ fontSize: sp(13), fontWeight: 600 }}
                />
              </div>
              <div>
                <Small text="Schedule Arrival" align="right" />
                <TextApp
                  text={scheduleText(r.arrivalSchedule)}
                  textAlign="right"
                  style={{ fontSize: sp(13), fontWeight: 600 }}
                />
              </div>
            </div>
          </div>
        ) : null}
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-end",
            marginTop: h(1),
          }}
        >
          <div>
            {open ? (
              <Small
                text={r.statusDep.toUpperCase() === "ACTUAL" ? "Actual Departure" : "Estimated Departure"}
              />
            ) : null}
            <Big text={shownDeparture(r)} testId="flight-status-dep-time" />
          </div>
          {open ? null : (
            <div style={{ display: "flex", alignItems: "center", gap: 4, paddingBottom: 4 }}>
              <PathIcon d={CLOCK} size={sp(14)} color={neuturalColor200} />
              <Small text={duration} />
            </div>
          )}
          <div>
            {open ? (
              <Small
                text={r.statusArr.toUpperCase() === "ACTUAL" ? "Actual Arrival" : "Estimated Arrival"}
                align="right"
              />
            ) : null}
            <Big text={shownArrival(r)} align="right" />
          </div>
        </div>
      </div>
      <button
        type="button"
        className="app-tap"
        data-testid="flight-status-toggle"
        onClick={() => c.toggleExpanded(r)}
        style={{
          width: "100%",
          border: "none",
          background: "#E5F0F7",
          color: primaryColor200,
          padding: `${h(1)}px 0`,
          fontSize: sp(12),
          fontWeight: 600,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: 4,
        }}
      >
        {open ? "Less Details" : "More Details"}
        <PathIcon d={open ? CHEVRON_UP : CHEVRON_DOWN} size={sp(14)} color={primaryColor200} />
      </button>
    </div>
  );
});

const Row = memo(function Row({ r, c }: { r: FlightStatusRevampModel; c: FlightStatusController }) {
  return <FlightCard r={r} c={c} />;
});

function MenuItem({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: "none",
        background: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        padding: `${h(1)}px 0`,
        color: primaryColor200,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      <PathIcon d={icon} size={sp(22)} color={primaryColor200} />
      {text}
    </button>
  );
}

export const FlightStatusList = observer(function FlightStatusList(): ReactElement {
  const c = useFind(FlightStatusController);
  useEffect(() => c.reportScreen("FlightStatusListPage"), [c]);
  const scroller = useRef<HTMLDivElement>(null);
  const renderRow = useCallback((r: FlightStatusRevampModel) => <Row r={r} c={c} />, [c]);
  const list = c.flightStatusList;
  return (
    <div
      data-testid="flight-status-list-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorF3F4F9 }}
    >
      <CustomAppbarBasic title="Flight Status" elevation={1} />
      <div style={{ background: primaryColor100, padding: `${h(1.2)}px 0` }}>
        <TextApp
          text={`${list.length} Flights Found`}
          testId="flight-status-count"
          textAlign="center"
          style={{ color: kWhiteColor, fontSize: sp(14), fontWeight: 600 }}
        />
      </div>
      <div
        ref={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.5)}px ${w(4)}px` }}
      >
        <WindowedRows
          items={list}
          scroller={scroller}
          gap={h(1.5)}
          renderRow={renderRow}
          testId="flight-status-rows"
        />
      </div>
      <div
        style={{
          display: "flex",
          background: kWhiteColor,
          boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <MenuItem
          icon={SEARCH}
          text="Search"
          testId="flight-status-menu-search"
          onTap={() => showFlightSearchSheet(c)}
        />
        <MenuItem
          icon={FILTER}
          text="Filter"
          testId="flight-status-menu-filter"
          onTap={() => showFilterSheet(c)}
        />
        <MenuItem icon={SORT} text="Sort" testId="flight-status-menu-sort" onTap={() => showSortSheet(c)} />
      </div>
    </div>
  );
});
