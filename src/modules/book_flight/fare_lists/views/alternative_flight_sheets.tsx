// The fare sheet of the alternative flights; its choice opens the confirmation sheet.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isLoading } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import { blackSemiBoldTextStyle, kBlueColor } from "@/modules/shared/style/theme";
import { CircularProgressRing } from "@/modules/shared/widgets/app_components/circle_loading";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { Nav } from "@/platform/navigator";
import { offerCartRetry } from "../controllers/airfare_cart_step";
import type { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { cabinTitle } from "../controllers/alternative_flight_texts";
import type { FlightDatum } from "../models/air_fare_model";
import { SheetTitle } from "./airfare_return_widgets";
import { showConfirmFlightBottomSheet } from "./alternative_confirm_sheet";
import { FarePriceRow } from "./widgets/fare_price_row";

const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

export const alt = (text: string, key: string) => label(text, "airfare_offer", "airfare_alternative", key);
const pad = { padding: `${h(2)}px ${w(5)}px`, display: "flex", flexDirection: "column" } as const;

const dep = (text: string, key: string) => label(text, "airfare_offer", "departure_flight", key);

const Heading = ({ c }: { c: AirfareAlternativeController }) => (
  <>
    <div style={{ display: "flex", alignItems: "center" }}>
      <SheetTitle
        title={dep("Choose Price", "choose_price")}
        closeTestId="alternative-price-close"
        closeColor={kBlueColor}
      />
    </div>
    <TextApp
      text={cabinTitle(c.fareFamily)}
      padding={{ top: h(1) }}
      style={{
        ...blackSemiBoldTextStyle,
        fontSize: sp(14),
        alignSelf: "flex-start",
        paddingBottom: sp(4),
        borderBottom: `2px solid ${kBlueColor}`,
      }}
    />
    <div style={{ height: 1, background: "#E8E8E8", marginBottom: h(0.5) }} />
  </>
);

/** A fare row tapped in the open fare sheet: a sold-out fare leaves the sheet open and makes no cart. */
export async function pickFare(
  c: AirfareAlternativeController,
  flightData: FlightDatum,
  i: number,
): Promise<void> {
  if (flightData.price[i]?.isSoldOut !== false) {
    void c.chooseFare(flightData, i);
    return;
  }
  const carted = await c.chooseFare(flightData, i);
  // The fare sheet goes whether or not a cart came back, before anything opens above the page.
  Nav.back();
  afterFareCart(c, flightData, i, carted);
}

/**
 * After the fare sheet has closed: the confirmation of a carted fare, or the Warning of a failed
 * cart, whose Retry carts the same fare and goes on alike.
 */
export function afterFareCart(
  c: AirfareAlternativeController,
  flightData: FlightDatum,
  i: number,
  carted: boolean,
): void {
  if (!carted) {
    offerCartRetry(() => void c.retryBookingCarting().then((ok) => afterFareCart(c, flightData, i, ok)));
    return;
  }
  if (str(c.alternativeCarting.cartId) === "") return;
  analytics.logEvent("booking_alternative_choose_fare", {}).catch(() => {});
  showConfirmFlightBottomSheet(c, flightData, i);
}

export const AlternativePriceBottomsheet = observer(function AlternativePriceBottomsheet({
  c,
  flightData,
}: {
  c: AirfareAlternativeController;
  flightData: FlightDatum;
}): ReactElement {
  if (isLoading(c.cartingState))
    return (
      <div data-testid="alternative-price-loading" style={pad}>
        <Heading c={c} />
        <div style={{ display: "flex", justifyContent: "center", padding: `${h(3)}px 0` }}>
          <CircularProgressRing color={kBlueColor} />
        </div>
      </div>
    );
  const onTapPrice = (i: number) => pickFare(c, flightData, i);
  return (
    <div data-testid="alternative-price-sheet" style={pad}>
      <Heading c={c} />
      {flightData.price.map((p, i) => (
        <FarePriceRow
          key={`${p.aid ?? i}`}
          price={p}
          testId="alternative-fare-row"
          soldOutText={dep("Sold Out", "sold_out")}
          onTap={() => void onTapPrice(i)}
        />
      ))}
    </div>
  );
});
