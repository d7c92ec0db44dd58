/*
 * Registers the seat page's controller and the chain beneath it, from API client through
 * repository to the seat services. Only the top of the chain is handed to the controller.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { ReviewBookingSeatServices } from "@/services/book_flight_services2/review_booking_seat_services";
import { AirFareServiceSeatController } from "../controllers/airfare_service_seat_controller";

/** "/ssr_seat": a new controller for every opening, released with the route. */
export class AirFareServiceSeatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    // The seat page has its own service class, unlike the baggage page, which runs on
    // BookFlightServices; both rest on the same repository key.
    container.lazyPut(
      ReviewBookingSeatServices,
      () => new ReviewBookingSeatServices(find(IBookFlightRepository)),
    );
    container.lazyPut(
      AirFareServiceSeatController,
      () => new AirFareServiceSeatController(find(ReviewBookingSeatServices)),
    );
  }
}
