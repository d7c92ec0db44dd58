// The rewards repository and services, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one, so the pages of one flow share them).

import { container, find } from "@/platform/container";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { MilesRewardsRepository } from "./miles_rewards_repository";
import { MilesRewardsServices } from "./miles_rewards_services";

export function provideMilesRewards(): void {
  provideApiClient();
  container.lazyPut(MilesRewardsRepository, () => new MilesRewardsRepository(find(ApiClient)));
  container.lazyPut(MilesRewardsServices, () => new MilesRewardsServices(find(MilesRewardsRepository)));
}
