import type { ILoungeRepository } from "../adapter/lounge_adapter";
import {
  type AncillaryPayRequest,
  ancillaryApi,
  type CompletedPaymentRequest,
  type LoungeProductRequest,
  type LoungeSaveRequest,
} from "../contracts/ancillary";
import type { AnyEndpoint } from "../contracts/endpoint";
import { milesApi } from "../contracts/miles";
import { type LoungeVoucherRequest, milesRewardsApi } from "../contracts/miles_rewards";
import { type HeaderMap, storedLanguageHeader, tailParts } from "./address_values";
import { type Answered, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

// Every lounge call hands the service a response; no value from the client is a failure. Options are
// built inside the guard: a missing stored language is a failure with its notice too.
export class LoungeRepository extends BaseRepository implements ILoungeRepository {
  private call<E extends AnyEndpoint>(e: E, o: () => CallOptions<E>): Promise<Answered<E>> {
    return guard(
      "connection",
      async () => requireResponse(await callEndpoint(this.apiClient, e, o())) as Answered<E>,
    );
  }

  getLoungeDetailProducts() {
    return this.call(ancillaryApi.loungeCatalogue, () => ({ headers: storedLanguageHeader() }));
  }

  getLoungeProduct(body: LoungeProductRequest[], bookingCode: string, headers: HeaderMap) {
    return this.call(ancillaryApi.loungeProducts, () => ({ headers, params: { pnr: bookingCode }, body }));
  }

  /** The tail is the trip's booking code and query as the service built them. */
  saveLoungeMyTrip(body: LoungeSaveRequest, addressTail: string) {
    const { code, search } = tailParts(addressTail);
    return this.call(ancillaryApi.loungeSave, () => ({ params: { bookingCode: code }, body, search }));
  }

  paymentLoungeMyTrip(body: AncillaryPayRequest) {
    return this.call(ancillaryApi.loungePay, () => ({ body }));
  }

  haveCompletedPaymentNps(body: CompletedPaymentRequest) {
    return this.call(ancillaryApi.loungeCompletedPayment, () => ({ body }));
  }

  getLoungeVoucherCount(headers: HeaderMap, body: { memberid: string | null }) {
    return this.call(milesApi.loungeVoucherTotal, () => ({ headers, body }));
  }

  getLoungeVoucher(headers: HeaderMap, body: LoungeVoucherRequest) {
    return this.call(milesRewardsApi.loungeVouchers, () => ({ headers, body }));
  }
}
