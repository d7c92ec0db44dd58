/*
 * Registers the return fare list and its chain of API client, repositories and services. The
 * controller is put under its own class and under two further keys, so the departure list and the
 * schedule suggestion can reach it without naming the class.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { AirFareReturnControllerKey } from "@/modules/shared/widgets/system/dialog_items/alert_items";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { HomeRepository } from "@/repository/home_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { HomeService } from "@/services/home_services/home_service";
import { ReturnFareList } from "../controllers/airfare_controller";
import { AirFareReturnController } from "../controllers/airfare_return_controller";

/** Route "/airfare_return"; the wishlist state needs the home service too. */
export class AirFareReturnBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
    container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
    container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
    // Takes the same two services as the departure list's controller: booking for the fares and
    // home for the wishlist.
    container.lazyPut(
      AirFareReturnController,
      () => new AirFareReturnController(find(BookFlightServices), find(HomeService)),
    );
    // The departure list re-loads it on a re-pick; the schedule suggestion searches its dates.
    container.lazyPut(ReturnFareList, () => find(AirFareReturnController));
    // Like the key above, this one looks the controller up instead of calling new. A second
    // instance here would hold a list of its own, and a search started from the dialog would not
    // show on the page.
    container.lazyPut(AirFareReturnControllerKey, () => find(AirFareReturnController));
  }
}
