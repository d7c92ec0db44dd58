// The enrolment request and the master lists member forms choose from. Master data and enrolment
// carry the programme's client id only, never a member session.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { type EnrolRequest, milesApi } from "@/contracts/miles";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import {
  ResultCities,
  ResultCountries,
  ResultHobbies,
  ResultProvinces,
  ResultSalutation,
} from "@/modules/account/models/master_reference";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { answerMap, mapIn } from "@/repository/endpoint_call";
import type { ApiResponse } from "@/repository/repository_frame";
import { milesClientHeader } from "@/services/miles_headers";
import { ResponseServiceModel } from "../models/response_service_model";

type MasterRepository = Pick<
  INuvoraMilesRepository,
  | "enroll"
  | "getMasterSalutation"
  | "getMasterCountries"
  | "getMasterProvinces"
  | "getMasterCities"
  | "getMasterHobbies"
>;

interface ListRule<T> {
  read: (json: unknown) => T;
  /** Salutations, countries and states: only active entries, and no "result" leaves "Loading". */
  activeOnly: boolean;
}

function readList<T extends { active?: boolean }>(
  r: ApiResponse | undefined,
  rule: ListRule<T>,
): ResponseServiceModel<T[]> {
  // Nothing came back at all: the answer cannot be read (the caller abandons the load).
  if (r === undefined || r === null) throw new Error("No response from server");
  const result = new ResponseServiceModel<T[]>({ isSuccess: false, message: "Loading" });
  if (r.statusCode !== 200) return result.copyWith({ isSuccess: false, message: "Failed get data" });
  const body = isJsonMap(r.data) ? r.data : {};
  if (!Array.isArray(body.result)) {
    if (rule.activeOnly) return result;
    throw new TypeError("master list answer without result");
  }
  let list = body.result.map((e) => rule.read(e));
  if (rule.activeOnly) list = list.filter((e) => e.active === true);
  if (list.length === 0) return result.copyWith({ isSuccess: false, message: "Data not found" });
  return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
}

export class SignUpServices {
  constructor(readonly nuvoramilesRepository: MasterRepository) {}

  async getMasterSalutation(): Promise<ResponseServiceModel<ResultSalutation[]>> {
    const r = await this.nuvoramilesRepository.getMasterSalutation(milesClientHeader());
    return readList(r, { read: ResultSalutation.fromJson, activeOnly: true });
  }

  async getMasterCountries(): Promise<ResponseServiceModel<ResultCountries[]>> {
    const r = await this.nuvoramilesRepository.getMasterCountries(milesClientHeader());
    return readList(r, { read: ResultCountries.fromJson, activeOnly: true });
  }

  async getMasterProvinces(countryCode: string): Promise<ResponseServiceModel<ResultProvinces[]>> {
    const r = await this.nuvoramilesRepository.getMasterProvinces(milesClientHeader(), countryCode);
    return readList(r, { read: ResultProvinces.fromJson, activeOnly: true });
  }

  async getMasterCities(stateCode: string): Promise<ResponseServiceModel<ResultCities[]>> {
    const r = await this.nuvoramilesRepository.getMasterCities(milesClientHeader(), stateCode);
    return readList(r, { read: ResultCities.fromJson, activeOnly: false });
  }

  async getMasterHobbies(): Promise<ResponseServiceModel<ResultHobbies[]>> {
    const r = await this.nuvoramilesRepository.getMasterHobbies(milesClientHeader());
    return readList(r, { read: ResultHobbies.fromJson, activeOnly: false });
  }

  /** 200 with "emailverified": enrolled; 200 with "status" only: refused with its message. */
  async signUp(body: EnrolRequest): Promise<ResponseServiceModel> {
    const r = await this.nuvoramilesRepository.enroll(milesClientHeader(), body);
    if (r === undefined || r === null) throw new Error("No response from server");
    const result = new ResponseServiceModel({ isSuccess: false, message: "Loading" });
    if (r.statusCode !== 200)
      return result.copyWith({ isSuccess: false, message: "Failed sign up, please try again" });
    const answer = answerMap(milesApi.enrol, r.data) ?? {};
    const withData = new ResponseServiceModel({ isSuccess: false, message: "Loading", data: r.data });
    if ("emailverified" in answer) {
      InsiderAttribute.accountCreatedDate(dateyyyyMMdd(new Date()));
      return withData.copyWith({
        isSuccess: true,
        message: "Success, an activation link is sent to your email.",
      });
    }
    if ("status" in answer) {
      InsiderAttribute.accountCreatedDate(dateyyyyMMdd(new Date()));
      const status = mapIn(answer.status);
      const message = typeof status.responsemessage === "string" ? status.responsemessage : "";
      return withData.copyWith({ isSuccess: false, message });
    }
    return withData.copyWith({ isSuccess: false, message: "Something went wrong, please try again later" });
  }
}
