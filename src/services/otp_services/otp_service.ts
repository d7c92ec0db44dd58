// One-time codes: the member's codes of the miles programme (request check, request, identify, and the
// status of a verified code), and the refund confirmation code of an order. An expired member session
// comes back as the message "406", for the caller to end it.

import type { IOtpRepository } from "@/adapter/otp_adapter";
import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "@/contracts/endpoint";
import { milesApi, type OtpIdentifyRequest, type OtpTypeRequest } from "@/contracts/miles";
import { refundApi } from "@/contracts/refund";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { answerMap, mapIn } from "@/repository/endpoint_call";
import { milesHeaders } from "@/services/miles_headers";
import { SESSION_EXPIRED } from "../account_services/profile_services";
import { ResponseServiceModel } from "../models/response_service_model";

const TRY_AGAIN = "Failed, Please Try Again";

const failed = () => new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
const expired = () => new ResponseServiceModel({ isSuccess: false, message: SESSION_EXPIRED, data: "" });

export class OtpService {
  constructor(
    readonly otpRepository: Partial<IOtpRepository> & Pick<IOtpRepository, "postOtpCheckStatusWithBody">,
  ) {}

  private async call<E extends AnyEndpoint>(
    send:
      | ((
          h: Record<string, string>,
          b: RequestOf<E>,
        ) => Promise<{ statusCode?: number; data?: unknown } | undefined>)
      | undefined,
    e: E,
    body: RequestOf<E>,
    read: (answer: Wire<AnswerOf<E>>) => ResponseServiceModel | null,
  ): Promise<ResponseServiceModel> {
    if (!send) return failed();
    try {
      const r = await send.call(this.otpRepository, milesHeaders("always"), body);
      if (r?.statusCode === 406) return expired();
      const a = answerMap(e, r?.data);
      if (a === null) return failed();
      return read(a) ?? failed();
    } catch {
      return failed();
    }
  }

  /** Whether a code of the type is still active; the answer carries its limits. */
  postOtpCheckRequest(body: OtpTypeRequest): Promise<ResponseServiceModel> {
    return this.call(this.otpRepository.postOtpCheck, milesApi.otpRequestCheck, body, (a) =>
      typeof a.message !== "string"
        ? null
        : new ResponseServiceModel({ isSuccess: a.status === true, message: a.message, data: a }),
    );
  }

  postOtpRequest(body: OtpTypeRequest): Promise<ResponseServiceModel> {
    return this.call(this.otpRepository.postOtpRequest, milesApi.otpRequest, body, (a) => {
      const s = mapIn(a.status);
      if (typeof s.responsemessage !== "string") return null;
      const ok = s.responsedesc === "Success";
      return new ResponseServiceModel({ isSuccess: ok, message: s.responsemessage, data: ok ? a : "" });
    });
  }

  postOtpValidation(body: OtpIdentifyRequest): Promise<ResponseServiceModel> {
    return this.call(this.otpRepository.postOtpValidation, milesApi.otpIdentify, body, (a) => {
      const s = mapIn(a.status);
      if (typeof s.responsemessage !== "string") return null;
      const ok = s.responsedesc === "Success";
      return new ResponseServiceModel({ isSuccess: ok, message: s.responsemessage, data: ok ? a.data : "" });
    });
  }

  /** The flag is the answer's "status"; `secondsTimeLimit` the seconds left (0 unless open). */
  async postOtpCheckAir(body: OtpTypeRequest): Promise<ResponseServiceModel> {
    const r = await this.call(this.otpRepository.postOtpCheckStatusWithBody, milesApi.otpCheck, body, (a) => {
      // The flag decides; an answer without a message is still an answer.
      if (typeof a.status !== "boolean") return null;
      const open = a.status;
      const seconds =
        typeof a.secondsTimeLimit === "number" ? Math.max(0, Math.floor(a.secondsTimeLimit)) : 0;
      return new ResponseServiceModel({
        isSuccess: open,
        message: typeof a.message === "string" ? a.message : "",
        data: open ? a.data : "",
        secondsTimeLimit: open ? seconds : 0,
      });
    });
    if (!r.isSuccess) {
      r.secondsTimeLimit = 0;
      console.info(`[otp] no verified session: ${r.message}`);
    }
    return r;
  }

  /**
   * The refund confirmation code of an order: "ok" is success; the answer carries its limits. The
   * code is sent to this device alone, so the call carries its key.
   */
  async getOtpRefundRequest(orderId: string): Promise<ResponseServiceModel> {
    const get = this.otpRepository.getOtpRefundRequest;
    if (!get) return failed();
    try {
      const r = await get.call(this.otpRepository, orderId, await deviceKeyHeaders());
      const a = answerMap(refundApi.code, r?.data);
      if (!a) return failed();
      const ok = a.message === "ok";
      const message = ok ? a.message : a.error;
      return new ResponseServiceModel({
        isSuccess: ok,
        message: typeof message === "string" ? message : TRY_AGAIN,
        data: a,
      });
    } catch {
      return failed();
    }
  }

  getOtpResendRefundRequest(orderId: string): Promise<ResponseServiceModel> {
    return this.getOtpRefundRequest(orderId);
  }
}
