// The gold privilege's lounge vouchers: the programme's records (three of their dates parsed) and the
// item the lounge voucher page shows, with its display texts already written by the service.

import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { type Fields, type FieldTable, isoDate, readFields, writeFields } from "./record_fields";

/**
 * Kind tags for the tables below, where each row pairs a record's key with the kind it is read and
 * written as.
 */
const T = "text" as const;
const I = "int" as const;
const B = "flag" as const;
const A = "any" as const;
const D = "date" as const;

/**
 * The voucher's fields that toJson puts before "redeem"; VOUCHER_TAIL has those that follow it. A
 * field moved between the two changes its place in the written record.
 */
const VOUCHER_HEAD: FieldTable = [
  ["reason", A],
  ["travelertype", T],
  ["feeder", A],
  ["fee", A],
  ["awardcategory", T],
  ["departuredestination", T],
  ["type", A],
  ["startdate", A],
  ["redeemby", A],
  ["redeemcode", T],
  ["salutationcode", T],
  ["memberiduser", T],
  ["certificatetext", A],
  ["certificateprice", I],
  ["issueddate", D],
  ["departureorigin", T],
  ["cancelfee", A],
  ["statusDep", A],
  ["paymentcurrency", A],
  ["promocode", A],
  ["partnercode", T],
  ["certificateparentid", A],
  ["returnorigin", A],
  ["departureactivitydate", D],
  ["startvaliditydate", D],
  ["returndestination", A],
  ["enddate", A],
  ["cashcurrency", A],
  ["requestid", A],
  ["name", T],
  ["cancanceled", B],
  ["approvalby", A],
  ["status", T],
  ["selfusage", B],
  ["promoname", A],
  ["code", A],
  ["awardcode", T],
  ["departurecompartment", T],
  ["familyname", T],
  ["paymentprice", A],
  ["redeemdate", A],
  ["statusRep", A],
  ["returncompartment", A],
  ["redeemairactivityid", A],
  ["discountamount", A],
];
const VOUCHER_TAIL: FieldTable = [
  ["ticketofficeuser", T],
  ["isfee", A],
  ["returnactivitydate", A],
  ["feeforupdate", A],
  ["totalprice", I],
  ["certificateid", T],
  ["endvaliditydate", A],
  ["vouchercodevalidity", A],
  ["usecancelfee", A],
  ["vouchercode", A],
  ["detailfee", A],
  ["voucherstatus", A],
  ["createdDate", T],
  ["partner", T],
  ["createdBy", T],
  ["partnername", T],
  ["canupdated", B],
  ["awardname", T],
  ["cashprice", A],
  ["memberid", T],
];
const REDEEM_FIELDS: FieldTable = [
  ["awardtype", T],
  ["awardcode", T],
  ["categorycode", T],
  ["totalprice", I],
  ["voucherimage", T],
  ["bookingcode", T],
  ["redeemcode", T],
  ["awardtypename", T],
  ["startvaliditydate", D],
  ["channelapp", T],
  ["freeaward", B],
  ["awardname", T],
  ["issueddate", D],
  ["memberid", T],
];

/**
 * The keys marked as dates in the tables above. A date key missing here would be skipped both by
 * withDates and by datesOut.
 */
const DATE_KEYS = new Set(["issueddate", "departureactivitydate", "startvaliditydate"]);

/** Dates as dates, the rest as read. */
function withDates(f: Fields): Fields {
  const out: Fields = { ...f };
  // An absent key is not added and a null stays null; only a present value is parsed.
  for (const k of DATE_KEYS) if (k in out && out[k] !== null) out[k] = isoDate(out[k]);
  return out;
}

/**
 * The reverse of withDates for writing: a Date becomes text again, and a value that is not a Date
 * passes unchanged.
 */
function datesOut(f: Fields): Fields {
  const out: Fields = { ...f };
  for (const k of DATE_KEYS) if (out[k] instanceof Date) out[k] = dateyyyyMMdd(out[k] as Date);
  return out;
}

export class Redeem {
  constructor(
    readonly fields: Fields,
    readonly redeemuser: VoucherModel[],
  ) {}
  /**
   * A missing or null redeemuser becomes an empty list, while another value that is not a list
   * throws. Redeem and VoucherModel read each other, so the nesting ends at a voucher without a
   * redeem.
   */
  static fromJson(j: unknown): Redeem {
    const fields = withDates(readFields(j, REDEEM_FIELDS, "lounge redeem"));
    const users = (j as Fields).redeemuser;
    if (users !== undefined && users !== null && !Array.isArray(users))
      throw new Error("lounge redeem: redeemuser is not a list");
    return new Redeem(fields, (users ?? []).map(VoucherModel.fromJson));
  }
  toJson(): Fields {
    const out = datesOut(writeFields(this.fields, REDEEM_FIELDS));
    const ordered: Fields = {};
    for (const [k, v] of Object.entries(out)) {
      ordered[k] = v;
      // Keys keep the order they were added in, which puts redeemuser right after totalprice. It
      // is written only when that key passes, so the totalprice row must stay in REDEEM_FIELDS.
      if (k === "totalprice") ordered.redeemuser = this.redeemuser.map((u) => u.toJson());
    }
    return ordered;
  }
}

export class VoucherModel {
  constructor(
    readonly fields: Fields,
    readonly redeem: Redeem | null,
  ) {}
  /**
   * Numbers and flags come back as text, 5000 as "5000"; null and a missing key both give null.
   * For the parsed dates use date(), as here they would read as JavaScript's long date text.
   */
  text(key: string): string | null {
    const v = this.fields[key];
    return v === null || v === undefined ? null : String(v);
  }
  /**
   * Gives a value only for the keys withDates parsed; one left as read, such as enddate, gives
   * null.
   */
  date(key: string): Date | null {
    const v = this.fields[key];
    return v instanceof Date ? v : null;
  }
  /**
   * Both tables are read from the same object and merged into one map, with the dates parsed after
   * the merge.
   */
  static fromJson(j: unknown): VoucherModel {
    const head = readFields(j, VOUCHER_HEAD, "lounge voucher");
    const r = (j as Fields).redeem;
    const redeem = r === undefined || r === null ? null : Redeem.fromJson(r);
    return new VoucherModel(withDates({ ...head, ...readFields(j, VOUCHER_TAIL, "lounge voucher") }), redeem);
  }
  toJson(): Fields {
    const out = datesOut(writeFields(this.fields, VOUCHER_HEAD));
    // A voucher without a redeem writes the key as null instead of leaving it out.
    out.redeem = this.redeem ? this.redeem.toJson() : null;
    return { ...out, ...datesOut(writeFields(this.fields, VOUCHER_TAIL)) };
  }
}

/** What the lounge voucher page shows of one voucher. */
export interface LoungeVoucherDateItemModel {
  awardName?: string;
  name?: string;
  value?: string;
  /**
   * Compared with VOUCHER_ISSUED to choose the tab; an absent status counts as history.
   */
  status?: string;
  certificateid?: string;
  vouchercode?: string;
  redeemAwardCode?: string;
  redeemCode?: string;
  redeemAwardType?: string;
  startValidityDate?: string;
  endValidityDate?: string;
  issueddate?: string;
  date?: string;
}

const ITEM_KEYS = [
  "awardName",
  "name",
  "value",
  "status",
  "certificateid",
  "vouchercode",
  "redeemAwardCode",
  "redeemCode",
  "redeemAwardType",
  "startValidityDate",
  "endValidityDate",
  "issueddate",
  "date",
] as const;

/**
 * Shares the interface's name: TypeScript keeps types and values apart, so one import serves both.
 */
export const LoungeVoucherDateItemModel = {
  fromJson(j: unknown): LoungeVoucherDateItemModel {
    const m = (typeof j === "object" && j !== null ? j : {}) as Fields;
    const out: LoungeVoucherDateItemModel = {};
    // Only strings are kept: a value of 5 or null leaves its key absent, and input that is not an
    // object gives an empty item instead of an error.
    for (const k of ITEM_KEYS) if (typeof m[k] === "string") out[k] = m[k] as string;
    return out;
  },
};

/** The status of a voucher that can still be used. */
export const VOUCHER_ISSUED = "VOUCHER_ISSUED";
