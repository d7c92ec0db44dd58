// One availability answer of the inventory service: flights, their fares and the answer's session,
// office and airports. Reading is all or nothing: a value of the wrong type throws, so the service
// can report the answer as unreadable instead of showing half of it.
//
// A long day's answer is read in the reading worker, which hands each flight over packed: the few
// values every flight of a list is sorted, filtered and priced by, and the rest as the answer's own
// text (its entries copied as they came, never written again), read the first time it is asked for
// (a list draws a few flights of a day of thousands).

import { type AvailabilityAnswer, type FlightEntry, inventory } from "@/contracts/inventory";
import { asJsonMap, type JsonMap, optFlag, optInt, optText } from "@/modules/shared/models/json_fields";
import { answerFields, fieldsOf, whenNamed } from "@/services/api_client/answer_reader";
import {
  Airport,
  Detail,
  Info,
  keyOf,
  optId,
  Price,
  recordsOf,
  requiredList,
  requiredMap,
  requiredRecord,
  StrikeTroughPrice,
} from "./air_fare_parts";
import { localParts } from "./flight_times";
import type { FlightOutline, PackedFlight, PackedHead, PackedPage } from "./packed_flight";

export {
  Airport,
  Arrival,
  Detail,
  Extra,
  Info,
  Price,
  Stop,
  StrikeTroughPrice,
  TotalPrice,
} from "./air_fare_parts";
export type { FlightOutline, PackedFlight, PackedHead, PackedPage } from "./packed_flight";

const supplementOf = fieldsOf<NonNullable<AvailabilityAnswer["supplements"]>[number]>()({
  description: optText,
  action: optText,
  id: optId,
});

class Supplement {
  value: string | null = null;

  constructor(
    public description: string | null = null,
    public action: string | null = null,
    public id: string | null = null,
  ) {}

  static fromJson(json: unknown): Supplement {
    const { description, action, id } = supplementOf(asJsonMap(json, "supplement"));
    return new Supplement(description, action, id);
  }

  toJson(): JsonMap {
    return { description: this.description, action: this.action, id: this.id, value: this.value };
  }
}

/**
 * A flight read whole, and where its page's text holds its entries of the answer (the flight, its
 * fares and its strike-through entry, as a JSON list of three).
 */
export interface ReadFlight {
  flight: FlightDatum;
  at: number;
  length: number;
}

const flight = keyOf<FlightEntry>();
const segmentsOf = recordsOf((m) => Detail.fromJson(m));
const decoder = new TextDecoder();

/**
 * Orders a flight's fares cheapest first, once, when the answer is read: the rows, sheets and the
 * fare choice all read this order, so nothing re-sorts the model while a page draws it.
 */
function sortFaresCheapestFirst(fares: Price[]): Price[] {
  return fares
    .map((p, i) => ({ p, i }))
    .sort((a, b) => a.p.priceValue - b.p.priceValue || a.i - b.i)
    .map((x) => x.p);
}

/** Reads a flight's fares (`fares`, the answer's list) and its strike-through entry into it. */
function readFares(f: FlightDatum, key: string, fares: unknown, strike: unknown): void {
  if (!Array.isArray(fares)) throw new TypeError(`no fares for flight ${key}`);
  f.price = sortFaresCheapestFirst(fares.map(Price.fromJson));
  if (Array.isArray(strike)) {
    if (strike.length === 0) throw new TypeError(`empty strike-through list for flight ${key}`);
    f.strikeTroughPrice = strike.map(StrikeTroughPrice.fromMap)[0];
  } else if (strike !== undefined && strike !== null) {
    throw new TypeError(`strike-through entry of flight ${key} is not a list`);
  }
}

function outlineOf(f: FlightDatum): FlightOutline {
  const detail = f.detail;
  let stops = detail.length - 1;
  let mostStops = 0;
  for (const s of detail) {
    if (s.stops.length > 0) stops = s.stops.length;
    mostStops = Math.max(mostStops, s.stops.length);
  }
  const departs = detail[0]?.departure.dateTime ?? null;
  const arrives = detail[detail.length - 1]?.arrival.dateTime ?? null;
  const dep = localParts(departs);
  const arr = localParts(arrives);
  return {
    departs,
    arrives,
    departMs: dep ? new Date(dep.y, dep.mo - 1, dep.d, dep.h, dep.mi).getTime() : Number.NaN,
    departMinute: dep ? dep.h * 60 + dep.mi : 0,
    departSeconds: dep ? dep.s * 1000 : 0,
    arrivalClock: arr ? arr.h * 60 + arr.mi : null,
    arrivalSeconds: arr ? arr.s * 1000 : 0,
    segments: detail.length,
    stops,
    mostStops,
    legs: detail.flatMap((s) => [s.departure.locationCode, s.arrival.locationCode]),
    families: f.price.map((p) => p.fareFamilyCode),
  };
}

/** One flight, possibly of several segments. */
export class FlightDatum {
  outbound: string | null = null;
  /** Blank-separated parts such as "1d 2h 30m". */
  flightDuration: string | null = null;
  private _detail: Detail[] = [];
  sid: string | null = null;
  /** The fares, cheapest first once the answer has been read. */
  private _price: Price[] = [];
  private _strikeTroughPrice: StrikeTroughPrice | null = null;
  /** The one-way-to-round-trip saving text; empty until it is worked out. */
  returnPrice = "";
  isMeal: boolean | null = null;
  isNuvoraMiles: boolean | null = null;
  isCodeshare = true;
  isCashmiles = true;
  /** A flight handed over packed, until its segments or fares are first asked for. */
  private _packed: { flight: PackedFlight; text: Uint8Array } | null = null;

  get detail(): Detail[] {
    if (this._packed) this.unpack();
    return this._detail;
  }
  set detail(v: Detail[]) {
    if (this._packed) this.unpack();
    this._detail = v;
  }
  get price(): Price[] {
    if (this._packed) this.unpack();
    return this._price;
  }
  set price(v: Price[]) {
    if (this._packed) this.unpack();
    this._price = v;
  }
  get strikeTroughPrice(): StrikeTroughPrice | null {
    if (this._packed) this.unpack();
    return this._strikeTroughPrice;
  }
  set strikeTroughPrice(v: StrikeTroughPrice | null) {
    if (this._packed) this.unpack();
    this._strikeTroughPrice = v;
  }

  /** Whether the segments and fares are still the answer's text (read when first asked for). */
  get isPacked(): boolean {
    return this._packed !== null;
  }

  /** What lists read of every flight; a packed flight gives it without being read. */
  get outline(): FlightOutline {
    // A packed flight is its own outline: one object less for each flight a page takes in.
    return this._packed?.flight ?? outlineOf(this);
  }

  static fromJson(json: unknown): FlightDatum {
    const m = asJsonMap(json, "flight");
    const f = new FlightDatum();
    f.outbound = optText(m, flight("outbound"));
    f.flightDuration = optText(m, flight("flightDuration"));
    f.detail = segmentsOf(m, flight("detail"));
    f.sid = optId(m, flight("sid"));
    f.isMeal = optFlag(m, flight("isMeal"));
    f.isNuvoraMiles = optFlag(m, flight("isNuvoraMiles"));
    f.isCodeshare = optFlag(m, flight("isCodeshare")) ?? true;
    f.isCashmiles = optFlag(m, flight("isCashmiles")) ?? true;
    return f;
  }

  /**
   * A flight read whole from its entry of the answer and, by its id, its fares and strike-through
   * entry (as the answer's two tables give them for that id).
   */
  static fromEntries(json: unknown, entriesOf: (key: string) => readonly [unknown, unknown]): FlightDatum {
    const f = FlightDatum.fromJson(json);
    const key = String(f.sid);
    const [fares, strike] = entriesOf(key);
    readFares(f, key, fares, strike);
    return f;
  }

  /**
   * Flights read whole, packed with their entries of the answer, which `text` holds where each says:
   * unpacked, each is read again by the same readers, from the same entries.
   */
  static packPage(text: Uint8Array<ArrayBuffer>, read: readonly ReadFlight[]): PackedPage {
    const flights = read.map(({ flight: f, at, length }) => {
      return {
        at,
        length,
        outbound: f.outbound,
        flightDuration: f.flightDuration,
        sid: f.sid,
        isMeal: f.isMeal,
        isNuvoraMiles: f.isNuvoraMiles,
        isCodeshare: f.isCodeshare,
        isCashmiles: f.isCashmiles,
        ...outlineOf(f),
      };
    });
    return { text, flights };
  }

  /** The flights of a page handed over; each was read whole where it was packed, so reading it again holds. */
  static unpackPage(page: PackedPage): FlightDatum[] {
    return page.flights.map((p) => {
      const f = new FlightDatum();
      f.outbound = p.outbound;
      f.flightDuration = p.flightDuration;
      f.sid = p.sid;
      f.isMeal = p.isMeal;
      f.isNuvoraMiles = p.isNuvoraMiles;
      f.isCodeshare = p.isCodeshare;
      f.isCashmiles = p.isCashmiles;
      f._packed = { flight: p, text: page.text };
      return f;
    });
  }

  private unpack(): void {
    const { flight: p, text } = this._packed as { flight: PackedFlight; text: Uint8Array };
    this._packed = null;
    const entries = JSON.parse(decoder.decode(text.subarray(p.at, p.at + p.length)));
    const [json, fares, strike] = entries as [unknown, unknown, unknown];
    this._detail = segmentsOf(asJsonMap(json, "flight"), flight("detail"));
    readFares(this, String(this.sid), fares, strike);
  }

  toJson(): JsonMap {
    return {
      outbound: this.outbound,
      flightDuration: this.flightDuration,
      detail: this.detail.map((d) => d.toJson()),
      sid: this.sid,
      price: this.price.map((p) => p.toJson()),
      strikeTroughPrice: this.strikeTroughPrice?.toMap() ?? null,
      returnPrice: this.returnPrice,
      isCodeshare: this.isCodeshare,
      isCashmiles: this.isCashmiles,
    };
  }
}

// The answer's parts besides its flights, read before them: any one unreadable fails the whole.
const decimalsOf = fieldsOf<NonNullable<AvailabilityAnswer["currency"]>[string]>()({ decimalPlaces: optInt });

const availabilityOf = answerFields(inventory.airFare, {
  flightData: requiredList,
  pricingData: requiredMap,
  strikeTroughData: requiredMap,
  sessionId: optText,
  officeId: optText,
  promoCode: optText,
  currency: whenNamed(requiredMap),
  airport: requiredRecord((m) => Airport.fromJson(m)),
  supplements: whenNamed(recordsOf((m) => Supplement.fromJson(m))),
  location: whenNamed(requiredMap),
});

/** The answer's parts besides its flights, read. */
export type AnswerHead = ReturnType<typeof availabilityOf>;

export class AirFareModel {
  flightData: FlightDatum[] = [];
  supplements: Supplement[] | null = null;
  sessionId: string | null = null;
  airport: Airport | null = null;
  /** Decimals of the answer's currency; null when its currency entry gives none. */
  decimalPlaces: number | null = 0;
  officeId: string | null = null;
  promoCode: string | null = null;
  location: Map<string, Info> | null = null;

  /**
   * Builds the model from a decoded 200 answer that holds "flightData"; throws when any part
   * cannot be read (fares of a flight, the strike-through table, the currency entry, the airports).
   */
  static fromAnswer(answer: unknown): AirFareModel {
    const a = AirFareModel.readHead(asJsonMap(answer, "availability answer"));
    const flights = a.flightData.map(FlightDatum.fromJson);
    for (const f of flights) {
      const key = String(f.sid);
      readFares(f, key, a.pricingData[key], a.strikeTroughData[key]);
    }
    const model = AirFareModel.ofHead(a, flights[0]);
    model.flightData = flights;
    return model;
  }

  /**
   * Reads the answer's parts besides its flights; the flight list and the two tables are only
   * checked to be a list and objects (they may be given empty, to be read entry by entry).
   */
  static readHead(answer: JsonMap): AnswerHead {
    return availabilityOf(answer);
  }

  /** The model of a head read, without its flights; the currency entry is read for `first`'s fares. */
  static ofHead(a: AnswerHead, first: FlightDatum | undefined): AirFareModel {
    const model = new AirFareModel();
    model.sessionId = a.sessionId;
    model.officeId = a.officeId;
    model.promoCode = a.promoCode;
    if (a.currency !== null) {
      const code = first?.price[0]?.currencyCode;
      if (code === undefined) throw new TypeError("a currency table without a first fare");
      model.decimalPlaces = decimalsOf(requiredMap(a.currency, String(code))).decimalPlaces;
    }
    model.airport = a.airport;
    model.supplements = a.supplements;
    model.location = a.location === null ? null : locationOf(a.location);
    return model;
  }

  /** What `fromPacked` needs besides the flights, of a model read from `answer`; `more`: flights follow. */
  static headOf(model: AirFareModel, answer: JsonMap, more: boolean): PackedHead {
    return {
      more,
      sessionId: model.sessionId,
      officeId: model.officeId,
      promoCode: model.promoCode,
      decimalPlaces: model.decimalPlaces,
      airport: answer.airport,
      supplements: model.supplements === null ? null : (answer.supplements as unknown[]),
      location: model.location === null ? null : (answer.location as JsonMap),
    };
  }

  /** The model of an answer read where it arrived, from its head and its flights handed over packed. */
  static fromPacked(head: PackedHead, flights: FlightDatum[]): AirFareModel {
    const model = new AirFareModel();
    model.flightData = flights;
    model.sessionId = head.sessionId;
    model.officeId = head.officeId;
    model.promoCode = head.promoCode;
    model.decimalPlaces = head.decimalPlaces;
    model.airport = Airport.fromJson(head.airport);
    model.supplements = head.supplements?.map(Supplement.fromJson) ?? null;
    model.location = head.location === null ? null : locationOf(head.location);
    return model;
  }

  /** The answer's flights, notices, session and locations; airports and currency are not written. */
  toJson(): JsonMap {
    return {
      flightData: this.flightData.map((f) => f.toJson()),
      supplements: (this.supplements ?? []).map((s) => s.toJson()),
      sessionId: this.sessionId,
      location: Object.fromEntries(
        [...(this.location ?? new Map<string, Info>())].map(([k, v]) => [k, v.toJson()]),
      ),
    };
  }
}

function locationOf(location: JsonMap): Map<string, Info> {
  return new Map(Object.entries(location).map(([code, v]) => [code, Info.fromJson(v)]));
}
