// The price part of a cart answer: the cart total with its taxes and the price per traveller group.

import { asJsonMap, type JsonMap, optInt, optList, optText } from "@/modules/shared/models/json_fields";
import { records, reqList, reqMap, texts } from "./cart_reading";

export class Tax {
  constructor(
    public code: string | null = null,
    public interfaceValue: string | null = null,
    public value: number | null = null,
    public currencyCode: string | null = null,
  ) {}

  static fromJson(json: unknown): Tax {
    const m = asJsonMap(json, "tax");
    return new Tax(
      optText(m, "code"),
      optText(m, "interfaceValue"),
      optInt(m, "value"),
      optText(m, "currencyCode"),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      interfaceValue: this.interfaceValue,
      value: this.value,
      currencyCode: this.currencyCode,
    };
  }
}

interface TotalFields {
  totalFees?: number | null;
  total?: number | null;
  interfaceBase?: string | null;
  totalTaxes?: number | null;
  interfaceTotal?: string | null;
  totalSurcharges?: number | null;
  currencyCode?: string | null;
  interfaceTotalTaxes?: string | null;
  base?: number | null;
  interfaceTotalAllPax?: string | null;
  taxes?: Tax[] | null;
}

/** Amounts are whole units of `currencyCode`; the "interface" texts are the back end's display forms. */
export class Total {
  totalFees: number | null;
  total: number | null;
  interfaceBase: string | null;
  totalTaxes: number | null;
  interfaceTotal: string | null;
  totalSurcharges: number | null;
  currencyCode: string | null;
  interfaceTotalTaxes: string | null;
  base: number | null;
  interfaceTotalAllPax: string | null;
  taxes: Tax[] | null;

  constructor(f: TotalFields = {}) {
    this.totalFees = f.totalFees ?? null;
    this.total = f.total ?? null;
    this.interfaceBase = f.interfaceBase ?? null;
    this.totalTaxes = f.totalTaxes ?? null;
    this.interfaceTotal = f.interfaceTotal ?? null;
    this.totalSurcharges = f.totalSurcharges ?? null;
    this.currencyCode = f.currencyCode ?? null;
    this.interfaceTotalTaxes = f.interfaceTotalTaxes ?? null;
    this.base = f.base ?? null;
    this.interfaceTotalAllPax = f.interfaceTotalAllPax ?? null;
    this.taxes = f.taxes ?? null;
  }

  static fromJson(json: unknown): Total {
    const m = asJsonMap(json, "total");
    const taxes = optList(m, "taxes");
    return new Total({
      totalFees: optInt(m, "totalFees"),
      total: optInt(m, "total"),
      interfaceBase: optText(m, "interfaceBase"),
      totalTaxes: optInt(m, "totalTaxes"),
      interfaceTotal: optText(m, "interfaceTotal"),
      totalSurcharges: optInt(m, "totalSurcharges"),
      currencyCode: optText(m, "currencyCode"),
      interfaceTotalTaxes: optText(m, "interfaceTotalTaxes"),
      base: optInt(m, "base"),
      interfaceTotalAllPax: optText(m, "interfaceTotalAllPax"),
      taxes: taxes === null ? null : records(taxes, "taxes", Tax.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      totalFees: this.totalFees,
      total: this.total,
      interfaceBase: this.interfaceBase,
      totalTaxes: this.totalTaxes,
      interfaceTotal: this.interfaceTotal,
      totalSurcharges: this.totalSurcharges,
      currencyCode: this.currencyCode,
      interfaceTotalTaxes: this.interfaceTotalTaxes,
      base: this.base,
      interfaceTotalAllPax: this.interfaceTotalAllPax,
      taxes: this.taxes === null ? null : this.taxes.map((t) => t.toJson()),
    };
  }
}

/** The price per traveller of one group of travellers; the first price is the one shown. */
export class UnitPrice {
  constructor(
    public travelerIds: string[] = [],
    public prices: Total[] = [],
  ) {}

  static fromJson(json: unknown): UnitPrice {
    const m = asJsonMap(json, "unitPrice");
    return new UnitPrice(
      texts(reqList(m, "travelerIds"), "travelerIds") ?? [],
      records(reqList(m, "prices"), "prices", Total.fromJson),
    );
  }

  toJson(): JsonMap {
    return { travelerIds: [...this.travelerIds], prices: this.prices.map((p) => p.toJson()) };
  }
}

export class PricingData {
  constructor(
    public total: Total,
    public notes: string | null = null,
    public unitPrices: UnitPrice[] = [],
  ) {}

  static fromJson(json: unknown): PricingData {
    const m = asJsonMap(json, "pricingData");
    return new PricingData(
      Total.fromJson(reqMap(m, "total")),
      optText(m, "notes"),
      records(reqList(m, "unitPrices"), "unitPrices", UnitPrice.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total.toJson(),
      notes: this.notes,
      unitPrices: this.unitPrices.map((u) => u.toJson()),
    };
  }
}
