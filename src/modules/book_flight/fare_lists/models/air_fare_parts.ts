// The records of an availability answer below its flights: segments and their ends and stops, fares
// and their prices, airports and notices. Each reader throws on a value of the wrong type, so that the
// answer is read all or nothing (see air_fare_model.ts).

import type {
  AirportInfo,
  AvailabilityAnswer,
  BookingClass,
  FareDisplay,
  FareEntry,
  FlightSegment,
  PriceAmount,
  SegmentEnd,
  SegmentStop,
  StrikeThroughEntry,
  UnitPriceGroup,
} from "@/contracts/inventory";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optNumber,
  optText,
} from "@/modules/shared/models/json_fields";
import {
  type FieldRead,
  fieldsOf,
  required,
  strict,
  strictRecord,
  strictRecords,
  type Table,
  take,
} from "@/services/api_client/answer_reader";

/** An id that the answer may give as a number or a text; kept as text. */
export const optId: FieldRead<string | null> = strict(take.textish, "an id");

/**
 * A declared record's own key, for the records read a thousand times an answer: a misspelt key is a
 * type error, and the field is read by a direct call, with no table in between.
 */
export const keyOf =
  <A>() =>
  <K extends keyof A & string>(key: K): K =>
    key;

export const requiredList = required(strict(take.list, "a list"), "a list");
export const requiredMap = required(strict(take.map, "an object"), "an object");
/** A nested record that must be there, read by `read`. */
export const requiredRecord = <T>(read: (m: JsonMap) => T) => required(strictRecord(read), "an object");
export const recordsOf = <T>(read: (m: JsonMap) => T) => required(strictRecords(read), "a list of objects");

const INFO = {
  airportName: optText,
  cityName: optText,
  cityCode: optText,
  countryCode: optText,
  type: optText,
} satisfies Table<AirportInfo>;

export class Info extends FieldRecord(INFO) {
  static fromJson(json: unknown): Info {
    return new Info(readFields(asJsonMap(json, "airport info"), INFO));
  }
}

const infoOf = (m: JsonMap) => new Info(readFields(m, INFO));
const airportOf = fieldsOf<AvailabilityAnswer["airport"]>()({
  arriveInfo: requiredRecord(infoOf),
  departInfo: requiredRecord(infoOf),
});

/** The answer's airport pair. */
export class Airport {
  constructor(
    public arriveInfo: Info,
    public departInfo: Info,
  ) {}

  static fromJson(json: unknown): Airport {
    const { arriveInfo, departInfo } = airportOf(asJsonMap(json, "airport"));
    return new Airport(arriveInfo, departInfo);
  }

  toJson(): JsonMap {
    return { arriveInfo: this.arriveInfo.toJson(), departInfo: this.departInfo.toJson() };
  }
}

const strikeOf = fieldsOf<StrikeThroughEntry>()({ stringStrikeTrough: optText, intStrikeTrough: optInt });

/** The crossed-out comparison price of a flight. */
export class StrikeTroughPrice {
  constructor(
    public stringStrikeTrough: string | null = null,
    public intStrikeTrough: number | null = null,
  ) {}

  static fromMap(json: unknown): StrikeTroughPrice {
    const { stringStrikeTrough, intStrikeTrough } = strikeOf(asJsonMap(json, "strike-through price"));
    return new StrikeTroughPrice(stringStrikeTrough, intStrikeTrough);
  }

  toMap(): JsonMap {
    return { stringStrikeTrough: this.stringStrikeTrough, intStrikeTrough: this.intStrikeTrough };
  }
}

/** The price of one traveller of a group (whole number in the currency's minor units). */
// Written back in the answer's own order, the currency before the base.
const PRICE_UNIT = {
  total: optInt,
  totalTaxes: optInt,
  currencyCode: optText,
  base: optInt,
} satisfies Table<PriceAmount>;

class PriceUnit extends FieldRecord(PRICE_UNIT) {
  static fromJson(json: unknown): PriceUnit {
    return new PriceUnit(readFields(asJsonMap(json, "unit price"), PRICE_UNIT));
  }
}

const group = keyOf<UnitPriceGroup>();
const travelerIdsOf = required(strict(take.texts, "a list of traveller ids"), "a list of traveller ids");
const pricesOf = recordsOf((m) => new PriceUnit(readFields(m, PRICE_UNIT)));

/** The price of one group of travellers of a fare. */
class UnitPrice {
  constructor(
    public travelerIds: string[],
    public prices: PriceUnit[],
  ) {}

  static fromJson(json: unknown): UnitPrice {
    const m = asJsonMap(json, "unit prices");
    return new UnitPrice(travelerIdsOf(m, group("travelerIds")), pricesOf(m, group("prices")));
  }

  toJson(): JsonMap {
    return { travelerIds: this.travelerIds, prices: this.prices.map((p) => p.toJson()) };
  }
}

const cls = keyOf<BookingClass>();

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
    return Extra.read(asJsonMap(json, "booking class"));
  }

  static read(m: JsonMap): Extra {
    return new Extra(
      optText(m, cls("bookingClass")),
      optInt(m, cls("quota")),
      optText(m, cls("cabin")),
      optId(m, cls("id")),
      optText(m, cls("statusCode")),
      optInt(m, cls("arrivalDaysDifference")) ?? 0,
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

/** A display field of a fare, read where `fareDetail` finds it. */
function shown<T>(read: FieldRead<T>, m: JsonMap, key: keyof FareDisplay & string): T {
  return read(fareDetail(m, key), key);
}

const fare = keyOf<FareEntry>();
const subclassesOf = recordsOf(Extra.read);
const unitPricesOf = strictRecords((m) => UnitPrice.fromJson(m));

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
    p.fareFamilyCode = optText(m, fare("fareFamilyCode"));
    p.fareFamilyDescription = optText(m, fare("fareFamilyDescription"));
    p.isMixcabinClass = optFlag(m, fare("isMixcabinClass")) ?? false;
    p.subclassInfo = shown(subclassesOf, m, "subclassInfo");
    p.interfaceDescription = shown(optText, m, "interfaceDescription");
    p.interfaceBase = shown(optText, m, "interfaceBase");
    p.interfaceTotal = shown(optText, m, "interfaceTotal");
    p.aid = optId(m, fare("aid"));
    p.interfaceTotalTaxes = shown(optText, m, "interfaceTotalTaxes");
    p.estimateEarnMiles = shown(optInt, m, "estimateEarnMiles");
    const totals = optList(m, fare("totalPrices"));
    p.totalPrices = (totals ?? []).map(TotalPrice.fromJson);
    // The fare's own currency counts only when it has no total prices.
    p.currencyCode =
      totals !== null ? (p.totalPrices[0]?.currencyCode ?? null) : optText(m, fare("currencyCode"));
    p.total = optNumber(m, fare("total")) ?? 0;
    p.unitPrices = unitPricesOf(m, fare("unitPrices"));
    p.isSoldOut = optFlag(m, fare("isSoldOut")) ?? true;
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

const ARRIVAL = { dateTime: optText, terminal: optText, locationCode: optText } satisfies Table<SegmentEnd>;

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
} satisfies Table<SegmentStop>;

/** A landing inside one segment. */
export class Stop extends FieldRecord(STOP) {
  static fromJson(json: unknown): Stop {
    return new Stop(readFields(asJsonMap(json, "stop"), STOP));
  }
}

const endOf = (m: JsonMap) => new Arrival(readFields(m, ARRIVAL));

const seg = keyOf<FlightSegment>();
const endRecord = requiredRecord(endOf);
const extraOf = requiredRecord(Extra.read);
const stopsOf = strictRecords((m) => new Stop(readFields(m, STOP)));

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
    d.isOpenSegment = optFlag(m, seg("isOpenSegment"));
    d.secureFlightIndicator = optFlag(m, seg("secureFlightIndicator"));
    d.marketingAirlineCode = optText(m, seg("marketingAirlineCode"));
    d.arrival = endRecord(m, seg("arrival"));
    d.duration = optInt(m, seg("duration"));
    d.marketingFlightNumber = optText(m, seg("marketingFlightNumber"));
    d.aircraftType = optText(m, seg("aircraftType"));
    d.extra = extraOf(m, seg("extra"));
    d.aircraftCode = optText(m, seg("aircraftCode"));
    d.durationInterface = optText(m, seg("durationInterface"));
    d.departure = endRecord(m, seg("departure"));
    d.operatingAirlineCode = optText(m, seg("operatingAirlineCode"));
    d.airlineName = optText(m, seg("airlineName"));
    d.stops = stopsOf(m, seg("stops"));
    d.isMeal = optFlag(m, seg("isMeal"));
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
