// E-magazine calls of the core-configuration service. Every call gives a result and never throws.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export class EmagazineServices {
  constructor(readonly moreRepository: IMoreRepository) {}

  /** Posts view and download log entries unchanged; a success only when the server confirms. */
  async logViewMagazine(entries: readonly Record<string, unknown>[]): Promise<ResponseServiceModel> {
    let result: ResponseServiceModel = new ResponseServiceModel({
      isSuccess: false,
      message: "Loading ...",
      data: "",
    });
    try {
      const response = await this.moreRepository.logViewMagazine(entries);
      // Offline the repository sends nothing; an HTTP client failure gives nothing too.
      if (response === undefined || response === null) throw new Error("No response from server");
      if (response.statusCode === 200) {
        // The server spells the confirmation "succes".
        const confirmed = isJsonMap(response.data) && response.data.succes === true;
        result = confirmed
          ? new ResponseServiceModel({ isSuccess: true, message: "Success", data: "Success" })
          : result.copyWith({ isSuccess: false, message: "Failed save data" });
      }
    } catch {
      result = result.copyWith({ isSuccess: false, message: TRY_AGAIN });
    }
    return result;
  }
}
