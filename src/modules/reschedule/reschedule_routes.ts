// The change of flights of a booked trip: the bounds to change, the wizard, its payment and a
// pending change's payment.

import { checked, type FeatureRoutes, none, takes } from "@/routes/route_row";
import {
  type CheckPaymentArguments,
  isCheckPaymentArguments,
  isRescheduleArguments,
  type ReschedulePaymentArguments,
} from "./reschedule_route_guards";

const flight = () =>
  import("./bindings/reschedule_flight_binding").then((m) => [new m.RescheduleFlightBinding()]);

export const rescheduleRoutes = {
  "/reschedule_flight": {
    at: 164,
    args: checked(isRescheduleArguments),
    page: () => import("./views/reschedule_flight_page").then((m) => m.RescheduleFlightPage),
    bindings: flight,
  },
  "/reschedule_select_passenger": {
    at: 165,
    args: none,
    page: () =>
      import("./views/reschedule_select_passenger_page").then((m) => m.RescheduleSelectPassengerPage),
    bindings: flight,
  },
  "/reschedule_payment_flight": {
    at: 171,
    args: takes<ReschedulePaymentArguments>(),
    page: () => import("./views/reschedule_payment_page").then((m) => m.ReschedulePaymentPage),
    bindings: () =>
      import("./bindings/reschedule_payment_binding").then((m) => [new m.ReschedulePaymentBinding()]),
  },
  "/reschedule_check_payment": {
    at: 172,
    args: checked<CheckPaymentArguments>(isCheckPaymentArguments),
    page: () => import("./views/reschedule_check_payment_page").then((m) => m.RescheduleCheckPaymentPage),
    bindings: () =>
      import("./bindings/reschedule_check_payment_binding").then((m) => [
        new m.RescheduleCheckPaymentBinding(),
      ]),
  },
} satisfies FeatureRoutes;
