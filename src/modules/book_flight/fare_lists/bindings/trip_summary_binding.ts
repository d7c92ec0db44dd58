import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { TripSummaryServices } from "@/services/book_flight_services2/trip_summary_services";
import { TripSummaryController } from "../controllers/trip_summary_controller";

/** Route "/trip_summary". The controller lives while the route is in the stack: later steps read its cart. */
export class TripSummaryBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    container.lazyPut(TripSummaryServices, () => new TripSummaryServices(find(IBookFlightRepository)));
    container.lazyPut(TripSummaryController, () => new TripSummaryController(find(TripSummaryServices)));
  }
}
