// The trip detail's rows of the route table: a booked trip, its boarding passes, its pricing, flight
// and manage-booking pages, and its bought add-ons, all over the one open trip.

import type { RetrieveTicketArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";

const trip = bindingIn(() => import("./bindings/retrieve_ticket_binding"), "RetrieveTicketPageBinding");

export const tripDetailRoutes = {
  // My Trips: the trip detail and its boarding passes
  "/retrieve_ticket": at(25, takes<RetrieveTicketArguments | undefined>(), {
    page: pageIn(() => import("./view/retrieve_ticket_page"), "RetrieveTicketPageRevamp"),
    bindings: trip,
  }),
  "/boarding_pass_on_ticket": at(26, none, {
    page: pageIn(() => import("./view/boarding_pass_on_ticket_page"), "BoardingPassOnTicketPage"),
    bindings: trip,
  }),
  // The trip's pricing, flight and manage-booking pages, over the open trip detail
  "/ticket_detail_price": at(27, none, {
    page: pageIn(() => import("./view/ticket_pricing_detail_page"), "TicketPricingDetailPage"),
    bindings: trip,
  }),
  "/ticket_detail_flight": at(28, none, {
    page: pageIn(() => import("./view/ticket_flight_detail_page"), "TicketFlightDetailPage"),
    bindings: trip,
  }),
  "/manage_booking": at(29, none, {
    page: pageIn(() => import("./view/manage_booking_page"), "ManageBookingPage"),
    bindings: trip,
  }),
  // My Trips: the bought add-ons of a trip
  "/add_on_service_list": at(147, none, {
    page: pageIn(() => import("./view/addon_ssr_list_page"), "AddOnSsrListPage"),
    bindings: trip,
  }),
} satisfies FeatureRoutes;
