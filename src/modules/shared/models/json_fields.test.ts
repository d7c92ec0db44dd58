/*
 * Checks how the lenient field readers, and models filled from a server answer, treat entries of
 * the wrong type. Tables of values go through the number and text readers with a fallback that
 * marks refusal, then three models are built from mistyped maps to show the same rule holds for
 * them. The list cases cover null entries and values that are not lists.
 */
import { describe, expect, it } from "vitest";
import { PopupPromoModel } from "@/modules/home/models/popup_promo_model";
import { SpecialOfferModel } from "@/modules/home/models/special_offer_model";
import { FeatureToggleModel } from "./feature_toggle_model";
import { readInt, readList, readText, textOf } from "./json_fields";

describe("readInt", () => {
  // Here -1 marks a refused value. Spaces around the digits are accepted, but a text with a dot or
  // an exponent is refused even when its value is whole, as "12.0" and "1e3" show.
  it.each([
    [12, 12],
    ["12", 12],
    [" -3 ", -3],
    [12.5, -1],
    ["12.5", -1],
    ["12.0", -1],
    ["1e3", -1],
    ["", -1],
    [true, -1],
    [null, -1],
    [{}, -1],
    [Number.MAX_SAFE_INTEGER + 2, -1],
  ])("%j gives %j", (value, expected) => {
    expect(readInt({ n: value }, "n", -1)).toBe(expected);
  });
});

describe("texts come only from a string or a number", () => {
  it.each([
    ["Sale", "Sale"],
    [4, "4"],
    [{ a: 1 }, "-"],
    [[1, 2], "-"],
    [[], "-"],
    [true, "-"],
    [null, "-"],
    [Number.NaN, "-"],
  ])("%j reads as %j", (value, expected) => {
    expect(readText({ t: value }, "t", "-")).toBe(expected);
    // `textOf` has no fallback and gives null on refusal, so `??` brings it to the same "-" and
    // one table serves both readers.
    expect(textOf(value) ?? "-").toBe(expected);
  });

  it("a model never shows a server object or list as {} or []", () => {
    const popup = PopupPromoModel.fromJson({ title: { en: "Sale" }, message: ["a"], url: "u" });
    expect(PopupPromoModel.text(popup.title)).toBe("");
    expect(PopupPromoModel.text(popup.message)).toBe("");
    expect(PopupPromoModel.text(popup.url)).toBe("u");
    // An unusable title is null in this model, while the feature toggle below gives "" for its
    // name.
    expect(SpecialOfferModel.fromJson({ title: { a: 1 }, description: [] }).title).toBeNull();
    expect(FeatureToggleModel.fromJson({ feature_name: {}, type: [] }).featureName).toBe("");
  });
});

describe("readList", () => {
  it("drops null entries instead of reading them as empty models", () => {
    // `readList` passes its reader straight to `map`, which also supplies an index and the array;
    // the arrow hands on the entry alone.
    const list = readList([{ title: "a" }, null, undefined, { title: "b" }], (e) =>
      SpecialOfferModel.fromJson(e),
    );
    expect(list.map((o) => o.title)).toEqual(["a", "b"]);
  });

  it("gives an empty list for a value that is not a list", () => {
    // An object with index keys looks like a list but fails `Array.isArray`, so its "a" is not
    // read.
    expect(readList({ 0: "a" }, String)).toEqual([]);
    expect(readList(null, String)).toEqual([]);
  });
});
