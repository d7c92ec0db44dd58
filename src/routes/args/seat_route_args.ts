// What the seat pages and the dangerous-goods declaration are opened with. Types only.

import type { Seats, TravelersSeat } from "@/modules/global/seat/model/seat_model";

export interface SeatPageArguments {
  journeyId: string;
  traveler: TravelersSeat[];
  available: Seats[];
  occupied: Seats[];
  cabin: string;
  airCraftCode: string;
}

export interface DangerousGoodArguments {
  beforeSeats?: () => Promise<void> | void;
}
