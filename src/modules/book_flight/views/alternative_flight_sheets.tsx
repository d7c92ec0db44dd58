// The fare sheet and the confirmation sheet of the alternative flights.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isLoading } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  kBlueColor,
  primary100BoldTextStyle,
  primary100SemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { cabinTitle, getPassengerType, getStopDescription } from "../controllers/alternative_flight_texts";
import type { FlightDatum } from "../models/air_fare_model";
import { FarePriceRow } from "./widgets/fare_price_row";

export const alt = (text: string, key: string) => label(text, "airfare_offer", "airfare_alternative", key);
const pad = { padding: `${h(2)}px ${w(5)}px` };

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
        <TextApp text="..." textAlign="center" style={{ ...blackRegularTextStyle, fontSize: sp(16) }} />
      </div>
    );
  const onTapPrice = async (i: number) => {
    if (await c.chooseFare(flightData, i)) {
      Nav.back();
      AppBottomSheet.custom(
        <AlternativeConfirmFlightBottomsheet c={c} flightData={flightData} priceIndex={i} />,
      );
    }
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

const AlternativeConfirmFlightBottomsheet = observer(function AlternativeConfirmFlightBottomsheet({
  c,
  flightData,
  priceIndex,
}: {
  c: AirfareAlternativeController;
  flightData: FlightDatum;
  priceIndex: number;
}): ReactElement {
  const p = flightData.price[priceIndex];
  const first = flightData.detail[0];
  const last = flightData.detail.at(-1);
  return (
    <div data-testid="alternative-confirm-sheet" style={pad}>
      <TextApp
        text={alt("Confirm New Flight", "confirm_title")}
        style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp
        text={`${first?.departure.locationCode ?? ""} - ${last?.arrival.locationCode ?? ""} • ${getStopDescription(flightData)}`}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
      <TextApp
        text={`${p?.fareFamilyDescription ?? ""} • ${p?.currencyCode ?? ""} ${p?.interfaceTotal ?? ""}`}
        style={{ ...blackRegularTextStyle, fontSize: sp(13) }}
      />
      <TextApp
        text={alt("Passengers", "passengers")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
      {c.travellers().map((t) => (
        <TextApp
          key={String(t.id)}
          text={`${String(t.firstName ?? "")} ${String(t.lastName ?? "")} (${getPassengerType(String(t.passengerTypeCode ?? ""))})`}
          style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(13) }}
        />
      ))}
      <ButtonApp
        testId="alternative-continue"
        title={alt("Continue", "continue")}
        verticalPadding={h(1.5)}
        color={kBlueColor}
        onTap={() => {
          Nav.back();
          void c.onTapSsr();
        }}
      />
      <TextApp
        testId="alternative-change-passenger"
        text={alt("Change Passenger Information", "change_passenger")}
        textAlign="center"
        onTap={() => c.onTapPassenger()}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
        padding={{ top: h(1.5) }}
      />
    </div>
  );
});
