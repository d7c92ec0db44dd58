import type { IVovRepository } from "@/adapter/vov_adapter";
import {
  type VovEligibilityRequest,
  type VovLinkageRequest,
  type VovUnlinkRequest,
  vovApi,
} from "@/contracts/vov";
import { answerMap } from "@/repository/endpoint_call";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "../models/response_service_model";

export const ELIGIBILITY_FAILED = "Failed Check Eligibility for Payment";

/** The bank-wallet calls of the miles programme. */
export class VovServices {
  constructor(readonly vovRepository: IVovRepository) {}

  /**
   * Whether the member's wallet is linked. 200: the whole answer as data; 406 (expired session): no
   * message; anything else, no answer included: "Failed to connect to vov ". A transport error is
   * raised by the repository as a ServerException.
   */
  async checkInVovLinkage(body: VovLinkageRequest): Promise<ResponseServiceModel> {
    const res = await this.vovRepository.checkInVovLinkage(milesHeaders("always"), body);
    if (res?.statusCode === 200)
      return new ResponseServiceModel({ isSuccess: true, message: "success", data: res.data });
    if (res?.statusCode === 406) return new ResponseServiceModel({ isSuccess: false, message: "" });
    return new ResponseServiceModel({ isSuccess: false, message: "Failed to connect to vov " });
  }

  /**
   * Whether the member may pay this amount through the bank. 200: the answer as data; another status:
   * "Failed Check Eligibility for Payment". A transport error is raised by the repository (after its
   * snack bar) as a ServerException.
   */
  async checkEligibilityPayment(body: VovEligibilityRequest): Promise<ResponseServiceModel> {
    const res = await this.vovRepository.checkEligibilityPayment(milesHeaders("always"), body);
    if (res.statusCode === 200)
      return new ResponseServiceModel({ isSuccess: true, message: "success", data: res.data });
    return new ResponseServiceModel({ isSuccess: false, message: ELIGIBILITY_FAILED, data: "" });
  }

  /**
   * 200 with "status" true: unlinked; 200 with "status" false: "Failed" with the body; another
   * status: "Failed to unlink vov". A 200 answer without the flag stays as it started: a success.
   */
  async unlink(body: VovUnlinkRequest): Promise<ResponseServiceModel> {
    const res = await this.vovRepository.unlink(milesHeaders("always"), body);
    if (res.statusCode !== 200)
      return new ResponseServiceModel({ isSuccess: false, message: "Failed to unlink vov", data: "" });
    const data = res.data;
    const status = answerMap(vovApi.unlink, data)?.status;
    if (status === true) return new ResponseServiceModel({ isSuccess: true, message: "success", data });
    if (status === false) return new ResponseServiceModel({ isSuccess: false, message: "Failed", data });
    return new ResponseServiceModel({ isSuccess: true, message: "" });
  }
}
