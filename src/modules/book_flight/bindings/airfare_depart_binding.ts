/*
 * Registers the departure fare list and the alternative-flight controller, with the chain they
 * draw on. One API client key feeds the booking and home repositories, those feed the services,
 * and the services feed the two controllers. The list is also put under a second key, through
 * which the shared dialogs reach it.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { AirFareControllerKey } from "@/modules/shared/widgets/system/dialog_items/alert_items";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { HomeRepository } from "@/repository/home_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ReservationServices } from "@/services/book_flight_services/reservation_services";
import { HomeService } from "@/services/home_services/home_service";
import { AirFareController } from "../controllers/airfare_controller";
import { AirfareAlternativeController } from "../controllers/alternative_flight_controller";

/**
 * Routes "/airfare_depart" and "/airfare_alternative". The controller lives while the route is in
 * the stack, so the booking review finds it to re-pick a flight.
 */
export class AirFareBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    // Put under the interface key, so the services below depend on IBookFlightRepository and not
    // on the class behind it.
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
    container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
    container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
    // The find calls sit inside the factory, so they are resolved when the controller is built,
    // not when this line runs.
    container.lazyPut(
      AirFareController,
      () => new AirFareController(find(BookFlightServices), find(HomeService)),
    );
    // Needed by the alternative-flight controller below; the departure list itself does not take
    // it. AirfareAlternativeBinding repeats this pair, so keep the two in step.
    container.lazyPut(ReservationServices, () => new ReservationServices(find(IBookFlightRepository)));
    container.lazyPut(
      AirfareAlternativeController,
      () => new AirfareAlternativeController(find(BookFlightServices), find(ReservationServices)),
    );
    // The schedule suggestion searches the dates it offers on this list.
    container.lazyPut(AirFareControllerKey, () => find(AirFareController));
  }
}
