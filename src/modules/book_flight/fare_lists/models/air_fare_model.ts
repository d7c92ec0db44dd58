// One availability answer of the inventory service: flights, their fares and the answer's session,
// office and airports. Reading is all or nothing: a value of the wrong type throws, so the service
// can report the answer as unreadable instead of showing half of it.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optNumber,
  optText,
} from "@/modules/shared/models/json_fields";
import { TimeSlices } from "@/platform/time_slices";
import { FieldRecord, readFields } from "../../models/field_table";

function requiredList(map: JsonMap, key: string): unknown[] {
  const list = optList(map, key);
  if (list === null) throw new TypeError(`"${key}" is missing`);
  return list;
}

function requiredMap(map: JsonMap, key: string): JsonMap {
  const value = optMap(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** An id that the answer may give as a number or a text; kept as text. */
function optId(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "string" || typeof value === "number") return String(value);
  throw new TypeError(`"${key}" is not an id: ${JSON.stringify(value)}`);
}

const INFO = {
  airportName: optText,
  cityName: optText,
  cityCode: optText,
  countryCode: optText,
  type: optText,
};

export class Info extends FieldRecord(INFO) {
  static fromJson(json: unknown): Info {
    return new Info(readFields(asJsonMap(json, "airport info"), INFO));
  }
}

/** The answer's airport pair. */
export class Airport {
  constructor(
    public arriveInfo: Info,
    public departInfo: Info,
  ) {}

  static fromJson(json: unknown): Airport {
    const m = asJsonMap(json, "airport");
    return new Airport(
      Info.fromJson(requiredMap(m, "arriveInfo")),
      Info.fromJson(requiredMap(m, "departInfo")),
    );
  }

  toJson(): JsonMap {
    return { arriveInfo: this.arriveInfo.toJson(), departInfo: this.departInfo.toJson() };
  }
}

class Supplement {
  value: string | null = null;

  constructor(
    public description: string | null = null,
    public action: string | null = null,
    public id: string | null = null,
  ) {}

  static fromJson(json: unknown): Supplement {
    const m = asJsonMap(json, "supplement");
    return new Supplement(optText(m, "description"), optText(m, "action"), optId(m, "id"));
  }

  toJson(): JsonMap {
    return { description: this.description, action: this.action, id: this.id, value: this.value };
  }
}

/** The crossed-out comparison price of a flight. */
export class StrikeTroughPrice {
  constructor(
    public stringStrikeTrough: string | null = null,
    public intStrikeTrough: number | null = null,
  ) {}

  static fromMap(json: unknown): StrikeTroughPrice {
    const m = asJsonMap(json, "strike-through price");
    return new StrikeTroughPrice(optText(m, "stringStrikeTrough"), optInt(m, "intStrikeTrough"));
  }

  toMap(): JsonMap {
    return { stringStrikeTrough: this.stringStrikeTrough, intStrikeTrough: this.intStrikeTrough };
  }
}

/** The price of one traveller of a group (whole number in the currency's minor units). */
// Written back in the answer's own order, the currency before the base.
const PRICE_UNIT = { total: optInt, totalTaxes: optInt, currencyCode: optText, base: optInt };

class PriceUnit extends FieldRecord(PRICE_UNIT) {
  static fromJson(json: unknown): PriceUnit {
    return new PriceUnit(readFields(asJsonMap(json, "unit price"), PRICE_UNIT));
  }
}

/** The price of one group of travellers of a fare. */
class UnitPrice {
  constructor(
    public travelerIds: string[],
    public prices: PriceUnit[],
  ) {}

  static fromJson(json: unknown): UnitPrice {
    const m = asJsonMap(json, "unit prices");
    const ids = requiredList(m, "travelerIds").map((id) => {
      if (typeof id !== "string") throw new TypeError(`traveller id is not a text: ${JSON.stringify(id)}`);
      return id;
    });
    return new UnitPrice(ids, requiredList(m, "prices").map(PriceUnit.fromJson));
  }

  toJson(): JsonMap {
    return { travelerIds: this.travelerIds, prices: this.prices.map((p) => p.toJson()) };
  }
}

/** A booking class record: a segment's `extra` and one entry per segment of a fare's subclasses. */
export class Extra {
  constructor(
    public bookingClass: string | null = null,
    public quota: number | null = null,
    public cabin: string | null = null,
    public id: string | null = null,
    public statusCode: string | null = null,
    public arrivalDaysDifference = 0,
  ) {}

  static fromJson(json: unknown): Extra {
    const m = asJsonMap(json, "booking class");
    return new Extra(
      optText(m, "bookingClass"),
      optInt(m, "quota"),
      optText(m, "cabin"),
      optId(m, "id"),
      optText(m, "statusCode"),
      optInt(m, "arrivalDaysDifference") ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      bookingClass: this.bookingClass,
      quota: this.quota,
      cabin: this.cabin,
      id: this.id,
      statusCode: this.statusCode,
      arrivalDaysDifference: this.arrivalDaysDifference,
    };
  }
}

/** The whole price of a fare for every traveller (minor units). */
export class TotalPrice extends PriceUnit {
  static override fromJson(json: unknown): TotalPrice {
    return new TotalPrice(readFields(asJsonMap(json, "unit price"), PRICE_UNIT));
  }
}

/** A fare's own key when the fare has it (even as null), else the same key of its "segmentFare". */
function fareDetail(m: JsonMap, key: string): JsonMap {
  if (Object.hasOwn(m, key)) return m;
  const nested = m.segmentFare;
  if (nested === undefined || nested === null)
    throw new TypeError(`fare has neither "${key}" nor a "segmentFare"`);
  return asJsonMap(nested, "segmentFare");
}

/** One fare family offered for a flight. */
export class Price {
  fareFamilyCode: string | null = null;
  fareFamilyDescription: string | null = null;
  isMixcabinClass = false;
  subclassInfo: Extra[] = [];
  interfaceDescription: string | null = null;
  interfaceBase: string | null = null;
  /** The fare's display price. */
  interfaceTotal: string | null = null;
  /** Offer id the cart is made from. */
  aid: string | null = null;
  interfaceTotalTaxes: string | null = null;
  estimateEarnMiles: number | null = null;
  totalPrices: TotalPrice[] = [];
  currencyCode: string | null = null;
  /** Whole fare in the currency's minor units. */
  total = 0;
  unitPrices: UnitPrice[] = [];
  /** A fare without the flag counts as sold out. */
  isSoldOut = true;

  static fromJson(json: unknown): Price {
    const m = asJsonMap(json, "fare");
    const p = new Price();
    p.fareFamilyCode = optText(m, "fareFamilyCode");
    p.fareFamilyDescription = optText(m, "fareFamilyDescription");
    p.isMixcabinClass = optFlag(m, "isMixcabinClass") ?? false;
    const subclasses = optList(fareDetail(m, "subclassInfo"), "subclassInfo");
    if (subclasses === null) throw new TypeError("fare has no subclass list");
    p.subclassInfo = subclasses.map(Extra.fromJson);
    p.interfaceDescription = optText(fareDetail(m, "interfaceDescription"), "interfaceDescription");
    p.interfaceBase = optText(fareDetail(m, "interfaceBase"), "interfaceBase");
    p.interfaceTotal = optText(fareDetail(m, "interfaceTotal"), "interfaceTotal");
    p.aid = optId(m, "aid");
    p.interfaceTotalTaxes = optText(fareDetail(m, "interfaceTotalTaxes"), "interfaceTotalTaxes");
    p.estimateEarnMiles = optInt(fareDetail(m, "estimateEarnMiles"), "estimateEarnMiles");
    const totals = optList(m, "totalPrices");
    p.totalPrices = (totals ?? []).map(TotalPrice.fromJson);
    p.currencyCode = totals !== null ? (p.totalPrices[0]?.currencyCode ?? null) : optText(m, "currencyCode");
    p.total = optNumber(m, "total") ?? 0;
    p.unitPrices = (optList(m, "unitPrices") ?? []).map(UnitPrice.fromJson);
    p.isSoldOut = optFlag(m, "isSoldOut") ?? true;
    return p;
  }

  /** The amount the lists compare and report: the first total price, else the fare's own total. */
  get priceValue(): number {
    return this.totalPrices[0]?.total ?? this.total;
  }

  /** Seats left: the lowest quota of the fare's classes (null when none is given). */
  get seatsLeft(): number | null {
    const quotas = this.subclassInfo.map((e) => e.quota).filter((q): q is number => q !== null);
    return quotas.length === 0 ? null : Math.min(...quotas);
  }

  toJson(): JsonMap {
    return {
      fareFamilyCode: this.fareFamilyCode,
      fareFamilyDescription: this.fareFamilyDescription,
      subclassInfo: this.subclassInfo.map((e) => e.toJson()),
      interfaceDescription: this.interfaceDescription,
      interfaceBase: this.interfaceBase,
      interfaceTotal: this.interfaceTotal,
      aid: this.aid,
      interfaceTotalTaxes: this.interfaceTotalTaxes,
      estimateEarnMiles: this.estimateEarnMiles,
      totalPrices: this.totalPrices.map((t) => t.toJson()),
      total: this.total,
    };
  }
}

const ARRIVAL = { dateTime: optText, terminal: optText, locationCode: optText };

/** One end of a segment; the time is local to the airport, without a zone. */
export class Arrival extends FieldRecord(ARRIVAL) {
  static fromJson(json: unknown): Arrival {
    return new Arrival(readFields(asJsonMap(json, "segment end"), ARRIVAL));
  }
}

const STOP = {
  duration: optInt,
  isChangeOfGauge: optFlag,
  departureDateTime: optText,
  arrivalDateTime: optText,
  locationCode: optText,
};

/** A landing inside one segment. */
export class Stop extends FieldRecord(STOP) {
  static fromJson(json: unknown): Stop {
    return new Stop(readFields(asJsonMap(json, "stop"), STOP));
  }
}

/** One segment of a flight. */
export class Detail {
  isOpenSegment: boolean | null = null;
  secureFlightIndicator: boolean | null = null;
  marketingAirlineCode: string | null = null;
  arrival: Arrival = new Arrival();
  /** Flying time in seconds. */
  duration: number | null = null;
  marketingFlightNumber: string | null = null;
  aircraftType: string | null = null;
  extra: Extra = new Extra();
  aircraftCode: string | null = null;
  durationInterface: string | null = null;
  departure: Arrival = new Arrival();
  operatingAirlineCode: string | null = null;
  /** Name of the operating airline. */
  airlineName: string | null = null;
  stops: Stop[] = [];
  isMeal: boolean | null = null;

  static fromJson(json: unknown): Detail {
    const m = asJsonMap(json, "flight segment");
    const d = new Detail();
    d.isOpenSegment = optFlag(m, "isOpenSegment");
    d.secureFlightIndicator = optFlag(m, "secureFlightIndicator");
    d.marketingAirlineCode = optText(m, "marketingAirlineCode");
    d.arrival = Arrival.fromJson(requiredMap(m, "arrival"));
    d.duration = optInt(m, "duration");
    d.marketingFlightNumber = optText(m, "marketingFlightNumber");
    d.aircraftType = optText(m, "aircraftType");
    d.extra = Extra.fromJson(requiredMap(m, "extra"));
    d.aircraftCode = optText(m, "aircraftCode");
    d.durationInterface = optText(m, "durationInterface");
    d.departure = Arrival.fromJson(requiredMap(m, "departure"));
    d.operatingAirlineCode = optText(m, "operatingAirlineCode");
    d.airlineName = optText(m, "airlineName");
    d.stops = (optList(m, "stops") ?? []).map(Stop.fromJson);
    d.isMeal = optFlag(m, "isMeal");
    return d;
  }

  toJson(): JsonMap {
    return {
      isOpenSegment: this.isOpenSegment,
      secureFlightIndicator: this.secureFlightIndicator,
      marketingAirlineCode: this.marketingAirlineCode,
      arrival: this.arrival.toJson(),
      duration: this.duration,
      marketingFlightNumber: this.marketingFlightNumber,
      aircraftType: this.aircraftType,
      extra: this.extra.toJson(),
      aircraftCode: this.aircraftCode,
      durationInterface: this.durationInterface,
      departure: this.departure.toJson(),
      operatingAirlineCode: this.operatingAirlineCode,
      airlineName: this.airlineName,
      isMeal: this.isMeal,
    };
  }
}

/** One flight, possibly of several segments. */
export class FlightDatum {
  outbound: string | null = null;
  /** Blank-separated parts such as "1d 2h 30m". */
  flightDuration: string | null = null;
  detail: Detail[] = [];
  sid: string | null = null;
  /** The fares, cheapest first once the answer has been read. */
  price: Price[] = [];
  strikeTroughPrice: StrikeTroughPrice | null = null;
  /** The one-way-to-round-trip saving text; empty until it is worked out. */
  returnPrice = "";
  isMeal: boolean | null = null;
  isNuvoraMiles: boolean | null = null;
  isCodeshare = true;
  isCashmiles = true;

  static fromJson(json: unknown): FlightDatum {
    const m = asJsonMap(json, "flight");
    const f = new FlightDatum();
    f.outbound = optText(m, "outbound");
    f.flightDuration = optText(m, "flightDuration");
    f.detail = requiredList(m, "detail").map(Detail.fromJson);
    f.sid = optId(m, "sid");
    f.isMeal = optFlag(m, "isMeal");
    f.isNuvoraMiles = optFlag(m, "isNuvoraMiles");
    f.isCodeshare = optFlag(m, "isCodeshare") ?? true;
    f.isCashmiles = optFlag(m, "isCashmiles") ?? true;
    return f;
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
    const reading = AirFareModel.reading(answer);
    for (;;) {
      const step = reading.next();
      if (step.done) return step.value;
    }
  }

  /**
   * The same model as `fromAnswer` (and the same refusal), read a flight at a time with a pause
   * whenever the slice is used up: a day of a thousand flights is no long task. The model is handed
   * over in a task of its own, so what the caller does with it does not lengthen the last slice.
   */
  static async readInSlices(answer: unknown, slices: TimeSlices = new TimeSlices()): Promise<AirFareModel> {
    const reading = AirFareModel.reading(answer);
    for (;;) {
      const step = reading.next();
      if (step.done) {
        await slices.next();
        return step.value;
      }
      if (slices.due) await slices.next();
    }
  }

  /** Reading an answer, one step per flight read. */
  private static *reading(answer: unknown): Generator<void, AirFareModel> {
    const a = asJsonMap(answer, "availability answer");
    const flights: FlightDatum[] = [];
    for (const json of requiredList(a, "flightData")) {
      flights.push(FlightDatum.fromJson(json));
      yield;
    }
    const pricing = requiredMap(a, "pricingData");
    const strikes = requiredMap(a, "strikeTroughData");
    for (const f of flights) {
      const key = String(f.sid);
      const fares = pricing[key];
      if (!Array.isArray(fares)) throw new TypeError(`no fares for flight ${key}`);
      f.price = sortFaresCheapestFirst(fares.map(Price.fromJson));
      const strike = strikes[key];
      if (Array.isArray(strike)) {
        if (strike.length === 0) throw new TypeError(`empty strike-through list for flight ${key}`);
        f.strikeTroughPrice = strike.map(StrikeTroughPrice.fromMap)[0];
      } else if (strike !== undefined && strike !== null) {
        throw new TypeError(`strike-through entry of flight ${key} is not a list`);
      }
      yield;
    }
    const model = new AirFareModel();
    model.flightData = flights;
    model.sessionId = optText(a, "sessionId");
    model.officeId = optText(a, "officeId");
    model.promoCode = optText(a, "promoCode");
    if (Object.hasOwn(a, "currency")) {
      const code = flights[0]?.price[0]?.currencyCode;
      if (code === undefined) throw new TypeError("a currency table without a first fare");
      const entry = requiredMap(requiredMap(a, "currency"), String(code));
      model.decimalPlaces = optInt(entry, "decimalPlaces");
    }
    model.airport = Airport.fromJson(requiredMap(a, "airport"));
    if (Object.hasOwn(a, "supplements"))
      model.supplements = requiredList(a, "supplements").map(Supplement.fromJson);
    if (Object.hasOwn(a, "location")) {
      const loc = requiredMap(a, "location");
      model.location = new Map(Object.entries(loc).map(([code, v]) => [code, Info.fromJson(v)]));
    }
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
