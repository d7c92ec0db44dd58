// The bank wallet's chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { VovRepository } from "@/repository/vov_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { VovServices } from "./vov_services";

export function provideVovByClass(opts: ProvideOptions = {}): void {
  provideRepository(VovRepository, VovRepository);
  if (opts.services) provideService(VovServices, VovRepository);
}
