// The booking's rows of the route table: the funnel from the airport choice to payment, the web
// view of the payments, and the fare and purchase conditions over the booking flow.

import type {
  AirFareServiceTravelerModel,
  AirFareServiceTravelerSeatModel,
} from "@/modules/book_flight/review/models/review_addon_rows";
import type {
  AddOnPageResult,
  AddPassengerArguments,
  AlternativeArguments,
  BaggageAddOnArguments,
  FareSearchArguments,
  MealAddOnArguments,
  PassengerPageArguments,
  PurchaseConditionArguments,
  ReturnListArguments,
  ReviewArguments,
  SeatAddOnArguments,
  TripSummaryArguments,
} from "@/routes/args/booking_route_args";
import {
  type AirportArguments,
  type AirportPickResult,
  type InsuranceArguments,
  type InsuranceChoice,
  isCartDetailArguments,
  isWebViewArguments,
  type PaymentArguments,
} from "@/routes/args/feature_route_args";
import { checked, closesWith, type FeatureRoutes, takes } from "@/routes/route_row";

const depart = () =>
  import("./fare_lists/bindings/airfare_depart_binding").then((m) => [new m.AirFareBinding()]);
const addOns = () => import("./review/views/ssr_addons");

export const bookFlightRoutes = {
  "/airport": {
    at: 12,
    args: takes<AirportArguments>(),
    result: closesWith<AirportPickResult>(),
    page: () => import("./search/views/airport_page_revamp").then((m) => m.AirportPageRevamp),
    bindings: () => import("./search/bindings/airport_binding").then((m) => [new m.AirportBinding()]),
  },
  "/airfare_depart": {
    at: 13,
    args: takes<FareSearchArguments>(),
    page: () => import("./fare_lists/views/airfare_depart_page").then((m) => m.AirFarePage),
    bindings: depart,
  },
  "/airfare_return": {
    at: 14,
    args: takes<ReturnListArguments>(),
    page: () => import("./fare_lists/views/airfare_return_page").then((m) => m.AirFareReturnPage),
    bindings: () =>
      import("./fare_lists/bindings/airfare_return_binding").then((m) => [new m.AirFareReturnBinding()]),
  },
  "/airfare_alternative": {
    at: 15,
    args: takes<AlternativeArguments>(),
    page: () => import("./fare_lists/views/alternative_flight_page").then((m) => m.AirfareAlternativePage),
    bindings: depart,
  },
  // Trip summary: the cart of the chosen fares, step 1 of the booking
  "/trip_summary": {
    at: 16,
    args: takes<TripSummaryArguments>(),
    page: () => import("./fare_lists/views/trip_summary_page_revamp").then((m) => m.TripSummaryPageRevamp),
    bindings: () =>
      import("./fare_lists/bindings/trip_summary_binding").then((m) => [new m.TripSummaryBinding()]),
  },
  // Passenger step of the booking flow
  "/input_passenger": {
    at: 17,
    args: takes<PassengerPageArguments>(),
    page: () =>
      import("./passengers/views/input_passenger_page_revamp").then((m) => m.InputPassengerPageRevamp),
    bindings: () =>
      import("./passengers/bindings/input_passenger_binding").then((m) => [new m.InputPassengerBinding()]),
  },
  "/add_passenger": {
    at: 18,
    args: takes<AddPassengerArguments>(),
    page: () => import("./passengers/views/add_passenger_page_revamp").then((m) => m.AddPassengerPageRevamp),
    bindings: () =>
      import("./passengers/bindings/add_passenger_binding").then((m) => [new m.AddPassengerBinding()]),
  },
  // Booking review: add-ons, cash and miles, the payment limit and the hand-over to payment.
  "/ssr_flight": {
    at: 19,
    args: takes<ReviewArguments>(),
    page: () => import("./review/views/review_booking_page_revamp").then((m) => m.ReviewBookingPageRevamp),
    bindings: () =>
      import("./review/bindings/review_booking_binding").then((m) => [new m.ReviewBookingBinding()]),
  },
  // Booking add-ons: extra baggage.
  "/ssr_excess": {
    at: 20,
    args: takes<BaggageAddOnArguments>(),
    result: closesWith<AddOnPageResult<"saveBaggage", AirFareServiceTravelerModel>>(),
    page: () => addOns().then((m) => m.ExcessPage),
    bindings: () => addOns().then((m) => [new m.AirFareServiceBaggageBinding()]),
    transition: "slideUp",
  },
  // Booking add-ons: travel insurance and special meals of the review
  "/ssr_insurance": {
    at: 21,
    args: takes<InsuranceArguments>(),
    result: closesWith<InsuranceChoice>(),
    page: () => import("./review/views/travel_insurance_page").then((m) => m.TravelInsurancePage),
    bindings: () =>
      import("./review/bindings/airfare_service_insurance_binding").then((m) => [
        new m.AirFareServiceInsuranceBinding(),
      ]),
    transition: "slideUp",
  },
  "/ssr_meal": {
    at: 22,
    args: takes<MealAddOnArguments>(),
    result: closesWith<AddOnPageResult<"saveMeal", AirFareServiceTravelerModel>>(),
    page: () => import("./review/views/special_meal_page").then((m) => m.SpecialMealsPage),
    bindings: () =>
      import("./review/bindings/airfare_service_meal_binding").then((m) => [
        new m.AirFareServiceMealBinding(),
      ]),
    transition: "slideUp",
  },
  // Booking add-ons: seats, stored on the reservation from the seat map.
  "/ssr_seat": {
    at: 23,
    args: takes<SeatAddOnArguments>(),
    result: closesWith<AddOnPageResult<"saveSeat", AirFareServiceTravelerSeatModel>>(),
    page: () => addOns().then((m) => m.AirFareServicePage),
    bindings: () => addOns().then((m) => [new m.AirFareServiceSeatBinding()]),
    transition: "slideUp",
  },
  // Booking payment: the payment web view.
  "/payment_flight": {
    at: 24,
    args: takes<PaymentArguments>(),
    page: () => import("./payment/views/payment_page").then((m) => m.PaymentPage),
    bindings: () => import("./payment/bindings/payment_binding").then((m) => [new m.PaymentBinding()]),
  },
  "/webview": {
    at: 90,
    args: checked(isWebViewArguments),
    page: () => import("./payment/views/webview_page").then((m) => m.WebViewPage),
    bindings: () => import("./payment/bindings/webview_binding").then((m) => [new m.WebviewBinding()]),
  },
  // Fare details of a cart, opened over the booking flow with controllers of their own, which only a
  // named route gives a registration scope: the itinerary of one bound, and the fare page with price
  // and conditions
  "/itinerary_detail": {
    at: 174,
    args: checked(isCartDetailArguments),
    page: () => import("./fare_lists/views/detail_item_schedule_page").then((m) => m.DetailItemSchedulePage),
    bindings: () =>
      import("./fare_lists/bindings/itinerary_detail_binding").then((m) => [new m.ItineraryDetailBinding()]),
    transition: "slideUp",
  },
  "/fare_condition": {
    at: 175,
    args: checked(isCartDetailArguments),
    page: () =>
      import("./fare_lists/views/dialog_fare_condition_details").then((m) => m.DialogFareConditionDetails),
    bindings: () =>
      import("./fare_lists/bindings/fare_condition_binding").then((m) => [new m.FareConditionBinding()]),
    transition: "slideUp",
  },
  // Purchase conditions of a reserved booking, from the review's terms block
  "/purchase_condition": {
    at: 176,
    args: takes<PurchaseConditionArguments>(),
    page: () =>
      import("./review/views/purchase_condition_revamp_page").then((m) => m.PurchaseConditionRevampPage),
    bindings: () =>
      import("./review/bindings/booking_terms_binding").then((m) => [new m.PurchaseConditionBinding()]),
    transition: "slideUp",
  },
} satisfies FeatureRoutes;
