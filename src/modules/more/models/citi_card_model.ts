// The co-brand card form's countries: the miles service's master list, as far as the form reads it
// (phone code and name).

import type { CountryEntry } from "@/contracts/miles";
import { type JsonMap, optText } from "@/modules/shared/models/json_fields";
import { fieldsOf } from "@/services/api_client/answer_reader";

// Strict: a field of another type fails the list, which the form then reports.
const countryOf = fieldsOf<CountryEntry>()({
  countryphonecode: (m, key) => {
    const code = m[key];
    return typeof code === "number" ? String(code) : optText(m, key);
  },
  countrycode: optText,
  countryname: optText,
});

export class ResultCountries {
  constructor(
    readonly countryphonecode: string | null = null,
    readonly countrycode: string | null = null,
    readonly countryname: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ResultCountries {
    const c = countryOf(json);
    return new ResultCountries(c.countryphonecode, c.countrycode, c.countryname);
  }
}

export class CountriesModel {
  constructor(readonly result: ResultCountries[] = []) {}
}
