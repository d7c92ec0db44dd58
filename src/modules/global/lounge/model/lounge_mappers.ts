// The lounge selection built from a booking's cart (the booking review) or from a booked trip's
// record (the trip detail): a route per direction, its airports in flight order (departure, one
// transit per further flight, arrival) and every traveller but infants at each airport.

import type { TripTickets, TripTravellers } from "@/modules/global/ancillary/trip_source";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import {
  type LoungeAirportModel,
  type LoungeAirportType,
  type LoungeRouteModel,
  type LoungeRouteState,
  type LoungeTraveller,
  type LoungeUiModel,
  localDateText,
} from "./lounge_models";

/** One flight of a route, in the terms both sources give. */
interface FlightLeg {
  /**
   * The source's own flight id, copied to each airport built from this leg.
   */
  id: string;
  subClass: string;
  origin: string;
  destination: string;
  /**
   * Date and time as the source writes them; routeOf turns them into local date text.
   */
  departure: string;
  arrival: string;
  /**
   * Airline code and number without a space: "XX" and "123" give "XX123".
   */
  flightNumber: string;
  aircraft: string;
  marketingAirline: string;
  operatingAirline: string;
}

/**
 * Spread into the airport model, so these field names must match the ones there.
 */
interface Place {
  airportName: string;
  countryCode: string;
}

/**
 * Anything but a string becomes "", numbers included: 12 gives "", not "12".
 */
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Turns n legs into n + 1 airports: A to B and B to C give departure A, transit B, arrival C. No
 * legs give null, which the controller reads as a direction that does not exist.
 */
function routeOf(
  legs: readonly FlightLeg[],
  state: LoungeRouteState,
  arrivalDate: string,
  placeOf: (code: string) => Place,
  travellers: () => LoungeTraveller[],
): LoungeRouteModel | null {
  const first = legs[0];
  const last = legs[legs.length - 1];
  if (!first || !last) return null;
  // Calls travellers() anew for each airport. The controller flips a traveller's isSelected in
  // place, so one shared list would change the choice at every airport at once.
  const airport = (
    type: LoungeAirportType,
    code: string,
    leg: FlightLeg,
    at: string,
  ): LoungeAirportModel => ({
    airportType: type,
    id: leg.id,
    airportCode: code,
    flightDate: localDateText(at),
    isLoungeServiceSelected: false,
    loungeServiceDetail: null,
    travellers: travellers(),
    subClass: leg.subClass,
    marketingAirline: leg.marketingAirline,
    operatingAirline: leg.operatingAirline,
    isBuy: false,
    ...placeOf(code),
  });
  // A transit airport belongs to the flight leaving it: its date, id and airlines come from the
  // onward leg, not the one that landed there.
  const airports = legs.map((leg, i) =>
    airport(i === 0 ? "departure" : "transit", leg.origin, leg, leg.departure),
  );
  // The arrival airport reuses the last leg, so its id equals that of the airport the leg left
  // from. An id alone does not tell airports apart.
  airports.push(airport("arrival", last.destination, last, last.arrival));
  return {
    originCode: first.origin,
    destinationCode: last.destination,
    flightNumber: `${first.flightNumber} - ${first.aircraft}`,
    initialFlightDate: localDateText(first.departure),
    arrivalDate: localDateText(arrivalDate),
    loungeRouteState: state,
    airports,
  };
}

// --- from the booking's cart ---

/** What the mapper reads of a cart (the booking review's cart model has these fields). */
export interface CartSource {
  flightData: { outbound: readonly CartLeg[]; inbound: readonly CartLeg[] } | null;
  travellers:
    | readonly {
        id: string | null;
        title: string | null;
        firstName: string | null;
        lastName: string | null;
        passengerTypeCode: string | null;
      }[]
    | null;
  /** Airports by code: { airportName, countryCode }. */
  dictionaries: unknown;
}

export interface CartLeg {
  id: string | null;
  bookingClass: string | null;
  detail: {
    marketingFlightNumber: string | null;
    marketingAirlineCode: string | null;
    operatingAirlineCode: string | null;
    aircraftType: string | null;
    departure: { dateTime: string | null; locationCode: string | null };
    arrival: { dateTime: string | null; locationCode: string | null };
  };
}

/**
 * Flattens a cart leg and turns nulls into "". A missing operating airline stays "" here, whereas
 * the trip mapper falls back to the marketing airline.
 */
function cartLeg(b: CartLeg): FlightLeg {
  const d = b.detail;
  return {
    id: str(b.id),
    subClass: str(b.bookingClass),
    origin: str(d.departure.locationCode),
    destination: str(d.arrival.locationCode),
    departure: str(d.departure.dateTime),
    arrival: str(d.arrival.dateTime),
    flightNumber: `${str(d.marketingAirlineCode)}${str(d.marketingFlightNumber)}`,
    aircraft: str(d.aircraftType),
    marketingAirline: str(d.marketingAirlineCode),
    operatingAirline: str(d.operatingAirlineCode),
  };
}

/**
 * Accepts airports either under a "location" key or directly at the top level. An unknown code
 * gives empty texts instead of failing.
 */
function placeIn(dict: unknown): (code: string) => Place {
  const all = isJsonMap(dict) ? (isJsonMap(dict.location) ? dict.location : dict) : {};
  return (code) => {
    const e = all[code];
    return isJsonMap(e)
      ? { airportName: str(e.airportName), countryCode: str(e.countryCode) }
      : { airportName: "", countryCode: "" };
  };
}

export function cartingToLoungeUiModel(cart: CartSource): LoungeUiModel {
  const out = (cart.flightData?.outbound ?? []).map(cartLeg);
  const back = (cart.flightData?.inbound ?? []).map(cartLeg);
  // The end of the whole journey, given to both routes: with an outbound landing on 3 May and an
  // inbound on 10 May, both carry 10 May. Without an inbound the last outbound leg counts.
  const arrival = (back.length > 0 ? back : out).at(-1)?.arrival ?? "";
  // A function rather than a list, so that routeOf can make fresh objects per airport. Everyone
  // starts selected, and the ticket number is empty because CartSource carries none.
  const travellers = (): LoungeTraveller[] =>
    (cart.travellers ?? [])
      .filter((t) => t.passengerTypeCode !== "INF")
      .map((t) => ({
        id: str(t.id),
        name: `${str(t.firstName)} ${str(t.lastName)}`.trim(),
        title: str(t.title),
        passengerTypeCode: str(t.passengerTypeCode),
        ticketNumber: "",
        isSelected: true,
        isPurchasable: true,
      }));
  const place = placeIn(cart.dictionaries);
  return {
    outbound: routeOf(out, "outbound", arrival, place, travellers),
    inbound: routeOf(back, "inbound", arrival, place, travellers),
  };
}

// --- from a booked trip's record ---

/** What the mapper reads of the trip record. */
export interface TripSource {
  /**
   * Read by position: the first entry is the outbound, the second the inbound, and further ones
   * are ignored.
   */
  flightInfo: readonly {
    detail: readonly {
      flightId: string | null;
      bookingClass: string | null;
      marketingAirlineCode: string | null;
      marketingFlightNumber: string | null;
      aircraftCode: string | null;
      aircraftName: string | null;
      departure: { dateTime: string; locationCode: string | null };
      arrival: { dateTime: string; locationCode: string | null };
      operatingAirlineCode: string | null;
    }[];
  }[];
  passengerInfo: TripTravellers;
  eticket: TripTickets;
  dictionaries: {
    aircraft: Record<string, string>;
    location: Record<string, { airportName: string | null; countryCode: string | null }>;
  } | null;
}

export function myTripToLoungeUiModel(t: TripSource): LoungeUiModel {
  // The aircraft name falls back to the dictionary only when null, while an empty operating
  // airline also gives way to the marketing one.
  const legsOf = (i: number): FlightLeg[] =>
    (t.flightInfo[i]?.detail ?? []).map((s) => ({
      id: str(s.flightId),
      subClass: str(s.bookingClass),
      origin: str(s.departure.locationCode),
      destination: str(s.arrival.locationCode),
      departure: s.departure.dateTime,
      arrival: s.arrival.dateTime,
      flightNumber: `${str(s.marketingAirlineCode)}${str(s.marketingFlightNumber)}`,
      aircraft: s.aircraftName ?? t.dictionaries?.aircraft[str(s.aircraftCode)] ?? "",
      marketingAirline: str(s.marketingAirlineCode),
      operatingAirline: str(s.operatingAirlineCode) || str(s.marketingAirlineCode),
    }));
  // Always two lists, the second empty for a one-way trip, which makes its route null.
  const legs = [legsOf(0), t.flightInfo.length > 1 ? legsOf(1) : []];
  const arrival = (legs[1].length > 0 ? legs[1] : legs[0]).at(-1)?.arrival ?? "";
  const place = (code: string): Place => {
    const e = t.dictionaries?.location[code];
    return { airportName: str(e?.airportName), countryCode: str(e?.countryCode) };
  };
  // A ticket is matched on the first of its traveller ids; the first match wins, and no match
  // leaves "".
  const travellers = (): LoungeTraveller[] =>
    (t.passengerInfo ?? [])
      .filter((p) => p.passengerTypeCode !== "INF")
      .map((p) => {
        // Only the first name record is used; an empty list gives an empty name and title.
        const n = p.names[0];
        return {
          id: str(p.id),
          name: `${str(n?.firstName)} ${str(n?.lastName)}`.trim(),
          title: str(n?.title),
          passengerTypeCode: str(p.passengerTypeCode),
          ticketNumber: str(t.eticket?.find((e) => e.travelerIds[0] === p.id)?.id),
          isSelected: true,
          isPurchasable: true,
        };
      });
  return {
    outbound: routeOf(legs[0], "outbound", arrival, place, travellers),
    inbound: routeOf(legs[1], "inbound", arrival, place, travellers),
  };
}

/** Whether a decoded value is a lounge selection (the booking review hands it back as it got it). */
export function isLoungeUiModel(v: unknown): v is LoungeUiModel {
  // A shallow check: a route counts once its airports field is an array, and the airports
  // themselves are not examined.
  if (!isJsonMap(v)) return false;
  const route = (r: unknown) => r === null || r === undefined || (isJsonMap(r) && Array.isArray(r.airports));
  // Either direction may be absent, but not both: two null routes are refused, just as the
  // controller rebuilds from the cart when neither is set.
  return route(v.outbound) && route(v.inbound) && (isJsonMap(v.outbound) || isJsonMap(v.inbound));
}
