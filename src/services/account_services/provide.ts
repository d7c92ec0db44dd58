// The miles programme's repository, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { LoungeRepository } from "@/repository/lounge_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { provideRepository } from "@/services/api_client/provide";

/** The miles repository behind its interface. */
export function provideNuvoramiles(): void {
  provideRepository(INuvoraMilesRepository, NuvoramilesRepository);
}

/** The miles repository under its class key: another object than the interface's one. */
export function provideNuvoramilesByClass(): void {
  provideRepository(NuvoramilesRepository, NuvoramilesRepository);
}

/** The lounge vouchers' repository under its class key. */
export function provideLoungeByClass(): void {
  provideRepository(LoungeRepository, LoungeRepository);
}
