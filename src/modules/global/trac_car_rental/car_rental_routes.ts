// The car rental's rows of the route table; its pages share one binding, told which route it binds.
import type { RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

type CarRentalRoute = Extract<RouteName, `/trac-car-rental${string}`>;

const binding = (route: CarRentalRoute) => () =>
  import("./bindings/car_rental_binding").then((b) => [new b.CarRentalBinding(route)]);

export function carRentalRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/trac-car-rental",
      page: () => import("./views/car_rental_home_page").then((m) => m.CarRentalHomePage),
      bindings: binding("/trac-car-rental"),
    },
    {
      name: "/trac-car-rental-car-list",
      page: () => import("./views/car_rental_car_list_page").then((m) => m.CarRentalCarListPage),
      bindings: binding("/trac-car-rental-car-list"),
    },
    {
      name: "/trac-car-rental-confirmation",
      page: () =>
        import("./views/car_rental_order_confirmation_page").then((m) => m.CarRentalOrderConfirmationPage),
      bindings: binding("/trac-car-rental-confirmation"),
    },
    {
      name: "/trac-car-rental-detail",
      page: () =>
        import("./views/car_rental_order_status_detail_page").then((m) => m.CarRentalOrderStatusDetailPage),
      bindings: binding("/trac-car-rental-detail"),
    },
    {
      name: "/trac-car-rental-history",
      page: () => import("./views/car_rental_history_page").then((m) => m.CarRentalHistoryPage),
      bindings: binding("/trac-car-rental-history"),
    },
  ];
}
