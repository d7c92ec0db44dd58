// Language and country setup against the core-configuration service: the label texts of every
// language and the minimum app build. Every call gives a result and never throws.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import { ResponseServiceModel } from "../models/response_service_model";

export class SetupLanguageServices {
  constructor(readonly moreRepository: IMoreRepository) {}

  /**
   * Refreshes the cached label texts ("language_text") when online. Whatever the repository gives
   * (fresh texts, the cached copy, nothing, or the raw answer of another status) counts as done.
   */
  async getLanguageText(): Promise<ResponseServiceModel> {
    try {
      const data = await this.moreRepository.getLanguageText();
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed Retrieve Data", data: "" });
    }
  }

  /** The languages of the labels (the cached copy offline): data is a list of SetupLanguageModel. */
  async getMasterLanguage(): Promise<ResponseServiceModel<SetupLanguageModel[]>> {
    try {
      const data = await this.moreRepository.getMasterLanguage();
      if (Array.isArray(data)) {
        return new ResponseServiceModel({
          isSuccess: true,
          message: "Success",
          data: data.map((e) => SetupLanguageModel.fromJson(e)),
        });
      }
    } catch {
      // reported below like an unusable answer
    }
    return new ResponseServiceModel({ isSuccess: false, message: "Failed Retrieve Data", data: [] });
  }

  /** The server's minimum builds: data is the answer's JSON object on status 200. */
  async getBuildVersion(): Promise<ResponseServiceModel> {
    const failed = () => new ResponseServiceModel({ isSuccess: false, message: "Failed", data: "" });
    try {
      const response = await this.moreRepository.getBuildVersion();
      if (response === undefined || response === null) return failed();
      if (response.statusCode !== 200) return failed();
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success get build version",
        data: response.data,
      });
    } catch {
      return failed();
    }
  }
}
