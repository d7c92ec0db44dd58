// The master lists the member's profile pages pick from: countries (nationality, calling code) and
// the calling codes of the phone field.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { CountryCode } from "@/contracts/inventory";
import { readCountry } from "@/modules/account/models/countries";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { milesClientHeader } from "@/services/miles_headers";
import { ResponseServiceModel } from "../models/response_service_model";

/** A calling code as the inventory's country list declares it. */
export type CountryPhoneCode = CountryCode;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

export class ProfileMasterServices {
  constructor(
    readonly milesRepository: Pick<INuvoraMilesRepository, "getMasterCountries">,
    readonly bookingRepository: Pick<IBookFlightRepository, "getMasterPhoneCode">,
  ) {}

  /** Active countries only; "Loading" without a list, "Data not found" when none is active. */
  async getMasterCountries(): Promise<ResponseServiceModel> {
    try {
      const r = await this.milesRepository.getMasterCountries(milesClientHeader());
      if (r?.statusCode !== 200 || !isJsonMap(r.data) || !Array.isArray(r.data.result))
        return new ResponseServiceModel({ isSuccess: false, message: "Loading" });
      const list = r.data.result.map(readCountry).filter((c) => c.active === true);
      if (list.length === 0) return new ResponseServiceModel({ isSuccess: false, message: "Data not found" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
    }
  }

  async getMasterPhoneCode(): Promise<ResponseServiceModel> {
    try {
      const r = await this.bookingRepository.getMasterPhoneCode();
      if (r?.statusCode !== 200 || !Array.isArray(r.data))
        return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
      if (r.data.length === 0)
        return new ResponseServiceModel({ isSuccess: false, message: "Data not found" });
      const list: CountryPhoneCode[] = r.data.map((e) => {
        const m = isJsonMap(e) ? e : {};
        return {
          id: typeof m.id === "number" ? m.id : 0,
          name: text(m.name),
          code: text(m.code),
          phoneCode: text(m.phoneCode),
          nationality: text(m.nationality),
          alphaThree: text(m.alphaThree),
        };
      });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: list });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed get data" });
    }
  }
}
