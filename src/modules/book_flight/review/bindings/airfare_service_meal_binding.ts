/*
 * Registers the special-meal page's controller for lazy creation, on top of the booking services.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { AirFareServiceMealController } from "../controllers/airfare_service_meal_controller";

/** "/ssr_meal": the booking's special-meal page. */
export class AirFareServiceMealBinding implements Binding {
  dependencies(): void {
    // The services flag goes with the lookup of BookFlightServices in the factory below; bindings
    // that build their own service class leave it out.
    provideBookFlight({ services: true });
    container.lazyPut(
      AirFareServiceMealController,
      () => new AirFareServiceMealController(find(BookFlightServices)),
    );
  }
}
