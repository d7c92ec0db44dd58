/*
 * Registers the fare page's objects as a chain of factories: the controller's looks up the
 * services, and the services' looks up the repository.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { FareConditionServices } from "@/services/book_flight_services/fare_condition_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { FareConditionController } from "../controllers/fare_condition_controller";

/** Route "/fare_condition": the fare page and what it fetches with. */
export class FareConditionBinding implements Binding {
  dependencies(): void {
    // The factory below looks up IBookFlightRepository when it runs, and no lazyPut in this method
    // registers that key.
    provideBookFlight();
    container.lazyPut(FareConditionServices, () => new FareConditionServices(find(IBookFlightRepository)));
    container.lazyPut(
      FareConditionController,
      () => new FareConditionController(find(FareConditionServices)),
    );
  }
}
