// The fare sheet and the confirmation sheet of the alternative flights.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isLoading } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  kBlueColor,
  primary100BoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { Nav } from "@/platform/navigator";
import type { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { cabinTitle } from "../controllers/alternative_flight_texts";
import type { FlightDatum } from "../models/air_fare_model";
import { showConfirmFlightBottomSheet } from "./alternative_confirm_sheet";
import { FarePriceRow } from "./widgets/fare_price_row";

/**
 * Only null and undefined become "". Other falsy values keep their text, so a cart id of 0 gives
 * "0" and would count as present in the check below.
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

export const alt = (text: string, key: string) => label(text, "airfare_offer", "airfare_alternative", key);
const pad = { padding: `${h(2)}px ${w(5)}px` };

/**
 * Shared by the loading and the loaded sheet, so the title and cabin name stay in place when the
 * rows are swapped for the dots.
 */
const Heading = ({ c }: { c: AirfareAlternativeController }) => (
  <>
    <TextApp
      text={alt("Choose Price", "choose_price")}
      style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
    />
    <TextApp
      text={cabinTitle(c.fareFamily)}
      style={{ ...blackSemiBoldTextStyle, fontSize: sp(14), borderBottom: `2px solid ${kBlueColor}` }}
    />
  </>
);

/**
 * Being an observer, the sheet redraws itself when cartingState changes during chooseFare. The tap
 * handler carries on through its await meanwhile, since it holds the controller, flight and index
 * in its closure.
 */
export const AlternativePriceBottomsheet = observer(function AlternativePriceBottomsheet({
  c,
  flightData,
}: {
  c: AirfareAlternativeController;
  flightData: FlightDatum;
}): ReactElement {
  // The fare rows are absent while a cart is being made, so a second fare cannot be tapped until
  // the first request has finished.
  if (isLoading(c.cartingState))
    return (
      <div data-testid="alternative-price-loading" style={pad}>
        <Heading c={c} />
        <TextApp text="..." textAlign="center" style={{ ...blackRegularTextStyle, fontSize: sp(16) }} />
      </div>
    );
  const onTapPrice = async (i: number) => {
    // Only an explicit false counts as on sale here: true, a missing flag and an index outside the
    // list all take this branch. chooseFare is still called, but its result is not awaited and the
    // sheet stays open.
    if (flightData.price[i]?.isSoldOut !== false) {
      void c.chooseFare(flightData, i);
      return;
    }
    // Waiting here matters because the lines below read c.alternativeCarting, which has to hold
    // the outcome of this choice and not of an earlier one.
    const carted = await c.chooseFare(flightData, i);
    // The fare sheet goes whether or not a cart came back; the confirmation needs one.
    Nav.back();
    // Both conditions are needed to go on: a truthy result from chooseFare and a cart id that is
    // not blank.
    if (!carted || str(c.alternativeCarting.cartId) === "") return;
    // Logging is not awaited and a rejected promise is swallowed, so failed analytics cannot hold
    // up the confirmation sheet or surface as an unhandled rejection.
    analytics.logEvent("booking_alternative_choose_fare", {}).catch(() => {});
    showConfirmFlightBottomSheet(c, flightData, i);
  };
  return (
    <div data-testid="alternative-price-sheet" style={pad}>
      <Heading c={c} />
      {flightData.price.map((p, i) => (
        <FarePriceRow
          key={`${p.aid ?? i}`}
          price={p}
          testId="alternative-fare-row"
          soldOutText={alt("Sold Out", "sold_out")}
          onTap={() => void onTapPrice(i)}
        />
      ))}
    </div>
  );
});
