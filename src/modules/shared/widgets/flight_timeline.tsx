// The flight detail drawn as a timeline, shared by the pages that show a trip's segments one under
// the other (the trip detail's and a refund request's): the navy band of the route, each segment's
// line from take-off to landing with the flight's card on it, and the transit notice between two.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { blackSemiBoldTextStyle, kDarkGrey, kWhiteColor, primaryColor100 } from "../style/theme";
import { lineIcon } from "./icons";
import { TextApp } from "./text_app";

export const TIMELINE_ICONS = {
  plane: "M2 16l20-6-20-6 4 6zM6 10h16",
  clock: "M12 7v5l3 2M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18z",
  bag: "M6 7h12v13H6zM9 7V4h6v3",
  meal: "M5 3v7a2 2 0 0 0 4 0V3M7 10v11M16 3c-2 2-2 6 0 8v10",
} as const;

/** A small line icon set in a line of text. */
export function timelineIcon(d: string, color: string = kDarkGrey): ReactElement {
  return lineIcon(
    { size: sp(10), color, style: { display: "inline-block", verticalAlign: "-2px", marginRight: 4 } },
    <path d={d} />,
    1.8,
  );
}

/** The navy band over the segments: where the bound leaves from and goes to, and its duration. */
export function RouteBand({
  testId,
  from,
  to,
  duration,
  durationTestId,
}: {
  testId: string;
  from: string;
  to: string;
  duration: string | null;
  durationTestId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        background: primaryColor100,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        padding: sp(14),
      }}
    >
      <div style={{ flex: 1, fontSize: sp(13), fontWeight: 600 }}>
        <div>{from}</div>
        <div style={{ width: sp(16), height: 2, background: kWhiteColor, margin: `${sp(4)}px 0` }} />
        <div>{to}</div>
      </div>
      {duration ? (
        <span data-testid={durationTestId} style={{ fontSize: sp(12), whiteSpace: "nowrap" }}>
          {timelineIcon(TIMELINE_ICONS.plane, kWhiteColor)}
          {duration}
        </span>
      ) : null}
    </div>
  );
}

/** One end of a segment: its time, city and airport. */
export interface TimelineStop {
  when: string;
  city: string;
  airport: string;
  testIds?: { when?: string; city?: string };
}

/** The ends of a segment's line: an outlined circle at take-off, a filled one at landing. */
const dot: CSSProperties = {
  position: "absolute",
  left: -6,
  width: 10,
  height: 10,
  borderRadius: "50%",
  border: `2px solid ${primaryColor100}`,
  boxSizing: "border-box",
};

function Stop({ stop }: { stop: TimelineStop }): ReactElement {
  return (
    <>
      <TextApp
        testId={stop.testIds?.when}
        text={stop.when}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }}
      />
      <TextApp testId={stop.testIds?.city} text={stop.city} style={{ fontSize: sp(12) }} />
      <TextApp text={stop.airport} style={{ color: kDarkGrey, fontSize: sp(11) }} />
    </>
  );
}

/**
 * One segment: its line from take-off to landing, the flight's card on it, and the transit notice
 * under it when another segment follows.
 */
export function SegmentTimeline({
  testId,
  depart,
  arrive,
  beforeCard,
  card,
  transit,
}: {
  testId: string;
  depart: TimelineStop;
  arrive: TimelineStop;
  /** Between the departure and the card (the operating carrier's badge). */
  beforeCard?: ReactNode;
  card: ReactNode;
  transit?: { testId: string; text: string } | null;
}): ReactElement {
  return (
    <div data-testid={testId} style={{ padding: `${sp(12)}px ${sp(14)}px 0` }}>
      <div
        style={{
          borderLeft: `2px solid ${primaryColor100}`,
          paddingLeft: sp(12),
          marginLeft: sp(5),
          position: "relative",
        }}
      >
        <span style={{ ...dot, top: 0, background: kWhiteColor }} />
        <span style={{ ...dot, bottom: 0, background: primaryColor100 }} />
        <Stop stop={depart} />
        {beforeCard}
        {card}
        <Stop stop={arrive} />
      </div>
      {transit ? (
        <div
          data-testid={transit.testId}
          style={{
            background: "#E8F1FA",
            color: primaryColor100,
            fontSize: sp(11),
            padding: sp(10),
            marginTop: sp(10),
          }}
        >
          {transit.text}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The flight's card on a segment's line: the carrier and flight, what stands at its right (fare
 * class, flight time), then what the trip includes and anything under it.
 */
export function FlightCard({
  carrier,
  flight,
  flightTestId,
  aside,
  included,
  children,
}: {
  carrier: string;
  flight: string;
  flightTestId?: string;
  aside: ReactNode;
  included: ReactNode;
  children?: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        background: kWhiteColor,
        border: "1px solid #E8E8E8",
        borderRadius: sp(10),
        padding: sp(10),
        margin: `${sp(8)}px 0`,
      }}
    >
      <div style={{ display: "flex", gap: sp(8) }}>
        <img src="assets/images/nuvora_icon.png" alt="" style={{ width: sp(28), height: sp(28) }} />
        <div style={{ flex: 1 }}>
          <TextApp text={carrier} style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }} />
          <TextApp testId={flightTestId} text={flight} style={{ color: kDarkGrey, fontSize: sp(11) }} />
        </div>
        <div style={{ textAlign: "right" }}>{aside}</div>
      </div>
      <div style={{ height: 1, background: "#EEF0F4", margin: `${sp(8)}px 0` }} />
      <TextApp text="Included in the trip" style={{ fontSize: sp(11), color: kDarkGrey }} />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: `${sp(4)}px ${sp(14)}px`,
          alignItems: "center",
          fontSize: sp(9.5),
          color: "#3A3A3A",
          marginTop: sp(4),
        }}
      >
        {included}
      </div>
      {children}
    </div>
  );
}

/** One line of what the trip includes, with its icon. */
export function IncludedItem({
  icon,
  text,
  testId,
}: {
  icon: string;
  text: string;
  testId?: string;
}): ReactElement {
  return (
    <span data-testid={testId} style={{ whiteSpace: "nowrap" }}>
      {timelineIcon(icon)}
      {text}
    </span>
  );
}

/** The flight time at the card's right; a named one stays in place, empty, when the time is unknown. */
export function FlightTime({ text, testId }: { text: string; testId?: string }): ReactElement | null {
  return text || testId ? (
    <span data-testid={testId} style={{ color: kDarkGrey, fontSize: sp(11) }}>
      {timelineIcon(TIMELINE_ICONS.clock)}
      {text}
    </span>
  ) : null;
}
