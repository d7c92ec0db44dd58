/*
 * Checks the rows that frameOf and seatMapDisplay build from small decks made with deck, seat and
 * facility. Each case builds a deck, turns it into a frame for booking (false) or check-in (true)
 * and draws it. Where there are rows to compare, names flattens them to short texts, so an
 * expected grid reads like a plan of the cabin from left side slot to right side slot.
 */
import { describe, expect, it } from "vitest";
import { frameOf, type GridCell, type GridRow, seatMapDisplay } from "./seat_layout";
import { deck, facility, seat } from "./test_support";

/** A row as short names: seat numbers, "_" aisle, "½" half spacer, "0" no cell, side slots by shape. */
function names(row: GridRow): string[] {
  return row.cells.map((c: GridCell) => {
    switch (c.kind) {
      case "seat":
        return c.seat.seatNumber ?? "?";
      case "space":
        return "_";
      case "half":
        return "½";
      case "zero":
        return "0";
      case "facility":
        return c.code;
      case "exit":
        return `exit×${c.span}`;
      case "side":
        return c.shape === "number" ? `#${c.label}` : c.shape === "empty" ? "·" : `${c.shape}:${c.label}`;
    }
    return "?";
  });
}

describe("seat grid", () => {
  it("draws aisles as empty slots, row numbers beside the seats and wings at row 0", () => {
    // Length 2 makes the grid visit x = 0, 1 and 2; x = 2 has neither seats nor facilities, so
    // only two rows come out.
    const d = deck(
      [seat(0, 0, "1A"), seat(0, 1, "1B"), seat(0, 3, "1D"), seat(1, 0, "2A"), seat(1, 3, "2D")],
      { length: 2 },
    );
    const rows = seatMapDisplay(frameOf(d, false)).map(names);
    expect(rows).toEqual([
      ["wingFirst:1", "1A", "1B", "_", "1D", "wingFirst:1"],
      ["#2", "2A", "_", "_", "2D", "#2"],
    ]);
  });

  it("puts an exit row directly above the seat row of its x, and galleys in a row of their own", () => {
    const d = deck([seat(1, 0, "12A"), seat(1, 3, "12D")], {
      length: 2,
      exitRowsX: [1],
      facilities: [facility(2, 0, "LA"), facility(2, 3, "GN")],
    });
    const rows = seatMapDisplay(frameOf(d, false)).map(names);
    expect(rows).toEqual([
      ["·", "exit×4", "·"],
      ["#12", "12A", "_", "_", "12D", "#12"],
      ["·", "LA", "_", "_", "GN", "·"],
    ]);
  });

  it("centres half-placed seats with half spacers and drops the column they take up", () => {
    const d = deck([seat(1, 0.5, "3A"), seat(1, 2.5, "3C"), seat(2, 0, "4A"), seat(2, 3, "4D")], {
      length: 2,
    });
    const [half, full] = seatMapDisplay(frameOf(d, false));
    // Seat 3A at 0.5 puts a spacer before itself in column 0, and 3C at 2.5 puts one after itself
    // in column 2. Column 3 is 2.5 rounded up, so it becomes the zero cell.
    expect(names(half)).toEqual(["#3", "½", "3A", "_", "3C", "½", "0", "#3"]);
    // Both rows span the same number of slots.
    const slots = (r: GridRow) =>
      r.cells.reduce((n, c) => n + (c.kind === "half" ? 0.5 : c.kind === "zero" ? 0 : 1), 0);
    // Both sums are 6: two side slots plus 0.5+1+1+1+0.5+0 against 1+1+1+1.
    expect(slots(half)).toBe(slots(full));
  });

  it("does not take a seat at 11.5 for column 1", () => {
    const d = deck([seat(1, 0.5, "5A"), seat(1, 11.5, "5L"), seat(1, 1, "5B")], { length: 1, width: 12 });
    const [row] = seatMapDisplay(frameOf(d, false));
    expect(names(row).slice(1, 5)).toEqual(["½", "5A", "5B", "_"]);
  });

  it("runs check-in columns from 1 to the width", () => {
    const d = deck([seat(1, 1, "7A"), seat(1, 4, "7D")], { length: 1 });
    const [row] = seatMapDisplay(frameOf(d, true));
    expect(names(row)).toEqual(["#7", "7A", "_", "_", "7D", "#7"]);
  });

  it("has no rows for a deck without length", () => {
    // The deck does hold a seat; the zero length alone empties the grid.
    expect(seatMapDisplay(frameOf(deck([seat(1, 0, "1A")], { length: 0 }), false))).toEqual([]);
  });
});
