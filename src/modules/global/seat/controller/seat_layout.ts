// The seat grid of one deck as rows of cells. The structure depends only on the deck, so it is
// built once per deck; what a seat looks like for the passenger being served is resolved apart
// (resolveSeat), so a tap redraws the few seats that changed and not the grid.

import type {
  FacilitySeatModel,
  SeatBookingModel,
  SeatMap,
  SeatTravelerModel,
} from "../model/seat_booking_model";
import type { TravelerSeatModel } from "../model/traveler_seat_model";

type SideShape = "empty" | "number" | "wingFirst" | "wingLast" | "wingCenter";

export type GridCell =
  | { kind: "space" }
  | { kind: "half" }
  | { kind: "zero" }
  | { kind: "side"; side: "left" | "right"; shape: SideShape; label: string }
  | { kind: "seat"; seat: SeatMap }
  | { kind: "facility"; code: string }
  | { kind: "exit"; span: number };

export interface GridRow {
  /** Stable across rebuilds of the same deck. */
  key: string;
  kind: "exit" | "seats" | "facilities";
  cells: GridCell[];
}

/** A row of the deck: its x, its seats in answer order, and whether a seat sits between two columns. */
export interface SeatRowGroup {
  coordinatesX: string;
  data: SeatMap[];
  haveComma: boolean;
}

interface GridFrame {
  deckLength: number;
  deckWidth: number;
  exitRowsX: readonly number[];
  startColumn: number;
  endColumn: number;
  wingRows: readonly string[];
  seatRows: readonly SeatRowGroup[];
  facilities: readonly FacilitySeatModel[];
}

const rowLabelOf = (seatNumber: string | null): string => (seatNumber ?? "").slice(0, -1);

/** Row groups in the order their rows first appear, one per printed row number. */
function buildSeatRows(seats: readonly SeatMap[]): SeatRowGroup[] {
  const byX = new Map<string, SeatMap[]>();
  for (const s of seats) {
    const list = byX.get(s.x);
    if (list) list.push(s);
    else byX.set(s.x, [s]);
  }
  const labels = new Set<string>();
  const groups: SeatRowGroup[] = [];
  for (const s of seats) {
    const label = rowLabelOf(s.seatNumber);
    if (labels.has(label)) continue;
    labels.add(label);
    const data = byX.get(s.x) ?? [];
    groups.push({ coordinatesX: s.x, data, haveComma: data.some((d) => d.y.includes(".5")) });
  }
  return groups;
}

/** The layout frame of a deck; `checkin` runs the columns from 1 to width instead of 0 to width - 1. */
export function frameOf(deck: SeatBookingModel | null, checkin: boolean): GridFrame {
  const length = deck?.length ?? 0;
  const width = length > 0 ? (deck?.width ?? 0) : 0;
  return {
    deckLength: length,
    deckWidth: width,
    exitRowsX: length > 0 ? [...(deck?.exitRowsX ?? [])] : [],
    startColumn: checkin ? 1 : 0,
    endColumn: checkin ? width + 1 : width,
    wingRows: ["0"],
    seatRows: deck ? buildSeatRows(deck.seats) : [],
    facilities: deck?.facilities ?? [],
  };
}

type WingPlace = "outside" | "first" | "last" | "between";

function wingPlace(r: string, wingRows: readonly string[]): WingPlace {
  const first = wingRows[0] ?? "0";
  const last = wingRows[wingRows.length - 1] ?? first;
  const n = Number.parseInt(r, 10);
  if (Number.isNaN(n) || n < Number.parseInt(first, 10) || n > Number.parseInt(last, 10)) return "outside";
  if (r === first) return "first";
  if (r === last) return "last";
  return "between";
}

function sideCell(
  side: "left" | "right",
  r: string,
  label: string,
  frame: GridFrame,
  outside: SideShape,
): GridCell {
  const place = wingPlace(r, frame.wingRows);
  const shape: SideShape =
    place === "outside"
      ? outside
      : place === "first"
        ? "wingFirst"
        : place === "last"
          ? "wingLast"
          : "wingCenter";
  return { kind: "side", side, shape, label };
}

/** The cell of one column of a seat row: the seat whose y rounds down to it, a facility, or an aisle. */
function blockCell(
  group: SeatRowGroup,
  rowFacilities: readonly FacilitySeatModel[],
  column: number,
): GridCell {
  const col = String(column);
  const seat = group.data.find((s) => String(Math.floor(Number(s.y))) === col);
  if (seat) return { kind: "seat", seat };
  const facility = rowFacilities.find((f) => f.y === col);
  if (facility) return { kind: "facility", code: facility.code };
  return { kind: "space" };
}

/** One grid row of deck row x, or null when the row has neither seats nor facilities. */
function seatMapByRow(x: number, frame: GridFrame): GridRow | null {
  const xt = String(x);
  const group = frame.seatRows.find((g) => g.coordinatesX === xt);
  const rowFacilities = frame.facilities.filter((f) => f.x === xt);
  const cells: GridCell[] = [];
  if (group) {
    const first = group.data[0];
    const label = rowLabelOf(first.seatNumber);
    cells.push(sideCell("left", first.x, label, frame, "number"));
    const halfSeats = group.data.filter((s) => s.y.includes(".5"));
    const halfFirst = halfSeats[0]?.y;
    const halfLast = halfSeats[halfSeats.length - 1]?.y;
    for (let i = frame.startColumn; i < frame.endColumn; i++) {
      if (!group.haveComma) {
        cells.push(blockCell(group, rowFacilities, i));
        continue;
      }
      // Exact match: a "contains" test would take the seat at 11.5 for column 1.
      const atHalf = group.data.filter((s) => Number(s.y) === i + 0.5);
      if (atHalf.length === 0) {
        if (halfLast !== undefined && i === Math.ceil(Number(halfLast))) cells.push({ kind: "zero" });
        else cells.push(blockCell(group, rowFacilities, i));
      } else if (atHalf[0].y === halfFirst) {
        cells.push({ kind: "half" }, blockCell(group, rowFacilities, i));
      } else if (atHalf[0].y === halfLast) {
        cells.push(blockCell(group, rowFacilities, i), { kind: "half" });
      } else {
        cells.push(blockCell(group, rowFacilities, i));
      }
    }
    cells.push(sideCell("right", first.x, label, frame, "number"));
    return { key: `s${xt}`, kind: "seats", cells };
  }
  if (rowFacilities.length > 0) {
    cells.push(sideCell("left", xt, "", frame, "empty"));
    for (let d = frame.startColumn; d < frame.endColumn; d++) {
      const f = rowFacilities.find((r) => r.y === String(d));
      cells.push(f ? { kind: "facility", code: f.code } : { kind: "space" });
    }
    cells.push(sideCell("right", xt, "", frame, "empty"));
    return { key: `f${xt}`, kind: "facilities", cells };
  }
  return null;
}

/** The whole grid, front to back; an exit row is drawn directly above the seat row with its x. */
export function seatMapDisplay(frame: GridFrame): GridRow[] {
  const rows: GridRow[] = [];
  if (frame.deckLength <= 0) return rows;
  const exits = new Set(frame.exitRowsX);
  for (let x = 0; x <= frame.deckLength; x++) {
    if (exits.has(x)) {
      const xt = String(x);
      rows.push({
        key: `e${xt}`,
        kind: "exit",
        cells: [
          sideCell("left", xt, "", frame, "empty"),
          { kind: "exit", span: frame.deckWidth },
          sideCell("right", xt, "", frame, "empty"),
        ],
      });
    }
    const row = seatMapByRow(x, frame);
    if (row) rows.push(row);
  }
  return rows;
}

export type SeatLook = "selected" | "available" | "charged" | "taken" | "unavailable";

/** The seat's state entry for a passenger: check-in has one entry per seat, booking one per traveller id. */
export function entryFor(
  seat: SeatMap,
  traveler: TravelerSeatModel,
  checkin: boolean,
): SeatTravelerModel | undefined {
  if (checkin) return seat.travelers[0];
  const id = String(traveler.travelerId);
  return seat.travelers.find((t) => String(t.id) === id);
}

/**
 * How a seat shows to `traveler`. A seat that a passenger of the page holds is free to move within the
 * page, so its entry is marked available (kept in the deck's record), unless the caller listed it as
 * blocked. A seat without an entry for the passenger cannot be chosen by them.
 */
export function resolveSeat(
  seat: SeatMap,
  traveler: TravelerSeatModel,
  travelers: readonly TravelerSeatModel[],
  checkin: boolean,
  seatBlockDefault: readonly string[],
): SeatLook {
  const entry = entryFor(seat, traveler, checkin);
  if (!entry || seat.seatNumber === null) return "unavailable";
  const n = seat.seatNumber;
  let heldByOthers = false;
  for (const t of travelers) {
    if (t.seatNumber !== n) continue;
    if (!seatBlockDefault.includes(n)) entry.seatAvailabilityStatus = "available";
    if (t.id !== traveler.id) heldByOthers = true;
  }
  if (heldByOthers) return "taken";
  if (!(entry.seatAvailabilityStatus ?? "").includes("available")) return "unavailable";
  if (traveler.seatNumber === n) return "selected";
  return entry.price === 0 ? "available" : "charged";
}
