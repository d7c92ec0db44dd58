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
import { checked, closesWith, type FeatureRoutes, none, takes } from "@/routes/route_row";

const checkIn = () => import("./bindings/check_in_binding").then((m) => [new m.CheckInBinding()]);

// A step's page and binding come from one module, loaded on demand; its binding is told the route.
const steps = () => import("./check_in_step_loader").then((m) => m.loadCheckInSteps());
const step = (route: string) => steps().then((m) => [new m.CheckInStepsBinding(route)]);

export const checkInRoutes = {
  "/checkin": {
    at: 93,
    args: checked(isCheckInArguments),
    page: () => import("./views/check_in_page").then((m) => m.CheckInPage),
    bindings: checkIn,
  },
  "/checkin/select_passenger": {
    at: 94,
    args: none,
    page: () => import("./views/select_passenger_checkin_page").then((m) => m.SelectPassengerCheckinPage),
    bindings: checkIn,
  },
  "/checkin/travel_document": {
    at: 95,
    args: takes<TravelDocumentArguments>(),
    result: closesWith<{ submitted?: boolean; isDocumentConsentChecked?: boolean }>(),
    page: () => steps().then((m) => m.CheckInTravelDocumentPage),
    bindings: step,
  },
  "/checkin/select_seat": {
    at: 96,
    args: none,
    page: () => import("./views/select_seat_checkin_page").then((m) => m.SelectSeatCheckinPage),
    bindings: checkIn,
  },
  "/cancel_checkin": {
    at: 97,
    args: takes<CancelCheckInArguments>(),
    result: closesWith<{ cancelled?: boolean }>(),
    page: () => steps().then((m) => m.CancelCheckinPage),
    bindings: step,
  },
  "/dangerous_good": {
    at: 98,
    args: takes<DangerousGoodArguments>(),
    page: () => steps().then((m) => m.DangerousGoodPage),
    bindings: step,
  },
  "/boarding_pass": {
    at: 99,
    args: takes<BoardingPassArguments>(),
    page: () => steps().then((m) => m.BoardingPassPage),
    bindings: step,
  },
} satisfies FeatureRoutes;
