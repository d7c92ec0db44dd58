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
import { at, bindingIn, checked, closesWith, type FeatureRoutes, pageIn, takes } from "@/routes/route_row";

const depart = bindingIn(() => import("./fare_lists/bindings/airfare_depart_binding"), "AirFareBinding");
const addOns = () => import("./review/views/ssr_addons");

export const bookFlightRoutes = {
  "/airport": at(12, takes<AirportArguments>(), {
    result: closesWith<AirportPickResult>(),
    page: pageIn(() => import("./search/views/airport_page_revamp"), "AirportPageRevamp"),
    bindings: bindingIn(() => import("./search/bindings/airport_binding"), "AirportBinding"),
  }),
  "/airfare_depart": at(13, takes<FareSearchArguments>(), {
    page: pageIn(() => import("./fare_lists/views/airfare_depart_page"), "AirFarePage"),
    bindings: depart,
  }),
  "/airfare_return": at(14, takes<ReturnListArguments>(), {
    page: pageIn(() => import("./fare_lists/views/airfare_return_page"), "AirFareReturnPage"),
    bindings: bindingIn(() => import("./fare_lists/bindings/airfare_return_binding"), "AirFareReturnBinding"),
  }),
  "/airfare_alternative": at(15, takes<AlternativeArguments>(), {
    page: pageIn(() => import("./fare_lists/views/alternative_flight_page"), "AirfareAlternativePage"),
    bindings: depart,
  }),
  // Trip summary: the cart of the chosen fares, step 1 of the booking
  "/trip_summary": at(16, takes<TripSummaryArguments>(), {
    page: pageIn(() => import("./fare_lists/views/trip_summary_page_revamp"), "TripSummaryPageRevamp"),
    bindings: bindingIn(() => import("./fare_lists/bindings/trip_summary_binding"), "TripSummaryBinding"),
  }),
  // Passenger step of the booking flow
  "/input_passenger": at(17, takes<PassengerPageArguments>(), {
    page: pageIn(() => import("./passengers/views/input_passenger_page_revamp"), "InputPassengerPageRevamp"),
    bindings: bindingIn(
      () => import("./passengers/bindings/input_passenger_binding"),
      "InputPassengerBinding",
    ),
  }),
  "/add_passenger": at(18, takes<AddPassengerArguments>(), {
    page: pageIn(() => import("./passengers/views/add_passenger_page_revamp"), "AddPassengerPageRevamp"),
    bindings: bindingIn(() => import("./passengers/bindings/add_passenger_binding"), "AddPassengerBinding"),
  }),
  // Booking review: add-ons, cash and miles, the payment limit and the hand-over to payment.
  "/ssr_flight": at(19, takes<ReviewArguments>(), {
    page: pageIn(() => import("./review/views/review_booking_page_revamp"), "ReviewBookingPageRevamp"),
    bindings: bindingIn(() => import("./review/bindings/review_booking_binding"), "ReviewBookingBinding"),
  }),
  // Booking add-ons: extra baggage.
  "/ssr_excess": at(20, takes<BaggageAddOnArguments>(), {
    result: closesWith<AddOnPageResult<"saveBaggage", AirFareServiceTravelerModel>>(),
    page: pageIn(addOns, "ExcessPage"),
    bindings: bindingIn(addOns, "AirFareServiceBaggageBinding"),
    transition: "slideUp",
  }),
  // Booking add-ons: travel insurance and special meals of the review
  "/ssr_insurance": at(21, takes<InsuranceArguments>(), {
    result: closesWith<InsuranceChoice>(),
    page: pageIn(() => import("./review/views/travel_insurance_page"), "TravelInsurancePage"),
    bindings: bindingIn(
      () => import("./review/bindings/airfare_service_insurance_binding"),
      "AirFareServiceInsuranceBinding",
    ),
    transition: "slideUp",
  }),
  "/ssr_meal": at(22, takes<MealAddOnArguments>(), {
    result: closesWith<AddOnPageResult<"saveMeal", AirFareServiceTravelerModel>>(),
    page: pageIn(() => import("./review/views/special_meal_page"), "SpecialMealsPage"),
    bindings: bindingIn(
      () => import("./review/bindings/airfare_service_meal_binding"),
      "AirFareServiceMealBinding",
    ),
    transition: "slideUp",
  }),
  // Booking add-ons: seats, stored on the reservation from the seat map.
  "/ssr_seat": at(23, takes<SeatAddOnArguments>(), {
    result: closesWith<AddOnPageResult<"saveSeat", AirFareServiceTravelerSeatModel>>(),
    page: pageIn(addOns, "AirFareServicePage"),
    bindings: bindingIn(addOns, "AirFareServiceSeatBinding"),
    transition: "slideUp",
  }),
  // Booking payment: the payment web view.
  "/payment_flight": at(24, takes<PaymentArguments>(), {
    page: pageIn(() => import("./payment/views/payment_page"), "PaymentPage"),
    bindings: bindingIn(() => import("./payment/bindings/payment_binding"), "PaymentBinding"),
  }),
  "/webview": at(90, checked(isWebViewArguments), {
    page: pageIn(() => import("./payment/views/webview_page"), "WebViewPage"),
    bindings: bindingIn(() => import("./payment/bindings/webview_binding"), "WebviewBinding"),
  }),
  // Fare details of a cart, opened over the booking flow with controllers of their own, which only a
  // named route gives a registration scope: the itinerary of one bound, and the fare page with price
  // and conditions
  "/itinerary_detail": at(174, checked(isCartDetailArguments), {
    page: pageIn(() => import("./fare_lists/views/detail_item_schedule_page"), "DetailItemSchedulePage"),
    bindings: bindingIn(
      () => import("./fare_lists/bindings/itinerary_detail_binding"),
      "ItineraryDetailBinding",
    ),
    transition: "slideUp",
  }),
  "/fare_condition": at(175, checked(isCartDetailArguments), {
    page: pageIn(
      () => import("./fare_lists/views/dialog_fare_condition_details"),
      "DialogFareConditionDetails",
    ),
    bindings: bindingIn(() => import("./fare_lists/bindings/fare_condition_binding"), "FareConditionBinding"),
    transition: "slideUp",
  }),
  // Purchase conditions of a reserved booking, from the review's terms block
  "/purchase_condition": at(176, takes<PurchaseConditionArguments>(), {
    page: pageIn(
      () => import("./review/views/purchase_condition_revamp_page"),
      "PurchaseConditionRevampPage",
    ),
    bindings: bindingIn(() => import("./review/bindings/booking_terms_binding"), "PurchaseConditionBinding"),
    transition: "slideUp",
  }),
} satisfies FeatureRoutes;
