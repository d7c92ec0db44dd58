import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import { provideMore } from "@/services/more_services/provide";
import { provideReschedule } from "@/services/reschedule/provide";
import { RescheduleServices } from "@/services/reschedule/reschedule_services";
import { RescheduleFlightController } from "../controllers/reschedule_controller";

/** The reschedule service and the review's purchase conditions and privacy policy. */
export function putRescheduleServices(): void {
  provideReschedule({ services: true });
  provideBookFlight();
  provideMore();
  container.lazyPut(
    PurchaseConditionServices,
    () => new PurchaseConditionServices(find(IBookFlightRepository), find(IMoreRepository)),
  );
}

/**
 * "/reschedule_flight" and "/reschedule_select_passenger": the wizard's one controller. The intro
 * route registers it; the wizard route, opened over it, finds it standing and keeps it.
 */
export class RescheduleFlightBinding implements Binding {
  dependencies(): void {
    putRescheduleServices();
    container.lazyPut(
      RescheduleFlightController,
      () => new RescheduleFlightController(find(RescheduleServices), find(PurchaseConditionServices)),
    );
  }
}
