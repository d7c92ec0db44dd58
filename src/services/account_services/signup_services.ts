// The enrolment request and the master lists member forms choose from. Master data and enrolment
// carry the programme's client id only, never a member session.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { type EnrolRequest, type MilesStatus, milesApi } from "@/contracts/miles";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import {
  ResultCities,
  ResultCountries,
  ResultHobbies,
  ResultProvinces,
  ResultSalutation,
} from "@/modules/account/models/master_reference";
import { answerMap } from "@/repository/endpoint_call";
import { milesClientHeader } from "@/services/miles_headers";
import { bodyMap, fieldsOf, lenient, take } from "../api_client/answer_reader";
import { requireResponse } from "../api_client/api_response";
import { ResponseServiceModel } from "../models/response_service_model";
import { readMasterList } from "./master_list";

type MasterRepository = Pick<
  INuvoraMilesRepository,
  | "enroll"
  | "getMasterSalutation"
  | "getMasterCountries"
  | "getMasterProvinces"
  | "getMasterCities"
  | "getMasterHobbies"
>;

// A refused enrolment's words: any that are not a text show as none.
const enrolStatusOf = fieldsOf<MilesStatus>()({
  responsecode: lenient(take.text, ""),
  responsemessage: lenient(take.text, ""),
});

/** The programme's code of a refusal for a phone another member's profile holds. */
export const TAKEN_CODE = "9005";

/** Which refusal an enrolment got, where the wizard acts on it. */
export type EnrolRefusal = "phoneTaken";

/** What an enrolment answer tells beyond its flag and message. */
export interface EnrolOutcome {
  heldAsDuplicate: boolean;
}

export class SignUpServices {
  constructor(readonly nuvoramilesRepository: MasterRepository) {}

  async getMasterSalutation(): Promise<ResponseServiceModel<ResultSalutation[]>> {
    const r = await this.nuvoramilesRepository.getMasterSalutation(milesClientHeader());
    return readMasterList(r, { read: ResultSalutation.fromJson, activeOnly: true });
  }

  async getMasterCountries(): Promise<ResponseServiceModel<ResultCountries[]>> {
    const r = await this.nuvoramilesRepository.getMasterCountries(milesClientHeader());
    return readMasterList(r, { read: ResultCountries.fromJson, activeOnly: true });
  }

  async getMasterProvinces(countryCode: string): Promise<ResponseServiceModel<ResultProvinces[]>> {
    const r = await this.nuvoramilesRepository.getMasterProvinces(milesClientHeader(), countryCode);
    return readMasterList(r, { read: ResultProvinces.fromJson, activeOnly: true });
  }

  async getMasterCities(stateCode: string): Promise<ResponseServiceModel<ResultCities[]>> {
    const r = await this.nuvoramilesRepository.getMasterCities(milesClientHeader(), stateCode);
    return readMasterList(r, { read: ResultCities.fromJson, activeOnly: false });
  }

  async getMasterHobbies(): Promise<ResponseServiceModel<ResultHobbies[]>> {
    const r = await this.nuvoramilesRepository.getMasterHobbies(milesClientHeader());
    return readMasterList(r, { read: ResultHobbies.fromJson, activeOnly: false });
  }

  /**
   * 200 with "emailverified": enrolled; 200 with "status" only: refused with its message. The data
   * says whether the enrolment is held as a likely duplicate ("warningMessage" "SPCT_DPLCT").
   */
  async signUp(body: EnrolRequest): Promise<ResponseServiceModel<EnrolOutcome, EnrolRefusal>> {
    const r = requireResponse(await this.nuvoramilesRepository.enroll(milesClientHeader(), body));
    if (r.statusCode !== 200) return ResponseServiceModel.failure("Failed sign up, please try again");
    const answer = answerMap(milesApi.enrol, r.data) ?? {};
    if ("emailverified" in answer) {
      InsiderAttribute.accountCreatedDate(dateyyyyMMdd(new Date()));
      return ResponseServiceModel.success(
        { heldAsDuplicate: answer.warningMessage === "SPCT_DPLCT" },
        "Success, an activation link is sent to your email.",
      );
    }
    if ("status" in answer) {
      InsiderAttribute.accountCreatedDate(dateyyyyMMdd(new Date()));
      const { responsecode, responsemessage } = enrolStatusOf(bodyMap(answer.status));
      return ResponseServiceModel.failure<EnrolRefusal>(
        responsemessage,
        responsecode === TAKEN_CODE ? "phoneTaken" : undefined,
      );
    }
    return ResponseServiceModel.failure<EnrolRefusal>("Something went wrong, please try again later");
  }
}
