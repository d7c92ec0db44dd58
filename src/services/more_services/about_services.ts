// The About page's legal documents. One result object for the service's life, overwritten by every
// call (calls must not overlap). Data is the document's text, or null when the answer holds none
// (an error object, an empty text).

import type { IMoreRepository } from "@/adapter/more_adapter";
import { ResponseServiceModel } from "../models/response_service_model";

export class AboutServices {
  readonly result = new ResponseServiceModel<string | null>({ isSuccess: true, message: "", data: null });

  constructor(readonly repository: IMoreRepository) {}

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

  private async fetch(call: () => Promise<unknown>): Promise<ResponseServiceModel<string | null>> {
    try {
      const body = await call();
      this.result.isSuccess = true;
      this.result.message = "Success";
      this.result.data = typeof body === "string" && body.trim() !== "" ? body : null;
    } catch {
      this.result.isSuccess = false;
      this.result.message = "Page Not Found";
      this.result.data = null;
    }
    return this.result;
  }
}
