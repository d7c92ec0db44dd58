// The history pieces of both operators' roaming pages: status pills, the operator mark, history
// cards, the refresh button and the empty state.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { ArrowNextIcon, GlobeIcon, SimIcon } from "./roaming_icons";

/**
 * Draws a button when onTap is given and a plain span otherwise. The history pages give none,
 * which keeps one tap target from sitting inside another, as the whole card is already a button.
 */
export function StatusPill({
  text,
  color,
  background,
  lead,
  testId = "roaming-status",
  onTap,
}: {
  text: string;
  color: string;
  background: string;
  /**
   * Drawn before the text; when left out it takes no space, since the flex gap applies only
   * between items that exist.
   */
  lead?: ReactNode;
  testId?: string;
  onTap?: () => void;
}): ReactElement {
  // One style object serves both forms, so a pill looks the same whether or not it can be tapped.
  // The nowrap rule keeps a badge on one line while it shares the card's top row with the
  // operator's mark.
  const style: CSSProperties = {
    display: "inline-flex",
    alignItems: "center",
    gap: sp(4),
    padding: `${sp(3)}px ${sp(10)}px`,
    borderRadius: sp(12),
    background,
    color,
    fontSize: sp(12),
    fontWeight: 600,
    minHeight: sp(22),
    border: "none",
    whiteSpace: "nowrap",
  };
  return onTap ? (
    <BareButton testId={testId} onTap={onTap} style={style}>
      {lead}
      {text}
    </BareButton>
  ) : (
    <span data-testid={testId} style={style}>
      {lead}
      {text}
    </span>
  );
}

/** The operator's mark on its cards: its name on a pill of its colour. */
export function OperatorMark({ operator }: { operator: "indosat" | "telkomsel" }): ReactElement {
  // One flag picks the colours and the name. A third operator added to the union would still
  // compile and be drawn as Telkomsel, so this has to change along with the type.
  const indosat = operator === "indosat";
  return (
    <span
      data-testid="roaming-operator"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: sp(6),
        padding: `${sp(4)}px ${sp(10)}px`,
        borderRadius: sp(6),
        background: indosat ? "#FFF4CC" : "#FDE8E8",
        color: indosat ? "#8A5A00" : "#B3131B",
        fontWeight: 800,
        fontSize: sp(13),
        letterSpacing: 0.3,
      }}
    >
      <SimIcon size={16} color={indosat ? "#C98A00" : "#D7262E"} />
      {indosat ? "Indosat" : "Telkomsel"}
    </span>
  );
}

/**
 * The whole card is a single button, strip included. Its zero padding lets the strip's tint reach
 * the edges, and the hidden overflow clips that tint to the rounded corners; the upper part brings
 * its own padding instead.
 */
export function HistoryCard({
  operator,
  title,
  second,
  pill,
  strip,
  onTap,
}: {
  operator: "indosat" | "telkomsel";
  title: string;
  /**
   * Worded by the caller: on the history pages it is the transaction id, or a date with a phone
   * number. It may be empty.
   */
  second: string;
  /**
   * A node rather than a text, so the card needs to know nothing of statuses and their colours.
   */
  pill: ReactNode;
  /**
   * Tested for truth, so an empty string leaves the strip out just as null does.
   */
  strip: string | null;
  onTap: () => void;
}): ReactElement {
  return (
    <BareButton
      testId="roaming-history-card"
      onTap={onTap}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        border: "none",
        padding: 0,
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: customBoxShadow(),
        marginBottom: sp(12),
        overflow: "hidden",
      }}
    >
      <div style={{ padding: sp(14) }}>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            marginBottom: sp(10),
          }}
        >
          <OperatorMark operator={operator} />
          {pill}
        </div>
        <TextApp
          text={title}
          maxLines={6}
          testId="roaming-history-title"
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
        />
        <TextApp
          text={second}
          maxLines={6}
          testId="roaming-history-second"
          style={{ fontSize: sp(13), color: neuturalColor200, marginTop: sp(4) }}
        />
      </div>
      {strip ? (
        // The strip names what the tap does: it opens the same purchase as the card.
        <div
          data-testid="roaming-history-strip"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${sp(10)}px ${sp(14)}px`,
            background: "#0066B30A",
            color: primaryColor200,
            fontWeight: 600,
            fontSize: sp(13),
          }}
        >
          {strip}
          <ArrowNextIcon />
        </div>
      ) : null}
    </BareButton>
  );
}

/**
 * Serves both "Refresh Page" on an empty history and "Load More" under the cards; the testId tells
 * them apart.
 */
export function RefreshButton({
  text,
  busy,
  onTap,
  testId,
}: {
  text: string;
  /**
   * Adds the spinner and aria-busy but does not switch the tap off: onTap still runs while busy,
   * and the caller settles what a second tap does.
   */
  busy: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  // The text stays beside the spinner while busy, so the button grows by the spinner's width and
  // one gap. The animation refers to keyframes named "spin", which have to come from the page's
  // style sheets.
  return (
    <BareButton
      testId={testId}
      onTap={onTap}
      aria-busy={busy}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(8),
        margin: `${sp(8)}px auto`,
        border: "none",
        background: kWhiteColor,
        color: primaryColor200,
        fontWeight: 600,
        fontSize: sp(14),
        padding: `${sp(10)}px ${sp(20)}px`,
        borderRadius: sp(18),
        boxShadow: customBoxShadow(),
      }}
    >
      {busy ? (
        <span
          className="roaming-spin"
          style={{
            width: 14,
            height: 14,
            borderRadius: "50%",
            border: `2px solid ${neuturalColor400}`,
            borderTopColor: primaryColor200,
            display: "inline-block",
            animation: "spin 0.8s linear infinite",
          }}
        />
      ) : null}
      {text}
    </BareButton>
  );
}

/**
 * Holds just the globe and the two texts. What can be done about the emptiness comes in as
 * children, so the caller decides when a button appears.
 */
export function EmptyHistory({
  first,
  second,
  children,
}: {
  first: string;
  second: string;
  /**
   * Null is fine here: React draws nothing for it, as happens before the history has loaded.
   */
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-testid="roaming-history-empty"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        paddingTop: h(12),
        gap: sp(8),
      }}
    >
      <GlobeIcon size={72} color="#A9C6E8" />
      <TextApp text={first} style={{ ...blackSemiBoldTextStyle, fontSize: sp(18), color: primaryColor100 }} />
      <TextApp text={second} style={{ fontSize: sp(14), color: neuturalColor200, maxWidth: w(75) }} />
      {children}
    </div>
  );
}
