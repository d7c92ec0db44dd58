// The booking cart as the cart endpoint returns it: chosen flights, free baggage, the travellers the
// back end created and the prices. Read strictly: a cart answer that does not match throws, so the
// trip summary reports a failed cart instead of showing half a cart.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, type JsonMap, optFlag, optText } from "@/modules/shared/models/json_fields";
import { DurationFlight, FlightData } from "./cart_flight_model";
import { PricingData } from "./cart_price_model";
import { records, reqList, reqMap } from "./cart_reading";
import { Traveller } from "./cart_traveller_model";

// Most of the booking flow takes the traveller from here, next to the cart that holds it.
export { Traveller };

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not set: the cart was not read`);
  return value;
}

/** A part every read cart has; null only in the empty cart held before an answer is read. */
const part =
  <T>(read: (m: JsonMap) => T) =>
  (map: JsonMap, key: string): T | null =>
    read(reqMap(map, key));

const CART = {
  flightData: part(FlightData.fromJson),
  duration: part(DurationFlight.fromJson),
  travellers: (map: JsonMap, key: string): Traveller[] | null =>
    records(reqList(map, key), key, Traveller.fromJsonDefault),
  insuranceOffer: optFlag,
  cartId: optText,
  pricingData: part(PricingData.fromJson),
  offerId: optText,
  routeType: optText,
  /** Look-up data of the answer (airports by location code), kept as decoded. */
  dictionaries: (map: JsonMap, key: string): unknown => map[key] ?? null,
  urlInfoBaggage: optText,
};

/** The cart of one booking. `new CartingModel()` is the empty cart held before an answer is read. */
export class CartingModel extends FieldRecord(CART) {
  static fromJson = (json: unknown): CartingModel =>
    new CartingModel(readFields(asJsonMap(json, "cart"), CART));

  /** A cart as a step holds it: the record itself, or the answer it was read from; unreadable, the empty cart. */
  static of(value: unknown): CartingModel {
    if (value instanceof CartingModel) return value;
    try {
      return CartingModel.fromJson(value);
    } catch {
      return new CartingModel();
    }
  }

  override toJson(): JsonMap {
    for (const key of ["flightData", "duration", "travellers", "pricingData"] as const)
      required(this[key], key);
    return super.toJson();
  }
}
