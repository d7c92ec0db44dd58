// The priority service's and the flight delay pass's routed pages and bindings, each loaded on
// demand by the route table.

import type { RouteEntry } from "@/platform/route";
import { purchasedBindings } from "@/routes/purchased_bindings";
import type { RouteName } from "@/routes/route_args";

const nps = () => import("./binding/nuvora_priority_service_binding");
// The pages the priority service shares with the lounge, bound beside the route table.
const shared = () => import("@/routes/nps_service_pages");

export function npsRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/nuvora-priority-service",
      page: () => import("./view/nuvora_priority_service_page").then((m) => m.NuvoraPriorityServicePage),
      bindings: () => nps().then((m) => [new m.NpsBinding()]),
    },
    {
      name: "/nuvora-priority-service/confirmation",
      page: () => import("./view/nps_confirm_page").then((m) => m.NpsConfirmPage),
      bindings: () => nps().then((m) => [new m.NpsBinding()]),
    },
    {
      name: "/nuvora_priority_service_history_detail",
      page: () => shared().then((m) => m.NpsOrderDetailPage),
      bindings: () =>
        Promise.all([nps(), shared()]).then(([m, s]) => [
          new m.NpsHistoryBinding(),
          new s.NpsHistoryOrderBinding(),
        ]),
    },
    {
      name: "/nuvora_priority_service_payment",
      page: () => shared().then((m) => m.NpsPaymentPage),
      bindings: () => shared().then((m) => [new m.NpsPaymentBinding()]),
    },
    {
      name: "/nuvora_priority_service_history",
      page: () => shared().then((m) => m.NpsHistoryPage),
      bindings: () => shared().then((m) => [new m.NpsHistoryListBinding()]),
    },
    {
      name: "/nuvora_priority_service_retrieve_recently",
      page: () => shared().then((m) => m.NpsRecentlyPage),
      bindings: purchasedBindings,
    },
    {
      name: "/flight-delay-pass",
      page: () => import("../flight_delay_pass/view/fdp_page").then((m) => m.FdpPage),
      bindings: () => import("../flight_delay_pass/binding/fdp_binding").then((m) => [new m.FdpBinding()]),
    },
  ];
}
