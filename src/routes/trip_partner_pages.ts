// The products of a trip sold with partners and as add-ons: the ride partner's airport transfer, car
// rental, lounges and the priority service.

import { loungeRoutes } from "../modules/global/lounge/lounge_routes";
import { npsRoutes } from "../modules/global/nps/nps_routes";
import { carRentalRoutes } from "../modules/global/trac_car_rental/car_rental_routes";
import { rideTransferRoutes } from "../modules/global/varovezid/varovezid_routes";
import type { RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

export function tripPartnerPages(): RouteEntry<RouteName>[] {
  return [...carRentalRoutes(), ...rideTransferRoutes(), ...npsRoutes(), ...loungeRoutes()];
}
