// The priority service's rows of the route table: the product, its confirmation, the bought orders
// of a trip, the order history and detail, and the payment.

import { isAncillaryPaymentArguments } from "@/modules/global/ancillary/ancillary_arguments";
import {
  isNpsHistoryDetailArguments,
  type NpsPageArguments,
  type NpsPageResult,
} from "@/routes/args/nps_route_args";
import { purchasedBindings } from "@/routes/purchased_bindings";
import { checked, closesWith, type FeatureRoutes, none, takes } from "@/routes/route_row";

const nps = () => import("./binding/nuvora_priority_service_binding");
// The pages the priority service shares with the lounge, bound beside the route table.
const shared = () => import("@/routes/nps_service_pages");

export const npsRoutes = {
  "/nuvora-priority-service": {
    at: 148,
    args: takes<NpsPageArguments>(),
    result: closesWith<NpsPageResult>(),
    page: () => import("./view/nuvora_priority_service_page").then((m) => m.NuvoraPriorityServicePage),
    bindings: () => nps().then((m) => [new m.NpsBinding()]),
  },
  "/nuvora-priority-service/confirmation": {
    at: 149,
    args: none,
    page: () => import("./view/nps_confirm_page").then((m) => m.NpsConfirmPage),
    bindings: () => nps().then((m) => [new m.NpsBinding()]),
  },
  "/nuvora_priority_service_retrieve_recently": {
    at: 150,
    args: none,
    page: () => shared().then((m) => m.NpsRecentlyPage),
    bindings: purchasedBindings,
  },
  "/nuvora_priority_service_history": {
    at: 151,
    args: none,
    page: () => shared().then((m) => m.NpsHistoryPage),
    bindings: () => shared().then((m) => [new m.NpsHistoryListBinding()]),
  },
  "/nuvora_priority_service_history_detail": {
    at: 152,
    args: checked(isNpsHistoryDetailArguments),
    page: () => shared().then((m) => m.NpsOrderDetailPage),
    bindings: () =>
      Promise.all([nps(), shared()]).then(([m, s]) => [
        new m.NpsHistoryBinding(),
        new s.NpsHistoryOrderBinding(),
      ]),
  },
  "/nuvora_priority_service_payment": {
    at: 153,
    args: checked(isAncillaryPaymentArguments),
    page: () => shared().then((m) => m.NpsPaymentPage),
    bindings: () => shared().then((m) => [new m.NpsPaymentBinding()]),
  },
} satisfies FeatureRoutes;
