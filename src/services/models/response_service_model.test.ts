import { describe, expect, it } from "vitest";
import { ResponseServiceModel } from "./response_service_model";

describe("ResponseServiceModel", () => {
  it("copyWith with no message and no data replaces only the flag, keeping the time limit", () => {
    const a = new ResponseServiceModel({
      isSuccess: false,
      message: "Loading",
      data: { n: 1 },
      secondsTimeLimit: 90,
    });
    const b = a.copyWith({ isSuccess: true });
    expect(b).not.toBe(a);
    expect({ ...b }).toEqual({ isSuccess: true, message: "Loading", data: { n: 1 }, secondsTimeLimit: 90 });
    expect(a.isSuccess).toBe(false);
  });

  it("copyWith replaces message and data when given; null keeps the old value", () => {
    const a = new ResponseServiceModel<unknown>({ isSuccess: true, message: "old", data: [1] });
    expect({ ...a.copyWith({ isSuccess: false, message: "Failed, Please Try Again", data: "" }) }).toEqual({
      isSuccess: false,
      message: "Failed, Please Try Again",
      data: "",
      secondsTimeLimit: undefined,
    });
    expect(a.copyWith({ isSuccess: true, message: null }).message).toBe("old");
  });

  it("made with the flag only leaves the other fields absent", () => {
    const r = new ResponseServiceModel({ isSuccess: true });
    expect([r.message, r.data, r.secondsTimeLimit]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [
      { isSuccess: false, message: "Failed", data: "" },
      { isSuccess: "false", message: "Failed", data: "", secondsTimeLimit: undefined },
    ],
    [
      { isSuccess: true, message: "Success", data: { a: [1, 2] }, secondsTimeLimit: 30 },
      { isSuccess: "true", message: "Success", data: '{"a":[1,2]}', secondsTimeLimit: 30 },
    ],
    [
      { isSuccess: true },
      { isSuccess: "true", message: undefined, data: "null", secondsTimeLimit: undefined },
    ],
    [
      { isSuccess: true, data: 12.5 },
      { isSuccess: "true", message: undefined, data: "12.5", secondsTimeLimit: undefined },
    ],
  ])("toJson gives the flag as text and the data in its text form", (init, want) => {
    expect(new ResponseServiceModel<unknown>(init).toJson()).toEqual(want);
  });
});
