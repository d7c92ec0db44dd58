// The partner meal service of a booked trip: eligibility, the meals chosen, a passenger's menu and
// the save. A lost connection raises after the repository's snack bar; every answer, good or bad,
// becomes a result.

import type { IBymRepository } from "@/adapter/bym_adapter";
import type { SaveMealRequest } from "@/contracts/meal";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { ApiResponse } from "@/repository/repository_frame";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Codes = { code: "responsecode" | "responseCode"; message: "responsemessage" | "responseDesc" };
const LOWER: Codes = { code: "responsecode", message: "responsemessage" };
const CAMEL: Codes = { code: "responseCode", message: "responseDesc" };

/** Status 200 and the body's own code "200" succeed; a body that cannot be read says "Failed". */
export function readBymAnswer(r: ApiResponse | undefined, keys: Codes): ResponseServiceModel {
  const fail = (message: string) => new ResponseServiceModel({ isSuccess: false, message, data: "" });
  if (r === undefined || r === null) return fail("Failed");
  if (r.statusCode !== 200) return fail(TRY_AGAIN);
  if (!isJsonMap(r.data) || !isJsonMap(r.data.status)) return fail("Failed");
  const status = r.data.status;
  if (String(status[keys.code]) === "200")
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
  const message = status[keys.message];
  return fail(typeof message === "string" && message !== "" ? message : TRY_AGAIN);
}

export class BymService {
  constructor(readonly bymRepository: IBymRepository) {}

  async getBymEligible(bookingCode: string): Promise<ResponseServiceModel> {
    return readBymAnswer(await this.bymRepository.getBymEligible(bookingCode), LOWER);
  }

  async getSelectedBymMenu(bookingCode: string): Promise<ResponseServiceModel> {
    return readBymAnswer(await this.bymRepository.getSelectedBymMenu(bookingCode), CAMEL);
  }

  async getListBymMenu(
    bookingCode: string,
    travelerId: string,
    flightId: string,
  ): Promise<ResponseServiceModel> {
    return readBymAnswer(await this.bymRepository.getListBymMenu(bookingCode, travelerId, flightId), LOWER);
  }

  async saveMeal(body: SaveMealRequest): Promise<ResponseServiceModel> {
    return readBymAnswer(await this.bymRepository.saveMeal(body), LOWER);
  }
}
