// Records of the miles extension: a package, the expiring entries by month, the cart the purchase
// makes and the purchase as retrieved. Fields the pages read are typed; a typed field of another type
// fails the parse, and the purchase keeps every other key as it came, so it is written back unchanged.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

type Kind = "text" | "int" | "real" | "flag";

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

const text = (j: JsonMap, k: string) => field(j, k, "text") as string | null;
const int = (j: JsonMap, k: string) => field(j, k, "int") as number | null;
const flag = (j: JsonMap, k: string) => field(j, k, "flag") as boolean | null;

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
    return new ExtendCatalogueModel(int(j, "price"), text(j, "name"), text(j, "id"), int(j, "mileage"));
  }

  toJson(): JsonMap {
    return { price: this.price, name: this.name, id: this.id, mileage: this.mileage };
  }
}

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
  isChecked = false;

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
    for (const [k, kind] of ACCOUNT_DETAIL_KEYS) values[k] = field(j, k, kind) as JsonMap[string];
    return new Accountdetails(values);
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

/** The expiring entries of one month ("01" to "12"). */
export class EligibelMileageModel {
  constructor(
    readonly month: string | null,
    readonly year: string | null,
    public accountdetails: Accountdetails[] | null,
  ) {}

  static fromJson(json: unknown): EligibelMileageModel {
    const j = map(json);
    const raw = j.accountdetails;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError("accountdetails");
    const list = Array.isArray(raw) ? raw.map((e) => Accountdetails.fromJson(e)) : null;
    return new EligibelMileageModel(text(j, "month"), text(j, "year"), list);
  }

  toJson(): JsonMap {
    const out: JsonMap = { month: this.month, year: this.year };
    if (this.accountdetails !== null) out.accountdetails = this.accountdetails.map((a) => a.toJson());
    return out;
  }
}

/** The purchase of a cart, or as the retrieve answers it: the shown amounts typed, the rest kept. */
export class ExtendPurchase {
  private constructor(private readonly raw: JsonMap) {}

  get memberbuymileageid(): string | null {
    return text(this.raw, "memberbuymileageid");
  }
  get totalmileage(): number | null {
    return int(this.raw, "totalmileage");
  }
  get packagemileage(): number | null {
    return int(this.raw, "packagemileage");
  }
  get totalamount(): number | null {
    return field(this.raw, "totalamount", "real") as number | null;
  }
  get nettamount(): number | null {
    return field(this.raw, "nettamount", "real") as number | null;
  }
  get vatamount(): number | null {
    return field(this.raw, "vatamount", "real") as number | null;
  }
  get currencycode(): string | null {
    return text(this.raw, "currencycode");
  }
  get status(): string | null {
    return text(this.raw, "status");
  }

  static fromJson(json: unknown): ExtendPurchase {
    const p = new ExtendPurchase({ ...map(json) });
    // The typed fields must read as their types.
    void [p.memberbuymileageid, p.totalmileage, p.packagemileage, p.totalamount, p.nettamount, p.vatamount];
    void [p.currencycode, p.status, flag(p.raw, "includevat")];
    return p;
  }

  toJson(): JsonMap {
    return { ...this.raw };
  }
}

export class CartingBuyToExtend {
  constructor(
    readonly detail: ExtendPurchase | null,
    readonly id: string | null,
    readonly message: string | null,
  ) {}

  static empty(): CartingBuyToExtend {
    return new CartingBuyToExtend(null, null, null);
  }

  static fromJson(json: unknown): CartingBuyToExtend {
    const j = map(json);
    const detail = j.detail === undefined || j.detail === null ? null : ExtendPurchase.fromJson(j.detail);
    return new CartingBuyToExtend(detail, text(j, "id"), text(j, "message"));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.detail) out.detail = this.detail.toJson();
    out.id = this.id;
    out.message = this.message;
    return out;
  }
}
