/*
 * Sends the OTP requests, checks and validation to the miles endpoints, and the refund code
 * request to the refund endpoint. Every method goes through send, so a thrown error shows the
 * tryAgain notice and rejects with ServerException.
 */
import type { IOtpRepository } from "../adapter/otp_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import { milesApi, type OtpIdentifyRequest, type OtpTypeRequest } from "../contracts/miles";
import { refundApi } from "../contracts/refund";
import type { HeaderMap } from "./address_values";
import { type AnsweredCall, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type M = typeof milesApi;

export class OtpRepository extends BaseRepository implements IOtpRepository {
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>): AnsweredCall<E> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, e, o));
  }

  postOtpRequest(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpRequest"]> {
    return this.send(milesApi.otpRequest, { headers, body });
  }

  postOtpCheck(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpRequestCheck"]> {
    return this.send(milesApi.otpRequestCheck, { headers, body });
  }

  /**
   * Takes the same body type as postOtpCheck but reaches otpCheck, not otpRequestCheck, so the two
   * are not interchangeable.
   */
  postOtpCheckStatusWithBody(headers: HeaderMap, body: OtpTypeRequest): AnsweredCall<M["otpCheck"]> {
    return this.send(milesApi.otpCheck, { headers, body });
  }

  postOtpValidation(headers: HeaderMap, body: OtpIdentifyRequest): AnsweredCall<M["otpIdentify"]> {
    return this.send(milesApi.otpIdentify, { headers, body });
  }

  getOtpRefundRequest(refundId: string, headers: HeaderMap = {}): AnsweredCall<typeof refundApi.code> {
    // The refund id travels under the contract's name for it, orderId.
    return this.send(refundApi.code, { params: { orderId: refundId }, headers });
  }
}
