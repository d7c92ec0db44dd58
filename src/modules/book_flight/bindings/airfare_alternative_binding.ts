/*
 * Registers what the alternative-flight page is built from. It first runs the departure list's
 * binding, then puts the chain from API client through repository to the two booking services, and
 * the controller that takes both services.
 */
import { IBookFlightRepository } from "../../../adapter/book_flight_adapter";
import { container, find } from "../../../platform/container";
import type { Binding } from "../../../platform/route";
import { BookFlightRepository } from "../../../repository/book_flight_repository";
import { ApiClient } from "../../../services/api_client/api_client";
import { BookFlightServices } from "../../../services/book_flight_services/book_flight_services";
import { ReservationServices } from "../../../services/book_flight_services/reservation_services";
import { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { AirFareBinding } from "./airfare_depart_binding";

/** Route "/airfare_alternative": the departure list's services, the reservation and its controller. */
export class AirfareAlternativeBinding implements Binding {
  dependencies(): void {
    // Brings in what the lines below do not put: the home repository and service,
    // AirFareController and its dialog key. The keys below are put by that binding too, with
    // matching factories, so a changed constructor has to be updated in both places.
    new AirFareBinding().dependencies();
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
    container.lazyPut(ReservationServices, () => new ReservationServices(find(IBookFlightRepository)));
    container.lazyPut(
      AirfareAlternativeController,
      () => new AirfareAlternativeController(find(BookFlightServices), find(ReservationServices)),
    );
  }
}
