import { asJsonMap, optText } from "./json_fields";

// One language's text of a multilingual error list sent by the server.

export class ErrorResponseModel {
  constructor(
    readonly lang: string = "",
    readonly message: string = "",
  ) {}

  /** Strict: fails on a non-object or a non-text value, so a caller can fall back as a whole. */
  static fromJson(json: unknown): ErrorResponseModel {
    const o = asJsonMap(json, "error entry");
    return new ErrorResponseModel(optText(o, "lang") ?? "", optText(o, "message") ?? "");
  }

  toJson(): { lang: string; message: string } {
    return { lang: this.lang, message: this.message };
  }
}
