// The pieces the priority-service pages share: the benefit line, the per-passenger price, the route
// card, the product picture with its stand-in, and a white bordered card.

import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  color3A3A3A,
  kBorderColor,
  kWhiteColor,
  primaryColor100,
  semiBold,
} from "@/modules/shared/style/theme";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { type CardProps, LookCard } from "@/modules/shared/widgets/shadow_card";
import { CloseButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { NpsProduct } from "../model/nps_product_model";

export const COMFORT_IMAGE = "assets/images/img_comfort_1.svg";
export const NPS_BLUE = "#0066B3";
export const NPS_GREY = "#7C7C7C";
export const NPS_GREEN = "#2E7D4F";

export const perPax = () => label("/pax", "nps", "nps_service_item", "per_pax");

/** A price as the product's currency, a blank and the grouped amount. */
export function priceText(
  currency: string | null | undefined,
  amount: number | null | undefined,
  decimals = 0,
) {
  return `${currency ?? ""} ${FormatNumber.convert(amount ?? 0, { decimalDigit: decimals })}`;
}

/** A tick in a circle: solid, or on a pale disc of its colour. */
function TickCircle({ size, color, solid }: { size: number; color: string; solid: boolean }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ flex: "none", display: "block" }}
    >
      <circle cx="12" cy="12" r="10" fill={color} opacity={solid ? undefined : "0.14"} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={solid ? "#fff" : color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ChecklistIcon({
  size = 16,
  color = NPS_BLUE,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return <TickCircle size={size} color={color} solid={false} />;
}

export function CheckCircle({
  size = 20,
  color = NPS_GREEN,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return <TickCircle size={size} color={color} solid />;
}

/** One benefit of a product behind a check mark. */
export function BenefitLine({ text, color = color3A3A3A }: { text: string; color?: string }): ReactElement {
  return (
    <div data-testid="nps-benefit" style={{ display: "flex", alignItems: "flex-start", gap: sp(8) }}>
      <div style={{ paddingTop: 1 }}>
        <ChecklistIcon size={sp(16)} />
      </div>
      <TextApp
        text={text}
        maxLines={3}
        style={{ fontSize: sp(13), fontWeight: semiBold, color, lineHeight: 1.35 }}
      />
    </div>
  );
}

export function BenefitList({ lines }: { lines: readonly string[] }): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: sp(6) }}>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: benefit lines may repeat and never move
        <BenefitLine key={i} text={l} />
      ))}
    </div>
  );
}

/** The price per passenger; with a promotion the old price stands struck through above it. */
export function NpsPriceWidget({
  product,
  align = "flex-start",
  priceColor = NPS_BLUE,
  subtitleColor = NPS_GREY,
}: {
  product: NpsProduct;
  align?: CSSProperties["alignItems"];
  priceColor?: string;
  subtitleColor?: string;
}): ReactElement {
  return (
    <div data-testid="nps-price" style={{ display: "flex", flexDirection: "column", alignItems: align }}>
      {product.hasPromo ? (
        <TextApp
          testId="nps-price-old"
          text={`${priceText(product.currency, product.priceIncludeTax)}${perPax()}`}
          style={{ fontSize: sp(11), color: subtitleColor, textDecoration: "line-through" }}
        />
      ) : null}
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <TextApp
          testId="nps-price-now"
          text={priceText(product.currency, product.shownPrice)}
          style={{ fontSize: sp(14), fontWeight: semiBold, color: priceColor }}
        />
        <TextApp text={perPax()} style={{ fontSize: sp(11), color: subtitleColor }} />
      </div>
    </div>
  );
}

function ComfortImage(): ReactElement {
  return (
    <img
      src={COMFORT_IMAGE}
      alt=""
      data-testid="nps-picture-fallback"
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

/** A product's picture from the catalogue, the comfort picture when there is none or it fails. */
export function ProductPicture({
  url,
  size,
}: {
  url: string | null | undefined;
  size: number;
}): ReactElement {
  return (
    <div
      data-testid="nps-picture"
      style={{
        width: size,
        height: size,
        borderRadius: sp(8),
        overflow: "hidden",
        flex: "none",
        position: "relative",
      }}
    >
      <ImgNetwork url={url ?? null} height={size} errorImage={<ComfortImage />} />
    </div>
  );
}

export const NpsCard = (p: CardProps): ReactElement => (
  <LookCard
    {...p}
    look={{
      background: kWhiteColor,
      border: `1px solid ${kBorderColor}`,
      borderRadius: sp(12),
      padding: sp(14),
    }}
  />
);

export function SectionTitle({ text }: { text: string }): ReactElement {
  return (
    <TextApp text={text} maxLines={2} style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }} />
  );
}

/** "Passenger List" with its count on a tile that opens and folds the rows below it. */
export function NpsPassengerList({
  title,
  note,
  count,
  testId,
  initiallyOpen,
  tileColor,
  arrowColor,
  rows,
  after,
}: {
  title: string;
  /** A caption under the title. */
  note?: string;
  /** "Number of Passengers (2 pax)" in the page's words. */
  count: string;
  testId: string;
  initiallyOpen: boolean;
  tileColor?: string;
  arrowColor?: string;
  rows: ReactNode;
  /** What stands under the list (the airport's total). */
  after?: ReactNode;
}): ReactElement {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div style={{ marginTop: sp(12) }}>
      <TextApp text={title} style={{ fontSize: sp(13), fontWeight: 700, color: primaryColor100 }} />
      {note ? (
        <TextApp text={note} maxLines={3} style={{ fontSize: sp(12), color: "#7C7C7C", marginTop: 2 }} />
      ) : null}
      <div style={{ border: "1px solid #E4E5EA", borderRadius: sp(8), marginTop: sp(note ? 8 : 6) }}>
        <PlainButton
          tap={false}
          testId={testId}
          onTap={() => setOpen(!open)}
          style={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            padding: sp(10),
            fontSize: sp(13),
            color: tileColor,
          }}
        >
          <span>{count}</span>
          <span style={arrowColor ? { color: arrowColor } : undefined}>{open ? "▴" : "▾"}</span>
        </PlainButton>
        {open ? rows : null}
      </div>
      {after}
    </div>
  );
}

/** A sheet's title with its close button, which goes back. */
export function NpsSheetTitle({ title, closeTestId }: { title: string; closeTestId: string }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <TextApp text={title} style={{ flex: 1, fontSize: sp(17), fontWeight: 700, color: primaryColor100 }} />
      <CloseButton
        tap={false}
        aria-label="close"
        testId={closeTestId}
        iconSize={sp(22)}
        color={primaryColor100}
      />
    </div>
  );
}
