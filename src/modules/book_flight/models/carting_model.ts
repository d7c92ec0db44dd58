// The booking cart as the cart endpoint returns it: chosen flights, free baggage, the travellers the
// back end created and the prices. Read strictly: a cart answer that does not match throws, so the
// trip summary reports a failed cart instead of showing half a cart.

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

interface CartingFields {
  flightData?: FlightData | null;
  duration?: DurationFlight | null;
  travellers?: Traveller[] | null;
  insuranceOffer?: boolean | null;
  cartId?: string | null;
  pricingData?: PricingData | null;
  offerId?: string | null;
  routeType?: string | null;
  dictionaries?: unknown;
  urlInfoBaggage?: string | null;
}

/** The cart of one booking. `new CartingModel()` is the empty cart held before an answer is read. */
export class CartingModel {
  flightData: FlightData | null;
  duration: DurationFlight | null;
  travellers: Traveller[] | null;
  insuranceOffer: boolean | null;
  cartId: string | null;
  pricingData: PricingData | null;
  offerId: string | null;
  routeType: string | null;
  /** Look-up data of the answer (airports by location code), kept as decoded. */
  dictionaries: unknown;
  urlInfoBaggage: string | null;

  constructor(f: CartingFields = {}) {
    this.flightData = f.flightData ?? null;
    this.duration = f.duration ?? null;
    this.travellers = f.travellers ?? null;
    this.insuranceOffer = f.insuranceOffer ?? null;
    this.cartId = f.cartId ?? null;
    this.pricingData = f.pricingData ?? null;
    this.offerId = f.offerId ?? null;
    this.routeType = f.routeType ?? null;
    this.dictionaries = f.dictionaries ?? null;
    this.urlInfoBaggage = f.urlInfoBaggage ?? null;
  }

  static fromJson(json: unknown): CartingModel {
    const m = asJsonMap(json, "cart");
    return new CartingModel({
      flightData: FlightData.fromJson(reqMap(m, "flightData")),
      duration: DurationFlight.fromJson(reqMap(m, "duration")),
      travellers: records(reqList(m, "travellers"), "travellers", Traveller.fromJsonDefault),
      insuranceOffer: optFlag(m, "insuranceOffer"),
      cartId: optText(m, "cartId"),
      pricingData: PricingData.fromJson(reqMap(m, "pricingData")),
      offerId: optText(m, "offerId"),
      routeType: optText(m, "routeType"),
      dictionaries: m.dictionaries ?? null,
      urlInfoBaggage: optText(m, "urlInfoBaggage"),
    });
  }

  toJson(): JsonMap {
    return {
      flightData: required(this.flightData, "flightData").toJson(),
      duration: required(this.duration, "duration").toJson(),
      travellers: required(this.travellers, "travellers").map((t) => t.toJson()),
      insuranceOffer: this.insuranceOffer,
      cartId: this.cartId,
      pricingData: required(this.pricingData, "pricingData").toJson(),
      offerId: this.offerId,
      routeType: this.routeType,
      dictionaries: this.dictionaries,
      urlInfoBaggage: this.urlInfoBaggage,
    };
  }
}
