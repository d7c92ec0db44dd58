import { AccountBinding } from "@/modules/account/bindings/account_binding";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MilesRewardsServices } from "@/services/miles_rewards/miles_rewards_services";
import { provideMilesRewards } from "@/services/miles_rewards/provide";
import { LoungeVoucherController } from "../controllers/lounge_voucher_controller";
import { RedemptionController } from "../controllers/miles_redemption_controller";
import { MyVoucherController } from "../controllers/my_voucher_controller";

/** Route "/my_voucher". */
export class MyVoucherBinding implements Binding {
  dependencies(): void {
    provideMilesRewards();
    container.lazyPut(MyVoucherController, () => new MyVoucherController(find(MilesRewardsServices)));
  }
}

/** Route "/lounge_voucher_page". */
export class LoungeVoucherBinding implements Binding {
  dependencies(): void {
    provideMilesRewards();
    container.lazyPut(LoungeVoucherController, () => new LoungeVoucherController(find(MilesRewardsServices)));
  }
}

/**
 * "/redemption", "/redemption/detail" and "/redemption/redeem": the later pages find the controller
 * the catalogue's route made. The account chain reloads the profile for the e-mail check (the
 * dashboard's stands when it is there).
 */
export class RedemptionBinding implements Binding {
  dependencies(): void {
    new AccountBinding().dependencies();
    provideMilesRewards();
    container.lazyPut(RedemptionController, () => new RedemptionController(find(MilesRewardsServices)));
  }
}
