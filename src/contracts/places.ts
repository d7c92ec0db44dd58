// The places web service (a partner outside the gateway): address suggestions for a typed text and a
// suggestion's details. It answers 200 with its own outcome in "status"; the client adds the maps key.

import { get } from "./endpoint";
import { families } from "./families";

const PLACES = families.places;

export interface PlacesAutocompleteQuery {
  input: string;
}

export interface PlacesDetailsQuery {
  place_id: string;
}

/** "OK", "ZERO_RESULTS", "INVALID_REQUEST", "REQUEST_DENIED", "NOT_FOUND", ... */
interface PlacesOutcome {
  status: string;
  error_message?: string;
}

interface MatchedText {
  length: number;
  offset: number;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
  reference?: string;
  matched_substrings?: MatchedText[];
  structured_formatting: {
    main_text: string;
    secondary_text?: string;
    main_text_matched_substrings?: MatchedText[];
  };
  terms?: { offset: number; value: string }[];
  types?: string[];
}

export interface PlacesAutocompleteAnswer extends PlacesOutcome {
  predictions: PlacePrediction[];
}

interface LatLng {
  lat: number;
  lng: number;
}

export interface PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  url: string;
  types?: string[];
  utc_offset?: number;
  vicinity?: string;
  geometry?: { location: LatLng; viewport?: { northeast: LatLng; southwest: LatLng } };
}

export interface PlacesDetailsAnswer extends PlacesOutcome {
  html_attributions: string[];
  result?: PlaceDetails;
}

export const placesApi = {
  autocomplete: get<PlacesAutocompleteQuery, PlacesAutocompleteAnswer>(`${PLACES}/autocomplete/json`),
  details: get<PlacesDetailsQuery, PlacesDetailsAnswer>(`${PLACES}/details/json`),
} as const;
