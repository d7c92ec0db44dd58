/*
 * Registers the airport list's controller, which takes the repository directly with no service
 * layer in between.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { AirportController } from "../controllers/airport_controller";

/** Route "/airport". The controller goes with the route, so each opening loads the list afresh. */
export class AirportBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    // Found by the interface key, so the line above must stay registered under
    // IBookFlightRepository. This is the one registration here that passes the fenix option.
    container.lazyPut(AirportController, () => new AirportController(find(IBookFlightRepository)), {
      fenix: true,
    });
  }
}
