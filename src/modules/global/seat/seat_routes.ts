// The seat map's rows of the route table: one flight's seats (booking add-on and check-in), and the
// older seat page.

import { isSeatBookingArguments } from "@/routes/args/feature_route_args";
import type { SeatPageArguments } from "@/routes/args/seat_route_args";
import { checked, closesWith, type FeatureRoutes, takes } from "@/routes/route_row";
import type { SeatBookingResult } from "./model/traveler_seat_model";

export const seatRoutes = {
  "/seat_page": {
    at: 100,
    args: takes<SeatPageArguments>(),
    page: () => import("./view/seat_page").then((m) => m.SeatMapPage),
    bindings: () => import("./binding/seat_binding").then((m) => [new m.SeatBinding()]),
  },
  "/seat_booking": {
    at: 101,
    args: checked(isSeatBookingArguments),
    result: closesWith<SeatBookingResult>(),
    page: () => import("./view/seat_booking_page").then((m) => m.SeatBookingPage),
    bindings: () => import("./binding/seat_booking_binding").then((m) => [new m.SeatBookingBinding()]),
  },
} satisfies FeatureRoutes;
