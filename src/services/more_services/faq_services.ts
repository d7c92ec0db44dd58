// The FAQ topics of the core-configuration service: baggage information, special assistance and
// travel insurance. The repository shows its notice on a failure; these turn it into a result.

import type { IMoreRepository } from "@/adapter/more_adapter";
import type { BaggageInformationModel } from "@/modules/more/models/baggage_information_model";
import type { SpesialAssistanceModel } from "@/modules/more/models/spesial_assistance_model";
import type { TravelInsuranceModel } from "@/modules/more/models/travel_insurance_model";
import { ResponseServiceModel } from "../models/response_service_model";

const FAILED = "Failed Retrieve Data";

async function listOf<T>(load: () => Promise<T[]>): Promise<ResponseServiceModel<T[] | string>> {
  try {
    return new ResponseServiceModel<T[] | string>({
      isSuccess: true,
      message: "Success",
      data: await load(),
    });
  } catch {
    return new ResponseServiceModel<T[] | string>({ isSuccess: false, message: FAILED, data: "" });
  }
}

/** Keeps one result for its life, overwritten by every call (calls must not overlap). */
export class BaggageInformationServices {
  readonly result = new ResponseServiceModel<BaggageInformationModel[] | string>({
    isSuccess: true,
    message: "",
    data: "",
  });

  constructor(readonly repository: IMoreRepository) {}

  async getBaggageService(): Promise<ResponseServiceModel<BaggageInformationModel[] | string>> {
    const r = await listOf(() => this.repository.getBaggageInformation());
    this.result.isSuccess = r.isSuccess;
    this.result.message = r.message;
    this.result.data = r.data;
    return this.result;
  }
}

export class SpecialAssistanceServices {
  constructor(readonly repository: IMoreRepository) {}

  getSpecialAssistance(): Promise<ResponseServiceModel<SpesialAssistanceModel[] | string>> {
    return listOf(() => this.repository.getSpecialAssistance());
  }
}

export class TravelInsuranceServices {
  constructor(readonly repository: IMoreRepository) {}

  getTravelInsurance(): Promise<ResponseServiceModel<TravelInsuranceModel[] | string>> {
    return listOf(() => this.repository.getTravelInsurance());
  }
}
