// Browser tests open the seat map the way the booking's seat add-on does: the flight's deck through
// the app's own seat services, one record per passenger, then "/seat_booking". Loaded only when a
// test asks (test hooks of the e2e build).

import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { ReviewBookingSeatServices } from "@/services/book_flight_services2/review_booking_seat_services";
import { SeatBookingModel } from "./model/seat_booking_model";
import { TravelerSeatModel } from "./model/traveler_seat_model";

export interface SeatMapOpening {
  pnr: string;
  session: string;
  officeId: string;
  flightId: string;
  passengers: { id: number; name: string; travelerId: string; seatNumber?: string | null }[];
  moduleFrom?: string;
}

export interface SeatMapOutcome {
  fetched: { isSuccess: boolean; message: string };
  result: unknown;
}

export const seatE2e = {
  /** Resolves once the page has closed, with the fetch and what the page returned (as JSON). */
  async open(o: SeatMapOpening): Promise<SeatMapOutcome> {
    const client = container.isRegistered(ApiClient) ? container.find(ApiClient) : new ApiClient();
    const services = new ReviewBookingSeatServices(new BookFlightRepository(client));
    const r = await services.getSeatMaps(
      { NVSession: o.session },
      {
        pnrCode: o.pnr,
        flightId: o.flightId,
        officeId: o.officeId,
        travelerId: o.passengers.map((p) => p.travelerId).join(","),
      },
    );
    const travelers = o.passengers.map(
      (p) =>
        new TravelerSeatModel({
          id: p.id,
          name: p.name,
          travelerId: p.travelerId,
          flightId: o.flightId,
          seatNumber: p.seatNumber ?? null,
          // A failed fetch opens an empty deck.
          dataSeatMap: r.isSuccess ? r.data : new SeatBookingModel(),
        }),
    );
    // Benchmarks time the opening from here: the deck is in hand, the page is not made yet.
    performance.mark("seat-map-open");
    const result = await Nav.toNamed("/seat_booking", {
      arguments: { travelers, moduleFrom: o.moduleFrom ?? "booking", pnrCode: o.pnr, session: o.session },
    });
    return {
      fetched: { isSuccess: r.isSuccess, message: r.message ?? "" },
      result: (result ?? []).map((m) => {
        const entry = m as { saveSeat?: boolean; name?: TravelerSeatModel[] };
        if (!entry.name) return entry;
        return {
          name: entry.name.map((t) => ({ ...t.toJson(), decimalPlaces: t.decimalPlaces, dataSeatMap: null })),
        };
      }),
    };
  },
};
