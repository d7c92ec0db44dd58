import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IOtpRepository {
  abstract postOtpRequest(headers: HeaderMap, body: unknown): Res;
  abstract postOtpCheck(headers: HeaderMap, body: unknown): Res;
  abstract postOtpCheckStatusWithBody(headers: HeaderMap, body: unknown): Res;
  abstract postOtpValidation(headers: HeaderMap, body: unknown): Res;
  abstract getOtpRefundRequest(refundId: string): Res;
}
