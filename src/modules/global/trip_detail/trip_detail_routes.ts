// The trip detail's rows of the route table: a booked trip, its boarding passes, its pricing, flight
// and manage-booking pages, and its bought add-ons, all over the one open trip.

import type { RetrieveTicketArguments } from "@/routes/args/feature_route_args";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";

const trip = () =>
  import("./bindings/retrieve_ticket_binding").then((m) => [new m.RetrieveTicketPageBinding()]);

export const tripDetailRoutes = {
  // My Trips: the trip detail and its boarding passes
  "/retrieve_ticket": {
    at: 25,
    args: takes<RetrieveTicketArguments | undefined>(),
    page: () => import("./view/retrieve_ticket_page").then((m) => m.RetrieveTicketPageRevamp),
    bindings: trip,
  },
  "/boarding_pass_on_ticket": {
    at: 26,
    args: none,
    page: () => import("./view/boarding_pass_on_ticket_page").then((m) => m.BoardingPassOnTicketPage),
    bindings: trip,
  },
  // The trip's pricing, flight and manage-booking pages, over the open trip detail
  "/ticket_detail_price": {
    at: 27,
    args: none,
    page: () => import("./view/ticket_pricing_detail_page").then((m) => m.TicketPricingDetailPage),
    bindings: trip,
  },
  "/ticket_detail_flight": {
    at: 28,
    args: none,
    page: () => import("./view/ticket_flight_detail_page").then((m) => m.TicketFlightDetailPage),
    bindings: trip,
  },
  "/manage_booking": {
    at: 29,
    args: none,
    page: () => import("./view/manage_booking_page").then((m) => m.ManageBookingPage),
    bindings: trip,
  },
  // My Trips: the bought add-ons of a trip
  "/add_on_service_list": {
    at: 147,
    args: none,
    page: () => import("./view/addon_ssr_list_page").then((m) => m.AddOnSsrListPage),
    bindings: trip,
  },
} satisfies FeatureRoutes;
