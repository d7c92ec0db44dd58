/*
 * Registers what the pending-change page needs: the reschedule services first, then a controller
 * built on demand, whose factory finds RescheduleServices in the container and leaves the route
 * arguments to the constructor's default.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { RescheduleServices } from "@/services/reschedule/reschedule_services";
import { RescheduleCheckPaymentController } from "../controllers/reschedule_check_payment_controller";
import { putRescheduleServices } from "./reschedule_flight_binding";

/** "/reschedule_check_payment": the pending change's controller. */
export class RescheduleCheckPaymentBinding implements Binding {
  dependencies(): void {
    putRescheduleServices();
    container.lazyPut(
      RescheduleCheckPaymentController,
      () => new RescheduleCheckPaymentController(find(RescheduleServices)),
    );
  }
}
