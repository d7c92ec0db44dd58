// The About page's legal documents. Data is the document's text, or null when the answer holds none
// (an error object, an empty text).

import type { IMoreRepository } from "@/adapter/more_adapter";
import { ResponseServiceModel } from "../models/response_service_model";

export class AboutServices {
  constructor(readonly repository: IMoreRepository) {}

  /**
   * The four getters differ only in the repository call; fetch gives them the same handling of
   * blank texts and errors.
   */
  getPrivacyPolicy(): Promise<ResponseServiceModel<string | null>> {
    return this.fetch(() => this.repository.getPrivacyPolicy());
  }

  getConditionContract(): Promise<ResponseServiceModel<string | null>> {
    return this.fetch(() => this.repository.getConditionContract());
  }

  getTermUse(): Promise<ResponseServiceModel<string | null>> {
    return this.fetch(() => this.repository.getTermUse());
  }

  getCookiesPolicy(): Promise<ResponseServiceModel<string | null>> {
    return this.fetch(() => this.repository.getCookiesPolicy());
  }

  /**
   * Takes a function instead of a promise, so an error thrown while starting the call is caught
   * here as well.
   */
  private async fetch(call: () => Promise<unknown>): Promise<ResponseServiceModel<string | null>> {
    try {
      const body = await call();
      // Trimming serves only the test: a text of spaces becomes null, while a real document keeps
      // its surrounding whitespace. Null is still a success; only a throwing call gives the
      // failure below.
      return ResponseServiceModel.success(
        typeof body === "string" && body.trim() !== "" ? body : null,
        "Success",
      );
    } catch {
      return ResponseServiceModel.failure("Page Not Found");
    }
  }
}
