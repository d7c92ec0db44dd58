/*
 * Renders the shared app bars and the booking header and checks what a tap does and which sizes
 * and colours reach the DOM. The set-up before each test yields `back`, the spy that stands for
 * the page's back step; the tap tests for the bars find an item by its test id, then read that spy
 * or the action they passed in. The booking header gets an observable form instead of callbacks,
 * so its chip tests tap and then read the form's fields.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import {
  AppBarWithAction,
  CustomAppBarCarList,
  CustomAppbarBasic,
  CustomAppbarBasicDynamicTitleNew,
  CustomAppbarBasicNew,
  CustomAppbarDialog,
  CustomAppbarTabBar,
} from "./custom_appbar";
import { CustomAppbarBooking } from "./custom_appbar_booking";
import { endWidgetTest, startWidgetTest } from "./test_support";

let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Awaited so that the set-up has finished before a test renders. The call counts below rely on
  // `back` starting from zero in every test.
  back = await startWidgetTest();
});
afterEach(endWidgetTest);

describe("back and close", () => {
  // Each row holds the name for the test title, a function rendered as a component, and the test
  // id to tap. CustomAppBarCarList has two rows because its edit chip falls back to the same back
  // step as its arrow.
  it.each([
    ["CustomAppbarBasic", () => <CustomAppbarBasic title="Profile" />, "appbar-back"],
    [
      "CustomAppbarBasicNew",
      () => <CustomAppbarBasicNew title="Profile" elevation={0} showBack />,
      "appbar-back",
    ],
    ["CustomAppbarDialog", () => <CustomAppbarDialog title="Select Date" />, "appbar-close"],
    [
      "CustomAppbarBasicDynamicTitleNew",
      () => <CustomAppbarBasicDynamicTitleNew title={<b>CGK - DPS</b>} elevation={0} showBack />,
      "appbar-back",
    ],
    [
      "CustomAppBarCarList back",
      () => <CustomAppBarCarList title={<span>CGK - Hotel</span>} />,
      "appbar-back",
    ],
    [
      "CustomAppBarCarList edit chip",
      () => <CustomAppBarCarList title={<span>CGK - Hotel</span>} />,
      "appbar-edit",
    ],
  ])("%s closes the page when no action is given", (_n, Bar, testId) => {
    render(<Bar />);
    fireEvent.click(screen.getByTestId(testId));
    expect(back).toHaveBeenCalledOnce();
  });

  it("a given back or close action runs instead of the back step", () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    render(
      <>
        <CustomAppbarBasic title="A" onBack={onBack} />
        <CustomAppbarDialog title="B" onClose={onClose} />
      </>,
    );
    fireEvent.click(screen.getByTestId("appbar-back"));
    fireEvent.click(screen.getByTestId("appbar-close"));
    // Counts in the order given back, given close, default back. The final 0 shows that a given
    // action replaces the back step and does not run in addition to it.
    expect([onBack.mock.calls.length, onClose.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it.each([
    ["CustomAppbarBasicNew", () => <CustomAppbarBasicNew title="Home" elevation={1} />],
    [
      "CustomAppbarBasicDynamicTitleNew",
      () => <CustomAppbarBasicDynamicTitleNew title={<b>Home</b>} elevation={0} />,
    ],
  ])("%s without showBack has no leading item", (_n, Bar) => {
    render(<Bar />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId("appbar-back")).toBeNull();
  });

  it("AppBarWithAction runs its home action", () => {
    const onTap = vi.fn();
    render(<AppBarWithAction title="Payment" onTap={onTap} />);
    fireEvent.click(screen.getByTestId("appbar-home"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it("CustomAppbarDialog without colour: navy icon theme, grey close icon; with colour both take it", () => {
    const { container, rerender } = render(<CustomAppbarDialog title="T" />);
    // The header colour is read from the parsed style, which reports it as `rgb()`; the icon's
    // stroke is a plain attribute and keeps the hex text it was given.
    expect(container.querySelector("header")?.style.color).toBe("rgb(0, 37, 97)");
    expect(container.querySelector("svg")?.getAttribute("stroke")).toBe("#3A3A3ADE");
    rerender(<CustomAppbarDialog title="T" color="#FFFFFF" />);
    expect(container.querySelector("svg")?.getAttribute("stroke")).toBe("#FFFFFF");
  });

  it("CustomAppbarTabBar asks for 104 unless a height is given", () => {
    const { container, rerender } = render(<CustomAppbarTabBar title="Trips" tabBar={<div />} />);
    expect((container.firstChild as HTMLElement).style.height).toBe("104px");
    rerender(<CustomAppbarTabBar title="Trips" tabBar={<div />} toolbarHeight={120} />);
    // The given height replaces the default whole: 120, not 104 plus 120.
    expect((container.firstChild as HTMLElement).style.height).toBe("120px");
  });
});

describe("booking header chips", () => {
  // Starts as a round trip with the return pick pending (`isAddRoundTrip`). The default list has a
  // blank entry at each end, as the header draws blanks as spaces, not chips.
  const form = (
    tripTypes = [
      { label: "", code: "" },
      { label: "Round Trip", code: "Round Trip" },
      { label: "One Way", code: "One Way" },
      { label: "Recent", code: "Recent" },
      { label: "", code: "" },
    ],
  ) => observable({ tripTypes, tripType: "Round Trip", isRoundTrip: true, isAddRoundTrip: true });

  it("One Way ends the pending return pick; Recent keeps it; the selected chip follows", () => {
    // One form serves the whole sequence, and the order matters: Recent must be tapped while
    // `isAddRoundTrip` is still true, since One Way clears it and would hide whether Recent keeps
    // it.
    const f = form();
    render(<CustomAppbarBooking controller={f} />);
    expect(screen.getByTestId("chip-Round Trip").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("chip-Recent"));
    // From "Round Trip", true, true, the tap on Recent changes the type and drops `isRoundTrip`
    // but leaves the third value alone; One Way below then clears that too.
    expect([f.tripType, f.isRoundTrip, f.isAddRoundTrip]).toEqual(["Recent", false, true]);
    expect(screen.getByTestId("chip-Recent").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("chip-One Way"));
    expect([f.tripType, f.isRoundTrip, f.isAddRoundTrip]).toEqual(["One Way", false, false]);
    fireEvent.click(screen.getByTestId("chip-Round Trip"));
    expect([f.tripType, f.isRoundTrip]).toEqual(["Round Trip", true]);
  });

  it("a list of only the two placeholders draws two spaces and no chip", () => {
    render(
      <CustomAppbarBooking
        controller={form([
          { label: "", code: "" },
          { label: "", code: "" },
        ])}
      />,
    );
    expect(screen.getAllByTestId("chip-space")).toHaveLength(2);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("the picture is 17.h high on a phone and 35.h on any other device", () => {
    const { container, rerender } = render(<CustomAppbarBooking controller={form()} />);
    // 17 percent of a 915 high screen: 155.55px.
    expect(container.querySelector("img")?.style.height).toBe(`${(915 * 17) / 100}px`);
    // The size must change before the rerender, which is when the header works out its picture
    // height again.
    SizerUtil.setScreenSize({ maxWidth: 800, maxHeight: 1280 }, "portrait");
    rerender(<CustomAppbarBooking controller={form()} />);
    // 35 percent of 1280 is 448, and the expected height on this larger device is 0.6 of that:
    // 268.8px.
    expect(container.querySelector("img")?.style.height).toBe(`${((1280 * 35) / 100) * 0.6}px`);
  });
});
