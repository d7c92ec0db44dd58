import { describe, expect, it } from "vitest";
import { NameLookups } from "./name_lookups";

// The rule as the airline states it: a window of 15 minutes from the first miss, 5 wrong names per
// booking, 10 misses per device, at most 10,000 devices remembered.
const WINDOW_MS = 15 * 60_000;
const PER_BOOKING = 5;
const PER_DEVICE = 10;
const DEVICES_KEPT = 10_000;

function frozen() {
  const clock = { t: 1_700_000_000_000 };
  const lookups = new NameLookups(() => clock.t);
  const lockDevice = (device: string) => {
    for (let i = 0; i < PER_DEVICE; i++) lookups.miss(device, null);
  };
  const lockBooking = (code: string) => {
    for (let i = 0; i < PER_BOOKING; i++) lookups.miss(`device-${i}`, code);
  };
  return { clock, lookups, lockDevice, lockBooking };
}

describe("the lookup windows at their very millisecond", () => {
  it.each([
    ["a device", (f: ReturnType<typeof frozen>) => f.lockDevice("d1"), "XXXXXX", "d1"],
    ["a booking", (f: ReturnType<typeof frozen>) => f.lockBooking("NVTR8U"), "NVTR8U", "another"],
  ])(
    "%s locked: waits to the millisecond, is free at the window's end, and then starts a new window",
    (_what, lock, code, device) => {
      const f = frozen();
      const start = f.clock.t;
      lock(f);
      expect(f.lookups.waitMs(code, device)).toBe(WINDOW_MS);
      f.clock.t = start + WINDOW_MS - 1;
      expect(f.lookups.waitMs(code, device)).toBe(1);
      f.clock.t = start + WINDOW_MS;
      expect(f.lookups.waitMs(code, device)).toBe(0);
      // Misses from the window's end on count afresh: as many again lock it for a whole new window.
      lock(f);
      expect(f.lookups.waitMs(code, device)).toBe(WINDOW_MS);
    },
  );
});

describe("the device store when full", () => {
  it("drops the window that opened first, not a locked device whose window reopened since", () => {
    const f = frozen();
    const start = f.clock.t;
    f.lockDevice("again");
    f.clock.t = start + 60_000;
    for (let i = 0; i < DEVICES_KEPT - 1; i++) f.lookups.miss(`flood-${i}`, null);
    // The first window has ended; the device locks itself out anew, after every flood window opened.
    f.clock.t = start + WINDOW_MS;
    f.lockDevice("again");
    expect(f.lookups.counted.devices).toBe(DEVICES_KEPT);
    f.lookups.miss("newcomer", null);
    expect(f.lookups.counted.devices).toBe(DEVICES_KEPT);
    expect(f.lookups.waitMs("XXXXXX", "again")).toBe(WINDOW_MS);
  });
});
