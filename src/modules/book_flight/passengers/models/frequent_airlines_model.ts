// A partner airline of the frequent-flyer list.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * Carries an airline's code and name between JSON and the forms. Reading is lenient: input that is
 * not a JSON object gives an entry with both fields null instead of an error.
 */
export class FrequentAirlines {
  airlineCode: string | null;
  airlineName: string | null;

  constructor(airlineCode: string | null = null, airlineName: string | null = null) {
    this.airlineCode = airlineCode;
    this.airlineName = airlineName;
  }

  static fromJson(json: unknown): FrequentAirlines {
    const map: JsonMap = isJsonMap(json) ? json : {};
    // Nothing is converted: a numeric code such as 12 becomes null, not "12".
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return new FrequentAirlines(text(map.airlineCode), text(map.airlineName));
  }

  toJson(): { airlineCode: string | null; airlineName: string | null } {
    return { airlineCode: this.airlineCode, airlineName: this.airlineName };
  }
}
