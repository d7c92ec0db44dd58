// What one fare family includes, as the fare comparison shows it.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, optText } from "@/modules/shared/models/json_fields";

const DATA = { title: optText, fareBenefit: optText };

/** One benefit row: its name and what the family offers for it. */
export class Data extends FieldRecord(DATA) {
  static fromJson(json: unknown): Data {
    return new Data(readFields(asJsonMap(json, "fare benefit"), DATA));
  }
}

export class FareComparsionModel {
  constructor(
    readonly fareFamily: string | null,
    readonly fareCode: string | null,
    /** Null when the answer had no "data". */
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: unknown): FareComparsionModel {
    const m = asJsonMap(json, "fare comparison");
    const raw = m.data;
    const data = raw === undefined || raw === null ? null : asList(raw).map((e) => Data.fromJson(e));
    return new FareComparsionModel(optText(m, "fareFamily"), optText(m, "fareCode"), data);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { fareFamily: this.fareFamily, fareCode: this.fareCode };
    if (this.data !== null) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

function asList(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new TypeError('fare comparison: "data" is not a list');
  return v;
}
