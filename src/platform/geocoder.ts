// Reverse geocoding: the places at a position, first the best match. The app asks the maps web
// service's geocoding endpoint (the same service and key as the places search), on every platform.

import { mapsApi } from "../contracts/maps";
import { settings } from "../settings";
import { createHttpTransport, type HttpTransport } from "./http";

interface Placemark {
  /** ISO 3166-1 alpha-2 code of the country, such as "ID"; "" when unknown. */
  isoCountryCode: string;
  country: string;
  /** City or town; "" when unknown. */
  locality: string;
  administrativeArea: string;
}

interface Geocoder {
  /** Places at the position, best first; empty when nothing is there (open sea). Throws when the service fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const GEOCODE_TIMEOUT_MS = 10000;

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

function component(list: AddressComponent[], type: string): AddressComponent | undefined {
  return list.find((c) => Array.isArray(c.types) && c.types.includes(type));
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** Reads a geocoding answer ({"status", "results": [{"address_components": [...]}]}). */
export function placemarksFromAnswer(answer: unknown): Placemark[] {
  const a = (typeof answer === "object" && answer !== null ? answer : {}) as {
    status?: unknown;
    results?: unknown;
    error_message?: unknown;
  };
  if (a.status === "ZERO_RESULTS") return [];
  if (a.status !== "OK" || !Array.isArray(a.results)) {
    throw new Error(`geocoding failed: ${textOf(a.status) || "no status"} ${textOf(a.error_message)}`.trim());
  }
  return a.results.map((r) => {
    const raw = (r as { address_components?: unknown })?.address_components;
    const parts = (Array.isArray(raw) ? raw : []) as AddressComponent[];
    const country = component(parts, "country");
    return {
      isoCountryCode: textOf(country?.short_name).toUpperCase(),
      country: textOf(country?.long_name),
      locality: textOf(component(parts, "locality")?.long_name),
      administrativeArea: textOf(component(parts, "administrative_area_level_1")?.long_name),
    };
  });
}

export class MapsWebGeocoder implements Geocoder {
  constructor(private readonly transport: HttpTransport = createHttpTransport()) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const origin = settings.placesServiceOrigin.replace(/\/$/, "");
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: settings.mapsApiKey });
    const response = await this.transport.send({
      method: "GET",
      url: `${origin}${mapsApi.geocode.path}?${query.toString()}`,
      headers: { Accept: "application/json" },
      timeoutMs: GEOCODE_TIMEOUT_MS,
      followRedirects: true,
    });
    if (response.status !== 200) throw new Error(`geocoding answered ${response.status}`);
    return placemarksFromAnswer(JSON.parse(response.bodyText));
  }
}

/** For tests: answers from a table, or a failure. */
export class MemoryGeocoder implements Geocoder {
  places: Placemark[] = [
    { isoCountryCode: "ID", country: "Indonesia", locality: "Jakarta", administrativeArea: "" },
  ];
  fail: Error | null = null;
  calls: [number, number][] = [];

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.calls.push([latitude, longitude]);
    if (this.fail) throw this.fail;
    return this.places.map((p) => ({ ...p }));
  }
}

let current: Geocoder | null = null;

/** The geocoder in use; made at first use so nothing is built at import time. */
export function geocoder(): Geocoder {
  current ??= new MapsWebGeocoder();
  return current;
}

export function setGeocoder(g: Geocoder): void {
  current = g;
}
