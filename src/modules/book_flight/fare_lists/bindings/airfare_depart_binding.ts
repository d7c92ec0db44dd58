import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { FeedbackBinding } from "@/modules/global/feedback/bindings/feedback_binding";
import { AirFareControllerKey } from "@/modules/shared/widgets/system/dialog_items/alert_items";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ReservationServices } from "@/services/book_flight_services/reservation_services";
import { HomeService } from "@/services/home_services/home_service";
import { FARE_LIST_REFRESH } from "../controllers/airfare_cart_step";
import { AirFareController } from "../controllers/airfare_controller";
import { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { putFareListServices } from "./fare_list_services";

/**
 * Routes "/airfare_depart" and "/airfare_alternative". The controller lives while the route is in
 * the stack, so the booking review finds it to re-pick a flight.
 */
export class AirFareBinding implements Binding {
  dependencies(): void {
    putFareListServices();
    // The list asks for feedback before the system back leaves it.
    new FeedbackBinding().dependencies();
    container.lazyPut(
      AirFareController,
      () => new AirFareController(find(BookFlightServices), find(HomeService)),
    );
    container.lazyPut(ReservationServices, () => new ReservationServices(find(IBookFlightRepository)));
    container.lazyPut(
      AirfareAlternativeController,
      () => new AirfareAlternativeController(find(BookFlightServices), find(ReservationServices)),
    );
    // The schedule suggestion searches the dates it offers on this list.
    container.lazyPut(AirFareControllerKey, () => find(AirFareController));
    // A choice gone while booking leads back here, to the day searched again.
    container.lazyPut(FARE_LIST_REFRESH, () => find(AirFareController));
  }
}
