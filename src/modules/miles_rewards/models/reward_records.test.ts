/*
 * Pins down how strict the reward records are: which missing or mistyped values make a whole
 * record fail, and which read as null or a default. Most cases feed plain objects to fromJson and
 * look at the getters or at what toJson writes back. The redemption cases share one valid result
 * and change a single part of it.
 */
import { describe, expect, it } from "vitest";
import { Redeem as LoungeRedeem, VoucherModel } from "./lounge_voucher_model";
import { RedemptionModel } from "./miles_redemption_model";
import { ResultVoucher } from "./my_voucher_model";
import { RedeemBuyModel } from "./reedem_buy_model";

/**
 * Has the four required lists and valid dates, so a case that changes one key fails for that key
 * alone.
 */
const RESULT = {
  awardname: "Coffee",
  redeemvoucherdetail: [],
  redeemuser: [],
  startvaliditydate: "2026-12-20T10:00:00",
  redeemairactivity: [],
  transaction: [{ trxdate: "2026-12-20", awardmiles: -5000 }],
};

describe("redeem answer records", () => {
  it("reads a result with no redeem users, and an answer without a result as none", () => {
    expect(RedeemBuyModel.fromJson({ result: RESULT }).result?.redeemuser).toEqual([]);
    expect(RedeemBuyModel.fromJson({ status: {} }).result).toBeNull();
  });

  // A key set to undefined still overrides the one in RESULT when spread, so it works like a
  // missing key. The last case fails on the field table; the others fail on the required lists and
  // dates.
  it.each([
    ["transaction", { transaction: undefined }],
    ["redeemvoucherdetail", { redeemvoucherdetail: undefined }],
    ["redeemairactivity", { redeemairactivity: null }],
    ["startvaliditydate", { startvaliditydate: "someday" }],
    ["a transaction's trxdate", { transaction: [{ awardmiles: 1 }] }],
    ["a mistyped quantity", { quantity: "1" }],
  ])("cannot read a result without %s", (_n, change) => {
    expect(() => RedeemBuyModel.fromJson({ result: { ...RESULT, ...change } })).toThrow();
  });

  it("writes the transaction day as yyyy-MM-dd", () => {
    const t = RedeemBuyModel.fromJson({ result: RESULT }).toJson().result as {
      transaction: { trxdate: string }[];
    };
    expect(t.transaction[0].trxdate).toBe("2026-12-20");
  });

  it("the code of a redeem user is its voucher code, else its certificate id", () => {
    // The second user has no voucher code, which reads as null and so falls through to the
    // certificate id.
    const users = [{ vouchercode: "NVM-1", certificateid: "C-1" }, { certificateid: "C-2" }];
    const r = RedeemBuyModel.fromJson({ result: { ...RESULT, redeemuser: users } }).result!;
    expect(r.redeemuser.map((u) => u.voucherCode)).toEqual(["NVM-1", "C-2"]);
  });
});

describe("voucher and award records", () => {
  it("a value of another type fails the whole voucher; a missing one reads as null", () => {
    expect(() => ResultVoucher.fromJson({ totalprice: "100" })).toThrow();
    const v = ResultVoucher.fromJson({ totalprice: 100, redeem: { awardname: "A", redeemuser: [{}] } });
    // An empty object is a valid redeem user with null in its fields, so the list counts one.
    expect([v.text("vouchercode"), v.redeem?.awardname, v.redeem?.redeemuser?.length]).toEqual([
      null,
      "A",
      1,
    ]);
    // Guards the key order: 39 keys of the first table come before the nested record.
    expect(Object.keys(v.toJson())[39]).toBe("redeem");
  });

  it("lounge vouchers parse their dates and write them back as days", () => {
    const v = VoucherModel.fromJson({
      issueddate: "2026-11-02T09:15:00",
      redeem: { issueddate: "2026-11-02" },
    });
    expect(v.date("issueddate")?.getDate()).toBe(2);
    expect(v.toJson().issueddate).toBe("2026-11-02");
    expect(() => VoucherModel.fromJson({ startvaliditydate: "not a day" })).toThrow();
    // Unlike the voucher list's Redeem, which keeps null, the lounge one gives an empty list when
    // the users are missing.
    expect(LoungeRedeem.fromJson({}).redeemuser).toEqual([]);
  });

  it("an award without a price is 0 miles and without an end '-'", () => {
    const a = RedemptionModel.fromJson({ name: "X" });
    expect([a.fixprice, a.enddate, a.onMobile]).toEqual([0, "-", false]);
    // fixprice is of kind "int", so a fraction fails the award and is not rounded.
    expect(() => RedemptionModel.fromJson({ fixprice: 1.5 })).toThrow();
  });
});
