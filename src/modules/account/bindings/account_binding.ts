import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { AccountServices } from "@/services/account_services/account_services";
import { ProfileMasterServices } from "@/services/account_services/profile_master_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideNuvoramilesByClass } from "@/services/account_services/provide";
import { provideBookFlightByClass } from "@/services/book_flight_services/provide";
import { AccountController } from "../controllers/account_controller";

/**
 * The account pages' chain. The dashboard runs it for the whole visit, so the miles tab, the sign-in
 * page and the profile pages share one controller; "/login", "/forgot_password" and
 * "/email_verification" run it too and keep the one already there.
 */
export class AccountBinding implements Binding {
  dependencies(): void {
    provideNuvoramilesByClass();
    provideBookFlightByClass();
    container.lazyPut(ProfileServices, () => new ProfileServices(find(NuvoramilesRepository)));
    container.lazyPut(AccountServices, () => new AccountServices(find(NuvoramilesRepository)));
    container.lazyPut(
      ProfileMasterServices,
      () => new ProfileMasterServices(find(NuvoramilesRepository), find(BookFlightRepository)),
    );
    container.lazyPut(
      AccountController,
      () => new AccountController(find(AccountServices), find(ProfileMasterServices)),
    );
  }
}
