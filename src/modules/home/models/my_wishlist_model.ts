// One wishlist entry: a route the user would like to fly on a given day, and whether an offer exists.
// A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { isJsonMap, optFlag, optInt, optText } from "@/modules/shared/models/json_fields";

/** The entry's fields, in the order the server expects them written back. */
const WISHLIST_ENTRY = {
  id: optInt,
  origin: optText,
  destination: optText,
  departureDate: optText,
  isSpecialOffer: optFlag,
  originAirport: optText,
  specialOfferDesc: optText,
  destinationAirport: optText,
};

export class MyWishlistModel extends FieldRecord(WISHLIST_ENTRY) {
  static fromJson(json: unknown): MyWishlistModel {
    if (!isJsonMap(json)) throw new TypeError(`a wishlist entry is not an object: ${JSON.stringify(json)}`);
    return new MyWishlistModel(readFields(json, WISHLIST_ENTRY));
  }
}
