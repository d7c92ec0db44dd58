/*
 * Registers the miles rewards repository under its own class, then the service, with that
 * repository named as its dependency.
 */
import { provideRepository, provideService } from "@/services/api_client/provide";
import { MilesRewardsRepository } from "./miles_rewards_repository";
import { MilesRewardsServices } from "./miles_rewards_services";

export function provideMilesRewards(): void {
  provideRepository(MilesRewardsRepository, MilesRewardsRepository);
  provideService(MilesRewardsServices, MilesRewardsRepository);
}
