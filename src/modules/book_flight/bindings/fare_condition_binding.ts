/*
 * Registers the fare condition page's controller and the chain it fetches through: API client,
 * repository and a service class of its own. The controller sees only that service.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { FareConditionServices } from "@/services/book_flight_services/fare_condition_services";
import { FareConditionController } from "../controllers/fare_condition_controller";

/** Route "/fare_condition": the fare page and what it fetches with. */
export class FareConditionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    // The service is given the repository by its interface key, so it shares whatever repository
    // is registered there with the other booking services.
    container.lazyPut(FareConditionServices, () => new FareConditionServices(find(IBookFlightRepository)));
    container.lazyPut(
      FareConditionController,
      () => new FareConditionController(find(FareConditionServices)),
    );
  }
}
