// A location of the travel-document partner's lists (a destination or a nationality).

import type { JsonMap } from "@/modules/shared/models/json_fields";

export enum Type {
  LOCATION = "LOCATION",
}

/** The two-way mapping between an enumeration and its texts; the reverse is built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): Map<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.reverseMap;
  }
}

export const typeValues = new EnumValues<Type>(
  new Map([["Location:#TravelDocs.Service.Schema", Type.LOCATION]]),
);

export class CountryListModel {
  constructor(
    readonly type: Type | null,
    readonly countryType: number | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonMap): CountryListModel {
    const t = json.__type;
    const ct = json.CountryType;
    return new CountryListModel(
      typeof t === "string" ? (typeValues.map.get(t) ?? null) : null,
      typeof ct === "number" ? ct : null,
      typeof json.Key === "string" ? json.Key : null,
      typeof json.Value === "string" ? json.Value : null,
    );
  }

  toJson(): JsonMap {
    return {
      __type: this.type === null ? null : (typeValues.reverse.get(this.type) ?? null),
      CountryType: this.countryType,
      Key: this.key,
      Value: this.value,
    };
  }
}

/** Locations whose name or code contains the text, in any letter case; all of them for "". */
export function searchLocations(all: readonly CountryListModel[], text: string): CountryListModel[] {
  if (text === "") return [...all];
  const q = text.toLowerCase();
  return all.filter(
    (l) => (l.value ?? "\u0000").toLowerCase().includes(q) || (l.key ?? "\u0000").toLowerCase().includes(q),
  );
}
