// Line icons of the More tab's shortcut grid, drawn in the theme's blues on a light disc.

import type { ReactElement, ReactNode } from "react";
import { primaryColor100, primaryColor300 } from "@/modules/shared/style/theme";

/**
 * All drawings share this 48 by 48 coordinate space and scale with size: at size 96 the 2.2 stroke
 * is drawn 4.4 wide. The group sets no fill, the stroke colour and round ends, which the children
 * inherit unless they set their own. The picture is hidden from screen readers, so the caller has
 * to supply the readable name.
 */
function Disc({ size, children }: { size: number; children: ReactNode }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="23" fill="#E8F4FC" />
      <g fill="none" stroke={primaryColor100} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/**
 * Spread onto a single shape, this beats the stroke colour inherited from the Disc group, while
 * width and line ends still come from the group.
 */
const accent = { stroke: primaryColor300 } as const;

/**
 * These names are the keys of the record below, so a name added here without a drawing fails type
 * checking.
 */
export type MoreIconName =
  | "checkin"
  | "flightStatus"
  | "flightSchedule"
  | "bidUpgrade"
  | "travelAdvisories"
  | "addOn"
  | "promo"
  | "excessBaggage"
  | "charter"
  | "logistics"
  | "travelDocs"
  | "moreInfo";

/**
 * The elements are created once, when the module loads, and reused by each icon drawn. Coordinates
 * must stay within the disc, centred at 24,24 with radius 23, and later shapes paint over earlier
 * ones.
 */
const paths: Record<MoreIconName, ReactNode> = {
  checkin: (
    <>
      <rect x="14" y="11" width="20" height="27" rx="3" />
      <path d="M19 11v-2h10v2" />
      <path d="M19 24l4 4 7-8" {...accent} />
    </>
  ),
  flightStatus: (
    <>
      <circle cx="24" cy="24" r="12" />
      <path d="M24 17v7l5 3" {...accent} />
    </>
  ),
  flightSchedule: (
    <>
      <rect x="12" y="14" width="24" height="22" rx="3" />
      <path d="M12 20h24M18 11v5M30 11v5" />
      <path d="M17 26h4M23 26h4M17 31h4" {...accent} />
    </>
  ),
  bidUpgrade: (
    <>
      <path d="M24 35V15M17 22l7-7 7 7" />
      <path d="M15 36h18" {...accent} />
    </>
  ),
  travelAdvisories: (
    <>
      <path d="M24 12l13 23H11z" />
      <path d="M24 21v6" {...accent} />
      <circle cx="24" cy="31" r="0.6" {...accent} />
    </>
  ),
  addOn: (
    <>
      <rect x="13" y="18" width="22" height="17" rx="3" />
      <path d="M19 18v-3a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v3" />
      <path d="M24 23v7M20.5 26.5h7" {...accent} />
    </>
  ),
  promo: (
    <>
      <path d="M13 22l11-10 11 10-11 13z" />
      <circle cx="24" cy="21" r="2" {...accent} />
    </>
  ),
  excessBaggage: (
    <>
      <rect x="15" y="16" width="18" height="20" rx="3" />
      <path d="M20 16v-4h8v4M20 36v2M28 36v2" />
      <path d="M20 23h8M20 28h8" {...accent} />
    </>
  ),
  charter: (
    <>
      <path d="M11 27l26-9-4 7-8 3-5 7-1-6z" />
      <path d="M12 37h24" {...accent} />
    </>
  ),
  logistics: (
    <>
      <rect x="10" y="17" width="18" height="14" rx="2" />
      <path d="M28 21h6l4 5v5H28" />
      <circle cx="16" cy="33" r="2.5" {...accent} />
      <circle cx="32" cy="33" r="2.5" {...accent} />
    </>
  ),
  travelDocs: (
    <>
      <rect x="14" y="11" width="20" height="26" rx="2.5" />
      <circle cx="24" cy="22" r="5" {...accent} />
      <path d="M19 31h10" />
    </>
  ),
  moreInfo: (
    <>
      <circle cx="17" cy="24" r="1.6" />
      <circle cx="24" cy="24" r="1.6" {...accent} />
      <circle cx="31" cy="24" r="1.6" />
    </>
  ),
};

/**
 * The lookup needs no fallback, because the name type and the record have the same keys.
 */
export function MoreIcon({ name, size }: { name: MoreIconName; size: number }): ReactElement {
  return <Disc size={size}>{paths[name]}</Disc>;
}

/** The airline's mark (the wing), for the Help page's header. */
export function WingMark({ size, color = primaryColor100 }: { size: number; color?: string }): ReactElement {
  // The factor 0.72 follows the 68 by 49 view box (49 / 68 is about 0.72), so size 100 gives a
  // height of 72 without visible side gaps. Unlike the discs, the mark is filled rather than
  // stroked, and it carries a label for screen readers.
  return (
    <svg width={size} height={size * 0.72} viewBox="0 0 68 49" fill={color} role="img" aria-label="Nuvora">
      <path d="M4 40 C 18 18, 40 10, 64 11 C 48 15, 34 24, 25 35 C 37 28, 50 25, 63 27 C 45 30, 30 37, 17 48 Z" />
      <path d="M28 48 C 37 41, 49 37, 63 36 C 52 40, 43 44, 36 51 Z" opacity="0.85" />
    </svg>
  );
}

/**
 * Shares its name with the component below, which TypeScript allows because types and values live
 * in separate namespaces; in the component's props the name means this type.
 */
type ContactIcon = "phone" | "chat" | "x" | "mail" | "whatsapp";

/**
 * Uses the same 48-unit space and the same inherited stroke as the tab icons, so these fragments
 * have to be drawn inside Disc.
 */
const contactPaths: Record<ContactIcon, ReactNode> = {
  phone: (
    <path d="M15 12h6l2 7-3 2a17 17 0 0 0 7 7l2-3 7 2v6a2 2 0 0 1-2 2A24 24 0 0 1 13 14a2 2 0 0 1 2-2z" />
  ),
  chat: (
    <>
      <path d="M12 14h24v16H22l-6 5v-5h-4z" />
      <path d="M18 21h12M18 25h8" {...accent} />
    </>
  ),
  x: <path d="M15 14l18 20M33 14L15 34" />,
  mail: (
    <>
      <rect x="11" y="15" width="26" height="18" rx="2" />
      <path d="M11 17l13 9 13-9" {...accent} />
    </>
  ),
  whatsapp: (
    <>
      <path d="M14 35l2-6a11 11 0 1 1 4 4z" />
      <path d="M21 20c0 5 3 8 8 8" {...accent} />
    </>
  ),
};

export function ContactIcon({ name, size }: { name: ContactIcon; size: number }): ReactElement {
  return <Disc size={size}>{contactPaths[name]}</Disc>;
}
