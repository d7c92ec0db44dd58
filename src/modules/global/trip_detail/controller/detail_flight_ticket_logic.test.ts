/*
 * Checks the fare class, baggage, operator and place texts that the flight ticket detail derives
 * from plain records, with no page rendered. Small builders supply the trip and fare records, and
 * the cases override what they need. The fare class cases run fareEntryOf and fareClassText as a
 * chain, so an entry that is not found shows up as an empty text.
 */
import { describe, expect, it } from "vitest";
import {
  fareClassText,
  fareEntryOf,
  freeBaggageText,
  operatedByText,
  placeOf,
} from "./detail_flight_ticket_logic";

type J = Record<string, unknown>;

/**
 * The emd document names P9, whom passengerInfo lacks, so a fare is found only by way of the
 * e-ticket's P1.
 */
const trip = (type = "ADT"): J => ({
  eticket: [
    { documentType: "emd", travelerIds: ["P9"] },
    { documentType: "eticket", travelerIds: ["P1"] },
  ],
  passengerInfo: [{ id: "P1", passengerTypeCode: type }],
  dictionaries: {
    location: { CGK: { airportName: "Soekarno-Hatta", cityCode: "JKT", cityName: "Jakarta" } },
  },
});
const fare = (number: string, family: string, extra: J = {}): J => ({
  flight: { marketingFlightNumber: number, marketingAirlineCode: "NV" },
  fareFamilyCode: family,
  ...extra,
});
/**
 * The operating code differs from the marketing one in case alone, which must not count as another
 * operator.
 */
const segment = { marketingFlightNumber: "0123", marketingAirlineCode: "NV", operatingAirlineCode: "nv" };

describe("flight ticket detail", () => {
  // In the first case both entries match, as "0" + "123" equals "0123". Economy proves that the
  // later one won, and that "ECO" is found inside "XECOX".
  it.each([
    [
      "a number without its leading zero matches; the last match wins",
      "ADT",
      [fare("123", "BISFLEX"), fare("0123", "XECOX")],
      "Economy Class",
    ],
    ["a child's ticket has no fare entry", "CHD", [fare("0123", "ECOSAVER")], ""],
    ["a family of none of the three", "ADT", [fare("0123", "PROMO")], ""],
    ["first class", "ADT", [fare("0123", "FIRST")], "First Class"],
  ])("%s", (_, type, fares, text) => {
    expect(fareClassText(fareEntryOf(trip(type), segment, fares))).toBe(text);
  });

  it.each([
    [{ quantity: 2, type: "PIECE", weightUnit: "KG" }, "2 Piece"],
    [{ quantity: 20, type: "weight", weightUnit: "weight" }, "20 Weight"],
    [{ quantity: 20, type: "weight", weightUnit: "KG" }, "20 KG"],
  ])("free baggage %j reads %s", (details, text) => {
    expect(freeBaggageText(fare("0123", "ECO", { freeCheckedBaggageAllowanceItems: [{ details }] }))).toBe(
      text,
    );
    // No entry gives null, not an empty text.
    expect(freeBaggageText(null)).toBeNull();
  });

  it("names another operator only when the codes differ beyond case", () => {
    expect(operatedByText(segment, { GA: "Other Air" })).toBe("");
    expect(operatedByText({ ...segment, operatingAirlineCode: "GA" }, { GA: "Other Air" })).toBe(
      "Nuvora Indonesia operated by Other Air",
    );
  });

  it("gives empty places (a departure code of -) for an airport the map lacks", () => {
    expect(placeOf(trip(), { locationCode: "CGK", terminal: "3" }, true)).toEqual({
      city: "Jakarta (JKT)",
      airport: "Soekarno-Hatta - Terminal 3",
    });
    expect(placeOf(trip(), { locationCode: "XXX" }, true).city).toBe(" (-)");
    expect(placeOf(trip(), { locationCode: "XXX" }, false).city).toBe(" ()");
    expect(placeOf(trip(), { locationCode: "XXX", terminal: "D" }, false).airport).toBe("Terminal D");
  });
});
