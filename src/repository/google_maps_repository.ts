import type { IGoogleMapsRepository } from "../adapter/google_maps_adapter";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import { placesApi } from "../contracts/places";
import type { Answered } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

// The client adds the maps key and the base address; the answer's own error status is read by the service.
export class GoogleMapsRepository extends BaseRepository implements IGoogleMapsRepository {
  private ask<E extends AnyEndpoint>(e: E, query: RequestOf<E>): Promise<Answered<E>> {
    return guard(
      "errorText",
      async () => requireResponse(await this.apiClient.getGoogleMapsPlatform(e, query)) as Answered<E>,
    );
  }

  getPlacesAutoComplete(input: string) {
    return this.ask(placesApi.autocomplete, { input });
  }

  getPlacesDetails(placeId: string) {
    return this.ask(placesApi.details, { place_id: placeId });
  }
}
