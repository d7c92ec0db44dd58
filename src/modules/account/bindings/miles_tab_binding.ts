import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { LoungeRepository } from "@/repository/lounge_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideLoungeByClass, provideNuvoramilesByClass } from "@/services/account_services/provide";
import { MilesAccountController } from "../controllers/miles_account_controller";

// The miles tab's own binding, apart from the miles routes' (miles_account_binding.ts): the dashboard
// imports this one with its code, the routes load theirs when they open.

export function provideMilesAccountServices(): void {
  provideNuvoramilesByClass();
  provideLoungeByClass();
  container.lazyPut(
    MilesAccountServices,
    () => new MilesAccountServices(find(NuvoramilesRepository), find(LoungeRepository)),
  );
}

/** Registered by the dashboard: the miles tab lives as long as it. */
export class MilesAccountBinding implements Binding {
  dependencies(): void {
    provideMilesAccountServices();
    container.lazyPut(ProfileServices, () => new ProfileServices(find(NuvoramilesRepository)));
    container.lazyPut(
      MilesAccountController,
      () => new MilesAccountController(find(MilesAccountServices), find(ProfileServices)),
    );
  }
}
