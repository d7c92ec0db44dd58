// The miles programme's reference lists that member forms choose from, and their list holders.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * Turns loosely typed JSON entries into read-only records of salutations, countries, provinces,
 * cities and hobbies, and back into plain maps. Reading starts by swapping a value that is not a
 * map for an empty one, then picks each field by its key. Four of the record kinds leave an
 * unusable field undefined, whereas a hobby entry is refused with an error. The holders at the end
 * wrap a list of records and write it under one "result" key by asking each record for its own
 * map.
 */
const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
/** Texts may come as numbers; anything else is absent. */
function opt(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === "string") return v;
  // The number 62 becomes "62", so toJson later writes a text where the input held a number.
  if (typeof v === "number") return String(v);
  return undefined;
}
/**
 * Nothing is converted here, unlike in opt: "true" or 1 gives undefined, which stays distinct from
 * a false that was sent.
 */
const flag = (map: JsonMap, key: string): boolean | undefined =>
  typeof map[key] === "boolean" ? (map[key] as boolean) : undefined;

export class ResultSalutation {
  constructor(
    readonly salutationcode?: string,
    readonly salutationname?: string,
    readonly gender?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(json: unknown): ResultSalutation {
    const m = mapOf(json);
    // Arguments go by position and the first three share one type, so swapping two would still
    // compile and silently mix the fields.
    return new ResultSalutation(
      opt(m, "salutationcode"),
      opt(m, "salutationname"),
      opt(m, "gender"),
      flag(m, "active"),
    );
  }

  /**
   * Absent fields keep their key with the value undefined; JSON.stringify leaves such keys out.
   */
  toJson(): JsonMap {
    return {
      salutationcode: this.salutationcode,
      salutationname: this.salutationname,
      gender: this.gender,
      active: this.active,
    };
  }
}

export class ResultCountries {
  constructor(
    readonly countryphonecode?: string,
    readonly regioncode?: string,
    readonly nationality?: string,
    readonly countrycode?: string,
    readonly countryname?: string,
    readonly regionname?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(json: unknown): ResultCountries {
    const m = mapOf(json);
    return new ResultCountries(
      opt(m, "countryphonecode"),
      opt(m, "regioncode"),
      opt(m, "nationality"),
      opt(m, "countrycode"),
      opt(m, "countryname"),
      opt(m, "regionname"),
      flag(m, "active"),
    );
  }

  /** The nationality as embedded in a text: "null" when absent. */
  get nationalityString(): string {
    // An empty nationality stays empty, since only an absent one is replaced. toJson reads the
    // field itself, so the word "null" does not get into its output.
    return this.nationality ?? "null";
  }

  toJson(): JsonMap {
    return {
      countryphonecode: this.countryphonecode,
      regioncode: this.regioncode,
      nationality: this.nationality,
      countrycode: this.countrycode,
      countryname: this.countryname,
      regionname: this.regionname,
      active: this.active,
    };
  }
}

export class ResultProvinces {
  constructor(
    readonly countrycode?: string,
    readonly countryname?: string,
    readonly statename?: string,
    readonly statecode?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(json: unknown): ResultProvinces {
    const m = mapOf(json);
    return new ResultProvinces(
      opt(m, "countrycode"),
      opt(m, "countryname"),
      opt(m, "statename"),
      opt(m, "statecode"),
      flag(m, "active"),
    );
  }

  toJson(): JsonMap {
    return {
      countrycode: this.countrycode,
      countryname: this.countryname,
      statename: this.statename,
      statecode: this.statecode,
      active: this.active,
    };
  }
}

export class ResultCities {
  constructor(
    readonly citycode?: string,
    readonly cityname?: string,
    readonly countrycode?: string,
    readonly countryname?: string,
    readonly active?: boolean,
    readonly statename?: string,
    readonly statecode?: string,
  ) {}

  static fromJson(json: unknown): ResultCities {
    const m = mapOf(json);
    // The active flag is fifth here, before the state fields, while ResultProvinces takes it last;
    // keep this order in step with the constructor.
    return new ResultCities(
      opt(m, "citycode"),
      opt(m, "cityname"),
      opt(m, "countrycode"),
      opt(m, "countryname"),
      flag(m, "active"),
      opt(m, "statename"),
      opt(m, "statecode"),
    );
  }

  toJson(): JsonMap {
    return {
      citycode: this.citycode,
      cityname: this.cityname,
      countrycode: this.countrycode,
      countryname: this.countryname,
      active: this.active,
      statename: this.statename,
      statecode: this.statecode,
    };
  }
}

export class ResultHobbies {
  constructor(
    readonly active: boolean,
    readonly hobbiesname: string,
    readonly hobbiesid: string,
  ) {}

  /** All three keys are required: an entry without one cannot be read. */
  static fromJson(json: unknown): ResultHobbies {
    const m = mapOf(json);
    const name = opt(m, "hobbiesname");
    const id = opt(m, "hobbiesid");
    // This tests presence, not content: active false, an empty name and a numeric id 7 (read as
    // "7") all pass. It also narrows the types to what the constructor demands.
    if (typeof m.active !== "boolean" || name === undefined || id === undefined) {
      // A caller that maps a whole list through fromJson loses the list to one bad entry unless it
      // catches this.
      throw new TypeError("hobby entry lacks active, hobbiesname or hobbiesid");
    }
    return new ResultHobbies(m.active, name, id);
  }

  toJson(): JsonMap {
    return { active: this.active, hobbiesname: this.hobbiesname, hobbiesid: this.hobbiesid };
  }
}

/**
 * The records match this by shape alone, without declaring it.
 */
interface Jsonable {
  toJson(): JsonMap;
}

/**
 * The given array is kept, not copied, so later changes to it show in the holder. Without an
 * argument each holder gets its own new array.
 */
class ListHolder<T extends Jsonable> {
  constructor(public result: T[] = []) {}

  toJson(): JsonMap {
    // An empty holder writes { result: [] }, so the key is present even with no entries.
    return { result: this.result.map((r) => r.toJson()) };
  }
}

/**
 * The subclasses add no members; they fix the record type and give each list its own class at run
 * time.
 */
export class OrvelSalutationModel extends ListHolder<ResultSalutation> {}
export class CountriesModel extends ListHolder<ResultCountries> {}
export class ProvincesModel extends ListHolder<ResultProvinces> {}
export class CitiesModel extends ListHolder<ResultCities> {}
export class HobbiesModel extends ListHolder<ResultHobbies> {}
