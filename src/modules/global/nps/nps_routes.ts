// The priority service's rows of the route table: the product, its confirmation, the bought orders
// of a trip, the order history and detail, and the payment.

import { isAncillaryPaymentArguments } from "@/modules/global/ancillary/ancillary_arguments";
import {
  isNpsHistoryDetailArguments,
  type NpsPageArguments,
  type NpsPageResult,
} from "@/routes/args/nps_route_args";
import { purchasedBindings } from "@/routes/purchased_bindings";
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

const nps = () => import("./binding/nuvora_priority_service_binding");
const npsBinding = bindingIn(nps, "NpsBinding");
// The pages the priority service shares with the lounge, bound beside the route table.
const shared = () => import("@/routes/nps_service_pages");

export const npsRoutes = {
  "/nuvora-priority-service": at(148, takes<NpsPageArguments>(), {
    result: closesWith<NpsPageResult>(),
    page: pageIn(() => import("./view/nuvora_priority_service_page"), "NuvoraPriorityServicePage"),
    bindings: npsBinding,
  }),
  "/nuvora-priority-service/confirmation": at(149, none, {
    page: pageIn(() => import("./view/nps_confirm_page"), "NpsConfirmPage"),
    bindings: npsBinding,
  }),
  "/nuvora_priority_service_retrieve_recently": at(150, none, {
    page: pageIn(shared, "NpsRecentlyPage"),
    bindings: purchasedBindings,
  }),
  "/nuvora_priority_service_history": at(151, none, {
    page: pageIn(shared, "NpsHistoryPage"),
    bindings: bindingIn(shared, "NpsHistoryListBinding"),
  }),
  "/nuvora_priority_service_history_detail": at(152, checked(isNpsHistoryDetailArguments), {
    page: pageIn(shared, "NpsOrderDetailPage"),
    bindings: () =>
      Promise.all([nps(), shared()]).then(([m, s]) => [
        new m.NpsHistoryBinding(),
        new s.NpsHistoryOrderBinding(),
      ]),
  }),
  "/nuvora_priority_service_payment": at(153, checked(isAncillaryPaymentArguments), {
    page: pageIn(shared, "NpsPaymentPage"),
    bindings: bindingIn(shared, "NpsPaymentBinding"),
  }),
} satisfies FeatureRoutes;
