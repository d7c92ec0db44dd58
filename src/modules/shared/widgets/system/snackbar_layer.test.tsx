/*
 * Renders SnackBarLayer and checks what reaches the page as the two notice stores change. Notices
 * are raised through the same calls the app uses, a fake clock carries them through their phases,
 * and simulated pointer events stand in for swipes. Store changes, clock steps and drags run
 * inside act, so React has redrawn before the page is read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppSnackBar,
  plainSnackBarStore,
  SNACK_SLIDE_MS,
  showPlainSnackBar,
  snackBarStore,
} from "./snackbar";
import { SnackBarLayer } from "./snackbar_layer";

beforeEach(() => {
  vi.useFakeTimers();
  snackBarStore.reset();
  plainSnackBarStore.reset();
  render(<SnackBarLayer />);
});
// Unmounts first, so the resets do not redraw a layer that is still on the page.
afterEach(() => {
  cleanup();
  snackBarStore.reset();
  plainSnackBarStore.reset();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Presses at (100, 100), moves once and releases at the same spot; dy of -60 ends at y = 40. The
 * pointer id must stay the same, because the layer ignores moves from another pointer.
 */
function drag(el: Element, dx: number, dy: number) {
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  });
}

describe("SnackBarLayer", () => {
  it("shows one notice at a time with its title and message, then the next", () => {
    act(() => {
      AppSnackBar.error("Fail to connect with server, please try again");
      AppSnackBar.success("Saved");
    });
    const statuses = screen.getAllByRole("status");
    expect(statuses).toHaveLength(1);
    expect(statuses[0].textContent).toContain("Error");
    expect(statuses[0].textContent).toContain("Fail to connect with server, please try again");
    advance(SNACK_SLIDE_MS + 4000 + SNACK_SLIDE_MS);
    expect(screen.getByRole("status").textContent).toContain("Success");
  });

  it.each([
    ["up", 0, -60],
    ["sideways", 120, 0],
  ])("a swipe %s takes the notice away early", (_name, dx, dy) => {
    act(() => AppSnackBar.info("Heads up"));
    drag(screen.getByRole("status"), dx, dy);
    // The card takes 200 ms to fly off before it is dismissed. 250 ms covers that and is far below
    // the 4000 ms after which the notice would leave by itself.
    advance(250);
    expect(screen.queryByRole("status")).toBeNull();
    expect(snackBarStore.items).toHaveLength(0);
  });

  it("a short drag or a drag downwards leaves it in place", () => {
    act(() => AppSnackBar.info("Heads up"));
    // 20 px is short of the 90 needed sideways, and 80 px downwards never counts, since only
    // upward travel of 32 px or more does.
    drag(screen.getByRole("status"), 20, 0);
    drag(screen.getByRole("status"), 0, 80);
    advance(250);
    expect(screen.getByRole("status").textContent).toContain("Heads up");
  });

  it("draws the plain bottom bar apart from the top notices", () => {
    act(() => {
      AppSnackBar.error("top");
      showPlainSnackBar("No back history item");
    });
    expect(screen.getByTestId("plain-snackbar").textContent).toBe("No back history item");
    expect(snackBarStore.items).toHaveLength(1);
    // The plain bar slides for 250 ms each way, so its whole run is 4500 ms.
    advance(250 + 4000 + 250);
    expect(screen.queryByTestId("plain-snackbar")).toBeNull();
  });
});
