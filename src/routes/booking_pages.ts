// The booking funnel's routes, from the airport choice to payment, the ticket's pages and the
// managed booking, spliced into the feature table at their place.

import type { RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

/**
 * Each call builds a new array of rows, but building it fetches nothing: `page` and `bindings` are
 * functions, and an `import()` starts only when one of them is called. `page` resolves to the
 * component itself, `bindings` to an array of new binding objects. `RouteName` holds each `name`
 * to the table's names, so a misspelt row fails the type check. A failed fetch is not caught here
 * and reaches the caller as a rejected promise.
 */
export function bookingPages(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/airport",
      // `import()` resolves to the whole module, so `then` picks the one export the row needs;
      // renaming that export in the view has to be matched here.
      page: () =>
        import("../modules/book_flight/search/views/airport_page_revamp").then((m) => m.AirportPageRevamp),
      // The module is loaded once and reused, but `new` runs on each call: two calls give two
      // binding objects from one download.
      bindings: () =>
        import("../modules/book_flight/search/bindings/airport_binding").then((m) => [
          new m.AirportBinding(),
        ]),
    },
    {
      name: "/airfare_depart",
      page: () =>
        import("../modules/book_flight/fare_lists/views/airfare_depart_page").then((m) => m.AirFarePage),
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/airfare_depart_binding").then((m) => [
          new m.AirFareBinding(),
        ]),
    },
    {
      name: "/airfare_return",
      page: () =>
        import("../modules/book_flight/fare_lists/views/airfare_return_page").then(
          (m) => m.AirFareReturnPage,
        ),
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/airfare_return_binding").then((m) => [
          new m.AirFareReturnBinding(),
        ]),
    },
    {
      name: "/airfare_alternative",
      page: () =>
        import("../modules/book_flight/fare_lists/views/alternative_flight_page").then(
          (m) => m.AirfareAlternativePage,
        ),
      // Same module and class as `/airfare_depart`, so `AirFareBinding` has to serve both pages: a
      // change made for the departure list also reaches the alternative flights.
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/airfare_depart_binding").then((m) => [
          new m.AirFareBinding(),
        ]),
    },
    // Trip summary: the cart of the chosen fares, step 1 of the booking
    {
      name: "/trip_summary",
      page: () =>
        import("../modules/book_flight/fare_lists/views/trip_summary_page_revamp").then(
          (m) => m.TripSummaryPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/trip_summary_binding").then((m) => [
          new m.TripSummaryBinding(),
        ]),
    },
    // Passenger step of the booking flow
    {
      name: "/input_passenger",
      page: () =>
        import("../modules/book_flight/passengers/views/input_passenger_page_revamp").then(
          (m) => m.InputPassengerPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/passengers/bindings/input_passenger_binding").then((m) => [
          new m.InputPassengerBinding(),
        ]),
    },
    {
      name: "/add_passenger",
      page: () =>
        import("../modules/book_flight/passengers/views/add_passenger_page_revamp").then(
          (m) => m.AddPassengerPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/passengers/bindings/add_passenger_binding").then((m) => [
          new m.AddPassengerBinding(),
        ]),
    },
    // Booking review: add-ons, cash and miles, the payment limit and the hand-over to payment.
    {
      name: "/ssr_flight",
      // Despite its name, this route opens the booking review; the add-ons have rows of their own
      // below, such as `/ssr_meal`.
      page: () =>
        import("../modules/book_flight/review/views/review_booking_page_revamp").then(
          (m) => m.ReviewBookingPageRevamp,
        ),
      bindings: () =>
        import("../modules/book_flight/review/bindings/review_booking_binding").then((m) => [
          new m.ReviewBookingBinding(),
        ]),
    },
    // Booking add-ons: extra baggage.
    {
      name: "/ssr_excess",
      // Page and binding sit in one module, which `/ssr_seat` uses too: whichever of the two
      // routes is opened first loads the code for both, and a later `import()` gets the module
      // already loaded.
      page: () => import("../modules/book_flight/review/views/ssr_addons").then((m) => m.ExcessPage),
      bindings: () =>
        import("../modules/book_flight/review/views/ssr_addons").then((m) => [
          new m.AirFareServiceBaggageBinding(),
        ]),
      transition: "slideUp",
    },
    // Booking add-ons: travel insurance and special meals of the review
    {
      name: "/ssr_insurance",
      page: () =>
        import("../modules/book_flight/review/views/travel_insurance_page").then(
          (m) => m.TravelInsurancePage,
        ),
      // The binding lives in a module apart from the view, so this row makes two separate imports.
      // Nothing here orders them, so neither module may count on the other having loaded first.
      bindings: () =>
        import("../modules/book_flight/review/bindings/airfare_service_insurance_binding").then((m) => [
          new m.AirFareServiceInsuranceBinding(),
        ]),
      transition: "slideUp",
    },
    {
      name: "/ssr_meal",
      page: () =>
        import("../modules/book_flight/review/views/special_meal_page").then((m) => m.SpecialMealsPage),
      bindings: () =>
        import("../modules/book_flight/review/bindings/airfare_service_meal_binding").then((m) => [
          new m.AirFareServiceMealBinding(),
        ]),
      transition: "slideUp",
    },
    // Booking add-ons: seats, stored on the reservation from the seat map.
    {
      name: "/ssr_seat",
      // Only the exports picked tell this row from `/ssr_excess`: `AirFareServicePage` goes with
      // the seat binding here, `ExcessPage` with the baggage binding there. Each page has to keep
      // its own binding.
      page: () => import("../modules/book_flight/review/views/ssr_addons").then((m) => m.AirFareServicePage),
      bindings: () =>
        import("../modules/book_flight/review/views/ssr_addons").then((m) => [
          new m.AirFareServiceSeatBinding(),
        ]),
      transition: "slideUp",
    },
    // Booking payment: the payment web view.
    {
      name: "/payment_flight",
      page: () => import("../modules/book_flight/payment/views/payment_page").then((m) => m.PaymentPage),
      // Unlike the add-on rows before it, this row sets no `transition`, which leaves the choice
      // to the code that reads the table.
      bindings: () =>
        import("../modules/book_flight/payment/bindings/payment_binding").then((m) => [
          new m.PaymentBinding(),
        ]),
    },
    // My Trips: the trip detail and its boarding passes
    {
      name: "/retrieve_ticket",
      page: () =>
        import("../modules/global/trip_detail/view/retrieve_ticket_page").then(
          (m) => m.RetrieveTicketPageRevamp,
        ),
      // Five rows, from here to `/manage_booking`, use this same binding class. Each call makes a
      // new object, so its `dependencies()` may run again while the trip detail is still open
      // beneath, and what it registers has to allow for that.
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    {
      name: "/boarding_pass_on_ticket",
      page: () =>
        import("../modules/global/trip_detail/view/boarding_pass_on_ticket_page").then(
          (m) => m.BoardingPassOnTicketPage,
        ),
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    // The trip's pricing, flight and manage-booking pages, over the open trip detail
    {
      name: "/ticket_detail_price",
      page: () =>
        import("../modules/global/trip_detail/view/ticket_pricing_detail_page").then(
          (m) => m.TicketPricingDetailPage,
        ),
      // The pricing view is a module of its own, fetched only when this row's `page` is called.
      // The binding's module is the one `/retrieve_ticket` loads, so it is reused when the trip
      // detail was opened first.
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    {
      name: "/ticket_detail_flight",
      page: () =>
        import("../modules/global/trip_detail/view/ticket_flight_detail_page").then(
          (m) => m.TicketFlightDetailPage,
        ),
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    {
      name: "/manage_booking",
      page: () =>
        import("../modules/global/trip_detail/view/manage_booking_page").then((m) => m.ManageBookingPage),
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    // Fare details of a cart: the itinerary of one bound, and the fare page with price and conditions
    {
      name: "/itinerary_detail",
      page: () =>
        import("../modules/book_flight/fare_lists/views/detail_item_schedule_page").then(
          (m) => m.DetailItemSchedulePage,
        ),
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/itinerary_detail_binding").then((m) => [
          new m.ItineraryDetailBinding(),
        ]),
      transition: "slideUp",
    },
    {
      name: "/fare_condition",
      // The view is named a dialog, yet it is a row like the others: opened by route name, with a
      // binding of its own and the `slideUp` transition.
      page: () =>
        import("../modules/book_flight/fare_lists/views/dialog_fare_condition_details").then(
          (m) => m.DialogFareConditionDetails,
        ),
      bindings: () =>
        import("../modules/book_flight/fare_lists/bindings/fare_condition_binding").then((m) => [
          new m.FareConditionBinding(),
        ]),
      transition: "slideUp",
    },
    // Purchase conditions of a reserved booking, from the review's terms block
    {
      name: "/purchase_condition",
      page: () =>
        import("../modules/book_flight/review/views/purchase_condition_revamp_page").then(
          (m) => m.PurchaseConditionRevampPage,
        ),
      // `PurchaseConditionBinding` is exported by `booking_terms_binding`, so a search for a file
      // of the class's name will not find it.
      bindings: () =>
        import("../modules/book_flight/review/bindings/booking_terms_binding").then((m) => [
          new m.PurchaseConditionBinding(),
        ]),
      transition: "slideUp",
    },
  ];
}
