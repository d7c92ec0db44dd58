// One flight segment as a timeline: departure, the segment's card, arrival. Drawn by the fare list's
// flight detail sheet and by the itinerary page of a cart; each fills in what it knows.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEEddMMMyyyHHmm } from "@/helpers/utils/date_format";
import {
  borderGrey,
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary100SemiBoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { DashedSeparator } from "@/modules/shared/widgets/separators";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { BaggagePlusIcon, CarrierLogo, ClockIcon } from "./flight_detail_icons";

/** Segment times are local to their airports: read as written, a zone at the end ignored. */
export function localDateTime(text: string | null | undefined): Date | null {
  // The pattern is anchored at the start only, so seconds, fractions, "Z" or an offset after the
  // minutes cannot stop a match. Null and undefined become an empty text, which fails it like any
  // other unreadable value.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? "");
  // A date without a time also ends here. SegmentStamp accepts the null and prints an empty line
  // for it.
  if (!m) return null;
  // Dropping the whole match leaves the six groups. Missing seconds arrive as undefined and become
  // 0: "2025-03-09T07:05+07:00" gives 2025, 3, 9, 7, 5, 0.
  const [y, mo, d, hh, mi, ss] = m.slice(1).map((v) => Number(v ?? 0));
  // Months count from 0 in Date, hence the minus one. The parts are set as device-local time, so a
  // formatter that reads local fields shows the hour as written, whatever zone the device is in.
  // The result is therefore not a true instant: subtracting two of these for airports in different
  // zones does not give a flight time. Ranges are not checked, and month 13 rolls over into
  // January of the next year.
  return new Date(y, mo - 1, d, hh, mi, ss);
}

/** Timeline end: the date and time, the city with its code, and the airport. */
export function SegmentStamp({
  testId,
  when,
  place,
  airport,
  airportLines = 1,
}: {
  testId: string;
  /**
   * Null keeps the line in place with an empty text, so the place and airport are still drawn.
   */
  when: Date | null;
  place: string;
  /**
   * An empty text drops the airport line altogether, with its top margin.
   */
  airport: string;
  /**
   * Limits the airport text only; the date and the place get no line limit here.
   */
  airportLines?: number;
}): ReactElement {
  return (
    <div data-testid={testId}>
      <TextApp
        text={when ? dateEEEEddMMMyyyHHmm(when) : ""}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13) }}
      />
      <TextApp text={place} style={{ ...neutural100MediumTextStyle, fontSize: sp(12), marginTop: 2 }} />
      {airport !== "" && (
        <TextApp
          text={airport}
          maxLines={airportLines}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(11), marginTop: 1 }}
        />
      )}
    </div>
  );
}

/** An icon and its line in "Included in the trip". */
export function SegmentFacility({
  icon,
  text,
  testId,
  textTestId,
}: {
  icon: ReactElement;
  text: string;
  testId?: string;
  textTestId?: string;
}): ReactElement {
  // The zero minimum width lets the row shrink below its text's natural width when it sits in the
  // card's wrapping facilities row; without it a long text could push past the card's edge.
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: w(1.5), minWidth: 0 }}>
      {icon}
      <TextApp text={text} testId={textTestId} style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }} />
    </div>
  );
}

/** The duration with its clock. */
export function SegmentDuration({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(1) }}>
      <ClockIcon />
      <TextApp text={text} style={{ ...neutural100MediumTextStyle, fontSize: sp(11) }} />
    </div>
  );
}

interface SegmentCardProps {
  /**
   * Marks the whole timeline row, while cardTestId marks just the bordered box inside it.
   */
  testId: string;
  style?: React.CSSProperties;
  /**
   * Departure and arrival come as finished elements, so the card handles no dates or airports
   * itself. They are placed above and below the box, beside the ring and the filled dot of the
   * line.
   */
  departure: ReactElement;
  arrival: ReactElement;
  /** The tab above the card (the operating carrier); null for none. */
  tab: { text: string; testId: string; minWidth?: number; minHeight?: number } | null;
  cardTestId?: string;
  /**
   * The logo follows the sister flag alone and is not derived from the name, so the caller has to
   * keep the two in agreement.
   */
  carrier: { name: string; sister: boolean; testId: string };
  flightLine: { text: string; testId?: string };
  /** What stands at the right of the carrier (duration, cabin). */
  aside: ReactNode;
  /**
   * Drawn even when the facilities are empty, as nothing here tests them.
   */
  includedTitle: string;
  facilities: ReactNode;
  /** Links, extra baggage and other information under the facilities. */
  children?: ReactNode;
}

/**
 * Lays out two columns: the line with its ring and dot, and the departure, box and arrival stacked
 * beside it. The tab and the box depend on each other: with a tab, the box's top left corner is
 * squared so that the two join without a notch; with null it is rounded like the others.
 */
export function SegmentCard(p: SegmentCardProps): ReactElement {
  // The caller's style is spread last and can replace the display and gap set here. The line gets
  // its height from the row's default stretch alignment, so a style that sets alignItems would
  // shorten it.
  return (
    <div data-testid={p.testId} style={{ display: "flex", gap: w(3), ...p.style }}>
      {/* The line stretches with the column, so a block opening in the card lengthens it too. */}
      <div
        aria-hidden
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 3,
          width: sp(12),
        }}
      >
        <span
          style={{
            width: sp(11),
            height: sp(11),
            borderRadius: "50%",
            border: `2px solid ${primaryColor100}`,
            background: kWhiteColor,
            boxSizing: "border-box",
          }}
        />
        <span
          style={{ flex: 1, width: Math.max(1.5, w(0.4)), background: primaryColor100, margin: "2px 0" }}
        />
        <span style={{ width: sp(11), height: sp(11), borderRadius: "50%", background: primaryColor100 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(1.2) }}>
        {p.departure}
        <div>
          {p.tab && (
            <div
              data-testid={p.tab.testId}
              style={{
                display: "inline-block",
                minWidth: p.tab.minWidth,
                minHeight: p.tab.minHeight,
                background: primaryColor200,
                borderTopLeftRadius: sp(6),
                borderTopRightRadius: sp(6),
                padding: `${h(0.3)}px ${w(2.5)}px`,
                maxWidth: "100%",
                boxSizing: "border-box",
              }}
            >
              <TextApp text={p.tab.text} style={{ ...whiteBoldTextStyle, fontSize: sp(10) }} />
            </div>
          )}
          <div
            data-testid={p.cardTestId}
            style={{
              border: `1px solid ${borderGrey}`,
              borderRadius: sp(8),
              borderTopLeftRadius: p.tab ? 0 : sp(8),
              padding: `${h(1.2)}px ${w(3)}px`,
              background: kWhiteColor,
              boxShadow: "0 1px 4px rgba(0, 37, 97, 0.06)",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(2.5) }}>
              <CarrierLogo sister={p.carrier.sister} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextApp
                  text={p.carrier.name}
                  testId={p.carrier.testId}
                  style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }}
                />
                <TextApp
                  text={p.flightLine.text}
                  testId={p.flightLine.testId}
                  style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
                />
              </div>
              {p.aside}
            </div>
            <div style={{ height: 1, background: borderGrey, margin: `${h(1)}px 0` }} />
            <TextApp
              text={p.includedTitle}
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(11), marginBottom: h(0.6) }}
            />
            <div style={{ display: "flex", flexWrap: "wrap", gap: `${h(0.5)}px ${w(4)}px` }}>
              {p.facilities}
            </div>
            {p.children}
          </div>
        </div>
        {p.arrival}
      </div>
    </div>
  );
}

/** A segment's extra-baggage price per kilo, under its card's allowance line. */
export function SegmentExtraBaggage({
  flight,
  price,
  dashed = false,
  testId,
  priceTestId,
}: {
  /** "<flight number> - <airline>". */
  flight: string;
  /**
   * Shown exactly as received; currency and grouping must already be in the text.
   */
  price: string;
  /**
   * Changes only the separator above the row, dashed or a solid one-pixel line; the content stays
   * the same.
   */
  dashed?: boolean;
  testId: string;
  priceTestId?: string;
}): ReactElement {
  // The flight side may shrink while the free space goes between the two, which keeps the price at
  // the right edge.
  return (
    <div data-testid={testId} style={{ marginTop: h(1) }}>
      {dashed ? (
        <DashedSeparator color={borderGrey} dashWidth={4} />
      ) : (
        <div style={{ height: 1, background: borderGrey }} />
      )}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(2),
          marginTop: h(1),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(1.5), minWidth: 0 }}>
          <BaggagePlusIcon />
          <TextApp text={flight} style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }} />
        </div>
        <TextApp
          text={price}
          testId={priceTestId}
          style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12) }}
        />
      </div>
    </div>
  );
}
