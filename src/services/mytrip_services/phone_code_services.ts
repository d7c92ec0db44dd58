// The country calling codes of the Add My Trip dialog, from the inventory service's country list.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { type CountryCode, inventory } from "@/contracts/inventory";
import { answerFields, fieldsOf, lenient, readBody, take } from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";

interface CountryPhoneCode {
  name: string;
  code: string;
  phoneCode: string;
}

// Some back ends write the calling code as a number.
const countryOf = answerFields(inventory.countryCodes, {
  name: lenient(take.text, null),
  code: lenient(take.text, ""),
  phoneCode: lenient(take.textish, null),
});

// The list also arrives wrapped in "data" from some back ends.
const wrappedOf = fieldsOf<{ data: CountryCode[] }>()({ data: lenient(take.list, []) });

/** The entries that name a country and its calling code; any other entry is left out. */
function phoneCodesOf(data: unknown): CountryPhoneCode[] {
  const entries = Array.isArray(data) ? data : (readBody(wrappedOf, data)?.data ?? []);
  return entries.flatMap((e) => {
    const c = readBody(countryOf, e);
    if (c === null || c.name === null || c.phoneCode === null || c.phoneCode === "") return [];
    return [{ name: c.name, code: c.code, phoneCode: c.phoneCode.replace(/^\+/, "") }];
  });
}

export class PhoneCodeServices {
  constructor(readonly bookFlightRepository: IBookFlightRepository) {}

  async getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCode[]>> {
    try {
      const response = await this.bookFlightRepository.getMasterPhoneCode();
      if (response === undefined || response.statusCode !== 200) {
        return ResponseServiceModel.failure("Failed get data");
      }
      const list = phoneCodesOf(response.data);
      if (list.length === 0) return ResponseServiceModel.failure("Data not found");
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed get data");
    }
  }
}
