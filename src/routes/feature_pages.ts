// The app's route table, built from each feature's rows (modules/<feature>/<feature>_routes.ts).
// The routes after the first screens come in a chunk of their own: the first download carries only
// the start routes (app_pages.ts); this one is fetched once the app is up, or at the first tap on
// one of its routes.

import { accountRoutes } from "../modules/account/account_routes";
import { bookFlightRoutes } from "../modules/book_flight/book_flight_routes";
import { checkInRoutes } from "../modules/check_in/check_in_routes";
import { airportTransferRoutes } from "../modules/global/airport_transfer/airport_transfer_routes";
import { bookYourMealRoutes } from "../modules/global/book_your_meal/book_your_meal_routes";
import { extraBaggageRoutes } from "../modules/global/extra_baggage/extra_baggage_routes";
import { flightDelayPassRoutes } from "../modules/global/flight_delay_pass/flight_delay_pass_routes";
import { loungeRoutes } from "../modules/global/lounge/lounge_routes";
import { npsRoutes } from "../modules/global/nps/nps_routes";
import { otpRoutes } from "../modules/global/otp/otp_routes";
import { seatRoutes } from "../modules/global/seat/seat_routes";
import { tracRoutes } from "../modules/global/trac/trac_routes";
import { carRentalRoutes } from "../modules/global/trac_car_rental/car_rental_routes";
import { tripDetailRoutes } from "../modules/global/trip_detail/trip_detail_routes";
import { rideTransferRoutes } from "../modules/global/varovezid/varovezid_routes";
import { homeRoutes } from "../modules/home/home_routes";
import { milesRewardsRoutes } from "../modules/miles_rewards/rewards_routes";
import { milesServicesRoutes } from "../modules/miles_services/miles_services_routes";
import { moreRoutes } from "../modules/more/more_routes";
import { myTripRoutes } from "../modules/mytrip/mytrip_routes";
import { refundRoutes } from "../modules/refund/refund_routes";
import { rescheduleRoutes } from "../modules/reschedule/reschedule_routes";
import { roamingRoutes } from "../modules/roaming/roaming_routes";
import { splashscreenRoutes } from "../modules/splashscreen/splashscreen_routes";
import { vovRoutes } from "../modules/vov/vov_routes";
import type { RouteEntry } from "../platform/route";
import { tableOf } from "./route_row";

/** Every feature's rows; the navigator's types (route_args.ts) are read from this list too. */
export const FEATURE_ROUTES = [
  splashscreenRoutes,
  homeRoutes,
  myTripRoutes,
  accountRoutes,
  bookFlightRoutes,
  tripDetailRoutes,
  moreRoutes,
  vovRoutes,
  milesServicesRoutes,
  milesRewardsRoutes,
  checkInRoutes,
  seatRoutes,
  roamingRoutes,
  airportTransferRoutes,
  rideTransferRoutes,
  tracRoutes,
  carRentalRoutes,
  otpRoutes,
  bookYourMealRoutes,
  npsRoutes,
  loungeRoutes,
  flightDelayPassRoutes,
  rescheduleRoutes,
  refundRoutes,
  extraBaggageRoutes,
] as const;

/** The routes after the start routes, in the table's order. */
export function featurePages(): RouteEntry[] {
  return tableOf(FEATURE_ROUTES, (row) => !row.start);
}
