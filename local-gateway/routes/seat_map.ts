import type { FastifyInstance, FastifyReply } from "fastify";
import { type CheckInDeck, checkInApi } from "../../src/contracts/check_in";
import { type BookingSeatMapAnswer, seatApi } from "../../src/contracts/seat";
import { allOf, bookingSession, TOKEN, unpaidBooking } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { currencyInfo } from "../fixtures/flight_basics";
import { type DeckPlan, deckPlanOf, SEAT_CHARACTERISTICS } from "../fixtures/seat_decks";
import { reservationOf } from "../helpers/booking_payments";
import { bookingCurrencyOf, hasLapsed, type StoredReservation } from "../records/bookings";
import {
  type BookedFlight,
  checkinFlightOf,
  flightsOf,
  priceOf,
  type SeatHolds,
  seatStatusFor,
} from "../records/seats";
import { objectBody, text } from "../request";
import { gatewayNow } from "../store";

// Seat maps of a reservation's flights, and the seats its passengers hold: the booking's seat map
// (one state per requested traveller), storing and removing seats, and the check-in seat map. The
// seats held are kept by the flight (flight number, day and origin) across bookings until the gateway
// stops: a seat one booking holds is taken for every other booking on that flight. Other travellers'
// seats are taken or blocked by a seed of the flight and the seat, so the same flight always looks
// the same.

/** The seats held in one gateway instance (tests read them). */
export function seatHolds(ctx: GatewayContext): SeatHolds {
  return ctx.state.seats;
}

function errors(reply: FastifyReply, status: number, code: string, title: string): FastifyReply {
  return reply.code(status).send({ errors: [{ code, title }] });
}

/** Travellers who can hold a seat: every passenger but infants. */
function seatedTravellers(r: StoredReservation): string[] {
  return r.passengers.map((p) => p.id).filter((id) => !id.startsWith("INF"));
}

/** `firstColumn`: the booking service counts columns from 0, check-in from 1. */
/** A deck of the given seats: the check-in map's seats are declared, the booking map's carry prices too. */
function deckJson<S>(
  plan: DeckPlan,
  seats: S[],
  firstColumn = 0,
): Omit<CheckInDeck, "seats"> & { seats: S[] } {
  return {
    deckDimensions: { length: plan.length, width: plan.width, exitRowsX: plan.exitRowsX },
    seats,
    facilities: plan.facilities.map((f) => ({
      coordinates: { x: f.x, y: f.y + firstColumn },
      code: f.code,
      column: String.fromCharCode(65 + f.y),
      row: f.x,
      position: f.code === "GN" ? "front" : "rear",
    })),
  };
}

function bookingSeatMap(
  ctx: GatewayContext,
  r: StoredReservation,
  flight: BookedFlight,
  travellers: string[],
): BookingSeatMapAnswer {
  const plan = deckPlanOf(flight.aircraftCode);
  const currency = bookingCurrencyOf(r);
  const seats = plan.seats.map((s) => {
    const status = seatStatusFor(ctx.state.seats, s, flight, r.pnr);
    const prices = priceOf(s, currency, flight.fareFamilyCode);
    return {
      coordinates: { x: s.x, y: s.y },
      seatNumber: s.seatNumber,
      cabin: s.cabin,
      travelers: travellers.map((id) => ({
        id,
        seatAvailabilityStatus: status,
        seatCharacteristicsCodes: s.chars,
        ...(prices ? { prices } : {}),
      })),
    };
  });
  return {
    data: { seatmaps: [{ flightId: flight.id, decks: [deckJson(plan, seats)] }] },
    dictionaries: {
      currency: { [currency]: { decimalPlaces: currencyInfo(currency)?.decimalPlaces ?? 0 } },
      seatCharacteristic: SEAT_CHARACTERISTICS,
    },
  };
}

const errorsOf = (code: string, title: string) => ({ errors: [{ code, title }] });

// A reservation's seats are read and changed only in the booking session that made it.
const ownSession = bookingSession(
  (_input, request) => (request.params as { pnr?: string }).pnr,
  { status: 403, body: errorsOf("SESSION_MISMATCH", "The booking belongs to another booking session") },
  { status: 404, body: errorsOf("BOOKING_NOT_FOUND", "The booking could not be found") },
);

// A paid booking's total is settled: a seat stored now would never be charged, and one given back
// would go on sale again with nothing refunded. A cancelled one will never be paid.
const seatChanger = allOf(
  ownSession,
  unpaidBooking(
    (_input, request) => (request.params as { pnr?: string }).pnr,
    {
      status: 409,
      body: errorsOf("BOOKING_PAID", "The booking has been paid; seats are chosen at check-in"),
    },
    { status: 409, body: errorsOf("BOOKING_CANCELLED", "The booking has been cancelled") },
  ),
);

export async function seatMapRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const seats = ctx.state.seats;

  serve(app, seatApi.bookingMap, ownSession, async (q, request, reply) => {
    const params = request.params as { pnr: string; flightId: string };
    const r = reservationOf(ctx, params.pnr);
    if (!r) return errors(reply, 404, "BOOKING_NOT_FOUND", "The booking could not be found");
    const flight = flightsOf(r).find((f) => f.id === params.flightId);
    if (!flight) return errors(reply, 404, "FLIGHT_NOT_FOUND", "The flight is not part of this booking");
    const asked = text(q.travelerIds)
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    const seated = seatedTravellers(r);
    if (asked.length === 0 || asked.some((id) => !seated.includes(id)))
      return errors(
        reply,
        400,
        "INVALID_TRAVELERS",
        "travelerIds must name seated travellers of the booking",
      );
    return bookingSeatMap(ctx, r, flight, asked);
  });

  serve(app, seatApi.store, seatChanger, async (b, request, reply) => {
    const r = reservationOf(ctx, (request.params as { pnr: string }).pnr);
    if (!r) return errors(reply, 404, "BOOKING_NOT_FOUND", "The booking could not be found");
    // Its time to pay over, the booking has given its seats back and takes no more.
    if (hasLapsed(r, gatewayNow(ctx.state)))
      return errors(reply, 409, "BOOKING_EXPIRED", "The payment time of this booking has passed");
    const list = Array.isArray(b.seats) ? b.seats : null;
    if (!list || list.length === 0)
      return errors(reply, 400, "INVALID_BODY", "seats must list the seats to store");
    const flights = flightsOf(r);
    const seated = seatedTravellers(r);
    const picks: { flight: BookedFlight; travelerId: string; seatNumber: string }[] = [];
    for (const entry of list) {
      const e = typeof entry === "object" && entry !== null ? entry : {};
      const flight = flights.find((f) => f.id === text(e.flightId));
      const sel = Array.isArray(e.seatSelections) ? e.seatSelections[0] : null;
      const travelerId = text(sel?.travelerId);
      const seatNumber = text(sel?.seatNumber);
      if (!flight || !seated.includes(travelerId) || seatNumber === "")
        return errors(
          reply,
          400,
          "INVALID_SEAT",
          "Each seat needs a flight, a seated traveller and a seat number",
        );
      picks.push({ flight, travelerId, seatNumber });
    }
    // Every seat is checked before any is stored, so a refused request changes nothing. Checks and
    // holds run with no await between them: of two requests for one seat, the first to arrive wins.
    for (const p of picks) {
      const seat = deckPlanOf(p.flight.aircraftCode).seats.find((s) => s.seatNumber === p.seatNumber);
      if (!seat) return errors(reply, 409, "SEAT_NOT_FOUND", `Seat ${p.seatNumber} is not on this aircraft`);
      const holder = seats.holderOf(p.flight.key, p.seatNumber);
      const own = holder?.pnr === r.pnr && holder.travelerId === p.travelerId;
      const twice =
        picks.filter((q) => q.flight.id === p.flight.id && q.seatNumber === p.seatNumber).length > 1;
      if ((holder !== undefined && !own) || twice)
        return errors(reply, 409, "SEAT_TAKEN", `Seat ${p.seatNumber} is held by another passenger`);
      if (holder === undefined && seatStatusFor(seats, seat, p.flight, r.pnr) !== "available")
        return errors(reply, 409, "SEAT_UNAVAILABLE", `Seat ${p.seatNumber} is not available`);
    }
    for (const p of picks) seats.hold(p.flight.key, r.pnr, p.flight.id, p.travelerId, p.seatNumber);
    return {
      data: picks.map((p) => ({ flightId: p.flight.id, travelerId: p.travelerId, seatNumber: p.seatNumber })),
      message: "Seats stored",
    };
  });

  serve(app, seatApi.remove, seatChanger, async (b, request, reply) => {
    const r = reservationOf(ctx, (request.params as { pnr: string }).pnr);
    if (!r) return errors(reply, 404, "BOOKING_NOT_FOUND", "The booking could not be found");
    const flightId = text(b.flightId);
    const travelerId = text(b.travelerId);
    if (seats.of(r.pnr, flightId).get(travelerId) !== text(b.seatNumber) || text(b.seatNumber) === "")
      return errors(reply, 404, "SEAT_NOT_HELD", "The traveller does not hold this seat");
    seats.release(r.pnr, flightId, travelerId);
    return { message: "Seat removed" };
  });

  // The older seat page's layout of an aircraft: row range, wing row and column letters ("0" an aisle).
  serve(app, seatApi.mapping, TOKEN, async (b) => {
    const plan = deckPlanOf(text(b.aircraftCode));
    const economy = plan.seats.filter((s) => s.cabin === "Y");
    const letters: string[] = [];
    for (let y = 0; y < plan.width; y++)
      letters.push(economy.find((s) => s.y === y)?.seatNumber.slice(-1) ?? "0");
    const rows = economy.map((s) => Number.parseInt(s.seatNumber, 10));
    return {
      status: true,
      message: "Success",
      data: {
        startSeatNum: String(Math.min(...rows)),
        wingPosition: String(Math.round((Math.min(...rows) + Math.max(...rows)) / 2)),
        seatMapRow: letters.map((l) => (l === "0" ? "0" : "1")),
        endSeatNum: String(Math.max(...rows)),
        seatAlphabet: letters,
      },
    };
  });

  // Check-in: one state per seat for the journey's travellers; a booking of this gateway shows its held seats.
  serve(app, checkInApi.seatMap, TOKEN, async (b, request, reply) => {
    const flightId = text(b.flightId);
    if (!objectBody(request) || flightId === "" || text(b.bookingCode) === "")
      return reply.code(400).send({ message: "bookingCode and flightId are required" });
    const r = reservationOf(ctx, text(b.bookingCode));
    const plan = deckPlanOf(checkinFlightOf(r, flightId).aircraftCode);
    // The map that seat selection and acceptance read too, so what it shows free can be taken.
    const seats = ctx.state.checkin.seatMap(r?.pnr ?? "", flightId).map(({ seat: s, status }) => ({
      coordinates: { x: s.x, y: s.y + 1 },
      seatNumber: s.seatNumber,
      cabin: s.cabin,
      seatAvailabilityStatus: status,
      seatCharacteristicsCodes: s.chars,
    }));
    return [{ seatMap: [{ decks: [deckJson(plan, seats, 1)] }] }];
  });
}
