// Search-as-you-type over the airport list. The list is indexed once per load so that a key press
// only walks it: matches come out already in the picker's order, with no sort per key press.
//
// Order of a result: airports whose city starts with "(" + the upper-cased query + ")" go last;
// otherwise descending city text (plain character codes); equal cities keep the list order, which is
// reversed first when the first two matches are AVV then MEL.

import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AIRPORT_ROW, AirportModel, fieldText } from "./airport_model";

const RECENT_SHOWN = 5;

function byCityDescending(city: readonly string[], tieAscending: boolean) {
  return (a: number, b: number): number => {
    const ca = city[a];
    const cb = city[b];
    if (ca !== cb) return ca > cb ? -1 : 1;
    return tieAscending ? a - b : b - a;
  };
}

export class AirportSearchIndex {
  private readonly airports: readonly AirportModel[];
  private readonly city: string[];
  private readonly cityLower: string[];
  private readonly countryLower: string[];
  private readonly codeLower: string[];
  private readonly code: string[];
  /** Indices by descending city; ties in list order, or in reversed list order. */
  private readonly order: Int32Array;
  private readonly orderTiesReversed: Int32Array;
  private readonly matched: Uint8Array;

  constructor(airports: readonly AirportModel[]) {
    this.airports = [...airports];
    const n = this.airports.length;
    this.city = this.airports.map((a) => fieldText(a.city));
    this.cityLower = this.city.map((c) => c.toLowerCase());
    this.countryLower = this.airports.map((a) => fieldText(a.country).toLowerCase());
    this.code = this.airports.map((a) => fieldText(a.airportCode));
    this.codeLower = this.code.map((c) => c.toLowerCase());
    const indices = Array.from({ length: n }, (_, i) => i);
    this.order = Int32Array.from([...indices].sort(byCityDescending(this.city, true)));
    this.orderTiesReversed = Int32Array.from([...indices].sort(byCityDescending(this.city, false)));
    this.matched = new Uint8Array(n);
  }

  get size(): number {
    return this.airports.length;
  }

  /** The airports whose city, country or code contains the query (any letter case), in picker order. */
  search(query: string): AirportModel[] {
    const n = this.airports.length;
    if (n === 0) return [];
    const q = query.toLowerCase();
    const matched = this.matched;
    let first = -1;
    let second = -1;
    for (let i = 0; i < n; i++) {
      const hit =
        this.cityLower[i].includes(q) || this.countryLower[i].includes(q) || this.codeLower[i].includes(q);
      matched[i] = hit ? 1 : 0;
      if (hit) {
        if (first < 0) first = i;
        else if (second < 0) second = i;
      }
    }
    if (first < 0) return [];
    const reversed = second >= 0 && this.code[first] === "AVV" && this.code[second] === "MEL";
    const order = reversed ? this.orderTiesReversed : this.order;
    const bracket = `(${query.toUpperCase()})`;
    const front: AirportModel[] = [];
    const back: AirportModel[] = [];
    for (let k = 0; k < n; k++) {
      const i = order[k];
      if (matched[i] === 0) continue;
      if (this.city[i].startsWith(bracket)) back.push(this.airports[i]);
      else front.push(this.airports[i]);
    }
    return back.length === 0 ? front : front.concat(back);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The newest picks of the stored record, one per airport code, at most five, newest first. */
export function recentAirportsOf(record: readonly unknown[]): AirportModel[] {
  const seen = new Set<string>();
  const recent: AirportModel[] = [];
  for (let i = record.length - 1; i >= 0 && recent.length < RECENT_SHOWN; i--) {
    const entry = record[i];
    if (!isJsonMap(entry)) continue;
    const airport = new AirportModel({
      city: textOrNull(entry.city),
      airportCode: textOrNull(entry.airportCode),
      airport: textOrNull(entry.airport),
      country: textOrNull(entry.country),
      itemType: AIRPORT_ROW,
    });
    const code = fieldText(airport.airportCode);
    if (seen.has(code)) continue;
    seen.add(code);
    recent.push(airport);
  }
  return recent;
}
