/*
 * Checks how a priced route becomes rows, actions and texts, by passing literal objects straight
 * to the model functions, with no mocks or shared state. The first table fixes the action of a
 * price row, the middle tests cover row filtering, price parsing and the shortfall texts, and the
 * last one the pick of a single offer. Many inputs have the wrong type, because the functions read
 * unknown values and must answer with a fallback instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  firstOffer,
  hasPrices,
  offerAction,
  offerRows,
  priceText,
  shortfallLines,
  shortfallText,
} from "./flight_offer_model";

describe("flight offer rows", () => {
  it.each([
    ["covered economy", { cabinClass: "Economy Class", is_price_minus: false }, "redeem"],
    ["covered business", { cabinClass: "Business Class", is_price_minus: false }, "redeem"],
    ["economy short of miles", { cabinClass: "Economy Class", is_price_minus: true }, "shortfall"],
    ["covered upgrade", { cabinClass: "Upgrade Class", is_price_minus: false }, "more_info"],
    ["upgrade short of miles", { cabinClass: "Upgrade Class", is_price_minus: true }, "shortfall"],
    ["an unknown cabin, covered", { cabinClass: "Premium Economy", is_price_minus: false }, "redeem"],
    // Only the boolean true is a shortfall; the text "true" is not.
    ["a shortfall flag as text", { cabinClass: "Economy Class", is_price_minus: "true" }, "redeem"],
    ["no flag", { cabinClass: "Upgrade Class" }, "more_info"],
  ])("%s: %s", (_name, entry, want) => {
    // The shortfall flag is tested before the cabin, so an upgrade row short of miles gives
    // "shortfall", not "more_info".
    expect(offerAction(entry)).toBe(want);
  });

  it("drops first class and keeps the answer's order; tells an unpriced offer", () => {
    const offer = {
      price: [
        { cabinClass: "Business Class" },
        { cabinClass: "FirstClass" },
        "not a price",
        { cabinClass: "Economy Class" },
      ],
    };
    // The text entry goes before cabinClass is read, as only maps pass the first filter.
    expect(offerRows(offer).map((p) => p.cabinClass)).toEqual(["Business Class", "Economy Class"]);
    expect(offerRows({ price: [{ cabinClass: "FirstClass" }] })).toEqual([]);
    expect(offerRows({})).toEqual([]);
    // A first-class-only answer still priced the offer; an empty or missing list did not.
    expect([offer, { price: [{ cabinClass: "FirstClass" }] }, { price: [] }, {}].map(hasPrices)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    ["12500", "12,500 Miles"],
    [" 7500 ", "7,500 Miles"],
    [9000, "9,000 Miles"],
    ["12.5k", "- Miles"],
    ["", "- Miles"],
    [null, "- Miles"],
    [12.5, "- Miles"],
  ])("price %j reads %s", (price, want) => {
    // Spaces around the digits are accepted, while "12.5k" and 12.5 become null, which is written
    // as "-".
    expect(priceText({ price })).toBe(want);
  });

  it("writes the missing miles and limits their lines by language", () => {
    expect(shortfallText({ calc_price: 2_500 })).toBe("2,500 miles");
    expect(shortfallText({ calc_price: "x" })).toBe("- miles");
    expect([shortfallLines("EN"), shortfallLines("ID"), shortfallLines("")]).toEqual([2, 4, 4]);
  });

  it("shows only the first offer of the list", () => {
    expect(firstOffer([{ origin: "CGK" }, { origin: "SUB" }])).toEqual({ origin: "CGK" });
    expect(firstOffer([])).toBeNull();
    // The first element alone is examined; a text there gives null.
    expect(firstOffer(["CGK"])).toBeNull();
  });
});
