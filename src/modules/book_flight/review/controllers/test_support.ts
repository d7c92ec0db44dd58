// Review fixtures shared by the controller tests.

import type {
  LoungeAirportModel,
  LoungeAirportType,
  LoungeProduct,
  LoungeUiModel,
} from "@/modules/global/lounge/model/lounge_models";

// The lounge selection as the lounge page hands it back to the review.
const traveller = (id: string, name: string, isSelected = true) => ({
  id,
  name,
  title: "MR",
  passengerTypeCode: "ADT",
  ticketNumber: "",
  isSelected,
  isPurchasable: true,
});
const airport = (
  code: string,
  type: LoungeAirportType,
  chosen: boolean,
  product: Pick<LoungeProduct, "code" | "priceId">,
): LoungeAirportModel => ({
  airportType: type,
  id: `SEG-${code}`,
  airportName: code,
  airportCode: code,
  flightDate: "2027-03-01 08:00:00",
  isLoungeServiceSelected: chosen,
  loungeServiceDetail: product as LoungeProduct,
  travellers: [traveller("T1", "Budi Wijaya"), traveller("T2", "Sari Wijaya", false)],
  countryCode: "ID",
  subClass: "Y",
  marketingAirline: "NV",
  operatingAirline: "NV",
  isBuy: false,
});
export const loungeSelection: LoungeUiModel = {
  outbound: {
    originCode: "CGK",
    destinationCode: "DPS",
    flightNumber: "NV406 - Boeing 737",
    initialFlightDate: "2027-03-01 08:00:00",
    arrivalDate: "2027-03-01 11:00:00",
    loungeRouteState: "outbound",
    airports: [
      airport("CGK", "departure", true, { code: "LNG-CGK-01", priceId: 11 }),
      airport("DPS", "arrival", false, { code: "LNG-DPS-01", priceId: 12 }),
    ],
  },
  inbound: null,
};
