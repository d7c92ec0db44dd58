// The member's vouchers: the records of the programme's voucher list, and the day groups and rows
// the voucher page shows (texts already written for display by the service).

import { type Fields, type FieldTable, readFields, readList, writeFields } from "./record_fields";

/**
 * Holds the two shapes a voucher takes: the strict records of the programme's answer and the
 * lenient rows the page shows. ResultVoucher reads its keys in two halves around the nested
 * Redeem, which in turn holds its Redeemuser list, and a wrong kind at any depth fails the whole
 * voucher. Each toJson puts the nested part back at its own place among the keys. The day groups
 * and their items do not throw on a wrong kind; they read it as null or keep it as it came.
 */
const T = "text" as const;
const I = "int" as const;
const F = "flag" as const;
const A = "any" as const;

/** The keys of a voucher, in the programme's order; "redeem" is the nested redemption record. */
const VOUCHER_HEAD: FieldTable = [
  ["reason", A],
  ["travelertype", T],
  ["feeder", A],
  ["fee", A],
  ["awardcategory", T],
  ["departuredestination", A],
  ["type", A],
  ["startdate", A],
  ["redeemby", A],
  ["redeemcode", T],
  ["salutationcode", T],
  ["memberiduser", T],
  ["certificatetext", A],
  ["certificateprice", I],
  ["issueddate", T],
  ["departureorigin", A],
  ["promocode", A],
  ["partnercode", T],
  ["certificateparentid", A],
  ["returnorigin", A],
  ["departureactivitydate", A],
  ["startvaliditydate", T],
  ["returndestination", A],
  ["enddate", A],
  ["requestid", A],
  ["name", T],
  ["cancanceled", F],
  ["approvalby", A],
  ["status", T],
  ["selfusage", F],
  ["promoname", A],
  ["code", A],
  ["awardcode", T],
  ["departurecompartment", A],
  ["familyname", T],
  ["redeemdate", A],
  ["returncompartment", A],
  ["redeemairactivityid", A],
  ["discountamount", A],
];
/**
 * The keys written after "redeem". The table is cut in two only so that toJson can place the
 * nested record between the halves; no key stands in both.
 */
const VOUCHER_TAIL: FieldTable = [
  ["ticketofficeuser", T],
  ["isfee", A],
  ["returnactivitydate", A],
  ["feeforupdate", A],
  ["totalprice", I],
  ["certificateid", T],
  ["endvaliditydate", T],
  ["vouchercodevalidity", T],
  ["vouchercode", T],
  ["voucherstatus", A],
  ["createdDate", T],
  ["partner", T],
  ["createdBy", T],
  ["partnername", T],
  ["canupdated", F],
  ["awardname", T],
  ["memberid", T],
];

/**
 * A redeem user has the voucher's own keys without the nested "redeem". The redemption answer
 * derives its user table from this one, so a key changed in either half changes three records.
 */
export const REDEEMUSER_FIELDS: FieldTable = [...VOUCHER_HEAD, ...VOUCHER_TAIL];

/**
 * The "redeemuser" list is not here because it is read by itself. Its place in the output hangs on
 * "totalprice": without that key toJson would never write the users.
 */
const REDEEM_FIELDS: FieldTable = [
  ["awardtype", T],
  ["quantity", I],
  ["awardcode", T],
  ["categorycode", T],
  ["totalprice", I],
  ["endvaliditydate", T],
  ["voucherimage", T],
  ["bookingcode", T],
  ["redeemcode", T],
  ["awardtypename", T],
  ["startvaliditydate", T],
  ["freeaward", F],
  ["awardname", T],
  ["issueddate", T],
  ["memberid", T],
];

export class Redeemuser {
  constructor(readonly fields: Fields) {}
  static fromJson(j: unknown): Redeemuser {
    return new Redeemuser(readFields(j, REDEEMUSER_FIELDS, "redeem user"));
  }
  toJson(): Fields {
    return writeFields(this.fields, REDEEMUSER_FIELDS);
  }
}

export class Redeem {
  constructor(
    readonly fields: Fields,
    readonly redeemuser: Redeemuser[] | null,
  ) {}
  get awardtype(): string | null {
    return this.fields.awardtype as string | null;
  }
  get awardcode(): string | null {
    return this.fields.awardcode as string | null;
  }
  get awardname(): string | null {
    return this.fields.awardname as string | null;
  }
  static fromJson(j: unknown): Redeem {
    const fields = readFields(j, REDEEM_FIELDS, "redeem");
    // An absent list stays null and is not turned into an empty one, so toJson can tell the two
    // apart. The cast relies on readFields having checked the object first.
    const users = readList((j as Fields).redeemuser, Redeemuser.fromJson, "redeemuser");
    return new Redeem(fields, users);
  }
  toJson(): Fields {
    const out = writeFields(this.fields, REDEEM_FIELDS);
    // Objects keep the order in which text keys are added, so the record is rebuilt key by key to
    // slip the users in: categorycode, totalprice, redeemuser, endvaliditydate. An empty list is
    // still written; a null one leaves the key out.
    const ordered: Fields = {};
    for (const [k, v] of Object.entries(out)) {
      ordered[k] = v;
      if (k === "totalprice" && this.redeemuser) ordered.redeemuser = this.redeemuser.map((u) => u.toJson());
    }
    return ordered;
  }
}

export class ResultVoucher {
  constructor(
    readonly fields: Fields,
    readonly redeem: Redeem | null,
  ) {}
  get name(): string | null {
    return this.fields.name as string | null;
  }
  /**
   * Works for the "any" kinds too: a number 100 comes back as "100". A missing value stays null
   * here and does not become the text "null".
   */
  text(key: string): string | null {
    const v = this.fields[key];
    return v === null || v === undefined ? null : String(v);
  }
  static fromJson(j: unknown): ResultVoucher {
    const head = readFields(j, VOUCHER_HEAD, "voucher");
    const r = (j as Fields).redeem;
    const redeem = r === undefined || r === null ? null : Redeem.fromJson(r);
    // Both halves land in one bag of fields, so text() and the getters need not know which table a
    // key came from.
    return new ResultVoucher({ ...head, ...readFields(j, VOUCHER_TAIL, "voucher") }, redeem);
  }
  toJson(): Fields {
    const out = writeFields(this.fields, VOUCHER_HEAD);
    // Must come between the two halves: the 39 head keys take positions 0 to 38, so redeem is key
    // 39. Without a redemption the key is left out, not written as null.
    if (this.redeem) out.redeem = this.redeem.toJson();
    return { ...out, ...writeFields(this.fields, VOUCHER_TAIL) };
  }
}

/** One voucher as the page shows it; every value a text ("null" for a missing one). */
export class MyVoucherDateItemModel {
  constructor(
    readonly awardName: string | null,
    readonly name: string | null,
    readonly value: string | null,
    readonly certificateid: unknown,
    readonly vouchercode: unknown,
    readonly redeemAwardType: unknown,
    readonly endValidityDate: string | null,
  ) {}
  static fromJson(j: unknown): MyVoucherDateItemModel {
    // Anything but an object is read as an empty one, which gives an item of nulls instead of an
    // error.
    const m = (typeof j === "object" && j !== null ? j : {}) as Fields;
    const t = (v: unknown) => (typeof v === "string" ? v : null);
    return new MyVoucherDateItemModel(
      t(m.awardName),
      t(m.name),
      t(m.value),
      m.certificateid ?? null,
      m.vouchercode ?? null,
      m.redeemAwardType ?? null,
      t(m.endValidityDate),
    );
  }
  /** The code the member uses: the voucher code, or the certificate id for a voucher without one. */
  get usesCertificate(): boolean {
    // Catches a real null and the text "null" alike, as the service may write a missing value as
    // that text.
    return String(this.vouchercode) === "null";
  }
  get code(): string {
    return String(this.usesCertificate ? this.certificateid : this.vouchercode);
  }
}

/** The vouchers of one issue day. */
export class MyVoucherDateModel {
  constructor(
    readonly date: string | null,
    readonly datas: MyVoucherDateItemModel[] | null,
    /** The issue day as "yyyy-MM-dd", by which the groups are ordered; null when not known. */
    readonly rawDate: string | null = null,
  ) {}
  static fromJson(j: unknown): MyVoucherDateModel {
    // The key is "raw_date" in the JSON but rawDate on the record. Any text is taken as it is; its
    // form is not checked here.
    const m = (typeof j === "object" && j !== null ? j : {}) as Fields;
    return new MyVoucherDateModel(
      typeof m.date === "string" ? m.date : null,
      Array.isArray(m.datas) ? m.datas.map(MyVoucherDateItemModel.fromJson) : null,
      typeof m.raw_date === "string" ? m.raw_date : null,
    );
  }
}
