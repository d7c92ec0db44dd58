// The flight delay pass's row of the route table: the pass of a booking, handed back to its opener.

import { closesWith, type FeatureRoutes, takes } from "@/routes/route_row";
import type { SelectedFlightDelayPassData } from "./model/selected_fdp_data";

export const flightDelayPassRoutes = {
  "/flight-delay-pass": {
    at: 163,
    args: takes<SelectedFlightDelayPassData | undefined>(),
    result: closesWith<SelectedFlightDelayPassData>(),
    page: () => import("./view/fdp_page").then((m) => m.FdpPage),
    bindings: () => import("./binding/fdp_binding").then((m) => [new m.FdpBinding()]),
  },
} satisfies FeatureRoutes;
