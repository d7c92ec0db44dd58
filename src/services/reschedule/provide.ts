// The change of flights' chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { IRescheduleRepository } from "@/adapter/reschedule_adapter";
import { container, find } from "@/platform/container";
import { RescheduleRepository } from "@/repository/reschedule_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { RescheduleServices } from "./reschedule_services";

export function provideReschedule(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IRescheduleRepository, () => new RescheduleRepository(find(ApiClient)));
  if (opts.services)
    container.lazyPut(RescheduleServices, () => new RescheduleServices(find(IRescheduleRepository)));
}
