// The car rental's rows of the route table; its pages share one binding, told which route it binds.

import { at, checked, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import { type CarRentalArguments, isCarRentalDetailArguments } from "./model/car_rental_arguments";

/**
 * The binding's module is loaded when a route first asks for it, and each call makes a new binding
 * for the path it was given.
 */
const carRental = (route: string) =>
  import("./bindings/car_rental_binding").then((m) => [new m.CarRentalBinding(route)]);

/**
 * The paths must match the cases in the binding's switch: a confirmation, detail or history path
 * renamed here alone would open without its controller. The detail row also checks its arguments
 * with a guard at run time. "satisfies" tests the table's shape yet keeps each row's own type.
 */
export const carRentalRoutes = {
  "/trac-car-rental": at(128, takes<CarRentalArguments>(), {
    page: pageIn(() => import("./views/car_rental_home_page"), "CarRentalHomePage"),
    bindings: carRental,
  }),
  "/trac-car-rental-car-list": at(129, none, {
    page: pageIn(() => import("./views/car_rental_car_list_page"), "CarRentalCarListPage"),
    bindings: carRental,
  }),
  "/trac-car-rental-confirmation": at(130, none, {
    page: pageIn(
      () => import("./views/car_rental_order_confirmation_page"),
      "CarRentalOrderConfirmationPage",
    ),
    bindings: carRental,
  }),
  "/trac-car-rental-detail": at(131, checked(isCarRentalDetailArguments), {
    page: pageIn(
      () => import("./views/car_rental_order_status_detail_page"),
      "CarRentalOrderStatusDetailPage",
    ),
    bindings: carRental,
  }),
  "/trac-car-rental-history": at(132, none, {
    page: pageIn(() => import("./views/car_rental_history_page"), "CarRentalHistoryPage"),
    bindings: carRental,
  }),
} satisfies FeatureRoutes;
