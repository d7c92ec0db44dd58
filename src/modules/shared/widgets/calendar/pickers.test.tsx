/*
 * Drives the date and time pickers as a user would: each is rendered, clicked through its test
 * ids, and judged by what it hands to the navigator's `back`. A fresh spy on that call is stored
 * in `back` before each test, together with a clock set to `NOW`, and `result()` reads the value
 * from it. The functions that compute a last selectable day are called directly with tables of
 * dates. The dialog is tested both as a component and through the function that opens it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { endWidgetTest, startWidgetTest } from "../test_support";
import { CustomSingleDatePicker, singlePickerLastDate } from "./custom_date_single";
import { DatePickerDialog, showDatePicker } from "./custom_range_date";
import { CustomSingleDate, singleDateLastDay } from "./custom_single_date";
import { CustomSingleDateScroll } from "./custom_single_date_scroll";
import { CustomSingleTime } from "./custom_single_time";
import { CustomSingleTimeScroll } from "./custom_single_time_scroll";

/**
 * 16 December 2026, 09:30:15, as Date counts months from 0. The time is deliberately not midnight,
 * so an expected value shows whether a picker kept the time of day or cut it off.
 */
const NOW = new Date(2026, 11, 16, 9, 30, 15);
/**
 * Takes months from 1 to 12, unlike the bare Date constructor also used here: `midnight(2026, 12,
 * 16)` is `new Date(2026, 11, 16)`.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Throws when the day is not drawn, so each use also asserts that it is. The cast gives access to
 * `disabled`.
 */
const day = (iso: string) => screen.getByTestId(`day-${iso}`) as HTMLButtonElement;
let back: ReturnType<typeof vi.spyOn>;
/**
 * Reads the first call only, so a test that confirms twice must clear the spy in between. It is
 * undefined both when `back` was not called and when it was called without a value, which is why
 * the cancel tests look at the arguments instead.
 */
const result = () => back.mock.calls[0]?.[0];

// The setup is asynchronous and returns the spy; without the await, `back` would hold a promise
// and `result()` would fail.
beforeEach(async () => {
  back = await startWidgetTest(NOW);
});
afterEach(endWidgetTest);

// Five years of months drawn at once take seconds in the test DOM, more on a loaded machine.
describe("CustomSingleDatePicker", { timeout: 60_000 }, () => {
  // Without `maxYear` the range ends on the same date five years on. With 1 it ends a day short of
  // the full year: 16 December 2026 gives 15 December 2027, and 1 March 2026 gives 28 February
  // 2027.
  it.each([
    [midnight(2026, 12, 16), undefined, midnight(2031, 12, 16)],
    [midnight(2026, 12, 16), 1, midnight(2027, 12, 15)],
    [midnight(2026, 3, 1), 1, midnight(2027, 2, 28)],
  ])("made on %s with maxYear %s: last day %s", (made, maxYear, last) => {
    expect(singlePickerLastDate(made, maxYear)).toEqual(last);
  });

  // The expected value is `NOW` itself and not its midnight: the untouched default keeps 09:30:15,
  // whereas a tapped day comes back as 00:00.
  it("confirmed without a tap returns the current moment, time of day included", () => {
    render(<CustomSingleDatePicker />);
    fireEvent.click(screen.getByTestId("select-date"));
    expect(result()).toEqual({ startDate: NOW });
  });

  it("starts at the given departure date and returns the tapped day", async () => {
    render(<CustomSingleDatePicker maxYear={1} departureDate={midnight(2027, 1, 8)} />);
    // `day()` does not wait, so the test first waits for the last selectable day to be drawn. The
    // range then runs from 16 December 2026 to 15 December 2027, and 15 December 2026 is disabled
    // as yesterday.
    await screen.findByTestId("day-2027-12-15", undefined, { timeout: 20_000 });
    expect(screen.getByTestId("summary").textContent).toContain("08 Jan 2027");
    expect(day("2027-12-15").disabled).toBe(false);
    expect(day("2026-12-15").disabled).toBe(true);
    fireEvent.click(day("2027-02-03"));
    fireEvent.click(screen.getByTestId("select-date"));
    expect(result()).toEqual({ startDate: midnight(2027, 2, 3) });
  });
});

describe("CustomSingleDate", () => {
  // The limit lies 13 months ahead, and a day missing from the target month runs over into the
  // next one: 31 January 2026 leads to "31 February 2027", which with 28 days in that month is 3
  // March.
  it.each([
    [midnight(2026, 12, 16), midnight(2028, 1, 16)],
    [midnight(2026, 1, 31), midnight(2027, 3, 3)],
  ])("opened on %s without depDate the last day is %s", (today, last) => {
    expect(singleDateLastDay(today)).toEqual(last);
  });

  // Both ends are inclusive. The 16th and the 23rd are enabled, while the days directly outside
  // them, the 15th and the 24th, are not.
  it("with depDate seven days ahead only today and the next seven days can be picked", () => {
    render(<CustomSingleDate title="Pick-up Date" depDate={midnight(2026, 12, 23)} />);
    expect(day("2026-12-16").disabled).toBe(false);
    expect(day("2026-12-23").disabled).toBe(false);
    expect(day("2026-12-24").disabled).toBe(true);
    expect(day("2026-12-15").disabled).toBe(true);
    fireEvent.click(day("2026-12-23"));
    fireEvent.click(screen.getByTestId("select-date"));
    expect(result()).toEqual({ selectedDate: midnight(2026, 12, 23), success: true });
  });

  // This picker answers a close with an object, unlike the wheel sheets, whose cancel passes
  // nothing.
  it("the close icon answers success false; the start date is preselected", () => {
    render(<CustomSingleDate startDate={midnight(2026, 12, 20)} />);
    expect(screen.getByTestId("summary").textContent).toContain("20 December 2026");
    fireEvent.click(screen.getByTestId("appbar-close"));
    expect(result()).toEqual({ success: false });
  });
});

describe("time and scroll pickers", () => {
  // Each wheel changes one unit and keeps the other, so 07:15 becomes 18:15 and then 18:45, with
  // the date staying on the 20th. The second tap builds on the value rendered after the first.
  it("Done on the time wheel returns the wheel's time as a full date-time", () => {
    render(<CustomSingleTime initialTime={new Date(2026, 11, 20, 7, 15)} />);
    fireEvent.click(screen.getByTestId("time-wheel-hour-item-18"));
    fireEvent.click(screen.getByTestId("time-wheel-minute-item-45"));
    fireEvent.click(screen.getByTestId("picker-done"));
    expect(result()).toEqual({ selectedDate: new Date(2026, 11, 20, 18, 45), success: true });
  });

  // The cast keeps each row a pair of name and component. The name only fills the test title, and
  // the empty argument list is what marks a cancel.
  it.each([
    ["time", () => <CustomSingleTime />],
    ["date scroll", () => <CustomSingleDateScroll initial={new Date(2027, 0, 5)} />],
    ["time scroll", () => <CustomSingleTimeScroll initial={new Date(2027, 0, 5)} />],
  ] as [string, ComponentType][])("Cancel on the %s picker closes with no result", (_n, Picker) => {
    render(<Picker />);
    fireEvent.click(screen.getByTestId("picker-cancel"));
    expect(back).toHaveBeenCalledWith();
  });

  it("the date wheel keeps its value between tomorrow 00:00 and 365 days from now", () => {
    render(<CustomSingleDateScroll initial={new Date(2026, 11, 10, 8, 0)} />);
    // A start before tomorrow is shown at tomorrow.
    fireEvent.click(screen.getByTestId("picker-done"));
    expect(result()).toEqual({ selectedDate: midnight(2026, 12, 17), success: true });
    // The sheet is still rendered after the first "Done", so it can be used again; the spy is
    // cleared because `result()` would otherwise return the earlier call.
    back.mockClear();
    // Year item 1 is 2027, as the list starts at the year of the lower limit. That makes 17
    // December 2027 00:00, which is past the upper limit of 16 December 2027 09:30:15 and is
    // pulled back to it. The month is then already December, so the next tap changes nothing.
    fireEvent.click(screen.getByTestId("date-wheel-year-item-1"));
    fireEvent.click(screen.getByTestId("date-wheel-month-item-11"));
    fireEvent.click(screen.getByTestId("picker-done"));
    expect(result()).toEqual({ selectedDate: new Date(NOW.getTime() + 31_536_000_000), success: true });
  });

  // 06:00 on 5 January 2027 lies well inside the limits, so only the hour changes and no clamping
  // takes part.
  it("the activation time wheel sets the time of the given day", () => {
    render(<CustomSingleTimeScroll initial={new Date(2027, 0, 5, 10, 0)} />);
    fireEvent.click(screen.getByTestId("time-wheel-hour-item-6"));
    fireEvent.click(screen.getByTestId("picker-done"));
    expect(result()).toEqual({ selectedDate: new Date(2027, 0, 5, 6, 0), success: true });
  });
});

describe("DatePickerDialog", () => {
  // The default dates carry odd times of day, so a result at midnight proves that the dialog drops
  // them. Given props are spread last and replace the defaults.
  const open = (props: Partial<Parameters<typeof DatePickerDialog>[0]> = {}) =>
    render(
      <DatePickerDialog
        firstDate={new Date(2000, 0, 1, 13, 0)}
        initialDate={new Date(2026, 4, 20, 18, 45)}
        lastDate={new Date(2100, 0, 1, 8, 0)}
        {...props}
      />,
    );

  it("OK without a change returns the initial day as a midnight", () => {
    open();
    expect(screen.getByTestId("dpd-title").textContent).toBe("Wed, May 20");
    fireEvent.click(screen.getByTestId("dpd-ok"));
    expect(result()).toEqual(midnight(2026, 5, 20));
  });

  // A tap moves the title to the new day before anything is confirmed, and cancelling afterwards
  // still passes no value.
  it("a tapped day is returned; Cancel returns nothing", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: /May 25th, 2026/ }));
    expect(screen.getByTestId("dpd-title").textContent).toBe("Mon, May 25");
    fireEvent.click(screen.getByTestId("dpd-cancel"));
    expect(back).toHaveBeenCalledWith();
  });

  it("a typed date is checked on OK and the dialog stays open until it is valid", () => {
    open({ firstDate: midnight(2026, 1, 1), lastDate: midnight(2026, 12, 31) });
    fireEvent.click(screen.getByTestId("dpd-mode"));
    const field = screen.getByTestId("dpd-typed") as HTMLInputElement;
    expect(field.value).toBe("05/20/2026");
    // The field reads month first, so "20/05/2026" asks for month 20 and fails as a format.
    // "01/02/2027" is a proper 2 January but lies after the last date, 31 December 2026.
    // "7/4/2026" shows that leading zeros are not needed and gives 4 July.
    fireEvent.change(field, { target: { value: "20/05/2026" } });
    fireEvent.click(screen.getByTestId("dpd-ok"));
    expect(screen.getByRole("alert").textContent).toBe("Invalid format.");
    // From now on the field is checked at every change.
    fireEvent.change(field, { target: { value: "01/02/2027" } });
    expect(screen.getByRole("alert").textContent).toBe("Out of range.");
    expect(back).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "7/4/2026" } });
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByTestId("dpd-ok"));
    expect(result()).toEqual(midnight(2026, 7, 4));
  });

  // The same button switches both ways. Text that is no date is dropped on the way back, and the
  // title shows the day held before.
  it("switching back to the calendar keeps the old day when the typed one is invalid", () => {
    open();
    fireEvent.click(screen.getByTestId("dpd-mode"));
    fireEvent.change(screen.getByTestId("dpd-typed"), { target: { value: "nonsense" } });
    fireEvent.click(screen.getByTestId("dpd-mode"));
    expect(screen.getByTestId("dpd-title").textContent).toBe("Wed, May 20");
  });

  // The orientation sets the width, and input mode shortens only the height: 518px to 270px in
  // portrait, 346px to 160px in landscape. The sizes are read from the inline style, since the
  // test DOM computes no layout.
  it.each([
    ["portrait", "calendar", "330px", "518px"],
    ["landscape", "calendar", "496px", "346px"],
    ["portrait", "input", "330px", "270px"],
    ["landscape", "input", "496px", "160px"],
  ] as const)("%s %s mode is %s by %s", (orientation, mode, width, height) => {
    open({ orientation });
    if (mode === "input") fireEvent.click(screen.getByTestId("dpd-mode"));
    const dialog = screen.getByTestId("date-picker-dialog");
    expect([dialog.style.width, dialog.style.height]).toEqual([width, height]);
  });

  it("showDatePicker opens it as a dialog with the times cut from the dates", () => {
    // The stub keeps an overlay from opening. The test takes the component passed as the first
    // argument and renders it itself, so the dialog runs with the dates `showDatePicker` gave it.
    const overlay = vi.spyOn(Nav, "openOverlay").mockResolvedValue(undefined);
    void showDatePicker(new Date(2000, 0, 1, 5), new Date(2026, 4, 20, 18, 45), new Date(2100, 0, 1, 9));
    expect(overlay.mock.calls[0][1]).toEqual({ kind: "dialog" });
    const Content = overlay.mock.calls[0][0] as ComponentType;
    render(<Content />);
    fireEvent.click(screen.getByTestId("dpd-ok"));
    expect(result()).toEqual(midnight(2026, 5, 20));
  });
});
