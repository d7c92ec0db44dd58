import type { ActivityEntry, ExpiryEntry } from "../../src/contracts/miles";
import { type AirportFixture, airportByCode } from "../fixtures/airports";
import { FARE_FAMILIES } from "../fixtures/flight_basics";
import { distanceKm } from "../helpers/distance";

type Json = Record<string, unknown>;

// A member's miles activity, expiry, gold privilege and co-brand cards (routes/miles_account.ts).

export interface MilesData {
  activities: ActivityEntry[];
  expiry: ExpiryEntry[];
  goldPriv: "none" | "eligible" | "member";
  cobrands: Json[];
}

// One miles table for every page that prices or earns a route: the great-circle distance of the two
// airports of the airport list, in statute miles, gives the award zone and the miles earned, so the
// miles tab, both calculators, the award booking and the fare list name one figure per route and cabin.

/** Cabins an award is priced in; "UPGRADE" upgrades a paid economy seat to business. */
export type AwardCabin = "ECONOMY" | "UPGRADE" | "BUSINESS" | "FIRST";

/** One-way award miles per passenger, by zone of distance (statute miles, up to and not including). */
export const AWARD_CHART: readonly { below: number; miles: Record<AwardCabin, number> }[] = [
  { below: 600, miles: { ECONOMY: 7_500, UPGRADE: 9_000, BUSINESS: 15_000, FIRST: 22_500 } },
  { below: 1_500, miles: { ECONOMY: 12_500, UPGRADE: 15_000, BUSINESS: 25_000, FIRST: 37_500 } },
  { below: 3_500, miles: { ECONOMY: 25_000, UPGRADE: 30_000, BUSINESS: 50_000, FIRST: 75_000 } },
  {
    below: Number.POSITIVE_INFINITY,
    miles: { ECONOMY: 40_000, UPGRADE: 48_000, BUSINESS: 80_000, FIRST: 120_000 },
  },
];

const KM_PER_MILE = 1.609344;

/** Great-circle statute miles between two airports, rounded. */
export function flightMiles(a: AirportFixture, b: AirportFixture): number {
  return Math.round(distanceKm(a.latitude, a.longitude, b.latitude, b.longitude) / KM_PER_MILE);
}

/** Award miles of one passenger one way; none between an airport and itself. */
export function awardMilesFor(a: AirportFixture, b: AirportFixture, cabin: AwardCabin): number | null {
  if (a.airportCode === b.airportCode) return null;
  const miles = flightMiles(a, b);
  const zone = AWARD_CHART.find((z) => miles < z.below) ?? AWARD_CHART[AWARD_CHART.length - 1];
  return zone.miles[cabin];
}

/** Award miles between two airports of the list by their codes; null for an unknown airport. */
export function awardMilesBetween(from: string, to: string, cabin: AwardCabin): number | null {
  const a = airportByCode(from);
  const b = airportByCode(to);
  return a && b ? awardMilesFor(a, b, cabin) : null;
}

// Booking classes outside the fare families earn by their group: first, business, full economy, and
// discount economy (every other letter).
const EARN_GROUPS: readonly [string, number][] = [
  ["AP", 2],
  ["JD", 1.5],
  ["BW", 1],
];

/** Share of the distance a booking class earns: a fare family's own class earns what the family does. */
export function earnFactor(bookingClass: string): number {
  const c = bookingClass.toUpperCase();
  const family = FARE_FAMILIES.find((f) => f.bookingClass === c);
  if (family) return family.milesFactor;
  return EARN_GROUPS.find(([letters]) => c.length === 1 && letters.includes(c))?.[1] ?? 0.5;
}

/** Miles a flight between two airports earns in a booking class, before any tier bonus. */
export function earnedMiles(a: AirportFixture, b: AirportFixture, bookingClass: string): number {
  return Math.round(flightMiles(a, b) * earnFactor(bookingClass));
}
