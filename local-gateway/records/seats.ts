import type { ReservedFlightEntry } from "../../src/contracts/reservation";
import type { BookingSeatPrice } from "../../src/contracts/seat";
import { currencyInfo, minorUnits, seedOf } from "../fixtures/flight_basics";
import { deckPlanOf, type PlanSeat, seatPriceIdr, TIER_PRICE_IDR } from "../fixtures/seat_decks";
import { text } from "../request";
import { bookingCurrencyOf, firstBooking, flightEntriesOf, type StoredReservation } from "./bookings";

// The seats held while booking, the flights of a reservation as its seats are kept by, and what a
// seat costs (routes/seat_map.ts answers the seat maps; pricing charges the seats held).

/** Who holds a seat of a flight: a traveller of a booking. */
export interface SeatHolder {
  pnr: string;
  travelerId: string;
}

/**
 * The seats held while booking. They are kept by the flight itself (`flightKey`: flight number,
 * day and origin, the same for every booking on it), so two bookings can never hold one seat; each
 * booking also reads its own holds by its flight id.
 *
 * `holding(pnr)` says whether a booking still keeps its seats: one that ended unpaid (cancelled, or
 * past its time to pay on the gateway's clock) gives them back the moment any of them is looked at,
 * so nothing has to sweep the holds when the clock moves.
 */
export class SeatHolds {
  /** flight key -> seat number -> holder */
  private readonly byFlight = new Map<string, Map<string, SeatHolder>>();
  /** "pnr|flightId" -> traveller id -> seat number, with the flight key it was held on */
  private readonly byBooking = new Map<string, { flightKey: string; seats: Map<string, string> }>();

  constructor(private readonly holding: (pnr: string) => boolean = () => true) {}

  /** The booking's seats on one of its flights, by traveller id (a copy: change them by hold/release). */
  of(pnr: string, flightId: string): ReadonlyMap<string, string> {
    if (!this.holding(pnr)) this.releaseBooking(pnr);
    return new Map(this.byBooking.get(`${pnr}|${flightId}`)?.seats);
  }

  /** Who holds a seat of a flight, if anyone. */
  holderOf(flightKey: string, seatNumber: string): SeatHolder | undefined {
    const holder = this.byFlight.get(flightKey)?.get(seatNumber);
    if (!holder || this.holding(holder.pnr)) return holder;
    this.releaseBooking(holder.pnr);
    return undefined;
  }

  /**
   * Gives the seat to the traveller, in place of the traveller's old seat on that flight; false
   * (and nothing changes) when another traveller, of this booking or another, holds it, or when the
   * booking no longer keeps seats.
   */
  hold(flightKey: string, pnr: string, flightId: string, travelerId: string, seatNumber: string): boolean {
    if (!this.holding(pnr)) return false;
    const holder = this.holderOf(flightKey, seatNumber);
    if (holder && (holder.pnr !== pnr || holder.travelerId !== travelerId)) return false;
    this.release(pnr, flightId, travelerId);
    let seats = this.byFlight.get(flightKey);
    if (!seats) {
      seats = new Map();
      this.byFlight.set(flightKey, seats);
    }
    seats.set(seatNumber, { pnr, travelerId });
    const key = `${pnr}|${flightId}`;
    let own = this.byBooking.get(key);
    if (!own) {
      own = { flightKey, seats: new Map() };
      this.byBooking.set(key, own);
    }
    own.seats.set(travelerId, seatNumber);
    return true;
  }

  /** Gives up the traveller's seat on that flight; false when the traveller held none. */
  release(pnr: string, flightId: string, travelerId: string): boolean {
    const own = this.byBooking.get(`${pnr}|${flightId}`);
    const seat = own?.seats.get(travelerId);
    if (!own || seat === undefined) return false;
    own.seats.delete(travelerId);
    this.byFlight.get(own.flightKey)?.delete(seat);
    return true;
  }

  /** Gives back every seat the booking holds, on each of its flights. */
  releaseBooking(pnr: string): void {
    for (const [key, own] of this.byBooking) {
      if (!key.startsWith(`${pnr}|`)) continue;
      const flight = this.byFlight.get(own.flightKey);
      for (const seat of own.seats.values()) if (flight?.get(seat)?.pnr === pnr) flight.delete(seat);
      this.byBooking.delete(key);
    }
  }
}

export interface BookedFlight {
  id: string;
  /** The flight itself, whichever booking it is on: see flightKeyOf. */
  key: string;
  cabin: string;
  aircraftCode: string;
  /** The fare family it is booked in: its free seats cost nothing. */
  fareFamilyCode: string;
}

/**
 * A flight as every booking on it names it: marketing flight number, local day of departure and the
 * origin (the stand-in's numbers may repeat on other routes). A flight without those details is its id.
 */
function flightKeyOf(id: string, f: ReservedFlightEntry | undefined): string {
  const number = text(f?.marketingFlightNumber);
  const day = text(f?.departure.dateTime).slice(0, 10);
  if (!f || number === "" || day === "") return id;
  return `${text(f.marketingAirlineCode)}${number}|${day}|${text(f.departure.locationCode)}`;
}

export function flightsOf(r: StoredReservation): BookedFlight[] {
  const dict = flightEntriesOf(r);
  return (firstBooking(r)?.air.bounds ?? []).flatMap((b) =>
    b.flights.map((f) => ({
      id: f.id,
      key: flightKeyOf(f.id, dict[f.id]),
      cabin: f.cabin ?? "eco",
      aircraftCode: dict[f.id]?.aircraftCode ?? "",
      fareFamilyCode: f.fareFamilyCode ?? "",
    })),
  );
}

export type SeatStatus = "available" | "occupied" | "blocked";

/** Others' seats: about a quarter taken, a few blocked, the same on every call. */
function othersStatus(flightId: string, seat: PlanSeat): SeatStatus {
  const n = seedOf(`${flightId}:${seat.seatNumber}`) % 100;
  if (n < 3) return "blocked";
  if (n < 28) return "occupied";
  return "available";
}

/** A seat as `pnr` sees it: its own holds are open to it, another booking's are taken. */
export function seatStatusFor(
  holds: SeatHolds,
  seat: PlanSeat,
  flight: BookedFlight,
  pnr: string,
): SeatStatus {
  const holder = holds.holderOf(flight.key, seat.seatNumber);
  if (holder) return holder.pnr === pnr ? "available" : "occupied";
  const business = flight.cabin !== "eco";
  if ((seat.cabin === "C") !== business) return "blocked";
  return othersStatus(flight.id, seat);
}

/** A flight of a check-in seat map: the stored booking's, else one known by its id alone. */
export function checkinFlightOf(r: StoredReservation | undefined, flightId: string): BookedFlight {
  return (
    (r ? flightsOf(r).find((f) => f.id === flightId) : undefined) ?? {
      id: flightId,
      key: flightId,
      cabin: "eco",
      aircraftCode: "",
      fareFamilyCode: "",
    }
  );
}

/**
 * The check-in seat map of a flight: each seat of its plan with its state. Seats held in check-in
 * (`checkedIn`, by any traveller on the flight) are taken: the app shows its own travellers' seats as
 * theirs and keeps the others off them.
 */
export function checkinSeats(
  holds: SeatHolds,
  r: StoredReservation | undefined,
  flight: BookedFlight,
  checkedIn: ReadonlySet<string>,
): { seat: PlanSeat; status: SeatStatus }[] {
  return deckPlanOf(flight.aircraftCode).seats.map((seat) => ({
    seat,
    status: checkedIn.has(seat.seatNumber) ? "occupied" : seatStatusFor(holds, seat, flight, r?.pnr ?? ""),
  }));
}

/**
 * The seat a traveller accepted without one is given: the first seat free on the check-in seat map
 * (of the traveller's cabin, the others being blocked), one of those sold at no charge when there is one.
 */
export function seatOnAcceptance(map: readonly { seat: PlanSeat; status: SeatStatus }[]): string | undefined {
  const free = map.filter((s) => s.status === "available").map((s) => s.seat);
  return (free.find((s) => TIER_PRICE_IDR[s.tier] === 0) ?? free[0])?.seatNumber;
}

export function priceOf(seat: PlanSeat, currency: string, family: string): BookingSeatPrice[] | undefined {
  const idr = seatPriceIdr(seat.tier, family);
  const c = currencyInfo(currency);
  if (idr === 0 || !c) return undefined;
  const total = minorUnits(idr, c);
  return [{ total, base: total, totalTaxes: 0, currencyCode: c.code }];
}

/** What the seats the booking's travellers hold cost, in the booking currency's minor units. */
export function heldSeatsMinor(seats: SeatHolds, r: StoredReservation): number {
  const currency = bookingCurrencyOf(r);
  let minor = 0;
  for (const flight of flightsOf(r)) {
    const plan = deckPlanOf(flight.aircraftCode);
    for (const seatNumber of seats.of(r.pnr, flight.id).values()) {
      const seat = plan.seats.find((s) => s.seatNumber === seatNumber);
      minor += seat ? Number(priceOf(seat, currency, flight.fareFamilyCode)?.[0]?.total ?? 0) : 0;
    }
  }
  return minor;
}
