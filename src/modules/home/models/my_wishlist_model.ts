// One wishlist entry: a route the user would like to fly on a given day, and whether an offer exists.
// A value of the wrong JSON type means the answer cannot be trusted, so reading throws.

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function typed<T>(json: Json, key: string, test: (v: unknown) => v is T, what: string): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!test(v)) throw new TypeError(`"${key}" is not ${what}: ${JSON.stringify(v)}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";

export interface MyWishlistFields {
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
    if (!isObject(json)) throw new TypeError(`a wishlist entry is not an object: ${JSON.stringify(json)}`);
    return new MyWishlistModel({
      id: typed(json, "id", isInt, "an integer"),
      origin: typed(json, "origin", isText, "a text"),
      destination: typed(json, "destination", isText, "a text"),
      departureDate: typed(json, "departureDate", isText, "a text"),
      originAirport: typed(json, "originAirport", isText, "a text"),
      destinationAirport: typed(json, "destinationAirport", isText, "a text"),
      specialOfferDesc: typed(json, "specialOfferDesc", isText, "a text"),
      isSpecialOffer: typed(json, "isSpecialOffer", isFlag, "a flag"),
    });
  }

  toJson(): Json {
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
