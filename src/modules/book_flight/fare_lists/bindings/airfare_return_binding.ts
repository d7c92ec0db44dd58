import { FeedbackBinding } from "@/modules/global/feedback/bindings/feedback_binding";
import { AirFareReturnControllerKey } from "@/modules/shared/widgets/system/dialog_items/alert_items";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { HomeService } from "@/services/home_services/home_service";
import { ReturnFareList } from "../controllers/airfare_controller";
import { AirFareReturnController } from "../controllers/airfare_return_controller";
import { putFareListServices } from "./fare_list_services";

/** Route "/airfare_return". */
export class AirFareReturnBinding implements Binding {
  dependencies(): void {
    putFareListServices();
    // The list asks for feedback before the system back leaves it.
    new FeedbackBinding().dependencies();
    container.lazyPut(
      AirFareReturnController,
      () => new AirFareReturnController(find(BookFlightServices), find(HomeService)),
    );
    // The departure list re-loads it on a re-pick; the schedule suggestion searches its dates.
    container.lazyPut(ReturnFareList, () => find(AirFareReturnController));
    container.lazyPut(AirFareReturnControllerKey, () => find(AirFareReturnController));
  }
}
