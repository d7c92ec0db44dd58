/*
 * Checks the styles the shimmer renders, the course of the entry animations over time and the CSS
 * of the wing shapes. The clock is faked, so `advance` moves an animation on by a chosen number of
 * milliseconds, after which the tests read the transform and opacity written on the element.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnimationController } from "./animation_controller";
import {
  clipPathCss,
  FadeInLeft,
  Shimmer,
  SlideInLeft,
  SlideInRight,
  WingLeftClipPathFirst,
  WingLeftClipPathLast,
  WingRightClipPathFirst,
  WingRightClipPathLast,
} from "./shimmer_animation";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});
afterEach(() => {
  // Unmounting comes first, so components cancel their timers and frames while the fake functions
  // that issued them are still installed.
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Turns "translateX(-100px)" into -100. Without a match the result is NaN, which fails the
 * comparisons instead of passing as 0.
 */
const shiftOf = (el: HTMLElement) => Number(/translateX\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]);

describe("Shimmer", () => {
  it("without a child paints nothing", () => {
    const { container } = render(<Shimmer baseColor="#D5D5D5" highlightColor="#9E9E9E" />);
    expect(container.innerHTML).toBe("");
  });

  it("sweeps left to right every 1.5 s without end", () => {
    render(
      <Shimmer baseColor="#D5D5D5" highlightColor="#9E9E9E">
        <div style={{ height: 20 }} />
      </Shimmer>,
    );
    // The band is drawn after the style tag and the child, hence the last element.
    const band = screen.getByTestId("shimmer").lastElementChild as HTMLElement;
    expect(band.style.animation).toContain("1500ms");
    expect(band.style.animation).toContain("infinite");
    // The DOM rewrites #9E9E9E as rgb, where hex 9E is 158.
    expect(band.style.backgroundImage).toContain("rgb(158, 158, 158) 50%");
  });
});

describe("entry animations", () => {
  it.each([
    [
      "SlideInLeft",
      (cb: (c: AnimationController) => void) => (
        <SlideInLeft slideDistance={100} onController={cb}>
          x
        </SlideInLeft>
      ),
      -100,
    ],
    [
      "SlideInRight",
      (cb: (c: AnimationController) => void) => <SlideInRight onController={cb}>x</SlideInRight>,
      100,
    ],
  ])("%s starts %d px off and settles in 600 ms; the page can replay it", (_n, build, start) => {
    // Filled by a layout effect, so it is set by the time `render` returns.
    let controller: AnimationController | undefined;
    render(build((c) => (controller = c)));
    const el = screen.getByTestId("slide-in");
    expect(shiftOf(el)).toBeCloseTo(start);
    // The 20 ms beyond the 600 ms duration leave room for the last frame to land.
    advance(620);
    expect(shiftOf(el)).toBeCloseTo(0);
    act(() => controller!.reset());
    expect(shiftOf(el)).toBeCloseTo(start);
    act(() => controller!.forward());
    advance(620);
    expect(shiftOf(el)).toBeCloseTo(0);
  });

  it("FadeInLeft is fully opaque from 65 % of its 800 ms while it still moves", () => {
    render(<FadeInLeft>x</FadeInLeft>);
    const el = screen.getByTestId("fade-in");
    advance(1); // the start waits for the next turn
    advance(300);
    expect(Number(el.style.opacity)).toBeGreaterThan(0);
    expect(Number(el.style.opacity)).toBeLessThan(1);
    // 65 % of 800 ms is 520 ms, so at about 541 ms the fade is over while the slide still has some
    // 260 ms to go.
    advance(240); // ~540 ms in
    expect(Number(el.style.opacity)).toBe(1);
    expect(shiftOf(el)).toBeLessThan(0);
    advance(300);
    expect(shiftOf(el)).toBeCloseTo(0);
  });

  it("FadeInLeft removed before its first turn never starts", () => {
    // The spy wraps the fake frame function; a frame request would show that the animation had
    // started.
    const raf = vi.spyOn(globalThis, "requestAnimationFrame");
    const { unmount } = render(<FadeInLeft>x</FadeInLeft>);
    unmount();
    advance(50);
    expect(raf).not.toHaveBeenCalled();
    raf.mockRestore();
  });
});

describe("wing clip shapes", () => {
  it.each([
    [WingLeftClipPathFirst, "polygon(100% 0%, 100% 100%, 0% 100%, 0% 25%)"],
    [WingRightClipPathFirst, "polygon(0% 0%, 0% 100%, 100% 100%, 100% 25%)"],
    [WingLeftClipPathLast, "polygon(0% 0%, 100% 0%, 100% 75%, 0% 100%)"],
    [WingRightClipPathLast, "polygon(0% 0%, 100% 0%, 100% 100%, 0% 75%)"],
  ])("%#", (shape, css) => {
    // Corners are computed for a 100 by 100 box, so h / 4 reads as 25%.
    expect(clipPathCss(shape)).toBe(css);
  });
});
