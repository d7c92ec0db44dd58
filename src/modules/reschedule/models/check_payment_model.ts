// A change confirmed but not paid yet, as the pending-payment page is given it. No answer of the back
// end has this form; `fromJson` reads the form the stand-in's test control gives (each field
// defensively: a missing or mistyped one is absent).

import { isObject, type J } from "./strict_json";

/**
 * One end of a flight. Each field is null on its own when its value is missing or not a string, so
 * a point can exist with only some of its details.
 */
export interface CheckPaymentFlightPoint {
  dateTime: string | null;
  cityName: string | null;
  airportName: string | null;
  terminal: string | null;
  locationCode: string | null;
}

export interface CheckPaymentFlight {
  marketingAirlineCode: string | null;
  marketingAirlineName: string | null;
  marketingFlightNumber: string | null;
  operatingAirlineCode: string | null;
  operatingAirlineName: string | null;
  cabin: string | null;
  duration: number | null;
  departure: CheckPaymentFlightPoint | null;
  arrival: CheckPaymentFlightPoint | null;
}

/**
 * The list is never null: a bound whose flights are missing or not an array is kept with an empty
 * list.
 */
export interface CheckPaymentBound {
  flights: CheckPaymentFlight[];
}

export interface CheckPaymentTraveler {
  passengerTypeCode: string | null;
  firstName: string | null;
  lastName: string | null;
}

/**
 * Accepts strings only and converts nothing: a number gives null, while an empty string is kept as
 * it is.
 */
const text = (m: J, k: string): string | null => (typeof m[k] === "string" ? (m[k] as string) : null);
/**
 * Drops entries that are not objects, so an array of one string and two objects gives two items,
 * and positions may differ from the input.
 */
const items = (v: unknown): J[] => (Array.isArray(v) ? v.filter(isObject) : []);
/**
 * Null means the whole point is absent; an object without any of these keys still gives a point,
 * with all five fields null.
 */
const point = (v: unknown): CheckPaymentFlightPoint | null =>
  isObject(v)
    ? {
        dateTime: text(v, "dateTime"),
        cityName: text(v, "cityName"),
        airportName: text(v, "airportName"),
        terminal: text(v, "terminal"),
        locationCode: text(v, "locationCode"),
      }
    : null;

export class CheckPaymentModel {
  /**
   * The arguments go by position and several neighbours are strings, so two swapped ones would
   * still compile; keep this order in step with the call in fromJson.
   */
  constructor(
    readonly exchangeId: string | null,
    readonly amount: string,
    readonly currency: string,
    readonly officeId: string | null,
    readonly bookingCode: string,
    readonly urlPayment: string,
    readonly dueTime: string | null,
    readonly bounds: CheckPaymentBound[],
    readonly passengers: CheckPaymentTraveler[],
  ) {}

  static fromJson(m: J): CheckPaymentModel {
    return new CheckPaymentModel(
      text(m, "exchangeId"),
      text(m, "amount") ?? "0",
      text(m, "currency") ?? "",
      text(m, "officeId"),
      text(m, "bookingCode") ?? "",
      text(m, "urlPayment") ?? "",
      text(m, "dueTime"),
      items(m.bounds).map((b) => ({
        flights: items(b.flights).map((f) => ({
          marketingAirlineCode: text(f, "marketingAirlineCode"),
          marketingAirlineName: text(f, "marketingAirlineName"),
          marketingFlightNumber: text(f, "marketingFlightNumber"),
          operatingAirlineCode: text(f, "operatingAirlineCode"),
          operatingAirlineName: text(f, "operatingAirlineName"),
          cabin: text(f, "cabin"),
          duration: typeof f.duration === "number" ? f.duration : null,
          departure: point(f.departure),
          arrival: point(f.arrival),
        })),
      })),
      items(m.passengers).map((p) => ({
        passengerTypeCode: text(p, "passengerTypeCode"),
        firstName: text(p, "firstName"),
        lastName: text(p, "lastName"),
      })),
    );
  }
}
