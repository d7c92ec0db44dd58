// The country calling codes of the Add My Trip dialog, from the inventory service's country list.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

interface CountryPhoneCode {
  name: string;
  code: string;
  phoneCode: string;
}

function countryOf(v: unknown): CountryPhoneCode | null {
  if (!isJsonMap(v)) return null;
  const phone = typeof v.phoneCode === "number" ? String(v.phoneCode) : v.phoneCode;
  if (typeof v.name !== "string" || typeof phone !== "string" || phone === "") return null;
  return {
    name: v.name,
    code: typeof v.code === "string" ? v.code : "",
    phoneCode: phone.replace(/^\+/, ""),
  };
}

export class PhoneCodeServices {
  constructor(readonly bookFlightRepository: IBookFlightRepository) {}

  async getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCode[]>> {
    try {
      const response = await this.bookFlightRepository.getMasterPhoneCode();
      if (response === undefined || response.statusCode !== 200) {
        return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
      }
      const raw = Array.isArray(response.data)
        ? response.data
        : isJsonMap(response.data)
          ? response.data.data
          : null;
      const list = Array.isArray(raw)
        ? raw.map(countryOf).filter((c): c is CountryPhoneCode => c !== null)
        : [];
      if (list.length === 0) return new ResponseServiceModel({ isSuccess: false, message: "Data not found" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
    }
  }
}
