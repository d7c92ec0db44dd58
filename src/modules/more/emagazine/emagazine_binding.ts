import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { EmagazineServices } from "@/services/more_services/emagazine_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { EmagazineController } from "./emagazine_controller";

/** The five e-magazine routes; a registration that stands is kept, so one controller serves them all. */
export class EmagazineBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(EmagazineServices, () => new EmagazineServices(find(MoreRepository)));
    container.lazyPut(
      EmagazineController,
      () => new EmagazineController(find(EmagazineServices), find(ApiClient)),
    );
  }
}
