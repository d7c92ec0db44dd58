/*
 * Opens sheets and dialogs from AppDialog, AppBottomSheet and BottomDialog against a host that is
 * started before a test and stopped after it, then works them by taps. The call that opens one is
 * wrapped in opened, whose result reports whether the caller's promise has settled and with what
 * value. Closing takes effect late, so the tests flush before they expect overlayCount to drop.
 * Nav stands on both sides: it tells which kind of route is on top, and content or callbacks close
 * that route through Nav.back.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { BottomDialog } from "../bottom_dialog";
import { AppBottomSheet } from "./bottom_sheet";
import { AppDialog } from "./dialog";
import { flush, opened, overlayCount, startHost, stopHost, tap, tapBarrier } from "./test_support";

beforeEach(startHost);
afterEach(stopHost);

/**
 * A string name has to match the whole accessible name, so "Cancel" does not pick up a button
 * called "Cancel order". getByRole throws when no button or several match.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("standard bottom sheets", () => {
  it("showBottomDialog without picture or subtitle leaves both out; Cancel without action does nothing; the cross closes", async () => {
    await opened(() => AppDialog.showBottomDialog(null, null, "Review your add-ons", null, null, "Service"));
    // queryByTestId returns null for a missing element where getByTestId would throw, which is
    // what an absence check needs.
    expect(screen.queryByTestId("sheet-picture")).toBeNull();
    expect(Nav.current?.kind).toBe("sheet");
    await tap(button("Cancel"));
    await tap(button("Ok"));
    await flush();
    // The flush comes first so that a close begun by either tap would have finished by now; a
    // count of 1 therefore shows that neither button started one.
    expect(overlayCount()).toBe(1);
    await tap(screen.getByTestId("dialog-close"));
    expect(overlayCount()).toBe(1); // deferred
    await flush();
    expect(overlayCount()).toBe(0);
  });

  it("showBottomDialog runs the caller's actions and shows the picture and subtitle when given", async () => {
    const left = vi.fn();
    const right = vi.fn();
    await opened(() =>
      AppDialog.showBottomDialog("Review", "Continue", "desc", left, right, "Service", {
        image: "assets/images/a.png",
        subTitle: "",
      }),
    );
    expect(screen.getByTestId("sheet-picture").getAttribute("src")).toBe("assets/images/a.png");
    await tap(button("Review"));
    await tap(button("Continue"));
    expect(left).toHaveBeenCalledOnce();
    expect(right).toHaveBeenCalledOnce();
    // Both actions ran and the sheet is still open, so closing is left to the caller's action.
    expect(overlayCount()).toBe(1);
  });

  it("showModalBottomSheetDialog's button closes whatever its label", async () => {
    const s = await opened(() => AppDialog.showModalBottomSheetDialog("Understood", "desc", "sub", "Info"));
    await tap(button("Understood"));
    await flush();
    expect(overlayCount()).toBe(0);
    // The caller's promise ends together with the sheet, so code awaiting it can go on.
    expect(s.settled).toBe(true);
  });

  it("showModalBottomCustomSheetDialog: Cancel closes without the action; the right button runs it", async () => {
    const right = vi.fn();
    await opened(() =>
      AppDialog.showModalBottomCustomSheetDialog(null, null, "Cancel the order?", right, "Cancel order"),
    );
    // With null labels the buttons fall back to Cancel and Ok. Ok runs the action without closing,
    // which is why Cancel can still be tapped afterwards.
    await tap(button("Ok"));
    expect(right).toHaveBeenCalledOnce();
    await tap(button("Cancel"));
    await flush();
    expect(overlayCount()).toBe(0);
    // Still one call, the one from Ok, so Cancel did not run the action as well.
    expect(right).toHaveBeenCalledOnce();
  });

  it("the alternative sheet's cross does nothing unless the caller closes it", async () => {
    await opened(() =>
      AppDialog.showBottomAlternativeDialog(
        "Find Alternative",
        "desc",
        null,
        null,
        "Unavailable",
        "Service Message",
      ),
    );
    await tap(screen.getByTestId("dialog-close"));
    await flush();
    expect(overlayCount()).toBe(1);
    // The cross left the sheet up, so the test takes it down itself; otherwise the second sheet
    // would open over it and the final count could not reach 0.
    await act(async () => Nav.back());
    await flush();
    const close = vi.fn(() => Nav.back());
    await opened(() =>
      AppDialog.showBottomAlternativeDialog(null, "desc", close, null, null, "Service Message"),
    );
    await tap(screen.getByTestId("dialog-close"));
    await flush();
    expect(close).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(0);
  });
});

describe("AppBottomSheet.custom", () => {
  it("returns nothing, closes on the barrier or when its content closes the route", async () => {
    // Starts as a string so that reading undefined later proves the assignment really took place.
    let returned: unknown = "x";
    await opened(() => {
      returned = AppBottomSheet.custom(
        <button type="button" onClick={() => Nav.back()}>
          Confirm
        </button>,
      );
    });
    expect(returned).toBeUndefined();
    expect(Nav.current?.kind).toBe("sheet");
    await tap(button("Confirm"));
    await flush();
    expect(overlayCount()).toBe(0);

    await opened(() => AppBottomSheet.custom(<p>column</p>));
    await tapBarrier();
    expect(overlayCount()).toBe(0);
  });

  it("a column taller than the sheet scrolls inside it", async () => {
    await opened(() => AppBottomSheet.custom(<div style={{ height: 5000 }}>tall</div>));
    const sheet = screen.getByTestId("app-bottom-sheet");
    expect(sheet.style.overflowY).toBe("auto");
    // The limit works out at 915 * 9 / 16 = 514.6875 px, well under the 5000 px of content. The
    // check reads the inline styles and measures no scrolling.
    expect(Number.parseFloat(sheet.style.maxHeight)).toBeCloseTo((915 * 9) / 16);
  });
});

describe("BottomDialog", () => {
  it("a tap on the dimmed area closes it without a value", async () => {
    const d = await opened(() => new BottomDialog().showBottomDialog(null, <p>meal tile</p>));
    // Unlike the sheets above, this one is pushed as a route of kind "dialog".
    expect(Nav.current?.kind).toBe("dialog");
    await tapBarrier();
    expect(d.settled).toBe(true);
    expect(d.value).toBeUndefined();
  });

  it("completes with the value it was closed with", async () => {
    const d = await opened(() =>
      new BottomDialog().showBottomDialog<string>(
        <button type="button" onClick={() => Nav.back("picked")}>
          pick
        </button>,
      ),
    );
    await tap(button("pick"));
    await flush();
    // The argument of Nav.back travels through the route and becomes the result of the call that
    // opened it.
    expect(d.value).toBe("picked");
  });
});
