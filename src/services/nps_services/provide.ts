// The priority service's service over its repository, registered lazily by the calling route's
// bindings (a key that stands already keeps the standing one).

import { INpsRepository } from "@/adapter/nps_adapter";
import { container, find } from "@/platform/container";
import { provideNps } from "../retrieve_ticket_services/provide";
import { NpsService } from "./nps_services";

export function provideNpsService(): void {
  provideNps();
  container.lazyPut(NpsService, () => new NpsService(find(INpsRepository)));
}
