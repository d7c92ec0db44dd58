/*
 * These tests render the tap buttons and read back the resulting DOM: the class, the inline style
 * and the button attributes. The first group covers the shared button through its bare and row
 * forms, the second the presets that carry their own content or look. Taps are observed through a
 * mock handler or a spy that replaces `Nav.back`, so no real route is needed.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { BareButton, CloseButton, RowButton, SheetHandle, TapRow, WordButton } from "./tap_button";

// Test ids such as "b" and "p" recur between cases, and a tree left mounted would make
// `getByTestId` find two matches and throw.
afterEach(cleanup);

describe("tap buttons", () => {
  // `tap: false` wins over `flat`: the last row sets both and still expects null, meaning that the
  // class attribute is absent rather than empty.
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
    // Comparing the whole attribute, not just the padding, proves that the bare button adds no
    // inline style of its own.
    expect(screen.getByTestId("bare").getAttribute("style")).toBe("padding: 4px;");
    const row = screen.getByTestId("row");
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

describe("the presets", () => {
  it.each([
    ["the close cross", () => <CloseButton testId="p" />, "Close"],
    ["a close cross named otherwise", () => <CloseButton testId="p" aria-label="close" />, "close"],
    ["the handle bar", () => <SheetHandle testId="p" />, "Close"],
  ])("%s is named for a screen reader and closes the top route by default", (_what, draw, name) => {
    // The empty implementation keeps the default tap from reaching the real navigator, which has
    // no route open here.
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    render(draw());
    fireEvent.click(screen.getByRole("button", { name }));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it("a preset's own tap replaces the close, and the place's style still wins over its look", () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    const onTap = vi.fn();
    render(
      <>
        <CloseButton testId="c" onTap={onTap} style={{ margin: -4 }} />
        <WordButton testId="w">See All</WordButton>
        <TapRow testId="r" style={{ border: "1px solid red" }}>
          r
        </TapRow>
      </>,
    );
    fireEvent.click(screen.getByTestId("c"));
    expect([onTap.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    const c = screen.getByTestId("c");
    // The padding of 4 comes from the glyph look and the margin from the caller, so the two styles
    // merge key by key instead of one replacing the other.
    expect([c.style.padding, c.style.margin]).toEqual(["4px", "-4px"]);
    expect(screen.getByTestId("w").style.fontWeight).toBe("600");
    const r = screen.getByTestId("r");
    expect([r.style.display, r.style.border]).toEqual(["flex", "1px solid red"]);
    back.mockRestore();
  });
});
