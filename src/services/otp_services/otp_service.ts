// One-time codes: the member's codes of the miles programme (request check, request, identify, and the
// status of a verified code), and the refund confirmation code of an order. An expired member session
// comes back as the message "406", for the caller to end it.

import type { IOtpRepository } from "@/adapter/otp_adapter";
import type { AnyEndpoint, RequestOf } from "@/contracts/endpoint";
import {
  milesApi,
  type OtpIdentifyRequest,
  type OtpSendAnswer,
  type OtpTypeRequest,
} from "@/contracts/miles";
import { refundApi } from "@/contracts/refund";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { limitsOf, type OtpLimits } from "@/modules/global/otp/models/otp_limits";
import {
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  take,
} from "@/services/api_client/answer_reader";
import { milesHeaders } from "@/services/miles_headers";
import { SESSION_EXPIRED } from "../account_services/profile_services";
import { ResponseServiceModel } from "../models/response_service_model";

const TRY_AGAIN = "Failed, Please Try Again";

const text = lenient(take.text, null);
/** A limit in whole seconds, also from a text of digits. */
const seconds = lenient(take.digits, null);
const flagOf = answerFields(milesApi.otpRequestCheck, {
  status: lenient(take.flag, null),
  message: text,
  secondsTimeLimit: lenient(take.number, null),
});
const checkLimitsOf = answerFields(milesApi.otpRequestCheck, {
  secondsTimeLimit: seconds,
  resendTimeLimit: seconds,
});
const statusOf = fieldsOf<OtpSendAnswer["status"]>()({ responsedesc: asSent, responsemessage: text });
const resultOf = fieldsOf<NonNullable<OtpSendAnswer["result"]>>()({
  secondsTimeLimit: seconds,
  resendTimeLimit: seconds,
});
const sentOf = answerFields(milesApi.otpRequest, {
  status: lenientRecord(statusOf, null),
  result: lenientRecord(resultOf, null),
});
const identifiedOf = answerFields(milesApi.otpIdentify, { status: lenientRecord(statusOf, null) });
const refundCodeOf = answerFields(refundApi.code, {
  message: asSent,
  error: asSent,
  expiredInSeconds: lenient(take.integer, null),
  resendInSeconds: lenient(take.integer, null),
});

/** A code's answer: its flag and message, and the countdowns where it gives both. */
type CodeAnswer = ResponseServiceModel<OtpLimits | null>;
/**
 * A refund code's answer: as a code's, and a refusal while an earlier code is still live has that
 * code's countdowns as its kind.
 */
type RefundCodeAnswer = ResponseServiceModel<OtpLimits | null, OtpLimits>;
/** An answer that carries no data, only its flag and message. */
type Outcome = ResponseServiceModel<null>;

const failed = () => ResponseServiceModel.failure(TRY_AGAIN);
const expired = () => ResponseServiceModel.failure(SESSION_EXPIRED);

export class OtpService {
  constructor(
    readonly otpRepository: Partial<IOtpRepository> & Pick<IOtpRepository, "postOtpCheckStatusWithBody">,
  ) {}

  private async call<E extends AnyEndpoint, T>(
    send:
      | ((
          h: Record<string, string>,
          b: RequestOf<E>,
        ) => Promise<{ statusCode?: number; data?: unknown } | undefined>)
      | undefined,
    _e: E, // types the body
    body: RequestOf<E>,
    read: (answer: JsonMap) => ResponseServiceModel<T> | null,
  ): Promise<ResponseServiceModel<T>> {
    if (!send) return failed();
    try {
      const r = await send.call(this.otpRepository, milesHeaders("always"), body);
      if (r?.statusCode === 406) return expired();
      const a = take.map(r?.data);
      if (a === undefined) return failed();
      return read(a) ?? failed();
    } catch {
      return failed();
    }
  }

  /** Whether a code of the type is still active; the answer carries its limits. */
  postOtpCheckRequest(body: OtpTypeRequest): Promise<CodeAnswer> {
    return this.call(this.otpRepository.postOtpCheck, milesApi.otpRequestCheck, body, (a) => {
      const f = flagOf(a);
      const l = checkLimitsOf(a);
      if (f.message === null) return null;
      return f.status === true
        ? ResponseServiceModel.success(limitsOf(l.secondsTimeLimit, l.resendTimeLimit), f.message)
        : ResponseServiceModel.failure(f.message);
    });
  }

  /** A code sent: the new code's limits come in the answer's "result". */
  postOtpRequest(body: OtpTypeRequest): Promise<CodeAnswer> {
    return this.call(this.otpRepository.postOtpRequest, milesApi.otpRequest, body, (a) => {
      const { status: s, result } = sentOf(a);
      if (s?.responsemessage == null) return null;
      if (s.responsedesc !== "Success") return ResponseServiceModel.failure(s.responsemessage);
      const limits = result ? limitsOf(result.secondsTimeLimit, result.resendTimeLimit) : null;
      return ResponseServiceModel.success(limits, s.responsemessage);
    });
  }

  postOtpValidation(body: OtpIdentifyRequest): Promise<Outcome> {
    return this.call(this.otpRepository.postOtpValidation, milesApi.otpIdentify, body, (a) => {
      const s = identifiedOf(a).status;
      if (s?.responsemessage == null) return null;
      return s.responsedesc === "Success"
        ? ResponseServiceModel.success(null, s.responsemessage)
        : ResponseServiceModel.failure(s.responsemessage);
    });
  }

  /** The flag is the answer's "status"; a verified session's data is the seconds it has left. */
  async postOtpCheckAir(body: OtpTypeRequest): Promise<ResponseServiceModel<number>> {
    const r = await this.call(this.otpRepository.postOtpCheckStatusWithBody, milesApi.otpCheck, body, (a) => {
      const f = flagOf(a);
      // The flag decides; an answer without a message is still an answer.
      if (f.status === null) return null;
      if (!f.status) return ResponseServiceModel.failure(f.message ?? "");
      const left = f.secondsTimeLimit !== null ? Math.max(0, Math.floor(f.secondsTimeLimit)) : 0;
      return ResponseServiceModel.success(left, f.message ?? "");
    });
    if (!r.isSuccess) console.info(`[otp] no verified session: ${r.message}`);
    return r;
  }

  /**
   * The refund confirmation code of an order: "ok" is success; the answer carries its limits. The
   * code is sent to this device alone, so the call carries its key.
   */
  async getOtpRefundRequest(orderId: string): Promise<RefundCodeAnswer> {
    const get = this.otpRepository.getOtpRefundRequest;
    if (!get) return failed();
    try {
      const r = await get.call(this.otpRepository, orderId, await deviceKeyHeaders());
      const a = take.map(r?.data);
      if (!a) return failed();
      const said = refundCodeOf(a);
      const ok = said.message === "ok";
      const words = ok ? said.message : said.error;
      const message = typeof words === "string" ? words : TRY_AGAIN;
      const limits = limitsOf(said.expiredInSeconds, said.resendInSeconds);
      if (ok) return ResponseServiceModel.success(limits, message);
      return ResponseServiceModel.failure(message, limits ?? undefined);
    } catch {
      return failed();
    }
  }

  getOtpResendRefundRequest(orderId: string): Promise<RefundCodeAnswer> {
    return this.getOtpRefundRequest(orderId);
  }
}
