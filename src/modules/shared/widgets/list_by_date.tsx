// Rows grouped under a date heading: miles expiry, recent activity and vouchers.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import {
  aquaTextStyle,
  blackTextStyle,
  blueTextStyle,
  danger200BoldTextStyle,
  info100BoldTextStyle,
  kBlackColor,
  kBlueColor,
  kBorderColor,
  kGreyColor,
  kWhiteColor,
  neuturalColor200,
} from "../style/theme";
import { TextApp } from "./text_app";

/** A date heading over its rows: the voucher list's group, whose look the other two share. */
export function ListByDateVoucherRevamp({
  date,
  children,
}: {
  date: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <TextApp
        text={date}
        padding={{ left: w(1.5), right: w(1.5), top: h(1.5), bottom: h(1.5) }}
        style={{ ...blueTextStyle, fontSize: sp(14), fontWeight: 700 }}
      />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>{children}</div>
    </div>
  );
}

/** The miles expiry list's group. */
export const ListByDate = ListByDateVoucherRevamp;
/** The recent activity list's group. */
export const ListByDateRevamp = ListByDateVoucherRevamp;

/** The whole number of a value text, or null when it holds none. */
export function wholeNumberOf(value: string): number | null {
  // Commas are taken as thousands separators and dropped before parsing: "1,250" gives 1250 and
  // "-3,000.7" gives -3000, since the fraction is cut off and not rounded. "12 pts" does not parse
  // and gives null.
  const n = Number(value.trim().replace(/,/g, ""));
  // The blank check is needed because Number("") is 0, which would turn a missing value into a
  // real zero. Number.isFinite rejects both NaN and infinite results.
  return value.trim() !== "" && Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The white card of one row, with a divider under it unless it is the last. */
function ItemCard({
  isLast,
  style,
  children,
}: {
  isLast: boolean;
  /**
   * Spread after the card's own look, so a row can add to it or replace parts of it, as the two
   * row types do with a shadow and a gap.
   */
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  // The divider is a separate element below the card and not a border of it, so it stays straight
  // under the rounded corners and the last row can leave it out.
  return (
    <div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: kWhiteColor,
          borderRadius: 5,
          padding: `${h(1.5)}px ${w(4)}px`,
          ...style,
        }}
      >
        {children}
      </div>
      {isLast ? null : <div style={{ height: 1, background: kGreyColor }} />}
    </div>
  );
}

interface ListByDateItemProps {
  title: string;
  value: string;
  isLast?: boolean;
}

/**
 * A row whose value is reformatted when it parses: "1,250" becomes 1250 and goes through
 * FormatNumber, while text that does not parse is shown as it came. Negative numbers switch from
 * the aqua style to black. The width limits on the two columns keep a long title from pushing the
 * value out.
 */
export function ListByDateItem({ title, value, isLast = false }: ListByDateItemProps): ReactElement {
  const n = wholeNumberOf(value);
  const negative = n !== null && n < 0;
  return (
    <ItemCard isLast={isLast} style={{ boxShadow: "0 2px 4px rgba(0, 0, 0, 0.4)" }}>
      <div style={{ maxWidth: w(50) }}>
        <TextApp text={title} maxLines={3} style={{ ...blackTextStyle, fontSize: sp(12), fontWeight: 500 }} />
      </div>
      <div style={{ maxWidth: w(20) }}>
        <TextApp
          testId="list-value"
          text={n === null ? value : FormatNumber.convertNumber(n)}
          textAlign="right"
          style={{
            ...aquaTextStyle,
            ...(negative ? { color: kBlackColor } : {}),
            fontSize: sp(12),
            fontWeight: 700,
          }}
        />
      </div>
    </ItemCard>
  );
}

/**
 * Unlike ListByDateItem, this row prints the value text as received and uses the parsed number
 * only to find the sign. "1,250" is shown as "+1,250" in the info style, and "-300" keeps its own
 * minus and gets the danger style.
 */
export function ListByDateItemRevamp({ title, value, isLast = false }: ListByDateItemProps): ReactElement {
  const n = wholeNumberOf(value);
  const negative = n !== null && n < 0;
  return (
    <ItemCard isLast={isLast} style={{ gap: w(3) }}>
      <TextApp text={title} maxLines={3} style={{ ...blackTextStyle, fontSize: sp(14), fontWeight: 600 }} />
      <TextApp
        testId="list-value"
        text={negative ? value : `+${value}`}
        style={{ ...(negative ? danger200BoldTextStyle : info100BoldTextStyle), fontSize: sp(14) }}
      />
    </ItemCard>
  );
}

/**
 * Named because it serves twice: as the icon of the "voucher" type and as the fallback for types
 * missing from the table.
 */
const voucherNew = "assets/icons/ic_voucher_new.svg";
const voucherIcons: Record<string, string> = {
  voucher: voucherNew,
  hotel: "assets/icons/ic_voucher_hotel.svg",
  donasi: "assets/icons/ic_voucher_donasi.svg",
  retail: "assets/icons/ic_voucher_retail.svg",
};

/**
 * The keys of the table are lower case, so the type is lowered before the lookup: "Hotel" finds
 * the hotel icon. An unlisted type gets the general voucher icon, so the row has a picture either
 * way.
 */
export function voucherIconOf(type: string): string {
  return voucherIcons[type.toLowerCase()] ?? voucherNew;
}

export function ListByDateVoucherItemRevamp({
  type,
  title,
  onTap,
}: {
  /**
   * Used both as the key for the icon and, unchanged, as the small caption above the title.
   */
  type: string;
  title: string;
  /** Carried with the row; not shown. */
  value?: string;
  /**
   * Shared by the text and the "Detail" button. Without it both are still drawn, but a tap does
   * nothing.
   */
  onTap?: () => void;
}): ReactElement {
  // The text and "Detail" are two sibling buttons because HTML does not allow one button inside
  // another, so the icon and the gaps between them do not react to taps. The empty stretching span
  // pushes "Detail" to the right edge.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: kWhiteColor,
        borderRadius: 12,
        border: `1px solid ${kBorderColor}`,
        marginBottom: 10,
        padding: `${h(1.5)}px ${w(3)}px`,
        gap: w(3),
      }}
    >
      <img
        data-testid="voucher-icon"
        src={voucherIconOf(type)}
        alt=""
        style={{ width: w(10), height: w(10), flex: "none" }}
      />
      <button
        type="button"
        data-testid="voucher-text"
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          minWidth: 0,
          cursor: "pointer",
          border: "none",
          background: "transparent",
          padding: 0,
          textAlign: "start",
        }}
      >
        <TextApp text={type} style={{ color: neuturalColor200, fontSize: sp(12) }} />
        <div style={{ maxWidth: w(47) }}>
          <TextApp
            text={title}
            maxLines={3}
            style={{ ...blackTextStyle, fontWeight: 600, fontSize: sp(14) }}
          />
        </div>
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onTap}
        style={{
          width: 80,
          border: `1px solid ${kBlueColor}`,
          borderRadius: 50,
          background: "transparent",
          padding: "6px 0",
          cursor: "pointer",
          flex: "none",
        }}
      >
        <TextApp text="Detail" textAlign="center" style={{ color: kBlueColor, fontSize: sp(12) }} />
      </button>
    </div>
  );
}
