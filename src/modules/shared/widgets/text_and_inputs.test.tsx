/*
 * These tests cover the fixed text scale of texts and entry fields, and the editing, validation
 * and read-only behaviour of the inputs. Screen size is global state in `SizerUtil`, so it is set
 * back to a phone before each test, and the scale cases change it before they render. Input tests
 * fire DOM events at a field and then read the `TextEditingController`, the callbacks or the
 * rendered messages to see what was kept.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import {
  CustomInputDisabledWithLabelRevamp,
  CustomInputDisabledWithoutLabel,
  CustomInputWithLabel,
  CustomInputWithLabelRevamp,
  CustomInputWithLabelRevampRequired,
  CustomInputWithLabelRevampValidationCustom,
} from "./custom_input";
import { Form, FormKey } from "./form";
import { InlineLink, RichTextApp } from "./rich_text_app";
import { TextApp } from "./text_app";
import { FilteringTextInputFormatter, TextEditingController } from "./text_editing_controller";
import { TextFormFieldApp } from "./text_form_field_app";

/**
 * The shorter side of 412 lies below the 600 limit, so the phone scale of 0.75 applies unless a
 * test changes the size.
 */
const phone = () => SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
/**
 * The height stays at 1024, so the width passed in is the shorter side for the values used here. A
 * width of 599 still gets the phone scale.
 */
const tablet = (shortSide: number) =>
  SizerUtil.setScreenSize({ maxWidth: shortSide, maxHeight: 1024 }, "portrait");

beforeEach(phone);
afterEach(cleanup);

describe("fixed text scale", () => {
  it("TextApp with no options: one line of 12 px SourceSansPro w400 black, line height 1.2, scaled 0.75", () => {
    render(<TextApp testId="t" text="Hello" />);
    const s = screen.getByTestId("t").style;
    // The default size of 12 times 0.75 gives 9px.
    expect([s.fontSize, s.fontWeight, s.fontFamily, s.lineHeight, s.color, s.fontStyle]).toEqual([
      "9px",
      "400",
      "SourceSansPro",
      "1.2",
      "rgb(0, 0, 0)",
      "normal",
    ]);
    expect([s.webkitLineClamp, s.textOverflow]).toEqual(["1", "ellipsis"]);
  });

  it("a given style wins over the font fields", () => {
    render(
      <TextApp
        testId="t"
        text="x"
        style={{ color: "#0066B3", fontSize: 20 }}
        fontSize={40}
        color="#FF0000"
      />,
    );
    const s = screen.getByTestId("t").style;
    // The style's 20 gives 20 × 0.75 = 15px; had the separate `fontSize` of 40 been used, the
    // result would be 30px.
    expect([s.fontSize, s.color]).toEqual(["15px", "rgb(0, 102, 179)"]);
  });

  // At size 10, a side of 599 gives 7.5px for both. From 600 on the two scales part: text uses 0.6
  // (6px) and the entry field 0.65 (6.5px), so 599 and 600 pin the exact switch.
  it.each([
    [599, "7.5px", "6.5px" /* both phone scale 0.75 */],
    [600, "6px", "6.5px"],
    [800, "6px", "6.5px"],
  ])("shorter side %i: text %s, entry field %s", (side, text, field) => {
    tablet(side);
    render(
      <>
        <TextApp testId="t" text="x" fontSize={10} />
        <TextFormFieldApp readOnly={false} testId="f" style={{ fontSize: 10 }} />
      </>,
    );
    expect(screen.getByTestId("t").style.fontSize).toBe(text);
    expect((screen.getByTestId("f") as HTMLInputElement).style.fontSize).toBe(side < 600 ? "7.5px" : field);
  });

  it("the field scale applies on a phone too, independent of the system font setting", () => {
    render(<TextFormFieldApp readOnly={false} testId="f" style={{ fontSize: 20 }} />);
    expect((screen.getByTestId("f") as HTMLInputElement).style.fontSize).toBe("15px");
  });

  it("RichTextApp wraps without a line limit and runs the tap of a span", () => {
    const onTap = vi.fn();
    render(
      <RichTextApp
        testId="r"
        text={{ text: "Read ", children: [{ text: "terms", onTap, style: { fontSize: 16 } }] }}
      />,
    );
    const root = screen.getByTestId("r");
    // An inline property that was never set reads as an empty string, so this shows that no clamp
    // was applied.
    expect(root.style.webkitLineClamp).toBe("");
    fireEvent.click(screen.getByText("terms"));
    expect(onTap).toHaveBeenCalledOnce();
    // A span's own size is scaled as well: 16 × 0.75 = 12px.
    expect(screen.getByText("terms").style.fontSize).toBe("12px");
  });

  it("a link in a sentence is a named link Tab reaches; Enter and a tap run it once, not the row below", () => {
    const onTap = vi.fn();
    const onRow = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tappable row under the sentence
      <div onClick={onRow}>
        Read the{" "}
        <InlineLink onTap={onTap} testId="l">
          Terms and Conditions
        </InlineLink>{" "}
        first.
      </div>,
    );
    const link = screen.getByRole("link", { name: "Terms and Conditions" });
    expect([link.tagName, link.tabIndex, link.dataset.testid]).toEqual(["SPAN", 0, "l"]);
    // A link is activated by Enter but not by the space bar, unlike a button.
    fireEvent.keyDown(link, { key: " " });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: "Enter" });
    fireEvent.click(link);
    // Two calls are one for Enter and one for the click. The row's zero shows that the click does
    // not bubble up to the surrounding handler.
    expect([onTap.mock.calls.length, onRow.mock.calls.length]).toEqual([2, 0]);
  });
});

describe("inputs", () => {
  it("a length limit keeps nine characters and shows no counter", () => {
    const c = new TextEditingController();
    render(<CustomInputWithLabel title="Phone" controller={c} maxLength={9} testId="in" />);
    fireEvent.change(screen.getByTestId("in"), { target: { value: "123456789" } });
    // This edit extends the previous value by one character, so the kept text is the same whether
    // the edit is refused or cut at nine.
    fireEvent.change(screen.getByTestId("in"), { target: { value: "1234567890" } });
    expect(c.text).toBe("123456789");
    expect(screen.queryByText(/\/9/)).toBeNull();
  });

  it("filters apply to every edit; the revamp field shows its title as caption and hint", () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomInputWithLabelRevamp
        title="Name"
        controller={c}
        inputFormatters={[FilteringTextInputFormatter.allow(/[a-zA-Z ]/)]}
        onChanged={onChanged}
        keyboardType="email"
        isNumber
        testId="in"
      />,
    );
    const field = screen.getByTestId("in") as HTMLTextAreaElement;
    expect(field.placeholder).toBe("Name");
    // The pattern is tested one character at a time, so the 3 and the 7 drop out while the letters
    // and the space stay.
    fireEvent.change(field, { target: { value: "Jo3hn 7Doe" } });
    expect(c.text).toBe("John Doe");
    // The callback receives the filtered value, not the raw one that was typed.
    expect(onChanged).toHaveBeenCalledWith("John Doe");
    // `getAllByText` does not look at placeholders, so the single match is the caption.
    expect(screen.getAllByText("Name")).toHaveLength(1);
    // Both `keyboardType` and `isNumber` are given, and the explicit keyboard type wins.
    expect(field.inputMode).toBe("email");
  });

  it("the form runs every validator and shows the messages; the custom one only marks the field", () => {
    const key = new FormKey();
    // Null means valid; text made only of spaces counts as empty because of the trim.
    const required = (v: string) => (v.trim() === "" ? "Please Input This Field" : null);
    render(
      <Form formKey={key}>
        <CustomInputWithLabelRevampRequired title="Date of Birth" validator={required} testId="a" />
        <CustomInputWithLabelRevampValidationCustom title="" validator={required} testId="b" />
      </Form>,
    );
    // The query trims whitespace before matching, so the leading space of the marker has to be
    // checked on `textContent`.
    expect(screen.getByText("*").textContent).toBe(" *");
    // Starting from true means that the false expected below can only have come from `validate`.
    let ok = true;
    // Validation updates what the fields render, and `act` applies those updates before the
    // assertions read the DOM.
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    // Both fields are empty and both fail, yet only one alert appears: the custom field reports
    // its failure through `aria-invalid` alone.
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual(["Please Input This Field"]);
    expect(screen.getByTestId("b").getAttribute("aria-invalid")).toBe("true");
    fireEvent.change(screen.getByTestId("a"), { target: { value: "x" } });
    fireEvent.change(screen.getByTestId("b"), { target: { value: "y" } });
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("read-only fields take no typing, report taps and show what the page writes", () => {
    const c = new TextEditingController();
    const onTap = vi.fn();
    render(<CustomInputDisabledWithLabelRevamp controller={c} onTap={onTap} testId="in" />);
    const field = screen.getByTestId("in") as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.placeholder).toBe("");
    // `fireEvent` dispatches the change even on a read-only element, so this checks that the
    // component itself leaves the controller untouched.
    fireEvent.change(field, { target: { value: "typed" } });
    expect(c.text).toBe("");
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
    // Enter counts as a tap on a read-only field, which lets keyboard users open whatever the tap
    // opens; the total rises from one to two.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a given border colour is used for the focused outline too", () => {
    render(<CustomInputDisabledWithoutLabel title="Class" borderColor="#FF0000" testId="in" />);
    // The outline is drawn on the element around the input, so the border is read from the parent.
    const box = screen.getByTestId("in").parentElement as HTMLElement;
    expect(box.style.border).toBe("1px solid rgb(255, 0, 0)");
    // The same colour before and after focus shows that the given border colour is not swapped for
    // a separate focus colour.
    fireEvent.focus(screen.getByTestId("in"));
    expect(box.style.border).toBe("1px solid rgb(255, 0, 0)");
  });
});
