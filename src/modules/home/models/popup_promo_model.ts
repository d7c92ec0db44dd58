import { asMap, readRaw, textOf } from "@/modules/shared/models/json_fields";

/** The promotion pop-up of the home page. Values are kept as sent ("" when missing); read them with `text`. */
export class PopupPromoModel {
  constructor(
    readonly closeText: unknown = "",
    readonly title: unknown = "",
    readonly positiveText: unknown = "",
    readonly message: unknown = "",
    readonly poster: unknown = "",
    readonly url: unknown = "",
  ) {}

  static fromJson(json: unknown): PopupPromoModel {
    const o = asMap(json);
    return new PopupPromoModel(
      readRaw(o, "closeText", ""),
      readRaw(o, "title", ""),
      readRaw(o, "positiveText", ""),
      readRaw(o, "message", ""),
      readRaw(o, "poster", ""),
      readRaw(o, "url", ""),
    );
  }

  /** A value's text form for the screen and the shown-today record: a string or number; anything else shows as "". */
  static text(value: unknown): string {
    return textOf(value) ?? "";
  }
}
