/*
 * Checks the path from a retrieve item to a `CheckIn` and back to JSON. The fixture keeps records
 * in dictionaries keyed by id, which the flattening step has to join before the strict readers
 * run. The cases cover the folding of infants, the difference between absent and empty lists, the
 * fields left out on writing, and input that must throw.
 */
import { describe, expect, it } from "vitest";
import { CheckIn, flattenJourneyItem, JourneyElementInfo, TravelerInfo } from "./check_in_model";

const names = (first: string) => [
  { firstName: first, lastName: "Gunawan", nameType: "universal", title: "MR" },
];

/** A retrieve item: two adults, the first with an infant; the second names an unknown companion. */
function item(extra: Record<string, unknown> = {}) {
  // The three `travelers` entries are references; the details sit in `travelerInfo`. `extra` is
  // spread last, so it can replace a whole top-level part such as `journey`.
  return {
    journey: {
      id: "J1",
      flights: [{ id: "F1" }],
      journeyElements: [{ id: "E1" }, { id: "E2" }, { id: "E3" }],
      travelers: [
        { id: "T1", accompanyingTravelerId: "T3" },
        { id: "T2", accompanyingTravelerId: "TX" },
        { id: "T3" },
      ],
      acceptance: { isAccepted: false, isPartial: true },
      acceptanceEligibility: { status: "eligible" },
    },
    flightInfo: { F1: { id: "F1", duration: 5400 } },
    journeyElementInfo: {
      E1: {
        id: "E1",
        travelerId: "T1",
        checkInStatus: "ACCEPTED",
        frequentFlyerCard: { companyCode: "NV", cardNumber: 123456 },
      },
      E2: { id: "E2", travelerId: "T2", acceptanceEligibility: { status: "ineligible" } },
      E3: { id: "E3", travelerId: "T3" },
    },
    travelerInfo: {
      T1: { id: "T1", passengerTypeCode: "ADT", names: names("Hendra") },
      T2: { id: "T2", passengerTypeCode: "ADT", names: names("Sari") },
      T3: { id: "T3", passengerTypeCode: "INF", names: names("Bima") },
    },
    isValidSixMonth: false,
    ...extra,
  };
}

describe("journey record", () => {
  it("folds the infant into its adult and keeps the infant's journey element", () => {
    const j = CheckIn.fromItem(item());
    // T3 has type INF, so it is no traveller of its own and survives as the companion of T1.
    expect(j.travelerInfo?.map((t) => t.id)).toEqual(["T1", "T2"]);
    const [adult, other] = j.travelerInfo as TravelerInfo[];
    expect(adult.accompanyingTravelerId).toBe("T3");
    expect(adult.accompanyingTravelerName?.[0].firstName).toBe("Bima");
    // "TX" has no record in the dictionary, so the dangling id is dropped, not passed on.
    expect(other.accompanyingTravelerId).toBe("");
    expect(other.accompanyingTravelerName).toBeNull();
    expect(j.journeyElementInfo?.map((e) => e.id)).toEqual(["E1", "E2", "E3"]);
    expect(j.acceptedElementIds()).toEqual(["E1"]);
    // `isAccepted` is false here; `isPartial` alone makes the journey count as checked in.
    expect(j.isCheckedIn).toBe(true);
    expect(j.flightInfo?.[0].duration).toBe(5400);
  });

  it("tells an absent list from an empty one and writes what it read", () => {
    expect(CheckIn.fromJson({}).flightInfo).toBeNull();
    expect(CheckIn.fromJson({ flightInfo: [] }).flightInfo).toEqual([]);
    const json = CheckIn.fromJson({ journeyId: "J" }).toJson();
    // Plain fields are written even when null, while absent lists and records leave no key.
    expect(json).toEqual({ journeyId: "J", isValidSixMonth: null });
    const e = JourneyElementInfo.fromJson({
      id: "E",
      seat: { seatNumber: "12A" },
      acceptanceEligibility: {},
    });
    expect(e.frequentFlyerCode).toBe("");
    expect(e.acceptanceEligibility?.reasons).toEqual([]);
    expect(e.toJson()).toMatchObject({
      acceptanceEligibility: { status: null },
      seat: { seatNumber: "12A", seatCharacteristicsCodes: null },
      frequentFlyerCode: "",
      frequentFlyerNumber: "",
    });
    // The reasons are read but stay out of the written JSON, even as an empty list.
    expect(Object.keys(e.toJson().acceptanceEligibility as object)).not.toContain("reasons");
    expect(TravelerInfo.fromJson({ id: "T" }).toJson()).toMatchObject({ accompanyingTravelerId: "" });
    const flat = CheckIn.fromJson(flattenJourneyItem(item())).journeyElementInfo?.[0];
    // The fixture holds the card number as a JSON number, and the model must give it as text.
    expect(flat?.frequentFlyerNumber).toBe("123456");
  });

  it.each([
    ["a text where a flag belongs", { isValidSixMonth: "yes" }],
    ["a journey that is not an object", { journey: "J1" }],
  ])("refuses %s", (_what, extra) => {
    // Both cases throw out of `fromItem`; no half-read journey is returned.
    expect(() => CheckIn.fromItem(item(extra))).toThrow();
  });
});
