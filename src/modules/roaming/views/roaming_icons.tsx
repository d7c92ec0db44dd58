// The simple line icons of the roaming pages, drawn here.

import type { ReactElement, ReactNode } from "react";
import { primaryColor200 } from "@/modules/shared/style/theme";
import { lineIcon } from "@/modules/shared/widgets/line_icon";

/**
 * What a caller may change about an icon. The drawings carry no size or colour of their own, so
 * the same shape serves at 16 in the operator's mark and at 72 on the empty history.
 */
type Svg = { size?: number; color?: string };

// Inline, as these icons always stood (the shared grid draws a block).
const INLINE = { display: "inline" } as const;

/**
 * The defaults stand in for undefined only. An icon used without props, like the timer in the
 * package lines, comes out at 18 in primaryColor200; a colour passed alone keeps the size of 18.
 */
function icon(d: ReactNode, { size = 18, color = primaryColor200 }: Svg): ReactElement {
  return lineIcon({ size, color, style: INLINE }, d);
}

/**
 * An arc alone would be open at the bottom, so the dot is a separate circle; the fragment lets
 * both travel as the one node that icon takes.
 */
export const WifiIcon = (p: Svg) =>
  icon(
    <>
      <path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" />
    </>,
    p,
  );
export const CallIcon = (p: Svg) =>
  icon(
    <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />,
    p,
  );
export const ChatIcon = (p: Svg) => icon(<path d="M4 5h16v11H8l-4 4z" />, p);
export const TimerIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M9 2h6" />
    </>,
    p,
  );
export const GlobeIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
    </>,
    p,
  );
export const CalendarSmallIcon = (p: Svg) =>
  icon(
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>,
    p,
  );
export const ClockIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
    p,
  );
export const SimIcon = (p: Svg) =>
  icon(
    <>
      <path d="M7 3h7l5 5v13H7z" />
      <rect x="10" y="12" width="6" height="6" rx="1" />
    </>,
    p,
  );
export const PromoIcon = (p: Svg) =>
  icon(
    <>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx="7.5" cy="8.5" r="1.5" />
    </>,
    p,
  );
/**
 * The half-unit stroke at the top is the dot of the "i", drawn as a very short line rather than a
 * circle.
 */
export const InfoSmallIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>,
    p,
  );
export const CheckSmallIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </>,
    p,
  );
/**
 * As in the info icon, the dot under the bar is a half-unit stroke.
 */
export const WarnSmallIcon = (p: Svg) =>
  icon(
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18v.5" />
    </>,
    p,
  );
export const EditSmallIcon = (p: Svg) => icon(<path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" />, p);
export const ArrowNextIcon = (p: Svg) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8l4 4-4 4" />
    </>,
    p,
  );

/** A package line's icon: data, calls, or messages for any other kind. */
export function detailIcon(kind: string | null, color = primaryColor200): ReactElement {
  // The kinds are matched exactly and in lower case, so "Internet" or null falls through to the
  // chat icon.
  if (kind === "internet") return <WifiIcon color={color} />;
  if (kind === "voice") return <CallIcon color={color} />;
  return <ChatIcon color={color} />;
}
