/*
 * Contract for the nps products: catalogue, availability, saving to a trip, payment and the check
 * for a completed payment. Answers are typed by the ancillary contract, except the retrieved
 * orders, which belong to myTripApi. Only the catalogue read can resolve to undefined.
 */
import type {
  AncillaryPayRequest,
  ancillaryApi,
  CompletedPaymentRequest,
  NpsProductRequest,
  NpsSaveRequest,
} from "../contracts/ancillary";
import type { AncillaryOrdersRequest, myTripApi } from "../contracts/my_trip";
import type { HeaderMap } from "../repository/address_values";
import type { Answered } from "../repository/endpoint_call";

type A = typeof ancillaryApi;

export abstract class INpsRepository {
  /** No value when the client gave none (a failed certificate check). */
  abstract getDetailProduct(): Promise<Answered<A["npsCatalogue"]> | undefined>;
  /**
   * Headers are mandatory here, while the methods below leave them optional.
   */
  abstract getProduct(body: NpsProductRequest, headers: HeaderMap): Promise<Answered<A["npsProducts"]>>;
  /**
   * The address tail is a separate argument from the body, so the caller has to build both.
   */
  abstract saveNpsMyTrip(
    body: NpsSaveRequest,
    addressTail: string,
    headers?: HeaderMap,
  ): Promise<Answered<A["npsSave"]>>;
  abstract paymentNpsMyTrip(body: AncillaryPayRequest, headers?: HeaderMap): Promise<Answered<A["npsPay"]>>;
  abstract haveCompletedPaymentNps(
    body: CompletedPaymentRequest,
    headers?: HeaderMap,
  ): Promise<Answered<A["npsCompletedPayment"]>>;
  abstract getRetrieveAncillary(
    body: AncillaryOrdersRequest,
    headers?: HeaderMap,
  ): Promise<Answered<typeof myTripApi.ancillaryOrders>>;
}
