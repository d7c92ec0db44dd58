// The products of a trip sold with partners and as add-ons: the ride partner's airport transfer, car
// rental, lounges and the priority service.

import { npsRoutes } from "../modules/global/nps/nps_routes";
import { carRentalPages } from "../modules/global/trac_car_rental/car_rental_routes";
import type { RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

// The ride partner's airport transfer, its map picker and place search.
const rideTransfer = () => import("../modules/global/varovezid/varovezid_routes");

function rideTransferRoutes(): RouteEntry<RouteName>[] {
  const names: RouteName[] = [
    "/airport_transfer",
    "/airport_transfer_list",
    "/airport_transfer_booking",
    "/airport_transfer_history",
    "/airport_transfer_retrieve",
    "/airport_transfer_destination",
    "/airport_transfer_payment",
    "/airport_transfer_maps",
  ];
  return names.map((name) => ({
    name,
    page: () => rideTransfer().then((m) => m.page(name)),
    bindings: () => rideTransfer().then((m) => m.bindings(name)),
    ...(name === "/airport_transfer_destination"
      ? { transition: "slideUp" as const, fullscreenDialog: true }
      : {}),
  }));
}

// Lounge access: selection, confirmation, payment, orders and the bought vouchers of a trip.
const lounge = () => import("../modules/global/lounge/lounge_routes");

function loungeRoutes(): RouteEntry<RouteName>[] {
  const names = [
    "/lounge",
    "/lounge_confirm",
    "/lounge_payment",
    "/lounge_history",
    "/lounge_history_detail",
    "/lounge_retrieve_recently",
  ] as const;
  return names.map((name) => ({
    name,
    page: () => lounge().then((m) => m.page(name)),
    // The bought lounges are a view of the trip detail, with the catalogue's service beside it.
    bindings: () =>
      name === "/lounge_retrieve_recently"
        ? Promise.all([
            import("../modules/global/ticket/bindings/retrieve_ticket_binding"),
            import("../modules/global/ancillary/provide"),
          ]).then(([t, a]) => [new t.RetrieveTicketPageBinding(), new a.AncillaryServiceBinding()])
        : lounge().then((m) => m.bindings(name)),
  }));
}

export function tripPartnerPages(): RouteEntry<RouteName>[] {
  return [...carRentalPages(), ...rideTransferRoutes(), ...npsRoutes(), ...loungeRoutes()];
}
