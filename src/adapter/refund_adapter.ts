/*
 * Contract for a ticket refund, from eligibility and calculation through confirmation and file
 * upload to the list and detail of refunds. Answers are typed by key from refundApi.
 */
import type {
  CalculateRequest,
  ConfirmRequest,
  RefundDetailRequest,
  RefundListRequest,
  refundApi,
  VoluntaryRequest,
} from "../contracts/refund";
import type { UploadProgress } from "../platform/http";
import type { AnsweredCall } from "../repository/endpoint_call";

type Api = typeof refundApi;

export abstract class IRefundRepository {
  abstract checkEligibility(bookingCode: string): AnsweredCall<Api["checkEligibility"]>;
  abstract calculateRefund(body: CalculateRequest): AnsweredCall<Api["calculate"]>;
  abstract getListBank(): AnsweredCall<Api["bankList"]>;
  abstract sendConfirmRefund(body: ConfirmRequest): AnsweredCall<Api["confirmation"]>;
  /**
   * FormData does not type its fields, so the compiler cannot tell whether the form holds what the
   * endpoint needs. The progress callback may be left out.
   */
  abstract uploadFile(form: FormData, onUploadProgress?: UploadProgress): AnsweredCall<Api["saveFile"]>;
  abstract reUploadFile(form: FormData, onUploadProgress?: UploadProgress): AnsweredCall<Api["reuploadFile"]>;
  abstract sendAsVoluntary(body: VoluntaryRequest): AnsweredCall<Api["submitVoluntary"]>;
  abstract refundList(body: RefundListRequest): AnsweredCall<Api["list"]>;
  abstract refundDetail(body: RefundDetailRequest): AnsweredCall<Api["detail"]>;
}
