// One airport of the inventory's airport list, or a section title of the picker's list.

import { asJsonMap, optFlag, optInt, optNumber, optText } from "@/modules/shared/models/json_fields";

export const AIRPORT_ROW = 1;
const TITLE_ROW = 0;

interface AirportFields {
  id?: number | null;
  city?: string | null;
  airport?: string | null;
  international?: number | null;
  currency?: string | null;
  country?: string | null;
  airportCode?: string | null;
  officeId?: string | null;
  popularDestination?: boolean | null;
  localeIdentifier?: string | null;
  timezone?: unknown;
  latitude?: number | null;
  longitude?: number | null;
  itemType?: number;
}

export class AirportModel {
  id: number | null;
  city: string | null;
  airport: string | null;
  international: number | null;
  currency: string | null;
  country: string | null;
  airportCode: string | null;
  officeId: string | null;
  popularDestination: boolean | null;
  localeIdentifier: string | null;
  /** Kept exactly as the server sent it. */
  timezone: unknown;
  latitude: number | null;
  longitude: number | null;
  /** 1 for an airport row, 0 for a section title; never part of the JSON form. */
  itemType: number;

  constructor(f: AirportFields = {}) {
    this.id = f.id ?? null;
    this.city = f.city ?? null;
    this.airport = f.airport ?? null;
    this.international = f.international ?? null;
    this.currency = f.currency ?? null;
    this.country = f.country ?? null;
    this.airportCode = f.airportCode ?? null;
    this.officeId = f.officeId ?? null;
    this.popularDestination = f.popularDestination ?? null;
    this.localeIdentifier = f.localeIdentifier ?? null;
    this.timezone = f.timezone === undefined ? null : f.timezone;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    this.itemType = f.itemType ?? AIRPORT_ROW;
  }

  /** Throws on an entry of the wrong JSON type, so a bad answer fails as a whole. */
  static fromJson(json: unknown): AirportModel {
    const m = asJsonMap(json, "airport");
    return new AirportModel({
      id: optInt(m, "id"),
      city: optText(m, "city"),
      airport: optText(m, "airport"),
      international: optInt(m, "international"),
      currency: optText(m, "currency"),
      country: optText(m, "country"),
      airportCode: optText(m, "airportCode"),
      officeId: optText(m, "officeId"),
      popularDestination: optFlag(m, "popularDestination"),
      localeIdentifier: optText(m, "localeIdentifier"),
      timezone: m.timezone,
      latitude: optNumber(m, "latitude"),
      longitude: optNumber(m, "longitude"),
      itemType: AIRPORT_ROW,
    });
  }

  /** A section title of the picker's list. */
  static title(text: string): AirportModel {
    return new AirportModel({ id: 0, city: text, airport: "", itemType: TITLE_ROW });
  }

  get isAirportRow(): boolean {
    return this.itemType === AIRPORT_ROW;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      city: this.city,
      airport: this.airport,
      international: this.international,
      currency: this.currency,
      country: this.country,
      airportCode: this.airportCode,
      officeId: this.officeId,
      popularDestination: this.popularDestination,
      localeIdentifier: this.localeIdentifier,
      timezone: this.timezone,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/** A field as the picker shows and stores it: an absent one reads as the text "null". */
export function fieldText(value: string | null | undefined): string {
  return value === null || value === undefined ? "null" : value;
}
