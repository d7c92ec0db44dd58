// Whether the member has an open one-time-code session of a kind (the redemption path asks).

import type { IOtpRepository } from "@/adapter/otp_adapter";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Config } from "../config";
import { ResponseServiceModel } from "../models/response_service_model";

const TRY_AGAIN = "Failed, Please Try Again";

export class OtpService {
  constructor(readonly otpRepository: Pick<IOtpRepository, "postOtpCheckStatusWithBody">) {}

  /** The flag is the answer's "status"; `secondsTimeLimit` the seconds left (0 unless open). */
  async postOtpCheckAir(body: Record<string, unknown>): Promise<ResponseServiceModel> {
    try {
      const headers = { "NVMILES-ID": Config.NVMilesID, "NVMILES-SESSION": String(AuthPrefs.getSession()) };
      const r = await this.otpRepository.postOtpCheckStatusWithBody(headers, body);
      const a = r?.data;
      if (!r || typeof a !== "object" || a === null || Array.isArray(a))
        return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, secondsTimeLimit: 0 });
      const m = a as Record<string, unknown>;
      const open = m.status === true;
      const seconds =
        typeof m.secondsTimeLimit === "number" ? Math.max(0, Math.floor(m.secondsTimeLimit)) : 0;
      return new ResponseServiceModel({
        isSuccess: open,
        message: typeof m.message === "string" ? m.message : "",
        data: m.data,
        secondsTimeLimit: open ? seconds : 0,
      });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, secondsTimeLimit: 0 });
    }
  }
}
