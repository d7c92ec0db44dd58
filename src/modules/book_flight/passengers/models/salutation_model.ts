// A title with its gender, as picked on the passenger and contact forms.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export class SalutationModel {
  name: string | undefined;
  gender: string | undefined;

  constructor(name?: string, gender?: string) {
    this.name = name;
    this.gender = gender;
  }

  /** Read as stored, without type checks: saved profiles carry their own titles. */
  static fromJson(json: unknown): SalutationModel {
    const map: JsonMap = isJsonMap(json) ? json : {};
    return new SalutationModel(
      (map.name ?? undefined) as string | undefined,
      (map.gender ?? undefined) as string | undefined,
    );
  }

  toJson(): { name: string | undefined; gender: string | undefined } {
    return { name: this.name, gender: this.gender };
  }

  toString(): string {
    return this.name ?? "";
  }
}
