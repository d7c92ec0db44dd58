import type { HomeDestination } from "@/contracts/core_config";
import { asMap } from "@/modules/shared/models/json_fields";
import { type FieldRead, fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

const text = lenient(take.textish, "");
/** The value as sent, "" when the key is absent. */
const sent: FieldRead<unknown> = (m, key) => (Object.hasOwn(m, key) ? m[key] : "");
/** A destination's fields, by the names the content service declares. */
const destinationOf = fieldsOf<HomeDestination>()({
  id: lenient(take.digits, 0),
  name: text,
  airportCode: text,
  image: text,
  price: text,
  priceMiles: sent,
  sortNo: sent,
  cabinClass: text,
});

interface FavoriteDestFields {
  id?: number;
  name?: string;
  airportCode?: string;
  image?: string;
  price?: string;
  priceMiles?: unknown;
  sortNo?: unknown;
  cabinClass?: string;
}

/** One favourite destination of the home page's sliders. */
export class FavoriteDestModel {
  readonly id: number;
  readonly name: string;
  readonly airportCode: string;
  readonly image: string;
  /** Price text as the server formats it. */
  readonly price: string;
  /** As sent (the server uses a text of digits); "" when missing. */
  readonly priceMiles: unknown;
  /** As sent; "" when missing. */
  readonly sortNo: unknown;
  readonly cabinClass: string;

  constructor(f: FavoriteDestFields = {}) {
    this.id = f.id ?? 0;
    this.name = f.name ?? "";
    this.airportCode = f.airportCode ?? "";
    this.image = f.image ?? "";
    this.price = f.price ?? "";
    this.priceMiles = f.priceMiles === undefined ? "" : f.priceMiles;
    this.sortNo = f.sortNo === undefined ? "" : f.sortNo;
    this.cabinClass = f.cabinClass ?? "";
  }

  static fromJson(json: unknown): FavoriteDestModel {
    return new FavoriteDestModel(destinationOf(asMap(json)));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      airportCode: this.airportCode,
      image: this.image,
      price: this.price,
      priceMiles: this.priceMiles,
      sortNo: this.sortNo,
      cabinClass: this.cabinClass,
    };
  }

  toJson(): Record<string, unknown> {
    return this.toMap();
  }
}
