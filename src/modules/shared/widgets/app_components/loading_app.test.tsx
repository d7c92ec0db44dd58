/*
 * Drives LoadingApp on a fake clock and checks when its layer appears, how far it has faded and
 * when it offers Cancel. The fade tests render `Page`, flip its flag through `setLoading`, move
 * time with `advance` and read the layer's opacity. The Cancel test renders LoadingApp directly,
 * because `Page` passes no `onCancel`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { LoadingApp } from "./loading_app";

beforeEach(() => {
  // Must come before the render, so that the timers the layer starts are the fake ones. Frames and
  // `Date` are faked along with the timeouts so that they all move together.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the layer's effects clear their timers on
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

const layer = () => screen.queryByTestId("loading-app-layer");
/**
 * NaN when there is no layer, so a comparison fails instead of reading a missing layer as 0. This
 * is the fade of the whole layer, which ends at 1; the 0.9 of the white sheet is set on a child.
 */
const opacity = () => Number(layer()?.style.opacity);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let setLoading: (v: boolean | null) => void = () => {};

function Page({ initial }: { initial: boolean | null }) {
  const [loading, set] = useState<boolean | null>(initial);
  // Assigned during render, so a test can call it as soon as `render` returns.
  setLoading = set;
  return (
    <LoadingApp isLoading={loading}>
      <p>page</p>
    </LoadingApp>
  );
}

describe("LoadingApp", () => {
  it("loading from the first frame fades the layer in with the message card", () => {
    render(<Page initial={true} />);
    expect(layer()).not.toBeNull();
    expect(opacity()).toBeLessThan(0.5);
    // 20 ms more than the 300 ms fade, which leaves room for the frame that ends it.
    advance(320);
    expect(opacity()).toBe(1);
    expect(screen.getByText("Please wait")).toBeTruthy();
  });

  it.each([null, false])("isLoading %s shows no layer", (value) => {
    render(<Page initial={value} />);
    advance(400);
    expect(layer()).toBeNull();
  });

  it("set and cleared within 300 ms ends hidden, never half visible", () => {
    render(<Page initial={false} />);
    act(() => setLoading(true));
    advance(120);
    expect(opacity()).toBeGreaterThan(0);
    act(() => setLoading(false));
    advance(400);
    expect(layer()).toBeNull();
  });

  it("fades out over 300 ms and covers the page until the fade has ended", () => {
    render(<Page initial={true} />);
    advance(320);
    act(() => setLoading(false));
    advance(150);
    expect(layer()).not.toBeNull();
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 150 + 200 = 350 ms since the flag was cleared, past the end of the fade.
    advance(200);
    expect(layer()).toBeNull();
  });

  it("set again during the fade-out runs forward from where it is", () => {
    render(<Page initial={true} />);
    advance(320);
    act(() => setLoading(false));
    advance(150);
    const mid = opacity();
    act(() => setLoading(true));
    advance(20);
    // A fade restarted from zero would be below `mid` this soon.
    expect(opacity()).toBeGreaterThanOrEqual(mid);
    advance(300);
    expect(opacity()).toBe(1);
  });

  it("offers Cancel only after a while and only where the page can give up; the layer lets its tap through", () => {
    const onCancel = vi.fn();
    const { rerender } = render(
      <LoadingApp isLoading onCancel={onCancel} cancelAfterMs={5000}>
        <p>page</p>
      </LoadingApp>,
    );
    advance(4900);
    expect(screen.queryByTestId("loading-cancel")).toBeNull();
    // 4900 + 200 = 5100 ms, just past the 5000 ms limit.
    advance(200);
    fireEvent.click(screen.getByTestId("loading-cancel"));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // A new wait starts counting again.
    rerender(
      <LoadingApp isLoading={false} onCancel={onCancel} cancelAfterMs={5000}>
        <p>page</p>
      </LoadingApp>,
    );
    rerender(
      <LoadingApp isLoading onCancel={onCancel} cancelAfterMs={5000}>
        <p>page</p>
      </LoadingApp>,
    );
    // Only 1000 ms into the second wait. Had the offer or the clock of the first wait survived,
    // Cancel would show here.
    advance(1000);
    expect(screen.queryByTestId("loading-cancel")).toBeNull();
  });

  it("a wait without a way to give up never offers Cancel", () => {
    render(<Page initial={true} />);
    // Twelve times the default delay of 5000 ms; without `onCancel` the layer never starts the
    // timer.
    advance(60_000);
    expect(screen.queryByTestId("loading-cancel")).toBeNull();
  });
});
