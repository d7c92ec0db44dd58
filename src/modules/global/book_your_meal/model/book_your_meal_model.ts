// The journeys, segments and passengers of a trip as the meal pages carry them, and the meals of the
// meal service (a menu entry and a meal already chosen read alike). Readers are lenient: a missing or
// mistyped field stays empty, never a crash. Each record writes back the keys it reads, in order.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * Numbers become text, so an id sent as 12 equals one sent as "12". Booleans, objects and lists
 * give null.
 */
export const text = (v: unknown): string | null =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
/**
 * The text "true" is not a boolean here and gives null.
 */
const bool = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);
/**
 * 4 stays 4, while 4.5 and the text "4" both give null.
 */
const int = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);
/**
 * Entries that are not JSON maps are dropped, so the result can be shorter than the list that
 * came, and positions may shift.
 */
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

export class Descriptions {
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

/**
 * A meal as offered or as chosen. For chosen meals, flightIds and travelerId are what
 * markPassengers compares with the segment and the passenger, and each holds one id despite the
 * plural.
 */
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
    const r = new MealResult();
    r.isSelected = text(m.isSelected);
    // The second key is read only when the first is null or missing. An empty text under flightIds
    // still wins over flightId.
    r.flightIds = text(m.flightIds ?? m.flightId);
    // A list under either key gives null, since text takes only strings and numbers.
    r.travelerId = text(m.travelerId ?? m.travelerIds);
    r.id = text(m.id);
    r.image = text(m.image);
    r.cabin = text(m.cabin);
    r.idMealRules = int(m.idMealRules);
    // A missing list stays null and is left out by toJson, while an empty one is written back as
    // []. fromJson can be passed bare to map because it names its class and does not use this.
    r.descriptions = Array.isArray(m.descriptions) ? maps(m.descriptions).map(Descriptions.fromJson) : null;
    return r;
  }

  /**
   * Writes flightIds and travelerId whichever pair of keys was read, so reading the output again
   * gives the same ids.
   */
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
    // With two shortDesc entries, "A" and then "B", the answer is "B". Without a match or without
    // descriptions it is null, and the controller turns that into an empty meal code.
    const all = (this.descriptions ?? []).filter((d) => d.type === type);
    return all.length > 0 ? all[all.length - 1] : null;
  }

  get isChosen(): boolean {
    // isSelected is read as text, so a boolean true in the JSON has become null by now and does
    // not count as chosen.
    return this.isSelected === "true";
  }
}

export class Names {
  constructor(
    public nameType: string | null = null,
    public firstName: string | null = null,
    public lastName: string | null = null,
    public isPreferred: boolean | null = null,
    public title: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Names {
    // The arguments must follow the constructor's order. Most are nullable texts, so the type
    // checker would not notice two of them swapped.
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

/**
 * One passenger on one segment. The controller makes a separate record for each segment and then
 * writes meals, eligibleMeals and description in place, so these fields change after reading.
 */
export class Passengers {
  names: Names[] | null = null;
  passengerTypeCode: string | null = null;
  id: string | null = null;
  meals: MealResult | null = null;
  /**
   * Null until a flag is read or an eligibility group names the passenger. The controller opens
   * the menu only for true.
   */
  eligibleMeals: boolean | null = null;
  /**
   * Taken from the eligibility group when the passenger may not order, and emptied when they may.
   */
  description: string | null = null;

  static fromJson(m: JsonMap): Passengers {
    const p = new Passengers();
    p.names = Array.isArray(m.names) ? maps(m.names).map(Names.fromJson) : null;
    p.passengerTypeCode = text(m.passengerTypeCode);
    p.id = text(m.id);
    p.meals = isJsonMap(m.meals) ? MealResult.fromJson(m.meals) : null;
    p.eligibleMeals = bool(m.eligibleMeals);
    p.description = text(m.description);
    return p;
  }

  /**
   * names and meals are left out when null, while the other keys are written even when null.
   */
  toJson(): JsonMap {
    return {
      ...(this.names ? { names: this.names.map((n) => n.toJson()) } : {}),
      passengerTypeCode: this.passengerTypeCode,
      id: this.id,
      ...(this.meals ? { meals: this.meals.toJson() } : {}),
      eligibleMeals: this.eligibleMeals,
      description: this.description,
    };
  }

  get isInfant(): boolean {
    // The case does not matter, so "inf" counts too. A missing code counts as not an infant.
    return (this.passengerTypeCode ?? "").toUpperCase() === "INF";
  }

  get displayName(): string {
    // Only the first name record is used. The trim removes the space left by a missing half: a
    // last name "Lestari" alone gives "Lestari", and no names at all give "".
    const n = this.names?.[0];
    return [n?.firstName ?? "", n?.lastName ?? ""].join(" ").trim();
  }
}

/** Where a segment leaves; its terminal is kept as it came. */
export class Departure {
  constructor(
    public dateTime: string | null = null,
    public terminal: unknown = null,
    public locationCode: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Departure {
    // A number 3 stays a number here. A missing terminal becomes null, so the key is still
    // written.
    return new Departure(text(m.dateTime), m.terminal ?? null, text(m.locationCode));
  }
  toJson(): JsonMap {
    return { dateTime: this.dateTime, terminal: this.terminal, locationCode: this.locationCode };
  }
}

/** Where a segment lands. */
export class Arrival {
  constructor(
    public dateTime: string | null = null,
    public terminal: string | null = null,
    public locationCode: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Arrival {
    // Unlike the departure's, this terminal becomes text: 3 is read as "3" and is written back
    // that way.
    return new Arrival(text(m.dateTime), text(m.terminal), text(m.locationCode));
  }
  toJson(): JsonMap {
    return { dateTime: this.dateTime, terminal: this.terminal, locationCode: this.locationCode };
  }
}

/**
 * One flight of a journey. Its flightId is the key by which chosen meals and eligibility groups
 * find the segment, and aircraftCode is what the controller looks up for aircraftName.
 */
export class flightDetail {
  isInformational: boolean | null = null;
  isOpenSegment: boolean | null = null;
  secureFlightIndicator: boolean | null = null;
  marketingAirlineCode: string | null = null;
  arrival: Arrival | null = null;
  operatingAirlineFlightNumber: string | null = null;
  flightStatus: string | null = null;
  /**
   * Whole numbers only, whereas the journey's own duration is a text such as "1h 50m".
   */
  duration: number | null = null;
  marketingFlightNumber: string | null = null;
  aircraftCode: string | null = null;
  departure: Departure | null = null;
  operatingAirlineCode: string | null = null;
  statusCode: string | null = null;
  passengers: Passengers[] | null = null;
  /** From the trip's aircraft dictionary; not part of the JSON. */
  aircraftName: string | null = null;
  flightId: string | null = null;

  static fromJson(m: JsonMap): flightDetail {
    const f = new flightDetail();
    f.isInformational = bool(m.isInformational);
    f.isOpenSegment = bool(m.isOpenSegment);
    f.secureFlightIndicator = bool(m.secureFlightIndicator);
    f.marketingAirlineCode = text(m.marketingAirlineCode);
    // Anything but a JSON map gives null, and toJson then leaves the key out. The departure works
    // the same way.
    f.arrival = isJsonMap(m.arrival) ? Arrival.fromJson(m.arrival) : null;
    f.operatingAirlineFlightNumber = text(m.operatingAirlineFlightNumber);
    f.flightStatus = text(m.flightStatus);
    f.duration = int(m.duration);
    f.marketingFlightNumber = text(m.marketingFlightNumber);
    f.aircraftCode = text(m.aircraftCode);
    f.departure = isJsonMap(m.departure) ? Departure.fromJson(m.departure) : null;
    f.operatingAirlineCode = text(m.operatingAirlineCode);
    f.statusCode = text(m.statusCode);
    // The controller replaces this list with records made from the trip's passengers, so what is
    // read here does not last on the meal page.
    f.passengers = Array.isArray(m.passengers) ? maps(m.passengers).map(Passengers.fromJson) : null;
    f.flightId = text(m.flightId);
    return f;
  }

  /** The segment's keys; the aircraft name is the app's own and is not written. */
  toJson(): JsonMap {
    // The key order is kept by hand, so a new field has to be added both here and in fromJson to
    // survive a round trip.
    return {
      isInformational: this.isInformational,
      isOpenSegment: this.isOpenSegment,
      secureFlightIndicator: this.secureFlightIndicator,
      marketingAirlineCode: this.marketingAirlineCode,
      ...(this.arrival ? { arrival: this.arrival.toJson() } : {}),
      operatingAirlineFlightNumber: this.operatingAirlineFlightNumber,
      flightStatus: this.flightStatus,
      duration: this.duration,
      marketingFlightNumber: this.marketingFlightNumber,
      aircraftCode: this.aircraftCode,
      ...(this.departure ? { departure: this.departure.toJson() } : {}),
      operatingAirlineCode: this.operatingAirlineCode,
      statusCode: this.statusCode,
      ...(this.passengers ? { passengers: this.passengers.map((p) => p.toJson()) } : {}),
      flightId: this.flightId,
    };
  }
}

export class BookYourMealModel {
  duration: string | null = null;
  origin: string | null = null;
  destination: string | null = null;
  /**
   * Null when the JSON has no list, so the controller falls back to an empty one before looping.
   */
  detail: flightDetail[] | null = null;

  static fromJson(m: JsonMap): BookYourMealModel {
    const b = new BookYourMealModel();
    b.duration = text(m.duration);
    b.origin = text(m.origin);
    b.destination = text(m.destination);
    // Reads downwards: each segment reads its points and passengers, and each passenger their
    // names and meal.
    b.detail = Array.isArray(m.detail) ? maps(m.detail).map(flightDetail.fromJson) : null;
    return b;
  }

  toJson(): JsonMap {
    return {
      duration: this.duration,
      origin: this.origin,
      destination: this.destination,
      ...(this.detail ? { detail: this.detail.map((d) => d.toJson()) } : {}),
    };
  }
}

/** The status of the chosen-meals answer (camel-case keys; "200" is success). */
export class Status {
  /**
   * The eligibility module exports a Status too, with lower-case keys. Importing the wrong one
   * raises no error while reading; the fields just stay null.
   */
  constructor(
    public responseCode: string | null = null,
    public responseDesc: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Status {
    return new Status(text(m.responseCode), text(m.responseDesc));
  }
  toJson(): JsonMap {
    return { responseCode: this.responseCode, responseDesc: this.responseDesc };
  }
}
