import { asMap, readText } from "@/modules/shared/models/json_fields";

interface TodayFlightFields {
  flightDeparture?: string | null;
  lastName?: string | null;
  origin?: string | null;
  destination?: string | null;
  flightArrive?: string | null;
  airlineCode?: string | null;
  bookingCode?: string | null;
  airlineNumber?: string | null;
}

/** The flight of today of this device or member; every field may be missing (null). */
export class TodayFlightModel {
  /** ISO date-time of departure. */
  readonly flightDeparture: string | null;
  readonly lastName: string | null;
  readonly origin: string | null;
  readonly destination: string | null;
  /** ISO date-time of arrival. */
  readonly flightArrive: string | null;
  readonly airlineCode: string | null;
  readonly bookingCode: string | null;
  readonly airlineNumber: string | null;

  constructor(f: TodayFlightFields = {}) {
    this.flightDeparture = f.flightDeparture ?? null;
    this.lastName = f.lastName ?? null;
    this.origin = f.origin ?? null;
    this.destination = f.destination ?? null;
    this.flightArrive = f.flightArrive ?? null;
    this.airlineCode = f.airlineCode ?? null;
    this.bookingCode = f.bookingCode ?? null;
    this.airlineNumber = f.airlineNumber ?? null;
  }

  static fromJson(json: unknown): TodayFlightModel {
    const o = asMap(json);
    return new TodayFlightModel({
      flightDeparture: readText(o, "flightDeparture", null),
      lastName: readText(o, "lastName", null),
      origin: readText(o, "origin", null),
      destination: readText(o, "destination", null),
      flightArrive: readText(o, "flightArrive", null),
      airlineCode: readText(o, "airlineCode", null),
      bookingCode: readText(o, "bookingCode", null),
      airlineNumber: readText(o, "airlineNumber", null),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      flightDeparture: this.flightDeparture,
      lastName: this.lastName,
      origin: this.origin,
      destination: this.destination,
      flightArrive: this.flightArrive,
      airlineCode: this.airlineCode,
      bookingCode: this.bookingCode,
      airlineNumber: this.airlineNumber,
    };
  }
}
