import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { HomeRepository } from "@/repository/home_repository";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { HomeService } from "@/services/home_services/home_service";
import { EmagazineServices } from "@/services/more_services/emagazine_services";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { SplashscreenController } from "../controllers/splashscreen_controller";

/** Routes "/" and "/intro": everything is made at its first lookup and goes with the route. */
export class SplashscreenBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(MoreRepository, () => new MoreRepository(find(ApiClient)));
    container.lazyPut(SetupLanguageServices, () => new SetupLanguageServices(find(MoreRepository)));
    container.lazyPut(EmagazineServices, () => new EmagazineServices(find(MoreRepository)));
    container.lazyPut(
      SplashscreenController,
      () =>
        new SplashscreenController(find(SetupLanguageServices), find(EmagazineServices), find(HomeService)),
    );
    container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
    container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
  }
}
