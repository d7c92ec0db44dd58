// The flight schedule's reading of the availability answer: flights with their segments, the route's
// airports and cities. A value of another JSON type than expected makes the answer unreadable.

import type { JsonMap } from "@/modules/shared/models/json_fields";

/**
 * Null and arrays need their own checks because typeof calls both "object". A missing member
 * arrives as undefined and throws too, so every nested object read through here is required; the
 * second argument only names it in the error.
 */
function map(v: unknown, what: string): JsonMap {
  if (v === null || typeof v !== "object" || Array.isArray(v))
    throw new TypeError(`${what} is not an object`);
  return v as JsonMap;
}

/**
 * A missing member and an explicit null both become null, while an empty text stays empty. Numbers
 * are not converted: a flight number sent as 123 instead of "123" throws.
 */
function txt(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Takes any JSON number without checking that it is whole, so 1.5 passes; "90" as a text throws.
 */
function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number") throw new TypeError(`"${key}" is not a number`);
  return v;
}

function flag(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new TypeError(`"${key}" is not a flag`);
  return v;
}

/**
 * Stricter than the single-value readers: a missing or null list throws instead of becoming null.
 * An empty list is accepted.
 */
function list(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

/** One end of a segment. */
export class Arrival {
  constructor(
    readonly dateTime: string | null,
    readonly terminal: string | null,
    readonly locationCode: string | null,
  ) {}

  static fromJson(v: unknown): Arrival {
    const j = map(v, "segment end");
    return new Arrival(txt(j, "dateTime"), txt(j, "terminal"), txt(j, "locationCode"));
  }
}

/**
 * Holds its five checked values as a plain map. Members under other names are dropped, so a new
 * one has to be added here before a reader can see it.
 */
export class Extra {
  constructor(readonly json: JsonMap) {}

  static fromJson(v: unknown): Extra {
    const j = map(v, "extra");
    return new Extra({
      bookingClass: txt(j, "bookingClass"),
      quota: int(j, "quota"),
      cabin: txt(j, "cabin"),
      id: txt(j, "id"),
      statusCode: txt(j, "statusCode"),
    });
  }
}

export class Detail {
  constructor(
    readonly marketingAirlineCode: string | null,
    readonly marketingFlightNumber: string | null,
    readonly departure: Arrival,
    readonly arrival: Arrival,
    readonly extra: Extra,
    readonly rest: JsonMap,
  ) {}

  /**
   * Both ends and the extra part must be objects. If one is missing, the error passes up through
   * the flight and the whole schedule, so a single bad segment leaves no partial result. The last
   * argument gathers further values that are type-checked but have no field of their own.
   */
  static fromJson(v: unknown): Detail {
    const j = map(v, "segment");
    return new Detail(
      txt(j, "marketingAirlineCode"),
      txt(j, "marketingFlightNumber"),
      Arrival.fromJson(j.departure),
      Arrival.fromJson(j.arrival),
      Extra.fromJson(j.extra),
      {
        isOpenSegment: flag(j, "isOpenSegment"),
        secureFlightIndicator: flag(j, "secureFlightIndicator"),
        duration: int(j, "duration"),
        aircraftType: txt(j, "aircraftType"),
        aircraftCode: txt(j, "aircraftCode"),
        durationInterface: txt(j, "durationInterface"),
        operatingAirlineCode: txt(j, "operatingAirlineCode"),
        airlineName: txt(j, "airlineName"),
      },
    );
  }
}

export class FlightDatum {
  constructor(
    readonly sid: string | null,
    readonly detail: Detail[],
  ) {}

  static fromJson(v: unknown): FlightDatum {
    const j = map(v, "flight");
    // These two values are read only for their type check and then discarded: a wrong type still
    // rejects the answer, while a missing one passes.
    txt(j, "outbound");
    txt(j, "flightDuration");
    return new FlightDatum(
      txt(j, "sid"),
      list(j, "detail").map((d) => Detail.fromJson(d)),
    );
  }

  /**
   * Undefined for a flight with an empty segment list, which the reader lets through, so callers
   * must allow for it. With one segment, first and last are the same object.
   */
  get first(): Detail | undefined {
    return this.detail[0];
  }

  get last(): Detail | undefined {
    return this.detail[this.detail.length - 1];
  }

  /** "NV123, NV456": every segment's airline and number in flying order. */
  get flightNumbers(): string {
    // A null airline or number adds nothing to its part, so a segment with neither leaves an empty
    // place between the commas. No segments give an empty text.
    return this.detail
      .map((d) => `${d.marketingAirlineCode ?? ""}${d.marketingFlightNumber ?? ""}`)
      .join(", ");
  }
}

export class Info {
  constructor(
    readonly airportName: string | null,
    readonly cityName: string | null,
    readonly cityCode: string | null,
    readonly countryCode: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(v: unknown): Info {
    const j = map(v, "airport info");
    return new Info(
      txt(j, "airportName"),
      txt(j, "cityName"),
      txt(j, "cityCode"),
      txt(j, "countryCode"),
      txt(j, "type"),
    );
  }
}

export class Airport {
  constructor(
    readonly departInfo: Info,
    readonly arriveInfo: Info,
  ) {}

  static fromJson(v: unknown): Airport {
    const j = map(v, "airport");
    return new Airport(Info.fromJson(j.departInfo), Info.fromJson(j.arriveInfo));
  }
}

export class Supplement {
  /** Never filled from the answer. */
  value: string | null = null;

  constructor(
    readonly description: string | null,
    readonly action: string | null,
    readonly id: string | null,
  ) {}

  static fromJson(v: unknown): Supplement {
    const j = map(v, "supplement");
    return new Supplement(txt(j, "description"), txt(j, "action"), txt(j, "id"));
  }
}

export class FlightScheduleModel {
  constructor(
    readonly flightData: FlightDatum[] = [],
    readonly supplements: Supplement[] | null = null,
    readonly sessionId: string | null = null,
    readonly airport: Airport | null = null,
  ) {}

  /** The answer's flights sorted by their first departure's date-time text, as written. */
  static fromJson(body: unknown): FlightScheduleModel {
    const j = map(body, "schedule answer");
    const flights = list(j, "flightData").map((f) => FlightDatum.fromJson(f));
    // Sorts the new array made by map, so the answer's own list keeps its order. Texts of one
    // format compare like times: on the same day "T08:00" comes before "T21:30". Zones are not
    // considered. A flight without a departure time counts as "" and goes first; equal texts keep
    // the answer's order, since the sort is stable.
    flights.sort((a, b) => {
      const ta = a.first?.departure.dateTime ?? "";
      const tb = b.first?.departure.dateTime ?? "";
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    });
    // A missing member gives null, but one that is present must be a list: an explicit null
    // throws.
    const supplements = "supplements" in j ? list(j, "supplements").map((s) => Supplement.fromJson(s)) : null;
    // The constructor allows a null airport, yet an answer without one is rejected here, because
    // both the airport and its two infos must be objects.
    return new FlightScheduleModel(flights, supplements, txt(j, "sessionId"), Airport.fromJson(j.airport));
  }
}

/** "yyyy-MM-dd" and "HH:mm" of a "yyyy-MM-ddTHH:mm:ss<zone>" text, as written (no conversion). */
export function datePart(dateTime: string | null): string {
  // Only the beginning is checked, for its digit pattern and not for a real calendar day. Null,
  // empty and differently written texts give "-".
  return dateTime && /^\d{4}-\d{2}-\d{2}/.test(dateTime) ? dateTime.slice(0, 10) : "-";
}

export function timePart(dateTime: string | null): string {
  // The cut goes by position, so it counts on a ten-character date before the "T": characters 11
  // to 15 of such a text ending in "T08:05:00+07:00" are "08:05". Seconds and zone fall away,
  // leaving the local time as the answer states it.
  return dateTime && /T\d{2}:\d{2}/.test(dateTime) ? dateTime.slice(11, 16) : "-";
}
