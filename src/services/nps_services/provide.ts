// The priority service's service over its repository, registered lazily by the calling route's
// bindings (a key that stands already keeps the standing one).

import { INpsRepository } from "@/adapter/nps_adapter";
import { provideService } from "@/services/api_client/provide";
import { provideNps } from "../retrieve_ticket_services/provide";
import { NpsService } from "./nps_services";

export function provideNpsService(): void {
  provideNps();
  provideService(NpsService, INpsRepository);
}
