/*
 * Registers the excess-baggage page's controller on top of a single chain: API client, repository,
 * booking services. Each factory finds the layer below it by key, so the layers can be replaced
 * separately.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { AirFareServiceBaggageController } from "../controllers/airfare_service_baggage_controller";

/** "/ssr_excess": a new controller for every opening, released with the route. */
export class AirFareServiceBaggageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
    // The controller gets the booking services only; a new dependency needs its own registration
    // above as well as an argument here.
    container.lazyPut(
      AirFareServiceBaggageController,
      () => new AirFareServiceBaggageController(find(BookFlightServices)),
    );
  }
}
