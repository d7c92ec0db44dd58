// The car rental partner's airport transfer: its search, cars, contact, confirmation, an order's
// status and its cancellation.

import { at, bindingIn, checked, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import { isTracCancelArguments, isTracDetailArguments, type TracArguments } from "./model/trac_arguments";

/**
 * Maps each airport-transfer path to a row holding a number, the way its arguments are taken, a
 * page and a binding. Pages and bindings sit behind import() functions, so loading this table does
 * not load them.
 */
const b = () => import("./binding/trac_bindings");
/**
 * Shared by the search, car list, contact, confirmation and city list rows; the detail and cancel
 * rows name their own bindings.
 */
const trac = bindingIn(b, "TracBinding");

/**
 * Using satisfies checks the rows yet keeps the literal path keys. Detail and cancel pass runtime
 * guards: an empty bookingCode, for instance, fails isTracCancelArguments.
 */
export const tracRoutes = {
  "/trac": at(121, takes<TracArguments>(), {
    page: pageIn(() => import("./view/trac_page"), "TracPage"),
    bindings: trac,
  }),
  "/trac-car-list": at(122, takes<{ isDeparture: boolean }>(), {
    page: pageIn(() => import("./view/trac_car_list_page"), "TracCarListPage"),
    bindings: trac,
  }),
  "/trac-contact": at(123, none, {
    page: pageIn(() => import("./view/trac_contact_detail"), "TracContactDetail"),
    bindings: trac,
  }),
  "/trac-confirmation": at(124, takes<{ isDeparture: boolean }>(), {
    page: pageIn(() => import("./view/trac_order_confirmation"), "TracOrderConfirmation"),
    bindings: trac,
  }),
  "/trac-detail": at(125, checked(isTracDetailArguments), {
    page: pageIn(() => import("./view/trac_order_status_detail_page"), "TracOrderStatusDetailPage"),
    bindings: bindingIn(b, "TracOderDetailBinding"),
  }),
  "/trac-cancel": at(126, checked(isTracCancelArguments), {
    page: pageIn(() => import("./view/trac_cancel_page"), "TracCancelPage"),
    bindings: bindingIn(b, "TracCancelBinding"),
  }),
  "/trac-city_list": at(127, none, {
    page: pageIn(() => import("./view/trac_city_list_page"), "TracCityListPage"),
    bindings: trac,
  }),
} satisfies FeatureRoutes;
