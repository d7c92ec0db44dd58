// The seat map's rows of the route table: one flight's seats (booking add-on and check-in), and the
// older seat page.

import { isSeatBookingArguments } from "@/routes/args/feature_route_args";
import type { SeatPageArguments } from "@/routes/args/seat_route_args";
import { at, bindingIn, checked, closesWith, type FeatureRoutes, pageIn, takes } from "@/routes/route_row";
import type { SeatBookingResult } from "./model/traveler_seat_model";

export const seatRoutes = {
  "/seat_page": at(100, takes<SeatPageArguments>(), {
    page: pageIn(() => import("./view/seat_page"), "SeatMapPage"),
    bindings: bindingIn(() => import("./binding/seat_binding"), "SeatBinding"),
  }),
  "/seat_booking": at(101, checked(isSeatBookingArguments), {
    result: closesWith<SeatBookingResult>(),
    page: pageIn(() => import("./view/seat_booking_page"), "SeatBookingPage"),
    bindings: bindingIn(() => import("./binding/seat_booking_binding"), "SeatBookingBinding"),
  }),
} satisfies FeatureRoutes;
