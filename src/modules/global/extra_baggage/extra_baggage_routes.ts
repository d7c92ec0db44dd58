// My Trips: extra baggage of a booked trip, handed on to payment.

import { isExtraBaggageArguments } from "@/routes/args/feature_route_args";
import { checked, type FeatureRoutes } from "@/routes/route_row";

export const extraBaggageRoutes = {
  "/extra-baggage": {
    at: 173,
    args: checked(isExtraBaggageArguments),
    page: () => import("./view/extra_baggage_page").then((m) => m.ExtraBaggagePage),
    bindings: () => import("./bindings/extra_baggage_binding").then((m) => [new m.ExtraBaggageBinding()]),
  },
} satisfies FeatureRoutes;
