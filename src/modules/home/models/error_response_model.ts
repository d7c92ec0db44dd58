// One language's text of a multilingual error list sent by the server.

function textField(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return "";
  if (typeof v !== "string") throw new TypeError(`"${key}" is not text`);
  return v;
}

export class ErrorResponseModel {
  constructor(
    readonly lang: string = "",
    readonly message: string = "",
  ) {}

  /** Strict: fails on a non-object or a non-text value, so a caller can fall back as a whole. */
  static fromJson(json: unknown): ErrorResponseModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("error entry is not an object");
    }
    const o = json as Record<string, unknown>;
    return new ErrorResponseModel(textField(o, "lang"), textField(o, "message"));
  }

  toJson(): { lang: string; message: string } {
    return { lang: this.lang, message: this.message };
  }
}
