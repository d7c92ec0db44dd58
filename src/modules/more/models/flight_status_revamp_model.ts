// One flight of the flight status board, as the flight information service answers it.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { type JsonMap, optInt, optList, optText } from "@/modules/shared/models/json_fields";

const TRANSIT_INTS = ["transitRawDuration0", "currentRawDuration", "nextRawDuration"] as const;
const TRANSIT_KEYS = [
  "transitRawDuration0",
  "currentRawDuration",
  "departureTransitGate0",
  "lastAirport",
  "departTransitDate0",
  "arrivalToTransitTimeAct0",
  "arrivalToTransitTimeSch0",
  "departureFromTransitTimeSch0",
  "departureTransitTerminal",
  "departureFromTransitTimeAct0",
  "transitAirport0",
  "transitDuration0",
  "arrivalToTransitTimeEst0",
  "currentDuration",
  "arrivalTransitTerminal",
  "nextDuration",
  "arriveTransitDate0",
  "nextRawDuration",
  "departureFromTransitTimeEst0",
] as const;

/** One transit stop; the pages only count them. */
export class TransitInfo {
  constructor(readonly values: Readonly<Record<string, string | number | null>>) {}

  static fromJson(json: JsonMap): TransitInfo {
    const values: Record<string, string | number | null> = {};
    for (const key of TRANSIT_KEYS) {
      values[key] = (TRANSIT_INTS as readonly string[]).includes(key)
        ? optInt(json, key)
        : optText(json, key);
    }
    return new TransitInfo(values);
  }

  toJson(): JsonMap {
    return Object.fromEntries(TRANSIT_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

function textOf(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === "string" ? v : null;
}

/** "Actual" unless the answer says the time is exactly the empty text. */
function kindOf(json: JsonMap, key: string): string {
  return json[key] === "" ? "Schedule" : "Actual";
}

/** A flight's fields in the order they are written back. */
const FLIGHT = {
  date: textOf,
  departureTerminal: textOf,
  transitInfo: (m: JsonMap): TransitInfo[] =>
    (optList(m, "transitInfo") ?? [])
      .filter((t): t is JsonMap => typeof t === "object" && t !== null && !Array.isArray(t))
      .map((t) => TransitInfo.fromJson(t)),
  departureAirport: textOf,
  departureGate: textOf,
  arrivalEstimate: textOf,
  codeShareFlightNo: (m: JsonMap): string[] => (optList(m, "codeShareFlightNo") ?? []).map((v) => String(v)),
  departureSchedule: textOf,
  arrivalSchedule: textOf,
  departureActual: textOf,
  arrivalActual: textOf,
  designator: textOf,
  totalDuration: textOf,
  totalRawDuration: optInt,
  duration: textOf,
  rawDuration: optInt,
  departureEstimate: textOf,
  arrivalAirport: textOf,
  arrivalTerminal: textOf,
  imageUrl: textOf,
  status: textOf,
  statusDep: (m: JsonMap): string => kindOf(m, "departureActual"),
  statusArr: (m: JsonMap): string => kindOf(m, "arrivalActual"),
};

export class FlightStatusRevampModel extends FieldRecord(FLIGHT, () => ({
  transitInfo: [],
  codeShareFlightNo: [],
  statusDep: "Actual",
  statusArr: "Actual",
})) {
  static fromJson(json: JsonMap): FlightStatusRevampModel {
    return new FlightStatusRevampModel(readFields(json, FLIGHT));
  }

  /** What identifies the flight on the board, whatever its place in the list. */
  get key(): string {
    return `${this.designator ?? ""}|${this.date ?? ""}|${this.departureAirport ?? ""}|${this.departureSchedule ?? ""}`;
  }
}

/** The applied range and stop filter; times in milliseconds after midnight, durations in seconds. */
export class FlightFilter {
  constructor(
    public minDuration = 6900,
    public maxDuration = 7500,
    public minDepartureTime = 0,
    public maxDepartureTime = 84924,
    public minArrivalTime = 0,
    public maxArrivalTime = 84924,
    /** 0: no stop condition; n: exactly n - 1 transit stops. */
    public stops = 0,
  ) {}
}
