// Language and country setup against the core-configuration service: the label texts of every
// language and the minimum app build. Every call gives a result and never throws.

import type { IMoreRepository } from "@/adapter/more_adapter";
import type { coreConfigApi } from "@/contracts/core_config";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import type { AnswerBody } from "../api_client/api_response";
import { ResponseServiceModel } from "../models/response_service_model";

/** What the repository gave for the label texts: the fresh texts, the cached copy or the raw answer. */
export type LanguageTexts = Awaited<ReturnType<IMoreRepository["getLanguageText"]>>;
/** The minimum builds as the server sent them, each field unchecked. */
export type BuildVersions = AnswerBody<typeof coreConfigApi.appVersion>;

export class SetupLanguageServices {
  constructor(readonly moreRepository: IMoreRepository) {}

  /**
   * Refreshes the cached label texts ("language_text") when online. Whatever the repository gives
   * (fresh texts, the cached copy, nothing, or the raw answer of another status) counts as done.
   */
  async getLanguageText(): Promise<ResponseServiceModel<LanguageTexts | "">> {
    try {
      const data = await this.moreRepository.getLanguageText();
      return new ResponseServiceModel<LanguageTexts | "">({ isSuccess: true, message: "Success", data });
    } catch {
      return new ResponseServiceModel<LanguageTexts | "">({
        isSuccess: false,
        message: "Failed Retrieve Data",
        data: "",
      });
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
  async getBuildVersion(): Promise<ResponseServiceModel<BuildVersions | "">> {
    const failed = () =>
      new ResponseServiceModel<BuildVersions | "">({ isSuccess: false, message: "Failed", data: "" });
    try {
      const response = await this.moreRepository.getBuildVersion();
      if (response === undefined || response === null) return failed();
      if (response.statusCode !== 200) return failed();
      return new ResponseServiceModel<BuildVersions | "">({
        isSuccess: true,
        message: "Success get build version",
        data: response.data,
      });
    } catch {
      return failed();
    }
  }
}
