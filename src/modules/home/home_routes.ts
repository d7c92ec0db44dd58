// The home's rows of the route table: the dashboard (a start route, in the first download), the
// favourite destinations and the wish list.

import type { FavouriteDestinationArguments, HomeArguments } from "@/routes/args/feature_route_args";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";
import { dashboardBindingCode, dashboardPageCode } from "./home_code";

const favourites = () => import("./bindings/favourite_destination_binding");
const wishlist = () => import("./bindings/my_wishlist_binding");
const favouriteBinding = () => favourites().then((m) => [new m.FavouriteDestinationBinding()]);

export const homeRoutes = {
  "/home": {
    at: 3,
    start: true,
    args: takes<HomeArguments | undefined>(),
    page: () =>
      dashboardPageCode().then(async (m) => {
        await m.prepareDashboard();
        return m.DashboardPage;
      }),
    bindings: () => dashboardBindingCode().then((m) => [new m.DashboardBinding()]),
    // Drawn while the splash still holds it.
    shownAfter: () => import("./controllers/home_hand_over").then((m) => m.homeMayShow()),
    // The other tabs' chain, once the home is on screen.
    laterBindings: () =>
      import("./bindings/dashboard_tabs_binding").then((m) => [new m.DashboardTabsBinding()]),
  },
  "/favourite_destination": {
    at: 4,
    args: takes<FavouriteDestinationArguments | undefined>(),
    page: () =>
      import("./views/favourite_destination/favourite_destination_page").then(
        (m) => m.FavouriteDestinationPage,
      ),
    bindings: () =>
      Promise.all([favourites(), wishlist()]).then(([m0, m1]) => [
        new m0.FavouriteDestinationBinding(),
        new m1.MyWishlistBinding(),
      ]),
  },
  "/full_package_destination": {
    at: 5,
    args: takes<FavouriteDestinationArguments | undefined>(),
    page: () =>
      import("./views/favourite_destination/full_package_form_page").then((m) => m.FullPackageFormPage),
    bindings: favouriteBinding,
  },
  "/detail_favourite_destination": {
    at: 6,
    args: takes<FavouriteDestinationArguments | undefined>(),
    page: () =>
      import("./views/favourite_destination/destination_detail_page").then((m) => m.DestinationDetailPage),
    bindings: favouriteBinding,
  },
  "/form_wishlist": {
    at: 8,
    args: none,
    page: () => import("./views/favourite_destination/add_my_wishlist_page").then((m) => m.AddMyWishListPage),
    bindings: () => wishlist().then((m) => [new m.MyWishlistBinding()]),
  },
} satisfies FeatureRoutes;
