// One flight of the flight status board, as the flight information service answers it.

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

export class FlightStatusRevampModel {
  date: string | null = null;
  departureTerminal: string | null = null;
  transitInfo: TransitInfo[] = [];
  departureAirport: string | null = null;
  departureGate: string | null = null;
  arrivalEstimate: string | null = null;
  codeShareFlightNo: string[] = [];
  departureSchedule: string | null = null;
  arrivalSchedule: string | null = null;
  departureActual: string | null = null;
  arrivalActual: string | null = null;
  designator: string | null = null;
  duration: string | null = null;
  totalDuration: string | null = null;
  totalRawDuration: number | null = null;
  imageUrl: string | null = null;
  rawDuration: number | null = null;
  departureEstimate: string | null = null;
  arrivalAirport: string | null = null;
  arrivalTerminal: string | null = null;
  status: string | null = null;
  statusDep = "Actual";
  statusArr = "Actual";

  static fromJson(json: JsonMap): FlightStatusRevampModel {
    const m = new FlightStatusRevampModel();
    m.date = textOf(json, "date");
    m.departureTerminal = textOf(json, "departureTerminal");
    m.transitInfo = (optList(json, "transitInfo") ?? [])
      .filter((t): t is JsonMap => typeof t === "object" && t !== null && !Array.isArray(t))
      .map((t) => TransitInfo.fromJson(t));
    m.departureAirport = textOf(json, "departureAirport");
    m.departureGate = textOf(json, "departureGate");
    m.arrivalEstimate = textOf(json, "arrivalEstimate");
    m.codeShareFlightNo = (optList(json, "codeShareFlightNo") ?? []).map((v) => String(v));
    m.departureSchedule = textOf(json, "departureSchedule");
    m.arrivalSchedule = textOf(json, "arrivalSchedule");
    m.departureActual = textOf(json, "departureActual");
    m.arrivalActual = textOf(json, "arrivalActual");
    m.designator = textOf(json, "designator");
    m.duration = textOf(json, "duration");
    m.totalDuration = textOf(json, "totalDuration");
    m.totalRawDuration = optInt(json, "totalRawDuration");
    m.imageUrl = textOf(json, "imageUrl");
    m.rawDuration = optInt(json, "rawDuration");
    m.departureEstimate = textOf(json, "departureEstimate");
    m.arrivalAirport = textOf(json, "arrivalAirport");
    m.arrivalTerminal = textOf(json, "arrivalTerminal");
    m.status = textOf(json, "status");
    m.statusDep = kindOf(json, "departureActual");
    m.statusArr = kindOf(json, "arrivalActual");
    return m;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      departureTerminal: this.departureTerminal,
      transitInfo: this.transitInfo.map((t) => t.toJson()),
      departureAirport: this.departureAirport,
      departureGate: this.departureGate,
      arrivalEstimate: this.arrivalEstimate,
      codeShareFlightNo: this.codeShareFlightNo,
      departureSchedule: this.departureSchedule,
      arrivalSchedule: this.arrivalSchedule,
      departureActual: this.departureActual,
      arrivalActual: this.arrivalActual,
      designator: this.designator,
      totalDuration: this.totalDuration,
      totalRawDuration: this.totalRawDuration,
      duration: this.duration,
      rawDuration: this.rawDuration,
      departureEstimate: this.departureEstimate,
      arrivalAirport: this.arrivalAirport,
      arrivalTerminal: this.arrivalTerminal,
      imageUrl: this.imageUrl,
      status: this.status,
      statusDep: this.statusDep,
      statusArr: this.statusArr,
    };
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
