/*
 * Checks how the booking models copy, print, compare and convert their values, and how the member
 * profile is reduced to miles and an e-mail flag. Much of it concerns missing input: depending on
 * the model, an absent value stays as it was, becomes null, or turns into an empty text or 0. The
 * cases are independent and work on literal objects.
 */
import { describe, expect, it } from "vitest";
import { CurrencyCodesModel } from "../../fare_lists/models/currency_codes_model";
import { FlexPriceModel } from "../../fare_lists/models/flex_price_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { AccountProfile } from "./redemption_profile";

describe("PassengerFlowModel", () => {
  const full = new PassengerFlowModel({
    fromCode: "CGK",
    toCode: "DPS",
    pax: "1ADT",
    promoCode: "NVSALE10",
    departDate: new Date("2030-05-10T00:00:00Z"),
    cabinClass: { id: 0, value: "ECONOMY" },
    baggage: { outBound: { bagQty: "20" } },
  });

  it("copies every field, replaces only present values and never clears one", () => {
    const same = full.copyWith();
    // The copy must be a new object with equal content, so both identity and equality are checked.
    expect(same).not.toBe(full);
    expect(same).toEqual(full);
    const more = full.copyWith({ pax: "2ADT,1CHD" });
    expect(more).toEqual(new PassengerFlowModel({ ...full, pax: "2ADT,1CHD" }));
    // An empty text counts as present and replaces NVSALE10; the null and undefined below count as
    // absent and leave the old values in place.
    expect(full.copyWith({ promoCode: "" }).promoCode).toBe("");
    expect(full.copyWith({ promoCode: null, fromCode: undefined })).toEqual(full);
  });

  it("refuses a baggage value that is not a map", () => {
    // The cast gets an array past the type checker, so the refusal tested here happens at run
    // time.
    expect(() => full.copyWith({ baggage: [1] as unknown as Record<string, unknown> })).toThrow(
      "baggage must be a map",
    );
  });

  it("prints its 48 fields in the fixed order, absent ones as null", () => {
    const text = new PassengerFlowModel({ pnrCode: "ABC123", sessionId: "s-1" }).toString();
    expect(
      text.startsWith(
        "PassengerFlowModel(pnrCode: ABC123, hasNonHKStatus: null, carting: null, firstFlight: null,",
      ),
    ).toBe(true);
    expect(text.endsWith("infantTotal: null, sessionId: s-1)")).toBe(true);
    // Counting the pieces works because no value in this record contains a comma followed by a
    // space.
    expect(text.split(", ")).toHaveLength(48);
  });
});

describe("CurrencyCodesModel and FlexPriceModel", () => {
  it("reads ids as whole numbers with empty texts for missing names and codes", () => {
    expect(CurrencyCodesModel.fromMap({ id: 3.0 }).toMap()).toEqual({ id: 3, name: "", code: "" });
    // A numeric text is refused as an id, not converted.
    expect(() => CurrencyCodesModel.fromMap({ id: "3" } as never)).toThrow();
    expect(CurrencyCodesModel.fromMap({ id: 1, name: "Rupiah", code: "IDR" }).toString()).toBe(
      "CurrencyCodesModel(id: 1, name: Rupiah, code: IDR)",
    );
  });

  it("compares by all three fields", () => {
    const a = new CurrencyCodesModel(1, "Rupiah", "IDR");
    expect(a.equals(new CurrencyCodesModel(1, "Rupiah", "IDR"))).toBe(true);
    // Equal objects must give equal hash codes, or lookups keyed by hash would miss them.
    expect(a.hashCode).toBe(new CurrencyCodesModel(1, "Rupiah", "IDR").hashCode);
    // Id and code agree here, so the name alone makes the two unequal.
    expect(a.equals(new CurrencyCodesModel(1, "Indonesian Rupiah", "IDR"))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it("writes a flex price back as read", () => {
    // The formatted fare stays text with its commas beside the raw number, and the empty return
    // date must come back as "" and not as null.
    const json = {
      totalFare: "1,250,000",
      departDate: "2030-05-10",
      returnDate: "",
      totalFareRaw: 1250000,
      currencyFare: "IDR",
    };
    expect(FlexPriceModel.fromJson(json).toJson()).toEqual(json);
    expect(FlexPriceModel.fromJson({}).toJson()).toEqual({
      totalFare: null,
      departDate: null,
      returnDate: null,
      totalFareRaw: null,
      currencyFare: null,
    });
  });
});

describe("the redemption's member profile", () => {
  // Only the first list entry is read: with "x" in front, the 5 miles of the second account are
  // ignored and the result is 0. Text goes through Number and is then truncated, so "1200.9" gives
  // 1200.
  it.each([
    [
      "miles of the first account",
      { memberaccount: [{ awardmiles: 900000 }], emailverified: true },
      [900000, true],
    ],
    ["miles sent as text, truncated", { memberaccount: [{ awardmiles: "1200.9" }] }, [1200, null]],
    ["a fraction of a mile", { memberaccount: [{ awardmiles: 12.7 }], emailverified: false }, [12, false]],
    ["no account at all", { memberaccount: [] }, [0, null]],
    ["a first account that is no object", { memberaccount: ["x", { awardmiles: 5 }] }, [0, null]],
    ["accounts that are no list", { memberaccount: { awardmiles: 5 }, emailverified: "true" }, [0, null]],
    [
      "miles that are no number",
      { memberaccount: [{ awardmiles: "many" }], emailverified: false },
      [0, false],
    ],
    ["a profile that is no object", "profile", [0, null]],
  ])("%s", (_what, profile, [miles, verified]) => {
    // The cast admits inputs that are not profiles at all, such as a bare text, which must give
    // the defaults instead of throwing.
    const p = AccountProfile.fromJson(profile as never);
    expect([p.awardMiles, p.emailverified]).toEqual([miles, verified]);
  });
});
