/*
 * Registers the extra-baggage page's controller for lazy creation, after providing the booking
 * services its factory looks up.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { AirFareServiceBaggageController } from "../controllers/airfare_service_baggage_controller";

/** "/ssr_excess": a new controller for every opening, released with the route. */
export class AirFareServiceBaggageBinding implements Binding {
  dependencies(): void {
    provideBookFlight({ services: true });
    // BookFlightServices is looked up inside the factory, so it is resolved when the controller is
    // first asked for.
    container.lazyPut(
      AirFareServiceBaggageController,
      () => new AirFareServiceBaggageController(find(BookFlightServices)),
    );
  }
}
