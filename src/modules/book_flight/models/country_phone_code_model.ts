// A country with its dialling code, for the contact's phone number.

import { asJsonMap, type JsonMap, optInt, optText } from "@/modules/shared/models/json_fields";

/**
 * Holds a country as read-only, nullable fields, converts it from and to JSON under the same six
 * keys, and builds the text of its row in the sheet.
 */
export class CountryPhoneCodeModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly phoneCode: string | null = null,
    readonly nationality: string | null = null,
    readonly alphaThree: string | null = null,
  ) {}

  static fromJson(json: unknown): CountryPhoneCodeModel {
    const m = asJsonMap(json, "country");
    // The arguments are positional and five share one type, so a swapped pair would still compile;
    // keep the constructor's order.
    return new CountryPhoneCodeModel(
      optInt(m, "id"),
      optText(m, "name"),
      optText(m, "code"),
      optText(m, "phoneCode"),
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
    // Null parts become empty text but the separator stays: "62" and "Indonesia" give "62 -
    // Indonesia", a null code gives " - Indonesia".
    return `${this.phoneCode ?? ""} - ${this.name ?? ""}`;
  }
}
