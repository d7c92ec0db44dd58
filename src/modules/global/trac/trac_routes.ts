// The car rental partner's airport transfer: its search, cars, contact, confirmation, an order's
// status and its cancellation.

import { checked, type FeatureRoutes, none, takes } from "@/routes/route_row";
import { isTracCancelArguments, isTracDetailArguments, type TracArguments } from "./model/trac_arguments";

const b = () => import("./binding/trac_bindings");
const trac = () => b().then((m) => [new m.TracBinding()]);

export const tracRoutes = {
  "/trac": {
    at: 121,
    args: takes<TracArguments>(),
    page: () => import("./view/trac_page").then((m) => m.TracPage),
    bindings: trac,
  },
  "/trac-car-list": {
    at: 122,
    args: takes<{ isDeparture: boolean }>(),
    page: () => import("./view/trac_car_list_page").then((m) => m.TracCarListPage),
    bindings: trac,
  },
  "/trac-contact": {
    at: 123,
    args: none,
    page: () => import("./view/trac_contact_detail").then((m) => m.TracContactDetail),
    bindings: trac,
  },
  "/trac-confirmation": {
    at: 124,
    args: takes<{ isDeparture: boolean }>(),
    page: () => import("./view/trac_order_confirmation").then((m) => m.TracOrderConfirmation),
    bindings: trac,
  },
  "/trac-detail": {
    at: 125,
    args: checked(isTracDetailArguments),
    page: () => import("./view/trac_order_status_detail_page").then((m) => m.TracOrderStatusDetailPage),
    bindings: () => b().then((m) => [new m.TracOderDetailBinding()]),
  },
  "/trac-cancel": {
    at: 126,
    args: checked(isTracCancelArguments),
    page: () => import("./view/trac_cancel_page").then((m) => m.TracCancelPage),
    bindings: () => b().then((m) => [new m.TracCancelBinding()]),
  },
  "/trac-city_list": {
    at: 127,
    args: none,
    page: () => import("./view/trac_city_list_page").then((m) => m.TracCityListPage),
    bindings: trac,
  },
} satisfies FeatureRoutes;
