// Pictures of the flight search form and its sheets, drawn on the 24-unit grid of the app's icons.

import type { ReactElement } from "react";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { type IconProps, lineIcon } from "@/modules/shared/widgets/icons";

/** An icon of the set: its stroke width and its drawing. */
const drawn =
  (strokeWidth: number, body: ReactElement) =>
  (p: IconProps): ReactElement =>
    lineIcon(p, body, strokeWidth);

/**
 * The first path is the ground line, the second the climbing plane. The recent cards reuse it
 * between their two route dots.
 */
export const TakeOffIcon = drawn(
  1.6,
  <>
    <path d="M3 20.5h18" />
    <path d="M4.2 13.6l2.6 2.6c.4.4 1 .5 1.5.3l12.3-5.4c1-.4 1.4-1.6.8-2.5-.5-.8-1.5-1.1-2.4-.7l-4.4 1.9-6-3.6-2 .9 3.8 4.3-3 1.3-2-1.2-1.6.7z" />
  </>,
);

/**
 * Shares the ground line of TakeOffIcon, "M3 20.5h18", so the two station rows line up as a pair;
 * move it in one and the other must follow.
 */
export const LandingIcon = drawn(
  1.6,
  <>
    <path d="M3 20.5h18" />
    <path d="M5.3 9.2l-.6 3.1c-.1.6.2 1.1.7 1.3l12.8 4.3c1 .3 2-.2 2.3-1.2.2-.9-.3-1.9-1.2-2.2l-4.6-1.5-2.1-6.6-2.1-.7.4 5.7-3.1-1-.8-2.2-1.7-.6z" />
  </>,
);

export const CalendarDayIcon = drawn(
  1.6,
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
    <path d="M8 14h2M14 14h2M8 17h2" />
  </>,
);

/**
 * The last path is the second person, drawn just as far as it shows behind the first. In "010 6.2"
 * the arc's two flags are written without spaces: 0, 1, then the offset 0 6.2.
 */
export const GroupIcon = drawn(
  1.6,
  <>
    <circle cx="9" cy="8" r="3.2" />
    <path d="M3 19.5c0-3.4 2.7-5.6 6-5.6s6 2.2 6 5.6" />
    <path d="M15.5 4.9a3.2 3.2 0 010 6.2M17.5 14.2c2 .7 3.5 2.6 3.5 5.3" />
  </>,
);

/**
 * The side notches are half circles of radius 2.3, so each spans 4.6: the edge stops at 9.7 and
 * resumes at 14.3. The "h0" pieces have no length and show as dots only with a round or square
 * line cap.
 */
export const TicketIcon = drawn(
  1.6,
  <>
    <path d="M3.5 7.5a2 2 0 012-2h13a2 2 0 012 2v2.2a2.3 2.3 0 000 4.6v2.2a2 2 0 01-2 2h-13a2 2 0 01-2-2v-2.2a2.3 2.3 0 000-4.6z" />
    <path d="M9.5 9.5l5 5M9.7 14.3h0M14.3 9.7h0" />
  </>,
);

/** Two opposed vertical arrows: origin and destination change places. */
export const SwapIcon = drawn(
  1.8,
  <path d="M8 4v15M8 4L4.5 7.5M8 4l3.5 3.5M16 20V5M16 20l-3.5-3.5M16 20l3.5-3.5" />,
);

export const CircleChevronIcon = drawn(
  1.6,
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M10.5 8l4 4-4 4" />
  </>,
);

/** Solid disc with a white minus or plus, as the passenger counters draw them. */
function solidCircle({ size = 24, color = "currentColor", style }: IconProps, plus: boolean): ReactElement {
  // Built without lineIcon because the disc is filled: the given colour paints the disc and the
  // sign stays white. The caller's style is spread last and can override the two defaults.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ flex: "none", display: "block", ...style }}
    >
      <circle cx="12" cy="12" r="11" fill={color} />
      <path
        d={plus ? "M12 7v10M7 12h10" : "M7 12h10"}
        stroke={kWhiteColor}
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

export const MinusCircleSolidIcon = (p: IconProps): ReactElement => solidCircle(p, false);
export const PlusCircleSolidIcon = (p: IconProps): ReactElement => solidCircle(p, true);

export const PlusCircleIcon = drawn(
  1.8,
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 7.5v9M7.5 12h9" />
  </>,
);

/**
 * The cross runs from 9 to 15 both ways, which centres it on 12, the middle of the grid.
 */
export const CancelCircleIcon = drawn(
  1.8,
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);

export const MilesIcon = drawn(
  1.5,
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 6.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" />
  </>,
);

export const ShieldCheckIcon = drawn(
  1.6,
  <>
    <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5-4.4-1.3-7.5-4.9-7.5-9.5V6z" />
    <path d="M8.5 12l2.5 2.5 4.5-5" />
  </>,
);

export const MailIcon = drawn(
  1.6,
  <>
    <rect x="3" y="5.5" width="18" height="13" rx="2.2" />
    <path d="M3.8 7l8.2 6 8.2-6" />
  </>,
);

/**
 * The arc "102.3-5.6" reads as flags 1 and 0, then the offset 2.3 -5.6: the long way round,
 * leaving a gap at the upper left where the arrow corner sits.
 */
export const HistoryIcon = drawn(
  1.6,
  <>
    <path d="M4 12a8 8 0 102.3-5.6" />
    <path d="M4 4.5V9h4.5" />
    <path d="M12 8v4.5l3 1.8" />
  </>,
);
