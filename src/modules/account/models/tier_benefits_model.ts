// The programme's tier benefits catalogue: every tier and gold privilege entry with its exclusive and
// other benefits. Value records: equal field by field (lists element by element), with a hash that
// agrees, a text form, and written back under the keys they were read from.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * These four readers replace a value of the wrong type with a neutral one instead of throwing, so
 * one bad field does not lose the record.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Cuts fractions towards zero: 2.9 becomes 2 and -2.9 becomes -2. A numeric string such as "3" is
 * not parsed and gives 0, as do NaN and the infinities.
 */
const int = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);
/**
 * Only the literal true counts; 1 and "true" both read as false.
 */
const flag = (v: unknown): boolean => v === true;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

type Field = string | number | boolean | Value | readonly Value[];

interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Polynomial hash over UTF-16 code units, wrapped to a signed 32-bit integer at each step. "ab"
 * gives 31 * 97 + 98 = 3105, and a text without characters gives 0.
 */
function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * Must agree with sameField: fields that compare equal have to hash alike. A list starts from 1
 * and multiplies by 31 before adding each element, so an empty list gives 1 and the order of
 * elements matters.
 */
function hashOf(f: Field): number {
  if (typeof f === "string") return textHash(f);
  if (typeof f === "number") return f | 0;
  if (typeof f === "boolean") return f ? 1231 : 1237;
  if (Array.isArray(f)) return f.reduce((h: number, e: Value) => (Math.imul(31, h) + e.hashCode()) | 0, 1);
  return (f as Value).hashCode();
}

/**
 * Lists are equal when they have the same length and equal elements at the same positions. The
 * length is checked first because every() walks only the first list and would miss extra elements
 * in the second.
 */
function sameField(a: Field, b: Field): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((e: Value, i) => e.equals(b[i]));
  }
  // Lists are already handled above, so an object here is a nested record and is compared by its
  // own equals, not by identity.
  if (typeof a === "object") return (a as Value).equals(b);
  return a === b;
}

const shown = (f: Field): string => (Array.isArray(f) ? `[${f.map(String).join(", ")}]` : String(f));

/** The record's fields in the order they are compared, hashed and written. */
abstract class ValueRecord implements Value {
  /** The class name of the text form (spelt out: a minified build renames classes). */
  protected abstract readonly kind: string;
  /**
   * Each subclass must return its fields in a fixed order and number, because equals pairs them by
   * position. A field left out here is also left out of equality, hash and the inherited text
   * form.
   */
  protected abstract fields(): [string, Field][];

  /**
   * The constructor check comes before the cast, so both sides are the same class and their field
   * lists line up index by index. Records of different classes are unequal even when their values
   * match.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== "object" || other.constructor !== this.constructor) return false;
    const theirs = (other as ValueRecord).fields();
    return this.fields().every(([, f], i) => sameField(f, theirs[i][1]));
  }

  /**
   * XOR makes the result independent of field order, and two fields with the same hash cancel out.
   * Equal records share a hash, but a shared hash does not prove equality.
   */
  hashCode(): number {
    return this.fields().reduce((h, [, f]) => h ^ hashOf(f), 0);
  }

  toString(): string {
    return `${this.kind}(${this.fields()
      .map(([k, f]) => `${k}: ${shown(f)}`)
      .join(", ")})`;
  }
}

export class ExclusiveBenefit extends ValueRecord {
  protected readonly kind = "ExclusiveBenefit";
  /**
   * The defaults match what fromMap gives for missing fields, so a record built without arguments
   * equals one read from an empty map.
   */
  constructor(
    readonly icon = "",
    readonly isHighlight = false,
    readonly detail = "",
    readonly action = "",
    readonly desc = "",
    readonly order = 0,
  ) {
    super();
  }

  protected fields(): [string, Field][] {
    return [
      ["icon", this.icon],
      ["isHighlight", this.isHighlight],
      ["detail", this.detail],
      ["action", this.action],
      ["desc", this.desc],
      ["order", this.order],
    ];
  }

  /**
   * Anything that is not a map yields a record of default values. The method names its class
   * instead of using `this`, so it can be handed directly to Array.map, whose extra index and
   * array arguments it ignores.
   */
  static fromMap(j: unknown): ExclusiveBenefit {
    const m = isJsonMap(j) ? j : {};
    return new ExclusiveBenefit(
      text(m.icon),
      flag(m.isHighlight),
      text(m.detail),
      text(m.action),
      text(m.desc),
      int(m.order),
    );
  }

  toMap(): JsonMap {
    return {
      icon: this.icon,
      isHighlight: this.isHighlight,
      detail: this.detail,
      action: this.action,
      desc: this.desc,
      order: this.order,
    };
  }
}

/**
 * The simpler kind of benefit, holding just a text and a position, with the same lenient reading
 * as ExclusiveBenefit.
 */
export class OtherBenefit extends ValueRecord {
  protected readonly kind = "OtherBenefit";
  constructor(
    readonly desc = "",
    readonly order = 0,
  ) {
    super();
  }

  protected fields(): [string, Field][] {
    return [
      ["desc", this.desc],
      ["order", this.order],
    ];
  }

  static fromMap(j: unknown): OtherBenefit {
    const m = isJsonMap(j) ? j : {};
    return new OtherBenefit(text(m.desc), int(m.order));
  }

  toMap(): JsonMap {
    return { desc: this.desc, order: this.order };
  }
}

export class ListBenefit extends ValueRecord {
  protected readonly kind = "ListBenefit";
  constructor(
    readonly imageLink: string,
    readonly code: string,
    readonly exclusiveBenefits: ExclusiveBenefit[],
    readonly name: string,
    readonly otherBenefits: OtherBenefit[],
    readonly order: number,
    readonly status: string,
    readonly desc: string,
    readonly isGoldPriv: boolean,
    readonly isEligibleBuy: boolean,
  ) {
    super();
  }

  /**
   * The two benefit lists go in as they are; sameField and hashOf then work through their
   * elements, so a change deep inside one benefit makes the whole entry unequal.
   */
  protected fields(): [string, Field][] {
    return [
      ["imageLink", this.imageLink],
      ["code", this.code],
      ["exclusiveBenefits", this.exclusiveBenefits],
      ["name", this.name],
      ["otherBenefits", this.otherBenefits],
      ["order", this.order],
      ["status", this.status],
      ["desc", this.desc],
      ["isGoldPriv", this.isGoldPriv],
      ["isEligibleBuy", this.isEligibleBuy],
    ];
  }

  /**
   * A malformed entry is kept with empty values rather than rejected, and missing benefit lists
   * become empty ones. Only the catalogue's outer shape is checked strictly, in
   * TierBenefitsModel.fromMap.
   */
  static fromMap(j: unknown): ListBenefit {
    const m = isJsonMap(j) ? j : {};
    return new ListBenefit(
      text(m.imageLink),
      text(m.code),
      list(m.exclusiveBenefits).map(ExclusiveBenefit.fromMap),
      text(m.name),
      list(m.otherBenefits).map(OtherBenefit.fromMap),
      int(m.order),
      text(m.status),
      text(m.desc),
      flag(m.isGoldPriv),
      flag(m.isEligibleBuy),
    );
  }

  /**
   * Nested records are converted as well: passed as they are, they would carry their `kind`
   * property into the JSON.
   */
  toMap(): JsonMap {
    return {
      imageLink: this.imageLink,
      code: this.code,
      exclusiveBenefits: this.exclusiveBenefits.map((e) => e.toMap()),
      name: this.name,
      otherBenefits: this.otherBenefits.map((e) => e.toMap()),
      order: this.order,
      status: this.status,
      desc: this.desc,
      isGoldPriv: this.isGoldPriv,
      isEligibleBuy: this.isEligibleBuy,
    };
  }
}

/**
 * The key "highligted" is read and written with exactly this spelling, so changing it on one side
 * would break the round trip.
 */
export class Highligted extends ValueRecord {
  protected readonly kind = "Highligted";
  constructor(readonly exclusiveBenefits: ExclusiveBenefit[]) {
    super();
  }

  protected fields(): [string, Field][] {
    return [["exclusiveBenefits", this.exclusiveBenefits]];
  }

  toMap(): JsonMap {
    return { exclusiveBenefits: this.exclusiveBenefits.map((e) => e.toMap()) };
  }
}

export class TierBenefitsModel extends ValueRecord {
  protected readonly kind = "TierBenefitsModel";
  constructor(
    readonly highligted: Highligted,
    readonly listBenefit: ListBenefit[],
  ) {
    super();
  }

  // Compared entries first; written and shown in the answer's own order.
  protected fields(): [string, Field][] {
    return [
      ["listBenefit", this.listBenefit],
      ["highligted", this.highligted],
    ];
  }

  /**
   * The inherited form would follow fields() and print listBenefit first, so the text is put
   * together here by hand.
   */
  override toString(): string {
    return `TierBenefitsModel(highligted: ${this.highligted}, listBenefit: ${shown(this.listBenefit)})`;
  }

  /** Throws when the catalogue lacks its lists: a half catalogue would show wrong benefits. */
  static fromMap(j: unknown): TierBenefitsModel {
    // An empty listBenefit is accepted; only a missing or non-array one is refused. The highligted
    // part has to be a map, and its own list is read leniently.
    if (!isJsonMap(j) || !isJsonMap(j.highligted) || !Array.isArray(j.listBenefit))
      throw new Error("tier benefits: catalogue without its lists");
    return new TierBenefitsModel(
      new Highligted(list(j.highligted.exclusiveBenefits).map(ExclusiveBenefit.fromMap)),
      j.listBenefit.map(ListBenefit.fromMap),
    );
  }

  toMap(): JsonMap {
    return { highligted: this.highligted.toMap(), listBenefit: this.listBenefit.map((e) => e.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------- the lists the miles tab reads ----------

const TIER_CODES = ["BLUE", "BR", "SILVER", "SR", "GOLD", "GR", "PLATINUM", "PR"] as const;

export interface BenefitLists {
  listExclusiveBenefit: ExclusiveBenefit[];
  listBenefit: ListBenefit[];
  listRegularBenefit: ListBenefit[];
  listGoldPrivBenefit: ListBenefit[];
  listActiveGoldPrivBenefit: ListBenefit[];
  listMyTierBenefit: ListBenefit[];
  listMyRegularBenefit: ListBenefit[];
}

/**
 * One shared object: changing any of its arrays in place would show up wherever it is used.
 */
export const NO_BENEFITS: BenefitLists = {
  listExclusiveBenefit: [],
  listBenefit: [],
  listRegularBenefit: [],
  listGoldPrivBenefit: [],
  listActiveGoldPrivBenefit: [],
  listMyTierBenefit: [],
  listMyRegularBenefit: [],
};

/**
 * Sorts the catalogue into overlapping lists that keep its order and share its entry objects.
 * Status must be exactly "active". For tierId "gold", an entry with code "GOLD" lands in
 * listMyTierBenefit, which ignores letter case, but not in listMyRegularBenefit, which compares
 * exactly.
 */
export function splitBenefits(model: TierBenefitsModel, tierId: string): BenefitLists {
  const all = model.listBenefit;
  const regular = all.filter((e) => !e.isGoldPriv);
  const goldPriv = all.filter((e) => e.isGoldPriv);
  return {
    listExclusiveBenefit: model.highligted.exclusiveBenefits,
    listBenefit: all,
    listRegularBenefit: regular,
    listGoldPrivBenefit: goldPriv,
    listActiveGoldPrivBenefit: goldPriv.filter((e) => e.status === "active"),
    listMyTierBenefit: all.filter((e) => e.code.toLowerCase() === tierId.toLowerCase()),
    listMyRegularBenefit: regular.filter((e) => e.code === tierId),
  };
}

/** Whether the benefit section shows: a known tier code, or an own gold privilege entry. */
export function showCheckBenefit(tierId: string, myTier: readonly ListBenefit[]): boolean {
  // The tier code must match a listed one in exact case. Otherwise only the first of the member's
  // own entries decides, and an empty list gives false.
  return (TIER_CODES as readonly string[]).includes(tierId) || (myTier[0]?.isGoldPriv ?? false);
}

type GoldBlock = "none" | "offer" | "vouchers";

/**
 * The first entry whose code matches, ignoring case, decides. Being eligible to buy is tested
 * before gold privilege, so an entry with both flags gives "offer"; one with only isGoldPriv gives
 * "vouchers", and no match gives "none".
 */
export function goldBlockOf(tierId: string, all: readonly ListBenefit[]): GoldBlock {
  const own = all.find((e) => e.code.toLowerCase() === tierId.toLowerCase());
  if (!own) return "none";
  if (own.isEligibleBuy) return "offer";
  return own.isGoldPriv ? "vouchers" : "none";
}
