// The change of flights of a booked trip: the bounds to change, the wizard, its payment and a
// pending change's payment.

import { at, bindingIn, checked, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import {
  type CheckPaymentArguments,
  isCheckPaymentArguments,
  isRescheduleArguments,
  type ReschedulePaymentArguments,
} from "./reschedule_route_guards";

/**
 * One binding shared by the wizard and its passenger step, so both routes name the same set-up.
 * The import sits inside a function, so loading this table does not load the module.
 */
const flight = bindingIn(() => import("./bindings/reschedule_flight_binding"), "RescheduleFlightBinding");

/**
 * The wizard and pending-payment routes test their arguments at run time with the guards. The
 * payment route only declares a type, which is gone at run time, and the passenger step takes
 * none. `satisfies` checks the rows while keeping the exact paths as keys.
 */
export const rescheduleRoutes = {
  "/reschedule_flight": at(164, checked(isRescheduleArguments), {
    page: pageIn(() => import("./views/reschedule_flight_page"), "RescheduleFlightPage"),
    bindings: flight,
  }),
  "/reschedule_select_passenger": at(165, none, {
    page: pageIn(() => import("./views/reschedule_select_passenger_page"), "RescheduleSelectPassengerPage"),
    bindings: flight,
  }),
  "/reschedule_payment_flight": at(171, takes<ReschedulePaymentArguments>(), {
    page: pageIn(() => import("./views/reschedule_payment_page"), "ReschedulePaymentPage"),
    bindings: bindingIn(() => import("./bindings/reschedule_payment_binding"), "ReschedulePaymentBinding"),
  }),
  "/reschedule_check_payment": at(172, checked<CheckPaymentArguments>(isCheckPaymentArguments), {
    page: pageIn(() => import("./views/reschedule_check_payment_page"), "RescheduleCheckPaymentPage"),
    bindings: bindingIn(
      () => import("./bindings/reschedule_check_payment_binding"),
      "RescheduleCheckPaymentBinding",
    ),
  }),
} satisfies FeatureRoutes;
