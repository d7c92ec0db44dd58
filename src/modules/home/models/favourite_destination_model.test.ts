/*
 * Pins the strict reading of a promoted destination: a full record survives the trip through
 * fromJson and toJson, absent fields turn to null or empty text, and a value of the wrong JSON
 * type throws instead of being converted. The derived miles number is checked apart from the JSON
 * reading.
 */
import { describe, expect, it } from "vitest";
import { FavouriteDestinationModel } from "./favourite_destination_model";

const full = {
  id: 1,
  name: "Bali",
  airportCode: "DPS",
  image: "https://img/dps.svg",
  price: "IDR 1,049,000",
  sortNo: 2,
  priceMiles: "12500",
  attractionContent: "<p>a</p>",
  culinaryContent: "<p>c</p>",
  hotelContent: "<p>h</p>",
  createdAt: "2024-02-12",
  updatedAt: "2025-01-20",
  active: "1",
};

describe("FavouriteDestinationModel", () => {
  it("reads and writes the thirteen keys in order", () => {
    const m = FavouriteDestinationModel.fromJson(full);
    expect(m.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(full));
  });

  it("gives absent fields as null, but the three contents as empty texts", () => {
    const m = FavouriteDestinationModel.fromJson({ id: 4, culinaryContent: null });
    expect(m.name).toBeNull();
    expect(m.priceMiles).toBeNull();
    expect([m.attractionContent, m.culinaryContent, m.hotelContent]).toEqual(["", "", ""]);
    expect(new FavouriteDestinationModel().toJson().hotelContent).toBe("");
  });

  it.each([
    ["id as text", { id: "1" }],
    ["id with a fraction", { id: 1.5 }],
    ["sortNo as text", { sortNo: "2" }],
    ["price as number", { price: 1049000 }],
    ["priceMiles as number", { priceMiles: 12500 }],
    ["content as object", { hotelContent: { html: "x" } }],
  ])("refuses %s", (_name, patch) => {
    // The patch is spread last, so one field is wrong and the other twelve stay valid.
    expect(() => FavouriteDestinationModel.fromJson({ ...full, ...patch })).toThrow(TypeError);
  });

  // Each row is an argument list, so `[[full]]` passes an array holding a valid destination, which
  // must still be refused.
  it.each([[null], [[full]], ["text"]])("refuses %j as a destination", (json) => {
    expect(() => FavouriteDestinationModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ["12500", 12500],
    [" 8500 ", 8500],
    ["12.5", null],
    ["", null],
    ["twelve", null],
    [null, null],
  ])("reads the miles price %j as %j", (priceMiles, expected) => {
    expect(new FavouriteDestinationModel({ priceMiles }).milesValue).toBe(expected);
  });
});
