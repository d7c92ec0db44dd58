// The booking cart as the cart endpoint returns it: chosen flights, free baggage, the travellers the
// back end created and the prices. Read strictly: a cart answer that does not match throws, so the
// trip summary reports a failed cart instead of showing half a cart.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optText,
} from "@/modules/shared/models/json_fields";
import { Arrival, Stop } from "./air_fare_model";
import { FrequentAirlines } from "./frequent_airlines_model";
import { SalutationModel } from "./salutation_model";

function reqMap(map: JsonMap, key: string): JsonMap {
  const value = optMap(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

function reqList(map: JsonMap, key: string): unknown[] {
  const value = optList(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A list that may be left out (giving []), but is not null when present. */
function listOrEmpty(map: JsonMap, key: string): unknown[] {
  return map[key] === undefined ? [] : reqList(map, key);
}

function records<T>(list: unknown[], key: string, read: (m: JsonMap) => T): T[] {
  return list.map((e, i) => read(asJsonMap(e, `"${key}"[${i}]`)));
}

function texts(list: unknown[] | null, key: string): string[] | null {
  if (list === null) return null;
  return list.map((e, i) => {
    if (typeof e !== "string") throw new TypeError(`"${key}"[${i}] is not a text`);
    return e;
  });
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not set: the cart was not read`);
  return value;
}

interface DetailFields {
  duration?: number | null;
  operatingAirlineName?: string | null;
  marketingFlightNumber?: string | null;
  secureFlightIndicator?: boolean | null;
  aircraftType?: string | null;
  marketingAirlineCode?: string | null;
  arrival: Arrival;
  aircraftCode?: string | null;
  durationInterface?: string | null;
  departure: Arrival;
  operatingAirlineCode?: string | null;
  airlineName?: string | null;
  connectionTimeInterface?: string | null;
  stops?: Stop[];
}

export class Detail {
  duration: number | null;
  operatingAirlineName: string | null;
  marketingFlightNumber: string | null;
  secureFlightIndicator: boolean | null;
  aircraftType: string | null;
  marketingAirlineCode: string | null;
  arrival: Arrival;
  aircraftCode: string | null;
  durationInterface: string | null;
  departure: Arrival;
  operatingAirlineCode: string | null;
  airlineName: string | null;
  connectionTimeInterface: string | null;
  stops: Stop[];

  constructor(f: DetailFields) {
    this.duration = f.duration ?? null;
    this.operatingAirlineName = f.operatingAirlineName ?? null;
    this.marketingFlightNumber = f.marketingFlightNumber ?? null;
    this.secureFlightIndicator = f.secureFlightIndicator ?? null;
    this.aircraftType = f.aircraftType ?? null;
    this.marketingAirlineCode = f.marketingAirlineCode ?? null;
    this.arrival = f.arrival;
    this.aircraftCode = f.aircraftCode ?? null;
    this.durationInterface = f.durationInterface ?? null;
    this.departure = f.departure;
    this.operatingAirlineCode = f.operatingAirlineCode ?? null;
    this.airlineName = f.airlineName ?? null;
    this.connectionTimeInterface = f.connectionTimeInterface ?? null;
    this.stops = f.stops ?? [];
  }

  static fromJson(json: unknown): Detail {
    const m = asJsonMap(json, "detail");
    return new Detail({
      duration: optInt(m, "duration"),
      operatingAirlineName: optText(m, "operatingAirlineName"),
      marketingFlightNumber: optText(m, "marketingFlightNumber"),
      secureFlightIndicator: optFlag(m, "secureFlightIndicator"),
      aircraftType: optText(m, "aircraftType"),
      marketingAirlineCode: optText(m, "marketingAirlineCode"),
      arrival: Arrival.fromJson(reqMap(m, "arrival")),
      aircraftCode: optText(m, "aircraftCode"),
      durationInterface: optText(m, "durationInterface"),
      departure: Arrival.fromJson(reqMap(m, "departure")),
      operatingAirlineCode: optText(m, "operatingAirlineCode"),
      airlineName: optText(m, "airlineName"),
      connectionTimeInterface: optText(m, "connectionTimeInterface"),
      stops: records(listOrEmpty(m, "stops"), "stops", Stop.fromJson),
    });
  }

  /** The stops and the connection time are display data of the answer and are not sent back. */
  toJson(): JsonMap {
    return {
      duration: this.duration,
      operatingAirlineName: this.operatingAirlineName,
      marketingFlightNumber: this.marketingFlightNumber,
      secureFlightIndicator: this.secureFlightIndicator,
      aircraftType: this.aircraftType,
      marketingAirlineCode: this.marketingAirlineCode,
      arrival: this.arrival.toJson(),
      aircraftCode: this.aircraftCode,
      durationInterface: this.durationInterface,
      departure: this.departure.toJson(),
      operatingAirlineCode: this.operatingAirlineCode,
      airlineName: this.airlineName,
    };
  }
}

class Details {
  constructor(
    public quantity: number | null = null,
    /** "weight" marks a weight allowance. */
    public type: string | null = null,
    public weightUnit: string | null = null,
  ) {}

  static fromJson(json: unknown): Details {
    const m = asJsonMap(json, "details");
    return new Details(optInt(m, "quantity"), optText(m, "type"), optText(m, "weightUnit"));
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, type: this.type, weightUnit: this.weightUnit };
  }
}

class FreeCheckedBaggageAllowanceItem {
  constructor(
    public travelerIds: string[] | null = null,
    public details: Details | null = null,
    public flightIds: string[] | null = null,
  ) {}

  static fromJson(json: unknown): FreeCheckedBaggageAllowanceItem {
    const m = asJsonMap(json, "freeCheckedBaggageAllowanceItem");
    const details = optMap(m, "details");
    return new FreeCheckedBaggageAllowanceItem(
      texts(optList(m, "travelerIds"), "travelerIds"),
      details === null ? null : Details.fromJson(details),
      texts(optList(m, "flightIds"), "flightIds"),
    );
  }

  toJson(): JsonMap {
    return {
      travelerIds: this.travelerIds,
      details: this.details?.toJson() ?? null,
      flightIds: this.flightIds,
    };
  }
}

interface BoundFields {
  fareFamilyCode?: string | null;
  bookingClass?: string | null;
  cabin?: string | null;
  id?: string | null;
  detail: Detail;
  statusCode?: string | null;
  freeCheckedBaggageAllowanceItem: FreeCheckedBaggageAllowanceItem;
}

/** One flight segment of a direction. */
export class Bound {
  fareFamilyCode: string | null;
  bookingClass: string | null;
  cabin: string | null;
  id: string | null;
  detail: Detail;
  statusCode: string | null;
  freeCheckedBaggageAllowanceItem: FreeCheckedBaggageAllowanceItem;

  constructor(f: BoundFields) {
    this.fareFamilyCode = f.fareFamilyCode ?? null;
    this.bookingClass = f.bookingClass ?? null;
    this.cabin = f.cabin ?? null;
    this.id = f.id ?? null;
    this.detail = f.detail;
    this.statusCode = f.statusCode ?? null;
    this.freeCheckedBaggageAllowanceItem = f.freeCheckedBaggageAllowanceItem;
  }

  static fromJson(json: unknown): Bound {
    const m = asJsonMap(json, "bound");
    return new Bound({
      fareFamilyCode: optText(m, "fareFamilyCode"),
      bookingClass: optText(m, "bookingClass"),
      cabin: optText(m, "cabin"),
      id: optText(m, "id"),
      detail: Detail.fromJson(reqMap(m, "detail")),
      statusCode: optText(m, "statusCode"),
      freeCheckedBaggageAllowanceItem: FreeCheckedBaggageAllowanceItem.fromJson(
        reqMap(m, "freeCheckedBaggageAllowanceItem"),
      ),
    });
  }

  toJson(): JsonMap {
    return {
      fareFamilyCode: this.fareFamilyCode,
      bookingClass: this.bookingClass,
      cabin: this.cabin,
      id: this.id,
      detail: this.detail.toJson(),
      freeCheckedBaggageAllowanceItem: this.freeCheckedBaggageAllowanceItem.toJson(),
      statusCode: this.statusCode,
    };
  }
}

class FlightData {
  constructor(
    public inbound: Bound[] = [],
    public outbound: Bound[] = [],
  ) {}

  static fromJson(json: unknown): FlightData {
    const m = asJsonMap(json, "flightData");
    return new FlightData(
      records(listOrEmpty(m, "inbound"), "inbound", Bound.fromJson),
      records(reqList(m, "outbound"), "outbound", Bound.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      inbound: this.inbound.map((b) => b.toJson()),
      outbound: this.outbound.map((b) => b.toJson()),
    };
  }
}

class DurationFlight {
  constructor(
    public inbound: string | null = null,
    public outbound: string | null = null,
  ) {}

  static fromJson(json: unknown): DurationFlight {
    const m = asJsonMap(json, "duration");
    return new DurationFlight(optText(m, "inbound"), optText(m, "outbound"));
  }

  toJson(): JsonMap {
    return { inbound: this.inbound, outbound: this.outbound };
  }
}

class Tax {
  constructor(
    public code: string | null = null,
    public interfaceValue: string | null = null,
    public value: number | null = null,
    public currencyCode: string | null = null,
  ) {}

  static fromJson(json: unknown): Tax {
    const m = asJsonMap(json, "tax");
    return new Tax(
      optText(m, "code"),
      optText(m, "interfaceValue"),
      optInt(m, "value"),
      optText(m, "currencyCode"),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      interfaceValue: this.interfaceValue,
      value: this.value,
      currencyCode: this.currencyCode,
    };
  }
}

interface TotalFields {
  totalFees?: number | null;
  total?: number | null;
  interfaceBase?: string | null;
  totalTaxes?: number | null;
  interfaceTotal?: string | null;
  totalSurcharges?: number | null;
  currencyCode?: string | null;
  interfaceTotalTaxes?: string | null;
  base?: number | null;
  interfaceTotalAllPax?: string | null;
  taxes?: Tax[] | null;
}

/** Amounts are whole units of `currencyCode`; the "interface" texts are the back end's display forms. */
export class Total {
  totalFees: number | null;
  total: number | null;
  interfaceBase: string | null;
  totalTaxes: number | null;
  interfaceTotal: string | null;
  totalSurcharges: number | null;
  currencyCode: string | null;
  interfaceTotalTaxes: string | null;
  base: number | null;
  interfaceTotalAllPax: string | null;
  taxes: Tax[] | null;

  constructor(f: TotalFields = {}) {
    this.totalFees = f.totalFees ?? null;
    this.total = f.total ?? null;
    this.interfaceBase = f.interfaceBase ?? null;
    this.totalTaxes = f.totalTaxes ?? null;
    this.interfaceTotal = f.interfaceTotal ?? null;
    this.totalSurcharges = f.totalSurcharges ?? null;
    this.currencyCode = f.currencyCode ?? null;
    this.interfaceTotalTaxes = f.interfaceTotalTaxes ?? null;
    this.base = f.base ?? null;
    this.interfaceTotalAllPax = f.interfaceTotalAllPax ?? null;
    this.taxes = f.taxes ?? null;
  }

  static fromJson(json: unknown): Total {
    const m = asJsonMap(json, "total");
    const taxes = optList(m, "taxes");
    return new Total({
      totalFees: optInt(m, "totalFees"),
      total: optInt(m, "total"),
      interfaceBase: optText(m, "interfaceBase"),
      totalTaxes: optInt(m, "totalTaxes"),
      interfaceTotal: optText(m, "interfaceTotal"),
      totalSurcharges: optInt(m, "totalSurcharges"),
      currencyCode: optText(m, "currencyCode"),
      interfaceTotalTaxes: optText(m, "interfaceTotalTaxes"),
      base: optInt(m, "base"),
      interfaceTotalAllPax: optText(m, "interfaceTotalAllPax"),
      taxes: taxes === null ? null : records(taxes, "taxes", Tax.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      totalFees: this.totalFees,
      total: this.total,
      interfaceBase: this.interfaceBase,
      totalTaxes: this.totalTaxes,
      interfaceTotal: this.interfaceTotal,
      totalSurcharges: this.totalSurcharges,
      currencyCode: this.currencyCode,
      interfaceTotalTaxes: this.interfaceTotalTaxes,
      base: this.base,
      interfaceTotalAllPax: this.interfaceTotalAllPax,
      taxes: this.taxes === null ? null : this.taxes.map((t) => t.toJson()),
    };
  }
}

/** The price per traveller of one group of travellers; the first price is the one shown. */
class UnitPrice {
  constructor(
    public travelerIds: string[] = [],
    public prices: Total[] = [],
  ) {}

  static fromJson(json: unknown): UnitPrice {
    const m = asJsonMap(json, "unitPrice");
    return new UnitPrice(
      texts(reqList(m, "travelerIds"), "travelerIds") ?? [],
      records(reqList(m, "prices"), "prices", Total.fromJson),
    );
  }

  toJson(): JsonMap {
    return { travelerIds: [...this.travelerIds], prices: this.prices.map((p) => p.toJson()) };
  }
}

class PricingData {
  constructor(
    public total: Total,
    public notes: string | null = null,
    public unitPrices: UnitPrice[] = [],
  ) {}

  static fromJson(json: unknown): PricingData {
    const m = asJsonMap(json, "pricingData");
    return new PricingData(
      Total.fromJson(reqMap(m, "total")),
      optText(m, "notes"),
      records(reqList(m, "unitPrices"), "unitPrices", UnitPrice.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total.toJson(),
      notes: this.notes,
      unitPrices: this.unitPrices.map((u) => u.toJson()),
    };
  }
}

interface TravellerFields {
  passengerTypeCode?: string | null;
  id?: string | null;
  tid?: string | null;
  accompanyingTravelerId?: string | null;
  title?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  nuvoramilesNo?: string | null;
  nik?: string | null;
  gender?: string | null;
  salutation?: SalutationModel | null;
  isChecked?: boolean | null;
  idHistory?: string | null;
  fqairlines?: FrequentAirlines | null;
  airline?: string | null;
  airlineCode?: string | null;
}

/** One passenger of the cart; the passenger form fills it in place. */
export class Traveller {
  passengerTypeCode: string | null;
  id: string | null;
  tid: string | null;
  accompanyingTravelerId: string | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  dob: string | null;
  nuvoramilesNo: string | null;
  nik: string | null;
  gender: string | null;
  salutation: SalutationModel | null;
  isChecked: boolean | null;
  idHistory: string | null;
  fqairlines: FrequentAirlines | null;
  airline: string | null;
  /** Frequent-flyer airline code, sent as the reservation's frequent-flyer code. */
  airlineCode: string | null;

  constructor(f: TravellerFields = {}) {
    this.passengerTypeCode = f.passengerTypeCode ?? null;
    this.id = f.id ?? null;
    this.tid = f.tid ?? null;
    this.accompanyingTravelerId = f.accompanyingTravelerId ?? null;
    this.title = f.title ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.dob = f.dob ?? null;
    this.nuvoramilesNo = f.nuvoramilesNo ?? null;
    this.nik = f.nik ?? null;
    this.gender = f.gender ?? null;
    this.salutation = f.salutation ?? null;
    this.isChecked = f.isChecked ?? null;
    this.idHistory = f.idHistory ?? null;
    this.fqairlines = f.fqairlines ?? null;
    this.airline = f.airline ?? null;
    this.airlineCode = f.airlineCode ?? null;
  }

  /** The full form, as `toJson` writes it. */
  static fromJson(json: unknown): Traveller {
    const m = asJsonMap(json, "traveller");
    const salutation = optMap(m, "salutation");
    const fqairlines = optMap(m, "fqairlines");
    return new Traveller({
      passengerTypeCode: optText(m, "passengerTypeCode"),
      id: optText(m, "id"),
      tid: optText(m, "tid"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId"),
      title: optText(m, "title"),
      firstName: optText(m, "firstName"),
      lastName: optText(m, "lastName"),
      dob: optText(m, "dob"),
      nuvoramilesNo: optText(m, "nuvoramilesNo"),
      nik: optText(m, "nik"),
      gender: optText(m, "gender"),
      salutation: salutation === null ? null : SalutationModel.fromJson(salutation),
      isChecked: optFlag(m, "isChecked"),
      idHistory: optText(m, "idHistory"),
      fqairlines: fqairlines === null ? null : FrequentAirlines.fromJson(fqairlines),
      airline: optText(m, "airline"),
      airlineCode: optText(m, "airlineCode"),
    });
  }

  /** A traveller of a cart answer, which carries only the ids; the rest starts as an empty entry. */
  static fromJsonDefault(json: unknown): Traveller {
    const m = asJsonMap(json, "traveller");
    return new Traveller({
      passengerTypeCode: optText(m, "passengerTypeCode"),
      id: optText(m, "id"),
      tid: optText(m, "tid"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId") ?? "",
      title: "",
      firstName: "",
      lastName: "",
      dob: "",
      nuvoramilesNo: "",
      nik: "",
      gender: null,
      salutation: new SalutationModel("Mr", "male"),
      isChecked: false,
      idHistory: "",
      fqairlines: new FrequentAirlines("", ""),
      airline: "",
      airlineCode: "",
    });
  }

  toJson(): JsonMap {
    return {
      passengerTypeCode: this.passengerTypeCode,
      id: this.id,
      tid: this.tid,
      accompanyingTravelerId: this.accompanyingTravelerId,
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      dob: this.dob,
      nuvoramilesNo: this.nuvoramilesNo,
      nik: this.nik,
      gender: this.gender,
      salutation: this.salutation?.toJson() ?? null,
      isChecked: this.isChecked,
      idHistory: this.idHistory,
      fqairlines: this.fqairlines?.toJson() ?? null,
      airline: this.airline,
      airlineCode: this.airlineCode,
    };
  }
}

interface CartingFields {
  flightData?: FlightData | null;
  duration?: DurationFlight | null;
  travellers?: Traveller[] | null;
  insuranceOffer?: boolean | null;
  cartId?: string | null;
  pricingData?: PricingData | null;
  offerId?: string | null;
  routeType?: string | null;
  dictionaries?: unknown;
  urlInfoBaggage?: string | null;
}

/** The cart of one booking. `new CartingModel()` is the empty cart held before an answer is read. */
export class CartingModel {
  flightData: FlightData | null;
  duration: DurationFlight | null;
  travellers: Traveller[] | null;
  insuranceOffer: boolean | null;
  cartId: string | null;
  pricingData: PricingData | null;
  offerId: string | null;
  routeType: string | null;
  /** Look-up data of the answer (airports by location code), kept as decoded. */
  dictionaries: unknown;
  urlInfoBaggage: string | null;

  constructor(f: CartingFields = {}) {
    this.flightData = f.flightData ?? null;
    this.duration = f.duration ?? null;
    this.travellers = f.travellers ?? null;
    this.insuranceOffer = f.insuranceOffer ?? null;
    this.cartId = f.cartId ?? null;
    this.pricingData = f.pricingData ?? null;
    this.offerId = f.offerId ?? null;
    this.routeType = f.routeType ?? null;
    this.dictionaries = f.dictionaries ?? null;
    this.urlInfoBaggage = f.urlInfoBaggage ?? null;
  }

  static fromJson(json: unknown): CartingModel {
    const m = asJsonMap(json, "cart");
    return new CartingModel({
      flightData: FlightData.fromJson(reqMap(m, "flightData")),
      duration: DurationFlight.fromJson(reqMap(m, "duration")),
      travellers: records(reqList(m, "travellers"), "travellers", Traveller.fromJsonDefault),
      insuranceOffer: optFlag(m, "insuranceOffer"),
      cartId: optText(m, "cartId"),
      pricingData: PricingData.fromJson(reqMap(m, "pricingData")),
      offerId: optText(m, "offerId"),
      routeType: optText(m, "routeType"),
      dictionaries: m.dictionaries ?? null,
      urlInfoBaggage: optText(m, "urlInfoBaggage"),
    });
  }

  toJson(): JsonMap {
    return {
      flightData: required(this.flightData, "flightData").toJson(),
      duration: required(this.duration, "duration").toJson(),
      travellers: required(this.travellers, "travellers").map((t) => t.toJson()),
      insuranceOffer: this.insuranceOffer,
      cartId: this.cartId,
      pricingData: required(this.pricingData, "pricingData").toJson(),
      offerId: this.offerId,
      routeType: this.routeType,
      dictionaries: this.dictionaries,
      urlInfoBaggage: this.urlInfoBaggage,
    };
  }
}
