import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { LoungeRepository } from "@/repository/lounge_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideLoungeByClass, provideNuvoramilesByClass } from "@/services/account_services/provide";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { MilesExpiryController, RecentActivityController } from "../controllers/miles_list_controller";

function services(): void {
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
    services();
    container.lazyPut(ProfileServices, () => new ProfileServices(find(NuvoramilesRepository)));
    container.lazyPut(
      MilesAccountController,
      () => new MilesAccountController(find(MilesAccountServices), find(ProfileServices)),
    );
  }
}

/** Route "/recent_activity". */
export class RecentActivityBinding implements Binding {
  dependencies(): void {
    services();
    container.lazyPut(
      RecentActivityController,
      () => new RecentActivityController(find(MilesAccountServices)),
    );
  }
}

/** Route "/miles_expiry". */
export class MilesExpiryBinding implements Binding {
  dependencies(): void {
    services();
    container.lazyPut(MilesExpiryController, () => new MilesExpiryController(find(MilesAccountServices)));
  }
}

/** Routes "/tier-benefits" and "/gold-benefits": they read the tab's controller. */
export class TierBenefitsBinding implements Binding {
  dependencies(): void {
    new MilesAccountBinding().dependencies();
  }
}
