import type { IOtpRepository } from "../adapter/otp_adapter";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class OtpRepository extends BaseRepository implements IOtpRepository {
  postOtpRequest(headers: HeaderMap, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, Config.otpRequest, body));
  }

  postOtpCheck(headers: HeaderMap, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, Config.otpCheck, body));
  }

  postOtpCheckStatusWithBody(headers: HeaderMap, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, Config.otpCheckStatus, body));
  }

  postOtpValidation(headers: HeaderMap, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, Config.otpValidation, body));
  }

  getOtpRefundRequest(refundId: string): Res {
    return guard("tryAgain", () => this.apiClient.get(`${Config.otpRefundRequest}/${enc(refundId)}`));
  }
}
