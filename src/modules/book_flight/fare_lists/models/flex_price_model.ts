// One day (or date pair) of the nearby-date price preview.

import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";

export class FlexPriceModel {
  constructor(
    readonly totalFare: string | null = null,
    readonly departDate: string | null = null,
    readonly returnDate: string | null = null,
    readonly totalFareRaw: number | null = null,
    readonly currencyFare: string | null = null,
  ) {}

  static fromJson(json: unknown): FlexPriceModel {
    const m = asJsonMap(json, "flex price");
    return new FlexPriceModel(
      optText(m, "totalFare"),
      optText(m, "departDate"),
      optText(m, "returnDate"),
      optInt(m, "totalFareRaw"),
      optText(m, "currencyFare"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalFare: this.totalFare,
      departDate: this.departDate,
      returnDate: this.returnDate,
      totalFareRaw: this.totalFareRaw,
      currencyFare: this.currencyFare,
    };
  }
}
