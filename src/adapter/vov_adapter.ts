import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

export abstract class IVovRepository {
  abstract checkInVovLinkage(headers: HeaderMap, body: unknown): Promise<ApiResponse | undefined>;
  abstract checkEligibilityPayment(headers: HeaderMap, body: unknown): Promise<ApiResponse>;
  abstract unlink(headers: HeaderMap, body: unknown): Promise<ApiResponse>;
}
