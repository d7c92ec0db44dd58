import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { provideCheckIn, provideCheckInStep } from "@/services/check_in_services/provide";
import { CancelTicks } from "../controllers/cancel_ticks";
import { CheckInController } from "../controllers/check_in_controller";

/** Every check-in route: one controller for the visit, released with "/checkin". */
export class CheckInBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CheckInController, () => new CheckInController(find(CheckInServices)));
    // The cancel page's ticks are the visit's, held by the controller.
    container.lazyPut(CancelTicks, () => find(CheckInController).cancelTicks);
    provideCheckIn({ services: true });
    // The passenger rows' frequent-flyer sheet saves through the step services.
    provideCheckInStep();
    container.lazyPut(
      CheckInStepServices,
      () => new CheckInStepServices(find(ICheckInRepository), find(ICheckInStepRepository)),
    );
  }
}
