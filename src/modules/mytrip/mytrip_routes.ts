// My Trips' row of the route table.

import { type FeatureRoutes, none } from "@/routes/route_row";

export const myTripRoutes = {
  // The My Trips page over the dashboard: built without a reload, so its filter and list stay.
  "/my_trip": {
    at: 7,
    args: none,
    page: () => import("./views/new_my_trip_page").then((m) => m.NewMyTripPage),
    bindings: () => import("./bindings/my_trip_binding").then((m) => [new m.MyTripBinding()]),
  },
} satisfies FeatureRoutes;
