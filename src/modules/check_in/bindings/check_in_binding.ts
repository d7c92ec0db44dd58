import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { provideCheckIn } from "@/services/check_in_services/provide";
import { CheckInController } from "../controllers/check_in_controller";

/** Every check-in route: one controller for the visit, released with "/checkin". */
export class CheckInBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CheckInController, () => new CheckInController(find(CheckInServices)));
    provideCheckIn({ services: true });
  }
}
