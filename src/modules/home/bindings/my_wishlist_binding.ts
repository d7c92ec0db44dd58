import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { HomeService } from "@/services/home_services/home_service";
import { provideHomeByClass } from "@/services/home_services/provide";
import { MyWishListController } from "../controllers/my_wishlist_controller";

/**
 * Routes "/favourite_destination" (after FavouriteDestinationBinding) and "/form_wishlist". The
 * controller is made at once, so the wishlist loads as the route opens whichever tab shows first; a
 * controller already registered (the favourite page's) serves the form.
 */
export class MyWishlistBinding implements Binding {
  dependencies(): void {
    provideHomeByClass({ services: true });
    if (!container.isRegistered(MyWishListController))
      container.put(MyWishListController, new MyWishListController(find(HomeService)));
  }
}
