import type { INpsRepository } from "../adapter/nps_adapter";
import {
  type AncillaryPayRequest,
  ancillaryApi,
  type CompletedPaymentRequest,
  type NpsProductRequest,
  type NpsSaveRequest,
} from "../contracts/ancillary";
import type { AnyEndpoint } from "../contracts/endpoint";
import { type AncillaryOrdersRequest, myTripApi } from "../contracts/my_trip";
import { type HeaderMap, requiredText, storedLanguageHeader, tailParts } from "./address_values";
import { type Answered, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

export class NpsRepository extends BaseRepository implements INpsRepository {
  // Options are built inside the guard: a booking without its code fails with the notice, unsent.
  private call<E extends AnyEndpoint>(e: E, o: () => CallOptions<E>): Promise<Answered<E>> {
    return guard(
      "connection",
      async () => requireResponse(await callEndpoint(this.apiClient, e, o())) as Answered<E>,
    );
  }

  /** The one plain call of the family: no value from the client reaches the service as such. */
  getDetailProduct() {
    return guard("connection", () =>
      callEndpoint(this.apiClient, ancillaryApi.npsCatalogue, { headers: storedLanguageHeader() }),
    );
  }

  getProduct(body: NpsProductRequest, headers: HeaderMap) {
    return this.call(ancillaryApi.npsProducts, () => ({
      headers,
      params: { pnr: requiredText(body, "pnr") },
      body,
    }));
  }

  // The order calls name the device: its key goes with them (none given: no extra header).
  /** The tail is the trip's booking code (and any query) as the service built them. */
  saveNpsMyTrip(body: NpsSaveRequest, addressTail: string, headers: HeaderMap = {}) {
    const { code, search } = tailParts(addressTail);
    return this.call(ancillaryApi.npsSave, () => ({ headers, params: { bookingCode: code }, body, search }));
  }

  paymentNpsMyTrip(body: AncillaryPayRequest, headers: HeaderMap = {}) {
    return this.call(ancillaryApi.npsPay, () => ({ headers, body }));
  }

  haveCompletedPaymentNps(body: CompletedPaymentRequest, headers: HeaderMap = {}) {
    return this.call(ancillaryApi.npsCompletedPayment, () => ({ headers, body }));
  }

  getRetrieveAncillary(body: AncillaryOrdersRequest) {
    return this.call(myTripApi.ancillaryOrders, () => ({ body }));
  }
}
