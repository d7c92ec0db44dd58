/*
 * Checks how the meal records read loosely typed JSON and write it back. One journey runs through
 * its segment, its two points and its passenger, and the other cases read menu, chosen-meal and
 * eligibility answers. Every test builds its records with fromJson and looks at a getter or at
 * toJson, so no state passes between tests and no service is called.
 */
import { describe, expect, it } from "vitest";
import { BookYourMealModel, MealResult } from "./book_your_meal_model";
import { BymEligibilityModel, CheckEligible } from "./bym_eligiblity_model";
import { BymListModel } from "./bym_list_model";
import { BymSelectedModel } from "./bym_selected_model";

/**
 * One terminal is the number 3 and the other the text "D", so the round trip covers both kinds.
 * The passenger's name has no nameType, which shows how a missing field is written.
 */
const journey = {
  duration: "1h 50m",
  origin: "CGK",
  destination: "DPS",
  detail: [
    {
      marketingAirlineCode: "NV",
      marketingFlightNumber: "402",
      aircraftCode: "738",
      departure: { dateTime: "2027-03-04T06:00:00", terminal: 3, locationCode: "CGK" },
      arrival: { dateTime: "2027-03-04T08:50:00", terminal: "D", locationCode: "DPS" },
      flightId: "SEG-1",
      passengers: [{ names: [{ firstName: "Ayu", lastName: "Lestari" }], id: "PT1", eligibleMeals: true }],
    },
  ],
};

describe("meal records", () => {
  it("writes a journey back with its segments, points and passengers; the aircraft name stays the app's", () => {
    const j = BookYourMealModel.fromJson(journey);
    const segment = j.detail?.[0];
    if (!segment) throw new Error("no segment");
    // Set by hand, as getAirCraft does in the controller, so the check covers a segment that has a
    // name.
    segment.aircraftName = "Boeing 737-800";
    const out = j.toJson();
    const s = (out.detail as Record<string, unknown>[])[0];
    // Comparing the key list also fixes the order in which toJson writes.
    expect(Object.keys(out)).toEqual(["duration", "origin", "destination", "detail"]);
    expect(s).not.toHaveProperty("aircraftName");
    // The departure's terminal is kept as it came; the arrival's is a text.
    expect([s.departure, s.arrival]).toEqual([journey.detail[0].departure, journey.detail[0].arrival]);
    // toMatchObject ignores keys not listed here. The null nameType shows that a missing text is
    // written as null and not dropped.
    expect((s.passengers as Record<string, unknown>[])[0]).toMatchObject({
      id: "PT1",
      eligibleMeals: true,
      names: [{ firstName: "Ayu", lastName: "Lestari", nameType: null }],
    });
  });

  it("reads a menu entry by either key pair and writes the plural flight and single traveller keys", () => {
    const a = MealResult.fromJson({ id: "M1", flightId: "SEG-1", travelerIds: "PT1", idMealRules: 4 });
    const b = MealResult.fromJson({ id: "M1", flightIds: "SEG-1", travelerId: "PT1", idMealRules: 4 });
    // The first entry uses flightId and travelerIds, the second flightIds and travelerId; both
    // must end up as the same record.
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.toJson()).toMatchObject({ flightIds: "SEG-1", travelerId: "PT1" });
    const list = BymListModel.fromJson({
      status: { responsecode: "200" },
      result: { meal: [{ id: "M1" }, { id: "M2" }] },
    });
    expect(list.meal.map((m) => m.id)).toEqual(["M1", "M2"]);
    expect(list.toJson()).toMatchObject({ status: { responsecode: "200", responsemessage: null } });
    // This status has camel-case keys and the menu's above lower-case ones, because the two
    // answers use different Status classes.
    const chosen = BymSelectedModel.fromJson({ status: { responseCode: "200" }, result: [{ id: "M1" }] });
    expect(chosen.toJson()).toMatchObject({ status: { responseCode: "200", responseDesc: null } });
  });

  // The case of the action does not matter, and a missing action counts as not offered.
  it.each([
    ["ENABLE", true],
    ["Enable", true],
    ["disable", false],
    [undefined, false],
  ])("takes the action %s as meals offered: %s", (action, enabled) => {
    const e = BymEligibilityModel.fromJson({
      action,
      result: { checkEligible: [{ eligible: "True", flightIds: ["SEG-1"], travelerIds: ["PT1"] }] },
    });
    expect(e.isEnabled).toBe(enabled);
    expect(e.checkEligible[0]).toBeInstanceOf(CheckEligible);
    // Only the exact text "true" lets the passengers order.
    expect(e.checkEligible[0].isEligible).toBe(false);
    // The text "True" is written back unchanged although isEligible is false for it, and the
    // missing description comes out as null.
    expect(e.toJson().result).toEqual({
      checkEligible: [{ eligible: "True", flightIds: ["SEG-1"], travelerIds: ["PT1"], description: null }],
    });
  });
});
