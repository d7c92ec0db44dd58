/*
 * Registers the flight status dependencies as factories: provideMore runs first, then come the
 * services, built on IMoreRepository, and the controller, built on those services. Each factory
 * looks up its own dependency when it runs, not at registration.
 */
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { FlightStatusServices } from "@/services/more_services/flight_status_services";
import { provideMore } from "@/services/more_services/provide";
import { FlightStatusController } from "./flight_status_controller";

/** "/flight_status" and "/flight_status/list": the list route finds the search page's controller. */
export class FlightStatusBinding implements Binding {
  dependencies(): void {
    provideMore();
    container.lazyPut(FlightStatusServices, () => new FlightStatusServices(find(IMoreRepository)));
    container.lazyPut(FlightStatusController, () => new FlightStatusController(find(FlightStatusServices)));
  }
}
