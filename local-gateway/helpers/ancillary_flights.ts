import { familyOfClass, loungeIncluded } from "../fixtures/fare_rules";
import type { TripBooking } from "../fixtures/trip_bookings";
import { segArrival, segDeparture } from "../my_trips_records";
import { LOUNGE_INCLUDED } from "../records/ancillary_products";
import { firstBooking, flightEntriesOf, type StoredReservation } from "../records/bookings";
import type { Json } from "../request";

// Where a lounge or priority-service line takes place: a flight of the booking, at the airport and
// local time its direction names there (its origin before it leaves, or the last flight's destination
// after it lands). Both are read from the booking, never from what the client sent, so a traveller's
// product on a flight is one line whatever date or airport a client writes.

export type AirportRole = "departure" | "transit" | "arrival";

export interface BookedFlight {
  /** The ids the app may name it by: the trip record's ("SEG-n") and a booking's own flight id. */
  ids: readonly string[];
  origin: string;
  destination: string;
  /** The airports' wall clocks, "yyyy-MM-dd HH:mm:ss". */
  departure: string;
  arrival: string;
  /** Whether it opens or closes its bound. */
  first: boolean;
  last: boolean;
  /** The fare family of a booking made here (its fare may include the lounge); "" for a demo trip. */
  fareFamily: string;
}

export interface LinePlace {
  flightId: string;
  airportCode: string;
  flightDate: string;
  flightType: AirportRole;
  fareFamily: string;
}

const wallClock = (at: string) => at.slice(0, 19).replace("T", " ");

/** The flights of a trip of My Trips (a demo trip, or a booking paid here). */
export function tripFlights(b: TripBooking, now: Date): BookedFlight[] {
  return b.segments.map((s, i) => ({
    ids: [`SEG-${i + 1}`, ...(s.flightId ? [s.flightId] : [])],
    origin: s.origin,
    destination: s.destination,
    departure: wallClock(segDeparture(s, now)),
    arrival: wallClock(segArrival(s, now)),
    first: b.segments[i - 1]?.bound !== s.bound,
    last: b.segments[i + 1]?.bound !== s.bound,
    // Only a booking made here was sold in a fare family; the demo trips carry none.
    fareFamily: s.flightId ? familyOfClass(s.bookingClass) : "",
  }));
}

/** The flights of a reservation being booked, by the ids of its cart. */
export function reservationFlights(r: StoredReservation): BookedFlight[] {
  const dict = flightEntriesOf(r);
  return (firstBooking(r)?.air.bounds ?? []).flatMap(({ flights }) =>
    flights.flatMap((f, i) => {
      const d = dict[f.id];
      if (!d) return [];
      return [
        {
          ids: [f.id],
          origin: d.departure.locationCode,
          destination: d.arrival.locationCode,
          departure: wallClock(d.departure.dateTime),
          arrival: wallClock(d.arrival.dateTime),
          first: i === 0,
          last: i === flights.length - 1,
          fareFamily: f.fareFamilyCode ?? "",
        },
      ];
    }),
  );
}

/** The airport and time of a line naming `flightId` in `role`, or why no such place is on the booking. */
export function placeOf(
  flights: readonly BookedFlight[],
  flightId: string,
  role: string,
): LinePlace | string {
  const f = flights.find((x) => x.ids.includes(flightId));
  if (!f) return "The flight is not one of this booking";
  const at = (airportCode: string, flightDate: string, flightType: AirportRole): LinePlace => ({
    flightId,
    airportCode,
    flightDate,
    flightType,
    fareFamily: f.fareFamily,
  });
  if (role === "departure" && f.first) return at(f.origin, f.departure, role);
  if (role === "transit" && !f.first) return at(f.origin, f.departure, role);
  if (role === "arrival" && f.last) return at(f.destination, f.arrival, role);
  return "The flight has no such airport on this booking";
}

/**
 * Why a booking's add-on save cannot take its lounge and priority-service lines, or null: each names
 * a flight of the booking at the airport its direction has there, and a traveller once per place.
 */
export function linesRefusal(flights: readonly BookedFlight[], request: Json): string | null {
  for (const key of ["lounge", "nps"] as const) {
    const list = request[key];
    const seen = new Set<string>();
    for (const raw of Array.isArray(list) ? list : []) {
      const l = (typeof raw === "object" && raw !== null ? raw : {}) as Json;
      const place = placeOf(flights, String(l.flightIds ?? ""), String(l.flightType ?? "").toLowerCase());
      if (typeof place === "string") return place;
      if (String(l.airportCode ?? "").toUpperCase() !== place.airportCode)
        return `The flight does not stop at ${String(l.airportCode ?? "") || "that airport"}`;
      if (key === "lounge" && place.fareFamily !== "" && loungeIncluded(place.fareFamily))
        return LOUNGE_INCLUDED;
      const who = [place.flightId, place.flightType, String(l.travelerIds ?? "")].join("|");
      if (seen.has(who)) return "A traveller is listed twice at one airport";
      seen.add(who);
    }
  }
  return null;
}
