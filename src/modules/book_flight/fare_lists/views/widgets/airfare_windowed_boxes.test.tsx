import { act, cleanup, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { WindowedRows } from "./airfare_windowed_rows";

// Without layout (jsdom) every row counts as 420 px high and the screen as 1000 px.
const flights = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `F${from + i}` }));
const frames = async (n = 3) => {
  for (let i = 0; i < n; i++)
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
};

function mount(items: { id: string }[], startAt?: { offset: number; height: number }) {
  const scroller = createRef<HTMLDivElement>();
  const place = { current: startAt ?? null };
  const ui = (list: { id: string }[]) => (
    <div ref={scroller} data-testid="scroller">
      <WindowedRows
        items={list}
        scroller={scroller}
        gap={0}
        testId="list"
        renderRow={(f) => <div data-testid="row">{f.id}</div>}
        startAt={place}
      />
    </div>
  );
  const r = render(ui(items));
  const boxes = () => [...r.getByTestId("list").children] as HTMLElement[];
  // What a reader sees: the rows by their flex order.
  const shown = () =>
    boxes()
      .filter((b) => b.style.contentVisibility !== "hidden")
      .sort((a, b) => Number(a.style.order) - Number(b.style.order))
      .map((b) => b.textContent);
  const scrollTo = async (top: number) => {
    const el = scroller.current as HTMLDivElement;
    // jsdom neither scrolls nor lays out: the scroller says where it is, and the list moves up by as much.
    Object.defineProperty(el, "scrollTop", { value: top, configurable: true, writable: true });
    const listEl = r.getByTestId("list");
    listEl.getBoundingClientRect = () => ({ ...el.getBoundingClientRect(), top: -top });
    el.dispatchEvent(new Event("scroll"));
    await frames();
  };
  const screenHeight = (px: number) =>
    Object.defineProperty(scroller.current, "clientHeight", { value: px, configurable: true });
  return {
    r,
    boxes,
    shown,
    scrollTo,
    screenHeight,
    rerender: (list: { id: string }[]) => r.rerender(ui(list)),
  };
}

afterEach(cleanup);

describe("WindowedRows boxes", () => {
  it("scrolling keeps each drawn box in its place in the document and reuses the boxes that went", async () => {
    const list = mount(flights(40));
    await frames();
    const before = list.boxes();
    expect(list.shown()).toEqual(before.map((b) => b.textContent));
    expect(list.shown()[0]).toBe("F0");

    await list.scrollTo(2100);
    const after = list.boxes();
    const shown = list.shown();
    // The rows around the view, in the list's order, with no gap.
    const ids = shown.map((t) => Number(t?.slice(1)));
    expect(ids[0]).toBeGreaterThan(0);
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    expect(ids).toContain(6);
    // Boxes kept their place: every box of the earlier frame still in the document stands where it stood
    // relative to the others, and the rows that came in took the boxes of rows that went.
    const kept = before.filter((b) => after.includes(b));
    expect(kept.length).toBeGreaterThan(0);
    expect(after.filter((b) => kept.includes(b))).toEqual(kept);
    expect(after.filter((b) => !before.includes(b)).length).toBeLessThanOrEqual(
      Math.max(0, after.length - before.length),
    );
  });

  it("a new list (a sort or filter) is drawn from the top in the document's own order", async () => {
    const list = mount(flights(40));
    await frames();
    await list.scrollTo(2100);
    expect(list.boxes().map((b) => b.textContent)).not.toEqual(list.shown());

    // The page puts a new list at the top (as a sort does).
    list.rerender(flights(40).reverse());
    await list.scrollTo(0);
    expect(list.shown()[0]).toBe("F39");
    expect(list.boxes().map((b) => b.textContent)).toEqual(list.shown());
  });

  it("right after a change only the rows on the screen are drawn; the rows around them follow", async () => {
    const list = mount(flights(40));
    list.screenHeight(500);
    await frames();

    list.rerender(flights(40, 100));
    // The screen is 500 px high: rows of 420 px at 0 and 420 are on it, the third is not.
    expect(list.shown()).toEqual(["F100", "F101"]);
    await frames();
    expect(list.shown().length).toBeGreaterThan(2);
    expect(list.shown()[0]).toBe("F100");
  });

  it("a list that knows where it will stand draws only the rows on screen first, the rows around them after", async () => {
    // The list starts 600 px down a screen of 1000: only its first 400 px are on it, one row.
    const known = mount(flights(40), { offset: 600, height: 1000 });
    expect(known.shown()).toEqual(["F0"]);
    await frames();
    expect(known.shown().length).toBeGreaterThan(1);
    expect(known.shown()[0]).toBe("F0");
    cleanup();
    // Else its first frame draws a screen from the list's top and the screen beyond.
    expect(mount(flights(40)).shown()).toEqual(["F0", "F1", "F2", "F3", "F4"]);
  });

  it("a change keeps the boxes it does not use yet, hidden, for the rows that follow", async () => {
    const list = mount(flights(40));
    list.screenHeight(500);
    await frames();
    const before = list.boxes();
    expect(before.length).toBeGreaterThan(2);

    list.rerender(flights(40, 100));
    // No box went: the two on screen show the new list, the others wait hidden after them.
    expect(list.boxes()).toEqual(before);
    expect(
      list
        .boxes()
        .slice(2)
        .every((b) => b.style.contentVisibility === "hidden"),
    ).toBe(true);
    await frames();
    // The rows around the screen took the waiting boxes instead of new ones.
    const after = list.boxes();
    expect(after.every((b) => b.style.contentVisibility !== "hidden")).toBe(true);
    expect(after.filter((b) => !before.includes(b))).toEqual([]);
    expect(list.shown()).toEqual(after.map((b) => b.textContent));
  });
});
