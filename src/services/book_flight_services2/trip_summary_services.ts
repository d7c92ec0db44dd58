// The trip summary's requests: the cart of the chosen fares and the comparison of the chosen fare
// families (the offer's conditions are the fare page's own request). Every call ends in a result value;
// a missing, refused or unreadable answer becomes a failure the controller can act on.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { CartRequest } from "@/contracts/reservation";
import type { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { type CartResult, cartCall, fareComparisonCall } from "../book_flight_services/cart_calls";
import type { ResponseServiceModel } from "../models/response_service_model";

export class TripSummaryServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** The cart read, with its JSON; a refusal names no cart, an unreadable answer gives none. */
  carting(headers: Record<string, string>, body: CartRequest): Promise<CartResult> {
    return cartCall(this.repository, headers, body);
  }

  /** One model per requested fare code, in the order asked; a code without benefits fails it all. */
  getFareComparison(
    query: { fareCode: string },
    fareCodes: readonly string[],
  ): Promise<ResponseServiceModel<FareComparsionModel[]>> {
    return fareComparisonCall(this.repository, query, fareCodes);
  }
}
