import type { OtpIdentifyRequest, OtpTypeRequest } from "../contracts/miles";
import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IOtpRepository {
  abstract postOtpRequest(headers: HeaderMap, body: OtpTypeRequest): Res;
  abstract postOtpCheck(headers: HeaderMap, body: OtpTypeRequest): Res;
  abstract postOtpCheckStatusWithBody(headers: HeaderMap, body: OtpTypeRequest): Res;
  abstract postOtpValidation(headers: HeaderMap, body: OtpIdentifyRequest): Res;
  abstract getOtpRefundRequest(refundId: string, headers?: HeaderMap): Res;
}
