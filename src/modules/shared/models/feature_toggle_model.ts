// A server feature toggle; listing a key switches the feature it guards off.

import { asMap, isJsonMap, type JsonMap } from "./json_fields";

/** Only a string entry is a text here; a number is as wrong as an object. */
function text(json: JsonMap, key: string): string {
  // A missing key, null, a number, a flag, an object or a list all end as "", so callers can't
  // tell an absent entry from an empty one.
  const v = json[key];
  return typeof v === "string" ? v : "";
}

export class ErrorMessageFeatureModel {
  constructor(
    readonly lang: string = "",
    readonly message: string = "",
  ) {}

  /**
   * `asMap` turns anything that is not a JSON object into an empty map, so odd input gives a model
   * with two empty texts instead of throwing.
   */
  static fromJson(json: unknown): ErrorMessageFeatureModel {
    const o = asMap(json);
    return new ErrorMessageFeatureModel(text(o, "lang"), text(o, "message"));
  }

  toJson(): { lang: string; message: string } {
    return { lang: this.lang, message: this.message };
  }
}

interface FeatureToggleFields {
  featureKey?: string;
  featureName?: string;
  isActive?: boolean;
  device?: string;
  type?: string;
  errorMessage?: ErrorMessageFeatureModel[];
}

export class FeatureToggleModel {
  readonly featureKey: string;
  readonly featureName: string;
  readonly isActive: boolean;
  readonly device: string;
  readonly type: string;
  readonly errorMessage: ErrorMessageFeatureModel[];

  /**
   * `??` replaces null as well as undefined, while a given "" or false is kept. The `errorMessage`
   * array is held as passed, not copied, so a later change to the caller's array shows in the
   * model.
   */
  constructor(f: FeatureToggleFields = {}) {
    this.featureKey = f.featureKey ?? "";
    this.featureName = f.featureName ?? "";
    this.isActive = f.isActive ?? false;
    this.device = f.device ?? "";
    this.type = f.type ?? "";
    this.errorMessage = f.errorMessage ?? [];
  }

  static fromJson(json: unknown): FeatureToggleModel {
    const o = asMap(json);
    // Entries that are not JSON objects are dropped before mapping, so `[null, { lang: "EN",
    // message: "Closed" }]` gives one message rather than an empty one beside it.
    const errors = Array.isArray(o.error_message) ? o.error_message.filter(isJsonMap) : [];
    // The flag is true just for the boolean `true`; the text "true" or the number 1 reads as
    // false.
    return new FeatureToggleModel({
      featureKey: text(o, "feature_key"),
      featureName: text(o, "feature_name"),
      isActive: o.is_active === true,
      device: text(o, "device"),
      type: text(o, "type"),
      errorMessage: errors.map((e) => ErrorMessageFeatureModel.fromJson(e)),
    });
  }

  /**
   * Writes the same snake_case keys that `fromJson` reads, so the result can be read back into an
   * equal model. A key added to one must be added to the other.
   */
  toJson(): JsonMap {
    return {
      feature_key: this.featureKey,
      feature_name: this.featureName,
      is_active: this.isActive,
      device: this.device,
      type: this.type,
      error_message: this.errorMessage.map((e) => e.toJson()),
    };
  }
}
