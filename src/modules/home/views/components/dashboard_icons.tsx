// The dashboard's own pictures: the five tab icons and the crossed-out signal of the slow-connection
// notice, drawn on a 24-unit grid in the colour they are given.

import type { ReactElement, ReactNode } from "react";
import { type IconProps, lineIcon } from "@/modules/shared/widgets/icons";

/**
 * Adds nothing to the shared props. The tab table types its `Icon` column with it, so a component
 * that takes these props can serve as a tab.
 */
export type DashboardIconProps = IconProps;

/**
 * Keeps the 1.8 given to `lineIcon` in one place, so the pictures stay alike. The body is a single
 * node, hence the fragments around several shapes.
 */
const icon = (p: DashboardIconProps, body: ReactNode): ReactElement => lineIcon(p, body, 1.8);

/**
 * Both paths mirror about x = 12: the roof runs from 3.5 to 20.5 and the walls from 5.8 to 18.2.
 */
export const TabHomeIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <>
      <path d="M3.5 10.6L12 3.8l8.5 6.8" />
      <path d="M5.8 9v10.2a1 1 0 0 0 1 1h3.7v-5.6h3v5.6h3.7a1 1 0 0 0 1-1V9" />
    </>,
  );

/**
 * The two long vertical lines at x = 9 and 15 continue the ends of the handle, so these numbers
 * move together.
 */
export const TabMyTripIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <>
      <rect x="4" y="7.2" width="16" height="12.6" rx="2.2" />
      <path d="M9 7.2V5.4a1.4 1.4 0 0 1 1.4-1.4h3.2A1.4 1.4 0 0 1 15 5.4v1.8" />
      <path d="M9 7.2v12.6M15 7.2v12.6" />
    </>,
  );

export const TabBookingIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <path d="M21 15.6v-1.9l-7.6-4.8V4.2a1.4 1.4 0 0 0-2.8 0v4.7L3 13.7v1.9l7.6-2.4v4.6l-2 1.5v1.5l3.4-1 3.4 1v-1.5l-2-1.5v-4.6z" />,
  );

/**
 * The star's top point starts on the circle's vertical axis, x = 12.
 */
export const TabMilesIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <>
      <circle cx="12" cy="12" r="8.6" />
      <path d="M12 7.3l1.4 2.9 3.2.4-2.3 2.2.6 3.1-2.9-1.5-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z" />
    </>,
  );

/**
 * Squares of 6.5 starting at 4 and 13.5 leave a gap of 3.
 */
export const TabMoreIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6" />
    </>,
  );

/** A wireless signal struck through. */
export const WifiOffIcon = (p: DashboardIconProps): ReactElement =>
  icon(
    p,
    <>
      <path d="M2.5 8.8a14 14 0 0 1 19 0" />
      <path d="M5.8 12.3a9.2 9.2 0 0 1 12.4 0" />
      <path d="M9.1 15.7a4.4 4.4 0 0 1 5.8 0" />
      <path d="M12 19.4v.1" strokeWidth={2.6} />
      <path d="M3.5 3.5l17 17" />
    </>,
  );
