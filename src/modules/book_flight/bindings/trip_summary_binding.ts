/*
 * Registers the trip summary's controller and the chain under it, from API client through
 * repository to the summary's own service. As later steps read the cart from this controller, they
 * depend on this registration too.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { TripSummaryServices } from "@/services/book_flight_services2/trip_summary_services";
import { TripSummaryController } from "../controllers/trip_summary_controller";

/** Route "/trip_summary". The controller lives while the route is in the stack: later steps read its cart. */
export class TripSummaryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(TripSummaryServices, () => new TripSummaryServices(find(IBookFlightRepository)));
    // Later steps must find this key and not build a controller, since a new one would not hold
    // the cart.
    container.lazyPut(TripSummaryController, () => new TripSummaryController(find(TripSummaryServices)));
  }
}
