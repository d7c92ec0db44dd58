import { describe, expect, it } from "vitest";
import { statusLook } from "./history_airport_transfer_controller";

describe("the combined history's status badge", () => {
  // Every status the two partners answer in the device's order list, and the words it reads.
  it.each([
    ["W", "Waiting Payment"],
    ["I", "Purchase Success"],
    ["X", "Payment Expired"],
    ["unpaid", "Waiting Payment"],
    ["paid", "Purchase Success"],
    ["booked", "Booked"],
    ["canceled", "Canceled"],
    ["refund", "Refund"],
    ["dispatch", "Dispatch"],
    ["journey", "Journey"],
    ["completed", "Completed"],
  ])("%s reads %s", (status, text) => {
    expect(statusLook(status).text).toBe(text);
  });

  it("a lapsed ride is drawn as a refusal is, in red", () => {
    expect(statusLook("X").color).toBe(statusLook("canceled").color);
  });
});
