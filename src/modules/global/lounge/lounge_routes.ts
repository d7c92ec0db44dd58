// The lounge's rows of the route table: selection, confirmation, payment, orders and the bought
// vouchers of a trip. Each page and binding loads on the route's first opening.
import type { RouteEntry } from "@/platform/route";
import { purchasedBindings } from "@/routes/purchased_bindings";
import type { RouteName } from "@/routes/route_args";

const b = () => import("./bindings/lounge_binding");
const services = () => import("./views/lounge_service_pages");

export function loungeRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/lounge",
      page: () => import("./views/lounge_page").then((m) => m.LoungePage),
      bindings: () => b().then((m) => [new m.LoungeBinding()]),
    },
    {
      name: "/lounge_confirm",
      page: () => import("./views/lounge_confirm_page").then((m) => m.LoungeConfirmPage),
      bindings: () => b().then((m) => [new m.LoungeBinding()]),
    },
    {
      name: "/lounge_payment",
      page: () => services().then((m) => m.LoungePaymentPage),
      bindings: () => b().then((m) => [new m.LoungePaymentBinding()]),
    },
    {
      name: "/lounge_history",
      page: () => services().then((m) => m.LoungeHistoryPage),
      bindings: () => b().then((m) => [new m.LoungeHistoryBinding()]),
    },
    {
      name: "/lounge_history_detail",
      page: () => services().then((m) => m.LoungeHistoryDetailPage),
      bindings: () => b().then((m) => [new m.LoungeHistoryDetailBinding()]),
    },
    {
      name: "/lounge_retrieve_recently",
      page: () => import("../ancillary/purchased_pages").then((m) => m.LoungeRecentlyPage),
      bindings: purchasedBindings,
    },
  ];
}
