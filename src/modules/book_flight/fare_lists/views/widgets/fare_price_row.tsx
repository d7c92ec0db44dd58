// One fare of a flight in a "Choose Price" sheet: its family and its price, or that it is sold out.

import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { blackRegularTextStyle, blackSemiBoldTextStyle, kGreyColor } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { Price } from "../../models/air_fare_model";

/**
 * Draws one tappable fare row from the values it is given and keeps no state. A sold-out fare
 * swaps only the price text for soldOutText; whether the row can be tapped is decided by the
 * caller through disabled.
 */
export function FarePriceRow({
  price: p,
  testId,
  soldOutText,
  disabled,
  onTap,
}: {
  price: Price;
  testId: string;
  soldOutText: string;
  disabled?: boolean;
  onTap: () => void;
}): ReactElement {
  // Missing parts of the fare become empty strings, so "undefined" is never printed.
  // interfaceTotal is shown as it comes, with no number formatting here.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        display: "flex",
        justifyContent: "space-between",
        width: "100%",
        padding: `${h(1.5)}px 0`,
        border: "none",
        borderBottom: `1px solid ${kGreyColor}`,
        background: "transparent",
      }}
    >
      <TextApp text={p.fareFamilyDescription ?? ""} style={{ ...blackRegularTextStyle, fontSize: sp(14) }} />
      <TextApp
        text={p.isSoldOut ? soldOutText : `${p.currencyCode ?? ""} ${p.interfaceTotal ?? ""}`}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
    </button>
  );
}
