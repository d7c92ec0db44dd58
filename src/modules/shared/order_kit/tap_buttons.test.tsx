/*
 * Renders the tap buttons and reads the resulting DOM: the feedback class, how a look and the
 * place's style merge, and which props reach the button element.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BareButton, RowButton } from "./tap_buttons";

// The tests reuse the id "b", and getByTestId throws on two matches, so each render must be
// unmounted.
afterEach(cleanup);

describe("tap buttons", () => {
  it.each([
    [{}, "app-tap"],
    [{ flat: true }, "app-tap app-tap-flat"],
    [{ tap: false }, null],
    [{ tap: false, flat: true }, null],
  ])("with %j the tap feedback class is %j", (props, cls) => {
    render(
      <BareButton testId="b" {...props}>
        x
      </BareButton>,
    );
    // With tap off className is undefined, so the attribute is absent and reads null, even with
    // flat set.
    expect(screen.getByTestId("b").getAttribute("class")).toBe(cls);
  });

  it("a bare button keeps only the place's look; a look yields to the place's style", () => {
    render(
      <>
        <BareButton testId="bare" style={{ padding: 4 }}>
          a
        </BareButton>
        <RowButton testId="row" style={{ textAlign: "start" }}>
          b
        </RowButton>
      </>,
    );
    expect(screen.getByTestId("bare").getAttribute("style")).toBe("padding: 4px;");
    const row = screen.getByTestId("row");
    // The place's style is spread after the look: "start" replaces "left", while the look's width
    // stays.
    expect([row.style.width, row.style.textAlign]).toEqual(["100%", "start"]);
  });

  it("passes the tap and the button's own attributes through", () => {
    const onTap = vi.fn();
    render(
      <BareButton testId="b" onTap={onTap} aria-pressed={true} disabled={false}>
        x
      </BareButton>,
    );
    const b = screen.getByTestId("b");
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect([b.getAttribute("type"), b.getAttribute("aria-pressed")]).toEqual(["button", "true"]);
  });
});
