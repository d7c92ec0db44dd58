// The home family's chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { container, find } from "@/platform/container";
import { HomeRepository } from "@/repository/home_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { HomeService } from "./home_service";

/** The home repository (it takes the stored language when it is made), with `services` HomeService. */
export function provideHomeByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
}
