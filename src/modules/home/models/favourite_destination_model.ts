// One destination the airline promotes in the app: picture, lowest fare, miles price and three HTML
// contents. A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

import { isJsonMap, type JsonMap, optInt, optText } from "@/modules/shared/models/json_fields";

interface FavouriteDestinationFields {
  id?: number | null;
  name?: string | null;
  airportCode?: string | null;
  image?: string | null;
  price?: string | null;
  sortNo?: number | null;
  priceMiles?: string | null;
  attractionContent?: string | null;
  culinaryContent?: string | null;
  hotelContent?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  active?: string | null;
}

export class FavouriteDestinationModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly airportCode: string | null;
  readonly image: string | null;
  readonly price: string | null;
  readonly sortNo: number | null;
  readonly priceMiles: string | null;
  readonly attractionContent: string | null;
  readonly culinaryContent: string | null;
  readonly hotelContent: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly active: string | null;

  constructor(f: FavouriteDestinationFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.airportCode = f.airportCode ?? null;
    this.image = f.image ?? null;
    this.price = f.price ?? null;
    this.sortNo = f.sortNo ?? null;
    this.priceMiles = f.priceMiles ?? null;
    this.attractionContent = f.attractionContent ?? null;
    this.culinaryContent = f.culinaryContent ?? null;
    this.hotelContent = f.hotelContent ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.active = f.active ?? null;
  }

  /** Throws a TypeError for a value of another JSON type; the three contents are never absent. */
  static fromJson(json: unknown): FavouriteDestinationModel {
    if (!isJsonMap(json)) throw new TypeError(`a destination is not an object: ${JSON.stringify(json)}`);
    return new FavouriteDestinationModel({
      id: optInt(json, "id"),
      name: optText(json, "name"),
      airportCode: optText(json, "airportCode"),
      image: optText(json, "image"),
      price: optText(json, "price"),
      sortNo: optInt(json, "sortNo"),
      priceMiles: optText(json, "priceMiles"),
      attractionContent: optText(json, "attractionContent") ?? "",
      culinaryContent: optText(json, "culinaryContent") ?? "",
      hotelContent: optText(json, "hotelContent") ?? "",
      createdAt: optText(json, "createdAt"),
      updatedAt: optText(json, "updatedAt"),
      active: optText(json, "active"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      airportCode: this.airportCode,
      image: this.image,
      price: this.price,
      sortNo: this.sortNo,
      priceMiles: this.priceMiles,
      attractionContent: this.attractionContent ?? "",
      culinaryContent: this.culinaryContent ?? "",
      hotelContent: this.hotelContent ?? "",
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      active: this.active,
    };
  }

  /** The miles price as a whole number, or null when it is absent or not one. */
  get milesValue(): number | null {
    const text = this.priceMiles?.trim() ?? "";
    return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
}
