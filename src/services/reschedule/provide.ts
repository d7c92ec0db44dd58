// The change of flights' chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { IRescheduleRepository } from "@/adapter/reschedule_adapter";
import { RescheduleRepository } from "@/repository/reschedule_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { RescheduleServices } from "./reschedule_services";

export function provideReschedule(opts: ProvideOptions = {}): void {
  provideRepository(IRescheduleRepository, RescheduleRepository);
  if (opts.services) provideService(RescheduleServices, IRescheduleRepository);
}
