import { describe, expect, it } from "vitest";
import { covers, slotsFor, windowOf } from "./airfare_windowed_rows";

// Ten rows of 100 px with 10 px gaps: row i spans [110 i, 110 i + 110).
const rows = Array.from({ length: 10 }, (_, i) => ({ i }));
const size = () => 100;

describe("windowOf", () => {
  it.each([
    // view top, height, overscan before/after -> first, last, space before, space after
    [0, 300, 0, 0, 0, 3, 0, 770],
    [550, 220, 0, 0, 4, 8, 440, 220],
    [550, 220, 1, 1, 2, 10, 220, 0],
    [0, 300, 0, 0.25, 0, 4, 0, 660],
  ])(
    "top %d height %d overscan %d/%d draws rows %d to %d",
    (top, height, ob, oa, first, last, before, after) => {
      const w = windowOf(rows, size, 10, { top, height }, { before: ob, after: oa });
      expect(w).toEqual({ first, last, before, after });
      // Drawn rows and spacers always add up to the whole list.
      expect(w.before + (w.last - w.first) * 110 + w.after).toBe(1100);
    },
  );

  it("scrolled past the end draws nothing and keeps the whole height", () => {
    expect(windowOf(rows, size, 10, { top: 5000, height: 300 }, { before: 0, after: 0 })).toEqual({
      first: 10,
      last: 10,
      before: 1100,
      after: 0,
    });
  });

  it("uses each row's own height", () => {
    const tall = (r: { i: number }) => (r.i === 0 ? 1000 : 100);
    expect(windowOf(rows, tall, 0, { top: 1050, height: 100 }, { before: 0, after: 0 })).toMatchObject({
      first: 1,
      last: 3,
      before: 1000,
    });
  });
});

describe("covers", () => {
  const keep = { before: 0.25, after: 0.25 };
  it.each([
    // drawn rows [first, last) for a view at top/height -> still covered
    ["rows drawn with overscan, scrolled a little", 2, 10, 550, 220, true],
    ["the bottom edge passed the last drawn row", 0, 5, 400, 220, false],
    ["the top edge passed the first drawn row (scrolled up)", 4, 9, 400, 220, false],
    ["drawn to the end of the list", 6, 10, 880, 220, true],
    ["from the first row, at the top", 0, 4, 0, 300, true],
  ])("%s", (_, first, last, top, height, expected) => {
    const win = { first, last, before: first * 110 };
    expect(covers(rows, size, 10, win, { top, height }, keep)).toBe(expected);
  });

  it("a window chosen for a view covers it, and stops covering once scrolled a screen past", () => {
    const big = Array.from({ length: 100 }, (_, i) => ({ i }));
    const view = { top: 2000, height: 300 };
    const win = windowOf(big, size, 10, view, { before: 1, after: 1 });
    expect(covers(big, size, 10, win, view, keep)).toBe(true);
    expect(covers(big, size, 10, win, { top: 2200, height: 300 }, keep)).toBe(true);
    expect(covers(big, size, 10, win, { top: 2400, height: 300 }, keep)).toBe(false);
    expect(covers(big, size, 10, win, { top: 1600, height: 300 }, keep)).toBe(false);
  });
});

describe("slotsFor", () => {
  const [a, b, c, d, e] = ["a", "b", "c", "d", "e"].map((id) => ({ id }));
  const keys = (shown: object[], m: Map<object, number>) => shown.map((it) => m.get(it));

  it("keeps the box of a row still drawn and gives a newcomer the box of one that went", () => {
    const first = slotsFor([a, b, c], new Map());
    expect(keys([a, b, c], first)).toEqual([0, 1, 2]);
    // Scrolled one row down: a went, d takes its box; b and c keep theirs.
    const scrolled = slotsFor([b, c, d], first);
    expect(keys([b, c, d], scrolled)).toEqual([1, 2, 0]);
    // Re-sorted: the same rows in another order keep their boxes.
    expect(keys([d, b, c], slotsFor([d, b, c], scrolled))).toEqual([0, 1, 2]);
  });

  it("gives each drawn row a box of its own when more rows are drawn than before", () => {
    const grown = slotsFor([e, a, b, c, d], slotsFor([a, b], new Map()));
    const k = keys([e, a, b, c, d], grown);
    expect(k.slice(1, 3)).toEqual([0, 1]);
    expect(new Set(k).size).toBe(5);
  });
});
