import type { INpsRepository } from "../adapter/nps_adapter";
import {
  type AncillaryPayRequest,
  ancillaryApi,
  type CompletedPaymentRequest,
  type NpsProductRequest,
  type NpsSaveRequest,
} from "../contracts/ancillary";
import { type AncillaryOrdersRequest, myTripApi } from "../contracts/my_trip";
import { type HeaderMap, requiredText, storedLanguageHeader, tailParts } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class NpsRepository extends BaseRepository implements INpsRepository {
  // Options are built inside the guard: a booking without its code fails with the notice, unsent.
  /** The one plain call of the family: no value from the client reaches the service as such. */
  getDetailProduct() {
    return guard("connection", () =>
      callEndpoint(this.apiClient, ancillaryApi.npsCatalogue, { headers: storedLanguageHeader() }),
    );
  }

  getProduct(body: NpsProductRequest, headers: HeaderMap) {
    return this.answered("connection", ancillaryApi.npsProducts, () => ({
      headers,
      params: { pnr: requiredText(body, "pnr") },
      body,
    }));
  }

  // The order calls name the device: its key goes with them (none given: no extra header).
  /** The tail is the trip's booking code (and any query) as the service built them. */
  saveNpsMyTrip(body: NpsSaveRequest, addressTail: string, headers: HeaderMap = {}) {
    const { code, search } = tailParts(addressTail);
    return this.answered("connection", ancillaryApi.npsSave, () => ({
      headers,
      params: { bookingCode: code },
      body,
      search,
    }));
  }

  paymentNpsMyTrip(body: AncillaryPayRequest, headers: HeaderMap = {}) {
    return this.answered("connection", ancillaryApi.npsPay, () => ({ headers, body }));
  }

  haveCompletedPaymentNps(body: CompletedPaymentRequest, headers: HeaderMap = {}) {
    return this.answered("connection", ancillaryApi.npsCompletedPayment, () => ({ headers, body }));
  }

  getRetrieveAncillary(body: AncillaryOrdersRequest, headers: HeaderMap = {}) {
    return this.answered("connection", myTripApi.ancillaryOrders, () => ({ headers, body }));
  }
}
