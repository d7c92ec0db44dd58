// The booking family's chain, registered lazily in the calling route's bindings. Registering a key
// that stands already keeps the standing one, so a route opened over the dashboard shares its chain.

import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { BookFlightServices } from "./book_flight_services";

/** The booking repository behind its interface, and with `services` BookFlightServices on it. */
export function provideBookFlight(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
  if (opts.services)
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
}

/**
 * The booking repository under its class key, which the search form, the account and the dashboard
 * find: a second object beside the interface's one, over the same client.
 */
export function provideBookFlightByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(BookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
  if (opts.services)
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(BookFlightRepository)));
}
