// Records of the miles calculators: a redemption class, the earning answer, an award flight's entry
// and the redemption result. Every field may be absent; a key of another type reads as absent.

import { convertToDateyyyMMddd, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

const txt = (v: unknown) => (typeof v === "string" ? v : undefined);
/**
 * A fraction such as 12.5 or a text such as "12" gives undefined and does not throw, so one odd
 * value costs only its own field.
 */
const int = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

export interface ClassEntry {
  id: number;
  /**
   * Writable, and the entries of EARNING_CLASSES are created once as the module loads. Marking one
   * in place would show for every user of that list.
   */
  isSelected: boolean;
  title: string;
  value: string;
}

/**
 * Makes one entry per letter, in the order of the string: "JCDI" gives four, the first with title
 * "J CLASS" and value "J". The id is 1 throughout, so it is the value that tells entries apart.
 */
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
  /**
   * Carried without a check, whatever its type, and written back as it came.
   */
  paidCompartmentCode?: unknown;
  paidBookingClass?: unknown;
  isupgrade?: boolean;

  constructor(f: Partial<CalculatorClassRedemption>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CalculatorClassRedemption {
    // Input that is not an object is treated as an empty one, so the result is a record with all
    // its fields absent and not an error.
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

  toJson(): JsonMap {
    // Absent fields become null, because JSON.stringify would drop a key that holds undefined. The
    // ?? operator replaces only null and undefined, so an id of 0 or an isupgrade of false is
    // kept.
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      label: this.label ?? null,
      compartmentCode: this.compartmentCode ?? null,
      bookingClass: this.bookingClass ?? null,
      paidCompartmentCode: this.paidCompartmentCode ?? null,
      paidBookingClass: this.paidBookingClass ?? null,
      isupgrade: this.isupgrade ?? null,
    };
  }
}

// The earning answer's keys in the programme's order, each with its kind.
const EARNING_KEYS = {
  marketingairlinecode: txt,
  promotionalfrequencybonus: int,
  promotionalbonusmiles: int,
  elitetierbonusmiles: int,
  marketingbookingsubclass: txt,
  promotionaltierbonus: int,
  frequency: int,
  awardmiles: int,
  tiermiles: int,
  odruleid: txt,
  operatingairlinecode: txt,
  basemiles: int,
  operatingbookingclass: txt,
  operatingbookingsubclass: txt,
  classofservicebonus: int,
  bcruleid: txt,
  marketingbookingclass: txt,
} as const;

type EarningKey = keyof typeof EARNING_KEYS;
/**
 * Each key's type follows from its reader, txt giving a text and int a number. A row added to
 * EARNING_KEYS therefore extends the type, the parse and the output together.
 */
type EarningValues = { [K in EarningKey]?: ReturnType<(typeof EARNING_KEYS)[K]> };

export class EarningCalculatorModel {
  constructor(readonly values: EarningValues) {}

  get tiermiles(): number | undefined {
    return this.values.tiermiles;
  }
  get frequency(): number | undefined {
    return this.values.frequency;
  }
  get awardmiles(): number | undefined {
    return this.values.awardmiles;
  }

  static fromJson(json: unknown): EarningCalculatorModel {
    const j = isJsonMap(json) ? json : {};
    const values: Record<string, unknown> = {};
    // The cast below holds because each value has passed through the reader of its own key.
    for (const [k, read] of Object.entries(EARNING_KEYS)) values[k] = read(j[k]);
    return new EarningCalculatorModel(values as EarningValues);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walks the key table, not the values, so order and completeness do not depend on how the
    // record was built.
    for (const k of Object.keys(EARNING_KEYS) as EarningKey[]) out[k] = this.values[k] ?? null;
    return out;
  }
}

const flag = (v: unknown) => (typeof v === "boolean" ? v : undefined);

/** One award flight of the redemption answer; the calculator's own record. */
export class Departure {
  /**
   * The arguments go by position and seven of the optional ones in a row are texts, so a new field
   * must be put in the same place here and in fromJson; the compiler would not notice two swapped
   * texts.
   */
  constructor(
    readonly flightdate: Date,
    readonly price: number,
    readonly peakseasonstatus?: boolean,
    readonly destinationname?: string,
    readonly bookingclasscode?: string,
    readonly origin?: string,
    readonly destination?: string,
    readonly airlinecode?: string,
    readonly airlinename?: string,
    readonly originname?: string,
    readonly compartmentcode?: string,
  ) {}

  /** "flightdate" is required; "price" is 0 when absent. */
  static fromJson(json: unknown): Departure {
    // The date is the one field without a fallback, so a flight lacking it as a text is refused,
    // unlike the other records here, which accept any input.
    if (!isJsonMap(json) || typeof json.flightdate !== "string")
      throw new TypeError("flightdate is required");
    const j = json;
    // The slice cuts "2027-03-04T00:00:00" down to "2027-03-04" before the conversion. A price of
    // the wrong type, or a fraction, also ends up as 0, since int gives undefined for both.
    return new Departure(
      convertToDateyyyMMddd(json.flightdate.slice(0, 10)),
      int(j.price) ?? 0,
      flag(j.peakseasonstatus),
      txt(j.destinationname),
      txt(j.bookingclasscode),
      txt(j.origin),
      txt(j.destination),
      txt(j.airlinecode),
      txt(j.airlinename),
      txt(j.originname),
      txt(j.compartmentcode),
    );
  }

  toJson(): JsonMap {
    // The date is written without a time, and the price needs no null fallback because it is a
    // number from the start.
    return {
      peakseasonstatus: this.peakseasonstatus ?? null,
      destinationname: this.destinationname ?? null,
      bookingclasscode: this.bookingclasscode ?? null,
      flightdate: dateyyyyMMdd(this.flightdate),
      price: this.price,
      origin: this.origin ?? null,
      destination: this.destination ?? null,
      airlinecode: this.airlinecode ?? null,
      airlinename: this.airlinename ?? null,
      originname: this.originname ?? null,
      compartmentcode: this.compartmentcode ?? null,
    };
  }
}

/** The redemption result: the calculator fills only its award flights; the rest stays absent. */
export class RedemptionCalculatorModel {
  /**
   * These fields are fixed at null and kept so that toJson can still write their keys.
   */
  readonly branchcode: unknown = null;
  readonly awardcode: unknown = null;
  readonly tierid: unknown = null;
  readonly adultpassenger: unknown = null;
  readonly membershipid: unknown = null;
  readonly memberid: unknown = null;
  readonly username: unknown = null;
  readonly routetype: unknown = null;

  constructor(readonly departure: Departure[]) {}

  /** The award miles shown: the first entry's price, 0 without entries. */
  get awardMiles(): number {
    // Entries are not added up: prices of 500 and 300 give 500.
    return this.departure[0]?.price ?? 0;
  }

  toJson(): JsonMap {
    return {
      branchcode: this.branchcode,
      awardcode: this.awardcode,
      tierid: this.tierid,
      adultpassenger: this.adultpassenger,
      membershipid: this.membershipid,
      departure: this.departure.map((d) => d.toJson()),
      memberid: this.memberid,
      username: this.username,
      routetype: this.routetype,
    };
  }
}
