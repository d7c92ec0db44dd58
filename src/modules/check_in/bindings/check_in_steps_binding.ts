import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { provideCheckIn, provideCheckInStep } from "@/services/check_in_services/provide";
import { CancelCheckinController } from "../controllers/cancel_checkin_controller";
import { CancelTicks } from "../controllers/cancel_ticks";
import { CheckInBoardingPassController } from "../controllers/check_in_boarding_pass_controller";
import { CheckInTravelDocumentController } from "../controllers/check_in_travel_document_controller";

/**
 * The check-in step pages (travel documents, cancel check-in, dangerous goods, boarding passes):
 * the check-in services and the page's controller, built with the route's arguments. Each route
 * names itself, so a controller is never built with another route's arguments.
 */
export class CheckInStepsBinding implements Binding {
  constructor(readonly route: string) {}

  dependencies(): void {
    provideCheckIn({ services: true });
    provideCheckInStep();
    container.lazyPut(
      CheckInStepServices,
      () => new CheckInStepServices(find(ICheckInRepository), find(ICheckInStepRepository)),
    );
    // Read now, while the route opens: the controllers are made at their first finding.
    if (this.route === "/checkin/travel_document") {
      const args = Nav.argumentsOf("/checkin/travel_document");
      container.lazyPut(
        CheckInTravelDocumentController,
        () => new CheckInTravelDocumentController(find(CheckInStepServices), args),
      );
    }
    if (this.route === "/cancel_checkin") {
      const args = Nav.argumentsOf("/cancel_checkin");
      container.lazyPut(
        CancelCheckinController,
        () =>
          new CancelCheckinController(
            find(CheckInStepServices),
            args,
            // A check-in visit's own ticks, so they outlast this page; opened alone, the page's own.
            container.isRegistered(CancelTicks) ? find(CancelTicks) : new CancelTicks(),
          ),
      );
    }
    if (this.route === "/boarding_pass") {
      const args = Nav.argumentsOf("/boarding_pass");
      container.lazyPut(
        CheckInBoardingPassController,
        () => new CheckInBoardingPassController(find(CheckInServices), args),
      );
    }
  }
}
