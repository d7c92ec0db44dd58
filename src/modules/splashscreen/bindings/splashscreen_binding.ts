import { startHomeFirstRequests } from "@/modules/home/controllers/home_first_requests";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { HomeService } from "@/services/home_services/home_service";
import { provideHomeByClass } from "@/services/home_services/provide";
import { EmagazineServices } from "@/services/more_services/emagazine_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { SplashscreenController } from "../controllers/splashscreen_controller";

/** Routes "/" and "/intro": everything is made at its first lookup and goes with the route. */
export class SplashscreenBinding implements Binding {
  /**
   * `startsChecks`: route "/" looks its controller up as it opens, so that the checks and the
   * one-second decision start before the page's first render rather than after it, and starts the
   * home's first requests right behind the checks' (see home_first_requests).
   */
  constructor(private readonly startsChecks = false) {}

  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(SetupLanguageServices, () => new SetupLanguageServices(find(MoreRepository)));
    container.lazyPut(EmagazineServices, () => new EmagazineServices(find(MoreRepository)));
    container.lazyPut(
      SplashscreenController,
      () =>
        new SplashscreenController(find(SetupLanguageServices), find(EmagazineServices), find(HomeService)),
    );
    provideHomeByClass({ services: true });
    if (!this.startsChecks) return;
    find(SplashscreenController);
    startHomeFirstRequests();
  }
}
