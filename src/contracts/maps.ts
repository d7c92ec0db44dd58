// The maps web services outside the gateway: reverse geocoding of a position and the driving distance
// between two points. Both answer 200 with their own outcome in "status"; the caller adds the maps key.

import { get } from "./endpoint";
import { families } from "./families";

/** "OK", "ZERO_RESULTS", "INVALID_REQUEST", "REQUEST_DENIED", ... */
interface MapsOutcome {
  status: string;
  error_message?: string;
}

export interface GeocodeQuery {
  /** "<lat>,<lng>". */
  latlng: string;
  key: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeAnswer extends MapsOutcome {
  results: {
    formatted_address: string;
    address_components: AddressComponent[];
    geometry?: { location: { lat: number; lng: number } };
    types: string[];
  }[];
}

export interface DistanceQuery {
  /** "<lat>,<lng>" each. */
  origins: string;
  destinations: string;
  key: string;
}

interface Measure {
  value: number;
  text: string;
}

/** One row of one element: an element without a route has its own status and no measures. */
export interface DistanceAnswer extends MapsOutcome {
  rows: { elements: { status: string; distance?: Measure; duration?: Measure }[] }[];
}

export const mapsApi = {
  geocode: get<GeocodeQuery, GeocodeAnswer>(`${families.geocoding}/json`),
  distanceMatrix: get<DistanceQuery, DistanceAnswer>(`${families.distanceMatrix}/json`),
} as const;
