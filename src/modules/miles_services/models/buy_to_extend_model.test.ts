/*
 * Drives the extension records through parsing and writing back, on plain objects alone. The first
 * three cases follow good input through fromJson and toJson, and look at key order, at keys that
 * are left out and at the class each nested record becomes. The last case feeds values of the
 * wrong kind and expects the parse itself to throw. The cases share only two small builders, which
 * make a fresh object on each call.
 */
import { describe, expect, it } from "vitest";
import {
  Accountdetails,
  BuymileagecatalogRetrive,
  CartingBuyToExtend,
  CustomtrxRetrive,
  Detail,
  EligibelMileageModel,
  Memberbuymileagedetail,
  RetriveBuyToExtendModel,
  Selectedaccountdetail,
} from "./buy_to_extend_model";

const entry = (id: string, miles: number) => ({
  accdetailid: id,
  awardmiles: miles,
  comment: `Flight ${id}`,
});
/**
 * Gives three of the eight keys of an expired entry, so each use also covers absent keys.
 */
const expired = (id: string) => ({ memberbuymileagedetailid: `D${id}`, awardmiles: 500, accdetailid: id });

describe("extension records", () => {
  it("reads a month's entries: absent stays null, empty stays empty, the tick is never written", () => {
    expect(EligibelMileageModel.fromJson({ month: "03", year: "2027" }).accountdetails).toBeNull();
    expect(EligibelMileageModel.fromJson({ month: "03", accountdetails: [] }).accountdetails).toEqual([]);
    const a = Accountdetails.fromJson(entry("A1", 1200));
    a.isChecked = true;
    const keys = Object.keys(a.toJson());
    // The entry sent three keys; the other eleven are written as null, which makes 14.
    expect(keys).toHaveLength(14);
    expect(keys).not.toContain("isChecked");
    expect(keys.slice(0, 3)).toEqual(["notes", "accdetailid", "trxid"]);
  });

  it("writes the cart's purchase back in the programme's order, nested records only when present", () => {
    // The cart's table leaves this key unchecked, so an object must come through unchanged where
    // the retrieved purchase would want a list.
    const odd = { kept: [1, "two"], as: "sent" };
    const json = {
      memberbuymileageid: "MB-1",
      totalamount: 616050,
      buymileageexpireddetail: [expired("b"), expired("a")],
      memberbuymileagedetail: odd,
      selectedaccountdetail: "as it came",
    };
    const out = Detail.fromJson(json).toJson();
    expect(Object.keys(out)[0]).toBe("transactioncode");
    // The table has 56 keys. The package was not sent and is left out instead of being written as
    // null, which leaves 55.
    expect(Object.keys(out)).toHaveLength(55);
    expect("buymileagecatalog" in out).toBe(false);
    expect(out.cancelleddate).toBeNull();
    expect(out.memberbuymileagedetail).toEqual(odd);
    expect(out.selectedaccountdetail).toBe("as it came");
    // Sent as b, then a, to show that the list keeps its order and is not sorted.
    expect((out.buymileageexpireddetail as { accdetailid: string }[]).map((e) => e.accdetailid)).toEqual([
      "b",
      "a",
    ]);
    const cart = CartingBuyToExtend.fromJson({ id: "C1", detail: json, message: null });
    expect(cart.detail?.totalamount).toBe(616050);
    expect(Object.keys(cart.toJson())).toEqual(["detail", "id", "message"]);
  });

  it("reads the retrieved purchase's own lists and kinds", () => {
    const p = RetriveBuyToExtendModel.fromJson({
      buymileagecatalog: { buymileageid: "EXT-12", customtrx: { customtrxname: "Extend" } },
      memberbuymileagedetail: [expired("a")],
      selectedaccountdetail: [{ month: "04", year: "2027", accountdetails: [entry("a", 500)] }],
      vat: 11,
      nettamount: 555000.5,
      promoid: 7,
    });
    expect(p.fields.buymileagecatalog).toBeInstanceOf(BuymileagecatalogRetrive);
    expect((p.fields.buymileagecatalog as BuymileagecatalogRetrive).fields.customtrx).toBeInstanceOf(
      CustomtrxRetrive,
    );
    expect((p.fields.memberbuymileagedetail as unknown[])[0]).toBeInstanceOf(Memberbuymileagedetail);
    expect((p.fields.selectedaccountdetail as unknown[])[0]).toBeInstanceOf(Selectedaccountdetail);
    expect(p.nettamount).toBe(555000.5);
    const out = p.toJson();
    // The cart's 56 keys less the expired entries. The three nested kinds were all sent, so none
    // drops out.
    expect(Object.keys(out)).toHaveLength(55);
    expect("buymileageexpireddetail" in out).toBe(false);
    expect(out.promoid).toBe(7);
  });

  // Each row holds a function, not a result, so that the parse runs inside expect, where its throw
  // is caught.
  it.each([
    ["the cart's purchase with a fraction of a whole number", () => Detail.fromJson({ totalamount: 12.5 })],
    ["the cart's purchase with a text where a flag goes", () => Detail.fromJson({ includevat: "yes" })],
    ["the retrieve with a fraction of VAT", () => RetriveBuyToExtendModel.fromJson({ vat: 1.5 })],
    [
      "a package whose transaction type is not an object",
      () => RetriveBuyToExtendModel.fromJson({ buymileagecatalog: { customtrx: "EXT" } }),
    ],
    [
      "an expired-entries list that is not a list",
      () => Detail.fromJson({ buymileageexpireddetail: expired("a") }),
    ],
  ])("refuses %s", (_what, read) => {
    expect(read).toThrow();
  });
});
