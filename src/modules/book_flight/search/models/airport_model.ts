// One airport of the inventory's airport list, or a section title of the picker's list.

import type { AirportEntry } from "@/contracts/inventory";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optNumber,
  optText,
} from "@/modules/shared/models/json_fields";
import type { Table } from "@/services/api_client/answer_reader";

export const AIRPORT_ROW = 1;
const TITLE_ROW = 0;

const ENTRY = {
  id: optInt,
  city: optText,
  airport: optText,
  international: optInt,
  currency: optText,
  country: optText,
  airportCode: optText,
  officeId: optText,
  popularDestination: optFlag,
  localeIdentifier: optText,
  /** Kept exactly as the server sent it. */
  timezone: (m: JsonMap, key: string): unknown => m[key],
  latitude: optNumber,
  longitude: optNumber,
} satisfies Table<AirportEntry>;

const AIRPORT = {
  ...ENTRY,
  /** 1 for an airport row, 0 for a section title; never part of the JSON form. */
  itemType: (): number => AIRPORT_ROW,
};

export class AirportModel extends FieldRecord(AIRPORT, () => ({ itemType: AIRPORT_ROW })) {
  /** Throws on an entry of the wrong JSON type, so a bad answer fails as a whole. */
  static fromJson = (json: unknown): AirportModel =>
    new AirportModel(readFields(asJsonMap(json, "airport"), AIRPORT));

  /** A section title of the picker's list. */
  static title(text: string): AirportModel {
    return new AirportModel({ id: 0, city: text, airport: "", itemType: TITLE_ROW });
  }

  get isAirportRow(): boolean {
    return this.itemType === AIRPORT_ROW;
  }

  override toJson(): JsonMap {
    const { itemType: _row, ...json } = super.toJson();
    return json;
  }
}

/** A field as the picker shows and stores it: an absent one reads as the text "null". */
export function fieldText(value: string | null | undefined): string {
  return value === null || value === undefined ? "null" : value;
}
