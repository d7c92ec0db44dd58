// Records of the miles extension: a package, the expiring entries by month, the cart the purchase
// makes and the purchase as retrieved. Every key is read by its kind (a value of another kind fails
// the parse) and written back in the programme's order.

import {
  type Fields,
  many,
  one,
  type RecordTable,
  readRecord,
  writeRecord,
} from "@/modules/miles_rewards/models/record_fields";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

type Kind = "text" | "int" | "real" | "flag";

/**
 * Absent and null both read as null, whatever the kind, so a missing key never fails the parse;
 * only a present value of the wrong kind does. With 12.5 under "price", "int" throws and "real"
 * returns 12.5. Texts are not converted, so "12" fails as a number.
 */
function field(j: JsonMap, key: string, kind: Kind): unknown {
  const v = j[key];
  if (v === undefined || v === null) return null;
  const fits =
    kind === "text"
      ? typeof v === "string"
      : kind === "flag"
        ? typeof v === "boolean"
        : typeof v === "number" && (kind === "real" || Number.isInteger(v));
  if (!fits) throw new TypeError(`${key} is not a ${kind}`);
  return v;
}

/**
 * The cast holds because field has already thrown for a value of any other kind.
 */
const text = (j: JsonMap, k: string) => field(j, k, "text") as string | null;
const int = (j: JsonMap, k: string) => field(j, k, "int") as number | null;

/**
 * Throws for anything but an object, so a malformed answer stops the parse instead of turning into
 * a record full of nulls.
 */
function map(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError("not a JSON object");
  return json;
}

export class ExtendCatalogueModel {
  constructor(
    readonly price: number | null,
    readonly name: string | null,
    readonly id: string | null,
    readonly mileage: number | null,
  ) {}

  static fromJson(json: unknown): ExtendCatalogueModel {
    const j = map(json);
    // Name and id are both texts and stand side by side, so the compiler would not notice if they
    // were swapped here.
    return new ExtendCatalogueModel(int(j, "price"), text(j, "name"), text(j, "id"), int(j, "mileage"));
  }

  toJson(): JsonMap {
    return { price: this.price, name: this.name, id: this.id, mileage: this.mileage };
  }
}

/**
 * The order of these rows is the order of the written keys: fromJson fills its values row by row
 * and toJson copies them as they stand. A key without a row is dropped on reading.
 */
const ACCOUNT_DETAIL_KEYS: readonly [string, Kind][] = [
  ["notes", "text"],
  ["accdetailid", "text"],
  ["trxid", "text"],
  ["trxdate", "text"],
  ["memberaccountid", "text"],
  ["frequency", "int"],
  ["awardmiles", "int"],
  ["tiermiles", "int"],
  ["expireddate", "text"],
  ["isexpired", "flag"],
  ["tierrenewal", "int"],
  ["comment", "text"],
  ["frequencyrenewal", "int"],
  ["extendable", "flag"],
];

/** One entry of miles; the tick is the app's own and is not written back. */
export class Accountdetails {
  /**
   * Kept outside the values, which is what keeps it out of toJson. It starts false on each parse,
   * so a tick does not survive writing and reading back.
   */
  isChecked = false;

  /**
   * Private, so that values come only from fromJson, which has checked each key. The casts in the
   * getters rely on that.
   */
  private constructor(private readonly values: JsonMap) {}

  get accdetailid(): string | null {
    return this.values.accdetailid as string | null;
  }
  get awardmiles(): number | null {
    return this.values.awardmiles as number | null;
  }
  get comment(): string | null {
    return this.values.comment as string | null;
  }

  static fromJson(json: unknown): Accountdetails {
    const j = map(json);
    const values: JsonMap = {};
    // Stores a null for each absent key, so the written record has all 14 keys even when the input
    // had three.
    for (const [k, kind] of ACCOUNT_DETAIL_KEYS) values[k] = field(j, k, kind) as JsonMap[string];
    return new Accountdetails(values);
  }

  toJson(): JsonMap {
    // A copy, so that a caller who adds or changes keys in the result does not alter this entry.
    return { ...this.values };
  }
}

/** The expiring entries of one month ("01" to "12"). */
export class EligibelMileageModel {
  /**
   * The list can be replaced after parsing, while month and year are fixed. Null means that no
   * list was sent, which is not the same as an empty one.
   */
  constructor(
    readonly month: string | null,
    readonly year: string | null,
    public accountdetails: Accountdetails[] | null,
  ) {}

  static fromJson(json: unknown): EligibelMileageModel {
    const j = map(json);
    const raw = j.accountdetails;
    // Tells a missing list from a malformed one: absent or null goes on as null, while an object
    // or a text throws. One bad entry in the list fails the whole month.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError("accountdetails");
    const list = Array.isArray(raw) ? raw.map((e) => Accountdetails.fromJson(e)) : null;
    return new EligibelMileageModel(text(j, "month"), text(j, "year"), list);
  }

  toJson(): JsonMap {
    const out: JsonMap = { month: this.month, year: this.year };
    // A null list leaves the key out and an empty list is written as []. Month and year are
    // written even when null.
    if (this.accountdetails !== null) out.accountdetails = this.accountdetails.map((a) => a.toJson());
    return out;
  }
}

/** The twin of a month of expiring entries, as the retrieved purchase lists what it extends. */
export class Selectedaccountdetail extends EligibelMileageModel {
  static override fromJson(json: unknown): Selectedaccountdetail {
    // The inherited reader names its own class when it builds the result, so the month is built
    // again here to be an instance of this one. The list is passed on, not copied.
    const m = EligibelMileageModel.fromJson(json);
    return new Selectedaccountdetail(m.month, m.year, m.accountdetails);
  }
}

/** A record read whole from its table; the fields keep their JSON keys. */
function recordOf(table: RecordTable, what: string) {
  return class {
    constructor(readonly fields: Fields) {}
    /**
     * Builds whichever subclass it is called on, through "this". It must therefore be called as
     * Customtrx.fromJson(j); handed over bare as a callback it would lose its class. That is why
     * the tables below wrap each reader in an arrow function.
     */
    static fromJson<T>(this: new (f: Fields) => T, json: unknown): T {
      return new this(readRecord(json, table, what));
    }
    toJson(): Fields {
      return writeRecord(this.fields, table);
    }
  };
}

/**
 * The const assertions keep these as literal types, so that the table rows fit RecordTable. "any"
 * has no counterpart in Kind above: it belongs to the tables alone.
 */
const T = "text" as const;
const I = "int" as const;
const R = "real" as const;
const B = "flag" as const;
const A = "any" as const;

const CUSTOMTRX: RecordTable = [
  ["customtrxname", T],
  ["validfortransfer", B],
  ["updatemembershipperiod", B],
  ["customtrxcode", T],
  ["description", A],
  ["validforredeem", B],
  ["correctionmerge", T],
  ["durationindays", A],
  ["validforearn", B],
  ["statementname", T],
  ["checkduplicatemerge", B],
  ["periodendyear", A],
  ["periodendmonth", B],
  ["durationinyears", A],
  ["statementcode", T],
  ["extendable", B],
  ["periodmiles", T],
  ["durationinmonths", I],
  ["durationindate", A],
  ["validforbuy", B],
  ["durationtype", T],
];

/** The package's transaction type. */
export class Customtrx extends recordOf(CUSTOMTRX, "customtrx") {}
/**
 * Shares the table with Customtrx, but has a class of its own, so instanceof can tell a retrieved
 * record from the cart's.
 */
export class CustomtrxRetrive extends recordOf(CUSTOMTRX, "customtrx") {}

/**
 * The cart's package and the retrieved one differ only in the class of their transaction type, so
 * the reader for it is passed in and the other rows are written once.
 */
const catalogTable = (customtrx: (j: unknown) => { toJson(): Fields }): RecordTable => [
  ["buymileageid", T],
  ["unittype", A],
  ["customtrxcode", T],
  ["customtrx", one(customtrx)],
  ["channel", A],
  ["active", B],
  ["description", A],
  ["partnercode", A],
  ["expirationperiod", T],
  ["startdate", T],
  ["timeperiodnext", I],
  ["duration", A],
  ["createdDate", T],
  ["basemileage", I],
  ["maxmileage", A],
  ["enddate", T],
  ["includevat", B],
  ["minmileage", A],
  ["buymileagename", T],
  ["pricetype", T],
  ["timeperiodback", I],
  ["mileagetype", T],
];

/** The catalogue package as the purchase carries it. */
export class Buymileagecatalog extends recordOf(
  catalogTable((j) => Customtrx.fromJson(j)),
  "buymileagecatalog",
) {}
export class BuymileagecatalogRetrive extends recordOf(
  catalogTable((j) => CustomtrxRetrive.fromJson(j)),
  "buymileagecatalog",
) {}

/**
 * One layout for two lists: the cart's expired entries and the retrieved purchase's own detail
 * list. A change to a row changes both.
 */
const EXPIRED_DETAIL: RecordTable = [
  ["memberbuymileagedetailid", T],
  ["awardmiles", I],
  ["tiermiles", A],
  ["accdetailid", T],
  ["expireddatebefore", T],
  ["memberbuymileageid", T],
  ["expireddateafter", A],
  ["frequency", A],
];

/** An account entry whose expiry the purchase moves. */
export class Buymileageexpireddetail extends recordOf(EXPIRED_DETAIL, "buymileageexpireddetail") {}
export class Memberbuymileagedetail extends recordOf(EXPIRED_DETAIL, "memberbuymileagedetail") {}

/**
 * The retrieved purchase's table is derived from this one, so a row added, moved or given another
 * kind here changes that record too, unless RETRIEVED_KINDS sets the kind. The nested lists the
 * cart only carries stay "any" and are not turned into records.
 */
const DETAIL: RecordTable = [
  ["transactioncode", A],
  ["buymileagecatalog", one((j) => Buymileagecatalog.fromJson(j))],
  ["cardissuer", A],
  ["memberprimaryemail", T],
  ["discount", I],
  ["updatedDate", A],
  ["source", T],
  ["currencycode", T],
  ["promoprice", I],
  ["buydate", T],
  ["includevat", B],
  ["price", I],
  ["receiptnumber", A],
  ["memberbuymileagedetail", A],
  ["buymileageid", T],
  ["updatedBy", A],
  ["vat", A],
  ["partnercode", T],
  ["vatamount", A],
  ["discountprice", I],
  ["nettamount", A],
  ["updatememberemail", A],
  ["buymileageexpireddetail", many((j) => Buymileageexpireddetail.fromJson(j))],
  ["cancelleddate", A],
  ["totalmileage", I],
  ["totalamount", I],
  ["requestid", A],
  ["qty", I],
  ["packagemileage", I],
  ["approvalby", A],
  ["paymentmethod", A],
  ["cancelledtrxid", A],
  ["status", T],
  ["catalogueprice", I],
  ["paymentcode", A],
  ["trxid", A],
  ["promo", A],
  ["requestedby", A],
  ["verifydate", A],
  ["membersecondaryemail", A],
  ["cardidentifier", A],
  ["selectedaccountdetail", A],
  ["totalprice", I],
  ["memberbuymileageid", T],
  ["cancelledby", A],
  ["createdDate", T],
  ["partner", A],
  ["createdBy", T],
  ["refnumber", A],
  ["paymentverificationtimeout", T],
  ["promoid", T],
  ["payorid", A],
  ["mileagetype", T],
  ["sendemailto", A],
  ["paymenttype", T],
  ["memberid", T],
];

// The retrieved purchase: the cart's detail without the expired entries, its lists read, and a few
// keys the retrieve sends in other kinds.
const RETRIEVED_KINDS: Readonly<Record<string, RecordTable[number][1]>> = {
  buymileagecatalog: one((j) => BuymileagecatalogRetrive.fromJson(j)),
  memberbuymileagedetail: many((j) => Memberbuymileagedetail.fromJson(j)),
  selectedaccountdetail: many((j) => Selectedaccountdetail.fromJson(j)),
  vat: I,
  vatamount: R,
  nettamount: R,
  partnercode: A,
  promoid: A,
};
/**
 * Takes each row in place, so the order carries over, and swaps the kind where one is listed
 * above: vat goes from "any" to "int", while totalamount keeps "int". A key listed above without a
 * row in DETAIL would have no effect. This runs as the module loads, so it has to stand after both
 * tables.
 */
const RETRIEVED: RecordTable = DETAIL.filter(([key]) => key !== "buymileageexpireddetail").map(
  ([key, kind]) => [key, RETRIEVED_KINDS[key] ?? kind] as const,
);

/**
 * Needed because an "any" field can hold any value. A net amount sent to the cart as the text
 * "555000" gives null here, though the raw field still carries it.
 */
const numberOf = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const textOf = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** What the price detail page and the retrieve read of a purchase. */
function purchaseRecord(table: RecordTable, what: string) {
  // The getters sit on top of the table's record, so both purchases answer the same questions
  // although some kinds differ. Null stands for an absent value as well as for one of another
  // type, and the fields themselves are not changed by reading.
  return class extends recordOf(table, what) {
    get memberbuymileageid(): string | null {
      return textOf(this.fields.memberbuymileageid);
    }
    get currencycode(): string | null {
      return textOf(this.fields.currencycode);
    }
    get totalmileage(): number | null {
      return numberOf(this.fields.totalmileage);
    }
    get packagemileage(): number | null {
      return numberOf(this.fields.packagemileage);
    }
    get nettamount(): number | null {
      return numberOf(this.fields.nettamount);
    }
    get vatamount(): number | null {
      return numberOf(this.fields.vatamount);
    }
    get totalamount(): number | null {
      return numberOf(this.fields.totalamount);
    }
    get status(): string | null {
      return textOf(this.fields.status);
    }
  };
}

/** The purchase inside the cart the buy request makes. */
export class Detail extends purchaseRecord(DETAIL, "detail") {}

/** The purchase as the retrieve request answers it. */
export class RetriveBuyToExtendModel extends purchaseRecord(RETRIEVED, "retrieved purchase") {
  /**
   * Goes through the normal parse with no keys, so the getters all answer null without a special
   * case.
   */
  static empty(): RetriveBuyToExtendModel {
    return RetriveBuyToExtendModel.fromJson({});
  }
}

export class CartingBuyToExtend {
  constructor(
    readonly detail: Detail | null,
    readonly id: string | null,
    readonly message: string | null,
  ) {}

  static empty(): CartingBuyToExtend {
    return new CartingBuyToExtend(null, null, null);
  }

  static fromJson(json: unknown): CartingBuyToExtend {
    const j = map(json);
    // Only a missing or null purchase gives null. One that is present but malformed throws, and
    // the cart is not built at all.
    const detail = j.detail === undefined || j.detail === null ? null : Detail.fromJson(j.detail);
    return new CartingBuyToExtend(detail, text(j, "id"), text(j, "message"));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Set first to keep its place ahead of id and message. Without a purchase the key is left out,
    // while the other two are written as null.
    if (this.detail) out.detail = this.detail.toJson() as JsonMap;
    out.id = this.id;
    out.message = this.message;
    return out;
  }
}
