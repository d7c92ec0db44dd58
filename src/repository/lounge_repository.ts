import type { ILoungeRepository } from "../adapter/lounge_adapter";
import {
  type AncillaryPayRequest,
  ancillaryApi,
  type CompletedPaymentRequest,
  type LoungeProductRequest,
  type LoungeSaveRequest,
} from "../contracts/ancillary";
import { milesApi } from "../contracts/miles";
import { type LoungeVoucherRequest, milesRewardsApi } from "../contracts/miles_rewards";
import { type HeaderMap, storedLanguageHeader, tailParts } from "./address_values";
import { BaseRepository } from "./repository_frame";

// Every lounge call hands the service a response; no value from the client is a failure. Options are
// built inside the guard: a missing stored language is a failure with its notice too.
export class LoungeRepository extends BaseRepository implements ILoungeRepository {
  getLoungeDetailProducts() {
    return this.answered("connection", ancillaryApi.loungeCatalogue, () => ({
      headers: storedLanguageHeader(),
    }));
  }

  getLoungeProduct(body: LoungeProductRequest[], bookingCode: string, headers: HeaderMap) {
    return this.answered("connection", ancillaryApi.loungeProducts, () => ({
      headers,
      params: { pnr: bookingCode },
      body,
    }));
  }

  /** The tail is the trip's booking code and query as the service built them. */
  saveLoungeMyTrip(body: LoungeSaveRequest, addressTail: string) {
    const { code, search } = tailParts(addressTail);
    return this.answered("connection", ancillaryApi.loungeSave, () => ({
      params: { bookingCode: code },
      body,
      search,
    }));
  }

  paymentLoungeMyTrip(body: AncillaryPayRequest) {
    return this.answered("connection", ancillaryApi.loungePay, () => ({ body }));
  }

  haveCompletedPaymentNps(body: CompletedPaymentRequest) {
    return this.answered("connection", ancillaryApi.loungeCompletedPayment, () => ({ body }));
  }

  getLoungeVoucherCount(headers: HeaderMap, body: { memberid: string | null }) {
    return this.answered("connection", milesApi.loungeVoucherTotal, () => ({ headers, body }));
  }

  getLoungeVoucher(headers: HeaderMap, body: LoungeVoucherRequest) {
    return this.answered("connection", milesRewardsApi.loungeVouchers, () => ({ headers, body }));
  }
}
