import { CLOSED_BOOKING } from "../fixtures/checkin_bookings";
import { demoBookings } from "../fixtures/eticket_bookings";
import type { PlanSeat } from "../fixtures/seat_decks";
import type { PaidBooking, StoredReservation } from "./bookings";
import { closedCheckinBooking, demoCheckinBooking, paidCheckinBooking } from "./checkin_journeys";
import {
  type CheckinBooking,
  type CheckinElement,
  type CheckinJourney,
  type CheckinTraveller,
  randomId,
  windowState,
} from "./checkin_records";
import { checkinFlightOf, checkinSeats, SeatHolds, type SeatStatus } from "./seats";

// The check-in back end's state: the journeys of each booking with their flights, travellers and
// journey elements (one traveller on one flight, infants included), and what each traveller has
// done (travel documents, regulatory details, seat, acceptance, boarding pass). Journeys are built
// from the demo bookings and from bookings paid through the app the first time a booking is asked
// for, then kept in this gateway's memory; a restart (or reset) forgets them.

export type AcceptResult = "accepted" | "refused" | "windowClosed" | "detailsMissing" | "notFound";

/**
 * Why a seat cannot be chosen: "notOnPlan" (no such seat on the flight's map, whatever was sent),
 * "taken" (occupied, or held by another traveller in check-in), "unavailable" (blocked, or of
 * another cabin than the traveller's).
 */
export type SeatRefusal = "notOnPlan" | "taken" | "unavailable";

/** A seat of the check-in seat map with its state. */
export interface CheckinSeat {
  seat: PlanSeat;
  status: SeatStatus;
}

/** The check-in seat map of a booking's flight, with `checkedIn` (seats held in check-in) taken. */
export type CheckinSeatMap = (
  bookingCode: string,
  flightId: string,
  checkedIn: ReadonlySet<string>,
) => readonly CheckinSeat[];

/**
 * The check-in seat maps over the seats held while booking and the reservations they were held for
 * (none: the demo bookings, whose maps are the plan's alone).
 */
export function checkinSeatMaps(
  holds: SeatHolds,
  reservation: (code: string) => StoredReservation | undefined,
): CheckinSeatMap {
  return (code, flightId, checkedIn) => {
    const r = reservation(code);
    return checkinSeats(holds, r, checkinFlightOf(r, flightId), checkedIn);
  };
}

const refusalOf: Record<SeatStatus, SeatRefusal | null> = {
  available: null,
  occupied: "taken",
  blocked: "unavailable",
};

/** The check-in state of one gateway. */
export class CheckinStore {
  private readonly bookings = new Map<string, CheckinBooking>();
  /** Ids handed out for journeys built afresh on each retrieve (the My Trips trips), kept stable. */
  private readonly ids = new Map<string, string>();

  constructor(
    private readonly paid: () => PaidBooking[] = () => [],
    /** The seat a traveller of a paid booking took on a flight while booking, if any. */
    private readonly bookedSeat: (
      pnr: string,
      flightId: string,
      travelerId: string,
    ) => string | undefined = () => undefined,
    private readonly seatMapOf: CheckinSeatMap = checkinSeatMaps(new SeatHolds(), () => undefined),
  ) {}

  /** Forgets every change (tests start from the fixtures again). */
  reset(): void {
    this.bookings.clear();
    this.ids.clear();
  }

  /** The random id of a journey or journey element named by `key`, the same one every time. */
  idFor(key: string, prefix: "J" | "E"): string {
    let id = this.ids.get(key);
    if (!id) {
      id = randomId(prefix);
      this.ids.set(key, id);
    }
    return id;
  }

  /** The booking with that code and one of its travellers' last names, built on first use. */
  find(bookingCode: string, lastName: string, now = new Date()): CheckinBooking | undefined {
    const b = this.booking(bookingCode, now);
    return b?.lastNames.includes(lastName.trim().toLowerCase()) ? b : undefined;
  }

  /** The travellers' last names (lower case) of the booking with that code; none for no booking. */
  lastNamesOf(bookingCode: string, now = new Date()): readonly string[] {
    return this.booking(bookingCode, now)?.lastNames ?? [];
  }

  private booking(bookingCode: string, now: Date): CheckinBooking | undefined {
    const code = bookingCode.trim().toUpperCase();
    let b = this.bookings.get(code);
    if (!b) {
      b = this.build(code, now);
      if (!b) return undefined;
      this.bookings.set(code, b);
    }
    return b;
  }

  private build(code: string, now: Date): CheckinBooking | undefined {
    if (code === CLOSED_BOOKING.bookingCode) return closedCheckinBooking(now);
    const demo = demoBookings.find((d) => d.bookingCode === code);
    if (demo) return demoCheckinBooking(demo, now);
    const paid = this.paid().find((p) => p.pnr === code);
    const b = paid ? paidCheckinBooking(paid, now) : undefined;
    // The seats bought with the booking are the travellers' seats at check-in.
    for (const j of b?.journeys ?? [])
      for (const e of j.elements) e.seat = this.bookedSeat(code, e.flightId, e.travelerId) ?? null;
    return b;
  }

  /** A journey of a booking already asked for. */
  journey(journeyId: string): CheckinJourney | undefined {
    for (const b of this.bookings.values()) {
      const j = b.journeys.find((x) => x.id === journeyId);
      if (j) return j;
    }
    return undefined;
  }

  /** A journey element with its journey. */
  element(elementId: string): { journey: CheckinJourney; element: CheckinElement } | undefined {
    for (const b of this.bookings.values()) {
      for (const journey of b.journeys) {
        const element = journey.elements.find((e) => e.id === elementId);
        if (element) return { journey, element };
      }
    }
    return undefined;
  }

  traveller(j: CheckinJourney, travelerId: string): CheckinTraveller | undefined {
    return j.travellers.find((t) => t.id === travelerId);
  }

  /** Seats held on a flight by travellers of this gateway, but the one given. */
  takenSeats(flightId: string, exceptElementId = ""): Set<string> {
    const out = new Set<string>();
    for (const b of this.bookings.values())
      for (const j of b.journeys)
        for (const e of j.elements)
          if (e.flightId === flightId && e.id !== exceptElementId && e.seat) out.add(e.seat);
    return out;
  }

  /**
   * The check-in seat map of a journey's flight: the seats held in check-in are taken, but those of
   * `exceptElementId` (the traveller's own seat stays theirs to choose).
   */
  seatMap(bookingCode: string, flightId: string, exceptElementId = ""): readonly CheckinSeat[] {
    return this.seatMapOf(bookingCode, flightId, this.takenSeats(flightId, exceptElementId));
  }

  /**
   * Holds a seat (or, with none, frees it): only a seat the traveller's check-in seat map shows free,
   * which is of the traveller's cabin.
   */
  selectSeat(
    elementId: string,
    journeyId: string,
    seatNumber: string | undefined,
  ): "ok" | "notFound" | SeatRefusal {
    const hit = this.element(elementId);
    if (!hit || hit.journey.id !== journeyId) return "notFound";
    const seat = seatNumber?.trim().toUpperCase() ?? "";
    if (seat !== "") {
      const onMap = this.seatMap(hit.journey.bookingCode, hit.element.flightId, elementId).find(
        (s) => s.seat.seatNumber === seat,
      );
      if (!onMap) return "notOnPlan";
      const refused = refusalOf[onMap.status];
      if (refused) return refused;
    }
    hit.element.seat = seat === "" ? null : seat;
    return "ok";
  }

  /** Accepts one journey element (an infant's follows its adult's). */
  accept(elementId: string, now = Date.now()): AcceptResult {
    const hit = this.element(elementId);
    if (!hit) return "notFound";
    const { journey, element } = hit;
    if (windowState(journey, now) !== "open") return "windowClosed";
    const t = this.traveller(journey, element.travelerId);
    if (!t || t.documents === "missing" || t.regulatory === "missing") return "detailsMissing";
    if (element.refusalsLeft > 0) {
      element.refusalsLeft -= 1;
      return "refused";
    }
    element.accepted = true;
    if (t.accompanyingTravelerId !== "") {
      const lap = journey.elements.find(
        (e) => e.travelerId === t.accompanyingTravelerId && e.flightId === element.flightId,
      );
      if (lap) lap.accepted = true;
    }
    return "accepted";
  }

  /** Undoes the acceptance (and the boarding pass) of journey elements, infants on the lap included. */
  cancel(journey: CheckinJourney, elementIds: string[]): void {
    for (const e of journey.elements) {
      if (!elementIds.includes(e.id)) continue;
      e.accepted = false;
      e.boardingPassIssued = false;
      const t = this.traveller(journey, e.travelerId);
      const lap = journey.elements.find(
        (x) => x.travelerId === t?.accompanyingTravelerId && x.flightId === e.flightId,
      );
      if (lap && t?.passengerTypeCode !== "INF") {
        lap.accepted = false;
        lap.boardingPassIssued = false;
      }
    }
  }

  /** Marks the boarding passes of accepted elements issued; gives those elements. */
  issueBoardingPasses(journey: CheckinJourney, elementIds: string[]): CheckinElement[] {
    const out = journey.elements.filter((e) => elementIds.includes(e.id) && e.accepted);
    for (const e of out) e.boardingPassIssued = true;
    return out;
  }
}
