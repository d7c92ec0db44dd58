// Storing what the seat map hands back on the reservation: a passenger's old seat is removed, then
// the flight's new seats are stored in one request. When the store fails, the removed seats are
// stored again, so a passenger keeps the seat they held rather than ending up with none.

import type {
  ReviewBookingSeatServices,
  SeatStoreBody,
} from "@/services/book_flight_services2/review_booking_seat_services";
import type { TravelerSeatModel } from "../model/traveler_seat_model";

/** A passenger of one flight as the booking's seat add-on keeps it. */
export interface SeatHolder {
  id: number;
  name: string;
  flightId: string;
  travelerId: string;
  seatNumber: string | null;
  price: number;
  currency: string;
  decimalPlaces: number | null;
  blockedSeats?: string[] | null;
}

interface SeatBookingContext {
  bookingCode: string;
  session: string;
  officeId: string;
}

interface SeatStoreOutcome {
  isSuccess: boolean;
  message: string;
}

const SEAT_STORE_FAILED = "Failed select seat";

function storeBody(
  officeId: string,
  picks: { seatNumber: string; travelerId: string; flightId: string }[],
): SeatStoreBody {
  // The back end has always been sent SEAT2 first.
  return {
    officeId,
    seats: picks.map((p, i) => ({
      tid: `SEAT${i + 2}`,
      flightId: p.flightId,
      seatSelections: [{ seatNumber: p.seatNumber, travelerId: p.travelerId }],
    })),
  };
}

export class SeatStoreFlow {
  constructor(private readonly services: ReviewBookingSeatServices) {}

  /**
   * Applies `changed` (the seat map's records whose seat differs from the passenger's) to the
   * reservation and to `passengers`. On failure the passengers show what the reservation holds.
   */
  async store(
    ctx: SeatBookingContext,
    passengers: SeatHolder[],
    changed: TravelerSeatModel[],
  ): Promise<SeatStoreOutcome> {
    const headers = { NVSession: ctx.session };
    const pairs = passengers.flatMap((p) => changed.filter((e) => e.id === p.id).map((e) => ({ p, e })));
    const removed: { p: SeatHolder; seatNumber: string }[] = [];
    for (const { p } of pairs) {
      if (p.seatNumber === null || removed.some((r) => r.p === p)) continue;
      const r = await this.services.removeSeat(
        headers,
        { officeId: ctx.officeId, flightId: p.flightId, travelerId: p.travelerId, seatNumber: p.seatNumber },
        ctx.bookingCode,
      );
      if (!r.isSuccess) {
        await this.restore(ctx, removed);
        return { isSuccess: false, message: SEAT_STORE_FAILED };
      }
      removed.push({ p, seatNumber: p.seatNumber });
    }
    const picks = changed
      .filter(
        (e): e is TravelerSeatModel & { seatNumber: string } => e.seatNumber !== null && e.seatNumber !== "",
      )
      .map((e) => ({ seatNumber: e.seatNumber, travelerId: e.travelerId ?? "", flightId: e.flightId ?? "" }));
    if (picks.length > 0) {
      const saved = await this.services.saveSeat(headers, ctx.bookingCode, storeBody(ctx.officeId, picks));
      if (!saved.isSuccess) {
        await this.restore(ctx, removed);
        return { isSuccess: false, message: SEAT_STORE_FAILED };
      }
    }
    for (const { p, e } of pairs) {
      p.seatNumber = e.seatNumber === "" ? null : e.seatNumber;
      p.price = e.seatNumber ? e.price : 0;
      p.currency = e.seatNumber ? e.currency : "";
      p.name = e.name;
      p.decimalPlaces = e.seatNumber ? e.decimalPlaces : 0;
      p.blockedSeats = [...e.seatBlockDefault];
    }
    return { isSuccess: true, message: "Success save seat" };
  }

  /** Stores the removed seats again; a passenger whose seat cannot be had back shows none. */
  private async restore(
    ctx: SeatBookingContext,
    removed: { p: SeatHolder; seatNumber: string }[],
  ): Promise<void> {
    if (removed.length === 0) return;
    const back = await this.services.saveSeat(
      { NVSession: ctx.session },
      ctx.bookingCode,
      storeBody(
        ctx.officeId,
        removed.map((r) => ({
          seatNumber: r.seatNumber,
          travelerId: r.p.travelerId,
          flightId: r.p.flightId,
        })),
      ),
    );
    if (back.isSuccess) return;
    for (const { p } of removed) {
      p.seatNumber = null;
      p.price = 0;
      p.currency = "";
      p.decimalPlaces = 0;
    }
  }
}
