import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endWidgetTest, startWidgetTest } from "@/modules/shared/widgets/test_support";
import { type BookingStep, BookingStepAppBar } from "./booking_step_app_bar";

let back: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  back = await startWidgetTest();
});
afterEach(endWidgetTest);

const filled = () =>
  [...(screen.getByTestId("step-bar").children as HTMLCollectionOf<HTMLElement>)].map((d) => d.style.flex);

describe("the app bar of the booking steps", () => {
  it.each<[BookingStep, boolean, boolean, string[]]>([
    [1, false, true, ["1", "2"]],
    [2, false, true, ["2", "1"]],
    [2, true, false, ["2", "1"]],
    [3, false, false, ["3"]],
  ])("step %s, signed in %s: link %s, step bar %j", (step, isLoggedIn, link, bar) => {
    const onLogin = vi.fn();
    render(<BookingStepAppBar step={step} title="Summary" isLoggedIn={isLoggedIn} onLogin={onLogin} />);
    expect(screen.getByTestId("appbar-step").textContent).toBe(`${step} of 3`);
    expect(screen.queryByTestId("appbar-login") !== null).toBe(link);
    if (link) {
      fireEvent.click(screen.getByTestId("appbar-login"));
      expect(onLogin).toHaveBeenCalledOnce();
    }
    expect(filled().map((f) => f.split(" ")[0])).toEqual(bar);
  });

  it("closes the page unless the step gives its own back", () => {
    const { unmount } = render(<BookingStepAppBar step={2} title="Passenger" isLoggedIn />);
    fireEvent.click(screen.getByTestId("appbar-back"));
    expect(back).toHaveBeenCalledOnce();
    unmount();
    const leave = vi.fn();
    render(<BookingStepAppBar step={3} title="Review Booking" isLoggedIn onBack={leave} />);
    fireEvent.click(screen.getByTestId("appbar-back"));
    expect(leave).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
  });
});
