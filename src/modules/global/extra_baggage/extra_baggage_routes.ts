// My Trips: extra baggage of a booked trip, handed on to payment.

import { isExtraBaggageArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, checked, type FeatureRoutes, pageIn } from "@/routes/route_row";

export const extraBaggageRoutes = {
  "/extra-baggage": at(173, checked(isExtraBaggageArguments), {
    page: pageIn(() => import("./view/extra_baggage_page"), "ExtraBaggagePage"),
    bindings: bindingIn(() => import("./bindings/extra_baggage_binding"), "ExtraBaggageBinding"),
  }),
} satisfies FeatureRoutes;
