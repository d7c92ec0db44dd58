// Line icons of the app bars, buttons, tiles, notices and dialogs, drawn on a 24-unit grid.

import type { ReactElement } from "react";
import { type IconProps, lineIcon } from "./line_icon";

export { CloseIcon, type IconProps, lineIcon } from "./line_icon";

/** A single outlined path given by the caller, in the lighter stroke of the fare-list controls. */
export const PathIcon = ({ d, ...p }: IconProps & { d: string }): ReactElement =>
  lineIcon(p, <path d={d} />, 1.8);

/**
 * The shaft stops at x 5 while the head's tip sits at x 4 (11 - 7). The round cap of the 2-wide
 * stroke covers that last unit, so the two parts join without a notch.
 */
export const ArrowBackIcon = (p: IconProps): ReactElement => lineIcon(p, <path d="M20 12H5M11 5l-7 7 7 7" />);
export const ArrowBackIosIcon = (p: IconProps): ReactElement =>
  lineIcon(p, <path d="M15.5 3.5L7 12l8.5 8.5" />);
/**
 * Stroke 2.4 replaces lineIcon's default of 2, because this chevron is 14 units high against 17
 * for ArrowBackIosIcon.
 */
export const ChevronRightIcon = (p: IconProps): ReactElement => lineIcon(p, <path d="M9 5l7 7-7 7" />, 2.4);
export const EditIcon = (p: IconProps): ReactElement =>
  lineIcon(p, <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4zM13.5 6.5l4 4" />);
export const CalendarIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>,
  );
/**
 * The arc has radius 7.5 around (12, 12) and runs clockwise for about 315 degrees. The gap it
 * leaves at the upper right is where the second path sets the arrow's corner, at (19.5, 8.5).
 */
export const RefreshIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4.5H15" />
    </>,
  );
/**
 * The dot is a line only 0.2 long. It looks round because the round caps set by lineIcon extend
 * it, and its own strokeWidth of 2.6 makes it bolder than the bar.
 */
export const InfoIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v6" />
      <path d="M12 7.4v.2" strokeWidth={2.6} />
    </>,
  );
export const ErrorIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6" />
      <path d="M12 16.6v.2" strokeWidth={2.6} />
    </>,
  );
export const CheckCircleIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M7.8 12.3l2.8 2.8 5.6-5.8" />
    </>,
  );
/**
 * ArrowBackIcon mirrored across x 12: each x becomes 24 - x, so 20 turns into 4 and 11 into 13.
 * Change both together to keep them a pair.
 */
export const ArrowForwardIcon = (p: IconProps): ReactElement =>
  lineIcon(p, <path d="M4 12h15M13 5l7 7-7 7" />);
export const PhoneIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <path d="M6.6 3.5h2.6l1.4 4-2 1.3a10.5 10.5 0 0 0 6.6 6.6l1.3-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />,
    1.8,
  );

/** Solid house. */
export function HomeIcon({ size = 24, color = "currentColor", style }: IconProps): ReactElement {
  // The svg is built here because lineIcon sets fill to none and strokes its body, which would
  // give an outline.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: "none", display: "block", ...style }}
      aria-hidden
    >
      <path d="M12 3.2L2.5 11.4h2.8V20.5h5v-5.8h3.4v5.8h5v-9.1h2.8z" fill={color} />
    </svg>
  );
}
