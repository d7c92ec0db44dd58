import type { ExchangeBound, ExchangeFlight } from "../../src/contracts/reschedule";
import { airportByCode, offsetAt } from "../fixtures/airports";
import { changeFeeIdr, familyOfClass, termsWindowOf } from "../fixtures/fare_rules";
import {
  currencyInfo,
  departureMs,
  flightsOn,
  MIN_TURNAROUND_MS,
  type PaxCount,
  quoteFlight,
  type SearchClass,
  type TakenSeats,
} from "../fixtures/flight_schedule";
import type { TripBooking, TripSegment } from "../fixtures/trip_bookings";
import { HOUR, segArrival, segDeparture } from "../my_trips_records";
import { exchangeAmount } from "../pricing";
import type { OfferedBound, OfferedSegment } from "../records/reschedule_store";

// What a change of flights of a booked trip offers and at what price (routes/reschedule.ts answers
// with it): whether a booked bound may still be changed and for what fee, the schedule's flights for
// the new route and date priced against what the booked bound cost, whether the changed trip still
// flies its bounds in order, and the offers as the change answers carry them.

/** A priced-with-the-kept-bound result: this prefix and the picked bound's id. */
export const KEPT_PREFIX = "KEEP~";

export const boundOf = (b: TripBooking, n: 1 | 2) => b.segments.filter((s) => s.bound === n);

/**
 * When a booked segment leaves, placed on the day the trip's records show it (they count its days
 * from the machine's today); the rules below judge it by the gateway's clock.
 */
const departsAt = (s: TripSegment): number => Date.parse(segDeparture(s, new Date()));

/**
 * The fee of changing the booked bound, per traveller, rupiah: its fare family's fee for how long
 * before departure it is asked; null when the family permits no change then.
 */
export function changeFeeOf(b: TripBooking, n: 1 | 2, now: Date): number | null {
  const first = boundOf(b, n)[0];
  if (!first) return null;
  const when = termsWindowOf(departsAt(first), now.getTime());
  return changeFeeIdr(familyOfClass(first.bookingClass), when);
}

/** Why a booked bound cannot be changed now, or null. */
export function boundRefusal(b: TripBooking, n: 1 | 2, now: Date): string | null {
  const segs = boundOf(b, n);
  if (segs.length === 0) return "The booking has no such bound.";
  if (!b.issued) return "The booking is not paid yet.";
  if (departsAt(segs[0]) < now.getTime() + 24 * HOUR)
    return "This flight leaves within 24 hours and can no longer be changed.";
  if (n === 1 && b.passengers.some((p) => p.checkedIn))
    return "Travellers of this flight have checked in; it can no longer be changed.";
  if (changeFeeOf(b, n, now) === null) return "The fare of this flight cannot be changed.";
  return null;
}
const pad = (n: number) => String(n).padStart(2, "0");
function wallClock(day: Date, utcMinutes: number, offset: string): string {
  const m = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  const off = m ? (m[1] === "-" ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 420;
  const t = new Date(day.getTime() + (utcMinutes + off) * 60_000);
  return `${t.toISOString().slice(0, 10)}T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}

/** The traveller mix of a set of trip record ids. */
function paxOf(b: TripBooking, ids: string[]): PaxCount {
  const pax: PaxCount = { ADT: 0, CHD: 0, INF: 0 };
  b.passengers.forEach((p, i) => {
    if (ids.includes(`PT${i + 1}`)) pax[p.type] += 1;
  });
  return pax;
}

// A change's amounts are whole units of the booking's currency, as the change answers carry them.

/** A rupiah amount of the schedule in the booking's currency. */
function inBookingCurrency(b: TripBooking, idr: number): number {
  const c = currencyInfo(b.currency);
  return Math.round(c ? idr / c.idr : idr);
}

/**
 * What the booked bound cost the travellers, in the booking's currency: what each paid for the trip's
 * fare and taxes (by their type where the trip keeps it, else an even share), over its bounds.
 */
function previousOf(b: TripBooking, travelerIds: string[]): number {
  const bounds = b.segments.some((s) => s.bound === 2) ? 2 : 1;
  const even = (b.fare + b.taxes) / Math.max(1, b.passengers.length);
  const paid = travelerIds.reduce((n, id) => {
    const one = b.faresByType?.[b.passengers[Number(id.slice(2)) - 1]?.type ?? "ADT"];
    return n + (one ? one.fare + one.taxes : even);
  }, 0);
  return Math.round(paid / bounds);
}

export interface SearchLeg {
  bound: 1 | 2;
  origin: string;
  destination: string;
  day: Date;
  /** The busy route's flights of a day, as the gateway is set. */
  manyFlights: number;
  /** The seats the bookings hold: a fare sold out in the fare list is not offered either. */
  taken: TakenSeats;
}

export function offersFor(
  b: TripBooking,
  leg: SearchLeg,
  cls: SearchClass,
  travelerIds: string[],
  families: string[],
  now: number,
): OfferedBound[] {
  const pax = paxOf(b, travelerIds);
  const out: OfferedBound[] = [];
  for (const f of flightsOn(leg.origin, leg.destination, leg.day, leg.manyFlights)) {
    // A flight that has left is sold no more.
    if (departureMs(f) <= now) continue;
    const quotes = quoteFlight(f, { cls, pax, roundTripLeg: false, promo: 0, taken: leg.taken }).filter(
      (q) => !q.soldOut,
    );
    const cabin = cls === "ECONOMY" ? "ECO" : cls === "BUSINESS" ? "BIS" : "FIR";
    const inCabin = quotes.filter((q) => q.family.cabin === cabin);
    const q = inCabin.find((x) => families.includes(x.family.code)) ?? inCabin[0];
    if (!q) continue;
    const segments: OfferedSegment[] = f.segments.map((s) => {
      // Each end's offset at that instant: summer time counts.
      const depOff = offsetAt(s.from, f.day.getTime() + s.depUtc * 60_000);
      const arrOff = offsetAt(s.to, f.day.getTime() + (s.depUtc + s.durationMin) * 60_000);
      return {
        flightNumber: s.flightNumber,
        operatingAirlineCode: s.operatingAirlineCode,
        operatingAirlineName: s.airlineName,
        origin: s.from.airportCode,
        destination: s.to.airportCode,
        departure: wallClock(f.day, s.depUtc, depOff),
        departureOffset: depOff,
        arrival: wallClock(f.day, s.depUtc + s.durationMin, arrOff),
        arrivalOffset: arrOff,
        durationMinutes: s.durationMin,
        aircraftCode: s.aircraftCode,
        aircraftName: s.aircraftType,
        bookingClass: q.family.bookingClass,
      };
    });
    const travellers = pax.ADT + pax.CHD + pax.INF;
    const priced = (idr: number) => inBookingCurrency(b, idr);
    const fee = changeFeeOf(b, leg.bound, new Date(now)) ?? 0;
    out.push({
      travelerTypes: travelerIds.map((id) => b.passengers[Number(id.slice(2)) - 1]?.type ?? "ADT"),
      currency: b.currency,
      perTraveller: { ADT: priced(q.perPax.ADT), CHD: priced(q.perPax.CHD), INF: priced(q.perPax.INF) },
      airBoundId: `XB-${b.bookingCode}-${leg.bound}-${f.sid}-${q.family.code}-${travelerIds.join(".")}`,
      bookingCode: b.bookingCode,
      bound: leg.bound,
      fareFamilyCode: q.family.code,
      segments,
      travelerIds,
      newTotal: priced(q.totalIdr),
      previous: previousOf(b, travelerIds),
      penalty: priced(fee) * travellers,
    });
  }
  return out;
}

/** When a bound leaves and lands (epoch ms): an offered one, or the booked one as its record places it. */
function spanOf(
  b: TripBooking,
  n: 1 | 2,
  changed: readonly OfferedBound[],
): { leaves: number; lands: number } | null {
  const o = changed.find((x) => x.bound === n);
  if (o) {
    const first = o.segments[0];
    const last = o.segments[o.segments.length - 1];
    return {
      leaves: Date.parse(`${first.departure}${first.departureOffset}`),
      lands: Date.parse(`${last.arrival}${last.arrivalOffset}`),
    };
  }
  const segs = boundOf(b, n);
  if (segs.length === 0) return null;
  return { leaves: departsAt(segs[0]), lands: Date.parse(segArrival(segs[segs.length - 1], new Date())) };
}

/**
 * Whether the trip, with `changed` in place of its booked bounds, still flies its return a turnaround
 * after its outbound lands, as a round trip is sold.
 */
export function boundsInOrder(b: TripBooking, changed: readonly OfferedBound[]): boolean {
  const out = spanOf(b, 1, changed);
  const back = spanOf(b, 2, changed);
  return !out || !back || back.leaves >= out.lands + MIN_TURNAROUND_MS;
}

export const BOUNDS_OUT_OF_ORDER =
  "The return flight would leave before the departure flight lands. Please choose another date.";

/** Whether the offered bound's first flight has left by `now`: its local departure at its airport's offset. */
export function offerDeparted(o: OfferedBound, now: number): boolean {
  const first = o.segments[0];
  return first !== undefined && Date.parse(`${first.departure}${first.departureOffset}`) <= now;
}

export function flightJson(s: OfferedSegment): ExchangeFlight {
  const from = airportByCode(s.origin);
  const to = airportByCode(s.destination);
  return {
    duration: s.durationMinutes * 60,
    aircraftName: s.aircraftName,
    operatingAirlineName: s.operatingAirlineName,
    marketingFlightNumber: s.flightNumber,
    isOpenSegment: false,
    secureFlightIndicator: false,
    marketingAirlineCode: "NV",
    arrival: {
      dateTime: `${s.arrival}${s.arrivalOffset}`,
      airportName: to?.airport ?? s.destination,
      cityName: to?.city ?? s.destination,
      terminal: "1",
      locationCode: s.destination,
    },
    marketingAirlineName: "Nuvora Airlines",
    aircraftCode: s.aircraftCode,
    departure: {
      dateTime: `${s.departure}${s.departureOffset}`,
      airportName: from?.airport ?? s.origin,
      cityName: from?.city ?? s.origin,
      terminal: "1",
      locationCode: s.origin,
    },
    operatingAirlineCode: s.operatingAirlineCode,
  };
}

export function boundJson(o: OfferedBound, id = o.airBoundId): ExchangeBound {
  const first = o.segments[0];
  const last = o.segments[o.segments.length - 1];
  const totalMinutes = Math.round(
    (Date.parse(`${last.arrival}${last.arrivalOffset}`) -
      Date.parse(`${first.departure}${first.departureOffset}`)) /
      60_000,
  );
  const per = (type: "ADT" | "CHD" | "INF") => ({
    travelerIds: o.travelerIds.filter((_, i) => o.travelerTypes[i] === type),
    pricePerTraveler: o.perTraveller[type],
  });
  return {
    totalDuration: totalMinutes * 60,
    transitDurations: o.segments
      .slice(1)
      .map((s, i) =>
        Math.round(
          (Date.parse(`${s.departure}${s.departureOffset}`) -
            Date.parse(`${o.segments[i].arrival}${o.segments[i].arrivalOffset}`)) /
            1000,
        ),
      ),
    fareFamilyCode: o.fareFamilyCode,
    price: {
      exchangePrices: {
        balance: {
          // What the confirmation charges: a cheaper flight gives nothing back.
          total: exchangeAmount([o]),
          totalTaxes: o.penalty,
          currencyCode: o.currency,
          base: Math.max(0, o.newTotal - o.previous),
        },
        penalty: { value: o.penalty, currencyCode: o.currency },
      },
      previousFlightPrice: o.previous,
      totalPrices: [{ total: o.newTotal, totalTaxes: 0, currencyCode: o.currency, base: o.newTotal }],
      newUnitPrices: { travelerAdult: per("ADT"), travelerChild: per("CHD"), travelerInfant: per("INF") },
      unitPrices: [],
    },
    airBoundId: id,
    flights: o.segments.map(flightJson),
  };
}

/** The booked bound as an offer, for the answer that prices a picked bound with the kept one. */
export function keptOffer(b: TripBooking, n: 1 | 2, picked: OfferedBound): OfferedBound {
  const now = new Date();
  const segments = boundOf(b, n).map((s) => ({
    flightNumber: s.flightNumber,
    operatingAirlineCode: s.operatingAirlineCode,
    operatingAirlineName: s.operatingAirlineCode === "NV" ? "Nuvora" : s.operatingAirlineCode,
    origin: s.origin,
    destination: s.destination,
    departure: segDeparture(s, now).slice(0, 19),
    departureOffset: s.departureOffset,
    arrival: segArrival(s, now).slice(0, 19),
    arrivalOffset: s.arrivalOffset,
    durationMinutes: s.durationMinutes,
    aircraftCode: s.aircraftCode,
    aircraftName: s.aircraftCode,
    bookingClass: s.bookingClass,
  }));
  return { ...picked, airBoundId: `${KEPT_PREFIX}${picked.airBoundId}`, bound: n, segments };
}
