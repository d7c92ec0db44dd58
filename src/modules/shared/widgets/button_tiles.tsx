// Menu rows of the "more" and account pages, and one fare row of a flight's price sheet.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  blackMediumTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CSemiBoldTextStyle,
  colorEFEFEF,
  danger300MediumTextStyle,
  dangerColor300,
  kGreyColor,
  kWhiteColor,
  neuturalColor400,
  primary200BoldTextStyle,
  primaryColor300,
  whiteSemiBoldTextStyle,
} from "../style/theme";
import { ChevronRightIcon } from "./icons";
import { TapButton } from "./tap_button";
import { TextApp } from "./text_app";

/**
 * Clears the browser's button look for the rows below. Spread it first in a style, so that the
 * row's own keys win. `as const` keeps "start" a literal type, which the style typing of
 * `textAlign` requires.
 */
const rowButton = {
  border: "none",
  margin: 0,
  font: "inherit",
  textAlign: "start",
  color: "inherit",
} as const;

/**
 * The small rounded label behind a menu row's text. Colour and padding come from the caller
 * because the two badges in `ButtonMore` differ in both; corner radius and shadow are common.
 */
function Badge({
  testId,
  background,
  padding,
  children,
}: {
  testId: string;
  background: string;
  padding: string;
  children: ReactNode;
}): ReactElement {
  return (
    <span
      data-testid={testId}
      style={{ background, borderRadius: sp(4), boxShadow: "0 3px 4px rgba(75, 142, 255, 0.15)", padding }}
    >
      {children}
    </span>
  );
}

/**
 * A menu row laid out from left to right: name, optional badges, a stretching spacer, then the
 * chevron. The spacer takes up the free width, which keeps the chevron at the right edge whatever
 * the name's length or the badges shown.
 */
export function ButtonMore({
  name,
  onTap,
  isNew = false,
  isPurchaseHistory = false,
  testId,
}: {
  name: string;
  onTap?: () => void;
  /**
   * Independent of `isPurchaseHistory`: with both set, the row shows both badges, "NEW" first.
   */
  isNew?: boolean;
  isPurchaseHistory?: boolean;
  testId?: string;
}): ReactElement {
  return (
    <TapButton
      flat
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        background: kWhiteColor,
        padding: `${sp(5)}px ${sp(16)}px ${sp(5)}px 0`,
      }}
    >
      <TextApp text={name} style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }} />
      <span style={{ width: sp(4), flex: "none" }} />
      {isNew ? (
        <Badge testId="badge-new" background={dangerColor300} padding={`${w(0.5)}px ${w(2.5)}px`}>
          <TextApp text="NEW" style={{ ...whiteSemiBoldTextStyle, fontSize: sp(14) }} />
        </Badge>
      ) : null}
      {isPurchaseHistory ? (
        <Badge testId="badge-history" background={primaryColor300} padding={`${w(1)}px ${w(1.5)}px`}>
          <TextApp
            text="Your Purchase History"
            maxLines={2}
            style={{ ...whiteSemiBoldTextStyle, fontSize: sp(8) }}
          />
        </Badge>
      ) : null}
      <span style={{ flex: 1 }} />
      <ChevronRightIcon size={sp(14)} color={neuturalColor400} />
    </TapButton>
  );
}

/**
 * Shared body of the two exported account tiles, which differ only in `imageWidth`. The divider
 * sits outside the button, so it is not part of the tap area and runs the full width of the tile,
 * past the button's right padding.
 */
function AccountTile({
  name,
  image,
  onTap,
  showDivider = false,
  imageWidth,
  testId,
}: {
  name: string;
  /**
   * Address of the picture. It is fitted whole into a box of `imageWidth` by 5.w without
   * distortion, and has an empty alt text because the name beside it already says what the row is.
   */
  image: string;
  onTap?: () => void;
  showDivider?: boolean;
  imageWidth: number;
  testId?: string;
}): ReactElement {
  return (
    <div style={{ width: "100%", background: kWhiteColor }}>
      <TapButton
        flat
        testId={testId}
        onTap={onTap}
        style={{
          ...rowButton,
          width: "100%",
          background: kWhiteColor,
          display: "flex",
          alignItems: "center",
          padding: `${h(1)}px ${w(3)}px ${h(1)}px 0`,
        }}
      >
        <img
          src={image}
          alt=""
          style={{ width: imageWidth, height: w(5), objectFit: "contain", flex: "none" }}
        />
        <span style={{ width: w(3), flex: "none" }} />
        <TextApp text={name} style={{ ...blackMediumTextStyle, fontSize: sp(15) }} />
        <span style={{ flex: 1 }} />
        <ChevronRightIcon size={w(3)} />
      </TapButton>
      {showDivider ? <div data-testid="tile-divider" style={{ height: 1, background: kGreyColor }} /> : null}
    </div>
  );
}

/**
 * What callers of the exported tiles may set: the props of `AccountTile` without `imageWidth`,
 * which each wrapper fixes itself. A prop added to `AccountTile` must be added here too before
 * callers can pass it.
 */
interface AccountTileProps {
  name: string;
  image: string;
  onTap?: () => void;
  showDivider?: boolean;
  testId?: string;
}

export function CustomButtonAccountPageTile(p: AccountTileProps): ReactElement {
  // The width comes after the spread so that it wins over anything carried in `p`.
  return <AccountTile {...p} imageWidth={w(5)} />;
}

/** The same row with a wider picture: 10.w by 5.w, fitted to its width. */
export function CustomButtonAccountPageTile2(p: AccountTileProps): ReactElement {
  return <AccountTile {...p} imageWidth={w(10)} />;
}

/** One fare family of the price sheet; a sold-out fare still reports its tap. */
export function ButtonPriceFlight({
  fareName,
  note,
  price,
  onTap,
  isSoldOut = false,
  testId,
}: {
  /**
   * Split at single spaces and capitalised word by word, so "economy FLEX" reads "Economy Flex".
   * The capitalising function is handed to `map` unbound, so it must not depend on `this`.
   */
  fareName: string;
  /**
   * An empty string leaves the line out altogether, so the fare name is then centred alone in the
   * row.
   */
  note: string;
  /**
   * Required even for a sold-out fare, though the "Sold Out" label then takes its place.
   */
  price: string;
  onTap?: () => void;
  isSoldOut?: boolean;
  testId?: string;
}): ReactElement {
  // Sold out is expressed with `aria-disabled` and not `disabled`, because a disabled button would
  // fire no click and `onTap` would never run. For a fare on sale, `false || undefined` drops the
  // attribute instead of writing "false".
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={isSoldOut || undefined}
      onClick={onTap}
      style={{
        ...rowButton,
        width: "100%",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        padding: `${h(3)}px ${w(4)}px`,
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <TextApp
          text={fareName.split(" ").map(StringCasingExtension.toCapitalized).join(" ")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
        />
        {note !== "" ? (
          <TextApp text={note} style={{ ...danger300MediumTextStyle, fontSize: sp(12), lineHeight: 1 }} />
        ) : null}
      </div>
      <span style={{ flex: 1 }} />
      {isSoldOut ? (
        <span
          data-testid="sold-out"
          style={{ background: colorEFEFEF, borderRadius: 4, padding: "6px 24px" }}
        >
          <TextApp
            text={label("Sold Out", "airfare_offer", "departure_flight", "sold_out")}
            style={color7C7C7CSemiBoldTextStyle}
          />
        </span>
      ) : (
        <TextApp text={price} style={{ ...primary200BoldTextStyle, fontSize: sp(14) }} />
      )}
    </button>
  );
}
