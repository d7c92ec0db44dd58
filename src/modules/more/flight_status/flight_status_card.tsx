// One flight of the flight status list. Its look is a style sheet of classes rather than inline styles
// on every element, and its single-line texts are plain boxes (no line clamp): a sort or filter puts
// other flights in the rows on screen, and each such row then costs the browser a few shared rules
// and React a few class names and texts, instead of a style object per element.

import { observer } from "mobx-react-lite";
import { type CSSProperties, memo, type ReactElement } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { textScale } from "@/modules/shared/widgets/widget_utils";
import type { FlightStatusRevampModel } from "../models/flight_status_revamp_model";
import type { FlightStatusController } from "./flight_status_controller";
import { scheduleText, shownArrival, shownDeparture, statusChip } from "./flight_status_logic";

const CLOCK = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M12 7v5l3 2";
const CHEVRON_DOWN = "M6 9l6 6 6-6";
const CHEVRON_UP = "M6 15l6-6 6 6";

type Decl = Record<string, string | number | undefined>;
const UNITLESS = new Set(["fontWeight", "lineHeight", "flex", "opacity"]);

function cssText(selector: string, decl: Decl): string {
  const body = Object.entries(decl)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
      return `${name}:${typeof v === "number" && !UNITLESS.has(k) ? `${v}px` : String(v)}`;
    })
    .join(";");
  return `${selector}{${body}}`;
}

const px = (...v: number[]) => v.map((n) => `${n}px`).join(" ");

/** A one-line text at the app's text scale, as the app's text widget draws it. */
const text = (size: number, weight: number, color: string, extra: Decl = {}): Decl => ({
  margin: 0,
  minWidth: 0,
  fontSize: sp(size) * textScale("text"),
  fontWeight: weight,
  color,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  ...extra,
});

/** A line icon as a background image: one box instead of an SVG tree in every row. */
function icon(size: number, d: string, color: string): Decl {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></svg>`;
  return {
    display: "inline-block",
    flex: "none",
    width: size,
    height: size,
    background: `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`,
  };
}

function rules(): Record<string, Decl> {
  const small = text(11, 400, neuturalColor200);
  return {
    ".fs-card": {
      background: kWhiteColor,
      borderRadius: sp(12),
      boxShadow: `0 2px 8px ${primaryColor100}14`,
    },
    ".fs-body": { padding: px(h(1.6), w(4), h(1)) },
    ".fs-head": { display: "flex", alignItems: "center", gap: w(2) },
    ".fs-logo": { width: sp(26), height: sp(26), objectFit: "contain", flex: "none" },
    ".fs-designator": text(14, 700, neuturalColor100, { flex: 1 }),
    ".fs-designator.fs-calm": { color: primaryColor200 },
    ".fs-chip": {
      flex: "none",
      borderRadius: sp(12),
      borderWidth: 1,
      borderStyle: "solid",
      padding: px(h(0.3), w(2.5)),
      fontSize: sp(11),
      fontWeight: 700,
      whiteSpace: "nowrap",
    },
    ".fs-route": { display: "flex", alignItems: "center", gap: w(2), marginTop: h(1.2) },
    ".fs-airport": text(22, 700, primaryColor100),
    // The route line: an open dot, the line and a filled dot, drawn by one box.
    ".fs-track": {
      flex: 1,
      height: 10,
      position: "relative",
      background: `linear-gradient(${primaryColor100}, ${primaryColor100}) 8px center / calc(100% - 18px) 2px no-repeat`,
    },
    ".fs-track::before": {
      content: '""',
      position: "absolute",
      left: 0,
      top: 1,
      width: 8,
      height: 8,
      border: `2px solid ${primaryColor100}`,
      borderRadius: 4,
    },
    ".fs-track::after": {
      content: '""',
      position: "absolute",
      right: 0,
      top: 0,
      width: 10,
      height: 10,
      borderRadius: 5,
      background: primaryColor100,
    },
    ".fs-times": {
      display: "flex",
      justifyContent: "space-between",
      alignItems: "flex-end",
      marginTop: h(1),
    },
    ".fs-end": { textAlign: "right" },
    ".fs-time": text(18, 700, neuturalColor100),
    ".fs-small": small,
    ".fs-duration": { display: "flex", alignItems: "center", gap: 4, paddingBottom: 4 },
    ".fs-clock": icon(sp(14), CLOCK, neuturalColor200),
    ".fs-detail": { marginTop: h(1.2) },
    ".fs-spread": { display: "flex", justifyContent: "space-between", alignItems: "center" },
    ".fs-spread.fs-gap": { marginTop: h(1), alignItems: "normal" },
    ".fs-schedule": text(13, 600, "inherit"),
    // Its own lower corners round the card: a clip of the whole card to its corners costs every paint.
    ".fs-toggle": {
      width: "100%",
      border: "none",
      borderRadius: px(0, 0, sp(12), sp(12)),
      background: "#E5F0F7",
      color: primaryColor200,
      padding: px(h(1), 0),
      fontSize: sp(12),
      fontWeight: 600,
      display: "flex",
      justifyContent: "center",
      alignItems: "center",
      gap: 4,
    },
    ".fs-chevron": icon(sp(14), CHEVRON_DOWN, primaryColor200),
    ".fs-chevron.fs-up": icon(sp(14), CHEVRON_UP, primaryColor200),
  };
}

/** The rows' style sheet, drawn once above the list; React keeps one copy per screen size. */
export const FlightStatusRowStyles = observer(function FlightStatusRowStyles(): ReactElement {
  const css = Object.entries(rules())
    .map(([selector, decl]) => cssText(selector, decl))
    .join("\n");
  return (
    <style
      href={`flight-status-rows-${SizerUtil.width}x${SizerUtil.height}-${sp(100)}`}
      precedence="flight-status"
    >
      {css}
    </style>
  );
});

const dash = (v: string | null, prefix: string) => (v ? `${prefix}${v}` : "-");

function Small({ text, end }: { text: string; end?: boolean }) {
  return <div className={end ? "fs-small fs-end" : "fs-small"}>{text}</div>;
}

/**
 * A plain component of its props, not an observer: the list tells it whether it is open, so a row
 * that comes on screen costs no tracking of its own.
 */
export const FlightCard = memo(function FlightCard({
  r,
  c,
  open,
}: {
  r: FlightStatusRevampModel;
  c: FlightStatusController;
  open: boolean;
}): ReactElement {
  const chip = statusChip(r.status);
  const duration = r.totalDuration ?? r.duration ?? "";
  const disrupted = (r.status ?? "").toUpperCase().includes("NOT DISRUPTED");
  const chipStyle: CSSProperties = {
    color: chip.color,
    background: chip.background,
    borderColor: `${chip.color}33`,
  };
  return (
    <div
      className="fs-card"
      data-testid="flight-status-card"
      data-flight={r.designator ?? ""}
      data-expanded={open}
    >
      <div className="fs-body">
        <div className="fs-head">
          <img className="fs-logo" src={r.imageUrl ? r.imageUrl : "/assets/images/nuvora_icon.png"} alt="" />
          <div
            className={disrupted ? "fs-designator fs-calm" : "fs-designator"}
            data-testid="flight-status-designator"
          >
            {r.designator ?? ""}
          </div>
          <span className="fs-chip" data-testid="flight-status-chip" style={chipStyle}>
            {chip.text}
          </span>
        </div>
        <div className="fs-route">
          <div className="fs-airport">{r.departureAirport ?? "-"}</div>
          <div className="fs-track" />
          <div className="fs-airport">{r.arrivalAirport ?? "-"}</div>
        </div>
        {open ? (
          <div className="fs-detail" data-testid="flight-status-detail">
            <div className="fs-spread">
              <div>
                <Small text={dash(r.departureTerminal, "Terminal ")} />
                <Small text={dash(r.departureGate, " Gate ")} />
              </div>
              <div className="fs-duration">
                <span className="fs-clock" />
                <Small text={duration} />
              </div>
              <div>
                <Small text={dash(r.arrivalTerminal, "Terminal ")} end />
                <Small text="-" end />
              </div>
            </div>
            <div className="fs-spread fs-gap">
              <div>
                <Small text="Schedule Departure" />
                <div className="fs-schedule">{scheduleText(r.departureSchedule)}</div>
              </div>
              <div className="fs-end">
                <Small text="Schedule Arrival" end />
                <div className="fs-schedule">{scheduleText(r.arrivalSchedule)}</div>
              </div>
            </div>
          </div>
        ) : null}
        <div className="fs-times">
          <div>
            {open ? (
              <Small
                text={r.statusDep.toUpperCase() === "ACTUAL" ? "Actual Departure" : "Estimated Departure"}
              />
            ) : null}
            <div className="fs-time" data-testid="flight-status-dep-time">
              {shownDeparture(r)}
            </div>
          </div>
          {open ? null : (
            <div className="fs-duration">
              <span className="fs-clock" />
              <Small text={duration} />
            </div>
          )}
          <div className="fs-end">
            {open ? (
              <Small
                text={r.statusArr.toUpperCase() === "ACTUAL" ? "Actual Arrival" : "Estimated Arrival"}
                end
              />
            ) : null}
            <div className="fs-time">{shownArrival(r)}</div>
          </div>
        </div>
      </div>
      <BareButton
        className="app-tap fs-toggle"
        testId="flight-status-toggle"
        onTap={() => c.toggleExpanded(r)}
      >
        {open ? "Less Details" : "More Details"}
        <span className={open ? "fs-chevron fs-up" : "fs-chevron"} />
      </BareButton>
    </div>
  );
});
