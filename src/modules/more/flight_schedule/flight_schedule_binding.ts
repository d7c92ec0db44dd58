/*
 * Registers the service and controller behind the flight schedule routes. The find calls sit
 * inside the factories given to lazyPut, so each dependency is looked up when its object is built,
 * not while dependencies runs; provideMore is called before either is registered.
 */
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { FlightScheduleServices } from "@/services/more_services/flight_schedule_services";
import { provideMore } from "@/services/more_services/provide";
import { FlightScheduleController } from "./flight_schedule_controller";

/** "/flight_schedule" and "/flight_schedule/list": the list reads the search page's controller. */
export class FlightScheduleBinding implements Binding {
  dependencies(): void {
    provideMore();
    container.lazyPut(FlightScheduleServices, () => new FlightScheduleServices(find(IMoreRepository)));
    container.lazyPut(
      FlightScheduleController,
      () => new FlightScheduleController(find(FlightScheduleServices)),
    );
  }
}
