// The reserved bounds and flights of a reservation answer, handed to the review page and the add-ons.

import { FieldRecord, lenientInt, lenientText, readFields } from "@/modules/shared/models/field_table";
import { asMap, type JsonMap, readList } from "@/modules/shared/models/json_fields";

const FLIGHT = {
  fareFamilyCode: lenientText,
  cabin: lenientText,
  id: lenientText,
  bookingClass: lenientText,
  statusCode: lenientText,
  originCode: lenientText,
  destinationCode: lenientText,
  flightNumber: lenientText,
  arrivalDateTime: lenientText,
  departureDateTime: lenientText,
  /** Aircraft code. */
  aircraft: lenientText,
  /** Aircraft name. */
  aircraftType: lenientText,
  operatingAirlineCode: lenientText,
  /** Decimals of the booking currency; kept out of the JSON form. */
  decimalPlaces: lenientInt,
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
  originLocationCode: lenientText,
  airBoundId: lenientText,
  /** Whole seconds, as the answer gives it. */
  duration: lenientInt,
  destinationLocationCode: lenientText,
  flights: (m: JsonMap, key: string) => readList(m[key], FlightDetailReservation.fromJson),
};

/** One reserved bound (outbound or inbound) with its flights. */
export class ReservationFlightModel extends FieldRecord(BOUND, () => ({ flights: [] })) {
  static fromJson = (json: unknown): ReservationFlightModel =>
    new ReservationFlightModel(readFields(asMap(json), BOUND));
}
