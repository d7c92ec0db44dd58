import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { AirportController } from "../controllers/airport_controller";

/** Route "/airport". The controller goes with the route, so each opening loads the list afresh. */
export class AirportBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    container.lazyPut(AirportController, () => new AirportController(find(IBookFlightRepository)), {
      fenix: true,
    });
  }
}
