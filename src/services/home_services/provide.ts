// The home family's chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { HomeRepository } from "@/repository/home_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { HomeService } from "./home_service";

/** The home repository (it takes the stored language when it is made), with `services` HomeService. */
export function provideHomeByClass(opts: ProvideOptions = {}): void {
  provideRepository(HomeRepository, HomeRepository);
  if (opts.services) provideService(HomeService, HomeRepository);
}
