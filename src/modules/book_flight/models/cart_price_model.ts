// The price part of a cart answer: the cart total with its taxes and the price per traveller group.

import { asJsonMap, type JsonMap, optInt, optList, optText } from "@/modules/shared/models/json_fields";
import { records, reqList, reqMap, texts } from "./cart_reading";
import { FieldRecord, type FieldsOf, readFields, writeFields } from "./field_table";

const TAX = { code: optText, interfaceValue: optText, value: optInt, currencyCode: optText };

export class Tax extends FieldRecord(TAX) {
  static fromJson(json: unknown): Tax {
    return new Tax(readFields(asJsonMap(json, "tax"), TAX));
  }

  toJson(): JsonMap {
    return writeFields(this, TAX);
  }
}

const TOTAL = {
  totalFees: optInt,
  total: optInt,
  interfaceBase: optText,
  totalTaxes: optInt,
  interfaceTotal: optText,
  totalSurcharges: optInt,
  currencyCode: optText,
  interfaceTotalTaxes: optText,
  base: optInt,
  interfaceTotalAllPax: optText,
};

/** Amounts are whole units of `currencyCode`; the "interface" texts are the back end's display forms. */
export class Total extends FieldRecord(TOTAL) {
  taxes: Tax[] | null;

  constructor(f: Partial<FieldsOf<typeof TOTAL>> & { taxes?: Tax[] | null } = {}) {
    super(f);
    this.taxes = f.taxes ?? null;
  }

  static fromJson(json: unknown): Total {
    const m = asJsonMap(json, "total");
    const taxes = optList(m, "taxes");
    return new Total({
      ...readFields(m, TOTAL),
      taxes: taxes === null ? null : records(taxes, "taxes", Tax.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, TOTAL),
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
