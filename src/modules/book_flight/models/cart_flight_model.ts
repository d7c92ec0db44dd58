// The flight part of a cart answer: the segments of each direction with their free baggage, and
// the travel time per direction.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optText,
} from "@/modules/shared/models/json_fields";
import { Arrival, Stop } from "../fare_lists/models/air_fare_model";
import { listOrEmpty, records, reqList, reqMap, texts } from "./cart_reading";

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

export class FlightData {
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

export class DurationFlight {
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
