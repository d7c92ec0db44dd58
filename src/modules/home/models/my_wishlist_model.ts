// One wishlist entry: a route the user would like to fly on a given day, and whether an offer exists.
// A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

import { isJsonMap, type JsonMap, optFlag, optInt, optText } from "@/modules/shared/models/json_fields";

interface MyWishlistFields {
  id?: number | null;
  origin?: string | null;
  destination?: string | null;
  departureDate?: string | null;
  originAirport?: string | null;
  destinationAirport?: string | null;
  specialOfferDesc?: string | null;
  isSpecialOffer?: boolean | null;
}

export class MyWishlistModel {
  readonly id: number | null;
  readonly origin: string | null;
  readonly destination: string | null;
  readonly departureDate: string | null;
  readonly originAirport: string | null;
  readonly destinationAirport: string | null;
  readonly specialOfferDesc: string | null;
  readonly isSpecialOffer: boolean | null;

  constructor(f: MyWishlistFields = {}) {
    this.id = f.id ?? null;
    this.origin = f.origin ?? null;
    this.destination = f.destination ?? null;
    this.departureDate = f.departureDate ?? null;
    this.originAirport = f.originAirport ?? null;
    this.destinationAirport = f.destinationAirport ?? null;
    this.specialOfferDesc = f.specialOfferDesc ?? null;
    this.isSpecialOffer = f.isSpecialOffer ?? null;
  }

  static fromJson(json: unknown): MyWishlistModel {
    if (!isJsonMap(json)) throw new TypeError(`a wishlist entry is not an object: ${JSON.stringify(json)}`);
    return new MyWishlistModel({
      id: optInt(json, "id"),
      origin: optText(json, "origin"),
      destination: optText(json, "destination"),
      departureDate: optText(json, "departureDate"),
      originAirport: optText(json, "originAirport"),
      destinationAirport: optText(json, "destinationAirport"),
      specialOfferDesc: optText(json, "specialOfferDesc"),
      isSpecialOffer: optFlag(json, "isSpecialOffer"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      origin: this.origin,
      destination: this.destination,
      departureDate: this.departureDate,
      isSpecialOffer: this.isSpecialOffer,
      originAirport: this.originAirport,
      specialOfferDesc: this.specialOfferDesc,
      destinationAirport: this.destinationAirport,
    };
  }
}
