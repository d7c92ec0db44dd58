import { describe, expect, it } from "vitest";
import { ancillaryEntries } from "./review_booking_logic";

// The lounge selection as the lounge page hands it back to the review (plain JSON).
const traveller = (id: string, name: string, isSelected = true) => ({
  id,
  name,
  title: "MR",
  passengerTypeCode: "ADT",
  ticketNumber: "",
  isSelected,
  isPurchasable: true,
});
const airport = (code: string, type: string, chosen: boolean, product: unknown) => ({
  airportType: type,
  id: `SEG-${code}`,
  airportName: code,
  airportCode: code,
  flightDate: "2027-03-01 08:00:00",
  isLoungeServiceSelected: chosen,
  loungeServiceDetail: product,
  travellers: [traveller("T1", "Budi Wijaya"), traveller("T2", "Sari Wijaya", false)],
  countryCode: "ID",
  subClass: "Y",
  marketingAirline: "NV",
  operatingAirline: "NV",
  isBuy: false,
});
const selection = {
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
    const e = ancillaryEntries(selection, "LOUNGE", { email: "Ayu@Example.com", phone: "62812" });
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
    const none = {
      ...selection,
      outbound: { ...selection.outbound, airports: [selection.outbound.airports[1]] },
    };
    expect(ancillaryEntries(none, "LOUNGE", { email: "", phone: "" })).toEqual([]);
    expect(ancillaryEntries(null, "LOUNGE", { email: "", phone: "" })).toEqual([]);
  });
});
