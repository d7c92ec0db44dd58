// The answer of the new-flight search: the bounds the trip may be changed to, each with its flights
// and the price of the change, and the booked trip as the server sees it. Read strictly: a value of
// another type anywhere fails the whole answer (the search then reports a failure).

import { bool, int, ints, type J, list, obj, str, strings } from "./strict_json";

/**
 * One shape serves both ends of a flight: `NewFlight` uses it for `departure` as well as
 * `arrival`.
 */
export interface FlightArrival {
  dateTime: string | null;
  airportName: string | null;
  cityName: string | null;
  terminal: string | null;
  locationCode: string | null;
}

/**
 * Like the other readers here, it builds a new object from the keys it names, so any other key the
 * server sends is dropped.
 */
const readPoint = (m: J): FlightArrival => ({
  dateTime: str(m, "dateTime"),
  airportName: str(m, "airportName"),
  cityName: str(m, "cityName"),
  terminal: str(m, "terminal"),
  locationCode: str(m, "locationCode"),
});

/**
 * All fields can be null: an absent key is no failure, only a value of the wrong type is.
 */
export interface NewFlight {
  duration: number | null;
  aircraftName: string | null;
  operatingAirlineName: string | null;
  marketingFlightNumber: string | null;
  isOpenSegment: boolean | null;
  secureFlightIndicator: boolean | null;
  marketingAirlineCode: string | null;
  arrival: FlightArrival | null;
  marketingAirlineName: string | null;
  aircraftCode: string | null;
  departure: FlightArrival | null;
  operatingAirlineCode: string | null;
}

const readFlight = (m: J): NewFlight => ({
  duration: int(m, "duration"),
  aircraftName: str(m, "aircraftName"),
  operatingAirlineName: str(m, "operatingAirlineName"),
  marketingFlightNumber: str(m, "marketingFlightNumber"),
  isOpenSegment: bool(m, "isOpenSegment"),
  secureFlightIndicator: bool(m, "secureFlightIndicator"),
  marketingAirlineCode: str(m, "marketingAirlineCode"),
  arrival: obj(m, "arrival", readPoint),
  marketingAirlineName: str(m, "marketingAirlineName"),
  aircraftCode: str(m, "aircraftCode"),
  departure: obj(m, "departure", readPoint),
  operatingAirlineCode: str(m, "operatingAirlineCode"),
});

/**
 * Amounts are plain integers in the currency named beside them. 1500000 is accepted, while
 * 1500000.5 throws and takes the whole answer with it.
 */
export interface TotalPrice {
  total: number | null;
  totalTaxes: number | null;
  currencyCode: string | null;
  base: number | null;
}

const readTotal = (m: J): TotalPrice => ({
  total: int(m, "total"),
  totalTaxes: int(m, "totalTaxes"),
  currencyCode: str(m, "currencyCode"),
  base: int(m, "base"),
});

/**
 * The shape shared by the penalty, the additional collection and the refund. The amount is under
 * `value` here, but under `total` in the balance, which is a `TotalPrice`.
 */
export interface AdditionalCollection {
  value: number | null;
  currencyCode: string | null;
}

const readCollection = (m: J): AdditionalCollection => ({
  value: int(m, "value"),
  currencyCode: str(m, "currencyCode"),
});

export interface ExchangePrices {
  balance: TotalPrice | null;
  penalty: AdditionalCollection | null;
  additionalCollection: AdditionalCollection | null;
  refund: AdditionalCollection | null;
}

/**
 * The balance needs `readTotal` and the other three `readCollection`; with the wrong reader the
 * amount would be looked up under a key that is not there and come out as null.
 */
const readExchange = (m: J): ExchangePrices => ({
  balance: obj(m, "balance", readTotal),
  penalty: obj(m, "penalty", readCollection),
  additionalCollection: obj(m, "additionalCollection", readCollection),
  refund: obj(m, "refund", readCollection),
});

/**
 * `exchangePrices` has the same shape here as on `Price` and `UnitPrice`, so one reader does for
 * all three levels.
 */
export interface TravelerNewSchedule {
  exchangePrices: ExchangePrices | null;
  travelerIds: string[];
  pricePerTraveler: number | null;
}

/**
 * The ids must be strings throughout: ["1", 2] fails instead of losing its second entry.
 */
const readTraveler = (m: J): TravelerNewSchedule => ({
  exchangePrices: obj(m, "exchangePrices", readExchange),
  travelerIds: strings(m, "travelerIds"),
  pricePerTraveler: int(m, "pricePerTraveler"),
});

/**
 * One slot for each passenger type; a type without a price is null.
 */
export interface NewUnitPrices {
  travelerInfant: TravelerNewSchedule | null;
  travelerAdult: TravelerNewSchedule | null;
  travelerChild: TravelerNewSchedule | null;
}

export interface UnitPrice {
  exchangePrices: ExchangePrices | null;
  travelerIds: string[];
  prices: TotalPrice[];
}

export interface Price {
  exchangePrices: ExchangePrices | null;
  previousFlightPrice: number | null;
  totalPrices: TotalPrice[];
  newUnitPrices: NewUnitPrices | null;
  unitPrices: UnitPrice[];
}

/**
 * The two inner shapes are read by inline functions because nothing else uses them. Absent values
 * differ by kind: a missing `newUnitPrices` object is null, whereas missing `totalPrices` and
 * `unitPrices` lists are [] and can be looped over without a check.
 */
const readPrice = (m: J): Price => ({
  exchangePrices: obj(m, "exchangePrices", readExchange),
  previousFlightPrice: int(m, "previousFlightPrice"),
  totalPrices: list(m, "totalPrices", readTotal),
  newUnitPrices: obj(m, "newUnitPrices", (u) => ({
    travelerInfant: obj(u, "travelerInfant", readTraveler),
    travelerAdult: obj(u, "travelerAdult", readTraveler),
    travelerChild: obj(u, "travelerChild", readTraveler),
  })),
  unitPrices: list(m, "unitPrices", (u) => ({
    exchangePrices: obj(u, "exchangePrices", readExchange),
    travelerIds: strings(u, "travelerIds"),
    prices: list(u, "prices", readTotal),
  })),
});

/** One offered bound; `isSelected` is the traveller's pick in the list, never part of the JSON. */
export class FlightResult {
  /**
   * Kept out of the constructor, so a result just read from JSON starts at null whatever the
   * server sent under that name.
   */
  isSelected: boolean | null = null;

  constructor(
    readonly totalDuration: number | null = null,
    readonly transitDurations: number[] = [],
    readonly fareFamilyCode: string | null = null,
    readonly price: Price | null = null,
    readonly airBoundId: string | null = null,
    readonly flights: NewFlight[] = [],
  ) {}

  /**
   * Names the class instead of using `this`, because `RescheduleNewFlightModel.fromJson` passes
   * this method on as a bare function. The arguments go by position: swapping `fareFamilyCode` and
   * `airBoundId`, both string or null, would still compile.
   */
  static fromJson(m: J): FlightResult {
    return new FlightResult(
      int(m, "totalDuration"),
      ints(m, "transitDurations"),
      str(m, "fareFamilyCode"),
      obj(m, "price", readPrice),
      str(m, "airBoundId"),
      list(m, "flights", readFlight),
    );
  }

  /**
   * The price, flights and durations are handed over as the model's own objects, not copies, so a
   * change to the output would reach the model.
   */
  toJson(): J {
    return {
      totalDuration: this.totalDuration,
      transitDurations: this.transitDurations,
      fareFamilyCode: this.fareFamilyCode,
      price: this.price,
      airBoundId: this.airBoundId,
      flights: this.flights,
    };
  }

  /**
   * Undefined when the bound has no flights. With a single flight this and `lastFlight` return the
   * same object, so a nonstop needs no special case.
   */
  get firstFlight(): NewFlight | undefined {
    return this.flights[0];
  }
  get lastFlight(): NewFlight | undefined {
    return this.flights[this.flights.length - 1];
  }
  /** The first total's amount and currency. */
  get total(): TotalPrice | undefined {
    // The `?.` covers a null price; an empty `totalPrices` gives undefined through the index.
    return this.price?.totalPrices[0];
  }
}

/**
 * The four fields kept of a booked flight, fewer than `NewFlight` has.
 */
export interface OriginalFlight {
  duration: number | null;
  marketingFlightNumber: string | null;
  marketingAirlineCode: string | null;
  aircraftCode: string | null;
}

export class RescheduleNewFlightModel {
  constructor(
    readonly flightResult: FlightResult[] = [],
    readonly originalTrip: { bounds: { originalFlight: OriginalFlight[] }[] } | null = null,
    readonly message: string | null = null,
  ) {}

  /**
   * Reads top down, each level passing the reader of the next one to `list` or `obj`. An error
   * thrown at any depth is not caught here and reaches the caller.
   */
  static fromJson(m: J): RescheduleNewFlightModel {
    return new RescheduleNewFlightModel(
      list(m, "flightResult", FlightResult.fromJson),
      obj(m, "originalTrip", (t) => ({
        bounds: list(t, "bounds", (b) => ({
          originalFlight: list(b, "originalFlight", (f) => {
            // The results of these four reads are dropped on purpose: they run for their type
            // check. A text under `arrival` thus fails the answer for a booked flight just as it
            // does for an offered one, though neither point is kept.
            bool(f, "isOpenSegment");
            bool(f, "secureFlightIndicator");
            obj(f, "arrival", readPoint);
            obj(f, "departure", readPoint);
            return {
              duration: int(f, "duration"),
              marketingFlightNumber: str(f, "marketingFlightNumber"),
              marketingAirlineCode: str(f, "marketingAirlineCode"),
              aircraftCode: str(f, "aircraftCode"),
            };
          }),
        })),
      })),
      str(m, "message"),
    );
  }

  /**
   * The results go through their own `toJson`, which leaves the pick out; `originalTrip` is plain
   * data already and is written as it stands.
   */
  toJson(): J {
    return {
      flightResult: this.flightResult.map((r) => r.toJson()),
      originalTrip: this.originalTrip,
      message: this.message,
    };
  }
}
