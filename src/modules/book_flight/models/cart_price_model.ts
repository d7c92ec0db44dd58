// The price part of a cart answer: the cart total with its taxes and the price per traveller group.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";
import { model, modelList, optModelList, textList } from "./cart_reading";

const TAX = { code: optText, interfaceValue: optText, value: optInt, currencyCode: optText };

export class Tax extends FieldRecord(TAX) {
  static fromJson = (json: unknown): Tax => new Tax(readFields(asJsonMap(json, "tax"), TAX));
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
  taxes: optModelList(Tax.fromJson),
};

/** Amounts are whole units of `currencyCode`; the "interface" texts are the back end's display forms. */
export class Total extends FieldRecord(TOTAL) {
  static fromJson = (json: unknown): Total => new Total(readFields(asJsonMap(json, "total"), TOTAL));
}

const UNIT_PRICE = { travelerIds: textList, prices: modelList(Total.fromJson) };

/** The price per traveller of one group of travellers; the first price is the one shown. */
export class UnitPrice extends FieldRecord(UNIT_PRICE, () => ({ travelerIds: [], prices: [] })) {
  static fromJson = (json: unknown): UnitPrice =>
    new UnitPrice(readFields(asJsonMap(json, "unitPrice"), UNIT_PRICE));
}

const PRICING_DATA = {
  total: model(Total.fromJson),
  notes: optText,
  unitPrices: modelList(UnitPrice.fromJson),
};

export class PricingData extends FieldRecord(PRICING_DATA, () => ({ unitPrices: [] })) {
  static fromJson = (json: unknown): PricingData =>
    new PricingData(readFields(asJsonMap(json, "pricingData"), PRICING_DATA));
}
