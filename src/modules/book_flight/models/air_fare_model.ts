// One availability answer of the inventory service: flights, their fares and the answer's session,
// office and airports. Reading is all or nothing: a value of the wrong type throws, so the service
// can report the answer as unreadable instead of showing half of it.

import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optNumber,
  optText,
} from "../../shared/models/json_fields";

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

export class Info {
  constructor(
    public airportName: string | null = null,
    public cityName: string | null = null,
    public cityCode: string | null = null,
    public countryCode: string | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: unknown): Info {
    const m = asJsonMap(json, "airport info");
    return new Info(
      optText(m, "airportName"),
      optText(m, "cityName"),
      optText(m, "cityCode"),
      optText(m, "countryCode"),
      optText(m, "type"),
    );
  }

  toJson(): JsonMap {
    return {
      airportName: this.airportName,
      cityName: this.cityName,
      cityCode: this.cityCode,
      countryCode: this.countryCode,
      type: this.type,
    };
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

export class Supplement {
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
export class PriceUnit {
  constructor(
    public total: number | null = null,
    public totalTaxes: number | null = null,
    public base: number | null = null,
    public currencyCode: string | null = null,
  ) {}

  static fromJson(json: unknown): PriceUnit {
    const m = asJsonMap(json, "unit price");
    return new PriceUnit(
      optInt(m, "total"),
      optInt(m, "totalTaxes"),
      optInt(m, "base"),
      optText(m, "currencyCode"),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      totalTaxes: this.totalTaxes,
      currencyCode: this.currencyCode,
      base: this.base,
    };
  }
}

/** The price of one group of travellers of a fare. */
export class UnitPrice {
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

/** One fare family offered for a flight. */
export class Price {
  fareFamilyCode: string | null = null;
  fareFamilyDescription: string | null = null;
  currencyCode: string | null = null;
  /** Whole fare in the currency's minor units. */
  total = 0;
  unitPrices: UnitPrice[] = [];
  /** A fare without the flag counts as sold out. */
  isSoldOut = true;
  /** The fare as answered, for the fare lists' own fields. */
  json: JsonMap = {};

  static fromJson(json: unknown): Price {
    const m = asJsonMap(json, "fare");
    const p = new Price();
    p.json = m;
    p.fareFamilyCode = optText(m, "fareFamilyCode");
    p.fareFamilyDescription = optText(m, "fareFamilyDescription");
    const totals = optList(m, "totalPrices");
    p.currencyCode =
      totals !== null
        ? totals.length > 0
          ? optText(asJsonMap(totals[0], "total price"), "currencyCode")
          : null
        : optText(m, "currencyCode");
    p.total = optNumber(m, "total") ?? 0;
    p.unitPrices = (optList(m, "unitPrices") ?? []).map(UnitPrice.fromJson);
    p.isSoldOut = optFlag(m, "isSoldOut") ?? true;
    return p;
  }
}

/** One segment of a flight, kept as answered until the fare lists read its fields. */
export class Detail {
  constructor(public json: JsonMap = {}) {}

  static fromJson(json: unknown): Detail {
    return new Detail(asJsonMap(json, "flight segment"));
  }

  toJson(): JsonMap {
    return this.json;
  }
}

/** One flight, possibly of several segments. */
export class FlightDatum {
  sid: string | null = null;
  detail: Detail[] = [];
  flightDuration: string | null = null;
  price: Price[] = [];
  strikeTroughPrice: StrikeTroughPrice | null = null;
  /** The one-way-to-round-trip saving text; empty until it is worked out. */
  returnPrice = "";
  /** The flight as answered, for the fare lists' own fields. */
  json: JsonMap = {};

  static fromJson(json: unknown): FlightDatum {
    const m = asJsonMap(json, "flight");
    const f = new FlightDatum();
    f.json = m;
    f.sid = optId(m, "sid");
    f.detail = requiredList(m, "detail").map(Detail.fromJson);
    f.flightDuration = optText(m, "flightDuration");
    return f;
  }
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
    const a = asJsonMap(answer, "availability answer");
    const flights = requiredList(a, "flightData").map(FlightDatum.fromJson);
    const pricing = requiredMap(a, "pricingData");
    const strikes = requiredMap(a, "strikeTroughData");
    for (const f of flights) {
      const key = String(f.sid);
      const fares = pricing[key];
      if (!Array.isArray(fares)) throw new TypeError(`no fares for flight ${key}`);
      f.price = fares.map(Price.fromJson);
      const strike = strikes[key];
      if (Array.isArray(strike)) {
        if (strike.length === 0) throw new TypeError(`empty strike-through list for flight ${key}`);
        f.strikeTroughPrice = strike.map(StrikeTroughPrice.fromMap)[0];
      } else if (strike !== undefined && strike !== null) {
        throw new TypeError(`strike-through entry of flight ${key} is not a list`);
      }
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
}

export function isAvailabilityAnswer(data: unknown): boolean {
  return isJsonMap(data) && Object.hasOwn(data, "flightData");
}
