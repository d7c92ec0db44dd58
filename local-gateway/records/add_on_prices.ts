import { airportByCode } from "../fixtures/airports";
import { type CurrencyInfo, currencyInfo, minorUnits, seedOf } from "../fixtures/flight_basics";
import { bookingCurrencyOf, firstBooking, flightEntriesOf, type StoredReservation } from "./bookings";

// What the add-ons of a booking cost, priced by the stand-in from its own offers: the flight delay
// pass, the travel insurance and the extra baggage (seats: seats.ts; lounges and priority services:
// ancillary_products.ts). The offers the handlers answer and the amounts pricing charges both read them.

/** Rupiah price of one flight delay pass. */
const FDP_IDR = 85_000;
/** Rupiah premium of the insurance per traveller. */
const INSURANCE_IDR_PER_PAX = 47_500;

/** The unit price of a flight delay pass in a currency's minor units, or null for an unknown one. */
export function fdpMinor(currency: string): number | null {
  const c = currencyInfo(currency);
  return c ? minorUnits(FDP_IDR, c) : null;
}

/** The insurance premium of a booking for all its travellers, in the booking currency's minor units. */
export function insuranceMinor(r: StoredReservation, currency = "IDR"): number {
  const pax = firstBooking(r)?.travelers.length ?? 1;
  const c = currencyInfo(currency);
  return c ? minorUnits(INSURANCE_IDR_PER_PAX * pax, c) : 0;
}

export const EXCESS_BAGGAGE_KG = [5, 10, 15, 20, 25, 30, 40];

/**
 * Rupiah per kilogram of extra baggage between two airports: dearer abroad. The fare list's baggage
 * line and the booking's baggage step both price from it, so the two always agree.
 */
export function excessBaggagePerKg(org: string, dest: string): number | null {
  const a = airportByCode(org);
  const b = airportByCode(dest);
  if (!a || !b) return null;
  const international = a.countryCode !== b.countryCode;
  return (international ? 180_000 : 45_000) + (seedOf(`${a.cityCode}${b.cityCode}`) % 8) * 5_000;
}

/** Rupiah per kilogram on one segment of the booking: its route's price; the same segment always costs the same. */
function perKgIdr(r: StoredReservation, flightId: string): number {
  const f = flightEntriesOf(r)[flightId];
  const routed = f ? excessBaggagePerKg(f.departure.locationCode, f.arrival.locationCode) : null;
  return routed ?? 40_000 + (seedOf(flightId) % 6) * 5_000;
}

/** An offer of `kg` over the segments `flightIds` (joined by ","), in the currency's minor units. */
export function offerMinor(r: StoredReservation, kg: number, flightIds: string, c: CurrencyInfo): number {
  const segments = flightIds.split(",").filter((s) => s !== "");
  return minorUnits(kg * segments.reduce((n, id) => n + perKgIdr(r, id), 0), c);
}

/** The flight ids of a reservation's bounds. */
function flightIdsOf(r: StoredReservation): Set<string> {
  const bounds = firstBooking(r)?.air.bounds ?? [];
  return new Set(bounds.flatMap((b) => b.flights.map((f) => f.id)));
}

/**
 * The price of a saved baggage entry in minor units: the offer its service id names on the booking's
 * own flights, else 0.
 */
export function baggageMinor(r: StoredReservation, serviceId: string): number {
  const m = /^XBAG(\d+)-(.+)$/.exec(serviceId);
  const c = currencyInfo(bookingCurrencyOf(r)) ?? currencyInfo("IDR");
  if (!m || !c || !EXCESS_BAGGAGE_KG.includes(Number(m[1]))) return 0;
  const own = flightIdsOf(r);
  if (!m[2].split(",").every((id) => own.has(id))) return 0;
  return offerMinor(r, Number(m[1]), m[2], c);
}
