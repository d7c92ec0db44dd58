import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CheckInRepository } from "@/repository/check_in_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { CheckInController } from "../controllers/check_in_controller";

/** Every check-in route: one controller for the visit, released with "/checkin". */
export class CheckInBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CheckInController, () => new CheckInController(find(CheckInServices)));
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(ICheckInRepository, () => new CheckInRepository(find(ApiClient)));
    container.lazyPut(CheckInServices, () => new CheckInServices(find(ICheckInRepository)));
  }
}
