// Language and country setup against the core-configuration service: the label texts of every
// language and the minimum app build. Every call gives a result and never throws.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { coreConfigApi } from "@/contracts/core_config";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import { isOtherStatusAnswer } from "@/repository/repository_frame";
import { isJsonMap, type JsonMap } from "../api_client/answer_fields";
import { answerFields, lenient, readBody, required, strict, type Take } from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";

/** What the repository gave for the label texts: the fresh texts, the cached copy or the raw answer. */
export type LanguageTexts = Awaited<ReturnType<IMoreRepository["getLanguageText"]>>;

/** The minimum builds of the two platforms. */
export interface BuildVersions {
  minVersionAndroid: number;
  /** null when the answer gives none that reads: the minimum known before stays. */
  minVersionIos: number | null;
}

/** A whole number, also from a text of digits, as the package's own build number is written. */
const wholeNumber: Take<number> = (v) => {
  if (typeof v === "number") return Number.isInteger(v) ? v : undefined;
  return typeof v === "string" && /^\s*-?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined;
};
// Only the Android minimum decides on this phone: without it the answer does not read; an iOS
// minimum that is missing or odd is none.
const minimumsOf = answerFields(coreConfigApi.appVersion, {
  minVersionAndroid: required(strict(wholeNumber, "a whole number"), "a whole number"),
  minVersionIos: lenient(wholeNumber, null),
});

/**
 * The label texts a refresh gave back: the copy just stored (or, with the cache out of use, the
 * answer's own), or the cached copy offline; null for a failure or the raw answer of another status.
 * Read from here, the texts are in use even when the cache cannot keep them.
 */
export function refreshedLabelTexts(result: ResponseServiceModel<LanguageTexts>): JsonMap | null {
  const data: unknown = result.isSuccess ? result.data : null;
  return isJsonMap(data) && !isOtherStatusAnswer(data) ? data : null;
}

export class SetupLanguageServices {
  constructor(readonly moreRepository: IMoreRepository) {}

  /**
   * Refreshes the cached label texts ("language_text") when online. Whatever the repository gives
   * (fresh texts, the cached copy, nothing, or the raw answer of another status) counts as done.
   */
  async getLanguageText(): Promise<ResponseServiceModel<LanguageTexts>> {
    try {
      const data = await this.moreRepository.getLanguageText();
      return ResponseServiceModel.success(data, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed Retrieve Data");
    }
  }

  /** The languages of the labels (the cached copy offline): data is a list of SetupLanguageModel. */
  async getMasterLanguage(): Promise<ResponseServiceModel<SetupLanguageModel[]>> {
    try {
      const data = await this.moreRepository.getMasterLanguage();
      if (Array.isArray(data)) {
        return ResponseServiceModel.success(
          data.map((e) => SetupLanguageModel.fromJson(e)),
          "Success",
        );
      }
    } catch {
      // reported below like an unusable answer
    }
    return ResponseServiceModel.failure("Failed Retrieve Data");
  }

  /**
   * The server's minimum builds, read from the answer of status 200. An answer without an Android
   * minimum that reads as a whole number fails like a failed request.
   */
  async getBuildVersion(): Promise<ResponseServiceModel<BuildVersions>> {
    const failed = () => ResponseServiceModel.failure("Failed");
    try {
      const response = await this.moreRepository.getBuildVersion();
      if (response === undefined || response === null) return failed();
      if (response.statusCode !== 200) return failed();
      const minimums = readBody(minimumsOf, response.data);
      if (minimums === null) return failed();
      return ResponseServiceModel.success({ ...minimums }, "Success get build version");
    } catch {
      return failed();
    }
  }
}
