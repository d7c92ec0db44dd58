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

// The miles account routes share one module.
const miles = () => import("../modules/account/miles_routes");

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
    // Passenger step of the booking flow
    {
      name: "/input_passenger",
      page: () =>
        import("../modules/book_flight/views/input_passenger_page_revamp").then(
          (m) => m.InputPassengerPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/input_passenger_binding").then((m) => [
          new m.InputPassengerBinding(),
        ]),
    },
    {
      name: "/add_passenger",
      page: () =>
        import("../modules/book_flight/views/add_passenger_page_revamp").then(
          (m) => m.AddPassengerPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/add_passenger_binding").then((m) => [
          new m.AddPassengerBinding(),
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
    // Booking payment: the payment web view.
    {
      name: "/payment_flight",
      page: () => import("../modules/book_flight/views/payment_page").then((m) => m.PaymentPage),
      bindings: () =>
        import("../modules/book_flight/bindings/payment_binding").then((m) => [new m.PaymentBinding()]),
    },
    // My Trips: the trip detail and its boarding passes
    {
      name: "/retrieve_ticket",
      page: () =>
        import("../modules/global/ticket/view/retrieve_ticket_page").then((m) => m.RetrieveTicketPageRevamp),
      bindings: () =>
        import("../modules/global/ticket/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    {
      name: "/boarding_pass_on_ticket",
      page: () =>
        import("../modules/global/ticket/view/boarding_pass_on_ticket_page").then(
          (m) => m.BoardingPassOnTicketPage,
        ),
      bindings: () =>
        import("../modules/global/ticket/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    // HTML answer page (policy texts, FAQ answers); here in the table's order
    {
      name: "/more/faq/detail",
      page: () => import("../modules/more/views/html_page").then((m) => m.HtmlPage),
      bindings: () =>
        import("../modules/more/bindings/faq_detail_binding").then((m) => [new m.FAQDetailBinding()]),
    },
    // Miles account: activity, expiry and the tier benefit pages; here in the table's order
    ...["/recent_activity", "/miles_expiry", "/tier-benefits", "/gold-benefits"].map((name) => ({
      name,
      page: () => miles().then((m) => m.page(name)),
      bindings: () => miles().then((m) => m.bindings(name)),
    })),
    {
      name: "/webview",
      page: () => import("../modules/book_flight/views/webview_page").then((m) => m.WebViewPage),
      bindings: () =>
        import("../modules/book_flight/bindings/webview_binding").then((m) => [new m.WebviewBinding()]),
      accepts: webViewArgumentsOk,
    },
    // Seat map of one flight (booking add-on and check-in), and the older seat page
    {
      name: "/seat_page",
      page: () => import("../modules/global/seat/view/seat_page").then((m) => m.SeatMapPage),
      bindings: () =>
        import("../modules/global/seat/binding/seat_binding").then((m) => [new m.SeatBinding()]),
    },
    {
      name: "/seat_booking",
      page: () => import("../modules/global/seat/view/seat_booking_page").then((m) => m.SeatBookingPage),
      bindings: () =>
        import("../modules/global/seat/binding/seat_booking_binding").then((m) => [
          new m.SeatBookingBinding(),
        ]),
      accepts: (args) =>
        typeof args === "object" &&
        args !== null &&
        Array.isArray((args as { travelers?: unknown }).travelers) &&
        (args as { travelers: unknown[] }).travelers.length > 0,
    },
    // My Trips: the bought add-ons of a trip
    {
      name: "/add_on_service_list",
      page: () => import("../modules/global/ticket/view/addon_ssr_list_page").then((m) => m.AddOnSsrListPage),
      bindings: () =>
        import("../modules/global/ticket/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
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
    // Purchase conditions of a reserved booking, from the review's terms block
    {
      name: "/purchase_condition",
      page: () =>
        import("../modules/book_flight/views/purchase_condition_revamp_page").then(
          (m) => m.PurchaseConditionRevampPage,
        ),
      bindings: () =>
        import("../modules/book_flight/bindings/booking_terms_binding").then((m) => [
          new m.PurchaseConditionBinding(),
        ]),
      transition: "slideUp",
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
