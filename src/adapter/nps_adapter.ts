import type { AncillaryOrdersRequest } from "../contracts/my_trip";
import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse>;

export abstract class INpsRepository {
  abstract getDetailProduct(): Promise<ApiResponse | undefined>;
  abstract getProduct(body: unknown, headers: HeaderMap): Res;
  abstract saveNpsMyTrip(body: unknown, addressTail: string, headers?: HeaderMap): Res;
  abstract paymentNpsMyTrip(body: unknown, headers?: HeaderMap): Res;
  abstract haveCompletedPaymentNps(body: unknown, headers?: HeaderMap): Res;
  abstract getRetrieveAncillary(body: AncillaryOrdersRequest): Res;
}
