import { FieldRecord, lenientText, readFields } from "@/modules/shared/models/field_table";
import { asMap } from "@/modules/shared/models/json_fields";

const TODAY_FLIGHT = {
  /** ISO date-time of departure. */
  flightDeparture: lenientText,
  lastName: lenientText,
  origin: lenientText,
  destination: lenientText,
  /** ISO date-time of arrival. */
  flightArrive: lenientText,
  airlineCode: lenientText,
  bookingCode: lenientText,
  airlineNumber: lenientText,
};

/** The flight of today of this device or member; every field may be missing (null). */
export class TodayFlightModel extends FieldRecord(TODAY_FLIGHT) {
  static fromJson(json: unknown): TodayFlightModel {
    return new TodayFlightModel(readFields(asMap(json), TODAY_FLIGHT));
  }
}
