// One destination the airline promotes in the app: picture, lowest fare, miles price and three HTML
// contents. A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function textOf(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(v)}`);
  return v;
}

function intOf(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(v)}`);
  return v;
}

export interface FavouriteDestinationFields {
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
    if (!isObject(json)) throw new TypeError(`a destination is not an object: ${JSON.stringify(json)}`);
    return new FavouriteDestinationModel({
      id: intOf(json, "id"),
      name: textOf(json, "name"),
      airportCode: textOf(json, "airportCode"),
      image: textOf(json, "image"),
      price: textOf(json, "price"),
      sortNo: intOf(json, "sortNo"),
      priceMiles: textOf(json, "priceMiles"),
      attractionContent: textOf(json, "attractionContent") ?? "",
      culinaryContent: textOf(json, "culinaryContent") ?? "",
      hotelContent: textOf(json, "hotelContent") ?? "",
      createdAt: textOf(json, "createdAt"),
      updatedAt: textOf(json, "updatedAt"),
      active: textOf(json, "active"),
    });
  }

  toJson(): Json {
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
