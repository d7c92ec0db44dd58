import { describe, expect, it } from "vitest";
import { refusalOf } from "./refusal";

describe("refusalOf", () => {
  it.each([
    [
      "a code with its words",
      { code: "E12", message: "Not allowed" },
      { code: true, message: "Not allowed", error: null },
    ],
    // A code that is null is still named: the services show the words that come with it.
    ["a null code", { code: null, message: "Closed" }, { code: true, message: "Closed", error: null }],
    [
      "words that are not a text",
      { code: 4, message: 5, error: ["x"] },
      { code: true, message: null, error: null },
    ],
    ["an error text alone", { error: "Wrong code" }, { code: false, message: null, error: "Wrong code" }],
    ["a body that is not an object", "Bad Gateway", { code: false, message: null, error: null }],
  ])("reads %s", (_what, data, expected) => {
    expect(refusalOf({ data })).toEqual(expected);
  });

  it("reads no answer as a refusal that says nothing", () => {
    expect(refusalOf(undefined)).toEqual({ code: false, message: null, error: null });
  });
});
