// My Trips' row of the route table.

import { at, bindingIn, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

export const myTripRoutes = {
  // The My Trips page over the dashboard: built without a reload, so its filter and list stay.
  "/my_trip": at(7, none, {
    page: pageIn(() => import("./views/new_my_trip_page"), "NewMyTripPage"),
    bindings: bindingIn(() => import("./bindings/my_trip_binding"), "MyTripBinding"),
  }),
} satisfies FeatureRoutes;
