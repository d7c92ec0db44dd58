import type { PlacesAutocompleteResponse } from "../modules/global/varovezid/models/places_autocomplete_response_model";
import type { PlacesDetailsResponse } from "../modules/global/varovezid/models/places_details_response_model";

export abstract class IGoogleMapsRepository {
  abstract getPlacesAutoComplete(input: string): Promise<PlacesAutocompleteResponse>;
  abstract getPlacesDetails(placeId: string): Promise<PlacesDetailsResponse>;
}
