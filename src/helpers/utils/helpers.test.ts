/*
 * Checks when Helpers.back acts and what it passes on, with fake timers in place of real waiting
 * and a spy in place of the real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { Helpers } from "./helpers";

describe("Helpers.back", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("closes the top route with its result on a later turn, never at once", async () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    await Helpers.back({ picked: 1 });
    // The returned promise is already resolved and does not wait for the timer, so awaiting it
    // closes nothing yet.
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(back).toHaveBeenCalledWith({ picked: 1 });
  });

  it("waits the whole seconds asked for and then runs the callback instead of closing", () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    const callback = vi.fn();
    Helpers.back(undefined, { seconds: 2, callback });
    // Two seconds become 2000 ms, so one millisecond earlier nothing may have run.
    vi.advanceTimersByTime(1999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it("a click event handed in by a button is not taken as the route's result", () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    // Having both keys is what marks a value as a click event; their contents do not matter.
    Helpers.back({ nativeEvent: {}, currentTarget: {} });
    vi.advanceTimersByTime(0);
    expect(back).toHaveBeenCalledWith(undefined);
  });
});
