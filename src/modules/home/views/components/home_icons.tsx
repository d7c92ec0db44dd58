// Pictures of the home page, drawn on a 24-unit grid. Menu entries name their picture by an asset
// path; `MenuAssetIcon` draws the picture that path stands for.

import type { ReactElement, ReactNode } from "react";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { type IconProps, lineIcon } from "@/modules/shared/widgets/icons";

type HomeIconProps = IconProps;

/**
 * Fixes the argument order shared by the icons here: the caller's props pass through untouched to
 * `lineIcon`, followed by the shapes and the stroke. Crowded drawings pass a finer stroke than the
 * default 1.8, such as 1.6 for the calendar with its clock, and the sparse menu bars pass 2.
 */
const line = (p: HomeIconProps, body: ReactNode, stroke = 1.8): ReactElement => lineIcon(p, body, stroke);

export const UserIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>,
  );

/**
 * The bars sit 5.5 units apart around the grid's middle (6.5, 12, 17.5), so moving one alone puts
 * the picture off centre.
 */
export const MenuIcon = (p: HomeIconProps): ReactElement =>
  line(p, <path d="M4 6.5h16M4 12h16M4 17.5h16" />, 2);

/**
 * Also the fallback of `MenuAssetIcon`, so a change here shows on menu entries whose asset has no
 * picture of its own.
 */
export const PlaneIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <path d="M2.5 13.5l19-6.2c.9-.3 1.3.9.5 1.4L14 14l-2.5 6.5-1.8-.4.9-5.2-5.1 1.6-1.9 2.3-1.4-.4.9-3.1-1.1-1.8z" />,
    1.5,
  );

const CheckInIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <rect x="4" y="3" width="16" height="18" rx="2.5" />
      <path d="M8 8h8M8 12h5" />
      <path d="M9 16.5l2 2 4-4" />
    </>,
  );

const FlightStatusIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M7 13.5l8.8-4.3c.6-.3 1 .5.5.9L12.6 13l-1 3.2-1-.2.2-2.5-2.4.8-.9 1" />
    </>,
    1.6,
  );

/**
 * The clock has to fit under the calendar's rule at y 10 and above its bottom edge at 20.5:
 * centred at 15.3 with radius 2.6, it spans 12.7 to 17.9.
 */
const FlightScheduleIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <circle cx="12" cy="15.3" r="2.6" />
      <path d="M12 14v1.4l.9.8" />
    </>,
    1.6,
  );

const BaggageIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <rect x="5" y="7" width="14" height="13" rx="2.5" />
      <path d="M9 7V4.5h6V7M9.5 11v5M14.5 11v5" />
      <path d="M8 20v1.5M16 20v1.5" />
    </>,
    1.6,
  );

const BellIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>,
  );

const HeartIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />,
  );

const CarIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <path d="M4 16v-4l2-5h12l2 5v4z" />
      <path d="M4 12h16" />
      <circle cx="7.5" cy="17.5" r="1.8" />
      <circle cx="16.5" cy="17.5" r="1.8" />
    </>,
  );

const SimCardIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <path d="M7 3h7l4 4v14H7z" />
      <rect x="9.5" y="11" width="6" height="6.5" rx="1" />
      <path d="M12.5 11v6.5M9.5 14.2h6" />
    </>,
  );

const LeafIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <path d="M5 19c0-8 5-13 15-14-1 10-6 15-14 15z" />
      <path d="M5 19l8-8" />
    </>,
  );

/**
 * The eight teeth are laid out around the ring of radius 6.4: the top one ends at y 5.2, just
 * outside the ring's edge at 5.6. Resize the ring and the teeth together.
 */
const GearIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
      <circle cx="12" cy="12" r="6.4" />
    </>,
  );

/** The partner bank's wallet mark: a wallet with a clasp. */
export const WalletIcon = (p: HomeIconProps): ReactElement =>
  line(
    p,
    <>
      <path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H5.5A1.5 1.5 0 0 1 4 18z" />
      <path d="M4 7.5 15.5 4.5v3" />
      <path d="M20 11.5h-4a1.5 1.5 0 0 0 0 3h4z" />
    </>,
  );

/** The airline's mark beside the alliance's, drawn in one colour. */
export function NuvoraLogo({
  height = 24,
  color = kWhiteColor,
}: {
  /**
   * The only size to give: the width follows from the 300 by 60 view box, so a height of 26 makes
   * the logo 130 wide.
   */
  height?: number;
  /**
   * Used twice below, as the fill of the shapes and lettering and as the stroke of the globe,
   * whose group turns the fill off.
   */
  color?: string;
}): ReactElement {
  // `textLength` holds the lettering to 128 units whichever fallback font is used, so it ends at x
  // 200, clear of the divider at 216. The SVG is exposed as one image under its `aria-label`.
  return (
    <svg
      height={height}
      width={(height * 300) / 60}
      viewBox="0 0 300 60"
      fill={color}
      role="img"
      aria-label="Fly Nuvora"
      style={{ display: "block", flex: "none" }}
    >
      <path d="M4 40 C 18 18, 40 10, 64 11 C 48 15, 34 24, 25 35 C 37 28, 50 25, 63 27 C 45 30, 30 37, 17 48 Z" />
      <path d="M28 48 C 37 41, 49 37, 63 36 C 52 40, 43 44, 36 51 Z" opacity="0.85" />
      <text
        x="72"
        y="41"
        fontFamily="Helvetica, Arial, sans-serif"
        fontSize="30"
        fontWeight="700"
        textLength="128"
        lengthAdjust="spacingAndGlyphs"
      >
        NUVORA
      </text>
      <rect x="216" y="12" width="2" height="36" opacity="0.6" />
      <g fill="none" stroke={color} strokeWidth="3">
        <circle cx="256" cy="30" r="17" />
        <ellipse cx="256" cy="30" rx="7" ry="17" />
        <path d="M239 30h34M242 21h28M242 39h28" />
      </g>
    </svg>
  );
}

/**
 * Keys are bare file names, without folder or extension, as `MenuAssetIcon` cuts them out of the
 * path. A new menu picture needs its entry here under exactly that name, since the lookup is
 * case-sensitive.
 */
const byAsset: Record<string, (p: HomeIconProps) => ReactElement> = {
  ic_check_in: CheckInIcon,
  ic_flight_status: FlightStatusIcon,
  ic_flight_schedule: FlightScheduleIcon,
  ic_excess_baggage_calculator: BaggageIcon,
  ic_more_notification: BellIcon,
  ic_more_wishlist: HeartIcon,
  ic_more_airport_transfer: CarIcon,
  ic_more_roaming: SimCardIcon,
  ic_more_carbon_offset: LeafIcon,
  ic_more_setting: GearIcon,
};

/** The picture an asset path names ("assets/icons/5.3.2/ic_check_in.png"); a plane for unknown ones. */
export function MenuAssetIcon({ asset, ...p }: HomeIconProps & { asset: string }): ReactElement {
  // Only the last path segment counts, so the same picture is found whatever folder the asset lies
  // in. `split` returns at least one item here; the `""` is there for the type of `pop`.
  const file = asset.split("/").pop() ?? "";
  // Drops just the final extension, in either letter case: "ic_check_in.png" becomes
  // "ic_check_in", and a name without an extension stays as it is.
  const name = file.replace(/\.[a-z0-9]+$/i, "");
  const Icon = byAsset[name] ?? PlaneIcon;
  // `asset` was taken out of the props above, so the icon receives only its own drawing props.
  return <Icon {...p} />;
}
