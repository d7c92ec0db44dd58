/*
 * Sets up the miles activity, miles expiry and tier benefit routes. The two lists put a controller
 * each over the services that provideMilesAccountServices registers, while the benefit pages rerun
 * the miles tab's binding and add no controller.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { MilesExpiryController, RecentActivityController } from "../controllers/miles_list_controller";
import { MilesAccountBinding, provideMilesAccountServices } from "./miles_tab_binding";

/** Route "/recent_activity". */
export class RecentActivityBinding implements Binding {
  dependencies(): void {
    provideMilesAccountServices();
    container.lazyPut(
      RecentActivityController,
      () => new RecentActivityController(find(MilesAccountServices)),
    );
  }
}

/** Route "/miles_expiry". */
export class MilesExpiryBinding implements Binding {
  dependencies(): void {
    provideMilesAccountServices();
    container.lazyPut(MilesExpiryController, () => new MilesExpiryController(find(MilesAccountServices)));
  }
}

/** Routes "/tier-benefits" and "/gold-benefits": they read the tab's controller. */
export class TierBenefitsBinding implements Binding {
  dependencies(): void {
    // The binding holds no state, so a throwaway instance is enough to run its registrations.
    new MilesAccountBinding().dependencies();
  }
}
