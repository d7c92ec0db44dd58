import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { HomeRepository } from "@/repository/home_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { HomeService } from "@/services/home_services/home_service";

/** The services both fare lists are built on; the wishlist state needs the home service too. */
export function putFareListServices(): void {
  container.lazyPut(ApiClient, () => new ApiClient());
  container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
  container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
  container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
  container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
}
