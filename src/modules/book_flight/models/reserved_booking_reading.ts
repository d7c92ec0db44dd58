// The bounds and passengers of a reservation answer as sent (the alternative flights' reservation
// passes them on so), made the records the review reads.

import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ReservationFlightModel } from "./reservation_flight_model";
import { ReservationTravelerModel } from "./reservation_traveler_model";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const mapOf = (v: unknown): Json => (isJsonMap(v) ? v : {});

/**
 * The reserved bounds. A bound from the raw reservation answer names only its flights' ids; their
 * times and airports then come from the answer's flight dictionary.
 */
export function reservationFlightsOf(v: unknown, bookingResponse: Json): ReservationFlightModel[] {
  const dict = mapOf(mapOf(bookingResponse.dictionaries).flight);
  const list = Array.isArray(v) ? v : [];
  return list.map((b) => {
    if (b instanceof ReservationFlightModel) return b;
    const m = mapOf(b);
    const flights = (Array.isArray(m.flights) ? m.flights : []).map((f) => {
      const fm = mapOf(f);
      const d = mapOf(dict[str(fm.id)]);
      const dep = mapOf(d.departure);
      const arr = mapOf(d.arrival);
      return {
        ...fm,
        originCode: fm.originCode ?? dep.locationCode,
        destinationCode: fm.destinationCode ?? arr.locationCode,
        departureDateTime: fm.departureDateTime ?? dep.dateTime,
        arrivalDateTime: fm.arrivalDateTime ?? arr.dateTime,
        flightNumber: fm.flightNumber ?? d.marketingFlightNumber,
        aircraft: fm.aircraft ?? d.aircraftCode,
        operatingAirlineCode: fm.operatingAirlineCode ?? d.operatingAirlineCode,
      };
    });
    return ReservationFlightModel.fromJson({ ...m, flights });
  });
}

/** Reserved passengers; the raw answer spells the name out in "names". */
export function reservationTravelersOf(v: unknown): ReservationTravelerModel[] {
  return (Array.isArray(v) ? v : []).map((t) => {
    if (t instanceof ReservationTravelerModel) return t;
    const m = mapOf(t);
    const n = mapOf(Array.isArray(m.names) ? m.names[0] : null);
    return ReservationTravelerModel.fromJson({
      ...m,
      name: m.name ?? ([str(n.firstName), str(n.lastName)].filter(Boolean).join(" ") || null),
      title: m.title ?? n.title ?? null,
    });
  });
}
