/*
 * Registers the seat page's controller together with the seat services it works through, which are
 * built over the booking repository.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { ReviewBookingSeatServices } from "@/services/book_flight_services2/review_booking_seat_services";
import { AirFareServiceSeatController } from "../controllers/airfare_service_seat_controller";

/** "/ssr_seat": a new controller for every opening, released with the route. */
export class AirFareServiceSeatBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    container.lazyPut(
      ReviewBookingSeatServices,
      () => new ReviewBookingSeatServices(find(IBookFlightRepository)),
    );
    // The two factories form a chain: the first request for the controller looks up the seat
    // services, whose own factory then looks up the repository provided above.
    container.lazyPut(
      AirFareServiceSeatController,
      () => new AirFareServiceSeatController(find(ReviewBookingSeatServices)),
    );
  }
}
