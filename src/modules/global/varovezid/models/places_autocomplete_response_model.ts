/*
 * Turns a places autocomplete answer into typed records and back into a plain map. The raw map
 * goes through one table of field readers, which builds the predictions and their display texts,
 * and the checked values are then moved into the exported class. Writing runs the other way: each
 * record asks its nested record for its map and restores the service's snake_case keys.
 */
import { placesApi } from "@/contracts/places";
import { asJsonMap, type JsonMap, optList, optMap, optText } from "@/modules/shared/models/json_fields";
import { answerFields } from "@/services/api_client/answer_reader";

class StructuredFormatting {
  constructor(
    readonly mainText: string | null = null,
    readonly secondaryText: string | null = null,
  ) {}

  static fromJson(json: JsonMap): StructuredFormatting {
    return new StructuredFormatting(optText(json, "main_text"), optText(json, "secondary_text"));
  }

  toJson(): JsonMap {
    return { main_text: this.mainText, secondary_text: this.secondaryText };
  }
}

class Prediction {
  constructor(
    readonly placeId: string | null = null,
    readonly structuredFormatting: StructuredFormatting | null = null,
  ) {}

  static fromJson(json: JsonMap): Prediction {
    const formatting = optMap(json, "structured_formatting");
    return new Prediction(
      optText(json, "place_id"),
      formatting ? StructuredFormatting.fromJson(formatting) : null,
    );
  }

  /**
   * Missing formatting is written as an explicit null, so the key stays in the map.
   */
  toJson(): JsonMap {
    return { place_id: this.placeId, structured_formatting: this.structuredFormatting?.toJson() ?? null };
  }
}

// Strict: a field of another type fails the whole read (the service shows its error notice).
const autocompleteOf = answerFields(placesApi.autocomplete, {
  // An absent list becomes an empty one, so callers can loop without a null check. One bad item
  // fails the whole list; it is not skipped.
  predictions: (m: JsonMap, key: string) =>
    (optList(m, key) ?? []).map((item) => Prediction.fromJson(asJsonMap(item, "prediction"))),
  status: optText,
  error_message: optText,
});

/** The places autocomplete answer; an error status of the places service is kept, not thrown. */
export class PlacesAutocompleteResponse {
  constructor(
    readonly predictions: Prediction[] = [],
    readonly status: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  static fromMap(json: JsonMap): PlacesAutocompleteResponse {
    const a = autocompleteOf(json);
    return new PlacesAutocompleteResponse(a.predictions, a.status, a.error_message);
  }

  toJson(): JsonMap {
    return {
      predictions: this.predictions.map((p) => p.toJson()),
      status: this.status,
      error_message: this.errorMessage,
    };
  }
}
