// One traveller's seat on one flight: what the booking's seat add-on and online check-in hand the
// seat map, and what it hands back with the choice written in.

import type { JsonMap } from "@/modules/shared/models/json_fields";
import type { SeatBookingModel } from "./seat_booking_model";

export class TravelerSeatModel {
  /** The caller's running number of this traveller row. */
  id: number;
  name: string;
  journeyElementId: string | null;
  journeyId: string | null;
  cabin: string;
  /** None when no seat is chosen (check-in passes "" for a traveller without a seat). */
  seatNumber: string | null;
  /** In the smallest unit of `currency`; 0 when free or when no seat is chosen. */
  price: number;
  currency: string;
  /** Decimal places of `currency` in the deck's tables; not written to JSON. */
  decimalPlaces: number;
  dataSeatMap: SeatBookingModel | null;
  travelerId: string | null;
  flightId: string | null;
  /** Seats that keep the state the seat map reports even while a traveller of the page holds them. */
  seatBlockDefault: string[];

  constructor(init: Partial<TravelerSeatModel> & { id: number }) {
    this.id = init.id;
    this.name = init.name ?? "";
    this.journeyElementId = init.journeyElementId ?? null;
    this.journeyId = init.journeyId ?? null;
    this.cabin = init.cabin ?? "";
    this.seatNumber = init.seatNumber ?? null;
    this.price = init.price ?? 0;
    this.currency = init.currency ?? "";
    this.decimalPlaces = init.decimalPlaces ?? 0;
    this.dataSeatMap = init.dataSeatMap ?? null;
    this.travelerId = init.travelerId ?? null;
    this.flightId = init.flightId ?? null;
    this.seatBlockDefault = init.seatBlockDefault ?? [];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      journeyElementId: this.journeyElementId,
      journeyId: this.journeyId,
      cabin: this.cabin,
      seatNumber: this.seatNumber,
      price: this.price,
      currency: this.currency,
      dataSeatMap: this.dataSeatMap?.toJson() ?? null,
      travelerId: this.travelerId,
      flightId: this.flightId,
    };
  }
}

/** The route arguments of "/seat_booking". */
export interface SeatBookingArguments {
  travelers: TravelerSeatModel[];
  /** "booking" or "checkin"; any text containing "checkin" selects the check-in mode. */
  moduleFrom: string;
  flightDetail?: { flightNumber?: string | null; aircraftType?: string | null } | null;
  pnrCode?: string;
  session?: string;
}

/** What "/seat_booking" closes with: confirmed with the travellers, or left. */
export type SeatBookingResult = [{ saveSeat: true }, { name: TravelerSeatModel[] }] | [{ saveSeat: false }];
