// The journeys, segments and passengers of a trip as the meal pages carry them, and the meals of the
// meal service (a menu entry and a meal already chosen read alike). Readers are lenient: a missing or
// mistyped field stays empty, never a crash.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export const text = (v: unknown): string | null =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
const bool = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);
const int = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
/** A list of records, or null where the answer has no list. */
const listOf =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown): T[] | null =>
    Array.isArray(v) ? maps(v).map(read) : null;

type Readers<T> = { [K in keyof T]?: (v: unknown) => T[K] };

/** Each field in the table read by its reader from the key of its own name. */
function readInto<T extends object>(into: T, m: JsonMap, readers: Readers<T>): T {
  for (const [key, read] of Object.entries(readers) as [keyof T & string, (v: unknown) => never][])
    into[key] = read(m[key]);
  return into;
}

class Descriptions {
  constructor(
    public type: string | null = null,
    public content: string | null = null,
    public description: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Descriptions {
    return new Descriptions(text(m.type), text(m.content), text(m.description));
  }
  toJson(): JsonMap {
    return { type: this.type, content: this.content, description: this.description };
  }
}

export class MealResult {
  isSelected: string | null = null;
  flightIds: string | null = null;
  travelerId: string | null = null;
  id: string | null = null;
  image: string | null = null;
  cabin: string | null = null;
  idMealRules: number | null = null;
  descriptions: Descriptions[] | null = null;

  static fromJson(m: JsonMap): MealResult {
    const r = readInto(new MealResult(), m, {
      isSelected: text,
      id: text,
      image: text,
      cabin: text,
      idMealRules: int,
      descriptions: listOf(Descriptions.fromJson),
    });
    // A chosen meal and a menu entry name the flight and the traveller with or without the plural.
    r.flightIds = text(m.flightIds ?? m.flightId);
    r.travelerId = text(m.travelerId ?? m.travelerIds);
    return r;
  }

  toJson(): JsonMap {
    return {
      isSelected: this.isSelected,
      flightIds: this.flightIds,
      travelerId: this.travelerId,
      id: this.id,
      image: this.image,
      cabin: this.cabin,
      idMealRules: this.idMealRules,
      ...(this.descriptions ? { descriptions: this.descriptions.map((d) => d.toJson()) } : {}),
    };
  }

  /** The last description of a type ("longDesc": name and text; "shortDesc": the meal code). */
  describe(type: "longDesc" | "shortDesc"): Descriptions | null {
    const all = (this.descriptions ?? []).filter((d) => d.type === type);
    return all.length > 0 ? all[all.length - 1] : null;
  }

  get isChosen(): boolean {
    return this.isSelected === "true";
  }
}

class Names {
  constructor(
    public nameType: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    public isPreferred: boolean | null = null,
    public title: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Names {
    return new Names(
      text(m.nameType),
      text(m.firstName),
      text(m.lastName),
      bool(m.isPreferred),
      text(m.title),
    );
  }
  toJson(): JsonMap {
    return {
      nameType: this.nameType,
      firstName: this.firstName,
      lastName: this.lastName,
      isPreferred: this.isPreferred,
      title: this.title,
    };
  }
}

export class Passengers {
  names: Names[] | null = null;
  passengerTypeCode: string | null = null;
  id: string | null = null;
  meals: MealResult | null = null;
  eligibleMeals: boolean | null = null;
  description: string | null = null;

  static fromJson(m: JsonMap): Passengers {
    return readInto(new Passengers(), m, {
      names: listOf(Names.fromJson),
      passengerTypeCode: text,
      id: text,
      meals: (v) => (isJsonMap(v) ? MealResult.fromJson(v) : null),
      eligibleMeals: bool,
      description: text,
    });
  }

  get isInfant(): boolean {
    return (this.passengerTypeCode ?? "").toUpperCase() === "INF";
  }

  get displayName(): string {
    const n = this.names?.[0];
    return [n?.firstName ?? "", n?.lastName ?? ""].join(" ").trim();
  }
}

interface PointOfSegment {
  dateTime: string | null;
  terminal: unknown;
  locationCode: string | null;
}

const pointOf = (v: unknown): PointOfSegment | null =>
  isJsonMap(v)
    ? { dateTime: text(v.dateTime), terminal: v.terminal ?? null, locationCode: text(v.locationCode) }
    : null;

class flightDetail {
  isInformational: boolean | null = null;
  isOpenSegment: boolean | null = null;
  secureFlightIndicator: boolean | null = null;
  marketingAirlineCode: string | null = null;
  arrival: PointOfSegment | null = null;
  operatingAirlineFlightNumber: string | null = null;
  flightStatus: string | null = null;
  duration: number | null = null;
  marketingFlightNumber: string | null = null;
  aircraftCode: string | null = null;
  departure: PointOfSegment | null = null;
  operatingAirlineCode: string | null = null;
  statusCode: string | null = null;
  passengers: Passengers[] | null = null;
  /** From the trip's aircraft dictionary; not part of the JSON. */
  aircraftName: string | null = null;
  flightId: string | null = null;

  static fromJson(m: JsonMap): flightDetail {
    return readInto(new flightDetail(), m, {
      isInformational: bool,
      isOpenSegment: bool,
      secureFlightIndicator: bool,
      marketingAirlineCode: text,
      arrival: pointOf,
      operatingAirlineFlightNumber: text,
      flightStatus: text,
      duration: int,
      marketingFlightNumber: text,
      aircraftCode: text,
      departure: pointOf,
      operatingAirlineCode: text,
      statusCode: text,
      passengers: listOf(Passengers.fromJson),
      flightId: text,
    });
  }
}

export class BookYourMealModel {
  duration: string | null = null;
  origin: string | null = null;
  destination: string | null = null;
  detail: flightDetail[] | null = null;

  static fromJson(m: JsonMap): BookYourMealModel {
    return readInto(new BookYourMealModel(), m, {
      duration: text,
      origin: text,
      destination: text,
      detail: listOf(flightDetail.fromJson),
    });
  }
}
