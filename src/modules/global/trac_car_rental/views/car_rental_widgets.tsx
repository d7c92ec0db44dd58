// The car rental pages' pieces: the page frame, the two partners' marks, cards and headings, the
// rows of facts, the steppers, the status chip and the small line icons.

import type { ComponentProps, ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { Spread } from "@/modules/shared/order_kit/rows";
import { neuturalColor200, neuturalColor300, primaryColor200 } from "@/modules/shared/style/theme";
import { lineIcon } from "@/modules/shared/widgets/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import {
  type PaxStep,
  Card as TransferCard,
  TransferFrame,
  Heading as TransferHeading,
} from "../../trac/view/trac_widgets";

/** The transfer's frame; its back arrow closes the page. */
export function RentalFrame({ onBack, ...props }: ComponentProps<typeof TransferFrame>): ReactElement {
  // The handler is set after the spread, so a caller's own onBack wins and a missing one falls
  // back to Nav.back().
  return <TransferFrame {...props} onBack={onBack ?? (() => Nav.back())} />;
}

/** The airline's mark beside the car rental partner's, with a thin rule between. */
export function PartnerLogos({ size = 1 }: { size?: number }): ReactElement {
  // Size scales the boxes of both marks while their viewBox stays fixed, so the drawings keep
  // their proportions. At 0.5 the first mark is sp(46) by sp(11). The rule's height follows, but
  // its width of 1 and the gap do not.
  return (
    <div data-testid="car-rental-logos" style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
      <svg width={sp(92 * size)} height={sp(22 * size)} viewBox="0 0 92 22" role="img" aria-label="Nuvora">
        <path d="M2 18 L10 4 L14 4 L8 14 L16 14 L14 18 Z" fill="#0066B3" />
        <text x="20" y="16" fontFamily="Inter, sans-serif" fontWeight="800" fontSize="13" fill="#002F5F">
          NUVORA
        </text>
      </svg>
      <span style={{ width: 1, height: sp(18 * size), background: "#C9D3DC" }} />
      <svg width={sp(56 * size)} height={sp(22 * size)} viewBox="0 0 56 22" role="img" aria-label="TRAC">
        <rect x="0" y="2" width="56" height="18" rx="4" fill="#E4002B" />
        <text
          x="28"
          y="15.5"
          textAnchor="middle"
          fontFamily="Inter, sans-serif"
          fontWeight="900"
          fontSize="12"
          fill="#FFFFFF"
        >
          TRAC
        </text>
      </svg>
    </div>
  );
}

/** The transfer's card, a little tighter. */
export function Card(props: ComponentProps<typeof TransferCard>): ReactElement {
  // A style prop placed after the spread replaces the caller's whole style, so props.style is
  // spread back in. Coming last, it lets a caller override the padding too.
  return <TransferCard {...props} style={{ padding: sp(14), ...props.style }} />;
}

export function Heading({ text }: { text: string }): ReactElement {
  // The size is fixed here, so headings built with this component match across the pages.
  return <TransferHeading text={text} size={15} />;
}

/** Label at the left, value at the right. */
export function FactRow({
  label,
  value,
  bold,
  testId,
}: {
  label: string;
  /**
   * Printed as given, so amounts and dates must be formatted by the caller.
   */
  value: string;
  /**
   * Raises both sides to weight 700. Without it the label has 400 and the value 600, so the value
   * still stands out.
   */
  bold?: boolean;
  testId?: string;
}): ReactElement {
  return (
    <Spread testId={testId} style={{ gap: sp(12), padding: `${sp(6)}px 0`, fontSize: sp(13) }}>
      <span style={{ color: neuturalColor200, fontWeight: bold ? 700 : 400 }}>{label}</span>
      <span style={{ color: "#1A1A1A", fontWeight: bold ? 700 : 600, textAlign: "right" }}>{value}</span>
    </Spread>
  );
}

/** A grey icon and its text, as in the car's features. */
export function Feature({ icon, text }: { icon: ReactNode; text: string }): ReactElement {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: sp(3),
        color: neuturalColor200,
        fontSize: sp(12),
      }}
    >
      {icon}
      {text}
    </span>
  );
}

/**
 * Keeps no count of its own. It shows the count it is given and reports taps, so the caller must
 * change the count and decide when each side is active.
 */
export function Stepper({
  title,
  count,
  minusActive,
  plusActive,
  onMinus,
  onPlus,
  testId,
}: PaxStep & { testId: string }): ReactElement {
  // The on flag sets only the circle's colour and the data-on mark. The tap handler is passed on
  // in both states, so the limits belong in onMinus and onPlus. The minus path is one bar; the
  // plus adds an upright one.
  const button = (on: boolean, minus: boolean, onTap: () => void) => (
    <BareButton
      testId={`${testId}-${minus ? "minus" : "plus"}`}
      data-on={on}
      aria-label={`${title} ${minus ? "minus" : "plus"}`}
      onTap={onTap}
      style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
    >
      <svg width={sp(26)} height={sp(26)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill={on ? primaryColor200 : neuturalColor300} />
        <path
          d={minus ? "M7 12h10" : "M7 12h10M12 7v10"}
          stroke="#fff"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      </svg>
    </BareButton>
  );
  // Both buttons and the count build their ids from testId: "adult" gives "adult-minus",
  // "adult-count" and "adult-plus".
  return (
    <Spread
      testId={testId}
      style={{
        alignItems: "center",
        border: "1px solid #DDE3EA",
        borderRadius: sp(8),
        padding: `${sp(8)}px ${sp(12)}px`,
        marginTop: sp(8),
      }}
    >
      <span style={{ fontSize: sp(14), color: "#1A1A1A" }}>{title}</span>
      <span style={{ display: "flex", alignItems: "center", gap: sp(14) }}>
        {button(minusActive, true, onMinus)}
        <span
          data-testid={`${testId}-count`}
          style={{ minWidth: sp(18), textAlign: "center", fontWeight: 700, fontSize: sp(15) }}
        >
          {count}
        </span>
        {button(plusActive, false, onPlus)}
      </span>
    </Spread>
  );
}

/**
 * Stays on one line whatever the length of the text. The ellipsis needs nowrap and hidden overflow
 * together, and inline-block is what makes the maximum width apply to a span.
 */
export function StatusChip({
  text,
  color,
  chip,
}: {
  text: string;
  /**
   * Colours the text; the background comes from chip.
   */
  color: string;
  chip: string;
}): ReactElement {
  return (
    <span
      data-testid="car-rental-status"
      style={{
        display: "inline-block",
        maxWidth: w(40),
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        padding: `${sp(3)}px ${sp(10)}px`,
        borderRadius: sp(12),
        background: chip,
        color,
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {text}
    </span>
  );
}

/** The info box under a section: the info picture and its text. */
export function InfoBox({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  // The picture may not shrink (flex "none"), so a long text wraps beside it instead of squeezing
  // it, and it stays level with the top of the text. Its empty alt keeps screen readers from
  // announcing it.
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        gap: sp(8),
        alignItems: "flex-start",
        background: "#E9F3FB",
        borderRadius: sp(8),
        padding: sp(10),
        marginTop: sp(10),
        fontSize: sp(12),
        color: "#33475B",
        lineHeight: 1.45,
        textAlign: "justify",
      }}
    >
      <img
        src="assets/images/ic_info_transit.svg"
        alt=""
        style={{ width: sp(16), height: sp(16), flex: "none" }}
      />
      <div>{children}</div>
    </div>
  );
}

type IconProps = { size?: number; color?: string };
/**
 * Turns path data into an icon component, so the icons below share their defaults and stroke
 * width. The empty default object lets an icon also be called as a plain function without
 * arguments. With no colour given, currentColor takes that of the surrounding text.
 */
const stroke =
  (d: string) =>
  ({ size = 18, color = "currentColor" }: IconProps = {}): ReactElement =>
    lineIcon({ size, color }, <path d={d} />, 1.8);
/**
 * Each M in a path lifts the pen, so one string can hold separate strokes: here the ground line,
 * two buildings and three window marks.
 */
export const CityIcon = stroke("M3 21h18M5 21V8l5-3v16M10 21V3l9 4v14M13 9h2M13 13h2M13 17h2");
/**
 * Path data has no circle command, so the pin's hole is two half arcs of radius 2.5, from (12,
 * 12.5) up to (12, 7.5) and back, around (12, 10).
 */
export const PinIcon = stroke(
  "M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11ZM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z",
);
export const DateIcon = stroke("M4 6h16v14H4zM4 10h16M8 3v4M16 3v4");
/**
 * The two arcs make a circle of radius 9 around (12, 12), where the hands meet: down from (12, 7),
 * then out to (15, 14).
 */
export const ClockIcon = stroke("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM12 7v5l3 2");
/**
 * The dial is centred lower, at (12, 14) with radius 8, which leaves room above for the button and
 * its stem from y 2 to 6.
 */
export const TimerIcon = stroke("M12 22a8 8 0 1 0 0-16 8 8 0 0 0 0 16ZM12 10v4M9 2h6M12 2v4");
export const PersonIcon = stroke("M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 21c0-4 3.6-6 8-6s8 2 8 6");
export const LuggageIcon = stroke("M7 7h10v13H7zM9 7V4h6v3M10 11v5M14 11v5M9 20v1M15 20v1");
export const CarKeyIcon = stroke(
  "M3 15l2-6h10l2 6v3H3zM5 18v2M15 18v2M6 13h.5M13.5 13h.5M18 5a2 2 0 1 1 4 0 2 2 0 0 1-4 0ZM20 7v4",
);
export const AidKitIcon = stroke("M4 7h16v13H4zM9 7V4h6v3M12 10v6M9 13h6");
/**
 * The arc stops short of a full circle and runs to (3, 8), the corner of the arrowhead. The hands
 * are those of ClockIcon.
 */
export const HistoryIcon = stroke("M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 7v5l3 2");
