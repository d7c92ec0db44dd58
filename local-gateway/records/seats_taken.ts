import { segmentDayOf, type TakenSeats } from "../fixtures/flight_fares";
import { firstBooking, PAYMENT_LIMIT_MS, type StoredReservation } from "./bookings";

// The seats each fare family of each segment has sold to live bookings, counted as bookings are made
// and end, so that a fare list reads one figure per fare instead of going through every reservation.

interface Hold {
  reservation: StoredReservation;
  /** Seated travellers (an infant sits on a lap). */
  seated: number;
  fares: { segmentId: string; familyCode: string }[];
}

/** Numbers every change of any index: a kept answer asked by one is never taken for a later state. */
let changeSeq = 0;

/**
 * Live bookings are paid ones and unpaid ones within their time to pay, not cancelled: a cancel
 * releases its booking at once, a lapse when the index is next settled on the gateway's clock.
 */
export class SeatsTakenIndex implements TakenSeats {
  /** segment id -> fare family -> seated travellers of live bookings */
  private readonly counts = new Map<string, Map<string, number>>();
  /** Bookings that could still give their seats back, by booking code. */
  private readonly holds = new Map<string, Hold>();
  /** Their times to pay, earliest first. */
  private readonly due: { pnr: string; at: number }[] = [];
  /** The last change of a segment of each day (yyyyMMdd of its id). */
  private readonly changedOn = new Map<string, number>();
  /** The last change of any segment; 0 while there has been none. */
  lastChange = 0;

  /** Counts a new booking's seats on each flight of its fare. */
  add(r: StoredReservation): void {
    this.release(r.pnr);
    const hold: Hold = {
      reservation: r,
      seated: r.passengers.filter((p) => p.passengerTypeCode !== "INF").length,
      fares: (firstBooking(r)?.air.bounds ?? []).flatMap((b) =>
        b.flights.map((f) => ({ segmentId: f.id, familyCode: f.fareFamilyCode ?? "" })),
      ),
    };
    this.count(hold, 1);
    this.holds.set(r.pnr, hold);
    const at = r.createdAt + PAYMENT_LIMIT_MS;
    let i = this.due.length;
    while (i > 0 && this.due[i - 1].at > at) i -= 1;
    this.due.splice(i, 0, { pnr: r.pnr, at });
  }

  /** Gives a booking's seats back (it was cancelled); nothing for one paid or already given back. */
  release(pnr: string): void {
    const hold = this.holds.get(pnr);
    if (!hold || hold.reservation.paidAt !== undefined) return;
    this.holds.delete(pnr);
    this.count(hold, -1);
  }

  /** Gives back the seats of bookings whose time to pay ran out unpaid by `now`; then reads as of it. */
  settle(now: number): this {
    while (this.due.length > 0 && this.due[0].at <= now) {
      const { pnr } = this.due.shift() as { pnr: string };
      const hold = this.holds.get(pnr);
      if (!hold) continue;
      // A paid one keeps its seats for good: it is no longer watched.
      if (hold.reservation.paidAt === undefined) this.count(hold, -1);
      this.holds.delete(pnr);
    }
    return this;
  }

  of(segmentId: string, familyCode: string): number {
    return this.counts.get(segmentId)?.get(familyCode) ?? 0;
  }

  /** The last change of a segment of that day (yyyyMMdd); 0 while there has been none. */
  lastChangeOn(day: string): number {
    return this.changedOn.get(day) ?? 0;
  }

  private count(hold: Hold, sign: 1 | -1): void {
    if (hold.seated === 0) return;
    const seq = ++changeSeq;
    this.lastChange = seq;
    for (const { segmentId, familyCode } of hold.fares) {
      let families = this.counts.get(segmentId);
      if (!families) {
        families = new Map();
        this.counts.set(segmentId, families);
      }
      const n = (families.get(familyCode) ?? 0) + sign * hold.seated;
      if (n > 0) families.set(familyCode, n);
      else families.delete(familyCode);
      if (families.size === 0) this.counts.delete(segmentId);
      this.changedOn.set(segmentDayOf(segmentId), seq);
    }
  }
}
