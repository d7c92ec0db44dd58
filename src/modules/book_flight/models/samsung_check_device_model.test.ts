/*
 * Checks which device answers can be read, what availability they yield, and that records with
 * equal fields compare, hash and print alike.
 */
import { describe, expect, it } from "vitest";
import { SamsungCheckDeviceModel } from "./samsung_check_device_model";

describe("wallet device check answer", () => {
  // The second answer shows that supportKR has no say in availability, the third that an absent
  // flag counts as false.
  it.each([
    [{ dataResponse: { available: true, supportKR: false } }, true],
    [{ dataResponse: { available: false, supportKR: true } }, false],
    [{ dataResponse: {} }, false],
  ])("%j: wallet shown %s", (answer, available) => {
    expect(SamsungCheckDeviceModel.fromMap(answer).dataResponse.available).toBe(available);
  });

  // An absent flag is accepted, but one of the wrong type is not: "yes" is refused instead of
  // being taken as true.
  it.each([[{}], [{ dataResponse: null }], [{ dataResponse: { available: "yes" } }], ["text"]])(
    "%j cannot be read",
    (answer) => {
      expect(() => SamsungCheckDeviceModel.fromMap(answer)).toThrow();
    },
  );

  it("equal fields make equal records with one hash code, written back with the same keys", () => {
    const raw = { dataResponse: { resultCode: "0", resultMessage: "OK", available: true, supportKR: false } };
    const a = SamsungCheckDeviceModel.fromMap(raw);
    // The clone is a separate object, so equality has to come from the field values.
    const b = SamsungCheckDeviceModel.fromMap(structuredClone(raw));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SamsungCheckDeviceModel.fromMap({ dataResponse: { available: false } }))).toBe(false);
    // This holds because raw sets all four fields; a sparser answer would come back with the
    // defaults filled in.
    expect(a.toMap()).toEqual(raw);
    expect(a.toString()).toBe(
      "SamsungCheckDeviceModel(dataResponse: CheckdeviceDataResponse(resultCode: 0, resultMessage: OK, available: true, supportKR: false))",
    );
  });
});
