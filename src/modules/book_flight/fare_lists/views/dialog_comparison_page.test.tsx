/*
 * Drives the fare comparison page in the test host, from opening to closing. Each case opens the
 * page without awaiting it, since the test has to go on and tap, then waits 400 ms with flush
 * before it reads cells and options by test id. The host is started before and stopped after each
 * case, so no open page carries over.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { Nav } from "@/platform/navigator";
import { FareComparsionModel } from "../models/fare_comparsion_model";
import { showComparisonPage } from "./dialog_comparison_page";

/**
 * Builds a family through fromJson, as parsed data would be, and titles the benefits by position:
 * Benefit 1, Benefit 2 and so on.
 */
const family = (name: string, benefits: string[]) =>
  FareComparsionModel.fromJson({
    fareFamily: name.toUpperCase(),
    fareCode: name,
    data: benefits.map((fareBenefit, i) => ({ title: `Benefit ${i + 1}`, fareBenefit })),
  });

/**
 * The three families differ in ways the cases rely on: B has two rows against three, and yes comes
 * in several spellings plus a longer text that merely begins with it.
 */
const A = family("Economy Saver", ["20 kg", "No", "YES"]);
const B = family("Economy Classic", ["25 kg", "yes"]);
const C = family("Economy Flex", ["30 kg", "Yes", "Yes, free"]);

const cells = (side: "left" | "right") =>
  screen.getAllByTestId(`comparison-cell-${side}`).map((c) => c.textContent);

beforeEach(() => startHost());
afterEach(() => stopHost());

describe("fare comparison page", () => {
  it("shows the first family left and the last right, paired row by row", async () => {
    void showComparisonPage("Economy", [A, B, C]);
    await flush(400);
    expect(screen.getByTestId("comparison-left").textContent).toBe("Economy Saver");
    expect(screen.getByTestId("comparison-right").textContent).toBe("Economy Flex");
    expect(cells("left")).toEqual(["20 kg", "No", "YES"]);
    expect(cells("right")).toEqual(["30 kg", "Yes", "Yes, free"]);
    // Only a benefit that is exactly yes carries the check mark.
    const marked = screen.getAllByTestId("comparison-cell-right").map((c) => c.querySelector("svg") !== null);
    expect(marked).toEqual([false, true, false]);
  });

  it("offers the other families in the sheet; a choice replaces the right-hand cells", async () => {
    void showComparisonPage("Economy Class", [A, B, C]);
    await flush(400);
    await tap(screen.getByTestId("comparison-right"));
    await flush(400);
    expect(screen.getByTestId("comparison-class-band").textContent).toBe("Economy Class");
    const options = screen.getAllByTestId("comparison-family-option");
    // The left-hand family is not offered, and the pressed option is the one now shown on the
    // right.
    expect(options.map((o) => [o.textContent, o.getAttribute("aria-pressed")])).toEqual([
      ["Economy Classic", "false"],
      ["Economy Flex", "true"],
    ]);
    await tap(options[0]);
    await flush(400);
    expect(screen.queryByTestId("comparison-family-sheet")).toBeNull();
    expect(screen.getByTestId("comparison-right").textContent).toBe("Economy Classic");
    // B has one row less than A: its third cell is empty.
    expect(cells("right")).toEqual(["25 kg", "yes", ""]);
    expect(cells("left")).toEqual(["20 kg", "No", "YES"]);
  });

  it("shows a single family on both sides, with an empty sheet list", async () => {
    void showComparisonPage("", [A]);
    await flush(400);
    expect(screen.getByTestId("comparison-right").textContent).toBe("Economy Saver");
    await tap(screen.getByTestId("comparison-right"));
    await flush(400);
    expect(screen.queryAllByTestId("comparison-family-option")).toHaveLength(0);
    // An empty class name leaves just the suffix with its leading space, whereas Economy Class
    // above was shown without a second Class.
    expect(screen.getByTestId("comparison-class-band").textContent).toBe(" Class");
  });

  it("closes with the app bar's close control, back to the page below", async () => {
    // Depth is compared with the start value, so the case does not depend on how many entries the
    // host begins with.
    const depth = Nav.stack.length;
    void showComparisonPage("Economy", [A, C]);
    await flush(400);
    expect(Nav.stack.length).toBe(depth + 1);
    await tap(screen.getByTestId("appbar-close"));
    await flush(400);
    expect(Nav.stack.length).toBe(depth);
  });
});
