// The pieces the lounge and priority-service pages are built of: the page frame, the route cards, a
// product's picture with its airport role, prices and the bottom bar.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { OrderFrame, PANEL_PADDING } from "@/modules/shared/order_kit/order_frame";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic, CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";

/** The two prices of a product per passenger. */
interface Priced {
  /**
   * The price before any discount; UnitPrice counts null as 0.
   */
  priceIncludeTax: number | null;
  /**
   * The price after discount. Null means no discounted price is known, and the full price is then
   * charged; 0 is a real price and is kept.
   */
  priceIncludeTaxAndDiscount: number | null;
}

/**
 * Also handed to the image widget as its error image in LoungePicture.
 */
export const LOUNGE_PICTURE = "assets/images/img_lounge.svg";
export const tealColor = "#00A6A1";

/**
 * Fixes the section and page of the label, so callers give just the default text and the key, as
 * in lp("/pax", "per_pax").
 */
export const lp = (text: string, key: string) => label(text, "lounge", "lounge_page", key);

/**
 * Turns a flight type code into its label. The match is exact and in lower case: "departure" gives
 * Departure, while "Departure" or an empty text falls through to Unknown, so the badge never shows
 * a raw code.
 */
export function airportRole(t: string): string {
  switch (t) {
    case "departure":
      return label("Departure", "lounge", "airport_type", "departure");
    case "arrival":
      return label("Arrival", "lounge", "airport_type", "arrival");
    case "transit":
      return label("Transit", "lounge", "airport_type", "transit");
    default:
      return label("Unknown", "lounge", "airport_type", "unknown");
  }
}

/**
 * The currency goes in front with one space, and the number is formatted by FormatNumber. The
 * amount must be a real number, so callers settle null prices first, as UnitPrice does.
 */
export const money = (currency: string, amount: number) => `${currency} ${FormatNumber.convert(amount)}`;

/**
 * Lays one of two app bars over the shared order frame. navyBar changes the bar alone; the loading
 * state, the body and the bottom panel are passed on the same way in both cases.
 */
export function PageFrame({
  testId,
  title,
  loading,
  onBack,
  children,
  bottom,
  navyBar,
}: {
  testId: string;
  title: string;
  loading: boolean;
  /**
   * When left out, the app bar receives undefined and its own back behaviour applies.
   */
  onBack?: () => void;
  children: ReactNode;
  bottom?: ReactNode;
  /** The app bar in navy with a white title and arrow, over a navy header band. */
  navyBar?: boolean;
}): ReactElement {
  return (
    <OrderFrame
      testId={testId}
      loading={loading}
      appBar={
        navyBar ? (
          <CustomAppbarBasicNew
            title={title}
            backgroundColor={primaryColor100}
            color={kWhiteColor}
            backIconColor={kWhiteColor}
            elevation={0}
            showBack
            onBack={onBack}
            intoBand
          />
        ) : (
          <CustomAppbarBasic title={title} onBack={onBack} elevation={1} />
        )
      }
      body="flush"
      bottom={bottom}
      bottomPadding={PANEL_PADDING}
    >
      {children}
    </OrderFrame>
  );
}

/** A route card of the lounge and the priority service: origin, arrow, destination and the flight; filled when it is the shown route. */
export function RouteCard({
  selected,
  origin,
  destination,
  flightNumber,
  onTap,
  testId,
}: {
  /**
   * Decides the fill, the text colour and aria-pressed together, so what is seen and what a screen
   * reader announces agree.
   */
  selected: boolean;
  origin: string;
  destination: string;
  flightNumber: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  // The opposite of the card's background. The arrow needs it passed as its stroke, since the SVG
  // sets that colour explicitly and not through currentColor.
  const fg = selected ? kWhiteColor : primaryColor200;
  // With a zero flex basis, cards side by side in a flex row share the width evenly, and the 40vw
  // limit keeps a single card from filling the row.
  return (
    <BareButton
      testId={testId}
      aria-pressed={selected}
      onTap={onTap}
      style={{
        maxWidth: "40vw",
        flex: "1 1 0",
        border: `1px solid ${primaryColor200}`,
        borderRadius: sp(10),
        background: selected ? primaryColor200 : kWhiteColor,
        color: fg,
        padding: `${sp(8)}px ${sp(10)}px`,
        textAlign: "left",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: sp(6), fontWeight: 700, fontSize: sp(15) }}>
        <span>{origin}</span>
        <svg
          width={sp(14)}
          height={sp(14)}
          viewBox="0 0 24 24"
          fill="none"
          stroke={fg}
          strokeWidth={2.4}
          aria-hidden="true"
        >
          <path d="M4 12h15M13 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        <span>{destination}</span>
      </div>
      <div style={{ fontSize: sp(11), marginTop: sp(2), opacity: 0.9 }}>{flightNumber}</div>
    </BareButton>
  );
}

/** A lounge's picture with its airport role on a red badge. */
export function LoungePicture({
  image,
  badge,
  size,
}: {
  /**
   * An empty text is turned into null before it reaches ImgNetwork, so no empty address is passed
   * as a picture.
   */
  image: string;
  /**
   * The text as shown, already translated, for example from airportRole; an empty one leaves the
   * badge out.
   */
  badge: string;
  /**
   * Used as both width and height, in pixels. It is not scaled here, so the caller applies sp() if
   * it wants that.
   */
  size: number;
}): ReactElement {
  // The relative position anchors the badge to the top right corner, and the hidden overflow cuts
  // picture and badge to the rounded corners. "flex: none" keeps the square from shrinking beside
  // long text.
  return (
    <div
      style={{
        position: "relative",
        width: size,
        height: size,
        flex: "none",
        borderRadius: sp(8),
        overflow: "hidden",
      }}
    >
      <ImgNetwork
        url={image || null}
        height={size}
        errorImage={LOUNGE_PICTURE}
        style={{ width: size, height: size }}
      />
      {badge ? (
        <span
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            background: dangerColor200,
            color: kWhiteColor,
            fontSize: sp(9),
            fontWeight: 700,
            padding: `${sp(2)}px ${sp(6)}px`,
            borderBottomLeftRadius: sp(8),
          }}
        >
          {badge}
        </span>
      ) : null}
    </div>
  );
}

/** The price per passenger: the one that is charged, with the undiscounted one struck through beside it. */
export function UnitPrice({
  product,
  currency,
  muted,
}: {
  product: Priced;
  currency: string;
  /**
   * Greys the charged price; the struck price and the "/pax" text are grey in either case.
   */
  muted?: boolean;
}): ReactElement {
  const full = product.priceIncludeTax ?? 0;
  // With 200000 and 150000 the row strikes 200000 and charges 150000. With 200000 and null, paid
  // becomes 200000 and nothing is struck. The ?? operator matters: a discounted price of 0 stays
  // 0, where || would bring the full price back.
  const paid = product.priceIncludeTaxAndDiscount ?? full;
  // The comparison is strict, so a discounted price equal to the full one, or above it, shows one
  // price.
  return (
    <div style={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", gap: sp(6) }}>
      {paid < full ? (
        <span style={{ color: neuturalColor200, fontSize: sp(11), textDecoration: "line-through" }}>
          {money(currency, full)}
        </span>
      ) : null}
      <span style={{ color: muted ? neuturalColor200 : primaryColor200, fontWeight: 700, fontSize: sp(14) }}>
        {money(currency, paid)}
      </span>
      <span style={{ color: neuturalColor200, fontSize: sp(11) }}>{lp("/pax", "per_pax")}</span>
    </div>
  );
}

/**
 * Takes the amount as finished text, such as money() returns, and does no sums of its own. As an
 * observer it renders again when an observable it reads while rendering changes.
 */
export const TotalRow = observer(function TotalRow({
  caption,
  amount,
  testId,
  perPax,
}: {
  caption: string;
  amount: string;
  testId: string;
  /** The total is a price per passenger. */
  perPax?: boolean;
}) {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: sp(10) }}
    >
      <span style={{ color: neuturalColor100, fontSize: sp(13) }}>{caption}</span>
      <span>
        <span data-testid={testId} style={{ color: primaryColor100, fontWeight: 800, fontSize: sp(18) }}>
          {amount}
        </span>
        {perPax ? (
          <span style={{ color: neuturalColor200, fontSize: sp(12) }}>{lp("/pax", "per_pax")}</span>
        ) : null}
      </span>
    </div>
  );
});

/**
 * A full-width button in two looks that share size and shape, so a light and a dark one can be
 * stacked in the bottom bar.
 */
export function PrimaryButton({
  title,
  onTap,
  testId,
  light,
  disabled,
}: {
  title: string;
  onTap: () => void;
  testId: string;
  light?: boolean;
  /**
   * Does two things: it is passed to SolidButton and it fades the button to 0.4, in the light look
   * as well.
   */
  disabled?: boolean;
}): ReactElement {
  return (
    <SolidButton
      testId={testId}
      disabled={disabled}
      onTap={onTap}
      style={{
        width: "100%",
        borderRadius: sp(8),
        padding: `${sp(13)}px 0`,
        background: light ? "#E5F0F7" : primaryColor200,
        color: light ? primaryColor200 : kWhiteColor,
        fontSize: sp(15),
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {title}
    </SolidButton>
  );
}
