/*
 * Drives afterFirstFrame with fake timers and a requestAnimationFrame stub that only collects
 * callbacks, so each test decides whether a frame comes and how far the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstFrame, FIRST_FRAME_WAIT_MS } from "./first_frame";

describe("afterFirstFrame", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("starts after the frame has been produced, not in its callback, and only once", () => {
    const start = vi.fn();
    afterFirstFrame(start);
    expect(start).not.toHaveBeenCalled();
    // splice empties the list as it hands the callbacks over, so one pass plays exactly one frame.
    for (const f of frames.splice(0)) f(0);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_FRAME_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("starts without a frame when none comes", () => {
    const start = vi.fn();
    afterFirstFrame(start);
    vi.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The late frame still queues its own timer, but the started flag set at the cap makes that
    // second call do nothing.
    for (const f of frames.splice(0)) f(0);
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
