import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { HomeService } from "@/services/home_services/home_service";
import { provideHomeByClass } from "@/services/home_services/provide";
import { FavouriteDestinationController } from "../controllers/favourite_destination_controller";

/**
 * Routes "/favourite_destination", "/detail_favourite_destination" and "/full_package_destination".
 * All lazy, so the pages opened from one another share one controller; over the dashboard, its home
 * service stands and serves them (the ApiClient always comes from "/home").
 */
export class FavouriteDestinationBinding implements Binding {
  dependencies(): void {
    provideHomeByClass({ services: true });
    container.lazyPut(
      FavouriteDestinationController,
      () => new FavouriteDestinationController(find(HomeService)),
    );
  }
}
