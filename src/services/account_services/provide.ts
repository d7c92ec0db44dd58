// The miles programme's repository, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import { LoungeRepository } from "@/repository/lounge_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";

/** The miles repository behind its interface. */
export function provideNuvoramiles(): void {
  provideApiClient();
  container.lazyPut(INuvoraMilesRepository, () => new NuvoramilesRepository(find(ApiClient)));
}

/** The miles repository under its class key: another object than the interface's one. */
export function provideNuvoramilesByClass(): void {
  provideApiClient();
  container.lazyPut(NuvoramilesRepository, () => new NuvoramilesRepository(find(ApiClient)));
}

/** The lounge vouchers' repository under its class key. */
export function provideLoungeByClass(): void {
  provideApiClient();
  container.lazyPut(LoungeRepository, () => new LoungeRepository(find(ApiClient)));
}
