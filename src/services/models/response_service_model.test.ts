/*
 * Checks both sides of the service result: the fields and class each factory gives at run time,
 * and the narrowing on isSuccess that the compiler must allow. The type assertions do their work
 * during type checking, so a plain test run does not prove them.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { ResponseServiceModel, ServiceFailure, ServiceSuccess } from "./response_service_model";

describe("ResponseServiceModel", () => {
  it.each([
    [
      "a success with its data",
      ResponseServiceModel.success({ n: 1 }, "Success"),
      { isSuccess: true, data: { n: 1 }, message: "Success" },
    ],
    [
      "a success with no data of its own",
      ResponseServiceModel.success(null),
      { isSuccess: true, data: null },
    ],
    [
      "a failure with its message",
      ResponseServiceModel.failure("Failed"),
      { isSuccess: false, message: "Failed" },
    ],
    [
      "a failure with its kind",
      ResponseServiceModel.failure("Refused", 4005),
      { isSuccess: false, message: "Refused", kind: 4005 },
    ],
    [
      "an outcome that went",
      ResponseServiceModel.outcome(true, "Saved"),
      { isSuccess: true, data: null, message: "Saved" },
    ],
    [
      "an outcome that did not",
      ResponseServiceModel.outcome(false, "Not saved"),
      { isSuccess: false, message: "Not saved" },
    ],
  ])("%s", (_what, r, fields) => {
    // The spread leaves a plain object of the instance's own fields, and toEqual ignores undefined
    // ones, so a success built without a message still matches.
    expect({ ...r }).toEqual(fields);
    expect(r).toBeInstanceOf(r.isSuccess ? ServiceSuccess : ServiceFailure);
  });

  it("a failure carries no data at all", () => {
    // Looks for the key itself, since a data field holding undefined would pass a check of its
    // value.
    expect("data" in ResponseServiceModel.failure("Failed")).toBe(false);
  });

  it("the compiler tells a success from a failure", () => {
    // The cast widens the value to the union; without it the type is already a failure and the
    // success branch has nothing to narrow.
    const r = ResponseServiceModel.failure("Failed") as ResponseServiceModel<string[], "codeRefused">;
    // @ts-expect-error: data is only there once the result is known to be a success
    void r.data;
    if (r.isSuccess) expectTypeOf(r.data).toEqualTypeOf<string[]>();
    else expectTypeOf(r.kind).toEqualTypeOf<"codeRefused" | undefined>();
    // A service that names no kind of failure gives none.
    const plain = ResponseServiceModel.failure("Failed") as ResponseServiceModel<number>;
    if (!plain.isSuccess) expectTypeOf(plain.kind).toEqualTypeOf<undefined>();
  });
});
