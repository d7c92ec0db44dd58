// The bank wallet's chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { container, find } from "@/platform/container";
import { VovRepository } from "@/repository/vov_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { VovServices } from "./vov_services";

export function provideVovByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(VovRepository, () => new VovRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(VovServices, () => new VovServices(find(VovRepository)));
}
