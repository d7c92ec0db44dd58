// The reserved bounds and flights of a reservation answer, handed to the review page and the add-ons.

import { asMap, type JsonMap, readInt, readList, readText } from "@/modules/shared/models/json_fields";

interface FlightDetailReservationFields {
  fareFamilyCode?: string | null;
  cabin?: string | null;
  id?: string | null;
  bookingClass?: string | null;
  statusCode?: string | null;
  originCode?: string | null;
  destinationCode?: string | null;
  flightNumber?: string | null;
  arrivalDateTime?: string | null;
  departureDateTime?: string | null;
  aircraft?: string | null;
  aircraftType?: string | null;
  operatingAirlineCode?: string | null;
  decimalPlaces?: number | null;
}

/** One reserved flight of a bound. */
export class FlightDetailReservation {
  fareFamilyCode: string | null;
  cabin: string | null;
  id: string | null;
  bookingClass: string | null;
  statusCode: string | null;
  originCode: string | null;
  destinationCode: string | null;
  flightNumber: string | null;
  arrivalDateTime: string | null;
  departureDateTime: string | null;
  /** Aircraft code. */
  aircraft: string | null;
  /** Aircraft name. */
  aircraftType: string | null;
  operatingAirlineCode: string | null;
  /** Decimals of the booking currency; kept out of the JSON form. */
  decimalPlaces: number | null;

  constructor(f: FlightDetailReservationFields = {}) {
    this.fareFamilyCode = f.fareFamilyCode ?? null;
    this.cabin = f.cabin ?? null;
    this.id = f.id ?? null;
    this.bookingClass = f.bookingClass ?? null;
    this.statusCode = f.statusCode ?? null;
    this.originCode = f.originCode ?? null;
    this.destinationCode = f.destinationCode ?? null;
    this.flightNumber = f.flightNumber ?? null;
    this.arrivalDateTime = f.arrivalDateTime ?? null;
    this.departureDateTime = f.departureDateTime ?? null;
    this.aircraft = f.aircraft ?? null;
    this.aircraftType = f.aircraftType ?? null;
    this.operatingAirlineCode = f.operatingAirlineCode ?? null;
    this.decimalPlaces = f.decimalPlaces ?? null;
  }

  /** Reads the JSON form back (as written by `toJson`); a missing or odd field gives null. */
  static fromJson(json: unknown): FlightDetailReservation {
    const m = asMap(json);
    const t = (k: string) => readText(m, k, null);
    return new FlightDetailReservation({
      fareFamilyCode: t("fareFamilyCode"),
      cabin: t("cabin"),
      id: t("id"),
      bookingClass: t("bookingClass"),
      statusCode: t("statusCode"),
      originCode: t("originCode"),
      destinationCode: t("destinationCode"),
      flightNumber: t("flightNumber"),
      arrivalDateTime: t("arrivalDateTime"),
      departureDateTime: t("departureDateTime"),
      aircraft: t("aircraft"),
      aircraftType: t("aircraftType"),
      operatingAirlineCode: t("operatingAirlineCode"),
      decimalPlaces: readInt(m, "decimalPlaces", null),
    });
  }

  toJson(): JsonMap {
    return {
      fareFamilyCode: this.fareFamilyCode,
      cabin: this.cabin,
      id: this.id,
      bookingClass: this.bookingClass,
      statusCode: this.statusCode,
      originCode: this.originCode,
      destinationCode: this.destinationCode,
      flightNumber: this.flightNumber,
      arrivalDateTime: this.arrivalDateTime,
      departureDateTime: this.departureDateTime,
      aircraft: this.aircraft,
      aircraftType: this.aircraftType,
      operatingAirlineCode: this.operatingAirlineCode,
    };
  }
}

interface ReservationFlightFields {
  originLocationCode?: string | null;
  airBoundId?: string | null;
  duration?: number | null;
  destinationLocationCode?: string | null;
  flights?: FlightDetailReservation[];
}

/** One reserved bound (outbound or inbound) with its flights. */
export class ReservationFlightModel {
  originLocationCode: string | null;
  airBoundId: string | null;
  /** Whole seconds, as the answer gives it. */
  duration: number | null;
  destinationLocationCode: string | null;
  flights: FlightDetailReservation[];

  constructor(f: ReservationFlightFields = {}) {
    this.originLocationCode = f.originLocationCode ?? null;
    this.airBoundId = f.airBoundId ?? null;
    this.duration = f.duration ?? null;
    this.destinationLocationCode = f.destinationLocationCode ?? null;
    this.flights = f.flights ?? [];
  }

  static fromJson(json: unknown): ReservationFlightModel {
    const m = asMap(json);
    return new ReservationFlightModel({
      originLocationCode: readText(m, "originLocationCode", null),
      airBoundId: readText(m, "airBoundId", null),
      duration: readInt(m, "duration", null),
      destinationLocationCode: readText(m, "destinationLocationCode", null),
      flights: readList(m.flights, FlightDetailReservation.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      originLocationCode: this.originLocationCode,
      airBoundId: this.airBoundId,
      duration: this.duration,
      destinationLocationCode: this.destinationLocationCode,
      flights: this.flights.map((f) => f.toJson()),
    };
  }
}
