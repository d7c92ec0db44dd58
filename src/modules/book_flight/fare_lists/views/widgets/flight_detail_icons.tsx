// Small drawn icons and carrier logos of the flight detail views.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  infoColor200,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";

/**
 * Both fields are optional, and each icon brings its own defaults. DepartureCircleIcon appends two
 * hex digits to color as an alpha (1F is 31 of 255, about 12%), so a colour passed there must be
 * in the six-digit #RRGGBB form.
 */
type P = { size?: number; color?: string };

/**
 * Outline attributes shared by the line icons, meant to be spread onto each shape. The "as const"
 * keeps the cap and join values as literals, since the SVG prop types do not accept a plain
 * string.
 */
const stroke = (color: string) => ({
  fill: "none",
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
});

/**
 * The shapes are placed in a fixed 24 by 24 viewBox, so size scales the whole drawing, line width
 * included. The default sp(16) is worked out on each render, not once at load. aria-hidden keeps
 * the drawing from screen readers, so the text beside it must carry the meaning.
 */
export const BaggageIcon = ({ size = sp(16), color = neuturalColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <rect x="5" y="7" width="14" height="13" rx="2" {...stroke(color)} />
    <path d="M9 7V4.5h6V7M9 11v5M15 11v5" {...stroke(color)} />
  </svg>
);

/**
 * The case is narrower than in BaggageIcon, 13 units instead of 14 and starting at x 3, which
 * leaves the top right corner free for the plus.
 */
export const BaggagePlusIcon = ({ size = sp(18), color = primaryColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <rect x="3" y="7" width="13" height="13" rx="2" {...stroke(color)} />
    <path d="M7 7V4.5h5V7M19.5 3.5v6M16.5 6.5h6" {...stroke(color)} />
  </svg>
);

export const MealIcon = ({ size = sp(16), color = neuturalColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <path d="M7 3v8M5 3v5a2 2 0 004 0V3M7 11v10M17 21V3c-2 1.5-3 4-3 7v3h3" {...stroke(color)} />
  </svg>
);

/**
 * The dot of the "i" is a line only half a unit long that the round caps turn into a dot.
 * strokeWidth has to come after the spread: placed before it, the shared 1.8 would win over 2.2.
 */
export const InfoSmallIcon = ({ size = sp(14), color = primaryColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="9.5" {...stroke(color)} />
    <path d="M12 11v6M12 7.5v.5" {...stroke(color)} strokeWidth={2.2} />
  </svg>
);

export const ClockIcon = ({ size = sp(14), color = neuturalColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="9" {...stroke(color)} />
    <path d="M12 7v5l3 2" {...stroke(color)} />
  </svg>
);

/** The aeroplane taking off, in a small circle. */
export const DepartureCircleIcon = ({ size = sp(24), color = primaryColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="12" fill={`${color}1F`} />
    <path
      d="M5.5 16.5h13M6 13.2l2.2-.6 2 1.3 6.6-3.4c.9-.5 1.3-1.4.8-1.9-.4-.4-1.3-.3-2 .1L9.6 11l-3-1.6-1.1.4 1.9 2.3z"
      fill={color}
    />
  </svg>
);

export const TakeOffIcon = ({ size = sp(18), color = kWhiteColor }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <path
      d="M3 20h18M4 14.5l2.6-.7 2.4 1.6 7.8-4.1c1.1-.6 1.6-1.7 1-2.3-.5-.5-1.5-.4-2.4.1L9 11.5 5.5 9.6l-1.3.5 2.2 2.7z"
      fill={color}
    />
  </svg>
);

/** The transit mark: a clock over a small change-planes arrow. */
export const TransitIcon = ({ size = sp(22), color = primaryColor200 }: P): ReactElement => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="10" {...stroke(color)} />
    <path d="M12 6.5V12l3.5 2" {...stroke(color)} />
  </svg>
);

/** The home airline's mark, or the sister airline's when the segment is flown by it. */
export function CarrierLogo({ sister, size = sp(28) }: { sister: boolean; size?: number }): ReactElement {
  // Unlike the icons above, the logo has role "img" and a label, because it tells which airline
  // flies. The sister flag changes the label and the circle's colour and leaves out the curved
  // line under the wing.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      role="img"
      aria-label={sister ? "Pellarin" : "Nuvora"}
      style={{ flexShrink: 0 }}
    >
      <circle cx="14" cy="14" r="14" fill={sister ? infoColor200 : primaryColor100} />
      <path d="M6 17l16-7-6 10.5-2-4z" fill={kWhiteColor} />
      {!sister && (
        <path d="M7 20.5c4 1.5 9 1.2 14-1" fill="none" stroke={primaryColor200} strokeWidth="1.4" />
      )}
    </svg>
  );
}

/**
 * A case-sensitive search anywhere in the text. Whatever does not hold the sister airline's name,
 * an empty string included, counts as the home airline, so callers always get a carrier to draw.
 */
export const carrierOf = (operatedBy: string): { sister: boolean; name: string } =>
  operatedBy.includes("Pellarin") ? { sister: true, name: "Pellarin" } : { sister: false, name: "Nuvora" };
