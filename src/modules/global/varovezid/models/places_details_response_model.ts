/*
 * Turns a place-details answer into nested typed records and back into a plain map. The field
 * readers check the answer and build the place, which in turn builds its geometry and location; a
 * missing level becomes null and stops the descent there. Writing follows the same nesting in
 * reverse with the service's snake_case keys.
 */
import { placesApi } from "@/contracts/places";
import { type JsonMap, optList, optMap, optNumber, optText } from "@/modules/shared/models/json_fields";
import { answerFields } from "@/services/api_client/answer_reader";

class Location {
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  /**
   * The two numbers are read independently, so one may be null while the other is set; check both
   * before using the position.
   */
  static fromJson(json: JsonMap): Location {
    return new Location(optNumber(json, "lat"), optNumber(json, "lng"));
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

class Geometry {
  constructor(readonly location: Location | null = null) {}

  /**
   * A geometry without a location is still a record, holding null, so code that finds a geometry
   * must test its location as well.
   */
  static fromJson(json: JsonMap): Geometry {
    const location = optMap(json, "location");
    return new Geometry(location ? Location.fromJson(location) : null);
  }

  toJson(): JsonMap {
    return { location: this.location?.toJson() ?? null };
  }
}

/** The place of a details answer. */
class Result {
  constructor(
    readonly placeId: string | null = null,
    readonly name: string | null = null,
    readonly formattedAddress: string | null = null,
    readonly geometry: Geometry | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Result {
    const geometry = optMap(json, "geometry");
    return new Result(
      optText(json, "place_id"),
      optText(json, "name"),
      optText(json, "formatted_address"),
      geometry ? Geometry.fromJson(geometry) : null,
      optText(json, "url"),
    );
  }

  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      name: this.name,
      formatted_address: this.formattedAddress,
      geometry: this.geometry?.toJson() ?? null,
      url: this.url,
    };
  }
}

// Strict as the autocomplete answer; the attributions are checked for their type only.
const detailsOf = answerFields(placesApi.details, {
  html_attributions: optList,
  // An absent result reads as null, which lets an answer with only a status and an error message
  // still be read.
  result: (m: JsonMap, key: string) => {
    const result = optMap(m, key);
    return result ? Result.fromJson(result) : null;
  },
  status: optText,
  error_message: optText,
});

/** The place-details answer; an error status of the places service is kept, not thrown. */
export class PlacesDetailsResponse {
  constructor(
    readonly result: Result | null = null,
    readonly status: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * The attributions in d are not carried over, so a map written by toJson does not contain them.
   */
  static fromMap(json: JsonMap): PlacesDetailsResponse {
    const d = detailsOf(json);
    return new PlacesDetailsResponse(d.result, d.status, d.error_message);
  }

  toJson(): JsonMap {
    return { result: this.result?.toJson() ?? null, status: this.status, error_message: this.errorMessage };
  }
}
