/*
 * Registers what the saved-passengers route needs: the booking repository first, then a service
 * over it and a controller over that service. Each factory looks up its dependency when it runs,
 * not when it is registered.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { AddPassangerMilesController } from "../controllers/add_passanger_controller";

/** Route "/passanger_miles": the member's saved passengers, released with the route. */
export class AddPassengerMilesBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    // Looked up under IBookFlightRepository, not under the BookFlightRepository class that
    // AccountBinding asks for.
    container.lazyPut(InputPassengerServices, () => new InputPassengerServices(find(IBookFlightRepository)));
    container.lazyPut(
      AddPassangerMilesController,
      () => new AddPassangerMilesController(find(InputPassengerServices)),
    );
  }
}
