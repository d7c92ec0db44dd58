/*
 * Checks the calculator records on small literal objects: what each reader keeps, drops or turns
 * into an absent value, and the exact keys that come out again. The redemption class and the
 * earning answer are read and written in one go. The last case parses an award flight and then
 * puts that same flight into a result, so the nested output can be compared with the flight's own.
 */
import { describe, expect, it } from "vitest";
import {
  CalculatorClassRedemption,
  Departure,
  EarningCalculatorModel,
  RedemptionCalculatorModel,
} from "./calculator_models";

describe("calculator records", () => {
  it("writes a redemption class back under its keys, in order, what it only carries included", () => {
    // The keys are deliberately out of order and three are missing, to show that the output order
    // comes from the record.
    const json = {
      isupgrade: false,
      code: "J",
      id: 3,
      label: "Business",
      paidBookingClass: { any: "value" },
    };
    expect(CalculatorClassRedemption.fromJson(json).toJson()).toEqual({
      id: 3,
      code: "J",
      label: "Business",
      compartmentCode: null,
      bookingClass: null,
      paidCompartmentCode: null,
      paidBookingClass: { any: "value" },
      isupgrade: false,
    });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(CalculatorClassRedemption.fromJson(json).toJson())[0]).toBe("id");
  });

  it("reads each earning figure by its own kind: a figure sent as text is absent", () => {
    const e = EarningCalculatorModel.fromJson({
      tiermiles: "1200",
      awardmiles: 1800,
      frequency: 1,
      marketingairlinecode: 7,
      odruleid: "R1",
    });
    // Nothing throws here: the text "1200" is not converted to a number, it just counts as absent.
    expect([e.tiermiles, e.awardmiles, e.frequency]).toEqual([undefined, 1800, 1]);
    const out = e.toJson();
    // Five keys were sent, yet the full set of 17 is written, with null for the rest.
    expect(Object.keys(out)).toHaveLength(17);
    expect([out.marketingairlinecode, out.odruleid, out.tiermiles]).toEqual([null, "R1", null]);
  });

  it("writes an award flight and the result in the calculator's order", () => {
    const d = Departure.fromJson({
      origin: "CGK",
      flightdate: "2027-03-04T00:00:00",
      destination: "DPS",
      extra: "dropped",
    });
    // No price was sent, and a flight's price falls back to 0 instead of staying absent.
    expect(d.price).toBe(0);
    const out = d.toJson();
    expect(Object.keys(out)).toEqual([
      "peakseasonstatus",
      "destinationname",
      "bookingclasscode",
      "flightdate",
      "price",
      "origin",
      "destination",
      "airlinecode",
      "airlinename",
      "originname",
      "compartmentcode",
    ]);
    // The time of day is gone: only the first ten characters of the date are read.
    expect([out.flightdate, out.origin, out.destination]).toEqual(["2027-03-04", "CGK", "DPS"]);
    const r = new RedemptionCalculatorModel([d]).toJson();
    expect(Object.keys(r)).toEqual([
      "branchcode",
      "awardcode",
      "tierid",
      "adultpassenger",
      "membershipid",
      "departure",
      "memberid",
      "username",
      "routetype",
    ]);
    expect(r.departure).toEqual([out]);
  });
});
