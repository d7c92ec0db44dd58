// Pieces the ride partner's pages share: the page frame, cards, captioned rows, the route marker and
// the route's two ends, the stepper icons, the round tick and the vehicle picture.

import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { sp } from "@/helpers/sizer";
import { OrderFrame } from "@/modules/shared/order_kit/order_frame";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";

/**
 * Built once when the module loads, so its sp sizes are fixed from then on, while the components
 * below call sp again at each render. The shadow's last two hex digits are its opacity: 1A is 26
 * of 255, about 10%.
 */
export const cardStyle: CSSProperties = {
  background: kWhiteColor,
  borderRadius: sp(12),
  boxShadow: "0 2px 12px #0025611A",
  padding: sp(14),
};

/**
 * Hands everything to OrderFrame and decides just how the body between the app bar and the bottom
 * part is laid out.
 */
export function RideFrame({
  testId,
  appBar,
  loading,
  children,
  bottom,
  fill,
}: {
  testId: string;
  appBar: ReactNode;
  loading: boolean;
  children: ReactNode;
  bottom?: ReactNode;
  /**
   * When true, the body is an unpadded flex column that does not scroll, and absolutely placed
   * children are measured from it. Otherwise the body scrolls and has its own padding. The fill
   * form needs minHeight 0: without it a flex item with no overflow setting cannot become shorter
   * than its content.
   */
  fill?: boolean;
}): ReactElement {
  return (
    <OrderFrame
      testId={testId}
      loading={loading}
      appBar={appBar}
      body={
        fill
          ? { flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }
          : { flex: 1, minHeight: 0, overflowY: "auto", padding: `${sp(14)}px ${sp(14)}px ${sp(24)}px` }
      }
      bottom={bottom}
      bottomPadding={sp(12)}
    >
      {children}
    </OrderFrame>
  );
}

export function Heading({ text }: { text: string }): ReactElement {
  return (
    <TextApp
      text={text}
      style={{
        fontSize: sp(16),
        fontWeight: 700,
        color: primaryColor100,
        margin: `${sp(16)}px 0 ${sp(8)}px`,
      }}
    />
  );
}

/** A centred headline in its colour and the grey line under it, cut after `subLines` lines. */
export function Headline({
  title,
  color,
  sub,
  subLines,
}: {
  title: string;
  color: string;
  sub: string;
  subLines?: number;
}): ReactElement {
  return (
    <>
      <TextApp text={title} textAlign="center" style={{ fontSize: sp(18), fontWeight: 700, color }} />
      <TextApp
        text={sub}
        maxLines={subLines}
        textAlign="center"
        style={{ fontSize: sp(13), color: neuturalColor200 }}
      />
    </>
  );
}

/** A caption at the left and its value at the right, both cut with an ellipsis. */
export function LineRow({
  caption,
  value,
  testId,
}: {
  caption: string;
  value: string;
  /**
   * Put on the value's text, not on the row, so a lookup by it reads the value without the
   * caption.
   */
  testId?: string;
}): ReactElement {
  // minWidth 0 lets the value shrink below the natural width of its text, so a long one gives way
  // instead of pushing the row wider than its parent.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: sp(12), padding: `${sp(5)}px 0` }}>
      <TextApp text={caption} style={{ fontSize: sp(13), color: neuturalColor200 }} />
      <TextApp
        testId={testId}
        text={value}
        textAlign="right"
        style={{ fontSize: sp(13), fontWeight: 600, color: neuturalColor100, minWidth: 0 }}
      />
    </div>
  );
}

/** An open circle, a line and a filled circle: the route from pick-up to drop-off. */
export function RouteMarker(): ReactElement {
  // The middle line takes the free height, so the marker grows with the texts beside it and the
  // line never gets shorter than sp(24). Appending 55 to the colour adds an opacity of 85 of 255,
  // one third; this works only while primaryColor200 is a six-digit hex string.
  return (
    <CenterRow style={{ flexDirection: "column", paddingTop: sp(4), width: sp(14) }}>
      <span
        style={{ width: sp(10), height: sp(10), borderRadius: "50%", border: `2px solid ${primaryColor200}` }}
      />
      <span
        style={{
          flex: 1,
          width: 2,
          background: `${primaryColor200}55`,
          minHeight: sp(24),
          margin: `${sp(2)}px 0`,
        }}
      />
      <span style={{ width: sp(11), height: sp(11), borderRadius: "50%", background: primaryColor200 }} />
    </CenterRow>
  );
}

/** One end of the route: its caption, its place and, where the page shows it, its address. */
export interface RouteEnd {
  /**
   * Also serves as the React key in RouteEnds, so the two ends of a route need different captions.
   */
  caption: string;
  place: string;
  /**
   * Left undefined, no address line is drawn; an empty string still draws an empty text.
   */
  address?: string;
  /**
   * Lands on the place's text, not on the caption or the address.
   */
  testId?: string;
}

/** The route marker beside the pick-up and the drop-off, each captioned. */
export function RouteEnds({
  from,
  to,
  placeSize,
  gap,
  marginTop,
}: {
  from: RouteEnd;
  to: RouteEnd;
  /**
   * An unscaled size: RouteEnds puts it through sp itself, so pass 14 and not sp(14).
   */
  placeSize: number;
  /**
   * Unscaled as well, and put through sp below.
   */
  gap: number;
  /**
   * Used as given, unlike placeSize and gap, so a caller that wants it scaled passes a value
   * already run through sp.
   */
  marginTop?: number;
}): ReactElement {
  return (
    <div style={{ display: "flex", gap: sp(10), marginTop }}>
      <RouteMarker />
      <div style={{ display: "flex", flexDirection: "column", gap: sp(gap), minWidth: 0 }}>
        {[from, to].map((end) => (
          <div key={end.caption}>
            <TextApp text={end.caption} style={{ fontSize: sp(11), color: neuturalColor200 }} />
            <TextApp
              testId={end.testId}
              text={end.place}
              maxLines={5}
              style={{ fontSize: sp(placeSize), fontWeight: 600, color: neuturalColor100 }}
            />
            {end.address === undefined ? null : (
              <TextApp
                text={end.address}
                maxLines={5}
                style={{ fontSize: sp(12), color: neuturalColor200 }}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Both kinds share the circle and the horizontal stroke from 7 to 17; "plus" adds the vertical
 * stroke over the same range. The spoken name, "Add" or "Remove", comes from the kind too, since
 * the drawing is hidden from screen readers.
 */
export function StepIcon({
  kind,
  enabled,
  onTap,
  testId,
}: {
  kind: "plus" | "minus";
  /**
   * Changes the colour and the data-enabled attribute. onTap is handed on in either state, so the
   * limits of the count belong in the caller's handler.
   */
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  const colour = enabled ? primaryColor200 : neuturalColor300;
  return (
    <BareButton
      testId={testId}
      data-enabled={enabled}
      aria-label={kind === "plus" ? "Add" : "Remove"}
      onTap={onTap}
      style={{ background: "none", border: "none", padding: sp(2), cursor: "pointer" }}
    >
      <svg width={sp(24)} height={sp(24)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={colour} strokeWidth="1.6" />
        <path
          d={kind === "plus" ? "M7 12h10M12 7v10" : "M7 12h10"}
          stroke={colour}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
    </BareButton>
  );
}

/**
 * Holds no state: a tap reports the opposite of `checked`, and the drawing changes once the parent
 * passes the new value back in.
 */
export function RoundTick({
  checked,
  onChange,
  testId,
  label,
  ariaLabel,
}: {
  checked: boolean;
  /**
   * Gets the wanted value, not the current one: tapping an unticked mark calls onChange(true).
   */
  onChange: (v: boolean) => void;
  testId: string;
  /** Shown beside the tick. */
  label?: string;
  /** Its name when the text it ticks stands apart, as the terms sentence does. */
  ariaLabel?: string;
}): ReactElement {
  // The spoken name is ariaLabel first, then label. With neither, nothing here names the checkbox,
  // so a caller gives at least one of them.
  return (
    // A round tick drawn as the app draws it, announced as a checkbox.
    <PlainButton
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel ?? label}
      testId={testId}
      onTap={() => onChange(!checked)}
      style={{
        padding: 0,
        display: "flex",
        alignItems: "center",
        gap: sp(6),
      }}
    >
      <RoundMark
        size={sp(20)}
        inline
        style={{
          border: `2px solid ${checked ? primaryColor200 : neuturalColor300}`,
          background: checked ? primaryColor200 : kWhiteColor,
          flex: "none",
        }}
      >
        {checked ? (
          <svg width={sp(12)} height={sp(12)} viewBox="0 0 12 12" aria-hidden="true">
            <path
              d="M2 6.2l2.6 2.6L10 3.4"
              stroke="#fff"
              strokeWidth="1.8"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        ) : null}
      </RoundMark>
      {label ? (
        <span style={{ fontSize: sp(12), color: neuturalColor100, whiteSpace: "nowrap" }}>{label}</span>
      ) : null}
    </PlainButton>
  );
}

/** The picture at the address; nothing without one, an empty box of its size when it fails to load. */
export function VehiclePicture({
  url,
  width,
  height,
}: {
  /**
   * Null, undefined and an empty string all count as having no picture.
   */
  url: string | null | undefined;
  /**
   * A number is pixels and a string is any CSS width, such as "100%" to fill the parent. Neither
   * this nor the height is put through sp here.
   */
  width: number | string;
  height: number;
}): ReactElement | null {
  // Set by the image's error event. The img is then taken out and the background cleared, while
  // the box keeps its width and height so that the layout around it does not jump.
  const [failed, setFailed] = useState(false);
  // Has to stay below useState: hooks must run in the same order at each render, also when the
  // address comes or goes between two of them.
  if (!url) return null;
  return (
    <div
      style={{
        width,
        height,
        flex: "none",
        borderRadius: sp(8),
        overflow: "hidden",
        background: failed ? "transparent" : "#EEF3F8",
      }}
    >
      {failed ? null : (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}

/**
 * Drawn on a 24-unit grid and shown at sp(14), the same as LuggageIcon, so the two match in size
 * when Capacity sets them side by side.
 */
export function PersonIcon(): ReactElement {
  return (
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill={neuturalColor200} />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={neuturalColor200} />
    </svg>
  );
}

export function LuggageIcon(): ReactElement {
  return (
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="7" width="14" height="13" rx="2" fill={neuturalColor200} />
      <path d="M9 7V4h6v3" stroke={neuturalColor200} strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * A missing number leaves its icon with nothing beside it, whereas 0 is shown as "0", because ??
 * replaces just null and undefined.
 */
export function Capacity({
  pax,
  luggage,
}: {
  pax: number | null | undefined;
  luggage: number | null | undefined;
}): ReactElement {
  // The empty span parts the two pairs: its own sp(8) plus a gap of sp(4) on either side puts 16
  // units between the passenger number and the luggage icon, against 4 inside a pair.
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: sp(4),
        fontSize: sp(12),
        color: neuturalColor200,
      }}
    >
      <PersonIcon /> {pax ?? ""}
      <span style={{ width: sp(8) }} />
      <LuggageIcon /> {luggage ?? ""}
    </span>
  );
}

/** The partner's "Powered by" mark. */
export function LabelVarovEzidWidget(): ReactElement {
  // The words are fixed in the code and not looked up through a label, so they do not follow the
  // chosen language.
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        gap: sp(6),
        fontSize: sp(11),
        color: neuturalColor200,
      }}
    >
      Powered by
      <span style={{ fontWeight: 800, letterSpacing: 0.5, color: dangerColor200, fontSize: sp(12) }}>
        VarovEzid
      </span>
    </div>
  );
}
