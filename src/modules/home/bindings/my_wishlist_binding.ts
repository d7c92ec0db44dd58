import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { HomeRepository } from "@/repository/home_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { HomeService } from "@/services/home_services/home_service";
import { MyWishListController } from "../controllers/my_wishlist_controller";

/**
 * Routes "/favourite_destination" (after FavouriteDestinationBinding) and "/form_wishlist". The
 * controller is made at once, so the wishlist loads as the route opens whichever tab shows first; a
 * controller already registered (the favourite page's) serves the form.
 */
export class MyWishlistBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HomeRepository, () => new HomeRepository(find(ApiClient)));
    container.lazyPut(HomeService, () => new HomeService(find(HomeRepository)));
    if (!container.isRegistered(MyWishListController))
      container.put(MyWishListController, new MyWishListController(find(HomeService)));
  }
}
