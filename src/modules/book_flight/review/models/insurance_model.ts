// The travel-insurance offer of a booking, as the insurance offer request answers it. Every key may be
// absent; a value of another type than listed makes the whole offer unreadable (InsuranceReadError).

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export class InsuranceReadError extends Error {}

function typed<T>(m: JsonMap, k: string, kind: "string" | "number" | "boolean"): T | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind || (kind === "number" && !Number.isInteger(v)))
    throw new InsuranceReadError(
      `Insurance offer: "${k}" is not a ${kind === "number" ? "whole number" : kind}`,
    );
  return v as T;
}
const t = (m: JsonMap, k: string) => typed<string>(m, k, "string");
const n = (m: JsonMap, k: string) => typed<number>(m, k, "number");
const b = (m: JsonMap, k: string) => typed<boolean>(m, k, "boolean");
function rec<T>(m: JsonMap, k: string, read: (x: JsonMap) => T): T | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new InsuranceReadError(`Insurance offer: "${k}" is not an object`);
  return read(v);
}
function recs<T>(m: JsonMap, k: string, read: (x: JsonMap) => T): T[] | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every(isJsonMap))
    throw new InsuranceReadError(`Insurance offer: "${k}" is not a list`);
  return v.map(read);
}
/** Plain fields are always written, a nested record or list only when present. */
function write(
  plain: JsonMap,
  nested: Record<string, { toJson(): JsonMap } | { toJson(): JsonMap }[] | null>,
): JsonMap {
  const out: JsonMap = { ...plain };
  for (const [k, v] of Object.entries(nested))
    if (v !== null) out[k] = Array.isArray(v) ? v.map((x) => x.toJson()) : v.toJson();
  return out;
}

class Product {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new Product(t(m, "code"), t(m, "name"));
  }
  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

class TermsAndConditions {
  constructor(
    readonly description: string | null,
    readonly type: string | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new TermsAndConditions(t(m, "description"), t(m, "type"));
  }
  toJson(): JsonMap {
    return { description: this.description, type: this.type };
  }
}

class Details {
  constructor(readonly termsAndConditions: TermsAndConditions[] | null) {}
  static fromJson(m: JsonMap) {
    return new Details(recs(m, "termsAndConditions", TermsAndConditions.fromJson));
  }
  toJson(): JsonMap {
    return write({}, { termsAndConditions: this.termsAndConditions });
  }
}

class TotalPrice {
  constructor(
    readonly total: number | null,
    readonly totalTaxes: number | null,
    readonly currencyCode: string | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new TotalPrice(n(m, "total"), n(m, "totalTaxes"), t(m, "currencyCode"));
  }
  toJson(): JsonMap {
    return { total: this.total, totalTaxes: this.totalTaxes, currencyCode: this.currencyCode };
  }
}

class Prices {
  constructor(readonly totalPrice: TotalPrice | null) {}
  static fromJson(m: JsonMap) {
    return new Prices(rec(m, "totalPrice", TotalPrice.fromJson));
  }
  toJson(): JsonMap {
    return write({}, { totalPrice: this.totalPrice });
  }
}

class Data {
  constructor(
    readonly product: Product | null,
    readonly insuranceProviderCode: string | null,
    readonly countryCode: string | null,
    readonly details: Details | null,
    readonly id: string | null,
    readonly prices: Prices | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new Data(
      rec(m, "product", Product.fromJson),
      t(m, "insuranceProviderCode"),
      t(m, "countryCode"),
      rec(m, "details", Details.fromJson),
      t(m, "id"),
      rec(m, "prices", Prices.fromJson),
    );
  }
  toJson(): JsonMap {
    return write(
      { insuranceProviderCode: this.insuranceProviderCode, countryCode: this.countryCode, id: this.id },
      { product: this.product, details: this.details, prices: this.prices },
    );
  }
}

class IDR {
  constructor(
    readonly decimalPlaces: number | null,
    readonly name: string | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new IDR(n(m, "decimalPlaces"), t(m, "name"));
  }
  toJson(): JsonMap {
    return { decimalPlaces: this.decimalPlaces, name: this.name };
  }
}

class Currency {
  constructor(readonly IDR: IDR | null) {}
  static fromJson(m: JsonMap) {
    return new Currency(rec(m, "IDR", IDR.fromJson));
  }
  toJson(): JsonMap {
    return write({}, { IDR: this.IDR });
  }
}

class Country {
  constructor(readonly ID: string | null) {}
  static fromJson(m: JsonMap) {
    return new Country(t(m, "ID"));
  }
  toJson(): JsonMap {
    return { ID: this.ID };
  }
}

class Dictionaries {
  constructor(
    readonly country: Country | null,
    readonly currency: Currency | null,
  ) {}
  static fromJson(m: JsonMap) {
    return new Dictionaries(rec(m, "country", Country.fromJson), rec(m, "currency", Currency.fromJson));
  }
  toJson(): JsonMap {
    return write({}, { country: this.country, currency: this.currency });
  }
}

export class InsuranceModel {
  constructor(
    readonly status: boolean | null,
    readonly data: Data[] | null,
    readonly dictionaries: Dictionaries | null,
    readonly generalRiplayLink: string | null,
    readonly riplayFile: string | null,
    readonly attorneyFile: string | null,
    readonly staticProductName: string | null,
  ) {}

  static fromJson(m: JsonMap): InsuranceModel {
    return new InsuranceModel(
      b(m, "status"),
      recs(m, "data", Data.fromJson),
      rec(m, "dictionaries", Dictionaries.fromJson),
      t(m, "generalRiplayLink"),
      t(m, "riplayFile"),
      t(m, "attorneyFile"),
      t(m, "staticProductName"),
    );
  }

  toJson(): JsonMap {
    return write(
      {
        status: this.status,
        generalRiplayLink: this.generalRiplayLink,
        riplayFile: this.riplayFile,
        attorneyFile: this.attorneyFile,
      },
      { data: this.data, dictionaries: this.dictionaries },
    );
  }

  /** Decimal places of the IDR amounts, when the offer says. */
  get idrDecimals(): number | null {
    return this.dictionaries?.currency?.IDR?.decimalPlaces ?? null;
  }
}
