// The reserved bounds and flights of a reservation answer, handed to the review page and the add-ons.

import { asMap, type JsonMap, readInt, readList, readText } from "@/modules/shared/models/json_fields";
import { FieldRecord, readFields } from "./field_table";

// Lenient readers: a missing or odd field gives null.
const text = (m: JsonMap, key: string) => readText(m, key, null);
const int = (m: JsonMap, key: string) => readInt(m, key, null);

const FLIGHT = {
  fareFamilyCode: text,
  cabin: text,
  id: text,
  bookingClass: text,
  statusCode: text,
  originCode: text,
  destinationCode: text,
  flightNumber: text,
  arrivalDateTime: text,
  departureDateTime: text,
  /** Aircraft code. */
  aircraft: text,
  /** Aircraft name. */
  aircraftType: text,
  operatingAirlineCode: text,
  /** Decimals of the booking currency; kept out of the JSON form. */
  decimalPlaces: int,
};

/** One reserved flight of a bound. */
export class FlightDetailReservation extends FieldRecord(FLIGHT) {
  /** Reads the JSON form back (as written by `toJson`). */
  static fromJson = (json: unknown): FlightDetailReservation =>
    new FlightDetailReservation(readFields(asMap(json), FLIGHT));

  override toJson(): JsonMap {
    const { decimalPlaces: _decimals, ...json } = super.toJson();
    return json;
  }
}

const BOUND = {
  originLocationCode: text,
  airBoundId: text,
  /** Whole seconds, as the answer gives it. */
  duration: int,
  destinationLocationCode: text,
  flights: (m: JsonMap, key: string) => readList(m[key], FlightDetailReservation.fromJson),
};

/** One reserved bound (outbound or inbound) with its flights. */
export class ReservationFlightModel extends FieldRecord(BOUND, () => ({ flights: [] })) {
  static fromJson = (json: unknown): ReservationFlightModel =>
    new ReservationFlightModel(readFields(asMap(json), BOUND));
}
