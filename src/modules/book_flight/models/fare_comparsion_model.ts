// What one fare family includes, as the fare comparison shows it.

import { asJsonMap, optList, optText } from "@/modules/shared/models/json_fields";

/**
 * Reads a fare family with its list of benefits from JSON and writes it back; the benefits are
 * plain objects, so they need no conversion on the way out.
 */
export interface FareBenefit {
  title: string | null;
  fareBenefit: string | null;
}

export class FareComparsionModel {
  constructor(
    readonly fareFamily: string | null,
    readonly fareCode: string | null,
    readonly data: FareBenefit[],
  ) {}

  static fromJson(json: unknown): FareComparsionModel {
    const m = asJsonMap(json, "fare comparison");
    // An absent list becomes an empty one, so data is never null for readers.
    const data = (optList(m, "data") ?? []).map((e) => {
      const item = asJsonMap(e, "fare benefit");
      return { title: optText(item, "title"), fareBenefit: optText(item, "fareBenefit") };
    });
    return new FareComparsionModel(optText(m, "fareFamily"), optText(m, "fareCode"), data);
  }

  toJson(): Record<string, unknown> {
    // The data array is handed over itself, not copied, so changing it in the result changes the
    // model.
    return { fareFamily: this.fareFamily, fareCode: this.fareCode, data: this.data };
  }
}
