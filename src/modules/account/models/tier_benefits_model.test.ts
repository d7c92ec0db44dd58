/*
 * Pins down the value behaviour of the tier benefit records: equality, hash, text form and the
 * round trip through maps. One complete sample entry feeds all the tests, and each case changes
 * only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { ListBenefit, OtherBenefit, TierBenefitsModel } from "./tier_benefits_model";

const ENTRY = {
  imageLink: "/cards/gold.svg",
  code: "GOLD",
  exclusiveBenefits: [
    { icon: "lounge", isHighlight: true, detail: "<p>T</p>", action: "voucher", desc: "Lounge", order: 1 },
  ],
  name: "Gold",
  otherBenefits: [{ desc: "Lounge access", order: 2 }],
  order: 3,
  status: "active",
  desc: "Gold tier",
  isGoldPriv: false,
  isEligibleBuy: false,
};
/**
 * Overrides replace whole top-level fields, so a case that changes a nested benefit has to supply
 * the complete exclusiveBenefits list.
 */
const entry = (over: Record<string, unknown> = {}) => ListBenefit.fromMap({ ...ENTRY, ...over });
const model = (entries: unknown[]) =>
  TierBenefitsModel.fromMap({ highligted: { exclusiveBenefits: [] }, listBenefit: entries });

describe("tier benefit records", () => {
  it("are equal field by field, with equal hashes, though their lists are separate objects", () => {
    const [a, b] = [entry(), entry()];
    // Makes sure the next check is meaningful: the lists are different objects, so equality must
    // come from their elements.
    expect(a.exclusiveBenefits).not.toBe(b.exclusiveBenefits);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(model([ENTRY]).equals(model([ENTRY]))).toBe(true);
  });

  it.each([
    ["order", { order: 4 }],
    ["status's letter case", { status: "Active" }],
    ["a benefit's action", { exclusiveBenefits: [{ ...ENTRY.exclusiveBenefits[0], action: "" }] }],
  ])("differ by %s", (_what, over) => {
    expect(entry().equals(entry(over))).toBe(false);
  });

  // The record hash joins field hashes with XOR, which ignores position. The two flags contribute
  // 1231 ^ 1237 = 26 either way round, so the hashes match while equals still tells the entries
  // apart.
  it("swapped flags make unequal entries with the same hash; entries in another order, unequal models", () => {
    const a = entry({ isGoldPriv: true, isEligibleBuy: false });
    const b = entry({ isGoldPriv: false, isEligibleBuy: true });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    const other = { ...ENTRY, code: "SILVER" };
    expect(model([ENTRY, other]).equals(model([other, ENTRY]))).toBe(false);
    expect(entry().equals(new OtherBenefit())).toBe(false);
  });

  it("write their text form and their map as read", () => {
    expect(String(new OtherBenefit("Lounge access", 2))).toBe("OtherBenefit(desc: Lounge access, order: 2)");
    const m = model([]);
    expect(String(m)).toBe(
      "TierBenefitsModel(highligted: Highligted(exclusiveBenefits: []), listBenefit: [])",
    );
    expect(String(entry())).toBe(
      "ListBenefit(imageLink: /cards/gold.svg, code: GOLD, exclusiveBenefits: [ExclusiveBenefit(icon: lounge, isHighlight: true, detail: <p>T</p>, action: voucher, desc: Lounge, order: 1)], name: Gold, otherBenefits: [OtherBenefit(desc: Lounge access, order: 2)], order: 3, status: active, desc: Gold tier, isGoldPriv: false, isEligibleBuy: false)",
    );
    const full = model([ENTRY]);
    expect(JSON.parse(full.toJson())).toEqual({
      highligted: { exclusiveBenefits: [] },
      listBenefit: [ENTRY],
    });
    // toEqual ignores the order of keys, so the key order of a written entry is checked separately
    // here.
    expect(Object.keys((full.toMap().listBenefit as object[])[0])).toEqual(Object.keys(ENTRY));
    expect(TierBenefitsModel.fromMap(full.toMap()).equals(full)).toBe(true);
  });
});
