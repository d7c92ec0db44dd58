// The answer of a redemption: the award redeemed, the voucher issued to each redeem user, the miles
// transactions and the voucher's text layout. Lists marked required must be there, or the answer
// cannot be read.

import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { REDEEMUSER_FIELDS } from "./my_voucher_model";
import { type Fields, type FieldTable, isoDate, readFields, reviseTable, writeFields } from "./record_fields";

/**
 * Reads the answer to a redemption and writes it back. Result.fromJson first checks the scalars
 * against a table, then demands four lists and a start date, and builds the nested records from
 * the raw lists; one bad element throws and no model comes back. The nested keys also stand in the
 * table as "any", which lets them through unchecked at first and fixes their place in the output.
 * toJson then replaces those raw values with the converted ones.
 */
const T = "text" as const;
const I = "int" as const;
const F = "flag" as const;
const A = "any" as const;

/**
 * Missing, null and non-list values all throw, but an empty list is accepted. The cast checks
 * nothing, so call this only after readFields has made sure that j is an object.
 */
function requiredList(j: unknown, key: string, what: string): unknown[] {
  const v = (j as Fields)[key];
  if (!Array.isArray(v)) throw new Error(`${what}: "${key}" is required`);
  return v;
}

/**
 * isoDate gives null for a missing key as well as for a text such as "someday", so both end in the
 * same error.
 */
function requiredDate(j: unknown, key: string, what: string): Date {
  const d = isoDate((j as Fields)[key]);
  if (!d) throw new Error(`${what}: "${key}" is not a date`);
  return d;
}

// The voucher list's record of a redeem user, without the request's approval and with two keys
// this answer sends in other kinds.
const USER_FIELDS = reviseTable(REDEEMUSER_FIELDS, ["requestid", "approvalby"], {
  ticketofficeuser: A,
  endvaliditydate: A,
});

/**
 * "trxdate" is "any" here because requiredDate does the real check. It stays in the table so that
 * toJson writes it at this place.
 */
const TRX_FIELDS: FieldTable = [
  ["isfee", T],
  ["sourcetrxid", A],
  ["notes", A],
  ["feeforupdate", T],
  ["customtrxcode", A],
  ["certificateid", T],
  ["frequencybefore", I],
  ["trxid", T],
  ["trxdate", A],
  ["frequency", I],
  ["awardmiles", I],
  ["tiermiles", I],
  ["tiermilesbefore", I],
  ["trxtype", T],
  ["tiermilesafter", I],
  ["frequencyafter", I],
  ["memberid", T],
  ["status", T],
];

const DETAIL_FIELDS: FieldTable = [
  ["vouchertext", T],
  ["positiony", I],
  ["redeemvoucherid", I],
  ["size", I],
  ["color", T],
  ["certificateid", T],
  ["positionx", I],
  ["font", T],
];

/**
 * The four lists and startvaliditydate are "any" for the same reason: fromJson checks them one by
 * one after the table is read.
 */
const RESULT_FIELDS: FieldTable = [
  ["awardtype", T],
  ["redeemvoucherdetail", A],
  ["quantity", I],
  ["awardcode", T],
  ["categorycode", T],
  ["totalprice", I],
  ["redeemuser", A],
  ["membershipid", T],
  ["voucherimage", T],
  ["bookingcode", T],
  ["redeemcode", T],
  ["awardtypename", T],
  ["startvaliditydate", A],
  ["ahayyy", A],
  ["tierid", T],
  ["redeemairactivity", A],
  ["freeaward", F],
  ["statementcode", T],
  ["cardnumber", A],
  ["awardname", T],
  ["issueddate", T],
  ["transaction", A],
  ["username", T],
  ["memberid", T],
];

/**
 * Shares its name with the voucher list's class but reads a different table, without requestid and
 * approvalby, so the two are not interchangeable.
 */
export class Redeemuser {
  constructor(readonly fields: Fields) {}
  static fromJson(j: unknown): Redeemuser {
    return new Redeemuser(readFields(j, USER_FIELDS, "redeem user"));
  }
  /** The code of the voucher: its voucher code, else its certificate id. */
  get voucherCode(): string {
    const v = this.fields.vouchercode;
    // An empty voucher code counts as none. With vouchercode "NVM-1" and certificateid "C-1" the
    // result is "NVM-1"; with only "C-2" as certificate id it is "C-2".
    return typeof v === "string" && v !== "" ? v : String(this.fields.certificateid ?? "");
  }
  /**
   * Unknown, not text, because this answer's table reads the key as "any"; a caller must check the
   * kind before using it.
   */
  get endvaliditydate(): unknown {
    return this.fields.endvaliditydate;
  }
  toJson(): Fields {
    return writeFields(this.fields, USER_FIELDS);
  }
}

export class Transaction {
  constructor(
    readonly fields: Fields,
    readonly trxdate: Date,
  ) {}
  static fromJson(j: unknown): Transaction {
    // Arguments are evaluated in order, so readFields rejects a non-object before requiredDate
    // looks inside it.
    return new Transaction(
      readFields(j, TRX_FIELDS, "transaction"),
      requiredDate(j, "trxdate", "transaction"),
    );
  }
  toJson(): Fields {
    // The parsed date replaces the raw text but keeps its key's position, since overwriting a key
    // does not move it. The time of day is dropped.
    return { ...writeFields(this.fields, TRX_FIELDS), trxdate: dateyyyyMMdd(this.trxdate) };
  }
}

export class Redeemvoucherdetail {
  constructor(readonly fields: Fields) {}
  static fromJson(j: unknown): Redeemvoucherdetail {
    return new Redeemvoucherdetail(readFields(j, DETAIL_FIELDS, "voucher detail"));
  }
  toJson(): Fields {
    return writeFields(this.fields, DETAIL_FIELDS);
  }
}

export class Result {
  constructor(
    readonly fields: Fields,
    readonly redeemvoucherdetail: Redeemvoucherdetail[],
    readonly redeemuser: Redeemuser[],
    readonly startvaliditydate: Date,
    readonly redeemairactivity: unknown[],
    readonly transaction: Transaction[],
  ) {}
  get awardname(): string | null {
    return this.fields.awardname as string | null;
  }
  static fromJson(j: unknown): Result {
    const w = "redeem result";
    const fields = readFields(j, RESULT_FIELDS, w);
    // redeemairactivity is only checked to be a list; its elements are kept as they came. The
    // other three lists go through their own fromJson.
    return new Result(
      fields,
      requiredList(j, "redeemvoucherdetail", w).map(Redeemvoucherdetail.fromJson),
      requiredList(j, "redeemuser", w).map(Redeemuser.fromJson),
      requiredDate(j, "startvaliditydate", w),
      requiredList(j, "redeemairactivity", w),
      requiredList(j, "transaction", w).map(Transaction.fromJson),
    );
  }
  toJson(): Fields {
    // The spread must come first, or the raw values would overwrite the converted ones.
    // toISOString writes UTC: a start read as 10:00 local time at UTC+7 is written as 03:00 with a
    // "Z", the same instant.
    return {
      ...writeFields(this.fields, RESULT_FIELDS),
      redeemvoucherdetail: this.redeemvoucherdetail.map((d) => d.toJson()),
      redeemuser: this.redeemuser.map((u) => u.toJson()),
      startvaliditydate: this.startvaliditydate.toISOString(),
      redeemairactivity: this.redeemairactivity,
      transaction: this.transaction.map((t) => t.toJson()),
    };
  }
}

export class RedeemBuyModel {
  constructor(readonly result: Result | null = null) {}
  static fromJson(j: unknown): RedeemBuyModel {
    // An answer without a result is a valid model holding null, but a result that is there and
    // malformed throws.
    const r = typeof j === "object" && j !== null ? (j as Fields).result : undefined;
    return new RedeemBuyModel(r === undefined || r === null ? null : Result.fromJson(r));
  }
  toJson(): Fields {
    return { result: this.result ? this.result.toJson() : null };
  }
}
