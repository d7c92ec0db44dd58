/*
 * Registers the services and the controller of the language and country page. Both services are
 * built over the More repository.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { EmagazineServices } from "@/services/more_services/emagazine_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { SetupLanguageController } from "../controllers/setup_language_controller";

/** Route "/setup_language". */
export class SetupLanguageBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(EmagazineServices, () => new EmagazineServices(find(MoreRepository)));
    container.lazyPut(SetupLanguageServices, () => new SetupLanguageServices(find(MoreRepository)));
    // Only SetupLanguageServices goes into the controller. The lookup sits inside the factory, so
    // it runs when the controller is made and not while the route is being bound.
    container.lazyPut(
      SetupLanguageController,
      () => new SetupLanguageController(find(SetupLanguageServices)),
    );
  }
}
