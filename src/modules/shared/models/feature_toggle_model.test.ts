/*
 * Checks how a toggle and its error texts are read from JSON and written back. The two models
 * treat bad input differently: the toggle replaces a mistyped field with its default, while an
 * error text throws on it.
 */
import { describe, expect, it } from "vitest";
import { ErrorResponseModel } from "./error_response_model";
import { FeatureToggleModel } from "./feature_toggle_model";

describe("FeatureToggleModel", () => {
  it("fills missing or mistyped fields with their defaults", () => {
    // Two fields have the wrong type: "yes" is not taken as true, and the number 3 becomes empty
    // text.
    const t = FeatureToggleModel.fromJson({ feature_key: "fdp", is_active: "yes", device: 3 });
    expect(t.toJson()).toEqual({
      feature_key: "fdp",
      feature_name: "",
      is_active: false,
      device: "",
      type: "",
      error_message: [],
    });
  });

  it("round-trips the six keys in order, with its error texts", () => {
    const json = {
      feature_key: "refund",
      feature_name: "Refund",
      is_active: true,
      device: "mobile",
      type: "button",
      error_message: [{ lang: "en", message: "Unavailable" }, { lang: "id" }],
    };
    const back = FeatureToggleModel.fromJson(json).toJson();
    // toEqual ignores the order of keys in an object, so the order is compared through the key
    // lists.
    expect(Object.keys(back)).toEqual(Object.keys(json));
    expect(back.error_message).toEqual([
      { lang: "en", message: "Unavailable" },
      { lang: "id", message: "" },
    ]);
  });
});

describe("ErrorResponseModel", () => {
  it("reads missing texts as empty and fails on a value that is not text", () => {
    expect(ErrorResponseModel.fromJson({ lang: "en" }).toJson()).toEqual({ lang: "en", message: "" });
    expect(() => ErrorResponseModel.fromJson({ lang: "en", message: 1 })).toThrow();
    expect(() => ErrorResponseModel.fromJson("en")).toThrow();
  });
});
