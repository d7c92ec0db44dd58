import type { IGoogleMapsRepository } from "../adapter/google_maps_adapter";
import { placesApi } from "../contracts/places";
import { PlacesAutocompleteResponse } from "../modules/global/varovezid/models/places_autocomplete_response_model";
import { PlacesDetailsResponse } from "../modules/global/varovezid/models/places_details_response_model";
import { answerMap } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

function bodyOf<T>(body: T | null): T {
  if (body === null) throw new TypeError("Places answer is not a JSON object");
  return body;
}

// The client adds the maps key and the base address; the answer's own error status is kept in the model.
export class GoogleMapsRepository extends BaseRepository implements IGoogleMapsRepository {
  getPlacesAutoComplete(input: string): Promise<PlacesAutocompleteResponse> {
    return guard("errorText", async () => {
      const e = placesApi.autocomplete;
      const response = requireResponse(await this.apiClient.getGoogleMapsPlatform(e, { input }));
      return PlacesAutocompleteResponse.fromMap(bodyOf(answerMap(e, response.data)));
    });
  }

  getPlacesDetails(placeId: string): Promise<PlacesDetailsResponse> {
    return guard("errorText", async () => {
      const e = placesApi.details;
      const response = requireResponse(await this.apiClient.getGoogleMapsPlatform(e, { place_id: placeId }));
      return PlacesDetailsResponse.fromMap(bodyOf(answerMap(e, response.data)));
    });
  }
}
