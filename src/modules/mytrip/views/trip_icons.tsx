// Line icons of the trip pages, drawn here.

import type { ReactElement } from "react";

/**
 * Draws small inline SVG icons as plain functions of size and colour, without state. Each icon
 * builds its shapes on a 24 by 24 grid and passes them to one shared wrapper, which scales them to
 * the requested pixel size. The colour defaults to currentColor, so an icon follows the text
 * colour around it unless the caller sets one.
 */
interface P {
  size?: number;
  color?: string;
}

/**
 * Hidden from screen readers and kept out of the focus order, so a control that shows only an icon
 * needs its own accessible name.
 */
const svg = (size: number, body: ReactElement, view = "0 0 24 24"): ReactElement => (
  <svg width={size} height={size} viewBox={view} aria-hidden="true" focusable="false">
    {body}
  </svg>
);

/**
 * A solid silhouette, so the colour goes to fill and there is no stroke.
 */
export const PlaneIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <path
      fill={color}
      d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
    />,
  );

export const PlusIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(size, <path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />);

/**
 * The arc runs counterclockwise and ends at 3,8, the corner where the arrowhead's two strokes
 * meet.
 */
export const RefundIcon = ({ size = 16, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5" />
      <path d="M12 7v10M14.5 9.5c0-1-1.1-1.5-2.5-1.5s-2.5.7-2.5 1.8c0 2.4 5 1.2 5 3.7 0 1.1-1.1 1.8-2.5 1.8s-2.5-.6-2.5-1.6" />
    </g>,
  );

/**
 * The rear sheet is an open path from 16,8 round to 8,16, ending on the front sheet's edges so
 * that no line shows through it.
 */
export const CopyIcon = ({ size = 20, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={1.8}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </g>,
  );

/**
 * Without fill none, SVG would close the open path and paint a solid triangle.
 */
export const ChevronIcon = ({ size = 14, color = "currentColor" }: P): ReactElement =>
  svg(size, <path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />);

export const OneWayIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <path d="M4 12h14M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />,
  );

export const RoundTripIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <path
      d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"
      stroke={color}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />,
  );

/**
 * The dot is a line only 0.5 long; the round caps give it its shape.
 */
export const InfoCircleIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </g>,
  );

export const WarningIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18v.5" />
    </g>,
  );

/**
 * The flap starts and ends on the envelope's sides, at x 3 and 21.
 */
export const MailIcon = ({ size = 28, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </g>,
  );

export const DownloadIcon = ({ size = 18, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <path
      d="M12 4v11M7 10l5 5 5-5M5 20h14"
      stroke={color}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/**
 * Only the path needs round caps, as the closed rectangle has no line ends.
 */
export const WalletIcon = ({ size = 22, color = "currentColor" }: P): ReactElement =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <rect x="3" y="6" width="18" height="13" rx="2.5" />
      <path d="M3 9h18M16 14h2" strokeLinecap="round" />
    </g>,
  );
