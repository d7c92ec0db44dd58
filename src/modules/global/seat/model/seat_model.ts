// The older seat page's records: an aircraft's seat layout, a seat entry of its arguments, and the
// check-in traveller it reads.

import type { Wire } from "@/contracts/endpoint";
import type { SeatLayout } from "@/contracts/seat";
import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

function wholeNumber(m: JsonMap, key: string): number {
  const v = m[key];
  const n = typeof v === "string" && /^\s*-?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : Number.NaN;
  if (Number.isNaN(n)) throw new TypeError(`"${key}" is not a text of digits`);
  return n;
}

function texts(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((x) => String(x));
}

export class SeatMapModel {
  constructor(
    readonly startSeatNum: number | null = null,
    readonly wingPosition: number | null = null,
    /** One entry per column position; "0" marks an aisle. */
    readonly seatMapRow: string[] = [],
    readonly endSeatNum: number | null = null,
    readonly seatAlphabet: string[] = [],
  ) {}

  /** A layout as the wire brings it; a field that is not of its kind throws. */
  static fromJson(json: Wire<SeatLayout> | null | undefined): SeatMapModel {
    const m = asJsonMap(json, "seat layout");
    const row = texts(m, "seatMapRow");
    const letters = texts(m, "seatAlphabet");
    if (letters.length !== row.length) throw new TypeError("seatAlphabet and seatMapRow differ in length");
    return new SeatMapModel(
      wholeNumber(m, "startSeatNum"),
      wholeNumber(m, "wingPosition"),
      row,
      wholeNumber(m, "endSeatNum"),
      letters,
    );
  }

  toJson(): JsonMap {
    return {
      startSeatNum: this.startSeatNum,
      wingPosition: this.wingPosition,
      seatMapRow: this.seatMapRow,
      endSeatNum: this.endSeatNum,
      seatAlphabet: this.seatAlphabet,
    };
  }
}

export interface Seats {
  /** Row number followed by the column letter (12A). */
  seatNumber: string;
}

export interface TravelersSeat {
  nameTraveler: string;
  /** "-" when the traveller has no seat. */
  seat: string;
}

/** The row number of a seat number: its leading digits ("12" of "12A"). */
export function rowNumberOf(seatNumber: string): string {
  return /^\d+/.exec(seatNumber)?.[0] ?? "";
}
