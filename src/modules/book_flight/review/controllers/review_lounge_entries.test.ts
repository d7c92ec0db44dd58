import { describe, expect, it } from "vitest";
import type {
  LoungeAirportModel,
  LoungeAirportType,
  LoungeProduct,
  LoungeUiModel,
} from "@/modules/global/lounge/model/lounge_models";
import { loungeSaveEntries } from "./review_booking_logic";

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
const selection: LoungeUiModel = {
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

describe("the review's lounge save entries", () => {
  it("are one per selected traveller of each chosen airport, with its product and the contact", () => {
    const e = loungeSaveEntries(selection, { email: "Ayu@Example.com", phone: "62812" });
    expect(e).toEqual([
      {
        ancillaryType: "LOUNGE",
        travelerIds: "T1",
        flightIds: "SEG-CGK",
        segmentRoute: "CGK-DPS",
        airportCode: "CGK",
        flightDate: "2027-03-01 08:00:00",
        flightType: "departure",
        paxName: "Budi Wijaya",
        priceId: 11,
        productCode: "LNG-CGK-01",
        subClass: "Y",
        ticketNumber: "",
        email: "ayu@example.com",
        phoneNumber: "62812",
        initialAirport: "CGK",
        initialFlightDate: "2027-03-01 08:00:00",
      },
    ]);
  });

  it("are none for a selection with nothing chosen or no selection at all", () => {
    const outbound = selection.outbound;
    const none = outbound && { ...selection, outbound: { ...outbound, airports: [outbound.airports[1]] } };
    expect(loungeSaveEntries(none, { email: "", phone: "" })).toEqual([]);
    expect(loungeSaveEntries(null, { email: "", phone: "" })).toEqual([]);
  });
});
