// One destination the airline promotes in the app: picture, lowest fare, miles price and three HTML
// contents. A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { isJsonMap, type JsonMap, optInt, optText } from "@/modules/shared/models/json_fields";
import type { FieldRead } from "@/services/api_client/answer_reader";

/** The three contents are never absent: a missing one reads as an empty text. */
const content: FieldRead<string | null> = (m, key) => optText(m, key) ?? "";

const DESTINATION = {
  id: optInt,
  name: optText,
  airportCode: optText,
  image: optText,
  price: optText,
  sortNo: optInt,
  priceMiles: optText,
  attractionContent: content,
  culinaryContent: content,
  hotelContent: content,
  createdAt: optText,
  updatedAt: optText,
  active: optText,
};

export class FavouriteDestinationModel extends FieldRecord(DESTINATION) {
  /** Throws a TypeError for a value of another JSON type. */
  static fromJson(json: unknown): FavouriteDestinationModel {
    if (!isJsonMap(json)) throw new TypeError(`a destination is not an object: ${JSON.stringify(json)}`);
    return new FavouriteDestinationModel(readFields(json, DESTINATION));
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      attractionContent: this.attractionContent ?? "",
      culinaryContent: this.culinaryContent ?? "",
      hotelContent: this.hotelContent ?? "",
    };
  }

  /** The miles price as a whole number, or null when it is absent or not one. */
  get milesValue(): number | null {
    const text = this.priceMiles?.trim() ?? "";
    return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
}
