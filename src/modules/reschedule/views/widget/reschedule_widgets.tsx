// The wizard's small parts: its dark app bar, cards, chips, check box, the route line between two
// airports, the bottom button and the three-step indicator.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blueButtonOpacity,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import { operatedByOther } from "../../controllers/reschedule_formatters";

/**
 * Numbers such as borderRadius get their px from React, but the shadow is a string, so it has to
 * write px itself after sp(). The object is shared by reference: spread it into a new one to vary
 * a card, since changing it in place would alter the other users too.
 */
export const cardStyle: CSSProperties = {
  background: kWhiteColor,
  borderRadius: sp(14),
  boxShadow: `0 1px ${sp(16)}px ${kBoxShadowColor}`,
  padding: sp(14),
};

/** The panel under a page's body that holds its buttons, over a shadow. */
export const bottomBarStyle: CSSProperties = {
  background: kWhiteColor,
  padding: `${sp(12)}px ${sp(16)}px`,
  boxShadow: "0 -1px 8px #0025610F",
};

/**
 * Lays out the back button, a flexible title column and the optional end node in one row. Going
 * back is left to the caller through onBack, unlike SheetTitleRow, which calls the navigator
 * itself.
 */
export function WizardAppBar({
  title,
  subtitle,
  onBack,
  end,
}: {
  title: string;
  /**
   * Undefined and the empty string both leave the line out, since the check below is for
   * truthiness.
   */
  subtitle?: string;
  onBack: () => void;
  /**
   * Placed after the title column, at the right edge, and rendered as given without a wrapper.
   */
  end?: ReactNode;
}): ReactElement {
  // Two settings hold this layout together. The bar's flex "none" keeps its height when it sits in
  // a column beside a long body, and minWidth 0 on the title column lets it shrink below its
  // text's width, so a long title is clamped to two lines instead of pushing the end node out.
  return (
    <div
      data-testid="reschedule-app-bar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(8),
        background: primaryColor100,
        color: kWhiteColor,
        padding: `${sp(10)}px ${sp(12)}px`,
        minHeight: sp(56),
        flex: "none",
      }}
    >
      <TapButton
        aria-label="Back"
        testId="reschedule-back"
        onTap={onBack}
        style={{ background: "none", border: "none", color: kWhiteColor, padding: sp(6), display: "flex" }}
      >
        <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </TapButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="reschedule-title"
          style={{
            fontSize: sp(15),
            fontWeight: 700,
            lineHeight: 1.2,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </div>
        {subtitle ? (
          <div
            data-testid="reschedule-subtitle"
            style={{ fontSize: sp(12), opacity: 0.85, marginTop: sp(2) }}
          >
            {subtitle}
          </div>
        ) : null}
      </div>
      {end}
    </div>
  );
}

/** Three dots joined by lines; the steps reached are filled. */
export function StepIndicator({ step }: { step: number }): ReactElement {
  // The colours suit a dark ground: whites of varying opacity, with the digit of a filled circle
  // in primaryColor100, the same colour WizardAppBar uses as its background.
  return (
    <div
      data-testid="step-indicator"
      data-step={step}
      style={{ display: "flex", alignItems: "center", flex: "none" }}
    >
      {[1, 2, 3].map((n) => {
        // One flag colours both the circle and the line leading to it. With step 2, circles 1 and
        // 2 and the line before 2 are filled, while 3 and its line stay faint. Step 0 fills
        // nothing and step 4 fills everything; in both cases no circle is marked as the current
        // step.
        const on = n <= step;
        return (
          <div key={n} style={{ display: "flex", alignItems: "center" }}>
            {n > 1 ? (
              <span
                style={{ width: sp(8), height: 2, background: on ? kWhiteColor : "rgba(255,255,255,0.35)" }}
              />
            ) : null}
            <span
              aria-current={n === step ? "step" : undefined}
              style={{
                width: sp(18),
                height: sp(18),
                borderRadius: "50%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: sp(11),
                fontWeight: 700,
                background: on ? kWhiteColor : "transparent",
                color: on ? primaryColor100 : "rgba(255,255,255,0.7)",
                border: `1.5px solid ${on ? kWhiteColor : "rgba(255,255,255,0.45)"}`,
              }}
            >
              {n}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A small rounded tag. Its flex "none" keeps it at the width of its text in a crowded row, so the
 * neighbours give way first.
 */
export function Chip({ text, tone = "grey" }: { text: string; tone?: "grey" | "blue" }): ReactElement {
  return (
    <span
      style={{
        flex: "none",
        display: "inline-block",
        borderRadius: sp(6),
        padding: `${sp(2)}px ${sp(8)}px`,
        fontSize: sp(11),
        fontWeight: 600,
        background: tone === "blue" ? blueButtonOpacity : "#EEF0F4",
        color: tone === "blue" ? primaryColor200 : neuturalColor100,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A controlled box: it shows what checked says, and a tap changes the picture only after the
 * caller has taken the value from onChange and passed it back in.
 */
export function CheckBox({
  checked,
  onChange,
  testId,
  label,
  decorative = false,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
  testId?: string;
  /**
   * Becomes the accessible name only; no visible text is drawn, and inside this function the name
   * hides the imported label() helper.
   */
  label?: string;
  /** Drawn inside a control that is itself selected: hidden from assistive technology and the tab order. */
  decorative?: boolean;
}): ReactElement {
  // Stopping the click here keeps it from also reaching a tap handler on a surrounding row or
  // card, which could otherwise toggle the value a second time. The change event is separate and
  // still reports the new state. When decorative is false, aria-hidden and tabIndex are undefined
  // and React leaves both attributes out.
  return (
    <input
      type="checkbox"
      checked={checked}
      aria-label={label}
      aria-hidden={decorative || undefined}
      tabIndex={decorative ? -1 : undefined}
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onChange(e.target.checked)}
      style={{ flex: "none", width: sp(20), height: sp(20), margin: 0, accentColor: primaryColor200 }}
    />
  );
}

/** Origin code, a line between a dot and a ring, destination code. */
export function RouteLine({ from, to }: { from: string; to: string }): ReactElement {
  // The middle line takes flex 1 and so fills whatever width the codes leave. The dot and the ring
  // have flex "none", without which a narrow row could squeeze them into ovals.
  return (
    <div
      style={{ display: "flex", alignItems: "center", gap: sp(8), color: primaryColor100, fontWeight: 700 }}
    >
      <span style={{ fontSize: sp(14) }}>{from}</span>
      <span
        style={{
          width: sp(7),
          height: sp(7),
          borderRadius: "50%",
          background: primaryColor200,
          flex: "none",
        }}
      />
      <span style={{ flex: 1, height: 1.5, background: "#C9D6E8" }} />
      <span
        style={{
          width: sp(7),
          height: sp(7),
          borderRadius: "50%",
          border: `1.5px solid ${primaryColor200}`,
          flex: "none",
        }}
      />
      <span style={{ fontSize: sp(14) }}>{to}</span>
    </div>
  );
}

/** Departure time, the stops and duration between, arrival time. */
export function TimesRow({ from, middle, to }: { from: string; middle: string; to: string }): ReactElement {
  // The middle text may not wrap, so stops and duration stay on one line between the two times,
  // which space-between holds at the row's ends.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: sp(8) }}>
      <span style={{ fontSize: sp(18), fontWeight: 700, color: primaryColor100 }}>{from}</span>
      <span style={{ fontSize: sp(12), color: neuturalColor200, textAlign: "center", whiteSpace: "nowrap" }}>
        {middle}
      </span>
      <span style={{ fontSize: sp(18), fontWeight: 700, color: primaryColor100 }}>{to}</span>
    </div>
  );
}

/**
 * Hidden from assistive technology, so any meaning it carries must also be written as text near
 * it.
 */
export function PlaneIcon({
  size = sp(18),
  color = primaryColor200,
}: {
  /**
   * Used as given, in pixels: the default is already passed through sp(), and a caller with its
   * own size has to scale it first.
   */
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M21 15.5v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V8.5l-8 5v2l8-2.5V18l-2 1.5V21l3.5-1 3.5 1v-1.5L13 18v-5z"
      />
    </svg>
  );
}

/**
 * The full-width action button. Whether it can be tapped depends on enabled alone; grey and light
 * change only the look, so a grey button still answers taps unless enabled is false as well.
 */
export function BottomButton({
  title,
  onTap,
  enabled = true,
  grey = false,
  testId,
  light = false,
}: {
  title: string;
  onTap: () => void;
  enabled?: boolean;
  grey?: boolean;
  testId?: string;
  light?: boolean;
}): ReactElement {
  // Grey wins over light for both background and text, while the border looks at light alone. With
  // neither set, the button is white text on primaryColor200. The minimum height of 48 does not go
  // through sp(), so it stays the same on every screen size.
  return (
    <TapButton
      testId={testId}
      disabled={!enabled}
      onTap={onTap}
      style={{
        width: "100%",
        minHeight: 48,
        border: light ? `1px solid ${primaryColor200}` : "none",
        borderRadius: sp(8),
        fontSize: sp(16),
        fontWeight: 700,
        background: grey ? neuturalColor400 : light ? blueButtonOpacity : primaryColor200,
        color: grey ? kWhiteColor : light ? primaryColor200 : kWhiteColor,
      }}
    >
      {title}
    </TapButton>
  );
}

/**
 * A heading with its own outer spacing, 18 scaled units above and 8 below, so the blocks around it
 * need no margin for it. An empty hint draws no second line.
 */
export function SectionTitle({ title, hint }: { title: string; hint?: string }): ReactElement {
  return (
    <div style={{ margin: `${sp(18)}px 0 ${sp(8)}px` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>{title}</div>
      {hint ? (
        <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(2) }}>{hint}</div>
      ) : null}
    </div>
  );
}

/** The airline's logo; decorative, as the airline's name is written beside it. */
export function AirlineLogo({ size = sp(26) }: { size?: number }): ReactElement {
  // The image path is fixed, so size is all a caller can vary. The empty alt makes screen readers
  // skip the picture, and "contain" fits it into the square without distortion.
  return (
    <img
      src="assets/images/nuvora_icon.png"
      alt=""
      data-testid="airline-logo"
      style={{ width: size, height: size, objectFit: "contain", flexShrink: 0 }}
    />
  );
}

/** A bound's airline logo, fare and airline, with the Detail hint of the tappable card. */
export function BoundSummaryRow({ fare, airline }: { fare: string; airline: string }): ReactElement {
  // The word Detail is plain text with no handler of its own; the tap belongs to the control
  // around the row. The middle column's flex 1 pushes it to the right edge.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
      <AirlineLogo size={sp(22)} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(13), fontWeight: 600, color: neuturalColor100 }}>{fare}</div>
        <div style={{ fontSize: sp(12), color: neuturalColor200 }}>{airline}</div>
      </div>
      <span style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(13) }}>Detail</span>
    </div>
  );
}

/**
 * Lists just the fields the note reads, so any flight object with compatible fields can be passed
 * without conversion. Each may be absent or null.
 */
interface CarrierCodes {
  marketingAirlineCode?: string | null;
  operatingAirlineCode?: string | null;
  operatingAirlineName?: string | null;
}

/** The note under a bound whose first flight another carrier flies; nothing otherwise. */
export function OperatedByNote({ first }: { first: CarrierCodes | null | undefined }): ReactElement | null {
  // The check for a missing flight must come first, because the codes are read from it in the same
  // condition.
  if (!first || !operatedByOther(first.marketingAirlineCode, first.operatingAirlineCode)) return null;
  // A missing airline name is replaced by an empty string; inside the template a null would
  // otherwise be printed as the word "null".
  return (
    <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
      <div style={{ fontWeight: 700, color: neuturalColor100 }}>
        {label("Flight Information", "claim_mileage", "send_email", "flight_information")}
      </div>
      {`Nuvora operated by ${first.operatingAirlineName ?? ""}`}
    </div>
  );
}

/** A bound of the change as a tappable card: which way, fare and airline, date, times and route. */
export function BoundCard({
  testId,
  onTap,
  edge,
  isReturn,
  fare,
  airline,
  date,
  times,
  route,
  first,
}: {
  testId: string;
  onTap: () => void;
  /** The line that parts this card from its neighbour. */
  edge: CSSProperties;
  /**
   * Chooses between the return and the departure heading and affects nothing else on the card.
   */
  isReturn: boolean;
  fare: string;
  airline: string;
  /** No date line where it is undefined. */
  date?: string;
  /**
   * Ready-made texts: the card does no formatting and hands them to TimesRow unchanged.
   */
  times: { from: string; middle: string; to: string };
  route: { from: string; to: string };
  /**
   * May be null or undefined, as OperatedByNote does that check and then draws nothing.
   */
  first: CarrierCodes | null | undefined;
}): ReactElement {
  // The position of the edge spread matters. Coming after border and padding, it can replace them,
  // for example by putting a borderBottom over the "none"; coming before display, flexDirection
  // and gap, it cannot break the column layout. The date is compared with undefined, so an empty
  // string still takes up a line's gap.
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        width: "100%",
        textAlign: "left",
        background: "none",
        border: "none",
        padding: `${sp(12)}px 0`,
        ...edge,
        display: "flex",
        flexDirection: "column",
        gap: sp(8),
      }}
    >
      <div style={{ fontSize: sp(13), fontWeight: 700, color: primaryColor100 }}>
        {isReturn
          ? label("Return Flight", "airfare_offer", "return_flight", "appbar")
          : label("Departure Flight", "trip_summary", "detail_flight", "title_departure")}
      </div>
      <BoundSummaryRow fare={fare} airline={airline} />
      {date === undefined ? null : <div style={{ fontSize: sp(12), color: neuturalColor200 }}>{date}</div>}
      <TimesRow from={times.from} middle={times.middle} to={times.to} />
      <RouteLine from={route.from} to={route.to} />
      <OperatedByNote first={first} />
    </TapButton>
  );
}

/** A sheet's title with the × that closes it. */
export function SheetTitleRow({ title, padBottom }: { title: string; padBottom?: number }): ReactElement {
  // The × goes through Nav.back(), so the sheet has to be the navigator's top entry for the tap to
  // close it. A padBottom of 0 still sets a padding; leaving it out sets none.
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        paddingBottom: padBottom === undefined ? undefined : sp(padBottom),
      }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>{title}</span>
      <TapButton
        aria-label="Close"
        onTap={() => Nav.back()}
        style={{ background: "none", border: "none", fontSize: sp(20), color: neuturalColor100 }}
      >
        ×
      </TapButton>
    </div>
  );
}
