// The check-in back end's calls of the steps after the passenger list: regulatory details (read and
// add), the frequent-flyer number, the withdrawal of a check-in and the country list. Every failure
// is a result with a message a traveller can act on; nothing throws to the controller.

import type { ICheckInRepository } from "@/adapter/check_in_adapter";
import type { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import type {
  CancelCheckInRequest,
  FrequentFlyerRequest,
  RegulatoryAddRequest,
  RegulatoryRequest,
} from "@/contracts/check_in";
import { readCountries, type StepCountry } from "@/modules/check_in/models/check_in_step_args";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { ApiResponse } from "@/repository/repository_frame";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

/**
 * The back end's own reason of a refusal ({"errors": [{"title"}]} or {"message"}), when it gave
 * one; a server error's text is not for travellers.
 */
function refusalText(r: ApiResponse): string | null {
  const data = r.data;
  if (r.statusCode >= 500 || !isJsonMap(data)) return null;
  const first = Array.isArray(data.errors) ? data.errors[0] : undefined;
  if (isJsonMap(first) && typeof first.title === "string" && first.title.trim() !== "") return first.title;
  if (typeof data.message === "string" && data.message.trim() !== "") return data.message;
  return null;
}

const firstEntry = (r: ApiResponse): JsonMap | null =>
  Array.isArray(r.data) && isJsonMap(r.data[0]) ? r.data[0] : null;

export class CheckInStepServices {
  constructor(
    readonly checkInRepository: ICheckInRepository,
    readonly stepRepository: ICheckInStepRepository,
  ) {}

  /** What the back end holds and misses of a traveller; data: the answer's first entry. */
  async getRegulatory(body: RegulatoryRequest): Promise<ResponseServiceModel<JsonMap>> {
    try {
      const r = await this.checkInRepository.getRegulatory(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      const first = firstEntry(r);
      const details = first && isJsonMap(first.regulatoryDetails) ? first.regulatoryDetails : null;
      if (!first || !details || typeof details.statusCleared !== "boolean") return fail(null);
      return new ResponseServiceModel({ isSuccess: true, message: "", data: first });
    } catch {
      return fail(null);
    }
  }

  /** Adds regulatory details; success only when the back end clears the traveller. */
  async submitRegulator(body: RegulatoryAddRequest): Promise<ResponseServiceModel<unknown>> {
    try {
      const r = await this.checkInRepository.submitRegulator(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      const details = firstEntry(r)?.regulatoryDetails;
      if (!isJsonMap(details) || typeof details.statusCleared !== "boolean") return fail(null);
      if (details.statusCleared) {
        return new ResponseServiceModel({
          isSuccess: true,
          message: "Success get checkin Data",
          data: r.data,
        });
      }
      const missing = Array.isArray(details.missingDetails) ? details.missingDetails[0] : undefined;
      const choices = isJsonMap(missing) ? JSON.stringify(missing.detailsChoices ?? "") : "";
      return fail(
        choices.includes("visa") ? "Please input visa" : "Some travel document details are still missing",
      );
    } catch {
      return fail(null);
    }
  }

  async saveFrequentFlyer(body: FrequentFlyerRequest): Promise<ResponseServiceModel<unknown>> {
    try {
      const r = await this.checkInRepository.saveFrequentFlyer(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      if (!firstEntry(r) || !("addFrequentFlyer" in (firstEntry(r) as JsonMap))) return fail(null);
      return new ResponseServiceModel({ isSuccess: true, message: "Success get checkin Data", data: r.data });
    } catch {
      return fail(null);
    }
  }

  /**
   * Withdraws the check-in of journey elements. Success only for a 200 answer naming what was
   * withdrawn (data: those element ids); otherwise the back end's reason, or a retry message.
   */
  async cancelCheckIn(body: CancelCheckInRequest): Promise<ResponseServiceModel<string[]>> {
    try {
      const r = await this.stepRepository.cancelCheckIn(body);
      if (r === undefined) return fail(null);
      if (r.statusCode !== 200) return fail(refusalText(r));
      const ids = isJsonMap(r.data) ? r.data.cancelledJourneyElementIds : undefined;
      if (!Array.isArray(ids) || !ids.every((x) => typeof x === "string")) return fail(null);
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Check-in cancelled",
        data: ids as string[],
      });
    } catch {
      return fail(null);
    }
  }

  /** The country list of the document pickers. */
  async getNationality(): Promise<ResponseServiceModel<StepCountry[]>> {
    try {
      const r = await this.checkInRepository.getNationality();
      if (r === undefined || r.statusCode !== 200 || !Array.isArray(r.data))
        return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
      const list = readCountries(r.data);
      if (list.length === 0) return new ResponseServiceModel({ isSuccess: false, message: "Data not found" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
    }
  }
}

function fail<T>(reason: string | null): ResponseServiceModel<T> {
  return new ResponseServiceModel<T>({ isSuccess: false, message: reason ?? TRY_AGAIN });
}
