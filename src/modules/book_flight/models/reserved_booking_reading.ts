// The reservation answer as sent: its bounds and passengers (the alternative flights' reservation
// passes them on so) made the records the review reads, and what the review looks up in its
// dictionaries.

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

/** The answer's dictionaries of flights by id and of aircraft names by code, each empty when absent. */
export function bookingDictionariesOf(bookingResponse: Json): { flight: Json; aircraft: Json } {
  const dict = mapOf(bookingResponse.dictionaries);
  return { flight: mapOf(dict.flight), aircraft: mapOf(dict.aircraft) };
}

/** The marketing carrier and number of a flight of the answer's dictionary ("" when it is not there). */
export function bookedFlightNumberOf(flights: Json, id: string): { airline: string; number: string } {
  const d = mapOf(flights[id]);
  return { airline: str(d.marketingAirlineCode), number: str(d.marketingFlightNumber) };
}

/** The decimal places the answer gives a currency, when it gives them. */
export function bookedCurrencyDecimals(bookingResponse: Json, currencyCode: string): number | null {
  const currency = mapOf(mapOf(mapOf(bookingResponse.dictionaries).currency)[currencyCode]);
  return typeof currency.decimalPlaces === "number" ? currency.decimalPlaces : null;
}

/** A cart's airports by code: its dictionaries' "location", or the dictionaries themselves. */
export function cartLocationsOf(dictionaries: unknown): Json {
  const d = mapOf(dictionaries);
  return isJsonMap(d.location) ? d.location : d;
}
