// One country of the inventory service's country list, as the check-in pickers use it.

import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";

export class CountryPhoneCodeModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    /** Dialling code without "+". */
    readonly phoneCode: string | null = null,
    readonly nationality: string | null = null,
    readonly alphaThree: string | null = null,
  ) {}

  static fromJson(value: unknown): CountryPhoneCodeModel {
    const m = asJsonMap(value, "country");
    const phone = typeof m.phoneCode === "number" ? String(m.phoneCode) : optText(m, "phoneCode");
    return new CountryPhoneCodeModel(
      optInt(m, "id"),
      optText(m, "name"),
      optText(m, "code"),
      phone,
      optText(m, "nationality"),
      optText(m, "alphaThree"),
    );
  }

  /** No country chosen. */
  get isEmpty(): boolean {
    return this.name === null && this.code === null && this.alphaThree === null;
  }
}
