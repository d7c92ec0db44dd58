// Pictures of the seat map: the seat of the passenger band and the lavatory and galley cells.

import type { ReactElement } from "react";
import { type IconProps, lineIcon } from "@/modules/shared/widgets/icons";

export const SeatIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <path d="M7 4h7a2 2 0 0 1 2 2v7H9a2 2 0 0 1-2-2z" />
      <path d="M5 9v5a2 2 0 0 0 2 2h11" />
      <path d="M9 16v4M16 16v4" />
    </>,
  );

export const ToiletIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <circle cx="8" cy="4.5" r="1.6" />
      <circle cx="16" cy="4.5" r="1.6" />
      <path d="M6 9h4l-.5 6H8v5M16 8.5l-2.5 7h5L16 8.5zM16 15.5V20" />
    </>,
    1.7,
  );

/**
 * The handle starts at x 16, the right edge of the cup body (5 plus 11), so a change of the body's
 * width has to move the handle too.
 */
export const CupIcon = (p: IconProps): ReactElement =>
  lineIcon(
    p,
    <>
      <path d="M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z" />
      <path d="M16 11h1.5a2.5 2.5 0 0 1 0 5H16M8 3v3M11 3v3M14 3v3" />
    </>,
    1.7,
  );

/**
 * `back` is taken out first, so only the remaining props reach lineIcon. When true the tip lies at
 * x 8 and points left, otherwise at x 16 and points right.
 */
export const ChevronIcon = ({ back, ...p }: IconProps & { back?: boolean }): ReactElement =>
  lineIcon(p, <path d={back ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"} />, 2.2);
