/*
 * Contract for requesting, checking and validating one-time codes. The member calls take required
 * headers and a body from the miles contract; the refund code needs only a refund id and is typed
 * by the refund contract.
 */
import type { milesApi, OtpIdentifyRequest, OtpTypeRequest } from "../contracts/miles";
import type { refundApi } from "../contracts/refund";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type M = typeof milesApi;

export abstract class IOtpRepository {
  abstract postOtpRequest(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpRequest"]>;
  /**
   * Takes the same arguments as postOtpCheckStatusWithBody but answers from another endpoint, so a
   * mix-up of the two passes the argument check.
   */
  abstract postOtpCheck(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpRequestCheck"]>;
  abstract postOtpCheckStatusWithBody(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpCheck"]>;
  abstract postOtpValidation(headers: HeaderMap, body: OtpIdentifyRequest): AnsweredCall<M["otpIdentify"]>;
  abstract getOtpRefundRequest(refundId: string, headers?: HeaderMap): AnsweredCall<typeof refundApi.code>;
}
