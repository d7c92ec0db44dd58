import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { SignUpServices } from "@/services/account_services/signup_services";
import { ApiClient } from "@/services/api_client/api_client";
import { SignupController } from "../controllers/signup_controller";

/** Routes "/sign_up" and "/REGISTER": each opening gets a fresh controller, released with the route. */
export class SignupBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(INuvoraMilesRepository, () => new NuvoramilesRepository(find(ApiClient)));
    // The dashboard keeps one miles repository for the whole run; a route opened without it uses its own.
    container.lazyPut(
      SignUpServices,
      () =>
        new SignUpServices(
          container.isRegistered(NuvoramilesRepository)
            ? find(NuvoramilesRepository)
            : find(INuvoraMilesRepository),
        ),
    );
    container.lazyPut(SignupController, () => new SignupController(find(SignUpServices)));
  }
}
