// Online check-in's rows of the route table: journeys, travellers and seats (all on one controller,
// released with "/checkin"), then the steps: travel documents, cancel check-in, dangerous goods and
// boarding passes.

import {
  type BoardingPassArguments,
  type CancelCheckInArguments,
  isCheckInArguments,
  type TravelDocumentArguments,
} from "@/routes/args/check_in_route_args";
import type { DangerousGoodArguments } from "@/routes/args/seat_route_args";
import {
  at,
  bindingIn,
  checked,
  closesWith,
  type FeatureRoutes,
  none,
  pageIn,
  takes,
} from "@/routes/route_row";

const checkIn = bindingIn(() => import("./bindings/check_in_binding"), "CheckInBinding");

// A step's page and binding come from one module, loaded on demand; its binding is told the route.
const steps = () => import("./check_in_step_loader").then((m) => m.loadCheckInSteps());
const step = (route: string) => steps().then((m) => [new m.CheckInStepsBinding(route)]);

export const checkInRoutes = {
  "/checkin": at(93, checked(isCheckInArguments), {
    page: pageIn(() => import("./views/check_in_page"), "CheckInPage"),
    bindings: checkIn,
  }),
  "/checkin/select_passenger": at(94, none, {
    page: pageIn(() => import("./views/select_passenger_checkin_page"), "SelectPassengerCheckinPage"),
    bindings: checkIn,
  }),
  "/checkin/travel_document": at(95, takes<TravelDocumentArguments>(), {
    result: closesWith<{ submitted?: boolean; isDocumentConsentChecked?: boolean }>(),
    page: pageIn(steps, "CheckInTravelDocumentPage"),
    bindings: step,
  }),
  "/checkin/select_seat": at(96, none, {
    page: pageIn(() => import("./views/select_seat_checkin_page"), "SelectSeatCheckinPage"),
    bindings: checkIn,
  }),
  "/cancel_checkin": at(97, takes<CancelCheckInArguments>(), {
    result: closesWith<{ cancelled?: boolean }>(),
    page: pageIn(steps, "CancelCheckinPage"),
    bindings: step,
  }),
  "/dangerous_good": at(98, takes<DangerousGoodArguments>(), {
    page: pageIn(steps, "DangerousGoodPage"),
    bindings: step,
  }),
  "/boarding_pass": at(99, takes<BoardingPassArguments>(), {
    page: pageIn(steps, "BoardingPassPage"),
    bindings: step,
  }),
} satisfies FeatureRoutes;
