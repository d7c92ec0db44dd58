/*
 * Renders the calling-code sheet with Nav.back replaced by a stub and drives it through its search
 * box and rows. One case follows a search into the text controller and a tap out through onPick.
 * The other uses object entries, with a reading function and a disabled search.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { CountryCodeSheet, controllerSearch } from "./list_sheet";
import { TextEditingController } from "./text_editing_controller";

afterEach(() => {
  // Unmounting comes first, and then the real Nav.back is restored, so neither a leftover sheet
  // nor a stub reaches the next case.
  cleanup();
  vi.restoreAllMocks();
});

describe("the calling-code sheet", () => {
  it("keeps the typed search, hands the tapped entry over and only then closes", () => {
    const order: string[] = [];
    // The stub writes to the same array as onPick, which is what makes the order of the two calls
    // visible. void discards the number that push returns.
    vi.spyOn(Nav, "back").mockImplementation(() => void order.push("closed"));
    const searched = vi.fn();
    const field = new TextEditingController();
    render(
      <CountryCodeSheet
        testId="s"
        searchTestId="s-search"
        rowTestId="s-row"
        codes={["62 - Indonesia", "65 - Singapore"]}
        search={controllerSearch(field, searched)}
        onPick={(entry) => order.push(entry)}
      />,
    );
    fireEvent.change(screen.getByTestId("s-search"), { target: { value: "sing" } });
    // The controller holds the text and the search ran exactly once with it.
    expect([field.text, searched.mock.calls]).toEqual(["sing", [["sing"]]]);
    const rows = screen.getAllByTestId("s-row");
    // Both rows remain after typing "sing": the sheet does not filter, it draws the codes it is
    // given.
    expect(rows.map((r) => r.textContent)).toEqual(["62 - Indonesia", "65 - Singapore"]);
    fireEvent.click(rows[1]);
    expect(order).toEqual(["65 - Singapore", "closed"]);
  });

  it("draws a kept entry that is not a text by the place's reading, and gives back the entry itself", () => {
    vi.spyOn(Nav, "back").mockImplementation(() => {});
    const picked = vi.fn();
    const entry = { code: "60", name: "Malaysia" };
    render(
      <CountryCodeSheet
        testId="s"
        searchTestId="s-search"
        rowTestId="s-row"
        title="Phone Code"
        codes={[entry]}
        show={(e) => `+${e.code} ${e.name}`}
        search={{ value: "", onChange: () => {}, disabled: true }}
        onPick={picked}
      />,
    );
    expect(screen.getByText("Phone Code")).toBeTruthy();
    expect((screen.getByTestId("s-search") as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId("s-row"));
    // onPick receives the object, not the "+60 Malaysia" text drawn in the row.
    expect(picked).toHaveBeenCalledWith(entry);
    expect(screen.getByTestId("s-row").textContent).toBe("+60 Malaysia");
  });
});
