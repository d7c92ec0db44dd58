// The About page's legal documents. One result object for the service's life, overwritten by every
// call (calls must not overlap).

import type { IMoreRepository } from "@/adapter/more_adapter";
import { ResponseServiceModel } from "../models/response_service_model";

export class AboutServices {
  readonly result = new ResponseServiceModel<unknown>({ isSuccess: true, message: "", data: "" });

  constructor(readonly repository: IMoreRepository) {}

  getPrivacyPolicy(): Promise<ResponseServiceModel<unknown>> {
    return this.fetch(() => this.repository.getPrivacyPolicy());
  }

  getConditionContract(): Promise<ResponseServiceModel<unknown>> {
    return this.fetch(() => this.repository.getConditionContract());
  }

  getTermUse(): Promise<ResponseServiceModel<unknown>> {
    return this.fetch(() => this.repository.getTermUse());
  }

  getCookiesPolicy(): Promise<ResponseServiceModel<unknown>> {
    return this.fetch(() => this.repository.getCookiesPolicy());
  }

  private async fetch(call: () => Promise<unknown>): Promise<ResponseServiceModel<unknown>> {
    try {
      const body = await call();
      this.result.isSuccess = true;
      this.result.message = "Success";
      this.result.data = body;
    } catch {
      this.result.isSuccess = false;
      this.result.message = "Page Not Found";
      this.result.data = "";
    }
    return this.result;
  }
}
