import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse>;

export abstract class ILoungeRepository {
  abstract getLoungeDetailProducts(): Res;
  abstract getLoungeProduct(body: unknown, bookingCode: string, headers: HeaderMap): Res;
  abstract saveLoungeMyTrip(body: unknown, addressTail: string): Res;
  abstract paymentLoungeMyTrip(body: unknown): Res;
  abstract haveCompletedPaymentNps(body: unknown): Res;
  abstract getLoungeVoucherCount(headers: HeaderMap, body: unknown): Res;
  abstract getLoungeVoucher(headers: HeaderMap, body: unknown): Res;
}
