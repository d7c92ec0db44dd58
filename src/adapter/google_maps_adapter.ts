import type { placesApi } from "../contracts/places";
import type { Answered } from "../repository/endpoint_call";

type P = typeof placesApi;

/** Each gives the places service's answer, whatever its status; no answer at all fails with its notice. */
export abstract class IGoogleMapsRepository {
  abstract getPlacesAutoComplete(input: string): Promise<Answered<P["autocomplete"]>>;
  abstract getPlacesDetails(placeId: string): Promise<Answered<P["details"]>>;
}
