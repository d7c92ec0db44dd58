import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ProfileMasterServices } from "@/services/account_services/profile_master_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { UpdateProfileController } from "../controllers/update_profile_controller";
import { AccountBinding } from "./account_binding";

// Apart from the account's chain, which the dashboard runs: the profile form's code (its date
// picker with it) loads with its route.

/** Route "/update_profile". */
export class UpdateProfileBinding implements Binding {
  dependencies(): void {
    new AccountBinding().dependencies();
    container.lazyPut(
      UpdateProfileController,
      () => new UpdateProfileController(find(ProfileServices), find(ProfileMasterServices)),
    );
  }
}
