import type { TicketRecord } from "../../src/contracts/my_trip";
import type { GatewayContext } from "../context";
import { localDateTime } from "../fixtures/eticket_bookings";
import type { TripBooking, TripSegment } from "../fixtures/trip_bookings";
import { findTrip, HOUR, tripRecord } from "../my_trips_records";
import type { OfferedSegment } from "../records/reschedule_store";

// A booked trip as its paid changes of flights (routes/reschedule.ts) left it, for the records that
// show it: the My Trips lists and the e-ticket retrieve.

/** The booking as it now stands: its paid changes put in place of the bounds they replaced. */
export function withPaidChanges(ctx: GatewayContext, b: TripBooking, now = new Date()): TripBooking {
  const paid = ctx.state.reschedules.paidOf(b.bookingCode);
  if (paid.length === 0) return b;
  let segments = b.segments;
  for (const x of paid)
    for (const o of x.bounds) {
      const fresh = o.segments.map((s) => tripSegmentOf(s, o.bound, now));
      const at = segments.findIndex((s) => s.bound === o.bound);
      const rest = segments.filter((s) => s.bound !== o.bound);
      segments = at <= 0 && o.bound === 1 ? [...fresh, ...rest] : [...rest, ...fresh];
    }
  return { ...b, segments, changeCharges: paid.map((x) => x.amount) };
}

function tripSegmentOf(s: OfferedSegment, bound: 1 | 2, now: Date): TripSegment {
  const today = localDateTime(now, 0, "00:00", s.departureOffset).slice(0, 10);
  const days = (a: string, z: string) =>
    Math.round((Date.parse(`${a}T00:00:00Z`) - Date.parse(`${z}T00:00:00Z`)) / (24 * HOUR));
  return {
    flightNumber: s.flightNumber,
    operatingAirlineCode: s.operatingAirlineCode,
    origin: s.origin,
    destination: s.destination,
    dayOffset: days(s.departure.slice(0, 10), today),
    departure: s.departure.slice(11, 16),
    arrival: s.arrival.slice(11, 16),
    arrivalDayShift: days(s.arrival.slice(0, 10), s.departure.slice(0, 10)),
    departureOffset: s.departureOffset,
    arrivalOffset: s.arrivalOffset,
    durationMinutes: s.durationMinutes,
    aircraftCode: s.aircraftCode,
    bookingClass: s.bookingClass,
    bound,
  };
}

/**
 * The e-ticket retrieve's hook: the record of a booking with a paid change, its new flights in
 * place; null for any other booking (the retrieve then answers as before).
 */
export function rescheduledRetrieve(
  ctx: GatewayContext,
  code: string,
  lastName: string,
  now: Date,
  base: string,
): TicketRecord | null {
  if (ctx.state.reschedules.paidOf(code).length === 0) return null;
  const b = findTrip(ctx, code, lastName);
  return b ? tripRecord(withPaidChanges(ctx, b, now), now, base, lastName) : null;
}
