// The flight delay pass's row of the route table: the pass of a booking, handed back to its opener.

import { at, bindingIn, closesWith, type FeatureRoutes, pageIn, takes } from "@/routes/route_row";
import type { SelectedFlightDelayPassData } from "./model/selected_fdp_data";

export const flightDelayPassRoutes = {
  "/flight-delay-pass": at(163, takes<SelectedFlightDelayPassData | undefined>(), {
    result: closesWith<SelectedFlightDelayPassData>(),
    page: pageIn(() => import("./view/fdp_page"), "FdpPage"),
    bindings: bindingIn(() => import("./binding/fdp_binding"), "FdpBinding"),
  }),
} satisfies FeatureRoutes;
