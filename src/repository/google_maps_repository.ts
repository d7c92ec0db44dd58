import type { IGoogleMapsRepository } from "../adapter/google_maps_adapter";
import { PlacesAutocompleteResponse } from "../modules/global/varovezid/models/places_autocomplete_response_model";
import { PlacesDetailsResponse } from "../modules/global/varovezid/models/places_details_response_model";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

function bodyMap(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== "object" || Array.isArray(data)) {
    throw new TypeError("Places answer is not a JSON object");
  }
  return data as Record<string, unknown>;
}

// The client adds the maps key and the base address; the answer's own error status is kept in the model.
export class GoogleMapsRepository extends BaseRepository implements IGoogleMapsRepository {
  getPlacesAutoComplete(input: string): Promise<PlacesAutocompleteResponse> {
    return guard("errorText", async () => {
      const response = requireResponse(
        await this.apiClient.getGoogleMapsPlatform({ input }, "/autocomplete/json"),
      );
      return PlacesAutocompleteResponse.fromMap(bodyMap(response.data));
    });
  }

  getPlacesDetails(placeId: string): Promise<PlacesDetailsResponse> {
    return guard("errorText", async () => {
      const response = requireResponse(
        await this.apiClient.getGoogleMapsPlatform({ place_id: placeId }, "/details/json"),
      );
      return PlacesDetailsResponse.fromMap(bodyMap(response.data));
    });
  }
}
