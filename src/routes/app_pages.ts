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
    // Booking payment: the payment web view and the paid booking.
    {
      name: "/payment_flight",
      page: () => import("../modules/book_flight/views/payment_page").then((m) => m.PaymentPage),
      bindings: () =>
        import("../modules/book_flight/bindings/payment_binding").then((m) => [new m.PaymentBinding()]),
    },
    {
      name: "/payment_paid",
      page: () => import("../modules/book_flight/views/payment_paid_page").then((m) => m.PaymentPaidPage),
      bindings: () =>
        import("../modules/book_flight/bindings/payment_binding").then((m) => [new m.PaymentPaidBinding()]),
    },
    {
      name: "/webview",
      page: () => import("../modules/book_flight/views/webview_page").then((m) => m.WebViewPage),
      bindings: () =>
        import("../modules/book_flight/bindings/webview_binding").then((m) => [new m.WebviewBinding()]),
      accepts: webViewArgumentsOk,
    },
    // Online check-in: journeys, travellers and seats (all on one controller, released with "/checkin")
    {
      name: "/checkin",
      page: () => import("../modules/check_in/views/check_in_page").then((m) => m.CheckInPage),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
      accepts: (args) =>
        isJsonMap(args) && typeof args.lastName === "string" && typeof args.bookingCode === "string",
    },
    {
      name: "/checkin/select_passenger",
      page: () =>
        import("../modules/check_in/views/select_passenger_checkin_page").then(
          (m) => m.SelectPassengerCheckinPage,
        ),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
    },
    {
      name: "/checkin/select_seat",
      page: () =>
        import("../modules/check_in/views/select_seat_checkin_page").then((m) => m.SelectSeatCheckinPage),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
    },
    {
      name: "/vov",
      page: () => import("../modules/vov/views/vov_registration_page").then((m) => m.VovRegistrationPage),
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
