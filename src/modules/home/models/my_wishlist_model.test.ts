/*
 * Pins the strict reading of a wishlist entry: the keys are written in a fixed order, absent and
 * null fields both read as null, and a value of the wrong JSON type throws.
 */
import { describe, expect, it } from "vitest";
import { MyWishlistModel } from "./my_wishlist_model";

const entry = {
  id: 101,
  origin: "Jakarta",
  destination: "Denpasar-Bali",
  departureDate: "2031-08-05T00:00:00.000Z",
  originAirport: "CGK",
  destinationAirport: "DPS",
  specialOfferDesc: "Save 30%",
  isSpecialOffer: true,
};

describe("MyWishlistModel", () => {
  it("writes its keys in the order the server expects", () => {
    // The sample lists its keys in another order, so this passes only if the model's own field
    // order decides the output.
    expect(Object.keys(MyWishlistModel.fromJson(entry).toJson())).toEqual([
      "id",
      "origin",
      "destination",
      "departureDate",
      "isSpecialOffer",
      "originAirport",
      "specialOfferDesc",
      "destinationAirport",
    ]);
    expect(MyWishlistModel.fromJson(entry).toJson()).toEqual(entry);
  });

  it("gives absent and null fields as null", () => {
    const m = MyWishlistModel.fromJson({ id: 1, specialOfferDesc: null });
    expect(m.isSpecialOffer).toBeNull();
    expect(m.specialOfferDesc).toBeNull();
    expect(m.origin).toBeNull();
  });

  it.each([
    ["id as text", { id: "101" }],
    ["isSpecialOffer as text", { isSpecialOffer: "true" }],
    ["isSpecialOffer as number", { isSpecialOffer: 1 }],
    ["departureDate as number", { departureDate: 20310805 }],
    ["originAirport as list", { originAirport: ["CGK"] }],
  ])("refuses %s", (_name, patch) => {
    // Nothing is converted: the text "true" and the number 1 are both refused as a flag.
    expect(() => MyWishlistModel.fromJson({ ...entry, ...patch })).toThrow(TypeError);
  });
});
