// A country of the inventory service's country list: its dialling code for the contact's phone number,
// and its names and codes for the check-in country pickers.

import type { Wire } from "@/contracts/endpoint";
import type { CountryCode } from "@/contracts/inventory";
import { asJsonMap, type JsonMap, optInt, optText } from "@/modules/shared/models/json_fields";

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

  static fromJson(json: Wire<CountryCode>): CountryPhoneCodeModel {
    const m = asJsonMap(json, "country");
    // Some entries carry the dialling code as a number; it is read as its text.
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

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      phoneCode: this.phoneCode,
      nationality: this.nationality,
      alphaThree: this.alphaThree,
    };
  }

  /** The sheet's row: dialling code, " - ", country name. */
  get row(): string {
    return `${this.phoneCode ?? ""} - ${this.name ?? ""}`;
  }

  /** No country chosen. */
  get isEmpty(): boolean {
    return this.name === null && this.code === null && this.alphaThree === null;
  }
}
