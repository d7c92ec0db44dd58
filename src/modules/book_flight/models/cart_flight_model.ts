// The flight part of a cart answer: the segments of each direction with their free baggage, and
// the travel time per direction.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, type JsonMap, optFlag, optInt, optText } from "@/modules/shared/models/json_fields";
import { Arrival, Stop } from "../fare_lists/models/air_fare_model";
import { model, modelList, modelListOrEmpty, optModel, optTextList } from "./cart_reading";

const DETAIL = {
  duration: optInt,
  operatingAirlineName: optText,
  marketingFlightNumber: optText,
  secureFlightIndicator: optFlag,
  aircraftType: optText,
  marketingAirlineCode: optText,
  arrival: model(Arrival.fromJson),
  aircraftCode: optText,
  durationInterface: optText,
  departure: model(Arrival.fromJson),
  operatingAirlineCode: optText,
  airlineName: optText,
  connectionTimeInterface: optText,
  stops: modelListOrEmpty(Stop.fromJson),
};

export class Detail extends FieldRecord(DETAIL, () => ({ stops: [] })) {
  static fromJson = (json: unknown): Detail => new Detail(readFields(asJsonMap(json, "detail"), DETAIL));

  /** The stops and the connection time are display data of the answer and are not sent back. */
  override toJson(): JsonMap {
    const { connectionTimeInterface: _time, stops: _stops, ...sent } = super.toJson();
    return sent;
  }
}

const DETAILS = {
  quantity: optInt,
  /** "weight" marks a weight allowance. */
  type: optText,
  weightUnit: optText,
};

class Details extends FieldRecord(DETAILS) {
  static fromJson = (json: unknown): Details => new Details(readFields(asJsonMap(json, "details"), DETAILS));
}

const ALLOWANCE = { travelerIds: optTextList, details: optModel(Details.fromJson), flightIds: optTextList };

class FreeCheckedBaggageAllowanceItem extends FieldRecord(ALLOWANCE) {
  static fromJson = (json: unknown): FreeCheckedBaggageAllowanceItem =>
    new FreeCheckedBaggageAllowanceItem(
      readFields(asJsonMap(json, "freeCheckedBaggageAllowanceItem"), ALLOWANCE),
    );
}

const BOUND = {
  fareFamilyCode: optText,
  bookingClass: optText,
  cabin: optText,
  id: optText,
  detail: model(Detail.fromJson),
  freeCheckedBaggageAllowanceItem: model(FreeCheckedBaggageAllowanceItem.fromJson),
  statusCode: optText,
};

/** One flight segment of a direction. */
export class Bound extends FieldRecord(BOUND) {
  static fromJson = (json: unknown): Bound => new Bound(readFields(asJsonMap(json, "bound"), BOUND));
}

const FLIGHT_DATA = { inbound: modelListOrEmpty(Bound.fromJson), outbound: modelList(Bound.fromJson) };

export class FlightData extends FieldRecord(FLIGHT_DATA, () => ({ inbound: [], outbound: [] })) {
  static fromJson = (json: unknown): FlightData =>
    new FlightData(readFields(asJsonMap(json, "flightData"), FLIGHT_DATA));
}

const DURATION = { inbound: optText, outbound: optText };

export class DurationFlight extends FieldRecord(DURATION) {
  static fromJson = (json: unknown): DurationFlight =>
    new DurationFlight(readFields(asJsonMap(json, "duration"), DURATION));
}
