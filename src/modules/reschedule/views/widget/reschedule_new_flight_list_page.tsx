// Step 2 of the wizard: the date strip (a day earlier, the calendar, a day later) over the offered
// bounds of the bound being changed, one card each; a tap picks one.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement, useEffect, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { SpreadRow } from "@/modules/shared/widgets/spread_row";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import type { RescheduleFlightController } from "../../controllers/reschedule_controller";
import {
  amountText,
  calendarDayDifference,
  formatDate,
  formatDateDayMonth,
  formatDuration,
  formatHour,
  stopsText,
} from "../../controllers/reschedule_formatters";
import type { FlightResult } from "../../models/reschedule_new_flight_model";
import { PlaneIcon, RouteLine, TimesRow } from "./reschedule_widgets";

const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/** Each segment's flight number, joined by ", ". */
export function getFlightNumber(f: FlightResult): string {
  // A segment lacking its airline code or its number contributes only the part it has, so the word
  // "undefined" never gets into the text. Segments XY 101 and XY 202 read "XY101, XY202", in
  // flight order.
  return f.flights.map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`).join(", ");
}

/**
 * Serves both as the mark on a picked card, at the default size, and as the smaller sample in the
 * legend above the list, so the two cannot drift apart in shape or colour.
 */
function CheckCircle({ size = sp(20) }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={primaryColor200} />
      <path
        d="m7 12.5 3.2 3.2L17 9"
        fill="none"
        stroke={kWhiteColor}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

const Arrow = ({ left }: { left: boolean }) => (
  <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d={left ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"}
      fill="none"
      stroke={primaryColor200}
      strokeWidth="2.4"
      strokeLinecap="round"
    />
  </svg>
);

/** One offered bound; drawn again only when its own pick changes. */
const FlightCard = memo(function FlightCard({
  f,
  index,
  selected,
  onPick,
}: {
  f: FlightResult;
  /**
   * The card's position in the full result list, handed back through onPick. It stays valid while
   * only the first cards are drawn, because that shorter list is cut from the start.
   */
  index: number;
  /**
   * Passed as a plain boolean because this card is not an observer: it would not notice a change
   * of f.isSelected by itself, so the list reads the flag and hands it down.
   */
  selected: boolean;
  onPick: (i: number) => void;
}): ReactElement {
  // The first segment supplies the departure time and place, the last one the arrival. Either may
  // be missing, which is why the reads below are optional and fall back to zero dates or empty
  // codes.
  const first = f.firstFlight;
  const last = f.lastFlight;
  // Shown as a suffix from 1 upward, so a flight that arrives on its departure day carries none,
  // while a value of 1 reads "(+1 days)".
  const days = calendarDayDifference(first?.departure?.dateTime, last?.arrival?.dateTime);
  // May be missing; the price line then shows an amount of 0 in place of failing.
  const total = f.total;
  // The card is a plain div, so it needs tabIndex to take focus and its own key handler to be
  // picked with Enter. The contentVisibility setting lets the browser skip layout and paint for
  // cards off screen, and containIntrinsicSize reserves 168px for a card not yet measured, so that
  // the scroll length does not collapse in a long list.
  return (
    <div
      data-testid="new-flight-card"
      data-bound-id={f.airBoundId ?? ""}
      aria-selected={selected}
      role="option"
      tabIndex={0}
      className="app-tap"
      onClick={() => onPick(index)}
      onKeyDown={(e) => e.key === "Enter" && onPick(index)}
      style={{
        background: kWhiteColor,
        borderRadius: sp(18),
        border: `1.5px solid ${selected ? primaryColor200 : "#E3E7EE"}`,
        padding: sp(14),
        marginBottom: sp(12),
        display: "flex",
        flexDirection: "column",
        gap: sp(8),
        contentVisibility: "auto",
        containIntrinsicSize: "auto 168px",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
        <PlaneIcon />
        <span
          data-testid="new-flight-number"
          style={{ flex: 1, fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}
        >
          {getFlightNumber(f)}
        </span>
        {selected ? <CheckCircle /> : null}
      </div>
      <TimesRow
        from={formatHour(first?.departure?.dateTime ?? "0000-00-00T00:00:00")}
        middle={`${stopsText(f.flights.length)} ${formatDuration(f.totalDuration ?? 0)}`}
        to={formatHour(last?.arrival?.dateTime ?? "0000-00-00T00:00:00")}
      />
      <RouteLine from={first?.departure?.locationCode ?? ""} to={last?.arrival?.locationCode ?? ""} />
      <SpreadRow>
        <span>{formatDateDayMonth(first?.departure?.dateTime ?? "0000-00-00")}</span>
        <span>
          {` ${formatDateDayMonth(last?.departure?.dateTime ?? "0000-00-00")}`}
          {days >= 1 ? (
            <span
              style={{ color: dangerColor200 }}
            >{` (+${days} ${label("days", "checkin", "flight", "days")})`}</span>
          ) : null}
        </span>
      </SpreadRow>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "baseline",
          borderTop: "1px dashed #E3E7EE",
          paddingTop: sp(8),
        }}
      >
        <span style={{ fontSize: sp(12), color: neuturalColor200 }}>{f.fareFamilyCode ?? ""}</span>
        <span
          data-testid="new-flight-price"
          style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor200 }}
        >
          {`+ ${total?.currencyCode ?? "0"} ${amountText(total?.total ?? 0, total?.currencyCode)}`}
        </span>
      </div>
      <div style={{ textAlign: "right", fontSize: sp(11), color: neuturalColor200, marginTop: -sp(6) }}>
        {r("for all pax", "for_all_pax")}
      </div>
    </div>
  );
});

/** Cards drawn at once for a new answer; the rest follow in the next frame, once these are on screen. */
const FIRST_SCREEN = 8;

/**
 * Draws a long answer in two passes, so the first cards appear without waiting for the rest. The
 * version number of the answer ties the passes together: the full list is drawn only once the
 * local state has caught up with it.
 */
const FlightList = observer(function FlightList({ c }: { c: RescheduleFlightController }) {
  const list = c.rounds.flightResults;
  const version = c.rounds.resultsVersion;
  // Holds the version whose full list may be drawn, with -1 before the first. Storing a version
  // and not a boolean means a new answer falls back to the short list in the very render that
  // brings it, with no reset step. With whole at 2, version 3 and 20 results: 8 cards are drawn,
  // then whole becomes 3 and all 20 follow.
  const [whole, setWhole] = useState(-1);
  useEffect(() => {
    // Once the full list is allowed there is nothing left to schedule; the effect runs again after
    // setWhole and stops here.
    if (whole === version) return;
    let timer = 0;
    // A frame callback runs before the browser paints, so setting the state right there could
    // delay the first cards. The zero timeout inside it moves the larger render to a later task,
    // giving the paint a chance to happen first.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setWhole(version), 0);
    });
    // Runs when a newer answer arrives or the list goes away. Either half may be pending, so both
    // are cancelled; if the frame has not fired, timer is still 0 and clearing it does nothing.
    // Without this, a late timer could set an outdated version.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [version, whole]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, with or without results.
  if (list.length === 0)
    return (
      <div
        data-testid="no-new-flights"
        style={{
          minHeight: "30vh",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: neuturalColor200,
        }}
      >
        {label("No flights available", "reschedule", "reschedule_flight", "no_flights")}
      </div>
    );
  // With eight results or fewer both branches give the same cards, and data-complete is true from
  // the first pass.
  const shown = whole === version ? list : list.slice(0, FIRST_SCREEN);
  const pick = (i: number) => c.toggleFlightSelection(i);
  return (
    <div
      data-testid="new-flight-list"
      data-complete={shown.length === list.length}
      role="listbox"
      aria-label={r("Select New Flight", "title_select_new_flight")}
    >
      {shown.map((f, i) => (
        <FlightCard
          // biome-ignore lint/suspicious/noArrayIndexKey: an offer's id may repeat in a hand-made answer
          key={`${f.airBoundId ?? ""}-${i}`}
          f={f}
          index={i}
          selected={f.isSelected === true}
          onPick={pick}
        />
      ))}
    </div>
  );
});

const DateStrip = observer(function DateStrip({ c }: { c: RescheduleFlightController }) {
  // One flag steers the whole strip: the date it shows, both arrows and the calendar all act on
  // the same bound, so they cannot disagree.
  const isReturn = c.rounds.stripIsReturn;
  // Read from the controller, not from the text fields of the step 1 form.
  const sent = isReturn ? c.returnDate : c.departureDate;
  // A helper function, not a component, so both arrows belong to this strip's own render. True
  // builds the earlier-day button and false the later-day one; the side decides the test id, the
  // spoken label, the step and the icon together.
  const button = (left: boolean) => (
    <TapButton
      testId={left ? "date-previous" : "date-next"}
      aria-label={left ? "Previous day" : "Next day"}
      onTap={() => (left ? c.rounds.decrementDate(isReturn) : c.rounds.incrementDate(isReturn))}
      style={{
        background: "#EEF4FA",
        border: "none",
        borderRadius: "50%",
        width: sp(32),
        height: sp(32),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Arrow left={left} />
    </TapButton>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sp(6) }}>
      {button(true)}
      <TapButton
        testId="date-strip"
        onTap={() => void c.rounds.pickDate(isReturn)}
        style={{
          background: "none",
          border: "none",
          color: primaryColor100,
          fontWeight: 700,
          fontSize: sp(13),
          display: "flex",
          alignItems: "center",
          gap: sp(4),
        }}
      >
        <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true">
          <rect
            x="3"
            y="5"
            width="18"
            height="16"
            rx="3"
            fill="none"
            stroke={primaryColor200}
            strokeWidth="2"
          />
          <path d="M3 10h18M8 3v4M16 3v4" stroke={primaryColor200} strokeWidth="2" />
        </svg>
        {formatDate(sent, { isStep: true })}
      </TapButton>
      {button(false)}
    </div>
  );
});

/**
 * An ordinary function that returns the step's element, not an observer. It uses no hooks and
 * passes the controller on to DateStrip and FlightList, which do the observing. A hook or an
 * observable read added here would belong to whichever component calls it.
 */
export function rescheduleNewFlightList(c: RescheduleFlightController): ReactElement {
  return (
    <div data-testid="step-new-flight" style={{ padding: `${sp(20)}px ${sp(16)}px 0` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: sp(8) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>
          {r("Choose New Flight", "choose_new_flight")}
        </span>
        <DateStrip c={c} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: sp(6),
          margin: `${sp(10)}px 0 ${sp(12)}px`,
          fontSize: sp(12),
          color: neuturalColor200,
        }}
      >
        <CheckCircle size={sp(14)} />
        {label("Selected Flight", "booking_search", "flight_recommendation", "legend")}
      </div>
      <FlightList c={c} />
    </div>
  );
}
