/*
 * Contract for lounge products, their purchase and lounge vouchers, each method a promise of an
 * Answered value. Products, saving and payment are typed by the ancillary contract, the voucher
 * total by the miles contract and the vouchers themselves by the rewards contract.
 */
import type {
  AncillaryPayRequest,
  ancillaryApi,
  CompletedPaymentRequest,
  LoungeProductRequest,
  LoungeSaveRequest,
} from "../contracts/ancillary";
import type { milesApi } from "../contracts/miles";
import type { LoungeVoucherRequest, milesRewardsApi } from "../contracts/miles_rewards";
import type { HeaderMap } from "../repository/address_values";
import type { Answered } from "../repository/endpoint_call";

type A = typeof ancillaryApi;

export abstract class ILoungeRepository {
  abstract getLoungeDetailProducts(): Promise<Answered<A["loungeCatalogue"]>>;
  /**
   * The body is an array, so one call can carry several product requests. Headers come last here
   * but first in the voucher methods.
   */
  abstract getLoungeProduct(
    body: LoungeProductRequest[],
    bookingCode: string,
    headers: HeaderMap,
  ): Promise<Answered<A["loungeProducts"]>>;
  abstract saveLoungeMyTrip(body: LoungeSaveRequest, addressTail: string): Promise<Answered<A["loungeSave"]>>;
  abstract paymentLoungeMyTrip(body: AncillaryPayRequest): Promise<Answered<A["loungePay"]>>;
  abstract haveCompletedPaymentNps(
    body: CompletedPaymentRequest,
  ): Promise<Answered<A["loungeCompletedPayment"]>>;
  /**
   * memberid is required yet may be null.
   */
  abstract getLoungeVoucherCount(
    headers: HeaderMap,
    body: { memberid: string | null },
  ): Promise<Answered<typeof milesApi.loungeVoucherTotal>>;
  abstract getLoungeVoucher(
    headers: HeaderMap,
    body: LoungeVoucherRequest,
  ): Promise<Answered<typeof milesRewardsApi.loungeVouchers>>;
}
