import type { IOtpRepository } from "../adapter/otp_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import { milesApi, type OtpIdentifyRequest, type OtpTypeRequest } from "../contracts/miles";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class OtpRepository extends BaseRepository implements IOtpRepository {
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, e, o));
  }

  postOtpRequest(headers: HeaderMap, body: OtpTypeRequest): Res {
    return this.send(milesApi.otpRequest, { headers, body });
  }

  postOtpCheck(headers: HeaderMap, body: OtpTypeRequest): Res {
    return this.send(milesApi.otpRequestCheck, { headers, body });
  }

  postOtpCheckStatusWithBody(headers: HeaderMap, body: OtpTypeRequest): Res {
    return this.send(milesApi.otpCheck, { headers, body });
  }

  postOtpValidation(headers: HeaderMap, body: OtpIdentifyRequest): Res {
    return this.send(milesApi.otpIdentify, { headers, body });
  }

  getOtpRefundRequest(refundId: string, headers: HeaderMap = {}): Res {
    const url = `${Config.otpRefundRequest}/${enc(refundId)}`;
    return guard("tryAgain", () =>
      Object.keys(headers).length === 0
        ? this.apiClient.get(url)
        : this.apiClient.getWithHeader(headers, url),
    );
  }
}
