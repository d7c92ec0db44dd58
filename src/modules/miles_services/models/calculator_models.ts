// Records of the miles calculators: a redemption class, the earning answer, an award flight's entry
// and the redemption result. Every field may be absent; a key of another type reads as absent.

import { convertToDateyyyMMddd, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

const txt = (v: unknown) => (typeof v === "string" ? v : undefined);
const int = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

export interface ClassEntry {
  id: number;
  isSelected: boolean;
  title: string;
  value: string;
}

const classes = (letters: string): ClassEntry[] =>
  letters.split("").map((l) => ({ id: 1, isSelected: false, title: `${l} CLASS`, value: l }));

/** The earning classes by cabin, in the programme's order. */
export const EARNING_CLASSES = {
  economy: classes("BEGHKLMNQSTUVWYZ"),
  business: classes("JCDI"),
  first: classes("AFP"),
} as const;

export class CalculatorClassRedemption {
  id?: number;
  code?: string;
  label?: string;
  compartmentCode?: string;
  bookingClass?: string;
  paidCompartmentCode?: unknown;
  paidBookingClass?: unknown;
  isupgrade?: boolean;

  constructor(f: Partial<CalculatorClassRedemption>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CalculatorClassRedemption {
    const j = isJsonMap(json) ? json : {};
    return new CalculatorClassRedemption({
      id: int(j.id),
      code: txt(j.code),
      label: txt(j.label),
      compartmentCode: txt(j.compartmentCode),
      bookingClass: txt(j.bookingClass),
      paidCompartmentCode: j.paidCompartmentCode,
      paidBookingClass: j.paidBookingClass,
      isupgrade: typeof j.isupgrade === "boolean" ? j.isupgrade : undefined,
    });
  }
}

const EARNING_KEYS = [
  "marketingairlinecode",
  "promotionalfrequencybonus",
  "promotionalbonusmiles",
  "elitetierbonusmiles",
  "marketingbookingsubclass",
  "promotionaltierbonus",
  "frequency",
  "awardmiles",
  "tiermiles",
  "odruleid",
  "operatingairlinecode",
  "basemiles",
  "operatingbookingclass",
  "operatingbookingsubclass",
  "classofservicebonus",
  "bcruleid",
  "marketingbookingclass",
] as const;

export class EarningCalculatorModel {
  constructor(readonly values: Partial<Record<(typeof EARNING_KEYS)[number], string | number>>) {}

  get tiermiles(): number | undefined {
    return int(this.values.tiermiles);
  }
  get frequency(): number | undefined {
    return int(this.values.frequency);
  }
  get awardmiles(): number | undefined {
    return int(this.values.awardmiles);
  }

  static fromJson(json: unknown): EarningCalculatorModel {
    const j = isJsonMap(json) ? json : {};
    const values: Partial<Record<(typeof EARNING_KEYS)[number], string | number>> = {};
    for (const k of EARNING_KEYS) {
      const v = j[k];
      if (typeof v === "string" || (typeof v === "number" && Number.isInteger(v))) values[k] = v;
    }
    return new EarningCalculatorModel(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of EARNING_KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}

export class Departure {
  constructor(
    readonly flightdate: Date,
    readonly price: number,
    readonly fields: JsonMap,
  ) {}

  /** "flightdate" is required; "price" is 0 when absent. */
  static fromJson(json: unknown): Departure {
    if (!isJsonMap(json) || typeof json.flightdate !== "string")
      throw new TypeError("flightdate is required");
    const day = convertToDateyyyMMddd(json.flightdate.slice(0, 10));
    return new Departure(day, int(json.price) ?? 0, json);
  }

  toJson(): JsonMap {
    return { ...this.fields, flightdate: dateyyyyMMdd(this.flightdate), price: this.price };
  }
}

export class RedemptionCalculatorModel {
  constructor(readonly departure: Departure[]) {}

  /** The award miles shown: the first entry's price, 0 without entries. */
  get awardMiles(): number {
    return this.departure[0]?.price ?? 0;
  }
}
