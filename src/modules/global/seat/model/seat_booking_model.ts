// One deck of a flight's seat map, as the booking and the check-in back ends describe it. The
// readers accept what those answers send and throw on a value of another type, so the fetching
// service reports the whole answer as failed rather than showing half a cabin.

import { type BookingSeatMapAnswer, seatApi } from "@/contracts/seat";
import { asJsonMap, isJsonMap, type JsonMap, optList, optText } from "@/modules/shared/models/json_fields";
import {
  AnswerTypeError,
  answerFields,
  type FieldRead,
  failField,
  fieldsOf,
  readBody,
  required,
  strict,
  strictRecord,
  take,
} from "@/services/api_client/answer_reader";

/** A JSON value as the text the layout compares ("12", "2.5"); a missing one is "null", which matches nothing. */
function coordinateText(value: unknown, what: string): string {
  if (value === undefined || value === null) return "null";
  // The number 1 becomes "1", equal to the layout's String(x), and 2.5 becomes "2.5", which the
  // layout recognises by its ".5". A text is kept as it is, so an x of "01" would not match row 1.
  if (typeof value === "number" || typeof value === "string") return String(value);
  throw new TypeError(`${what} is not a number: ${JSON.stringify(value)}`);
}

/**
 * An absent list gives an empty array, so callers need no null check. One element of another type
 * throws, and with it the reading of the whole deck stops.
 */
function textList(map: JsonMap, key: string): string[] {
  const list = optList(map, key);
  if (list === null) return [];
  return list.map((v) => {
    if (typeof v !== "string") throw new TypeError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/**
 * A missing price counts as 0, which resolveSeat shows as a free seat. Text such as "15000" throws
 * instead of being converted.
 */
function priceOf(value: unknown, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number") throw new TypeError(`${what} is not a number: ${JSON.stringify(value)}`);
  return value;
}

/** The state of one seat for one traveller. */
export class SeatTravelerModel {
  /**
   * Null on check-in entries; entryFor takes the first entry there and compares ids only for
   * booking.
   */
  id: string | null;
  /**
   * Can change after reading: resolveSeat writes "available" here for a seat that a passenger of
   * the page holds, so the deck may differ from the answer it came from.
   */
  seatAvailabilityStatus: string | null;
  seatCharacteristicsCodes: string[];
  /** In the currency's smallest unit; 0 is a free seat. */
  price: number;
  /**
   * A booking entry without prices has "", a check-in entry has null.
   */
  currency: string | null;

  /**
   * Null and undefined take the defaults while a price of 0 is kept. A codes array that is passed
   * in is stored as it is, not copied.
   */
  constructor(init: Partial<SeatTravelerModel> = {}) {
    this.id = init.id ?? null;
    this.seatAvailabilityStatus = init.seatAvailabilityStatus ?? null;
    this.seatCharacteristicsCodes = init.seatCharacteristicsCodes ?? [];
    this.price = init.price ?? 0;
    this.currency = init.currency ?? null;
  }

  /** One element of a booking seat's "travelers". */
  static fromJson(json: unknown): SeatTravelerModel {
    const m = asJsonMap(json, "seat traveller");
    let price = 0;
    let currency: string | null = "";
    const prices = optList(m, "prices");
    // Only the first price is used, so prices [{ total: 15000, currencyCode: "USD" }] gives 15000
    // and "USD". An empty list is treated like a missing one and leaves 0 and "".
    if (prices !== null && prices.length > 0) {
      const first = asJsonMap(prices[0], "seat price");
      price = priceOf(first.total, "seat price total");
      currency = optText(first, "currencyCode") ?? "";
    }
    return new SeatTravelerModel({
      id: idText(m.id),
      seatAvailabilityStatus: optText(m, "seatAvailabilityStatus"),
      seatCharacteristicsCodes: textList(m, "seatCharacteristicsCodes"),
      price,
      currency,
    });
  }

  /** The check-in answer puts the one traveller's state on the seat itself. */
  static fromJsonCheckin(json: unknown): SeatTravelerModel {
    const m = asJsonMap(json, "check-in seat");
    // The id and currency are left out on purpose of the constructor's defaults, so both become
    // null.
    return new SeatTravelerModel({
      seatAvailabilityStatus: optText(m, "seatAvailabilityStatus"),
      seatCharacteristicsCodes: textList(m, "seatCharacteristicsCodes"),
      price: priceOf(m.price, "seat price"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      seatAvailabilityStatus: this.seatAvailabilityStatus,
      seatCharacteristicsCodes: [...this.seatCharacteristicsCodes],
      price: this.price,
      currency: this.currency,
    };
  }
}

/**
 * A numeric id 7 becomes "7", so it can equal the text form of the traveller's id that entryFor
 * compares with. An absent id stays null instead of turning into the text "null" as coordinates
 * do.
 */
function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string" || typeof value === "number") return String(value);
  throw new TypeError(`traveller id is not a text: ${JSON.stringify(value)}`);
}

/** One seat of the deck. */
export class SeatMap {
  x: string;
  /** A seat half-way between two columns carries a half value ("2.5"). */
  y: string;
  /**
   * Without a number the seat still takes up its cell, but resolveSeat reports it as unavailable.
   */
  seatNumber: string | null;
  cabin: string | null;
  travelers: SeatTravelerModel[];

  constructor(init: {
    x: string;
    y: string;
    seatNumber?: string | null;
    cabin?: string | null;
    travelers?: SeatTravelerModel[];
  }) {
    this.x = init.x;
    this.y = init.y;
    this.seatNumber = init.seatNumber ?? null;
    this.cabin = init.cabin ?? null;
    this.travelers = init.travelers ?? [];
  }

  /**
   * Reads what both answers share. It also returns the checked map m, so each caller can read its
   * own traveller state from it without checking the seat again.
   */
  private static base(json: unknown): {
    m: JsonMap;
    x: string;
    y: string;
    seatNumber: string | null;
    cabin: string | null;
  } {
    const m = asJsonMap(json, "seat");
    // Missing coordinates do not throw: the empty object makes x and y the text "null", and the
    // seat stays in the list.
    const c =
      m.coordinates === undefined || m.coordinates === null ? {} : asJsonMap(m.coordinates, "coordinates");
    return {
      m,
      x: coordinateText(c.x, "seat x"),
      y: coordinateText(c.y, "seat y"),
      seatNumber: optText(m, "seatNumber"),
      cabin: optText(m, "cabin"),
    };
  }

  static fromJsonBooking(json: unknown): SeatMap {
    // Taking m out leaves b with just the fields the SeatMap constructor expects.
    const { m, ...b } = SeatMap.base(json);
    // A seat without travellers gets no entries, so entryFor finds nothing and the seat cannot be
    // chosen.
    const list = optList(m, "travelers") ?? [];
    return new SeatMap({ ...b, travelers: list.map((t) => SeatTravelerModel.fromJson(t)) });
  }

  static fromJsonCheckin(json: unknown): SeatMap {
    const { m, ...b } = SeatMap.base(json);
    // The seat map itself is passed on, which gives exactly one entry; entryFor relies on
    // travelers[0] at check-in.
    return new SeatMap({ ...b, travelers: [SeatTravelerModel.fromJsonCheckin(m)] });
  }
}

/** A cell that is not a seat: lavatory "LA", galley "GN", or another code shown as text. */
export class FacilitySeatModel {
  constructor(
    readonly x: string,
    readonly y: string,
    readonly code: string,
    readonly column: string,
    readonly row: string,
    readonly position: string,
  ) {}

  /**
   * Used for check-in decks as well, despite the name.
   */
  static fromJsonBooking(json: unknown): FacilitySeatModel {
    const m = asJsonMap(json, "facility");
    const c =
      m.coordinates === undefined || m.coordinates === null ? {} : asJsonMap(m.coordinates, "coordinates");
    // All six fields become text through the same helper, so an absent column or position is
    // "null" and a row of 0 is "0". The prefix puts the failing field into the error message.
    const t = (v: unknown, what: string) => coordinateText(v, `facility ${what}`);
    return new FacilitySeatModel(
      t(c.x, "x"),
      t(c.y, "y"),
      t(m.code, "code"),
      t(m.column, "column"),
      t(m.row, "row"),
      t(m.position, "position"),
    );
  }

  toJson(): JsonMap {
    return {
      x: this.x,
      y: this.y,
      code: this.code,
      column: this.column,
      row: this.row,
      position: this.position,
    };
  }
}

/** One deck of one flight. `length` none or 0: there is no seat map to show. */
export class SeatBookingModel {
  /**
   * The layout visits x from 0 up to and including this value, so a length of 2 covers three rows.
   */
  length: number | null;
  /**
   * Booking draws columns 0 to width - 1, check-in columns 1 to width.
   */
  width: number | null;
  /**
   * Null and an empty list both draw no exit rows, since frameOf turns null into an empty list.
   */
  exitRowsX: number[] | null;
  seats: SeatMap[];
  facilities: FacilitySeatModel[];
  dictionaries: JsonMap;

  constructor(init: Partial<SeatBookingModel> = {}) {
    this.length = init.length ?? null;
    this.width = init.width ?? null;
    this.exitRowsX = init.exitRowsX ?? null;
    this.seats = init.seats ?? [];
    this.facilities = init.facilities ?? [];
    this.dictionaries = init.dictionaries ?? {};
  }

  /** Decimal places of a currency in the deck's "currency" table; 0 when the table or entry is missing. */
  decimalPlacesOf(currency: string | null | undefined): number {
    return decimalPlacesIn(this.dictionaries, currency);
  }

  /**
   * Seats and facilities are written into new objects, but exitRowsX and dictionaries are the
   * deck's own, so changing them in the result changes the deck.
   */
  toJson(): JsonMap {
    return {
      length: this.length,
      width: this.width,
      exitRowsX: this.exitRowsX,
      seats: this.seats.map((s) => ({
        x: s.x,
        y: s.y,
        seatNumber: s.seatNumber,
        cabin: s.cabin,
        travelers: s.travelers.map((t) => t.toJson()),
      })),
      facilities: this.facilities.map((f) => f.toJson()),
      dictionaries: this.dictionaries,
    };
  }
}

export function decimalPlacesIn(
  dictionaries: JsonMap | null | undefined,
  currency: string | null | undefined,
): number {
  // An empty currency, as a booking seat without prices has, ends here with 0.
  if (!currency || !dictionaries) return 0;
  const table = dictionaries.currency;
  if (!isJsonMap(table)) return 0;
  const entry = table[currency];
  if (!isJsonMap(entry)) return 0;
  const d = entry.decimalPlaces;
  // Whole numbers from 0 to 6 are accepted. A value such as "2", 2.5, -1 or 7 gives 0 and does not
  // throw, so a bad table entry does not break the display of a price.
  return typeof d === "number" && Number.isInteger(d) && d >= 0 && d <= 6 ? d : 0;
}

/**
 * Serves the check-in dimensions: 3 is returned, an absent value gives null, and "3" or 2.5
 * throws.
 */
function intOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function exitRows(dimensions: JsonMap): number[] | null {
  const list = optList(dimensions, "exitRowsX");
  return list === null ? null : exitRowsOf(list);
}

/**
 * Shared by both answers. The numbers must be real integers because seatMapDisplay looks them up
 * in a Set by numeric x; a text "2" would never match 2 and its exit row would silently disappear.
 */
function exitRowsOf(list: unknown[]): number[] {
  return list.map((v) => {
    if (typeof v !== "number" || !Number.isInteger(v))
      throw new TypeError("exitRowsX holds a value that is not an integer");
    return v;
  });
}

/**
 * Throws for a value that is not a list as well as for an empty one. The entry comes back
 * unchecked, so callers pass it through asJsonMap.
 */
function firstOf(value: unknown, what: string): unknown {
  if (!Array.isArray(value) || value.length === 0) throw new TypeError(`${what} is empty`);
  return value[0];
}

type BookingSeatMap = BookingSeatMapAnswer["data"]["seatmaps"][number];
type BookingDeck = BookingSeatMap["decks"][number];

/** The first entry of a list that must hold one, read by `read`; only that entry is read. */
function firstRecord<T>(read: (m: JsonMap) => T): FieldRead<T> {
  // The resulting reader returns the single record and not a list, which is why the parsed answer
  // is later read as seatmaps.decks without an index.
  return (m, key) => {
    const list = take.list(m[key]);
    // An empty list fails like a missing one, as there would be no deck to build from.
    if (list === undefined || list.length === 0) return failField(key, "a list with an entry");
    const first = take.map(list[0]);
    return first === undefined ? failField(key, "a list of objects") : read(first);
  };
}

const wholeNumber = strict(take.integer, "an integer");
/**
 * The exit rows are only read as a list at this stage; their elements are checked by exitRowsOf
 * when the deck is built.
 */
const dimensionsOf = fieldsOf<BookingDeck["deckDimensions"]>()({
  length: wholeNumber,
  width: wholeNumber,
  exitRowsX: optList,
});
/**
 * Facilities must be present, while seats has an empty list to fall back on. The elements of both
 * lists stay unread here and are checked one by one by SeatMap and FacilitySeatModel.
 */
const deckOf = fieldsOf<BookingDeck>()({
  deckDimensions: required(strictRecord(dimensionsOf), "an object"),
  facilities: required(optList, "a list"),
  seats: strict(take.list, "a list", []),
});
/**
 * These readers run as constants at module load, each using the one before it, so the innermost
 * must stay first: dimensions, deck, seat map, answer.
 */
const seatMapOf = fieldsOf<BookingSeatMap>()({ decks: firstRecord(deckOf) });
/**
 * The tables pass through with their contents unchecked; decimalPlacesIn copes with odd entries
 * when it looks one up.
 */
const bookingMapOf = answerFields(seatApi.bookingMap, {
  data: required(
    strictRecord(fieldsOf<BookingSeatMapAnswer["data"]>()({ seatmaps: firstRecord(seatMapOf) })),
    "an object",
  ),
  dictionaries: strictRecord((m) => m),
});

/** The deck of a booking seat-map answer: body.data.seatmaps[0].decks[0]. */
export function seatDeckFromBookingAnswer(body: unknown): SeatBookingModel {
  // Reading has two stages: this call checks the frame around the deck, then the map calls below
  // check each seat and facility. A throw in either stage means no deck is returned at all.
  const answer = readBody(bookingMapOf, body);
  if (answer === null) throw new AnswerTypeError("the seat map answer is not a JSON object");
  const deck = answer.data.seatmaps.decks;
  const dimensions = deck.deckDimensions;
  return new SeatBookingModel({
    length: dimensions.length,
    width: dimensions.width,
    exitRowsX: dimensions.exitRowsX === null ? null : exitRowsOf(dimensions.exitRowsX),
    seats: deck.seats.map((s) => SeatMap.fromJsonBooking(s)),
    facilities: deck.facilities.map((f) => FacilitySeatModel.fromJsonBooking(f)),
    dictionaries: answer.dictionaries ?? {},
  });
}

/** The deck of a check-in seat-map answer: body[0].seatMap[0].decks[0]; it has no look-up tables. */
export function seatDeckFromCheckinAnswer(body: unknown): SeatBookingModel {
  // Each level is unwrapped the same way, first entry and then object check, so an empty list or a
  // wrong type throws with the name of the level where it happened.
  const first = asJsonMap(firstOf(body, "check-in seat map answer"), "check-in seat map");
  const seatmap = asJsonMap(firstOf(first.seatMap, "seatMap"), "seatMap");
  const deck = asJsonMap(firstOf(seatmap.decks, "decks"), "deck");
  const dimensions = asJsonMap(deck.deckDimensions, "deckDimensions");
  // More lenient than the booking reader: seats, facilities and exitRowsX may each be absent and
  // become empty lists. The dictionaries hold no "currency" table, so decimalPlacesOf gives 0 for
  // every currency on a check-in deck.
  return new SeatBookingModel({
    length: intOrNull(dimensions, "length"),
    width: intOrNull(dimensions, "width"),
    exitRowsX: "exitRowsX" in dimensions ? exitRows(dimensions) : [],
    seats: (optList(deck, "seats") ?? []).map((s) => SeatMap.fromJsonCheckin(s)),
    facilities: (optList(deck, "facilities") ?? []).map((f) => FacilitySeatModel.fromJsonBooking(f)),
    dictionaries: { message: null },
  });
}
