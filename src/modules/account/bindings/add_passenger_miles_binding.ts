import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { AddPassangerMilesController } from "../controllers/add_passanger_controller";

/** Route "/passanger_miles": the member's saved passengers, released with the route. */
export class AddPassengerMilesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(InputPassengerServices, () => new InputPassengerServices(find(IBookFlightRepository)));
    container.lazyPut(
      AddPassangerMilesController,
      () => new AddPassangerMilesController(find(InputPassengerServices)),
    );
  }
}
