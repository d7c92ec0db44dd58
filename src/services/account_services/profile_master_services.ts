// The master lists the member's profile pages pick from: countries (nationality, calling code) and
// the calling codes of the phone field.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { type CountryCode, inventory } from "@/contracts/inventory";
import { type ResultCountry, readCountry } from "@/modules/account/models/countries";
import { milesClientHeader } from "@/services/miles_headers";
import { answerFields, bodyMap, lenient, take } from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";
import { readMasterList } from "./master_list";

/** A calling code as the inventory's country list declares it. */
export type CountryPhoneCode = CountryCode;

const text = lenient(take.text, "");
// Lenient: an entry that is not an object, or a field of another type, gives the defaults.
const phoneCodeOf = answerFields(inventory.countryCodes, {
  id: lenient(take.number, 0),
  name: text,
  code: text,
  phoneCode: text,
  nationality: text,
  alphaThree: text,
});

export class ProfileMasterServices {
  constructor(
    readonly milesRepository: Pick<INuvoraMilesRepository, "getMasterCountries">,
    readonly bookingRepository: Pick<IBookFlightRepository, "getMasterPhoneCode">,
  ) {}

  /** Active countries only, read as every master list is (master_list.ts); no answer at all fails too. */
  async getMasterCountries(): Promise<ResponseServiceModel<ResultCountry[]>> {
    try {
      const r = await this.milesRepository.getMasterCountries(milesClientHeader());
      return readMasterList(r, { read: readCountry, activeOnly: true });
    } catch {
      return ResponseServiceModel.failure("Failed get data");
    }
  }

  async getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCode[]>> {
    const failed = (message: string) => ResponseServiceModel.failure(message);
    try {
      const r = await this.bookingRepository.getMasterPhoneCode();
      if (r?.statusCode !== 200 || !Array.isArray(r.data)) return failed("Failed get data");
      if (r.data.length === 0) return failed("Data not found");
      const list: CountryPhoneCode[] = r.data.map((e) => ({ ...phoneCodeOf(bodyMap(e)) }));
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return failed("Failed get data");
    }
  }
}
