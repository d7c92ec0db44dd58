// The signed-in member's profile, as the search form's redemption path asks for it.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { Config } from "../config";
import { ResponseServiceModel } from "../models/response_service_model";

/** The message of a failure that means the member session has expired. */
export const SESSION_EXPIRED = "406";

export class ProfileServices {
  constructor(readonly nuvoramilesRepository: Pick<INuvoraMilesRepository, "getProfile" | "verifyEmail">) {}

  private headers(): Record<string, string> {
    return { "NVMILES-ID": Config.NVMilesID, "NVMILES-SESSION": String(AuthPrefs.getSession()) };
  }

  /** Sends the member a verification link; success only for the response code "0000". */
  async verifyEmail(memberId: string): Promise<ResponseServiceModel> {
    try {
      const r = await this.nuvoramilesRepository.verifyEmail(this.headers(), memberId);
      if (r?.statusCode !== 200)
        return new ResponseServiceModel({ isSuccess: false, message: "Failed to send verification email" });
      const status = isJsonMap(r.data) && isJsonMap(r.data.status) ? r.data.status : {};
      if (status.responsecode === "0000")
        return new ResponseServiceModel({ isSuccess: true, message: "Success" });
      return new ResponseServiceModel({ isSuccess: false, message: "Failed, member not found" });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed to send verification email" });
    }
  }

  /** 200: the profile map; 404: the server's own message; 406: "406"; else "Failed Get Profile". */
  async getProfileBySession(): Promise<ResponseServiceModel> {
    const failed = () =>
      new ResponseServiceModel({
        isSuccess: false,
        message: label("Failed Get Profile", "get_profile", "service", "desc"),
      });
    try {
      const r = await this.nuvoramilesRepository.getProfile(this.headers(), {});
      if (r?.statusCode === 200 && typeof r.data === "object" && r.data !== null && !Array.isArray(r.data))
        return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
      if (r?.statusCode === 404)
        return new ResponseServiceModel({
          isSuccess: false,
          message: AuthPrefs.getErrorMessage(r.data),
          data: r.data,
        });
      if (r?.statusCode === 406)
        return new ResponseServiceModel({ isSuccess: false, message: SESSION_EXPIRED });
      return failed();
    } catch {
      return failed();
    }
  }
}
