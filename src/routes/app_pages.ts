// The app's named routes. Pages and bindings load on demand, so the first screen does not pay for
// the others.

import { isJsonMap } from "../modules/shared/models/json_fields";
import type { RouteEntry } from "../platform/route";
import { isWebUrl } from "../platform/url_launcher";

/** The web view shows http(s) pages only: "javascript:", "data:" or "intent:" would give an empty page. */
export function webViewArgumentsOk(args: unknown): boolean {
  const url = typeof args === "object" && args !== null ? (args as { url?: unknown }).url : undefined;
  return typeof url === "string" && isWebUrl(url);
}

function buildList(): RouteEntry[] {
  return [
    {
      name: "/",
      page: () => import("../modules/splashscreen/views/splash_screen_page").then((m) => m.SplashScreen),
      bindings: () =>
        import("../modules/splashscreen/bindings/splashscreen_binding").then((m) => [
          new m.SplashscreenBinding(),
        ]),
    },
    {
      name: "/intro",
      page: () => import("../modules/splashscreen/views/intro_screen_page").then((m) => m.IntroScreen),
      bindings: () =>
        import("../modules/splashscreen/bindings/splashscreen_binding").then((m) => [
          new m.SplashscreenBinding(),
        ]),
    },
    {
      name: "/home",
      page: () => import("../modules/home/views/dashboard_page").then((m) => m.DashboardPage),
      bindings: () =>
        import("../modules/home/bindings/dashboard_binding").then((m) => [new m.DashboardBinding()]),
    },
    {
      name: "/favourite_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/favourite_destination_page").then(
          (m) => m.FavouriteDestinationPage,
        ),
      bindings: () =>
        Promise.all([
          import("../modules/home/bindings/favourite_destination_binding"),
          import("../modules/home/bindings/my_wishlist_binding"),
        ]).then(([m0, m1]) => [new m0.FavouriteDestinationBinding(), new m1.MyWishlistBinding()]),
    },
    {
      name: "/full_package_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/full_package_form_page").then(
          (m) => m.FullPackageFormPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/favourite_destination_binding").then((m) => [
          new m.FavouriteDestinationBinding(),
        ]),
    },
    {
      name: "/detail_favourite_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/destination_detail_page").then(
          (m) => m.DestinationDetailPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/favourite_destination_binding").then((m) => [
          new m.FavouriteDestinationBinding(),
        ]),
    },
    {
      name: "/form_wishlist",
      page: () =>
        import("../modules/home/views/favourite_destination/add_my_wishlist_page").then(
          (m) => m.AddMyWishListPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/my_wishlist_binding").then((m) => [new m.MyWishlistBinding()]),
    },
    // Member enrolment: the older single-page form
    {
      name: "/sign_up",
      page: () => import("../modules/account/views/sign_up_page").then((m) => m.SignUpPage),
      bindings: () =>
        import("../modules/account/bindings/signup_binding").then((m) => [new m.SignupBinding()]),
    },
    {
      name: "/airport",
      page: () => import("../modules/book_flight/views/airport_page_revamp").then((m) => m.AirportPageRevamp),
      bindings: () =>
        import("../modules/book_flight/bindings/airport_binding").then((m) => [new m.AirportBinding()]),
    },
    {
      name: "/airfare_depart",
      page: () => import("../modules/book_flight/views/airfare_depart_page").then((m) => m.AirFarePage),
      bindings: () =>
        import("../modules/book_flight/bindings/airfare_depart_binding").then((m) => [
          new m.AirFareBinding(),
        ]),
    },
    {
      name: "/airfare_return",
      page: () => import("../modules/book_flight/views/airfare_return_page").then((m) => m.AirFareReturnPage),
      bindings: () =>
        import("../modules/book_flight/bindings/airfare_return_binding").then((m) => [
          new m.AirFareReturnBinding(),
        ]),
    },
    {
      name: "/airfare_alternative",
      page: () =>
        import("../modules/book_flight/views/alternative_flight_page").then((m) => m.AirfareAlternativePage),
      bindings: () =>
        import("../modules/book_flight/bindings/airfare_depart_binding").then((m) => [
          new m.AirFareBinding(),
        ]),
    },
    // Trip summary: the cart of the chosen fares, step 1 of the booking
    {
      name: "/trip_summary",
      page: () =>
        import("../modules/book_flight/views/trip_summary_page_revamp").then((m) => m.TripSummaryPageRevamp),
      bindings: () =>
        import("../modules/book_flight/bindings/trip_summary_binding").then((m) => [
          new m.TripSummaryBinding(),
        ]),
    },
    // Booking review: add-ons, cash and miles, the payment limit and the hand-over to payment.
    {
      name: "/ssr_flight",
      page: () =>
        import("../modules/book_flight/views/review_booking_page_revamp").then(
          (m) => m.ReviewBookingPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/review_booking_binding").then((m) => [
          new m.ReviewBookingBinding(),
        ]),
    },
    // Member enrolment wizard, saved passengers and the bank balance view
    {
      name: "/test_balance",
      page: () => import("../modules/vov/views/test_show_balance").then((m) => m.TestShowBalance),
    },
    {
      name: "/REGISTER",
      page: () => import("../modules/account/views/register_second_page").then((m) => m.RegisterSecondPage),
      bindings: () =>
        import("../modules/account/bindings/signup_binding").then((m) => [new m.SignupBinding()]),
    },
    {
      name: "/passanger_miles",
      page: () =>
        import("../modules/account/views/add_passenger_miles_page").then((m) => m.AddPassengerMilesPage),
      bindings: () =>
        import("../modules/account/bindings/add_passenger_miles_binding").then((m) => [
          new m.AddPassengerMilesBinding(),
        ]),
    },
    {
      name: "/webview",
      page: () => import("../modules/book_flight/views/webview_page").then((m) => m.WebViewPage),
      bindings: () =>
        import("../modules/book_flight/bindings/webview_binding").then((m) => [new m.WebviewBinding()]),
      accepts: webViewArgumentsOk,
    },
    {
      name: "/vov",
      page: () => import("../modules/vov/views/vov_registration_page").then((m) => m.VovRegistrationPage),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    // Bank wallet: the phone check before the linkage, and the account management with the unlink
    {
      name: "/vov_check_number",
      page: () =>
        import("../modules/vov/views/fly_nuvora_vov_check_number_page").then(
          (m) => m.FlyNuvoraVovCheckNumberPage,
        ),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    {
      name: "/vov_manage_account",
      page: () => import("../modules/vov/views/vov_manage_account_page").then((m) => m.VovManageAccountPage),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    // Fare details of a cart: the itinerary of one bound, and the fare page with price and conditions
    {
      name: "/itinerary_detail",
      page: () =>
        import("../modules/book_flight/views/detail_item_schedule_page").then(
          (m) => m.DetailItemSchedulePage,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/itinerary_detail_binding").then((m) => [
          new m.ItineraryDetailBinding(),
        ]),
      transition: "slideUp",
      accepts: (args) => isJsonMap(args) && isJsonMap(args.carting),
    },
    {
      name: "/fare_condition",
      page: () =>
        import("../modules/book_flight/views/dialog_fare_condition_details").then(
          (m) => m.DialogFareConditionDetails,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/fare_condition_binding").then((m) => [
          new m.FareConditionBinding(),
        ]),
      transition: "slideUp",
      accepts: (args) => isJsonMap(args) && isJsonMap(args.carting),
    },
  ];
}

export class AppPages {
  private static built: readonly RouteEntry[] | null = null;

  /** Built at the first read, then kept. */
  static get list(): RouteEntry[] {
    AppPages.built ??= Object.freeze(buildList());
    return [...AppPages.built];
  }
}
