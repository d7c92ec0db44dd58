/*
 * Checks two pure functions that prepare the lounge part of the add-on save: one builds the
 * entries per traveller and airport, the other picks the trip figures sent beside them. Both work
 * on a shared lounge selection, which the cases copy with changes instead of altering it.
 */
import { describe, expect, it } from "vitest";
import type { LoungeUiModel } from "@/modules/global/lounge/model/lounge_models";
import { ancillaryFigures, loungeSaveEntries } from "./review_booking_logic";
import { loungeSelection as selection } from "./test_support";

describe("the review's lounge save entries", () => {
  it("are one per selected traveller of each chosen airport, with its product and the contact", () => {
    // The address is given in mixed case on purpose: the entry must carry it in lower case, while
    // the phone number passes unchanged.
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
    // Keeps just the second airport, which is not chosen in the shared selection, so the list is
    // not empty and yet must yield no entry.
    const none = outbound && { ...selection, outbound: { ...outbound, airports: [outbound.airports[1]] } };
    expect(loungeSaveEntries(none, { email: "", phone: "" })).toEqual([]);
    expect(loungeSaveEntries(null, { email: "", phone: "" })).toEqual([]);
  });
});

describe("the add-on save's figures", () => {
  // Differs from the lounge's figures in all three values (true, 3 and 2 March against false, 1
  // and 1 March), so the result shows which source won.
  const nps = { isInternational: true, totalPax: 3, arrivalDate: "2027-03-02 09:00:00" };
  // Copies the selection with one outbound airport moved to another country. The shared object
  // stays as it was for the other cases.
  const abroad = (m: LoungeUiModel, code: string): LoungeUiModel => ({
    ...m,
    outbound: m.outbound && {
      ...m.outbound,
      airports: m.outbound.airports.map((a) => (a.airportCode === code ? { ...a, countryCode: "SG" } : a)),
    },
  });

  it.each([
    ["a chosen lounge's, over the priority service's", nps, selection, [false, 1, "2027-03-01 11:00:00"]],
    [
      "a lounge chosen abroad is international",
      null,
      abroad(selection, "CGK"),
      [true, 1, "2027-03-01 11:00:00"],
    ],
    // Only the chosen airports count: the arrival airport abroad is not chosen.
    [
      "an airport abroad not chosen is not counted",
      null,
      abroad(selection, "DPS"),
      [false, 1, "2027-03-01 11:00:00"],
    ],
    ["the priority service's with no lounge", nps, null, [true, 3, "2027-03-02 09:00:00"]],
  ] as const)("%s", (_what, service, lounge, [isInternational, totalPax, arrivalDate]) => {
    expect(ancillaryFigures(service, lounge)).toEqual({ isInternational, totalPax, arrivalDate });
  });

  // The result is null, not a record of zeros, so a caller can tell that there are no figures.
  it("are none when neither is chosen", () => {
    expect(ancillaryFigures(null, null)).toBeNull();
  });
});
