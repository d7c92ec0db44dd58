import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pickupDay } from "./airport_transfer_history_models";

// The history dates a pick-up by the clock of the place, so a phone in another zone shows the same day.

describe("the pick-up day of a history row", () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A phone far west of the pick-up, where the instant already falls on the day before.
    process.env.TZ = "America/Los_Angeles";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["a pick-up with its place's offset", "2027-01-08T05:50:00+07:00", "Fri, 08 Jan 2027"],
    ["a local pick-up without an offset", "2027-01-08T05:50", "Fri, 08 Jan 2027"],
    ["a pick-up written with a space", "2027-01-08 23:30:00", "Fri, 08 Jan 2027"],
    ["a pick-up just past its midnight", "2027-01-08T00:30:00+08:00", "Fri, 08 Jan 2027"],
    ["none", null, "-"],
    ["a text that is no date", "soon", "-"],
  ])("%s", (_what, text, day) => {
    expect(pickupDay(text)).toBe(day);
  });

  it("reads the day the same under UTC", () => {
    process.env.TZ = "UTC";
    expect(pickupDay("2027-01-08T05:50:00+07:00")).toBe("Fri, 08 Jan 2027");
  });
});
