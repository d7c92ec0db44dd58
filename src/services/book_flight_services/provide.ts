// The booking family's chain, registered lazily in the calling route's bindings. Registering a key
// that stands already keeps the standing one, so a route opened over the dashboard shares its chain.

import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { BookFlightServices } from "./book_flight_services";

/** The booking repository behind its interface, and with `services` BookFlightServices on it. */
export function provideBookFlight(opts: ProvideOptions = {}): void {
  provideRepository(IBookFlightRepository, BookFlightRepository);
  if (opts.services) provideService(BookFlightServices, IBookFlightRepository);
}

/**
 * The booking repository under its class key, which the search form, the account and the dashboard
 * find: a second object beside the interface's one, over the same client.
 */
export function provideBookFlightByClass(opts: ProvideOptions = {}): void {
  provideRepository(BookFlightRepository, BookFlightRepository);
  if (opts.services) provideService(BookFlightServices, BookFlightRepository);
}
