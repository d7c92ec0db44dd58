// The travel-document partner: its location lists and the passport and visa rules of a trip.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { CountryListModel } from "@/modules/more/travel_docs/country_list_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";
import { FAILED_RETRIEVE } from "./flight_status_services";

const failed = () =>
  new ResponseServiceModel<never | string>({ isSuccess: false, message: FAILED_RETRIEVE, data: "" });

function locations(v: unknown): CountryListModel[] {
  if (!Array.isArray(v)) throw new TypeError("not a list");
  return v.filter(isJsonMap).map((j) => CountryListModel.fromJson(j));
}

export class TravelDocsServices {
  constructor(readonly repository: IMoreRepository) {}

  async getCountryList(): Promise<
    ResponseServiceModel<{ natData: CountryListModel[]; destData: CountryListModel[] } | string>
  > {
    try {
      const r = await this.repository.getCountryList();
      const d = isJsonMap(r?.data) ? r.data.d : undefined;
      if (r?.statusCode !== 200 || !isJsonMap(d)) return failed();
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success",
        data: { natData: locations(d.NatList), destData: locations(d.DestList) },
      });
    } catch {
      return failed();
    }
  }

  async getTravelDocs(params: {
    destKey: string;
    natKey: string;
    natCT: string;
  }): Promise<ResponseServiceModel<{ passport: string; visa: string } | string>> {
    try {
      const r = await this.repository.getTravelDocs(params);
      const d = isJsonMap(r?.data) ? r.data.d : undefined;
      if (r?.statusCode !== 200 || !isJsonMap(d) || typeof d.PassportValidityMessage !== "string")
        return failed();
      const visa = typeof d.VisaRequiredMessage === "string" ? d.VisaRequiredMessage : "";
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success",
        data: { passport: d.PassportValidityMessage, visa },
      });
    } catch {
      return failed();
    }
  }
}
