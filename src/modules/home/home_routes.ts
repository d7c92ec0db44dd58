// The home's rows of the route table: the dashboard (a start route, in the first download), the
// favourite destinations and the wish list.

import type { FavouriteDestinationArguments, HomeArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import { dashboardBindingCode, dashboardPageCode } from "./home_code";

/**
 * A function, so declaring it starts no download; the import runs when it is called, and later
 * calls get the module from the loader's cache.
 */
const favourites = () => import("./bindings/favourite_destination_binding");
const wishlist = () => import("./bindings/my_wishlist_binding");
/**
 * Shared by the package form and the detail route; the list route needs the wish list's binding
 * too and builds its own pair.
 */
const favouriteBinding = bindingIn(favourites, "FavouriteDestinationBinding");

export const homeRoutes = {
  "/home": at(3, takes<HomeArguments | undefined>(), {
    start: true,
    // Goes through the shared loader, so a fetch already under way is joined, and one that failed
    // is tried again.
    page: () =>
      dashboardPageCode().then(async (m) => {
        // The page is handed over only once its preparation has finished; a failure here rejects
        // the page promise, while the loaded module stays held.
        await m.prepareDashboard();
        return m.DashboardPage;
      }),
    bindings: bindingIn(dashboardBindingCode, "DashboardBinding"),
    // Drawn while the splash still holds it.
    shownAfter: () => import("./controllers/home_hand_over").then((m) => m.homeMayShow()),
    // The other tabs' chain, once the home is on screen.
    laterBindings: bindingIn(() => import("./bindings/dashboard_tabs_binding"), "DashboardTabsBinding"),
  }),
  "/favourite_destination": at(4, takes<FavouriteDestinationArguments | undefined>(), {
    page: pageIn(
      () => import("./views/favourite_destination/favourite_destination_page"),
      "FavouriteDestinationPage",
    ),
    // Both modules load in parallel, and Promise.all keeps their order, so `m0` is the favourites
    // module whichever arrives first. If either import fails, no binding is created.
    bindings: () =>
      Promise.all([favourites(), wishlist()]).then(([m0, m1]) => [
        new m0.FavouriteDestinationBinding(),
        new m1.MyWishlistBinding(),
      ]),
  }),
  "/full_package_destination": at(5, takes<FavouriteDestinationArguments | undefined>(), {
    page: pageIn(() => import("./views/favourite_destination/full_package_form_page"), "FullPackageFormPage"),
    bindings: favouriteBinding,
  }),
  "/detail_favourite_destination": at(6, takes<FavouriteDestinationArguments | undefined>(), {
    page: pageIn(
      () => import("./views/favourite_destination/destination_detail_page"),
      "DestinationDetailPage",
    ),
    bindings: favouriteBinding,
  }),
  "/form_wishlist": at(8, none, {
    page: pageIn(() => import("./views/favourite_destination/add_my_wishlist_page"), "AddMyWishListPage"),
    bindings: bindingIn(wishlist, "MyWishlistBinding"),
  }),
} satisfies FeatureRoutes;
