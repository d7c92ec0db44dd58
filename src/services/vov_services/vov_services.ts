import type { IVovRepository } from "@/adapter/vov_adapter";
import {
  type VovEligibilityRequest,
  type VovLinkageAnswer,
  type VovLinkageRequest,
  type VovUnlinkRequest,
  vovApi,
} from "@/contracts/vov";
import type { VovLinkage } from "@/modules/vov/models/vov_linkage";
import { VovUnlinkResponse } from "@/modules/vov/models/vov_unlink_response";
import { answerMap } from "@/repository/endpoint_call";
import { milesHeaders } from "@/services/miles_headers";
import { answerFields, fieldsOf, lenient, lenientRecord, readBody, take } from "../api_client/answer_reader";
import type { AnswerBody } from "../api_client/api_response";
import { ResponseServiceModel } from "../models/response_service_model";

export const ELIGIBILITY_FAILED = "Failed Check Eligibility for Payment";
const LINKAGE_FAILED = "Failed to connect to vov ";

/** The eligibility answer, passed on for the payment sheet to read. */
export type EligibilityAnswer = AnswerBody<typeof vovApi.paymentEligibility>;

const noChallenge = { linkageStatus: false, challenge: "", challengeId: "" };
const linkageOf = answerFields(vovApi.linkageStatus, {
  data: lenientRecord(
    fieldsOf<VovLinkageAnswer["data"]>()({
      linkageStatus: lenient(take.flag, false),
      challenge: lenient(take.text, ""),
      challengeId: lenient(take.text, ""),
    }),
    noChallenge,
  ),
  // The token sits at the top of the answer, not inside "data".
  authToken: lenient(take.text, ""),
});

function linkageFrom(body: unknown): VovLinkage | null {
  const read = readBody(linkageOf, body);
  return read ? { ...read.data, authToken: read.authToken } : null;
}

/** The bank-wallet calls of the miles programme. */
export class VovServices {
  constructor(readonly vovRepository: IVovRepository) {}

  /**
   * Whether the member's wallet is linked. 200 with an object body: the linkage read from it; 406
   * (expired session): no message; anything else, no answer or a body that is not an object included:
   * "Failed to connect to vov ". A transport error is raised by the repository as a ServerException.
   */
  async checkInVovLinkage(body: VovLinkageRequest): Promise<ResponseServiceModel<VovLinkage>> {
    const res = await this.vovRepository.checkInVovLinkage(milesHeaders("always"), body);
    const linkage = res?.statusCode === 200 ? linkageFrom(res.data) : null;
    if (linkage) return ResponseServiceModel.success(linkage, "success");
    if (res?.statusCode === 406) return ResponseServiceModel.failure("");
    return ResponseServiceModel.failure(LINKAGE_FAILED);
  }

  /**
   * Whether the member may pay this amount through the bank. 200: the answer as data; another status:
   * "Failed Check Eligibility for Payment". A transport error is raised by the repository (after its
   * snack bar) as a ServerException.
   */
  async checkEligibilityPayment(
    body: VovEligibilityRequest,
  ): Promise<ResponseServiceModel<EligibilityAnswer>> {
    const res = await this.vovRepository.checkEligibilityPayment(milesHeaders("always"), body);
    if (res.statusCode === 200) return ResponseServiceModel.success(res.data, "success");
    return ResponseServiceModel.failure(ELIGIBILITY_FAILED);
  }

  /**
   * 200 with "status" true: unlinked, with the answer read; 200 with "status" false: "Failed"; another
   * status: "Failed to unlink vov". A 200 answer without the flag stays as it started: a success with
   * no data (null).
   */
  async unlink(body: VovUnlinkRequest): Promise<ResponseServiceModel<VovUnlinkResponse | null>> {
    const res = await this.vovRepository.unlink(milesHeaders("always"), body);
    if (res.statusCode !== 200) return ResponseServiceModel.failure("Failed to unlink vov");
    const m = answerMap(vovApi.unlink, res.data);
    if (m?.status === true) return ResponseServiceModel.success(VovUnlinkResponse.fromMap(m), "success");
    if (m?.status === false) return ResponseServiceModel.failure("Failed");
    return ResponseServiceModel.success(null, "");
  }
}
