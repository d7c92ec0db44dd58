// The car rental's rows of the route table; its pages share one binding, told which route it binds.

import { checked, type FeatureRoutes, none, takes } from "@/routes/route_row";
import { type CarRentalArguments, isCarRentalDetailArguments } from "./model/car_rental_arguments";

const carRental = (route: string) =>
  import("./bindings/car_rental_binding").then((m) => [new m.CarRentalBinding(route)]);

export const carRentalRoutes = {
  "/trac-car-rental": {
    at: 128,
    args: takes<CarRentalArguments>(),
    page: () => import("./views/car_rental_home_page").then((m) => m.CarRentalHomePage),
    bindings: carRental,
  },
  "/trac-car-rental-car-list": {
    at: 129,
    args: none,
    page: () => import("./views/car_rental_car_list_page").then((m) => m.CarRentalCarListPage),
    bindings: carRental,
  },
  "/trac-car-rental-confirmation": {
    at: 130,
    args: none,
    page: () =>
      import("./views/car_rental_order_confirmation_page").then((m) => m.CarRentalOrderConfirmationPage),
    bindings: carRental,
  },
  "/trac-car-rental-detail": {
    at: 131,
    args: checked(isCarRentalDetailArguments),
    page: () =>
      import("./views/car_rental_order_status_detail_page").then((m) => m.CarRentalOrderStatusDetailPage),
    bindings: carRental,
  },
  "/trac-car-rental-history": {
    at: 132,
    args: none,
    page: () => import("./views/car_rental_history_page").then((m) => m.CarRentalHistoryPage),
    bindings: carRental,
  },
} satisfies FeatureRoutes;
