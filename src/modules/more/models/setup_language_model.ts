import { asMap, readInt, readText } from "@/modules/shared/models/json_fields";

/** One language the server offers for the labels. */
export class SetupLanguageModel {
  constructor(
    readonly id: number = 0,
    /** Code the labels use, such as "EN". */
    readonly langCode: string = "",
    /** Name shown in the language list. */
    readonly langLabel: string = "",
  ) {}

  static fromJson(json: unknown): SetupLanguageModel {
    const o = asMap(json);
    return new SetupLanguageModel(
      readInt(o, "id", 0),
      readText(o, "langCode", ""),
      readText(o, "langLabel", ""),
    );
  }

  toJson(): { id: number; langCode: string; langLabel: string } {
    return { id: this.id, langCode: this.langCode, langLabel: this.langLabel };
  }
}
