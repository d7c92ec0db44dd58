import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { provideNuvoramiles } from "@/services/account_services/provide";
import { SignUpServices } from "@/services/account_services/signup_services";
import { SignupController } from "../controllers/signup_controller";

/** Routes "/sign_up" and "/REGISTER": each opening gets a fresh controller, released with the route. */
export class SignupBinding implements Binding {
  dependencies(): void {
    provideNuvoramiles();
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
