// The two bound tabs of the baggage and seat add-on pages (the route of each bound, with a bar under
// the tab in view), and the small marks the add-on pages share.

import type { ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import {
  blueButtonOpacity,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";

/**
 * Keeps no selection of its own: the parent says which bound is shown and changes it when onTap
 * reports a tab. With a single bound, that tab stretches over the full width.
 */
export function BoundTabs({
  first,
  second,
  hasSecond,
  isSecondShown,
  onTap,
}: {
  first: string;
  second: string;
  hasSecond: boolean;
  /**
   * Marks the second tab when true and the first when false, so with two tabs exactly one is
   * marked. It must be false when hasSecond is false, or the only tab would look unselected.
   */
  isSecondShown: boolean;
  /**
   * Called for each tap, including one on the tab already in view.
   */
  onTap: (tab: "first" | "second") => void;
}): ReactElement {
  // A plain function that returns an element, not a component, so React does not remount the tabs
  // although it is created anew at each render. The bar turns white instead of disappearing, which
  // keeps both tabs equally high.
  const tab = (text: string, selected: boolean, which: "first" | "second") => (
    <TapRow
      key={which}
      testId={`bound-tab-${which}`}
      aria-pressed={selected}
      onTap={() => onTap(which)}
      style={{
        flex: 1,
        background: kWhiteColor,
        flexDirection: "column",
        paddingTop: sp(12),
        gap: sp(9),
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          fontWeight: selected ? 700 : 500,
          color: selected ? primaryColor100 : neuturalColor200,
          letterSpacing: 0.3,
        }}
      >
        {text}
      </span>
      <span
        style={{
          width: w(35),
          height: 4,
          borderRadius: "4px 4px 0 0",
          background: selected ? primaryColor200 : kWhiteColor,
        }}
      />
    </TapRow>
  );
  return (
    <div
      data-testid="bound-tabs"
      style={{ display: "flex", background: kWhiteColor, borderBottom: "1px solid #EEF0F4", flex: "none" }}
    >
      {tab(first, !isSecondShown, "first")}
      {hasSecond ? tab(second, isSecondShown, "second") : null}
    </div>
  );
}

/** A plane drawn in one colour, for the flight strips. */
export function PlaneMark({ size, color }: { size: number; color: string }): ReactElement {
  // The path is drawn on a 24 by 24 grid and scaled to size through the viewBox. It is hidden from
  // screen readers, so the text beside it has to carry the meaning.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
        fill={color}
      />
    </svg>
  );
}

/**
 * SVG paints later shapes over earlier ones, so the order matters: disc, case, handle, then the
 * two white straps, which would vanish behind the case if they came first.
 */
export function SuitcaseMark({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill={blueButtonOpacity} />
      <rect x="12" y="14" width="16" height="17" rx="2.5" fill={primaryColor200} />
      <path d="M16 14v-3h8v3" stroke={primaryColor100} strokeWidth="2" fill="none" />
      <path d="M17 18v9M23 18v9" stroke={kWhiteColor} strokeWidth="1.6" />
    </svg>
  );
}

/** The ringed chevron at the end of a row that opens a choice. */
export function RingChevron(): ReactElement {
  // Has no tap handler, so the row around it must take the tap. The flex value stops a narrow row
  // from squeezing the circle into an oval.
  return (
    <span
      style={{
        width: sp(26),
        height: sp(26),
        borderRadius: "50%",
        border: `1.5px solid ${primaryColor200}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <ChevronRightIcon size={sp(14)} color={primaryColor200} />
    </span>
  );
}

/** A passenger's row on a baggage page: the suitcase, the name, the current choice and the mark at the end. */
export function BaggagePassengerRow({
  name,
  nameMaxLines,
  badge,
  choiceText,
  chosen,
  end,
  onTap,
}: {
  name: string;
  nameMaxLines: number;
  /** Shown after the name, on its line. */
  badge?: ReactNode;
  /**
   * Shown as given in both states, so the caller also supplies the prompt for a passenger without
   * baggage.
   */
  choiceText: string;
  /**
   * Changes only the colour, the weight and data-state, never the text; the caller must keep it in
   * step with choiceText.
   */
  chosen: boolean;
  /**
   * Stays at the right edge: the text column takes the remaining width, and its minWidth of 0 lets
   * a long name shrink or wrap instead of pushing this out.
   */
  end: ReactNode;
  onTap: () => void;
}): ReactElement {
  // Built once because both branches below use it: beside the badge in a wrapping line, or alone
  // without that wrapper.
  const nameText = (
    <TextApp
      text={name}
      maxLines={nameMaxLines}
      style={{ fontWeight: 700, fontSize: sp(14), color: neuturalColor100 }}
    />
  );
  return (
    <TapRow
      testId="baggage-passenger"
      data-state={chosen ? "chosen" : "empty"}
      onTap={onTap}
      style={{
        gap: sp(12),
        width: "100%",
        textAlign: "left",
        background: kWhiteColor,
        borderRadius: sp(12),
        padding: `${sp(14)}px`,
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
      }}
    >
      <SuitcaseMark size={sp(36)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {badge ? (
          <div style={{ display: "flex", alignItems: "center", gap: sp(8), flexWrap: "wrap" }}>
            {nameText}
            {badge}
          </div>
        ) : (
          nameText
        )}
        <TextApp
          testId="baggage-choice"
          text={choiceText}
          style={{
            fontSize: sp(12),
            color: chosen ? primaryColor200 : neuturalColor200,
            fontWeight: chosen ? 600 : 400,
          }}
          padding={{ top: sp(4) }}
        />
      </div>
      {end}
    </TapRow>
  );
}
